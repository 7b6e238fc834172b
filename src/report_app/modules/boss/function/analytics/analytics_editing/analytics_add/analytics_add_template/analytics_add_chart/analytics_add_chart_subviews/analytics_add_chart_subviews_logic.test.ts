/*
 * Exercises the form that adds a chart card to a dashboard or edits one already there. A form is
 * prepared with a definition of what may be chosen and, when editing, with the existing card;
 * picker results are then folded into its state by index. From that state the form validates its
 * rows, works out the filter options and builds a card for the registered editing logic. New cards
 * are caught at the add call and edited ones at the update call, so the tests compare the built
 * card without a real editor. The helpers write choices onto the form's own copy before calling
 * the matching take method, and that order matters because the take methods read the marks on the
 * copy.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator'
import { writeKeepingUnread } from '@/report_app/generated/json/base/json_record'
import {
  MetricsEditInfoDims,
  MetricsEditInfoMetrics,
  MetricsEditInfoMetricsCard,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsEditingLogic } from '../../../../analytics_editing_logic'
import { descriptionCopy } from './analytics_add_chart_sub_views_metric/metric_picker_rules'
import {
  AnalyticsAddChartSubviewsLogic,
  chartFormSections,
  commonFilterOptions,
} from './analytics_add_chart_subviews_logic'

/**
 * The extra fields come last and can add options, as the edited cards below do with dimOptions.
 */
const metric = (code: string, extra: Record<string, unknown> = {}) => ({
  metricCode: code,
  metricName: code,
  dataType: 'CURRENCY',
  reportId: [`r-${code}`],
  ...extra,
})
const dim = (code: string, extra: Record<string, unknown> = {}) => ({
  dimCode: code,
  dimName: code,
  ...extra,
})
const filterOption = (fieldCode: string) => ({
  fieldCode,
  displayName: fieldCode,
  componentType: 'MULTI_SELECTION',
  filterType: 'IN',
})
/**
 * Ties a metric to the fields it can be filtered by. With the period definition turnover offers
 * channel and daypart and orders just channel, so choosing both leaves channel as the shared
 * field.
 */
const configurator = (metricCode: string, fields: string[]) => ({
  metricCode,
  filterOptions: fields.map(filterOption),
})

/** A definition of each kind. */
const DEFINITIONS = {
  // Kept as a function, like the other kinds, because the tests write choices into the parsed
  // objects. BAR stands at positions 1 and 3, and PIE is at 2 here but at 1 in the advanced list,
  // so lookups in the wrong list or of the wrong duplicate give a different index.
  period: () =>
    MetricsEditInfoMetricsCard.fromJson({
      cardType: { code: 'DATA_CHART_PERIOD', name: 'Trend' },
      chartType: [
        { code: 'LINE', name: 'Line' },
        { code: 'BAR', name: 'Columns', pageSize: [{ value: '5' }, { value: '10' }] },
        { code: 'PIE', name: 'Pie' },
        { code: 'BAR', name: 'Columns again' },
      ],
      advancedInfo: { chartType: [{ code: 'LINE' }, { code: 'PIE' }] },
      compareType: [{ code: 'METRICS' }, { code: 'PREVIOUS' }],
      metrics: [metric('turnover'), metric('orders'), metric('guests')],
      dims: [dim('hour'), dim('day')],
      metricFilterConfigurator: [
        configurator('turnover', ['channel', 'daypart']),
        configurator('orders', ['channel']),
      ],
    }),
  // Both chart types have page sizes, so a preset has to fill in a page size along with the chart
  // type.
  group: () =>
    MetricsEditInfoMetricsCard.fromJson({
      cardType: { code: 'DATA_CHART_GROUP', name: 'Share' },
      chartType: [
        { code: 'LIST', pageSize: [{ value: '20' }] },
        { code: 'PIE', pageSize: [{ value: '5' }, { value: '10' }] },
      ],
      metrics: [metric('turnover')],
      dims: [dim('channel')],
    }),
  // The page sizes belong to the card itself and there are no chart types, which is why a ranking
  // has a display quantity row instead of a chart type row.
  rank: () =>
    MetricsEditInfoMetricsCard.fromJson({
      cardType: { code: 'DATA_CHART_RANK', name: 'Ranking' },
      pageSize: [
        { value: '5', displayValue: 'Top 5' },
        { value: '10', displayValue: 'Top 10' },
      ],
      metrics: [metric('turnover'), metric('orders'), metric('guests')],
      dims: [dim('dish'), dim('shop')],
      metricFilterConfigurator: [configurator('orders', ['channel'])],
    }),
  // Metrics, dimensions and page sizes sit inside the sub types. Dish already lists orders as an
  // option, yet a newly prepared form still reports the dimension as missing until a choice is
  // taken over.
  rankGroup: () =>
    MetricsEditInfoMetricsCard.fromJson({
      cardType: { code: 'DATA_CHART_RANK_GROUP', name: 'Groups' },
      cardSubInfo: [
        {
          cardSubType: { code: 'BUSINESS_RANK', name: 'Business' },
          pageSize: [{ value: '5' }, { value: '10' }],
          metrics: [metric('turnover'), metric('orders')],
          dims: [dim('dish', { metricOptions: ['orders'] }), dim('category')],
          metricFilterConfigurator: [
            configurator('turnover', ['channel']),
            configurator('orders', ['channel', 'daypart']),
          ],
        },
        {
          cardSubType: { code: 'SHOP_RANK', name: 'Shops' },
          pageSize: [{ value: '3' }],
          metrics: [metric('guests')],
          dims: [dim('shop')],
        },
      ],
    }),
  comparison: () =>
    MetricsEditInfoMetricsCard.fromJson({
      cardType: { code: 'DATA_COMPARISON', name: 'Compare' },
      chartType: [{ code: 'LINE' }, { code: 'BAR' }],
      metrics: [metric('turnover'), metric('orders')],
      dims: [dim('day'), dim('shop')],
    }),
}
type Kind = keyof typeof DEFINITIONS

