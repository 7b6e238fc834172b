import { PO_COPY_SOURCE_ID } from '../stub_server/routes/scm_documents/purchase_order_copy_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { PurchaseOrderBottomBar, PurchaseOrderShareSheet } from './pages/scm_purchase_order_copy_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import {
  PurchaseOrderBaseInfoScreen,
  PurchaseOrderPickerScreen,
} from './pages/scm_purchase_order_start_pages'

const SHARE_UPLOAD = '/resource/management/file/upload'
const MATERIAL_VALIDITY = '/sc/masterData/api/wap/material/queryById'
const PURCHASE_PRICES = '/sc/order/api/wap/order/ruleengine/getPurchasePrice'
const REQUIRED_TITLE = 'These required materials are not on the order. Add them?'

/**
 * The walk's rows of a reviewed order's Share and Copy, from the order open on its detail page once
 * `enterModule` has entered the supply-chain module.
 */
export function purchaseOrderCopyWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  const reviewedOrderOpen = async (walk: Walk) => {
    await enterModule(walk)
    await walk.app.open(`/scm/purchase_doc_detail_page?id=${PO_COPY_SOURCE_ID}`)
    await new PurchaseOrderDetailScreen(walk.page).docNo
      .filter({ hasText: 'PO-0004' })
      .waitFor({ timeout: 20_000 })
  }
  /** A new order from the central kitchen, of the order type that requires a material. */
  const centreHeader = async (walk: Walk) => {
    await enterModule(walk)
    await walk.app.open('/scm/purchase_doc_create_supplier_set_page')
    await walk.page
      .getByRole('dialog', { name: 'Goods are waiting to be received' })
      .getByRole('button', { name: 'Ignore' })
      .click({ timeout: 20_000 })
    const baseInfo = new PurchaseOrderBaseInfoScreen(walk.page)
    await baseInfo.field('presetWarehouseCO').filter({ hasText: 'Main store room' }).waitFor()
    await baseInfo.choose('supplyCO', 'Central Kitchen', 'Distribution center')
    await baseInfo.choose('orderTypeCO', 'Center replenishment')
    await baseInfo.choose('foreignCurrencyCO', /US dollar/)
    await baseInfo.field('foreignCurrencyCO').filter({ hasText: 'USD' }).waitFor()
  }
  return [
    {
      // a share whose page cannot be uploaded shows no dialog and says why; a refused session ends
      name: "purchase order's share dialog",
      group: 'purchaseOrderStart',
      start: 'owner',
      paths: [SHARE_UPLOAD],
      prepare: reviewedOrderOpen,
      reach: (walk) => new PurchaseOrderBottomBar(walk.page).button('Share').click({ timeout: 20_000 }),
      ready: (walk) => new PurchaseOrderShareSheet(walk.page).button('Send e-mail'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a copy whose materials cannot be checked stops with a toast; a refused session ends
      name: 'copy of a purchase order',
      group: 'purchaseOrderStart',
      start: 'owner',
      paths: [MATERIAL_VALIDITY],
      prepare: reviewedOrderOpen,
      reach: (walk) => new PurchaseOrderBottomBar(walk.page).button('Copy').click({ timeout: 20_000 }),
      ready: (walk) =>
        new PurchaseOrderDetailScreen(walk.page).card('Soy sauce').filter({ hasText: '6.000box' }),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // required materials that cannot be priced are not added and the picker stays shut, with a toast;
      // a refused session ends
      name: "centre order's required materials",
      group: 'purchaseOrderStart',
      start: 'owner',
      paths: [PURCHASE_PRICES],
      prepare: centreHeader,
      reach: async (walk) => {
        await new PurchaseOrderBaseInfoScreen(walk.page).selectMaterial.click({ timeout: 20_000 })
        await walk.page
          .getByRole('dialog', { name: REQUIRED_TITLE })
          .getByRole('button', { name: 'OK', exact: true })
          .click({ timeout: 20_000 })
      },
      ready: (walk) => new PurchaseOrderPickerScreen(walk.page).list.getByText('Mineral water'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
