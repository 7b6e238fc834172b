// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Nav } from '@/platform/navigator/navigator'
import { NavigatorView } from '@/platform/navigator/navigator_view'
import { ScmRouteNames as R } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { SCM_ROUTE_PAGES } from '@/scm_mobile/routes/scm_route_pages'
import { scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'

/** A page that only says which it is. */
const plainPage = (name: string) => () =>
  Promise.resolve({ default: () => <p data-testid="plain">{name}</p> })

/**
 * Lies between the list and the search in every case, so the two ways of leaving end on different
 * pages: closing the search alone shows this one, returning to the list closes this one too.
 */
const BETWEEN = '/between'

interface Row {
  /**
   * Key of the page's loader in SCM_ROUTE_PAGES, and the name the case is shown under.
   */
  page: string
  route: string
  list: string
  /** The page on top after the system back. */
  top: string
  /** The page on top after the back arrow: the list, unless the arrow closes the search alone. */
  arrow?: string
}

// the arrow returns to the list, or closes the advance search alone where the list gives none to return
// to; the system back closes the advance search alone where the list says so, and runs the arrow's way
// where not
const ROWS: readonly Row[] = [
  {
    page: 'ScmReceiptDocAdvanceSearchPage',
    route: R.recepitDocAdvanceSearchPage,
    list: R.recepitDocListPage,
    top: BETWEEN,
  },
  {
    page: 'ScmTransferReceiptDocAdvanceSearchPage',
    route: R.transferReceiptDocAdvanceSearchPage,
    list: R.transferReceiptDocListPage,
    top: BETWEEN,
  },
  {
    page: 'ScmInoutDocAdvanceSearchPage',
    route: R.inoutDocAdvanceSearchPage,
    list: R.inoutDocListPage,
    top: BETWEEN,
  },
  {
    page: 'ScmTransferDocAdvanceSearchPage',
    route: R.transferDocAdvanceSearchPage,
    list: R.transferDocListPage,
    top: BETWEEN,
  },
  {
    page: 'ScmStockTakingDocSearchPage',
    route: R.stockAdvanceSearchPage,
    list: R.stockListPage,
    top: BETWEEN,
  },
  {
    page: 'ScmLossDocAdvanceSearchPage',
    route: R.lossDocAdvanceSearchPage,
    list: R.lossDocListPage,
    top: BETWEEN,
  },
  { page: 'ScmReturnAdvanceSearchPage', route: R.returnAdvanceSearchPage, list: R.returnList, top: BETWEEN },
  {
    page: 'ScmSaleDailyAdvanceSearchPage',
    route: R.saleDailyAdvanceSearchPage,
    list: R.saleDailyListPage,
    top: BETWEEN,
  },
  {
    page: 'ScmDeliveryPanelAdvanceSearchPage',
    route: R.deliveryPanelAdvanceSearch,
    list: R.deliveryPanel,
    top: BETWEEN,
    arrow: BETWEEN,
  },
  {
    page: 'ScmSupplierPurchaseOrderListAdvanceSearchPage',
    route: R.supplierPurchaseOrderListAdvanceSearch,
    list: R.supplierPurchaseOrderList,
    top: BETWEEN,
    arrow: BETWEEN,
  },
  {
    page: 'ScmSupplierReturnOrderListAdvanceSearchPage',
    route: R.supplierReturnOrderListAdvanceSearch,
    list: R.supplierReturnOrderList,
    top: BETWEEN,
    arrow: BETWEEN,
  },
  {
    page: 'ScmPurchaseDocListAdvanceSearchPage',
    route: R.purchaseDocListAdvanceSearchPage,
    list: R.purchaseDocListPage,
    top: R.purchaseDocListPage,
  },
  { page: 'ScmAdvanceSearch', route: R.advanceSearchPage, list: R.returnGoods, top: R.returnGoods },
]

// A case whose expectation throws never reaches the cleanup at the end of its loop, so the view it
// left is unmounted here.
afterEach(() => cleanup())

describe('leaving a list advance search', () => {
  const current = scmWorldPerTest()

  // The list is put in before the row is spread, so a row's own arrow wins: the receipt row gets
  // its list page, the delivery panel row keeps '/between'. The case title needs the filled-in
  // value as well.
  it.each(ROWS.map((row) => ({ arrow: row.list, ...row })))(
    '$page: the arrow leads to $arrow, the system back to $top',
    async ({ page, route, list, top, arrow }) => {
      await signInOwner(current())
      // what the list asks the server is not this case's: its requests wait for ever
      const request = vi.spyOn(current().client, 'request').mockReturnValue(new Promise(() => {}))
      // Registered before anything is rendered, so the spy is taken off the client even when the
      // case fails midway.
      onTestFinished(() => request.mockRestore())
      // The context is put in the container already initialized, before the page's module is
      // loaded and its binding handed to the navigator.
      const context = new ScmContextController()
      runInAction(() => (context.isInitialized = true))
      Get.put(context)
      // Loaded ahead of the routes because the route table needs the module's binding at once,
      // while its page may come as a promise.
      const module = await SCM_ROUTE_PAGES[page]()
      for (const way of ['the back arrow', 'the system back']) {
        // Nav is shared by both turns, so each turn starts it on a new memory history at '/', not
        // on the stack the first way left.
        Nav.start({
          history: new MemoryHistory('/'),
          routes: [
            { name: '/', page: plainPage('/') },
            { name: list, page: plainPage(list) },
            { name: BETWEEN, page: plainPage(BETWEEN) },
            { name: route, page: () => Promise.resolve(module), binding: module.binding },
          ],
        })
        render(<NavigatorView nav={Nav} />)
        // Builds the stack '/', list, '/between', search. For receipts the arrow must then close
        // two pages to reach the list, and the system back only one.
        act(() => {
          void Nav.push(list)
          void Nav.push(BETWEEN)
          void Nav.push(route)
        })
        // The page arrives through a promise, so its back button is awaited in both ways; a system
        // back sent earlier could find no search to close.
        const back = await screen.findByRole('button', { name: 'SupplyChain.common.back' })
        act(() => {
          if (way === 'the back arrow') fireEvent.click(back)
          else Nav.maybePop()
        })
        // The way is compared along with the page name, so a failure tells which of the two turns
        // broke.
        expect([way, Nav.current?.name]).toEqual([way, way === 'the back arrow' ? arrow : top])
        // Without this the second turn would render beside the first view, and findByRole throws
        // when two back buttons match.
        cleanup()
      }
    },
  )
})
