import { JsonConvertError } from './json_convert_error'
import type { JsonType } from './json_type'
import { textForm } from './json_value'

/** An enumeration as the app declares it: a frozen object whose member values are their names. */
export type EnumObject = Readonly<Record<string, string>>

export type EnumMember<E extends EnumObject> = E[keyof E]

export interface JsonEnumType<M extends string> extends JsonType<M> {
  readonly members: readonly M[]
}

const enumTypes = new WeakMap<EnumObject, JsonEnumType<string>>()

/**
 * The converter's view of an enumeration: a text that is exactly a member's name (letter case counts)
 * gives that member, anything else fails.
 */
export function enumType<E extends EnumObject>(typeName: string, values: E): JsonEnumType<EnumMember<E>> {
  let type = enumTypes.get(values)
  if (!type) {
    const members = Object.freeze(Object.values(values))
    const names = new Set<string>(members)
    type = {
      typeName,
      members,
      cast(value: unknown): string {
        const text = typeof value === 'string' ? value : textForm(value)
        if (names.has(text)) return text
        throw new JsonConvertError(`Bad state: no member of ${typeName} has that name`)
      },
    }
    enumTypes.set(values, type)
  }
  return type as JsonEnumType<EnumMember<E>>
}
