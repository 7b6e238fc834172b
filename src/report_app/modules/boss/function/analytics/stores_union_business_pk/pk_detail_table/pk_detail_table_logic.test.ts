/*
 * Drives the detail table's logic with fake senders and checks three things: the request body
 * built from the route arguments, the arguments handed to the next level, and the load state
 * around a reload. The first tests use a sender that answers at once; the later ones hold back or
 * queue replies to look at the logic between them. The whole suite runs once per time zone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import {
  ModuleMetricsCardDrillDownInfo,
  ModuleMetricsCardDrillDownInfoFilter,
} from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import type { CardSender } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_query'
import { pathSender, settle, TABLE } from '../../stores_pk/pk_test_fixtures'
import { PkDetailTableLogic } from './pk_detail_table_logic'

// A fresh store and restored spies keep the tests apart; otherwise the emptied jump function of
// one test would stay in place for the next.
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  vi.restoreAllMocks()
})

/**
 * An instance rather than plain JSON, because the logic has to turn it into its JSON form before
 * it goes into the body.
 */
const filter = ModuleMetricsCardDrillDownInfoFilter.fromJson({
  fieldCode: 'shopId',
  filterType: 'IN',
  filterValue: ['s1'],
  displayName: 'Plaza',
})

/**
 * onInit starts the load without returning its promise, so settle lets the reply arrive before the
 * first body sent is read.
 */
async function load(args: Record<string, unknown>) {
  const sender = pathSender({ [TABLE]: { table: { header: [{ code: 'dish' }], rows: [] } } })
  const logic = new PkDetailTableLogic(args, sender.send)
  logic.onInit()
  await settle()
  return { logic, body: sender.bodies(TABLE)[0] }
}

// the compare keys come from the calendar days of the dates, east and west of Greenwich alike
describe.each(['Asia/Shanghai', 'America/Los_Angeles'])('the comparison detail table in %s', (zone) => {
  // A bare date such as 2026-05-04 is parsed by JavaScript as midnight UTC, which is still 3 May
  // in Los Angeles. Shanghai alone would not show a compare date that slips by a day.
  inTimeZone(zone)

  it('asks with the handed-on keys, the drill-down filters and dimension, and compares worked out from its dates', async () => {
    const { logic, body } = await load({
      entityTitle: 'Plaza by dish',
      shopIds: ['s1', 's2'],
      timeRange: ['2026-05-04', '2026-05-10'],
      customDateToolEnum: 'WEEK',
      compareDateRangeTypes: ['lastWeek', 'yesterday'],
      cardType: 'DATA_SHOP_PK',
      dateType: 'WEEK',
      metrics: [{ code: 'turnover', reportId: ['r'] }],
      reportId: ['r-shop'],
      dimsCode: 'dish',
      filter: [filter],
    })
    // Compared as a whole, so page arguments such as entityTitle or dimsCode must not leak into
    // the request. The dimension takes the reportId of the route, r-shop, not the metric's r.
    // Seven days back from 4 to 10 May gives 27 April to 3 May.
    expect(body).toEqual({
      shopIds: ['s1', 's2'],
      date: ['2026-05-04', '2026-05-10'],
      cardType: 'DATA_SHOP_PK',
      dateType: 'WEEK',
      metrics: [{ code: 'turnover', reportId: ['r'] }],
      // a week compares with the week before; a day's compare does not fit seven days
      weekCompareDate: ['2026-04-27', '2026-05-03'],
      filters: [filter.toJson()],
      dims: [{ code: 'dish', reportId: ['r-shop'] }],
    })
    expect([logic.state.entityTitle, logic.query.loadState]).toEqual(['Plaza by dish', 'stateSuccess'])
  })

  // The body tests whether an argument is present at all, so a missing one leaves its key out
  // instead of sending null. A reportId alone makes no dims entry.
  it.each([
    ['no dimension code', { reportId: ['r'] }, ['dims', 'filters']],
    ['no filter', { dimsCode: 'dish' }, ['filters']],
  ])('leaves keys out without %s', async (_case, args, absent) => {
    const { body } = await load(args)
    expect(absent.filter((key) => key in body)).toEqual([])
  })

  it('opens a deeper level only for a cell whose drill-down names a dimension', async () => {
    // The jump is replaced by an empty function, so the arguments can be read without navigating.
    const jump = vi.spyOn(AnalyticsTools, 'jumpEntityListOrSingleStore').mockImplementation(() => {})
    const { logic } = await load({
      timeRange: ['2026-05-04', '2026-05-04'],
      reportId: ['r'],
      isShowPercent: true,
    })
    logic.drillDown(ModuleMetricsCardDrillDownInfo.fromJson({ pageType: 'SHOP_PK_LIST' }))
    expect(jump).not.toHaveBeenCalled()
    logic.drillDown(
      ModuleMetricsCardDrillDownInfo.fromJson({ pageType: 'SHOP_PK_LIST', dimCode: 'category' }),
    )
    // The timeRange checked here comes from the date of the request parameters, which shows that
    // the route's range was carried over to the next level.
    expect(jump.mock.calls[0][1]).toMatchObject({
      dimCode: 'category',
      reportId: ['r'],
      timeRange: ['2026-05-04', '2026-05-04'],
      isShowPercent: true,
    })
  })

  // The reload runs without state tracking, so the query must not fall back to loading: an error
  // stays until the reply, and so does a shown table.
  it.each([
    ['a retry after a failure', false, 'stateError'],
    ['a pull after a reply', true, 'stateSuccess'],
  ])('keeps its face while %s is on its way', async (_case, firstSucceeds, shown) => {
    // One resolver per request, in sending order: entry 0 answers the load of onInit, entry 1 the
    // reload.
    const replies: ((ok: boolean) => void)[] = []
    const send: CardSender = (request) =>
      new Promise((resolve) => {
        replies.push((ok) =>
          resolve(
            ok
              ? { ok: true, data: StorePKTableEntity.fromJson({ table: { header: [], rows: [] } }) as never }
              : { ok: false, error: new MorvApiException('busy', '503') },
          ),
        )
        void request
      })
    const logic = new PkDetailTableLogic({}, send)
    logic.onInit()
    await settle()
    replies[0](firstSucceeds)
    await settle()
    // Not awaited here, since its reply is given only further down; awaiting it now would never
    // end.
    const again = logic.getTableData()
    await settle()
    expect(logic.query.loadState).toBe(shown)
    replies[1](true)
    await again
    expect(logic.query.loadState).toBe('stateSuccess')
  })

  it('shows an empty table, not the rows before, when a pull is answered without data', async () => {
    // Taken from the front: the first load gets the Rice row, the pull gets null data. The row is
    // checked before the pull, so the empty list afterwards proves a replacement and not a table
    // that was never filled.
    const replies: unknown[] = [
      {
        ok: true,
        data: StorePKTableEntity.fromJson({
          table: { header: [{ code: 'dish' }], rows: [{ dish: 'Rice' }] },
        }),
      },
      { ok: true, data: null },
    ]
    const logic = new PkDetailTableLogic({}, async () => replies.shift() as never)
    logic.onInit()
    await settle()
    expect(logic.state.tableEntity.table?.rows).toHaveLength(1)
    await logic.getTableData()
    expect([logic.query.loadState, logic.state.tableEntity.table?.rows ?? []]).toEqual(['stateSuccess', []])
  })
})
