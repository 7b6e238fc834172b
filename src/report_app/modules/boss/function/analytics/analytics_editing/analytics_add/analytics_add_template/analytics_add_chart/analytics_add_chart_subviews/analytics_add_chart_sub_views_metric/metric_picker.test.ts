/*
 * Exercises the picker of metrics or dimensions on its own, the same picker split over dashboard
 * tabs, and two rule functions of the chart type sheet. A test parses a chart description from
 * JSON, hands it to a logic, taps rows or edits the working copies, and then compares the
 * selection with what reached the description. Navigation and toasts are replaced by spies, so
 * closing the page and refusing a choice show up as recorded calls. The tabbed cases also need an
 * editing logic registered and opened beforehand, because the dashboard tabs come from its
 * template.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { Nav, type RouteArgs } from '@/platform/navigator'
import {
  MetricsEditInfoCardSubInfo,
  MetricsEditInfoMetricsCard,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsEditingLogic } from '../../../../../analytics_editing_logic'
import {
  chartTypeConfirmable,
  chartTypeTileState,
} from '../analytics_add_chart_type/analytics_add_chart_type_logic'
import {
  AnalyticsAddChartSubViewsMetricLogic,
  DIM_WITHOUT_METRICS_TIP,
} from './analytics_add_chart_sub_views_metric_logic'
import { AnalyticsAddChartSubViewsMetricTabLogic } from './analytics_add_chart_sub_views_metric_tab_logic'

/**
 * Null options mean the metric is not part of the chart. The extra fields are spread last, so they
 * add flags and tab codes or override the defaults above them.
 */
const metric = (code: string, dimOptions: string[] | null = null, extra: Record<string, unknown> = {}) => ({
  metricCode: code,
  metricName: `${code} name`,
  dimOptions,
  ...extra,
})

/** Metrics a (chosen by hour, the default), b (chosen by hour and day), c and d; dimensions hour and day. */
const description = () =>
  MetricsEditInfoMetricsCard.fromJson({
    metrics: [
      metric('a', ['hour'], { ifDefault: true, tabCodes: ['t1'] }),
      metric('b', ['hour', 'day'], { tabCodes: ['t1', 't2'] }),
      metric('c', null, { tabCodes: ['t2'] }),
      metric('d', null, { tabCodes: ['elsewhere'] }),
    ],
    dims: [
      { dimCode: 'hour', dimName: 'Hour', metricOptions: ['a'] },
      { dimCode: 'day', dimName: 'Day', tabCodes: ['t1'] },
      { dimCode: 'day', dimName: 'Day again' },
    ],
  })

/**
 * Hands back the description along with the logic, so a test can check what Confirm wrote into it.
 * The default description is built anew on each call, which keeps one test's writes out of the
 * next.
 */
function picker(
  pageType: 'single' | 'multiple',
  extra: Record<string, unknown> = {},
  entity = description(),
) {
  const logic = new AnalyticsAddChartSubViewsMetricLogic({ pageType, analysisChartEntity: entity, ...extra })
  // The selection is read from the state right after this call, so opening has to come before the
  // first tap or assertion.
  logic.open({ pageType, analysisChartEntity: entity, ...extra })
  return { logic, entity }
}

/**
 * Spreads the state's list into a plain array, so it compares directly with an array literal.
 */
const chosen = (logic: AnalyticsAddChartSubViewsMetricLogic) => [...logic.state.selectedList]

// The expected toasts are English sentences, so the texts must be loaded before the first test
// runs.
beforeAll(() => S.load({ languageCode: 'en' }))
beforeEach(() => {
  vi.spyOn(Nav, 'pop').mockImplementation(() => {})
  vi.spyOn(MorvToast, 'info').mockResolvedValue()
  vi.spyOn(MorvToast, 'error').mockResolvedValue()
})
// Removes the spies with their recorded calls, so a count such as "called once" covers a single
// test.
afterEach(() => vi.restoreAllMocks())

