/*
 * Serves the order, dish and evaluation lists with their filters, column settings and replies, and
 * registers the detail routes beside them. Requests pass a session check, then the handler gets
 * the body and the state kept for the current demo data. An order list is narrowed in steps: the
 * scope picks shops and days, slice and filters drop orders, then the rest is sorted, cut to a
 * page and turned into rows. Dish rows are summed from the orders of the same kind of scope.
 * Column edits and replies are written back to the state, so later requests see them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import type { RouteModule, StubContext } from '../server'
import { sliceOf } from './demo_business'
import { registerEntityDetailRoutes } from './entity_detail_routes'
import {
  createEntityListData,
  type DemoEvaluation,
  type EntityListData,
  type FieldSetting,
  type GuardedHandler,
  reorderedSettings,
  SETTINGS_INVALID,
} from './entity_list_data'
import {
  type DemoOrder,
  inSlice,
  money,
  type OrderScope,
  orderScope,
  scopeOrders,
  TABLE_AREAS,
} from './entity_list_orders'
import { currencyOf } from './report_figures'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

export const REPLY_EMPTY = { code: '30001', msg: 'A reply needs some text' }
export const REPLY_NOT_ALLOWED = { code: '30002', msg: 'This evaluation cannot be replied to' }
export const EVALUATION_NOT_FOUND = { code: '30003', msg: 'The evaluation does not exist' }

type Body = Record<string, unknown>
/**
 * A request without a body is read as an empty object, so handlers can read fields without
 * checking first.
 */
const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])

/**
 * Keyed by the demo data object itself: once ctx.data is replaced, the next lookup misses and
 * builds fresh state, and the old state can be garbage collected with its key.
 */
const states = new WeakMap<DemoData, EntityListData>()

/** The entity data of the current scenario, made anew after a reset. */
export function entityData(ctx: StubContext): EntityListData {
  let state = states.get(ctx.data)
  if (!state) {
    state = createEntityListData(ctx.data)
    states.set(ctx.data, state)
  }
  return state
}

interface FilterParam {
  fieldCode: string
  filterType: string
  filterValue: string[]
}

/**
 * Brings filters of any shape into one form. A value that is no array gives no filters, and a null
 * item becomes a filter with empty texts, which orderPasses lets through.
 */
const filtersOf = (value: unknown): FilterParam[] =>
  (Array.isArray(value) ? value : []).map((item) => {
    const map = (item ?? {}) as Body
    return {
      fieldCode: text(map.fieldCode),
      filterType: text(map.filterType),
      filterValue: texts(map.filterValue),
    }
  })

/** Whether a number passes an amount condition; bounds arrive as texts ("100.0"). */
function passesAmount(value: number, param: FilterParam): boolean {
  // "100.0" becomes 100. A text that is no number becomes NaN, which fails each comparison except
  // NE.
  const [a, b] = param.filterValue.map(Number)
  switch (param.filterType) {
    case 'RANGE':
      // Both ends are included, and a missing bound leaves its side open: a single value "100.0"
      // keeps amounts from 100 upwards.
      return value >= (a ?? Number.NEGATIVE_INFINITY) && value <= (b ?? Number.POSITIVE_INFINITY)
    case 'GOE':
      return value >= a
    case 'LOE':
      return value <= a
    case 'GT':
      return value > a
    case 'LT':
      return value < a
    case 'EQ':
      return value === a
    case 'NE':
      return value !== a
    // An unknown or missing filter type does not restrict the list.
    default:
      return true
  }
}

/**
 * An empty value list means different things by field: the order number search then passes each
 * order, while the membership checks, such as payType or shopId, pass none.
 */
function orderPasses(order: DemoOrder, param: FilterParam): boolean {
  const values = param.filterValue
  switch (param.fieldCode) {
    case 'orderNo':
      // Each search text must occur somewhere in the number, upper and lower case alike.
      return values.every((value) => order.orderNo.toLowerCase().includes(value.toLowerCase()))
    case 'payType':
      return values.includes(order.payType)
    case 'shopId':
      return values.includes(order.shopId)
    case 'status':
      // Orders carry the status COMPLETED only, so asking for CANCELLED alone gives an empty list.
      return values.includes(order.status)
    case 'tableArea':
      return values.includes(order.tableArea)
    case 'dishCode':
      return values.some((value) => order.dishCodes.includes(value))
    case 'orderAmount':
      // Conditions are in whole currency units and orders in cents, so 12345 is compared as
      // 123.45.
      return passesAmount(order.amountCents / 100, param)
    // Fields not named here must pass: channel and daypart conditions arrive in the same filter
    // list, but inSlice judges those.
    default:
      return true
  }
}

