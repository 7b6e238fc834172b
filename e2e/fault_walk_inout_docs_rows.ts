import { TD_MATERIALS } from '../stub_server/routes/scm_documents/transfer_doc_seed'
import {
  failedFirstPage,
  LINE_STOCK,
  lineStock,
  optionsFailed,
  retryOptions,
  scmModuleStored,
  selectorSheet,
  type Walk,
  type WalkScreen,
} from './fault_walk_kit'
import { InoutHeaderScreen, InoutLineScreen } from './pages/scm_inout_doc_pages'
import { InoutDetailScreen, InoutListScreen } from './pages/scm_inout_list_pages'
import { PurchaseInboundDetailScreen } from './pages/scm_inout_purchase_inbound_detail_pages'
import { PurchaseInboundHeaderScreen } from './pages/scm_inout_purchase_inbound_pages'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { openingStock, qtyPattern } from './scm_stock_figures'

/** The seeded pending purchase inbound document, with a suite. */
const SAVED_PURCHASE_INBOUND = '1880000000000000001'

/** A new in/out document's header page, as a workbench link opens it for an outbound of another kind. */
async function inoutHeaderOpened(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/inout_doc_base_info?createType=4')
  await new InoutHeaderScreen(walk.page).field('warehouseId').waitFor({ timeout: 20_000 })
}

/** The header with its warehouse and business type chosen, ready for the picker. */
async function inoutHeaderFilled(walk: Walk): Promise<void> {
  await inoutHeaderOpened(walk)
  const header = new InoutHeaderScreen(walk.page)
  await header.choose('warehouseId', 'Main store room')
  await header.choose('docBizType', 'General')
}

const inoutPickerLettuce = (walk: Walk) =>
  new PurchaseOrderPickerScreen(walk.page).list
    .getByTestId('scm-material-row')
    .filter({ hasText: 'Lettuce' })
    .getByRole('button', { name: 'Lettuce', exact: true })

/** The walk's rows of the in/out documents and the purchase inbound documents. */
export function inoutDocsWalk(): WalkScreen[] {
  return [
    {
      // a saved purchase inbound document that cannot be had says so on its page with Retry, never an empty
      // document; a refused session ends
      name: 'purchase inbound detail page',
      group: 'inoutDocs',
      start: 'owner',
      paths: ['/sc/inventory/api/wap/includeTax/inout/queryInoutItem'],
      prepare: scmModuleStored,
      reach: (walk) =>
        walk.app.open(`/scm/inout_doc_purchase_inbound_doc_detail?id=${SAVED_PURCHASE_INBOUND}`),
      ready: (walk) => new PurchaseInboundDetailScreen(walk.page).card('Breakfast set'),
      failed: (walk) => new PurchaseInboundDetailScreen(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => new PurchaseInboundDetailScreen(walk.page).button('Retry').click(),
    },
    {
      // a first page that cannot be had leaves the in/out list empty (the client toasts that it failed); a
      // refused session ends
      name: 'in/out document list',
      group: 'inoutDocs',
      start: 'owner',
      paths: ['/sc/inventory/api/wap/warehouse/inout/queryPage'],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open('/scm/inout_doc_list_page'),
      ready: (walk) => new InoutListScreen(walk.page).cards.first(),
      failed: (walk) => failedFirstPage(walk, new InoutListScreen(walk.page).root),
      unauthorised: 'signOut',
    },
    {
      // an in/out document that cannot be had says so on its page with Retry, never an empty document; a
      // refused session ends
      name: 'in/out document detail page',
      group: 'inoutDocs',
      start: 'owner',
      paths: ['/sc/inventory/api/wap/warehouse/inout/queryInoutItem'],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open('/scm/inout_doc_detail_page?id=1880000000000000005'),
      ready: (walk) => new InoutDetailScreen(walk.page).lineCards.first(),
      failed: (walk) => new InoutDetailScreen(walk.page).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) =>
        new InoutDetailScreen(walk.page).root.getByRole('button', { name: 'Retry', exact: true }).click(),
    },
    {
      // a new purchase inbound document whose warehouse preset fails works on with the field empty, for a
      // warehouse picked by hand; a refused session ends
      name: 'purchase inbound header page',
      group: 'inoutDocs',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
      prepare: scmModuleStored,
      reach: (walk) => walk.app.open('/scm/inout_doc_purchase_inbound_doc_base_info'),
      ready: (walk) =>
        new PurchaseInboundHeaderScreen(walk.page).field('presetWarehouseCO').getByText('Main store room'),
      failed: (walk) =>
        new PurchaseInboundHeaderScreen(walk.page).field('presetWarehouseCO').getByText('Please select'),
      unauthorised: 'signOut',
    },
    {
      // a new in/out document whose warehouses cannot be had says so in the selector with Retry; a refused
      // session ends
      name: 'in/out header page: warehouse selector',
      group: 'inoutDocs',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
      prepare: inoutHeaderOpened,
      reach: (walk) =>
        new InoutHeaderScreen(walk.page)
          .field('warehouseId')
          .getByRole('button')
          .first()
          .click({ timeout: 20_000 }),
      ready: (walk) => selectorSheet(walk).option('Main store room'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: retryOptions,
    },
    {
      // the in/out picker whose materials cannot be had shows its categories empty (the client toasts what it
      // can); a refused session ends
      name: 'in/out add-material page',
      group: 'inoutDocs',
      start: 'owner',
      paths: ['/sc/masterData/api/wap/material/queryPageV2'],
      prepare: inoutHeaderFilled,
      reach: (walk) => new InoutHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 }),
      ready: (walk) => new PurchaseOrderPickerScreen(walk.page).list.getByText('Lettuce'),
      failed: (walk) => new PurchaseOrderPickerScreen(walk.page).root.getByText('No data').first(),
      unauthorised: 'signOut',
    },
    {
      // an in/out line page whose stock query fails works on with its stock at 0 (the client toasts what it
      // can); a refused session ends
      name: 'in/out line page',
      group: 'inoutDocs',
      start: 'owner',
      paths: [LINE_STOCK],
      prepare: async (walk) => {
        await inoutHeaderFilled(walk)
        await new InoutHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 })
        await new PurchaseOrderPickerScreen(walk.page).list.getByText('Lettuce').waitFor({ timeout: 20_000 })
      },
      reach: (walk) => inoutPickerLettuce(walk).click({ timeout: 20_000 }),
      // the page reads the stock of the header's supplying warehouse, which an in/out document leaves
      // empty: the organisation's stock over all its warehouses
      ready: (walk) =>
        lineStock(walk).filter({
          hasText: new RegExp(`In stock: ${qtyPattern(openingStock(TD_MATERIALS.lettuce))}pc`),
        }),
      failed: (walk) => lineStock(walk).filter({ hasText: 'In stock: --' }),
      unauthorised: 'signOut',
      retry: async (walk) => {
        await new InoutLineScreen(walk.page).root.getByRole('button', { name: 'Cancel' }).click()
        await inoutPickerLettuce(walk).click()
      },
    },
  ]
}
