import { defineConfig } from 'vitest/config'

// Journeys drive Debian chromium against the built bundle and the stand-in server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 60_000,
    // Pages load slower while several journeys run side by side; 1 s (the default) is too short.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    // A passing journey's log is noise; a failed one shows its own.
    silent: 'passed-only',
    fileParallelism: true,
    maxWorkers: 4,
  },
})
