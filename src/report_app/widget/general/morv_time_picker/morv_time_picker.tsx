import { useState } from 'react'
import { ClockIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '../../../utils/design_size'
import { TimePickerSpinner } from '../time_picker_spinner/time_picker_spinner'
import { formatPickerTime } from './morv_time_format'
import styles from './morv_time_picker.module.css'

export const PICKER_SELECTED_STYLE = { color: MorvColors.ink, fontSize: dp(16), fontWeight: 600 }
export const PICKER_NORMAL_STYLE = { color: MorvColors.inkHint, fontSize: dp(16) }

export interface MorvTimePickerProps {
  time?: Date | null
  onChanged: (time: Date) => void
  /** The field's name for assistive technology (the sheet's title). */
  label?: string
}

/** A read-only time field and, once a time exists or the field is tapped, the spinner that edits it. */
export function MorvTimePicker({ time: initialTime, onChanged, label }: MorvTimePickerProps) {
  const [time, setTime] = useState<Date | null>(initialTime ?? null)
  const [showSpinner, setShowSpinner] = useState(false)

  const handleSpinnerTime = (next: Date) => {
    setTime(next)
    onChanged(next)
  }

  return (
    <div className={styles.column}>
      <label className={styles.field}>
        <input
          className={styles.input}
          readOnly
          inputMode="none"
          aria-label={label}
          value={formatPickerTime(time)}
          onFocus={() => setShowSpinner(true)}
          data-testid="time-field"
        />
        <span className={styles.icon}>
          <ClockIcon size="100%" />
        </span>
      </label>
      {showSpinner || time ? (
        <>
          <div className={styles.spinnerGap} />
          <TimePickerSpinner
            time={time}
            selectedTextStyle={PICKER_SELECTED_STYLE}
            normalTextStyle={PICKER_NORMAL_STYLE}
            onTimeChanged={handleSpinnerTime}
          />
        </>
      ) : (
        // keeps the sheet's height when the spinner appears
        <div className={styles.placeholder} />
      )}
    </div>
  )
}
