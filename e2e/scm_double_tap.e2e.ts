import { format } from 'date-fns'
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DELIVERY_PANEL_PATHS } from '../stub_server/routes/scm_documents/delivery_panel_routes'
import { DP_SEEDED } from '../stub_server/routes/scm_documents/delivery_panel_seed'
import { LOSS_DOC_PATHS, lossDocPathOf } from '../stub_server/routes/scm_documents/loss_doc_routes'
import { LOSS_SEEDED_IDS } from '../stub_server/routes/scm_documents/loss_doc_seed'
import { ACCEPT_ORDER_PATHS } from '../stub_server/routes/scm_documents/purchase_order_accept_routes'
import { PA_SEEDED_IDS } from '../stub_server/routes/scm_documents/purchase_order_accept_seed'
import { PO_PAYMENT_PATHS } from '../stub_server/routes/scm_documents/purchase_order_payment_routes'
import { RECEIPT_MERGE_PATHS } from '../stub_server/routes/scm_documents/receipt_merge_routes'
import { SALE_DAILY_PATHS } from '../stub_server/routes/scm_documents/sale_daily_routes'
import { expectAccessible } from './axe'
import { doubleTap } from './double_tap_kit'
import type { AppSession } from './harness'
import { e2eNow } from './harness'
import { enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { AcceptDetailScreen } from './pages/scm_accept_order_pages'
import { CashierOnlineScreen } from './pages/scm_cashier_online_pages'
import { DeliveryOrderScreen } from './pages/scm_delivery_order_pages'
import { LossDetailScreen } from './pages/scm_loss_doc_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { PurchaseOrderCashierSheet } from './pages/scm_purchase_order_payment_pages'
import { ReceiptDetailScreen } from './pages/scm_receipt_doc_pages'
import {
  ReceiptMergeCalendarSheet,
  ReceiptMergeDateModal,
  ReceiptMergeDetailScreen,
  ReceiptMergeListScreen,
} from './pages/scm_receipt_merge_pages'
import { SaleDailyListScreen } from './pages/scm_sale_daily_pages'
import { startSignedIn } from './shell_test_kit'

const WAIT = { timeout: 30_000 }

interface DoubleTapCase {
  /** The action's button, as the page names it. */
  action: string
  /** The screen with the button on show; gives the button to tap. */
  open(app: AppSession): Promise<Locator>
  /** The road the action sends to. */
  road: string
  /** Waits until the screen has moved on: the page closed, or the next state drawn. */
  movedOn(app: AppSession): Promise<void>
}

/**
 * Each case: the screen opened, the button tapped twice (by a finger, or a mouse's double click), one request
 * at the stand-in once it has moved on.
 */
function describeDoubleTaps(
  title: string,
  enter: (page: Page) => Promise<void>,
  cases: DoubleTapCase[],
  press: 'touch' | 'mouse' = 'touch',
) {
  describe(title, () => {
    let app: AppSession

    beforeAll(async () => {
      app = await startSignedIn()
      await enter(app.page)
    })
    afterAll(async () => {
      await app?.close()
    })

    it.each(cases.map((each) => [each.action, each] as const))(
      '%s tapped twice sends one request',
      async (_, { open, road, movedOn, action }) => {
        const button = await open(app)
        await expectAccessible(app, `before a double tap on ${action}`)
        const before = await app.requestCount(road)
        if (press === 'mouse') await button.dblclick()
        else await doubleTap(app.page, button)
        await movedOn(app)
        // a second request, were one sent, has long reached the stand-in
        await app.page.waitForTimeout(500)
        expect(await app.requestCount(road)).toBe(before + 1)
        // the seeded attachments' pictures are not served by the stand-in
        expect(app.errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([])
        app.errors.length = 0
      },
      60_000,
    )
  })
}

const loss = (page: Page) => new LossDetailScreen(page)
const openLoss = async (app: AppSession, id: bigint, modify: boolean) => {
  const detail = loss(app.page)
  await app.open(`/scm/loss_doc_detail_page?id=${String(id)}`)
  await detail.docNo.waitFor(WAIT)
  await detail.bottomBar.waitFor(WAIT)
  if (modify) {
    await detail.action('Modify').click()
    await detail.action('Save').waitFor(WAIT)
  }
  return detail
}
/**
 * An action on a saved loss after which the document is read again. The next state's buttons are drawn
 * then, and a second tap may land on one of them (a Modify, an Undo review where Review was), never on
 * the action just done.
 */
function lossReadAgain(action: string, id: bigint, road: string): DoubleTapCase {
  const detailPath = lossDocPathOf(LOSS_DOC_PATHS.detail, id)
  let reads = 0
  return {
    action,
    open: async (app) => {
      const button = (await openLoss(app, id, false)).action(action)
      reads = await app.requestCount(detailPath)
      // the reading again takes a while: the second tap comes while the done action's button is on show
      await app.fault(detailPath, { delayMs: 500, times: 1 })
      return button
    },
    road: lossDocPathOf(road, id),
    movedOn: (app) => expect.poll(() => app.requestCount(detailPath), WAIT).toBeGreaterThan(reads),
  }
}
const dialogShown = (app: AppSession, text: RegExp) =>
  app.page.getByRole('dialog').filter({ hasText: text }).first().waitFor(WAIT)

/** The merged receiving's confirm: its date modal is asked first, then the one receiving goes. */
const mergedReceiving: DoubleTapCase = {
  action: 'Confirm receipt of the merged receiving',
  open: async (app) => {
    const list = new ReceiptMergeListScreen(app.page)
    await app.open('/scm/new_recepit_doc_list_page')
    // today's arrivals: the central kitchen's two waiting receipts among them
    await list.calendar.click(WAIT)
    const calendar = new ReceiptMergeCalendarSheet(app.page)
    await calendar.tab('Arrival date').click()
    await calendar.ok.click()
    await calendar.root.waitFor({ state: 'detached' })
    await list.supplier('Central Kitchen').click(WAIT)
    const detail = new ReceiptMergeDetailScreen(app.page)
    await detail.row('Lettuce').waitFor(WAIT)
    // the rows are read again after the receiving, slowly: a tap meanwhile must find the step still busy
    await app.fault(RECEIPT_MERGE_PATHS.materials, { delayMs: 1500, times: 1 })
    return detail.confirm
  },
  road: RECEIPT_MERGE_PATHS.receive,
  movedOn: async (app) => {
    const page = app.page
    const detail = new ReceiptMergeDetailScreen(page)
    const modal = new ReceiptMergeDateModal(page)
    // every date modal the taps opened is answered, as a user would
    await modal.receive.click(WAIT)
    await page.waitForTimeout(300)
    // and once more while the rows are read again
    await doubleTap(page, detail.confirm)
    if (await modal.receive.isVisible().catch(() => false)) await modal.receive.click()
    await detail.noData.waitFor(WAIT)
  },
}

describeDoubleTaps('a double tap in the shop', enterScmWorkbenchAsShop, [
  {
    action: 'Save',
    open: async (app) => (await openLoss(app, LOSS_SEEDED_IDS.pendingMaterial, true)).action('Save'),
    road: LOSS_DOC_PATHS.edit,
    movedOn: (app) => dialogShown(app, /BS0016/),
  },
  {
    action: 'Save and review',
    open: async (app) =>
      (await openLoss(app, LOSS_SEEDED_IDS.pendingMaterial, true)).action('Save and review'),
    road: LOSS_DOC_PATHS.edit,
    movedOn: (app) => dialogShown(app, /BS0016/),
  },
  lossReadAgain('Review', LOSS_SEEDED_IDS.pendingMenuItem, LOSS_DOC_PATHS.audit),
  lossReadAgain('Undo review', LOSS_SEEDED_IDS.reviewedMaterial, LOSS_DOC_PATHS.reverse),
  {
    action: 'Confirm receipt',
    open: async (app) => {
      const detail = new ReceiptDetailScreen(app.page)
      // a direct delivery from a supplier, received in full: no question before it goes
      await app.open('/scm/receipt_doc_detail_page?id=1880000000000000101')
      await detail.root.getByText('Waiting', { exact: true }).waitFor(WAIT)
      return detail.button('Confirm receipt')
    },
    road: '/sc/inventory/api/wap/purchase/receipt/receiving',
    movedOn: (app) => new ReceiptDetailScreen(app.page).root.waitFor({ state: 'detached', ...WAIT }),
  },
  mergedReceiving,
  {
    action: 'Stock out',
    open: async (app) => {
      const list = new SaleDailyListScreen(app.page)
      await app.open('/scm/sale_daily_list_page')
      const today = format(new Date(e2eNow()), 'yyyy/MM/dd')
      await list.select(today).click(WAIT)
      return list.button('Stock out')
    },
    road: SALE_DAILY_PATHS.outBound,
    movedOn: (app) => expect.poll(() => new SaleDailyListScreen(app.page).buttons(), WAIT).toEqual([]),
  },
  {
    action: 'Pay',
    open: async (app) => {
      const detail = new PurchaseOrderDetailScreen(app.page)
      // a reviewed centre order above the balance
      await app.open('/scm/purchase_doc_detail_page?id=1870000000000000404')
      await detail.action('Pay').click(WAIT)
      await new PurchaseOrderCashierSheet(app.page).payOnline()
      const cashier = new CashierOnlineScreen(app.page)
      await cashier.method('Alipay').check(WAIT)
      await expect.poll(() => cashier.pay.isDisabled()).toBe(false)
      return cashier.pay
    },
    road: PO_PAYMENT_PATHS.pay,
    movedOn: (app) => app.page.getByTestId('scm-web-view').first().waitFor(WAIT),
  },
])

const accept = (page: Page) => new AcceptDetailScreen(page)
const openAccept = async (app: AppSession, id: string | number) => {
  await app.open(`/scm/purchase_order_accept/detail?id=${String(id)}`)
  await accept(app.page).card('Mineral water').first().waitFor(WAIT)
  return accept(app.page)
}

describeDoubleTaps('a double tap in the centre', enterScmWorkbenchAsCentre, [
  {
    action: 'Take order',
    open: async (app) => {
      const detail = await openAccept(app, PA_SEEDED_IDS.takeable)
      await detail.action('Take order').click()
      return detail.dialog('Take this order?').getByRole('button', { name: 'Take order', exact: true })
    },
    road: ACCEPT_ORDER_PATHS.accept,
    movedOn: (app) => expect.poll(() => accept(app.page).actions(), WAIT).toEqual(['Cancel acceptance']),
  },
  {
    action: 'Reject',
    open: async (app) => {
      const detail = await openAccept(app, PA_SEEDED_IDS.takeableText)
      await detail.action('Reject').click()
      const reject = detail.dialog('Reason for rejection')
      await reject.getByRole('textbox').fill('Out of stock', WAIT)
      return reject.getByRole('button', { name: 'Reject', exact: true })
    },
    road: ACCEPT_ORDER_PATHS.batchReject,
    movedOn: (app) => expect.poll(() => accept(app.page).actions(), WAIT).toEqual([]),
  },
  {
    action: 'Deliver',
    open: async (app) => {
      const detail = new DeliveryOrderScreen(app.page)
      await app.open(`/scm/delivery_order/detail?id=${DP_SEEDED.plain}`)
      await detail.card('Soy sauce').first().waitFor(WAIT)
      await detail.action('Deliver').click(WAIT)
      return detail.dialog('Deliver now?').getByRole('button', { name: 'OK', exact: true })
    },
    road: DELIVERY_PANEL_PATHS.send,
    // the documents the delivery made are named
    movedOn: (app) => dialogShown(app, /documents made/),
  },
])

// a mouse's two clicks land before the first question has drawn: the question is asked once
describeDoubleTaps('a mouse double click in the shop', enterScmWorkbenchAsShop, [mergedReceiving], 'mouse')
