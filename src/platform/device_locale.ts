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

export function setDeviceLocaleForTest(source: () => DeviceLocale): void {
  deviceLocale = source
}
