import Decimal from 'decimal.js'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'
import {
  type StorePKTableEntity,
  StorePKTableEntityTableRows,
} from '@/report_app/generated/json/store_pk_table_entity'

/** How the grid lays out its cells. */
export const DataGridStyle = {
  rankType: 'rankType',
  diningTableType: 'diningTableType',
  storeTargetType: 'storeTargetType',
} as const
export type DataGridStyle = (typeof DataGridStyle)[keyof typeof DataGridStyle]

export interface GridCell {
  columnCode: string
  record: StorePKTableEntityTableRows
}

export interface GridRow {
  /** The row's place in the reply, a stable key across sorts. */
  index: number
  cells: GridCell[]
}

export interface GridColumn {
  code: string
  name: string
}

/** The columns in header order; a header without a code is named by its position. */
export function gridColumns(table: StorePKTableEntity | null | undefined): GridColumn[] {
  return (table?.table?.header ?? []).map((header, index) => ({
    code: header.code ?? String(index),
    name: header.name ?? String(index),
  }))
}

/** The first header's code: the name column; empty without one. */
export function firstColumnCode(table: StorePKTableEntity | null | undefined): string {
  return table?.table?.header?.[0]?.code ?? ''
}

/** One row per reply row, a cell per header; a row that is no map has no cells, a missing cell is empty. */
export function gridRows(table: StorePKTableEntity | null | undefined): GridRow[] {
  const header = table?.table?.header ?? []
  return (table?.table?.rows ?? []).map((row, index) => ({
    index,
    cells: isJsonMap(row)
      ? header.map((column) => {
          const code = column.code ?? ''
          const raw = row[code]
          return {
            columnCode: code,
            record: isJsonMap(raw)
              ? StorePKTableEntityTableRows.fromJson(raw)
              : new StorePKTableEntityTableRows(),
          }
        })
      : [],
  }))
}

/** A cell's raw value as a number; absent or unreadable ("-", "1,200") counts 0. */
export function sortValue(row: GridRow, columnCode: string): Decimal {
  const text = row.cells.find((cell) => cell.columnCode === columnCode)?.record.value ?? '0'
  try {
    return new Decimal(text.trim())
  } catch {
    return new Decimal(0)
  }
}

/** The grid's comparison of two rows by a column; descending swaps the operands. */
export function compareRows(a: GridRow, b: GridRow, columnCode: string, descending: boolean): number {
  const [first, second] = descending ? [b, a] : [a, b]
  return sortValue(first, columnCode).comparedTo(sortValue(second, columnCode))
}

/** The rows in the order of a sort; equal values keep their reply order. */
export function sortedRows(
  rows: readonly GridRow[],
  columnCode: string | null,
  descending: boolean,
): GridRow[] {
  if (!columnCode) return [...rows]
  return [...rows].sort((a, b) => compareRows(a, b, columnCode, descending) || a.index - b.index)
}

/** Stripes continue the header's colour: a row is tinted when (its position is odd) equals `tintHeader`. */
export function isTintedRow(position: number, tintHeader: boolean): boolean {
  return (position % 2 === 1) === tintHeader
}

/**
 * The sort direction belongs to the source, not to a column: it alternates with every sort request,
 * starting descending.
 */
export class StoresDataSource {
  private nextSortDescending = true

  takeDirection(): boolean {
    const descending = this.nextSortDescending
    this.nextSortDescending = !descending
    return descending
  }
}
