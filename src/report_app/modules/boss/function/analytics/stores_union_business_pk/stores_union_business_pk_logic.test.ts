/*
 * Drives the combined comparison's controller without any user interface, against a sender that
 * answers by request path. A test opens a controller with route arguments, shows a tab, acts on
 * it, lets pending work settle, and then checks the recorded request bodies together with the
 * state. Showing has to follow opening and each tab switch, because the date report and the tab's
 * preparation are what start the requests. Where timing matters, a test builds the controller
 * itself and holds replies back.
 */
import { describe, expect, it, vi } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { Nav } from '@/platform/navigator'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { localDate } from '@/report_app/utils/calendar_date'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import {
  COMBINED_LEVEL_2_DIM,
  MorvPKSelectedOrgModel,
  ORG_TREE_AGG,
} from '../group_pk/model/morv_pk_selected_org_model'
import {
  BUSINESS_TEMPLATE,
  businessTemplateJson,
  card,
  comparisonTestHooks,
  FILTERS,
  MAY1,
  pathSender,
  SHOP_TEMPLATE,
  settle,
  shopTemplateJson,
  TABLE,
  template,
} from '../stores_pk/pk_test_fixtures'
import { StoresUnionBusinessPKLogic } from './stores_union_business_pk_logic'

comparisonTestHooks()
/**
 * A key missing from a body gives undefined here, so the expectation fails on the value instead of
 * the helper throwing.
 */
const codes = (list: unknown) => (list as { code: string }[] | undefined)?.map((entry) => entry.code)

/**
 * The answers given are spread last, so a test replaces the reply of a single path and keeps the
 * defaults for the others. Only onInit is run; a test that needs onReady calls it itself.
 */
function open(args: Record<string, unknown>, answers: Parameters<typeof pathSender>[0] = {}) {
  const sender = pathSender({
    [FILTERS]: { filters: [] },
    [TABLE]: { table: { header: [], rows: [] } },
    [SHOP_TEMPLATE]: shopTemplateJson(),
    [BUSINESS_TEMPLATE]: businessTemplateJson(),
    ...answers,
  })
  const logic = new StoresUnionBusinessPKLogic(args, 'page-1', sender.send)
  logic.onInit()
  return { logic, ...sender }
}

/** A tab shown as its content does: prepared after its first frame, then its date tool reports. */
async function show(logic: StoresUnionBusinessPKLogic, periods: 'lastWeek'[] = []) {
  // The tab is read at the moment of the call, so a switchTab just before decides which one is
  // prepared.
  const shown = logic.showTab(logic.state.currentTab)
  // The dates arrive while the preparation is still pending. On the page's own tab this report
  // starts the first requests; on the other tab's first showing it only stores the dates, and
  // handleTab starts the requests once the template is there. Months count from zero, so (2026, 3,
  // 24) is 24 April, a week before 1 May.
  logic.dateReported(
    periods,
    periods.map(() => [localDate(2026, 3, 24), localDate(2026, 3, 24)]),
    [MAY1, MAY1],
    'DAY',
  )
  await shown
  await settle()
}

/**
 * A function rather than a constant, so that each controller gets its own template object. No
 * PKPageType is given, and the store tab is shown.
 */
const fromAppBar = () => ({
  customDateToolEnum: 'DAY',
  compareDateRangeTypes: [],
  pkTemplate: template(shopTemplateJson()),
})

