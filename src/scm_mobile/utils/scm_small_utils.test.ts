/*
 * Pins down the edge cases of the module's small helpers: conversion to integers, reading and
 * writing dates, debounce and throttle, row selection, sums, file types and date wording. Most
 * cases are tables of input and expected output, so a new edge case is usually one more row. The
 * timing tests run on a fake clock that is put in place before each and taken away after it, and
 * the module is reset before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmNumberType, scmNumberTypeText } from '@/scm_mobile/constants/scm_number_type'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmImageUtil } from '@/scm_mobile/widgets/general/scm_image_util'
import { ScmLoggerUtil } from './logger/scm_logger_util'
import { ScmConvertUtil } from './scm_convert_util'
import { defaultOrdinalsByLocale, defaultRelativeDateTimeByLocale } from './scm_date_locale'
import { ScmDateUtil, scmTryParseDate } from './scm_date_util'
import { Debouncer, ScmFunctionUtil, ScmThrottle } from './scm_function_util'
import { getFileExtension, ScmMapSelectDataSource, ScmToolsUtil } from './scm_tools_util'

beforeEach(() => {
  resetScmModule()
})

describe('ScmConvertUtil.toInt', () => {
  // Texts and numbers follow different rules: the number 3.9 is cut towards zero to 3, while the
  // text "12.5" is no integer and gives 0. The bigint is 2^53 + 1, which a double cannot hold, so
  // it lands on the even neighbour 2^53.
  it.each([
    [undefined, 0],
    [null, 0],
    ['12', 12],
    [' -7 ', -7],
    ['0x1F', 31],
    ['12.5', 0],
    ['', 0],
    [3.9, 3],
    [-3.9, -3],
    [9_007_199_254_740_993n, 9_007_199_254_740_992],
  ])('%s gives %s', (value, expected) => {
    expect(ScmConvertUtil.toInt(value)).toBe(expected)
  })

  it('refuses a map', () => {
    expect(() => ScmConvertUtil.toInt({ a: 1 })).toThrow('Cannot convert a map to int')
  })

  it('checks a list of maps', () => {
    expect(() => ScmConvertUtil.convertToListOfMap('x')).toThrow('Value must be a List')
    // One element of the wrong kind is enough to refuse the whole list; the valid map before it
    // does not help.
    expect(() => ScmConvertUtil.convertToListOfMap([{}, 1])).toThrow(/Map/)
    expect(ScmConvertUtil.convertToListOfMap([{ a: 1 }])).toEqual([{ a: 1 }])
  })
})

describe('ScmNumberType', () => {
  it.each([
    [ScmNumberType.amount, 'ScmNumberType.amount'],
    [ScmNumberType.price, 'ScmNumberType.price'],
    [ScmNumberType.quantity, 'ScmNumberType.quantity'],
  ])('writes %s as %s', (type, text) => {
    expect(scmNumberTypeText(type)).toBe(text)
  })
})

describe('dates in a zone of its own', () => {
  // The inputs are absolute instants, so their local text depends on the zone; holding it to
  // Shanghai lets the expected texts be written out in full.
  inTimeZone('Asia/Shanghai')

  it.each([
    // 05:45:30 UTC is 13:45:30 in Shanghai
    ['1741326330000', '2025-03-07 13:45:30'],
    [1741326330000, '2025-03-07 13:45:30'],
    ['2025-03-07T05:45:30Z', '2025-03-07 13:45:30'],
  ])('writes %s in the local time of the device', (value, expected) => {
    expect(ScmDateUtil.toDateText(value, 'yyyy-MM-dd HH:mm:ss')).toBe(expected)
  })

  it('logs why a value of another kind is no date', () => {
    // The logger is replaced for this test, so the message can be compared without anything being
    // written.
    const log = vi.spyOn(ScmLoggerUtil, 'd').mockResolvedValue()
    expect(ScmDateUtil.toDateText(true)).toBe('')
    expect(log).toHaveBeenCalledWith('数据：true是boolean类型，无法转换为日期')
    log.mockRestore()
  })
})

describe('dates', () => {
  // Built from local parts, unlike the instants above, so these expectations hold in whatever zone
  // the tests run.
  const moment = new Date(2025, 2, 7, 13, 45, 30)

  it.each([
    [String(moment.getTime()), 'yyyy-MM-dd HH:mm:ss', '2025-03-07 13:45:30'],
    [moment.getTime(), 'yyyy-MM-dd', '2025-03-07'],
    [moment, 'HH:mm', '13:45'],
    ['2025-03-07T08:00:00', 'yyyy-MM-dd', '2025-03-07'],
    [null, 'yyyy-MM-dd', ''],
    ['', 'yyyy-MM-dd', ''],
    ['soon', 'yyyy-MM-dd', ''],
    [true, 'yyyy-MM-dd', ''],
  ])('toDateText(%s, %s) is "%s"', (value, pattern, expected) => {
    expect(ScmDateUtil.toDateText(value, pattern)).toBe(expected)
  })

  it('gives the start of the day when both flags are set, and refuses other kinds and texts that are no date-time', () => {
    // With both flags set, 13:45:30 falls back to local midnight of the same day. The end of the
    // day is its last millisecond, 23:59:59.999, not the next midnight.
    expect(ScmDateUtil.getTimestamp(moment, true, true)).toBe(new Date(2025, 2, 7).getTime())
    expect(ScmDateUtil.getEndOfDayTimestamp(moment)).toBe(new Date(2025, 2, 7, 23, 59, 59, 999).getTime())
    // `getTimestamp` is stricter than `toDateText`: it throws on a number, and on a text it cannot
    // read, where `toDateText` takes milliseconds and answers an unreadable text with the empty
    // text.
    expect(() => ScmDateUtil.getTimestamp(12)).toThrow('Invalid dateValue type')
    expect(() => ScmDateUtil.getTimestamp('7 March')).toThrow('Invalid date-time text: 7 March')
    expect(ScmDateUtil.getTimestamp('2025-03-07T10:20:30')).toBe(new Date(2025, 2, 7, 10, 20, 30).getTime())
  })

  // The moment has no milliseconds, so dividing by 1000 below gives a whole ten-digit count of
  // seconds.
  const AFTERNOON = new Date(2025, 2, 7, 13, 45, 30).getTime()
  it.each([
    ['"0"', '0', undefined],
    ['the empty text', '', undefined],
    // an afternoon of 7 March on the device's calendar, whatever zone it keeps
    ['ten digits, seconds', AFTERNOON / 1000, '2025/03/07'],
    ['thirteen digits, milliseconds', String(AFTERNOON), '2025/03/07'],
  ])('translateDateTime of %s', (_name, value, day) => {
    const text = ScmToolsUtil.translateDateTime(value)
    // "0" and the empty text return before any parsing. For the others the first ten characters
    // are the "yyyy/MM/dd" part; a count of seconds taken for milliseconds would land in January
    // 1970 and fail here.
    if (day === undefined) expect(text).toBeUndefined()
    else expect(text?.slice(0, 10)).toBe(day)
  })

  // A JavaScript date reaches 8.64e15 ms from 1970, and these ids lie beyond it:
  // 9,007,199,254,740,991 is about 9.0e15. An invalid date let through would make date-fns
  // `format` throw, so the parser has to answer undefined.
  it.each([
    ['an id', 1_945_000_000_000_000_102n],
    ['an id-sized number', 9_007_199_254_740_991],
    ['an id-sized text', '1945000000000000102'],
    ['a day past the calendar', '2024-02-30 25:61:00'],
  ])('reads %s in a date field as no date, never an invalid one', (_name, value) => {
    expect(scmTryParseDate(value)).toBeUndefined()
    expect(ScmDateUtil.toDateText(value)).toBe('')
  })

  it('reads small integers as no date, and small integer texts as date texts', () => {
    // The kind of the value decides: the number 20250307 is not taken for 7 March 2025, yet the
    // text "2025" is read as a year.
    expect(scmTryParseDate(20250307)).toBeUndefined()
    expect(scmTryParseDate('2025')?.getFullYear()).toBe(2025)
  })
})

describe('timing', () => {
  beforeEach(() => {
    // Must come before a debouncer or throttle is used, since timers started on the real clock
    // would not move with `advanceTimersByTime`.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs only the last of three calls, once, a delay after it', () => {
    const debouncer = new Debouncer(300)
    const ran: number[] = []
    debouncer.call(() => ran.push(1))
    vi.advanceTimersByTime(100)
    debouncer.call(() => ran.push(2))
    vi.advanceTimersByTime(100)
    debouncer.call(() => ran.push(3))
    // The calls come at 0, 100 and 200 ms, and each restarts the 300 ms wait, so the last is due
    // at 500. This step reaches 499, where nothing may have run; one more millisecond runs it.
    vi.advanceTimersByTime(299)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual([3])
  })

  it('throttles: a call 100 ms after the first is dropped, one 400 ms after runs', () => {
    const throttle = new ScmThrottle()
    const ran: number[] = []
    throttle.run(() => ran.push(1))
    vi.advanceTimersByTime(100)
    throttle.run(() => ran.push(2))
    // The clock now stands at 400 ms. The call at 100 was dropped, not postponed, so 2 never shows
    // up in the list.
    vi.advanceTimersByTime(300)
    throttle.run(() => ran.push(3))
    expect(ran).toEqual([1, 3])
    throttle.dispose()
  })

  it('lets the next action run at once after one that threw', () => {
    const throttle = new ScmThrottle()
    const ran: number[] = []
    // The action runs inside `run` itself, so its error reaches the caller directly.
    expect(() =>
      throttle.run(() => {
        throw new Error('the scan handler failed')
      }),
    ).toThrow('the scan handler failed')
    // No time has passed since the failed action: had that one opened the waiting period, this
    // call would be dropped. The call 100 ms later is dropped, which shows that a successful
    // action still opens it.
    throttle.run(() => ran.push(2))
    vi.advanceTimersByTime(100)
    throttle.run(() => ran.push(3))
    expect(ran).toEqual([2])
    throttle.dispose()
  })

  it("has one module-wide debounce: a call from one screen replaces another's", () => {
    const ran: string[] = []
    ScmFunctionUtil.debounce(() => ran.push('list'))
    ScmFunctionUtil.debounce(() => ran.push('search'))
    // Both calls share one pending slot, so "search" pushes out "list" although the two actions
    // are unrelated. Work that must not be lost should not go through this debounce.
    vi.advanceTimersByTime(200)
    expect(ran).toEqual(['search'])
  })
})

describe('tools', () => {
  it('keeps one row per id in a selection', () => {
    const selection = new ScmMapSelectDataSource()
    // Ids are compared as text, so 1 and "1" are the same row; the first one added stays and the
    // row named "b" is ignored.
    selection.addAll([{ id: 1, name: 'a' }, { id: '1', name: 'b' }, { id: 2 }])
    expect(selection.length).toBe(2)
    expect(selection.contains({ id: '2' })).toBe(true)
    // A row is removed by its id alone; the name and the object's identity play no part.
    selection.remove({ id: 1 })
    expect(selection.rows).toEqual([{ id: 2 }])
    selection.clear()
    expect([selection.length, selection.ids.size]).toEqual([0, 0])
  })

  // Null and missing values are skipped, so the sum is 1 + 2.5 = 3.5; numeric texts count as
  // numbers.
  it.each([
    [[{ q: 1 }, { q: '2.5' }, { q: null }, {}], 3.5],
    [[], 0],
  ])('sums %o to %s', (list, expected) => {
    expect(ScmToolsUtil.sumBy(list, 'q')).toBe(expected)
  })

  it('refuses a text that is no number in a sum', () => {
    expect(() => ScmToolsUtil.sumBy([{ q: 'x' }], 'q')).toThrow()
  })

  // The query is left out and the type comes back in lower case, unlike `getFileExtension` below,
  // which keeps the case as written.
  it.each([
    ['https://x/a/B.PNG?w=2', 'png'],
    ['https://x/a/b', ''],
    ['https://x/a.', ''],
    ['', ''],
  ])('the file type of %s is "%s"', (url, expected) => {
    expect(ScmImageUtil.getFileTypeByUrl(url)).toBe(expected)
  })

  // The pattern needs at least one character before the last dot, so ".env" counts as a name
  // without an extension.
  it.each([
    ['photo.JPG', 'JPG'],
    ['archive.tar.gz', 'gz'],
    ['README', ''],
    ['.env', ''],
  ])('the extension of %s is "%s"', (name, expected) => {
    expect(getFileExtension(name)).toBe(expected)
  })

  it.each([
    [1, true],
    ['0.01', true],
    ['0', false],
    [null, false],
    ['abc', false],
  ])('%s is above zero: %s', (value, expected) => {
    expect(ScmToolsUtil.isGreaterThanZero(value)).toBe(expected)
  })

  it('picks the date wording by exact code, else English', () => {
    // The two tables have different keys: "zh_CN" has no ordinals of its own and falls back to
    // English, though "zh" has them, while the relative wording does know "zh_CN".
    expect(defaultOrdinalsByLocale('zh_CN')).toEqual(['st', 'nd', 'rd', 'th'])
    expect(defaultOrdinalsByLocale('zh')).toEqual(['日', '日', '日', '日'])
    expect(defaultRelativeDateTimeByLocale('zh_CN')).toBe('zh-CN')
    expect(defaultRelativeDateTimeByLocale('xx')).toBe('en-US')
  })
})
