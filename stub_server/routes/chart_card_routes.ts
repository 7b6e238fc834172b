import type { FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import { namesInLanguage } from '../name_language'
import type { RouteModule, StubContext } from '../server'
import { rankTable } from './analysis_module_routes'
import { DIM_VALUES, EMPTY_METRIC, FAILING_METRIC, FUNNEL_STAGES, MEMBER_GROUPS } from './chart_card_seed'
import { businessFigure, daysOf, paidUpTo, type Slice, sliceOf } from './demo_business'
import { DEMO_METRICS } from './demo_metrics'
import type { DemoMetric } from './report_figures'
import {
  abbreviated,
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
} from './report_figures'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

/**
 * The chart cards' queries: period and multi-dimension series, group metrics with page sizes and orders,
 * the ranking table, comparison and member groups, funnel stages. Every figure follows from the shops,
 * dates and currency; a request naming the empty metric gets no rows, one naming the failing metric fails.
 */

type Body = Record<string, unknown>

export const FORECAST_FAILURE = { code: '20031', msg: 'The forecast service is unavailable' }

const metricOf = (code: string): DemoMetric =>
  DEMO_METRICS[code] ?? { code, name: code, dataType: 'NUMERIC_INT', base: 10 }

const metricCodes = (body: Body) => maps(body.metrics).map((metric) => text(metric.code))
// the analysis page names its dimensions with a "D_" before the code the cards use ("D_channel")
const firstDim = (body: Body, fallback: string) =>
  text(maps(body.dims)[0]?.code).replace(/^D_/, '') || fallback
const names = (body: Body, code: string) => metricCodes(body).includes(code)

/** A metric the business has no orders for: figured from its base size. */
function baseFigure(metric: DemoMetric, scope: FigureScope, ...keys: string[]): number {
  if (metric.dataType === 'NUMERIC_PERCENTAGE' || metric.dataType === 'NUMERIC_FLOAT')
    return ratio(metric.base, scope, metric.code, ...keys)
  return figure(metric.base, scope, metric.code, ...keys)
}

/** A metric's figure over the scope's orders (a slice of them), or its base size for one without orders. */
function figureOf(metric: DemoMetric, scope: FigureScope, slice: Slice = {}): number {
  return businessFigure(metric.code, scope, slice) ?? baseFigure(metric, scope)
}

/**
 * A metric's figure for one value of a dimension: a shop's own orders, or the orders (or dish lines) of
 * one channel, daypart, hour, dish or category; `share` stands in for a metric without orders.
 */
function partOf(
  metric: DemoMetric,
  scope: FigureScope,
  dimCode: string,
  code: string,
  share: number,
  slice: Slice = {},
): number {
  const known =
    dimCode === 'shop'
      ? businessFigure(metric.code, { ...scope, shopIds: [code] }, slice)
      : businessFigure(metric.code, scope, slice, `${dimCode}:${code}`)
  return known ?? baseFigure(metric, scope, dimCode, code) * share
}

const HOURS = Array.from({ length: 13 }, (_, index) => index + 10)

/** The x positions of a period query: hours, or the dimension's values. A range from today on stops at
 * the hour it is now: no hour to come is drawn. */
function periodPositions(
  dimCode: string,
  scope: FigureScope,
): { dim: string; code: string; label: string; share: number }[] {
  const values = DIM_VALUES[dimCode]
  if (values)
    return values.map((value, index) => ({
      dim: dimCode,
      code: value.code,
      label: value.name,
      share: 1 / (index + 2),
    }))
  const upTo = paidUpTo(daysOf(scope.date)[0])
  return HOURS.filter((hour) => hour * 60 <= upTo).map((hour) => ({
    dim: 'hour',
    code: String(hour),
    label: `${String(hour).padStart(2, '0')}:00`,
    share: 1 / HOURS.length,
  }))
}

const orderDrillDown = { pageType: 'ENTITY_LIST', entity: 'ORDER', entityTitle: 'Orders' }
const dishDrillDown = { pageType: 'ENTITY_LIST', entity: 'DISH', entityTitle: 'Dishes' }

/** How a compare axis names its period in the tooltips. */
const PERIOD_NAMES: Record<string, string> = {
  axisDayCompY: 'Yesterday',
  axisWeekCompY: 'Last week',
  axisMonthCompY: 'Last month',
  axisYearCompY: 'Last year',
}

function axisPoint(
  metric: DemoMetric,
  value: number,
  scope: FigureScope,
  dimCode: string,
  label: string,
  compareAxis?: string,
) {
  const short = abbreviated(value, metric.dataType, scope.currency)
  return {
    metricCode: metric.code,
    metricValue: value.toFixed(2),
    metricName: metric.name,
    metricDisplayValue: display(value, metric.dataType, scope.currency),
    abbrMetricDisplayValue: short.value,
    abbrMetricDisplayUnit: short.unit,
    metricDataType: metric.dataType,
    dimCode,
    dimValue: label,
    dimDisplayValue: label,
    ...(compareAxis ? { extraDisplayInfo: PERIOD_NAMES[compareAxis] } : {}),
  }
}

/** A metric's figure: its code, the value with two decimals and the value as shown. */
function figureEntry(metric: DemoMetric, value: number, scope: FigureScope) {
  return {
    code: metric.code,
    value: value.toFixed(2),
    displayValue: display(value, metric.dataType, scope.currency),
  }
}

function cellOf(metric: DemoMetric, value: number, scope: FigureScope, extra: Body = {}) {
  return { ...figureEntry(metric, value, scope), dataType: metric.dataType, ...extra }
}

/** A chart entry at one value of the dimension: its point, and a point per compare period (`at` gives the value then). */
function chartEntry(
  metric: DemoMetric,
  dimCode: string,
  position: { code: string; label: string },
  value: number,
  scope: FigureScope,
  compares: ReturnType<typeof compareScopes>,
  at: (then: FigureScope) => number,
) {
  return {
    axisX: { dimCode, dimValue: position.code, dimDisplayValue: position.label },
    axisY: [axisPoint(metric, value, scope, dimCode, position.label)],
    ...Object.fromEntries(
      compares.map(({ axis, scope: then }) => [
        axis,
        [axisPoint(metric, at(then), then, dimCode, position.label, axis)],
      ]),
    ),
  }
}

/** The reply of "/api/boss/data/query/periodMetrics": one chart entry and one table row per position. */
export function periodReply(request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const compares = compareScopes(body, scope)
  const metric = metricOf(metricCodes(body)[0] ?? 'turnover')
  const dimCode = firstDim(body, 'hour')
  const positions =
    scope.shopIds.length === 0 || names(body, EMPTY_METRIC) ? [] : periodPositions(dimCode, scope)
  type Position = ReturnType<typeof periodPositions>[number]
  const at = (then: FigureScope, position: Position, of = metric) =>
    partOf(of, then, position.dim, position.code, position.share)
  const chart = positions.map((position) =>
    chartEntry(
      metric,
      dimCode,
      { code: position.label, label: position.label },
      at(scope, position),
      scope,
      compares,
      (then) => at(then, position),
    ),
  )
  const header = [
    { name: dimCode === 'hour' ? 'Time' : 'Daypart', code: dimCode },
    { name: metric.name, code: metric.code },
    { name: 'Orders', code: 'orders' },
  ]
  const orders = metricOf('orders')
  const rows = positions.map((position, index) => {
    const value = at(scope, position)
    const row: Body = {
      [dimCode]: { code: dimCode, value: position.label, displayValue: position.label },
      [metric.code]: cellOf(metric, value, scope, {
        drillDownInfo: orderDrillDown,
        compValue: changes(compares, value, (then) => at(then, position)),
      }),
    }
    // the last position has no order count: its cell is missing from the row
    if (index < positions.length - 1) row.orders = cellOf(orders, at(scope, position, orders), scope)
    return row
  })
  const total = figureOf(metric, scope)
  return {
    metrics: [figureEntry(metric, total, scope)],
    chart,
    table: { header, rows },
  }
}

/** The reply of "/api/boss/data/query/multiDimValuePeriod": one series per value of the dimension. */
export function multiDimReply(request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const metric = metricOf(metricCodes(body)[0] ?? 'turnover')
  const dimCode = firstDim(body, 'channel')
  const values =
    scope.shopIds.length === 0 || names(body, EMPTY_METRIC) ? [] : (DIM_VALUES[dimCode] ?? DIM_VALUES.channel)
  const positions = periodPositions('hour', scope)
  return {
    table: { header: [], rows: [] },
    multiDimChart: {
      axisX: positions.map((position) => ({ value: position.label, displayValue: position.label })),
      axisY: values.map((value) => ({
        value: value.code,
        displayValue: value.name,
        data: positions.map((position) => {
          const slice = sliceOf([{ fieldCode: dimCode, filterValue: [value.code] }])
          const amount = partOf(
            metric,
            scope,
            position.dim,
            position.code,
            position.share * value.share,
            slice,
          )
          return { value: amount.toFixed(2), displayValue: display(amount, metric.dataType, scope.currency) }
        }),
      })),
    },
  }
}

interface Group {
  code: string
  name: string
  /** Its part of the whole, which every metric of the group follows. */
  share: number
  value: number
}

/** The groups of a dimension with the metric's value each, for the shops of the scope. */
function groupsOf(data: DemoData, dimCode: string, metric: DemoMetric, scope: FigureScope): Group[] {
  const listed =
    dimCode === 'shop'
      ? data.shops
          .filter((shop) => scope.shopIds.includes(String(shop.id)))
          .map((shop) => ({ code: String(shop.id), name: shop.name, share: 1 }))
      : (DIM_VALUES[dimCode] ?? DIM_VALUES.channel)
  return listed.map((entry) => ({
    code: entry.code,
    name: entry.name,
    share: entry.share,
    value: partOf(metric, scope, dimCode, entry.code, entry.share),
  }))
}

/** The whole the groups are parts of: the scope's figure, or their sum for a metric without orders. */
function wholeOf(metric: DemoMetric, scope: FigureScope, groups: Group[]): number {
  return businessFigure(metric.code, scope) ?? groups.reduce((sum, group) => sum + group.value, 0)
}

/** A share in percent with one decimal, as the server sends it. */
const share = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10)

