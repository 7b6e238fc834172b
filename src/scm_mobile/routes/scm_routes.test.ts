import { describe, expect, it } from 'vitest'
import { ScmMenuConfig } from '@/scm_mobile/constants/scm_menu_config'
import { SCM_ROUTE_GROUPS } from './scm_route_table'
import { ScmRoutes, ScmSupplierRoutes } from './scm_routes'

describe('the route table', () => {
  const names = ScmRoutes.getRoutes().map((route) => route.name)

  it('holds 117 distinct routes: 102 "/scm/", 14 "/scm_supplier/" and the debug log page', () => {
    expect(names).toHaveLength(117)
    expect(new Set(names).size).toBe(117)
    expect(names.filter((name) => name.startsWith('/scm/'))).toHaveLength(102)
    expect(names.filter((name) => name.startsWith('/scm_supplier/'))).toHaveLength(14)
    expect(names.filter((name) => name === '/scm_debug_logger_page')).toHaveLength(1)
  })

  it('joins the groups in order, the supplier groups after the delivery panel', () => {
    const supplier = ScmSupplierRoutes.getRoutes().map((route) => route.name)
    const start = names.indexOf(supplier[0])
    expect(names.slice(start, start + supplier.length)).toEqual(supplier)
    expect(names[start - 1]).toBe(SCM_ROUTE_GROUPS.ScmDeliveryRoutes.at(-1)?.[0])
    expect(names.at(-1)).toBe('/scm/account_statement_detail_page')
  })

  it('has a route for every function of the menu catalogue', () => {
    const targets = ScmMenuConfig.scmMobileMenus
      .flatMap((group) => group.children ?? [])
      .map((entry) => entry.routeName)
    expect(targets.filter((target) => !names.includes(target))).toEqual([])
  })

  it('gives the same route objects on every call', () => {
    expect(ScmRoutes.getRoutes()[0]).toBe(ScmRoutes.getRoutes()[0])
    expect(ScmRoutes.getRoutes()).not.toBe(ScmRoutes.getRoutes())
  })
})