/**
 * The order time is a text with year first and zero-padded parts, so comparing texts puts the
 * orders in time order.
 */
const SORT_KEYS: Record<string, (order: DemoOrder) => number | string> = {
  orderTime: (order) => order.orderTime,
  orderAmount: (order) => order.amountCents,
  guests: (order) => order.guests,
}

function sortOrders(orders: DemoOrder[], orderBy: unknown): DemoOrder[] {
  // Only the first entry counts, and of that only its first key, as in [{ orderAmount: 'ASC' }].
  const entry = (Array.isArray(orderBy) ? orderBy[0] : undefined) as Body | undefined
  const [field, direction] = entry ? (Object.entries(entry)[0] ?? []) : []
  // An unknown or missing field falls back to the order time.
  const key = SORT_KEYS[text(field)] ?? SORT_KEYS.orderTime
  // Only the exact text "ASC" sorts upwards, so a request without a sort gets the newest orders
  // first.
  const sign = text(direction) === 'ASC' ? 1 : -1
  // Sorts a copy and leaves the caller's array alone. Ties return 0 and keep their scope order in
  // both directions, because the sort is stable.
  return [...orders].sort((x, y) => (key(x) < key(y) ? -sign : key(x) > key(y) ? sign : 0))
}

/** One page of rows with its paging record. */
function pageOf<T>(rows: T[], page: unknown) {
  const map = (page ?? {}) as Body
  // Zero, a missing value or an unreadable text gives page 1, and negative numbers are raised to
  // 1.
  const pageNo = Math.max(1, Number(map.pageNo) || 1)
  // Zero or an unreadable size falls back to 30, while a negative one becomes 1. With 65 rows and
  // size 30 there are 3 pages; page 3 holds the last 5 rows and page 4 is empty. No rows at all
  // give a pageCount of 0.
  const pageSize = Math.max(1, Number(map.pageSize) || 30)
  return {
    page: { total: rows.length, pageNo, pageSize, pageCount: Math.ceil(rows.length / pageSize) },
    list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
  }
}

/**
 * Keyed by the column codes of the ORDER list; a column without an entry here gets an empty value.
 */
const DIM_VALUES: Record<string, (order: DemoOrder) => string> = {
  orderNo: (order) => order.orderNo,
  shopName: (order) => order.shopName,
  tableArea: (order) => order.tableArea,
  orderTime: (order) => order.orderTime,
  guests: (order) => String(order.guests),
  cashier: (order) => order.cashier,
}

/**
 * Hidden columns are sent as well, marked by "showing", in the order of the settings. The amount
 * goes out twice: as a plain number text with two decimals and as formatted money.
 */
function orderRow(order: DemoOrder, columns: FieldSetting[]) {
  return {
    primaryField: {
      code: 'orderAmount',
      value: (order.amountCents / 100).toFixed(2),
      displayValue: money(order.amountCents, order.currency),
      displayName: 'Order amount',
      dataType: 'CURRENCY',
    },
    dims: columns.map((column) => ({
      code: column.code,
      displayName: column.name,
      value: DIM_VALUES[column.code]?.(order) ?? '',
      displayValue: DIM_VALUES[column.code]?.(order) ?? '',
      showing: column.show,
      primaryKey: column.code === 'orderNo',
    })),
    tags: order.tags,
    next: { entity: 'ORDER', entityTitle: 'Order detail', pageType: 'ENTITY_DETAIL' },
  }
}

/** Each dish with the orders of the scope that hold it and what it sold in them. */
function dishRows(data: EntityListData, columns: FieldSetting[], orders: DemoOrder[], currency: string) {
  // Each dish keeps its row even when nothing was sold; it then shows 0 orders and 0.00 sales.
  return data.dishes.map((dish) => {
    // A line's cents are summed as they stand, without multiplying by the quantity. Two lines of
    // 2400 and 1200 cents give an orderCount of 2 and sales of 36.00.
    const lines = orders.flatMap((order) => order.lines.filter((line) => line.code === dish.code))
    const sales = lines.reduce((sum, line) => sum + line.cents, 0)
    // Holds the configurable columns only. The dish code is added to the dims apart from the
    // settings and stays hidden: the drill-down names it in filtersPassingInfo, and orderPasses
    // filters by it.
    const values: Record<string, string> = { dishName: dish.name, orderCount: String(lines.length) }
    return {
      primaryField: {
        code: 'dishSales',
        value: (sales / 100).toFixed(2),
        displayValue: money(sales, currency),
        displayName: 'Dish sales',
        dataType: 'CURRENCY',
      },
      dims: [
        {
          code: 'dishCode',
          displayName: 'Dish code',
          value: dish.code,
          displayValue: dish.code,
          showing: false,
          primaryKey: true,
        },
        ...columns.map((column) => ({
          code: column.code,
          displayName: column.name,
          value: values[column.code] ?? '',
          displayValue: values[column.code] ?? '',
          showing: column.show,
        })),
      ],
      tags: [],
      next: {
        entity: 'ORDER',
        entityTitle: `Orders with ${dish.name}`,
        metricCode: 'orderAmount',
        filtersPassingInfo: { dims: ['dishCode'] },
        pageType: 'ENTITY_LIST',
      },
    }
  })
}

