/*
 * Checks how a language index becomes the locale sent to the server and the locale the texts are
 * drawn in, and also how the channel, the device id and the theme mode are chosen. Each test
 * starts with an empty in-memory store, which is what the locale, device id and theme code read
 * and write. The device locale, the shared app info and the list of locale handlers live in their
 * modules and outlast a test. Tests that depend on the device therefore set its locale first, and
 * those that change the shared channel set it to "officialWeb" at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setDeviceLocaleForTest } from '@/platform/device_locale'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { localeToString, S } from '../generated/l10n'
import { CACHE_DEVICE_ID, MorvAppInfo } from './morv_app_info'
import { MorvLocale } from './morv_locale'
import { MorvTheme, themeState } from './morv_theme'

let store: MemoryKeyValueStore
beforeEach(() => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
})

describe('MorvLocale', () => {
  // An explicit index is split at "_" and joined again, so "es", having no country, stays "es".
  it.each([
    [1, 'zh_CN'],
    [4, 'en_US'],
    [5, 'es'],
    [9, 'vi_VN'],
    [10, 'ru'],
    [13, 'my'],
  ])('index %i gives %s', (index, text) => {
    expect(new MorvLocale(index).localeText).toBe(text)
  })

  // The first entry that starts with the device's language wins and brings its own country: en_GB
  // gives en_US, and zh_TW gives zh_CN because that entry comes before zh_TW. "es" has no "_", so
  // its one part serves as both language and country, "es_es". Japanese and Hebrew match no entry
  // and keep the device's country, with the old code "iw" turned into "he".
  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_US'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_CN'],
    [{ languageCode: 'es', countryCode: 'MX' }, 'es_es'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'ru_ru'],
    [{ languageCode: 'it', countryCode: 'CH' }, 'it_IT'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja_JP'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
  ])('index 0 follows the device %o as %s', (device, text) => {
    setDeviceLocaleForTest(() => device)
    expect(new MorvLocale(0).localeText).toBe(text)
  })

  it.each([
    ['officialWeb', 'zh_CN'],
    ['huaWei', 'zh_CN'],
    ['googlePlay', 'en'],
  ])(
    'a device language without texts keeps its header and draws the %s build fallback %s',
    async (channel, texts) => {
      MorvAppInfo.shared.getChannelInfo(channel)
      setDeviceLocaleForTest(() => ({ languageCode: 'ja', countryCode: 'JP' }))
      const locale = new MorvLocale(0)
      expect(locale.localeText).toBe('ja_JP')
      expect(localeToString(locale.textsLocale)).toBe(texts)
      await locale.switchLocale(0)
      expect(S.localeName).toBe(texts)
      // The channel sits on the shared instance, where the next test would still see it.
      MorvAppInfo.shared.getChannelInfo('officialWeb')
    },
  )

  // Under the "googlePlay" channel the fallback would be English, so getting German and "my" shows
  // that the fallback was not used.
  it('draws a language that has texts in itself, whatever the build', () => {
    MorvAppInfo.shared.getChannelInfo('googlePlay')
    setDeviceLocaleForTest(() => ({ languageCode: 'de', countryCode: 'AT' }))
    expect(localeToString(new MorvLocale(0).textsLocale)).toBe('de_DE')
    expect(localeToString(new MorvLocale(13).textsLocale)).toBe('my')
    MorvAppInfo.shared.getChannelInfo('officialWeb')
  })

  // The index is read from the store when the object is made, so a value stored later needs a new
  // `MorvLocale`.
  it('reads the stored index, 0 when none is stored', async () => {
    setDeviceLocaleForTest(() => ({ languageCode: 'en', countryCode: 'US' }))
    expect(new MorvLocale().index).toBe(0)
    await store.setInt('kLocaleIndex', 10)
    expect(new MorvLocale().localeText).toBe('ru')
  })

  it('switches the texts, stores the index and then tells the other handlers', async () => {
    const seen: string[] = []
    // The handler notes the language of the texts at the time it is called, so "es:es" proves they
    // were loaded before it ran. Handlers cannot be removed; this one goes on running in later
    // tests but writes only to its own array.
    MorvLocale.addLocaleChangeHandler((locale) => {
      seen.push(`${locale.languageCode}:${S.localeName}`)
    })
    await new MorvLocale(4).switchLocale(5)
    expect(store.getInt('kLocaleIndex')).toBe(5)
    expect(seen).toEqual(['es:es'])
  })

  it.each([
    ['come last', true],
    ['fail last', false],
  ])(
    "leaves the supply-chain locale to the later of two switches when the first one's texts %s",
    async (_, arrive) => {
      const seen: string[] = []
      MorvLocale.addLocaleChangeHandler((locale) => {
        seen.push(localeToString(locale))
      })
      // Taken before the spy replaces `S.load`, so that the mock can pass other languages to the
      // real loader without calling itself.
      const load = S.load.bind(S)
      let release = () => {}
      const german = new Promise<void>((resolve) => {
        release = resolve
      })
      // the German table comes over a slow connection, or not at all; English is part of the program
      const slow = vi.spyOn(S, 'load').mockImplementation(async (locale) => {
        if (locale.languageCode !== 'de') return load(locale)
        await german
        if (!arrive) throw new TypeError('Failed to fetch dynamically imported module')
        return S.current
      })
      try {
        // Not awaited, since it cannot finish before `release` is called. It has already stored
        // index 8 and taken its switch number by the time the next line starts the second switch.
        const first = new MorvLocale(4).switchLocale(8)
        // The switch counter belongs to the module, so a switch on another `MorvLocale` object
        // still supersedes the first.
        await new MorvLocale(8).switchLocale(4)
        release()
        // Resolves in both rows: a superseded switch returns without calling the handlers, and its
        // load error is dropped rather than thrown.
        await first
      } finally {
        slow.mockRestore()
      }
      expect(store.getInt('kLocaleIndex')).toBe(4)
      expect(S.localeName).toBe('en_US')
      expect(seen).toEqual(['en_US'])
    },
  )
})

describe('MorvAppInfo', () => {
  it.each([
    ['officialWeb', 'officialWeb'],
    ['OFFICIALWEB', 'officialWeb'],
    ['googleplay', 'googlePlay'],
    ['sideload', 'debug'],
  ])('channel text %s selects %s', (text, channel) => {
    // A new instance keeps the shared channel out of the test.
    const info = new MorvAppInfo()
    info.getChannelInfo(text)
    expect(info.channel).toBe(channel)
  })

  it('makes the device id once and keeps it for later starts', async () => {
    const first = new MorvAppInfo()
    await first.getDeviceInfo()
    expect(first.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // The two instances have only the store in common, so an equal id must have come from there.
    const later = new MorvAppInfo()
    await later.getDeviceInfo()
    expect(later.deviceId).toBe(first.deviceId)
    expect(store.getString(CACHE_DEVICE_ID)).toBe(first.deviceId)
  })
})

describe('MorvTheme', () => {
  // Index 7 selects "system" but is stored as 7, not changed to 0. The mode changes at once, so
  // nothing here waits for the colours.
  it.each([
    [1, 'light'],
    [2, 'dark'],
    [0, 'system'],
    [7, 'system'],
  ])('switchDarkMode(%i) selects %s and stores the index', (index, mode) => {
    const setInt = vi.spyOn(store, 'setInt')
    MorvTheme.switchDarkMode(index)
    expect(themeState.mode).toBe(mode)
    expect(setInt).toHaveBeenCalledWith('kThemeIndex', index)
  })
})
