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
