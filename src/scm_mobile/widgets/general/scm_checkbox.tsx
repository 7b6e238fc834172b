import { type ReactNode, useId, useState } from 'react'
import { CheckboxIcon } from '@/report_app/modules/boss/widget/card_kit_icons/card_kit_icons'
import {
  boxTapStatus,
  changeAllStatus,
  changeOptionStatus,
  groupStatus,
  rowTapStatus,
  startSelection,
} from '@/report_app/widget/general/morv_select/morv_checkbox_group_rules'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import styles from './scm_choice.module.css'
import type { ScmOption, ScmOptionValue } from './selector/scm_option'

export { ScmCheckboxStatus }

export interface ScmCheckboxProps {
  /** Absent draws and acts as `inactive`. */
  status?: ScmCheckboxStatus
  /** Told the next status; the parent redraws the box with it. */
  onChanged?: (status: ScmCheckboxStatus) => void
  /** The name of a box without a title beside it. */
  label?: string
  labelledBy?: string
}

/** The module's three-state check box. */
export function ScmCheckbox({
  status = ScmCheckboxStatus.inactive,
  onChanged,
  label,
  labelledBy,
}: ScmCheckboxProps) {
  return (
    <label className={`${styles.mark} ${status === ScmCheckboxStatus.inactive ? styles.off : styles.on}`}>
      <input
        type="checkbox"
        className={styles.input}
        checked={status === ScmCheckboxStatus.active}
        aria-label={label}
        aria-labelledby={labelledBy}
        ref={(input) => {
          if (input) input.indeterminate = status === ScmCheckboxStatus.in_partial
        }}
        onChange={() => onChanged?.(boxTapStatus(status))}
        onClick={(event) => event.stopPropagation()}
      />
      <CheckboxIcon status={status} size={18} />
    </label>
  )
}

export interface ScmCheckboxTileProps {
  title?: string
  titleBuilder?: () => ReactNode
  status?: ScmCheckboxStatus
  onChanged?: (status: ScmCheckboxStatus) => void
}

/** A row with the check box in front; a tap on the row outside the box ticks a partly ticked row. */
export function ScmCheckboxListTile(props: ScmCheckboxTileProps & { trailing?: ReactNode }) {
  return <CheckboxTile {...props} boxAt="start" side={props.trailing} />
}

/** A row with the check box at the end and an optional view at its start. */
export function ScmCheckboxListRightTile(props: ScmCheckboxTileProps & { leading?: ReactNode }) {
  return <CheckboxTile {...props} boxAt="end" side={props.leading} />
}

function CheckboxTile(props: ScmCheckboxTileProps & { boxAt: 'start' | 'end'; side?: ReactNode }) {
  const id = useId()
  const status = props.status ?? ScmCheckboxStatus.inactive
  const box = (
    <span className={styles.tileBox}>
      <ScmCheckbox status={status} onChanged={props.onChanged} labelledBy={id} />
    </span>
  )
  return (
    <div className={styles.tile}>
      {props.boxAt === 'start' ? box : props.side}
      <button
        type="button"
        id={id}
        className={styles.tileTitle}
        tabIndex={-1}
        onClick={() => props.onChanged?.(rowTapStatus(status))}
      >
        {props.titleBuilder ? props.titleBuilder() : (props.title ?? '')}
      </button>
      {props.boxAt === 'start' ? props.side : box}
    </div>
  )
}

export interface ScmCheckboxGroupProps {
  options: readonly ScmOption[]
  values: readonly ScmOptionValue[]
  showSelectAll?: boolean
  selectAllBuilder?: (status: ScmCheckboxStatus, onChanged: (status: ScmCheckboxStatus) => void) => ReactNode
  itemBuilder: (
    values: readonly ScmOptionValue[],
    option: ScmOption,
    onChanged: (status: ScmCheckboxStatus, option: ScmOption) => void,
  ) => ReactNode
  onChanged?: (values: ScmOptionValue[], options: ScmOption[]) => void
  label?: string
}

/** A multiple choice over options: one row per option and an optional select-all row first. */
export function ScmCheckboxGroup(props: ScmCheckboxGroupProps) {
  const { options, values } = props
  const [state, setState] = useState(() => ({ source: values, selection: startSelection(options, values) }))
  let current = state
  // another list from the parent starts the choice again; the same list with other contents does not
  if (state.source !== values) {
    current = { source: values, selection: startSelection(options, values) }
    setState(current)
  }
  const apply = (selection: { values: ScmOptionValue[]; options: ScmOption[] }) => {
    setState({ source: current.source, selection })
    props.onChanged?.(selection.values, selection.options)
  }
  const { selection } = current
  return (
    <fieldset className={styles.group} aria-label={props.label}>
      {props.showSelectAll === true
        ? props.selectAllBuilder?.(groupStatus(selection.values.length, options.length), (status) =>
            apply(changeAllStatus(status, options)),
          )
        : null}
      {options.map((option) => (
        <div key={String(option.value)}>
          {props.itemBuilder(selection.values, option, (status, changed) =>
            apply(changeOptionStatus(status, changed, selection)),
          )}
        </div>
      ))}
    </fieldset>
  )
}
