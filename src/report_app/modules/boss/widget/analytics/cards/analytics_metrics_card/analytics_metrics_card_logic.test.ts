/*
 * Checks what a switch of the default dimension does to the card, the template and the tab strip,
 * depending on how the save ends. The save goes to a stubbed server, while the card's own queries
 * go to a local sender that records their bodies. Each case builds a fresh card that already
 * stands on its second tab, so a return to "All" can be told from no change at all.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { overlay } from '@/platform/overlay/index'
import { handFrames } from '@/platform/test_support/hand_frames'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { captureConvertLog } from '@/report_app/generated/json/test_support/convert_log'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { findTemplateCards } from '@/report_app/modules/boss/utils/analytics_template_edit'
import {
  resetStoreStub,
  startStoreStub,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import { localDate } from '@/report_app/utils/calendar_date'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import { AnalyticsMetricsCardLogic } from './analytics_metrics_card_logic'

captureConvertLog()

let stub: SessionStub
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(() => stub.close())
// The stub server serves all cases, so it is reset before each one; the overlay spies are undone
// after each, which keeps their call counts separate.
beforeEach(() => resetStoreStub(stub))
afterEach(() => vi.restoreAllMocks())

/**
 * Has to match the ids inside template(), since the card is looked up by this place.
 */
const place = { topicId: 'n1', secondTopicId: 't1', cardIndex: 0 }

/**
 * Built anew on each call, because a successful switch changes the default flags inside it.
 * "channel" is the default with one option; "area" has two, so the tab titles tell which dimension
 * is in use.
 */
function template(): TopicTemplateEntity {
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
                    cardName: 'Sales by channel',
                    config: { locked: false },
                    cardMetadata: {
                      cardType: 'DATA_KEY_METRICS_DIMS_GROUP',
                      metrics: [{ metricCode: 'turnover', metricName: 'Turnover', ifDefault: true }],
                      dims: [
                        {
                          dimCode: 'channel',
                          ifDefault: true,
                          dimOptions: [{ name: 'Dine-in', value: ['DINE'] }],
                        },
                        {
                          dimCode: 'area',
                          dimOptions: [
                            { name: 'North', value: ['N'] },
                            { name: 'South', value: ['S'] },
                          ],
                        },
                      ],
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

function metricsCard() {
  const live = template()
  // The card is taken out of the same template object that goes into the inputs, so a saved edit
  // of the template is visible on the card.
  const card = findTemplateCards(live, place)[0]
  const bodies: JsonMap[] = []
  const send: CardSender = async (request) => {
    bodies.push(request.body)
    // Every query succeeds without figures; the cases look at the request bodies and not at the
    // numbers.
    return { ok: true, data: null }
  }
  const logic = new AnalyticsMetricsCardLogic(send)
  const inputs: CardInputs = {
    card,
    cardIndex: 0,
    isEdit: false,
    topicTemplate: live,
    topicId: 'n1',
    secondTopicId: 't1',
    choice: { timeRange: [localDate(2026, 2, 1), localDate(2026, 2, 1)], customDateToolEnum: 'DAY' },
  }
  logic.initTabController(card)
  logic.start(inputs)
  // Moves to "Dine-in", the one option of "channel", which also sends a query for that option.
  logic.selectTab(1)
  return { logic, inputs, bodies, card }
}

describe('a switch of the default dimension', () => {
  it('once saved starts again from "All" of the new dimension, the strip gliding back in 200 ms', async () => {
    const { logic, inputs, bodies } = metricsCard()
    // A plain object is enough for the strip, as the glide is judged by scrollLeft alone.
    const strip = { scrollLeft: 120 } as HTMLElement
    const { clock, frame } = handFrames()
    expect(await logic.switchDimension(inputs, 1, strip, clock)).toBe(true)
    expect(logic.state.selectedTab).toBe(0)
    expect(logic.state.tabTitles).toEqual(['All', 'North', 'South'])
    // "All" narrows nothing, so the reload after the switch carries no filters.
    expect(bodies.at(-1)).not.toHaveProperty('filters')
    // along the ease-in-out: half way at half the time, at the start after 200 ms
    frame(1000)
    expect(strip.scrollLeft).toBe(120)
    frame(1100)
    expect(strip.scrollLeft).toBeCloseTo(60, 0)
    frame(1200)
    expect(strip.scrollLeft).toBe(0)
  })

  it('refused by the server changes neither the card nor the template', async () => {
    // The request itself goes through, but its answer says no. That is the "refused" outcome, for
    // which the logic shows the message itself.
    await stub.fault('/api/boss/template/edit/userTemplate', { data: { success: false } })
    const errors = vi.spyOn(overlay, 'showError')
    const { logic, inputs, bodies, card } = metricsCard()
    const strip = { scrollLeft: 120 } as HTMLElement
    const { clock, frame } = handFrames()
    // Counted after the set-up's own queries, so any reload after the refusal would show up as an
    // extra body.
    const asked = bodies.length
    expect(await logic.switchDimension(inputs, 1, strip, clock)).toBe(false)
    // The frames are run although no glide should exist: one started by mistake would move the
    // strip from 120.
    frame(1000)
    frame(1200)
    expect(strip.scrollLeft).toBe(120)
    expect(logic.state.selectedTab).toBe(1)
    expect(card.cardMetadata?.dims?.map((dim) => dim.ifDefault)).toEqual([true, false])
    expect(bodies).toHaveLength(asked)
    expect(errors).toHaveBeenCalledTimes(1)
  })

  it('covers the screen while the save is out, and tells a failed save once', async () => {
    const waits = vi.spyOn(overlay, 'showLoading')
    const ends = vi.spyOn(overlay, 'hideLoading')
    const errors = vi.spyOn(overlay, 'showError')
    const { logic, inputs, card } = metricsCard()
    // the card stays as it was until the save has answered: the user sees that it is being done
    const saved = logic.switchDimension(inputs, 1)
    // Polled, because the switch first awaits the import of the save code and the overlay opens
    // only after that.
    await expect.poll(() => waits.mock.calls.length).toBe(1)
    expect(await saved).toBe(true)
    expect(ends).toHaveBeenCalledTimes(1)
    expect(errors).not.toHaveBeenCalled()

    // A failed request reports itself, so the logic must stay silent; a second message would make
    // the count 2.
    await stub.fault('/api/boss/template/edit/userTemplate', { status: 500 })
    expect(await logic.switchDimension(inputs, 0)).toBe(false)
    expect(waits).toHaveBeenCalledTimes(2)
    expect(errors).toHaveBeenCalledTimes(1)
    // The first switch made "area" the default, and the failed second one leaves it so.
    expect(card.cardMetadata?.dims?.map((dim) => dim.ifDefault)).toEqual([false, true])
  })
})
