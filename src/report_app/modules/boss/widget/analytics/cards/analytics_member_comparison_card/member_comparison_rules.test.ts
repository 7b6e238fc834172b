/*
 * Checks the rules that turn a reply into coloured groups, then the logic that sends the query and
 * keeps its state. The rule cases feed small replies through the generated JSON reader; the logic
 * cases use a scripted sender, which records each request and lets the test decide when and how it
 * is answered.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import { S } from '@/report_app/generated/l10n'
import { cardInputs, scriptedSender } from '../card_shape/test_support/scripted_sender'
import { AnalyticsMemberComparisonCardLogic } from './analytics_member_comparison_card_logic'
import { memberComparisonItems, memberShareText, tileTint } from './member_comparison_rules'

beforeAll(() => S.load({ languageCode: 'en' }))

/**
 * A null value leaves the "value" key out altogether, and an undefined proportion does the same,
 * so the rows cover absent fields and not just null ones.
 */
const row = (value: string | null, proportion?: number) => ({
  dims: [{ displayValue: value === null ? null : `G${value}`, ...(value === null ? {} : { value }) }],
  metrics: [
    { code: 'turnover', abbrDisplayValue: '1K', ...(proportion === undefined ? {} : { proportion }) },
  ],
})
/**
 * Goes through fromJson so that the rules see the same entity types as with a real reply.
 */
const items = (rows: unknown[]) =>
  memberComparisonItems(ModuleGroupMetricsEntity.fromJson({ reportData: { rows } }))

describe('the member groups', () => {
  it('colours members orange and the others blue', () => {
    expect(items([row('true'), row('false')]).map((item) => item.color)).toEqual([0xffff902f, 0xff0062ff])
  })

  it('colours groups without a value by the palette, the 13th like the first; a row without metrics takes no colour', () => {
    // Fourteen rows go in and thirteen come out: the broken one at index 1 has no metric and is
    // skipped. The next row therefore takes place 1 and its orange; had the skipped row used up a
    // place, orange would be missing from the list. The last group is at place 12 and gets the
    // colour of place 0 again.
    const rows = Array.from({ length: 13 }, () => row(null))
    rows.splice(1, 0, { dims: [{ displayValue: 'broken' }], metrics: [] })
    const colours = items(rows).map((item) => item.color)
    expect(colours).toHaveLength(13)
    expect(colours.slice(0, 3)).toEqual([0xff0062ff, 0xffff902f, 0xff14c9c9])
    expect(colours[12]).toBe(colours[0])
  })

  // 7.125 shows that only the text is rounded, to 7.13; the slices keep the full value and add up
  // to 100.
  it.each([
    [37.5, [37.5, 62.5], '37.5%'],
    [12, [12, 88], '12%'],
    [7.125, [7.125, 92.875], '7.13%'],
  ])('draws a share of %s as slices %j and writes %s in the middle', (proportion, slices, text) => {
    const [item] = items([row('true', proportion)])
    expect(item.pieData?.map((slice) => slice.y)).toEqual(slices)
    // The rest is the group's orange at 15 %: 0.15 × 255 = 38.25, rounded to 38, which is 0x26 in
    // the alpha byte.
    expect(item.pieData?.[1].color).toBe(0x26ff902f)
    expect(memberShareText(item.metric.proportion)).toBe(text)
  })

  it('draws a group without a share without a doughnut, on its colour at 8 %', () => {
    const [item] = items([row('false')])
    expect(item.pieData).toBeUndefined()
    // 8 % of 255 is 20.4, rounded to 20, so the alpha byte is 0x14 over the blue of "false".
    expect(tileTint(item.color)).toBe(0x140062ff)
  })
})

/**
 * "nameless" has a code but no name and must not become a tab. "orders" offers "channel" before
 * "isMember", the reverse of the order in dims, so the query shows whose order counts.
 */
