/*
 * Checks the ranking rules and both logic classes without rendering anything. A scripted sender
 * takes the place of the network: a test starts a logic with card inputs, inspects the last
 * request body, then answers it by hand with a table of a chosen length. Assertions on rows, page
 * size or height therefore have to wait for the reply, while those on the request, the preview or
 * a refused load can follow at once. Each test builds its own sender and logic, so no state passes
 * between them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { cardInputs, scriptedSender } from '../card_shape/test_support/scripted_sender'
import { AnalyticsNewTopRankCardLogic } from './analytics_new_top_rank_card_logic'
import { AnalyticsTopRankCardLogic } from './analytics_top_rank_card_logic'
import {
  comparisonButtonText,
  isFilterInfoContentIsNull,
  rankComparisonTarget,
  subCardMetadata,
} from './top_rank_rules'

beforeAll(() => S.load({ languageCode: 'en' }))

/**
 * Carries both halves of a filter note, so isFilterInfoContentIsNull is false for it. Only the
 * filters list is expected in a request; filtersMsg is display text.
 */
const FILTERS = {
  filtersMsg: ['Paid only'],
  filters: [{ fieldCode: 'paid', filterType: 'EQ', filterValue: ['1'], displayName: 'Paid' }],
}
/**
 * The page size is a string, as the template gives it, and its key is left out entirely when
 * absent. The second metric has no reportId, which lets the query test see the null that takes its
 * place.
 */
const RANK = (pageSize?: string) => ({
  cardId: 'rank',
  cardName: 'Top dishes',
  cardMetadata: {
    cardType: 'DATA_CHART_RANK',
    pageType: 'ANALYSIS_ITEM',
    ...(pageSize ? { pageSize } : {}),
    metrics: [{ metricCode: 'turnover', reportId: ['r1'] }, { metricCode: 'orders' }],
    dims: [{ dimCode: 'dish', reportId: ['d1'] }],
    filterInfo: FILTERS,
  },
})
/**
 * The card itself has no metrics or dimensions, so those in a query can only come from a sub-card.
 * The metric "never" in the second one would show up if anything past the first were read.
 */
const GROUPED = (subType: string, name: string) => ({
  cardId: 'group',
  cardName: 'Top shops',
  cardMetadata: {
    cardType: 'DATA_CHART_RANK_GROUP',
    cardSubInfo: [
      {
        cardSubType: subType,
        cardSubName: name,
        cardSubCode: 'first',
        pageSize: '4',
        metrics: [{ metricCode: 'guests' }],
        dims: [{ dimCode: 'shop' }],
        filterInfo: FILTERS,
      },
      { cardSubCode: 'second', metrics: [{ metricCode: 'never' }] },
    ],
  },
})

/**
 * The rows are identical because only their number matters; zero gives an empty list, not a
 * missing table.
 */
const table = (rows: number) => ({
  table: {
    header: [{ code: 'dish', name: 'Dish' }],
    rows: Array.from({ length: rows }, () => ({ dish: { displayValue: 'x' } })),
  },
})

describe('the ranking query and page size', () => {
  it('sends every metric and dimension with the filters, no page, and the page type only in the module', () => {
    const sender = scriptedSender()
    const logic = new AnalyticsTopRankCardLogic(false, sender.send)
    logic.start(cardInputs(RANK()))
    // toEqual fails on any additional defined key, so this also proves that no page number and no
    // pageType are sent outside the module.
    expect(sender.last().body).toEqual({
      shopIds: ['s1'],
      date: expect.any(Array),
      dateType: 'DAY',
      cardType: 'DATA_CHART_RANK',
      metrics: [
        { code: 'turnover', reportId: ['r1'] },
        { code: 'orders', reportId: null },
      ],
      dims: [{ code: 'dish', reportId: ['d1'] }],
      filters: FILTERS.filters,
    })
    // The same logic is started again with only moduleMode changed, so the new key in the body
    // comes from that flag alone.
    logic.start(cardInputs(RANK(), { moduleMode: true }))
    expect(sender.last().body.pageType).toBe('ANALYSIS_ITEM')
  })

  // The numbers are the reply's rows, then the rows shown, the smaller of page size and row count:
  // min(10, 7) is 7 and leaves nothing more to view, min(10, 12) is 10 and offers "View All".
  // "ten" can't be read as a number, so the current size of 5 stays.
  it.each<[string, string | undefined, number, number, boolean]>([
    ['no page size: 5 rows of 7, "View All"', undefined, 7, 5, true],
    ['a size of 10 and 7 rows: all of them', '10', 7, 7, false],
    ['a size of 10 and 12 rows: ten and "View All"', '10', 12, 10, true],
    ['a size that is no number keeps 5', 'ten', 12, 5, true],
  ])('%s', async (_case, pageSize, rows, shown, showsAll) => {
    const sender = scriptedSender()
    const logic = new AnalyticsTopRankCardLogic(false, sender.send)
    logic.start(cardInputs(RANK(pageSize)))
    await sender.last().reply(table(rows))
    expect(Math.min(logic.state.pageSize, logic.rowCount)).toBe(shown)
    expect(logic.showsAll).toBe(showsAll)
  })

  // The height per row grows from 75 to 90 once compare periods are chosen, giving 411 and 486 for
  // five rows.
  it.each([
    [[], 75 * 5 + 36],
    [['yesterday', 'lastWeek'], 90 * 5 + 36],
  ] as const)(
    'is as tall as its shown rows with the compare periods %j',
    async (compareDateRangeTypes, height) => {
      const sender = scriptedSender()
      const logic = new AnalyticsTopRankCardLogic(false, sender.send)
      logic.start(
        cardInputs(RANK(), {
          choice: { customDateToolEnum: 'DAY', compareDateRangeTypes: [...compareDateRangeTypes] },
        }),
      )
      // Eight rows arrive but the expected height counts five, so it follows the page size and not
      // the reply.
      await sender.last().reply(table(8))
      expect(logic.getDataGridSubviewHeight()).toBe(height)
    },
  )

  it('fails without a request for a card without metadata; the percentage switch survives reloads', async () => {
    const sender = scriptedSender()
    const logic = new AnalyticsTopRankCardLogic(true, sender.send)
    logic.start(cardInputs({ cardId: 'x', cardName: 'No metadata' }))
    // The error state is set during start itself, which is why nothing is awaited here.
    expect([sender.sent.length, logic.state.query.loadState]).toEqual([0, 'stateError'])
    // The argument is the editing flag: true leaves the switch alone, false flips it from true to
    // false. The start that follows must keep that false and not return to the constructor's true.
    logic.togglePercent(true)
    expect(logic.state.isShowPercent).toBe(true)
    logic.togglePercent(false)
    logic.start(cardInputs(RANK()))
    expect(logic.state.isShowPercent).toBe(false)
  })
})

