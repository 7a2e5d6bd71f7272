// The basket design tokens for code. The variables themselves live in tokens.css, which the
// application root loads; they hold inside an element of class BASKET_TOKENS: the root, and each
// layer the basket opens under document.body (sheets, dialogs, overlays).

export const BASKET_TOKENS = 'basket-app'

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
