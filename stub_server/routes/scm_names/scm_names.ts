import { FIELD_NAMES } from './field_names'
import { OTHER_NAME_LOCALES, type OtherNames } from './other_names'
import { TEXT_NAMES } from './text_names'
import { traditionalChinese } from './traditional_chinese'

// The stand-in names a field, an enumeration value or a text in every locale of the module from its Chinese
// and its English: the traditional locales write the Chinese in their characters, the others are looked up
// by the English.

const OTHERS: Readonly<Record<string, OtherNames>> = { ...TEXT_NAMES, ...FIELD_NAMES }

/**
 * The name by locale value, the eleven of the module; a locale the tables lack a name in is left out, so
 * the server's reply has no entry for it.
 */
export function scmNames(zhCn: string, en: string): Record<string, string> {
  const others = Object.hasOwn(OTHERS, en) ? OTHERS[en] : undefined
  return {
    zh_CN: zhCn,
    en_US: en,
    zh_HK: traditionalChinese(zhCn, 'zh_HK'),
    zh_TW: traditionalChinese(zhCn, 'zh_TW'),
    ...(others ? Object.fromEntries(OTHER_NAME_LOCALES.map((locale, index) => [locale, others[index]])) : {}),
  }
}
