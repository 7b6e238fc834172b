/*
 * Builds the fixed catalogue that the template editing routes answer from. Small builders turn
 * metric and dimension codes into reply objects, and the chart definitions, model cards and tab
 * templates are put together from them. One reply bundles all of these for the add-to-tab page,
 * while the routes also look up single chart definitions, tab templates and filter options. Cards
 * and definitions come from functions, so each call yields new objects that a caller may store or
 * change.
 */
import { DEMO_METRICS } from './demo_metrics'

/**
 * What the stand-in offers for adding to a dashboard tab: the metrics a key-metrics card may show, the
 * five chart kinds (and a funnel the app does not add), ready-made model cards and tab templates.
 */

type Json = Record<string, unknown>

/** The dashboard tabs each metric and dimension belongs to (the seed's tab codes are its tab ids). */
const METRIC_TABS: Record<string, string[]> = {
  turnover: ['tab-overview', 'tab-more'],
  netSales: ['tab-overview'],
  orders: ['tab-overview', 'tab-more'],
  guests: ['tab-more'],
  avgBill: ['tab-overview'],
  lossAmount: ['tab-loss'],
  lossQty: ['tab-loss'],
}

/**
 * Serves both dim and the filter options in configurators; a code without an entry here is shown
 * as the code itself.
 */
const DIM_NAMES: Record<string, string> = {
  hour: 'Hour',
  day: 'Day',
  channel: 'Channel',
  daypart: 'Daypart',
  dish: 'Dish',
  shop: 'Shop',
  category: 'Category',
  orderStatus: 'Order status',
}

/**
 * A code missing from the lookup tables still gives a full entry: the code as name, an integer
 * type and the Overview tab. For example, 'guests' gets reportId ['r-guests'] and tabCodes
 * ['tab-more'], while 'tips' has no tab entry and falls back to ['tab-overview']. It takes one
 * parameter, so it can be handed straight to map.
 */
const metric = (code: string) => ({
  metricCode: code,
  metricName: DEMO_METRICS[code]?.name ?? code,
  ifDefault: false,
  dataType: DEMO_METRICS[code]?.dataType ?? 'NUMERIC_INT',
  reportId: [`r-${code}`],
  tabCodes: METRIC_TABS[code] ?? ['tab-overview'],
})

/**
 * Unlike metric, this must not be passed bare to map, which would hand the array index over as
 * reportId; hence the arrow functions at the call sites. Every dimension is offered on the same
 * three tabs.
 */
const dim = (code: string, reportId: string[] = []) => ({
  dimCode: code,
  dimName: DIM_NAMES[code] ?? code,
  ifDefault: false,
  reportId,
  tabCodes: ['tab-overview', 'tab-more', 'tab-loss'],
})

/**
 * The value is sent as a string: pageSizes(5, 10) gives values '5' and '10', shown as 'Top 5' and
 * 'Top 10'.
 */
const pageSizes = (...values: number[]) =>
  values.map((value) => ({ value: String(value), displayValue: `Top ${value}` }))

/**
 * A chart type without sizes carries pageSize null, not an empty list. So 'LINE' gets null, while
 * 'PIE' with [5, 10] gets two choices.
 */
const chartType = (code: string, name: string, sizes: number[] = []) => ({
  code,
  name,
  pageSize: sizes.length > 0 ? pageSizes(...sizes) : null,
})

/** Every metric broken down by every dimension, and every dimension showing every metric. */
function configurators(metrics: string[], dims: string[], filters: Record<string, string[]>) {
  // Metrics and dimensions are fully crossed, but filters are listed only for the metrics named in
  // the filters argument. With metrics turnover and guests, the dimension shop and filters {
  // turnover: ['channel'] }, the result has two metric entries, one dimension entry and a single
  // filter entry, so guests has no filter. The codes passed here should be the same as in the
  // definition's own metrics and dims, since nothing checks them against each other.
  return {
    metricDimConfigurator: metrics.map((code) => ({ metricCode: code, dimCodeOptions: dims })),
    dimMetricConfigurator: dims.map((code) => ({ dimCode: code, metricCodeOptions: metrics })),
    metricFilterConfigurator: Object.entries(filters).map(([code, fields]) => ({
      metricCode: code,
      filterOptions: fields.map((field) => ({
        fieldCode: field,
        displayName: DIM_NAMES[field] ?? field,
        componentType: 'MULTI_SELECTION',
        filterType: 'IN',
        bindOptionsValue: null,
      })),
    })),
  }
}

const cardType = (code: string, name: string) => ({ code, name })

/**
 * Used for both the metrics list and the configurators of the trend chart, which keeps the two in
 * step.
 */
const PERIOD_METRICS = ['turnover', 'netSales', 'orders', 'guests', 'lossAmount']

