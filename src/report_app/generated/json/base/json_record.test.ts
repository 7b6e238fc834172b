/*
 * Exercises the reader and writer that `jsonRecord` builds from a schema, using two probe records
 * declared here. Reading starts from the defaults and lets each field's codec replace its own
 * value: a scalar or single record that cannot be read leaves its field alone, while a bad list or
 * text map throws and fails the whole record. Writing goes back to a map in schema order. The
 * probes must be registered before a case reads nested records, since the schema refers to the
 * child by name.
 */
import { describe, expect, it } from 'vitest'
import { RecordEnums } from '../record_enum_types'
import { captureConvertLog } from '../test_support/convert_log'
import { jsonConvert } from './json_convert_content'
import { JsonReadError } from './json_convert_error'
import { f } from './json_field'
import { jsonRecord, registerRecords } from './json_record'

/**
 * Type-level only: it lets `f.record` and `f.list` accept the name 'ReaderProbeChild' and gives
 * those fields their type. The lookup at run time needs `registerRecords` as well.
 */
declare module './json_record_types' {
  interface RecordTypes {
    ReaderProbe: ReaderProbe
    ReaderProbeChild: ReaderProbeChild
  }
}

/**
 * `tags` is the field that can make this record fail; an unreadable `name` just stays null.
 */
class ReaderProbeChild extends jsonRecord('ReaderProbeChild', {
  name: f.text(),
  tags: f.textList(),
}) {}

/**
 * `flag` is the one field with a default other than null, which the expectations below treat
 * apart.
 */
class ReaderProbe extends jsonRecord('ReaderProbe', {
  title: f.text(),
  count: f.int(),
  ratio: f.double(),
  amount: f.num(),
  flag: f.bool(false),
  kind: f.enumeration(RecordEnums.TopicCardType),
  raw: f.any(),
  labels: f.textMap(),
  child: f.record('ReaderProbeChild'),
  children: f.list('ReaderProbeChild'),
  rows: f.anyList(),
  grid: f.listOfLists('ReaderProbeChild'),
  codes: f.textList(),
}) {}

// Names are resolved on first use, so the parent may mention the child before it is registered.
// Were it still unregistered at reading, `child` would be null and a non-empty `children` would
// throw.
registerRecords(ReaderProbe, ReaderProbeChild)

/**
 * Must list the keys in the order `ReaderProbe` declares them, as the writer test compares the
 * order too. A field added to the probe has to be added here.
 */
const ALL_KEYS = ['title', 'count', 'ratio', 'amount', 'flag', 'kind', 'raw', 'labels']
ALL_KEYS.push('child', 'children', 'rows', 'grid', 'codes')

const log = captureConvertLog()

