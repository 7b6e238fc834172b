import { TD_MATERIALS } from '../stub_server/routes/scm_documents/transfer_doc_seed'
import {
  LINE_STOCK,
  lineStock,
  scmBizGallery,
  scmModuleStored,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import {
  PurchaseOrderDetailScreen,
  PurchaseOrderLineScreen,
  PurchaseOrderLogSheet,
} from './pages/scm_purchase_order_pages'
import { PurchaseOrderCashierSheet } from './pages/scm_purchase_order_payment_pages'
import { boxesAndPiecesPattern, openingStock } from './scm_stock_figures'

const PURCHASE_LOG = '/sc/platform/api/docmentOperationLogWap/queryList'
const PURCHASE_ORDER_UPDATE = '/sc/order/api/wap/order/purchase/update/V2'
const FOREIGN_PURCHASE_ORDER = '1870000000000000103'
const purchaseLog = (walk: Walk) => new PurchaseOrderLogSheet(walk.page)
const SAVED_PURCHASE_ORDER = '1870000000000000101'
/** A reviewed centre order that its balance covers in part. */
const PURCHASE_ORDER_TO_PAY = '1870000000000000404'
const PAYMENT_METHODS = '/sc/financial/api/wap/account/v1/recePaymentMethod'
const PREPAID_ACCOUNT = '/sc/financial/api/wap/account/detailByParams'
/** The seeded saved purchase order, opened by a link once the module knows its organisation. */
async function savedPurchaseOrder(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open(`/scm/purchase_doc_detail_page?id=${SAVED_PURCHASE_ORDER}`)
  await new PurchaseOrderDetailScreen(walk.page).docNo.waitFor({ timeout: 20_000 })
}

/** The walk's rows of a saved purchase order: its page, log, payment, Save and line page. */
export function purchaseOrdersWalk(): WalkScreen[] {
  return [
    {
      // a saved purchase order that cannot be had says so on its page with Retry, never a blank order; a
      // refused session ends
      name: 'purchase order detail page',
      group: 'purchaseOrders',
      start: 'owner',
      paths: [`/sc/order/api/wap/order/purchase/detail/${SAVED_PURCHASE_ORDER}`],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open(`/scm/purchase_doc_detail_page?id=${SAVED_PURCHASE_ORDER}`),
      ready: (walk) => new PurchaseOrderDetailScreen(walk.page).docNo,
      failed: (walk) => walk.page.getByTestId('purchase-doc-detail-page').getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) =>
        walk.page.getByTestId('purchase-doc-detail-page').getByRole('button', { name: 'Retry' }).click(),
    },
    {
      // a purchase order's log that cannot be had opens empty (the client toasts what it can); a refused
      // session ends
      name: "purchase order detail page's log",
      group: 'purchaseOrders',
      start: 'owner',
      paths: [PURCHASE_LOG],
      prepare: savedPurchaseOrder,
      reach: (walk) => new PurchaseOrderDetailScreen(walk.page).logAction.click({ timeout: 20_000 }),
      ready: (walk) => purchaseLog(walk).entries.filter({ hasText: 'Lin Wei' }),
      failed: (walk) => purchaseLog(walk).root.getByTestId('scm-empty'),
      unauthorised: 'signOut',
      retry: async (walk) => {
        await purchaseLog(walk).root.getByRole('button', { name: 'Close' }).click()
        await purchaseLog(walk).root.waitFor({ state: 'detached' })
        await new PurchaseOrderDetailScreen(walk.page).logAction.click()
      },
    },
    {
      // a payment sheet whose methods or account cannot be had says so and shows the order's amounts with no
      // way to pay and OK off; a refused session ends
      name: 'purchase order payment sheet',
      group: 'purchaseOrders',
      start: 'owner',
      paths: [PAYMENT_METHODS, PREPAID_ACCOUNT],
      prepare: async (walk) => {
        await scmModuleStored(walk)
        await walk.app.open(`/scm/purchase_doc_detail_page?id=${PURCHASE_ORDER_TO_PAY}`)
        await new PurchaseOrderDetailScreen(walk.page).docNo.waitFor({ timeout: 20_000 })
      },
      reach: (walk) => new PurchaseOrderDetailScreen(walk.page).action('Pay').click({ timeout: 20_000 }),
      // both loads in: the balance leaves 376.70 due, and the ways to pay it are offered
      ready: (walk) =>
        new PurchaseOrderCashierSheet(walk.page).root
          .filter({ has: walk.page.getByRole('radio', { name: 'Pay online', exact: true }) })
          .filter({ hasText: '¥376.70' }),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a saved order's Save from its bottom bar that fails says so and stays in edit mode, never a
      // "saved" result; a refused session ends
      name: "purchase order detail page's Save",
      group: 'purchaseOrders',
      start: 'owner',
      paths: [PURCHASE_ORDER_UPDATE],
      prepare: async (walk) => {
        // the order in dollars: its one line keeps its ordering rules, so Save goes straight to the request
        await scmModuleStored(walk)
        await walk.app.open(`/scm/purchase_doc_detail_page?id=${FOREIGN_PURCHASE_ORDER}`)
        const detail = new PurchaseOrderDetailScreen(walk.page)
        await detail.action('Modify').click({ timeout: 20_000 })
        await detail.action('Save').waitFor()
      },
      reach: (walk) => new PurchaseOrderDetailScreen(walk.page).action('Save').click({ timeout: 20_000 }),
      ready: (walk) => walk.page.getByRole('dialog', { name: 'Saved' }),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a purchase order line's page whose stock query fails works on with its stock at 0 (the client
      // toasts what it can); a refused session ends
      name: "purchase order line page's stock",
      group: 'purchaseOrders',
      start: 'owner',
      paths: [LINE_STOCK],
      prepare: async (walk) => {
        await scmBizGallery(walk)
        await walk.page
          .getByRole('button', { name: 'New order from template rows' })
          .click({ timeout: 20_000 })
        await new PurchaseOrderDetailScreen(walk.page).card('Bok choy').waitFor({ timeout: 20_000 })
      },
      reach: (walk) =>
        new PurchaseOrderDetailScreen(walk.page).cardTitle('Bok choy').click({ timeout: 20_000 }),
      ready: (walk) =>
        lineStock(walk).filter({
          hasText: new RegExp(`In stock: ${boxesAndPiecesPattern(openingStock(TD_MATERIALS.bokChoy))}`),
        }),
      failed: (walk) => lineStock(walk).filter({ hasText: 'In stock: --' }),
      unauthorised: 'signOut',
      retry: async (walk) => {
        await new PurchaseOrderLineScreen(walk.page).root.getByRole('button', { name: 'Cancel' }).click()
        await new PurchaseOrderDetailScreen(walk.page).cardTitle('Bok choy').click()
      },
    },
  ]
}
