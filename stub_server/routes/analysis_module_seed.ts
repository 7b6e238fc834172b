/*
 * Holds the fixed content of the analysis pages: the demo dishes with their shares, the dish
 * metrics, the filters, the cards and the item plans to start with. Small builder functions give
 * metrics, dimensions and options one shape, and the page objects are put together from those
 * parts. analysisPageTemplate picks the page for a page kind, building the single-dish page on
 * each call because its title and chosen option depend on the dish. Dish keys and category codes
 * tie the parts together, so a change to one has to be made wherever it is used.
 */
import type { DemoMetric } from './report_figures'

/** The analysis pages the stand-in defines: one per page kind, with the dishes they analyse. */

export interface DemoDish {
  /**
   * Used as the option value in the dish filter, as the key in the share table and in the values
   * of the item plans.
   */
  key: string
  name: string
  /**
   * One of the values of the category filter: hot, cold or sweet.
   */
  category: string
  /** Its share of the sales of all dishes. */
  share: number
}

/**
 * The shares add up to 1, and per category to the figures in the share table: hot is 0.22 + 0.16 +
 * 0.14 + 0.1 = 0.62, cold 0.12 + 0.08 = 0.2 and sweet 0.1 + 0.08 = 0.18. Changing a share means
 * changing those sums too. The order matters as well, since the drill-down falls back to the first
 * dish.
 */
export const DEMO_DISHES: DemoDish[] = [
  { key: 'dish-1', name: 'Beef noodles', category: 'hot', share: 0.22 },
  { key: 'dish-2', name: 'Wonton soup', category: 'hot', share: 0.16 },
  { key: 'dish-3', name: 'Spring rolls', category: 'cold', share: 0.12 },
  { key: 'dish-4', name: 'Dumplings', category: 'hot', share: 0.14 },
  { key: 'dish-5', name: 'Mapo tofu', category: 'hot', share: 0.1 },
  { key: 'dish-6', name: 'Cucumber salad', category: 'cold', share: 0.08 },
  { key: 'dish-7', name: 'Milk tea', category: 'sweet', share: 0.1 },
  { key: 'dish-8', name: 'Mango pudding', category: 'sweet', share: 0.08 },
]

/** What narrowing to one dish or one category leaves of a figure. */
export const ANALYSIS_OPTION_SHARES: Record<string, number> = {
  ...Object.fromEntries(DEMO_DISHES.map((dish) => [dish.key, dish.share])),
  hot: 0.62,
  cold: 0.2,
  sweet: 0.18,
  single: 0.7,
  set: 0.3,
}

/** The figures of the dish pages. */
export const ANALYSIS_METRICS: Record<string, DemoMetric> = {
  dishQty: { code: 'dishQty', name: 'Dishes sold', dataType: 'NUMERIC_INT', base: 180 },
  dishAmount: { code: 'dishAmount', name: 'Dish sales', dataType: 'CURRENCY', base: 4300 },
  dishDiscount: { code: 'dishDiscount', name: 'Dish discounts', dataType: 'CURRENCY', base: 260 },
  dishRefunds: { code: 'dishRefunds', name: 'Dish refunds', dataType: 'CURRENCY', base: 70 },
}

/**
 * Keeps the order in which the metrics are written above, and dishModel relies on that order to
 * choose the default ones.
 */
const DISH_METRICS = Object.values(ANALYSIS_METRICS).map((entry) => ({
  metricCode: entry.code,
  metricName: entry.name,
  dataType: entry.dataType,
}))

/**
 * The report id is derived from the code, so turnover gets r-turnover; dim does the same for
 * dimensions.
 */
const metric = (metricCode: string, metricName: string, dataType: string, ifDefault = false) => ({
  metricCode,
  metricName,
  dataType,
  ifDefault,
  reportId: [`r-${metricCode}`],
})

const dim = (dimCode: string, dimName: string, ifDefault = false) => ({
  dimCode,
  dimName,
  ifDefault,
  reportId: [`r-${dimCode}`],
})

/**
 * The value is wrapped in a list, as a filter value is a list too. The extra fields are spread
 * last and would replace displayName or value if they carried those names.
 */
