/*
 * Supplies fixed comparison templates and computes the filters, organisation groupings and tables
 * that go with them. For a table, the conditions first narrow the shops, then rows are built per
 * shop, shop group or business value, each with the shops, share, slice and part that its figures
 * are calculated from. Range conditions drop rows next, and only then are totals, proportions and
 * compare periods worked out. Dimension and field codes tie the pieces together: what the filters
 * and groupings offer is what the table code looks for in a later request.
 */
import type { DemoData, DemoShop } from '../demo_data'
import { CHANNELS as BUSINESS_CHANNELS, businessFigure, type Slice } from './demo_business'
import { DEMO_METRICS } from './demo_metrics'
import {
  COMPARE_KEYS,
  display,
  type FigureScope,
  figure,
  maps,
  ratio,
  text,
  texts,
  unit,
} from './report_figures'

// The comparison templates, the organisation groupings of the shops and the comparison tables the
// stand-in answers with: one row per shop (or group of shops) or per value of a business dimension.

type Body = Record<string, unknown>

/**
 * A code without an entry in DEMO_METRICS is still listed, under the code itself as its name;
 * comparisonTable, by contrast, drops such codes.
 */
const metric = (code: string, ifDefault: boolean, reportId: string[]) => ({
  metricCode: code,
  metricName: DEMO_METRICS[code]?.name ?? code,
  ifDefault,
  reportId,
})
const dim = (code: string, name: string, ifDefault: boolean, reportId: string[]) => ({
  dimCode: code,
  dimName: name,
  ifDefault,
  reportId,
})
const group = (
  groupCode: string | null,
  groupName: string,
  metrics: unknown[],
  dims: unknown[],
  cardType: string,
) => ({
  groupCode,
  groupName,
  metadata: [{ cardType, metrics, dims }],
})

const SHOP = ['r-shop']

/** The shop comparison template: two card groups, and one without a code, which no page shows. */
export const SHOP_PK_TEMPLATE = {
  cardId: 'shop-pk',
  cardName: 'Shop comparison',
  cardCode: 'SHOP_PK',
  templateCode: 'SHOP_PK_DEFAULT',
  cardMetadata: {
    cardType: 'SHOP_PK',
    cardGroup: [
      group(
        'sales',
        'Sales',
        [
          metric('turnover', true, SHOP),
          metric('orders', true, SHOP),
          metric('avgBill', true, SHOP),
          metric('guests', false, SHOP),
          metric('discount', false, SHOP),
          metric('netSales', false, SHOP),
        ],
        [dim('shop', 'Shop', true, SHOP), dim('brand', 'Brand', false, SHOP)],
        'SHOP_PK',
      ),
      group(
        'service',
        'Service',
        [metric('tableTurnover', true, SHOP), metric('guests', true, SHOP), metric('refunds', false, SHOP)],
        [dim('shop', 'Shop', true, SHOP)],
        'SHOP_PK',
      ),
      group(null, 'Drafts', [metric('tips', true, SHOP)], [dim('shop', 'Shop', true, SHOP)], 'SHOP_PK'),
    ],
  },
}

const DISH = ['r-dish']
const CATEGORY = ['r-category']
const CHANNEL = ['r-channel']
/**
 * For metrics listed under both ids. Turnover and discount share an id with the dish and the
 * category dimension alike, while orders shares one only with dish and refunds only with category.
 */
const BOTH = ['r-dish', 'r-category']

/** The card type of the business comparison, whichever card asks for its template. */
export const BUSINESS_PK_CARD_TYPE = 'DATA_BUSINESS_PK'

/** The card types whose table queries are comparisons (the others are the cards' rankings). */
export const COMPARISON_CARD_TYPES = new Set(['DATA_SHOP_PK', BUSINESS_PK_CARD_TYPE, 'DATA_LOSS_METRICS'])

