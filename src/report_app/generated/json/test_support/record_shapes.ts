import fc from 'fast-check'
import { decodeJson, encodeJson } from '@/platform/json_codec'
// records are named here by type name, so every family is loaded
import '../json_families'
import { jsonConvert } from '../base/json_convert_content'
import { recordFields } from '../base/json_record'

/** As the client gets a reply: through JSON text, so only values the wire carries (long integers as bigints). */
export const onTheWire = (value: unknown): unknown => decodeJson(encodeJson(value))

/**
 * Maps keyed like a registered record, each value drawn from `leaf` or, below `maxDepth`, a nested
 * record of its own or a short list of them.
 */
export function recordShapes(options: {
  leaf: fc.Arbitrary<unknown>
  maxDepth: number
  maxListLength: number
}): (name: string, depth?: number) => fc.Arbitrary<Record<string, unknown>> {
  const shapes = new Map<string, fc.Arbitrary<Record<string, unknown>>>()
  const shaped = (name: string, depth = 0): fc.Arbitrary<Record<string, unknown>> => {
    const memo = `${name}@${depth}`
    const known = shapes.get(memo)
    if (known) return known
    const fields = recordFields(jsonConvert.classCollection.getClass(name) as object)
    const values = Object.fromEntries(
      fields.map(([key, codec]) => {
        const nested =
          codec.recordName && depth < options.maxDepth
            ? [
                shaped(codec.recordName, depth + 1),
                fc.array(shaped(codec.recordName, depth + 1), { maxLength: options.maxListLength }),
              ]
            : []
        return [key, fc.oneof(options.leaf, ...nested)]
      }),
    )
    const arbitrary = fc.record(values, { requiredKeys: [] })
    shapes.set(memo, arbitrary)
    return arbitrary
  }
  return shaped
}
