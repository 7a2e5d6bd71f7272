// npm start: the stand-in operator server and the Vite dev server side by side.
// .env.development points every server address at the stand-in on 127.0.0.1:8787; SANDBOX_PORT
// moves the stand-in, and those addresses follow it; PAGE_PORT moves the page server.
import { createServer, loadEnv } from 'vite'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  PAGE_SERVER,
  STAND_IN,
  pagePort,
  portTakenMessage,
  settingsOnPort,
  standInPort,
} from './lib/stand_in_port.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const HOST = '127.0.0.1'

let SANDBOX_PORT
let PAGE
try {
  SANDBOX_PORT = standInPort(process.env.SANDBOX_PORT)
  PAGE = pagePort(process.env.PAGE_PORT)
} catch (e) {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
}

let sandbox
try {
  const { startSandbox } = await import('../sandbox/server.mjs')
  sandbox = await startSandbox({ port: SANDBOX_PORT, host: HOST, quiet: false })
} catch (e) {
  if (e && e.code === 'EADDRINUSE') console.error(portTakenMessage('SANDBOX_PORT', SANDBOX_PORT, STAND_IN))
  else console.error('模拟服务器启动失败 / the stand-in server failed to start:', e)
  process.exit(1)
}

// The module's development addresses name the port the stand-in got (Vite takes a setting of the
// environment over the file's).
Object.assign(
  process.env,
  settingsOnPort(loadEnv('development', root, 'VITE_'), sandbox.port, { ...process.env }),
)

let vite
try {
  vite = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'development',
    // The development pages are not build inputs; name them so their dependencies are bundled up front.
    optimizeDeps: { entries: ['index.html', 'merchant.html', 'host-simulator.html', 'gallery.html'] },
    // A port asked for is that port or a clear refusal; unset, the first free one from 5173 on.
    server: { host: HOST, port: PAGE.port, strictPort: PAGE.strict },
  })
  await vite.listen()
} catch (e) {
  if (/already in use|EADDRINUSE/.test(String(e)))
    console.error(portTakenMessage('PAGE_PORT', PAGE.port, PAGE_SERVER))
  else console.error('开发服务器启动失败 / the dev server failed to start:', e)
  await sandbox.close()
  process.exit(1)
}

const base = (vite.resolvedUrls?.local[0] ?? `http://${HOST}:${vite.config.server.port}/`).replace(
  /\/?$/,
  '/',
)
const lines = [
  ['商户端（独立运行）', 'merchant, standalone', `${base}merchant.html`],
  ['宿主模拟器', 'host simulator', `${base}host-simulator.html`],
  ['控件画廊', 'control gallery', `${base}gallery.html`],
  ['模拟服务器', 'stand-in operator server', sandbox.url],
]
// Chinese characters take two columns in a terminal.
const columns = (text) =>
  [...text].reduce(
    (n, c) => n + (/[\u2e80-\ua4cf\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60]/.test(c) ? 2 : 1),
    0,
  )
const labels = lines.map(([zh, en]) => `${zh} / ${en}`)
const wide = Math.max(...labels.map(columns))
console.log('')
lines.forEach(([, , url], i) =>
  console.log(`  ${labels[i]}${' '.repeat(wide - columns(labels[i]) + 2)}${url}`),
)
console.log('\n  按 Ctrl-C 停止 / press Ctrl-C to stop\n')

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await Promise.allSettled([vite.close(), sandbox.close()])
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