/**
 * A null card means a new chart. The index is the place of the edited card and comes back as the
 * second argument of the update call.
 */
function form(kind: Kind, card: TopicTemplateTemplatesNavsTabsCards | null = null, cardIndex = 0) {
  const logic = new AnalyticsAddChartSubviewsLogic()
  logic.prepare(DEFINITIONS[kind](), cardIndex, card)
  return logic
}

/** What the pickers leave on the form's copy: the chosen metrics with their dimensions, the main one default. */
function chooseMetrics(
  logic: AnalyticsAddChartSubviewsLogic,
  chosen: Record<string, string[]>,
  main: string,
) {
  // Metrics that are not named get null, so a second call replaces the earlier choice instead of
  // adding to it. A main code that matches nothing leaves no metric flagged.
  for (const entry of logic.state.analysisChartEntity?.metrics ?? []) {
    entry.dimOptions = chosen[entry.metricCode ?? ''] ?? null
    entry.ifDefault = entry.metricCode === main
  }
  // Turns the marks just written into the main metric index and the further indexes. Until it
  // runs, the state still holds the previous choice.
  logic.takeMetricChoice()
}

function chooseDim(logic: AnalyticsAddChartSubviewsLogic, code: string, metrics: string[]) {
  // The source is the card itself for a ranking and the current sub type for a grouped one, so the
  // sub type must be settled before a dimension is chosen.
  for (const entry of logic.dimSource?.dims ?? [])
    entry.metricOptions = entry.dimCode === code ? metrics : null
  logic.takeDimChoice()
}

function chooseFilter(logic: AnalyticsAddChartSubviewsLogic, field: string, values: string[]) {
  // The options are copies made for the call, so the bound value has to be set on the same list
  // that is handed back below. Asking for a second list would lose it. Metrics or a dimension must
  // be chosen first, or there is nothing to bind.
  const options = logic.getFilterOptions() ?? []
  const option = options.find((entry) => entry.fieldCode === field)
  if (option) option.bindOptionsValue = values
  logic.takeFilterChoice(values, options)
}

let editing: AnalyticsEditingLogic
beforeAll(() => S.load({ languageCode: 'en' }))
beforeEach(() => {
  // A new editing logic per test takes the finished cards. The spies on adding and updating are
  // set on this instance, so it must be registered before a form builds its card.
  editing = Get.put(new AnalyticsEditingLogic({}))
  vi.spyOn(Nav, 'popUntil').mockImplementation(() => {})
  vi.spyOn(MorvToast, 'info').mockResolvedValue()
  vi.spyOn(MorvToast, 'error').mockResolvedValue()
})
afterEach(() => {
  Get.delete(AnalyticsEditingLogic)
  vi.restoreAllMocks()
})

describe('the rows of each kind', () => {
  // A missing card type gets the same rows as a grouped ranking. Both ranking kinds lack a metric
  // row, because their metrics are chosen through the dimension.
  it.each([
    ['DATA_CHART_PERIOD', ['morv_name', 'morv_chart_type', 'morv_metric']],
    ['DATA_COMPARISON', ['morv_name', 'morv_chart_type', 'morv_metric']],
    ['DATA_CHART_GROUP', ['morv_name', 'morv_chart_type', 'morv_metric']],
    ['DATA_CHART_RANK', ['morv_name', 'morv_dim', 'morv_display_quantity']],
    ['DATA_CHART_RANK_GROUP', ['morv_name', 'morv_type', 'morv_dim', 'morv_display_quantity']],
    [null, ['morv_name', 'morv_type', 'morv_dim', 'morv_display_quantity']],
  ])('%s', (code, rows) => {
    const sections = chartFormSections(code)
    expect(sections.get('morv_base_settings')).toEqual(rows)
    expect(sections.get('morv_advanced')).toEqual(['morv_filter_criteria'])
  })

  // A comparison starts at index 1, the BAR type, and not at the first entry. A group starts at
  // PIE with its first page size, and a ranking has no chart type to preset.
  it.each([
    ['period', 0, -1],
    ['comparison', 1, -1],
    ['group', 1, 0],
    ['rank', -1, -1],
  ] as const)(
    'presets a new %s chart: chart type %i, page size %i',
    (kind, chartTypeIndex, pageSizeIndex) => {
      const logic = form(kind)
      expect([logic.state.chartTypeIndex, logic.state.pageSizeIndex]).toEqual([chartTypeIndex, pageSizeIndex])
    },
  )

  // The card names its kind but no chart type. A new group chart would start at 1, so -1 shows
  // that the preset is skipped when a card is given.
  it('presets nothing for an edited chart', () => {
    const card = TopicTemplateTemplatesNavsTabsCards.fromJson({
      cardMetadata: { cardType: 'DATA_CHART_GROUP' },
    })
    expect(form('group', card).state.chartTypeIndex).toBe(-1)
  })
})

