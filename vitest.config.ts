import { defineConfig } from 'vitest/config'
import { buildDefines } from './build_defines.ts'
import { srcAlias } from './src_alias.ts'

// Unit tests: logic runs in node; component tests opt into happy-dom per file.
export default defineConfig({
  resolve: { alias: srcAlias },
  define: buildDefines(),
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'stub_server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // antd-mobile's node build requires its CSS: let Vite transform it for component tests.
    server: { deps: { inline: ['antd-mobile'] } },
    setupFiles: ['src/platform/test_support/library_notices.ts'],
    benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'] },
  },
})
