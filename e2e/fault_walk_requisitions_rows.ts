import {
  LINE_STOCK,
  lineStock,
  pendingReceipts,
  scmModuleStored,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { RequisitionDetailScreen } from './pages/scm_requisition_detail_pages'
import { RequisitionHeaderScreen, RequisitionLineScreen } from './pages/scm_requisition_start_pages'

const NEW_REQUISITION = '/scm/purchase_requisition_doc_base_info'
const REQUISITION_ORDER_TYPES = '/sc/order/api/wap/order/control/queryCanOrderedType'
const REQUISITION_MATERIALS = '/sc/order/api/wap/order/purchase/requisition/pageQueryPurchaseMaterialList'

/**
 * A new requisition's header with its defaults in (after the pending receipts are ignored), up to its
 * picker.
 */
async function newRequisitionHeader(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open(NEW_REQUISITION)
  await pendingReceipts(walk).getByRole('button', { name: 'Ignore' }).click({ timeout: 20_000 })
  const header = new RequisitionHeaderScreen(walk.page)
  await header.field('presetWarehouseCO').filter({ hasText: 'Main store room' }).waitFor()
  await header.field('orderTypeCO').filter({ hasText: 'Regular purchase' }).waitFor()
}

/** The new requisition's picker showing its materials. */
async function newRequisitionPicker(walk: Walk): Promise<void> {
  await newRequisitionHeader(walk)
  await new RequisitionHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 })
  await new PurchaseOrderPickerScreen(walk.page).list
    .getByText('Sparkling water')
    .waitFor({ timeout: 20_000 })
}

const requisitionPickerWater = (walk: Walk) =>
  new PurchaseOrderPickerScreen(walk.page).list
    .getByTestId('scm-material-row')
    .filter({ hasText: 'Sparkling water' })
    .getByRole('button', { name: 'Sparkling water', exact: true })

/** The seeded pending purchase requisition. */
const SAVED_REQUISITION = '1890000000000000101'

/** The walk's rows of a purchase requisition: a saved one, and a new one's header, picker and line page. */
export function requisitionsWalk(): WalkScreen[] {
  return [
    {
      // a saved purchase requisition that cannot be had says so on its page with Retry, never an empty
      // requisition; a refused session ends
      name: 'purchase requisition detail page',
      group: 'requisitions',
      start: 'owner',
      paths: ['/sc/order/api/wap/order/purchase/requisition/info'],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open(`/scm/purchase_requisition_doc_detail_page?id=${SAVED_REQUISITION}`),
      ready: (walk) => new RequisitionDetailScreen(walk.page).card('Sparkling water'),
      failed: (walk) => new RequisitionDetailScreen(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) =>
        new RequisitionDetailScreen(walk.page).root
          .getByRole('button', { name: 'Retry', exact: true })
          .click(),
    },
    {
      // a new requisition whose order types cannot be had opens for editing all the same, the order type
      // left to choose (the client toasts what it can); a refused session ends
      name: 'purchase requisition header page',
      group: 'requisitions',
      start: 'owner',
      paths: [REQUISITION_ORDER_TYPES],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open(NEW_REQUISITION),
      ready: (walk) =>
        new RequisitionHeaderScreen(walk.page).field('orderTypeCO').getByText('Regular purchase'),
      failed: (walk) =>
        new RequisitionHeaderScreen(walk.page).field('orderTypeCO').getByText('Please select'),
      unauthorised: 'signOut',
    },
    {
      // the requisition's picker whose materials cannot be had shows its categories empty (the client toasts
      // what it can); a refused session ends
      name: 'purchase requisition add-material page',
      group: 'requisitions',
      start: 'owner',
      paths: [REQUISITION_MATERIALS],
      prepare: newRequisitionHeader,
      reach: (walk) => new RequisitionHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 }),
      ready: (walk) => new PurchaseOrderPickerScreen(walk.page).list.getByText('Sparkling water'),
      failed: (walk) => new PurchaseOrderPickerScreen(walk.page).root.getByText('No data').first(),
      unauthorised: 'signOut',
    },
    {
      // a requisition line page whose stock query fails works on with its stock at 0, its quantity and
      // limits in place (the client toasts what it can); a refused session ends
      name: 'purchase requisition line page',
      group: 'requisitions',
      start: 'owner',
      paths: [LINE_STOCK],
      prepare: newRequisitionPicker,
      reach: (walk) => requisitionPickerWater(walk).click({ timeout: 20_000 }),
      ready: (walk) =>
        new RequisitionLineScreen(walk.page).root
          .filter({ has: lineStock(walk) })
          .getByText('At least 5 boxes'),
      failed: (walk) => lineStock(walk).filter({ hasText: 'In stock: --' }),
      unauthorised: 'signOut',
      retry: async (walk) => {
        await new RequisitionLineScreen(walk.page).root.getByRole('button', { name: 'Cancel' }).click()
        await requisitionPickerWater(walk).click()
      },
    },
  ]
}