describe('checking the form', () => {
  // Returns the logic so that naming can be wrapped around the next step. Most cases need a name,
  // since an empty one is reported before anything else.
  const named = (logic: AnalyticsAddChartSubviewsLogic, name = 'Chart') => {
    logic.state.nameController.setText(name)
    return logic
  }
  const code = (logic: AnalyticsAddChartSubviewsLogic) => logic.state.analysisChartEntity?.cardType?.code

  // The last column is the toast expected for the first row that fails, and null means the form
  // passes. Because checking stops at that row, a case has to fill in the rows before the one it
  // is about.
  it.each<[string, Kind, (logic: AnalyticsAddChartSubviewsLogic) => void, string | null]>([
    [
      'an empty name, before anything else',
      'period',
      (logic) => logic.state.nameController.setText(''),
      'Name Cannot be empty',
    ],
    ['a name of blanks passes the name', 'rank', (logic) => named(logic, '   '), 'Dimension Cannot be empty'],
    [
      'no chart type',
      'period',
      (logic) => named(logic).storeChartType(-1, -1, -1),
      'Chart Type Cannot be empty',
    ],
    ['no indicator', 'comparison', (logic) => named(logic), 'Indicator Cannot be empty'],
    [
      'a group chart with its indicator',
      'group',
      (logic) => chooseMetrics(named(logic), { turnover: ['channel'] }, 'turnover'),
      null,
    ],
    [
      'a period compared without a compare type',
      'period',
      (logic) => {
        // The indicator is checked before the comparison, so it has to be chosen for the compare
        // message to appear.
        chooseMetrics(named(logic), { turnover: ['hour'] }, 'turnover')
        logic.state.isCompare = true
      },
      'Compare to Cannot be empty',
    ],
    [
      'a period compared with another metric, none chosen',
      'period',
      (logic) => {
        chooseMetrics(named(logic), { turnover: ['hour'] }, 'turnover')
        // Compare type 0 is METRICS, which needs a compared metric as well, and none is set here.
        Object.assign(logic.state, { isCompare: true, compareTypeIndex: 0 })
      },
      'Comparison Indicators Cannot be empty',
    ],
    [
      'a period compared with the previous period',
      'period',
      (logic) => {
        chooseMetrics(named(logic), { turnover: ['hour'] }, 'turnover')
        // Compare type 1 is PREVIOUS, which needs no second metric, so the form passes.
        Object.assign(logic.state, { isCompare: true, compareTypeIndex: 1 })
      },
      null,
    ],
    [
      'a ranking without a dimension (it has no indicator row)',
      'rank',
      (logic) => named(logic),
      'Dimension Cannot be empty',
    ],
    [
      'a ranking without a display quantity',
      'rank',
      (logic) => {
        chooseDim(named(logic), 'dish', ['orders'])
        // A new ranking starts with a quantity, as the next case passes without choosing one. It
        // must be cleared explicitly to reach this message.
        logic.chooseDisplayQuantity(-1)
      },
      'Display quantity Cannot be empty',
    ],
    ['a ranking with a dimension', 'rank', (logic) => chooseDim(named(logic), 'dish', ['orders']), null],
    [
      'a grouped ranking without a dimension',
      'rankGroup',
      (logic) => named(logic),
      'Dimension Cannot be empty',
    ],
    [
      'a grouped ranking whose sub type went',
      'rankGroup',
      (logic) => {
        chooseDim(named(logic), 'category', ['turnover'])
        // The dimension is taken first because it is looked up in the current sub type. With the
        // index gone, the type row is reported, which precedes the dimension row.
        logic.state.subInfoIndex = -1
      },
      'Type Cannot be empty',
    ],
  ])('%s', (_case, kind, setUp, toast) => {
    const logic = form(kind)
    // The name is set before the case runs, so the cases about the name can still overwrite it.
    named(logic)
    setUp(logic)
    // The check both returns its verdict and shows the toast, so a passing form is also tested for
    // staying silent.
    expect(logic.validateForm(code(logic))).toBe(toast === null)
    if (toast) expect(MorvToast.info).toHaveBeenCalledWith(toast)
    else expect(MorvToast.info).not.toHaveBeenCalled()
  })

  describe('in the language of the phone', () => {
    // The loaded language is shared by all tests and English is loaded just once at the start.
    // Without this reset the later tests would see Thai messages.
    afterEach(() => S.load({ languageCode: 'en' }))

    it.each([
      [{ languageCode: 'de', countryCode: 'DE' }, 'Name Darf nicht leer sein'],
      [{ languageCode: 'zh', countryCode: 'CN' }, '名称不能为空'],
      [{ languageCode: 'th' }, 'ชื่อต้องไม่เว้นว่าง'],
    ] as const)('%o: an empty name reads "%s"', async (locale, toast) => {
      await S.load(locale)
      const logic = form('period')
      logic.state.nameController.setText('')
      expect(logic.validateForm(code(logic))).toBe(false)
      expect(MorvToast.info).toHaveBeenCalledWith(toast)
    })
  })

  // A new form has an empty name and here no chart type either. The first check flags the name
  // alone; once the name is there, the second check clears that flag and moves on to the chart
  // type.
  it('shows only the first missing row and clears the flags of the rows that pass', () => {
    const logic = form('period')
    logic.storeChartType(-1, -1, -1)
    expect(logic.validateForm('DATA_CHART_PERIOD')).toBe(false)
    expect([logic.state.nameError, logic.state.chartTypeError]).toEqual([true, false])
    logic.state.nameController.setText('Chart')
    logic.validateForm('DATA_CHART_PERIOD')
    expect([logic.state.nameError, logic.state.chartTypeError]).toEqual([false, true])
  })

  // Switching the comparison off makes the form valid but leaves its error flags as they were,
  // because rows that do not apply are skipped and not reset. A flag is thus cleared when its row
  // is checked again and passes.
  it('keeps the error line of a comparison row that no longer applies; the previous period clears the compared metric', () => {
    const logic = form('period')
    named(logic)
    chooseMetrics(logic, { turnover: ['hour'] }, 'turnover')
    logic.state.isCompare = true
    expect(logic.validateForm('DATA_CHART_PERIOD')).toBe(false)
    logic.state.isCompare = false
    expect(logic.validateForm('DATA_CHART_PERIOD')).toBe(true)
    expect(logic.state.compareError).toBe(true)

    // With METRICS selected the compare row passes and clears its flag, and the missing compared
    // metric raises the next one.
    Object.assign(logic.state, { isCompare: true, compareTypeIndex: 0 })
    expect(logic.validateForm('DATA_CHART_PERIOD')).toBe(false)
    expect([logic.state.compareError, logic.state.comparedMetricError]).toEqual([false, true])
    logic.state.isCompare = false
    logic.validateForm('DATA_CHART_PERIOD')
    expect(logic.state.comparedMetricError).toBe(true)
    // PREVIOUS still runs the check of the compared metric row, which passes and so clears the
    // flag left over from METRICS.
    Object.assign(logic.state, { isCompare: true, compareTypeIndex: 1 })
    expect(logic.validateForm('DATA_CHART_PERIOD')).toBe(true)
    expect(logic.state.comparedMetricError).toBe(false)
  })

  it.each([
    ['no card type', null],
    ['a card type of no chart kind', 'DATA_KEY_METRICS'],
  ])('needs only the name for %s', (_case, cardType) => {
    // The definition is a grouped ranking without a chosen dimension, yet it passes: the rows to
    // check follow from the card type handed in, not from the definition the form holds.
    const logic = named(form('rankGroup'))
    expect(logic.validateForm(cardType)).toBe(true)
    logic.state.nameController.setText('')
    expect(logic.validateForm(cardType)).toBe(false)
    expect(MorvToast.info).toHaveBeenCalledWith('Name Cannot be empty')
  })
})

