import { type EnumMembers, enumeration, type MemberOf } from '@/platform/enumeration'
import { JsonConvertError } from './json_convert_error'
import type { JsonType } from './json_type'
import { textForm } from './json_value'

export interface JsonEnumType<M extends string> extends JsonType<M> {
  readonly members: readonly M[]
}

const enumTypes = new WeakMap<EnumMembers, JsonEnumType<string>>()

/**
 * The converter's view of an enumeration: a text that is exactly a member's name (letter case counts)
 * gives that member, anything else fails.
 */
export function enumType<E extends EnumMembers>(typeName: string, values: E): JsonEnumType<MemberOf<E>> {
  let type = enumTypes.get(values)
  if (!type) {
    const members = enumeration(values)
    type = {
      typeName,
      members: members.values,
      cast(value: unknown): string {
        const member = members.fromName(typeof value === 'string' ? value : textForm(value))
        if (member !== undefined) return member
        throw new JsonConvertError(`Bad state: no member of ${typeName} has that name`)
      },
    }
    enumTypes.set(values, type)
  }
  return type as JsonEnumType<MemberOf<E>>
}
