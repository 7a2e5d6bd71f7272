// The class under which the basket tokens (tokens.css) hold: the application root has it, and so
// does every layer the basket opens under document.body (sheets, dialogs, overlays).
import './tokens.css'

export const BASKET_TOKENS = 'basket-app'
