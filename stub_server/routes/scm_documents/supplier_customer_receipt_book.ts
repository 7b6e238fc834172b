import type { DemoData } from '../../demo_data'
import { firstShopOrgId } from '../scm_world/stock_world'
import { amongChosen, containsText, type Row, round, rows, text, texts } from './doc_book_kit'
import { receiptBookOf } from './receipt_book'
import { RECEIPT_STATUS } from './receipt_seed'
import { CUSTOMER_RECEIPT_BIZ_TYPES } from './supplier_customer_receipt_seed'
import { supplierOrdersOf } from './supplier_purchase_order_book'

// The supplier's customer receipt report read from the books: every goods receipt received of an order
// the supplier's order list holds is one stock-in document of the report, under the receipt's numbers.

/** One stock-in document with its lines; the report's rows are read from these. */
export interface ReceiptDoc {
  head: Row
  lines: Row[]
}

/** The inout business type the report's "deliveryMethod" names: a receipt of an order is purchase business. */
const PURCHASE_BUSINESS = 4

/** A received receipt of the supplier's order as the report's document. */
function docOf(data: DemoData, receipt: Row, order: Row): ReceiptDoc {
  const bizType =
    text(order.bizType) === '2' ? CUSTOMER_RECEIPT_BIZ_TYPES.distribution : CUSTOMER_RECEIPT_BIZ_TYPES.direct
  const lines = rows(receipt.itemWapCOList)
    .filter((line) => text(line.materialSetId ?? '0') === '0')
    .map((line) => ({
      ownerMaterialId: text(line.materialId),
      materialCode: text(line.materialCode),
      materialName: text(line.materialName),
      materialSpec: text(line.materialSpec),
      bizUnitName: text(line.bizUnitName),
      inStockNum: Number(line.receiveBizQty ?? 0),
      discrepancyNum: round(Number(line.receiveBizQty ?? 0) - Number(line.deliveryBizQty ?? 0), 3),
      bizPrice: Number(line.receiveBizPrice ?? 0),
      materialAmt: Number(line.materialAmt ?? 0),
    }))
  return {
    head: {
      id: text(receipt.id),
      orgId: text(receipt.orgId) || firstShopOrgId(data),
      orgName: receipt.orgName,
      receiveShopName: receipt.orgName,
      inStockDate: receipt.docDate,
      docDate: receipt.docDate,
      inStockDocNo: text(receipt.inventoryInNo),
      shopInStockDocNo: text(receipt.docNo),
      purchaseOrderNo: text(order.docNo),
      bizType,
      docBizType: Number(bizType),
      docType: Number(bizType),
      deliveryMethod: PURCHASE_BUSINESS,
      totalMaterialAmt: round(Number(receipt.totalAmt ?? 0), 2),
    },
    lines,
  }
}

/** The report's documents: the received receipts of the orders the supplier's list holds, in the book's order. */
export function customerReceiptDocs(data: DemoData): ReceiptDoc[] {
  const orders = new Map(supplierOrdersOf(data).map((order) => [text(order.id), order]))
  return [...receiptBookOf(data).receipts.values()].flatMap((receipt) => {
    if (text(receipt.docStatus) !== RECEIPT_STATUS.received) return []
    const order = texts(receipt.originalDocIds)
      .map((id) => orders.get(id))
      .find((found) => found !== undefined)
    return order ? [docOf(data, receipt, order)] : []
  })
}

/** The documents a report query matches, in its order: document date, newest first unless "sortType" is 1. */
export function matchingReceipts(docs: readonly ReceiptDoc[], query: Row): ReceiptDoc[] {
  const dates = Array.isArray(query.docDateArray) ? query.docDateArray.map(Number) : []
  const materialIds = query.materialIds
  const found = docs.filter(
    ({ head, lines }) =>
      (dates.length !== 2 || (Number(head.docDate) >= dates[0] && Number(head.docDate) <= dates[1])) &&
      amongChosen(head.bizType, query.bizTypes) &&
      amongChosen(head.orgId, query.orgIds) &&
      containsText(head.inStockDocNo, query.inStockDocNo) &&
      containsText(head.purchaseOrderNo, query.purchaseOrderNo) &&
      lines.some((line) => amongChosen(line.ownerMaterialId, materialIds)),
  )
  const direction = Number(query.sortType) === 1 ? 1 : -1
  return [...found].sort(
    (a, b) =>
      direction * (Number(a.head.docDate) - Number(b.head.docDate)) ||
      text(a.head.id).localeCompare(text(b.head.id)),
  )
}

/** The report rows of the documents: one a document, or one a material line when materials are shown. */
export function receiptReportRows(docs: readonly ReceiptDoc[], query: Row): Row[] {
  if (query.showMaterial !== true) return docs.map(({ head }) => ({ ...head }))
  return docs.flatMap(({ head, lines }) =>
    lines
      .filter((line) => amongChosen(line.ownerMaterialId, query.materialIds))
      .map((line, j) => ({ ...head, ...line, id: `${text(head.id)}-${j + 1}` })),
  )
}
