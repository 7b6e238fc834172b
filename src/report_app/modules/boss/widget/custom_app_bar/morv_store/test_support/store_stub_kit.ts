import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { signInOnStub } from '@/report_app/modules/desk/test_support/desk_test_kit'
import { MorvAppCompileEnv } from '../../../../../../config/morv_app_compile_env'
import { MorvServerUrl } from '../../../../../../config/morv_server_url'
import type { JsonMap } from '../../../../../../generated/json/base/json_value'
import { TopicTemplateEntity } from '../../../../../../generated/json/topic_template_entity'
import { type SessionStub, startSessionStub } from '../../../../../../user/test_support/session_test_kit'

/** Signs the demo owner in on the stand-in and stores the session as the app does. */
export async function signInOwner(stub: SessionStub): Promise<void> {
  await signInOnStub(stub.origin)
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

/** The same template as JSON, exactly as the stand-in holds it. */
export function serverTemplateJson(): Promise<JsonMap | null> {
  return morvRequestClient().request<JsonMap>(MorvServerUrl.userTemplate, RequestType.post, {
    data: {},
    type: 'Map',
  })
}
