/*
 * Renders one report reply as an HTML table and lets the reader reorder its rows. The helpers of
 * stores_data_source turn the entity into columns and rows, the column definitions wrap those for
 * TanStack Table, and its sorted row model feeds the body. The order lives in local state: a
 * header button asks the component's single StoresDataSource for the next direction and stores it
 * with the column id, which renders the rows anew. Cells show the display text, while sorting
 * compares the raw values behind it.
 */
import {
  type ColumnDef,
  flexRender,
  getCoreRowModel,
  getSortedRowModel,
  type SortingState,
  useReactTable,
} from '@tanstack/react-table'
import { useMemo, useState } from 'react'
import type { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { dp } from '@/report_app/utils/design_size'
import styles from './stores_data_grid_subview_page.module.css'
import {
  compareRows,
  type DataGridStyle,
  firstColumnCode,
  type GridRow,
  gridColumns,
  gridRows,
  isTintedRow,
  StoresDataSource,
} from './stores_data_source'

export interface StoresDataGridSubviewPageProps {
  storePKTableEntity: StorePKTableEntity
  /**
   * Reaches the markup only as the data-style attribute; sizes and sorting here do not depend on
   * it.
   */
  style: DataGridStyle
  /** Design pixels; unbounded when absent. */
  maxHeight?: number
  /** 'never': the rows do not scroll (the view shows what fits). */
  verticalScroll?: 'always' | 'never'
  /**
   * Colours the header and shifts the stripes by one row, so that header and first row differ in
   * either case.
   */
  tintHeader?: boolean
  /** Names the grid's scrolling region. */
  label?: string
}

/**
 * These four sizes are design pixels and go through dp before they reach a style.
 */
const FIRST_COLUMN_WIDTH = 140
const COLUMN_WIDTH = 180
const HEADER_HEIGHT = 36
const ROW_HEIGHT = 75

/**
 * The sortable table of the report screens: the name column frozen at the left, one column per metric,
 * striped rows; a tap on a metric header sorts by it, the build starting with the first metric column
 * descending.
 */
export function StoresDataGridSubviewPage({
  storePKTableEntity,
  style,
  maxHeight,
  verticalScroll,
  tintHeader = false,
  label,
}: StoresDataGridSubviewPageProps) {
  // Columns and rows are memoised on the entity object, so new data must arrive as a new object;
  // an entity changed in place would keep showing the old rows.
  const columns = useMemo(() => gridColumns(storePKTableEntity), [storePKTableEntity])
  const rows = useMemo(() => gridRows(storePKTableEntity), [storePKTableEntity])
  const nameCode = firstColumnCode(storePKTableEntity)
  // Held in state so that one source lives as long as the component; a new one per render would
  // start descending again at each tap.
  const [source] = useState(() => new StoresDataSource())
  // Runs for the first render only and uses up the first direction, descending. The first tap
  // therefore sorts ascending, even on another column. With only a name column, or none, the rows
  // stay in reply order.
  const [sorting, setSorting] = useState<SortingState>(() =>
    columns[1] ? [{ id: columns[1].code, desc: source.takeDirection() }] : [],
  )

  const columnDefs = useMemo<ColumnDef<GridRow>[]>(
    () =>
      columns.map((column, index) => ({
        id: column.code,
        header: column.name,
        enableSorting: index > 0,
        // The table reverses the result itself for a descending sort, so the operands must not be
        // swapped here as well.
        sortingFn: (a, b, id) => compareRows(a.original, b.original, id, false),
        cell: ({ row }) => {
          const record = row.original.cells.find((cell) => cell.columnCode === column.code)?.record
          // The name style follows the code inside the record, not the column's position.
          const isName = record?.code !== undefined && record?.code !== null && record.code === nameCode
          return (
            <span className={isName ? styles.nameCell : styles.valueCell}>{record?.displayValue ?? '-'}</span>
          )
        },
      })),
    [columns, nameCode],
  )
  // The sorting state is controlled and has no change handler here, so the order changes only
  // through setSorting.
  const table = useReactTable({
    data: rows,
    columns: columnDefs,
    state: { sorting },
    getCoreRowModel: getCoreRowModel(),
    getSortedRowModel: getSortedRowModel(),
    // The place in the reply identifies a row, so its React key moves with it when the order
    // changes.
    getRowId: (row) => String(row.index),
  })
  const scrolls = verticalScroll !== 'never'

  return (
    <section
      className={styles.view}
      data-style={style}
      data-testid="stores-data-grid"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the grid scrolls sideways, so keys must be able to reach it
      tabIndex={0}
      style={{
        maxHeight: maxHeight === undefined ? undefined : dp(maxHeight),
        overflowY: scrolls ? 'auto' : 'hidden',
      }}
    >
      <table className={styles.grid}>
        <thead>
          {table.getHeaderGroups().map((group) => (
            <tr
              key={group.id}
              style={{ height: dp(HEADER_HEIGHT), background: tintHeader ? '#F9FCFF' : '#fff' }}
            >
              {group.headers.map((header, index) => {
                const sorted = header.column.getIsSorted()
                // Width and minimum width are set on the header cells alone; the body cells share
                // their columns.
                const width = dp(index === 0 ? FIRST_COLUMN_WIDTH : COLUMN_WIDTH)
                return (
                  <th
                    key={header.id}
                    scope="col"
                    className={index === 0 ? `${styles.header} ${styles.frozen}` : styles.header}
                    style={{ width, minWidth: width, background: tintHeader ? '#F9FCFF' : '#fff' }}
                    aria-sort={sorted === 'asc' ? 'ascending' : sorted === 'desc' ? 'descending' : undefined}
                  >
                    {header.column.getCanSort() ? (
                      <button
                        type="button"
                        className={styles.sortButton}
                        onClick={() => setSorting([{ id: header.column.id, desc: source.takeDirection() }])}
                      >
                        <SortIcon direction={sorted} />
                        {flexRender(header.column.columnDef.header, header.getContext())}
                      </button>
                    ) : (
                      <span className={styles.firstTitle}>
                        {flexRender(header.column.columnDef.header, header.getContext())}
                      </span>
                    )}
                  </th>
                )
              })}
            </tr>
          ))}
        </thead>
        <tbody>
          {table.getRowModel().rows.map((row, position) => {
            // Stripes go by the position shown, not by the row's identity, so they stay regular
            // after a sort: positions 0, 2, 4 are tinted under a white header, 1, 3, 5 under a
            // tinted one.
            const background = isTintedRow(position, tintHeader) ? '#F9FCFF' : '#fff'
            return (
              <tr key={row.id} style={{ height: dp(ROW_HEIGHT), background }}>
                {row.getVisibleCells().map((cell, index) => (
                  <td
                    key={cell.id}
                    className={index === 0 ? `${styles.cell} ${styles.frozen}` : styles.cell}
                    style={{ background }}
                  >
                    {flexRender(cell.column.columnDef.cell, cell.getContext())}
                  </td>
                ))}
              </tr>
            )
          })}
        </tbody>
      </table>
    </section>
  )
}

/**
 * Draws both arrows at all times and colours the active one; false leaves both grey.
 */
function SortIcon({ direction }: { direction: false | 'asc' | 'desc' }) {
  return (
    <svg className={styles.sortIcon} viewBox="0 0 8 12" aria-hidden="true" focusable="false">
      <path d="M4 0 L8 5 H0 Z" fill={direction === 'asc' ? '#0062FF' : '#B8C6D2'} />
      <path d="M4 12 L8 7 H0 Z" fill={direction === 'desc' ? '#0062FF' : '#B8C6D2'} />
    </svg>
  )
}
