import type { JsonMap } from '@/platform/json_scalars'

const names = (name: string) => ({ name, contentLanguage: JSON.stringify({ zh_CN: name, en_US: name }) })

/**
 * A business object's reply as the module reads it, for tests: its fields' names by field, and its
 * enumerations' options as [value, name] pairs by enumeration code, each name the same in every language.
 */
export function bizObjectMeta(
  code: string,
  fields: Record<string, string>,
  enums?: Record<string, ReadonlyArray<readonly [value: string, name: string]>>,
): JsonMap {
  const meta: JsonMap = {
    code,
    objectFieldMetadataList: Object.entries(fields).map(([originalField, name]) => ({
      originalField,
      ...names(name),
    })),
  }
  if (enums)
    meta.refFieldEnumMetadataSet = Object.entries(enums).map(([enumCode, options]) => ({
      code: enumCode,
      fieldEnumValueCOList: options.map(([enumValueName, name]) => ({ enumValueName, ...names(name) })),
    }))
  return meta
}
