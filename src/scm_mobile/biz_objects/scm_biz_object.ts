import { decodeJson, encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import {
  EN_US,
  getLocaleValue,
  ScmLocale,
  supportedLocales,
  supportedLocaleValues,
} from '../locales/scm_locale'
import { ScmLoggerUtil } from '../utils/logger/scm_logger_util'

export interface ScmSelectorOption {
  label: string
  value: string
}

/** Values compared as texts: absent is empty, numbers by their decimal text, other kinds empty. */
export function comparableText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'bigint':
      return value.toString()
    default:
      return ''
  }
}

/**
 * The locale value the server keeps names under: the module's own, or the country-less one of its language
 * ("th" for "th_TH"), since the report app hands a language it follows on the device with a country. A
 * language the module has no names in (the report app's German, say) reads the English ones, as its texts
 * do; it would otherwise read every label and status as empty.
 */
function namesLocale(value: string): string {
  if (supportedLocaleValues.includes(value)) return value
  const language = value.split('_')[0]
  const plain = supportedLocales.find((locale) => !locale.countryCode && locale.languageCode === language)
  return getLocaleValue(plain ?? EN_US)
}

const sameText = (a: unknown, b: unknown) => comparableText(a) === comparableText(b)
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/**
 * A server-described business object: the field labels and enumerations of one kind of document, in the
 * module's language. Lookups never fail towards a screen: a failure is logged and gives the empty result.
 */
export class ScmBizObject {
  meta: JsonMap | undefined = undefined

  constructor(readonly code: string) {}

  /** Stores the metadata; kinds with name patches apply them after. */
  updateMeta(meta: JsonMap): void {
    this.meta = meta
  }

  /** The display name of a field, or of a field of the related object with that code. */
  getFieldName(fieldName: string, objectCode = ''): string {
    try {
      const meta = this.requireMeta()
      const code = objectCode === '' ? meta.code : objectCode
      const fields = sameText(code, meta.code)
        ? mapsOf(meta.objectFieldMetadataList)
        : mapsOf(
            mapsOf(meta.refObjectMetadataSet)
              .filter((related) => sameText(related.code, code))
              .at(-1)?.objectFieldMetadataList,
          )
      const field = fields.find((candidate) => sameText(candidate.originalField, fieldName))
      return field ? this.getI18nValue(field) : ''
    } catch (error) {
      void ScmLoggerUtil.e(`getFieldName ${fieldName}: ${String(error)}`)
      return ''
    }
  }

  /** The field's map in the object's own field list. */
  getField(fieldName: string): JsonMap | undefined {
    try {
      return mapsOf(this.requireMeta().objectFieldMetadataList).find((field) =>
        sameText(field.originalField, fieldName),
      )
    } catch (error) {
      void ScmLoggerUtil.e(`getField ${fieldName}: ${String(error)}`)
      return undefined
    }
  }

  /** Sets the given locales' names in the field's "contentLanguage"; a field without one gets one. */
  updateFieldName(fieldName: string, names: Readonly<Record<string, string>>): void {
    const field = this.getField(fieldName)
    if (!field) return
    let content: JsonMap = {}
    try {
      const decoded =
        typeof field.contentLanguage === 'string' && field.contentLanguage
          ? decodeJson(field.contentLanguage)
          : {}
      content = isJsonMap(decoded) ? decoded : {}
    } catch (error) {
      void ScmLoggerUtil.e(`updateFieldName ${fieldName}: ${String(error)}`)
    }
    field.contentLanguage = encodeJson({ ...content, ...names })
  }

  getEnumOption(enumCode: string, value: unknown): JsonMap | undefined {
    try {
      return this.enumValues(enumCode).find((option) => sameText(option.enumValueName, value))
    } catch (error) {
      void ScmLoggerUtil.e(`getEnumOption ${enumCode}: ${String(error)}`)
      return undefined
    }
  }

  getEnumOptionName(enumCode: string, value: unknown): string {
    const option = this.getEnumOption(enumCode, value)
    return option ? this.getI18nValue(option) : ''
  }

  getEnumOptionForSelector(enumCode: string, value: unknown): ScmSelectorOption | undefined {
    const option = this.getEnumOption(enumCode, value)
    return option ? this.toSelectorOption(option) : undefined
  }

  getEnumOptionsForSelector(enumCode: string): ScmSelectorOption[] {
    try {
      return this.enumValues(enumCode).map((option) => this.toSelectorOption(option))
    } catch (error) {
      void ScmLoggerUtil.e(`getEnumOptionsForSelector ${enumCode}: ${String(error)}`)
      return []
    }
  }

  /** Sets the given locales' names on a value of the receive-status enumeration. */
  updateEnumOptionName(value: unknown, names: Readonly<Record<string, string>>): void {
    const option = this.getEnumOption('ScmReceiveStatus', value)
    if (option) Object.assign(option, names)
  }

  /** The display name of a field or enumeration value in the module's language. */
  getI18nValue(item: unknown): string {
    if (!isJsonMap(item)) return ''
    const locale = namesLocale(ScmLocale.instance.toString())
    let name = typeof item[locale] === 'string' ? (item[locale] as string) : ''
    const content = item.contentLanguage
    if (typeof content !== 'string' || content === '') return name
    try {
      const decoded = decodeJson(content)
      const localised = isJsonMap(decoded) ? decoded[locale] : undefined
      if (typeof localised === 'string' && localised !== '') name = localised
      if (name === '' && locale === 'zh_CN') return comparableText(item.zhCnName)
      if (name === '' && locale === 'en_US') return comparableText(item.name)
      return name
    } catch (error) {
      void ScmLoggerUtil.e(`getI18nValue: ${String(error)}`)
      return name
    }
  }

  private toSelectorOption(option: JsonMap): ScmSelectorOption {
    return { label: this.getI18nValue(option), value: comparableText(option.enumValueName) }
  }

  private enumValues(enumCode: string): JsonMap[] {
    const enumeration = mapsOf(this.requireMeta().refFieldEnumMetadataSet).find((candidate) =>
      sameText(candidate.code, enumCode),
    )
    return mapsOf(enumeration?.fieldEnumValueCOList)
  }

  private requireMeta(): JsonMap {
    if (!this.meta) throw new Error(`the metadata of ${this.code} is not loaded`)
    return this.meta
  }
}

/** The object's labels "Warehouse" and "Document No", whatever the server sent. */
function patchWarehouseAndDocNo(object: ScmBizObject): void {
  object.updateFieldName('supplyWarehouseName', { zh_CN: '仓库', en_US: 'Warehouse' })
  object.updateFieldName('docNo', { zh_CN: '单据编号', en_US: 'Document No' })
}

export class ScmPurchaseOrderBO extends ScmBizObject {
  override updateMeta(meta: JsonMap): void {
    super.updateMeta(meta)
    patchWarehouseAndDocNo(this)
    this.updateEnumOptionName('1', { en_US: 'Awaiting Received' })
    this.updateEnumOptionName('2', { en_US: 'Partial received' })
    this.updateEnumOptionName('3', { en_US: 'All received' })
  }
}

export class ScmReceiptDocDetail extends ScmBizObject {
  override updateMeta(meta: JsonMap): void {
    super.updateMeta(meta)
    patchWarehouseAndDocNo(this)
  }
}
