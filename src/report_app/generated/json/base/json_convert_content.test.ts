/*
 * Checks what `jsonConvert.convert` returns for each kind of target and how many debug-log lines
 * it leaves behind. The expected line count tells two sorts of null apart: a cast that throws is
 * caught by `convertAs` and logged, while a cast that returns null, or an input that is null,
 * stays silent. The cases share the captured `log`, so its counts hold only if it is empty when a
 * case starts. Record targets named by text work because importing the record's class loads its
 * module, which registers it.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson } from '@/platform/json_codec'
import { AnalyticsEntityListPage } from '../analytics_entity_list_entity'
import { TopicCardType } from '../enums/topic_card_type'
import { RecordEnums } from '../record_enum_types'
import { captureConvertLog } from '../test_support/convert_log'
import { jsonConvert } from './json_convert_content'

const log = captureConvertLog()

describe('convert to built-in types', () => {
  it.each([
    ['integer', 10, '10'],
    ['real', 12.5, '12.5'],
    ['boolean', true, 'true'],
    ['text', 'abc', 'abc'],
    ['id beyond 2^53', 9007199254740993n, '9007199254740993'],
    // a whole real decodes to the number 12: the reply keeps no mark of its written fraction
    ['whole real', decodeJson('12.0'), '12'],
  ])('String of the %s %o gives %o', (_kind, value, text) => {
    expect(jsonConvert.convert(value, 'String')).toBe(text)
    expect(log).toEqual([])
  })

  // Reals are cut towards zero, so '-3.9' gives -3. Text with no number in it gives a silent null,
  // while 'NaN' and '1e400' make the cast throw and cost one line. The result is a plain number
  // where that is exact and a bigint beyond 2^53; `toBe` tells 5 from 5n.
  it.each([
    ['12', 12, 0],
    ['12.7', 12, 0],
    ['-3.9', -3, 0],
    [7.9, 7, 0],
    ['1e3', 1000, 0],
    [' 42 ', 42, 0],
    ['+5', 5, 0],
    ['abc', null, 0],
    ['', null, 0],
    [true, null, 0],
    ['NaN', null, 1],
    ['1e400', null, 1],
    [5n, 5, 0],
    [9007199254740993n, 9007199254740993n, 0],
    ['9007199254740993', 9007199254740993n, 0],
    ['-9223372036854775808', -9223372036854775808n, 0],
  ])('int of %o gives %o with %d log lines', (value, result, lines) => {
    expect(jsonConvert.convert(value, 'int')).toBe(result)
    expect(log).toHaveLength(lines)
  })

  // Unlike int, unreadable text is a logged failure here. A bigint is rounded to the nearest
  // double, so 9007199254740993n ends in 2.
  it.each([
    [5, 5, 0],
    ['2.5', 2.5, 0],
    [' -1e2 ', -100, 0],
    [9007199254740993n, 9007199254740992, 0],
    ['abc', null, 1],
    ['', null, 1],
    ['NaN', null, 1],
    ['Infinity', null, 1],
  ])('double of %o gives %o with %d log lines', (value, result, lines) => {
    expect(jsonConvert.convert(value, 'double')).toBe(result)
    expect(log).toHaveLength(lines)
  })

  // Text outside the accepted spellings, another number or a list reads as false, not null, so a
  // field default cannot show through once a value is present.
  it.each([
    ['1', true],
    ['true', true],
    [1, true],
    [true, true],
    ['0', false],
    ['false', false],
    [0, false],
    ['TRUE', false],
    ['yes', false],
    [2, false],
    [[], false],
  ])('bool of %o gives %o', (value, result) => {
    expect(jsonConvert.convert(value, 'bool')).toBe(result)
  })

  it.each([
    ['a map', { name: 'Noodles' }],
    ['a list', ['Noodles']],
  ])('String of %s gives null with a log line, never its JSON text', (_kind, value) => {
    expect(jsonConvert.convert(value, 'String')).toBeNull()
    expect(log).toHaveLength(1)
  })

  // `convertAs` returns before it calls the type's cast, so absence is no failure whatever the
  // type.
  it.each(['String', 'int', 'double', 'bool', 'num', 'Map', 'DateTime', 'AnalyticsEntityListPage'])(
    '%s of null or a missing value gives null without a log line',
    (type) => {
      expect(jsonConvert.convert(null, type)).toBeNull()
      expect(jsonConvert.convert(undefined, type)).toBeNull()
      expect(log).toEqual([])
    },
  )

  it.each([
    [12, 12, 0],
    [2.5, 2.5, 0],
    [9007199254740993n, 9007199254740993n, 0],
    ['12', null, 1],
    [true, null, 1],
  ])('num takes %o only when it already is a number', (value, result, lines) => {
    expect(jsonConvert.convert(value, 'num')).toBe(result)
    expect(log).toHaveLength(lines)
  })

  it('DateTime reads ISO dates and date-times and fails on other text', () => {
    // `getDate` gives the local day, so a date without a time must be read as local midnight; read
    // as UTC it would be the 4th in zones west of Greenwich.
    expect(jsonConvert.convert('2024-03-05', 'DateTime')?.getDate()).toBe(5)
    expect(jsonConvert.convert('2024-03-05T10:30:00Z', 'DateTime')?.toISOString()).toBe(
      '2024-03-05T10:30:00.000Z',
    )
    expect(jsonConvert.convert('05/03/2024', 'DateTime')).toBeNull()
    // One line in total also proves that the two readable dates logged nothing.
    expect(log).toHaveLength(1)
  })

  it('Map gives the same map and fails for anything else', () => {
    const map = { a: 1 }
    // `toBe` requires the same object, not a copy, so a change to the result changes the input
    // too.
    expect(jsonConvert.convert(map, 'Map')).toBe(map)
    expect(jsonConvert.convert(map, 'Map<String, dynamic>')).toBe(map)
    expect(jsonConvert.convert([map], 'Map')).toBeNull()
    expect(log).toHaveLength(1)
  })
})

describe('convert to records and enumerations', () => {
  it.each([
    ['a text', 'page'],
    ['a list', [{ total: 3 }]],
    ['a number', 3],
  ])('a registered record of %s gives null with a log line', (_kind, value) => {
    expect(jsonConvert.convert(value, 'AnalyticsEntityListPage')).toBeNull()
    expect(log).toHaveLength(1)
    expect(log[0]).toMatch(/^asT<AnalyticsEntityListPage> /)
  })

  it('an object gives a record even when none of its keys is known', () => {
    const page = jsonConvert.convert({ unknown: 1 }, 'AnalyticsEntityListPage')
    expect(page).toBeInstanceOf(AnalyticsEntityListPage)
    // The unknown key is dropped on writing, and the four counts appear with their default 0.
    expect(page?.toJson()).toEqual({ total: 0, pageNo: 0, pageSize: 0, pageCount: 0 })
  })

  // The three forms take different routes: a name is looked up in the registry, a class is
  // recognised by its text `typeName`, and a bare reader, having none, is wrapped so that it
  // accepts maps only.
  it('takes the type as a name, a class or a reader alike', () => {
    const json = { total: '7' }
    expect(jsonConvert.convert(json, 'AnalyticsEntityListPage')?.total).toBe(7)
    expect(jsonConvert.convert(json, AnalyticsEntityListPage)?.total).toBe(7)
    expect(jsonConvert.convert(json, AnalyticsEntityListPage.fromJson)).toMatchObject({ total: 7 })
  })

  // The instance check comes before the map check, so a record is not read a second time.
  it('returns a value that already is the record unchanged', () => {
    const page = new AnalyticsEntityListPage()
    expect(jsonConvert.convert(page, AnalyticsEntityListPage)).toBe(page)
  })

  it('fails a type that is neither built in nor registered, naming it', () => {
    expect(jsonConvert.convert({}, 'NoSuchEntity')).toBeNull()
    expect(log[0]).toMatch(/^asT<NoSuchEntity> NoSuchEntity unimplemented,you can try running the app again /)
  })

  // Names match exactly: a different letter case or one trailing space fails and is logged.
  it.each([
    ['SHOP_RANK', TopicCardType.SHOP_RANK, 0],
    ['shop_rank', null, 1],
    ['SHOP_RANK ', null, 1],
    [12, null, 1],
  ])('an enumeration of %o gives %o', (value, member, lines) => {
    expect(jsonConvert.convert(value, RecordEnums.TopicCardType)).toBe(member)
    expect(log).toHaveLength(lines)
  })

  it('writes the log line as asT<type> description stack', () => {
    // 'x' is one character long, hence "text of 1 characters" in the expected line: the length
    // stands in for the text.
    jsonConvert.convert('x', 'double')
    expect(log[0]).toMatch(
      /^asT<double> FormatException: invalid double \(text of 1 characters\) JsonConvertError/,
    )
    expect(log[0]).toContain('\n    at ')
  })

  // Two message paths are covered: a record failure names the kind of value it got, a double
  // failure the length of the text.
  it('never puts the converted value into the log', () => {
    jsonConvert.convert('secret-token-123', 'AnalyticsEntityListPage')
    jsonConvert.convert('secret-token-123', 'double')
    expect(log.join('\n')).not.toContain('secret-token-123')
  })
})

describe('registry', () => {
  it('finds readers by type name', () => {
    const registry = jsonConvert.classCollection
    expect(registry.containsKey('AnalyticsEntityListPage')).toBe(true)
    expect(registry.containsKey('ApiResponseEntity')).toBe(false)
    // `get` hands out the bare reader, so a failure in it would throw instead of turning into null
    // as it does in `convert`.
    expect(registry.get('AnalyticsEntityListPage')?.({ pageNo: 2 })).toBeInstanceOf(AnalyticsEntityListPage)
    expect(registry.get('Missing')).toBeUndefined()
  })
})