/** The reply of "/api/boss/data/query/groupMetrics": the total and one row per group, paged and ordered. */
export function groupMetricsReply(data: DemoData, request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const metric = metricOf(metricCodes(body)[0] ?? 'turnover')
  const dimCode = firstDim(body, 'channel')
  const empty = scope.shopIds.length === 0 || names(body, EMPTY_METRIC)
  const groups = empty ? [] : groupsOf(data, dimCode, metric, scope)
  const whole = empty ? 0 : wholeOf(metric, scope, groups)
  const order = Object.values((body.orderBy ?? {}) as Body)[0]
  groups.sort((a, b) => (order === 'ASC' ? a.value - b.value : b.value - a.value))
  const page = (body.page ?? {}) as Body
  const pageSize = Math.max(1, Number(page.pageSize) || 10)
  const pageNo = Math.max(1, Number(page.pageNo) || 1)
  const shown = groups.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  const short = abbreviated(whole, metric.dataType, scope.currency)
  return {
    metrics: [
      {
        code: metric.code,
        value: whole.toFixed(2),
        name: metric.name,
        displayValue: display(whole, metric.dataType, scope.currency),
        abbrDisplayValue: short.value,
        abbrDisplayUnit: short.unit,
        dataType: metric.dataType,
        drillDownInfo: orderDrillDown,
      },
    ],
    reportData: {
      rows: shown.map((group) => groupRow(group, dimCode, metric, scope, whole)),
      page: { total: groups.length, pageNo, pageSize, pageCount: Math.ceil(groups.length / pageSize) },
    },
  }
}