describe('the metric picker', () => {
  it('starts with the items that have options chosen, and the last default marked', () => {
    const { logic } = picker('multiple')
    // Metrics a and b have options and c and d have null, hence rows 0 and 1. The flag on a gives
    // default 0, while single mode reports -1 for the same description.
    expect([chosen(logic), logic.state.defaultIndex]).toEqual([[0, 1], 0])
    expect(picker('single').logic.state.defaultIndex).toBe(-1)
  })

  // Row 2 is c with null options, row 0 is a with the single code hour, and row 1 is b with hour
  // and day. A single option is shown by its name, several by their number.
  it.each([
    ['no option', 2, ''],
    ['one option: the name of the other item with that code (the last one)', 0, 'Hour'],
    ['two options: their count', 1, '2'],
  ])('sums up %s', (_case, index, summary) => {
    expect(picker('multiple').logic.summary(index)).toBe(summary)
  })

  it('names the one option of a dimension by the last matching metric', () => {
    const { logic } = picker('single', { dimOrMetricType: 'dim' })
    // Hour has the one option a, whose name is looked up in the metric list. Day has no options
    // and gives an empty text.
    expect([logic.summary(0), logic.summary(1)]).toEqual(['a name', ''])
  })

  // Rows 0 and 1 start chosen with row 0 as default. In the taps 0, 1, 3 the default moves to 1,
  // then to -1 when nothing is left, then to 3. In single mode both starting rows survive a tap on
  // a chosen one, and the choice shrinks to one row when a different row is tapped.
  it.each<[string, 'single' | 'multiple', number[], number[], number]>([
    [
      'multiple: a tap on a chosen row unchoses it and moves the default to the earliest left',
      'multiple',
      [0],
      [1],
      1,
    ],
    ['multiple: ticking a row keeps the default', 'multiple', [2], [0, 1, 2], 0],
    ['multiple: unticking every row leaves no default', 'multiple', [0, 1], [], -1],
    ['multiple: the first row ticked with none chosen becomes the default', 'multiple', [0, 1, 3], [3], 3],
    ['single: a tap on the chosen row changes nothing', 'single', [0], [0, 1], -1],
    ['single: another row becomes the only choice', 'single', [2], [2], -1],
  ])('%s', (_case, pageType, taps, expected, defaultIndex) => {
    const { logic } = picker(pageType)
    for (const index of taps) logic.toggle(index)
    expect([chosen(logic), logic.state.defaultIndex]).toEqual([expected, defaultIndex])
  })

  // Locking row 1 protects b: its options stay while a goes from hour to an empty list and c and d
  // from null to an empty list. Row 2 is then selected without options, which is what Confirm
  // refuses.
  it('single: another row empties the options of every row but the locked ones, so Confirm asks for them', () => {
    const { logic } = picker('single', { defaultList: [1] })
    logic.toggle(2)
    expect(logic.items.map((item) => logic.access.options(item))).toEqual([[], ['hour', 'day'], [], []])
    // A locked row counts as ticked although the selection itself holds just row 2, so the two
    // must not be treated as the same thing.
    expect([logic.isTicked(1), logic.isLocked(1), chosen(logic)]).toEqual([true, true, [2]])
    logic.confirm()
    expect(MorvToast.info).toHaveBeenCalledWith('Please configure dim for the metric.')
  })

  it('asks for the metrics of a chosen dimension in its own words', () => {
    const { logic } = picker('single', { dimOrMetricType: 'dim' })
    // Day has no metric options of its own, so choosing it leaves Confirm with a dimension that
    // lacks metrics.
    logic.toggle(1)
    logic.confirm()
    expect(MorvToast.info).toHaveBeenCalledWith(DIM_WITHOUT_METRICS_TIP)
  })

  it('asks for a metric when none is chosen', () => {
    const { logic } = picker('multiple')
    // Rows 0 and 1 are the whole starting selection, so two taps empty it. An empty selection gets
    // a different message from a chosen row without options.
    logic.toggle(0)
    logic.toggle(1)
    logic.confirm()
    expect(MorvToast.info).toHaveBeenCalledWith('Please select a metric.')
  })

  it('passes a default that has no options of its own, and keeps it default', () => {
    // Metric b has the default flag but null options. Confirm lets it through in multiple mode,
    // and the flags written back are false for a and true for b.
    const entity = MetricsEditInfoMetricsCard.fromJson({
      metrics: [metric('a', ['hour']), metric('b', null, { ifDefault: true })],
    })
    const { logic } = picker('multiple', {}, entity)
    logic.confirm()
    expect(Nav.pop).toHaveBeenCalledWith(true)
    expect(entity.metrics?.map((item) => item.ifDefault)).toEqual([false, true])
  })

  it("writes only on Confirm: the working list replaces the description's, the default marked", () => {
    const { logic, entity } = picker('multiple')
    logic.toggle(0)
    // Row 0 is already unticked here, yet the description still shows hour, since taps change the
    // working list alone until Confirm.
    expect(entity.metrics?.[0].dimOptions).toEqual(['hour'])
    logic.confirm()
    // The unticked a ends with an empty list and hands its default flag to b. Rows c and d were
    // not touched and keep null, unlike in single mode, where choosing another row empties them.
    expect(entity.metrics?.map((item) => [item.metricCode, item.dimOptions, item.ifDefault])).toEqual([
      ['a', [], false],
      ['b', ['hour', 'day'], true],
      ['c', null, false],
      ['d', null, false],
    ])
    // Confirm in metric mode writes the metric list. The dimension hour still names a among its
    // options although a has left the chart.
    expect(entity.dims?.[0].metricOptions).toEqual(['a'])
  })

  it('edits a sub type of a grouped ranking the same way', () => {
    const sub = MetricsEditInfoCardSubInfo.fromJson({ dims: [{ dimCode: 'dish' }, { dimCode: 'shop' }] })
    const { logic } = picker('single', { dimOrMetricType: 'dim' }, sub)
    logic.toggle(1)
    // The options go onto the working copy, not onto the sub type itself. Without them Confirm
    // would stop at the toast for a dimension without metrics.
    logic.state.editCard!.dims![1].metricOptions = ['turnover']
    logic.confirm()
    expect(sub.dims?.map((item) => item.metricOptions)).toEqual([[], ['turnover']])
  })

  it("reads an embedding tab page's arguments before the route's", () => {
    const embedded = description()
    // The first argument holds the route's values and the third those of the embedding tab page.
    // They differ in page type and description, so the result shows which one was read.
    const logic = new AnalyticsAddChartSubViewsMetricLogic(
      { pageType: 'single', analysisChartEntity: description() },
      undefined,
      { pageType: 'multiple', analysisChartEntity: embedded },
    )
    logic.onReady()
    expect([logic.state.pageType, logic.state.analysisChartEntity === embedded]).toEqual(['multiple', true])
    expect(logic.state.pageArguments?.analysisChartEntity).toBe(embedded)
  })

  it('closes with "page arguments is null" without its style or description', () => {
    // The map has a description but no page type, which is enough to refuse it. The page reports
    // the error and closes once.
    new AnalyticsAddChartSubViewsMetricLogic({ analysisChartEntity: description() }).onReady()
    expect(MorvToast.error).toHaveBeenCalledWith('page arguments is null')
    expect(Nav.pop).toHaveBeenCalledOnce()
  })
})

