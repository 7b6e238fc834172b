/*
 * Runs the chart cards' jumps against a stub server, with `Nav.push` replaced by a spy, so that
 * both the request sent and the page opened can be checked. One stub session and one request log
 * serve the whole run: an interceptor records each request's url and body, and the tests look up
 * the latest body for a path. The setup must finish first, because signing in needs the stub's
 * origin. Failures are scripted per path on the stub and last for one request.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { MorvAppCompileEnv } from '@/report_app/config/morv_app_compile_env'
import { S } from '@/report_app/generated/l10n'
import { signInOnStub } from '@/report_app/modules/desk/test_support/desk_test_kit'
import { type SessionStub, startSessionStub } from '@/report_app/user/test_support/session_test_kit'
import { AnalyticsNewTopRankCardLogic } from '../analytics_top_rank_card/analytics_new_top_rank_card_logic'
import { AnalyticsTopRankCardLogic } from '../analytics_top_rank_card/analytics_top_rank_card_logic'
import { jumpChartEditPage } from './chart_card_jumps'
import { cardInputs } from './test_support/scripted_sender'

// The jumps of the chart cards that ask the stand-in first: the edit page and the comparison pages.
let stub: SessionStub
/**
 * Shared by all the tests and never emptied, so it keeps growing; look entries up through
 * `lastBody` rather than by position.
 */
const sent: { url: string; body: unknown }[] = []

beforeAll(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await S.load({ languageCode: 'en' })
  stub = await startSessionStub()
  await MorvAppCompileEnv.initEnvConfig()
  await signInOnStub(stub.origin)
  // Added after the sign-in, so the log starts with the requests the tests cause. `void` drops the
  // number that `Array.push` returns, so the hook hands nothing back to the client.
  morvRequestClient().interceptors.push({
    onRequest: (request) => void sent.push({ url: request.url, body: request.data }),
  })
})
afterAll(() => stub.close())

/**
 * Matches on the end of the url, so it works with or without an origin in front. The latest match
 * wins, which keeps an earlier test's request to the same path out of the way; undefined when the
 * path was never asked.
 */
const lastBody = (path: string) => sent.filter((request) => request.url.endsWith(path)).at(-1)?.body

const RANK = {
  cardId: 'rank',
  cardName: 'Top dishes',
  cardMetadata: {
    cardType: 'DATA_CHART_RANK',
    metrics: [{ metricCode: 'turnover' }],
    dims: [{ dimCode: 'dish' }],
  },
}
/**
 * A grouped card with a single sub-card. The sub-card's type is the only part that varies, so any
 * difference between the cases below comes from it.
 */
const GROUPED = (cardSubType: string) => ({
  cardId: 'group',
  cardName: 'Top shops',
  cardMetadata: {
    cardType: 'DATA_CHART_RANK_GROUP',
    cardSubInfo: [{ cardSubType, cardSubName: 'Shop PK', metrics: [{ metricCode: 'guests' }] }],
  },
})

