import { type ColumnDef, getCoreRowModel, useReactTable } from '@tanstack/react-table'
import { useVirtualizer } from '@tanstack/react-virtual'
import { PullToRefresh } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from 'react'
import { FullScreenIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { SidewaysMoreShade, useSidewaysEdges } from '@/packages/morv_ui_kit/scroll/sideways_edges'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav } from '@/platform/navigator'
import { useViewController } from '@/platform/use_view_controller'
import { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import type {
  StorePKTableEntity,
  StorePKTableEntityTableRows,
} from '@/report_app/generated/json/store_pk_table_entity'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { dp, dpToPx } from '@/report_app/utils/design_size'
import { argbToCss } from '@/report_app/utils/morv_color_util'
import { ScaleDownBox } from '@/report_app/widget/general/scale_down_box'
import { CompareWidget } from '../../utils/analytics_tools_views'
import { isChineseInterface } from '../../utils/interface_language'
import { MorvBubblePopup } from '../popup_widget/morv_bubble_popup'
import { DataGridStyle } from './data_grid_style'
import {
  COLUMN_WIDTH,
  comparisonTimeOptions,
  FIRST_COLUMN_WIDTH,
  GRID_HEADER_HEIGHT,
  GRID_SUMMARY_HEIGHT,
  gridRowHeight,
  isTintedRow,
  proportionText,
  type SortOption,
  WINDOWED_ROWS,
} from './stores_data_grid_rules'
import { StoresDataGridSubviewLogic } from './stores_data_grid_subview_logic'
import styles from './stores_data_grid_subview_page.module.css'
import { type GridRow, rankingColor, type StoresDataSource } from './stores_data_source'

export type DrillDownHandler = (drillDown: ModuleMetricsCardDrillDownInfo, code: string | null) => void

export interface StoresDataGridSubviewPageProps {
  storePKTableEntity: StorePKTableEntity
  style: DataGridStyle
  /** The compare periods in use: metric headers offer to sort by each. */
  compareDateRangeTypes?: readonly CompareDateRangeType[] | null
  /** The number of compare periods shown under the values; it sets the row height. */
  compareTypeCount?: number
  /** Pull-to-refresh: the owner reloads and draws the grid again with the new table. */
  onRefresh?: () => unknown
  /** A tap on a cell that leads somewhere: a copy of its drill-down and the cell's code. */
  onDrillDown?: DrillDownHandler
  showSummaryRow?: boolean
  /** Room under the grid for the bottom safe area (20 where the device has none). */
  padBottomInset?: boolean
  allowPullToRefresh?: boolean
  /** Design pixels; the grid fills its parent's height when absent. */
  maxHeight?: number
  /** 'never': the rows do not scroll (the grid shows what fits); 'always': they scroll even when they fit. */
  verticalScroll?: 'always' | 'never'
  /** Header on #F9FCFF, and the stripes below continue its colour. */
  tintHeader?: boolean
  showFullScreenButton?: boolean
  /** Shares beside the values (rank style). */
  showPercent?: boolean
  /** Lays out no more rows than this (a card's first rows). */
  maxRows?: number
  /** Names the grid's scrolling region. */
  label?: string
  testId?: string
}

const NO_PERIODS: readonly CompareDateRangeType[] = []

const copyOf = (drillDown: ModuleMetricsCardDrillDownInfo) =>
  ModuleMetricsCardDrillDownInfo.fromJson(drillDown.toJson())

/**
 * The one sortable table of the report screens: the name column frozen at the left, one column per metric,
 * an optional total row at the bottom, ranks, shares and compare lines; a metric header sorts by the metric
 * or, through its options, by a compare period. Large tables draw only the rows in sight. The full-screen
 * button shows the same rows, with the same sort, turned a quarter turn.
 */
export const StoresDataGridSubviewPage = observer(function StoresDataGridSubviewPage(
  props: StoresDataGridSubviewPageProps,
) {
  const logic = useViewController(() => new StoresDataGridSubviewLogic(), { tagged: true })
  const periods = props.compareDateRangeTypes ?? NO_PERIODS
  const { source, fresh } = logic.sourceFor({
    table: props.storePKTableEntity,
    style: props.style,
    tintHeader: props.tintHeader ?? false,
    showPercent: props.showPercent ?? false,
    onRefresh: props.onRefresh,
    compareDateRangeTypes: periods,
    compareTypeCount: props.compareTypeCount ?? 0,
  })
  useEffect(() => {
    if (fresh) logic.rebuilt()
  }, [fresh, logic])
  const openFullScreen = () =>
    void Nav.push(AppRouteNames.dataGridLandscape, {
      child: (
        <GridView
          logic={logic}
          source={source}
          props={{ ...props, allowPullToRefresh: false, maxHeight: undefined, maxRows: undefined }}
          rotated
        />
      ),
    })
  return <GridView logic={logic} source={source} props={props} onFullScreen={openFullScreen} />
})

interface GridViewProps {
  logic: StoresDataGridSubviewLogic
  source: StoresDataSource
  props: StoresDataGridSubviewPageProps
  /** The full-screen copy: no pull-to-refresh, no full-screen button, its option lists turned with it. */
  rotated?: boolean
  onFullScreen?: () => void
}

const GridView = observer(function GridView({
  logic,
  source,
  props,
  rotated = false,
  onFullScreen,
}: GridViewProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const frame = useRef<HTMLDivElement>(null)
  const periods = props.compareDateRangeTypes ?? NO_PERIODS
  const options = useMemo(() => comparisonTimeOptions(periods, isChineseInterface()), [periods])
  const rowHeight = gridRowHeight(props.compareTypeCount ?? 0)
  const sort = source.sort
  // read here, so that a new sort draws the rows again
  const ordered = useMemo(() => (sort ? source.sortedRows() : source.rows), [source, sort])
  const { maxRows } = props
  // the table's data must keep its identity between draws, or every draw would reset its state again
  const rows = useMemo(
    () => (maxRows === undefined ? ordered : ordered.slice(0, maxRows)),
    [ordered, maxRows],
  )
  const columns = useMemo<ColumnDef<GridRow>[]>(
    () =>
      // a row's cells stand in header order: a header without a code names its column by position,
      // while its cells are read under the empty code
      source.columns.map((column, index) => ({
        id: String(index),
        header: column.name,
        accessorFn: (row) => row.cells[index]?.record,
      })),
    [source],
  )
  const table = useReactTable({
    data: rows,
    columns,
    getCoreRowModel: getCoreRowModel(),
    getRowId: (row) => String(row.index),
    manualSorting: true,
    autoResetAll: false,
  })
  const windowed = rows.length >= WINDOWED_ROWS
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => dpToPx(rowHeight),
    overscan: 10,
    enabled: windowed,
  })
  const tableRows = table.getRowModel().rows
  const items = windowed ? virtualizer.getVirtualItems() : null
  const shown = items
    ? items.map((item) => ({ row: tableRows[item.index], position: item.index }))
    : tableRows.map((row, position) => ({ row, position }))
  const padTop = items && items.length > 0 ? items[0].start : 0
  const padBottom = items && items.length > 0 ? virtualizer.getTotalSize() - items[items.length - 1].end : 0
  const tint = props.tintHeader ?? false
  const width = source.columns.reduce(
    (sum, _column, index) => sum + (index === 0 ? FIRST_COLUMN_WIDTH : COLUMN_WIDTH),
    0,
  )
  const sideways = useSidewaysEdges(scroller, width)

  const drill = (record: StorePKTableEntityTableRows | undefined) => {
    const drillDown = record?.drillDownInfo
    if (!drillDown || !props.onDrillDown) return
    props.onDrillDown(copyOf(drillDown), record.code)
  }

  const grid = (
    <table className={styles.grid} style={{ width: dp(width) }}>
      <colgroup>
        {source.columns.map((column, index) => (
          <col
            // biome-ignore lint/suspicious/noArrayIndexKey: a column is its place in the header, codes may repeat
            key={`${index}:${column.code}`}
            style={{ width: dp(index === 0 ? FIRST_COLUMN_WIDTH : COLUMN_WIDTH) }}
          />
        ))}
      </colgroup>
      <thead>
        {table.getHeaderGroups().map((group) => (
          <tr key={group.id} style={{ height: dp(GRID_HEADER_HEIGHT) }}>
            {group.headers.map((header, index) => {
              const code = source.columns[index].code
              const sorted =
                sort?.columnCode === code ? (sort.descending ? 'descending' : 'ascending') : undefined
              // a long metric name shrinks to keep within the header's two lines
              const title = (
                <AutoSizeText
                  className={index === 0 ? styles.firstTitle : styles.title}
                  text={String(header.column.columnDef.header ?? '')}
                  maxFontSize={14}
                  minFontSize={10}
                  maxLines={2}
                />
              )
              return (
                <th
                  key={header.id}
                  scope="col"
                  className={index === 0 ? `${styles.head} ${styles.frozen}` : styles.head}
                  style={{ background: tint ? MorvColors.groundFaint : MorvColors.surface }}
                  aria-sort={sorted}
                  data-column={code}
                >
                  {index === 0 ? (
                    title
                  ) : options.length > 0 ? (
                    // the header is the anchor of a bubble of its sort options
                    <div className={styles.optionsAnchor}>
                      <MorvBubblePopup
                        edgeMargin={16}
                        padding="0"
                        content={(close) => (
                          <SortOptionsList
                            label={String(header.column.columnDef.header ?? '')}
                            options={options}
                            logic={logic}
                            rotated={rotated}
                            onChoose={(chosen, period) => {
                              logic.chooseOption(source, code, chosen, period)
                              close()
                            }}
                          />
                        )}
                      >
                        <button type="button" className={styles.sortButton} aria-haspopup="menu">
                          <SortMark direction={sorted} />
                          {title}
                        </button>
                      </MorvBubblePopup>
                    </div>
                  ) : (
                    <button
                      type="button"
                      className={styles.sortButton}
                      onClick={() => logic.setGridColumnSort(source, code)}
                    >
                      <SortMark direction={sorted} />
                      {title}
                    </button>
                  )}
                </th>
              )
            })}
          </tr>
        ))}
      </thead>
      <tbody>
        {padTop > 0 ? <tr style={{ height: padTop }} /> : null}
        {shown.map(({ row, position }) => {
          const background = isTintedRow(position, tint) ? MorvColors.groundFaint : MorvColors.surface
          return (
            <tr key={row.id} style={{ height: dp(rowHeight), background }} data-testid="grid-row">
              {row.getVisibleCells().map((cell, index) => {
                const record = cell.getValue<StorePKTableEntityTableRows | undefined>()
                const content = (
                  <CellView
                    record={record}
                    isName={!!record && record.code !== null && record.code === source.firstColumnCode}
                    rank={position + 1}
                    style={props.style}
                    showPercent={props.showPercent ?? false}
                  />
                )
                return (
                  <td
                    key={cell.id}
                    className={index === 0 ? `${styles.cell} ${styles.frozen}` : styles.cell}
                    style={{ background }}
                  >
                    {record?.drillDownInfo && props.onDrillDown ? (
                      <button type="button" className={styles.drill} onClick={() => drill(record)}>
                        {content}
                      </button>
                    ) : (
                      content
                    )}
                  </td>
                )
              })}
            </tr>
          )
        })}
        {padBottom > 0 ? <tr style={{ height: padBottom }} /> : null}
      </tbody>
      {props.showSummaryRow ? (
        <tfoot>
          <tr style={{ height: dp(GRID_SUMMARY_HEIGHT) }} data-testid="grid-summary">
            {source.columns.map((column, index) => {
              const total = source.totals.get(column.code)
              return (
                <td
                  // biome-ignore lint/suspicious/noArrayIndexKey: a column is its place in the header, codes may repeat
                  key={`${index}:${column.code}`}
                  className={
                    index === 0 ? `${styles.summary} ${styles.summaryFirst} ${styles.frozen}` : styles.summary
                  }
                >
                  {total ? (total.displayValue ?? '-') : null}
                </td>
              )
            })}
          </tr>
        </tfoot>
      ) : null}
    </table>
  )

  const scrolls = props.verticalScroll !== 'never'
  const frameStyle: CSSProperties = {
    maxHeight: props.maxHeight === undefined ? undefined : dp(props.maxHeight),
    height:
      props.maxHeight === undefined && !rotated && props.verticalScroll !== 'never' ? '100%' : undefined,
    paddingBottom: props.padBottomInset ? 'var(--safe-area-bottom-or-20)' : undefined,
  }
  const pullable = !rotated && props.allowPullToRefresh && props.onRefresh
  return (
    <div
      ref={frame}
      className={rotated ? `${styles.frame} ${styles.rotated}` : styles.frame}
      style={frameStyle}
      data-testid={rotated ? 'stores-data-grid-full-screen' : (props.testId ?? 'stores-data-grid')}
      data-style={props.style}
    >
      <section
        ref={scroller}
        className={styles.scroller}
        style={{
          overflowY: scrolls ? (props.verticalScroll === 'always' ? 'scroll' : 'auto') : 'hidden',
          overscrollBehaviorY: props.verticalScroll === undefined ? 'contain' : undefined,
        }}
        aria-label={props.label}
        onScroll={sideways.update}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the grid scrolls sideways, so keys must be able to reach it
        tabIndex={0}
      >
        {pullable ? <PullToRefresh onRefresh={() => source.handleRefresh()}>{grid}</PullToRefresh> : grid}
      </section>
      {/* metric columns beyond the right edge: a shade there says the grid scrolls sideways */}
      <SidewaysMoreShade edges={sideways} testId="stores-data-grid-more-right" />
      {props.showFullScreenButton && !rotated && onFullScreen ? (
        <button
          type="button"
          className={styles.fullScreen}
          aria-label={S.current.morv_full_screen}
          onClick={onFullScreen}
        >
          <FullScreenIcon size="100%" />
        </button>
      ) : null}
    </div>
  )
})