describe('the filter row before its indicator or dimension', () => {
  // Same reset as for the validation messages, as these cases also load other languages.
  afterEach(() => S.load({ languageCode: 'en' }))

  it.each([
    [{ languageCode: 'en' }, 'period', 'Please select Indicator'],
    [{ languageCode: 'en' }, 'rank', 'Please select Dimension'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'comparison', 'Bitte auswählen Indikator'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'rank', '请选择维度'],
    [{ languageCode: 'th' }, 'period', 'โปรดเลือกตัวชี้วัด'],
  ] as const)('%o: a %s chart asks "%s"', async (locale, kind, refusal) => {
    await S.load(locale)
    const logic = form(kind)
    // Both indexes are cleared, so the wording depends on the kind alone: rankings ask for a
    // dimension and the other kinds for an indicator.
    logic.state.metricIndex = -1
    logic.state.dimIndex = -1
    expect(logic.filterRefusal).toBe(refusal)
  })

  // The period chart has an indicator but no dimension and is still let through. The index that
  // does not belong to the kind plays no part.
  it('opens once the chart has its indicator, or the ranking its dimension', () => {
    const chart = form('period')
    chart.state.metricIndex = 0
    chart.state.dimIndex = -1
    const rank = form('rank')
    rank.state.dimIndex = 0
    expect([chart.filterRefusal, rank.filterRefusal]).toEqual([null, null])
  })
})

