/*
 * Checks that JSON with 64-bit ids is read and written without losing digits. One table of cases
 * and one generator of values run through every decoding path the runtime offers, so the paths are
 * held to the same results. Further groups cover the marking step, which turns long integers into
 * strings that `JSON.parse` can carry, then the encoder, measured against `JSON.stringify`, and
 * the small id helpers. Tests that switch source-text access off rely on a reset after each test.
 */
import fc from 'fast-check'
import { stringify as losslessStringify } from 'lossless-json'
import { afterEach, describe, expect, it } from 'vitest'
import {
  decodeJson,
  decodeJsonBySourceText,
  decodeJsonLossless,
  encodeJson,
  hasSourceTextAccess,
  type Int64,
  int64Equals,
  int64ToString,
  isInt64,
  JsonTooDeepError,
  MAX_JSON_DEPTH,
  parseInt64,
  reviveInt64,
  setSourceTextAccessForTest,
} from './json_codec'
import { markLongIntegers } from './json_long_integers'

const decoders: [string, (text: string) => unknown][] = [
  ['decodeJson', decodeJson],
  ['lossless-json', decodeJsonLossless],
]
// This path needs a runtime that hands revivers the source text of a number; elsewhere it is left
// out and the other two still run.
if (hasSourceTextAccess()) decoders.push(['source text', decodeJsonBySourceText])

/**
 * Each case is a name, a text and the value expected. Integers within ±(2^53 - 1) stay numbers and
 * those beyond become bigints, so 9007199254740991 is a number and 9007199254740992 a bigint. The
 * limit is not the signed 64-bit range: 12345678901234567890 lies above it and is still kept
 * exactly. A literal with a decimal point or exponent stays a number, and one too large for a
 * double gives null.
 */
const decodeCases: [string, string, unknown][] = [
  ['19-digit id', '{"id":1234567890123456789}', { id: 1234567890123456789n }],
  ['most negative 64-bit', '[-9223372036854775808]', [-9223372036854775808n]],
  ['largest safe integer', '[9007199254740991,-9007199254740991]', [9007199254740991, -9007199254740991]],
  ['first unsafe integer', '[9007199254740992,-9007199254740992]', [9007199254740992n, -9007199254740992n]],
  ['top-level id', ' 12345678901234567890 ', 12345678901234567890n],
  [
    'digits inside strings',
    '{"s":"1234567890123456789","t":"a\\"12345678901234567890","u":"x\\\\","id":12345678901234567891}',
    { s: '1234567890123456789', t: 'a"12345678901234567890', u: 'x\\', id: 12345678901234567891n },
  ],
  [
    'number-like digits inside strings',
    '{"note":"total: 12345678901234567890, ok","list":"[12345678901234567890]","id":12345678901234567891}',
    { note: 'total: 12345678901234567890, ok', list: '[12345678901234567890]', id: 12345678901234567891n },
  ],
  [
    'escaped backslash before a closing quote',
    '["a\\\\",12345678901234567890]',
    ['a\\', 12345678901234567890n],
  ],
  [
    'long decimals and exponents stay numbers',
    '[0.12345678901234567,12345678901234567.5,1.5e+20,12345678901234567890e0,1e-12345678901234567,1E+12345678901234567,-1e12345678901234567]',
    [
      Number('0.12345678901234567'),
      Number('12345678901234567.5'),
      1.5e20,
      Number('12345678901234567890'),
      0,
      null,
      null,
    ],
  ],
  [
    'numbers past a double read as missing',
    `{"a":1e400,"b":[-1e400,1.5,1E+309],"c":"1e400","d":${'9'.repeat(400)},"e":-${'9'.repeat(309)}.5,"f":1e-400,"g":1.7976931348623157e308}`,
    { a: null, b: [null, 1.5, null], c: '1e400', d: null, e: null, f: 0, g: Number.MAX_VALUE },
  ],
  ['a top-level number past a double', ' 1e400 ', null],
  [
    'a NUL-led string beside an id',
    '{"s":"\\u000012345678901234567890","id":12345678901234567890}',
    { s: '\u000012345678901234567890', id: 12345678901234567890n },
  ],
  ['repeated key keeps the last value', '{"id":12345678901234567890,"id":1}', { id: 1 }],
  [
    'nested records with spacing',
    '{ "shops" : [ { "shopId" : 1234567890123456789 , "amount" : 12.5 } , { "shopId" : -1234567890123456789 } ] }',
    { shops: [{ shopId: 1234567890123456789n, amount: 12.5 }, { shopId: -1234567890123456789n }] },
  ],
  ['no long integers at all', '{"a":[1,2.5,"x"],"b":null,"c":true}', { a: [1, 2.5, 'x'], b: null, c: true }],
]

