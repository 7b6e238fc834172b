import { FINANCE_ACCOUNT_PATHS } from '../stub_server/routes/scm_documents/finance_account_routes'
import { PO_PAYMENT_PATHS } from '../stub_server/routes/scm_documents/purchase_order_payment_routes'
import { PO_PATHS } from '../stub_server/routes/scm_documents/purchase_order_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { CashierOnlineScreen, CashierQrCodeScreen } from './pages/scm_cashier_online_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { PurchaseOrderCashierSheet } from './pages/scm_purchase_order_payment_pages'

/** The reviewed centre order still to pay; the offline rows pay another. */
const CENTRE_ORDER = '1870000000000000404'
const WAIT = { timeout: 20_000 }
/**
 * The order's reads, answered here after the first: the detail shows the order as it was before any
 * payment of the walk, and the QR page's polls find it unpaid, so the walk's payments never settle it.
 */
const STATUS_READS = `**${PO_PATHS.detail}${CENTRE_ORDER}`
const UNPAID = { code: '000', msg: 'success', data: { bizPaymentStatus: '1' } }
let orderAsFirstRead: string | undefined
let answerUnpaid = false

async function answerOrderReads(walk: Walk): Promise<void> {
  answerUnpaid = false
  await walk.page.unroute(STATUS_READS)
  await walk.page.route(STATUS_READS, async (route) => {
    if (answerUnpaid) return route.fulfill({ json: UNPAID })
    if (orderAsFirstRead === undefined) {
      const reply = await route.fetch()
      const body = await reply.text()
      if (reply.status() === 200) orderAsFirstRead = body
      return route.fulfill({ response: reply, body })
    }
    return route.fulfill({ contentType: 'application/json', body: orderAsFirstRead })
  })
}

const cashier = (walk: Walk) => new CashierOnlineScreen(walk.page)

/** The online cashier of the centre order, opened from its payment sheet. */
async function onlineCashierOpened(walk: Walk): Promise<void> {
  await answerOrderReads(walk)
  const detail = new PurchaseOrderDetailScreen(walk.page)
  await walk.app.open(`/scm/purchase_doc_detail_page?id=${CENTRE_ORDER}`)
  await detail.docNo.waitFor(WAIT)
  await detail.action('Pay').click(WAIT)
  const sheet = new PurchaseOrderCashierSheet(walk.page)
  await sheet.way('Pay online').check(WAIT)
  await sheet.ok.click()
  await cashier(walk).method('WeChat Pay').waitFor(WAIT)
}

const payEnabled = (walk: Walk) => cashier(walk).root.locator('button:not([disabled])', { hasText: 'Pay' })

/** The walk's rows of the online cashier and the payment QR code page, once `enterModule` has entered the module. */
export function cashierOnlineWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // settlement accounts that cannot be had ask to try again or to cancel the payment; a refused
      // session ends
      name: 'online cashier',
      group: 'cashier',
      start: 'owner',
      paths: [FINANCE_ACCOUNT_PATHS.settleAccounts],
      prepare: async (walk) => {
        await enterModule(walk)
        await onlineCashierOpened(walk)
      },
      reach: (walk) => cashier(walk).method('WeChat Pay').check(),
      ready: payEnabled,
      failed: (walk) => walk.page.getByRole('dialog', { name: 'No settlement account was found' }),
      unauthorised: 'signOut',
      retry: (walk) =>
        walk.page
          .getByRole('dialog', { name: 'No settlement account was found' })
          .getByRole('button', { name: 'Retry', exact: true })
          .click(),
    },
    {
      // a payment that cannot be started stays on the cashier and says so; a refused session ends
      name: 'payment QR code page',
      group: 'cashier',
      start: 'owner',
      paths: [PO_PAYMENT_PATHS.pay],
      prepare: async (walk) => {
        await enterModule(walk)
        await onlineCashierOpened(walk)
        await cashier(walk).method('WeChat Pay').check()
        await payEnabled(walk).waitFor(WAIT)
        answerUnpaid = true
      },
      reach: (walk) => cashier(walk).pay.click(),
      ready: (walk) => new CashierQrCodeScreen(walk.page).image.getByRole('img', { name: 'WeChat Pay' }),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
