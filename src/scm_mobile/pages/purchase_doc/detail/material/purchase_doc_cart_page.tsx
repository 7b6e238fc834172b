import type { ComponentProps } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import {
  docPickHost,
  ScmDocAddMaterialPage,
  type ScmDocPick,
} from '@/scm_mobile/widgets/general/doc_detail/scm_doc_add_material_page'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import { confirmPicks } from './purchase_doc_add_material_rules'

/** What the picker asks of its document: a new line for a tapped material, and the picks added. */
export interface PurchaseCartDoc {
  readonly state: { readonly docData: JsonMap; newMaterialItem(material: JsonMap): JsonMap }
  addToDocItems(rows: JsonMap[], isCalcPta: boolean): void
}

/**
 * A purchase-priced picker's OK: the picks become the document's lines, a material already on it in the
 * same warehouse named once and left out; a picker opened from the header page goes on to the detail page,
 * one opened from the detail page closes.
 */
function confirmPurchaseCart(
  doc: PurchaseCartDoc,
  items: readonly JsonMap[],
  picks: ScmDocPick[],
  routes: { detail: string; header: string; previousRoute: unknown },
): Promise<void> {
  const host = docPickHost(doc, items, {
    detail: routes.detail,
    header: routes.header,
    duplicateText: (names) => purchaseDocText('purchase.alert.sameMaterialAdd', { XXX: names }),
  })
  return confirmPicks(host, picks, routes.previousRoute === routes.header)
}

/** The stock a picker row shows: the header's preset warehouse's. */
function presetWarehouseStock(header: JsonMap) {
  const warehouse = header.presetWarehouseCO
  return { warehouseId: isJsonMap(warehouse) ? textForm(warehouse.id ?? '') : '' }
}

/**
 * The picker of a purchase-priced document (order, requisition, purchase inbound) by its ordered quantity:
 * a tapped material opens the kind's line page over a new line, OK confirms the cart onto its lines.
 * Prices show, masked as a purchase order's, and the stock is the preset warehouse's, unless the kind says.
 */
export function PurchaseCartPage({
  doc,
  items,
  routes,
  args,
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
  args: RouteArgs
}) {
  return (
    <ScmDocAddMaterialPage
      showPrice
      sensitiveCode="tbl_purchase_order"
      stockQueryParamsBuilder={() => presetWarehouseStock(doc.state.docData)}
      {...view}
      qtyKey="purchaseQty"
      lineRoute={routes.line}
      newLine={(material) => doc.state.newMaterialItem(material)}
      onPicked={(picks) =>
        void confirmPurchaseCart(doc, items, picks, { ...routes, previousRoute: args.previousRoute })
      }
    />
  )
}
