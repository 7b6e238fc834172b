import type { StockMove } from '../scm_world/stock_ledger'
import { type Row, rows, text } from './doc_book_kit'
import { batchOf, stdQtyOf } from './stock_posting'

/** The ledger's name for the goods receipt's postings. */
export const RECEIPT_STOCK_DOC_TYPE = 'receipt'

const present = (value: unknown) => value !== null && value !== undefined && text(value) !== ''

/** A suite is stocked as its components, which the receipt lists beside it. */
const isSuite = (line: Row) => Number(line.materialType) === 2 || line.isSuite === true

/** A line's received quantity in the standard unit: its own figure where it states one (the station's). */
const receivedStdQty = (line: Row): number =>
  typeof line.receiveStdQty === 'number'
    ? line.receiveStdQty
    : stdQtyOf(line, line.receiveBizQty, line.bizUnitId)

/**
 * What a received receipt puts into the stock of the organisation that received it: one move per
 * stocked line with a quantity, in standard units, into the line's receiving warehouse and batch, at its
 * amount before tax.
 */
export function receiptStockMoves(receipt: Row, orgId: string): StockMove[] {
  return rows(receipt.itemWapCOList).flatMap((line) => {
    const qty = receivedStdQty(line)
    if (isSuite(line) || qty === 0) return []
    return [
      {
        orgId,
        warehouseId: text(line.receiveWarehouseId),
        materialId: text(line.materialId),
        batchNo: batchOf(line),
        qty,
        cost: Number(line.exclTaxAmt ?? line.materialAmt ?? 0),
        amount: Number(line.materialAmt ?? line.exclTaxAmt ?? 0),
        docType: RECEIPT_STOCK_DOC_TYPE,
        docNo: text(receipt.docNo),
        docId: text(receipt.id),
        ...(present(line.productionDate) ? { productionDate: text(line.productionDate) } : {}),
        ...(present(line.expirationDate) ? { expiryDate: text(line.expirationDate) } : {}),
      },
    ]
  })
}
