import { type ReactNode, useRef, useState } from 'react'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAnchoredPanel } from './scm_anchored_panel'
import styles from './scm_full_width_dropdown.module.css'

/** An option of a drop-down, tab or bar: "label" shown, "value" reported. */
export interface ScmLabelValue {
  label: string
  value: string
  [key: string]: unknown
}

export interface ScmFullWidthDropdownProps<T extends ScmLabelValue> {
  options: readonly T[]
  value?: string
  /** A trigger of the caller's own; the chosen label with an arrow when absent. */
  child?: ReactNode
  onChanged?: (value: string, index: number, option: T) => void
  label?: string
}

/** A trigger that opens its options in a panel as wide as the screen just under it. */
export function ScmFullWidthDropdown<T extends ScmLabelValue>(props: ScmFullWidthDropdownProps<T>) {
  const trigger = useRef<HTMLButtonElement>(null)
  const [open, setOpen] = useState(false)
  const find = (value: string | undefined) => props.options.find((option) => option.value === value)
  const [state, setState] = useState(() => ({ drawnWith: props, chosen: find(props.value) }))
  let { chosen } = state
  // each time the caller draws it again, a value other than the one shown is looked up again: a choice
  // the caller did not take goes back to the caller's value
  if (props !== state.drawnWith) {
    if (props.value !== chosen?.value) chosen = find(props.value)
    setState({ drawnWith: props, chosen })
  }
  const setChosen = (option: T) => setState({ drawnWith: props, chosen: option })
  const close = () => setOpen(false)
  return (
    <>
      <button
        ref={trigger}
        type="button"
        className={props.child ? styles.custom : styles.trigger}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={props.label}
        onClick={() => setOpen((isOpen) => !isOpen)}
      >
        {props.child ?? (
          <>
            <span className={styles.triggerText}>{chosen?.label ?? scmTr('pleaseEnter')}</span>
            <ArrowDropIcon className={styles.arrow} />
          </>
        )}
      </button>
      {open && trigger.current ? (
        <ScmAnchoredPanel anchor={trigger.current} placement="below" onClose={close} label={props.label}>
          <div className={styles.options} role="listbox" aria-label={props.label}>
            {props.options.map((option, index) => (
              <button
                key={option.value}
                type="button"
                role="option"
                aria-selected={option.value === chosen?.value}
                className={styles.option}
                onClick={() => {
                  setChosen(option)
                  props.onChanged?.(option.value, index, option)
                  close()
                }}
              >
                {option.label}
              </button>
            ))}
          </div>
        </ScmAnchoredPanel>
      ) : null}
    </>
  )
}