describe('the tabbed picker', () => {
  // The logic is registered before a tabbed picker is created. Its template has a visible tab t1
  // and a tab t2 that is hidden both itself and through its nav, so the tests can show that hidden
  // tabs take part.
  beforeEach(() => {
    const editing = Get.put(new AnalyticsEditingLogic({}))
    editing.open({
      entity: TopicTemplateEntity.fromJson({
        templates: [
          {
            navs: [
              { navId: 'n1', tabs: [{ tabId: 'x1', tabName: 'One', tabCode: 't1', cards: [] }] },
              {
                navId: 'n2',
                ifHidden: true,
                tabs: [{ tabId: 'x2', tabName: 'Two', tabCode: 't2', ifHidden: true }],
              },
            ],
          },
        ],
      }),
    })
  })
  // Unregisters the logic so the next test starts with a new template.
  afterEach(() => Get.delete(AnalyticsEditingLogic))

  const tabPage = (extra: Record<string, unknown> = {}, entity = description()) => ({
    logic: new AnalyticsAddChartSubViewsMetricTabLogic({
      pageType: 'multiple',
      analysisChartEntity: entity,
      ...extra,
    }),
    entity,
  })
  const codesOf = (card: MetricsEditInfoMetricsCard | undefined) =>
    card?.metrics?.map((item) => item.metricCode)

  // Metric b names both tab codes and is copied into both tabs, while d names a code that no tab
  // has. The dimension lists stay empty because the picker is in metric mode.
  it('groups the items by the tabs they belong to, hidden tabs too; items of no tab are in none', () => {
    const { logic } = tabPage()
    expect(
      logic.tabModels.map((tab) => [tab.tabName, tab.metrics.map((item) => item.metricCode), tab.dims]),
    ).toEqual([
      ['One', ['a', 'b'], []],
      ['Two', ['b', 'c'], []],
    ])
    expect(codesOf(logic.tabArguments[1].analysisChartEntity as MetricsEditInfoMetricsCard)).toEqual([
      'b',
      'c',
    ])
  })

  it('opens on the first tab holding a chosen item, and locks the fixed items by code within each tab', () => {
    const entity = description()
    // Leaves c as the one chosen metric. It belongs to tab Two alone, so the picker opens at index
    // 1.
    for (const item of entity.metrics ?? []) item.dimOptions = item.metricCode === 'c' ? ['day'] : null
    const { logic } = tabPage({ defaultList: [2, 3, 1] }, entity)
    expect(logic.initialIndex).toBe(1)
    // Positions 2, 3 and 1 stand for c, d and b. Tab One holds a and b, giving 1 for b; tab Two
    // holds b and c, giving 1 for c and 0 for b. Metric d is in neither tab and drops out.
    expect(logic.tabArguments.map((args) => args.defaultList)).toEqual([[1], [1, 0]])
  })

  it("keeps only the confirmed tab's choice: its items take their state there, the others leave the chart keeping their default flag", () => {
    const { logic, entity } = tabPage()
    const tab = logic.tabArguments[1].analysisChartEntity as MetricsEditInfoMetricsCard
    // tab Two: b unchosen, c chosen by day and made the default
    tab.metrics![0].dimOptions = []
    tab.metrics![0].ifDefault = false
    tab.metrics![1].dimOptions = ['day']
    tab.metrics![1].ifDefault = true
    // Items are matched by code, so b and c take the tab's state while a and d lose their options.
    // Both a and c end up flagged as default, and the flag alone therefore does not tell which
    // item is in the chart.
    logic.mergeTab(1)
    // a, the default before, leaves the chart with its flag: the form reads its main metric among chosen ones
    expect(entity.metrics?.map((item) => [item.metricCode, item.dimOptions, item.ifDefault])).toEqual([
      ['a', null, true],
      ['b', [], false],
      ['c', ['day'], true],
      ['d', null, false],
    ])
    expect(Nav.pop).toHaveBeenCalledWith(true)
  })

  // The part that metrics and dimensions share, which lets one test body run for both kinds.
  type Listed = { tabCodes: string[] | null }
  type ListOf = (card: MetricsEditInfoMetricsCard) => Listed[] | null
  // [kind, arguments, tab, the items of the kind, position in the tab, position in the chart]
  it.each<[string, Record<string, unknown>, number, ListOf, number, number]>([
    ['metric', {}, 1, (card) => card.metrics, 1, 2],
    ['dimension', { pageType: 'single', dimOrMetricType: 'dim' }, 0, (card) => card.dims, 0, 1],
  ])(
    "a %s confirmed in its tab enters the chart as a new record holding that record's own lists",
    (_kind, extra, tabIndex, listOf, inTab, position) => {
      const { logic, entity } = tabPage(extra)
      const tab = logic.tabArguments[tabIndex].analysisChartEntity as MetricsEditInfoMetricsCard
      const confirmed = listOf(tab)?.[inTab]
      logic.mergeTab(tabIndex)
      const merged = listOf(entity)?.[position]
      expect(merged).not.toBe(confirmed)
      expect(merged).toStrictEqual(confirmed)
      // The merged record is a new object with equal values, but its lists are the very arrays of
      // the tab's record. Changing such a list in place would show through both records.
      expect(merged?.tabCodes).toBe(confirmed?.tabCodes)
    },
  )

  it('keeps one dimension of a single-style chart: the one confirmed in its tab, not one chosen elsewhere', () => {
    const { logic, entity } = tabPage({ pageType: 'single', dimOrMetricType: 'dim' })
    expect(
      logic.tabModels.map((tab) => [tab.tabName, tab.metrics, tab.dims.map((dim) => dim.dimName)]),
    ).toEqual([['One', [], ['Day']]])
    const tab = logic.tabArguments[0].analysisChartEntity as MetricsEditInfoMetricsCard
    tab.dims![0].metricOptions = ['b']
    // Two chart rows have the code day and the merge goes by code, so both take the confirmed
    // record. The row named "Day again" becomes "Day" as well.
    logic.mergeTab(0)
    // hour belongs to no tab: chosen before, it leaves the chart
    expect(entity.dims?.map((item) => [item.dimName, item.metricOptions])).toEqual([
      ['Hour', null],
      ['Day', ['b']],
      ['Day', ['b']],
    ])
  })

  it('leaves the description untouched without a confirm, and offers no tab when no item has one', () => {
    // The code none matches no dashboard tab, so no tab model remains.
    const entity = MetricsEditInfoMetricsCard.fromJson({
      metrics: [metric('z', ['hour'], { tabCodes: ['none'] })],
    })
    const { logic } = tabPage({}, entity)
    expect(logic.tabModels).toEqual([])
    expect(entity.metrics?.[0].dimOptions).toEqual(['hour'])
  })

  // A missing description alone does not close the page: it stays open with no tabs. Undefined, an
  // empty map and a list are all treated as having no arguments.
  it.each<[string, unknown, boolean]>([
    ['no arguments', undefined, true],
    ['no arguments, as a link to the page hands them (an empty map)', {}, true],
    ['arguments that are no map', ['pageType'], true],
    ['a map without a description', { pageType: 'multiple' }, false],
  ])(
    '%s: closes with "page arguments is null" only when there are none or they are no map',
    (_case, args, closes) => {
      const logic = new AnalyticsAddChartSubViewsMetricTabLogic(args as RouteArgs)
      logic.onReady()
      expect(logic.tabModels).toEqual([])
      expect(vi.mocked(MorvToast.error).mock.calls.length > 0).toBe(closes)
      expect(vi.mocked(Nav.pop).mock.calls.length > 0).toBe(closes)
    },
  )
})

