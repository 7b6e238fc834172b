/*
 * Checks what the table list logic sends and which chips it shows, without a server. The first
 * group builds request bodies straight from route arguments and date reports. The second loads a
 * filter component through a fake sender that keeps each list body, then replays what a confirmed
 * drop-down does to the logic.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  AnalyticsEntityFilterComponentEntity,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { S } from '@/report_app/generated/l10n'
import { localDate } from '@/report_app/utils/calendar_date'
import type { CardSender, CardSendOutcome } from '../../card_shape/card_query'
import { DiningTableListLogic } from './dining_table_list_logic'

beforeAll(() => S.load({ languageCode: 'en' }))
// A fresh store for each case keeps anything saved by one from reaching the next.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))

/**
 * Months count from 0 here, so 4 is May, as the expected "2026-05-01" shows.
 */
const MAY1 = localDate(2026, 4, 1)

describe('the table list request body', () => {
  it('for live tables: no date type and no compare keys, whatever the route gave', () => {
    // No card type is given, so the logic falls back to live tables. With no template loaded there
    // are no chosen metrics or dimensions either, and their keys are missing from the exact body
    // below.
    const logic = new DiningTableListLogic({
      shopIds: ['s1'],
      timeRange: [MAY1, MAY1],
      compareDateRangeTypes: ['yesterday'],
    })
    expect(logic.uncleared).toBe(true)
    expect(logic.listBody()).toEqual({
      shopIds: ['s1'],
      date: ['2026-05-01', '2026-05-01'],
      cardSubType: 'DATA_UNCLEARED_TABLE_GROUP',
    })
  })

  it('for cleared tables: the date type, and compare keys once the compare ranges are reported', () => {
    const logic = new DiningTableListLogic({
      shopIds: ['s1'],
      cardSubType: 'DATA_CLEARED_TABLE_GROUP',
      customDateToolEnum: 'WEEK',
      compareDateRangeTypes: ['lastWeek'],
    })
    expect(logic.listBody()).toMatchObject({ dateType: 'WEEK' })
    // The route gave the compare type but no dates for it. The date choice starts with an empty
    // list of compare ranges, so there is nothing to write yet.
    expect('weekCompareDate' in logic.listBody()).toBe(false)
    // The report supplies both the range and its compare range. The next body is built from that
    // stored choice: 24 to 30 April becomes weekCompareDate.
    logic.dateReported(
      ['lastWeek'],
      [[localDate(2026, 3, 24), localDate(2026, 3, 30)]],
      [MAY1, localDate(2026, 4, 7)],
      'WEEK',
    )
    expect(logic.listBody()).toMatchObject({
      date: ['2026-05-01', '2026-05-07'],
      weekCompareDate: ['2026-04-24', '2026-04-30'],
    })
  })

  it('opened without arguments: no shops, live tables, the day', () => {
    const logic = new DiningTableListLogic({})
    expect([logic.shopIds, logic.cardSubType, logic.date.customDateToolEnum]).toEqual([
      [],
      'DATA_UNCLEARED_TABLE_GROUP',
      'DAY',
    ])
  })
})

describe('the conditions of the table list', () => {
  /** A page whose component offers an amount of at least 100; every list body it sends is kept. */
  async function pageWithAmount() {
    const bodies: JsonMap[] = []
    // Answers the component request with one number filter and everything else with a successful
    // reply without data. List bodies are recorded before the answer, so a case can read what was
    // sent.
    const send = (async (request) => {
      if (request.url === MorvServerUrl.diningTableList) bodies.push(request.body)
      const data =
        request.url === MorvServerUrl.diningTableComponentList
          ? AnalyticsEntityFilterComponentEntity.fromJson({
              filters: [
                {
                  fieldCode: 'pendingAmount',
                  displayName: 'Amount',
                  componentType: 'NUM_FILTER',
                  filterType: 'GOE',
                  options: [{ value: ['100'] }],
                },
              ],
            })
          : null
      return { ok: true, data } as CardSendOutcome<never>
    }) as CardSender
    const logic = new DiningTableListLogic({ shopIds: ['s1'] }, send)
    // Starts at the conditions and skips the template. The chips are set by the time this
    // resolves, while the list load it starts is not awaited.
    await logic.loadFilterComponent()
    return { logic, bodies }
  }

  it('drops the amount chip once its drop-down is confirmed without a bound, as the list no longer sends it', async () => {
    const { logic, bodies } = await pageWithAmount()
    expect(logic.selectedFilters.map((chip) => chip.fieldCode)).toEqual(['pendingAmount'])
    // what the drop-down does on Apply with its field emptied: one option without values, no limits
    const amount = logic.filterComponent.filters?.[0]
    if (!amount) throw new Error('no amount filter')
    // The new option replaces the one with 100, so neither the filter nor the limits set next hold
    // a bound.
    amount.options = [AnalyticsEntityFilterComponentFiltersOptions.fromJson({ value: [] })]
    logic.setMinAndMaxNumbers([], ['≥'])
    logic.applyFilterDropDown()
    expect(logic.selectedFilters).toEqual([])
    // The last body has to be the one sent by applyFilterDropDown. A body from the first load
    // would still carry the amount of at least 100.
    expect(bodies.at(-1)).not.toHaveProperty('filters')
  })
})
