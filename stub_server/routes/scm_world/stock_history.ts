import { INOUT_ORG, INOUT_STATUS, seededInoutDocs } from '../scm_documents/inout_doc_seed'

// The week of stock movements behind the opening stock: the in/out book's documents reviewed in the last
// seven days, posted at their dates under their numbers, so the movement report and the cost balance
// have a history from the start and each of its rows opens in the in/out list. The stock after them is
// the opening table's; the ledger opens each place at that figure less their sum. Earlier reviews, and
// the other kinds' seeded ones, lie in the opening stock itself.

/** One seeded movement, in the shape the ledger posts. */
export interface HistoryMove {
  orgId: string
  warehouseId: string
  materialId: string
  batchNo: string
  qty: number
  cost: number
  /** The line's signed amount with tax. */
  amount: number
  docType: string
  docNo: string
  docId?: string
  time: number
  supplierId?: string
}

const DAY = 86_400_000
type Row = Record<string, unknown>
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** A suite is stocked as its children. */
const stockedLines = (lines: Row[]): Row[] =>
  lines.flatMap((line) => {
    const children = rows(line.purchaseMaterialSetItemCOArray)
    return children.length > 0 ? stockedLines(children) : [line]
  })

/**
 * What a seeded reviewed in/out document moved, as its review posts it (`inoutStockMoves`): each line at
 * its own amounts, before tax and with it (a stock-out's lines are costed at the stock). The seeded lines
 * carry their standard quantities.
 */
function movesOf(doc: Row, orgId: string): HistoryMove[] {
  const outbound = Number(doc.inoutFlag) === 2
  return stockedLines(rows(doc.inoutItemCOs)).flatMap((line) => {
    const qty = Number(line.stdQty ?? 0)
    if (qty === 0) return []
    const place = {
      orgId,
      warehouseId: text(line.warehouseId ?? doc.warehouseId),
      materialId: text(line.materialId),
      batchNo: text(line.batchNo),
    }
    const sign = outbound ? -1 : 1
    return [
      {
        ...place,
        qty: sign * qty,
        cost: sign * Number(line.exclTaxAmt ?? 0),
        amount: sign * Number(line.materialAmt ?? line.exclTaxAmt ?? 0),
        docType: 'inout',
        docNo: text(doc.docNo),
        docId: text(doc.id),
        time: Number(doc.docDate),
        ...(outbound || text(doc.supplierId) === '' ? {} : { supplierId: text(doc.supplierId) }),
      },
    ]
  })
}

/** The seeded movements of an organisation as of `now`, oldest first: none outside the in/out book's shop. */
export function stockHistory(orgId: string, now: number): HistoryMove[] {
  if (orgId !== INOUT_ORG.receiveOrgId) return []
  const since = now - 7 * DAY
  return seededInoutDocs(now)
    .filter((doc) => Number(doc.docStatus) === INOUT_STATUS.reviewed && Number(doc.docDate) >= since)
    .flatMap((doc) => movesOf(doc, orgId))
    .sort((a, b) => a.time - b.time)
}
