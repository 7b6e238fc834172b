import { S } from '@/report_app/generated/l10n'
import { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'

export const GRID_HEADER_HEIGHT = 36
export const GRID_SUMMARY_HEIGHT = 30
export const FIRST_COLUMN_WIDTH = 140
export const COLUMN_WIDTH = 180
/** From this many rows on, only the rows in sight (and a margin) are drawn. */
export const WINDOWED_ROWS = 60

/** A data row is taller for every compare period its cells list under their value. */
export function gridRowHeight(compareCount: number): number {
  if (compareCount <= 1) return 75
  if (compareCount === 2) return 90
  if (compareCount === 3) return 105
  return 115
}

/** Stripes continue the header's colour: a row is tinted when (its position is odd) equals `tintHeader`. */
export function isTintedRow(position: number, tintHeader: boolean): boolean {
  return (position % 2 === 1) === tintHeader
}

/** A share as the grid prints it: its shortest form with at least one decimal, in full-width brackets. */
export function proportionText(proportion: number): string {
  return `（${shareText(proportion)}）`
}

/** A header's sort option: its text and the compare period it sorts by (none: the value). */
export interface SortOption {
  text: string
  period: CompareDateRangeType | null
}

const PERIODS: Record<CompareDateRangeType, { short: string; name: () => string }> = {
  [CompareDateRangeType.yesterday]: { short: 'DoD', name: () => S.current.morv_date_tool_yesterday },
  [CompareDateRangeType.lastWeek]: { short: 'WoW', name: () => S.current.morv_date_tool_last_week },
  [CompareDateRangeType.lastMonth]: { short: 'MoM', name: () => S.current.morv_date_tool_last_month },
  [CompareDateRangeType.lastYear]: { short: 'YoY', name: () => S.current.morv_date_tool_last_year },
}

/**
 * The sort options of a metric header: by the metric itself, then by each compare period in use, in the
 * given order; none without periods. Chinese joins the parts without spaces (but after "By" for the
 * yesterday option) and names the periods.
 */
export function comparisonTimeOptions(
  periods: readonly CompareDateRangeType[] | null | undefined,
  chinese: boolean,
): SortOption[] {
  const by = S.current.morv_by
  const compare = S.current.morv_compare
  const options: SortOption[] = (periods ?? []).map((period) => {
    const known = PERIODS[period]
    if (!chinese) return { text: `${by} ${compare} ${known.short}`, period }
    const gap = period === CompareDateRangeType.yesterday ? ' ' : ''
    return { text: `${by}${gap}${compare}${known.name()}`, period }
  })
  if (options.length === 0) return []
  const metric = S.current.morv_metric
  return [{ text: chinese ? `${by}${metric}` : `${by} ${metric}`, period: null }, ...options]
}

/** A cell's share as the percentage switch shows it: its shortest decimal form with a decimal, and "%". */
export function shareText(proportion: number | null | undefined): string {
  const text = String(proportion ?? 0)
  return /[.e]/.test(text) ? `${text}%` : `${text}.0%`
}
