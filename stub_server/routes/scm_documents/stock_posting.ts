import type { StockLedger, StockMove } from '../scm_world/stock_ledger'
import { type Row, round, rows, text } from './doc_book_kit'

// What the documents that move stock share when they post to the ledger: a line's quantity in the
// standard unit, and the taking back of an undone review.

/** The standard units in one of the line's unit, from its material's unit list (1 when unknown). */
export function stdPerUnit(line: Row, unitId: unknown): number {
  const materialCO = (line.materialCO ?? {}) as Row
  const units = rows(materialCO.materialUnitList ?? materialCO.materialUnitCOList)
  const unit = units.find((entry) => text(entry.unitId) === text(unitId))
  if (!unit) return 1
  const per = Number(unit.stdDividend) / Number(unit.stdDivisor)
  return Number.isFinite(per) && per > 0 ? per : 1
}

/** A quantity of a unit in standard units. */
export const stdQtyOf = (line: Row, qty: unknown, unitId: unknown) =>
  round(Number(qty ?? 0) * stdPerUnit(line, unitId), 6)

/** The batch a line names ('' for stock kept without batches). */
export const batchOf = (line: Row) => text(line.batchNo) || text(((line.batchCO ?? {}) as Row).batchNo) || ''

/**
 * Takes back what a document's review moved: the moves it posted, or, for a document reviewed before
 * the ledger began (its moves lie in the opening stock), the opposite of the moves its lines make.
 */
export function takeBack(
  ledger: StockLedger,
  docType: string,
  docNo: string,
  lineMoves: readonly StockMove[],
): void {
  if (ledger.movesOf(docType, docNo).length > 0) ledger.reverse(docType, docNo)
  else
    ledger.post(
      lineMoves.map(({ cost, amount, time: _time, ...move }) => ({
        ...move,
        qty: -move.qty,
        ...(cost === undefined ? {} : { cost: -cost }),
        ...(amount === undefined ? {} : { amount: -amount }),
      })),
    )
}