describe('the chart type sheet', () => {
  // The third number is the locked position, with -1 for none. When a tile is both chosen and
  // locked, as in the last row, the locked state wins.
  it.each([
    [0, 0, -1, 'selected'],
    [1, 0, -1, 'none'],
    [2, 0, 2, 'ifDefault'],
    [0, 0, 0, 'ifDefault'],
  ])('tile %i with chart type %i and the locked one %i is %s', (position, chosenIndex, advanced, state) => {
    expect(chartTypeTileState(position, chosenIndex, advanced)).toBe(state)
  })

  const definition = MetricsEditInfoMetricsCard.fromJson({
    chartType: [{ code: 'LINE' }, { code: 'PIE', pageSize: [{ value: '5' }] }],
  })
  // LINE has no page sizes, so index -1 is accepted for it. PIE offers one and needs index 0
  // before it can be confirmed, and chart type -1 is refused outright.
  it.each([
    ['no chart type', -1, -1, false],
    ['a chart type without page sizes', 0, -1, true],
    ['a chart type with page sizes, none chosen', 1, -1, false],
    ['a chart type with a page size', 1, 0, true],
  ])('confirms %s: %s', (_case, chartTypeIndex, pageSizeIndex, enabled) => {
    expect(chartTypeConfirmable(definition, chartTypeIndex, pageSizeIndex)).toBe(enabled)
  })
})