/** The business comparison template. */
export function businessPkTemplate(cardType: string) {
  // The card type is passed on to both groups, so the template and the metadata inside it agree.
  return {
    cardId: 'business-pk',
    cardName: 'Business ranking',
    cardCode: 'BUSINESS_PK',
    templateCode: 'BUSINESS_PK_DEFAULT',
    cardMetadata: {
      cardType,
      cardGroup: [
        group(
          'dishes',
          'Dishes',
          [
            metric('turnover', true, BOTH),
            metric('orders', true, DISH),
            metric('discount', false, BOTH),
            metric('refunds', false, CATEGORY),
          ],
          [dim('dish', 'Dish', true, DISH), dim('category', 'Category', false, CATEGORY)],
          cardType,
        ),
        group(
          'channels',
          'Channels',
          [
            metric('turnover', true, CHANNEL),
            metric('orders', false, CHANNEL),
            metric('guests', false, CHANNEL),
          ],
          [dim('channel', 'Channel', true, CHANNEL)],
          cardType,
        ),
      ],
    },
  }
}

const LOSS = ['r-loss']

/** The loss comparison template of the loss cards' "Analysis" link. */
export const LOSS_PK_TEMPLATE = {
  cardId: 'loss-pk',
  cardName: 'Loss by store',
  cardCode: 'loss-pk',
  templateCode: 'LOSS_PK',
  cardMetadata: {
    cardType: 'DATA_LOSS_METRICS',
    cardGroup: [
      group(
        'LOSS_GROUP',
        'Loss',
        [metric('lossAmount', true, LOSS), metric('lossQty', false, LOSS), metric('lossRate', false, LOSS)],
        [
          dim('shop', 'Shop', true, LOSS),
          dim('reason', 'Reason', false, LOSS),
          dim('category', 'Category', false, LOSS),
        ],
        'DATA_LOSS_METRICS',
      ),
    ],
  },
}

/** A shop template none of whose card groups has a code: the store tab has nothing to show. */
export const SHOP_PK_TEMPLATE_WITHOUT_GROUP_CODES = {
  ...SHOP_PK_TEMPLATE,
  cardMetadata: {
    ...SHOP_PK_TEMPLATE.cardMetadata,
    cardGroup: SHOP_PK_TEMPLATE.cardMetadata.cardGroup.map((entry) => ({ ...entry, groupCode: null })),
  },
}

// The organisation tree of the grouping picker: regions, then teams or cities (South mixes both
// types), then shops, by the positions of the demo shops.
interface OrgNode {
  /**
   * Doubles as the row key in shopRows and as the filter value in orgInfo, so a grouping picked by
   * the client finds its row again.
   */
  id: string
  /**
   * The value '0' marks a root; the level and isRoot of an option are derived from it.
   */
  parentId: string
  name: string
  /**
   * Use the shared constants below rather than equal literals: the code compares these tuples with
   * ===, so a lookalike array would match nothing.
   */
  type: [code: string, name: string, dimCode: string]
  /**
   * Zero-based positions in the full data.shops. They stay right only while the demo shops keep
   * their order, and shopAggSelector would fail on a position beyond the end of the list.
   */
  shops: number[]
}

const REGION: OrgNode['type'] = ['REGION', 'Region', 'D_region']
const TEAM: OrgNode['type'] = ['TEAM', 'Team', 'D_Combined_level_2_org_type_and_name']
const CITY: OrgNode['type'] = ['CITY', 'City', 'D_city']
const SHOP_TYPE: OrgNode['type'] = ['SHOP', 'Shop', 'shop']

/**
 * A child's shops are a subset of its region's. Each shop of the South Region sits in one team and
 * in one city, so it shows up twice below that region.
 */