describe('the card each kind builds', () => {
  // Installs the spy at once and returns a function that reads the first card it received. Call it
  // before the form builds and use the returned function afterwards.
  const handed = () => {
    const add = vi.spyOn(editing, 'addCardData').mockImplementation(() => {})
    return () => add.mock.calls[0]?.[0]?.toJson()
  }

  it('a period chart: the chosen chart type first, every metric chosen, their dimensions once, the comparison and the filter', () => {
    const card = handed()
    const logic = form('period')
    logic.state.nameController.setText('Sales')
    // Chart type 1 is the first BAR entry, and the last argument picks its second page size, which
    // is "10".
    logic.storeChartType(1, -1, 1)
    chooseMetrics(logic, { turnover: ['hour', 'day'], orders: ['hour'] }, 'orders')
    // Index 2 is guests, which is not among the chosen metrics.
    Object.assign(logic.state, { isCompare: true, compareTypeIndex: 0, comparedMetricIndex: 2 })
    // Turnover and orders are both chosen, and channel is the one field that both can be filtered
    // by.
    chooseFilter(logic, 'channel', ['DINE_IN'])
    logic.backEditingPage(logic.state.analysisChartEntity!)
    const meta = card()?.cardMetadata as Record<string, unknown>
    expect(card()).toMatchObject({ cardId: null, cardName: 'Sales', cardCode: null, config: null })
    expect(meta.cardType).toBe('DATA_CHART_PERIOD')
    // The chosen entry moves to the front with its page size, and the others follow in definition
    // order without one. The second BAR entry stays in the list, as the entries are told apart by
    // position and not by code.
    expect(meta.chartType).toEqual([
      { code: 'BAR', ifDefault: false, pageSize: '10' },
      { code: 'LINE', ifDefault: false, pageSize: null },
      { code: 'PIE', ifDefault: false, pageSize: null },
      { code: 'BAR', ifDefault: false, pageSize: null },
    ])
    // The main metric comes first although turnover precedes it in the definition. Both carry the
    // default flag, so a reader of the card has to go by the order to find the main one.
    expect(
      (meta.metrics as { metricCode: string; ifDefault: boolean }[]).map((m) => [m.metricCode, m.ifDefault]),
    ).toEqual([
      ['orders', true],
      ['turnover', true],
    ])
    // Orders brings hour, and turnover brings hour and day. The repeated hour is dropped.
    expect((meta.dims as { dimCode: string }[]).map((d) => d.dimCode)).toEqual(['hour', 'day'])
    expect(meta.compareInfo).toMatchObject({ compareType: 'METRICS', metrics: [{ metricCode: 'guests' }] })
    expect(meta.filterInfo).toMatchObject({
      filters: [{ fieldCode: 'channel', filterType: 'IN', filterValue: ['DINE_IN'] }],
    })
    expect(Nav.popUntil).toHaveBeenCalledWith(AppRouteNames.analyticsEditing)
  })

  it('a ranking: the chosen dimension, its metrics in the order of its options, the display quantity', () => {
    const card = handed()
    const logic = form('rank')
    logic.state.nameController.setText('Top')
    // The options are given as guests, then turnover, the reverse of the definition. The card must
    // follow the options, so the expected order below would fail if the definition were walked
    // instead.
    chooseDim(logic, 'shop', ['guests', 'turnover'])
    logic.chooseDisplayQuantity(1)
    logic.backEditingPage(logic.state.analysisChartEntity!)
    const meta = card()?.cardMetadata as Record<string, unknown>
    // A ranking has no chart types, so its quantity goes into the card's own page size: index 1 of
    // 5 and 10 gives "10".
    expect(meta.chartType).toBeNull()
    expect(meta.pageSize).toBe('10')
    expect(
      (meta.dims as { dimCode: string; ifDefault: boolean }[]).map((d) => [d.dimCode, d.ifDefault]),
    ).toEqual([['shop', true]])
    expect((meta.metrics as { metricCode: string }[]).map((m) => m.metricCode)).toEqual([
      'guests',
      'turnover',
    ])
  })

  it.each<[string, Kind, (logic: AnalyticsAddChartSubviewsLogic) => void, 'dims' | 'metrics', string[]]>([
    [
      'a chart takes a dimension code the definition lists twice once',
      'period',
      (logic) => {
        // Adds a second record with the code hour at index 2. Collecting by record instead of by
        // code would put hour on the card twice.
        logic.state.analysisChartEntity!.dims!.push(MetricsEditInfoDims.fromJson(dim('hour')))
        chooseMetrics(logic, { turnover: ['hour', 'day'] }, 'turnover')
      },
      'dims',
      ['hour', 'day'],
    ],
    [
      'a ranking takes a metric code the definition lists twice once',
      'rank',
      (logic) => {
        // Orders now matches two records of the definition, while the card should still list it
        // once and in option order.
        logic.state.analysisChartEntity!.metrics!.push(MetricsEditInfoMetrics.fromJson(metric('orders')))
        chooseDim(logic, 'dish', ['orders', 'turnover'])
      },
      'metrics',
      ['orders', 'turnover'],
    ],
  ])('%s', (_case, kind, fill, list, codes) => {
    const card = handed()
    const logic = form(kind)
    logic.state.nameController.setText('Twice')
    fill(logic)
    logic.backEditingPage(logic.state.analysisChartEntity!)
    const meta = card()?.cardMetadata as Record<string, { dimCode?: string; metricCode?: string }[]>
    expect(meta[list].map((entry) => entry.dimCode ?? entry.metricCode)).toEqual(codes)
  })

  // Everything chosen lands in the single sub-info entry, and the metrics at card level stay null.
  // Page size index 1 of the first sub type gives "10", and the metrics keep the option order,
  // orders before turnover.
  it('a grouped ranking: one sub-info entry with the sub type, its dimension, metrics, page size and filter', () => {
    const card = handed()
    const logic = form('rankGroup')
    logic.state.nameController.setText('Groups')
    chooseDim(logic, 'category', ['orders', 'turnover'])
    logic.chooseDisplayQuantity(1)
    // Channel is the field that both chosen metrics of the sub type offer, so it is available here
    // while daypart is not.
    chooseFilter(logic, 'channel', ['DELIVERY'])
    logic.backRankEditingPage(logic.state.analysisChartEntity!)
    const meta = card()?.cardMetadata as Record<string, unknown>
    expect(meta.metrics).toBeNull()
    expect(meta.cardSubInfo).toEqual([
      expect.objectContaining({
        cardSubType: 'BUSINESS_RANK',
        cardSubName: 'Business',
        pageSize: '10',
        ifDefault: false,
        dims: [expect.objectContaining({ dimCode: 'category', ifDefault: true })],
        metrics: [
          expect.objectContaining({ metricCode: 'orders' }),
          expect.objectContaining({ metricCode: 'turnover' }),
        ],
        filterInfo: {
          filtersMsg: null,
          filters: [expect.objectContaining({ fieldCode: 'channel', filterValue: ['DELIVERY'] })],
        },
      }),
    ])
  })

  it('Apply builds a grouped ranking in one sub-info entry and every other kind by its chart types', () => {
    const card = handed()
    const logic = form('rankGroup')
    logic.state.nameController.setText('Groups')
    chooseDim(logic, 'dish', ['orders'])
    // A null chart type together with one sub-info entry shows that Apply went through the grouped
    // path, without the test calling that builder itself.
    logic.apply()
    expect(card()?.cardMetadata).toEqual(
      expect.objectContaining({
        chartType: null,
        cardSubInfo: [expect.objectContaining({ cardSubType: 'BUSINESS_RANK' })],
      }),
    )
    expect(Nav.popUntil).toHaveBeenCalledWith(AppRouteNames.analyticsEditing)
  })

  it('Apply on a form without a definition says so and adds no card', () => {
    const add = vi.spyOn(editing, 'addCardData')
    const logic = new AnalyticsAddChartSubviewsLogic()
    logic.prepare(null, -1, null)
    // The name is filled in so that an empty name cannot be what stops the card. What remains
    // missing is the definition.
    logic.state.nameController.setText('Sales')
    logic.apply()
    expect(MorvToast.error).toHaveBeenCalledWith('Chart Entity Empty')
    expect(add).not.toHaveBeenCalled()
    expect(Nav.popUntil).not.toHaveBeenCalled()
  })

  it('a grouped ranking without a filter still carries an empty filter in its entry', () => {
    const card = handed()
    const logic = form('rankGroup')
    logic.state.nameController.setText('Groups')
    chooseDim(logic, 'dish', ['orders'])
    logic.backRankEditingPage(logic.state.analysisChartEntity!)
    const entry = (card()!.cardMetadata as { cardSubInfo: { filterInfo: unknown }[] }).cardSubInfo[0]
    // The filter is an object whose two fields are null, not a null filter. Comparison and group
    // charts, tested next, carry null instead.
    expect(entry.filterInfo).toEqual({ filtersMsg: null, filters: null })
  })

  it('a comparison and a group chart carry no comparison and no filter of their own', () => {
    for (const kind of ['comparison', 'group'] as const) {
      const card = handed()
      const logic = form(kind)
      logic.state.nameController.setText(kind)
      chooseMetrics(
        logic,
        { turnover: [logic.state.analysisChartEntity?.dims?.[0].dimCode ?? ''] },
        'turnover',
      )
      // Sets up a comparison on purpose, to show that these kinds leave it off the card even when
      // the state asks for it.
      logic.state.isCompare = true
      logic.state.compareTypeIndex = 0
      logic.backEditingPage(logic.state.analysisChartEntity!)
      expect(card()?.cardMetadata).toMatchObject({ compareInfo: null, filterInfo: null })
      // Ends the spy before the next kind, because the reader returns the first recorded card and
      // would otherwise risk showing the comparison's card for the group.
      vi.mocked(editing.addCardData).mockRestore()
    }
  })
})

