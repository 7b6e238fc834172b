/*
 * Defines the chart cards that the stub server offers, together with the dimension values, member
 * groups and funnel stages that give each part its weight. No figures are computed here, only
 * definitions and shares. Small builders nest: metric and dimension entries go into a card's
 * metadata, and `chartCards` assembles the finished list on each call. Dish values are taken from
 * `MENU` once, while the module loads, whereas metric names are looked up only when a card is
 * built.
 */
import { MENU } from './demo_business'
import { DEMO_METRICS } from './demo_metrics'

/** A metric the server has no rows for: every chart card query naming it answers empty. */
export const EMPTY_METRIC = 'voidOrders'
/** A metric whose service is down: every chart card query naming it fails. */
export const FAILING_METRIC = 'forecastSales'

/**
 * Names for the two special metrics, read by `metric` when `DEMO_METRICS` has no name for the
 * code. Without an entry here the card would show the bare code, such as "voidOrders". The keys
 * are computed from the constants, so changing a constant's value keeps its name attached.
 */
const EXTRA_NAMES: Record<string, string> = {
  [EMPTY_METRIC]: 'Void orders',
  [FAILING_METRIC]: 'Forecast sales',
}

/**
 * One value a card can group by. Shares are fractions: the eight channels run from 0.34 down to
 * 0.03 and add up to 1, as do the categories and the dayparts.
 */
export interface DimValue {
  code: string
  name: string
  /** Its part of the whole. */
  share: number
}

/**
 * Turns compact rows into objects, so each row must keep the order code, name, share: `['KIOSK',
 * 'Kiosk', 0.08]` becomes `{ code: 'KIOSK', name: 'Kiosk', share: 0.08 }`. List order is kept, and
 * nothing checks the sum, so a value added to a list needs its share taken from the others.
 */
const values = (entries: [string, string, number][]): DimValue[] =>
  entries.map(([code, name, share]) => ({ code, name, share }))

/** The values of the dimensions the chart cards group by. */
export const DIM_VALUES: Record<string, DimValue[]> = {
  channel: values([
    ['DINE_IN', 'Dine-in', 0.34],
    ['DELIVERY', 'Delivery', 0.21],
    ['TAKEAWAY', 'Takeaway', 0.14],
    ['MINI_PROGRAM', 'Mini program', 0.1],
    ['KIOSK', 'Kiosk', 0.08],
    ['CATERING', 'Catering', 0.06],
    ['PHONE', 'Phone orders', 0.04],
    ['EVENTS', 'Events', 0.03],
  ]),
  category: values([
    ['NOODLES', 'Noodles', 0.16],
    ['RICE', 'Rice dishes', 0.13],
    ['DUMPLINGS', 'Dumplings', 0.11],
    ['SOUPS', 'Soups', 0.09],
    ['GRILL', 'Grill', 0.08],
    ['SALADS', 'Salads', 0.07],
    ['SIDES', 'Sides', 0.07],
    ['DESSERTS', 'Desserts', 0.06],
    ['TEA', 'Tea', 0.06],
    ['JUICE', 'Juice', 0.05],
    ['BEER', 'Beer', 0.05],
    ['SET_MEALS', 'Set meals', 0.04],
    ['SEASONAL', 'Seasonal', 0.03],
  ]),
  daypart: values([
    ['BREAKFAST', 'Breakfast', 0.08],
    ['LUNCH', 'Lunch', 0.34],
    ['AFTERNOON', 'Afternoon', 0.12],
    ['DINNER', 'Dinner', 0.38],
    ['LATE', 'Late night', 0.08],
  ]),
  dish: MENU.map((dish) => ({ code: dish.code, name: dish.name, share: dish.weight })),
}

/** The two groups of the member comparison: the dimension's value is "true" for members. */
export const MEMBER_GROUPS = [
  { code: 'true', name: 'Members', share: 0.42 },
  { code: 'false', name: 'Non-members', share: 0.58 },
]

