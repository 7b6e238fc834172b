import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'
import { srcAlias } from './src_alias.ts'

// Browser tests: every file starts its own stand-in server, so files can run side by side.
export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // a file per two cores: each file's browser and stand-in are its own and, under load, take more than one
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    // a journey that times out on a loaded machine gets one more try; a real fault fails twice
    retry: 1,
  },
})