describe('the combined comparison opened', () => {
  it("from the app bar: the first group, its flagged metrics, every dimension with the first one's ids, grouped by shop", async () => {
    const { logic, bodies } = open(fromAppBar())
    // Opening alone asks for no table: the first query needs the dates that show reports.
    expect(bodies(TABLE)).toEqual([])
    await show(logic)
    expect(bodies(FILTERS)).toEqual([{ componentMetrics: ['m1', 'm3'], shopIds: ['s0', 's1', 's2'] }])
    // The brand dimension carries r-shop as well, because tableBody hands the first dimension's
    // report ids to dimParams for the whole store choice.
    expect(bodies(TABLE)[0]).toEqual({
      shopIds: ['s0', 's1', 's2'],
      cardType: 'DATA_SHOP_PK',
      date: ['2026-05-01', '2026-05-01'],
      dateType: 'DAY',
      metrics: [
        { code: 'm1', reportId: ['r1'] },
        { code: 'm3', reportId: ['r1'] },
      ],
      dims: [
        { code: 'shop', reportId: ['r-shop'] },
        { code: 'brand', reportId: ['r-shop'] },
      ],
    })
    // These values are set while the first table body is built: with orgDimName still empty,
    // tableBody takes over the group's dimensions and makes the first one the selected
    // organisation.
    expect([logic.state.orgDimName, logic.state.selectedOrg.type, logic.state.selectedOrg.dimCode]).toEqual([
      'Shop',
      'SHOP_AGG',
      'shop',
    ])
    expect(logic.state.groupTitles).toEqual(['Sales', 'Service'])
  })

  // The card's s1, s0 become s0, s1, since the group's metrics are walked in their own order. In
  // the second case zz matches nothing, so position 0 is used: m0, although the group's flagged
  // metrics are m1 and m3.
  it.each([
    ['the card group and the card metrics in group order', 'service', ['s1', 's0'], 1, ['s0', 's1']],
    ['the first group and its first metric when none matches', 'sales', ['zz'], 0, ['m0']],
  ])('from a shop-rank card: %s', async (_case, groupCode, cardMetrics, group, sent) => {
    const { logic, bodies } = open({
      ...fromAppBar(),
      PKPageType: 'storePKPage',
      cardMetadata: card({
        cardSubType: 'SHOP_RANK',
        groupCode,
        metrics: cardMetrics.map((metricCode) => ({ metricCode })),
      }),
      shopIds: ['ignored'],
    })
    await show(logic)
    expect(logic.state.selectedGroupIndex).toBe(group)
    expect(codes(bodies(TABLE)[0].metrics)).toEqual(sent)
    // The shopIds route argument doesn't reach the query; the shops come from the state.
    expect(bodies(TABLE)[0].shopIds).toEqual(['s0', 's1', 's2'])
  })

  it("from a shop-rank card on a later group: a tap on the first group shows that group's defaults", async () => {
    const { logic, bodies } = open({
      ...fromAppBar(),
      cardMetadata: card({ cardSubType: 'SHOP_RANK', groupCode: 'service', metrics: [{ metricCode: 's1' }] }),
    })
    await show(logic)
    // The first query has already used up the card's choice and set storeCardApplied, so this tap
    // takes the flagged metrics of group 0 instead of bringing s1 back.
    logic.selectGroup(0)
    await settle()
    expect(logic.state.selectedGroupIndex).toBe(0)
    expect(codes(bodies(TABLE).at(-1)?.metrics)).toEqual(['m1', 'm3'])
    logic.selectGroup(1)
    await settle()
    // The service group now shows its own default s0, not the s1 the card came with.
    expect(codes(bodies(TABLE).at(-1)?.metrics)).toEqual(['s0'])
  })

  it('from a shop-rank card on a later group: a return to the store tab keeps the group the user chose', async () => {
    const { logic, bodies } = open({
      ...fromAppBar(),
      cardMetadata: card({ cardSubType: 'SHOP_RANK', groupCode: 'service', metrics: [{ metricCode: 's1' }] }),
    })
    await show(logic)
    logic.selectGroup(0)
    await settle()
    logic.switchTab('business')
    await show(logic)
    logic.switchTab('store')
    await show(logic)
    // One more query after the return proves that choosing the metrics again before a query
    // doesn't bring back the card's group.
    await logic.loadShopPKTableQuery()
    expect(logic.state.selectedGroupIndex).toBe(0)
    expect(codes(bodies(TABLE).at(-1)?.metrics)).toEqual(['m1', 'm3'])
  })

  it('from a business rank card: the business tab, the card metrics and dimension, the business card type', async () => {
    const { logic, bodies } = open({
      PKPageType: 'businessPKPage',
      pkTemplate: template(businessTemplateJson()),
      cardMetadata: card({
        groupCode: 'dishes',
        metrics: [{ metricCode: 'b2' }, { metricCode: 'b0' }],
        dims: [{ dimCode: 'dish' }],
      }),
    })
    // Checked before anything is shown: the starting tab follows from the route arguments alone.
    expect(logic.state.currentTab).toBe('business')
    await show(logic)
    // The business tab keeps the card's order, b2 before b0, whereas the store tab sorts a card's
    // metrics into group order.
    expect(bodies(TABLE)[0]).toMatchObject({
      cardType: 'DATA_BUSINESS_PK',
      metrics: [
        { code: 'b2', reportId: ['r-dish', 'r-cat'] },
        { code: 'b0', reportId: ['r-dish'] },
      ],
      dims: [{ code: 'dish', reportId: ['r-dish'] }],
    })
    expect(logic.state.shownDims.map((dim) => dim.dimName)).toEqual(['dish'])
  })

  it('from a business rank card whose group has a code but no name: the card metrics and dimension all the same', async () => {
    const json = businessTemplateJson()
    const group = json.cardMetadata.cardGroup[0] as { groupName?: string }
    // Groups are matched by code, so a group without a name must still be found and supply its
    // metrics and dimension.
    delete group.groupName
    const { logic, bodies } = open({
      PKPageType: 'businessPKPage',
      pkTemplate: template(json),
      cardMetadata: card({
        groupCode: 'dishes',
        metrics: [{ metricCode: 'b2' }, { metricCode: 'b0' }],
        dims: [{ dimCode: 'dish' }],
      }),
    })
    await show(logic)
    expect(codes(bodies(TABLE)[0].metrics)).toEqual(['b2', 'b0'])
    expect(codes(bodies(TABLE)[0].dims)).toEqual(['dish'])
    // The metric switch offers what the group has for the dish dimension, not just the two metrics
    // chosen.
    expect(logic.getCurrentMetrics()?.map((metric) => metric.metricCode)).toEqual(['b0', 'b2', 'b3'])
  })

  it('shows the other tab the first time with its template: the business one from its first flagged entries', async () => {
    const { logic, bodies, sent } = open(fromAppBar())
    await show(logic)
    logic.switchTab('business')
    await show(logic)
    expect(bodies(BUSINESS_TEMPLATE)).toEqual([{}])
    expect(logic.state.businessCardMetadata.pageSize).toBe('5')
    expect(bodies(TABLE).at(-1)).toMatchObject({ cardType: 'DATA_BUSINESS_PK', dims: [{ code: 'category' }] })
    // back on the store tab the choice stays, and its table is asked for again
    logic.switchTab('store')
    // The store tab's data has already started, so its return costs exactly one request, the
    // table; neither template nor conditions are fetched again.
    const before = sent.length
    await show(logic)
    expect(codes(bodies(TABLE).at(-1)?.metrics)).toEqual(['m1', 'm3'])
    expect(sent.length).toBe(before + 1)
  })

  it('shows the business tab the first time from its first group with a code, also one without a name', async () => {
    const json = businessTemplateJson()
    const dishes = json.cardMetadata.cardGroup[0]
    // The first group has a name but no code and must be passed over; the second has a code but no
    // name and must win, ahead of the complete third one.
    json.cardMetadata.cardGroup = [
      { groupName: 'Nameless', metadata: dishes.metadata } as typeof dishes,
      { groupCode: 'drinks', metadata: dishes.metadata } as typeof dishes,
      dishes,
    ]
    const { logic, bodies } = open(fromAppBar(), { [BUSINESS_TEMPLATE]: json })
    await show(logic)
    logic.switchTab('business')
    await show(logic)
    expect(logic.state.businessCardMetadata.groupCode).toBe('drinks')
    expect(bodies(TABLE).at(-1)).toMatchObject({ metrics: [{ code: 'b0' }], dims: [{ code: 'category' }] })
  })

  it('on a business ranking shows the store tab with the saved compare periods', async () => {
    const saved = vi
      .spyOn(morvAccountManager(), 'getCompareDateRangeTypeStrings')
      .mockReturnValue(['lastWeek'])
    const { logic, bodies } = open({
      PKPageType: 'businessPKPage',
      pkTemplate: template(businessTemplateJson()),
      cardMetadata: card({
        groupCode: 'dishes',
        metrics: [{ metricCode: 'b0' }],
        dims: [{ dimCode: 'dish' }],
      }),
    })
    await show(logic)
    logic.switchTab('store')
    await show(logic)
    expect(saved).toHaveBeenCalled()
    expect(bodies(SHOP_TEMPLATE)).toEqual([{}])
    // The date report in show names no periods, so lastWeek can only come from the saved ones,
    // which jumpStoresPKPage puts in place after the template reply.
    expect(logic.state.compareDateRangeTypes).toEqual(['lastWeek'])
  })
})

