import { defineConfig } from 'vitest/config'
import { JOURNEY_LIMIT, WAIT_LIMIT } from './e2e/support/limits.ts'

// Journeys drive Debian chromium against the built bundle and the stand-in server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    // Guards against a hang, not measures (see the limits): a wait ends when its condition holds.
    testTimeout: JOURNEY_LIMIT,
    expect: { poll: { timeout: WAIT_LIMIT } },
    // A file's first hook launches the browser, the global setup builds the bundle.
    hookTimeout: JOURNEY_LIMIT,
    // A passing journey's log is noise; a failed one shows its own.
    silent: 'passed-only',
    fileParallelism: true,
    maxWorkers: 4,
  },
})