const ORG_NODES: OrgNode[] = [
  { id: 'south', parentId: '0', name: 'South Region', type: REGION, shops: [0, 1, 2, 8, 9] },
  { id: 'east', parentId: '0', name: 'East Region', type: REGION, shops: [4, 5, 6, 10] },
  { id: 'overseas', parentId: '0', name: 'Overseas', type: REGION, shops: [3, 7, 11] },
  { id: 'south-gz', parentId: 'south', name: 'Guangzhou Team', type: TEAM, shops: [0, 1, 2] },
  { id: 'south-sz', parentId: 'south', name: 'Shenzhen Team', type: TEAM, shops: [8, 9] },
  { id: 'city-gz', parentId: 'south', name: 'Guangzhou', type: CITY, shops: [0, 1, 8] },
  { id: 'city-sz', parentId: 'south', name: 'Shenzhen', type: CITY, shops: [2, 9] },
  { id: 'east-sh', parentId: 'east', name: 'Shanghai Team', type: TEAM, shops: [4, 5, 6, 10] },
  { id: 'overseas-west', parentId: 'overseas', name: 'West Coast Team', type: TEAM, shops: [3, 7] },
  { id: 'overseas-ny', parentId: 'overseas', name: 'New York Team', type: TEAM, shops: [11] },
]

/** The groupings a comparison offers for some shops ("/api/boss/merchant/getShopAggSelector"). */
export function shopAggSelector(data: DemoData, shopIds: string[]) {
  // Ids are compared as text, since the demo shops hold them as bigint.
  const wanted = new Set(shopIds)
  const shopNode = (parent: OrgNode, index: number) => {
    const shop = data.shops[index]
    return {
      id: `${parent.id}-shop-${index}`,
      parentId: parent.id,
      name: shop.name,
      isRoot: false,
      isLeaf: true,
      level: 3,
      orgInfo: orgInfo(SHOP_TYPE, String(shop.id)),
      nextOrgInfo: [],
    }
  }
  // A node stays when at least one wanted shop is under it. Asking only for the shop at position 8
  // keeps south, south-sz and city-gz.
  const nodes = ORG_NODES.filter((node) =>
    node.shops.some((index) => wanted.has(String(data.shops[index].id))),
  )
  const flat = nodes.flatMap((node) => {
    const children = ORG_NODES.filter((child) => child.parentId === node.id)
    // Keeps one entry per type code in order of first appearance, so South Region offers Team and
    // then City although it has two children of each.
    const types = [...new Map(children.map((child) => [child.type[0], child.type])).values()]
    // Regions get no shop leaves of their own; their shops appear one level down, below teams and
    // cities. Only wanted shops become leaves.
    const leaves =
      node.type === REGION ? [] : node.shops.filter((index) => wanted.has(String(data.shops[index].id)))
    return [
      {
        id: node.id,
        parentId: node.parentId,
        name: node.name,
        isRoot: node.parentId === '0',
        isLeaf: false,
        level: node.parentId === '0' ? 1 : 2,
        orgInfo: orgInfo(node.type, node.id),
        nextOrgInfo: leaves.length > 0 ? [orgInfo(SHOP_TYPE, '')] : types.map((type) => orgInfo(type, '')),
      },
      ...leaves.map((index) => shopNode(node, index)),
    ]
  })
  return {
    shopAggSelector: [
      {
        name: 'Shop',
        code: 'SHOP_AGG',
        orgOptions: [
          { name: 'Shop', code: 'shop' },
          { name: 'Brand', code: 'D_brand' },
          { name: 'Operation mode', code: 'D_operation_mode' },
        ],
      },
      { name: 'Organization', code: 'ORG_TREE_AGG', orgLevelOptions: flat },
    ],
  }
}

/**
 * The same dimension code serves for filtering and for aggregating; shopRows recognises it as the
 * third item of the type tuple.
 */
function orgInfo([code, name, dimCode]: OrgNode['type'], value: string) {
  return {
    orgTypeCode: code,
    orgTypeName: name,
    filterDimCode: dimCode,
    filterDimValue: value,
    aggDimCode: dimCode,
  }
}

// What the filter request offers for the chosen metrics: a range on the first metric and option lists.

const BRAND_FIELD = 'brand'
/**
 * These field codes go out with the offered filters and are looked up again in comparisonTable, so
 * both ends have to use the constants.
 */
const MODE_FIELD = 'operationMode'
const CATEGORY_FIELD = 'category'