describe('the combined comparison on a device without store data', () => {
  it('leaves with the toast and asks nothing', async () => {
    morvAccountManager().storeEntity = null
    const toast = vi.spyOn(MorvToast, 'error').mockResolvedValue()
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {})
    const { logic, sent } = open(fromAppBar())
    // This is the step that notices the absent store data; one step back and one toast follow, and
    // no request is sent.
    logic.onReady()
    await settle()
    expect(toast).toHaveBeenCalledWith('storeEntity Empty')
    expect([pop.mock.calls.length, sent]).toEqual([1, []])
  })
})

describe('the saved compare periods of a business ranking', () => {
  it('are queried on the store tab with their own earlier dates, never with those of the periods they replace', async () => {
    vi.spyOn(morvAccountManager(), 'getCompareDateRangeTypeStrings').mockReturnValue([
      'lastYear',
      'yesterday',
    ])
    const { logic, bodies } = open({
      PKPageType: 'businessPKPage',
      compareDateRangeTypes: ['lastWeek'],
      pkTemplate: template(businessTemplateJson()),
      cardMetadata: card({
        groupCode: 'dishes',
        metrics: [{ metricCode: 'b0' }],
        dims: [{ dimCode: 'dish' }],
      }),
    })
    await show(logic, ['lastWeek'])
    logic.switchTab('store')
    // The tool reports lastWeek while the store template is still loading; the reply then replaces
    // periods and ranges together. Were only the periods replaced, lastYear would be sent with the
    // range of 24 April.
    await show(logic, ['lastWeek'])
    const body = bodies(TABLE).at(-1)
    expect(body?.cardType).toBe('DATA_SHOP_PK')
    // Both compare dates are worked out from 1 May 2026: a year earlier is 1 May 2025, a day
    // earlier is 30 April 2026.
    expect(body).toMatchObject({
      date: ['2026-05-01', '2026-05-01'],
      yearCompareDate: ['2025-05-01', '2025-05-01'],
      dayCompareDate: ['2026-04-30', '2026-04-30'],
    })
    expect(body).not.toHaveProperty('weekCompareDate')
    expect(logic.state.compareDateRanges).toHaveLength(2)
  })
})