/**
 * The stages a funnel can name, widest first, each as a multiple of the demo business's paid orders
 * (`perOrder`), so the funnel's paid orders are the orders the other cards count and no later stage
 * exceeds an earlier one.
 */
export const FUNNEL_STAGES: Record<string, { name: string; perOrder: number }> = {
  visits: { name: 'Store visits', perOrder: 3.2 },
  menuViews: { name: 'Menu views', perOrder: 2.4 },
  cartAdds: { name: 'Added to cart', perOrder: 1.5 },
  ordersPlaced: { name: 'Orders placed', perOrder: 1.08 },
  paidOrders: { name: 'Paid orders', perOrder: 1 },
  reviews: { name: 'Reviews', perOrder: 0.18 },
}

/**
 * The name comes from the first source that knows the code: the demo metrics, the extra names, the
 * funnel stages, then the code itself. A code without a demo metric counts as an integer. `extra`
 * is spread last, so it adds keys such as `dimOptions` and would also override the defaults.
 */
const metric = (code: string, extra: Record<string, unknown> = {}) => ({
  metricCode: code,
  metricName: DEMO_METRICS[code]?.name ?? EXTRA_NAMES[code] ?? FUNNEL_STAGES[code]?.name ?? code,
  dataType: DEMO_METRICS[code]?.dataType ?? 'NUMERIC_INT',
  reportId: [`r-${code}`],
  ...extra,
})

/**
 * Unlike `metric`, this looks nothing up: the caller supplies the display name. The report id is
 * derived from the code, so "hour" gives "r-hour".
 */
const dim = (code: string, name: string, extra: Record<string, unknown> = {}) => ({
  dimCode: code,
  dimName: name,
  reportId: [`r-${code}`],
  ...extra,
})

/**
 * The id doubles as `cardCode`, so the two can't drift apart. `cardType` is placed inside the
 * metadata, before the spread, which means a `cardType` key in `metadata` would replace it. Cards
 * that omit the last argument are built with AI support off.
 */
const card = (
  id: string,
  name: string,
  cardType: string,
  metadata: Record<string, unknown>,
  supportAI = false,
) => ({
  cardId: id,
  cardName: name,
  cardCode: id,
  cardMetadata: { cardType, ...metadata },
  config: { locked: false, supportAI },
})

/**
 * One object shared by reference between several cards and across calls of `chartCards`; changing
 * it through one card would change it for the others too.
 */
const PAID_ONLY = {
  filtersMsg: ['Paid orders only', 'Staff meals left out'],
  filters: [{ fieldCode: 'orderStatus', filterType: 'EQ', filterValue: ['PAID'], displayName: 'Paid' }],
}

