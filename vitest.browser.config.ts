import { defineConfig } from 'vitest/config'

// Browser tests: real Chromium against the built app and the fixture back end.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    reporters: ['default', ['json', { outputFile: 'test-results/browser.json' }]],
  },
})
