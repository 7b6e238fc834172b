// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { HAS_AGREED_TO_PRIVACY_POLICY } from './config/morv_config'
import { startMainPageRequests } from './my_app'
import { K_USER_TOKEN } from './user/account_keys'

/**
 * Created in a hoisted block so that the mock factory below can refer to it.
 */
const { start } = vi.hoisted(() => ({ start: vi.fn() }))
vi.mock('./modules/boss/function/analytics/home_data_requests', () => ({ homeDataAtStart: { start } }))

// One mock serves every row; without clearing, a call from an earlier row would be counted in the
// next.
beforeEach(() => start.mockClear())
// The store and the address are global to the test environment, so both go back to neutral after
// each row.
afterEach(() => {
  setKeyValueStoreForTest(undefined)
  window.history.replaceState(null, '', '/')
})

describe('the main page requests sent by the start-up', () => {
  // The columns after the name are path, consent, session and whether the request is expected. The
  // last two rows keep /main_page and drop one condition each, showing that both are needed.
  it.each([
    ['the launch address with a session', '/', true, true, true],
    ['the main page', '/main_page', true, true, true],
    ['the sign-in with a session, which gives way to the main page', '/login_page', true, true, true],
    ['a page of the shell opened over the main page', '/data_grid_landscape_page', true, true, false],
    ['a page of another table', '/analytics_editing_page', true, true, false],
    ['an address the start-up does not know', '/no_such_page', true, true, false],
    ['the main page without a session', '/main_page', true, false, false],
    ['the main page before consent', '/main_page', false, true, false],
  ])('%s (%s)', async (_case, path, agreed, signedIn, sent) => {
    const store = new MemoryKeyValueStore()
    // A false flag leaves its key absent instead of storing false, as on a fresh install.
    if (agreed) await store.setBool(HAS_AGREED_TO_PRIVACY_POLICY, true)
    if (signedIn) await store.setJson(K_USER_TOKEN, { accessToken: 'tk-1' })
    setKeyValueStoreForTest(store)
    window.history.replaceState(null, '', path)
    await startMainPageRequests()
    // An exact count also catches a request sent twice.
    expect(start).toHaveBeenCalledTimes(sent ? 1 : 0)
  })
})
