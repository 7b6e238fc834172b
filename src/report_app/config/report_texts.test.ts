/*
 * Checks how the interface language's texts are loaded at start, including the fall back to
 * English and the notice flag that goes with it. Each case takes new module instances from
 * freshStart, replaces S.load where a failed fetch is needed, and then compares the loaded locale
 * with the flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// the texts are asked for once per start: each case starts with fresh modules
async function freshStart() {
  // The loading promise is kept at module level, so without a reset later cases would receive the
  // first case's result.
  vi.resetModules()
  // These imports must follow the reset; a static import would hold older instances whose store,
  // locale and flag the loader under test does not use.
  const [{ setDeviceLocaleForTest }, { setKeyValueStoreForTest }, { MemoryKeyValueStore }, { S }, texts] =
    await Promise.all([
      import('@/platform/device_locale'),
      import('@/platform/key_value_store'),
      import('@/platform/key_value_store_memory'),
      import('../generated/l10n'),
      import('./report_texts'),
    ])
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  setDeviceLocaleForTest(() => ({ languageCode: 'zh', countryCode: 'CN' }))
  return { S, ...texts }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe("the start's report texts", () => {
  it("are the device language's, asked for once however often they are awaited", async () => {
    const { S, loadReportTexts, reportTextsState } = await freshStart()
    const load = vi.spyOn(S, 'load')
    await Promise.all([loadReportTexts(), loadReportTexts()])
    // The second call gets the promise that the first one stored, so the table is requested once.
    expect(load).toHaveBeenCalledTimes(1)
    expect(S.localeName).toBe('zh_CN')
    expect(S.current.morv_agree).not.toBe('Agree')
    expect(reportTextsState.unavailable).toBe(false)
  })

  it('are English, and say so, when the table cannot be fetched', async () => {
    const { S, loadReportTexts, reportTextsState } = await freshStart()
    // Bound before the spy replaces S.load; otherwise the mock would call itself for the English
    // table.
    const load = S.load.bind(S)
    vi.spyOn(S, 'load').mockImplementation((locale) =>
      locale.languageCode === 'zh'
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : load(locale),
    )
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(loadReportTexts()).resolves.toBeUndefined()
    expect(S.localeName).toBe('en')
    expect(S.current.morv_agree).toBe('Agree')
    expect(reportTextsState.unavailable).toBe(true)
  })

  it('stop saying so once a language is switched to and its texts come', async () => {
    const { S, loadReportTexts, reportTextsState } = await freshStart()
    const { MorvLocale } = await import('./morv_locale')
    const load = S.load.bind(S)
    // The mock reads this flag at each call, so the connection can come back in the middle of the
    // case.
    let reachable = false
    vi.spyOn(S, 'load').mockImplementation((locale) =>
      locale.languageCode === 'th' && !reachable
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : load(locale),
    )
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // a Thai phone on a first launch without a connection
    const { setDeviceLocaleForTest } = await import('@/platform/device_locale')
    // This replaces the Chinese locale from freshStart and must come before loadReportTexts, which
    // creates its MorvLocale on the first call.
    setDeviceLocaleForTest(() => ({ languageCode: 'th', countryCode: 'TH' }))
    await loadReportTexts()
    expect(reportTextsState.unavailable).toBe(true)

    // A switch whose texts fail to load rejects and leaves the notice standing.
    await expect(new MorvLocale(0).switchLocale(11)).rejects.toThrow()
    expect(reportTextsState.unavailable).toBe(true)

    reachable = true
    // The successful switch runs the handler that report_texts registered on MorvLocale when it
    // was imported, and that handler clears the flag.
    await new MorvLocale(0).switchLocale(11)
    expect(S.localeName).toBe('th')
    expect(reportTextsState.unavailable).toBe(false)
  })
})
