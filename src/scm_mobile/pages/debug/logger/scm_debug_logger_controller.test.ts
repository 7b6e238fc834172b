/*
 * Checks the debug log controller without drawing a page. The tests write lines into a memory
 * buffer, open a controller on it and compare the rows its state holds. `opened` uses the buffer
 * made afresh before each test, while the test of the logger's own lines goes through the shared
 * default buffer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmMemoryLogOutput } from '@/scm_mobile/utils/logger/scm_memory_log_output'
import { ScmDebugLoggerController } from './scm_debug_logger_controller'

/**
 * Builds a line in the JSON form the timestamp pattern looks for.
 */
const line = (timestamp: number, level: string, message: string) =>
  JSON.stringify({ timestamp, level, message })

let memory: ScmMemoryLogOutput
beforeEach(() => {
  resetScmModule()
  memory = new ScmMemoryLogOutput()
})

async function opened() {
  // Runs the loading steps itself instead of `onInit`, which gives back no promise to wait for.
  const controller = new ScmDebugLoggerController(memory)
  await controller.queryFirstPage()
  controller.fetchEnvDatas()
  return controller
}

describe('the debug log page', () => {
  it('shows an empty page on every tab when nothing is buffered', async () => {
    const controller = await opened()
    for (const tab of ['all', 'error', 'env'] as const) {
      controller.changeTab(tab)
      expect(controller.state.logs).toEqual([])
    }
  })

  it('shows on "error" the lines that mention "Error", not those whose only mark is the level', async () => {
    // The match is case-sensitive: "ERROR" in the first line does not count, "Error" in the second
    // does. On "all" the later stamp comes first, hence 1 before 0.
    memory.output([line(1, 'ERROR', 'request timed out'), line(2, 'ERROR', 'Error fetching logs: x')])
    const controller = await opened()
    expect(controller.state.logs.map((row) => row.index)).toEqual([1])
    controller.changeTab('all')
    expect(controller.state.logs.map((row) => row.index)).toEqual([1, 0])
  })

  it('keeps off "error" the lines the logger wrote whose only mark is their level, whatever their stack', async () => {
    await ScmLoggerUtil.e('request timed out')
    // The stack text includes "RangeError" and so "Error"; this row stays off the tab only if the
    // buffered line leaves that text out.
    await ScmLoggerUtil.e('list failed', new RangeError('no page').stack)
    await ScmLoggerUtil.e('Error fetching logs: x')
    // Without an argument the controller reads the shared buffer, which is where `ScmLoggerUtil`
    // writes.
    const controller = new ScmDebugLoggerController()
    await controller.queryFirstPage()
    expect(controller.state.logs.map((row) => JSON.parse(row.content).message)).toEqual([
      expect.stringMatching(/ - Error fetching logs: x$/),
    ])
    controller.changeTab('all')
    expect(controller.state.logs).toHaveLength(3)
  })

  it('pages twenty at a time, newest first, keeping the buffer index', async () => {
    for (let i = 0; i < 45; i++) memory.output([line(1000 + i, 'INFO', `Request onRequest ${i}`)])
    const controller = await opened()
    controller.changeTab('all')
    expect(controller.state.logs).toHaveLength(20)
    expect(controller.state.logs[0]).toMatchObject({ index: 44, timestamp: 1044 })
    expect(await controller.loadMore()).toHaveLength(20)
    expect(await controller.loadMore()).toHaveLength(5)
    expect(controller.state.logs.at(-1)?.index).toBe(0)
    // Asking for the first page again replaces the 45 rows shown instead of adding to them.
    await controller.queryFirstPage()
    expect(controller.state.logs).toHaveLength(20)
  })

  it('lists the four facts of the environment', async () => {
    const controller = await opened()
    expect(controller.state.envFacts.map((fact) => fact.label)).toEqual([
      '当前环境',
      '当前组织',
      '当前用户信息',
      '供应链参数',
    ])
  })

  it.each([
    ['{"timestamp":1717400000000,"level":"INFO"}', 1717400000000],
    ['{"level":"INFO","timestamp": 12}', 12],
    ['no stamp', undefined],
  ])('reads the timestamp of %s', (text, expected) => {
    expect(new ScmDebugLoggerController(memory).extractTimestamp(text)).toBe(expected)
  })
})
