/*
 * Feeds a token-like text to converters and readers that fail on it, and checks that neither the
 * log lines nor the error messages repeat it. The converters catch the failure, return null and
 * log one line with the type and the kind of error; the direct readers throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { jsonConvert as networkConvert } from '@/packages/morv_network_package/generated/json/base/json_convert_content'
import { makeEntry } from '@/platform/key_value_entry'
import { convertAs } from '@/report_app/generated/json/base/json_convert_core'
import { captureConvertLog } from '@/report_app/generated/json/test_support/convert_log'
import { ScmConvertUtil } from '@/scm_mobile/utils/scm_convert_util'
import { ScmToolsUtil } from '@/scm_mobile/utils/scm_tools_util'
import { MorvColorUtil } from './morv_color_util'
import { MorvDateUtil } from './morv_date_util'

/**
 * vi.mock is moved above the imports, so the array its factory uses must be hoisted as well.
 */
const debugLines = vi.hoisted(() => [] as string[])
vi.mock('@/platform/debug_print', () => ({ debugPrint: (line: string) => debugLines.push(line) }))

// A value that must never reach a log line or an error message: it could be a session token.
const SECRET = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu'

// Readers that fail on the secret with an error of the platform, whose message quotes its input.
const failingReaders: [string, (value: unknown) => unknown][] = [
  ['BigInt', (value) => BigInt(String(value))],
  ['JSON.parse', (value) => JSON.parse(String(value))],
  [
    'a plain Error',
    (value) => {
      throw new Error(`bad ${String(value)}`)
    },
  ],
]

const reportLog = captureConvertLog()
afterEach(() => {
  // Emptied in place, since the mocked debugPrint keeps pushing to this same array.
  debugLines.length = 0
})

describe('the converters log a failed read without its value', () => {
  it.each(failingReaders)('the network package converter, a reader failing in %s', (_name, read) => {
    // Each case registers its own reader under the same name, replacing the one before.
    networkConvert.registry.set('SessionRecord', (json) => ({ token: read(json.token) }))
    expect(networkConvert.convert({ token: SECRET }, 'SessionRecord')).toBeNull()
    expect(debugLines).toHaveLength(1)
    // The name of the error class may be logged, such as SyntaxError from BigInt, but not its
    // message, which can quote the input.
    expect(debugLines[0]).toMatch(/^asT<SessionRecord> \w*Error/)
    expect(debugLines[0]).not.toContain(SECRET)
  })

  it.each(failingReaders)('the report converter, a type failing in %s', (_name, read) => {
    expect(convertAs(SECRET, { typeName: 'SessionRecord', cast: read })).toBeNull()
    expect(reportLog).toHaveLength(1)
    expect(reportLog[0]).toMatch(/^asT<SessionRecord> \w*Error/)
    expect(reportLog[0]).not.toContain(SECRET)
  })

  it('keeps the message of its own failures, which name the kind, and the stack frames', () => {
    // A list where a map is asked for is a failure the converter words itself. Its message names
    // only the kinds, so it is kept, followed by the stack.
    expect(networkConvert.convert([SECRET], 'Map')).toBeNull()
    expect(debugLines[0]).toMatch(/^asT<Map> expected a map, got list JsonConvertError\n\s+at /)
  })
})

describe('readers and writers fail without quoting the value', () => {
  it.each<[string, () => unknown]>([
    ['a colour', () => MorvColorUtil.hexToColor(SECRET)],
    ['a date range', () => MorvDateUtil.listStringToDateRange([SECRET])],
    ['a sum of texts', () => ScmToolsUtil.sumBy([{ amount: SECRET }], 'amount')],
    ['an integer', () => ScmConvertUtil.toInt([SECRET])],
    ['a stored entry', () => makeEntry('int', SECRET)],
  ])('%s', (_name, read) => {
    // This must come first: if read did not throw, the catch block below would be skipped and the
    // case would pass without checking a message.
    expect(read).toThrow()
    try {
      read()
    } catch (error) {
      expect((error as Error).message).not.toContain(SECRET)
    }
  })
})
