// The process-wide default locale name ("en", "de_DE", "zh_HK"): numbers and dates
// formatted without an explicit locale follow it. `S.load` sets it; other modules may too.
let defaultLocale = 'en'

export function getDefaultLocale(): string {
  return defaultLocale
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name
}

/** The default locale as a BCP 47 tag for `Intl` ("zh_HK" → "zh-HK"). */
export function defaultLocaleTag(): string {
  return defaultLocale.replace(/_/g, '-')
}
