// The business-object metadata the documents' seeds serve: field labels and enumerations, each named in
// Chinese and English as the server sends them.

/** A field or an enumeration value: its code, its Chinese and its English name. */
export type BizLabel = readonly [code: string, zhCnName: string, name: string]

const content = (zhCnName: string, name: string) => JSON.stringify({ zh_CN: zhCnName, en_US: name })

const bizField = ([originalField, zhCnName, name]: BizLabel) => ({
  originalField,
  zhCnName,
  name,
  contentLanguage: content(zhCnName, name),
})

const bizEnumValue = ([enumValueName, zhCnName, name]: BizLabel) => ({
  enumValueName,
  zhCnName,
  name,
  contentLanguage: content(zhCnName, name),
})

/** An object's code and its field labels, as a document or its lines carry them. */
export const bizFieldsOf = (code: string, fields: readonly BizLabel[]) => ({
  code,
  objectFieldMetadataList: fields.map(bizField),
})

/**
 * A document's business object: its fields, its lines' object (or several) and its enumerations by code,
 * in the order they are given.
 */
export function bizObjectOf(
  code: string,
  fields: readonly BizLabel[],
  refs: ReadonlyArray<ReturnType<typeof bizFieldsOf>>,
  enums: Readonly<Record<string, readonly BizLabel[]>>,
): Record<string, unknown> {
  return {
    ...bizFieldsOf(code, fields),
    refObjectMetadataSet: refs,
    refFieldEnumMetadataSet: Object.entries(enums).map(([enumCode, values]) => ({
      code: enumCode,
      fieldEnumValueCOList: values.map(bizEnumValue),
    })),
  }
}