describe('the chart cards’ pages behind a request', () => {
  it('opens the add-chart page with the edit information of the card, and nothing when it fails', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const inputs = cardInputs(RANK)
    await jumpChartEditPage({
      tabId: 'tab-more',
      tabName: 'More',
      cardType: 'DATA_CHART_RANK',
      card: inputs.card,
      cardIndex: 3,
    })
    // The tab's name and the card's index are absent here: they go only to the page, not into the
    // request.
    expect(lastBody('/api/boss/template/get/cardEditInfo')).toEqual({
      tabId: 'tab-more',
      cardType: 'DATA_CHART_RANK',
      cardId: 'rank',
    })
    const [route, args] = push.mock.calls[0]
    expect(route).toBe('/analytic_add_chart_page')
    expect(args).toMatchObject({ tabName: 'More', cardTemplateData: inputs.card, cardIndex: 3 })
    // The page takes a list, so the single reply is wrapped in an array of one.
    expect((args as { analysisChartEntity: unknown[] }).analysisChartEntity).toHaveLength(1)

    // Forgets the successful jump but keeps the spy in place; without this the later "not called"
    // check would see that first call.
    push.mockClear()
    // `times: 1` limits the fault to the next request for this path, so later tests get the normal
    // reply again.
    await stub.fault('/api/boss/template/get/cardEditInfo', { code: '20001', msg: 'No such card', times: 1 })
    expect(
      await jumpChartEditPage({
        tabId: 't',
        tabName: 'T',
        cardType: 'DATA_CHART_RANK',
        card: inputs.card,
        cardIndex: 0,
      }),
    ).toBeNull()
    expect(push).not.toHaveBeenCalled()
    push.mockRestore()
  })

  it("keeps the card's last edit information in its state, through a failed ask", async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    try {
      const logic = new AnalyticsTopRankCardLogic(false)
      // Fills in the tab, card and index that `jumpEditPage` reads, without running the card's own
      // query.
      logic.getTestData('tab-more', 'More', cardInputs(RANK).card, 3)
      await logic.jumpEditPage()
      const [, args] = push.mock.calls[0]
      const [info] = (args as { analysisChartEntity: unknown[] }).analysisChartEntity
      // `toBe` compares identity: the state holds the very object the page was opened with, not an
      // equal copy.
      expect(logic.state.editInfo).toBe(info)
      await stub.fault('/api/boss/template/get/cardEditInfo', {
        code: '20001',
        msg: 'No such card',
        times: 1,
      })
      await logic.jumpEditPage()
      // A failed request gives null, and `jumpEditPage` stores only a non-null result, so the
      // earlier object is still there.
      expect(logic.state.editInfo).toBe(info)
    } finally {
      // In `finally`, so a failed expectation does not leave `Nav.push` mocked for the tests after
      // it.
      push.mockRestore()
    }
  })

  it('opens the store comparison from the ranking with its template, metadata and percentage switch', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const logic = new AnalyticsTopRankCardLogic(true)
    // The week and the shop `s1` given here have to turn up again in the route arguments below,
    // which shows that the jump carries the host's choice on.
    logic.start(cardInputs(RANK, { choice: { customDateToolEnum: 'WEEK', shopIds: ['s1'] } }))
    await logic.jumpStoresPKPage()
    expect(lastBody('/api/boss/template/get/dataPKTemplate')).toEqual({ cardType: 'DATA_CHART_RANK' })
    const [route, args] = push.mock.calls[0]
    expect(route).toBe('/stores_pk_page')
    expect(args).toMatchObject({
      customDateToolEnum: 'WEEK',
      PKPageType: 'businessPKPage',
      shopIds: ['s1'],
      isShowPercent: true,
      cardMetadata: logic.state.cardMetadata,
    })
    expect((args as { pkTemplate: { templateCode: string } }).pkTemplate.templateCode).toBe(
      'BUSINESS_PK_DEFAULT',
    )
    push.mockRestore()
  })

  // Each row pairs a sub-card type with the template path it must ask and the page type it must
  // hand on.
  it.each([
    ['SHOP_RANK', '/api/boss/template/get/shopPKTemplate', 'storePKPage'],
    ['BUSINESS_RANK', '/api/boss/template/get/dataPKTemplate', 'businessPKPage'],
  ])('opens the combined comparison of a %s sub-card from its template', async (subType, path, pageType) => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const logic = new AnalyticsNewTopRankCardLogic(false)
    logic.start(cardInputs(GROUPED(subType)))
    await logic.jumpStoresPKPage()
    // The body names the outer card's type in both rows; the sub-card's type shows only in the
    // path and the page type.
    expect(lastBody(path)).toEqual({ cardType: 'DATA_CHART_RANK_GROUP' })
    expect(push.mock.calls[0][0]).toBe('/stores_union_business_pk_page')
    expect(push.mock.calls[0][1]).toMatchObject({ PKPageType: pageType, isShowPercent: false })
    push.mockRestore()
  })
})