/** One chart definition per kind the add-chart page offers, and one it leaves out. */
export function chartDefinitions(): Json[] {
  // The order of the kinds is the order of the reply, and a test compares it exactly. The
  // configurators are spread into the definition itself, except for 'DATA_CHART_RANK_GROUP', where
  // each entry of cardSubInfo has its own metrics, dims, sizes and configurators.
  return [
    {
      cardType: cardType('DATA_CHART_PERIOD', 'Trend'),
      chartType: [chartType('LINE', 'Line'), chartType('BAR', 'Columns'), chartType('LIST', 'Table')],
      advancedInfo: { chartType: [chartType('LINE', 'Line'), chartType('BAR', 'Columns')] },
      compareType: [
        { code: 'METRICS', name: 'Another metric' },
        { code: 'PREVIOUS', name: 'Previous period' },
      ],
      metrics: PERIOD_METRICS.map(metric),
      dims: ['hour', 'daypart', 'day'].map((code) => dim(code)),
      ...configurators(PERIOD_METRICS, ['hour', 'daypart', 'day'], {
        turnover: ['channel', 'daypart', 'orderStatus'],
        orders: ['channel', 'orderStatus'],
        netSales: ['channel', 'daypart'],
      }),
    },
    {
      cardType: cardType('DATA_CHART_GROUP', 'Share'),
      chartType: [chartType('PIE', 'Doughnut', [5, 10]), chartType('LIST', 'Table', [10, 20])],
      metrics: ['turnover', 'orders', 'guests'].map(metric),
      dims: ['channel', 'daypart'].map((code) => dim(code)),
      ...configurators(['turnover', 'orders', 'guests'], ['channel', 'daypart'], {
        turnover: ['daypart'],
        orders: ['daypart'],
      }),
    },
    {
      cardType: cardType('DATA_CHART_RANK', 'Ranking'),
      pageSize: pageSizes(5, 10, 20),
      metrics: ['turnover', 'orders', 'guests'].map(metric),
      dims: ['dish', 'shop'].map((code) => dim(code)),
      ...configurators(['turnover', 'orders', 'guests'], ['dish', 'shop'], { turnover: ['channel'] }),
    },
    {
      cardType: cardType('DATA_CHART_RANK_GROUP', 'Top by group'),
      cardSubInfo: [
        {
          cardSubType: cardType('BUSINESS_RANK', 'Business ranking'),
          pageSize: pageSizes(5, 10),
          metrics: ['turnover', 'orders'].map(metric),
          dims: ['dish', 'category'].map((code) => dim(code)),
          ...configurators(['turnover', 'orders'], ['dish', 'category'], {
            turnover: ['channel', 'daypart'],
            orders: ['channel'],
          }),
        },
        {
          cardSubType: cardType('SHOP_RANK', 'Shop ranking'),
          pageSize: pageSizes(3, 5),
          metrics: ['turnover', 'guests'].map(metric),
          dims: ['shop'].map((code) => dim(code)),
          ...configurators(['turnover', 'guests'], ['shop'], { turnover: ['channel'] }),
        },
      ],
    },
    {
      cardType: cardType('DATA_COMPARISON', 'Compare'),
      chartType: [chartType('LINE', 'Line'), chartType('BAR', 'Columns')],
      metrics: ['turnover', 'netSales', 'orders'].map(metric),
      dims: ['day', 'shop'].map((code) => dim(code)),
      ...configurators(['turnover', 'netSales', 'orders'], ['day', 'shop'], { turnover: ['channel'] }),
    },
    {
      cardType: cardType('DATA_FUNNEL_ANALYSIS', 'Funnel'),
      metrics: ['orders'].map(metric),
    },
  ]
}

/** The definition the chart card of a kind is edited with; none for a kind that is not a chart. */
export function chartDefinitionOf(kind: string): Json | undefined {
  // The funnel is in the list that tabEditInfo sends but is held back here, so asking to edit one
  // gives undefined, as an unknown kind does, and the route turns that into a failure reply.
  return chartDefinitions().find(
    (entry) => (entry.cardType as Json).code === kind && kind !== 'DATA_FUNNEL_ANALYSIS',
  )
}

/**
 * The last three codes have no entry in METRIC_TABS, so metric places them on the Overview tab.
 */
const KEY_METRICS = ['turnover', 'netSales', 'orders', 'guests', 'avgBill', 'discount', 'refunds', 'tips']

/** The metrics a key-metrics card may show; the first dimension goes with the first three metrics' reports. */
function metricsCard(): Json {
  // The report ids given to the hour dimension must match the 'r-' plus code form that metric
  // builds, or the dimension would no longer line up with turnover, netSales and orders.
  return {
    cardType: cardType('DATA_KEY_METRICS', 'Key metrics'),
    chartType: [{ code: 'LINE', name: 'Line' }],
    metrics: KEY_METRICS.map(metric),
    dims: [dim('hour', ['r-turnover', 'r-netSales', 'r-orders'])],
  }
}

/**
 * One id serves as both cardId and cardCode, and one name as both cardName and templateName.
 */
