/*
 * Answers the analysis pages: page templates, the saved item plans of an employee and the rank
 * table. Templates and starting plans come from the seed module, while the figures are worked out
 * per request from the scope, the filters and the metrics in the body. Plans live in memory per
 * data object, and the plan routes change those stored lists in place. The rank route is added
 * last and gives way to one that is already registered.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import type { RouteModule, StubContext } from '../server'
import {
  analysisPageTemplate,
  DEMO_DISHES,
  ITEM_PLAN_LIMIT,
  LOCKED_PLAN_KEY,
  SEED_ITEM_PLANS,
} from './analysis_module_seed'
import { ANALYSIS_DISH_CODES, businessFigure, CHANNELS, DAYPARTS, type Slice, sliceOf } from './demo_business'
import { DEMO_METRICS } from './demo_metrics'
import { bodyOf, display, type FigureScope, figure, maps, scopeOf, text, texts } from './report_figures'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

type Body = Record<string, unknown>

interface ItemPlan {
  planKey: string
  planName: string
  values: string[]
}

/** Item plans per employee and metric; they go with the seeded data on reset. */
const planStores = new WeakMap<DemoData, Map<string, ItemPlan[]>>()
/**
 * Counts on for the whole module, across employees, metrics and data objects, so a key made here
 * isn't handed out twice while the process runs.
 */
let nextPlanKey = 1

/**
 * Finds the list for one employee and metric, filling it from the seed on first use. The caller
 * gets the stored array itself, so a push, splice or rename on it is the save.
 */
function plansOf(data: DemoData, employeeId: string, fieldCode: string): ItemPlan[] {
  let store = planStores.get(data)
  if (!store) {
    store = new Map()
    planStores.set(data, store)
  }
  const key = `${employeeId}|${fieldCode}`
  let plans = store.get(key)
  if (!plans) {
    // The values arrays are copied along with the plans; a shared array would carry one employee's
    // changes into the seed and to everyone else.
    plans = SEED_ITEM_PLANS.map((plan) => ({ ...plan, values: [...plan.values] }))
    store.set(key, plans)
  }
  return plans
}

/**
 * Builds the reply from copies, so what is sent doesn't share arrays with the store.
 */
const planSet = (plans: ItemPlan[]) => ({
  limit: ITEM_PLAN_LIMIT,
  shopPlans: [],
  itemPlans: plans.map((plan) => ({ ...plan, values: [...plan.values] })),
})

/**
 * Where a key metric leads: on the dashboard the turnover to its analysis and the orders to the dishes
 * ordered; on a dish page the dishes sold to the first dish chosen.
 */
export function analysisDrillDown(code: string, body: Body): Body | null {
  // The mere presence of pageType tells the two cases apart: a body without it is treated as the
  // dashboard's, one with it as a dish page's.
  if (!('pageType' in body)) {
    if (code === 'turnover') return { pageType: 'ANALYSIS_METRIC', metricCode: 'turnover' }
    if (code === 'orders') return { pageType: 'ANALYSIS_ITEM', metricCode: 'dishQty' }
    return null
  }
  if (code !== 'dishQty') return null
  // Takes the first value of the dish filter. With no such filter, an empty one or an unknown key,
  // the first demo dish stands in, so there is a dish to open in each case.
  const chosen = maps(body.filters).find((filter) => text(filter.fieldCode) === 'D_dish')
  const key = texts(chosen?.filterValue)[0] ?? DEMO_DISHES[0].key
  const dish = DEMO_DISHES.find((entry) => entry.key === key) ?? DEMO_DISHES[0]
  return {
    pageType: 'ANALYSIS_SINGLE_ITEM',
    metricCode: 'dishQty',
    dimCode: 'D_dish',
    filter: [
      {
        fieldCode: 'D_dish',
        entity: 'dish',
        filterType: 'IN',
        filterValue: [dish.key],
        reportId: null,
        displayName: dish.name,
      },
    ],
  }
}

