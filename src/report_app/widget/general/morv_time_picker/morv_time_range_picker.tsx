import { useState } from 'react'
import { ClockIcon, SwapRightIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { TimePickerSpinner } from '../time_picker_spinner/time_picker_spinner'
import { formatPickerTime, rangeSpinnerKey } from './morv_time_format'
import { PICKER_NORMAL_STYLE, PICKER_SELECTED_STYLE } from './morv_time_picker'
import styles from './morv_time_picker.module.css'

export interface MorvTimeRangePickerProps {
  start?: Date | null
  end?: Date | null
  /** The pair after each change; the order of the two is not checked. */
  onChanged: (start: Date | null, end: Date | null) => void
  /** The name of both fields for assistive technology (the sheet's title); they are read start first. */
  label?: string
}

/** Start and end fields; the spinner edits the one tapped last. */
export function MorvTimeRangePicker(props: MorvTimeRangePickerProps) {
  const [start, setStart] = useState<Date | null>(props.start ?? null)
  const [end, setEnd] = useState<Date | null>(props.end ?? null)
  const [isStartActive, setStartActive] = useState(!!props.start)
  const [isEndActive, setEndActive] = useState(false)

  const handleTime = (time: Date) => {
    const next = isStartActive ? { start: time, end } : { start, end: time }
    if (isStartActive) setStart(time)
    else setEnd(time)
    props.onChanged(next.start, next.end)
  }

  const activeTime = isStartActive ? start : end
  return (
    <div className={styles.column}>
      <div className={`${styles.field} ${styles.rangeBox}`}>
        <input
          className={styles.rangeInput}
          readOnly
          inputMode="none"
          aria-label={props.label}
          value={formatPickerTime(start)}
          onFocus={() => {
            setStartActive(true)
            setEndActive(false)
          }}
          data-testid="time-range-start"
        />
        <span className={styles.arrow}>
          <SwapRightIcon size="100%" />
        </span>
        <input
          className={styles.rangeInput}
          readOnly
          inputMode="none"
          aria-label={props.label}
          value={formatPickerTime(end)}
          onFocus={() => {
            setEndActive(true)
            setStartActive(false)
          }}
          data-testid="time-range-end"
        />
        <span className={styles.rangeIcon}>
          <ClockIcon size="80%" />
        </span>
      </div>
      {isStartActive || isEndActive ? (
        <>
          <div className={styles.spinnerGap} />
          <TimePickerSpinner
            key={rangeSpinnerKey(isStartActive, activeTime)}
            time={activeTime}
            selectedTextStyle={PICKER_SELECTED_STYLE}
            normalTextStyle={PICKER_NORMAL_STYLE}
            onTimeChanged={handleTime}
          />
        </>
      ) : (
        <div className={styles.placeholder} />
      )}
    </div>
  )
}
