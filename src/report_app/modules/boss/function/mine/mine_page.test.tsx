// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { keyValueStore, setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { morvAppInfo } from '@/report_app/config/morv_app_info'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MineLogic } from './mine_logic'
import { MinePage, versionLabel } from './mine_page'

// One in-memory store serves the whole file, so what one case writes stays for the next. The head
// cases therefore overwrite the stored user, and the version cases put in a store of their own.
beforeAll(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(() => {
  cleanup()
  // The logic reads the stored user when it is built, so one left over would show the user of an
  // earlier case.
  Get.delete(MineLogic, { force: true })
  vi.restoreAllMocks()
})
// The loaded language outlives a case, and the language switch cases end in Chinese.
afterAll(() => S.load({ languageCode: 'en' }))

describe('the My rows after a language switch the tab did not see', () => {
  // the rows were set in English; the language changed from the settings page, and no refresh followed
  it.each([
    ['设置', AppRouteNames.mineSetting],
    ['反馈', AppRouteNames.mineFeedback],
  ])('%s reads in the new language and opens its page', async (title, route) => {
    await S.load({ languageCode: 'en' })
    Get.put(new MineLogic())
    render(<MinePage />)
    // No refresh follows, so the logic still holds what it set under English. The row can read in
    // Chinese because it holds message keys, which the page turns into text as it draws.
    await S.load({ languageCode: 'zh' })
    // the new language draws the tab again, its controller kept
    cleanup()
    render(<MinePage />)
    const pushed = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    fireEvent.click(screen.getByText(title))
    expect(pushed).toHaveBeenCalledWith(route)
  })
})

describe('the head of the My tab', () => {
  const company = (corporationId: string) => ({ corporationId, corporationName: `Co ${corporationId}` })
  // In the last row the name is a map, which reads as missing and shows "-". The employee has no
  // company name but has id 1, hence "- (1)", and two companies are enough for the pop-up.
  it.each([
    ['no stored user', null, ['-', '#-', '- (-)'], false],
    [
      'one company',
      {
        employee: { employeeName: 'Bea', employeeId: 7, corporationId: '1', corporationName: 'Co 1' },
        corporations: [company('1')],
      },
      ['Bea', '#7', 'Co 1 (1)'],
      false,
    ],
    [
      'a name that is a map, two companies',
      {
        employee: { employeeName: { first: 'Bea' }, corporationId: '1' },
        corporations: [company('1'), company('2')],
      },
      ['-', '#-', '- (1)'],
      true,
    ],
  ])('with %s reads %o, the label a pop-up opener: %s', async (_, user, texts, opens) => {
    await S.load({ languageCode: 'en' })
    // The user has to be stored before the logic is built, since the constructor reads it. No user
    // is stored as an empty map.
    await keyValueStore().setJson('kUserToken', user ?? {})
    Get.put(new MineLogic())
    render(<MinePage />)
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy()
    // The brackets are escaped for the pattern: "Co 1 (1)" is searched as "^Co 1 \(1\)". With
    // fewer than two companies the label is a plain span, so no button is found.
    expect(
      screen.queryByRole('button', { name: new RegExp(`^${texts[2].replace(/[()]/g, '\\$&')}`) }) !== null,
    ).toBe(opens)
  })
})

describe('the version row', () => {
  it.each([
    [undefined, 'V 2.4.1'],
    [false, 'V 2.4.1'],
    [true, 'V 2.4.1(318)'],
  ])('with the debug flag %s reads %s', async (debug, text) => {
    const store = new MemoryKeyValueStore()
    setKeyValueStoreForTest(store)
    // With undefined the key stays absent, which has to read the same as a stored false.
    if (debug !== undefined) await store.setBool('MorvAppCompileEnvDebugKey', debug)
    Object.assign(morvAppInfo(), { appVersion: '2.4.1', buildNumber: '318' })
    expect(versionLabel()).toBe(text)
  })
})
