import { MorvLocale } from '../../../config/morv_locale'
import { S } from '../../../generated/l10n'

/** Whether the report views treat the interface as Chinese: the report locale's language is "zh". */
export function isChineseInterface(): boolean {
  try {
    return new MorvLocale().locale.languageCode === 'zh'
  } catch {
    // Before the key-value store is open the loaded texts tell the language.
    return S.localeName.split('_')[0] === 'zh'
  }
}

/** The store comparison's name: "店铺PK" in Chinese, "Shop PK" with a space in every other language, Thai too. */
export function storePkText(chinese = isChineseInterface()): string {
  return `${S.current.morv_store}${chinese ? '' : ' '}PK`
}
