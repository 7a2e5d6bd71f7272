// The page's inline start script (built on its own, put into the page at build time).
import { installEarlyStart } from './early_start'

window.__tavrelEarlyStart = installEarlyStart(window.FromAppParams)