function groupRow(group: Group, dimCode: string, metric: DemoMetric, scope: FigureScope, whole: number) {
  const short = abbreviated(group.value, metric.dataType, scope.currency)
  return {
    dims: [{ code: dimCode, value: group.code, displayValue: group.name, name: group.name }],
    metrics: [
      {
        code: metric.code,
        value: group.value.toFixed(2),
        name: metric.name,
        displayValue: display(group.value, metric.dataType, scope.currency),
        abbrDisplayValue: short.value,
        abbrDisplayUnit: short.unit,
        dataType: metric.dataType,
        drillDownInfo: orderDrillDown,
        proportion: share(group.value, whole),
      },
    ],
  }
}

/** The reply of "/api/boss/data/query/table": the ranked entities with every requested metric. */
export function rankTableReply(data: DemoData, request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const compares = compareScopes(body, scope)
  const codes = metricCodes(body)
  const metrics = (codes.length > 0 ? codes : ['turnover']).map(metricOf)
  const dimCode = firstDim(body, 'dish')
  const empty = scope.shopIds.length === 0 || codes.includes(EMPTY_METRIC)
  const groups = empty ? [] : groupsOf(data, dimCode, metrics[0], scope).sort((a, b) => b.value - a.value)
  const header = [
    { name: dimCode === 'shop' ? 'Shop' : 'Dish', code: dimCode },
    ...metrics.map((metric) => ({ name: metric.name, code: metric.code })),
  ]
  const at = (metric: DemoMetric, then: FigureScope, group: Group) =>
    partOf(metric, then, dimCode, group.code, group.share)
  const totals = metrics.map((metric) =>
    groups.length === 0
      ? 0
      : (businessFigure(metric.code, scope) ??
        groups.reduce((sum, group) => sum + at(metric, scope, group), 0)),
  )
  const rows = groups.map((group) => {
    const row: Body = { [dimCode]: { code: dimCode, value: group.code, displayValue: group.name } }
    metrics.forEach((metric, index) => {
      const value = at(metric, scope, group)
      row[metric.code] = cellOf(metric, value, scope, {
        proportion: share(value, totals[index]),
        drillDownInfo: dishDrillDown,
        compValue: changes(compares, value, (then) => at(metric, then, group)),
      })
    })
    return row
  })
  const total = [
    { code: dimCode, value: '', displayValue: 'Total' },
    ...metrics.map((metric, index) => ({
      code: metric.code,
      value: totals[index].toFixed(2),
      displayValue: display(totals[index], metric.dataType, scope.currency),
    })),
  ]
  return { table: { header, rows, total } }
}