/** A card's JSON without the default marks of its metrics and dimensions. */
function withoutDefaultMarks(json: unknown): unknown {
  // Returning undefined from the reviver deletes the key at whatever depth it occurs, so the flags
  // inside sub-info entries go as well.
  return JSON.parse(JSON.stringify(json), (key, value) => (key === 'ifDefault' ? undefined : value))
}

describe('editing a chart card', () => {
  /** A card the form built, and the form opened on it again. */
  function reopened(kind: Kind, fill: (logic: AnalyticsAddChartSubviewsLogic) => void) {
    const add = vi.spyOn(editing, 'addCardData').mockImplementation(() => {})
    const first = form(kind)
    first.state.nameController.setText('Chart')
    fill(first)
    // Picks the builder by kind, since a grouped ranking is written into a sub-info entry and the
    // other kinds are not.
    const build = (logic: AnalyticsAddChartSubviewsLogic) =>
      kind === 'rankGroup'
        ? logic.backRankEditingPage(logic.state.analysisChartEntity!)
        : logic.backEditingPage(logic.state.analysisChartEntity!)
    build(first)
    const card = add.mock.calls[0][0]
    // A new card has no id or code yet. These values stand for what the card gains once it is
    // saved, and the edit has to carry them over.
    card.cardId = 'card-7'
    card.cardCode = 'code-7'
    card.templateName = 'Template 7'
    card.config = TopicTemplateTemplatesNavsTabsCards.fromJson({
      config: { locked: false, supportAI: true },
    }).config
    const update = vi.spyOn(editing, 'updateCardData').mockReturnValue(true)
    // Goes through JSON so the second form gets a record of its own. Comparing the result with the
    // first card then cannot succeed merely because both are the same object.
    const again = form(kind, TopicTemplateTemplatesNavsTabsCards.fromJson(card.toJson()), 3)
    build(again)
    return { card, edited: update.mock.calls[0]?.[0], index: update.mock.calls[0]?.[1], again }
  }

  it.each<[Kind, (logic: AnalyticsAddChartSubviewsLogic) => void]>([
    [
      'period',
      (logic) => {
        logic.storeChartType(1, -1, 1)
        chooseMetrics(logic, { turnover: ['hour'], guests: ['day'] }, 'turnover')
        chooseFilter(logic, 'channel', ['DINE_IN', 'TAKEAWAY'])
      },
    ],
    [
      'rank',
      (logic) => {
        chooseDim(logic, 'dish', ['orders', 'turnover'])
        logic.chooseDisplayQuantity(1)
        chooseFilter(logic, 'channel', ['DELIVERY'])
      },
    ],
    [
      'rankGroup',
      (logic) => {
        logic.chooseSubInfo(0)
        chooseDim(logic, 'category', ['orders'])
        logic.chooseDisplayQuantity(1)
        // Daypart can be chosen because orders is the one chosen metric. Together with turnover,
        // which offers just channel, the field would not be shared and nothing would be bound.
        chooseFilter(logic, 'daypart', ['LUNCH'])
      },
    ],
    ['comparison', (logic) => chooseMetrics(logic, { orders: ['shop'] }, 'orders')],
  ])(
    'a %s card comes back as it was, at its place, keeping its id, code, template name and settings',
    (kind, fill) => {
      const { card, edited, index } = reopened(kind, fill)
      // The form was opened with position 3, and the editor needs that number to replace the right
      // card.
      expect(index).toBe(3)
      // what the form restores as the main metric or dimension comes back marked as the default
      expect(withoutDefaultMarks(edited?.toJson())).toEqual(withoutDefaultMarks(card.toJson()))
    },
  )

  it('restores a ranking\'s display quantity from its "pageSize"', () => {
    const { again } = reopened('rank', (logic) => {
      chooseDim(logic, 'dish', ['orders'])
      logic.chooseDisplayQuantity(1)
    })
    // The card stores the value "10" and not the index. Reopening finds it as the second page size
    // of the definition, hence 1.
    expect(again.state.displayQuantityIndex).toBe(1)
  })

  it('closes the form also when the editor cannot put the card back (the editor tells why)', () => {
    vi.spyOn(editing, 'updateCardData').mockReturnValue(false)
    const logic = form(
      'comparison',
      TopicTemplateTemplatesNavsTabsCards.fromJson({
        cardName: 'Old',
        cardMetadata: {
          cardType: 'DATA_COMPARISON',
          chartType: [{ code: 'BAR' }],
          metrics: [metric('orders', { dimOptions: ['day'] })],
        },
      }),
      -1,
    )
    // The editor answers false, yet the page returns to the editing route all the same, so the
    // result of the update must not decide whether the form closes.
    logic.backEditingPage(logic.state.analysisChartEntity!)
    expect(editing.updateCardData).toHaveBeenCalledOnce()
    expect(Nav.popUntil).toHaveBeenCalledWith(AppRouteNames.analyticsEditing)
  })

  it('keeps for the save what could not be read of the id, code, template name and settings it keeps', () => {
    const update = vi.spyOn(editing, 'updateCardData').mockReturnValue(true)
    // These values have the wrong shape for their fields: an object and a list in place of texts,
    // and a text in place of the settings record.
    const unread = { cardCode: { v: 2 }, templateName: ['Template 7'], config: 'locked' }
    const logic = form(
      'comparison',
      TopicTemplateTemplatesNavsTabsCards.fromJson({
        cardId: 'card-7',
        cardName: 'Old',
        ...unread,
        cardMetadata: {
          cardType: 'DATA_COMPARISON',
          chartType: [{ code: 'BAR' }],
          metrics: [metric('orders', { dimOptions: ['day'] })],
        },
      }),
      3,
    )
    logic.state.nameController.setText('New')
    logic.backEditingPage(logic.state.analysisChartEntity!)
    const edited = update.mock.calls[0]![0]
    // The typed fields read as null because the values could not be parsed, but writing the card
    // brings the raw values back. Copying just the typed fields to the new card would lose them on
    // save.
    expect([edited.cardCode, edited.templateName, edited.config]).toEqual([null, null, null])
    expect(writeKeepingUnread(edited)).toMatchObject({ cardId: 'card-7', cardName: 'New', ...unread })
  })

  it("leaves the edited card's option lists alone while the form changes its choices", () => {
    const card = TopicTemplateTemplatesNavsTabsCards.fromJson({
      cardName: 'Groups',
      cardMetadata: {
        cardType: 'DATA_CHART_RANK_GROUP',
        cardSubInfo: [
          {
            cardSubType: 'BUSINESS_RANK',
            dims: [dim('category', { metricOptions: ['orders'] })],
            metrics: [metric('orders', { dimOptions: ['category'] })],
          },
        ],
      },
    })
    const logic = form('rankGroup', card, 0)
    // Category is the card's first dimension but the second of the definition, so the index comes
    // from matching its code in the definition.
    expect(logic.state.dimIndex).toBe(1)
    // another sub type and back empties the choices of the form's copy, then the user leaves
    logic.chooseSubInfo(1)
    logic.chooseSubInfo(0)
    // The way through another sub type emptied the form's list. The checks below then show that
    // the card's own lists are different arrays; sharing them would change the card even though
    // the user never applied anything.
    expect(logic.dimSource?.dims?.[1].metricOptions).toEqual([])
    const entry = card.cardMetadata?.cardSubInfo?.[0]
    expect(entry?.dims?.[0].metricOptions).toEqual(['orders'])
    expect(entry?.metrics?.[0].dimOptions).toEqual(['category'])
  })

  it('looks up the last chart type of a card among the advanced ones, and leaves a chart type it does not know unchosen', () => {
    const card = (codes: string[]) =>
      TopicTemplateTemplatesNavsTabsCards.fromJson({
        cardMetadata: { cardType: 'DATA_CHART_PERIOD', chartType: codes.map((code) => ({ code })) },
      })
    const known = form('period', card(['BAR', 'LINE', 'PIE']))
    // The first code, BAR, is found at 1, the earlier of its two positions. The last code, PIE, is
    // found at 1 in the advanced list, although it is at 2 in the main one.
    expect([known.state.chartTypeIndex, known.state.advancedChartTypeIndex]).toEqual([1, 1])
    const unknown = form('period', card(['LIST']))
    // LIST is not in the period definition. It stays at -1 and is not replaced by the preset for
    // new charts, so the form asks for a chart type before it can be applied.
    expect(unknown.state.chartTypeIndex).toBe(-1)
    unknown.state.nameController.setText('x')
    expect(unknown.validateForm('DATA_CHART_PERIOD')).toBe(false)
    expect(MorvToast.info).toHaveBeenCalledWith('Chart Type Cannot be empty')
  })

  // The compare type is matched by code: PREVIOUS is at 1 and METRICS at 0. Of the two compared
  // metrics the code nope is unknown, and guests is found at 2.
  it('restores a comparison with the previous period and with another metric', () => {
    const card = (compareInfo: Record<string, unknown>) =>
      TopicTemplateTemplatesNavsTabsCards.fromJson({
        cardMetadata: { cardType: 'DATA_CHART_PERIOD', compareInfo },
      })
    const previous = form('period', card({ compareType: 'PREVIOUS' }))
    expect([
      previous.state.isCompare,
      previous.state.compareTypeIndex,
      previous.state.comparedMetricIndex,
    ]).toEqual([true, 1, -1])
    const other = form(
      'period',
      card({ compareType: 'METRICS', metrics: [{ metricCode: 'nope' }, { metricCode: 'guests' }] }),
    )
    expect([other.state.compareTypeIndex, other.state.comparedMetricIndex]).toEqual([0, 2])
  })
})

