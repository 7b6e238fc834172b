import { availableParallelism } from 'node:os'
import path from 'node:path'
import { defineConfig } from 'vitest/config'
import { BaseSequencer, type TestSpecification } from 'vitest/node'
import { srcAlias } from './src_alias.ts'

/**
 * The fault walks are small files of long runs: without timings of an earlier run (a fresh clone) the
 * larger files go first and the walks came last, holding the run's end. They start first.
 */
class WalksFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    const walk = (file: TestSpecification) => path.basename(file.moduleId).startsWith('fault_walk_')
    return [...sorted.filter(walk), ...sorted.filter((file) => !walk(file))]
  }
}

// Browser tests: every file starts its own stand-in server, so files can run side by side.
export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // the default second of a poll is short for a loaded machine; a check that holds returns as soon as it does
    expect: { poll: { timeout: 15_000 } },
    fileParallelism: true,
    // a file per core up to 8: files mostly wait (on the client's time-outs, the stand-in's held replies), so on
    // 8 cores 8 files kept the CPU at 60-80% with each case at most 7% slower than with 4, and ended 35-50%
    // sooner; a file is a browser, a stand-in and a worker, so on 15 or 16 threads one file per thread starved
    // them and cases with a second's room failed
    maxWorkers: Math.min(availableParallelism(), 8),
    // a journey that times out on a loaded machine gets one more try; a real fault fails twice
    retry: 1,
    sequence: { sequencer: WalksFirst },
  },
})
