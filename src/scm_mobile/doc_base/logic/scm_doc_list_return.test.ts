/*
 * Checks where closing pages back to a document list would stop, by running the route test that
 * popToListOrMain hands to the navigator over a list of page names. The spy on popUntil closes
 * nothing, so no real page stack is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav, type RoutePredicate } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { popToListOrMain } from './scm_doc_list_return'

afterEach(() => vi.restoreAllMocks())

/** The pages the way back would stop at, of those named (the navigator closes down to the first met). */
function stopsAmong(listRoute: string, names: readonly string[]): string[] {
  const popUntil = vi.spyOn(Nav, 'popUntil').mockImplementation(() => undefined)
  popToListOrMain(listRoute)
  // popUntil must have been called by now: with no recorded call, this destructuring would throw.
  const [matches]: [RoutePredicate] = popUntil.mock.calls[0]
  if (typeof matches !== 'function') throw new Error('no route test given')
  return names.filter((name) => matches({ name, args: {} }))
}

describe('the way back to a document list', () => {
  it('stops at the kind’s own list or the host’s main page, never at another list or the workbench', () => {
    // Another kind's list and the workbench are included so that a test matching too loosely
    // fails.
    const beneath = [
      ScmRouteNames.purchaseDocListPage,
      ScmRouteNames.workbench,
      ScmRouteNames.purchaseRequisitionDocListPage,
      ScmRouteNames.purchaseDocDetailPage,
      '/main_page',
    ]
    expect(stopsAmong(ScmRouteNames.purchaseRequisitionDocListPage, beneath)).toEqual([
      ScmRouteNames.purchaseRequisitionDocListPage,
      '/main_page',
    ])
  })
})
