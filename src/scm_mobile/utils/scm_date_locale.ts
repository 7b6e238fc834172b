/**
 * The module's date wording by locale code: which relative-time phrase set ("3 days ago") and which
 * ordinal suffixes ("1st") a locale uses. A code without a row takes the row of "en".
 */

/** date-fns locale module per code; the phrases themselves belong to date-fns. */
const RELATIVE_TIME_SETS: Readonly<Record<string, string>> = {
  en: 'en-US',
  es: 'es',
  fr: 'fr',
  zh: 'zh-TW',
  zh_CN: 'zh-CN',
  de: 'de',
  it: 'it',
  ar: 'ar',
  ar_DZ: 'ar-DZ',
  az: 'az',
  id: 'id',
  ja: 'ja',
  ko: 'ko',
  ru: 'ru',
  uk: 'uk',
  hi: 'hi',
  hu: 'hu',
  pt: 'pt',
  pl: 'pl',
  tr: 'tr',
  sv: 'sv',
  nb: 'nb',
  fa: 'fa-IR',
  bn: 'bn',
  nl: 'nl',
  th: 'th',
  sk: 'sk',
  cs: 'cs',
}

/** Suffixes of the first, second, third and every other day. */
export type OrdinalSuffixes = readonly [first: string, second: string, third: string, other: string]

const all = (suffix: string): OrdinalSuffixes => [suffix, suffix, suffix, suffix]
const ENGLISH: OrdinalSuffixes = ['st', 'nd', 'rd', 'th']

const ORDINAL_ROWS: ReadonlyArray<readonly [readonly string[], OrdinalSuffixes]> = [
  [['en', 'vi', 'ms'], ENGLISH],
  [['es', 'it', 'pt'], all('º')],
  [['fr'], ['er', '', '', '']],
  [['zh', 'ja'], all('日')],
  [['ko'], all('일')],
  [['de', 'hu', 'pl', 'nb', 'nl', 'sk', 'cs'], all('.')],
  [['fa'], all('م')],
  [['ar', 'az', 'id', 'ru', 'uk', 'hi', 'tr', 'sv', 'bn', 'th'], all('')],
]

const ORDINALS: Readonly<Record<string, OrdinalSuffixes>> = Object.fromEntries(
  ORDINAL_ROWS.flatMap(([codes, suffixes]) => codes.map((code) => [code, suffixes])),
)

/** The relative-time phrase set of a locale code (a date-fns locale name). */
export function defaultRelativeDateTimeByLocale(code: string): string {
  return RELATIVE_TIME_SETS[code] ?? RELATIVE_TIME_SETS.en
}

export function defaultOrdinalsByLocale(code: string): OrdinalSuffixes {
  return ORDINALS[code] ?? ORDINALS.en
}

/** The module's date wording in force: set when the context starts. */
export const scmDateLocale = {
  code: 'en',
  relativeTimeSet: RELATIVE_TIME_SETS.en,
  ordinals: ENGLISH as OrdinalSuffixes,

  /** Installs the wording of a locale ("zh_CN", "de"); the app's own default locale is left alone. */
  install(code: string): void {
    scmDateLocale.code = code
    scmDateLocale.relativeTimeSet = defaultRelativeDateTimeByLocale(code)
    scmDateLocale.ordinals = defaultOrdinalsByLocale(code)
  },
}