/** The rows of a rank by a business dimension: each row's name, its part of the totals or its slice. */
const RANK_ROWS: Record<string, { name: string; part: string; slice?: Slice }[]> = {
  D_channel: CHANNELS.slice(0, 3).map((channel) => ({ name: channel.name, part: `channel:${channel.code}` })),
  daypart: DAYPARTS.map((part) => ({ name: part.name, part: `daypart:${part.code}` })),
  D_category: [
    { name: 'Hot dishes', part: '', slice: sliceOf([{ fieldCode: 'D_category', filterValue: ['hot'] }]) },
    { name: 'Cold dishes', part: '', slice: sliceOf([{ fieldCode: 'D_category', filterValue: ['cold'] }]) },
    { name: 'Sweets', part: '', slice: sliceOf([{ fieldCode: 'D_category', filterValue: ['sweet'] }]) },
  ],
}

/** Two slices at once: the orders (or dish lines) both keep. */
function both(first: Slice, second: Slice = {}): Slice {
  // Starts from a copy, so the caller's slice stays as it was. A mark set in both keeps the common
  // values: [a, b] with [b, c] leaves [b], and nothing in common leaves an empty list rather than
  // no limit. A mark set in one slice alone is taken over as it is.
  const joined: Slice = { ...first }
  for (const mark of Object.keys(second) as (keyof Slice)[]) {
    const values = second[mark] ?? []
    const before = joined[mark]
    joined[mark] = before ? before.filter((value) => values.includes(value)) : values
  }
  return joined
}

/** The rank table of the analysis page: one row per value of its first dimension, by its metrics. */
export function rankTable(data: DemoData, request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  // A request that names no dimension is ranked by dish.
  const dimCode = text(maps(body.dims)[0]?.code) || 'D_dish'
  const codes = maps(body.metrics).map((metric) => text(metric.code))
  const filtered = sliceOf(maps(body.filters))
  // Shop rows narrow the scope to one shop each, and an empty shopIds list stands for all shops of
  // the data. The other kinds keep the whole scope and tell rows apart by part or, for categories,
  // by a slice joined with the request's filters. An unknown dimension gets three rows named A, B
  // and C, so the table isn't empty.
  const rows: {
    name: string
    key: string
    drillDownInfo?: Body
    scope: FigureScope
    slice: Slice
    part: string
  }[] =
    dimCode === 'shop'
      ? data.shops
          .filter((shop) => scope.shopIds.length === 0 || scope.shopIds.includes(String(shop.id)))
          .map((shop) => ({
            name: shop.name,
            key: String(shop.id),
            drillDownInfo: { pageType: 'ENTITY_OVERVIEW', shopIds: [String(shop.id)] },
            scope: { ...scope, shopIds: [String(shop.id)] },
            slice: filtered,
            part: '',
          }))
      : dimCode === 'D_dish'
        ? DEMO_DISHES.map((dish) => ({
            name: dish.name,
            key: dish.key,
            scope,
            slice: filtered,
            part: `dish:${ANALYSIS_DISH_CODES[dish.key]}`,
          }))
        : RANK_ROWS[dimCode]
          ? RANK_ROWS[dimCode].map((row) => ({
              name: row.name,
              key: row.name,
              scope,
              slice: both(filtered, row.slice),
              part: row.part,
            }))
          : ['A', 'B', 'C'].map((name) => ({ name, key: name, scope, slice: filtered, part: '' }))
  const header = [
    { name: text(maps(body.dims)[0]?.name) || 'Name', code: dimCode },
    ...codes.map((code) => ({ name: DEMO_METRICS[code]?.name ?? code, code })),
  ]
  const valued = rows.map((row) => {
    const cells: Body = {
      [dimCode]: {
        code: dimCode,
        value: row.key,
        displayValue: row.name,
        drillDownInfo: row.drillDownInfo ?? null,
      },
    }
    for (const code of codes) {
      // A metric that DEMO_METRICS doesn't know is shown as a whole number.
      const dataType = DEMO_METRICS[code]?.dataType ?? 'NUMERIC_INT'
      // When businessFigure gives null or undefined, the value comes from figure, on the metric's
      // base or 40, split evenly over the rows: with eight dishes each row takes an eighth of its
      // own figure.
      const value =
        businessFigure(code, row.scope, row.slice, row.part) ??
        figure(DEMO_METRICS[code]?.base ?? 40, scope, code, row.key) / Math.max(rows.length, 1)
      cells[code] = { code, value: value.toFixed(2), displayValue: display(value, dataType, scope.currency) }
    }
    // The sort value is read back from the first metric's cell, so it is the figure rounded to two
    // decimals. Without metrics it is 0 for each row.
    return { cells, value: Number((cells[codes[0] ?? ''] as Body | undefined)?.value ?? 0) }
  })
  // Largest first; the sort is stable, so rows with equal values keep the order they were built
  // in.
  valued.sort((a, b) => b.value - a.value)
  return { table: { header, rows: valued.map((row) => row.cells), total: null } }
}

