import { type ReactNode, useState } from 'react'
import {
  changeAllStatus,
  changeOptionStatus,
  groupStatus,
  startSelection,
} from '@/packages/morv_ui_kit/select/checkbox_group_rules'
import { KitCheckMark, KitCheckTile, KitChoiceGroup } from '@/packages/morv_ui_kit/select/choice_marks'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { type ScmOption, type ScmOptionValue, sameOptionValue } from './selector/scm_option'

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
export function ScmCheckbox(props: ScmCheckboxProps) {
  return <KitCheckMark {...props} tone="scm" />
}

export interface ScmCheckboxTileProps {
  title?: string
  titleBuilder?: () => ReactNode
  status?: ScmCheckboxStatus
  onChanged?: (status: ScmCheckboxStatus) => void
}

const tileTitle = (props: ScmCheckboxTileProps) =>
  props.titleBuilder ? props.titleBuilder() : (props.title ?? '')

/** A row with the check box in front; a tap on the row outside the box ticks a partly ticked row. */
export function ScmCheckboxListTile(props: ScmCheckboxTileProps & { trailing?: ReactNode }) {
  return (
    <KitCheckTile
      title={tileTitle(props)}
      status={props.status}
      onChanged={props.onChanged}
      side={props.trailing}
      tone="scm"
    />
  )
}

/** A row with the check box at the end and an optional view at its start. */
export function ScmCheckboxListRightTile(props: ScmCheckboxTileProps & { leading?: ReactNode }) {
  return (
    <KitCheckTile
      title={tileTitle(props)}
      status={props.status}
      onChanged={props.onChanged}
      markAt="end"
      side={props.leading}
      tone="scm"
    />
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
  const [state, setState] = useState(() => ({
    source: values,
    selection: startSelection(options, values, sameOptionValue),
  }))
  let current = state
  // another list from the parent starts the choice again; the same list with other contents does not
  if (state.source !== values) {
    current = { source: values, selection: startSelection(options, values, sameOptionValue) }
    setState(current)
  }
  const apply = (selection: { values: ScmOptionValue[]; options: ScmOption[] }) => {
    setState({ source: current.source, selection })
    props.onChanged?.(selection.values, selection.options)
  }
  const { selection } = current
  return (
    <KitChoiceGroup label={props.label}>
      {props.showSelectAll === true
        ? props.selectAllBuilder?.(groupStatus(selection.values.length, options.length), (status) =>
            apply(changeAllStatus(status, options)),
          )
        : null}
      {options.map((option) => (
        <div key={String(option.value)}>
          {props.itemBuilder(selection.values, option, (status, changed) =>
            apply(changeOptionStatus(status, changed, selection, sameOptionValue)),
          )}
        </div>
      ))}
    </KitChoiceGroup>
  )
}
