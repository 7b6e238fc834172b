import { action, makeObservable, observable } from 'mobx'
import type { ScmTableColumn } from './scm_table_column'

export type ScmTableRow = Record<string, unknown>

/** One cell's value: its column, the row's value under the column's field, the row and both indexes. */
export interface ScmTableCell {
  column: ScmTableColumn
  value: unknown
  row: ScmTableRow
  index: number
  columnIndex: number
}

export type ScmTableLoad = () => Promise<ScmTableRow[]>

const LOAD_MORE_PAUSE_MS = 300

/** The grid rows for the rows and the visible columns. */
export function data2GridRows(
  rows: readonly ScmTableRow[],
  columns: readonly ScmTableColumn[],
): ScmTableCell[][] {
  return rows.map((row, index) =>
    columns.map((column, columnIndex) => ({ column, value: row[column.fieldId], row, index, columnIndex })),
  )
}

/**
 * The table's rows: its own copy of the data, the grid rows derived from it and
 * the columns, refresh and load more. One load more runs at a time, and none starts in the 300 ms after
 * one ended.
 */
export class ScmTableDataSource {
  data: ScmTableRow[]
  columns: ScmTableColumn[]
  rows: ScmTableCell[][]
  private loadingMore = false
  private loadMoreDone = false
  private running: Promise<void> = Promise.resolve()

  constructor(
    columns: ScmTableColumn[],
    data: ScmTableRow[],
    readonly onRefresh?: ScmTableLoad,
    readonly onLoadMore?: ScmTableLoad,
  ) {
    this.columns = columns
    // its own copy: a page loaded at the end never lands in the screen's list
    this.data = [...data]
    this.rows = data2GridRows(data, columns)
    makeObservable(this, {
      rows: observable.ref,
      columns: observable.ref,
      reload: action,
      updateRowData: action,
      updateColumns: action,
      setRows: action,
    })
  }

  setRows(rows: ScmTableCell[][]): void {
    this.rows = rows
  }

  reload(rows: readonly ScmTableRow[]): void {
    this.data = [...rows]
    this.rows = data2GridRows(this.data, this.columns)
  }

  /** Replaces one row; an index outside the rows changes nothing. */
  updateRowData(index: number, row: ScmTableRow): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.data.length) return
    this.data[index] = row
    this.rows = data2GridRows(this.data, this.columns)
  }

  updateColumns(columns: ScmTableColumn[]): void {
    this.columns = columns
    this.rows = data2GridRows(this.data, columns)
  }

  /** Pull to refresh: the rows shown become the returned list (the owner reloads `data` itself). */
  async handleRefresh(): Promise<void> {
    if (!this.onRefresh) return
    const rows = await this.onRefresh()
    this.setRows(data2GridRows(rows, this.columns))
  }

  /** The next page, appended; a failure is swallowed and the rows stay. */
  async handleLoadMoreRows(): Promise<void> {
    if (!this.onLoadMore) return
    try {
      const more = await this.onLoadMore()
      if (Array.isArray(more) && more.length > 0) {
        this.data.push(...more)
        this.setRows(data2GridRows(this.data, this.columns))
      }
    } catch {
      // the next arrival at the end tries again
    }
  }

  /**
   * What the footer shows when the rows reach their end: "loading" while a load runs, "Completed" once
   * it is over; a footer built while one runs, or just after, starts nothing.
   */
  async loadRows(): Promise<'loading' | 'Completed'> {
    if (this.loadingMore) return this.loadMoreDone ? 'Completed' : 'loading'
    this.loadingMore = true
    this.running = this.handleLoadMoreRows()
    await this.running
    this.loadMoreDone = true
    setTimeout(() => {
      this.loadingMore = false
      this.loadMoreDone = false
    }, LOAD_MORE_PAUSE_MS)
    return 'Completed'
  }

  /** A load more is under way (it has not ended yet). */
  get isLoadingMore(): boolean {
    return this.loadingMore && !this.loadMoreDone
  }

  /** Settles once the load more under way has ended (at once when none runs). */
  loadEnded(): Promise<void> {
    return this.running
  }
}
