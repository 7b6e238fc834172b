import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator/navigator'
import { UserInfoEntity } from '../generated/json/user_info_entity'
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
afterEach(() => vi.restoreAllMocks())

const PROFILE = '/api/boss/user/profile'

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
    await vi.waitFor(() => expect(pageNames()).toEqual(ends ? ['/'] : ['/main_page']))
    expect(morvAccountManager().hasSession).toBe(!ends)
  })

  it('navigates once when two requests are refused at once', async () => {
    signedIn()
    await stub.fault(PROFILE, { status: 401, code: 'A0401' })
    const offAll = vi.spyOn(Nav, 'offAll')
    await Promise.all([profile(), profile(), profile()])
    await vi.waitFor(() => expect(pageNames()).toEqual(['/']))
    expect(offAll).toHaveBeenCalledTimes(1)
  })

  it('leaves a request made without a session to its caller: nothing to end, no navigation', async () => {
    startTestNavigator('/login_page')
    await stub.fault(PROFILE, { status: 401, code: 'A0401', msg: 'token invalid' })
    const onError = vi.fn()
    await morvRequestClient().request(MorvServerUrl.profile, RequestType.post, { data: {}, onError })
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'A0401', message: 'token invalid', status: 401 })
    expect(pageNames()).toEqual(['/login_page'])
  })
})
