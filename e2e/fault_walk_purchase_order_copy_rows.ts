import { PO_COPY_SOURCE_ID } from '../stub_server/routes/scm_documents/purchase_order_copy_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { PurchaseOrderBottomBar, PurchaseOrderShareSheet } from './pages/scm_purchase_order_copy_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'

const SHARE_UPLOAD = '/resource/management/file/upload'
const MATERIAL_VALIDITY = '/sc/masterData/api/wap/material/queryById'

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
  ]
}
