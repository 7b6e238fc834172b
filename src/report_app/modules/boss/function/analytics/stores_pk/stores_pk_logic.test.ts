/*
 * Drives StoresPKLogic without a network and checks the request bodies it sends and the state it
 * keeps. A test opens a controller over a sender with canned answers, reports the dates as the
 * page's date tool would, lets the pending promises run, then reads the recorded bodies by path.
 * The filter request and the table request are the two paths that matter: the filter reply
 * supplies default conditions, which the table request then carries. The last group checks the
 * title rule on its own, with no controller.
 */
import { describe, expect, it, vi } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { Nav } from '@/platform/navigator'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { conditionChipText } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/entity_filter_conditions'
import { parseBound } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/entity_list_filter_rules'
import { localDate } from '@/report_app/utils/calendar_date'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { storesPkTitle } from './pk_template_rules'
import {
  businessTemplateJson,
  card,
  comparisonTestHooks,
  FILTERS,
  MAY1,
  pathSender,
  settle,
  shopTemplateJson,
  TABLE,
  template,
} from './pk_test_fixtures'
import { StoresPKLogic } from './stores_pk_logic'

// Registered at the top level, so it covers each group below. It selects the shops s0, s1 and s2,
// which the expected bodies name, and undoes the spies of the test before.
comparisonTestHooks()
/**
 * A table reply without rows. The name column comes first, so the header is one longer than the
 * codes: two metrics give three columns.
 */
const table = (codes: string[]) => ({
  table: {
    header: [{ name: 'Shop', code: 'shop' }, ...codes.map((code) => ({ name: code, code }))],
    rows: [],
  },
})
/**
 * Yields undefined for a missing body, so a request that was not sent fails the comparison instead
 * of throwing here.
 */
const metricCodes = (body: JsonMap | undefined) =>
  (body?.metrics as { code: string }[] | undefined)?.map((m) => m.code)

/**
 * Builds the controller directly, not through its binding, so onReady has to be called by hand.
 * The default answers are an empty filter component and a table with only the name column; a
 * test's own answers come later in the spread and replace them.
 */
function open(args: Record<string, unknown>, answers: Parameters<typeof pathSender>[0] = {}) {
  const sender = pathSender({ [FILTERS]: { filters: [] }, [TABLE]: table([]), ...answers })
  const logic = new StoresPKLogic(args, sender.send)
  logic.onReady()
  return { logic, ...sender }
}

/**
 * Reports the single day MAY1 as the page's date range. The requests that follow are asynchronous,
 * so a test has to wait for settle, or await a request itself, before it reads the replies'
 * effect.
 */
const report = (
  logic: StoresPKLogic,
  periods: ('yesterday' | 'lastWeek')[] = [],
  ranges: [Date, Date][] = [],
) => logic.dateReported(periods, ranges, [MAY1, MAY1], 'DAY')

