/*
 * Describes a delivery line page's plain rows as data for the page to turn into form items. Every
 * row is returned each time, and the marks worked out by the page logic only set its visibility,
 * so the order stays fixed whatever the line is. Labels come from the callback and unit names from
 * the line as it opened.
 */
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { MATERIAL_AMOUNT_FIELD, MATERIAL_PRICE_FIELD, textOf } from '../view/delivery_order_detail_rules'
import type { DeliveryLineRowsShown } from './delivery_line_page_logic'

/**
 * A delivery line page's plain rows after its two quantities, around the tax rate (a percentage, drawn by
 * the page): only the remark, the supplier, the batch and the auxiliary quantity change while edited.
 */
export function deliveryLineRows(
  origin: JsonMap,
  shown: DeliveryLineRowsShown,
  label: (field: string) => string,
): { beforeRate: ScmDocLineField[]; afterRate: ScmDocLineField[] } {
  // The extras are spread last, so they add to the row and would also win over its kind, name or
  // label.
  const row = (kind: ScmDocLineField['kind'], name: string, more: Partial<ScmDocLineField> = {}) => ({
    kind,
    name,
    label: label(name),
    ...more,
  })
  // One mark for the price and amount rows on both sides of the tax rate, so they appear and
  // vanish together; a set shows none of them.
  const prices = { visible: shown.prices }
  const shelfLife = { visible: shown.shelfLife }
  // A mark that is off leaves its row in the list with visible false. Rows without the property,
  // such as bizQty, do not depend on the marks.
  return {
    beforeRate: [
      row('longText', 'remark', { editable: true }),
      row('text', 'supplierName', { editable: true }),
      row('text', 'supplyWarehouseName'),
      row('text', 'deliveryOwnerName', { visible: shown.owner }),
      row('quantity', 'bizQty', { unitText: textOf(origin.bizUnitName) }),
      row('price', 'directBizPrice', {
        ...prices,
        tips: scmTr('SupplyChain.deliveryRequisitionOrderList.costUnitPriceDetail'),
      }),
      row('price', 'deliveryBizPrice', { ...prices, maskKey: MATERIAL_PRICE_FIELD }),
      row('price', 'exclTaxDeliveryBizPrice', { ...prices, maskKey: 'excl_tax_price' }),
      row('amount', 'materialAmt', { ...prices, maskKey: MATERIAL_AMOUNT_FIELD }),
      row('price', 'unitTaxValue', { visible: shown.unitTax, maskKey: 'unit_tax_rate' }),
    ],
    afterRate: [
      row('amount', 'taxAmt', { ...prices, maskKey: 'price_tax_amt' }),
      row('quantity', 'deliveryStdQty', { unitText: textOf(origin.stdUnitName) }),
      row('text', 'batchNo', { editable: true, visible: shown.batch }),
      row('text', 'productionDate', shelfLife),
      row('text', 'shelfLife', shelfLife),
      row('date', 'expirationDate', shelfLife),
      row('quantity', 'deliveryAuxiliaryQty', {
        editable: true,
        visible: shown.auxiliary,
        unitText: textOf(origin.auxiliaryUnitName),
      }),
    ],
  }
}