/**
 * Together the lists hold twelve dish codes, each exactly once; businessRows divides by that 12,
 * so adding a dish here means changing the divisor too.
 */
const CATEGORIES = [
  { code: 'NOODLES', name: 'Noodles', dishes: ['D01', 'D02', 'D09', 'D10'] },
  { code: 'HOTPOT', name: 'Hotpot', dishes: ['D03', 'D04', 'D05', 'D11'] },
  { code: 'BAKERY', name: 'Bakery', dishes: ['D06', 'D07', 'D12'] },
  { code: 'DRINKS', name: 'Drinks', dishes: ['D08'] },
]

/** The loss reasons with the business's reason each stands for. */
const REASONS = [
  { code: 'EXPIRED', name: 'Expired', share: 0.4, reason: 'Expired' },
  { code: 'DAMAGED', name: 'Damaged', share: 0.3, reason: 'Damaged' },
  { code: 'STAFF_MEAL', name: 'Staff meal', share: 0.2, reason: 'Staff meal' },
  { code: 'RETURNED', name: 'Returned', share: 0.1, reason: 'Returned' },
]

/**
 * The weight doubles as share, which gives channels the same shape as REASONS for businessRows.
 */
const CHANNELS = BUSINESS_CHANNELS.map((channel) => ({ ...channel, share: channel.weight }))

/** The conditions offered for some metrics ("/api/boss/component/filtersByMetrics"). */
export function filtersByMetrics(data: DemoData, body: Body) {
  const codes = texts(body.componentMetrics)
  const first = codes[0]
  // One metric outside this list is enough to withhold the category filter: turnover with orders
  // offers it, turnover with tableTurnover does not. With no metrics at all, every() is true and
  // the filter is offered.
  const business = codes.every((code) =>
    ['turnover', 'orders', 'discount', 'refunds', 'guests'].includes(code),
  )
  const filters: unknown[] = []
  // Only the first metric gets a range, and only if DEMO_METRICS knows it.
  if (first && DEMO_METRICS[first]) {
    filters.push({
      fieldCode: first,
      displayName: DEMO_METRICS[first].name,
      componentType: 'NUM_FILTER',
      filterType: 'RANGE',
      options: [],
    })
  }
  filters.push({
    fieldCode: BRAND_FIELD,
    displayName: 'Brand',
    componentType: 'MULTI_SELECTION',
    filterType: 'IN',
    options: data.brands.map((brand) => ({ displayName: brand.name, value: [String(brand.id)] })),
  })
  filters.push({
    fieldCode: MODE_FIELD,
    displayName: 'Operation mode',
    componentType: 'SELECTION',
    filterType: 'IN',
    options: data.storeOrg.operationModes.map((mode) => ({ displayName: mode.name, value: [mode.value] })),
  })
  if (business) {
    filters.push({
      fieldCode: CATEGORY_FIELD,
      displayName: 'Category',
      componentType: 'MULTI_SELECTION',
      filterType: 'IN',
      options: CATEGORIES.map((category) => ({ displayName: category.name, value: [category.code] })),
    })
  }
  return { filters, orderBy: [] }
}

// The comparison table.

interface TableRow {
  /** The name cell: its value and text, and where a tap on it leads. */
  key: string
  name: string
  /**
   * Null means that the cell leads nowhere, and the same holds for metricDrill.
   */
  nameDrill: Body | null
  /** The row's share of the shops' figures and the shops it stands for. */
  shops: DemoShop[]
  /**
   * A fraction of 1 that scales figures in cellValue; rows for shops or shop groups use 1.
   */
  share: number
  /** The orders or dish lines of the row, and its part of their totals ("channel:DINE_IN"). */
  slice: Slice
  /**
   * Names one value of a business dimension in the form that businessFigure receives; category
   * rows narrow by slice instead.
   */
  part: string
  /** The drill-down of a metric cell. */
  metricDrill: (code: string) => Body | null
}

