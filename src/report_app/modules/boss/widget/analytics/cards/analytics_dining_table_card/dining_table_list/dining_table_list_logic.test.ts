import { beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { localDate } from '@/report_app/utils/calendar_date'
import { DiningTableListLogic } from './dining_table_list_logic'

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
