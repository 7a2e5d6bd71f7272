// The merchant application on its own (no shell): it listens to the host itself and falls
// back to the development configuration when no host is present. A start for another merchant
// gets a root of its own, as the shell gives one.
import { useState } from 'react'
import { createRoot } from 'react-dom/client'
import { hostBridge } from '../platform/host_bridge'
import { MerchantApp } from './main'

function StandaloneMerchant() {
  const [start, setStart] = useState<{ n: number; message?: Record<string, unknown> }>({ n: 0 })
  return (
    <MerchantApp
      key={start.n}
      startedByShell={false}
      firstMessage={start.message}
      onOtherMerchant={(message) => setStart((s) => ({ n: s.n + 1, message }))}
    />
  )
}

hostBridge.install()
createRoot(document.getElementById('root')!).render(<StandaloneMerchant />)