/** Readable greens and reds for the compare lines (4.5:1 on white). */
const RISE = String(0xff007a4d >>> 0)
/**
 * Goes out as the decimal text of an unsigned 32-bit number, here 4291045404.
 */
const FALL = String(0xffc4281c >>> 0)

function cellValue(code: string, scope: FigureScope, row: TableRow): number {
  const { share, key } = row
  const known = DEMO_METRICS[code]
  if (!known) return 0
  // The business's own figure takes precedence; undefined means it has none for this metric, and
  // the value is then derived from the metric's base.
  const ordered = businessFigure(code, scope, row.slice, row.part)
  if (ordered !== undefined) return known.dataType === 'NUMERIC_INT' ? Math.round(ordered) : ordered
  // Rates and averages are not multiplied by the share, because a part of the business does not
  // have a proportionally smaller rate.
  if (known.dataType === 'NUMERIC_FLOAT' || known.dataType === 'NUMERIC_PERCENTAGE')
    return ratio(known.base, scope, code, key)
  // Amounts and counts do scale: a figure of 1000 for a row with share 0.4 becomes 400. Counts are
  // rounded per row, so totals add up the same whole numbers that the rows show.
  const value = figure(known.base, scope, code, key) * share
  return known.dataType === 'NUMERIC_INT' ? Math.round(value) : value
}

const scopeOfShops = (base: FigureScope, shops: DemoShop[]): FigureScope => ({
  ...base,
  shopIds: shops.map((shop) => String(shop.id)).sort(),
})

function changeOf(current: number, previous: number) {
  // A previous value of zero counts as no change, which avoids a division by zero. From 100 to 110
  // the rate is 0.1, sent as "0.1000" and "+10.00%"; no change has no sign but takes the rise
  // colour.
  const rate = previous === 0 ? 0 : (current - previous) / previous
  return {
    value: rate.toFixed(4),
    displayValue: `${rate > 0 ? '+' : ''}${(rate * 100).toFixed(2)}%`,
    color: rate >= 0 ? RISE : FALL,
  }
}

const ENTITY_LIST = 'ENTITY_LIST'

/**
 * The extra conditions follow the shop condition, which lets business rows narrow the same order
 * list by their own value.
 */
function ordersOf(shops: DemoShop[], extra: Body[] = []): Body {
  return {
    pageType: ENTITY_LIST,
    entity: 'ORDER',
    entityTitle: 'Orders',
    metricCode: 'orderAmount',
    filter: [
      {
        fieldCode: 'shopId',
        entity: 'ORDER',
        filterType: 'IN',
        filterValue: shops.map((shop) => String(shop.id)),
        displayName: shops.length === 1 ? shops[0].name : `${shops.length} shops`,
      },
      ...extra,
    ],
  }
}

function shopRows(data: DemoData, shops: DemoShop[], dimCode: string, filters: Body[]): TableRow[] {
  const groups: { key: string; name: string; shops: DemoShop[] }[] = []
  const byOrg = (node: OrgNode) => ({
    key: node.id,
    name: node.name,
    shops: node.shops.map((index) => data.shops[index]).filter((shop) => shops.includes(shop)),
  })
  // The dimension picks one of four groupings: brand, operation mode, organisation level, or one
  // row per shop. Groups left without shops are removed further down.
  if (dimCode === 'D_brand') {
    for (const brand of data.brands)
      groups.push({
        key: String(brand.id),
        name: brand.name,
        shops: shops.filter((shop) => shop.brandId === brand.id),
      })
  } else if (dimCode === 'D_operation_mode') {
    for (const mode of data.storeOrg.operationModes)
      groups.push({
        key: mode.value,
        name: mode.name,
        shops: shops.filter((shop) => modeOf(data, shop) === mode.value),
      })
  } else {
    const type = [REGION, TEAM, CITY].find((entry) => entry[2] === dimCode)
    // A code that fits no organisation type falls through to one row per shop, which is also how
    // the plain shop dimension is served.
    if (type) for (const node of ORG_NODES.filter((entry) => entry.type === type)) groups.push(byOrg(node))
    else for (const shop of shops) groups.push({ key: String(shop.id), name: shop.name, shops: [shop] })
  }
  // A condition on the grouping dimension itself selects rows by key. With D_region and the value
  // south, only the South Region row is left.
  const chosen = filters.find(
    (filter) => text(filter.fieldCode) === dimCode && text(filter.filterType) === 'IN',
  )
  const keys = chosen ? texts(chosen.filterValue) : null
  return groups
    .filter((entry) => entry.shops.length > 0 && (!keys || keys.includes(entry.key)))
    .map((entry) => ({
      key: entry.key,
      name: entry.name,
      shops: entry.shops,
      share: 1,
      slice: {},
      part: '',
      nameDrill: {
        pageType: 'SHOP_PK_LIST',
        entity: 'SHOP',
        entityTitle: `${entry.name} by dish`,
        dimCode: 'dish',
        filter: [
          {
            fieldCode: 'shopId',
            entity: 'SHOP',
            filterType: 'IN',
            filterValue: entry.shops.map((shop) => String(shop.id)),
            displayName: entry.name,
          },
        ],
      },
      // Only the orders cell leads on, to the orders of exactly this row's shops.
      metricDrill: (code: string) => (code === 'orders' ? ordersOf(entry.shops) : null),
    }))
}

