/*
 * Holds the fallback parser and writer to the native JSON. Random texts must give the same value
 * or the same kind of error as JSON.parse, and random values without bigints the same text as
 * JSON.stringify. Fixed cases cover what that comparison can't reach, such as the literal text
 * handed over for each number and bigints written as bare digits.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { parseJsonExactly, stringifyJsonExactly } from './json_exact'

const parseLikeJson = (text: string) => parseJsonExactly(text, Number)

/** What JSON.parse or the parser gives: the value written back in its key order, or the kind of error. */
function outcome(parse: () => unknown): string {
  try {
    // Comparing written text makes key order count, which a deep equality check would ignore.
    return `ok ${JSON.stringify(parse())}`
  } catch (error) {
    // Only the error's class is compared, so the parser's wording need not match the engine's.
    return `throws ${(error as Error).constructor.name}`
  }
}

describe('parseJsonExactly', () => {
  it('reads every JSON text as JSON.parse does, keys in the same order', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(outcome(() => parseLikeJson(text))).toBe(outcome(() => JSON.parse(text)))
      }),
      { numRuns: 500 },
    )
  })

  it('rejects what JSON.parse rejects, with a SyntaxError', () => {
    // A raw U+0001 is illegal inside a string, while U+2028 is legal there but is no blank outside
    // one. The parser's string pattern accepts both and leaves JSON.parse of the token to refuse
    // the first.
    const piece = fc.constantFrom(...'{}[]:,"\\ \n\t-+.eE0123u'.split(''), 'true', 'nul', '\u0001', '\u2028')
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 14 }), (pieces) => {
        const text = pieces.join('')
        expect(outcome(() => parseLikeJson(text))).toBe(outcome(() => JSON.parse(text)))
      }),
      { numRuns: 3000 },
    )
  })

  it.each([
    ['a repeated key keeps its first place and its last value', '{"a":1,"b":2,"a":3}', '{"a":3,"b":2}'],
    ['"__proto__" is a key of its own', '{"__proto__":{"polluted":1}}', '{"__proto__":{"polluted":1}}'],
    ['escapes are decoded', '["\\u00e9\\n\\"\\\\\\/"]', '["é\\n\\"\\\\/"]'],
  ])('%s', (_case, text, written) => {
    const value = parseLikeJson(text) as Record<string, unknown>
    expect(JSON.stringify(value)).toBe(written)
    // Plain assignment to "__proto__" would swap the record's prototype instead of adding a key.
    expect(Object.getPrototypeOf(value)).toBe(Array.isArray(value) ? Array.prototype : Object.prototype)
  })

  it('hands each number its own text', () => {
    const texts: string[] = []
    parseJsonExactly('[12345678901234567890, -0.50e+3, 0]', (text) => texts.push(text))
    expect(texts).toEqual(['12345678901234567890', '-0.50e+3', '0'])
  })
})

describe('stringifyJsonExactly', () => {
  it('writes whatever has no bigint as JSON.stringify does', () => {
    // Bigints stay switched off here, since JSON.stringify throws on them.
    const value = fc.anything({
      withBoxedValues: true,
      withDate: true,
      withMap: true,
      withSet: true,
      withNullPrototype: true,
      withObjectString: true,
      withSparseArray: true,
      withTypedArray: true,
      withUnicodeString: true,
    })
    fc.assert(
      fc.property(value, (item) => {
        expect(stringifyJsonExactly(item)).toBe(JSON.stringify(item))
      }),
      { numRuns: 500 },
    )
  })

  // In the list row index 1 is never assigned, so it is a hole; with the function and the
  // undefined that makes three nulls after the 1.
  it.each<[string, unknown, string | undefined]>([
    [
      'bigints as bare digits',
      { id: -9223372036854775808n, list: [Object(12n)] },
      '{"id":-9223372036854775808,"list":[12]}',
    ],
    [
      'a toJSON that gives a bigint',
      { at: { toJSON: () => 1234567890123456789n } },
      '{"at":1234567890123456789}',
    ],
    [
      'holes and functions in a list as null',
      Object.assign([1], { 2: () => 0, 3: undefined }),
      '[1,null,null,null]',
    ],
    ['nothing for a value without JSON form', Symbol('x'), undefined],
  ])('writes %s', (_case, value, expected) => {
    expect(stringifyJsonExactly(value)).toBe(expected)
  })

  it('refuses a circular structure with a TypeError', () => {
    const shop: Record<string, unknown> = { id: 1n }
    shop.self = [shop]
    expect(() => stringifyJsonExactly(shop)).toThrow(TypeError)
    // An object met twice side by side is no cycle: the writer forgets each object once it is
    // written.
    const shared = { id: 2n }
    expect(stringifyJsonExactly([shared, shared])).toBe('[{"id":2},{"id":2}]')
  })
})