/**
 * The long integers matter here: a decoder that turns them into strings before parsing could make
 * bad JSON good. `{12345678901234567890:1}` would become a record with a valid string key.
 */
const invalidTexts = [
  '{12345678901234567890:1}',
  '[12345678901234567890',
  '{"a":"12345678901234567890}',
  '[01234567890123456789]',
  '[12345678901234567890,]',
  '',
  'undefined',
]

// Values as the server could send them: ids on both sides of 2^53, decimals, strings full of digits,
// quotes and backslashes.
const jsonValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).filter((n) => !Number.isSafeInteger(Number(n))),
    fc.integer(),
    fc.maxSafeInteger(),
    // A double written as a long integer literal ("1e20" prints as 21 digits) reads back as an id.
    fc
      .double({ noNaN: true, noDefaultInfinity: true })
      .filter((n) => !Object.is(n, -0) && (!Number.isInteger(n) || Number.isSafeInteger(n))),
    fc.string(),
    fc.stringMatching(/^[\d"\\.eE\-:,[\]{} ]{0,40}$/),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(fc.string({ maxLength: 8 }), tie('value'), { maxKeys: 5 }),
  ),
})).value

describe('decodeJson', () => {
  // Some tests below force source-text access off; without the reset the setting would carry over
  // into later tests.
  afterEach(() => setSourceTextAccessForTest(undefined))

  describe.each(decoders)('%s path', (_name, decode) => {
    it.each(decodeCases)('%s', (_case, text, expected) => {
      expect(decode(text)).toEqual(expected)
    })

    it.each(invalidTexts)('rejects %j with a SyntaxError', (text) => {
      expect(() => decode(text)).toThrow(SyntaxError)
    })

    it('reads back whatever the server could write', () => {
      fc.assert(
        fc.property(jsonValue, fc.constantFrom(undefined, 2), (value, space) => {
          const text = losslessStringify(value, null, space) as string
          // Holds because `jsonValue` makes bigints only outside the safe range. A small one such
          // as 5n would be written as 5 and read back as a number.
          expect(decode(text)).toEqual(value)
        }),
        { numRuns: 300 },
      )
    })
  })

  // Both texts could confuse a decoder that marks ids with NUL-led strings: the first holds a real
  // string that looks like a mark, and in the second `JSON.parse` drops the marked value in favour
  // of the later 2.
  it.each([
    [
      'a NUL-led string',
      '{"s":"\\u00001","shopId":1234567890123456789}',
      { s: '\u00001', shopId: 1234567890123456789n },
    ],
    ['a repeated key', '{"shopId":1234567890123456789,"shopId":2}', { shopId: 2 }],
  ])('keeps ids exact past %s when the runtime offers no source text', (_case, text, expected) => {
    setSourceTextAccessForTest(false)
    expect(decodeJson(text)).toEqual(expected)
  })

  // `nested(2, '[', ']')` gives "[[1]]", and `nested(2, '{"a":', '}')` gives '{"a":{"a":1}}'.
  const nested = (depth: number, open: string, close: string, inner = '1') =>
    open.repeat(depth) + inner + close.repeat(depth)
  it.each([
    ['lists', nested(MAX_JSON_DEPTH, '[', ']')],
    ['maps', nested(MAX_JSON_DEPTH, '{"a":', '}')],
    ['brackets inside strings', `[${JSON.stringify('['.repeat(3000))}]`],
    ['escaped quotes beside brackets', `[${JSON.stringify('"['.repeat(3000))},${nested(10, '{"a":', '}')}]`],
  ])('reads %s nested up to the limit', (_case, text) => {
    // These texts hold no long integers, so plain `JSON.parse` gives the expected value. The 3,000
    // brackets inside a string are more than the limit and must not count as depth.
    expect(decodeJson(text)).toEqual(JSON.parse(text))
  })

  // In the last case the outer list adds one level to a value already at the limit, and the "]}"
  // inside the string must not be taken for closing brackets that lower the count.
  it.each([
    ['lists one level past the limit', nested(MAX_JSON_DEPTH + 1, '[', ']')],
    ['maps 3,000 deep', nested(3000, '{"a":', '}')],
    ['a deep value beside ids', `{"id":12345678901234567890,"x":${nested(3000, '[{"b":', '}]')}}`],
    ['a value at the limit inside a list after a string', `["]}",${nested(MAX_JSON_DEPTH, '[', ']')}]`],
  ])('refuses %s as invalid JSON', (_case, text) => {
    expect(() => decodeJson(text)).toThrow(JsonTooDeepError)
    // The error must be a SyntaxError as well, so a caller that catches invalid JSON also catches
    // a text nested too deep.
    expect(() => decodeJson(text)).toThrow(SyntaxError)
  })

  it('still rejects a long integer used as a key on the slow path', () => {
    setSourceTextAccessForTest(false)
    expect(() => decodeJson('{12345678901234567890:1}')).toThrow(SyntaxError)
  })

  // The parsed value alone cannot decide. 1234567890123456789012.5 becomes a whole double, just
  // like an unsafe integer, and only the "." in its source shows that it must stay a number.
  it.each([
    ['unsafe integer', Number('1234567890123456789'), '1234567890123456789', 1234567890123456789n],
    [
      'unsafe decimal',
      Number('1234567890123456789012.5'),
      '1234567890123456789012.5',
      Number('1234567890123456789012.5'),
    ],
    ['safe integer', 42, '42', 42],
    ['string', 'x', '"x"', 'x'],
  ])('the source-text reviver handles a %s', (_case, value, source, expected) => {
    expect(reviveInt64('k', value, { source })).toEqual(expected)
  })
})

