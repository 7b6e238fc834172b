import {
  failedFirstPage,
  pendingReceipts,
  scmModuleStored,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { PurchaseOrderListScreen, PurchaseTemplateListScreen } from './pages/scm_purchase_order_list_pages'
import {
  PurchaseOrderBaseInfoScreen,
  PurchaseOrderPickerScreen,
} from './pages/scm_purchase_order_start_pages'

const NEW_PURCHASE_ORDER = '/scm/purchase_doc_create_supplier_set_page'
const PENDING_RECEIPTS = '/sc/inventory/api/wap/receipt/findListOfWaiting'
const PURCHASE_MATERIALS = '/sc/order/api/wap/order/purchase/pageQueryPurchaseMaterialList'
/** A new purchase order's header filled in (after the pending receipts are ignored), up to its picker. */
async function newPurchaseOrderHeader(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open(NEW_PURCHASE_ORDER)
  await pendingReceipts(walk).getByRole('button', { name: 'Ignore' }).click({ timeout: 20_000 })
  const baseInfo = new PurchaseOrderBaseInfoScreen(walk.page)
  await baseInfo.field('presetWarehouseCO').filter({ hasText: 'Main store room' }).waitFor()
  await baseInfo.choose('supplyCO', 'Green Valley Foods', 'Supplier')
  await baseInfo.choose('foreignCurrencyCO', /US dollar/)
  await baseInfo.field('foreignCurrencyCO').filter({ hasText: 'USD' }).waitFor()
}

/** The walk's rows of the purchase order list, the templates and a new order's start. */
export function purchaseOrderStartWalk(): WalkScreen[] {
  return [
    {
      // a first page that cannot be had leaves the order list empty (the client toasts what it can); a
      // refused session ends
      name: 'purchase order list',
      group: 'purchaseOrderStart',
      start: 'owner',
      paths: ['/sc/order/api/wap/order/purchase/orgPurhcaseOrderListPageQuery'],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open('/scm/purchase_doc_list_page'),
      ready: (walk) => new PurchaseOrderListScreen(walk.page).cards.first(),
      failed: (walk) => failedFirstPage(walk, new PurchaseOrderListScreen(walk.page).root),
      unauthorised: 'signOut',
    },
    {
      // the template picker says when its templates cannot be had, whatever the failure; a refused
      // session ends
      name: 'purchase template list',
      group: 'purchaseOrderStart',
      start: 'owner',
      paths: ['/sc/order/api/wap/order/purchase/template/orgAvailableTemplateList'],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open('/scm/purchase_template_list_page'),
      ready: (walk) => new PurchaseTemplateListScreen(walk.page).cards.first(),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a new purchase order whose pending receipts cannot be had shows no question and works on (the
      // client toasts what it can); a refused session ends
      name: "new purchase order's pending receipts",
      group: 'purchaseOrderStart',
      start: 'owner',
      paths: [PENDING_RECEIPTS],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open(NEW_PURCHASE_ORDER),
      ready: pendingReceipts,
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // the purchase order's picker whose materials cannot be had shows its categories empty (the client
      // toasts what it can); a refused session ends
      name: "new purchase order's material picker",
      group: 'purchaseOrderStart',
      start: 'owner',
      paths: [PURCHASE_MATERIALS],
      prepare: newPurchaseOrderHeader,
      reach: (walk) => new PurchaseOrderBaseInfoScreen(walk.page).selectMaterial.click({ timeout: 20_000 }),
      ready: (walk) => new PurchaseOrderPickerScreen(walk.page).list.getByText('Mineral water'),
      failed: (walk) => new PurchaseOrderPickerScreen(walk.page).root.getByText('No data').first(),
      unauthorised: 'signOut',
    },
  ]
}
