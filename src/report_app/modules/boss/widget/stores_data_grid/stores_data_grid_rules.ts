import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  type StorePKTableEntity,
  StorePKTableEntityTableRows,
  StorePKTableEntityTableTotal,
} from '@/report_app/generated/json/store_pk_table_entity'

export const GRID_HEADER_HEIGHT = 36
export const GRID_SUMMARY_HEIGHT = 30

/** A data row is taller for every compare period its cells list under their value. */
export function gridRowHeight(compareCount: number): number {
  if (compareCount <= 1) return 75
  if (compareCount === 2) return 90
  if (compareCount === 3) return 105
  return 115
}

export interface GridColumn {
  code: string
  name: string
}

export interface GridRow {
  /** One cell per column; none where the row lacks the column. */
  cells: (StorePKTableEntityTableRows | null)[]
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The columns, the rows cell by column and the totals of a server table. */
export function gridOf(entity: StorePKTableEntity | null | undefined): {
  columns: GridColumn[]
  rows: GridRow[]
  totals: (StorePKTableEntityTableTotal | null)[]
} {
  const table = entity?.table
  const columns = (table?.header ?? []).map((header, index) => ({
    code: header.code ?? `#${index}`,
    name: header.name ?? '-',
  }))
  const rows = (table?.rows ?? []).filter(isMap).map((row) => ({
    cells: columns.map((column) => {
      const cell = row[column.code]
      return isMap(cell) ? StorePKTableEntityTableRows.fromJson(cell) : null
    }),
  }))
  const total = Array.isArray(table?.total)
    ? table.total.filter(isMap).map((map) => StorePKTableEntityTableTotal.fromJson(map))
    : []
  const totals = columns.map((column) => total.find((entry) => entry.code === column.code) ?? null)
  return { columns, rows, totals }
}

/** What a cell sorts by: its value as a number when it is one, else its text; an empty cell sorts last. */
export function sortKey(cell: StorePKTableEntityTableRows | null): number | string | null {
  if (!cell) return null
  const number = Number(cell.value)
  if (cell.value !== null && cell.value.trim() !== '' && Number.isFinite(number)) return number
  return cell.displayValue ?? cell.value ?? null
}

/** Compares two cells for an ascending sort; empty cells go last whichever the direction. */
export function compareCells(
  a: StorePKTableEntityTableRows | null,
  b: StorePKTableEntityTableRows | null,
): number {
  const [x, y] = [sortKey(a), sortKey(b)]
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1
  if (typeof x === 'number' && typeof y === 'number') return x - y
  return String(x).localeCompare(String(y))
}

/** A cell's share as the percentage switch shows it: its shortest decimal form with a decimal, and "%". */
export function shareText(proportion: number | null | undefined): string {
  const text = String(proportion ?? 0)
  return /[.e]/.test(text) ? `${text}%` : `${text}.0%`
}