describe('the first choice of each page kind', () => {
  // Each case lists its name, the page arguments, then the metric codes and the dimension codes
  // expected in the first table request.
  it.each([
    [
      'the shop page: the first group, its flagged metrics in template order',
      {},
      ['m1', 'm3'],
      ['shop', 'brand'],
    ],
    [
      'a business page: the card group, the card metrics in the card order, its dimension',
      {
        PKPageType: 'businessPKPage',
        pkTemplate: template(businessTemplateJson()),
        cardMetadata: card({
          groupCode: 'dishes',
          metrics: [{ metricCode: 'b3' }, { metricCode: 'b0' }],
          dims: [{ dimCode: 'dish' }],
        }),
      },
      ['b3', 'b0'],
      ['dish'],
    ],
    [
      'a business page whose group has a code but no name: the card metrics and dimension all the same',
      {
        PKPageType: 'businessPKPage',
        pkTemplate: template({
          ...businessTemplateJson(),
          cardMetadata: {
            ...businessTemplateJson().cardMetadata,
            cardGroup: businessTemplateJson().cardMetadata.cardGroup.map(
              ({ groupName: _name, ...group }) => group,
            ),
          },
        }),
        cardMetadata: card({
          groupCode: 'dishes',
          metrics: [{ metricCode: 'b3' }, { metricCode: 'b0' }],
          dims: [{ dimCode: 'dish' }],
        }),
      },
      ['b3', 'b0'],
      ['dish'],
    ],
    [
      'a loss page: the group of the card, its default dimension',
      {
        PKPageType: 'PKPageType.lossMetricsPage',
        pkTemplate: template(businessTemplateJson()),
        cardMetadata: card({ groupCode: 'dishes', metrics: [{ metricCode: 'b1' }] }),
      },
      ['b1'],
      ['category'],
    ],
  ])('%s', async (_case, args, metrics, dims) => {
    // The shop template is the default; the business and loss cases override it through the
    // spread.
    const { logic, bodies } = open({ pkTemplate: template(shopTemplateJson()), ...args })
    report(logic)
    await settle()
    const body = bodies(TABLE)[0]
    expect(metricCodes(body)).toEqual(metrics)
    expect((body.dims as { code: string }[]).map((entry) => entry.code)).toEqual(dims)
    // The filter component is asked for the same metrics, in the same order, as the table, and for
    // the shops chosen by the hooks.
    expect(bodies(FILTERS)[0]).toEqual({ componentMetrics: metrics, shopIds: ['s0', 's1', 's2'] })
  })

  // Both cases use a template in which two card groups share the code "dishes", so the choice has
  // to look beyond the first match. The card lists c9 before c0, yet c0 comes first because its
  // group does; the card's own order counts only inside a group.
  it.each([
    [
      'a business page takes the card metrics and dimensions from every group of the code, group by group',
      'businessPKPage',
      [{ metricCode: 'c9' }, { metricCode: 'c0' }],
      [{ dimCode: 'dish' }, { dimCode: 'table' }],
      ['c0', 'c9'],
      ['dish', 'table'],
    ],
    [
      'a loss page takes the first default dimension of the groups of the code',
      'lossMetricsPage',
      [{ metricCode: 'c0' }],
      [],
      ['c0'],
      ['table'],
    ],
  ])('%s', (_case, kind, metrics, dims, selectedMetrics, selectedDims) => {
    // Builds one group of the shared code with a single metric and a single dimension. Only the
    // second group's dimension, "table", is flagged as default, so the loss page has to pass over
    // "dish" to find it.
    const group = (metric: string, dim: string, ifDefault: boolean) => ({
      groupCode: 'dishes',
      groupName: 'Dishes',
      metadata: [
        {
          metrics: [{ metricCode: metric, reportId: ['r1'] }],
          dims: [{ dimCode: dim, ifDefault, reportId: ['r1'] }],
        },
      ],
    })
    const { logic } = open({
      PKPageType: kind,
      pkTemplate: template({
        cardMetadata: {
          cardType: 'DATA_BUSINESS_PK',
          cardGroup: [group('c0', 'dish', false), group('c9', 'table', true)],
        },
      }),
      cardMetadata: card({ groupCode: 'dishes', metrics, dims }),
    })
    // Read without reporting dates or waiting: the choice is complete once onReady has returned.
    expect(logic.state.selectedMetrics.map((metric) => metric.metricCode)).toEqual(selectedMetrics)
    expect(logic.state.selectedDims.map((dim) => dim.dimCode)).toEqual(selectedDims)
  })

  // The shop template's own card type is "SHOP_PK", so the value sent for the shop page cannot
  // come from the template, whereas the business page passes its template's type through.
  it('sends "DATA_SHOP_PK" on the shop page and the template card type on the others, every dimension of the group with its own ids', async () => {
    const shop = open({ pkTemplate: template(shopTemplateJson()) })
    report(shop.logic)
    const business = open({
      PKPageType: 'businessPKPage',
      pkTemplate: template(businessTemplateJson()),
      cardMetadata: card({
        groupCode: 'dishes',
        metrics: [{ metricCode: 'b0' }],
        dims: [{ dimCode: 'dish' }],
      }),
    })
    report(business.logic)
    await settle()
    // A partial match, so other fields of the body are free. MAY1 is built with the zero-based
    // month 4, hence "2026-05-01".
    expect(shop.bodies(TABLE)[0]).toMatchObject({
      shopIds: ['s0', 's1', 's2'],
      cardType: 'DATA_SHOP_PK',
      date: ['2026-05-01', '2026-05-01'],
      dateType: 'DAY',
      dims: [
        { code: 'shop', reportId: ['r-shop'] },
        { code: 'brand', reportId: ['r1'] },
      ],
    })
    expect(business.bodies(TABLE)[0]).toMatchObject({ cardType: 'DATA_BUSINESS_PK' })
  })

  // The group "Drafts" has no code and gets no tab, so index 1 means "Service" and not the second
  // entry of the template. That group flags neither s0 nor s1, which leaves s0 as the fallback.
  it('takes the first metric alone for a group without a flagged one, and counts tabs among groups with a code', async () => {
    const { logic, bodies } = open({ pkTemplate: template(shopTemplateJson()) })
    expect(logic.state.groupTitles).toEqual(['Sales', 'Service'])
    report(logic)
    logic.selectGroup(1)
    await settle()
    expect(metricCodes(bodies(TABLE).at(-1))).toEqual(['s0'])
  })

  // Navigation and toast are replaced by stubs, so leaving the page is only recorded. The check
  // needs no waiting because the refusal happens while onReady runs.
  it('goes back with "GroupCode is empty" for a business card without a group code', () => {
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {})
    const toast = vi.spyOn(MorvToast, 'error').mockResolvedValue()
    open({
      PKPageType: 'businessPKPage',
      pkTemplate: template(businessTemplateJson()),
      cardMetadata: card({}),
    })
    expect(toast).toHaveBeenCalledWith('GroupCode is empty')
    expect(pop).toHaveBeenCalled()
  })

  it('goes back with "Missing parameter" without a template', () => {
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {})
    const toast = vi.spyOn(MorvToast, 'error').mockResolvedValue()
    open({})
    expect(toast).toHaveBeenCalledWith('Missing parameter')
    expect(pop).toHaveBeenCalled()
  })

  // The only group lacks a code, so nothing can be selected. Reporting dates must then send
  // neither the filter request nor the table request.
  it('asks nothing of a shop template without a group to show', async () => {
    const { logic, sent } = open({
      pkTemplate: template({ cardId: 'x', cardMetadata: { cardGroup: [{ groupName: 'No code' }] } }),
    })
    report(logic)
    await settle()
    expect([logic.hasGroups, sent.length]).toEqual([false, 0])
  })
})

