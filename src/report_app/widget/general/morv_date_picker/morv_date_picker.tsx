import { Calendar } from 'antd-mobile'
import { isSameDay } from 'date-fns'
import { useState } from 'react'
import {
  calendarValue,
  getMorvDateSheetPresets,
  isPresetLit,
} from '@/packages/morv_ui_kit/date_picker/date_range_presets'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import styles from './morv_date_picker.module.css'

export type MorvDatePickerType = 'single' | 'range' | 'multi'

/** The last date the calendar lets the user pick. */
export const MORV_DATE_PICKER_MAX = new Date(2099, 11, 31)

export interface MorvDatePickerProps {
  type: MorvDatePickerType
  onChanged: (value: Date[]) => void
  /** The value at start; read once. */
  value?: readonly (Date | null)[] | null
  /** The first and last selectable days; none and 2099-12-31 when absent. */
  min?: Date
  max?: Date
  /** Leaves out the presets of a range. */
  hidePresets?: boolean
  /** The supply-chain module's violet instead of the report app's blue. */
  tone?: 'scm'
}

function Heading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.headingBar} />
      {text}
    </div>
  )
}

/** A month calendar for one date or a range; a range gets quick presets above it. */
export function MorvDatePicker({
  type,
  onChanged,
  value: initial,
  min,
  max = MORV_DATE_PICKER_MAX,
  hidePresets = false,
  tone,
}: MorvDatePickerProps) {
  const [value, setValue] = useState<Date[]>(() => (initial ?? []).filter((end): end is Date => end !== null))
  const [presets] = useState(() => getMorvDateSheetPresets())

  const change = (next: Date[]) => {
    setValue(next)
    onChanged(next)
  }

  let calendar: React.ReactNode
  if (type === 'range') {
    calendar = (
      <Calendar
        className={styles.calendar}
        selectionMode="range"
        allowClear={false}
        min={min}
        max={max}
        value={value.length === 2 ? [value[0], value[1]] : null}
        onChange={(picked) => change(calendarValue('range', picked ?? []))}
      />
    )
  } else if (type === 'multi') {
    // each tap adds a day or takes it away again
    const chosen = (date: Date) => value.some((day) => isSameDay(day, date))
    calendar = (
      <Calendar
        className={styles.calendar}
        selectionMode="single"
        min={min}
        max={max}
        value={null}
        cellRender={(node, { date }) =>
          chosen(date) ? <div className={styles.chosenDay}>{node}</div> : node
        }
        onChange={(picked) => {
          if (!picked) return
          change(chosen(picked) ? value.filter((day) => !isSameDay(day, picked)) : [...value, picked])
        }}
      />
    )
  } else {
    calendar = (
      <Calendar
        className={styles.calendar}
        selectionMode="single"
        allowClear={false}
        min={min}
        max={max}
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
                  onClick={() => change(lit ? [] : preset.range.filter((end): end is Date => end !== null))}
                >
                  {preset.text}
                </button>
              )
            })}
          </div>
          <Heading text={kitText('dateCustom')} />
        </>
      )}
      {calendar}
    </div>
  )
}