/** The reply of "/api/boss/data/query/comparisonMetrics": a chart entry and a table row per group. */
export function comparisonReply(data: DemoData, request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const compares = compareScopes(body, scope)
  const metric = metricOf(metricCodes(body)[0] ?? 'turnover')
  const dimCode = firstDim(body, 'channel')
  const empty = scope.shopIds.length === 0 || names(body, EMPTY_METRIC)
  const pageSize = Number(((body.page ?? {}) as Body).pageSize) || 6
  const groups = (empty ? [] : groupsOf(data, dimCode, metric, scope))
    .sort((a, b) => b.value - a.value)
    .slice(0, pageSize)
  const at = (then: FigureScope, group: Group) =>
    groupsOf(data, dimCode, metric, then).find((other) => other.code === group.code)?.value ?? 0
  const chart = groups.map((group) =>
    chartEntry(
      metric,
      dimCode,
      { code: group.code, label: group.name },
      group.value,
      scope,
      compares,
      (then) => at(then, group),
    ),
  )
  const header = [
    { name: 'Channel', code: dimCode },
    { name: metric.name, code: metric.code },
  ]
  const rows = groups.map((group) => ({
    [dimCode]: { code: dimCode, value: group.code, displayValue: group.name },
    [metric.code]: cellOf(metric, group.value, scope, {
      drillDownInfo: orderDrillDown,
      compValue: changes(compares, group.value, (then) => at(then, group)),
    }),
  }))
  const whole = empty ? 0 : wholeOf(metric, scope, groups)
  return {
    metrics: [figureEntry(metric, whole, scope)],
    chart,
    table: { header, rows },
  }
}

