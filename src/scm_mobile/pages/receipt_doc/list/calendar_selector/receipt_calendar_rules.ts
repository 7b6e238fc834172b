import { endOfDay, endOfMonth, format, startOfDay } from 'date-fns'
import type { KitDayMark } from '@/packages/morv_ui_kit/date_picker/kit_date_picker'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { RECEIPT_CALENDAR_PAGE_SIZE } from '../receipt_doc_list_payload'

/** What the sheet hands back on OK: the picked days and the date type. */
export interface ScmCalendarResult {
  docDate: Date[]
  dateType: { label: string; value: string }
}

/** How one list's calendar behaves: the purchase, transfer and merged receiving lists each have one. */
export interface ScmReceiptCalendarKind {
  /** A range of days, or one day that a tap picks and confirms. */
  mode: 'range' | 'single'
  /** Whether an entry marks a waiting day (rows waiting for receipt, or every waiting day). */
  keeps(entry: unknown): boolean
  /** The days an entry marks: a small dot, and (purchase receipts) a large one for the order's date. */
  daysOf(entry: unknown): { small?: Date; large?: Date }
  /** The blank before the date-type tabs, in design pixels. */
  leadBlank: number
  /** Labels and value of the date type handed back. */
  resultDateType(dateType: string): { label: string; value: string }
  /** The month query's body for the month starting at `firstDay`. */
  monthBody(firstDay: Date, dateType: string): JsonMap
  /** Whether a date-type tab queries the picked range under the new type. */
  tabQueries: boolean
}

/** The local day of epoch milliseconds, at midnight; nothing for a value that is no date. */
export function localDayOf(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const date = tryParseDate(typeof value === 'bigint' ? Number(value) : value)
  return date ? startOfDay(date) : undefined
}

const isWaitingRow = (entry: unknown) => isJsonMap(entry) && textForm(entry.docStatus ?? '') === '1'

const rangeBody = (start: Date, end: Date, dateType: string): JsonMap => ({
  dateType,
  dateStart: startOfDay(start).getTime(),
  dateEnd: endOfDay(end).getTime(),
})

/** "采购日期" unless the date type is a receipt date. */
const rangeDateType = (dateType: string) => ({
  label: scmTr(
    dateType === '1' || dateType === '3'
      ? 'SupplyChain.receipt.calendar.receiptDate'
      : 'SupplyChain.order.purchase.date',
  ),
  value: dateType === '3' ? '1' : dateType,
})

/** Purchase receipts: waiting rows, a large dot on the order's date, the type tab queries again. */
export const purchaseReceiptCalendar: ScmReceiptCalendarKind = {
  mode: 'range',
  keeps: isWaitingRow,
  daysOf: (entry) =>
    isJsonMap(entry) ? { small: localDayOf(entry.docDates), large: localDayOf(entry.originalDocDates) } : {},
  leadBlank: 52,
  resultDateType: rangeDateType,
  monthBody: (firstDay, dateType) => rangeBody(firstDay, endOfMonth(firstDay), rangeDateType(dateType).value),
  tabQueries: true,
}

/** Transfer receipts: waiting rows by their date; their month query asks the calendar's one large page. */
export const transferReceiptCalendar: ScmReceiptCalendarKind = {
  mode: 'range',
  keeps: isWaitingRow,
  daysOf: (entry) => (isJsonMap(entry) ? { small: localDayOf(entry.docDates) } : {}),
  leadBlank: 0,
  resultDateType: rangeDateType,
  monthBody: (firstDay, dateType) => ({
    page: { pageSize: RECEIPT_CALENDAR_PAGE_SIZE, orderItems: [] },
    ...rangeBody(firstDay, endOfMonth(firstDay), rangeDateType(dateType).value),
  }),
  tabQueries: false,
}

/** Merged receiving: entries are waiting days (epoch ms); one tap picks a day and confirms. */
export const mergedReceivingCalendar: ScmReceiptCalendarKind = {
  mode: 'single',
  keeps: () => true,
  daysOf: (entry) => ({ small: localDayOf(entry) }),
  leadBlank: 72,
  resultDateType: (dateType) => ({
    label: scmTr(dateType === '3' ? 'SupplyChain.order.receiving.date' : 'SupplyChain.order.purchase.date'),
    value: dateType,
  }),
  monthBody: (firstDay, dateType) => rangeBody(firstDay, endOfMonth(firstDay), dateType),
  tabQueries: false,
}

/** The picked days as handed back: one day reaches to 23:59:59 of itself. */
export function pickedRange(selected: readonly (Date | null)[]): Date[] {
  const days = selected.filter((day): day is Date => day !== null)
  if (days.length !== 1) return days
  return [days[0], new Date(`${format(days[0], 'yyyy-MM-dd')}T23:59:59.000`)]
}

/** The result of OK: the map, or an empty list when nothing is picked. */
export function calendarResult(
  kind: ScmReceiptCalendarKind,
  selected: readonly (Date | null)[],
  dateType: string,
): ScmCalendarResult | [] {
  const docDate = pickedRange(selected)
  if (docDate.length === 0) return []
  return { docDate, dateType: kind.resultDateType(dateType) }
}

/**
 * The query of the picked range under the tab's date type, sent as the tab has it (a month query names
 * the type as a result does); none until both ends are picked.
 */
export function rangeQueryBody(selected: readonly (Date | null)[], dateType: string): JsonMap | undefined {
  const [start, end] = selected
  if (!start || !end) return undefined
  return rangeBody(start, end, dateType)
}

/** Local days marked by the entries: small dots, and the large ones that outweigh them. */
export function calendarMarks(kind: ScmReceiptCalendarKind, entries: readonly unknown[]) {
  const small = new Set<string>()
  const large = new Set<string>()
  for (const entry of entries) {
    const days = kind.daysOf(entry)
    if (days.small) small.add(format(days.small, 'yyyy-MM-dd'))
    if (days.large) large.add(format(days.large, 'yyyy-MM-dd'))
  }
  return (date: Date): KitDayMark | undefined => {
    const day = format(date, 'yyyy-MM-dd')
    if (large.has(day)) return 'large'
    return small.has(day) ? 'small' : undefined
  }
}