const RANK_PATH = '/api/boss/data/query/table'

/** The analysis pages' templates and item plans, and the rank data their rank view shows. */
export const analysisModuleRoutes: RouteModule = (app: FastifyInstance, ctx: StubContext) => {
  // Undefined means no session, which the routes below test for before they do anything else.
  const employee = (request: FastifyRequest) => sessionOf(ctx, request)?.identity.employeeId

  app.post('/api/boss/template/get/pageTemplate', async (request) => {
    if (employee(request) === undefined) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const body = bodyOf(request)
    // The item is the first value of the first filter, whatever field that filter names; without
    // one the key is an empty text.
    const itemKey = texts(maps(body.filters)[0]?.filterValue)[0] ?? ''
    const template = analysisPageTemplate(text(body.pageType), itemKey)
    return template ? ok(template) : fail('10009', 'There is no analysis of this kind')
  })

  // Shared frame of the plan routes: session, stored list, change, reply. The change works on the
  // stored list and returns a refusal text, or undefined when it is done. Nothing is rolled back,
  // so it must finish its checks before it touches the list.
  const planRoute = (path: string, change: (plans: ItemPlan[], body: Body) => string | undefined) =>
    app.post(path, async (request) => {
      const id = employee(request)
      if (id === undefined) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
      const body = bodyOf(request)
      const plans = plansOf(ctx.data, String(id), text(body.fieldCode))
      const refused = change(plans, body)
      return refused ? fail('20010', refused) : ok(planSet(plans))
    })

  planRoute('/api/boss/config/getItemPlan', () => undefined)
  planRoute('/api/boss/config/createItemPlan', (plans, body) => {
    const planName = text(body.planName).trim()
    if (planName === '') return 'A plan needs a name'
    // Names are compared after trimming the new one, and upper and lower case count as different.
    if (plans.some((plan) => plan.planName === planName)) return 'A plan of this name exists already'
    // The seeded plans count as well: two of the five places are taken from the start, which
    // leaves three for new plans.
    if (plans.length >= ITEM_PLAN_LIMIT) return 'No more plans can be saved'
    plans.push({ planKey: `item-plan-new-${nextPlanKey++}`, planName, values: texts(body.values) })
    return undefined
  })
  planRoute('/api/boss/config/renameItemPlan', (plans, body) => {
    const plan = plans.find((entry) => entry.planKey === text(body.planKey))
    if (!plan) return 'This plan is gone'
    if (plan.planKey === LOCKED_PLAN_KEY) return 'A shared plan cannot be changed'
    plan.planName = text(body.planName)
    return undefined
  })
  planRoute('/api/boss/config/deleteItemPlan', (plans, body) => {
    const at = plans.findIndex((entry) => entry.planKey === text(body.planKey))
    // Must come before plans[at] is read, since findIndex gives -1 for an unknown key.
    if (at < 0) return 'This plan is gone'
    if (plans[at].planKey === LOCKED_PLAN_KEY) return 'A shared plan cannot be changed'
    plans.splice(at, 1)
    return undefined
  })

  // The rank card's table query; a module of the chart cards that answers it as well is registered
  // before this one runs, and then answers it alone.
  app.register(async (scoped) => {
    // Fastify throws when the same method and path are registered twice, so the route is added
    // just when none exists yet.
    if (scoped.hasRoute({ method: 'POST', url: RANK_PATH })) return
    scoped.post(RANK_PATH, async (request) =>
      employee(request) === undefined
        ? fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
        : ok(rankTable(ctx.data, request)),
    )
  })
}