describe('a return to the store tab', () => {
  // On a business ranking, handleSwitchTab takes the store defaults at each return, so the drag is
  // lost and m1, m3 are sent. On the shop comparison it skips them once storeTabReady is set, so
  // m3 stays in front.
  it.each([
    ['a business ranking takes the group defaults again', 'businessPKPage', ['m1', 'm3']],
    ['the shop comparison keeps the order the user dragged', 'storePKPage', ['m3', 'm1']],
  ])('%s', async (_case, kind, sent) => {
    const business = kind === 'businessPKPage'
    const { logic, bodies } = open(
      business
        ? {
            PKPageType: kind,
            pkTemplate: template(businessTemplateJson()),
            cardMetadata: card({
              groupCode: 'dishes',
              metrics: [{ metricCode: 'b0' }],
              dims: [{ dimCode: 'dish' }],
            }),
          }
        : fromAppBar(),
    )
    // A business ranking opens on the business tab, so the store tab has to be reached first for
    // both cases to drag the same metrics.
    if (business) {
      await show(logic)
      logic.switchTab('store')
    }
    await show(logic)
    logic.reorderMetrics(1, 0)
    logic.switchTab('business')
    await show(logic)
    logic.switchTab('store')
    await show(logic)
    await logic.requestFilterComponent()
    expect(codes(bodies(TABLE).at(-1)?.metrics)).toEqual(sent)
  })
})

