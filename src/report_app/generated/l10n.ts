// Report texts. `S.current.<key>` is the key's text in the interface language, or its
// English default when that language has no table or the table lacks the key.

import { normalizedLanguageCode, normalizedRegionCode } from '@/platform/locale_codes'
import { setDefaultLocale } from './intl/default_locale'
import { canonicalizedLocale } from './intl/locale_names'
import { compositeMessageLookup, initializeMessages } from './intl/messages_all'
import { englishTexts, type MessageKey } from './intl/messages_en'

/** A locale as the app passes it around: language, optional script and region. */
export interface LocaleLike {
  readonly languageCode: string
  readonly scriptCode?: string | null
  readonly countryCode?: string | null
}

/** The text form of a locale: language, then script and region each after "_". */
export function localeToString(locale: LocaleLike): string {
  const parts = [locale.languageCode]
  if (locale.scriptCode) parts.push(locale.scriptCode)
  if (locale.countryCode) parts.push(locale.countryCode)
  return parts.join('_')
}

/** The 13 supported locales, in the order the app declares them. */
export const SUPPORTED_LOCALES: readonly LocaleLike[] = [
  { languageCode: 'en' },
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'es' },
  { languageCode: 'it' },
  { languageCode: 'lo' },
  { languageCode: 'my' },
  { languageCode: 'nl' },
  { languageCode: 'ru' },
  { languageCode: 'th' },
  { languageCode: 'vi', countryCode: 'VN' },
  { languageCode: 'zh' },
  { languageCode: 'zh', countryCode: 'HK' },
  { languageCode: 'zh', countryCode: 'TW' },
]

export class AppLocalizationDelegate {
  get supportedLocales(): readonly LocaleLike[] {
    return SUPPORTED_LOCALES
  }

  /** True when the locale's language is one of the supported languages; the region plays no part. */
  isSupported(locale: LocaleLike): boolean {
    const language = normalizedLanguageCode(locale.languageCode)
    return SUPPORTED_LOCALES.some((supported) => supported.languageCode === language)
  }

  load(locale: LocaleLike): Promise<S> {
    return S.load(locale)
  }

  shouldReload(_previous: AppLocalizationDelegate): boolean {
    return false
  }
}

const DELEGATE = new AppLocalizationDelegate()

/**
 * The name the texts of `locale` are looked up under: the language alone when the region is
 * present but empty, else language, script and region, in canonical form ("zh-cn" → "zh_CN").
 */
export function localeNameOf(locale: LocaleLike): string {
  const region = normalizedRegionCode(locale.countryCode)
  const name =
    region === ''
      ? locale.languageCode
      : localeToString({ ...locale, countryCode: region ?? locale.countryCode })
  return canonicalizedLocale(name)
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the texts of the merged interface are defined below the class
export class S {
  private static currentInstance: S | undefined
  // The report texts keep the locale that the last load set, whatever other modules
  // make the formatting default afterwards.
  private static currentLocaleName = 'en'
  private static loadCount = 0

  /** The instance made by the latest load; reading it before any load is a programming error. */
  static get current(): S {
    if (!S.currentInstance) throw new Error('S.current was read before S.load')
    return S.currentInstance
  }

  static get delegate(): AppLocalizationDelegate {
    return DELEGATE
  }

  /** The locale name that the texts are looked up in. */
  static get localeName(): string {
    return S.currentLocaleName
  }

  /** Loads the table for `locale` (fetching it on first use) and makes a new current `S`. */
  static async load(locale: LocaleLike): Promise<S> {
    const localeName = localeNameOf(locale)
    const load = ++S.loadCount
    await initializeMessages(localeName)
    const instance = new S()
    // A later load that finished first must stay in force.
    if (load === S.loadCount) {
      S.currentLocaleName = localeName
      setDefaultLocale(localeName)
      S.currentInstance = instance
    }
    return instance
  }

  /** The text of `key` in the current locale, or its English default. */
  text(key: MessageKey): string {
    const defaultText = englishTexts[key]
    return compositeMessageLookup()?.lookupMessage(key, defaultText, S.currentLocaleName) ?? defaultText
  }
}

/** One read-only text per key of the catalogue, e.g. `S.current.morv_add`. */
export type MessageTexts = { readonly [K in MessageKey]: string }

// The texts are getters made from the English key list rather than written out one by one.
export interface S extends MessageTexts {}

for (const key of Object.keys(englishTexts) as MessageKey[]) {
  Object.defineProperty(S.prototype, key, {
    get(this: S) {
      return this.text(key)
    },
    configurable: true,
  })
}
