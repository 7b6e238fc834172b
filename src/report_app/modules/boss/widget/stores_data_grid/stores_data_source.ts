import { action, makeObservable, observable } from 'mobx'
import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import { isRealText } from '@/platform/number_text'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  type StorePKTableEntity,
  StorePKTableEntityTableRows,
  StorePKTableEntityTableTotal,
} from '@/report_app/generated/json/store_pk_table_entity'
import { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import type { DataGridStyle } from './data_grid_style'

type Cell = StorePKTableEntityTableRows

export interface GridCell {
  columnCode: string
  record: Cell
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

/** The compare value each period sorts by. */
const COMPARE_KEYS = {
  [CompareDateRangeType.yesterday]: 'dayCompare',
  [CompareDateRangeType.lastWeek]: 'weekCompare',
  [CompareDateRangeType.lastMonth]: 'monthCompare',
  [CompareDateRangeType.lastYear]: 'yearCompare',
} as const

/** A raw number as the grid sorts it: absent, empty or unreadable ("-", "1,200") counts 0. */
export function sortNumber(text: string | null | undefined): number {
  if (!text || !isRealText(text.trim())) return 0
  const number = Number(text)
  return Number.isFinite(number) ? number : 0
}

/** The columns in header order; a header without a code is named by its position. */
export function gridColumns(table: StorePKTableEntity | null | undefined): GridColumn[] {
  return (table?.table?.header ?? []).map((header, index) => ({
    code: header.code ?? String(index),
    name: header.name ?? String(index),
  }))
}

/** The first header's code, which marks the name cells; empty without one. */
export function firstColumnCode(table: StorePKTableEntity | null | undefined): string {
  return table?.table?.header?.[0]?.code ?? ''
}

/** A scalar as the cell's texts and numbers take it; a map or a list is no text ("[object Object]", "{…}"). */
const scalarOnly = (value: unknown): unknown => (typeof value === 'object' ? undefined : value)

/** The keys of a map with their scalars only; undefined for anything but a map. */
function scalarsOf(raw: unknown, keys: readonly string[]): JsonMap | undefined {
  if (!isJsonMap(raw)) return undefined
  return Object.fromEntries(
    keys.map((key) => [key, Object.hasOwn(raw, key) ? scalarOnly(raw[key]) : undefined]),
  )
}

const COMPARE_LINE_KEYS = ['value', 'displayValue', 'color'] as const

/**
 * A cell as the grid reads it: key by key, so that a key of the wrong kind ("extras" no list, a map for a
 * value) stays unset and shows "-" without taking its row or the page with it.
 */
export function readGridCell(raw: unknown): Cell {
  if (!isJsonMap(raw)) return new StorePKTableEntityTableRows()
  const { compValue, extras, drillDownInfo } = raw
  return StorePKTableEntityTableRows.fromJson({
    code: scalarOnly(raw.code),
    value: scalarOnly(raw.value),
    displayValue: scalarOnly(raw.displayValue),
    proportion: scalarOnly(raw.proportion),
    drillDownInfo: isJsonMap(drillDownInfo) ? drillDownInfo : undefined,
    compValue: isJsonMap(compValue)
      ? Object.fromEntries(
          Object.values(COMPARE_KEYS).map((key) => [
            key,
            Object.hasOwn(compValue, key) ? scalarsOf(compValue[key], COMPARE_LINE_KEYS) : undefined,
          ]),
        )
      : undefined,
    extras: Array.isArray(extras)
      ? extras.map((extra) => scalarsOf(extra, ['displayValue']) ?? {})
      : undefined,
  })
}

/** One row per reply row, a cell per header; a row that is no map has no cells, a missing cell is empty. */
export function gridRows(table: StorePKTableEntity | null | undefined): GridRow[] {
  const header = table?.table?.header ?? []
  return (table?.table?.rows ?? []).map((row, index) => ({
    index,
    cells: isJsonMap(row)
      ? header.map((column) => {
          const code = column.code ?? ''
          // a code such as "constructor" names no cell of a row that lacks it
          return { columnCode: code, record: readGridCell(Object.hasOwn(row, code) ? row[code] : undefined) }
        })
      : [],
  }))
}

/**
 * The totals by column code: a map from code to total; a list of totals that carry their codes is read
 * too. Anything else gives none.
 */
export function gridTotals(
  table: StorePKTableEntity | null | undefined,
): Map<string, StorePKTableEntityTableTotal> {
  const totals = new Map<string, StorePKTableEntityTableTotal>()
  const raw = table?.table?.total
  if (isJsonMap(raw)) {
    for (const [code, total] of Object.entries(raw))
      if (isJsonMap(total)) totals.set(code, StorePKTableEntityTableTotal.fromJson(total))
  } else if (Array.isArray(raw)) {
    for (const total of raw) {
      if (!isJsonMap(total)) continue
      const read = StorePKTableEntityTableTotal.fromJson(total as JsonMap)
      if (read.code !== null && !totals.has(read.code)) totals.set(read.code, read)
    }
  }
  return totals
}

/** Rank 1 gold, 2 silver, 3 bronze, any other grey (ARGB). */
export function rankingColor(rank: number): number {
  switch (rank) {
    case 1:
      return tokenArgb('rankGold')
    case 2:
      return tokenArgb('rankSilver')
    case 3:
      return tokenArgb('rankBronze')
    default:
      return tokenArgb('hint')
  }
}

/** Rows compared by their keys; descending swaps the operands. */
function byKeys(keys: Float64Array, descending: boolean): (a: GridRow, b: GridRow) => number {
  const sign = descending ? -1 : 1
  return (a, b) => {
    const x = keys[a.index]
    const y = keys[b.index]
    return x < y ? -sign : x > y ? sign : 0
  }
}

export interface GridSort {
  columnCode: string
  descending: boolean
}

export interface StoresDataSourceOptions {
  style: DataGridStyle
  tintHeader: boolean
  showPercent: boolean
  onRefresh?: () => unknown
}

/**
 * The rows of one build of the grid and their sort. The sort direction belongs to the source, not to a
 * column: it alternates with every sort request, starting descending. Sort keys are read once per cell.
 */
export class StoresDataSource {
  readonly rows: GridRow[]
  readonly columns: GridColumn[]
  readonly firstColumnCode: string
  readonly totals: Map<string, StorePKTableEntityTableTotal>
  sort: GridSort | null = null
  sortCompareType: CompareDateRangeType | null = null
  private nextSortDescending = true
  private readonly keys = new Map<string, Float64Array>()

  constructor(
    readonly table: StorePKTableEntity,
    readonly options: StoresDataSourceOptions,
  ) {
    this.rows = gridRows(table)
    this.columns = gridColumns(table)
    this.firstColumnCode = firstColumnCode(table)
    this.totals = gridTotals(table)
    makeObservable(this, {
      sort: observable.ref,
      sortCompareType: observable,
      setGridColumnSort: action,
    })
  }

  /** A sort request: the column, the period it sorts by (none: the value), the next direction. */
  setGridColumnSort(columnCode: string, sortCompareType: CompareDateRangeType | null = null): void {
    this.sortCompareType = sortCompareType
    const descending = this.nextSortDescending
    this.nextSortDescending = !descending
    this.sort = { columnCode, descending }
  }

  /** The number a row sorts by in a column, by the current compare period or by the value. */
  sortKey(row: GridRow, columnCode: string): number {
    return this.keysFor(columnCode)[row.index] ?? 0
  }

  /** The grid's comparison of two rows by a column; descending swaps the operands. */
  compare(a: GridRow, b: GridRow, columnCode: string, descending: boolean): number {
    return byKeys(this.keysFor(columnCode), descending)(a, b)
  }

  /** The rows in the current sort's order; equal keys keep their reply order. */
  sortedRows(): GridRow[] {
    const { sort } = this
    if (!sort) return this.rows
    const compare = byKeys(this.keysFor(sort.columnCode), sort.descending)
    return [...this.rows].sort((a, b) => compare(a, b) || a.index - b.index)
  }

  getRankingColor(rank: number): number {
    return rankingColor(rank)
  }

  /** Pull-to-refresh: the owner reloads; the indicator closes at once. */
  handleRefresh(): Promise<void> {
    this.options.onRefresh?.()
    return Promise.resolve()
  }

  /** The sort keys of a column by row index, read once per column and period. */
  private keysFor(columnCode: string): Float64Array {
    const id = `${columnCode}\u0000${this.sortCompareType ?? ''}`
    let keys = this.keys.get(id)
    if (!keys) {
      keys = new Float64Array(this.rows.length)
      for (const each of this.rows) keys[each.index] = this.readKey(each, columnCode)
      this.keys.set(id, keys)
    }
    return keys
  }

  private readKey(row: GridRow, columnCode: string): number {
    const record = row.cells.find((cell) => cell.columnCode === columnCode)?.record
    if (!record) return 0
    if (!this.sortCompareType) return sortNumber(record.value ?? '0')
    return sortNumber(record.compValue?.[COMPARE_KEYS[this.sortCompareType]]?.value)
  }
}
