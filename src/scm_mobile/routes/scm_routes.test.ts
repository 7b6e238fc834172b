// @vitest-environment happy-dom
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmMenuConfig } from '@/scm_mobile/constants/scm_menu_config'
import { scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import { SCM_ROUTE_PAGES } from './scm_route_pages'
import { SCM_ROUTE_GROUPS, type ScmRouteRow } from './scm_route_table'
import { ScmRoutes, ScmSupplierRoutes } from './scm_routes'

describe('the route table', () => {
  // Read once while the cases are collected, so every case below sees the same list. It includes
  // the debug group's row only where `import.meta.env.DEV` is true or the mode is 'demo'; with
  // that group empty the list would have 116 names.
  const names = ScmRoutes.getRoutes().map((route) => route.name)

  // The three parts add up to the whole, 102 + 14 + 1 = 117, so a route with any other prefix
  // breaks a count. A new row means changing the total and the part it falls in.
  it('holds 117 distinct routes: 102 "/scm/", 14 "/scm_supplier/" and the debug log page', () => {
    expect(names).toHaveLength(117)
    // A name used by two rows shrinks the set but not the list.
    expect(new Set(names).size).toBe(117)
    // The closing slash matters: without it '/scm_supplier/' and '/scm_debug_logger_page' would be
    // counted here too.
    expect(names.filter((name) => name.startsWith('/scm/'))).toHaveLength(102)
    expect(names.filter((name) => name.startsWith('/scm_supplier/'))).toHaveLength(14)
    expect(names.filter((name) => name === '/scm_debug_logger_page')).toHaveLength(1)
  })

  it('joins the groups in order, the supplier groups after the delivery panel', () => {
    const supplier = ScmSupplierRoutes.getRoutes().map((route) => route.name)
    // With the debug row present this is 90, and the 14 supplier names fill places 90 to 103. Were
    // the first name missing, -1 would make the slice run from the last place to 13, which is
    // empty and fails the comparison.
    const start = names.indexOf(supplier[0])
    expect(names.slice(start, start + supplier.length)).toEqual(supplier)
    // Takes the delivery group's last row from the table itself, so appending a row there keeps
    // this true, while moving a group in between does not.
    expect(names[start - 1]).toBe(SCM_ROUTE_GROUPS.ScmDeliveryRoutes.at(-1)?.[0])
    // The last row of the last group, `ScmAccountDocRoutes`; a group or row added after it has to
    // be named here instead.
    expect(names.at(-1)).toBe('/scm/account_statement_detail_page')
  })

  it('has a route for every function of the menu catalogue', () => {
    // Groups without children add no targets; only the entries one level below a group are looked
    // at.
    const targets = ScmMenuConfig.scmMobileMenus
      .flatMap((group) => group.children ?? [])
      .map((entry) => entry.routeName)
    // Comparing the leftovers with an empty list makes a failure print the menu targets that have
    // no route.
    expect(targets.filter((target) => !names.includes(target))).toEqual([])
  })

  // The route objects come from the per-group cache, while the array around them is built anew by
  // each call, so a caller may append to or reorder its array without touching the cache.
  it('gives the same route objects on every call', () => {
    expect(ScmRoutes.getRoutes()[0]).toBe(ScmRoutes.getRoutes()[0])
    expect(ScmRoutes.getRoutes()).not.toBe(ScmRoutes.getRoutes())
  })
})

describe('pages built with their document controller', () => {
  const current = scmWorldPerTest()
  // Eight rows name a controller and one is filtered out below, which leaves seven cases; a new
  // "controller:" row gets its case by itself. The cast gives the groups one common row type,
  // since `as const` makes each a different tuple.
  const rows = Object.values(SCM_ROUTE_GROUPS)
    .flatMap((group) => group as readonly ScmRouteRow[])
    .filter(([, , build]) => build.startsWith('controller:'))
    // the statement detail is opened only from its list, whose page registers the list's controller
    .filter(([, page]) => page !== 'ScmAccountDetailPage')

  // opened by a link or a reload, no page of the document has made the controller yet
  it.each(rows.map(([name, page, build]) => [name, build.slice('controller:'.length), page] as const))(
    '%s makes its %s when opened alone',
    async (_name, controller, page) => {
      // Signing in comes before the spy, because any request made after it would never be
      // answered.
      await signInOwner(current())
      // what the new controller asks the server is not this case's: its requests wait for ever
      const request = vi.spyOn(current().client, 'request').mockReturnValue(new Promise(() => {}))
      // Registered right after the spy is set, so the real `request` comes back even when loading
      // the page or an assertion fails.
      onTestFinished(() => request.mockRestore())
      // Loads straight from the page map, without the placeholder that `routeDef` falls back on,
      // so a page with no loader fails its case.
      const module = await SCM_ROUTE_PAGES[page]()
      // Runs the page's own binding with no arguments and without the shared `scmPageBinding`
      // around it, so the controller has to come from the page itself and must not depend on route
      // arguments.
      const made = Get.record(() => module.binding?.({}))
      try {
        // Other controllers may be made along with it; only the one named in the table is
        // required.
        expect(made.map((key) => key.type.name)).toContain(controller)
      } finally {
        // Deletes by type and tag together, as a controller may be registered under a tag. It
        // stands in `finally` so that a failed case leaves no controller behind for the next one
        // to find.
        for (const key of made) Get.delete(key.type, { tag: key.tag, force: true })
      }
    },
  )
})
