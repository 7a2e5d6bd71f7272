// The merchant design tokens for code. The variables themselves live in tokens.css, which the
// application root loads; they hold inside an element of class MERCHANT_TOKENS: the root, and each
// layer the merchant opens under document.body (sheets, dialogs, overlays).

import { toastLayer } from '../platform/app_layer'

export const MERCHANT_TOKENS = 'merchant-app'

/** Where the merchant's toasts are drawn: a live region in its tokens. */
export const merchantToastLayer = (): HTMLElement => toastLayer(MERCHANT_TOKENS)

/** The token colours for inline styles (CSS Modules use the variables directly). */
export const MerchantColor = {
  primary: 'var(--merchant-primary)',
  primarySoft: 'var(--merchant-primary-soft)',
  primaryTint: 'var(--merchant-primary-tint)',
  text: 'var(--merchant-text)',
  textSecondary: 'var(--merchant-text-secondary)',
  textWeak: 'var(--merchant-text-weak)',
  disabled: 'var(--merchant-disabled)',
  white: 'var(--merchant-white)',
  background: 'var(--merchant-background)',
  divider: 'var(--merchant-divider)',
  blue: 'var(--merchant-blue)',
  cyan: 'var(--merchant-cyan)',
  green: 'var(--merchant-green)',
  deepGreen: 'var(--merchant-deep-green)',
  orange: 'var(--merchant-orange)',
  amber: 'var(--merchant-amber)',
  warning: 'var(--merchant-warning)',
  red: 'var(--merchant-red)',
  deepBlue: 'var(--merchant-deep-blue)',
  purple: 'var(--merchant-purple)',
  deepOrange: 'var(--merchant-deep-orange)',
  vermilion: 'var(--merchant-vermilion)',
} as const
