import { stringifyJson } from '../../../../../../../../stub_server/json_body'
import { morvRequestClient } from '../../../../../../../packages/morv_network_package/morv_request_client'
import { RequestType } from '../../../../../../../packages/morv_network_package/request_type'
import { decodeJson } from '../../../../../../../platform/json_codec'
import { setKeyValueStoreForTest } from '../../../../../../../platform/key_value_store'
import { MemoryKeyValueStore } from '../../../../../../../platform/key_value_store_memory'
import { MorvAppCompileEnv } from '../../../../../../config/morv_app_compile_env'
import { MorvServerUrl } from '../../../../../../config/morv_server_url'
import { TopicTemplateEntity } from '../../../../../../generated/json/topic_template_entity'
import { UserInfoEntity } from '../../../../../../generated/json/user_info_entity'
import { morvAccountManager } from '../../../../../../user/morv_account_manager'
import { type SessionStub, startSessionStub } from '../../../../../../user/test_support/session_test_kit'

const OWNER = { email: 'owner@example.com', password: 'demo1234' }

async function post(origin: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: stringifyJson(body),
  })
  return decodeJson(await reply.text()) as Record<string, unknown>
}

/** Signs the demo owner in on the stand-in and stores the session as the app does. */
export async function signInOwner(stub: SessionStub): Promise<void> {
  const login = (await post(stub.origin, '/api/boss/user/loginByEmailAndPwd', OWNER)).data as Record<
    string,
    unknown
  >
  const [identity] = login.employeeList as Record<string, unknown>[]
  const token = await post(stub.origin, '/api/boss/user/email', {
    email: OWNER.email,
    ...identity,
    verifyCode: login.verifyCode,
  })
  const user = UserInfoEntity.fromJson({ ...login, employee: identity })
  user.accessToken = String((token.data as Record<string, unknown>).accessToken)
  morvAccountManager().loginSuccess(user)
}

/** The stand-in with every base address pointing at it and a fresh, signed-in key-value store. */
export async function startStoreStub(): Promise<SessionStub> {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  const stub = await startSessionStub()
  await MorvAppCompileEnv.initEnvConfig()
  return stub
}

/** Back to the seeded plans, with a new session. */
export async function resetStoreStub(stub: SessionStub): Promise<void> {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await stub.reset()
  await signInOwner(stub)
}

/** The signed-in user's dashboard template as the stand-in now holds it (what a save left there). */
export function serverTemplate(): Promise<TopicTemplateEntity | null> {
  return morvRequestClient().request(MorvServerUrl.userTemplate, RequestType.post, {
    data: {},
    type: TopicTemplateEntity,
  })
}
