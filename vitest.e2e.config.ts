import { defineConfig } from 'vitest/config'

// Browser tests: real chromium against the built module inside the simulated host.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    setupFiles: ['e2e/support/setup.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    pool: 'forks',
    // Files of one worker share its browser (e2e/support/browser.ts); each test has its own page.
    isolate: false,
  },
})
