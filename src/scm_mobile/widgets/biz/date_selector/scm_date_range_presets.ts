import type { ReactNode } from 'react'
import {
  getMorvDateRangePresets,
  type MorvDateRangePreset,
} from '@/packages/morv_ui_kit/date_picker/date_range_presets'
import { scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'

/**
 * A named period: "all", "today", "yesterday", "recent3Days", "recent7Days", "currentMonth", "lastMonth".
 * `text` is its label as the user reads it.
 */
export type DateRangePreset = MorvDateRangePreset

/** The seven presets, computed for the present moment at each call (a run past midnight follows the clock). */
export function getScmDateRangePresets(now: Date = new Date()): DateRangePreset[] {
  return getMorvDateRangePresets(now)
}

/** A date preset's two ends in epoch milliseconds, computed for `now`; none for "all" or an unknown key. */
export function presetRange(key: string, now: Date = new Date()): number[] {
  const preset = getScmDateRangePresets(now).find((row) => row.key === key)
  return (preset?.range ?? []).filter((end): end is Date => end !== null).map((end) => end.getTime())
}

/**
 * The module's one reader of date values: dates, epoch seconds from 10^9 and milliseconds from 10^12
 * (numbers or integer texts), ISO texts and the compact eight-digit day. Anything unreadable, an
 * unreadable text included, gives nothing.
 */
export const tryParseDate = scmTryParseDate

export type ScmDatePickerMode = 'single' | 'range' | 'multi'

export interface ScmDateSelectorOptions {
  title?: string
  firstDate?: Date
  /** 2099-12-31 when absent. */
  lastDate?: Date
  /** The earliest day is the start of the current accounting period, unless both days are given. */
  validAccountPeriod?: boolean
  isHiddenPresetWidgets?: boolean
  topRenderWidget?: ReactNode
}

/** The initial selection: a list entry by entry (unreadable entries stay empty), or one readable value. */
export function parseDateSelection(value: unknown): (Date | null)[] {
  if (Array.isArray(value)) return value.map((entry) => tryParseDate(entry) ?? null)
  if (value === undefined || value === null || value === '') return []
  const date = tryParseDate(value)
  return date ? [date] : []
}

/** What a confirm reports for the pending selection, or `skip` when a range lacks its end. */
export function confirmedDates(
  type: ScmDatePickerMode,
  pending: readonly (Date | null)[],
): { result: Date | Date[] | undefined } | 'skip' {
  if (pending.length === 0) return { result: type === 'single' ? undefined : [] }
  if (type === 'single') return { result: pending[0] ?? undefined }
  if (type === 'range' && pending.length < 2) return 'skip'
  return { result: pending.filter((day): day is Date => day !== null) }
}
