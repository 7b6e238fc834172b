import { defineConfig } from 'vitest/config'
import { buildDefines } from './build_defines.ts'
import { srcAlias } from './src_alias.ts'

// A case that names no zone runs in the chain's, not the machine's: a date built from its parts is one
// instant at any hour and in any zone the machine keeps. Cases of other zones set their own.
process.env.TZ = 'Asia/Shanghai'

// Unit tests: logic runs in node; component tests opt into happy-dom per file.
export default defineConfig({
  resolve: { alias: srcAlias },
  define: buildDefines(),
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'stub_server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // antd-mobile's node build requires its CSS: let Vite transform it for component tests.
    server: { deps: { inline: ['antd-mobile'] } },
    setupFiles: [
      'src/platform/test_support/library_notices.ts',
      'src/platform/test_support/patient_waits.ts',
    ],
    // a case that loads a route's page module can take past the default 5 s while every core imports
    // other files; a hang still fails, later
    testTimeout: 20_000,
    benchmark: { include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'] },
  },
})
