import { beforeAll, beforeEach, vi } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { StoreCurrencyShopsGroupShopsBrandShops, StoreEntity } from '@/report_app/generated/json/store_entity'
import { StorePKEntity } from '@/report_app/generated/json/store_pk_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { S } from '@/report_app/generated/l10n'
import type { CardSender } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_query'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { localDate } from '@/report_app/utils/calendar_date'

// Test support of the comparison pages: templates, a stand-in sender answering by path, the home's shops.

const metric = (code: string, ifDefault = false, reportId = ['r1']) => ({
  metricCode: code,
  metricName: code.toUpperCase(),
  ifDefault,
  reportId,
})
const dim = (code: string, ifDefault = false, reportId = ['r1']) => ({
  dimCode: code,
  dimName: code,
  ifDefault,
  reportId,
})

export const fixtureDim = dim

/** Two shop groups ("sales" flags m1 and m3, "service" none) and a group without a code. */
export const shopTemplateJson = () => ({
  cardId: 'shop-pk',
  cardMetadata: {
    cardType: 'SHOP_PK',
    cardGroup: [
      {
        groupCode: 'sales',
        groupName: 'Sales',
        metadata: [
          {
            metrics: [metric('m0'), metric('m1', true), metric('m2'), metric('m3', true)],
            dims: [dim('shop', true, ['r-shop']), dim('brand')],
          },
        ],
      },
      {
        groupCode: null,
        groupName: 'Drafts',
        metadata: [{ metrics: [metric('x0', true)], dims: [dim('x')] }],
      },
      {
        groupCode: 'service',
        groupName: 'Service',
        metadata: [{ metrics: [metric('s0'), metric('s1')], dims: [dim('shop')] }],
      },
    ],
  },
})

/** A business template: "dish" shares r-dish with b0 and b2, "category" r-cat with b1 and b2. */
export const businessTemplateJson = () => ({
  cardId: 'business-pk',
  cardMetadata: {
    cardType: 'DATA_BUSINESS_PK',
    cardGroup: [
      {
        groupCode: 'dishes',
        groupName: 'Dishes',
        metadata: [
          {
            metrics: [
              metric('b0', true, ['r-dish']),
              metric('b1', false, ['r-cat']),
              metric('b2', true, ['r-dish', 'r-cat']),
              metric('b3', false, ['r-dish']),
            ],
            dims: [dim('dish', false, ['r-dish']), dim('category', true, ['r-cat'])],
          },
        ],
      },
    ],
  },
})

export const template = (json: JsonMap) => StorePKEntity.fromJson(json)

/** The home's twelve shops, chosen, and its store data. */
export function chooseShops(count = 3): string[] {
  const account = morvAccountManager()
  const shops = Array.from({ length: count }, (_, index) =>
    StoreCurrencyShopsGroupShopsBrandShops.fromJson({ shopId: `s${index}`, shopName: `Shop ${index}` }),
  )
  account.selectedShops = shops
  account.storeEntity = StoreEntity.fromJson({ shopInfos: shops.map((shop) => shop.toJson()) })
  return shops.map((shop) => shop.shopId ?? '')
}

/** The hooks of a comparison page's tests: English texts; each test a fresh store, the home's shops, no mocks. */
export function comparisonTestHooks(): void {
  beforeAll(() => S.load({ languageCode: 'en' }))
  beforeEach(() => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    chooseShops()
    vi.restoreAllMocks()
  })
}

/** The day the tests' date tools report. */
export const MAY1 = localDate(2026, 4, 1)

/** The metadata of the card that opened a page. */
export const card = (json: JsonMap) => TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson(json)

/** null: a success without data. */
export type Answer =
  JsonMap | null | MorvApiException | ((body: JsonMap) => JsonMap | null | MorvApiException)

/** A sender that answers every request at once by the end of its path, and keeps what was sent. */
export function pathSender(answers: Record<string, Answer>) {
  const sent: { path: string; body: JsonMap }[] = []
  const send: CardSender = async (request) => {
    const path = Object.keys(answers).find((suffix) => request.url.endsWith(suffix)) ?? request.url
    sent.push({ path, body: structuredClone(request.body) })
    const found = answers[path]
    const answer = typeof found === 'function' ? found(request.body) : found
    if (answer === undefined) return { ok: false, error: new MorvApiException('no answer', '-1') }
    if (answer instanceof MorvApiException) return { ok: false, error: answer }
    if (answer === null) return { ok: true, data: null }
    const type = request.type as unknown as { fromJson(map: JsonMap): unknown }
    return { ok: true, data: type.fromJson(answer) as never }
  }
  const bodies = (suffix: string) => sent.filter((entry) => entry.path === suffix).map((entry) => entry.body)
  return { send, sent, bodies }
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

export const TABLE = '/api/boss/data/query/table'
export const FILTERS = '/api/boss/component/filtersByMetrics'
export const SHOP_TEMPLATE = '/api/boss/template/get/shopPKTemplate'
export const BUSINESS_TEMPLATE = '/api/boss/template/get/dataPKTemplate'