describe('generic reader', () => {
  // A missing key and a key holding null must read alike. Of the 13 keys, 12 end as null and
  // `flag` as false.
  it.each([{}, Object.fromEntries(ALL_KEYS.map((key) => [key, null]))])(
    'reads %o as a record with only its defaults',
    (json) => {
      const probe = ReaderProbe.fromJson(json)
      expect(probe.flag).toBe(false)
      expect(ALL_KEYS.filter((key) => key !== 'flag').map((key) => probe[key as keyof ReaderProbe])).toEqual(
        Array(ALL_KEYS.length - 1).fill(null),
      )
    },
  )

  it.each([
    ['title', 3, '3'],
    ['count', '4.9', 4],
    ['count', 9007199254740993n, 9007199254740993n],
    ['ratio', 1, 1],
    ['amount', 12, 12],
    ['amount', '12', null],
    ['flag', '1', true],
    ['flag', 'yes', false],
    ['kind', 'DATA_COMPARISON', 'DATA_COMPARISON'],
    ['kind', 'data_comparison', null],
    ['count', 'abc', null],
    ['child', 'not a map', null],
  ])('field %s given %o holds %o and the rest is still read', (key, value, expected) => {
    // For the 'title' rows both entries set the same key to the same value; for the others, 'kept'
    // shows that one unreadable field does not stop its neighbours.
    const probe = ReaderProbe.fromJson({ [key]: value, title: key === 'title' ? value : 'kept' })
    expect(probe[key as keyof ReaderProbe]).toEqual(expected)
    if (key !== 'title') expect(probe.title).toBe('kept')
  })

  it('keeps any value as read, and every element of a list of any, nulls included', () => {
    const raw = { nested: [1, { a: true }] }
    const rows = [{ c1: { value: '1' } }, 3, null]
    const probe = ReaderProbe.fromJson({ raw, rows })
    expect(probe.raw).toBe(raw)
    expect(probe.rows).toEqual(rows)
    // The outer list is a new array from `slice`, but its elements are the same objects, so
    // changing an element still reaches the input.
    expect(probe.rows).not.toBe(rows)
    expect(probe.rows?.[0]).toBe(rows[0])
  })

  it('converts text-map values and list elements to texts', () => {
    const probe = ReaderProbe.fromJson({ labels: { a: 1, b: true }, codes: [1, 2.5, 'x'] })
    expect(probe.labels).toEqual({ a: '1', b: 'true' })
    expect(probe.codes).toEqual(['1', '2.5', 'x'])
    // `JSON.parse` makes "__proto__" an ordinary own key. Copying it by plain assignment would
    // lose it, because the inherited setter ignores a text; `Object.fromEntries` keeps it as an
    // entry.
    const hostile = ReaderProbe.fromJson(JSON.parse('{"labels": {"__proto__": "x"}}'))
    expect(Object.getPrototypeOf(hostile.labels)).toBe(Object.prototype)
    expect(Object.keys(hostile.labels ?? {})).toEqual(['__proto__'])
  })

  // One bad element fails its list, and the list fails the record. With tags 'x', the child
  // converts to null, which `children` then refuses as an element.
  it.each([
    ['a record list holding an object', { children: { name: 'a' } }],
    ['a record list holding a text', { children: 'a' }],
    ['a record list with a null element', { children: [{ name: 'a' }, null] }],
    ['a record list with a text element', { children: [{ name: 'a' }, 'b'] }],
    ['an element whose own list fails', { children: [{ tags: 'x' }] }],
    ['a text list holding a number', { codes: 3 }],
    ['a text list with a null element', { codes: ['a', null] }],
    ['a text map with a null value', { labels: { a: null } }],
    ['a text map holding a list', { labels: ['a'] }],
    ['a list of lists holding an object', { grid: [{ name: 'a' }] }],
    ['a list of lists with a null inner element', { grid: [[null]] }],
    ['a list of any holding a text', { rows: 'a' }],
  ])('fails on %s: the reader throws, the converter gives null', (_case, json) => {
    expect(() => ReaderProbe.fromJson(json)).toThrow(JsonReadError)
    expect(jsonConvert.convert(json, ReaderProbe)).toBeNull()
    // The number of lines varies: a null element is silent in itself, so only the record's failure
    // is logged, while the element 'b' is logged as well.
    expect(log.length).toBeGreaterThan(0)
  })

  // `tags` throws inside the child's reader, but `f.record` reads through `convertAs`, which logs
  // once under the child's name and gives null, so the parent goes on.
  it('stops a failure at the nearest single-record field', () => {
    const probe = ReaderProbe.fromJson({ title: 't', child: { name: 'c', tags: [null] } })
    expect(probe.child).toBeNull()
    expect(probe.title).toBe('t')
    expect(log).toHaveLength(1)
    expect(log[0]).toMatch(/^asT<ReaderProbeChild> /)
  })

  it('builds new lists, keeping elements that already are records', () => {
    const child = new ReaderProbeChild()
    const probe = ReaderProbe.fromJson({ children: [child], grid: [[child]] })
    expect(probe.children?.[0]).toBe(child)
    expect(probe.grid?.[0]?.[0]).toBe(child)
  })
})

describe('generic writer', () => {
  it('writes every key in declaration order, unset fields as null', () => {
    const json = new ReaderProbe().toJson()
    expect(Object.keys(json)).toEqual(ALL_KEYS)
    expect(json).toEqual({ ...Object.fromEntries(ALL_KEYS.map((key) => [key, null])), flag: false })
  })

  it('writes nested records as maps and keeps lists of lists as held', () => {
    const probe = ReaderProbe.fromJson({
      child: { name: 'c', tags: ['t'] },
      children: [{ name: 'a' }],
      grid: [[{ name: 'g' }]],
      codes: ['x'],
    })
    const json = probe.toJson()
    expect(json.child).toEqual({ name: 'c', tags: ['t'] })
    expect(json.children).toEqual([{ name: 'a', tags: null }])
    // Text lists are written without copying, so the map and the record share the array.
    expect(json.codes).toBe(probe.codes)
    expect(json.grid).toBe(probe.grid)
    expect((json.grid as unknown[][])[0]?.[0]).toBeInstanceOf(ReaderProbeChild)
    // Encoding is what turns the inner grid records into maps. `JSON.stringify` throws on a
    // bigint, which this probe does not hold.
    expect(JSON.parse(JSON.stringify(json)).grid).toEqual([[{ name: 'g', tags: null }]])
  })

  it('reads back what it wrote as an equal record that shares no list', () => {
    const json = {
      title: 'T',
      count: 9007199254740993n,
      ratio: 0.25,
      amount: 7,
      flag: true,
      kind: 'SHOP_RANK',
      raw: { any: ['thing'] },
      labels: { k: 'v' },
      child: { name: 'c', tags: ['a'] },
      children: [{ name: 'x', tags: null }],
      rows: [{ a: 1 }, null],
      grid: [[{ name: 'g', tags: ['h'] }]],
      codes: ['1'],
    }
    const probe = ReaderProbe.fromJson(json)
    // Lists are rebuilt on reading, but the records inside `grid` and the value of `raw` pass
    // through by reference, so probe and copy hold the same objects there.
    const copy = ReaderProbe.fromJson(probe.toJson())
    expect(copy).toStrictEqual(probe)
    expect(copy.codes).not.toBe(probe.codes)
    expect(copy.children).not.toBe(probe.children)
    // `toJson` gives a map, not text, so the bigint keeps its last digit.
    expect(copy.toJson().count).toBe(9007199254740993n)
  })
})
