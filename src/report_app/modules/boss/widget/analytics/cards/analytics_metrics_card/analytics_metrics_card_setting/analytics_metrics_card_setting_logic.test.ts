/*
 * Drives the metric setting logic without rendering the page, against a stubbed store server. Each
 * test builds a one-card template, opens the logic on that card, moves metrics between the
 * sections, then checks the state, the template or what the server holds. The stub is started once
 * and reset before each test, so saved templates and injected faults do not carry over. Closing
 * the page and showing messages are replaced by spies, which is how the tests see the outcome of a
 * save.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { captureConvertLog } from '@/report_app/generated/json/test_support/convert_log'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { findTemplateCards } from '@/report_app/modules/boss/utils/analytics_template_edit'
import {
  resetStoreStub,
  serverTemplateJson,
  startStoreStub,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsMetricsCardSettingLogic, SETTING_MOVE_MS } from './analytics_metrics_card_setting_logic'

captureConvertLog()

let stub: SessionStub
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(() => stub.close())
beforeEach(async () => {
  await resetStoreStub(stub)
  // Replaced by empty functions, so closing the page and showing toasts only record their calls.
  vi.spyOn(Nav, 'pop').mockImplementation(() => {})
  vi.spyOn(MorvToast, 'info').mockResolvedValue()
  vi.spyOn(MorvToast, 'error').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

/**
 * The code doubles as the name, and a metric counts as not default unless told otherwise.
 */
const metric = (code: string, ifDefault = false) => ({ metricCode: code, metricName: code, ifDefault })

/**
 * The smallest tree that reaches a card: one nav n1, one tab t1, one card at index 0. By default
 * turnover and orders are flagged and refunds is not, so the page opens with two default metrics
 * and one other.
 */
