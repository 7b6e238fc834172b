// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Nav } from '@/platform/navigator/navigator'
import { NavigatorView } from '@/platform/navigator/navigator_view'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import {
  advanceSearchPagePerTest,
  bizObjectNaming,
} from '@/scm_mobile/test_support/advance_search_page_per_test'
import type { RequisitionListUi } from './requisition_list_ui_port'
import ScmPurchaseRequisitionDocAdvanceSearchPage from './scm_purchase_requisition_doc_advance_search_page'
import { ScmPurchaseRequisitionDocListController } from './scm_purchase_requisition_doc_list_controller'

// Renders the requisition advance search page over a list controller registered by hand, first
// alone to read its field labels, then inside a navigator to compare two ways of leaving it. The
// controller has to be in the container before the page renders, because the page looks it up
// there. Its onInit is emptied, so opening it starts no list query and an empty object can take
// the place of the dialogs.
advanceSearchPagePerTest()

/** The requisition's names: the document date is named, the reviewer is not. */
const names = bizObjectNaming({ docDateArray: 'Requisition date' })

/**
 * A field that is not on the page reads as undefined, which keeps it apart from a field shown with
 * an empty label.
 */
const labelOf = (field: string) =>
  document.querySelector(`[data-scm-form-field="${field}"]`)?.textContent ?? undefined

describe('the requisition advance search page', () => {
  it('names each field as the requisition names it, and a field it has no name for not at all', () => {
    // the list is open already: its page has loaded what it shows
    const controller = new (class extends ScmPurchaseRequisitionDocListController {
      override onInit(): void {}
    })({} as RequisitionListUi)
    runInAction(() => {
      controller.state.bizObject = names
    })
    // The instance belongs to an anonymous subclass, so "as" registers it under the class the page
    // asks the container for.
    Get.put(controller, { as: ScmPurchaseRequisitionDocListController })
    render(<ScmPurchaseRequisitionDocAdvanceSearchPage />)
    expect(labelOf('docDateArray')).toMatch(/^Requisition date/)
    // the field's own code is no name to show
    expect(labelOf('approveBy')).not.toMatch(/approveBy/)
  })
})

/** A page that only says which it is. */
const plainPage = (name: string) => () =>
  Promise.resolve({ default: () => <p data-testid="plain">{name}</p> })

describe('leaving the requisition advance search', () => {
  const LIST = ScmRouteNames.purchaseRequisitionDocListPage
  const ADVANCE = ScmRouteNames.purchaseRequisitionDocAdvanceSearchPage

  // [way back, the page then on top]: the arrow returns to the list, the system back closes this page only
  it.each<[string, string]>([
    ['the back arrow', LIST],
    ['the system back', '/between'],
  ])('by %s leads to %s', async (way, top) => {
    const controller = new (class extends ScmPurchaseRequisitionDocListController {
      override onInit(): void {}
    })({} as RequisitionListUi)
    Get.put(controller, { as: ScmPurchaseRequisitionDocListController })
    Nav.start({
      history: new MemoryHistory('/'),
      routes: [
        { name: '/', page: plainPage('/') },
        { name: LIST, page: plainPage(LIST) },
        { name: '/between', page: plainPage('/between') },
        {
          name: ADVANCE,
          page: () => Promise.resolve({ default: ScmPurchaseRequisitionDocAdvanceSearchPage }),
        },
      ],
    })
    render(<NavigatorView nav={Nav} />)
    // The extra page between the list and the search is what tells the two ways apart: closing one
    // page lands on /between, while the arrow passes over it to the list. Without it both would
    // end on the list.
    act(() => {
      void Nav.push(LIST)
      void Nav.push('/between')
      void Nav.push(ADVANCE)
    })
    const back = await screen.findByRole('button', { name: 'SupplyChain.common.back' })
    act(() => {
      if (way === 'the back arrow') fireEvent.click(back)
      else Nav.maybePop()
    })
    expect(Nav.current?.name).toBe(top)
  })
})