function SortMark({ direction }: { direction: 'ascending' | 'descending' | undefined }) {
  return (
    <svg className={styles.sortIcon} viewBox="0 0 8 12" aria-hidden="true" focusable="false">
      <path d="M4 0 L8 5 H0 Z" fill={direction === 'ascending' ? MorvColors.accentFill : MorvColors.hint} />
      <path d="M4 12 L8 7 H0 Z" fill={direction === 'descending' ? MorvColors.accentFill : MorvColors.hint} />
    </svg>
  )
}

/** A cell's face by the grid's style: a name (with its rank) or a value (with its share and compares). */
function CellView({
  record,
  isName,
  rank,
  style,
  showPercent,
}: {
  record: StorePKTableEntityTableRows | undefined
  isName: boolean
  rank: number
  style: DataGridStyle
  showPercent: boolean
}) {
  const text = record?.displayValue ?? '-'
  if (style === DataGridStyle.rankType) {
    if (isName) {
      return (
        <span className={styles.rankName}>
          <span className={styles.rank} style={{ background: argbToCss(rankingColor(rank)) }}>
            {rank}
          </span>
          {/* a name longer than the column wraps between its words, and shrinks only past the row's three lines */}
          <AutoSizeText className={styles.name} text={text} maxFontSize={14} minFontSize={10} maxLines={3} />
        </span>
      )
    }
    const proportion = record?.proportion
    // a figure wider than its column shrinks with its share and compare lines rather than being cut
    return (
      <ScaleDownBox>
        <span className={styles.metric}>
          <span className={styles.valueLine}>
            <span className={styles.value} data-testid="cell-value">
              {text}
            </span>
            {showPercent && proportion !== null && proportion !== undefined ? (
              <span className={styles.share}>{proportionText(proportion)}</span>
            ) : null}
          </span>
          {record?.compValue ? <CompareWidget compValue={record.compValue} /> : null}
        </span>
      </ScaleDownBox>
    )
  }
  if (isName) {
    const extra: ReactNode =
      style === DataGridStyle.diningTableType && (record?.extras?.length ?? 0) > 0 ? (
        <span className={styles.extra}>{record?.extras?.[0]?.displayValue ?? '-'}</span>
      ) : null
    return (
      <span className={styles.plainName}>
        <span className={style === DataGridStyle.storeTargetType ? styles.targetName : styles.diningName}>
          {text}
        </span>
        {extra}
      </span>
    )
  }
  return (
    <span className={styles.plainValue} data-testid="cell-value">
      {text}
    </span>
  )
}

