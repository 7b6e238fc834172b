import type { StockMove } from '../scm_world/stock_ledger'
import { type Row, rows, text } from './doc_book_kit'
import { batchOf, stdQtyOf } from './stock_posting'

/** The ledger's name for the in/out documents' postings. */
export const INOUT_STOCK_DOC_TYPE = 'inout'

const present = (value: unknown) => value !== null && value !== undefined && text(value) !== ''

/** A suite is stocked as its children. */
const stockedLines = (lines: Row[]): Row[] =>
  lines.flatMap((line) => {
    const children = rows(line.purchaseMaterialSetItemCOArray)
    return Number(line.materialType) === 2 || children.length > 0 ? stockedLines(children) : [line]
  })

/**
 * What a reviewed in/out document moves in the stock of an organisation: a stock-in ("inoutFlag" 1)
 * puts each stocked line into its warehouse and batch, a stock-out (2) takes it out, each at the line's
 * own amounts (before tax and with it; a stock-out's lines are costed at the stock). Quantities are in
 * standard units.
 */
export function inoutStockMoves(doc: Row, orgId: string): StockMove[] {
  const sign = Number(doc.inoutFlag) === 2 ? -1 : 1
  return stockedLines(rows(doc.inoutItemCOs)).flatMap((line) => {
    const qty = stdQtyOf(line, line.bizQty, line.bizUnitId)
    if (qty === 0) return []
    return [
      {
        orgId,
        warehouseId: text(line.warehouseId ?? doc.warehouseId),
        materialId: text(line.materialId),
        batchNo: batchOf(line),
        qty: sign * qty,
        cost: sign * Number(line.exclTaxAmt ?? line.costAmt ?? 0),
        amount: sign * Number(line.materialAmt ?? line.exclTaxAmt ?? 0),
        docType: INOUT_STOCK_DOC_TYPE,
        docNo: text(doc.docNo),
        docId: text(doc.id),
        ...(present(line.productionDate) ? { productionDate: text(line.productionDate) } : {}),
        ...(present(line.expirationDate) ? { expiryDate: text(line.expirationDate) } : {}),
      },
    ]
  })
}
