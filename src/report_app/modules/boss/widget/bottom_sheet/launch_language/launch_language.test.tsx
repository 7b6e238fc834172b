// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setDeviceLocaleForTest } from '@/platform/device_locale'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { K_LOCALE_INDEX } from '../../../../../config/morv_locale'
import { S } from '../../../../../generated/l10n'
import { K_USER_TOKEN } from '../../../../../user/account_keys'
import { MorvToast } from '../../../../../widget/general/morv_toast'
import { DeskLogic } from '../../../../desk/desk_logic'
import { AnalyticsLogic } from '../../../function/analytics/analytics_logic'
import { MineSettingLogic } from '../../../function/mine/mine_setting/mine_setting_logic'
import { addLanguageReloadTarget, LANGUAGE_NAMES, LaunchLanguageLogic } from './launch_language_logic'
import { LaunchLanguagePage } from './launch_language_page'

/**
 * Replaced before every test, so a language or a user stored by one test is not seen by the next.
 */
let store: MemoryKeyValueStore

// Each test starts with an empty store, a British English device and the English texts loaded. The
// store is set first, so that whatever reads it later gets the new one.
beforeEach(async () => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
  setDeviceLocaleForTest(() => ({ languageCode: 'en', countryCode: 'GB' }))
  await S.load({ languageCode: 'en' })
  // as the main page's binding registers it
  addLanguageReloadTarget('home', AnalyticsLogic, (logic) => void logic.loadAllData())
})
// The list is unmounted before its controller is deleted, so no mounted component is left using a
// deleted one. The container is shared by the whole module, so a controller left here would be
// found by the next test.
afterEach(() => {
  cleanup()
  Get.delete(LaunchLanguageLogic)
  Get.delete(AnalyticsLogic)
  setKeyValueStoreForTest(undefined)
  vi.restoreAllMocks()
})

describe('language list', () => {
  // Position 0 stands for the device's language, and an absent stored value is treated the same
  // way. The Burmese name shows that the names appear in their own script, although the interface
  // is English.
  it('marks "Following System" when no language is stored and lists the 13 names unchanged', () => {
    render(<LaunchLanguagePage />)
    expect(screen.getByText('Following System')).toBeTruthy()
    expect(screen.getByText('ဗမာစာ')).toBeTruthy()
    expect(Get.find(LaunchLanguageLogic).state.selectedIndex).toBe(0)
  })

  it('fills "Following System" in the language of each build, the 13 names unchanged', async () => {
    const logic = new LaunchLanguageLogic()
    logic.setListTitle()
    expect(logic.state.titles.slice(0, 2)).toEqual(['Following System', '简体中文'])
    await S.load({ languageCode: 'de', countryCode: 'DE' })
    // The titles do not follow a language change by themselves; the list has to be filled again
    // after the load. Entry 0 is then translated, while entries 1 onwards equal `LANGUAGE_NAMES`.
    logic.setListTitle()
    expect(logic.state.titles[0]).not.toBe('Following System')
    expect(logic.state.titles.slice(1)).toEqual(LANGUAGE_NAMES)
  })

  // Marking and applying are separate steps: the tap sets `selectedIndex` to 8 and calls back, but
  // the store stays empty until `switchIndex` runs.
  it('only marks a row on a tap and tells the caller', () => {
    const callback = vi.fn()
    render(<LaunchLanguagePage callback={callback} />)
    fireEvent.click(screen.getByText('Deutsch'))
    expect(Get.find(LaunchLanguageLogic).state.selectedIndex).toBe(8)
    expect(callback).toHaveBeenCalledOnce()
    expect(store.getInt(K_LOCALE_INDEX)).toBeUndefined()
  })

  // Row 8 is marked and never applied. Opening the list again must therefore return the mark to
  // the stored position, 6 for "Italiano", or to 0 when nothing is stored.
  it.each([
    ['no language stored', undefined, 0],
    ['Italiano stored', 6, 6],
  ])(
    'keeps its controller when the list goes; the next list shares it and marks the stored language (%s), not a row left unconfirmed',
    async (_case, stored, marked) => {
      if (stored !== undefined) await store.setInt(K_LOCALE_INDEX, stored)
      const first = render(<LaunchLanguagePage />)
      fireEvent.click(screen.getByText('Deutsch'))
      const controller = Get.find(LaunchLanguageLogic)
      expect(controller.state.selectedIndex).toBe(8)
      first.unmount()
      // the list is gone for good, not remounted at once
      await new Promise((resolve) => setTimeout(resolve, 0))
      render(<LaunchLanguagePage />)
      // Checks for the very same object, so the corrected mark comes from reading the stored
      // language again and not from a new controller with fresh state.
      expect(Get.find(LaunchLanguageLogic)).toBe(controller)
      expect(controller.state.selectedIndex).toBe(marked)
    },
  )
})