const option = (displayName: string, value: string, extra: Record<string, unknown> = {}) => ({
  displayName,
  value: [value],
  ...extra,
})

/** The kind of item: fixed, so Clear All and the chips leave it. */
const ITEM_TYPE_FILTER = {
  fieldCode: 'D_itemType',
  displayName: 'Kind of dish',
  componentType: 'SELECTION',
  filterType: 'IN',
  entity: 'dish',
  options: [option('Single dish', 'single', { ifDefault: true }), option('Set meal', 'set')],
}

/**
 * These values have to match the dishes' categories and the keys of the share table.
 */
const CATEGORY_FILTER = {
  fieldCode: 'D_category',
  displayName: 'Category',
  componentType: 'MULTI_SELECTION',
  filterType: 'IN',
  entity: 'dish',
  options: [option('Hot dishes', 'hot'), option('Cold dishes', 'cold'), option('Sweets', 'sweet')],
}

/**
 * A bound typed as a number has no choices to offer, so the options stay empty.
 */
const AMOUNT_FILTER = {
  fieldCode: 'M_dishAmount',
  displayName: 'Sales amount',
  componentType: 'NUM_FILTER',
  filterType: 'GOE',
  entity: 'dish',
  options: [],
}

const CHANNEL_FILTER = {
  fieldCode: 'D_channel',
  displayName: 'Channel',
  componentType: 'MULTI_SELECTION',
  filterType: 'IN',
  entity: 'order',
  options: [option('Dine-in', 'DINE_IN'), option('Delivery', 'DELIVERY'), option('Takeaway', 'TAKEAWAY')],
}

/**
 * Dishes with a share above 0.15 are marked as followed: Beef noodles at 0.22 and Wonton soup at
 * 0.16 are, Dumplings at 0.14 are not.
 */
export const ITEM_FILTER = {
  fieldCode: 'D_dish',
  displayName: 'Dish',
  componentType: 'MULTI_SELECTION',
  filterType: 'IN',
  entity: 'dish',
  reportId: ['r-dish'],
  options: DEMO_DISHES.map((dish) => option(dish.name, dish.key, { ifFollowed: dish.share > 0.15 })),
}

/**
 * The shop view brings its own dimension, while the view by value names none.
 */
const RANK_CARD = {
  cardType: 'DATA_CHART_RANK',
  cardName: 'Ranking',
  cardSubInfo: [
    { cardSubType: 'BUSINESS_RANK', cardSubName: 'By value' },
    {
      cardSubType: 'SHOP_RANK',
      cardSubName: 'By shop',
      dims: [{ dimCode: 'shop', dimName: 'Shop', reportId: ['r-shop'] }],
    },
  ],
}

/**
 * This card and the ones below are single objects shared by several pages, so a change to one
 * shows on each page that lists it.
 */
const KEY_FIGURES = { cardType: 'DATA_KEY_METRICS_GROUP', cardName: 'Key figures' }
const BY_HOUR = {
  cardType: 'DATA_CHART_PERIOD',
  cardName: 'By hour',
  chartType: [{ code: 'LINE', ifDefault: true }, { code: 'BAR' }],
  dims: [{ dimCode: 'hour', dimName: 'Hour', reportId: ['r-hour'] }],
}
const SHARE = {
  cardType: 'DATA_CHART_GROUP',
  cardName: 'Share',
  chartType: [{ code: 'PIE', ifDefault: true }, { code: 'LIST' }],
}
const OVER_TIME = {
  cardType: 'DATA_CHART_MULTI_DIM_VALUE_PERIOD',
  cardName: 'Over time',
  chartType: [{ code: 'LINE', ifDefault: true }],
}

/**
 * The metric code given here is carried into the order list's drill-down, so each page opens the
 * list for its own metric.
 */
const listButton = (name: string, metricCode: string) => ({
  name,
  listDrillDown: {
    metricCode,
    listEntity: 'ORDER',
    listEntityTitle: 'Orders',
    pageType: 'ENTITY_LIST',
    relation: false,
  },
})

