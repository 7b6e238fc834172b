import { Calendar } from 'antd-mobile'
import { useState } from 'react'
import { scmText } from '../scm_texts'
import styles from './morv_date_picker.module.css'
import { calendarValue, getMorvDateSheetPresets, isPresetLit } from './morv_date_range_presets'

export type MorvDatePickerType = 'single' | 'range'

/** The last date the calendar lets the user pick. */
export const MORV_DATE_PICKER_MAX = new Date(2099, 11, 31)

export interface MorvDatePickerProps {
  type: MorvDatePickerType
  onChanged: (value: Date[]) => void
  /** The value at start; read once. */
  value?: readonly (Date | null)[] | null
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
export function MorvDatePicker({ type, onChanged, value: initial }: MorvDatePickerProps) {
  const [value, setValue] = useState<Date[]>(() => (initial ?? []).filter((end): end is Date => end !== null))
  const [presets] = useState(() => getMorvDateSheetPresets())

  const change = (next: Date[]) => {
    setValue(next)
    onChanged(next)
  }

  const calendar =
    type === 'range' ? (
      <Calendar
        className={styles.calendar}
        selectionMode="range"
        allowClear={false}
        max={MORV_DATE_PICKER_MAX}
        value={value.length === 2 ? [value[0], value[1]] : null}
        onChange={(picked) => change(calendarValue('range', picked ?? []))}
      />
    ) : (
      <Calendar
        className={styles.calendar}
        selectionMode="single"
        allowClear={false}
        max={MORV_DATE_PICKER_MAX}
        value={value[0] ?? null}
        onChange={(picked) => change(calendarValue('single', picked ? [picked] : []))}
      />
    )

  return (
    <div className={styles.picker}>
      {type === 'range' && (
        <>
          <Heading text={scmText('SupplyChain.mobile.quickSelect')} />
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
          <Heading text={scmText('SupplyChain.mobile.customDate')} />
        </>
      )}
      {calendar}
    </div>
  )
}
