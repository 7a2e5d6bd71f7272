// The class under which the merchant tokens (tokens.css) hold: the application root has it, and so
// does every layer the merchant opens under document.body (sheets, dialogs, overlays).
import './tokens.css'

export const MERCHANT_TOKENS = 'merchant-app'