/** The reply of "/api/boss/data/query/comparisonAnalysis": members against guests, share by metric. */
export function memberComparisonReply(request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const metric = metricOf(metricCodes(body)[0] ?? 'turnover')
  const empty = scope.shopIds.length === 0 || names(body, EMPTY_METRIC)
  const groups = empty
    ? []
    : MEMBER_GROUPS.map((group) => ({
        ...group,
        value: partOf(metric, scope, 'member', group.code, group.share),
      }))
  const whole = empty ? 0 : wholeOf(metric, scope, groups)
  return {
    metrics: [],
    reportData: {
      rows: groups.map((group) => {
        const short = abbreviated(group.value, metric.dataType, scope.currency)
        return {
          dims: [{ code: 'isMember', value: group.code, displayValue: group.name, name: 'Member' }],
          metrics: [
            {
              code: metric.code,
              value: group.value.toFixed(2),
              displayValue: display(group.value, metric.dataType, scope.currency),
              abbrDisplayValue: `${short.value}${short.unit}`,
              drillDownInfo: orderDrillDown,
              proportion: share(group.value, whole),
            },
          ],
        }
      }),
      page: { total: groups.length, pageNo: 1, pageSize: groups.length, pageCount: 1 },
    },
  }
}

/** The reply of "/api/boss/data/query/funnelAnalysis": stages and the rates between them, alternating. */
export function funnelReply(request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const codes = metricCodes(body)
  if (scope.shopIds.length === 0 || codes.includes(EMPTY_METRIC)) return { metrics: [], reportData: null }
  const stages = codes.filter((code) => FUNNEL_STAGES[code])
  const orders = businessFigure('orders', scope) ?? 0
  const metrics: Body[] = []
  let previous = 0
  stages.forEach((code, index) => {
    const stage = FUNNEL_STAGES[code]
    const value = Math.round(orders * stage.perOrder)
    if (index > 0) {
      const rate = previous === 0 ? 0 : value / previous
      metrics.push({
        name: `To ${stage.name.toLowerCase()}`,
        value: rate.toFixed(4),
        displayValue: `${(rate * 100).toFixed(1)}%`,
      })
    }
    metrics.push({
      code,
      name: stage.name,
      value: String(value),
      displayValue: value.toLocaleString('en-US'),
    })
    previous = value
  })
  return { metrics, reportData: null }
}

type Handler = (request: FastifyRequest, data: DemoData) => unknown

/** A query route: signed in, then the failing metric fails, then the figures. */
function query(ctx: StubContext, handler: Handler) {
  return async (request: FastifyRequest) => {
    if (!sessionOf(ctx, request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    if (metricCodes(bodyOf(request)).includes(FAILING_METRIC))
      return fail(FORECAST_FAILURE.code, FORECAST_FAILURE.msg)
    // labels in the language the app asks in, as the back-end answers
    return ok(namesInLanguage(request, handler(request, ctx.data)))
  }
}

/**
 * The rankings' table query, which the comparison's table route hands every body that is no comparison;
 * the analysis page's rankings (with its page kind, or by a dimension of its own) keep their table.
 */
export const chartRankTable = (ctx: StubContext) =>
  query(ctx, (request, data) => {
    const body = bodyOf(request)
    const dim = firstDim(body, 'dish')
    const own = !('pageType' in body) && (dim === 'shop' || dim in DIM_VALUES)
    return own ? rankTableReply(data, request) : rankTable(data, request)
  })

export const chartCardRoutes: RouteModule = (app, ctx) => {
  app.post('/api/boss/data/query/periodMetrics', query(ctx, periodReply))
  app.post('/api/boss/data/query/multiDimValuePeriod', query(ctx, multiDimReply))
  app.post(
    '/api/boss/data/query/groupMetrics',
    query(ctx, (request, data) => groupMetricsReply(data, request)),
  )
  app.post(
    '/api/boss/data/query/comparisonMetrics',
    query(ctx, (request, data) => comparisonReply(data, request)),
  )
  app.post('/api/boss/data/query/comparisonAnalysis', query(ctx, memberComparisonReply))
  app.post('/api/boss/data/query/funnelAnalysis', query(ctx, funnelReply))
}
