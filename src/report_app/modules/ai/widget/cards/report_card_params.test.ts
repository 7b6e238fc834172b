/*
 * Checks how an answer's "queryParams" become the choice of a dashboard card: defaults, shop
 * filtering, compare periods, dates and rejected values. The last group passes the choice on to
 * `cardDateParams` under several time zones, to pin the days that are finally sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { cardDateParams } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_request_params'
import { answerCardChoice, answerShopIds } from './report_card_params'

/**
 * The last id is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992
 * and no longer match.
 */
const ALLOWED = new Set(['101', '102', '9007199254740993'])
/**
 * Without an argument the item has no "queryParams" key at all. Passing ALLOWED keeps the shops of
 * the signed-in user out of these tests.
 */
const choice = (queryParams?: unknown) =>
  answerCardChoice(queryParams === undefined ? {} : { queryParams }, ALLOWED)

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))

describe('the choice an answer makes for a dashboard card', () => {
  it('falls back to the selected shops, the dashboard dates, DAY and last month without "queryParams"', () => {
    // `toEqual` treats an undefined property like an absent one, so `shopIds` may also be left
    // out.
    expect(choice()).toEqual({
      shopIds: undefined,
      timeRange: null,
      compareDateRangeTypes: ['lastMonth'],
      compareDateTimeRanges: null,
      customDateToolEnum: 'DAY',
    })
  })

  it.each([
    ['numbers as texts', [101, 102], ['101', '102']],
    ['an id beyond 2^53 exactly', [9_007_199_254_740_993n], ['9007199254740993']],
    ['a shop of another chain dropped', ['101', '999'], ['101']],
    ['only shops of others: the selected shops', ['998', '999'], undefined],
    ['an empty list: the selected shops', [], undefined],
  ])('shops: %s', (_name, shopIds, expected) => {
    expect(answerShopIds({ shopIds }, ALLOWED)).toEqual(expected)
  })

  // An empty list is not nullish, so it gets past the `??` default and ends as null; only null or
  // a missing key becomes last month.
  it.each([
    ['an empty list: no compare periods', { compareDateRangeTypes: [] }, null],
    ['unknown names dropped', { compareDateRangeTypes: ['lastWeek', 'later'] }, ['lastWeek']],
    ['null, read as missing: last month', { compareDateRangeTypes: null }, ['lastMonth']],
  ])('compare periods: %s', (_name, params, types) => {
    expect(choice(params).compareDateRangeTypes).toEqual(types)
  })

  it('takes the first and last of three dates, and the compare ranges in order', () => {
    const picked = choice({
      displayTime: ['2024-05-01', '2024-05-03', '2024-05-07'],
      compareDateTimeRanges: [['2024-04-24', '2024-04-30']],
      customDateToolEnum: 'WEEK',
    })
    // All three dates stay in the range, as local midnights; months count from 0, so 4 is May.
    expect(picked.timeRange).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 3), new Date(2024, 4, 7)])
    expect(picked.compareDateTimeRanges).toEqual([[new Date(2024, 3, 24), new Date(2024, 3, 30)]])
    expect(picked.customDateToolEnum).toBe('WEEK')
  })

  // Names match by exact case, so "month" is unknown and the default applies.
  it('takes "month" in lower case as DAY', () => {
    expect(choice({ customDateToolEnum: 'month' }).customDateToolEnum).toBe('DAY')
  })

  it.each([
    ['"queryParams" that is no map', 'soon', /"queryParams" is not a map/],
    ['"shopIds" that is no list', { shopIds: '101' }, /"shopIds" is not a list/],
    ['a date that is no text', { displayTime: [20240501] }, /not a text/],
    ['a compare range that is no list', { compareDateTimeRanges: ['2024-05-01'] }, /not a list/],
  ])('fails the card on %s', (_name, params, error) => {
    expect(() => choice(params)).toThrow(error)
  })
})

// The zones lie on both sides of UTC, so a conversion to local time would shift a day:
// 2024-05-01T00:00:00Z is still 30 April in New York, and 2024-05-07T23:59:59Z is already 8 May in
// Shanghai.
describe.each(['America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati'])(
  'the days an answer asks for, in %s',
  (zone) => {
    inTimeZone(zone)

    // the dashboard card sends days: each text's own day, whatever time or offset follows it
    it.each([
      ['days', ['2024-05-01', '2024-05-07'], [['2024-04-24', '2024-04-30']]],
      [
        'UTC instants',
        ['2024-05-01T00:00:00Z', '2024-05-07T23:59:59Z'],
        [['2024-04-24T00:00:00Z', '2024-04-30T23:59:59Z']],
      ],
      [
        'times with their offsets',
        ['2024-05-01T00:00:00+08:00', '2024-05-07T23:59:59-05:00'],
        [['2024-04-24 00:00:00+0800', '2024-04-30T23:59:59.999-0500']],
      ],
    ])('sends the days of %s', (_name, displayTime, compareDateTimeRanges) => {
      const sent = cardDateParams(
        choice({
          displayTime,
          compareDateTimeRanges,
          compareDateRangeTypes: ['lastWeek'],
          customDateToolEnum: 'WEEK',
        }),
      )
      // The compare range goes out under the key for "lastWeek", and a choice without shops is
      // sent as an empty list.
      expect(sent).toEqual({
        shopIds: [],
        date: ['2024-05-01', '2024-05-07'],
        dateType: 'WEEK',
        weekCompareDate: ['2024-04-24', '2024-04-30'],
      })
    })
  },
)
