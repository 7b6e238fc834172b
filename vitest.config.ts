import { defineConfig } from 'vitest/config'

// Unit tests: logic runs in node; component tests opt into happy-dom per file.
export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'stub_server/**/*.test.ts'],
    environment: 'node',
    benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'] },
  },
})
