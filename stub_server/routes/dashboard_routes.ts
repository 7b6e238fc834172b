import type { FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import type { RouteModule, StubContext } from '../server'
import { analysisDrillDown } from './analysis_module_routes'
import { demoTopicTemplate, METRIC_GROUPS } from './dashboard_seed'
import { DEMO_METRICS, OPTION_SHARES } from './demo_metrics'
import {
  abbreviated,
  bodyOf,
  changes,
  compareScopes,
  type DemoMetric,
  display,
  type FigureScope,
  figure,
  maps,
  ratio,
  scopeOf,
  text,
  texts,
} from './report_figures'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

type Body = Record<string, unknown>

/** Saved templates per employee; they go with the seeded data on reset. */
const templates = new WeakMap<DemoData, Map<string, unknown>>()

function savedTemplates(data: DemoData): Map<string, unknown> {
  let saved = templates.get(data)
  if (!saved) {
    saved = new Map()
    templates.set(data, saved)
  }
  return saved
}

/** The template an employee gets: the one saved last, else the default. */
export function userTemplateOf(data: DemoData, employeeId: string): unknown {
  return savedTemplates(data).get(employeeId) ?? demoTopicTemplate()
}

/** Keeps an employee's own template, marked as the user's: the next load returns it. */
export function keepUserTemplate(data: DemoData, employeeId: string, template: Body): void {
  for (const entry of maps(template.templates).slice(0, 1)) entry.sourceType = 'USER_CUSTOM'
  savedTemplates(data).set(employeeId, template)
}

/** Forgets an employee's own template, so that the default applies again. */
export function forgetUserTemplate(data: DemoData, employeeId: string): void {
  savedTemplates(data).delete(employeeId)
}

const metricOf = (code: string): DemoMetric =>
  DEMO_METRICS[code] ?? { code, name: code, dataType: 'NUMERIC_INT', base: 10 }

/** The share of the whole that a request's "IN" filters leave. */
function filterShare(body: Body): number {
  let share = 1
  for (const filter of maps(body.filters)) {
    const values = texts(filter.filterValue)
    if (values.length === 0) continue
    share *= values.reduce((sum, value) => sum + (OPTION_SHARES[value] ?? 0.5), 0)
  }
  return Math.min(share, 1)
}

function metricValue(metric: DemoMetric, scope: FigureScope, share: number, ...keys: string[]): number {
  if (metric.dataType === 'NUMERIC_PERCENTAGE' || metric.dataType === 'NUMERIC_FLOAT')
    return ratio(metric.base, scope, metric.code, ...keys)
  return figure(metric.base, scope, metric.code, ...keys) * share
}

const HOURS = [
  '10:00',
  '11:00',
  '12:00',
  '13:00',
  '14:00',
  '15:00',
  '16:00',
  '17:00',
  '18:00',
  '19:00',
  '20:00',
  '21:00',
]
const HOUR_SHAPE = [0.3, 0.9, 1.6, 1.3, 0.6, 0.4, 0.5, 0.9, 1.7, 1.9, 1.2, 0.7]

/** The reply of "/api/boss/data/query/keyMetrics". */
export function keyMetricsReply(request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const share = filterShare(body)
  const compares = compareScopes(body, scope)
  const codes = maps(body.metrics).map((metric) => text(metric.code))
  const metrics = codes.map((code) => {
    const metric = metricOf(code)
    const value = metricValue(metric, scope, share)
    const short = abbreviated(value, metric.dataType, scope.currency)
    const achieved = ratio(1, scope, 'target', code)
    return {
      code,
      value: value.toFixed(2),
      displayValue: display(value, metric.dataType, scope.currency),
      abbrDisplayValue: short.value,
      abbrDisplayUnit: short.unit,
      dataType: metric.dataType,
      compValue: changes(compares, value, (then) => metricValue(metric, then, share)),
      achievement: metric.target
        ? {
            achievementRate: Number(achieved.toFixed(4)),
            displayAchievementRate: `${(achieved * 100).toFixed(2)}%`,
          }
        : null,
      drillDownInfo: analysisDrillDown(code, body),
    }
  })
  const first = codes[0] ? metricOf(codes[0]) : undefined
  const chart = first
    ? HOURS.map((hour, index) => {
        const value = (metricValue(first, scope, share) / 12) * HOUR_SHAPE[index]
        return {
          axisX: { dimCode: 'hour', dimValue: hour, dimDisplayValue: hour },
          axisY: [
            {
              metricCode: first.code,
              metricValue: value.toFixed(2),
              metricName: first.name,
              metricDisplayValue: display(value, first.dataType, scope.currency),
              dimCode: 'hour',
              dimValue: hour,
              dimDisplayValue: hour,
            },
          ],
        }
      })
    : []
  return { metrics, chart, table: null }
}

const LOSS_CATEGORIES: Record<string, string[]> = {
  reason: ['Expired', 'Damaged', 'Returned', 'Staff meal'],
  shop: ['Central', 'East', 'Airport', 'Plaza'],
  category: ['Vegetables', 'Meat', 'Seafood', 'Dairy', 'Bakery'],
}

/** The reply of "/api/boss/data/query/lossMetrics": one chart point and one table row per category. */
export function lossMetricsReply(request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const compares = compareScopes(body, scope)
  const codes = maps(body.metrics).map((metric) => text(metric.code))
  const dimCode = text(maps(body.dims)[0]?.code) || 'reason'
  const categories = LOSS_CATEGORIES[dimCode] ?? LOSS_CATEGORIES.reason
  const first = metricOf(codes[0] ?? 'lossAmount')
  const axis = (metric: DemoMetric, then: FigureScope, category: string) => {
    const value = metricValue(metric, then, 1, category) / categories.length
    return {
      metricCode: metric.code,
      metricValue: value.toFixed(2),
      metricName: metric.name,
      metricDisplayValue: display(value, metric.dataType, then.currency),
      dimCode,
      dimValue: category,
      dimDisplayValue: category,
    }
  }
  const chart = categories.map((category) => ({
    axisX: { dimCode, dimValue: category, dimDisplayValue: category },
    axisY: [axis(first, scope, category)],
    ...Object.fromEntries(compares.map(({ axis: key, scope: then }) => [key, [axis(first, then, category)]])),
  }))
  const header = [
    { name: 'Category', code: dimCode },
    ...codes.map((code) => ({ name: metricOf(code).name, code })),
  ]
  const rows = categories.map((category, index) => {
    const row: Body = { [dimCode]: { code: dimCode, value: category, displayValue: category } }
    codes.forEach((code, column) => {
      // the last category has no figure for the second metric: its cell is missing from the row
      if (column === 1 && index === categories.length - 1) return
      const metric = metricOf(code)
      const value = metricValue(metric, scope, 1, category) / categories.length
      row[code] = {
        code,
        value: value.toFixed(2),
        displayValue: display(value, metric.dataType, scope.currency),
        dataType: metric.dataType,
        compValue: changes(
          compares,
          value,
          (then) => metricValue(metric, then, 1, category) / categories.length,
        ),
      }
    })
    return row
  })
  const metrics = codes.map((code) => {
    const metric = metricOf(code)
    const value = metricValue(metric, scope, 1)
    return { code, value: value.toFixed(2), displayValue: display(value, metric.dataType, scope.currency) }
  })
  return { metrics, chart, table: { header, rows } }
}

/** The dashboard template, its save, the metric and loss queries and their templates (the comparison templates are the comparison's). */
export const dashboardRoutes: RouteModule = (app, ctx: StubContext) => {
  const signedIn = (request: FastifyRequest) => sessionOf(ctx, request)

  app.post('/api/boss/template/get/userTemplate', async (request) => {
    const session = signedIn(request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    return ok(userTemplateOf(ctx.data, String(session.identity.employeeId)))
  })
  app.post('/api/boss/template/edit/userTemplate', async (request) => {
    const session = signedIn(request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const body = bodyOf(request)
    if (!Array.isArray(body.templates)) return ok({ success: false })
    keepUserTemplate(ctx.data, String(session.identity.employeeId), body)
    return ok({ success: true })
  })
  app.post('/api/boss/template/get/keyMetricOptions', async (request) => {
    if (!signedIn(request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const codes = METRIC_GROUPS[text(bodyOf(request).groupCode)] ?? []
    return ok({
      metrics: codes.map((code) => ({
        metricCode: code,
        metricName: metricOf(code).name,
        dataType: metricOf(code).dataType,
        reportId: [`r-${code}`],
      })),
    })
  })
  app.post('/api/boss/data/query/keyMetrics', async (request) => {
    if (!signedIn(request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    return ok(keyMetricsReply(request))
  })
  app.post('/api/boss/data/query/lossMetrics', async (request) => {
    if (!signedIn(request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    return ok(lossMetricsReply(request))
  })
}
