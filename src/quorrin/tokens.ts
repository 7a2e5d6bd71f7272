// The basket design tokens for code. The variables themselves live in tokens.css, which the
// application root loads; they hold inside an element of class BASKET_TOKENS: the root, and each
// layer the basket opens under document.body (sheets, dialogs, overlays).

import { appLayer, toastLayer } from '../platform/app_layer'

export const BASKET_TOKENS = 'basket-app'

/** Where antd-mobile draws a basket layer under the body (image viewers, popovers). */
export const basketLayer = (): HTMLElement => appLayer(BASKET_TOKENS)

/** Where the basket's toasts are drawn: a live region in its tokens. */
export const basketToastLayer = (): HTMLElement => toastLayer(BASKET_TOKENS)

/** The token colours for inline styles (CSS Modules use the variables directly). */
export const BasketColor = {
  primary: 'var(--basket-primary)',
  text: 'var(--basket-text)',
  textSecondary: 'var(--basket-text-secondary)',
  textWeak: 'var(--basket-text-weak)',
  disabled: 'var(--basket-disabled)',
  white: 'var(--basket-white)',
  red: 'var(--basket-red)',
} as const