/**
 * The value is wrapped in a list, the same form in which filterValue comes back.
 */
const option = (displayName: string, value: string, extra: Body = {}) => ({
  displayName,
  value: [value],
  ...extra,
})

/** The filter component of each list: search fields, option groups, the amount range and the sorts. */
function filterComponent(entity: string, scope: OrderScope) {
  if (entity === 'EVALUATION') {
    return {
      filters: [
        {
          fieldCode: 'score',
          displayName: 'Score',
          componentType: 'SELECTION',
          filterType: 'EQ',
          options: [5, 4, 3, 2, 1].map((score) => option(`${score} stars`, String(score))),
        },
      ],
      orderBy: [{ fieldCode: 'commentTime', displayName: 'Comment time', ifDefault: true }],
    }
  }
  if (entity === 'DISH') {
    return {
      filters: [
        { fieldCode: 'dishName', displayName: 'Search dishes', componentType: 'INPUT', filterType: 'LIKE' },
      ],
      orderBy: [{ fieldCode: 'dishSales', displayName: 'Dish sales', ifDefault: true }],
    }
  }
  // Reached for any entity other than the two above. The filter codes have to match the cases of
  // orderPasses and the sort codes the keys of SORT_KEYS; otherwise a choice would be ignored or
  // fall back to the order time. Shop options cover just the shops of the request's scope.
  return {
    filters: [
      {
        fieldCode: 'orderNo',
        displayName: 'Search order number',
        componentType: 'INPUT',
        filterType: 'LIKE',
      },
      {
        fieldCode: 'status',
        displayName: 'Order status',
        componentType: 'MULTI_SELECTION',
        filterType: 'IN',
        options: [option('Completed', 'COMPLETED', { ifDefault: true }), option('Cancelled', 'CANCELLED')],
      },
      {
        fieldCode: 'payType',
        displayName: 'Payment',
        componentType: 'MULTI_SELECTION',
        filterType: 'IN',
        options: [
          option('Cash', 'CASH'),
          option('Bank card', 'BANK_CARD'),
          option('Online', 'ONLINE'),
          option('Gift card', 'GIFT_CARD'),
        ],
      },
      {
        fieldCode: 'shopId',
        displayName: 'Shop',
        componentType: 'SELECTION',
        filterType: 'EQ',
        options: scope.shops.map((shop) => option(shop.name, String(shop.id))),
      },
      {
        fieldCode: 'tableArea',
        displayName: 'Table area',
        componentType: 'SELECTION',
        filterType: 'EQ',
        showOptions: false,
        searchLimitOptions: 10,
        options: TABLE_AREAS.map((area) => option(area, area)),
      },
      { fieldCode: 'orderAmount', displayName: 'Order amount', componentType: 'NUM_FILTER' },
    ],
    orderBy: [
      { fieldCode: 'orderTime', displayName: 'Order time', ifDefault: true },
      { fieldCode: 'orderAmount', displayName: 'Order amount' },
      { fieldCode: 'guests', displayName: 'Guests' },
    ],
  }
}

/**
 * A shallow copy: the top-level fields are separate from the stored evaluation, but the reply and
 * picture lists are still shared with it.
 */
function evaluationJson(evaluation: DemoEvaluation) {
  return { ...evaluation }
}

