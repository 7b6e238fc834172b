import { afterAll, beforeAll, beforeEach } from 'vitest'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { setToastBackend } from '@/platform/overlay'
import { MorvAppCompileEnv } from '@/report_app/config/morv_app_compile_env'
import { CorporationInfoEntity } from '@/report_app/generated/json/corporation_info_entity'
import { OrgBaseInfoEntity, OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { S } from '@/report_app/generated/l10n'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'
import { signInOnStub } from '@/report_app/modules/desk/test_support/desk_test_kit'
import { type SessionStub, startSessionStub } from '@/report_app/user/test_support/session_test_kit'
import { DEMO_CORPORATION, HOME_SHOP } from '../../../../../stub_server/demo_data'

/** Ids of the stand-in's demo chain: the corporation and its first shop, an organisation of its own id. */
export const CORPORATION = DEMO_CORPORATION.id
export const CENTRAL_ORG = HOME_SHOP.orgId
export const CENTRAL_PATH = `/${CORPORATION}/${CORPORATION + 10n}/${CENTRAL_ORG}`

/** The demo owner's first shop, with the path and corporation the workbench holds for it. */
export function chooseCentralShop(): void {
  OrgInstance.shared.currentOrg = OrgUniversalEntity.fromJson({
    orgId: CENTRAL_ORG,
    orgName: 'Harbor Noodles Central',
    orgType: 7,
    shopId: HOME_SHOP.orgId,
    brandId: String(CORPORATION + 10n),
    path: CENTRAL_PATH,
  })
  OrgInstance.shared.corporationInfo = CorporationInfoEntity.fromJson({ corporationId: CORPORATION })
  OrgInstance.shared.orgBaseInfo = OrgBaseInfoEntity.fromJson({ timeZone: 'Asia/Shanghai' })
}

export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

export interface BizStub {
  stub: SessionStub
  /** Every request sent since the test began, in order. */
  sent: SentRequest[]
  /** The texts of the toasts shown since the test began. */
  toasts: string[]
  bodiesTo(path: string): Record<string, unknown>[]
}

/**
 * The stand-in for the file, the demo owner signed in before each test with the first shop chosen, and
 * what the app sent and showed recorded.
 */
export function bizStubForFile(): BizStub {
  const kit: BizStub = {
    stub: undefined as unknown as SessionStub,
    sent: [],
    toasts: [],
    bodiesTo: (path) => kit.sent.filter((request) => request.path === path).map((request) => request.body),
  }
  beforeAll(async () => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    await S.load({ languageCode: 'en' })
    kit.stub = await startSessionStub()
    await MorvAppCompileEnv.initEnvConfig()
    morvRequestClient().interceptors.push({
      onRequest: (request) =>
        void kit.sent.push({
          path: new URL(request.url).pathname,
          body: (request.data ?? {}) as Record<string, unknown>,
        }),
    })
    setToastBackend({
      show: ({ content, icon }) => {
        if (icon !== 'loading' && typeof content === 'string') kit.toasts.push(content)
      },
      clear: () => {},
    })
  })
  afterAll(() => kit.stub.close())
  beforeEach(async () => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    await kit.stub.reset()
    await signInOnStub(kit.stub.origin)
    chooseCentralShop()
    kit.sent.length = 0
    kit.toasts.length = 0
  })
  return kit
}
