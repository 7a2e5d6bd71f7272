// The yardstick of the bench: React 18 rendering one element, built by the module's toolchain.
import { createRoot } from 'react-dom/client'

createRoot(document.getElementById('root')!).render(<div data-bench-blank="">空白页</div>)