/** The entity lists, their filter components and column settings, and the evaluation replies. */
export const entityListRoutes: RouteModule = (app: FastifyInstance, ctx: StubContext) => {
  // Without a session the handler does not run, so nothing is read or changed. The entity data is
  // looked up for each request rather than once at registration; a handler would otherwise keep
  // working on old state after a reset.
  const guarded: GuardedHandler = (handler) => async (request: FastifyRequest) => {
    if (!sessionOf(ctx, request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    return handler(bodyOf(request), entityData(ctx), request)
  }

  app.post(
    '/api/boss/component/listPageComponent',
    guarded((body, _data, request) =>
      ok(filterComponent(text(body.entity), orderScope(ctx.data, body, currencyOf(request)))),
    ),
  )

  app.post(
    '/api/boss/entity/listEntities',
    guarded((body, data, request) => {
      const entity = text(body.entity)
      // An entity without stored columns gets rows without configurable dims instead of an error.
      const columns = data.listColumns.get(entity) ?? []
      const scope = orderScope(ctx.data, body, currencyOf(request))
      const inScope = scopeOrders(ctx.data, scope)
      if (entity === 'DISH') {
        // Only the first value of the first dishName filter is used. A missing or empty search
        // keeps all the dishes, and the name is searched even while its column is hidden.
        const search = filtersOf(body.filters).find((param) => param.fieldCode === 'dishName')?.filterValue[0]
        const rows = dishRows(data, columns, inScope, scope.currency).filter(
          (row) =>
            !search ||
            row.dims.some(
              (dim) => dim.code === 'dishName' && dim.value.toLowerCase().includes(search.toLowerCase()),
            ),
        )
        return ok(pageOf(rows, body.page))
      }
      const filters = filtersOf(body.filters)
      // a drill-down from a channel, daypart, dish or member figure keeps that figure's orders
      const slice = sliceOf(filters.map((param) => ({ ...param })))
      // An order must pass both the slice and each of the filters.
      const orders = sortOrders(
        inScope.filter(
          (order) => inSlice(order, slice) && filters.every((param) => orderPasses(order, param)),
        ),
        body.orderBy,
      )
      // Paging comes after filtering and sorting, so the total counts all matches while rows are
      // built for the requested page only.
      const page = pageOf(orders, body.page)
      return ok({ page: page.page, list: page.list.map((order) => orderRow(order, columns)) })
    }),
  )

  app.post(
    '/api/boss/entity/listCommentEntities',
    guarded((body, data) => {
      // Scores are compared as texts, "5" with "5", and a missing or empty filter keeps all
      // evaluations. The shops and days of the request play no part here.
      const score = filtersOf(body.filters).find((param) => param.fieldCode === 'score')?.filterValue
      const rows = data.evaluations.filter(
        (evaluation) => !score?.length || score.includes(String(evaluation.score)),
      )
      const page = pageOf(rows, body.page)
      return ok({ page: page.page, list: page.list.map(evaluationJson) })
    }),
  )

  app.post(
    '/api/boss/entity/getListEntityOptions',
    guarded((body, data) => ok({ options: data.listColumns.get(text(body.entity)) ?? [] })),
  )

  app.post(
    '/api/boss/entity/editListEntityOptions',
    guarded((body, data) => {
      const columns = data.listColumns.get(text(body.entity))
      // Stays undefined for an entity without columns, which then gets the same error as an
      // invalid list of ids.
      const edited = columns && reorderedSettings(columns, body)
      if (!columns || !edited) return fail(SETTINGS_INVALID.code, SETTINGS_INVALID.msg)
      // The stored list is replaced as a whole, so the next listing uses the new order and
      // visibility.
      data.listColumns.set(text(body.entity), edited)
      return ok(null)
    }),
  )

  app.post(
    '/api/boss/entity/evaluationReply',
    guarded((body, data) => {
      const evaluation = data.evaluations.find((item) => item.evaluationId === text(body.evaluationId))
      // The order of the checks decides the error: a closed evaluation answers REPLY_NOT_ALLOWED
      // even when the reply text is empty too.
      if (!evaluation) return fail(EVALUATION_NOT_FOUND.code, EVALUATION_NOT_FOUND.msg)
      if (evaluation.replyAllowed !== true) return fail(REPLY_NOT_ALLOWED.code, REPLY_NOT_ALLOWED.msg)
      // Trimmed before the check, so a reply of spaces counts as empty.
      const reply = text(body.reply).trim()
      if (!reply) return fail(REPLY_EMPTY.code, REPLY_EMPTY.msg)
      evaluation.reply = [reply]
      // One reply closes the evaluation: a second attempt is refused by the check above until the
      // state is made anew.
      evaluation.replyAllowed = false
      return ok(null)
    }),
  )

  app.post(
    '/api/boss/ai/comment/replySuggest',
    guarded((body) => {
      // The suggestion depends on the score sent, not on a stored evaluation. A missing or
      // unreadable score counts as 0 and gets the apology; 4 and above get the thanks.
      const score = Number(body.score) || 0
      return ok({
        reply:
          score >= 4
            ? 'Thank you for your kind words! We are glad you enjoyed your visit and look forward to seeing you again.'
            : 'We are sorry your visit fell short. We have shared your comments with the team and hope to welcome you back.',
      })
    }),
  )

  // Passing the same wrapper gives the detail routes the same session check and the same state as
  // the lists.
  registerEntityDetailRoutes(app, ctx, guarded)
}
