import { type ReactNode, useState } from 'react'
import { KitChoiceGroup, KitRadioMark, KitRadioTile } from '@/packages/morv_ui_kit/select/choice_marks'
import styles from './scm_radio.module.css'
import { type ScmOption, type ScmOptionValue, sameOptionValue } from './selector/scm_option'

export interface ScmRadioProps {
  selected: boolean
  disabled?: boolean
  /** Told the opposite of the shown state. */
  onChanged?: (selected: boolean) => void
  label?: string
  labelledBy?: string
}

/** The module's round choice mark. */
export function ScmRadio(props: ScmRadioProps) {
  return <KitRadioMark {...props} tone="scm" />
}

/** A row with the mark in front; a tap anywhere reports the opposite of its state. */
export function ScmRadioListTile(props: {
  title?: string
  titleBuilder?: () => ReactNode
  selected: boolean
  onChanged?: (selected: boolean) => void
  trailing?: ReactNode
}) {
  return (
    <KitRadioTile
      title={props.titleBuilder ? props.titleBuilder() : (props.title ?? '')}
      selected={props.selected}
      onChanged={props.onChanged}
      side={props.trailing}
      tone="scm"
    />
  )
}

export interface ScmRadioGroupProps {
  options: readonly ScmOption[]
  value?: ScmOptionValue | null
  onChanged?: (value: ScmOptionValue, option: ScmOption | undefined) => void
  itemBuilder: (
    value: ScmOptionValue,
    option: ScmOption,
    onChanged: (option: ScmOption | undefined) => void,
  ) => ReactNode
  label?: string
  /** The rows in a plain column; otherwise a list that scrolls. */
  column?: boolean
  /** The list as tall as its rows (true when absent), else it fills the space it is given; not with `column`. */
  shrinkWrap?: boolean
}

const groupLayout = (props: ScmRadioGroupProps) => {
  if (props.column === true) return styles.column
  return props.shrinkWrap === false ? styles.fill : styles.shrinkWrap
}

/** A single choice over options; the empty text stands for nothing chosen. */
export function ScmRadioGroup(props: ScmRadioGroupProps) {
  // no value and the empty text differ as given, though both choose nothing
  const given = props.value ?? null
  const [state, setState] = useState({ given, value: given ?? '' })
  let current = state
  // a different value from the parent replaces the choice; an equal one keeps the user's
  if (!sameOptionValue(state.given, given)) {
    current = { given, value: given ?? '' }
    setState(current)
  }
  const didChange = (option: ScmOption | undefined) => {
    const next = option ? option.value : ''
    setState({ given: current.given, value: next })
    props.onChanged?.(next, option)
  }
  return (
    <KitChoiceGroup label={props.label} className={groupLayout(props)}>
      {props.options.map((option) => (
        <div key={String(option.value)}>{props.itemBuilder(current.value, option, didChange)}</div>
      ))}
    </KitChoiceGroup>
  )
}