describe('the combined comparison choices', () => {
  // The count is put before the name for the combined level only. Without chosen organisations no
  // filter is made, and the filters key is absent from the body instead of holding an empty list.
  it.each([
    [
      'three organisations of the combined level',
      new MorvPKSelectedOrgModel(ORG_TREE_AGG, ['south'], 'Team', COMBINED_LEVEL_2_DIM, ['a', 'b', 'c']),
      '3 Team',
      [{ fieldCode: COMBINED_LEVEL_2_DIM, filterType: 'IN', filterValue: ['a', 'b', 'c'] }],
    ],
    [
      'a dimension without organisations',
      new MorvPKSelectedOrgModel('SHOP_AGG', [], 'Brand', 'D_brand', []),
      'Brand',
      undefined,
    ],
  ])('groups the shop rows by %s', async (_case, model, text, filters) => {
    const { logic, bodies } = open(fromAppBar())
    await show(logic)
    logic.applyOrg(model)
    await settle()
    expect(logic.state.orgDimName).toBe(text)
    const body = bodies(TABLE).at(-1)
    // The store rows are now grouped by this one dimension, which inherits r-shop from the first
    // dimension it replaces.
    expect(body?.dims).toEqual([{ code: model.dimCode, reportId: ['r-shop'] }])
    expect(body?.filters).toEqual(filters)
  })

  it('lets a closed chip leave the business choice also when its dimension offers no metric list', async () => {
    const { logic, bodies } = open({
      PKPageType: 'businessPKPage',
      pkTemplate: template(businessTemplateJson()),
      cardMetadata: card({
        groupCode: 'dishes',
        metrics: [{ metricCode: 'b2' }, { metricCode: 'b0' }],
        dims: [{ dimCode: 'none-such' }],
      }),
    })
    await show(logic)
    // The template has no dimension called none-such, so there is no list to offer, yet the card's
    // metrics b2 and b0 are still chosen.
    expect(logic.getCurrentMetrics()).toBeNull()
    // The removal works without an offered list because this page sets removesWithoutMetricList.
    // It leaves b0, and the next filter request names only that metric.
    expect(logic.changeMetricsIfDefaultTrueIndex('b2')).toBe(true)
    await logic.requestFilterComponent()
    expect(logic.state.businessMetrics.map((metric) => metric.metricCode)).toEqual(['b0'])
    expect(bodies(FILTERS).at(-1)?.componentMetrics).toEqual(['b0'])
  })

  it('sends the compare keys with the dates, and switches the percentages without a request', async () => {
    const { logic, bodies, sent } = open(fromAppBar())
    await show(logic, ['lastWeek'])
    // One week before 1 May is 24 April, sent for both ends of the one-day range.
    expect(bodies(TABLE)[0].weekCompareDate).toEqual(['2026-04-24', '2026-04-24'])
    const count = sent.length
    // The percentages are a display choice held in the state, so the table already loaded serves
    // both views.
    logic.changeIsShowPercentStatus()
    expect([logic.state.isShowPercent, sent.length]).toEqual([true, count])
  })

  it('queries again after a condition is confirmed, also with none left', async () => {
    const { logic, bodies } = open(fromAppBar())
    await show(logic)
    const count = bodies(TABLE).length
    logic.conditionConfirmed()
    await settle()
    expect(bodies(TABLE).length).toBe(count + 1)
  })

  it('shows the error view for a failed filter request, and the retry asks again', async () => {
    // The flag is read at each request, so setting it to false changes the next reply without a
    // new controller.
    let down = true
    const { logic, bodies } = open(fromAppBar(), {
      [FILTERS]: () => (down ? new MorvApiException('Filters are down', '500') : { filters: [] }),
    })
    await show(logic)
    // The filter query runs with trackState off; its failure is copied to the query the grid
    // shows. The table count stays 0, as the table is asked for only after the conditions came.
    expect([
      logic.query.loadState,
      logic.query.errorCode,
      logic.query.errorMsg,
      bodies(TABLE).length,
    ]).toEqual(['stateError', '500', 'Filters are down', 0])
    down = false
    // The store tab of the shop comparison counts as prepared, so the retry goes straight to the
    // conditions and then the table.
    logic.retry()
    await settle()
    expect([logic.query.loadState, bodies(TABLE).length]).toEqual(['stateSuccess', 1])
  })

  it('drops a table that comes after the tab was left', async () => {
    const pending: ((value: unknown) => void)[] = []
    const sender = pathSender({
      [FILTERS]: { filters: [] },
      [SHOP_TEMPLATE]: shopTemplateJson(),
      [BUSINESS_TEMPLATE]: businessTemplateJson(),
    })
    const logic = new StoresUnionBusinessPKLogic(fromAppBar(), 'page-1', async (request) => {
      // Only table requests are held back; templates and conditions are answered at once, so show
      // can finish while the table is still open.
      if (!request.url.endsWith(TABLE)) return sender.send(request)
      await new Promise((resolve) => pending.push(resolve))
      return {
        ok: true,
        data: StorePKTableEntity.fromJson({ table: { header: [{ code: 'late' }] } }) as never,
      }
    })
    await show(logic)
    logic.switchTab('business')
    // The replies are released after switchTab has cancelled the queries. They must count as stale
    // and leave the state's empty table entity in place.
    for (const resolve of pending) resolve(undefined)
    await settle()
    expect(logic.state.tableEntity.table).toBeNull()
  })

  it('hands a drill-down the page keys: shops, card type, date type, compares and metrics', async () => {
    const { logic } = open(fromAppBar())
    await show(logic, ['lastWeek'])
    // The page's own date is not among these keys. The report ids are those of the first dimension
    // of the selected group.
    expect(logic.getAdditionalParams()).toEqual({
      shopIds: ['s0', 's1', 's2'],
      cardType: 'DATA_SHOP_PK',
      dateType: 'DAY',
      weekCompareDate: ['2026-04-24', '2026-04-24'],
      metrics: [
        { code: 'm1', reportId: ['r1'] },
        { code: 'm3', reportId: ['r1'] },
      ],
      reportId: ['r-shop'],
    })
  })

  it('shows nothing to compare for a shop template without a group to show', async () => {
    const { logic, sent } = open({
      ...fromAppBar(),
      pkTemplate: template({ cardId: 'x', cardMetadata: { cardGroup: [{ groupName: 'No code' }] } }),
    })
    await show(logic)
    // The template's only group has no code, so shownGroups is empty. Both the condition and the
    // table request return early, which is why nothing at all was sent.
    expect([logic.storeHasNoGroups, sent.length]).toEqual([true, 0])
  })
})