describe('the filter options of the chosen metrics', () => {
  // Parses a whole card to obtain typed configurators, just as the form would hold them.
  const configurators = (entries: [string, string[]][]) =>
    MetricsEditInfoMetricsCard.fromJson({
      metricFilterConfigurator: entries.map(([code, fields]) => configurator(code, fields)),
    }).metricFilterConfigurator
  // Keeps null apart from an empty list. Null means no filter options exist for the chosen
  // metrics, and an empty list means they share no field.
  const fields = (options: { fieldCode: string | null }[] | null) =>
    options?.map((option) => option.fieldCode) ?? null

  // The order follows the first list: f1, f2, f3 shared with f3, f1 gives f1, f3. A metric with an
  // empty list is left out of the comparison, since counting it would wipe out the fields of the
  // others.
  it.each<[string, string[], [string, string[]][] | null, string[] | null]>([
    ['no configurators', ['a'], null, null],
    ['no configurator of a chosen metric', ['x'], [['a', ['f1']]], null],
    ['one metric: its fields', ['a'], [['a', ['f1', 'f2']]], ['f1', 'f2']],
    [
      'the fields the first list shares with every other',
      ['a', 'b'],
      [
        ['a', ['f1', 'f2', 'f3']],
        ['b', ['f3', 'f1']],
      ],
      ['f1', 'f3'],
    ],
    [
      'no shared field',
      ['a', 'b'],
      [
        ['a', ['f1']],
        ['b', ['f2']],
      ],
      [],
    ],
    [
      'a metric without options does not count',
      ['a', 'b'],
      [
        ['a', ['f1']],
        ['b', []],
      ],
      ['f1'],
    ],
    ['a field offered twice listed once', ['a', 'a'], [['a', ['f1', 'f1']]], ['f1']],
  ])('%s', (_case, codes, entries, expected) => {
    expect(fields(commonFilterOptions(codes, entries ? configurators(entries) : null))).toEqual(expected)
  })

  it('hands out copies, so a bound value never reaches the definition', () => {
    const list = configurators([['a', ['f1']]])
    const [option] = commonFilterOptions(['a'], list) ?? []
    // Binding a value is what a filter picker does. If this reached the definition, the value
    // would still be there the next time options are offered.
    option.bindOptionsValue = ['v']
    expect(list?.[0].filterOptions?.[0].bindOptionsValue).toBeNull()
  })

  it('takes the chosen metrics of a chart of no chart kind, not a sub type of it', () => {
    const logic = new AnalyticsAddChartSubviewsLogic()
    const definition = DEFINITIONS.period()
    definition.cardType!.code = null
    // The sub type also has a configurator for turnover, but with channel alone. Getting channel
    // and daypart below proves that the card's own list was read.
    definition.cardSubInfo = DEFINITIONS.rankGroup().cardSubInfo
    logic.prepare(definition, -1, null)
    chooseMetrics(logic, { turnover: ['hour'] }, 'turnover')
    expect(fields(logic.getFilterOptions())).toEqual(['channel', 'daypart'])
  })

  it("marks a grouped ranking's chosen dimension as the default while it works them out", () => {
    const logic = form('rankGroup')
    chooseDim(logic, 'dish', ['orders'])
    // Working out the options is not a pure read: it also sets the default flag on the chosen
    // dimension, which the next line checks.
    expect(fields(logic.getFilterOptions())).toEqual(['channel', 'daypart'])
    expect(logic.dimSource?.dims?.[0].ifDefault).toBe(true)
  })
})

