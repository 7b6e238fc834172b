import { CheckboxIcon, RadioActiveIcon } from '../../../modules/boss/widget/card_kit_icons/card_kit_icons'
import { boxTapStatus, rowTapStatus } from './morv_checkbox_group_rules'
import styles from './morv_select.module.css'
import { MorvCheckboxStatus } from './morv_select_types'

export interface MorvCheckboxProps {
  status: MorvCheckboxStatus
  onChanged: (status: MorvCheckboxStatus) => void
}

/** A check box that is ticked, partly ticked or empty. */
export function MorvCheckbox({ status, onChanged }: MorvCheckboxProps) {
  return (
    <label
      className={`${styles.mark} ${status === MorvCheckboxStatus.inactive ? styles.checkInactive : styles.checkActive}`}
    >
      <input
        type="checkbox"
        className={styles.input}
        checked={status === MorvCheckboxStatus.active}
        ref={(input) => {
          if (input) input.indeterminate = status === MorvCheckboxStatus.in_partial
        }}
        onChange={() => onChanged(boxTapStatus(status))}
        onClick={(event) => event.stopPropagation()}
      />
      <CheckboxIcon status={status} size={18} />
    </label>
  )
}

export interface MorvRadioProps {
  selected: boolean
  onChanged: (selected: boolean) => void
}

/** A radio mark: a grey ring, or the filled blue mark when chosen. */
export function MorvRadio({ selected, onChanged }: MorvRadioProps) {
  return (
    <label className={`${styles.mark} ${styles.checkActive}`}>
      <input
        type="radio"
        className={styles.input}
        checked={selected}
        onChange={() => {}}
        onClick={(event) => {
          event.stopPropagation()
          onChanged(!selected)
        }}
      />
      {selected ? <RadioActiveIcon size={24} /> : <span className={styles.radioRing} />}
    </label>
  )
}

/** A list row with a check box in front; a tap on the row outside the box moves partly ticked to ticked. */
export function MorvCheckboxListTile({ label, status, onChanged }: MorvCheckboxProps & { label: string }) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileBox}>
        <MorvCheckbox status={status} onChanged={onChanged} />
      </span>
      <button type="button" className={styles.tileLabel} onClick={() => onChanged(rowTapStatus(status))}>
        {label}
      </button>
    </div>
  )
}

/** A list row with a radio mark in front. */
export function MorvRadioListTile({ label, selected, onChanged }: MorvRadioProps & { label: string }) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileBox}>
        <MorvRadio selected={selected} onChanged={onChanged} />
      </span>
      <button type="button" className={styles.tileLabel} onClick={() => onChanged(!selected)}>
        {label}
      </button>
    </div>
  )
}
