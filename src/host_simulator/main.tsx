/*
 * Mounts the simulator in StrictMode on the root element, if the page has one.
 */
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { HostSimulator } from './host_simulator'

const root = document.getElementById('root')
if (root) {
  createRoot(root).render(
    <StrictMode>
      <HostSimulator />
    </StrictMode>,
  )
}
