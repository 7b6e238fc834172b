import { type ReactNode, useState } from 'react'
import {
  changeAllStatus,
  changeOptionStatus,
  groupStatus,
  startSelection,
} from '@/packages/morv_ui_kit/select/checkbox_group_rules'
import { KitChoiceGroup } from '@/packages/morv_ui_kit/select/choice_marks'
import type {
  MorvCheckboxStatus,
  MorvSelection,
  MorvSelectOption,
  MorvSelectValue,
} from '@/packages/morv_ui_kit/select/select_types'
import styles from './morv_select.module.css'

export interface MorvCheckboxGroupProps {
  options: readonly MorvSelectOption[]
  value: readonly MorvSelectValue[]
  headerBuilder: (status: MorvCheckboxStatus, changeAll: (status: MorvCheckboxStatus) => void) => ReactNode
  itemBuilder: (
    chosen: readonly MorvSelectValue[],
    option: MorvSelectOption,
    change: (status: MorvCheckboxStatus, option: MorvSelectOption) => void,
  ) => ReactNode
  onChanged: (values: MorvSelectValue[], options: MorvSelectOption[]) => void
}

/** Owns a multiple choice: a select-all header and one row per option; reports every change at once. */
export function MorvCheckboxGroup({
  options,
  value,
  headerBuilder,
  itemBuilder,
  onChanged,
}: MorvCheckboxGroupProps) {
  const [state, setState] = useState(() => ({ source: value, selection: startSelection(options, value) }))
  // a different list from the parent (not another content) starts the choice again
  let current = state
  if (state.source !== value) {
    current = { source: value, selection: startSelection(options, value) }
    setState(current)
  }
  const apply = (selection: MorvSelection) => {
    // the parent hands the reported list back: that is no new choice
    setState({ source: selection.values, selection })
    onChanged(selection.values, selection.options)
  }
  const { selection } = current
  return (
    <KitChoiceGroup>
      {headerBuilder(groupStatus(selection.values.length, options.length), (status) =>
        apply(changeAllStatus(status, options)),
      )}
      {options.map((option) => (
        <div key={String(option.value)}>
          {itemBuilder(selection.values, option, (status, changed) =>
            apply(changeOptionStatus(status, changed, selection)),
          )}
        </div>
      ))}
    </KitChoiceGroup>
  )
}

export interface MorvRadioGroupProps {
  options: readonly MorvSelectOption[]
  value?: MorvSelectValue | null
  onChanged: (value: MorvSelectValue, option: MorvSelectOption | undefined) => void
  itemBuilder: (
    groupValue: MorvSelectValue,
    option: MorvSelectOption,
    change: (option: MorvSelectOption | undefined) => void,
  ) => ReactNode
  /** The rows scroll inside the whole height given to the group. */
  fillHeight?: boolean
}

/** Owns a single choice; the empty text "" means nothing is chosen. */
export function MorvRadioGroup({ options, value, onChanged, itemBuilder, fillHeight }: MorvRadioGroupProps) {
  const given = value ?? ''
  const [state, setState] = useState({ given, value: given })
  let current = state
  if (state.given !== given) {
    current = { given, value: given }
    setState(current)
  }
  const didChange = (option: MorvSelectOption | undefined) => {
    const next = option ? option.value : ''
    setState({ given: current.given, value: next })
    onChanged(next, option)
  }
  return (
    <KitChoiceGroup className={fillHeight ? styles.fill : undefined}>
      {options.map((option) => (
        <div key={String(option.value)}>{itemBuilder(current.value, option, didChange)}</div>
      ))}
    </KitChoiceGroup>
  )
}
