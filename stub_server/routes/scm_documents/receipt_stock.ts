import type { StockMove } from '../scm_world/stock_ledger'
import { type Row, rows, text } from './doc_book_kit'

/** The ledger's name for the goods receipt's postings. */
export const RECEIPT_STOCK_DOC_TYPE = 'receipt'

const round = (value: number) => Math.round(value * 1_000_000) / 1_000_000
const present = (value: unknown) => value !== null && value !== undefined && text(value) !== ''

/** A suite is stocked as its components, which the receipt lists beside it. */
const isSuite = (line: Row) => Number(line.materialType) === 2 || line.isSuite === true

/** A line's received quantity in the standard unit: its own figure, else the business unit's ratio. */
function stdQtyOf(line: Row): number {
  if (typeof line.receiveStdQty === 'number') return line.receiveStdQty
  const divisor = Number(line.bizStdDivisor ?? 1) || 1
  return round((Number(line.receiveBizQty ?? 0) / divisor) * Number(line.bizStdDividend ?? 1))
}

/**
 * What a received receipt puts into the stock of the organisation that received it: one move per
 * stocked line with a quantity, in standard units, into the line's receiving warehouse and batch, at its
 * amount before tax.
 */
export function receiptStockMoves(receipt: Row, orgId: string): StockMove[] {
  return rows(receipt.itemWapCOList).flatMap((line) => {
    const qty = stdQtyOf(line)
    if (isSuite(line) || qty === 0) return []
    return [
      {
        orgId,
        warehouseId: text(line.receiveWarehouseId),
        materialId: text(line.materialId),
        batchNo: text(line.batchNo),
        qty,
        cost: Number(line.exclTaxAmt ?? line.materialAmt ?? 0),
        docType: RECEIPT_STOCK_DOC_TYPE,
        docNo: text(receipt.docNo),
        docId: text(receipt.id),
        ...(present(line.productionDate) ? { productionDate: text(line.productionDate) } : {}),
        ...(present(line.expirationDate) ? { expiryDate: text(line.expirationDate) } : {}),
      },
    ]
  })
}
