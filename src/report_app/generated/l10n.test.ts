/*
 * Follows a locale through its three steps: to a name, from the name to a message table, and from
 * the table to the texts read through `S`. The current instance, the locale name and the load
 * count are static, and the formatting default is shared as well, so they carry over from case to
 * case. That is why each case that reads texts awaits its own load first. The table cases load
 * nothing and compare names alone.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { setDeviceLocaleForTest } from '@/platform/device_locale'
import { MorvLocale } from '../config/morv_locale'
import { getDefaultLocale } from './intl/default_locale'
import { tableNameFor } from './intl/messages_all'
import { englishTexts } from './intl/messages_en'
import { type LocaleLike, localeNameOf, S } from './l10n'

describe('S', () => {
  // An empty region leaves the language alone, a script stays between language and region, and the
  // retired region codes BU and DD come out as MM and DE.
  it.each<[LocaleLike, string]>([
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'es', countryCode: '' }, 'es'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
  ])('load(%o) looks texts up under %s and makes it the formatting default', async (locale, name) => {
    await S.load(locale)
    expect(S.localeName).toBe(name)
    // `S` keeps its own copy of the name beside the formatting default, so both are checked; one
    // load sets them together.
    expect(getDefaultLocale()).toBe(name)
  })

  it('gives the English defaults under English', async () => {
    await S.load({ languageCode: 'en', countryCode: 'US' })
    expect(S.current.morv_add).toBe('Add')
    expect(S.current.morv_call_center).toBe('Customer service phone number')
    expect(S.current.scm_org_shop).toBe('Store')
  })

  // Only the text falls back: the locale name stays "fr" or "de". German has just a regional
  // table, "de_DE", which the bare name "de" does not reach.
  it.each<[string, LocaleLike]>([
    ['a language without a table', { languageCode: 'fr' }],
    ['a language part that never reaches a regional table', { languageCode: 'de' }],
  ])('falls back to English for %s', async (_, locale) => {
    await S.load(locale)
    expect(S.current.morv_add).toBe('Add')
    expect(S.localeName).toBe(locale.languageCode)
  })

  // Two texts are needed to tell the tables apart: zh and zh_HK share the first, zh_HK and zh_TW
  // the second. Singapore has no table of its own and reads the "zh" one. The leading space
  // belongs to the Chinese texts.
  it('follows the language on every switch between Chinese and English', async () => {
    for (const [locale, add, prefix] of [
      [{ languageCode: 'zh', countryCode: 'CN' }, '添加', ' 请选择'],
      [{ languageCode: 'en', countryCode: 'US' }, 'Add', 'Please select'],
      [{ languageCode: 'zh', countryCode: 'CN' }, '添加', ' 请选择'],
      [{ languageCode: 'zh', countryCode: 'HK' }, '添加', ' 請選擇'],
      [{ languageCode: 'zh', countryCode: 'TW' }, '新增', ' 請選擇'],
      [{ languageCode: 'zh', countryCode: 'SG' }, '添加', ' 请选择'],
    ] as const) {
      await S.load(locale)
      expect(S.current.morv_add).toBe(add)
      expect(S.current.morv_select_metric_tip_prefix).toBe(prefix)
    }
  })

  // Both calls run up to their first await before either finishes, so the count is already 2 when
  // the first resumes with 1. It then leaves the shared state alone, whichever table arrives
  // first.
  it('keeps the second of two loads in a row, also through the first instance', async () => {
    const first = S.load({ languageCode: 'en' })
    const second = S.load({ languageCode: 'vi' })
    const [a, b] = await Promise.all([first, second])
    expect(S.current).toBe(b)
    expect(S.localeName).toBe('vi')
    // The first instance reads under "vi" too, which reaches no table, hence the English text.
    expect(a.morv_reload).toBe('Reload')
  })

  // An instance holds no locale; its getters look up the static locale name at the moment they are
  // read.
  it('reads the latest load through an instance an earlier load made', async () => {
    const english = await S.load({ languageCode: 'en' })
    const german = await S.load({ languageCode: 'de', countryCode: 'DE' })
    expect(S.current).toBe(german)
    expect(english.morv_reload).toBe('Neu laden')
    await S.load({ languageCode: 'zh', countryCode: 'TW' })
    expect(german.morv_add).toBe('新增')
  })

  it('returns every getter non-empty and equal to its English text', async () => {
    await S.load({ languageCode: 'en' })
    const current = S.current as unknown as Record<string, string>
    // The getters sit on the prototype, so the keys come from the catalogue; a key without a
    // getter would read as undefined and fail.
    for (const [key, text] of Object.entries(englishTexts)) {
      expect(current[key]).toBe(text)
      expect(text.length).toBeGreaterThan(0)
    }
  })

  it('types exactly one read-only text per key', async () => {
    await S.load({ languageCode: 'en' })
    // Checked by the type checker, not at run time. The same holds for the expected errors below,
    // which fail the type check once their line compiles. The assignment throws because the
    // property has a getter and no setter.
    expectTypeOf(S.current.morv_add).toEqualTypeOf<string>()
    // @ts-expect-error a key outside the catalogue is no text
    expect(S.current.morv_no_such_key).toBeUndefined()
    // @ts-expect-error the texts cannot be assigned
    expect(() => (S.current.morv_add = 'x')).toThrow(TypeError)
  })
})

describe('from the app language to a table', () => {
  const tableOf = (locale: LocaleLike) => tableNameFor(localeNameOf(locale))

  it.each([
    [1, 'zh_CN', 'zh'],
    [2, 'zh_HK', 'zh_HK'],
    [3, 'zh_TW', 'zh_TW'],
    [4, 'en_US', 'en'],
    [5, 'es', 'es'],
    [6, 'it_IT', 'it'],
    [7, 'nl', 'nl'],
    [8, 'de_DE', 'de_DE'],
    [9, 'vi_VN', 'vi_VN'],
    [10, 'ru', 'ru'],
    [11, 'th', 'th'],
    [12, 'lo', 'lo'],
    [13, 'my', 'my'],
  ])('entry %i is looked up as %s in the "%s" table', (index, name, table) => {
    const locale = new MorvLocale(index).locale
    expect(localeNameOf(locale)).toBe(name)
    expect(tableOf(locale)).toBe(table)
  })

  // Entry 0 takes the device's language, and the region changes nothing in these rows: a zh_TW
  // device gets "zh", while entry 3 above reaches "zh_TW".
  it.each<[LocaleLike, string | undefined]>([
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'de_DE'],
    [{ languageCode: 'en', countryCode: 'AU' }, 'en'],
    [{ languageCode: 'th', countryCode: 'TH' }, 'th'],
    [{ languageCode: 'fr', countryCode: 'FR' }, undefined],
  ])('following the system on a %o device shows the "%s" table', (device, table) => {
    setDeviceLocaleForTest(() => device)
    expect(tableOf(new MorvLocale(0).locale)).toBe(table)
  })

  // A name with a region can fall back to its language, as zh_MO does to "zh", but a bare language
  // is never widened to a region.
  it.each<[LocaleLike, string | undefined]>([
    [{ languageCode: 'de' }, undefined],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'MO' }, 'zh'],
    [{ languageCode: 'vi' }, undefined],
    [{ languageCode: 'es', countryCode: '' }, 'es'],
  ])('a loaded locale %o reaches the "%s" table', (locale, table) => {
    expect(tableOf(locale)).toBe(table)
  })
})

describe('AppLocalizationDelegate', () => {
  // Support goes by language only and does not promise a table: bare "de" would pass here, yet it
  // reaches none above.
  it.each<[LocaleLike, boolean]>([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh', countryCode: 'SG' }, true],
    [{ languageCode: 'my', countryCode: 'MM' }, true],
    [{ languageCode: 'de', countryCode: 'AT' }, true],
    [{ languageCode: 'pt' }, false],
    [{ languageCode: 'fr' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported)
  })

  it('lists the 13 locales with English first and never asks to reload', () => {
    expect(S.delegate.supportedLocales).toHaveLength(13)
    expect(S.delegate.supportedLocales[0]).toEqual({ languageCode: 'en' })
    expect(S.delegate.shouldReload(S.delegate)).toBe(false)
  })
})