/** One card of each chart kind, each offering a metric without data and one whose query fails. */
export function chartCards() {
  // Gives `metric` its `extra` argument, naming the dimensions that metric can be grouped by. Keep
  // each code listed in the same card's `dims` as well: in the hourly card turnover offers "hour"
  // and "daypart", orders only "hour", and both dimensions are declared there.
  const withDims = (dims: string[]) => ({ dimOptions: dims })
  // Builds new card objects per call. Cards with `cardSubInfo` keep metrics and dimensions one
  // level down, in each sub-card. In the funnel, the empty and the failing metric each get a
  // sub-card of their own, so the dine-in and delivery funnels still answer. Stages must stay
  // widest first even when some are skipped: delivery goes 3.2, 1.5, 1.08, 1 per paid order. Page
  // sizes are strings, not numbers.
  return [
    card(
      'cc-period',
      'Sales by hour',
      'DATA_CHART_PERIOD',
      {
        chartType: [{ code: 'LINE', ifDefault: true }, { code: 'BAR' }, { code: 'LIST' }],
        metrics: [
          metric('turnover', withDims(['hour', 'daypart'])),
          metric('orders', withDims(['hour'])),
          metric(EMPTY_METRIC, withDims(['hour'])),
          metric(FAILING_METRIC, withDims(['hour'])),
        ],
        dims: [dim('hour', 'Hour'), dim('daypart', 'Daypart')],
        filterInfo: PAID_ONLY,
      },
      true,
    ),
    card(
      'cc-group',
      'Sales by channel',
      'DATA_CHART_GROUP',
      {
        chartType: [{ code: 'PIE', ifDefault: true, pageSize: '13' }, { code: 'LIST' }],
        metrics: [
          metric('turnover', withDims(['channel', 'category'])),
          metric('orders', withDims(['channel'])),
          metric(EMPTY_METRIC, withDims(['channel'])),
          metric(FAILING_METRIC, withDims(['channel'])),
        ],
        dims: [dim('channel', 'Channel'), dim('category', 'Category')],
        filterInfo: PAID_ONLY,
      },
      true,
    ),
    card(
      'cc-comparison',
      'Channel comparison',
      'DATA_COMPARISON',
      {
        chartType: [{ code: 'BAR', ifDefault: true }, { code: 'LIST' }],
        metrics: [
          metric('turnover', withDims(['channel', 'daypart'])),
          metric('guests', withDims(['channel'])),
          metric(EMPTY_METRIC, withDims(['channel'])),
          metric(FAILING_METRIC, withDims(['channel'])),
        ],
        dims: [dim('channel', 'Channel'), dim('daypart', 'Daypart')],
      },
      true,
    ),
    card('cc-rank', 'Top dishes', 'DATA_CHART_RANK', {
      // the card group of the business comparison its "PK" button opens
      groupCode: 'dishes',
      pageSize: '5',
      metrics: [metric('turnover'), metric('orders')],
      dims: [dim('dish', 'Dish')],
      filterInfo: PAID_ONLY,
    }),
    card(
      'cc-rank-group',
      'Top shops',
      'DATA_CHART_RANK_GROUP',
      {
        cardSubInfo: [
          {
            cardSubType: 'SHOP_RANK',
            cardSubName: 'Shop PK',
            cardSubCode: 'shop-rank',
            groupCode: 'sales',
            pageSize: '4',
            metrics: [metric('turnover'), metric('guests')],
            dims: [dim('shop', 'Shop')],
            filterInfo: PAID_ONLY,
          },
        ],
      },
      true,
    ),
    card('cc-members', 'Members and guests', 'DATA_COMPARISON_ANALYSIS', {
      metrics: [
        metric('turnover', withDims(['isMember'])),
        metric('orders', withDims(['isMember'])),
        metric(EMPTY_METRIC, withDims(['isMember'])),
        metric(FAILING_METRIC, withDims(['isMember'])),
      ],
      dims: [dim('isMember', 'Member')],
    }),
    card('cc-funnel', 'Ordering funnel', 'DATA_FUNNEL_ANALYSIS', {
      cardSubInfo: [
        {
          cardSubType: 'DATA_FUNNEL_ANALYSIS',
          cardSubName: 'Dine-in',
          cardSubCode: 'dine-in',
          ifDefault: true,
          metrics: ['visits', 'menuViews', 'cartAdds', 'ordersPlaced', 'paidOrders', 'reviews'].map((code) =>
            metric(code),
          ),
          dims: [dim('channel', 'Channel')],
        },
        {
          cardSubType: 'DATA_FUNNEL_ANALYSIS',
          cardSubName: 'Delivery',
          cardSubCode: 'delivery',
          metrics: ['visits', 'cartAdds', 'ordersPlaced', 'paidOrders'].map((code) => metric(code)),
        },
        {
          cardSubType: 'DATA_FUNNEL_ANALYSIS',
          cardSubName: 'Catering',
          cardSubCode: 'catering',
          metrics: [metric(EMPTY_METRIC)],
        },
        {
          cardSubType: 'DATA_FUNNEL_ANALYSIS',
          cardSubName: 'Forecast',
          cardSubCode: 'forecast',
          metrics: [metric(FAILING_METRIC)],
        },
      ],
    }),
  ]
}