describe('folding the pickers into the form', () => {
  it('takes the main metric and the further ones from the marks on the copy', () => {
    const logic = form('period')
    chooseMetrics(logic, { turnover: ['hour'], orders: ['hour'], guests: ['day'] }, 'orders')
    // Orders is at 1 and becomes the main metric, while turnover at 0 and guests at 2 are the
    // further ones.
    expect([logic.state.metricIndex, [...logic.state.optionalMetricIndexes]]).toEqual([1, [0, 2]])
    // Guests is now the one metric with options and no metric is flagged, so guests goes to the
    // further metrics and index 1 is kept.
    chooseMetrics(logic, { guests: ['hour'] }, 'none')
    // no chosen metric is the default: the former main metric stays
    expect([logic.state.metricIndex, [...logic.state.optionalMetricIndexes]]).toEqual([1, [2]])
  })

  it('keeps the dimension, quantity and filter for the same sub type, and forgets them for another', () => {
    const logic = form('rankGroup')
    chooseDim(logic, 'category', ['orders'])
    chooseFilter(logic, 'channel', ['DINE_IN'])
    // Sub type 0 is already the current one, so choosing it again must not reset anything:
    // category stays at 1 and the channel filter at 0.
    logic.chooseSubInfo(0)
    expect([logic.state.dimIndex, logic.state.selectedFilterIndex]).toEqual([1, 0])
    // Puts an option on the sub type about to be chosen, to show that switching also empties the
    // dimension choices of the target.
    logic.state.analysisChartEntity!.cardSubInfo![1].dims![0].metricOptions = ['guests']
    logic.chooseSubInfo(1)
    expect([logic.state.dimIndex, logic.state.displayQuantityIndex, logic.state.selectedFilterIndex]).toEqual(
      [-1, -1, -1],
    )
    expect(logic.state.analysisChartEntity?.cardSubInfo?.[1].dims?.[0].metricOptions).toEqual([])
  })

  it('takes a newly chosen dimension, never the current one or a fixed one', () => {
    const logic = form('rank')
    chooseDim(logic, 'dish', ['orders'])
    expect(logic.state.dimIndex).toBe(0)
    // Makes shop, at index 1, a fixed dimension. With options then put on both rows, dish is the
    // current choice and shop is fixed, so there is no new one to take and the index stays 0.
    logic.state.defaultDimIndexes.replace([1])
    for (const entry of logic.dimSource?.dims ?? []) entry.metricOptions = ['orders']
    logic.takeDimChoice()
    expect(logic.state.dimIndex).toBe(0)
  })

  it('clears the filter on true, takes the last option with bound values, and ignores a picker left', () => {
    const logic = form('period')
    chooseMetrics(logic, { turnover: ['hour'] }, 'turnover')
    const options = logic.getFilterOptions() ?? []
    // Both channel and daypart get a value, so the result depends on which one wins. The later one
    // does, which gives daypart at index 1.
    options[0].bindOptionsValue = ['a']
    options[1].bindOptionsValue = ['b']
    logic.takeFilterChoice(['b'], options)
    expect(logic.state.recordSelectedFilter.fieldCode).toBe('daypart')
    // The first argument is the picker's result: undefined when the user just left it, true when
    // the filter was cleared. The two must be told apart, or leaving the picker would drop the
    // filter.
    logic.takeFilterChoice(undefined, options)
    expect(logic.state.selectedFilterIndex).toBe(1)
    logic.takeFilterChoice(true, options)
    expect([logic.state.selectedFilterIndex, logic.state.recordSelectedFilter.fieldCode]).toEqual([-1, null])
  })

  it('works on its own copy: the definition the page was given stays as the server sent it', () => {
    const definition = DEFINITIONS.period()
    const logic = new AnalyticsAddChartSubviewsLogic()
    // The form gets a deep copy, so the options the helper writes land on that copy. The original
    // metric still has null options, and opening the form again starts without old choices.
    logic.prepare(descriptionCopy(definition), -1, null)
    chooseMetrics(logic, { turnover: ['hour'] }, 'turnover')
    expect(definition.metrics?.[0].dimOptions).toBeNull()
  })
})
