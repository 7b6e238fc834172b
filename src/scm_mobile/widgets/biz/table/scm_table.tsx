import { type ColumnDef, getCoreRowModel, useReactTable } from '@tanstack/react-table'
import { useVirtualizer } from '@tanstack/react-virtual'
import { PullToRefresh, SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import {
  isValidElement,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dpToPx } from '@/platform/design_size'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import styles from './scm_table.module.css'
import { type ScmTableColumn, wrapperColumns } from './scm_table_column'
import {
  type ScmTableCell,
  ScmTableDataSource,
  type ScmTableLoad,
  type ScmTableRow,
} from './scm_table_data_source'

/** What a screen reaches through the table's ref. */
export interface ScmTableHandle {
  reloadData(rows: readonly ScmTableRow[]): void
  updateRowData(index: number, row: ScmTableRow): void
  scrollToVerticalOffset(): void
}

export interface ScmTableProps {
  columns: ScmTableColumn[]
  data?: ScmTableRow[]
  frozenColumnsCount?: number
  firstColumnTextStyle?: React.CSSProperties
  onRefresh?: ScmTableLoad
  onLoadMore?: ScmTableLoad
  showSummary?: boolean
  /** Content of a summary cell: a view, a text or nothing. */
  summaryCellBuilder?: (fieldId: string, columnIndex: number) => unknown
  /** The header row is row 0, so the first data row is 1. */
  onCellTap?: (rowIndex: number, columnIndex: number) => void
  /** Columns whose cells hold controls of their own are no buttons; all are tappable when absent. */
  isCellTappable?: (columnIndex: number) => boolean
  isEmpty?: boolean
  emptyView?: ReactNode
  /** Height of the table; the available height when absent. */
  height?: number | string
  ref?: Ref<ScmTableHandle>
  label?: string
}

const ROW_HEIGHT = 40
const MIN_AUTO_WIDTH = 64
const MAX_AUTO_WIDTH = 180
const CHAR_WIDTH = 7.5
const MEASURED_ROWS = 30

/** A column's width: its own, else the width of its longest text among the rows in view. */
function autoWidth(column: ScmTableColumn, rows: readonly ScmTableCell[][], columnIndex: number): number {
  if (column.width !== undefined) return column.width
  const texts = [column.title, ...rows.slice(0, MEASURED_ROWS).map((row) => cellText(row[columnIndex]))]
  const longest = Math.max(...texts.map((text) => (typeof text === 'string' ? [...text].length : 0)))
  return Math.min(MAX_AUTO_WIDTH, Math.max(MIN_AUTO_WIDTH, Math.ceil(longest * CHAR_WIDTH + 12)))
}

function cellContent(cell: ScmTableCell | undefined): unknown {
  return cell ? cell.column.render(cell.value, cell.row, cell.index) : undefined
}

function cellText(cell: ScmTableCell | undefined): string | undefined {
  const content = cellContent(cell)
  return typeof content === 'string' ? content : undefined
}

/** A cell's content: a view as it is, a text on one line, anything else nothing. */
function Shown({ content }: { content: unknown }) {
  if (isValidElement(content)) return content
  return typeof content === 'string' ? <span className={styles.text}>{content}</span> : null
}

const LoadMoreFooter = observer(function LoadMoreFooter({ source }: { source: ScmTableDataSource }) {
  const [state, setState] = useState<'loading' | 'Completed'>('loading')
  useEffect(() => {
    let live = true
    void source.loadRows().then((result) => live && setState(result))
    return () => {
      live = false
    }
  }, [source])
  if (state !== 'loading') return null
  return (
    <div className={styles.loadMore} data-testid="scm-table-load-more">
      <SpinLoading color={MorvColors.primary} style={{ '--size': '14px' }} />
    </div>
  )
})

/**
 * The module's data grid: frozen leading columns, a sticky header, striped rows drawn as they come into
 * view, an optional summary row, pull-to-refresh and load-more at the end of the rows, cell taps.
 */
export const ScmTable = observer(function ScmTable(props: ScmTableProps) {
  const visible = useMemo(() => wrapperColumns(props.columns), [props.columns])
  const [source] = useState(
    () => new ScmTableDataSource(visible, props.data ?? [], props.onRefresh, props.onLoadMore),
  )
  const scrollRef = useRef<HTMLDivElement>(null)
  const frozen = props.frozenColumnsCount ?? 0
  const isEmpty = props.isEmpty ?? false

  // a new column list (another object) redraws headers and rows; the same list changed in place does not
  useEffect(() => {
    if (source.columns !== visible) source.updateColumns(visible)
  }, [source, visible])

  useImperativeHandle(props.ref, () => ({
    reloadData: (rows) => source.reload(rows),
    updateRowData: (index, row) => source.updateRowData(index, row),
    scrollToVerticalOffset: () => scrollRef.current?.scrollTo({ top: 0 }),
  }))

  const rows = source.rows
  const widths = useMemo(() => visible.map((column, i) => autoWidth(column, rows, i)), [visible, rows])
  const offsets: number[] = [0]
  for (const width of widths) offsets.push(offsets[offsets.length - 1] + width)
  const tableColumns = useMemo<ColumnDef<ScmTableCell[]>[]>(
    () =>
      visible.map((column, index) => ({
        id: column.fieldId,
        header: column.title,
        accessorFn: (row) => row[index],
      })),
    [visible],
  )
  const table = useReactTable({ data: rows, columns: tableColumns, getCoreRowModel: getCoreRowModel() })
  const rowHeight = dpToPx(ROW_HEIGHT)
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: 8,
  })
  const items = virtualizer.getVirtualItems()
  const totalWidth = widths.reduce((sum, width) => sum + width, 0)
  const atEnd = items.length > 0 && items[items.length - 1].index === rows.length - 1
  const overflows = virtualizer.getTotalSize() > (scrollRef.current?.clientHeight ?? Number.POSITIVE_INFINITY)
  const sticky = (columnIndex: number): React.CSSProperties | undefined =>
    columnIndex < frozen ? { position: 'sticky', left: offsets[columnIndex], zIndex: 1 } : undefined
  const cellStyle = (columnIndex: number): React.CSSProperties => ({
    width: widths[columnIndex],
    minWidth: widths[columnIndex],
    ...sticky(columnIndex),
    ...(columnIndex === 0 ? props.firstColumnTextStyle : undefined),
  })
  const headers = table.getHeaderGroups()[0]?.headers ?? []

  const grid = (
    <section
      ref={scrollRef}
      className={styles.scroll}
      aria-label={props.label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a grid that scrolls both ways must be reachable by keys
      tabIndex={0}
    >
      <div style={{ width: totalWidth }}>
        <div className={styles.header}>
          {headers.map((header, columnIndex) => (
            <div
              key={header.id}
              className={`${styles.cell} ${styles.headerCell}`}
              style={cellStyle(columnIndex)}
            >
              <span className={styles.text}>{visible[columnIndex].title}</span>
            </div>
          ))}
        </div>
        {isEmpty ? null : (
          <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {items.map((item) => {
              const row = rows[item.index]
              return (
                <div
                  key={item.key}
                  className={`${styles.row} ${item.index % 2 === 0 ? styles.even : styles.odd}`}
                  style={{ transform: `translateY(${item.start}px)`, height: rowHeight }}
                >
                  {row.map((cell, columnIndex) => {
                    const className = `${styles.cell} ${columnIndex === 0 ? styles.first : ''}`
                    const onCellTap = props.onCellTap
                    const content = cellContent(cell)
                    const tappable = onCellTap && (props.isCellTappable?.(columnIndex) ?? true)
                    if (tappable && (content === undefined || content === null || content === '')) {
                      // a blank cell opens its row like its neighbours, but is no button without a name
                      return (
                        // biome-ignore lint/a11y/noStaticElementInteractions: the row's other cells are its buttons
                        // biome-ignore lint/a11y/useKeyWithClickEvents: the row's other cells take the keys
                        <div
                          key={cell.column.fieldId}
                          className={`${className} ${styles.tappable}`}
                          style={cellStyle(columnIndex)}
                          onClick={() => onCellTap(item.index + 1, columnIndex)}
                        />
                      )
                    }
                    return tappable ? (
                      <button
                        type="button"
                        key={cell.column.fieldId}
                        className={`${className} ${styles.tappable}`}
                        style={cellStyle(columnIndex)}
                        onClick={() => onCellTap(item.index + 1, columnIndex)}
                      >
                        <Shown content={cellContent(cell)} />
                      </button>
                    ) : (
                      <div key={cell.column.fieldId} className={className} style={cellStyle(columnIndex)}>
                        <Shown content={cellContent(cell)} />
                      </div>
                    )
                  })}
                </div>
              )
            })}
          </div>
        )}
        {!isEmpty && props.onLoadMore && atEnd && overflows ? (
          <LoadMoreFooter key={rows.length} source={source} />
        ) : null}
        {props.showSummary && !isEmpty ? (
          <div className={styles.summary} data-testid="scm-table-summary">
            {visible.map((column, columnIndex) => {
              const built = props.summaryCellBuilder?.(column.fieldId, columnIndex)
              const content = isValidElement(built)
                ? built
                : built === undefined || built === null
                  ? columnIndex === 0
                    ? `${scmTr('SupplyChain.common.summary')}:`
                    : ''
                  : String(built)
              return (
                <div
                  key={column.fieldId}
                  className={`${styles.cell} ${styles.summaryCell}`}
                  style={cellStyle(columnIndex)}
                >
                  <Shown content={content} />
                </div>
              )
            })}
          </div>
        ) : null}
      </div>
    </section>
  )

  return (
    <div className={styles.table} style={{ height: props.height }}>
      {props.onRefresh ? (
        <PullToRefresh onRefresh={() => source.handleRefresh()}>{grid}</PullToRefresh>
      ) : (
        grid
      )}
      {isEmpty
        ? (props.emptyView ?? <div className={styles.empty}>{scmTr('SupplyChain.common.noData')}</div>)
        : null}
    </div>
  )
})