/**
 * The sort options of a header, as the bubble shows them: the chosen one (the whole grid's) marked, and
 * in the full-screen copy turned a quarter turn, as the grid is.
 */
const SortOptionsList = observer(function SortOptionsList({
  label,
  options,
  logic,
  rotated,
  onChoose,
}: {
  label: string
  options: readonly SortOption[]
  logic: StoresDataGridSubviewLogic
  rotated: boolean
  onChoose: (index: number, period: CompareDateRangeType | null) => void
}) {
  const list = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    list.current?.querySelector<HTMLButtonElement>('[aria-checked="true"]')?.focus()
  }, [])
  const selectedIndex = logic.state.selectedOptionIndex
  const menu = (
    <div ref={list} className={styles.options} role="menu" aria-label={label}>
      {options.map((option, index) => (
        <button
          key={option.text}
          type="button"
          role="menuitemradio"
          aria-checked={index === selectedIndex}
          className={index === selectedIndex ? `${styles.option} ${styles.optionChosen}` : styles.option}
          onClick={() => onChoose(index, option.period)}
        >
          {option.text}
        </button>
      ))}
    </div>
  )
  return rotated ? <QuarterTurned>{menu}</QuarterTurned> : menu
})

/** Its content turned a quarter turn clockwise, taking up the turned size (as the bubble measures it). */
function QuarterTurned({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const box = content.current
    const outer = frame.current
    if (!box || !outer) return
    // set on the element before the bubble around it measures its size
    outer.style.width = `${box.offsetHeight}px`
    outer.style.height = `${box.offsetWidth}px`
  }, [])
  return (
    <div ref={frame} className={styles.turnedFrame}>
      <div ref={content} className={styles.turnedContent}>
        {children}
      </div>
    </div>
  )
}
