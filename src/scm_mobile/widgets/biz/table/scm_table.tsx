import { type ColumnDef, getCoreRowModel, useReactTable } from '@tanstack/react-table'
import { useVirtualizer } from '@tanstack/react-virtual'
import { PullToRefresh, SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import {
  isValidElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import { SidewaysMoreShade, useSidewaysEdges } from '@/packages/morv_ui_kit/scroll/sideways_edges'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dpToPx } from '@/platform/design_size'
import { measureTextWidth } from '@/platform/text_measure'
import { scmColonLabel } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import styles from './scm_table.module.css'
import { type ScmTableColumn, wrapperColumns } from './scm_table_column'
import {
  type ScmTableCell,
  ScmTableDataSource,
  type ScmTableLoad,
  type ScmTableRow,
} from './scm_table_data_source'
import { rowsScrolledToEnd } from './scm_table_end'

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
  /**
   * Content of a summary cell: a view, a text or nothing. The style is the cell's text style (the first
   * column's for column 0), for a view that should read as the row's own text.
   */
  summaryCellBuilder?: (fieldId: string, columnIndex: number, textStyle: React.CSSProperties) => unknown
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
const CELL_FONT_SIZE = 12
// 5 on each side, and a pixel against rounding of the measured width
const CELL_PADDING = 11
/** The cells' texts as the stylesheet draws them: the first column grey and regular, the others medium. */
const FIRST_COLUMN_TEXT: React.CSSProperties = {
  fontSize: CELL_FONT_SIZE,
  fontWeight: 400,
  color: 'var(--morv-ink-grey)',
}
const CELL_TEXT: React.CSSProperties = { fontSize: CELL_FONT_SIZE, fontWeight: 500, color: 'var(--morv-ink)' }
const cellTextStyle = (columnIndex: number, first?: React.CSSProperties): React.CSSProperties =>
  columnIndex === 0 ? { ...FIRST_COLUMN_TEXT, ...first } : CELL_TEXT
const MEASURED_ROWS = 30

let canvas: CanvasRenderingContext2D | null | undefined

/** A text's one-line width in the grid's own font (its family is read once the grid is drawn). */
function measureCellText(
  text: string,
  fontSize: number,
  fontWeight: number,
  family: string | undefined,
): number {
  if (canvas === undefined) {
    try {
      canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
    } catch {
      canvas = null
    }
  }
  if (!canvas || family === undefined) return measureTextWidth(text, { fontSize, fontWeight })
  canvas.font = `${fontWeight} ${fontSize}px ${family}`
  return canvas.measureText(text).width
}

/**
 * A column's width: its own or one that holds its longest text among the rows in view up to a cap
 * (longer cell texts wrap or end in an ellipsis), and never narrower than its title: a title is never cut.
 */
function autoWidth(
  column: ScmTableColumn,
  rows: readonly ScmTableCell[][],
  columnIndex: number,
  family: string | undefined,
  summary?: string,
): number {
  const fontSize = dpToPx(CELL_FONT_SIZE)
  const padding = dpToPx(CELL_PADDING)
  const title = measureCellText(column.title, fontSize, 400, family) + padding
  if (column.width !== undefined) return Math.ceil(Math.max(column.width, title))
  const weight = columnIndex === 0 ? 400 : 500
  const cells = rows.slice(0, MEASURED_ROWS).map((row) => {
    const text = cellText(row[columnIndex])
    return text === undefined ? 0 : measureCellText(text, fontSize, weight, family) + padding
  })
  // the summary's total is wider than any row's figure: it is held on one line as well
  if (summary) cells.push(measureCellText(summary, fontSize, 500, family) + padding)
  const content = Math.min(dpToPx(MAX_AUTO_WIDTH), Math.max(0, ...cells))
  return Math.ceil(Math.max(dpToPx(MIN_AUTO_WIDTH), title, content))
}

function cellContent(cell: ScmTableCell | undefined): unknown {
  return cell ? cell.column.render(cell.value, cell.row, cell.index) : undefined
}

/** The text a cell draws: its text, or that of a view holding only a text (a styled span). */
function cellText(cell: ScmTableCell | undefined): string | undefined {
  const content = cellContent(cell)
  if (typeof content === 'string') return content
  if (!isValidElement(content)) return undefined
  const children = (content.props as { children?: unknown }).children
  return typeof children === 'string' ? children : undefined
}

/** A cell's content: a view as it is, a text on one line, anything else nothing. */
function Shown({ content }: { content: unknown }) {
  if (isValidElement(content)) return content
  return typeof content === 'string' ? <span className={styles.text}>{content}</span> : null
}

const LoadMoreFooter = observer(function LoadMoreFooter({
  source,
  width,
  reveal,
}: {
  source: ScmTableDataSource
  /** The grid's own width: the footer stays under the columns in view, however far they are scrolled. */
  width: number | undefined
  /** Brings the footer into view under the rows' end, where it is built. */
  reveal: (height: number) => void
}) {
  const [state, setState] = useState<'loading' | 'Completed'>('loading')
  const box = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    let live = true
    const result = source.loadRows()
    // built in the pause after a load, the footer starts nothing and shows nothing, before it is drawn
    if (!source.isLoadingMore) setState('Completed')
    else if (box.current) reveal(box.current.offsetHeight)
    void result.then(async (value) => {
      // built while an earlier arrival's load runs: the spinner stays until that one has ended
      if (value === 'loading') await source.loadEnded()
      if (live) setState('Completed')
    })
    return () => {
      live = false
    }
  }, [source, reveal])
  if (state !== 'loading') return null
  return (
    <div ref={box} className={styles.loadMore} style={{ width }} data-testid="scm-table-load-more">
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
  const rowsRef = useRef<HTMLDivElement>(null)
  const summaryRef = useRef<HTMLDivElement>(null)
  const shownRows = useRef(rows)
  shownRows.current = rows
  // at the end of the rows measured, and how many times the rows have been scrolled there: each arrival
  // builds a footer; a measure of earlier rows (a page replaced since) builds none
  const [end, setEnd] = useState({ atEnd: false, arrivals: 0, rows })
  const measureEnd = useCallback(() => {
    const measured = shownRows.current
    const node = scrollRef.current
    const rowsBox = rowsRef.current
    const atEnd =
      node !== null &&
      rowsBox !== null &&
      rowsScrolledToEnd({
        scrollTop: node.scrollTop,
        viewHeight: node.clientHeight,
        coveredBelow: summaryRef.current?.offsetHeight ?? 0,
        rowsEnd: rowsBox.offsetTop + rowsBox.offsetHeight,
      })
    setEnd((was) =>
      was.atEnd === atEnd && was.rows === measured
        ? was
        : { atEnd, arrivals: atEnd && !was.atEnd ? was.arrivals + 1 : was.arrivals, rows: measured },
    )
  }, [])
  // rows that come or go move the end: it is measured again after every drawing
  useLayoutEffect(measureEnd)
  const revealFooter = useCallback((height: number) => {
    scrollRef.current?.scrollBy({ top: height })
  }, [])
  // the grid's font family, known once it is drawn: widths measured in another font cut texts
  const [family, setFamily] = useState<string | undefined>(undefined)
  useLayoutEffect(() => {
    const node = scrollRef.current
    if (node) setFamily(getComputedStyle(node).fontFamily || undefined)
  }, [])
  const widths = useMemo(
    () =>
      visible.map((column, i) => {
        const total = props.showSummary
          ? props.summaryCellBuilder?.(column.fieldId, i, cellTextStyle(i, props.firstColumnTextStyle))
          : undefined
        const summary = typeof total === 'string' || typeof total === 'number' ? String(total) : undefined
        return autoWidth(column, rows, i, family, summary)
      }),
    [visible, rows, family, props.showSummary, props.summaryCellBuilder, props.firstColumnTextStyle],
  )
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
  const overflows = virtualizer.getTotalSize() > (scrollRef.current?.clientHeight ?? Number.POSITIVE_INFINITY)
  const sticky = (columnIndex: number): React.CSSProperties | undefined =>
    columnIndex < frozen ? { position: 'sticky', left: offsets[columnIndex], zIndex: 1 } : undefined
  const frozenClass = (columnIndex: number) => (columnIndex < frozen ? styles.frozen : '')
  const boxStyle = (columnIndex: number): React.CSSProperties => ({
    width: widths[columnIndex],
    minWidth: widths[columnIndex],
    ...sticky(columnIndex),
  })
  // the first column's own text style is its cells'; its title keeps the header's
  const cellStyle = (columnIndex: number): React.CSSProperties => ({
    ...boxStyle(columnIndex),
    ...(columnIndex === 0 ? props.firstColumnTextStyle : undefined),
  })
  const summaryTextStyle = (columnIndex: number) => cellTextStyle(columnIndex, props.firstColumnTextStyle)
  const headers = table.getHeaderGroups()[0]?.headers ?? []
  const sideways = useSidewaysEdges(scrollRef, totalWidth)

  const grid = (
    <section
      ref={scrollRef}
      className={styles.scroll}
      data-scrolled-sideways={sideways.scrolled}
      onScroll={() => {
        sideways.update()
        measureEnd()
      }}
      aria-label={props.label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a grid that scrolls both ways must be reachable by keys
      tabIndex={0}
    >
      <div style={{ width: totalWidth }}>
        <div className={styles.header}>
          {headers.map((header, columnIndex) => {
            const onCellTap = props.onCellTap
            return (
              // the header row is row 0 of the taps; a title is no button, so it takes no keys
              // biome-ignore lint/a11y/noStaticElementInteractions: a title answers a tap as the grid's row 0
              // biome-ignore lint/a11y/useKeyWithClickEvents: the titles are no controls
              <div
                key={header.id}
                className={`${styles.cell} ${styles.headerCell} ${frozenClass(columnIndex)}`}
                style={boxStyle(columnIndex)}
                onClick={onCellTap ? () => onCellTap(0, columnIndex) : undefined}
              >
                <span className={styles.text}>{visible[columnIndex].title}</span>
              </div>
            )
          })}
        </div>
        {isEmpty ? null : (
          <div ref={rowsRef} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {items.map((item) => {
              const row = rows[item.index]
              return (
                <div
                  key={item.key}
                  className={`${styles.row} ${item.index % 2 === 0 ? styles.even : styles.odd}`}
                  style={{ transform: `translateY(${item.start}px)`, height: rowHeight }}
                >
                  {row.map((cell, columnIndex) => {
                    const className = `${styles.cell} ${columnIndex === 0 ? styles.first : ''} ${frozenClass(columnIndex)}`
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
        {!isEmpty && props.onLoadMore && end.atEnd && end.rows === rows && overflows ? (
          <LoadMoreFooter
            key={end.arrivals}
            source={source}
            width={scrollRef.current?.clientWidth}
            reveal={revealFooter}
          />
        ) : null}
        {props.showSummary && !isEmpty ? (
          <div ref={summaryRef} className={styles.summary} data-testid="scm-table-summary">
            {visible.map((column, columnIndex) => {
              const built = props.summaryCellBuilder?.(
                column.fieldId,
                columnIndex,
                summaryTextStyle(columnIndex),
              )
              const content = isValidElement(built)
                ? built
                : built === undefined || built === null
                  ? columnIndex === 0
                    ? // the label alone, its colon as the locale writes one ("合计：", "Total:")
                      scmColonLabel(scmTr('SupplyChain.common.summary'))
                    : ''
                  : String(built)
              return (
                <div
                  key={column.fieldId}
                  className={`${styles.cell} ${styles.summaryCell} ${columnIndex === 0 ? styles.first : ''} ${frozenClass(columnIndex)}`}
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
      {/* columns beyond the right edge: a shade there says the grid scrolls sideways */}
      {isEmpty ? null : <SidewaysMoreShade edges={sideways} testId="scm-table-more-right" />}
      {isEmpty
        ? (props.emptyView ?? <div className={styles.empty}>{scmTr('SupplyChain.common.noData')}</div>)
        : null}
    </div>
  )
})
