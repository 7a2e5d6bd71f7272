// `npm run e2e [-- vitest args]`: the browser journeys alone.
import { spawn } from 'node:child_process'
import { join } from 'node:path'

const bin = join('node_modules', '.bin', process.platform === 'win32' ? 'vitest.cmd' : 'vitest')
const child = spawn(bin, ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Asia/Shanghai' },
})
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)))
