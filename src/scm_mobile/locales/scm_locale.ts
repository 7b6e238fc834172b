import { action, makeObservable, observable } from 'mobx'
import { deviceLocale } from '@/platform/device_locale'
import { normalizedLanguageCode, normalizedRegionCode } from '@/platform/locale_codes'
import { ScmStorageKeys, ScmStorageUtil } from '../utils/scm_storage_util'

/** A locale: language and, where it has one, country. */
export interface ScmLocaleValue {
  readonly languageCode: string
  readonly countryCode?: string | null
}

const locale = (languageCode: string, countryCode?: string): ScmLocaleValue =>
  countryCode ? { languageCode, countryCode } : { languageCode }

/** The eleven locales the server's texts are fetched for, in this order. */
export const supportedLocales: readonly ScmLocaleValue[] = [
  locale('zh', 'CN'),
  locale('en', 'US'),
  locale('vi', 'VN'),
  locale('ms', 'MY'),
  locale('zh', 'HK'),
  locale('zh', 'TW'),
  locale('id', 'ID'),
  locale('th'),
  locale('km'),
  locale('my'),
  locale('lo'),
]

export const EN_US = supportedLocales[1]

// Retired codes ("iw", "BU") are compared as their successors, in any case the device gives them.
const languageOf = (code: string) => normalizedLanguageCode(code.toLowerCase())
const countryOf = (code: string | null | undefined) =>
  code ? (normalizedRegionCode(code.toUpperCase()) ?? '') : ''

/** "zh_CN", "th": the language, and "_" and the country when there is one (retired codes replaced). */
export function getLocaleValue(value: ScmLocaleValue): string {
  const language = languageOf(value.languageCode)
  const country = countryOf(value.countryCode)
  return country ? `${language}_${country}` : language
}

export const supportedLocaleValues: readonly string[] = supportedLocales.map(getLocaleValue)

export interface ScmLanguageOption {
  label: string
  value: string
  origin: ScmLocaleValue
}

const LANGUAGE_LABELS: ReadonlyArray<readonly [string, ScmLocaleValue]> = [
  ['简体中文', locale('zh', 'CN')],
  ['English', locale('en', 'US')],
  ['Tiếng Việt', locale('vi', 'VN')],
  ['Thai', locale('th')],
  ['Malay', locale('ms', 'MY')],
  ['ភាសាខ្មែរ(Khmer)', locale('km')],
  ['繁體中文', locale('zh', 'HK')],
  ['繁體中文（中國台灣）', locale('zh', 'TW')],
  ['မြန်မာဘာသာ（Myanmar）', locale('my')],
  ['Bahasa Indonesia', locale('id', 'ID')],
  ['ລາວ (Lao)', locale('lo')],
]

export function getSupportedLanguageList(): ScmLanguageOption[] {
  return LANGUAGE_LABELS.map(([label, origin]) => ({ label, value: getLocaleValue(origin), origin }))
}

export function getLocaleByValue(value: string): ScmLocaleValue | undefined {
  return supportedLocales.find((candidate) => getLocaleValue(candidate) === value)
}

/** Matches a device locale: full matches first, then the languages without country, else en_US. */
export function matchDeviceLocale(device: ScmLocaleValue): ScmLocaleValue {
  const language = languageOf(device.languageCode)
  const country = countryOf(device.countryCode)
  const withCountry = supportedLocales.filter((candidate) => candidate.countryCode)
  const full = country
    ? withCountry.find(
        (candidate) => candidate.languageCode === language && candidate.countryCode === country,
      )
    : undefined
  if (full) return full
  const plain = supportedLocales.filter((candidate) => !candidate.countryCode)
  return plain.find((candidate) => candidate.languageCode === language) ?? EN_US
}

export type ScmLocaleChangeHandler = (locale: ScmLocaleValue) => void

/**
 * The module's locale: the language of its server texts, of business-object labels and of the
 * "Language-Code" header. Set up from the stored choice or the device; the host app keeps it in step with
 * its own language through `changeLocale`.
 */
export class ScmLocale {
  private static shared: ScmLocale | undefined

  locale: ScmLocaleValue = EN_US
  private readonly handlers = new Set<ScmLocaleChangeHandler>()

  constructor(device: () => ScmLocaleValue = deviceLocale) {
    makeObservable(this, { locale: observable.ref, changeLocale: action })
    const stored = this.loadLocaleFromStorage()
    if (stored) this.locale = stored
    else this.changeLocale(matchDeviceLocale(device()))
  }

  static get instance(): ScmLocale {
    ScmLocale.shared ??= new ScmLocale()
    return ScmLocale.shared
  }

  /** The locale value of the module once it is set up, else the fallback's: for texts drawn before it. */
  static get currentValue(): string {
    return ScmLocale.shared?.toString() ?? getLocaleValue(EN_US)
  }

  /** Forgets the instance (tests); the next use sets it up again. */
  static resetForTest(): void {
    ScmLocale.shared = undefined
  }

  /** The stored choice when it names one of the eleven language options. */
  loadLocaleFromStorage(): ScmLocaleValue | undefined {
    const stored = ScmStorageUtil.get(ScmStorageKeys.appLocale)
    if (typeof stored !== 'string' || stored === '') return undefined
    return getSupportedLanguageList().find((option) => option.value === stored)?.origin
  }

  /** Switches the module's locale, also to one the server has no texts for (they then fall back). */
  changeLocale(next: ScmLocaleValue): void {
    this.locale = { languageCode: next.languageCode, countryCode: next.countryCode || undefined }
    void ScmStorageUtil.set(ScmStorageKeys.appLocale, this.toString())
    for (const handler of this.handlers) handler(this.locale)
  }

  onLocaleChange(handler: ScmLocaleChangeHandler): () => void {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }

  /** "zh_CN", "th": the form stored, sent and compared. */
  toString(): string {
    const { languageCode, countryCode } = this.locale
    return countryCode ? `${languageCode}_${countryCode}` : languageCode
  }
}
