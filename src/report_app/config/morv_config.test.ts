// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appExitState } from '@/platform/app_exit'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { BuildSettings } from './build_settings'
import { CACHE_DEVICE_ID, morvAppInfo } from './morv_app_info'
import { HAS_AGREED_TO_PRIVACY_POLICY, MorvConfig } from './morv_config'

let store: MemoryKeyValueStore
/**
 * Callbacks handed to `afterFirstFrame` wait here until a test runs them, so the moment of the
 * first frame is under the test's control.
 */
let frames: Array<() => void>
/**
 * Scripted dialog replies, used up in order; with none left the dialog answers false, which counts
 * as "Disagree".
 */
let answers: boolean[]
let asked: number

beforeEach(() => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
  frames = []
  answers = []
  asked = 0
  appExitState.exited = false
  // The info object is one shared instance, so an id from an earlier test would otherwise look
  // like a finished set-up: the tests read an empty id as "set-up has not run".
  morvAppInfo().deviceId = ''
  MorvConfig.setHooks({
    afterFirstFrame: (callback) => frames.push(callback),
    showConsentDialog: async () => {
      asked += 1
      return answers.shift() ?? false
    },
    lockPortrait: async () => {},
  })
})

/**
 * `splice(0)` empties the queue as it takes the callbacks, so none runs twice. The wait fails if
 * no dialog is shown, so only tests that expect one can use this.
 */
const drawFirstFrame = async () => {
  for (const callback of frames.splice(0)) callback()
  await vi.waitFor(() => expect(asked).toBeGreaterThan(0))
}

describe('MorvConfig start-up and consent', () => {
  it('asks only after the first frame, and runs the set-up once "Agree" is tapped', async () => {
    answers.push(true)
    await MorvConfig.init()
    expect(asked).toBe(0)
    expect(morvAppInfo().deviceId).toBe('')

    await drawFirstFrame()
    // the set-up loads the request client and every record reader first
    await vi.waitFor(() => expect(morvAppInfo().deviceId).not.toBe(''), { timeout: 10_000 })
    expect(store.getBool(HAS_AGREED_TO_PRIVACY_POLICY)).toBe(true)
    expect(store.getString(CACHE_DEVICE_ID)).toBe(morvAppInfo().deviceId)
    expect(appExitState.exited).toBe(false)
  })

  it('ends the app on "Disagree" without storing anything or running the set-up', async () => {
    answers.push(false)
    await MorvConfig.init()
    await drawFirstFrame()
    // `asked` goes up before the answer is handled, so the exit needs a wait of its own.
    await vi.waitFor(() => expect(appExitState.exited).toBe(true))
    expect(appExitState.exitCode).toBe(0)
    expect(store.getBool(HAS_AGREED_TO_PRIVACY_POLICY)).toBeUndefined()
    expect(store.getString(CACHE_DEVICE_ID)).toBeUndefined()
  })

  // With the flag stored, `init` awaits the whole set-up, so the results can be checked straight
  // after it and no frame callback is queued.
  it('after an earlier consent runs the set-up before the first frame and keeps the device id', async () => {
    await store.setBool(HAS_AGREED_TO_PRIVACY_POLICY, true)
    await store.setString(CACHE_DEVICE_ID, 'made-at-first-consent')
    await MorvConfig.init()
    expect(frames).toHaveLength(0)
    expect(asked).toBe(0)
    expect(morvAppInfo().deviceId).toBe('made-at-first-consent')
  })

  it('asks nothing when consent arrived between start and the first frame', async () => {
    await MorvConfig.init()
    await store.setBool(HAS_AGREED_TO_PRIVACY_POLICY, true)
    // Consent is read again inside the callback, and that second read is what keeps the dialog
    // away here.
    for (const callback of frames.splice(0)) callback()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(asked).toBe(0)
  })

  it.each([
    ['the app name', 'Zhelmora Dev', 'Zhelmora Dev'],
    ['"Zhelmora" for an empty app name', '', 'Zhelmora'],
  ])('labels the task switcher after the set-up with %s', async (_, appName, label) => {
    // `getPackageInfo` copies the name from the shared build settings during the set-up, so it is
    // replaced before `init` and put back even when the check fails.
    const shipped = BuildSettings.appName
    BuildSettings.appName = appName
    document.title = ''
    try {
      await store.setBool(HAS_AGREED_TO_PRIVACY_POLICY, true)
      await MorvConfig.init()
      expect([morvAppInfo().appName, document.title]).toEqual([appName, label])
    } finally {
      BuildSettings.appName = shipped
    }
  })
})
