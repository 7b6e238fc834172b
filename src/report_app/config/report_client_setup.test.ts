/*
 * Runs the shared request client against a stub server and checks which failed replies end a
 * signed-in session, and what code and text a failure gives. The client is configured once for the
 * suite, while each case gets an empty store and a reset stub. A case plants a fault on the
 * profile path, sends the request, then looks at the page names, the account manager, the caller's
 * callback or the overlay. Client, accounts and navigator are shared, so the session cases set
 * their starting page before sending.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator/navigator'
import { UserInfoEntity } from '../generated/json/user_info_entity'
import { S } from '../generated/l10n'
import { morvAccountManager } from '../user/morv_account_manager'
import {
  pageNames,
  type SessionStub,
  startSessionStub,
  startTestNavigator,
} from '../user/test_support/session_test_kit'
import { MorvAppCompileEnv } from './morv_app_compile_env'
import { MorvServerUrl } from './morv_server_url'

let stub: SessionStub
let store: MemoryKeyValueStore

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  stub = await startSessionStub()
  // sets up the report client: readers, interceptor and the observer that ends a refused session
  await MorvAppCompileEnv.initEnvConfig()
})
afterAll(() => stub.close())
beforeEach(async () => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
  await stub.reset()
})
// Without this, the spy on Nav.offAll would outlive its case.
afterEach(() => vi.restoreAllMocks())

const PROFILE = '/api/boss/user/profile'

/**
 * Starting on /main_page makes the outcome readable: ['/'] means the session's end navigated,
 * ['/main_page'] means nothing did.
 */
function signedIn(): void {
  morvAccountManager().loginSuccess(UserInfoEntity.fromJson({ accessToken: 'tk-dead', phone: '13800000001' }))
  startTestNavigator('/main_page')
}

const profile = () => morvRequestClient().request(MorvServerUrl.profile, RequestType.post, { data: {} })

describe('a refused session', () => {
  it.each([
    [
      'HTTP 401 with a code of its own in the body',
      { status: 401, code: 'A0401', msg: 'token invalid' },
      true,
    ],
    ['HTTP 401 with an empty body', { status: 401 }, true],
    ['the code "401" under HTTP 200', { code: '401', msg: 'Login expired' }, true],
    ['HTTP 403', { status: 403 }, false],
    ['the code "A0401" under HTTP 200', { code: 'A0401', msg: 'token invalid' }, false],
  ])('%s ends it: %s', async (_name, fault, ends) => {
    signedIn()
    await stub.fault(PROFILE, fault)
    await profile()
    // The observer starts logout without awaiting it, so the navigation may come after the request
    // has settled; hence the polling.
    await vi.waitFor(() => expect(pageNames()).toEqual(ends ? ['/'] : ['/main_page']))
    expect(morvAccountManager().hasSession).toBe(!ends)
  })

  it('navigates once when two requests are refused at once', async () => {
    signedIn()
    await stub.fault(PROFILE, { status: 401, code: 'A0401' })
    const offAll = vi.spyOn(Nav, 'offAll')
    // Three refusals can each reach the observer, which calls logout only while hasSession still
    // holds. The spy passes calls through, so the page really changes while they are counted.
    await Promise.all([profile(), profile(), profile()])
    await vi.waitFor(() => expect(pageNames()).toEqual(['/']))
    expect(offAll).toHaveBeenCalledTimes(1)
  })

  it('leaves a request made without a session to its caller: nothing to end, no navigation', async () => {
    startTestNavigator('/login_page')
    await stub.fault(PROFILE, { status: 401, code: 'A0401', msg: 'token invalid' })
    const onError = vi.fn()
    await morvRequestClient().request(MorvServerUrl.profile, RequestType.post, { data: {}, onError })
    // The code and message come from the reply's body, the status from HTTP itself, so the caller
    // sees both.
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'A0401', message: 'token invalid', status: 401 })
    expect(pageNames()).toEqual(['/login_page'])
  })
})

describe('what a failed request shows the user', () => {
  // the status texts and the time-out's are the client's own; the browser's word for a lost connection is not
  it.each([
    ['a lost connection', { drop: true }, undefined, '-1', 'The network connection failed'],
    ['a time-out', { delayMs: 400 }, 100, '-1', 'receive timeout'],
    ['HTTP 502', { status: 502 }, undefined, '502', '无效的请求'],
    ['HTTP 500 without a body', { status: 500 }, undefined, '500', '服务器内部错误'],
  ])('%s: the overlay shows it once, the caller gets its code', async (_name, fault, timeout, code, text) => {
    const client = morvRequestClient()
    const shown: string[] = []
    const appOverlay = client.overlay
    // This overlay records instead of drawing; comparing the whole list later also catches a text
    // shown twice.
    client.overlay = { showLoading: () => {}, hideLoading: () => {}, showError: (text) => shown.push(text) }
    try {
      await stub.fault(PROFILE, fault)
      const onError = vi.fn()
      // In the time-out row the reply is held for 400 ms against a limit of 100 ms, so the limit
      // runs out first.
      const request = { data: {}, onError, showLoading: true, timeout }
      // A failed request resolves to null instead of throwing, so the error reaches the caller
      // through onError.
      expect(await client.request(MorvServerUrl.profile, RequestType.post, request)).toBeNull()
      expect(shown).toEqual([text])
      expect(onError.mock.calls.map(([error]) => [error.code, error.message])).toEqual([[code, text]])
    } finally {
      // The client is shared, so its overlay goes back even when an expectation above throws.
      client.overlay = appOverlay
    }
  })
})
