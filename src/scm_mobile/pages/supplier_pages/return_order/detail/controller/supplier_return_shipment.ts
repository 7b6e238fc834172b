import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { checkedShipment } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_actions'

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** One entry of the shipment; a suite's carries its components' entries. */
function deliveryItemOf(form: JsonMap): JsonMap {
  const item: JsonMap = {
    itemId: form.id,
    deliveryQty: form.purchaseAdjustQty,
    deliveryAuxiliaryQty: form.auxiliaryAdjustQty,
  }
  if (form.isSuite === true)
    item.deliveryChildList = mapsOf(form.purchaseMaterialSetItemCOArray).map(deliveryItemOf)
  return item
}

/**
 * A return line under the order's shipment names: what ships is what is returned. A component without
 * a return quantity of its own ships its ordered one.
 */
function shippedLineOf(line: JsonMap): JsonMap {
  const shipped: JsonMap = {
    ...line,
    purchaseAdjustQty: line.returnPurchaseQty ?? line.purchaseQty,
    auxiliaryAdjustQty: line.returnAuxiliaryQty,
  }
  if (Array.isArray(line.purchaseMaterialSetItemCOArray))
    shipped.purchaseMaterialSetItemCOArray = mapsOf(line.purchaseMaterialSetItemCOArray).map(shippedLineOf)
  return shipped
}

/**
 * The return's shipment, or the toast that refuses it: a shipped total above 0, then a price tax, an
 * auxiliary quantity and a warehouse on every line (of two lines wanting the same, the later is named).
 * The lines ship their return quantities ("returnPurchaseQty", "returnAuxiliaryQty").
 */
export function returnShipmentOf(lines: readonly JsonMap[]): { items: JsonMap[] } | { refusal: string } {
  const checked = checkedShipment(lines.map(shippedLineOf))
  if ('refusal' in checked) return checked
  // a suite's components stand inside its entry and, after it, in the flat list too
  const items = checked.forms.flatMap((form) => {
    const item = deliveryItemOf(form)
    return [item, ...mapsOf(item.deliveryChildList)]
  })
  return { items }
}