function template(
  metrics: JsonMap[] = [metric('turnover', true), metric('orders', true), metric('refunds')],
) {
  return TopicTemplateEntity.fromJson({
    templates: [
      {
        navs: [
          {
            navId: 'n1',
            tabs: [
              {
                tabId: 't1',
                cards: [
                  {
                    cardMetadata: {
                      cardType: 'DATA_KEY_METRICS_DIMS_GROUP',
                      groupCode: 'KM_GROUP_1',
                      metrics,
                    },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  })
}

/**
 * Takes the metadata out of the same template that is passed as topicTemplate, so a test can look
 * at live afterwards to see whether a save reached the card.
 */
async function opened(live = template()) {
  const cardMetadata = findTemplateCards(live, { topicId: 'n1', secondTopicId: 't1', cardIndex: 0 })[0]
    .cardMetadata
  const logic = new AnalyticsMetricsCardSettingLogic({
    cardMetadata,
    topicTemplate: live,
    topicId: 'n1',
    secondTopicId: 't1',
    cardIndex: 0,
  })
  logic.onReady()
  // onReady starts loading without handing back a promise, so the options request has to be waited
  // for here; until it answers, allOptions is empty and nothing can be offered for adding.
  await vi.waitFor(() => expect(logic.state.allOptions.length).toBeGreaterThan(0))
  return { logic, live }
}

const codes = (list: { metricCode: string | null }[]) => list.map((m) => m.metricCode)

describe('the metric setting page', () => {
  it("splits the card's metrics by their flag and offers the group's other metrics", async () => {
    const { logic } = await opened()
    expect(codes(logic.state.defaultDisplayMetrics)).toEqual(['turnover', 'orders'])
    expect(codes(logic.state.otherMetrics)).toEqual(['refunds'])
    // The group's options keep their order, less the three codes already on the card.
    expect(codes(logic.state.notAddedOptions)).toEqual([
      'netSales',
      'guests',
      'avgBill',
      'discount',
      'deliverySales',
      'tips',
    ])
  })

  it('keeps the last default metric, and moves only one metric while the grids settle', async () => {
    // Only the timeout functions are faked, so the settling time can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { logic } = await opened()
      // The first call moves turnover out and starts the settling time. The second finds a single
      // default metric left, and the check for the last metric comes before the one for settling,
      // so orders stays and the message is shown.
      logic.removeDefaultMetric(0)
      logic.removeDefaultMetric(0)
      expect(codes(logic.state.defaultDisplayMetrics)).toEqual(['orders'])
      // Ends the settling time, which shows that the last metric stays for its own sake and not
      // because the grids are still busy.
      vi.advanceTimersByTime(SETTING_MOVE_MS)
      logic.removeDefaultMetric(0)
      expect(codes(logic.state.defaultDisplayMetrics)).toEqual(['orders'])
      expect(MorvToast.info).toHaveBeenCalledWith('At least one metric must be displayed')
    } finally {
      vi.useRealTimers()
    }
  })

  it('adds ticked options in the order ticked and offers a swiped-away one again', async () => {
    const { logic } = await opened()
    // Indexes refer to notAddedOptions as it stands before the call: 2 is avgBill and 0 is
    // netSales, and they join behind refunds in that order.
    logic.addNotSelectedMetric([2, 0])
    expect(codes(logic.state.otherMetrics)).toEqual(['refunds', 'avgBill', 'netSales'])
    // Index 1 is now avgBill; once it has left the section, its code is no longer taken and the
    // option is offered again.
    logic.deleteOtherMetric(1)
    expect(codes(logic.state.notAddedOptions)).toContain('avgBill')
  })

  it('saves the default metrics first, flagged, and closes with true', async () => {
    const { logic, live } = await opened()
    // Moves refunds to the end of the default section, so all three metrics must be saved with the
    // flag set, although refunds came in without it.
    logic.addOtherMetric(0)
    await logic.saveMetricsSetting()
    expect(Nav.pop).toHaveBeenCalledWith(true)
    // Read from live, since a successful save must also update the template on the device.
    const saved = findTemplateCards(live, { topicId: 'n1', secondTopicId: 't1', cardIndex: 0 })[0]
      .cardMetadata?.metrics
    expect(saved?.map((m) => [m.metricCode, m.ifDefault])).toEqual([
      ['turnover', true],
      ['orders', true],
      ['refunds', true],
    ])
  })

  it('saves back as they came the values of its metrics that could not be read', async () => {
    // a data type of a newer server, an entity title sent as a map
    const title = { en: 'Orders', de: 'Bestellungen' }
    const { logic } = await opened(
      template([
        { ...metric('turnover', true), dataType: 'CURRENCY_PER_SEAT' },
        { ...metric('orders', true), entityTitle: title },
        metric('refunds'),
      ]),
    )
    // Reordering and moving before the save shows that unread values travel with their own metric
    // and not with a position: orders keeps its title map and turnover its data type.
    logic.moveDefaultMetric(1, 0)
    logic.addOtherMetric(0)
    await logic.saveMetricsSetting()
    expect(Nav.pop).toHaveBeenCalledWith(true)
    // Looks at the JSON the server received, because the typed entities cannot show a value they
    // failed to read.
    const [template_] = (await serverTemplateJson())!.templates as {
      navs: { tabs: { cards: { cardMetadata: { metrics: JsonMap[] } }[] }[] }[]
    }[]
    const saved = template_!.navs[0]!.tabs[0]!.cards[0]!.cardMetadata.metrics
    expect(saved).toMatchObject([
      { metricCode: 'orders', entityTitle: title, ifDefault: true },
      { metricCode: 'turnover', dataType: 'CURRENCY_PER_SEAT', ifDefault: true },
      { metricCode: 'refunds', dataType: null, entityTitle: null, ifDefault: true },
    ])
  })

  it('sends one save for a double tap on Save', async () => {
    const { logic } = await opened()
    // Counted relative to the start, so only requests made by the two saves matter.
    const before = await stub.requestCount('/api/boss/template/edit/userTemplate')
    // Both calls begin before either is awaited, so the second one meets the guard while the first
    // save is still under way.
    await Promise.all([logic.saveMetricsSetting(), logic.saveMetricsSetting()])
    expect(await stub.requestCount('/api/boss/template/edit/userTemplate')).toBe(before + 1)
    expect(Nav.pop).toHaveBeenCalledTimes(1)
    expect(logic.state.saving.busy).toBe(false)
  })

  it('stays open and leaves the card as it was when the save is refused', async () => {
    // A reply that arrives but reports no success counts as refused, which the logic itself must
    // announce; a request that fails outright shows its own message.
    await stub.fault('/api/boss/template/edit/userTemplate', { data: { success: false } })
    const { logic, live } = await opened()
    // The removal below changes only the page's own lists, so the template's JSON must match this
    // snapshot after the refused save.
    const before = JSON.stringify(live.toJson())
    logic.removeDefaultMetric(0)
    await logic.saveMetricsSetting()
    expect(Nav.pop).not.toHaveBeenCalled()
    expect(MorvToast.error).toHaveBeenCalledWith('Fail')
    expect(JSON.stringify(live.toJson())).toBe(before)
  })

  // The first row has no keys at all and gets the longer message. The second lacks only
  // secondTopicId: its null values pass, because the check asks whether a key is present, not
  // whether it holds something.
  it.each([
    [{}, 'cardMetadata Missing parameter'],
    [{ cardMetadata: null, topicTemplate: null, topicId: 'n1', cardIndex: 0 }, 'Missing parameter'],
  ])('closes without its arguments: %o', (args, message) => {
    new AnalyticsMetricsCardSettingLogic(args).onReady()
    expect(MorvToast.error).toHaveBeenCalledWith(message)
    expect(Nav.pop).toHaveBeenCalled()
  })
})
