import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'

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
    env: { TZ: 'Asia/Shanghai' },
    // Component tests that take a second alone can take several under a loaded machine.
    testTimeout: 15_000,
    css: true,
    // The request log and React's warnings of a passing test are noise; a failed test shows its own.
    silent: 'passed-only',
  },
})