const CARD = {
  cardId: 'members',
  cardName: 'Members and guests',
  cardMetadata: {
    cardType: 'DATA_COMPARISON_ANALYSIS',
    metrics: [
      { metricCode: 'turnover', metricName: 'Turnover', dimOptions: ['isMember'] },
      { metricCode: 'orders', metricName: 'Orders', dimOptions: ['channel', 'isMember'] },
      { metricCode: 'nameless' },
    ],
    dims: [{ dimCode: 'isMember' }, { dimCode: 'channel', reportId: ['d2'] }],
    filterInfo: { filters: [{ fieldCode: 'paid', filterType: 'EQ', filterValue: ['1'] }] },
  },
}

describe('the member comparison logic', () => {
  it("sends the chosen metric and its first offered dimension, and keeps the metric through the host's reloads", () => {
    const sender = scriptedSender()
    const logic = new AnalyticsMemberComparisonCardLogic(sender.send)
    const inputs = cardInputs(CARD)
    logic.start(inputs)
    expect(logic.state.metricsList.map((metric) => metric.metricCode)).toEqual(['turnover', 'orders'])
    logic.chooseTab(1, false)
    expect(sender.last().body).toMatchObject({
      cardType: 'DATA_COMPARISON_ANALYSIS',
      metrics: [{ code: 'orders', reportId: null }],
      dims: [{ code: 'channel', reportId: ['d2'] }],
      filters: [{ fieldCode: 'paid' }],
    })
    // The second start stands for a reload by the host; falling back to the first metric would
    // send "turnover" here.
    logic.start(inputs)
    expect(sender.last().body.metrics).toEqual([{ code: 'orders', reportId: null }])
    expect(logic.tabIndex).toBe(1)
  })

  it('puts "dateType" before "date", the compare keys after them', () => {
    const sender = scriptedSender()
    const logic = new AnalyticsMemberComparisonCardLogic(sender.send)
    // Months count from zero: this is 2 February 2026, and the compared day, 26 January, lies
    // seven days earlier.
    const day = new Date(2026, 1, 2)
    const weekBefore = new Date(2026, 0, 26)
    logic.start(
      cardInputs(CARD, {
        choice: {
          customDateToolEnum: 'DAY',
          shopIds: ['s1'],
          timeRange: [day, day],
          compareDateRangeTypes: ['lastWeek'],
          compareDateTimeRanges: [[weekBefore, weekBefore]],
        },
      }),
    )
    // Object.keys lists string keys in the order they were added, so this pins the order in which
    // the body is built, which toMatchObject would not notice.
    expect(Object.keys(sender.last().body)).toEqual([
      'shopIds',
      'dateType',
      'date',
      'weekCompareDate',
      'cardType',
      'metrics',
      'dims',
      'filters',
    ])
    expect(sender.last().body.weekCompareDate).toEqual(['2026-01-26', '2026-01-26'])
  })

  it('ignores a tab in editing mode and asks nothing', () => {
    const sender = scriptedSender()
    const logic = new AnalyticsMemberComparisonCardLogic(sender.send)
    logic.initData(cardInputs(CARD, { isEdit: true }))
    logic.chooseTab(1, true)
    expect([sender.sent.length, logic.state.query.loadState]).toEqual([0, 'stateSuccess'])
  })

  it('keeps the last groups through a failure', async () => {
    const sender = scriptedSender()
    const logic = new AnalyticsMemberComparisonCardLogic(sender.send)
    logic.start(cardInputs(CARD))
    await sender.last().reply({ reportData: { rows: [row('true', 40), row('false', 60)] } })
    // Not awaited, because the retry stays open until the sender fails it on the next line.
    void logic.retry()
    await sender.last().fail('20031', 'Down')
    // The error goes into the query state alone; both groups of the first reply are still there.
    expect(logic.state.comparisonItems).toHaveLength(2)
    expect([logic.state.query.errorCode, logic.state.query.errorMsg]).toEqual(['20031', 'Down'])
  })
})