describe('the table request of the single page', () => {
  // Shared by the drop-down test below; the page starts with b0 and the dimension "dish", whose
  // report id r-dish decides which metrics are offered.
  const businessArgs = {
    PKPageType: 'businessPKPage',
    pkTemplate: template(businessTemplateJson()),
    cardMetadata: card({ groupCode: 'dishes', metrics: [{ metricCode: 'b0' }], dims: [{ dimCode: 'dish' }] }),
  }

  // Indexes count the metrics offered, not those of the template. On the business page [2, 0]
  // picks b3 and then b0 out of b0, b2, b3, and that order is sent. On the shop page [3, 0] picks
  // m3 and m0, but the request lists m0 first.
  it('sends the metrics of a drop-down in the order tapped on a business page, in template order on the shop page', async () => {
    const business = open(businessArgs)
    report(business.logic)
    // "dish" offers b0, b2 and b3
    business.logic.changeMetricsIfDefaultTrueIndexList([2, 0])
    // Awaiting the filter request also covers the table request that follows it, so the last table
    // body can be read at once.
    await business.logic.requestFilterComponent()
    expect(metricCodes(business.bodies(TABLE).at(-1))).toEqual(['b3', 'b0'])

    const shop = open({ pkTemplate: template(shopTemplateJson()) })
    report(shop.logic)
    shop.logic.changeMetricsIfDefaultTrueIndexList([3, 0])
    // The getter still returns the order tapped; only the request is put into template order.
    expect(shop.logic.getMetricsIfDefaultTrueIndexList({ isChangeMetricsValue: false })).toEqual([3, 0])
    await shop.logic.requestFilterComponent()
    expect(metricCodes(shop.bodies(TABLE).at(-1))).toEqual(['m0', 'm3'])
  })

  // the table shown belongs to the dates asked: a reply without data for new dates is an empty table
  it('shows an empty table, not the one before, for a table reply without data', async () => {
    // The answer is a function over this variable, so changing the variable changes what the next
    // table request receives.
    let answer: JsonMap | null = table(['m1', 'm3'])
    const { logic } = open({ pkTemplate: template(shopTemplateJson()) }, { [TABLE]: () => answer })
    report(logic)
    await settle()
    expect(logic.state.tableEntity.table?.header?.length).toBe(3)
    answer = null
    // Asks for the table alone, without a new filter request. The null answer is a success without
    // data, so the load state must be success although the table is gone.
    await logic.loadShopPKTableQuery()
    expect(logic.state.tableEntity.table ?? null).toBeNull()
    expect(logic.query.loadState).toBe('stateSuccess')
  })

  // Closing m1 returns true and leaves m3. The round trip through the other tab must not bring
  // back the template's flags, which would select m1 again. Closing m3 then returns false, since a
  // group keeps at least one metric.
  it('keeps a closed chip off after a tab change and back, and refuses to close the last one', async () => {
    const { logic, bodies } = open({ pkTemplate: template(shopTemplateJson()) })
    report(logic)
    expect(logic.changeMetricsIfDefaultTrueIndex('m1')).toBe(true)
    logic.selectGroup(1)
    logic.selectGroup(0)
    await settle()
    expect(metricCodes(bodies(TABLE).at(-1))).toEqual(['m3'])
    expect(logic.changeMetricsIfDefaultTrueIndex('m3')).toBe(false)
  })

  it('reorders the columns of the table shown after a drag, without a request', async () => {
    const { logic, sent } = open(
      { pkTemplate: template(shopTemplateJson()) },
      { [TABLE]: table(['m1', 'm3']) },
    )
    report(logic)
    await settle()
    const before = sent.length
    // The positions count metrics, not table columns: moving 1 to 0 puts m3 before m1 while the
    // name column "shop" stays first. The header is read at once, as the reorder works on the
    // table already held.
    logic.reorderMetrics(1, 0)
    expect(logic.state.tableEntity.table?.header?.map((column) => column.code)).toEqual(['shop', 'm3', 'm1'])
    expect(sent.length).toBe(before)
  })

  // A compare key needs both the period and its range; a period whose range has not been reported
  // adds no key. In the last case the range is 24 April, a week before MAY1, and gives
  // "weekCompareDate".
  it.each([
    ['no compare period', [], [], []],
    ['periods whose ranges are not reported', ['yesterday'], [], []],
    [
      'a period and its range',
      ['lastWeek'],
      [[localDate(2026, 3, 24), localDate(2026, 3, 24)]],
      ['weekCompareDate'],
    ],
  ] as const)('sends compare keys for %s', async (_case, periods, ranges, keys) => {
    const { logic, bodies } = open({ pkTemplate: template(shopTemplateJson()) })
    logic.dateReported(
      [...periods],
      ranges.map((range) => [...range] as [Date, Date]),
      [MAY1, MAY1],
      'DAY',
    )
    await settle()
    const body = bodies(TABLE)[0]
    expect(Object.keys(body).filter((key) => key.endsWith('CompareDate'))).toEqual(keys)
  })

  // The component mixes a numeric limit with a multiple choice. The text "10" is sent as the
  // number 10; the selected options hold A and then A with B, and the request merges them into A
  // and B without the duplicate.
  it('sends the range as numbers first, then one entry per field with the values of its options once', async () => {
    const component = {
      filters: [
        {
          fieldCode: 'turnover',
          componentType: 'NUM_FILTER',
          filterType: 'GOE',
          displayName: 'Turnover',
          options: [{ value: ['10'] }],
        },
        {
          fieldCode: 'brand',
          componentType: 'MULTI_SELECTION',
          filterType: 'IN',
          options: [
            { displayName: 'A', value: ['A'], ifDefault: true },
            { displayName: 'AB', value: ['A', 'B'], ifDefault: true },
          ],
        },
      ],
    }
    const { logic, bodies } = open({ pkTemplate: template(shopTemplateJson()) }, { [FILTERS]: component })
    report(logic)
    await settle()
    expect(bodies(TABLE)[0].filters).toEqual([
      { fieldCode: 'turnover', filterType: 'GOE', filterValue: [10] },
      { fieldCode: 'brand', filterType: 'IN', filterValue: ['A', 'B'] },
    ])
    // The chips show the options' display names, "A,AB", where the request carries their values.
    expect(logic.state.conditions.conditionFilters.map(conditionChipText)).toEqual(['≥10.00', 'A,AB'])
    // a reload takes the component's range again rather than adding it to the one held
    await logic.requestFilterComponent()
    expect(logic.state.conditions.limitNumbers.map(String)).toEqual(['10'])
  })

  it('leaves out empty lists and queries again after a drawer that leaves no condition', async () => {
    const { logic, bodies } = open({ pkTemplate: template(shopTemplateJson()) })
    report(logic)
    await settle()
    // An empty condition list is left out as a key, not sent as an empty array.
    expect(Object.keys(bodies(TABLE)[0])).not.toContain('filters')
    const count = bodies(TABLE).length
    // Applying an empty drawer changes no condition here, yet it must still cause exactly one more
    // table request.
    logic.applyDrawer([], '~', [])
    await settle()
    expect(bodies(TABLE).length).toBe(count + 1)
    // Two bounds joined by "~" become a single RANGE entry with the numbers 5 and 9; the
    // NUM_FILTER passed beside them adds no second entry.
    logic.applyDrawer([parseBound('5'), parseBound('9')], '~', [
      AnalyticsEntityFilterComponentFilters.fromJson({ fieldCode: 'x', componentType: 'NUM_FILTER' }),
    ])
    await settle()
    expect(bodies(TABLE).at(-1)?.filters).toEqual([
      { fieldCode: null, filterType: 'RANGE', filterValue: [5, 9] },
    ])
  })

  // One flag swaps which request fails. In the first round the filter request fails and the table
  // still loads; in the second the filters load and the table request fails, which sets the error
  // code and message but leaves the two columns of the first reply in place.
  it('asks for the table after a failed filter request, and keeps the old table after a failed table', async () => {
    let fail = true
    const { logic, bodies } = open(
      { pkTemplate: template(shopTemplateJson()) },
      {
        [FILTERS]: () => (fail ? new MorvApiException('down', '500') : { filters: [] }),
        [TABLE]: () => (fail ? table(['m1']) : new MorvApiException('Timed out', '-1')),
      },
    )
    report(logic)
    await settle()
    expect([bodies(TABLE).length, logic.query.loadState]).toEqual([1, 'stateSuccess'])
    fail = false
    await logic.requestFilterComponent()
    expect([logic.query.loadState, logic.query.errorCode, logic.query.errorMsg]).toEqual([
      'stateError',
      '-1',
      'Timed out',
    ])
    expect(logic.state.tableEntity.table?.header?.length).toBe(2)
  })

  // The opener's list replaces the selected shops s0 to s2 and is not merged with them.
  it("sends the opener's shops when it gave some", async () => {
    const { logic, bodies } = open({ pkTemplate: template(shopTemplateJson()), shopIds: ['x9'] })
    report(logic)
    await settle()
    expect(bodies(TABLE)[0].shopIds).toEqual(['x9'])
  })

  // an id that is a map or a list reads as missing, never as "[object Object]" or "a,b"
  it.each([
    [
      ['x9', 7, null],
      ['x9', '7', ''],
    ],
    [
      [{ id: 'x9' }, ['x8', 'x7'], 'x6'],
      ['', '', 'x6'],
    ],
  ])('sends the shops %j as %j', async (given, sent) => {
    // The number 7 becomes the text "7". An id that cannot be read keeps its place as an empty
    // string, so the list sent is as long as the list given, in both requests.
    const { logic, bodies } = open({ pkTemplate: template(shopTemplateJson()), shopIds: given })
    report(logic)
    await settle()
    expect(bodies(FILTERS)[0].shopIds).toEqual(sent)
    expect(bodies(TABLE)[0].shopIds).toEqual(sent)
  })

  // The jump is stubbed, so only its arguments are checked. The period "yesterday" is passed on
  // although no range was reported for it, unlike in the table request, where such a period is
  // left out.
  it("drills down with the page's dates, the cell's metric and the opener's shops", () => {
    const jump = vi.spyOn(AnalyticsTools, 'jumpEntityListOrSingleStore').mockImplementation(() => {})
    const { logic } = open({ pkTemplate: template(shopTemplateJson()), shopIds: ['x9'] })
    report(logic, ['yesterday'])
    const drillDown = ModuleMetricsCardDrillDownInfo.fromJson({ entity: 'orders' })
    logic.drillDown(drillDown, 'm1')
    expect(jump).toHaveBeenCalledWith(drillDown, {
      displayTime: [MAY1, MAY1],
      customDateToolEnum: 'DAY',
      compareDateRangeTypes: ['yesterday'],
      filterMetricCode: 'm1',
      shopIds: ['x9'],
      timeRange: MorvDateUtil.dateRangeToListString([MAY1, MAY1]),
    })
  })
})

describe('the single page title', () => {
  // The language flag changes the spelling of the shop page's title. A loss page takes the
  // template's card name and falls back to "*" when there is none.
  it.each([
    ['storePKPage', {}, false, 'Shop PK'],
    ['storePKPage', {}, true, 'ShopPK'],
    ['lossMetricsPage', { cardName: 'Loss by store' }, false, 'Loss by store'],
    ['lossMetricsPage', {}, false, '*'],
    ['businessPKPage', {}, false, 'PK'],
  ] as const)('%s %j (Chinese: %s) reads %s', (type, json, chinese, title) => {
    expect(storesPkTitle(type, template(json), chinese)).toBe(title)
  })
})
