/*
 * Checks the pure rules behind the dining-table pages: which metrics a page offers, how flags
 * become a selection and back, when a date report asks for a reload, and how high the card's grid
 * is. Everything runs on plain entities and values, without rendering or requests.
 */
import { describe, expect, it } from 'vitest'
import { DiningTableShopsTemplateEntity } from '@/report_app/generated/json/dining_table_shops_template_entity'
import { localDate } from '@/report_app/utils/calendar_date'
import {
  applyIndexList,
  closeMetricChip,
  DiningDateChoice,
  defaultIndexList,
  getCardMetrics,
  getCardSubInfo,
  subInfoTypeFor,
} from './dining_table_choice'
import { getDataGridSubviewHeight } from './dining_table_request'

const metric = (metricCode: string, ifDefault = false) => ({ metricCode, ifDefault })
/**
 * The template's own metric is named apart from those of its single sub info entry, so the codes
 * show which source was read.
 */
const template = DiningTableShopsTemplateEntity.fromJson({
  cardMetadata: {
    metrics: [metric('own', true)],
    cardSubInfo: [
      {
        cardSubType: 'DATA_CLEARED_TABLE_GROUP_TABLE',
        metrics: [metric('a'), metric('b', true), metric('c', true)],
      },
    ],
  },
})

describe('the metric choice of the dining-table pages', () => {
  it.each([
    ['DATA_CLEARED_TABLE_GROUP', 'TABLE', ['a', 'b', 'c']],
    // no entry of that kind: an empty sub info offers nothing
    ['DATA_UNCLEARED_TABLE_GROUP', 'TABLE', null],
    ['DATA_UNCLEARED_TABLE_GROUP_SHOP', 'TABLE', null],
  ] as const)('a %s page reading its %s level offers %o', (group, level, codes) => {
    // The first case resolves to DATA_CLEARED_TABLE_GROUP_TABLE and finds the entry. The others
    // give null rather than 'own': once a sub info list exists, the template's own metrics are not
    // used.
    const offered = getCardMetrics(template, subInfoTypeFor(group, level))
    expect(offered?.map((m) => m.metricCode) ?? null).toEqual(codes)
  })

  it("falls back to the template's own metrics without any sub info", () => {
    const plain = DiningTableShopsTemplateEntity.fromJson({ cardMetadata: { metrics: [metric('own')] } })
    expect(getCardSubInfo(plain, 'DATA_CLEARED_TABLE_GROUP_SHOP')).toBeNull()
    expect(getCardMetrics(plain, 'DATA_CLEARED_TABLE_GROUP_SHOP')?.map((m) => m.metricCode)).toEqual(['own'])
  })

  // With nothing flagged the answer is position 0, even for an empty offer.
  it.each([
    [
      [metric('a'), metric('b', true), metric('c', true)],
      [1, 2],
    ],
    [[metric('a')], [0]],
    [[], [0]],
  ])('opens its drop-down on the flagged positions, else the first', (offered, positions) => {
    expect(defaultIndexList(offered)).toEqual(positions)
  })

  it('rewrites the flags with a drop-down choice and closes a chip by its code', () => {
    const offered = getCardMetrics(template, 'DATA_CLEARED_TABLE_GROUP_TABLE') ?? []
    // Indexes [2, 0] come back as a and c, in the offered order rather than the order picked.
    const chosen = applyIndexList(offered, [2, 0]) ?? []
    expect(chosen.map((m) => m.metricCode)).toEqual(['a', 'c'])
    expect(closeMetricChip(offered, chosen, 0).map((m) => m.metricCode)).toEqual(['c'])
    // The flags change on the offered entries themselves: the choice sets a and c and clears b,
    // then closing a clears its flag too.
    expect(offered.map((m) => m.ifDefault)).toEqual([false, false, true])
  })
})

describe('the date choice of the dining-table pages', () => {
  it("only records the date tool's first report and reloads on every later one", () => {
    const choice = new DiningDateChoice({ customDateToolEnum: 'DAY' })
    const day = localDate(2026, 4, 4)
    expect(choice.report(undefined, undefined, [day, day], 'DAY')).toBe(false)
    expect(
      choice.report(['yesterday'], [[localDate(2026, 4, 3), localDate(2026, 4, 3)]], [day, day], 'DAY'),
    ).toBe(true)
    // The later report is stored as well as answered with true.
    expect([choice.compareDateRangeTypes, choice.compareDateRanges.length]).toEqual([['yesterday'], 1])
  })
})

describe('the grid of the dining-table card', () => {
  // Five rows give 36 + 5 × 75 = 411, and a sixth adds nothing because the height stops growing at
  // five.
  it.each([
    [0, 36],
    [5, 411],
    [6, 411],
  ])('with %i rows is %i high', (rows, height) => {
    expect(getDataGridSubviewHeight(rows)).toBe(height)
  })
})
