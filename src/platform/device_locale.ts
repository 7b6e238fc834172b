/** A locale as the device reports it: a language and, where there is one, a country. */
export interface DeviceLocale {
  languageCode: string
  countryCode?: string | null
}

/** The device's preferred locale; the browser reports tags like "en-US". */
export let deviceLocale = (): DeviceLocale => {
  const tag = globalThis.navigator?.language || 'en-US'
  try {
    const locale = new Intl.Locale(tag)
    return locale.region
      ? { languageCode: locale.language, countryCode: locale.region }
      : { languageCode: locale.language }
  } catch {
    return { languageCode: 'en', countryCode: 'US' }
  }
}

/**
 * The decimal separator of the device's number format ("," in Germany): a decimal keyboard offers it,
 * and on some keyboards only it, for the decimal point.
 */
export function deviceDecimalSeparator(): string {
  const { languageCode, countryCode } = deviceLocale()
  try {
    const tag = countryCode ? `${languageCode}-${countryCode}` : languageCode
    const parts = new Intl.NumberFormat(tag).formatToParts(1.5)
    return parts.find((part) => part.type === 'decimal')?.value ?? '.'
  } catch {
    return '.'
  }
}

/** Typed text with the keyboard's decimal separator read as the point ("12,5" on a German phone is 12.5). */
export function withDecimalPoint(typed: string, separator: string = deviceDecimalSeparator()): string {
  return separator === '.' ? typed : typed.replaceAll(separator, '.')
}

export function setDeviceLocaleForTest(source: () => DeviceLocale): void {
  deviceLocale = source
}
