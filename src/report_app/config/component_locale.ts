import type { LocaleLike } from '../generated/l10n'

type LocaleModule = { default: unknown }

// antd-mobile's built-in texts (picker buttons, wheel labels) default to Chinese: follow the report language.
// Lao and Burmese have no table of their own and use English.
const TABLES: Record<string, () => Promise<LocaleModule>> = {
  'en-US': () => import('antd-mobile/es/locales/en-US'),
  'de-DE': () => import('antd-mobile/es/locales/de-DE'),
  'es-ES': () => import('antd-mobile/es/locales/es-ES'),
  'it-IT': () => import('antd-mobile/es/locales/it-IT'),
  'nl-NL': () => import('antd-mobile/es/locales/nl-NL'),
  'ru-RU': () => import('antd-mobile/es/locales/ru-RU'),
  'th-TH': () => import('antd-mobile/es/locales/th-TH'),
  'vi-VN': () => import('antd-mobile/es/locales/vi-VN'),
  'zh-CN': () => import('antd-mobile/es/locales/zh-CN'),
  'zh-HK': () => import('antd-mobile/es/locales/zh-HK'),
  'zh-TW': () => import('antd-mobile/es/locales/zh-TW'),
}

const BY_LANGUAGE: Record<string, string> = {
  de: 'de-DE',
  es: 'es-ES',
  it: 'it-IT',
  nl: 'nl-NL',
  ru: 'ru-RU',
  th: 'th-TH',
  vi: 'vi-VN',
}

/** The component library's table for a report locale. */
export function componentLocaleName(locale: LocaleLike): string {
  if (locale.languageCode === 'zh') {
    if (locale.countryCode === 'HK') return 'zh-HK'
    if (locale.countryCode === 'TW') return 'zh-TW'
    return 'zh-CN'
  }
  return BY_LANGUAGE[locale.languageCode] ?? 'en-US'
}

/**
 * The library's German and Vietnamese calendars name the weekdays by numbers ("I", "Sechs", "Tag"; "Một",
 * "Ngày") and the German one heads the month "2026Jahr6Monat": those rows are replaced.
 */
const CALENDAR_MENDS: Record<string, { markItems: string[]; yearAndMonth?: string }> = {
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the library fills in its own placeholders
  'de-DE': { markItems: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'], yearAndMonth: '${year}/${month}' },
  'vi-VN': { markItems: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] },
}

/** The library's table for a locale name, with the calendar rows above mended. */
function mendedComponentTable<T extends { Calendar: object }>(name: string, table: T): T {
  const mend = CALENDAR_MENDS[name]
  return mend ? { ...table, Calendar: { ...table.Calendar, ...mend } } : table
}

let requested = ''

/** Sets the component library's texts for the locale; a later call wins over one still loading. */
export async function applyComponentLocale(locale: LocaleLike): Promise<void> {
  const name = componentLocaleName(locale)
  requested = name
  try {
    const [{ setDefaultConfig }, table] = await Promise.all([
      import('antd-mobile/es/components/config-provider'),
      TABLES[name](),
    ])
    if (requested !== name) return
    setDefaultConfig({ locale: mendedComponentTable(name, table.default as { Calendar: object }) as never })
  } catch {
    // a missing chunk leaves the library's own texts; the next switch tries again
  }
}
