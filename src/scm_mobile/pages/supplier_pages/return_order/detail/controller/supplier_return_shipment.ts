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
 * The return's shipment, or the toast that refuses it: a shipped total above 0, then a price tax, an
 * auxiliary quantity and a warehouse on every line (of two lines wanting the same, the later is named).
 * The lines ship their own shipment quantities ("purchaseAdjustQty", "auxiliaryAdjustQty"), as the server's
 * lines carry them: a line without one ships nothing.
 */
export function returnShipmentOf(lines: readonly JsonMap[]): { items: JsonMap[] } | { refusal: string } {
  const checked = checkedShipment(lines)
  if ('refusal' in checked) return checked
  // a suite's components stand inside its entry and, after it, in the flat list too
  const items = checked.forms.flatMap((form) => {
    const item = deliveryItemOf(form)
    return [item, ...mapsOf(item.deliveryChildList)]
  })
  return { items }
}
