import { MorvColors, type MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { TextMeasurer } from '@/platform/text_measure'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import type { ArgbColor } from '@/report_app/utils/morv_color_util'
import {
  type CardFontStyle,
  type CardFontWeight,
  type CardTextAlign,
  CardValueError,
  getColorFromString,
  getFontStyleFromString,
  getFontWeightFromString,
  getTextAlignFromString,
  nameOf,
  toDouble,
} from '../../utils/help'

export const SortOrder = { none: 'none', ascending: 'ascending', descending: 'descending' } as const
export type SortOrder = (typeof SortOrder)[keyof typeof SortOrder]
const SORT_ORDERS = Object.values(SortOrder)

export interface CellStyle {
  fontSize: number
  /** The column's own colour as the answer gives it (ARGB), else a theme role. */
  color: MorvPaint
  fontWeight: CardFontWeight
  fontStyle: CardFontStyle
  align: CardTextAlign
}

export interface HeaderStyle extends CellStyle {
  sortable: boolean
}

/** A cell as shown: its text and, for a map cell, its own colour. */
export interface TableCell {
  value: string
  /** The cell's own colour (ARGB) as the answer gives it. */
  color?: ArgbColor
  /** Given as a map ({"value", "color"}) rather than as a text. */
  isMap: boolean
}

export interface TableColumn {
  title: string
  header: HeaderStyle
  body: CellStyle
}

export interface ChatTable {
  columns: TableColumn[]
  rows: TableCell[][]
  /** Why the table could not be read; "" when it could. */
  error: string
}

/** `fallback` is a theme role, so a column without its own colour follows a change of scheme. */
function styleOf(raw: unknown, fallback: string): CellStyle {
  const style = isJsonMap(raw) ? raw : {}
  const colorText = style.color
  if (colorText !== undefined && colorText !== null && typeof colorText !== 'string') {
    throw new CardValueError('a column colour is not a text')
  }
  return {
    fontSize: toDouble(style.fontSize, { defaultValue: 12 }),
    color: typeof colorText === 'string' ? (getColorFromString(colorText) as number) : fallback,
    fontWeight: getFontWeightFromString(nameOf(style.fontWeight, 'normal', 'fontWeight')),
    fontStyle: getFontStyleFromString(nameOf(style.fontStyle, 'normal', 'fontStyle')),
    align: getTextAlignFromString(nameOf(style.align, 'left', 'align')),
  }
}

/** The header style of a column ("columnStyle"), with whether the sort icon is shown. */
export function getColumnStyle(column: JsonMap): HeaderStyle {
  const raw = isJsonMap(column.columnStyle) ? column.columnStyle : {}
  const sortable = raw.sortable ?? false
  if (typeof sortable !== 'boolean') throw new CardValueError('"sortable" is not a boolean')
  return { ...styleOf(raw, MorvColors.text), sortable }
}

/** The body style of a column ("rowStyle"). */
export function getRowStyle(column: JsonMap): CellStyle {
  // darker than the service's tertiary grey, which falls short of 4.5:1 on the striped rows
  return styleOf(column.rowStyle, MorvColors.textMuted)
}

export function getColumnTitle(column: JsonMap): string {
  return nameOf(column.title, '', 'title')
}

/** Shown for a cell value of a kind no table cell has. */
export const UNREADABLE_CELL = '-'

/**
 * A cell's text: a map's "value", a text as it is, anything else an empty text; a map whose "value" is
 * of another kind than a text shows "-", and the rest of the table still reads.
 */
export function getCellValue(cell: unknown): string {
  if (typeof cell === 'string') return cell
  if (!isJsonMap(cell)) return ''
  const value = cell.value
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : UNREADABLE_CELL
}

function readCell(cell: unknown): TableCell {
  const value = getCellValue(cell)
  if (!isJsonMap(cell)) return { value, isMap: false }
  // a colour of the wrong kind leaves the column's colour
  if (typeof cell.color !== 'string') return { value, isMap: true }
  return { value, color: getColorFromString(cell.color) as number, isMap: true }
}

/**
 * Reads "columns" and "rows" of the card's metadata once. Anything of the wrong kind (here or in the
 * styles and cells it would draw) leaves no columns and no rows, and the failure as the error text.
 */
export function readChatTable(item: unknown): ChatTable {
  try {
    const metadata = isJsonMap(item) ? item.cardMetadata : undefined
    if (metadata === undefined || metadata === null) return { columns: [], rows: [], error: '' }
    if (!isJsonMap(metadata)) throw new CardValueError('"cardMetadata" is not a map')
    const rawColumns = metadata.columns ?? []
    const rawRows = metadata.rows ?? []
    if (!Array.isArray(rawColumns)) throw new CardValueError('"columns" is not a list')
    if (!Array.isArray(rawRows)) throw new CardValueError('"rows" is not a list')
    const columns = rawColumns.map((column) => {
      if (!isJsonMap(column)) throw new CardValueError('a column is not a map')
      return { title: getColumnTitle(column), header: getColumnStyle(column), body: getRowStyle(column) }
    })
    const rows = rawRows.map((row) => {
      if (!Array.isArray(row)) throw new CardValueError('a row is not a list')
      // cells beyond the columns are not shown; missing ones are empty
      return columns.map((_, index) => readCell(row[index]))
    })
    return { columns, rows, error: '' }
  } catch (error) {
    return { columns: [], rows: [], error: error instanceof Error ? error.message : String(error) }
  }
}

const PLAIN_NUMBER = /^[+-]?\d+(\.\d+)?$/
const PERCENTAGE = /^[+-]?\d+(\.\d+)?%$/

/** Numbers by value, percentages by value, everything else by UTF-16 code units. */
export function compareValues(a: string, b: string): number {
  if (PLAIN_NUMBER.test(a) && PLAIN_NUMBER.test(b)) return Math.sign(Number(a) - Number(b))
  if (PERCENTAGE.test(a) && PERCENTAGE.test(b)) return Math.sign(Number.parseFloat(a) - Number.parseFloat(b))
  return a < b ? -1 : a > b ? 1 : 0
}

/** The next order for a tap on the sorted column: none, ascending, descending, none again. */
export function nextSortOrder(order: SortOrder): SortOrder {
  return SORT_ORDERS[(SORT_ORDERS.indexOf(order) + 1) % SORT_ORDERS.length]
}

/** The column the rows are sorted by, and how; no column at first. */
export interface TableSort {
  column: number | undefined
  order: SortOrder
}

export const UNSORTED: TableSort = { column: undefined, order: SortOrder.none }

/** A tap on a header: the sorted column steps to its next order, another column starts ascending. */
export function tapHeader(sort: TableSort, column: number): TableSort {
  if (sort.column === column) return { column, order: nextSortOrder(sort.order) }
  return { column, order: SortOrder.ascending }
}

/**
 * The rows shown for `sort`: the received order for none, else the rows as they stand sorted by the
 * column's texts, so rows that tie keep the order the earlier sort gave them.
 */
export function sortRows(
  current: readonly TableCell[][],
  received: readonly TableCell[][],
  { column, order }: TableSort,
): TableCell[][] {
  if (column === undefined || order === SortOrder.none) return [...received]
  const sign = order === SortOrder.ascending ? 1 : -1
  const text = (row: TableCell[]) => row[column]?.value ?? ''
  return [...current].sort((a, b) => sign * compareValues(text(a), text(b)))
}

/** The sort icon beside a sortable column's title, and its gap. */
export const SORT_ICON_WIDTH = 20

/**
 * The measured width of every column: its widest text (the title with its sort icon, or a cell) plus 32.
 * The icon is counted so that a sortable title keeps to one line when the table scrolls sideways.
 */
export function calculateColumnWidths(table: ChatTable, measure: TextMeasurer): number[] {
  return table.columns.map((column, index) => {
    const icon = column.header.sortable ? SORT_ICON_WIDTH : 0
    let width = Math.max(0, measure(column.title, column.header)) + icon
    for (const row of table.rows) width = Math.max(width, measure(row[index]?.value ?? '', column.body))
    return width + 32
  })
}

export interface TablePlacement {
  isFullScreen: boolean
  isEmbedded: boolean
}

/** What the table may take of the screen: the message bubble's margins, or the turned page's. */
export function availableTableWidth(
  screenWidth: number,
  { isFullScreen, isEmbedded }: TablePlacement,
): number {
  const margin = isFullScreen ? 32 : isEmbedded ? 64 : 96
  return screenWidth - margin
}

/** Equal shares of the available width when the columns fit; else the measured widths, scrolling sideways. */
export function getAdaptiveColumnWidths(measured: readonly number[], available: number): number[] {
  const total = measured.reduce((sum, width) => sum + width, 0)
  if (measured.length > 0 && total < available) return measured.map(() => available / measured.length)
  return [...measured]
}

export const ROW_HEIGHT = 39
const WRAPPED_LINE_HEIGHT = 17
const VISIBLE_ROWS = 10

/**
 * The body's greatest height: ten rows, plus room for wrapping texts of the first rows as they are shown,
 * so a sort that brings long texts to the top makes room for them.
 */
export function bodyMaxHeight(
  rows: readonly TableCell[][],
  measure: TextMeasurer,
  fullScreenWidth?: number,
): number {
  const visible = Math.min(rows.length, VISIBLE_ROWS)
  let extra = 0
  for (const row of rows.slice(0, visible)) {
    const widest = Math.max(0, ...row.map((cell) => (cell.isMap ? 0 : measure(cell.value, { fontSize: 12 }))))
    if (widest > 100) extra += Math.ceil(widest / 100)
  }
  const height = visible * ROW_HEIGHT + extra * WRAPPED_LINE_HEIGHT
  return fullScreenWidth === undefined ? height : Math.min(height, fullScreenWidth - 60)
}
