import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import { SERVER_SETTINGS } from './scripts/lib/build_settings.mjs'
import { HOOK_LIMIT, TEST_LIMIT } from './src/test/limits.ts'

// Unit tests address the stand-in's servers of the development settings; no other setting of
// those (token, probes, nonce) reaches them.
const dev = loadEnv('development', import.meta.dirname, 'VITE_')
const servers = Object.fromEntries(SERVER_SETTINGS.map((s) => [s.name, dev[s.name] ?? '']))

export default defineConfig({
  plugins: [react()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.mjs',
      'bench/**/*.test.mjs',
      'scripts/**/*.test.mjs',
    ],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Shanghai', ...servers },
    // Guards against a hang, not measures (see the limits).
    testTimeout: TEST_LIMIT,
    hookTimeout: HOOK_LIMIT,
    css: true,
    // The request log and React's warnings of a passing test are noise; a failed test shows its own.
    silent: 'passed-only',
  },
})
