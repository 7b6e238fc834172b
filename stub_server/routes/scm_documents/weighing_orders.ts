import { SCM_SUPPLIERS } from '../scm_widget_seed'
import { type Row, round, rows, text } from './doc_book_kit'
import { PA_CENTRE } from './purchase_order_accept_seed'

// The purchase orders the weighing station's receipts come from, kept in the order book: each receipt's
// order under the number and id its lines name, with what was delivered on it and, once the receipt is
// received, what went in. A centre's order is one of unified distribution, which the centre ships
// through its delivery panel, not one it accepts.

/** The order's id of a station receipt: the receipt's own 19 digits with the order book's lead. */
export const weighingOrderIdOf = (receiptId: string) => `1883${receiptId.slice(4)}`
/** The order's number of the n-th station receipt, below the supplier's own seeded orders. */
export const weighingOrderNoOf = (n: number) => `PO-${String(200 + n).padStart(4, '0')}`

/** A line's unit as the order's quantity records carry it. */
const unitOf = (line: Row, prefix: 'biz' | 'std') =>
  prefix === 'biz'
    ? {
        id: line.bizUnitId,
        name: line.bizUnitName,
        stdDivisor: line.bizStdDivisor,
        stdDividend: line.bizStdDividend,
      }
    : { id: line.stdUnitId, name: line.stdUnitName }

function orderLineOf(line: Row, all: Row[], received: boolean): Row {
  const qty = Number(line.deliveryBizQty)
  const price = Number(line.receiveBizPrice)
  const rate = Number(line.priceTaxRate)
  const amount = round(price * qty, 2)
  const parts = all.filter((part) => text(part.receiptMaterialSetItemId) === text(line.id))
  return {
    id: `1884${text(line.id).slice(4)}`,
    materialId: line.materialId,
    orgMaterialId: (line.materialCO as Row | undefined)?.material
      ? ((line.materialCO as Row).material as Row).id
      : line.materialId,
    materialName: line.materialName,
    materialCode: line.materialCode,
    materialType: text(line.materialType),
    materialCO: line.materialCO,
    purchaseQty: qty,
    stdQty: line.deliveryStdQty,
    purchaseUnitQty: { purchaseQty: qty, purchaseAdjustQty: qty, unit: unitOf(line, 'biz') },
    stdUnitQty: { purchaseQty: line.deliveryStdQty, unit: unitOf(line, 'std') },
    purchasePrice: price,
    exclTaxPurchasePrice: round(price / (1 + rate), 4),
    purchaseStdPrice: round((price * qty) / (Number(line.deliveryStdQty) || 1), 4),
    materialAmt: amount,
    exclTaxAmt: round(amount / (1 + rate), 2),
    taxAmt: round(amount - amount / (1 + rate), 2),
    // the taxes in the price the receipt line carries, as an order line names them
    taxArray: rows(line.priceTaxRateTaxCOList).map((tax) => ({
      id: tax.taxId,
      taxName: tax.taxName,
      taxValue: tax.taxValue,
      taxType: tax.taxType,
    })),
    warehouseId: line.receiveWarehouseId,
    warehouseName: line.receiveWarehouseName,
    deliveredQty: qty,
    ...(received ? { receivedQty: Number(line.receiveBizQty ?? qty) } : {}),
    purchaseMaterialSetItemCOArray: parts.map((part) => orderLineOf(part, all, received)),
  }
}

/** The order a station receipt was delivered on: reviewed, shipped, received when its receipt is. */
export function weighingOrderOf(receipt: Row): Row {
  const lines = rows(receipt.itemWapCOList)
  const [first] = lines
  const fromCentre = Number(receipt.supplyOrgType) === 5
  const supplier = SCM_SUPPLIERS.find((entry) => entry.ownerSupplierId === text(receipt.supplyOrgId))
  const received = text(receipt.docStatus) === '2'
  const date = Number(receipt.originalDocDate)
  const items = lines
    .filter((line) => line.materialSetId === null || line.materialSetId === undefined)
    .map((line) => orderLineOf(line, lines, received))
  return {
    id: text(first?.originalDocId),
    docNo: text(receipt.originalDocNos),
    bizType: fromCentre ? 2 : 1,
    supplierId: receipt.supplyOrgId,
    orgSupplierId: fromCentre ? PA_CENTRE.id : supplier?.id,
    supplierName: receipt.supplyOrgName,
    orderTypeId: 'POT1',
    orderTypeName: 'Regular purchase',
    orgId: receipt.orgId,
    orgName: receipt.orgName,
    orgType: 7,
    docStatus: '2',
    purchasePaymentMode: '2',
    bizPaymentStatus: '4',
    paymentStatus: '0',
    deliveryStatus: '4',
    receiveStatus: received ? '3' : '1',
    docDate: date,
    purchaseDate: date,
    arrivalDate: receipt.arrivalDate,
    address: { cityId: '' },
    createBy: text(receipt.modifyBy),
    remark: '',
    fileSourceArray: [],
    totalAmt: receipt.totalAmt,
    items,
  }
}
