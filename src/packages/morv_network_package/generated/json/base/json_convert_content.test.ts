/*
 * Checks what `JsonConvert` makes of decoded JSON for built-in type names, registered readers,
 * reader functions and record classes. A value that the type cannot read gives null instead of an
 * error. The tests build their own converters, so their registrations stay out of the package's
 * shared one.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from './json_convert_content'

describe('the network package converter', () => {
  const convert = new JsonConvert()
  // The reader calls the same converter for its field, so the nested '4' in the table arrives as
  // the number 4.
  convert.registry.set('PointEntity', (json) => ({ x: convert.convert<number>(json.x, 'int') }))

  // Fractions are cut toward zero, so '-3.9' gives -3. 9007199254740993 is 2^53 + 1, which a
  // number cannot hold exactly, hence the bigint. An unknown bool such as 'TRUE' gives false, not
  // null.
  it.each([
    ['String', 10, '10'],
    ['String', true, 'true'],
    ['String', 9007199254740993n, '9007199254740993'],
    ['String', { name: 'Noodles' }, null],
    ['String', ['Noodles'], null],
    ['int', '12', 12],
    ['int', '12.7', 12],
    ['int', '-3.9', -3],
    ['int', 7.9, 7],
    ['int', '1e3', 1000],
    ['int', '9007199254740993', 9007199254740993n],
    ['int', 'abc', null],
    ['int', '', null],
    ['int', 'NaN', null],
    ['double', 5, 5],
    ['double', '2.5', 2.5],
    ['double', 'x', null],
    ['bool', '1', true],
    ['bool', 1, true],
    ['bool', 'true', true],
    ['bool', 'TRUE', false],
    ['bool', 2, false],
    ['bool', '0', false],
    ['Map', { a: 1 }, { a: 1 }],
    ['Map<String, dynamic>', [1], null],
    ['PointEntity', { x: '4' }, { x: 4 }],
    ['PointEntity', 'not a map', null],
    ['Unregistered', { x: 1 }, null],
    ['String', null, null],
  ])('%s of %o gives %o', (type, value, expected) => {
    expect(convert.convert(value, type)).toEqual(expected)
  })

  it('reads dates in ISO 8601 and refuses other text', () => {
    expect(convert.convert<Date>('2026-03-29T01:30:00Z', 'DateTime')?.toISOString()).toBe(
      '2026-03-29T01:30:00.000Z',
    )
    expect(convert.convert('yesterday', 'DateTime')).toBeNull()
  })

  it('gives null, never an error, when a reader throws', () => {
    // Having no `typeName`, this function is taken as a reader, not as a record class.
    const failing = () => {
      throw new Error('bad record')
    }
    expect(convert.convert({ a: 1 }, failing)).toBeNull()
  })

  it("finds a reader the app's source gains after it was handed over, the app's replacing its own", () => {
    const late = new JsonConvert()
    const appReaders = new Map<string, (json: Record<string, unknown>) => unknown>()
    late.registry.addSource(appReaders)
    // The source is connected but still empty, so the name is unknown and the conversion gives
    // null.
    expect(late.convert({ x: 1 }, 'LateEntity')).toBeNull()
    appReaders.set('LateEntity', (json) => ({ late: json.x }))
    appReaders.set('OwnEntity', () => 'app')
    // Sources are asked before the converter's own readers, so 'app' wins for this name although
    // 'own' is set later.
    late.registry.set('OwnEntity', () => 'own')
    late.registry.set('OnlyOwnEntity', () => 'own')
    expect([
      late.convert({ x: 1 }, 'LateEntity'),
      late.convert({}, 'OwnEntity'),
      late.convert({}, 'OnlyOwnEntity'),
    ]).toEqual([{ late: 1 }, 'app', 'own'])
  })
})

describe('record classes as the type', () => {
  class PointEntity {
    static readonly typeName = 'PointEntity'
    x: number | null = null
    static fromJson(json: Record<string, unknown>): PointEntity {
      const point = new PointEntity()
      point.x = jsonConvertForClass.convert<number>(json.x, 'int')
      return point
    }
  }
  // Declared after the class that uses it, which works because `fromJson` reads it only when
  // called.
  const jsonConvertForClass = new JsonConvert()

  it('reads a map with the class reader and passes an instance through', () => {
    const point = jsonConvertForClass.convert({ x: '3' }, PointEntity)
    expect(point).toBeInstanceOf(PointEntity)
    expect(point?.x).toBe(3)
    // `toBe` demands the same object: an instance is returned as it is, neither copied nor read
    // again.
    expect(jsonConvertForClass.convert(point, PointEntity)).toBe(point)
    expect(jsonConvertForClass.convert([1], PointEntity)).toBeNull()
  })
})
