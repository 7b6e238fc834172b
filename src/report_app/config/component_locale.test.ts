/*
 * Checks how a report locale maps to a component library table, and that applying a locale really
 * changes the library's calendar texts. The mapping is tested as a plain function; the calendar is
 * tested through the library's global default config, which each case overwrites.
 */
import { describe, expect, it } from 'vitest'
import { applyComponentLocale, componentLocaleName } from './component_locale'

describe('component library locale', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en-US'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de-DE'],
    [{ languageCode: 'es' }, 'es-ES'],
    [{ languageCode: 'vi', countryCode: 'VN' }, 'vi-VN'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh-CN'],
    [{ languageCode: 'zh' }, 'zh-CN'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh-HK'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh-TW'],
    [{ languageCode: 'lo' }, 'en-US'],
    [{ languageCode: 'my' }, 'en-US'],
  ])('%j uses %s', (locale, name) => {
    expect(componentLocaleName(locale)).toBe(name)
  })
})

// The month headings are the library's patterns, whose placeholders it fills in itself.
const YEAR_MONTH = ['$', '{year}/', '$', '{month}'].join('')

describe('component library calendar texts', () => {
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'], YEAR_MONTH],
    [
      { languageCode: 'vi', countryCode: 'VN' },
      ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
      ['Tháng $', '{month} năm $', '{year}'].join(''),
    ],
    [{ languageCode: 'ru' }, ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'], YEAR_MONTH],
  ])('%j names the weekdays Monday first as %j and heads a month %s', async (locale, weekdays, heading) => {
    // Tables load through dynamic imports, so the config is read only after this resolves.
    await applyComponentLocale(locale)
    const { getDefaultConfig } = await import('antd-mobile/es/components/config-provider')
    const calendar = getDefaultConfig().locale.Calendar
    expect(calendar.markItems).toEqual(weekdays)
    // The German heading comes from the replacement rows. Vietnamese replaces only its weekdays
    // and Russian nothing, so their headings are the library's own.
    expect(calendar.yearAndMonth).toBe(heading)
  })
})