/**
 * Searches by shop id rather than by position, so it works for a filtered list of shops too.
 */
function modeOf(data: DemoData, shop: DemoShop): string {
  return data.storeOrg.profiles.find((profile) => profile.shopId === shop.id)?.operationModeCode ?? ''
}

function businessRows(
  dimCode: string,
  shops: DemoShop[],
  dishes: { code: string; name: string }[],
): TableRow[] {
  // The dish list is the fallback branch; comparisonTable calls this only for dish, category,
  // channel and reason.
  const entries =
    dimCode === 'category'
      ? CATEGORIES.map((category) => ({
          key: category.code,
          name: category.name,
          share: category.dishes.length / 12,
          slice: { dish: category.dishes } as Slice,
          part: '',
        }))
      : dimCode === 'channel'
        ? CHANNELS.map((entry) => ({
            key: entry.code,
            name: entry.name,
            share: entry.share,
            slice: {},
            part: `channel:${entry.code}`,
          }))
        : dimCode === 'reason'
          ? REASONS.map((entry) => ({
              key: entry.code,
              name: entry.name,
              share: entry.share,
              slice: {},
              part: `reason:${entry.reason}`,
            }))
          : dishes.map((dish) => ({
              key: dish.code,
              name: dish.name,
              share: 0.04 + unit(`dish:${dish.code}`) * 0.1,
              slice: {},
              part: `dish:${dish.code}`,
            }))
  // The order list knows a dish by dishCode, while the other dimensions keep their own name as
  // field.
  const field = dimCode === 'dish' ? 'dishCode' : dimCode
  // All rows cover the same shops, so it is share, slice, part and key that make their figures
  // differ.
  return entries.map((entry) => ({
    ...entry,
    shops,
    nameDrill: {
      pageType: ENTITY_LIST,
      entity: 'ORDER',
      entityTitle: `Orders: ${entry.name}`,
      metricCode: 'orderAmount',
      dimCode: field,
      filter: [
        {
          fieldCode: field,
          entity: 'ORDER',
          filterType: 'IN',
          filterValue: [entry.key],
          displayName: entry.name,
        },
      ],
    },
    // The orders link combines the table's shops with the row's own value, so the list opens on
    // the same selection as the cell.
    metricDrill: (code: string) =>
      code === 'orders'
        ? {
            ...ordersOf(shops, [
              {
                fieldCode: field,
                entity: 'ORDER',
                filterType: 'IN',
                filterValue: [entry.key],
                displayName: entry.name,
              },
            ]),
            dimCode: field,
          }
        : null,
  }))
}

