/*
 * Exercises the log pipeline from a message's text to the lines kept in memory and in dated files:
 * file naming and rollover, the filter, redaction, caller positions and traces. A fresh in-memory
 * file store stands behind each test, and console printing is replaced by a mock. The logger and
 * its memory buffer are shared module state, so they are reset before each test and the first
 * write builds the logger again. Tests of ScmLogOutput build their own instance with a clock they
 * control, while those of ScmLoggerUtil fix the global clock instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { debugPrint } from '@/platform/debug_print'
import { MemoryFileStore } from '@/platform/file_store_memory'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { ScmCustomTrace } from './scm_custom_trace'
import { LOG_FILE_MAX_BYTES, nextLogFileName, parseLogFileName, ScmLogOutput } from './scm_log_output'
import { LoggerLevel, ScmLoggerUtil, traceText } from './scm_logger_util'
import { MEMORY_LOG_LINES, ScmMemoryLogOutput } from './scm_memory_log_output'

// Vitest hoists this call above the imports, so the logger modules already receive the mock when
// they load. The mock gathers calls across tests, since nothing here clears it.
vi.mock('@/platform/debug_print', () => ({ debugPrint: vi.fn() }))

let files: MemoryFileStore
beforeEach(() => {
  files = new MemoryFileStore()
  ScmLoggerUtil.resetForTest({ store: files })
  // resetForTest leaves the secret source in place, so it is emptied separately; otherwise the
  // token set by one test would still be redacted in later ones.
  ScmLoggerUtil.setSecretSource(() => [])
})

describe('log file names', () => {
  // The number restarts at 1 when the newest file is from another day or there is none. Within a
  // day it counts as a number, so 9 is followed by 10.
  it.each([
    [undefined, '2025-03-07', '2025-03-07_1.log'],
    ['2025-03-06_4.log', '2025-03-07', '2025-03-07_1.log'],
    ['2025-03-07_1.log', '2025-03-07', '2025-03-07_2.log'],
    ['2025-03-07_9.log', '2025-03-07', '2025-03-07_10.log'],
  ])('after %s on %s comes %s', (newest, today, expected) => {
    expect(nextLogFileName(newest ? parseLogFileName(newest) : undefined, today)).toBe(expected)
  })

  it.each([
    ['its own folder', 'Logger', undefined],
    ['the folder it is given', 'Other', 'Logger/device-2'],
  ])('orders number 10 after number 9 and ignores other files, in %s', async (_, own, asked) => {
    const folder = asked ?? own
    // Written out of order on purpose. Compared as text, "_10" would come before "_9"; the date
    // decides first, which puts number 12 of the day before ahead of both.
    for (const name of ['2025-03-07_10.log', '2025-03-07_9.log', '2025-03-06_12.log', 'notes.txt']) {
      await files.writeText('documents', `${folder}/${name}`, 'x\n')
    }
    // A decoy with the newest date goes into the folder that must not be read: Elsewhere in the
    // first case, Other in the second. Reading the wrong folder would show it in the names.
    await files.writeText('documents', `${own === folder ? 'Elsewhere' : own}/2025-03-08_1.log`, 'x\n')
    const names = (await new ScmLogOutput(own, { store: files }).getAllLogFile(asked)).map(
      (file) => file.name,
    )
    expect(names).toEqual(['2025-03-06_12.log', '2025-03-07_9.log', '2025-03-07_10.log'])
    // Only the last two calls count, because the shared mock may still hold prints from earlier
    // tests.
    expect(vi.mocked(debugPrint).mock.calls.slice(-2)).toEqual([
      [`最旧的文件是: ${folder}/2025-03-06_12.log`],
      [`最新的文件是: ${folder}/2025-03-07_10.log`],
    ])
  })
})

describe('log file rollover', () => {
  // The date sits in a mutable holder, so a test can move time on after the output has taken its
  // read function.
  const clock = (iso: string) => {
    const now = { date: new Date(iso) }
    return { now, read: () => now.date }
  }

  it("continues today's file below 10 MiB after a restart, and starts the next day at 1", async () => {
    await files.writeText('documents', 'Logger/2025-03-07_2.log', 'earlier\n')
    // A date-time without an offset is read as local time, so the local day is March 7 in whatever
    // zone the tests run.
    const time = clock('2025-03-07T10:00:00')
    const output = new ScmLogOutput('Logger', { store: files, now: time.read })
    await output.init()
    await output.output(['line a'])
    expect(await files.readText('documents', 'Logger/2025-03-07_2.log')).toBe('earlier\nline a\n')
    time.now.date = new Date('2025-03-08T00:00:01')
    await output.output(['line b'])
    expect(output.currentPath).toBe('Logger/2025-03-08_1.log')
    expect(await files.readText('documents', 'Logger/2025-03-08_1.log')).toBe('line b\n')
  })

  it('starts the next number once the file has reached 10 MiB', async () => {
    // An ASCII letter takes one byte, so the file is exactly at the limit: reaching it is enough
    // to move from number 9 to 10.
    await files.writeText('documents', 'Logger/2025-03-07_9.log', 'x'.repeat(LOG_FILE_MAX_BYTES))
    const output = new ScmLogOutput('Logger', { store: files, now: () => new Date('2025-03-07T12:00:00') })
    await output.init()
    expect(output.currentPath).toBe('Logger/2025-03-07_10.log')
    // Both writes start before either has finished; the file must still hold both lines in call
    // order.
    await Promise.all([output.output(['one']), output.output(['two'])])
    expect(await files.readText('documents', 'Logger/2025-03-07_10.log')).toBe('one\ntwo\n')
  })
})

describe('the logger', () => {
  onFixedClock(() => new Date('2026-12-24T12:00:00Z'))

  it('keeps request lines and errors, and prints the rest only', async () => {
    await ScmLoggerUtil.d('opening the list')
    // Logged at INFO like the line before, but kept because it carries the request mark. The plain
    // line is dropped, which leaves INFO and ERROR in memory.
    await ScmLoggerUtil.d('Request onRequest：url:https://x/sc/a - method:POST')
    await ScmLoggerUtil.e('收货管理列表获取数据异常: boom')
    const lines = ScmMemoryLogOutput.instance.logEntries.map((line) => JSON.parse(line))
    expect(lines.map((line) => line.level)).toEqual(['INFO', 'ERROR'])
    expect(lines[0]).not.toHaveProperty('thread')
    expect(lines[1]).toMatchObject({
      app_type: 'morv-inventory',
      device_id: '',
      app_version: { version: '', build_number: '' },
    })
    expect(lines[1].thread).toEqual(expect.any(String))
    const path = ScmLoggerUtil.fileOutput?.currentPath ?? ''
    expect(path).toMatch(/^Logger\/\d{4}-\d{2}-\d{2}_1\.log$/)
    await ScmLoggerUtil.e('flush')
    // The logger starts its file write without awaiting it, so a settled e() does not mean the
    // file is written. Awaiting an empty output queues behind the pending writes, after which the
    // request line and two errors make three.
    await ScmLoggerUtil.fileOutput?.output([])
    expect((await files.readText('documents', path))?.split('\n').filter(Boolean)).toHaveLength(3)
  })

  it('never writes the session token', async () => {
    ScmLoggerUtil.setSecretSource(() => ['tk-1234567890'])
    await ScmLoggerUtil.e('failed with token tk-1234567890 in the body')
    const [line] = ScmMemoryLogOutput.instance.logEntries
    expect(line).not.toContain('tk-1234567890')
    expect(line).toContain('***')
  })

  it('keeps the newest 3000 lines in memory', () => {
    const memory = new ScmMemoryLogOutput()
    for (let i = 0; i <= MEMORY_LOG_LINES; i++) memory.output([`line ${i}`])
    expect(memory.logEntries).toHaveLength(MEMORY_LOG_LINES)
    expect(memory.logEntries[0]).toBe('line 1')
    // The entries are a frozen copy, so a reader cannot change the buffer through them.
    expect(() => (memory.logEntries as string[]).push('x')).toThrow()
  })

  it('formats the decorated message with the caller position', () => {
    const stack = 'Error\n    at log (http://127.0.0.1:5173/src/scm_mobile/pages/a_page.tsx?t=1:45:30)'
    const line = JSON.parse(ScmLoggerUtil.formatLog('hello', stack, LoggerLevel.WARN))
    expect(line.message).toBe('[scm_mobile/pages/a_page.tsx:45] - hello')
    expect(line.level).toBe('WARN')
  })
})

describe('the log of a shop east of Greenwich', () => {
  inTimeZone('Asia/Shanghai')
  // half past midnight in the shop, still the day before in UTC
  const midnightPast = new Date('2026-12-24T16:30:00Z')
  onFixedClock(() => midnightPast)

  it("writes the first error after the shop's midnight to that day's first file, stamped with the time", async () => {
    await files.writeText('documents', 'Logger/2026-12-24_3.log', 'earlier\n')
    await ScmLoggerUtil.e('收货管理列表获取数据异常: boom', 'a stack without frames')
    await ScmLoggerUtil.fileOutput?.output([])
    expect(ScmLoggerUtil.fileOutput?.currentPath).toBe('Logger/2026-12-25_1.log')
    const [line] = (await files.readText('documents', 'Logger/2026-12-25_1.log'))?.split('\n') ?? []
    expect(JSON.parse(line)).toMatchObject({ timestamp: midnightPast.getTime(), level: 'ERROR' })
  })
})

describe('the text of a logged value', () => {
  // Without a prototype the record has no toString, so it is sent to the JSON encoder, which
  // cannot write a cycle. The fallback then names its kind, "[object Object]".
  const selfHolding = () => {
    const record: Record<string, unknown> = Object.create(null)
    record.self = record
    return record
  }
  it.each([
    ['a text', 'saved', 'saved'],
    ['a record', { code: '500', rows: [1, 2] }, '{"code":"500","rows":[1,2]}'],
    ['a map', new Map([['orgId', 7]]), '{"orgId":7}'],
    ['a value with its own text', { toString: () => 'receipt 12' }, 'receipt 12'],
    ['an error', new TypeError('no page'), 'TypeError: no page'],
    ['a symbol', Symbol('tab'), 'Symbol(tab)'],
    ['nothing', undefined, 'undefined'],
    ['a record that holds itself', selfHolding(), '[object Object]'],
  ])('logs %s by its text, and the call settles', async (_name, value, text) => {
    // write() catches its own failures, so settling alone proves little; the memory line checked
    // next shows that the value was really logged.
    await expect(ScmLoggerUtil.e(value, 'a stack without frames')).resolves.toBeUndefined()
    const [line] = ScmMemoryLogOutput.instance.logEntries
    // The given stack holds no position, so the file name is empty and the line number is 0.
    expect(JSON.parse(line).message).toBe(`[:0] - ${text}`)
  })
})

describe('caller positions', () => {
  it.each([
    [
      'a module frame',
      '#0 x (package:scm_mobile/utils/logger/logger.dart:45:30)',
      'scm_mobile/utils/logger/logger.dart',
      45,
    ],
    [
      'the caller, not the logger',
      'at d (http://h/src/scm_mobile/utils/logger/scm_logger_util.ts:9:1)\nat load (http://h/src/scm_mobile/pages/list.tsx:12:5)',
      'scm_mobile/pages/list.tsx',
      12,
    ],
    ['a position of two parts', 'at x (file.ts:45)', '', 0],
    ['no parentheses', 'x@http://h/a.js:1:2', '', 0],
    ['a line that is no number', 'at x (a.ts:x:1)', 'a.ts', 0],
  ])('%s', (_name, stack, fileName, line) => {
    const trace = new ScmCustomTrace(stack)
    expect([trace.fileName, trace.lineNumber]).toEqual([fileName, line])
  })
})

describe('the trace of an error line', () => {
  // Text above the first indented "at" line is cut, even a message over two lines. When no line
  // has that form, the stack is kept whole rather than lost.
  it.each([
    [
      'the bare header of a taken stack',
      'Error\n    at d (a.ts:1:2)\n    at e (b.ts:3:4)',
      '    at d (a.ts:1:2)\n    at e (b.ts:3:4)',
    ],
    [
      'an error message over two lines',
      'TypeError: no page\nin the list\n    at f (c.ts:5:6)',
      '    at f (c.ts:5:6)',
    ],
    [
      'a stack without such frames',
      'f@http://h/a.js:1:2\ng@http://h/b.js:3:4',
      'f@http://h/a.js:1:2\ng@http://h/b.js:3:4',
    ],
  ])('keeps the frames of %s', (_name, stack, frames) => {
    expect(traceText(stack)).toBe(frames)
    expect(JSON.parse(ScmLoggerUtil.formatLog('x', stack, LoggerLevel.ERROR)).thread).toBe(frames)
  })
})
