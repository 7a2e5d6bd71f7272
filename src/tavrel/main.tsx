import { createRoot } from 'react-dom/client'
import { hostBridge } from '../platform/host_bridge'
import { devLog } from '../platform/log'
import { Shell, installGuards } from './shell'
import { ShellRoot } from './shell_root'
import '../platform/global.css'

function main(): void {
  hostBridge.install()
  const shell = new Shell()
  createRoot(document.getElementById('root')!).render(<ShellRoot shell={shell} />)
  devLog('走了0')
  installGuards()
  devLog('走了2')
  hostBridge.onMessage(shell.onMessage)
}

main()
