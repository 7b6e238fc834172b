import {
  type ColumnDef,
  flexRender,
  getCoreRowModel,
  getSortedRowModel,
  type SortingState,
  useReactTable,
} from '@tanstack/react-table'
import { PullToRefresh } from 'antd-mobile'
import { useMemo, useState } from 'react'
import { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import type {
  StorePKTableEntity,
  StorePKTableEntityTableRows,
} from '@/report_app/generated/json/store_pk_table_entity'
import { dp } from '@/report_app/utils/design_size'
import { CompareWidget } from '../../utils/analytics_tools_views'
import { DataGridStyle } from './data_grid_style'
import {
  compareCells,
  GRID_HEADER_HEIGHT,
  GRID_SUMMARY_HEIGHT,
  type GridRow,
  gridOf,
  gridRowHeight,
  shareText,
} from './stores_data_grid_rules'
import styles from './stores_data_grid_subview_page.module.css'

export interface StoresDataGridSubviewPageProps {
  tableEntity: StorePKTableEntity
  /** The compare periods shown under the values; their number sets the row height. */
  compareCount: number
  onRefresh?: () => unknown
  /** A tap on a cell that leads somewhere: a copy of its drill-down and the cell's code. */
  onDrillDown: (drillDown: ModuleMetricsCardDrillDownInfo, code: string | null) => void
  showSummary: boolean
  /** Room under the last row for the bottom safe area (20 where the device has none). */
  bottomInset?: boolean
  pullToRefresh?: boolean
  /** A fixed height in design pixels; the grid takes its content's height when absent. */
  height?: number
  scrollable?: boolean
  /** First row white and the second tinted, instead of the other way round. */
  invertShading?: boolean
  gridStyle: DataGridStyle
  /** Lays out no more rows than this (the rest stay for a bigger view). */
  maxRows?: number
  /** Each value followed by its share in brackets, "(12.5%)". */
  showPercent?: boolean
  /** Where the summary row goes: under the header (the default) or after the last row. */
  summaryAtBottom?: boolean
  testId?: string
}

const copyOf = (drillDown: ModuleMetricsCardDrillDownInfo) =>
  ModuleMetricsCardDrillDownInfo.fromJson(drillDown.toJson())

/** The sortable grid of a server table: header, optional summary row, one row per entry. */
export function StoresDataGridSubviewPage(props: StoresDataGridSubviewPageProps) {
  const { columns, rows, totals } = useMemo(() => gridOf(props.tableEntity), [props.tableEntity])
  const [sorting, setSorting] = useState<SortingState>([])
  const definitions = useMemo<ColumnDef<GridRow>[]>(
    () =>
      columns.map((column, index) => ({
        id: `${index}`,
        header: column.name,
        accessorFn: (row) => row.cells[index],
        sortingFn: (a, b) => compareCells(a.original.cells[index], b.original.cells[index]),
        sortUndefined: 'last',
      })),
    [columns],
  )
  const table = useReactTable({
    data: rows,
    columns: definitions,
    state: { sorting },
    onSortingChange: setSorting,
    getCoreRowModel: getCoreRowModel(),
    getSortedRowModel: getSortedRowModel(),
  })
  const rowHeight = dp(gridRowHeight(props.compareCount))
  const cellOf = (cell: StorePKTableEntityTableRows | null, columnIndex: number, rank: number) => {
    const first = columnIndex === 0
    const content = (
      <>
        <span className={styles.value}>
          {first && props.gridStyle === DataGridStyle.rankType ? <RankBadge rank={rank} /> : null}
          {cell?.displayValue ?? '-'}
          {props.showPercent && !first && cell?.proportion !== null && cell?.proportion !== undefined
            ? `(${shareText(cell.proportion)})`
            : null}
        </span>
        {cell?.compValue ? <CompareWidget compValue={cell.compValue} /> : null}
      </>
    )
    const drillDown = cell?.drillDownInfo
    if (!drillDown) return content
    return (
      <button
        type="button"
        className={styles.drill}
        onClick={() => props.onDrillDown(copyOf(drillDown), cell.code)}
      >
        {content}
      </button>
    )
  }
  const hasSummary = props.showSummary && totals.some((total) => total)
  const summaryAtTop = hasSummary && !props.summaryAtBottom
  const summaryAtBottom = hasSummary && props.summaryAtBottom === true
  const summary = (
    <tr style={{ height: dp(GRID_SUMMARY_HEIGHT) }} data-testid="grid-summary">
      {totals.map((total, index) => (
        <td
          // biome-ignore lint/suspicious/noArrayIndexKey: one total per column
          key={index}
          className={`${styles.summaryCell} ${summaryAtTop ? styles.summaryTop : styles.summaryBottom} ${index === 0 ? styles.firstColumn : ''}`}
          style={summaryAtTop ? { top: dp(GRID_HEADER_HEIGHT) } : undefined}
        >
          {total?.displayValue ?? '-'}
        </td>
      ))}
    </tr>
  )
  const grid = (
    <table className={styles.grid}>
      <thead>
        <tr style={{ height: dp(GRID_HEADER_HEIGHT) }}>
          {table.getHeaderGroups()[0]?.headers.map((header, index) => {
            const sorted = header.column.getIsSorted()
            return (
              <th
                key={header.id}
                className={`${styles.headCell} ${index === 0 ? styles.firstColumn : ''}`}
                aria-sort={sorted === 'asc' ? 'ascending' : sorted === 'desc' ? 'descending' : undefined}
              >
                <button
                  type="button"
                  className={styles.sortButton}
                  onClick={header.column.getToggleSortingHandler()}
                >
                  {flexRender(header.column.columnDef.header, header.getContext())}
                  {sorted === 'asc' ? ' ▲' : sorted === 'desc' ? ' ▼' : ''}
                </button>
              </th>
            )
          })}
        </tr>
        {summaryAtTop ? summary : null}
      </thead>
      <tbody>
        {table
          .getRowModel()
          .rows.slice(0, props.maxRows)
          .map((row, position) => {
            const tinted = props.invertShading ? position % 2 === 1 : position % 2 === 0
            return (
              <tr key={row.id} style={{ height: rowHeight }} data-testid="grid-row">
                {row.original.cells.map((cell, index) => (
                  <td
                    // biome-ignore lint/suspicious/noArrayIndexKey: one cell per column
                    key={index}
                    className={`${styles.cell} ${index === 0 ? styles.firstColumn : ''} ${tinted ? styles.tinted : styles.white}`}
                  >
                    {cellOf(cell, index, position + 1)}
                  </td>
                ))}
              </tr>
            )
          })}
      </tbody>
      {summaryAtBottom ? <tfoot>{summary}</tfoot> : null}
    </table>
  )
  const scroller = (
    <div
      className={props.scrollable === false ? styles.fixed : styles.scroller}
      style={{
        height: props.height === undefined ? undefined : dp(props.height),
        paddingBottom: props.bottomInset ? `max(${dp(20)}, var(--safe-area-bottom, 0px))` : undefined,
      }}
    >
      {grid}
    </div>
  )
  return (
    <div className={styles.frame} data-testid={props.testId ?? 'stores-data-grid'}>
      {props.pullToRefresh && props.onRefresh ? (
        <PullToRefresh onRefresh={async () => void (await props.onRefresh?.())}>{scroller}</PullToRefresh>
      ) : (
        scroller
      )}
    </div>
  )
}

function RankBadge({ rank }: { rank: number }) {
  const top = rank === 1 ? styles.rank1 : rank === 2 ? styles.rank2 : rank === 3 ? styles.rank3 : ''
  return <span className={`${styles.rank} ${top}`}>{rank}</span>
}
