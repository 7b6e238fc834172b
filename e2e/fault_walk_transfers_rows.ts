import { TD_MATERIALS } from '../stub_server/routes/scm_documents/transfer_doc_seed'
import {
  LINE_STOCK,
  lineStock,
  optionsFailed,
  retryOptions,
  scmModuleStored,
  selectorSheet,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { TransferDetailScreen } from './pages/scm_transfer_doc_detail_pages'
import { TransferListScreen } from './pages/scm_transfer_doc_list_pages'
import { TransferHeaderScreen, TransferLineScreen } from './pages/scm_transfer_doc_start_pages'
import { openingStock, qtyPattern } from './scm_stock_figures'

/** A reviewed transfer inside the shop, which no journey changes. */
const SAVED_TRANSFER = '1890000000000000103'

/** A new transfer inside the shop, begun from the list's type chooser, on its header page. */
async function transferHeaderOpened(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/transfer_doc_list_page')
  await new TransferListScreen(walk.page).newTransfer.click({ timeout: 20_000 })
  await selectorSheet(walk).option('Within the shop').click()
  await selectorSheet(walk).ok.click()
  await new TransferHeaderScreen(walk.page).field('supplyWarehouseId').waitFor({ timeout: 20_000 })
}

/** The header with both warehouses chosen, ready for the picker. */
async function transferHeaderFilled(walk: Walk): Promise<void> {
  await transferHeaderOpened(walk)
  const header = new TransferHeaderScreen(walk.page)
  await header.choose('supplyWarehouseId', 'Main store room')
  await header.choose('receiveWarehouseId', 'Cold room')
}

const transferPickerBokChoy = (walk: Walk) =>
  new PurchaseOrderPickerScreen(walk.page).list
    .getByTestId('scm-material-row')
    .filter({ hasText: 'Bok choy' })
    .getByRole('button', { name: 'Bok choy', exact: true })

/** The walk's rows of a transfer: a saved one, and a new one's header, picker and line page. */
export function transfersWalk(): WalkScreen[] {
  return [
    {
      // a saved transfer that cannot be had says so on its page with Retry, never an empty transfer; a
      // refused session ends
      name: 'transfer detail page',
      group: 'transfers',
      start: 'owner',
      paths: ['/sc/inventory/api/wap/warehouse/transfer/info'],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open(`/scm/transfer_doc_detail_page?id=${SAVED_TRANSFER}`),
      ready: (walk) => new TransferDetailScreen(walk.page).cards.first(),
      failed: (walk) => new TransferDetailScreen(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) =>
        new TransferDetailScreen(walk.page).root.getByRole('button', { name: 'Retry', exact: true }).click(),
    },
    {
      // a new transfer whose out-warehouses cannot be had says so in the selector with Retry; a refused
      // session ends
      name: 'transfer header page: out-warehouse selector',
      group: 'transfers',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
      prepare: transferHeaderOpened,
      reach: (walk) =>
        new TransferHeaderScreen(walk.page)
          .field('supplyWarehouseId')
          .getByRole('button')
          .first()
          .click({ timeout: 20_000 }),
      ready: (walk) => selectorSheet(walk).option('Main store room'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: retryOptions,
    },
    {
      // the transfer's picker whose materials cannot be had shows its categories empty (the client toasts
      // what it can); a refused session ends
      name: 'transfer add-material page',
      group: 'transfers',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/material/queryPageV2'],
      prepare: transferHeaderFilled,
      reach: (walk) => new TransferHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 }),
      ready: (walk) => transferPickerBokChoy(walk),
      failed: (walk) => new PurchaseOrderPickerScreen(walk.page).root.getByText('No data').first(),
      unauthorised: 'signOut',
    },
    {
      // a transfer line page whose stock query fails works on with its stock at 0 (the client toasts what it
      // can); a refused session ends
      name: 'transfer line page',
      group: 'transfers',
      start: 'owner',
      paths: [LINE_STOCK],
      prepare: async (walk) => {
        await transferHeaderFilled(walk)
        await new TransferHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 })
        await transferPickerBokChoy(walk).waitFor({ timeout: 20_000 })
      },
      reach: (walk) => transferPickerBokChoy(walk).click({ timeout: 20_000 }),
      ready: (walk) =>
        lineStock(walk).filter({
          hasText: new RegExp(`In stock: ${qtyPattern(openingStock(TD_MATERIALS.bokChoy, 'W1'))}pc`),
        }),
      failed: (walk) => lineStock(walk).filter({ hasText: 'In stock: --' }),
      unauthorised: 'signOut',
      retry: async (walk) => {
        await new TransferLineScreen(walk.page).root.getByRole('button', { name: 'Cancel' }).click()
        await transferPickerBokChoy(walk).click()
      },
    },
  ]
}