describe('applying a language', () => {
  it('switches nothing and reloads nothing for the language already stored', async () => {
    await store.setInt(K_LOCALE_INDEX, 4)
    // The spy is set after the setup has loaded English, so that earlier call is not counted.
    const load = vi.spyOn(S, 'load')
    const reload = vi.fn()
    // Registers a stub under the class that the reload looks up. It has just the one method the
    // reload calls, which is why the cast goes through `unknown`.
    Get.put({ loadAllData: reload } as unknown as AnalyticsLogic, { as: AnalyticsLogic })
    await new LaunchLanguageLogic().switchIndex(4)
    expect(load).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it('stores "Following System", switches to the device language and reloads the home dashboard', async () => {
    await store.setInt(K_LOCALE_INDEX, 3)
    // The reload needs a stored user with a token; without this line the dashboard stub would not
    // be called.
    await store.setJson(K_USER_TOKEN, { accessToken: 'tk-1' })
    const load = vi.spyOn(S, 'load')
    const reload = vi.fn()
    Get.put({ loadAllData: reload } as unknown as AnalyticsLogic, { as: AnalyticsLogic })
    const logic = new LaunchLanguageLogic()
    await logic.switchIndex(0)
    expect(store.getInt(K_LOCALE_INDEX)).toBe(0)
    // The device reports en-GB, but the texts are loaded for en-US: the device language is mapped
    // to a supported locale first. The store keeps 0, not the position of English, so the choice
    // continues to mean "follow the device".
    expect(load).toHaveBeenCalledWith({ languageCode: 'en', countryCode: 'US' })
    expect(logic.state.selectedIndex).toBe(0)
    expect(reload).toHaveBeenCalledOnce()
  })

  // The dashboard controller exists in both cases, so the missing token is what holds the reload
  // back. The language itself is switched and stored all the same, as position 1.
  it.each([
    ['no user is stored', undefined],
    ['the stored user has no token (a login reply before its token)', { accessToken: null }],
  ])(
    'switches but reloads nothing when %s, though a controller outlived the session',
    async (_case, user) => {
      if (user) await store.setJson(K_USER_TOKEN, user)
      const reload = vi.fn()
      Get.put({ loadAllData: reload } as unknown as AnalyticsLogic, { as: AnalyticsLogic })
      await new LaunchLanguageLogic().switchIndex(1)
      expect(store.getInt(K_LOCALE_INDEX)).toBe(1)
      expect(reload).not.toHaveBeenCalled()
    },
  )

  it('starts the reloads of the open tabs in order, home, settings and workbench, without waiting for them', async () => {
    await store.setJson(K_USER_TOKEN, { accessToken: 'tk-1' })
    const started: string[] = []
    // Builds a reload that notes its tab and returns a promise that never settles. If
    // `switchIndex` waited for any of them, the test would time out instead of reaching its check.
    const pending = (tab: string) => () => {
      started.push(tab)
      return new Promise<void>(() => {})
    }
    Get.put({ loadAllData: pending('home') } as unknown as AnalyticsLogic, { as: AnalyticsLogic })
    Get.put({ loadUserConfig: pending('settings') } as unknown as MineSettingLogic, { as: MineSettingLogic })
    Get.put({ requestOrgInfo: pending('workbench') } as unknown as DeskLogic, { as: DeskLogic })
    // These two controllers are removed here because the shared teardown deletes only the list's
    // and the dashboard's; `finally` does so even when the check fails.
    try {
      await new LaunchLanguageLogic().switchIndex(8)
      expect(started).toEqual(['home', 'settings', 'workbench'])
    } finally {
      Get.delete(MineSettingLogic)
      Get.delete(DeskLogic)
    }
  })

  it('stays in its language, stores it again and says so once when the new texts cannot be fetched', async () => {
    await store.setInt(K_LOCALE_INDEX, 4)
    await store.setJson(K_USER_TOKEN, { accessToken: 'tk-1' })
    // Only the first load fails; a further call would reach the real one.
    vi.spyOn(S, 'load').mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    const told = vi.spyOn(MorvToast, 'error').mockResolvedValue()
    const reload = vi.fn()
    Get.put({ loadAllData: reload } as unknown as AnalyticsLogic, { as: AnalyticsLogic })
    const logic = new LaunchLanguageLogic()
    // Marks the row first, as a tap would, so the check below can see the mark go back from 8 to
    // 4.
    logic.select(8)
    // A failed load must not reject: it is reported as a toast, and the promise still resolves.
    await logic.switchIndex(8)
    expect(store.getInt(K_LOCALE_INDEX)).toBe(4)
    expect(logic.state.selectedIndex).toBe(4)
    expect(S.current.morv_cancel).toBe('Cancel')
    // Compares the whole list of calls, so a second toast would fail the test as well as a wrong
    // text.
    expect(told.mock.calls).toEqual([['The network connection failed']])
    expect(reload).not.toHaveBeenCalled()
  })

  it('skips the tabs whose controllers do not exist', async () => {
    // No tab controller is registered here, so the switch has to finish without throwing and still
    // store position 5.
    await expect(new LaunchLanguageLogic().switchIndex(5)).resolves.toBeUndefined()
    expect(store.getInt(K_LOCALE_INDEX)).toBe(5)
  })
})
