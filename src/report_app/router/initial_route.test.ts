/*
 * Feeds chooseStartRoute an address and a sign-in state and compares the pages it would open,
 * bottom page first. The chooser gets everything it knows through its options, so plain stubs
 * replace the session and the route tables and no navigator has to run. The first group covers the
 * sign-in rules and unknown names; the second covers pagesBeneath and the opener handed to it.
 */
import { describe, expect, it } from 'vitest'
import type { RouteRequest } from '@/platform/navigator/route_types'
import { chooseStartRoute } from './initial_route'

/**
 * "/scm/cashier_online" is absent, so its two rows take the chooser's early return and come back
 * alone, signed in or not.
 */
const known = new Set(['/', '/login_page', '/choose_perspective_page', '/main_page', '/version_update_page'])
/**
 * The chooser returns a bare request for one page and an array for a stack. Both become a list of
 * names here, so the table cannot tell the two forms apart.
 */
const names = (result: ReturnType<ReturnType<typeof chooseStartRoute>>) =>
  (Array.isArray(result) ? result : [result]).map((request) => request.name)

describe('chooseStartRoute', () => {
  // Columns: signed in, address, expected stack. Signed out, "/version_update_page" is dropped for
  // the launch page, while "/choose_perspective_page" gets both launch and login beneath it.
  it.each([
    [false, '/', ['/']],
    [false, '/main_page', ['/']],
    [false, '/login_page', ['/', '/login_page']],
    [false, '/choose_perspective_page', ['/', '/login_page', '/choose_perspective_page']],
    [false, '/version_update_page', ['/']],
    [true, '/', ['/main_page']],
    [true, '/login_page', ['/main_page']],
    [true, '/choose_perspective_page', ['/main_page']],
    [true, '/main_page', ['/main_page']],
    [true, '/version_update_page', ['/main_page', '/version_update_page']],
    [false, '/scm/cashier_online', ['/scm/cashier_online']],
    [true, '/scm/cashier_online', ['/scm/cashier_online']],
  ])('signed in %s, address %s opens %o', (signedIn, requested, expected) => {
    const choose = chooseStartRoute({ signedIn: () => signedIn, isKnown: (name) => known.has(name) })
    expect(names(choose({ name: requested, args: {} }))).toEqual(expected)
  })

  // Compares whole requests, not just names: the id "7" stays with the requested page and the main
  // page beneath gets no arguments.
  it('keeps the arguments of the page it opens over the main page', () => {
    const choose = chooseStartRoute({ signedIn: () => true, isKnown: (name) => known.has(name) })
    expect(choose({ name: '/version_update_page', args: { id: '7' } })).toEqual([
      { name: '/main_page' },
      { name: '/version_update_page', args: { id: '7' } },
    ])
  })
})

describe('a module page reopened from an address', () => {
  // Puts a workbench, then the opener if there is one, beneath names starting with "/scm/", and
  // nothing beneath others.
  const beneath = (requested: RouteRequest, opener?: RouteRequest) =>
    requested.name.startsWith('/scm/') ? [{ name: '/scm/workbench' }, ...(opener ? [opener] : [])] : []
  // Every name counts as known here; otherwise the "/scm/" pages would be returned alone before
  // pagesBeneath is asked.
  const choose = chooseStartRoute({ signedIn: () => true, isKnown: () => true, pagesBeneath: beneath })

  it('opens over what the module puts beneath it, with the opener it was given', () => {
    expect(names(choose({ name: '/scm/doc', args: {} }, { name: '/scm/list', args: {} }))).toEqual([
      '/main_page',
      '/scm/workbench',
      '/scm/list',
      '/scm/doc',
    ])
    // The stub returns an empty list for this name, so only the main page lies beneath.
    expect(names(choose({ name: '/version_update_page', args: {} }))).toEqual([
      '/main_page',
      '/version_update_page',
    ])
  })
})
