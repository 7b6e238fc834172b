/*
 * Drives the version check against a stubbed session server, from the query to the callback, the
 * update dialog and the page or toast that follows. The dialog presenter is replaced by one that
 * collects the dialog's properties, so a case presses "Update Now" by calling onUpdate itself. App
 * information, key-value store, navigator and presenter are shared state, set up again before each
 * case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import type { VersionInfo } from '@/packages/morv_version_check/models/app_update_info'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator/navigator'
import { overlay } from '@/platform/overlay/index'
import { MorvAppInfoChannel, morvAppInfo } from '../../config/morv_app_info'
import { S } from '../../generated/l10n'
import { morvAccountManager } from '../../user/morv_account_manager'
import {
  pageNames,
  type SessionStub,
  startSessionStub,
  startTestNavigator,
} from '../../user/test_support/session_test_kit'
import { MorvAPPVersionCheck, type MorvAppVersionUpdateDialogProps } from './morv_app_version_check'

let stub: SessionStub
let dialogs: MorvAppVersionUpdateDialogProps[]

beforeAll(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await S.load({ languageCode: 'en' })
  stub = await startSessionStub()
})
afterAll(() => stub.close())
beforeEach(async () => {
  await stub.reset()
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  startTestNavigator('/main_page')
  // Changes the shared object in place, so a version or channel overwritten by one case is back at
  // these values for the next. Version 1.7.0 is older than the 1.8.0 that the server offers.
  Object.assign(morvAppInfo(), {
    appVersion: '1.7.0',
    buildNumber: '170',
    channel: MorvAppInfoChannel.officialWeb,
  })
  dialogs = []
  // Stores the properties instead of drawing a dialog; the length of the array is the number of
  // dialogs asked for.
  MorvAPPVersionCheck.setUpdateDialogPresenter((props) => dialogs.push(props))
})
afterEach(() => vi.restoreAllMocks())

/**
 * Turns the callback into a promise of its two arguments. If the callback were never called, the
 * promise would stay pending and the case would time out.
 */
function check(showDialog?: boolean): Promise<[MorvApiException | null, VersionInfo | null]> {
  return new Promise((resolve) => {
    MorvAPPVersionCheck.checkVersion({ callback: (failure, info) => resolve([failure, info]), showDialog })
  })
}

describe('MorvAPPVersionCheck', () => {
  it.each([
    ['debug', 'Android_MorvManager'],
    ['huaWei', 'Android_MorvManager'],
    ['officialWeb', 'Android_MorvManager'],
    ['googlePlay', 'Android_GooglePlay_MorvManager'],
    ['appStore', 'unknown'],
  ] as const)('sends the channel %s as the sub type %s', (channel, subType) => {
    // The sub type is worked out from the channel at each call, so setting the channel is enough.
    morvAppInfo().channel = channel
    expect(MorvAPPVersionCheck.getAppSubType()).toBe(subType)
  })

  it('offers a newer version in a dialog whose "Update Now" opens the update page', async () => {
    const [failure, info] = await check()
    expect([failure, info?.version]).toEqual([null, '1.8.0'])
    expect(dialogs).toHaveLength(1)
    expect(dialogs[0]).toMatchObject({ isForceUpdate: false, releaseNotes: [info?.release_note] })
    dialogs[0].onUpdate()
    // The update page is pushed on top of the main page, which stays below it.
    expect(pageNames()).toEqual(['/main_page', '/version_update_page'])
    expect(Nav.current?.args).toEqual({ entity: info, isDialogSource: true })
  })

  it('hands the version to the callback alone when no dialog is wanted, and nothing for a current app', async () => {
    expect((await check(false))[1]?.version).toBe('1.8.0')
    // With equal versions there is nothing to offer: the callback still runs, with null for both
    // the failure and the version.
    morvAppInfo().appVersion = '1.8.0'
    expect(await check()).toEqual([null, null])
    expect(dialogs).toEqual([])
  })

  it('sends the store build to the store, which a browser cannot open', async () => {
    morvAppInfo().channel = MorvAppInfoChannel.googlePlay
    const toasts = vi.spyOn(overlay, 'showToast')
    await check()
    dialogs[0].onUpdate()
    // The toast may appear after onUpdate has returned, so it is polled for. The page list then
    // shows that the store build did not open the update page.
    await vi.waitFor(() => expect(toasts.mock.calls[0]?.[0]).toBe('Please go to the store to update.'))
    expect(pageNames()).toEqual(['/main_page'])
  })

  it('opens no dialog after a failed query', async () => {
    // The HTTP status of the failed query reaches the callback as the text "502".
    await stub.fault('/packages/client/upgrade', { status: 502 })
    const [failure, info] = await check()
    expect([failure?.code, info, dialogs]).toEqual(['502', null, []])
  })

  it('tells the callback of a failure when the query cannot be gathered', async () => {
    // Makes reading the user information throw while the query is being put together. The error
    // must still arrive through the callback, with code "-1", rather than leave the caller
    // waiting.
    vi.spyOn(morvAccountManager(), 'userInfoEntity', 'get').mockImplementation(() => {
      throw new Error('the store is not loaded')
    })
    const [failure, info] = await check()
    expect([failure?.code, info, dialogs]).toEqual(['-1', null, []])
  })

  it('still offers the version when the callback throws', async () => {
    await new Promise<void>((resolve) => {
      MorvAPPVersionCheck.checkVersion({
        callback: () => {
          // Resolves before throwing, so the test can go on although the callback itself fails.
          resolve()
          throw new TypeError('the page is gone')
        },
      })
    })
    // The promise settles inside the callback, when the dialog need not have been asked for yet,
    // hence the polling.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
  })
})
