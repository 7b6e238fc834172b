import type { FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import { namesInLanguage } from '../name_language'
import type { RouteModule, StubContext } from '../server'
import { analysisDrillDown } from './analysis_module_routes'
import { demoTopicTemplate, METRIC_GROUPS } from './dashboard_seed'
import {
  metricOf as businessMetric,
  businessTotals,
  LOSS_CATEGORIES,
  LOSS_REASONS,
  sliceOf,
} from './demo_business'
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
import { achievementOf } from './target_routes'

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

/** A metric the business has no orders for: figured from its base size. */
function metricValue(metric: DemoMetric, scope: FigureScope, share: number, ...keys: string[]): number {
  if (metric.dataType === 'NUMERIC_PERCENTAGE' || metric.dataType === 'NUMERIC_FLOAT')
    return ratio(metric.base, scope, metric.code, ...keys)
  return figure(metric.base, scope, metric.code, ...keys) * share
}

/** A metric of the request's orders: the business's sums, or the base size for a metric it has none of. */
function orderedValue(metric: DemoMetric, scope: FigureScope, body: Body, part = ''): number {
  const totals = businessTotals(scope, sliceOf(maps(body.filters)))
  return businessMetric(metric.code, totals, part) ?? metricValue(metric, scope, filterShare(body), part)
}

const HOURS = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]

/** The reply of "/api/boss/data/query/keyMetrics". */
export function keyMetricsReply(data: DemoData, request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const compares = compareScopes(body, scope)
  const codes = maps(body.metrics).map((metric) => text(metric.code))
  const metrics = codes.map((code) => {
    const metric = metricOf(code)
    const value = orderedValue(metric, scope, body)
    const short = abbreviated(value, metric.dataType, scope.currency)
    // shops without a target show no achievement, as the target card shows none for them
    const achieved = metric.target ? achievementOf(data, scope, code) : null
    return {
      code,
      value: value.toFixed(2),
      displayValue: display(value, metric.dataType, scope.currency),
      abbrDisplayValue: short.value,
      abbrDisplayUnit: short.unit,
      dataType: metric.dataType,
      compValue: changes(compares, value, (then) => orderedValue(metric, then, body)),
      achievement:
        achieved !== null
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
    ? HOURS.map((at) => {
        const hour = `${at}:00`
        const value = orderedValue(first, scope, body, `hour:${at}`)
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

interface LossPart {
  code: string
  name: string
  /** Its part of the totals, or its own shop. */
  part: string
  shopId?: string
}

/** What a loss card groups by: the reasons, the material categories or the scope's shops. */
function lossParts(data: DemoData, dimCode: string, scope: FigureScope): LossPart[] {
  if (dimCode === 'shop')
    return scope.shopIds.map((id) => {
      const name = data.shops.find((shop) => String(shop.id) === id)?.name ?? id
      return { code: id, name, part: '', shopId: id }
    })
  if (dimCode === 'category')
    return LOSS_CATEGORIES.map((entry) => ({ ...entry, part: `lossCategory:${entry.code}` }))
  return LOSS_REASONS.map((entry) => ({ ...entry, part: `reason:${entry.code}` }))
}

/** A loss figure of one part; a shop's losses against the whole scope's turnover. */
function lossValue(metric: DemoMetric, scope: FigureScope, part: LossPart): number {
  const totals = businessTotals(part.shopId ? { ...scope, shopIds: [part.shopId] } : scope)
  if (part.shopId && metric.code === 'lossRate') {
    const whole = businessTotals(scope).turnover ?? 0
    return whole === 0 ? 0 : (totals.lossAmount ?? 0) / whole
  }
  return businessMetric(metric.code, totals, part.part) ?? metricValue(metric, scope, 1, part.code)
}

/** The reply of "/api/boss/data/query/lossMetrics": one chart point and one table row per category. */
export function lossMetricsReply(data: DemoData, request: FastifyRequest) {
  const body = bodyOf(request)
  const scope = scopeOf(request, body)
  const compares = compareScopes(body, scope)
  const codes = maps(body.metrics).map((metric) => text(metric.code))
  const dimCode = text(maps(body.dims)[0]?.code) || 'reason'
  const parts = lossParts(data, dimCode, scope)
  const first = metricOf(codes[0] ?? 'lossAmount')
  const axis = (metric: DemoMetric, then: FigureScope, category: LossPart) => {
    const value = lossValue(metric, then, category)
    return {
      metricCode: metric.code,
      metricValue: value.toFixed(2),
      metricName: metric.name,
      metricDisplayValue: display(value, metric.dataType, then.currency),
      dimCode,
      dimValue: category.code,
      dimDisplayValue: category.name,
    }
  }
  const chart = parts.map((category) => ({
    axisX: { dimCode, dimValue: category.code, dimDisplayValue: category.name },
    axisY: [axis(first, scope, category)],
    ...Object.fromEntries(compares.map(({ axis: key, scope: then }) => [key, [axis(first, then, category)]])),
  }))
  const header = [
    { name: 'Category', code: dimCode },
    ...codes.map((code) => ({ name: metricOf(code).name, code })),
  ]
  const rows = parts.map((category, index) => {
    const row: Body = { [dimCode]: { code: dimCode, value: category.code, displayValue: category.name } }
    codes.forEach((code, column) => {
      // the last category has no figure for the second metric: its cell is missing from the row
      if (column === 1 && index === parts.length - 1) return
      const metric = metricOf(code)
      const value = lossValue(metric, scope, category)
      row[code] = {
        code,
        value: value.toFixed(2),
        displayValue: display(value, metric.dataType, scope.currency),
        dataType: metric.dataType,
        compValue: changes(compares, value, (then) => lossValue(metric, then, category)),
      }
    })
    return row
  })
  const metrics = codes.map((code) => {
    const metric = metricOf(code)
    const value = orderedValue(metric, scope, {})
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
    return ok(namesInLanguage(request, userTemplateOf(ctx.data, String(session.identity.employeeId))))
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
    return ok(keyMetricsReply(ctx.data, request))
  })
  app.post('/api/boss/data/query/lossMetrics', async (request) => {
    if (!signedIn(request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    return ok(lossMetricsReply(ctx.data, request))
  })
}
