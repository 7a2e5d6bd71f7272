// The merchant application on its own (no shell): it listens to the host itself and falls
// back to the development configuration when no host is present.
import { createRoot } from 'react-dom/client'
import { hostBridge } from '../platform/host_bridge'
import { MerchantApp } from './main'

hostBridge.install()
createRoot(document.getElementById('root')!).render(<MerchantApp startedByShell={false} />)
