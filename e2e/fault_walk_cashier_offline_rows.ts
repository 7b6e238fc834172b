import { FINANCE_ACCOUNT_PATHS } from '../stub_server/routes/scm_documents/finance_account_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { CashierOfflineScreen } from './pages/scm_cashier_offline_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { PurchaseOrderCashierSheet } from './pages/scm_purchase_order_payment_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'

/** The outside supplier's order, paid at a cashier once reviewed; the first case reviews it. */
const OUTSIDE_ORDER = '1870000000000000403'
const WAIT = { timeout: 20_000 }

/** The order's payment sheet with the offline way chosen, the order reviewed first when it is not yet. */
async function offlineWayChosen(walk: Walk): Promise<void> {
  const detail = new PurchaseOrderDetailScreen(walk.page)
  await walk.app.open(`/scm/purchase_doc_detail_page?id=${OUTSIDE_ORDER}`)
  await detail.docNo.waitFor(WAIT)
  const review = detail.action('Review')
  const pay = detail.action('Pay')
  await review.or(pay).first().waitFor(WAIT)
  if (await review.isVisible()) {
    await review.click()
    await walk.page
      .getByRole('dialog', { name: 'Reviewed' })
      .getByRole('button', { name: 'Pay', exact: true })
      .click()
  } else await pay.click()
  const sheet = new PurchaseOrderCashierSheet(walk.page)
  await sheet.way('Pay offline').check(WAIT)
}

/** The walk's rows of the offline cashier, once `enterModule` has entered the module. */
export function cashierOfflineWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // settlement methods that cannot be had leave the cards without methods and say so; a refused
      // session ends
      name: 'offline cashier',
      group: 'cashier',
      start: 'owner',
      paths: [FINANCE_ACCOUNT_PATHS.settleWays],
      prepare: async (walk) => {
        await enterModule(walk)
        await offlineWayChosen(walk)
      },
      reach: (walk) => new PurchaseOrderCashierSheet(walk.page).ok.click(),
      // working again, the first card's method selector offers the methods
      ready: (walk) => {
        const cashier = new CashierOfflineScreen(walk.page)
        void cashier
          .field(1, 'payWay')
          .click(WAIT)
          .catch(() => undefined)
        return new ScmSelectorSheet(walk.page).option('Bank transfer')
      },
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
