import { debugPrint } from '@/platform/debug_print'
import { deviceLocale } from '@/platform/device_locale'
import { keyValueStore } from '@/platform/key_value_store'
import { normalizedLanguageCode } from '@/platform/locale_codes'
import { type LocaleLike, localeToString, S } from '../generated/l10n'
import { MorvAppInfoChannel, morvAppInfo } from './morv_app_info'

export const K_LOCALE_INDEX = 'kLocaleIndex'

/** The language choices by stored index; 0 follows the device. */
export const LOCALE_TEXTS: readonly string[] = [
  '',
  'zh_CN',
  'zh_HK',
  'zh_TW',
  'en_US',
  'es',
  'it_IT',
  'nl',
  'de_DE',
  'vi_VN',
  'ru',
  'th',
  'lo',
  'my',
]

/** Runs after the report texts have switched, e.g. to align the supply-chain locale. */
export type LocaleChangeHandler = (locale: LocaleLike) => void | Promise<void>

const localeChangeHandlers: LocaleChangeHandler[] = []
let switchCount = 0

function splitLocaleText(text: string): LocaleLike {
  const [languageCode, countryCode] = text.split('_')
  return countryCode ? { languageCode, countryCode } : { languageCode }
}

/** The texts shown for a language the app has none of: English in the store build, else simplified Chinese. */
export function fallbackLocale(): LocaleLike {
  return morvAppInfo().channel === MorvAppInfoChannel.googlePlay
    ? { languageCode: 'en' }
    : { languageCode: 'zh', countryCode: 'CN' }
}

/** The report locale from the stored language index. */
export class MorvLocale {
  index: number

  constructor(index: number = keyValueStore().getInt(K_LOCALE_INDEX) ?? 0) {
    this.index = index
  }

  get locale(): LocaleLike {
    const text = LOCALE_TEXTS[this.index]
    if (this.index > 0 && text) return splitLocaleText(text)
    const device = deviceLocale()
    const language = normalizedLanguageCode(device.languageCode)
    const match = LOCALE_TEXTS.find((candidate) => candidate !== '' && candidate.startsWith(language))
    if (!match) return { ...device, languageCode: language }
    // the language before the first "_", the country after the last: a text without one ("es") gives
    // both, as the server has always been sent for a device that is followed ("es_es")
    const parts = match.split('_')
    return { languageCode: parts[0], countryCode: parts[parts.length - 1] }
  }

  /** The locale the texts are drawn in: the report locale, or the fallback when its language has no texts. */
  get textsLocale(): LocaleLike {
    const locale = this.locale
    return S.delegate.isSupported(locale) ? locale : fallbackLocale()
  }

  /** "zh_CN", "en_US", "es": what "Language-Code" carries. */
  get localeText(): string {
    return localeToString(this.locale)
  }

  async switchLocale(index: number): Promise<void> {
    debugPrint(`MorvLocale.switchLocale ==> ${index}`)
    const switching = ++switchCount
    this.index = index
    void keyValueStore().setInt(K_LOCALE_INDEX, index)
    const locale = this.locale
    // a later switch began while these texts were fetched: that one's language stands, whether or not
    // these texts came
    const superseded = () => switching !== switchCount
    try {
      await S.load(this.textsLocale)
    } catch (error) {
      if (superseded()) return
      throw error
    }
    if (superseded()) return
    for (const handler of localeChangeHandlers) await handler(locale)
  }

  /** Registers what else follows a language switch (the supply-chain locale). */
  static addLocaleChangeHandler(handler: LocaleChangeHandler): void {
    localeChangeHandlers.push(handler)
  }
}
