// The business-object metadata the documents' seeds serve: field labels and enumerations, each named in
// every locale of the module as the server sends them ("zhCnName", "name" and "contentLanguage").

import { scmNames } from '../scm_names/scm_names'

/** A field or an enumeration value: its code, its Chinese and its English name. */
export type BizLabel = readonly [code: string, zhCnName: string, name: string]

const content = (zhCnName: string, name: string) => JSON.stringify(scmNames(zhCnName, name))

/** A field's metadata: its code and its names. */
export const bizField = (originalField: string, zhCnName: string, name: string) => ({
  originalField,
  zhCnName,
  name,
  contentLanguage: content(zhCnName, name),
})

/** An enumeration value's metadata: its value and its names. */
export const bizEnumValue = (enumValueName: string | number, zhCnName: string, name: string) => ({
  enumValueName,
  zhCnName,
  name,
  contentLanguage: content(zhCnName, name),
})

/** An object's code and its field labels, as a document or its lines carry them. */
export const bizFieldsOf = (code: string, fields: readonly BizLabel[]) => ({
  code,
  objectFieldMetadataList: fields.map((label) => bizField(...label)),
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
      fieldEnumValueCOList: values.map((label) => bizEnumValue(...label)),
    })),
  }
}
