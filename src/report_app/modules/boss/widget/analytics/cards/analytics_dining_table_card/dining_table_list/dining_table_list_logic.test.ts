import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { S } from '@/report_app/generated/l10n'
import { localDate } from '@/report_app/utils/calendar_date'
import type { CardSender, CardSendOutcome } from '../../card_shape/card_query'
import { DiningTableListLogic } from './dining_table_list_logic'

beforeAll(() => S.load({ languageCode: 'en' }))
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))

const MAY1 = localDate(2026, 4, 1)

describe('the table list request body', () => {
  it('for live tables: no date type and no compare keys, whatever the route gave', () => {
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
    expect('weekCompareDate' in logic.listBody()).toBe(false)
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

describe('the start of the table list', () => {
  // a template that does not come leaves the page with nothing to load: it says so and offers its retry
  it.each([
    ['fails', { ok: false, error: new MorvApiException('Templates are being published', '10009') }, '10009'],
    ['comes without data', { ok: true, data: null }, null],
  ] as const)(
    'shows the error view when the template %s, and asks nothing more',
    async (_case, reply, code) => {
      const asked: string[] = []
      const send = (async (request) => {
        asked.push(request.url)
        return reply as CardSendOutcome<never>
      }) as CardSender
      const logic = new DiningTableListLogic({ shopIds: ['s1'] }, send)
      await logic.loadDiningTableListTemplate()
      expect(asked).toEqual([MorvServerUrl.diningTableListTemplate])
      expect([logic.list.loadState, logic.list.errorCode]).toEqual(['stateError', code])
      expect(logic.list.errorMsg).toBe(code === null ? 'No Data' : 'Templates are being published')
    },
  )
})
