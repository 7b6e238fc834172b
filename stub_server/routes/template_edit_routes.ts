import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import type { RouteModule, StubContext } from '../server'
import { forgetUserTemplate, keepUserTemplate, userTemplateOf } from './dashboard_routes'
import { bodyOf, maps, text, texts } from './report_figures'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'
import { chartDefinitionOf, FILTER_OPTIONS, TAB_TEMPLATES, tabEditInfo } from './template_edit_seed'

type Json = Record<string, unknown>

/** A template held as JSON, copied so that an edit never reaches the default or another employee's. */
const copyOf = (template: unknown): Json => structuredClone(template) as Json

/**
 * Template editing: what a tab may add, a chart card's edit definition, the filter options of chart
 * fields, a tab template applied to a tab, and the user's own template deleted (the default applies again).
 * The template save itself is the dashboard's.
 */
export const templateEditRoutes: RouteModule = (app, ctx: StubContext) => {
  const employeeOf = (request: FastifyRequest) => {
    const session = sessionOf(ctx, request)
    return session ? String(session.identity.employeeId) : undefined
  }

  app.post('/api/boss/template/get/tabEditInfoV2', async (request) => {
    if (!employeeOf(request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    return ok(tabEditInfo())
  })

  app.post('/api/boss/template/get/cardEditInfo', async (request) => {
    if (!employeeOf(request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const definition = chartDefinitionOf(text(bodyOf(request).cardType))
    return definition ? ok(definition) : fail('10010', 'No edit information for this card')
  })

  app.post('/api/boss/component/filtersByDims', async (request) => {
    if (!employeeOf(request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const body = bodyOf(request)
    if (texts(body.shopIds).length === 0) return ok({ filters: [] })
    const filters = maps(body.componentDims)
      .map((entry) => text(entry.dimCode))
      .filter((code) => code in FILTER_OPTIONS)
      .map((code) => ({
        fieldCode: code,
        componentType: 'MULTI_SELECTION',
        filterType: 'IN',
        options: FILTER_OPTIONS[code].map((option) => ({ ...option, ifDefault: false, isSelected: false })),
      }))
    return ok({ filters })
  })

  app.post('/api/boss/template/edit/updateTabTemplate', async (request) => {
    const employee = employeeOf(request)
    if (!employee) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const body = bodyOf(request)
    const group = TAB_TEMPLATES.find((entry) => entry.tabId === text(body.sourceTabId))
    const chosen = group?.templates.find((template) => template.id === text(body.targetTabId))
    const template = copyOf(userTemplateOf(ctx.data, employee))
    // the tab of that id in the named theme; a template of another group names a tab of another theme
    const navs = maps(maps(template.templates)[0]?.navs)
    const ordered = [...navs.filter((nav) => text(nav.navId) === text(body.navId)), ...navs]
    const tab = ordered
      .flatMap((nav) => maps(nav.tabs))
      .find((entry) => text(entry.tabId) === text(body.sourceTabId))
    if (!chosen || !tab) return ok({ success: false, msg: 'No such template for this tab' })
    tab.cards = chosen.cards()
    keepUserTemplate(ctx.data, employee, template)
    return ok({ success: true })
  })

  app.post('/api/boss/template/edit/deleteUserTemplate', async (request) => {
    const employee = employeeOf(request)
    if (!employee) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    forgetUserTemplate(ctx.data, employee)
    return ok({ success: true })
  })
}
