/*
 * Runs the launch page's controller against a memory store and a test navigator, and checks the
 * stored region, the offered list and the opened pages. Every case starts with a new store and
 * only the start page open, so stored choices do not leak between cases.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator/navigator'
import { ENV_DEBUG_KEY, ENV_KEY } from '../../../../config/current_env'
import { K_LOCALE_INDEX } from '../../../../config/morv_locale'
import { MorvServerUrl } from '../../../../config/morv_server_url'
import { S } from '../../../../generated/l10n'
import { pageNames, startTestNavigator } from '../../../../user/test_support/session_test_kit'
import { LaunchLogic } from './launch_logic'

let store: MemoryKeyValueStore
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
beforeEach(() => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
  startTestNavigator('/')
})
afterEach(() => vi.restoreAllMocks())

describe('LaunchLogic', () => {
  // Debug mode appends three more regions and leaves the first four in place, so an index means
  // the same region in both lists.
  it.each([
    [false, ['cn', 'us', 'eu', 'sea']],
    [true, ['cn', 'us', 'eu', 'sea', 'uat', 'test', 'dev']],
  ])('with the debug mode %s offers %o', async (debug, list) => {
    await store.setBool(ENV_DEBUG_KEY, debug)
    const logic = new LaunchLogic()
    logic.onReady()
    expect(logic.state.envList).toEqual(list)
  })

  it('stores the region and rebuilds the addresses before it opens the login page', async () => {
    const logic = new LaunchLogic()
    // The spies still run the real methods. The call numbers are counted across all mocks, which
    // makes the order of two different spies comparable.
    const rebuilt = vi.spyOn(MorvServerUrl, 'initDomainUrl')
    const pushed = vi.spyOn(Nav, 'push')
    await logic.chooseRegion(2)
    expect(store.getString(ENV_KEY)).toBe('eu')
    expect(rebuilt.mock.invocationCallOrder[0]).toBeLessThan(pushed.mock.invocationCallOrder[0])
    expect(pageNames()).toEqual(['/', '/login_page'])
  })

  it.each([
    ['the same region', 0, 0, 'cn'],
    ['another region', 0, 1, 'cn'],
  ])(
    'opens one login page for a second tap on %s while the first choice is under way',
    async (_, first, second, stored) => {
      const logic = new LaunchLogic()
      // Both calls start before either has finished. The first one wins: 'cn' is stored although
      // the second tap chose 'us'.
      await Promise.all([logic.chooseRegion(first), logic.chooseRegion(second)])
      expect(pageNames()).toEqual(['/', '/login_page'])
      expect(store.getString(ENV_KEY)).toBe(stored)
    },
  )

  it('opens the login page again for a region chosen after coming back', async () => {
    const logic = new LaunchLogic()
    await logic.chooseRegion(0)
    // Going back must free the controller for a new choice, so the guard against a second tap may
    // not outlast the first visit.
    await Nav.pop()
    await logic.chooseRegion(1)
    expect(pageNames()).toEqual(['/', '/login_page'])
    expect(store.getString(ENV_KEY)).toBe('us')
  })

  it('ignores a tap on a region that is no longer listed', async () => {
    const logic = new LaunchLogic()
    // Index 9 lies beyond even the longest list, so nothing is stored and no page opens.
    await logic.chooseRegion(9)
    expect(pageNames()).toEqual(['/'])
    expect(store.getString(ENV_KEY)).toBeUndefined()
  })

  // 'uat' is offered only in debug mode, so without it the stored region falls back to 'cn'. 'sea'
  // is in both lists and survives.
  it.each([
    ['uat', false, 'cn', 4],
    ['uat', true, 'uat', 7],
    ['sea', false, 'sea', 4],
  ])(
    'after the debug tools, a stored %s with debug mode %s becomes %s among %i regions',
    async (env, debug, stored, count) => {
      await store.setString(ENV_KEY, env)
      await store.setBool(ENV_DEBUG_KEY, debug)
      const logic = new LaunchLogic()
      logic.onDebugToolsClosed()
      expect(store.getString(ENV_KEY)).toBe(stored)
      expect(logic.state.envList).toHaveLength(count)
    },
  )

  it('labels the drop-down with the stored language, and follows a switch 100 ms later', async () => {
    vi.useFakeTimers()
    const logic = new LaunchLogic()
    expect(logic.state.currentLanguageLabel).toBe('Following System')
    await store.setInt(K_LOCALE_INDEX, 4)
    const refreshed = logic.refreshCurrentLanguage()
    // At 99 ms the old label must still stand; the last millisecond completes the wait and the
    // stored index 4 becomes 'English'.
    await vi.advanceTimersByTimeAsync(99)
    expect(logic.state.currentLanguageLabel).toBe('Following System')
    await vi.advanceTimersByTimeAsync(1)
    await refreshed
    expect(logic.state.currentLanguageLabel).toBe('English')
    vi.useRealTimers()
  })
})