describe("the other tab's data, once started", () => {
  // Reports 2 May without showing the tab again, as when the user changes the dates on a tab
  // already open.
  const redate = (logic: StoresUnionBusinessPKLogic) =>
    logic.dateReported([], [], [localDate(2026, 4, 2), localDate(2026, 4, 2)], 'DAY')

  it('reloads the table on a date change after a failed start and its retry', async () => {
    let down = false
    const { logic, bodies } = open(fromAppBar(), {
      [FILTERS]: () => (down ? new MorvApiException('Filters are down', '500') : { filters: [] }),
    })
    await show(logic)
    // The conditions fail only from here on, so the store tab has started normally and just the
    // business tab's first start is hit.
    down = true
    logic.switchTab('business')
    await show(logic)
    expect(logic.query.loadState).toBe('stateError')
    down = false
    logic.retry()
    await settle()
    const count = bodies(TABLE).length
    // A failed start still counts as started, since the tab wasn't left meanwhile. Otherwise this
    // report would load nothing: on a tab that isn't the page's own, unstarted data is left to
    // handleTab.
    redate(logic)
    await settle()
    expect(bodies(TABLE).length).toBe(count + 1)
    expect(bodies(TABLE).at(-1)).toMatchObject({
      cardType: 'DATA_BUSINESS_PK',
      date: ['2026-05-02', '2026-05-02'],
    })
  })

  it('is started again on its next showing when a tab switch dropped its first start', async () => {
    const held: ((value: unknown) => void)[] = []
    let hold = false
    const sender = pathSender({
      [FILTERS]: { filters: [] },
      [TABLE]: { table: { header: [], rows: [] } },
      [SHOP_TEMPLATE]: shopTemplateJson(),
      [BUSINESS_TEMPLATE]: businessTemplateJson(),
    })
    const logic = new StoresUnionBusinessPKLogic(fromAppBar(), 'page-1', async (request) => {
      // Holding the filter request stops the business tab's first start halfway, before it can ask
      // for a table.
      if (hold && request.url.endsWith(FILTERS)) await new Promise((resolve) => held.push(resolve))
      return sender.send(request)
    })
    await show(logic)
    hold = true
    logic.switchTab('business')
    await show(logic)
    logic.switchTab('store')
    // The released start finds that showings has moved on. It resets handleTabDone and leaves
    // businessDataStarted false, which lets the next showing begin again.
    for (const resolve of held) resolve(undefined)
    hold = false
    await show(logic)
    logic.switchTab('business')
    await show(logic)
    expect(sender.bodies(TABLE).at(-1)).toMatchObject({ cardType: 'DATA_BUSINESS_PK' })
    expect(logic.state.businessDataStarted).toBe(true)
  })
})

// the table shown belongs to the dates asked: a reply without data for new dates is an empty table
describe('a table reply without data', () => {
  it('shows an empty table, not the one before', async () => {
    // The reply is looked up at each request, so the same controller first gets a table with one
    // header and later no data.
    let answer: JsonMap | null = { table: { header: [{ name: 'Shop', code: 'shop' }], rows: [] } }
    const { logic } = open(fromAppBar(), { [TABLE]: () => answer })
    await show(logic)
    expect(logic.state.tableEntity.table?.header?.length).toBe(1)
    answer = null
    await logic.loadShopPKTableQuery()
    // Either null or undefined passes as no table; what matters is that the earlier header is
    // gone.
    expect(logic.state.tableEntity.table ?? null).toBeNull()
  })
})
