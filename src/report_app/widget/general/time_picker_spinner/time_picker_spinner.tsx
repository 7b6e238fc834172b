import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { SpinnerWheel } from './spinner_wheel'
import { HOUR_VALUES, initialRows, MINUTE_VALUES, SECOND_VALUES, spinnerDateTime } from './spinner_wheel_math'
import styles from './time_picker_spinner.module.css'

export interface TimePickerSpinnerProps {
  /** The time shown at start; the local now when absent. Read once: show a new spinner for another time. */
  time?: Date | null
  selectedTextStyle: CSSProperties
  normalTextStyle: CSSProperties
  /** The chosen time, after the first draw and after every rest of a wheel. */
  onTimeChanged: (time: Date) => void
}

/** Three looping wheels for hours, minutes and seconds; the reported date is always the start time's. */
export function TimePickerSpinner({
  time,
  selectedTextStyle,
  normalTextStyle,
  onTimeChanged,
}: TimePickerSpinnerProps) {
  const [currentTime] = useState(() => time ?? new Date())
  const [start] = useState(() => initialRows(currentTime))
  const selected = useRef({ ...start })
  const onTimeChangedRef = useRef(onTimeChanged)
  onTimeChangedRef.current = onTimeChanged
  const reported = useRef(false)

  const report = () => {
    const { hour, minute, second } = selected.current
    onTimeChangedRef.current(spinnerDateTime(currentTime, hour, minute, second))
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: one report after the first draw
  useEffect(() => {
    if (reported.current) return
    reported.current = true
    report()
  }, [])

  const wheel = (part: 'hour' | 'minute' | 'second', count: number, label: string) => (
    <SpinnerWheel
      count={count}
      initialRow={start[part]}
      selectedStyle={selectedTextStyle}
      normalStyle={normalTextStyle}
      label={label}
      onRest={(row) => {
        selected.current = { ...selected.current, [part]: row }
        report()
      }}
    />
  )

  return (
    <div className={styles.spinner} data-testid="time-picker-spinner">
      <div className={styles.band} />
      <div className={styles.wheels}>
        {wheel('hour', HOUR_VALUES, 'Hour')}
        {wheel('minute', MINUTE_VALUES, 'Minute')}
        {wheel('second', SECOND_VALUES, 'Second')}
      </div>
    </div>
  )
}
