import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import { SERVER_SETTINGS } from './scripts/lib/build_settings.mjs'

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
    // Limits that guard against a hang, not measures: a test waits for its condition, and on a
    // machine that runs a second suite beside this one a component test that takes a second alone
    // takes many, a file's first hook (its imports, a page's code) more.
    testTimeout: 60_000,
    hookTimeout: 120_000,
    css: true,
    // The request log and React's warnings of a passing test are noise; a failed test shows its own.
    silent: 'passed-only',
  },
})