describe('the grouped ranking', () => {
  it("queries the first sub-card's metrics, dimensions and filters under the card's own kind", () => {
    const sender = scriptedSender()
    const logic = new AnalyticsNewTopRankCardLogic(false, sender.send)
    logic.start(cardInputs(GROUPED('SHOP_RANK', 'Shop PK')))
    // toMatchObject ignores additional keys such as the shop and date fields, so the absence of
    // pageType needs its own check below.
    expect(sender.last().body).toMatchObject({
      cardType: 'DATA_CHART_RANK_GROUP',
      metrics: [{ code: 'guests' }],
      dims: [{ code: 'shop' }],
      filters: FILTERS.filters,
    })
    expect(sender.last().body.pageType).toBeUndefined()
  })

  it.each([
    ['a shop ranking with a name', 'SHOP_RANK', 'Shop PK', 'Shop PK', 'storesPKTemplate', 'storePKPage'],
    ['a business ranking without a name', 'BUSINESS_RANK', '', 'PK', 'dataPKTemplate', 'businessPKPage'],
  ])('%s: button "%s", template and side by its kind', (_case, subType, name, label, template, pageType) => {
    const metadata = subCardMetadata(TopicTemplateTemplatesNavsTabsCards.fromJson(GROUPED(subType, name)))
    expect(comparisonButtonText(metadata)).toBe(label)
    expect(rankComparisonTarget(metadata?.cardSubType)).toEqual({ template, pageType })
    // The sub-card names no card kind, so the query has to take cardType from the card around it.
    expect(metadata?.cardType).toBeNull()
  })

  it.each([
    ['no sub-cards', { cardType: 'DATA_CHART_RANK_GROUP' }],
    ['an empty list of sub-cards', { cardType: 'DATA_CHART_RANK_GROUP', cardSubInfo: [] }],
  ])('fails without a request for %s', (_case, cardMetadata) => {
    // Both a missing and an empty cardSubInfo have no first entry, so subCardMetadata gives null
    // and the load ends before a request.
    const sender = scriptedSender()
    const logic = new AnalyticsNewTopRankCardLogic(false, sender.send)
    logic.start(cardInputs({ cardId: 'g', cardMetadata }))
    expect([sender.sent.length, logic.state.query.loadState]).toEqual([0, 'stateError'])
  })

  it('has an AI summary body only with rows: "cardData" alone without own dates', async () => {
    const sender = scriptedSender()
    const logic = new AnalyticsNewTopRankCardLogic(false, sender.send)
    logic.start(cardInputs(GROUPED('SHOP_RANK', 'Shop PK')))
    await sender.last().reply(table(0))
    expect(logic.packageAiAnalysisParams()).toBeNull()
    logic.start(cardInputs(GROUPED('SHOP_RANK', 'Shop PK')))
    await sender.last().reply(table(2))
    const params = logic.packageAiAnalysisParams()
    // The exact key list is what proves that no date keys are added; the looser match after it
    // would let them through.
    expect(Object.keys(params ?? {})).toEqual(['cardData'])
    expect(params?.cardData).toMatchObject({
      cardType: 'DATA_CHART_RANK_GROUP',
      table: { rows: expect.any(Array) },
    })
  })

  it("shows the sub-card's note and button name in editing mode over no rows", () => {
    const sender = scriptedSender()
    const logic = new AnalyticsNewTopRankCardLogic(false, sender.send)
    logic.preview(cardInputs(GROUPED('SHOP_RANK', 'Shop PK'), { isEdit: true }))
    // The preview fills the metadata without a request, so the head can show its label and note
    // while the body has no rows.
    expect(sender.sent).toHaveLength(0)
    expect(comparisonButtonText(logic.state.cardMetadata)).toBe('Shop PK')
    expect(isFilterInfoContentIsNull(logic.state.cardMetadata)).toBe(false)
    expect(logic.rowCount).toBe(0)
  })
})