/** The turnover of the chosen shops by channel, daypart or shop. */
const METRIC_PAGE = {
  pageType: 'ANALYSIS_METRIC',
  pageTitle: 'Turnover analysis',
  analysisModel: {
    entity: 'ORDER',
    metrics: [
      metric('turnover', 'Turnover', 'CURRENCY', true),
      metric('netSales', 'Net sales', 'CURRENCY'),
      metric('orders', 'Orders', 'NUMERIC_INT', true),
      metric('avgBill', 'Average bill', 'CURRENCY', true),
      metric('discount', 'Discounts', 'CURRENCY'),
    ],
    dims: [dim('D_channel', 'Channel'), dim('daypart', 'Daypart'), dim('shop', 'Shop')],
    filters: [CHANNEL_FILTER],
    cards: [KEY_FIGURES, BY_HOUR],
    dimCards: [KEY_FIGURES, SHARE, RANK_CARD],
    bottomButton: listButton('View orders', 'turnover'),
  },
}

/**
 * The common model of the dish pages. The cards are spread last, so a caller can add card lists
 * and also replace a field, as the single-dish page does with itemFilter. The first three metrics
 * are on by default: dishes sold, sales and discounts, but not refunds.
 */
const dishModel = (cards: Record<string, unknown>) => ({
  entity: 'dish',
  metrics: DISH_METRICS.map((entry, index) =>
    metric(entry.metricCode, entry.metricName, entry.dataType, index < 3),
  ),
  dims: [dim('D_category', 'Category'), dim('D_channel', 'Channel'), dim('shop', 'Shop')],
  filters: [ITEM_TYPE_FILTER, CATEGORY_FILTER, AMOUNT_FILTER],
  itemFilter: ITEM_FILTER,
  bottomButton: listButton('View orders with these dishes', 'dishAmount'),
  ...cards,
})

/** The dishes sold, by category, channel or shop, for all dishes or a scope of them. */
const ITEM_PAGE = {
  pageType: 'ANALYSIS_ITEM',
  pageTitle: 'Dish analysis',
  analysisModel: dishModel({ dimCards: [KEY_FIGURES, RANK_CARD, SHARE] }),
}

/** One dish, alone or against a dimension or other dishes. */
function singleItemPage(dishKey: string) {
  // An unknown or empty key still gives a page: the title falls back to the general one and no
  // dish option is the default.
  const dish = DEMO_DISHES.find((entry) => entry.key === dishKey)
  return {
    pageType: 'ANALYSIS_SINGLE_ITEM',
    pageTitle: dish ? `${dish.name} analysis` : 'Dish analysis',
    analysisModel: dishModel({
      itemFilter: {
        ...ITEM_FILTER,
        options: DEMO_DISHES.map((entry) =>
          option(entry.name, entry.key, { ifDefault: entry.key === dishKey }),
        ),
      },
      cards: [KEY_FIGURES, BY_HOUR],
      dimCards: [KEY_FIGURES, SHARE, RANK_CARD],
      itemCards: [KEY_FIGURES, OVER_TIME, RANK_CARD],
    }),
  }
}

/** The template of a page kind; a single-item page names its dish in its first filter. */
export function analysisPageTemplate(pageType: string, itemKey: string): unknown {
  // The metric and item pages are returned as the shared objects themselves, so callers must not
  // change them. An unknown kind gives undefined, which the template route turns into a failure
  // reply.
  switch (pageType) {
    case 'ANALYSIS_METRIC':
      return METRIC_PAGE
    case 'ANALYSIS_SINGLE_ITEM':
      return singleItemPage(itemKey)
    case 'ANALYSIS_ITEM':
      return ITEM_PAGE
    default:
      return undefined
  }
}

/** The item plans every employee starts with, per metric; the shared one cannot be changed. */
export const SEED_ITEM_PLANS = [
  { planKey: 'item-plan-1', planName: 'Noodle dishes', values: ['dish-1', 'dish-2', 'dish-4'] },
  { planKey: 'item-plan-shared', planName: "Chef's picks (shared)", values: ['dish-5', 'dish-8'] },
]
/**
 * Has to equal the planKey of the shared plan in the seed, because the rename and delete routes
 * recognise the locked plan by this key alone.
 */
export const LOCKED_PLAN_KEY = 'item-plan-shared'
export const ITEM_PLAN_LIMIT = 5
