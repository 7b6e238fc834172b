/*
 * Answers the dining-table reports: the card templates, the filter conditions, one row per shop,
 * and one row per table. A request's body and headers become a figure scope, each requested metric
 * code is worked out for that scope narrowed to one shop, and the cells are gathered under a
 * header and a total row. Figures come from the demo business where it knows the code and from
 * generated report figures otherwise. The live list differs from the cleared one: it has no
 * comparisons, and its table rows take guests and unpaid bills from the live tables. Every route
 * passes one session check and has its labels translated.
 */
import type { FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import { namesInLanguage } from '../name_language'
import type { RouteModule, StubContext } from '../server'
import { businessFigure, type LiveTable, liveTables } from './demo_business'
import { DEMO_METRICS } from './demo_metrics'
import {
  bodyOf,
  changes,
  compareScopes,
  display,
  type FigureScope,
  figure,
  maps,
  ratio,
  scopeOf,
  text,
  unit,
} from './report_figures'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

/**
 * Fields are unchecked, so readers convert them with text() and maps() before use.
 */
type Body = Record<string, unknown>

/**
 * The cardSubType that selects the live lists; any other value, a missing one included, is handled
 * as cleared.
 */
const UNCLEARED = 'DATA_UNCLEARED_TABLE_GROUP'

/**
 * The name falls back to the code when the metric is not in DEMO_METRICS.
 */
const metric = (code: string, ifDefault: boolean) => ({
  metricCode: code,
  metricName: DEMO_METRICS[code]?.name ?? code,
  ifDefault,
  reportId: [`r-${code}`],
})
const dim = (code: string, name: string, ifDefault: boolean) => ({
  dimCode: code,
  dimName: name,
  ifDefault,
  reportId: [`r-${code}`],
})

/** The shop-level template of the dining-table shop list ("/api/boss/table/listShopsTemplate"). */
export function shopsTemplate(cardType: string) {
  // Only groupCode depends on the request: it repeats the cardType it was asked with.
  return {
    cardId: 'dining-shops',
    cardName: 'Dining tables by shop',
    cardMetadata: {
      metrics: [metric('openTables', true), metric('pendingAmount', true)],
      dims: [dim('shop', 'Shop', true)],
      cardSubInfo: [
        {
          cardSubType: 'DATA_UNCLEARED_TABLE_GROUP_SHOP',
          cardSubName: 'Not cleared',
          groupCode: cardType,
          metrics: [
            metric('openTables', true),
            metric('seatedGuests', true),
            metric('pendingAmount', true),
            metric('avgDuration', false),
          ],
          dims: [dim('shop', 'Shop', true)],
        },
        {
          cardSubType: 'DATA_CLEARED_TABLE_GROUP_SHOP',
          cardSubName: 'Cleared',
          groupCode: cardType,
          metrics: [
            metric('clearedTables', true),
            metric('clearedAmount', true),
            metric('avgBill', false),
            metric('tableTurnover', false),
          ],
          dims: [dim('shop', 'Shop', true)],
        },
      ],
    },
  }
}

/** The table-level template of the dining-table list ("/api/boss/table/listTablesTemplate"). */
export function tablesTemplate() {
  return {
    cardId: 'dining-tables',
    cardName: 'Dining tables',
    cardMetadata: {
      cardSubInfo: [
        {
          cardSubType: 'DATA_UNCLEARED_TABLE_GROUP_TABLE',
          cardSubName: 'Tables not cleared',
          metrics: [
            metric('seatedGuests', true),
            metric('pendingAmount', true),
            metric('avgDuration', false),
          ],
          dims: [dim('table', 'Table', true), dim('area', 'Area', false)],
        },
        {
          cardSubType: 'DATA_CLEARED_TABLE_GROUP_TABLE',
          cardSubName: 'Cleared tables',
          metrics: [metric('clearedAmount', true), metric('avgBill', true), metric('tableTurnover', false)],
          dims: [dim('table', 'Table', true), dim('area', 'Area', false)],
        },
      ],
    },
  }
}

/**
 * The codes are what the area filter sends back and what TABLES refers to; the names are for
 * display.
 */
const AREAS = [
  { code: 'HALL', name: 'Hall' },
  { code: 'TERRACE', name: 'Terrace' },
  { code: 'PRIVATE', name: 'Private rooms' },
]
/**
 * Every shop has these same eight tables. The length also caps the live tables per shop and
 * divides generated figures, so adding a table shifts those numbers.
 */
const TABLES = [
  ['A1', 'HALL'],
  ['A2', 'HALL'],
  ['A3', 'HALL'],
  ['A4', 'HALL'],
  ['T1', 'TERRACE'],
  ['T2', 'TERRACE'],
  ['P1', 'PRIVATE'],
  ['P2', 'PRIVATE'],
] as const

/** The conditions the table list offers ("/api/boss/table/getComponentList"). */
export function tableComponents() {
  // The fieldCode values must match what passes() looks up: "area" is handled by name, and any
  // other code is looked up among the row's figures.
  return {
    filters: [
      {
        fieldCode: 'area',
        displayName: 'Area',
        componentType: 'MULTI_SELECTION',
        filterType: 'IN',
        options: AREAS.map((area) => ({ displayName: area.name, value: [area.code], isSelected: false })),
      },
      {
        fieldCode: 'pendingAmount',
        displayName: 'Amount',
        componentType: 'NUM_FILTER',
        filterType: 'GOE',
        options: [{ displayName: 'Amount', value: ['100'] }],
      },
    ],
    orderBy: [],
  }
}

/** A table's part of its shop's sums. */
function tableWeight(scope: FigureScope, table: string): number {
  // The shop ids are part of the key, so the same table can weigh differently in different shops.
  const weightOf = (name: string) => 0.5 + unit(`table:${scope.shopIds.join()}:${name}`)
  // Dividing by the sum of all eight weights makes the shares add up to 1, so the tables together
  // give back the shop's figure. With weights summing to 8, a table of weight 1.2 gets 0.15 of it.
  return weightOf(table) / TABLES.reduce((sum, [name]) => sum + weightOf(name), 0)
}

/** A figure of the scope's orders; with a table, that table's part of them (a quotient stays the shop's). */
function cellValue(code: string, scope: FigureScope, ...keys: string[]): number {
  const known = DEMO_METRICS[code]
  // An unknown code reads as 0, so the column still appears.
  if (!known) return 0
  // Undefined means the demo business has no such figure, and the generated ones below take over;
  // a real 0 is kept.
  const ordered = businessFigure(code, scope)
  if (ordered !== undefined) {
    // Only amounts and counts can be split among tables. avgBill is excluded by name, because a
    // table's share of an average would mean nothing.
    const summed = (known.dataType === 'CURRENCY' || known.dataType === 'NUMERIC_INT') && code !== 'avgBill'
    const value = keys.length > 0 && summed ? ordered * tableWeight(scope, keys[0]) : ordered
    // A count is rounded for a whole shop but left fractional for a table: rounding eight shares
    // of 10 one by one could add up to something other than 10.
    return known.dataType === 'NUMERIC_INT' && keys.length === 0 ? Math.round(value) : value
  }
  // Quotients are generated as ratios around the metric's base and are not rounded.
  if (known.dataType === 'NUMERIC_FLOAT' || known.dataType === 'NUMERIC_PERCENTAGE')
    return ratio(known.base, scope, code, ...keys)
  const value = figure(known.base, scope, code, ...keys)
  return known.dataType === 'NUMERIC_INT' ? Math.round(value) : value
}

function metricCell(
  code: string,
  scope: FigureScope,
  compares: ReturnType<typeof compareScopes>,
  ...keys: string[]
) {
  // The raw number goes into value and the formatted one into displayValue. For compValue the same
  // code and keys are worked out again in each earlier scope, so both sides of a change are
  // computed alike.
  const value = cellValue(code, scope, ...keys)
  const dataType = DEMO_METRICS[code]?.dataType ?? 'NUMERIC_INT'
  return {
    code,
    value: String(value),
    displayValue: display(value, dataType, scope.currency),
    compValue: changes(compares, value, (then) => cellValue(code, then, ...keys)),
  }
}

/**
 * The order of the request's metrics becomes the order of the columns.
 */
const metricCodes = (body: Body) => maps(body.metrics).map((entry) => text(entry.code))

/** One row per chosen shop ("/api/boss/table/listShops"). */
export function shopRows(data: DemoData, request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const uncleared = text(body.cardSubType) === UNCLEARED
  // The live list shows the present state, so it has no earlier period to compare with.
  const compares = uncleared ? [] : compareScopes(body, scope)
  const codes = metricCodes(body)
  // Keeps the order the shops were requested in and drops ids that match no shop.
  const shops = scope.shopIds.flatMap((id) => data.shops.filter((shop) => String(shop.id) === id))
  const rows = shops.map((shop) => {
    // The spread copies the scope, so narrowing it to one shop leaves the shared one unchanged for
    // the total.
    const one = { ...scope, shopIds: [String(shop.id)] }
    const row: Body = {
      shop: {
        code: 'shop',
        value: String(shop.id),
        displayValue: shop.name,
        drillDownInfo: {
          pageType: uncleared ? 'REAL_TIME_TABLE_LIST' : 'PAST_TIME_TABLE_LIST',
          shopIds: [String(shop.id)],
        },
      },
    }
    // The comparison scopes are narrowed to the same shop; otherwise one shop's figure would be
    // measured against the earlier figure of all chosen shops.
    for (const code of codes)
      row[code] = metricCell(
        code,
        one,
        compares.map((c) => ({ ...c, scope: { ...c.scope, shopIds: [String(shop.id)] } })),
      )
    return row
  })
  // The total is asked for over all found shops at once, because averages do not add up: shops
  // averaging 50 and 70 must not total 120. Only a code the demo business lacks is summed shop by
  // shop, and with no shops the total is 0.
  const total = codes.map((code) => {
    const whole = { ...scope, shopIds: shops.map((shop) => String(shop.id)) }
    const value =
      shops.length === 0
        ? 0
        : (businessFigure(code, whole) ??
          shops.reduce((sum, shop) => sum + cellValue(code, { ...scope, shopIds: [String(shop.id)] }), 0))
    return {
      code,
      value: String(value),
      displayValue: display(value, DEMO_METRICS[code]?.dataType ?? 'NUMERIC_INT', scope.currency),
    }
  })
  return {
    table: {
      header: [
        { name: 'Shop', code: 'shop' },
        ...codes.map((code) => ({ name: DEMO_METRICS[code]?.name ?? code, code })),
      ],
      rows,
      total: [{ code: 'shop', value: '', displayValue: 'Total' }, ...total],
    },
  }
}

/** Whether a table passes the request's conditions: "IN" on the area, bounds on a figure. */
function passes(filters: Body[], area: string, figures: Record<string, number>): boolean {
  // Conditions combine with "and"; an empty list lets every table through.
  return filters.every((filter) => {
    const field = text(filter.fieldCode)
    const values = Array.isArray(filter.filterValue) ? filter.filterValue : []
    // No chosen area means no restriction.
    if (field === 'area') return values.length === 0 || values.map(text).includes(area)
    const figureValue = figures[field]
    // Figures hold only the requested metrics, so a condition on a column that was not asked for
    // does not filter.
    if (figureValue === undefined) return true
    // Null is kept as null because Number(null) is 0, which would turn an open bound into a real
    // one. A single value ['100'] gives low 100 and leaves high undefined.
    const [low, high] = values.map((value) => (value === null ? null : Number(value)))
    switch (text(filter.filterType)) {
      case 'GOE':
        return low === null || low === undefined || figureValue >= low
      case 'GT':
        return low === null || low === undefined || figureValue > low
      case 'LOE':
        return low === null || low === undefined || figureValue <= low
      case 'LT':
        return low === null || low === undefined || figureValue < low
      case 'EQ':
        // Rounding lets a whole number match a fractional figure: 99.6 equals 100 here, and NE
        // below mirrors it.
        return low === null || low === undefined || Math.round(figureValue) === low
      case 'NE':
        return low === null || low === undefined || Math.round(figureValue) !== low
      // Any other filter type is an inclusive range with either end open: [50, null] keeps 50 and
      // above.
      default:
        return (
          (low === null || low === undefined || figureValue >= low) &&
          (high === null || high === undefined || figureValue <= high)
        )
    }
  })
}

/** The drill-down of a live table: its pending order, asked for by shop and table. */
const pendingOrderDrillDown = (shopId: string, tableNo: string) => ({
  pageType: 'REAL_TIME_ORDER_DETAIL',
  parameters: [
    { name: 'shopId', value: shopId },
    { name: 'tableNo', value: tableNo },
  ],
})

/** One row per table of the chosen shops that passes the conditions ("/api/boss/table/listTables"). */
export function tableRows(data: DemoData, request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const uncleared = text(body.cardSubType) === UNCLEARED
  const compares = uncleared ? [] : compareScopes(body, scope)
  const codes = metricCodes(body)
  const filters = maps(body.filters)
  const shops = scope.shopIds.flatMap((id) => data.shops.filter((shop) => String(shop.id) === id))
  const rows: Body[] = []
  // which tables are taken now: as many as the shop's live tables, in a steady order of its own
  const taken = new Map<string, LiveTable>()
  // The map must be complete before the rows are built, as the second loop only looks tables up in
  // it.
  for (const shop of shops) {
    // Sorts a copy, because TABLES is shared. Shop and date are both in the key, so the occupied
    // tables vary by shop and by day.
    const order = [...TABLES].sort(
      (a, b) =>
        unit(`${shop.id}:${a[0]}:${scope.date.join()}`) - unit(`${shop.id}:${b[0]}:${scope.date.join()}`),
    )
    // Capped at the eight table names, so order[index] below exists for each live table.
    const live = liveTables(String(shop.id), scope.date, scope.currency).slice(0, TABLES.length)
    // The shop id is part of the key since every shop has a table A1.
    for (const [index, table] of live.entries()) taken.set(`${shop.id}|${order[index][0]}`, table)
  }
  for (const shop of shops) {
    for (const [table, area] of TABLES) {
      // a live list shows only the tables that are taken, with their guests and unpaid bills
      const live = taken.get(`${shop.id}|${table}`)
      // The cleared list skips nothing here and starts from all eight tables.
      if (uncleared && !live) continue
      const one = { ...scope, shopIds: [String(shop.id)] }
      // Bills are held in cents: 12550 becomes 125.5. These three codes are the only ones with a
      // live value; the rest fall through to the computed figures.
      const liveFigures: Record<string, number> = live
        ? { openTables: 1, seatedGuests: live.guests, pendingAmount: live.pendingCents / 100 }
        : {}
      // A live value comes first. Otherwise a figure of the demo business already is the table's
      // part, as cellValue weighs it, while a generated one is divided by the eight tables.
      // Testing businessFigure here keeps the first kind from being split twice.
      const figures = Object.fromEntries(
        codes.map((code) => [
          code,
          (uncleared ? liveFigures[code] : undefined) ??
            (businessFigure(code, one) === undefined
              ? cellValue(code, one, table) / TABLES.length
              : cellValue(code, one, table)),
        ]),
      )
      // Filtering uses the same numbers the row will show, before the row is added, so the total
      // and the table count cover only what passed.
      if (!passes(filters, area, figures)) continue
      // With several shops the label gets the shop's name in front, since A1 alone would be
      // ambiguous; the value stays the bare table number.
      const row: Body = {
        table: {
          code: 'table',
          value: table,
          displayValue: shops.length > 1 ? `${shop.name} ${table}` : table,
          // a table taken now opens its open order
          ...(uncleared ? { drillDownInfo: pendingOrderDrillDown(String(shop.id), table) } : {}),
        },
        area: { code: 'area', value: area, displayValue: AREAS.find((a) => a.code === area)?.name ?? area },
      }
      for (const code of codes) {
        // Only code and compValue survive from this cell. The value is replaced by the filtered
        // figure, while compValue was worked out from undivided values on both sides, so the
        // division by eight does not distort the change.
        const cell = metricCell(code, one, compares, table)
        const value = figures[code]
        row[code] = {
          ...cell,
          value: String(value),
          displayValue: display(value, DEMO_METRICS[code]?.dataType ?? 'NUMERIC_INT', scope.currency),
        }
      }
      rows.push(row)
    }
  }
  return {
    table: {
      header: [
        { name: 'Table', code: 'table' },
        { name: 'Area', code: 'area' },
        ...codes.map((code) => ({ name: DEMO_METRICS[code]?.name ?? code, code })),
      ],
      rows,
      total: [
        { code: 'table', value: '', displayValue: `${rows.length} tables` },
        ...codes.map((code) => {
          const dataType = DEMO_METRICS[code]?.dataType
          const summed = (dataType === 'CURRENCY' || dataType === 'NUMERIC_INT') && code !== 'avgBill'
          const whole = { ...scope, shopIds: shops.map((shop) => String(shop.id)) }
          // Amounts and counts add up the visible rows, so 40 and 60 total 100 and the total
          // follows the filters. Averages and rates are taken for the shops as a whole, filters
          // aside, and are summed only when the demo business has no such figure. Without rows the
          // sum gives 0.
          const value =
            (summed || rows.length === 0 ? undefined : businessFigure(code, whole)) ??
            rows.reduce((sum, row) => sum + Number((row[code] as Body).value), 0)
          return {
            code,
            value: String(value),
            displayValue: display(value, DEMO_METRICS[code]?.dataType ?? 'NUMERIC_INT', scope.currency),
          }
        }),
      ],
    },
  }
}

/** The dining-table card, its shop list and its table list. */
export const diningTableRoutes: RouteModule = (app, ctx: StubContext) => {
  // The session is checked before the handler runs, so an expired token costs no computation.
  // Handlers return plain data; translating the names and wrapping the reply happen here once for
  // all five routes.
  const guarded = (handler: (request: FastifyRequest) => unknown) => async (request: FastifyRequest) => {
    if (!sessionOf(ctx, request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    // labels in the language the app asks in, as the back-end answers
    return ok(namesInLanguage(request, handler(request)))
  }
  app.post(
    '/api/boss/table/listShopsTemplate',
    guarded((request) => shopsTemplate(text(bodyOf(request).cardType))),
  )
  app.post(
    '/api/boss/table/listShops',
    guarded((request) => shopRows(ctx.data, request)),
  )
  app.post(
    '/api/boss/table/listTablesTemplate',
    guarded(() => tablesTemplate()),
  )
  app.post(
    '/api/boss/table/getComponentList',
    guarded(() => tableComponents()),
  )
  app.post(
    '/api/boss/table/listTables',
    guarded((request) => tableRows(ctx.data, request)),
  )
}
