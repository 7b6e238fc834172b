import { Calendar, type CalendarRef } from 'antd-mobile'
import { isSameDay, startOfDay } from 'date-fns'
import { useLayoutEffect, useRef, useState } from 'react'
import { kitText } from '../kit_texts'
import type { KitTone } from '../select/choice_marks'
import { calendarValue, getMorvDateSheetPresets, isPresetLit, openingMonth } from './date_range_presets'
import styles from './kit_date_picker.module.css'

export type KitDatePickerType = 'single' | 'range' | 'multi'

/** The last date the calendar lets the user pick. */
export const KIT_DATE_PICKER_MAX = new Date(2099, 11, 31)

export interface KitDatePickerProps {
  type: KitDatePickerType
  onChanged: (value: Date[]) => void
  /** The value at start; read once. */
  value?: readonly (Date | null)[] | null
  /** The first and last selectable days; none and 2099-12-31 when absent. */
  min?: Date
  max?: Date
  /** Leaves out the presets of a range. */
  hidePresets?: boolean
  /** The supply-chain module's violet instead of the report app's blue. */
  tone?: KitTone
  /** A red dot at a day's corner: a small one, or a large one that outweighs it. */
  dayMark?: (date: Date) => KitDayMark | undefined
  /** Told the first day of every month the user pages to. */
  onMonthShown?: (firstDay: Date) => void
  /** A picked range ends at midnight of its last day, not at the end of that day. */
  rangeEndAtMidnight?: boolean
  /** Shown in the calendar's place while it waits (the presets stay and can be tapped). */
  calendarStandIn?: React.ReactNode
}

export type KitDayMark = 'small' | 'large'

function Heading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.headingBar} />
      {text}
    </div>
  )
}

/** A month calendar for one date or a range; a range gets quick presets above it. */
export function KitDatePicker({
  type,
  onChanged,
  value: initial,
  min,
  max = KIT_DATE_PICKER_MAX,
  hidePresets = false,
  tone,
  dayMark,
  onMonthShown,
  rangeEndAtMidnight = false,
  calendarStandIn,
}: KitDatePickerProps) {
  const [value, setValue] = useState<Date[]>(() => (initial ?? []).filter((end): end is Date => end !== null))
  // read at each draw and each tap, so a sheet left open past midnight offers the new day
  const presets = getMorvDateSheetPresets()
  // the calendar reports a range's first tap as a whole one-day range and then waits for the end; this
  // follows that wait, and a preset starts the calendar afresh so that both forget it
  const awaitingEnd = useRef(false)
  const [calendarRun, setCalendarRun] = useState(0)
  // the calendar opens on the month of a range's first day; one that runs through today shows today's
  const rangeCalendar = useRef<CalendarRef>(null)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the month is chosen when the calendar starts afresh, not on every tap
  useLayoutEffect(() => {
    const month = type === 'range' ? openingMonth(value, new Date()) : undefined
    if (month) rangeCalendar.current?.jumpTo({ year: month.getFullYear(), month: month.getMonth() + 1 })
  }, [calendarRun, type, calendarStandIn === undefined])

  const change = (next: Date[]) => {
    setValue(next)
    onChanged(next)
  }

  // a marked day keeps the calendar's own cell (and its selection); the dot rides on its number
  const markedDate = (date: Date) => {
    const mark = dayMark?.(date)
    if (!mark) return date.getDate()
    return (
      <span className={styles.markedDay} data-day-mark={mark}>
        {date.getDate()}
        <span className={mark === 'large' ? styles.largeMark : styles.smallMark} aria-hidden="true" />
      </span>
    )
  }
  const bounds = {
    className: styles.calendar,
    min,
    max,
    onPageChange: onMonthShown
      ? (year: number, month: number) => onMonthShown(new Date(year, month - 1, 1))
      : undefined,
    renderDate: dayMark ? markedDate : undefined,
  }
  let calendar: React.ReactNode
  if (type === 'range') {
    calendar = (
      <Calendar
        {...bounds}
        ref={rangeCalendar}
        key={calendarRun}
        selectionMode="range"
        allowClear={false}
        value={value.length > 0 ? [value[0], value[1] ?? value[0]] : null}
        onChange={(picked) => {
          const firstTap = !awaitingEnd.current
          awaitingEnd.current = firstTap
          change(calendarValue('range', picked ?? [], { firstTap, endAtMidnight: rangeEndAtMidnight }))
        }}
      />
    )
  } else if (type === 'multi') {
    // each tap adds a day or takes it away again
    const chosen = (date: Date) => value.some((day) => isSameDay(day, date))
    calendar = (
      <Calendar
        {...bounds}
        selectionMode="single"
        value={null}
        cellRender={(node, { date }) =>
          chosen(date) ? <div className={styles.chosenDay}>{node}</div> : node
        }
        onChange={(picked) => {
          if (!picked) return
          change(
            chosen(picked) ? value.filter((day) => !isSameDay(day, picked)) : [...value, startOfDay(picked)],
          )
        }}
      />
    )
  } else {
    calendar = (
      <Calendar
        {...bounds}
        selectionMode="single"
        allowClear={false}
        value={value[0] ?? null}
        onChange={(picked) => change(calendarValue('single', picked ? [picked] : []))}
      />
    )
  }

  return (
    <div className={`${styles.picker} ${tone === 'scm' ? styles.scm : ''}`}>
      {type === 'range' && !hidePresets && (
        <>
          <Heading text={kitText('dateQuickSelect')} />
          <div className={styles.presets}>
            {presets.map((preset) => {
              const lit = isPresetLit(preset, value)
              return (
                <button
                  key={preset.key}
                  type="button"
                  className={`${styles.preset} ${lit ? styles.lit : ''}`}
                  aria-pressed={lit}
                  onClick={() => {
                    awaitingEnd.current = false
                    setCalendarRun((run) => run + 1)
                    const tapped = getMorvDateSheetPresets().find((item) => item.key === preset.key) ?? preset
                    change(lit ? [] : tapped.range.filter((end): end is Date => end !== null))
                  }}
                >
                  {preset.text}
                </button>
              )
            })}
          </div>
          <Heading text={kitText('dateCustom')} />
        </>
      )}
      {calendarStandIn ?? calendar}
    </div>
  )
}