describe('markLongIntegers', () => {
  // Quotes, backslashes and JSON punctuation are mixed with runs of 16 to 20 digits, so the joined
  // strings often look like JSON themselves. Sixteen digits is the length at which integers start
  // to pass the safe range.
  const piece = fc.oneof(
    fc.constantFrom('\\', '"', ':', ',', '[', ']', '{', '}', ' ', '\n', '-', 'e', 'u', 'a', '0'),
    fc.stringMatching(/^[1-9]\d{15,19}$/),
  )

  it('reading every quote, leaves digits inside strings alone however the string looks', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const text = pieces.join('')
        // With `true` the quotes are read from the start. The text appears both as a list item and
        // as a record's value, and since its digits are all inside strings, no mark may be made.
        expect(markLongIntegers(JSON.stringify([text, { text }]), true).count).toBe(0)
      }),
      { numRuns: 2000 },
    )
  })

  it('never yields parseable text from a mark made inside a string without reading the quotes', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const marked = markLongIntegers(JSON.stringify([pieces.join('')]))
        // a mark made after reading the quotes lies outside strings: here there is none
        expect(marked.count).toBe(marked.unread)
        // The quotes that a mark adds end the surrounding string early and leave the digits bare
        // behind them. That certain syntax error is what makes marking without reading quotes
        // acceptable: a wrong mark cannot pass as data.
        if (marked.unread > 0) expect(() => JSON.parse(marked.text)).toThrow(SyntaxError)
      }),
      { numRuns: 2000 },
    )
  })

  it('reads the quotes from the first run after a blank, so prose with ids parses in one pass', () => {
    const text =
      '{"id":12345678901234567890,"remark":"order 12345678901234567891 paid, 12345678901234567892",' +
      '"note":"\\\\","ids":[ 12345678901234567893 ,"[12345678901234567894]"]}'
    const marked = markLongIntegers(text)
    // The first id is marked before any quote is read, which is the one `unread`. The blank before
    // 12345678901234567891 starts the reading of quotes, so the runs in `remark` are left alone
    // and only 12345678901234567893 is added, giving a count of 2.
    expect([marked.count, marked.unread]).toEqual([2, 1])
    // A marked id parses as a string led by NUL, which tells it apart from ordinary digits in a
    // string such as those in `remark`.
    expect(JSON.parse(marked.text)).toEqual({
      id: '\u000012345678901234567890',
      remark: 'order 12345678901234567891 paid, 12345678901234567892',
      note: '\\',
      ids: ['\u000012345678901234567893', '[12345678901234567894]'],
    })
  })

  it.each([
    [
      'a run after a colon inside a string',
      '{"note":"ids:12345678901234567890,2","id":12345678901234567891}',
    ],
    ['a run after a comma inside a string', '["a,12345678901234567890]",12345678901234567891]'],
  ])('decodes %s once it has read the quotes', (_case, text) => {
    // After ":" or "," with no blank, a run inside a string looks just like a value, so it is
    // marked and the text no longer parses.
    expect(() => JSON.parse(markLongIntegers(text).text)).toThrow(SyntaxError)
    // `decodeJson` must recover from such a text; the lossless-json path, which needs no marks,
    // gives the expected value.
    expect(decodeJson(text)).toEqual(decodeJsonLossless(text))
  })
})

