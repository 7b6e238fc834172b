import { type ReactNode, useId, useState } from 'react'
import { RadioActiveIcon } from '@/report_app/modules/boss/widget/card_kit_icons/card_kit_icons'
import styles from './scm_choice.module.css'
import type { ScmOption, ScmOptionValue } from './selector/scm_option'

export interface ScmRadioProps {
  selected: boolean
  disabled?: boolean
  /** Told the opposite of the shown state. */
  onChanged?: (selected: boolean) => void
  label?: string
  labelledBy?: string
}

/** The module's round choice mark. */
export function ScmRadio({ selected, disabled, onChanged, label, labelledBy }: ScmRadioProps) {
  return (
    <label className={`${styles.mark} ${styles.on}`}>
      <input
        type="radio"
        className={styles.input}
        checked={selected}
        disabled={disabled === true}
        aria-label={label}
        aria-labelledby={labelledBy}
        onChange={() => {}}
        onClick={(event) => {
          event.stopPropagation()
          if (disabled !== true) onChanged?.(!selected)
        }}
      />
      {selected ? <RadioActiveIcon size={24} /> : <span className={styles.ring} />}
    </label>
  )
}

/** A row with the mark in front; a tap anywhere reports the opposite of its state. */
export function ScmRadioListTile(props: {
  title?: string
  titleBuilder?: () => ReactNode
  selected: boolean
  onChanged?: (selected: boolean) => void
  trailing?: ReactNode
}) {
  const id = useId()
  return (
    <div className={styles.tile}>
      <span className={styles.tileBox}>
        <ScmRadio selected={props.selected} onChanged={props.onChanged} labelledBy={id} />
      </span>
      <button
        type="button"
        id={id}
        className={styles.tileTitle}
        tabIndex={-1}
        onClick={() => props.onChanged?.(!props.selected)}
      >
        {props.titleBuilder ? props.titleBuilder() : (props.title ?? '')}
      </button>
      {props.trailing}
    </div>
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
}

/** A single choice over options; the empty text stands for nothing chosen. */
export function ScmRadioGroup(props: ScmRadioGroupProps) {
  const given = props.value ?? ''
  const [state, setState] = useState({ given, value: given })
  let current = state
  // a different value from the parent replaces the choice; an equal one keeps the user's
  if (state.given !== given) {
    current = { given, value: given }
    setState(current)
  }
  const didChange = (option: ScmOption | undefined) => {
    const next = option ? option.value : ''
    setState({ given: current.given, value: next })
    props.onChanged?.(next, option)
  }
  return (
    <fieldset className={styles.group} aria-label={props.label}>
      {props.options.map((option) => (
        <div key={String(option.value)}>{props.itemBuilder(current.value, option, didChange)}</div>
      ))}
    </fieldset>
  )
}
