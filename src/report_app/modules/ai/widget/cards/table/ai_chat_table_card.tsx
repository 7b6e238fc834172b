/*
 * Draws a table found in a chat answer, or an error text, or a no-data text. The parsed table is
 * held for the card's lifetime, and a tap on a header replaces one state value holding both the
 * sort and the row order. Column widths follow from the texts and the width of the screen, while
 * the body height follows from the rows now on top. Header and body are two separate HTML tables
 * given the same widths, and the model module does the parsing, sorting and reckoning.
 */
import { type ColumnDef, flexRender, getCoreRowModel, useReactTable } from '@tanstack/react-table'
import { useMemo, useState, useSyncExternalStore } from 'react'
import type { MorvColorRole, MorvSchemeName } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { type MorvPaint, tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { measureTextWidth } from '@/platform/text_measure'
import { S } from '@/report_app/generated/l10n'
import { DESIGN_WIDTH, dp } from '@/report_app/utils/design_size'
import { Screen } from '@/report_app/utils/screen'
import { SortIcon } from '../../ai_icons'
import type { CardItem } from '../base_card'
import { answerInk } from '../card_values'
import styles from './ai_chat_table_card.module.css'
import {
  availableTableWidth,
  bodyMaxHeight,
  calculateColumnWidths,
  getAdaptiveColumnWidths,
  readChatTable,
  SortOrder,
  sortRows,
  type TableCell,
  type TableSort,
  tapHeader,
  UNSORTED,
} from './ai_chat_table_model'

export interface AIChatTableCardProps {
  /**
   * Parsed at mount and not again: passing another item to a mounted card leaves the old table, so
   * a new item needs a new key.
   */
  item: CardItem
  /**
   * Turned sideways: the width is reckoned on the long side of the screen, and the body height is
   * capped by the short one.
   */
  isFullScreen: boolean
  /**
   * Narrows the margin from 96 to 64 when not full screen; in full screen the margin is 32 either
   * way.
   */
  isEmbedded: boolean
}

/** The long side of the screen in design pixels, less the safe-area insets: the turned table's width. */
function turnedScreenWidth(): number {
  const { width, height, padding } = Screen.mediaQuery
  // Without a known screen width the division below would give no usable number.
  if (width <= 0) return DESIGN_WIDTH
  // With a design width of 375, a 390 by 844 screen with insets of 47 and 34 gives 763 * 375 /
  // 390, about 734.
  return ((height - padding.top - padding.bottom) * DESIGN_WIDTH) / width
}

/**
 * Kept at module level so that its identity is stable; a function made anew in each render would
 * make React unsubscribe and subscribe again every time.
 */
const onResize = (changed: () => void) => {
  window.addEventListener('resize', changed)
  return () => window.removeEventListener('resize', changed)
}
/**
 * The upright width is a constant, so there is nothing to listen to, but React still expects an
 * unsubscribe function back.
 */
const never = () => () => {}

/** The width the table is reckoned on; turned, anew whenever the screen changes size (a browser's bars). */
function useTableScreenWidth(isFullScreen: boolean): number {
  // The snapshot is a plain number, so a resize that leaves the reckoned width unchanged causes no
  // new render. When `isFullScreen` flips, the subscribe function changes too and React moves to
  // the other subscription.
  return useSyncExternalStore(isFullScreen ? onResize : never, () =>
    isFullScreen ? turnedScreenWidth() : DESIGN_WIDTH,
  )
}

/** A theme role as it is; the answer's own colour as it reads on `ground` in the drawn scheme. */
const inkOf = (paint: MorvPaint, ground: MorvColorRole, scheme: MorvSchemeName): string =>
  typeof paint === 'string' ? paint : answerInk(paint, tokenArgb(ground, scheme), scheme)

/**
 * A table of an answer: columns sized by their texts, sideways scrolling when wider than the bubble,
 * about ten rows high, sorted by a header tap (none, ascending, descending, none again).
 */
export function AIChatTableCard({ item, isFullScreen, isEmbedded }: AIChatTableCardProps) {
  // the input is read once, when the card is made
  const [table] = useState(() => readChatTable(item))
  // Sort and rows change together, so the icon in the header cannot disagree with the order of the
  // rows. `table.rows` itself stays in the received order, to which a third tap returns.
  const [sorted, setSorted] = useState<{ sort: TableSort; rows: TableCell[][] }>(() => ({
    sort: UNSORTED,
    rows: table.rows,
  }))
  // each sort starts from the rows as they stand
  const sortBy = (column: number) =>
    setSorted(({ sort, rows }) => {
      // The updater form reads the latest state, so two taps handled before a render advance two
      // steps.
      const next = tapHeader(sort, column)
      // Sorting by column 0 and then by column 1 leaves rows that tie in column 1 in their column
      // 0 order; passing `table.rows` as the first argument would lose that.
      return { sort: next, rows: sortRows(rows, table.rows, next) }
    })
  const screenWidth = useTableScreenWidth(isFullScreen)
  // colours are drawn for the scheme in use, so a switch while the table is shown redraws them
  const scheme = useDrawnScheme()
  // Sorting is not a dependency: widths are measured over the whole table, and reordering the rows
  // cannot change the widest text.
  const layout = useMemo(() => {
    const measured = calculateColumnWidths(table, measureTextWidth)
    // Measured widths of 122 and 162 make 284. In a bubble with 279 available they stay and the
    // table scrolls; embedded, with 311 available, each column gets 155.5.
    const widths = getAdaptiveColumnWidths(
      measured,
      availableTableWidth(screenWidth, { isFullScreen, isEmbedded }),
    )
    // The total sizes the head, the body and both tables, which keeps their columns in line.
    return { widths, total: widths.reduce((sum, width) => sum + width, 0) }
  }, [table, screenWidth, isFullScreen, isEmbedded])
  // Reckoned anew after a sort, because only the first ten rows count. On the turned screen the
  // design width is the height there is, so it serves as the cap: at 375, ten plain rows are cut
  // from 390 to 315.
  const maxHeight = useMemo(
    () => bodyMaxHeight(sorted.rows, measureTextWidth, isFullScreen ? DESIGN_WIDTH : undefined),
    [sorted.rows, isFullScreen],
  )
  // The index serves as id because titles may repeat or be empty. Memoised so that the grid gets
  // the same definitions until the table changes.
  const columns = useMemo<ColumnDef<TableCell[]>[]>(
    () =>
      table.columns.map((column, index) => ({
        id: String(index),
        // The body below takes its cells from `row.original`, since a bare text would lose the
        // cell's own colour.
        accessorFn: (row) => row[index]?.value ?? '',
        header: column.title,
      })),
    [table],
  )
  // Only the core row model is given, so the grid keeps the order of `data`; sorting has already
  // happened in `sortBy`.
  const grid = useReactTable({
    data: sorted.rows,
    columns,
    getCoreRowModel: getCoreRowModel(),
  })

  // Placed after the hooks, which must run in the same order on each render, and before the empty
  // check, because a failed read also has no columns and no rows.
  if (table.error) {
    return (
      <p className={styles.error} data-testid="card-error">
        {S.current.morv_ai_table_read_failed}: {table.error}
      </p>
    )
  }
  // Columns without rows also end here, so titles are not shown alone.
  if (table.columns.length === 0 || table.rows.length === 0) {
    return <p className={styles.empty}>{S.current.morv_no_data}</p>
  }
  return (
    <div className={`${styles.card} ${isEmbedded ? styles.embedded : ''}`} data-testid="chat-table">
      {/* both scrolling areas take the keyboard focus, so they scroll by keys too */}
      <section
        className={styles.scroller}
        style={{ minHeight: isFullScreen ? dp(DESIGN_WIDTH) : undefined }}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area must be reachable by keys
        tabIndex={0}
        aria-label={S.current.morv_table}
      >
        <div className={styles.head} style={{ width: dp(layout.total) }}>
          <table className={styles.table} style={{ width: dp(layout.total) }}>
            <thead>
              {grid.getHeaderGroups().map((group) => (
                <tr key={group.id} className={styles.headerRow}>
                  {group.headers.map((header) => {
                    // Turns the id back into the index it was made from, to reach the styles and
                    // width that the grid does not hold.
                    const index = Number(header.column.id)
                    const column = table.columns[index]
                    // At most one column shows an order. The values of `SortOrder` are also valid
                    // `aria-sort` words, so they are passed on as they are.
                    const order = sorted.sort.column === index ? sorted.sort.order : SortOrder.none
                    // `sortable` decides only whether the icon is drawn; the button sorts its
                    // column either way.
                    return (
                      <th
                        key={header.id}
                        scope="col"
                        className={styles.headerCell}
                        style={{ width: dp(layout.widths[index]) }}
                        aria-sort={order === SortOrder.none ? 'none' : order}
                      >
                        <button
                          type="button"
                          className={styles.headerButton}
                          onClick={() => sortBy(index)}
                          style={{
                            justifyContent:
                              column.header.align === 'left'
                                ? 'flex-start'
                                : column.header.align === 'right'
                                  ? 'flex-end'
                                  : 'center',
                            color: inkOf(column.header.color, 'groundSubtle', scheme),
                            fontSize: dp(column.header.fontSize),
                            fontWeight: column.header.fontWeight,
                            fontStyle: column.header.fontStyle,
                          }}
                        >
                          <span style={{ textAlign: column.header.align }}>
                            {flexRender(header.column.columnDef.header, header.getContext())}
                          </span>
                          {column.header.sortable ? (
                            <SortIcon order={order} size={18} data-testid={`sort-${order}`} />
                          ) : null}
                        </button>
                      </th>
                    )
                  })}
                </tr>
              ))}
            </thead>
          </table>
        </div>
        <section
          className={styles.body}
          style={{ maxHeight: dp(maxHeight), width: dp(layout.total) }}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area must be reachable by keys
          tabIndex={0}
          aria-label={S.current.morv_table_rows}
        >
          <table className={styles.table} style={{ width: dp(layout.total) }}>
            <tbody>
              {grid.getRowModel().rows.map((row, position) => (
                <tr key={row.id} className={position % 2 === 0 ? styles.evenRow : styles.oddRow}>
                  {row.original.map((cell, index) => {
                    // Safe to index: `readChatTable` gives every row exactly one cell per column.
                    const style = table.columns[index].body
                    // The ground named for the ink must match the stripe of the row's class. It
                    // goes by the position after sorting, so a coloured cell that moves to another
                    // stripe is fitted to its new ground.
                    return (
                      <td
                        // biome-ignore lint/suspicious/noArrayIndexKey: one cell per column, in column order
                        key={index}
                        className={styles.cell}
                        style={{
                          width: dp(layout.widths[index]),
                          textAlign: style.align,
                          color: inkOf(
                            cell.color ?? style.color,
                            position % 2 === 0 ? 'surface' : 'groundFaint',
                            scheme,
                          ),
                          fontSize: dp(style.fontSize),
                          fontWeight: style.fontWeight,
                          fontStyle: style.fontStyle,
                        }}
                      >
                        {cell.value}
                      </td>
                    )
                  })}
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      </section>
    </div>
  )
}