const modelCard = (id: string, name: string, metadata: Json) => ({
  cardId: id,
  cardName: name,
  templateName: name,
  cardCode: id,
  cardMetadata: metadata,
  config: { locked: false, supportAI: false },
})

/**
 * The form a metric takes inside a finished card: like metric, but without ifDefault and tabCodes,
 * which belong to the choice lists. The same fallbacks apply to an unknown code.
 */
const seedMetric = (code: string) => ({
  metricCode: code,
  metricName: DEMO_METRICS[code]?.name ?? code,
  dataType: DEMO_METRICS[code]?.dataType ?? 'NUMERIC_INT',
  reportId: [`r-${code}`],
})

/** Ready-made analysis model cards; the first is the Overview tab's turnover card. */
export function modelCards(): Json[] {
  // The position of model-loss matters: the 'tt-loss' template takes the element at index 1.
  // Putting a card before it would silently change what that template applies, so add new ones at
  // the end.
  return [
    modelCard('km-turnover', 'Turnover at a glance', {
      cardType: 'DATA_KEY_METRICS',
      metrics: [seedMetric('turnover')],
    }),
    modelCard('model-loss', 'Loss by reason', {
      cardType: 'DATA_LOSS_METRICS',
      groupCode: 'LOSS_GROUP',
      chartType: [{ code: 'BAR', ifDefault: true }, { code: 'LIST' }],
      metrics: [seedMetric('lossAmount')],
      dims: [{ dimCode: 'reason', dimName: 'Reason', reportId: ['r-reason'] }],
    }),
    modelCard('model-guests', 'Guests and bills', {
      cardType: 'DATA_KEY_METRICS_2',
      metrics: [seedMetric('guests'), seedMetric('avgBill')],
    }),
    modelCard('model-tables', 'Tables right now', {
      cardType: 'DATA_REAL_TIME_TABLE',
      cardSubName: 'Tables not cleared',
      metrics: [seedMetric('openTables'), seedMetric('seatedGuests'), seedMetric('pendingAmount')],
    }),
  ]
}

/** Tab templates in two groups; each template's cards replace the content of the tab it is applied to. */
export const TAB_TEMPLATES: {
  /**
   * Compared with the request's sourceTabId when a template is applied, so a tab accepts templates
   * from its own group only.
   */
  tabId: string
  tabName: string
  /**
   * A function rather than a list, because the route puts the result straight into the user's
   * template and keeps it. Building the cards anew each time stops a later edit of that template
   * from changing this shared constant.
   */
  templates: { id: string; name: string; cards: () => Json[] }[]
}[] = [
  {
    tabId: 'tab-overview',
    tabName: 'Overview',
    templates: [
      {
        id: 'tt-daily',
        name: 'Daily sales',
        cards: () => [
          modelCard('tt-daily-km', 'Sales today', {
            cardType: 'DATA_KEY_METRICS_3',
            metrics: [seedMetric('turnover'), seedMetric('orders'), seedMetric('guests')],
          }),
        ],
      },
      {
        id: 'tt-service',
        name: 'Lunch service',
        cards: () => [
          modelCard('tt-service-km', 'Lunch figures', {
            cardType: 'DATA_KEY_METRICS_2',
            metrics: [seedMetric('avgBill'), seedMetric('tableTurnover')],
          }),
        ],
      },
    ],
  },
  {
    tabId: 'tab-loss',
    tabName: 'Loss',
    templates: [{ id: 'tt-loss', name: 'Loss watch', cards: () => [modelCards()[1]] }],
  },
]

/** The reply of "/api/boss/template/get/tabEditInfoV2". */
export function tabEditInfo(): Json {
  // Tab templates are sent with id and name only. Their cards stay on the server, and applying one
  // sends the id back, from which the route finds the cards again.
  return {
    metricsCard: metricsCard(),
    analysisChart: chartDefinitions(),
    customCardTemplate: modelCards(),
    tabTemplate: TAB_TEMPLATES.map((group) => ({
      tabId: group.tabId,
      tabName: group.tabName,
      tabTemplate: group.templates.map((template) => ({
        templateId: template.id,
        templateName: template.name,
      })),
    })),
  }
}

/** The options of the fields a chart may be filtered by. */
export const FILTER_OPTIONS: Record<string, { displayName: string; value: string[] }[]> = {
  channel: [
    { displayName: 'Dine-in', value: ['DINE_IN'] },
    { displayName: 'Delivery', value: ['DELIVERY'] },
    { displayName: 'Takeaway', value: ['TAKEAWAY'] },
  ],
  daypart: [
    { displayName: 'Lunch', value: ['LUNCH'] },
    { displayName: 'Dinner', value: ['DINNER'] },
  ],
  orderStatus: [
    { displayName: 'Paid', value: ['PAID'] },
    { displayName: 'Refunded', value: ['REFUNDED', 'PART_REFUNDED'] },
  ],
}
