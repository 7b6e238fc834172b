/*
 * Throws random JSON at every registered record reader to check that bad input never escapes the
 * converter as an exception and that accepted input settles into a stable written form. Generators
 * build arbitrary values or objects shaped like a given record, which pass through onTheWire
 * before they are read. A converted record is written, read and written again, and the two texts
 * are compared. Separate cases cover readers called without the converter and extremely deep
 * nesting.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import { jsonConvert } from './base/json_convert_content'
import { FieldNotInitialisedError, JsonReadError } from './base/json_convert_error'
import { type JsonRecord, recordFields } from './base/json_record'
import { captureConvertLog } from './test_support/convert_log'
import { onTheWire, recordShapes } from './test_support/record_shapes'

captureConvertLog()

const registry = jsonConvert.classCollection
/**
 * Taken once while the module loads, so a record registered later gets no case.
 */
const NAMES = registry.names()
const MAX_SHAPE_DEPTH = 3

/**
 * Edge values that random generation would seldom hit: "1e400" overflows a double to Infinity,
 * "9223372036854775808" is 2^63, one past the signed 64-bit range, and MAX_SAFE_INTEGER + 2 rounds
 * to 9007199254740992. The two spellings of one enum name probe case handling.
 */
const tricky = fc.constantFrom<unknown>(
  '',
  '0',
  '1',
  'true',
  'TRUE',
  'NaN',
  'Infinity',
  '1e400',
  '-3.9',
  ' 42 ',
  '9223372036854775808',
  'SHOP_RANK',
  'shop_rank',
  '__proto__',
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MAX_SAFE_INTEGER + 2,
  5e-324,
)

/**
 * NaN and the infinities are left out of the doubles because JSON has no number for them.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.bigInt({ min: -(2n ** 80n), max: 2n ** 80n }),
  fc.string({ maxLength: 8 }),
  tricky,
)

/**
 * Arrays and dictionaries refer back to this generator; the small depth size keeps the trees
 * finite and shallow, and cross-shrinking lets a failure reduce to a plain scalar.
 */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(fc.string({ maxLength: 6 }), tie('json'), { maxKeys: 4 }),
  ),
}))

/** Objects keyed like the record, whose values are mostly nonsense and sometimes nested records. */
const shaped = recordShapes({
  leaf: fc.oneof(json, fc.array(scalar, { maxLength: 3 })),
  maxDepth: MAX_SHAPE_DEPTH,
  maxListLength: 3,
})

function writtenText(record: unknown): string {
  return encodeJson((record as JsonRecord).toJson())
}

/** The written text, or null for a record whose required field the JSON never set (it cannot be written). */
function writtenTextOrUnset(record: unknown): string | null {
  try {
    return writtenText(record)
  } catch (error) {
    // Only the unset-field error means "cannot be written"; anything else is rethrown so that it
    // fails the property.
    if (error instanceof FieldNotInitialisedError) return null
    throw error
  }
}

describe('every registered reader under random and malformed JSON', () => {
  it.each(NAMES)(
    '%s never throws through the converter, and what it gives writes and reads back alike',
    (name) => {
      fc.assert(
        fc.property(fc.oneof(json, shaped(name, 0)), (generated) => {
          const value = onTheWire(generated)
          const record = jsonConvert.convert(value, name)
          // Null is an accepted outcome for malformed input.
          if (record === null) return
          const text = writtenTextOrUnset(record)
          if (text === null) return
          const again = jsonConvert.convert(decodeJson(text), name)
          expect(again).not.toBeNull()
          // Compares the first written text with the second, not with the generated input, since
          // reading may already have normalised or dropped values.
          expect(writtenText(again)).toBe(text)
        }),
        { numRuns: 40 },
      )
    },
  )

  it('lets a direct reader fail only with a read error', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...NAMES),
        fc.dictionary(fc.string({ maxLength: 6 }), json, { maxKeys: 6 }),
        (name, map) => {
          const reader = registry.get(name)
          try {
            // Called directly, a reader may throw, but only its own error type.
            reader?.(onTheWire(map) as Record<string, unknown>)
          } catch (error) {
            expect(error).toBeInstanceOf(JsonReadError)
          }
        },
      ),
      { numRuns: 500 },
    )
  })

  it.each([
    'MorvPKOptions',
    'MenuResourceEntity',
    'AnalyticsEntityFilterComponentFilters',
    'OrderDetailDivs',
  ])('survives %s nested far deeper than any reply', (name) => {
    // Finds the first field whose codec refers to the same record, so that the nesting really
    // recurses through one reader.
    const key = recordFields(registry.getClass(name) as object).find(
      ([, codec]) => codec.recordName === name,
    )?.[0]
    let value: Record<string, unknown> = {}
    // Wraps from the inside out in a loop, so building 20,000 levels uses no call stack here.
    for (let depth = 0; depth < 20_000; depth++) value = { [key ?? 'groups']: [value] }
    expect(() => jsonConvert.convert(value, name)).not.toThrow()
  })
})
