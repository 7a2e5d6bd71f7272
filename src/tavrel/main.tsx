import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { hostBridge } from '../platform/host_bridge'
import { devLog } from '../platform/log'
import { rememberStart } from './last_start'
import { Shell, installGuards } from './shell'
import { ShellRoot, preloadStart } from './shell_root'
import '../platform/global.css'

function main(): void {
  hostBridge.install()
  const shell = new Shell()
  const root = createRoot(document.getElementById('root')!)
  devLog('走了0')
  installGuards()
  devLog('走了2')
  // Messages the host sent before the bundle ran are delivered here, at once.
  hostBridge.onMessage(shell.onMessage)
  // The start's root and first pages are fetched once its loading state has painted.
  const preload = () => {
    const { kind, params } = shell.get()
    if (kind === null) return
    preloadStart(kind, params)
    rememberStart(params.moduleName)
  }
  preload()
  shell.subscribe(preload)
  // The loading state is in the page at once, so that it paints before the fetched code runs.
  flushSync(() => root.render(<ShellRoot shell={shell} />))
}

main()