/** Whether a row passes the range condition on a metric. */
function passesRange(value: number, filter: Body): boolean {
  // A missing or null bound stays open. The values [null, 200] set only an upper limit, and a
  // filterValue that is not an array sets no limit at all.
  const [low, high] = (Array.isArray(filter.filterValue) ? filter.filterValue : []).map((bound) =>
    bound === null || bound === undefined ? null : Number(bound),
  )
  switch (text(filter.filterType)) {
    case 'GOE':
      return low === null || low === undefined || value >= low
    case 'GT':
      return low === null || low === undefined || value > low
    case 'LOE':
      return low === null || low === undefined || value <= low
    case 'LT':
      return low === null || low === undefined || value < low
    // Equality works on the rounded figure, because a computed 99.6 is meant to match a typed 100;
    // NE rounds in the same way.
    case 'EQ':
      return low === null || low === undefined || Math.round(value) === low
    case 'NE':
      return low === null || low === undefined || Math.round(value) !== low
    // RANGE ends up here, along with any other type not listed above. Both ends are inclusive:
    // [100, 200] keeps 100 and 200.
    default:
      return (
        (low === null || low === undefined || value >= low) &&
        (high === null || high === undefined || value <= high)
      )
  }
}

/** Figures that are one sum over another: their total is the quotient of the rows' sums. */
const QUOTIENTS: Record<string, [string, string]> = { avgBill: ['turnover', 'orders'] }

/**
 * A comparison table ("/api/boss/data/query/table"): the shops, or their groups by the asked dimension,
 * or the values of a business dimension; a column per metric with its compare periods and its share;
 * the totals. Brand, operation mode and category conditions narrow the rows, a range on a metric too.
 */
