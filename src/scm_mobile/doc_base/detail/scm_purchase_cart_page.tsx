import type { ComponentProps } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { docPickHost, ScmDocAddMaterialPage } from './scm_doc_add_material_page'
import { confirmPicks } from './scm_doc_pick_confirm'

/** What the picker asks of its document: a new line for a tapped material, and the picks added. */
export interface PurchaseCartDoc {
  readonly state: { readonly docData: JsonMap; newMaterialItem(material: JsonMap): JsonMap }
  addToDocItems(rows: JsonMap[], isCalcPta: boolean): void
}

/** The stock a picker row shows: the header's preset warehouse's. */
function presetWarehouseStock(header: JsonMap) {
  const warehouse = header.presetWarehouseCO
  return { warehouseId: isJsonMap(warehouse) ? textForm(warehouse.id ?? '') : '' }
}

/**
 * The picker of a purchase-priced document (order, requisition, purchase inbound) by its ordered quantity:
 * a tapped material opens the kind's line page over a new line; OK makes the cart the document's lines, a
 * material already on it in the same warehouse named once and left out, then goes on to the detail page
 * when the picker was opened from the header page, or closes. Prices show, masked as a purchase order's,
 * and the stock is the preset warehouse's, unless the kind says.
 */
export function PurchaseCartPage({
  doc,
  items,
  routes,
  ...view
}: Omit<
  ComponentProps<typeof ScmDocAddMaterialPage>,
  'qtyKey' | 'lineRoute' | 'newLine' | 'onPicked' | 'sensitiveCode'
> & {
  sensitiveCode?: string
  doc: PurchaseCartDoc
  items: readonly JsonMap[]
  /** The kind's detail, header and line pages. */
  routes: { detail: string; header: string; line: string }
}) {
  const { previousRoute } = useRouteArgs()
  return (
    <ScmDocAddMaterialPage
      showPrice
      sensitiveCode="tbl_purchase_order"
      stockQueryParamsBuilder={() => presetWarehouseStock(doc.state.docData)}
      {...view}
      qtyKey="purchaseQty"
      lineRoute={routes.line}
      newLine={(material) => doc.state.newMaterialItem(material)}
      onPicked={(picks) => {
        const host = docPickHost(doc, items, {
          ...routes,
          duplicateText: (names) => scmTr('SupplyChain.purchase.alert.sameMaterialAdd', { XXX: names }),
        })
        void confirmPicks(host, picks, previousRoute === routes.header)
      }}
    />
  )
}