describe('encodeJson', () => {
  // Expected texts are written out by hand because `JSON.stringify` throws on a bigint. The last
  // case differs from it on purpose: for undefined at the top it returns undefined, while
  // `encodeJson` gives the text "null".
  it.each([
    ['bigint as a bare number', { id: 1234567890123456789n, n: 1.5 }, '{"id":1234567890123456789,"n":1.5}'],
    [
      'nested bigints',
      [[-9223372036854775808n], { a: { b: 12345678901234567890n } }],
      '[[-9223372036854775808],{"a":{"b":12345678901234567890}}]',
    ],
    ['a top-level bigint', 12345678901234567890n, '12345678901234567890'],
    [
      'a bigint given by toJSON',
      { shop: { toJSON: () => 12345678901234567890n } },
      '{"shop":12345678901234567890}',
    ],
    ['a boxed bigint', { id: Object(12345678901234567890n) }, '{"id":12345678901234567890}'],
    ['omitted undefined like JSON.stringify', { a: undefined, b: [undefined] }, '{"b":[null]}'],
    ['a date as its ISO text', { at: new Date(Date.UTC(2026, 11, 21)) }, '{"at":"2026-12-21T00:00:00.000Z"}'],
    ['no JSON form at the top', undefined, 'null'],
  ])('writes %s', (_case, value, expected) => {
    expect(encodeJson(value)).toBe(expected)
  })

  // everything but bigints exactly as JSON.stringify writes it
  const inherited = Object.create({ hidden: 1 }, { own: { value: 2, enumerable: true } })
  // Expected texts come from `JSON.stringify` itself. Keys that look like integers come first in
  // rising order, so { b, 2, a, 1 } is written as 1, 2, b, a, and `hidden`, which `inherited` has
  // only through its prototype, is left out. The hole in the sparse list becomes null: [1,null,3].
  it.each([
    ['non-finite numbers and negative zero', [Number.NaN, Infinity, -Infinity, -0, 1e21, 5e-7]],
    ['functions and symbols', { f: () => 1, s: Symbol('x'), list: [() => 1, Symbol('y')] }],
    ['boxed primitives', [Object(1), Object('a'), Object(false)]],
    ['escapes, controls and surrogates', ['"\\/\b\f\n\r\t\u0000\u001f\u2028', '\ud800', 'a\udc00b', '😀']],
    [
      'toJSON with its key',
      { a: { toJSON: (key: string) => `key ${key}` }, b: [{ toJSON: (key: string) => key }] },
    ],
    ['maps, sets and typed arrays', { m: new Map([[1, 2]]), s: new Set([1]), t: new Uint8Array([3, 4]) }],
    ['own enumerable keys only, in order', { b: 1, 2: 'two', a: inherited, 1: 'one' }],
    ['sparse and empty', { list: Object.assign(new Array(3), { 0: 1, 2: 3 }), empty: [], none: {} }],
  ])('writes %s as JSON.stringify does', (_case, value) => {
    expect(encodeJson(value)).toBe(JSON.stringify(value))
  })

  it('writes any JSON value without bigints as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(encodeJson(value)).toBe(JSON.stringify(value))
      }),
      { numRuns: 300 },
    )
  })

  it('throws a TypeError on a cycle, as JSON.stringify does', () => {
    const shop: Record<string, unknown> = { id: 1n }
    // The cycle closes one level down, from `shop` through `self.parent` back to `shop`, so
    // comparing a record only with its direct children would miss it.
    shop.self = { parent: shop }
    expect(() => encodeJson(shop)).toThrow(TypeError)
  })

  it('round-trips through decodeJson', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        // Also ties the two directions together: what the encoder writes as bare digits must come
        // back as the same bigint.
        expect(decodeJson(encodeJson(value))).toEqual(value)
      }),
      { numRuns: 300 },
    )
  })
})

describe('Int64 helpers', () => {
  // An id may come as a number or a bigint depending on its size or origin, so 12 and 12n must be
  // equal. Neighbouring ids 1234567890123456789n and 1234567890123456790n must differ, though both
  // round to the same double. A null is not 0.
  it.each<[Int64 | null | undefined, Int64 | null | undefined, boolean]>([
    [12n, 12, true],
    [12, 12n, true],
    [1234567890123456789n, 1234567890123456789n, true],
    [1234567890123456789n, 1234567890123456790n, false],
    [12.5, 12n, false],
    [undefined, undefined, true],
    [null, 0, false],
  ])('int64Equals(%s, %s) is %s', (a, b, expected) => {
    expect(int64Equals(a, b)).toBe(expected)
  })

  // Results take the same form as decoded ids: a number inside the safe range, a bigint beyond it,
  // so even 12n comes back as 12. Blanks around the digits are dropped, while fractions,
  // exponents, stray letters and an empty text give undefined.
  it.each<[string | Int64 | null | undefined, Int64 | undefined]>([
    ['1234567890123456789', 1234567890123456789n],
    [' -42 ', -42],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    [12n, 12],
    [7, 7],
    [1.5, undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['', undefined],
    [null, undefined],
  ])('parseInt64(%s) gives %s', (text, expected) => {
    // `toBe` tells 12 from 12n, so the type of the result is checked along with its value.
    expect(parseInt64(text)).toBe(expected)
  })

  it('writes ids as plain digits and tells integers from other values', () => {
    expect(int64ToString(1234567890123456789n)).toBe('1234567890123456789')
    expect([1n, 3, 2.5, '3', null].map(isInt64)).toEqual([true, true, false, false, false])
  })
})