export function comparisonTable(
  data: DemoData,
  body: Body,
  scope: FigureScope,
  dishes: { code: string; name: string }[],
) {
  // Unknown metrics are dropped at the start, which allows the later reads of DEMO_METRICS[code]
  // to go unchecked.
  const codes = maps(body.metrics)
    .map((entry) => text(entry.code))
    .filter((code) => DEMO_METRICS[code])
  const dims = maps(body.dims)
  // Only the first requested dimension shapes the table; a request that names none compares by
  // shop.
  const dimCode = text(dims[0]?.code) || 'shop'
  const filters = maps(body.filters)
  // Null means that no condition was sent. A condition with an empty list is something else: it
  // lets nothing through.
  const valuesOf = (field: string) => {
    const found = filters.find((filter) => text(filter.fieldCode) === field)
    return found ? texts(found.filterValue) : null
  }
  const brands = valuesOf(BRAND_FIELD)
  const modes = valuesOf(MODE_FIELD)
  const shopFilter = valuesOf('shopId')
  // The scope and all shop conditions must hold together, and the result keeps the order of the
  // demo shops.
  const shops = data.shops.filter(
    (shop) =>
      scope.shopIds.includes(String(shop.id)) &&
      (!brands || brands.includes(String(shop.brandId))) &&
      (!modes || modes.includes(modeOf(data, shop))) &&
      (!shopFilter || shopFilter.includes(String(shop.id))),
  )
  const businessKind = ['dish', 'category', 'channel', 'reason'].includes(dimCode)
  let rows = businessKind ? businessRows(dimCode, shops, dishes) : shopRows(data, shops, dimCode, filters)
  const categories = valuesOf(CATEGORY_FIELD)
  // Category conditions select rows only where a row is a category or a dish; shop rows are left
  // as they are.
  if (categories && dimCode === 'category') rows = rows.filter((row) => categories.includes(row.key))
  if (categories && dimCode === 'dish')
    rows = rows.filter((row) =>
      CATEGORIES.some((c) => categories.includes(c.code) && c.dishes.includes(row.key)),
    )
  // Pairs each requested period with its name in the reply; periods without dates are left out, so
  // they cost no calculation.
  const compares = COMPARE_KEYS.flatMap(([key, reply]) => {
    const date = texts(body[key])
    return date.length > 0 ? [{ reply, date }] : []
  })
  // Replaces the scope's shops with the row's own, and its date when a compare period is given.
  // Range checks, totals and cells all call this, so they agree only as long as cellValue gives
  // equal results for equal arguments.
  const value = (code: string, row: TableRow, date = scope.date) =>
    cellValue(code, { ...scopeOfShops(scope, row.shops), date }, row)
  // A condition takes part here only if its field is one of the requested metrics.
  const ranges = filters.filter((filter) => codes.includes(text(filter.fieldCode)))
  // Has to come before the totals, which are summed over the remaining rows; otherwise proportions
  // would refer to rows that are not shown.
  rows = rows.filter((row) =>
    ranges.every((filter) => passesRange(value(text(filter.fieldCode), row), filter)),
  )
  const sumOf = (code: string) => rows.reduce((sum, row) => sum + value(code, row), 0)
  const totals = Object.fromEntries(
    codes.map((code) => {
      // Averages cannot be added up. Rows with turnover 900 over 30 orders and 100 over 10 have
      // averages of 30 and 10, and their total is 1000 / 40 = 25. Both sums are calculated even if
      // those metrics were not requested.
      const quotient = QUOTIENTS[code]
      if (!quotient) return [code, sumOf(code)]
      const whole = sumOf(quotient[1])
      return [code, whole === 0 ? 0 : sumOf(quotient[0]) / whole]
    }),
  )
  const dimName = text(dims[0]?.code) === '' ? 'Shop' : dimCaption(dimCode)
  // Cells are keyed by dimension or metric code, matching the codes in the header.
  const tableRows = rows.map((row) => {
    const cells: Body = {
      [dimCode]: { code: dimCode, value: row.key, displayValue: row.name, drillDownInfo: row.nameDrill },
    }
    for (const code of codes) {
      const current = value(code, row)
      const dataType = DEMO_METRICS[code].dataType
      // A proportion makes sense only for figures that sum to their total, so quotients are left
      // out even when they are currency amounts.
      const additive = (dataType === 'CURRENCY' || dataType === 'NUMERIC_INT') && !QUOTIENTS[code]
      cells[code] = {
        code,
        value: String(current),
        displayValue: display(current, dataType, scope.currency),
        proportion: additive && totals[code] ? Math.round((current / totals[code]) * 1000) / 10 : null,
        drillDownInfo: row.metricDrill(code),
        compValue:
          compares.length > 0
            ? Object.fromEntries(
                compares.map(({ reply, date }) => [reply, changeOf(current, value(code, row, date))]),
              )
            : null,
      }
    }
    return cells
  })
  const total: Body = { [dimCode]: { code: dimCode, value: '', displayValue: 'Total' } }
  for (const code of codes) {
    const dataType = DEMO_METRICS[code].dataType
    // Quotients are not excluded here, unlike in the rows, because totals already holds their
    // proper quotient. Metrics of other types show a dash, as their summed values mean nothing.
    const additive = dataType === 'CURRENCY' || dataType === 'NUMERIC_INT'
    total[code] = {
      code,
      value: additive ? String(totals[code]) : '',
      displayValue: additive ? display(totals[code], dataType, scope.currency) : '-',
    }
  }
  // The dimension column comes first, then the known metrics in the order of the request.
  return {
    table: {
      header: [
        { name: dimName, code: dimCode },
        ...codes.map((code) => ({ name: DEMO_METRICS[code].name, code })),
      ],
      rows: tableRows,
      total,
    },
  }
}

/**
 * Covers the dimensions that shopRows and businessRows group by; a new one needs an entry here to
 * get a readable heading.
 */
const DIM_CAPTIONS: Record<string, string> = {
  shop: 'Shop',
  D_brand: 'Brand',
  D_operation_mode: 'Operation mode',
  D_region: 'Region',
  D_Combined_level_2_org_type_and_name: 'Team',
  D_city: 'City',
  dish: 'Dish',
  category: 'Category',
  channel: 'Channel',
  reason: 'Reason',
}

/**
 * A code without a caption is shown as it is.
 */
const dimCaption = (code: string) => DIM_CAPTIONS[code] ?? code
