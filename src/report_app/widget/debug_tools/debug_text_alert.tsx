/*
 * Keeps the typed text in local state and passes its current value to whichever action is tapped.
 * The alert has no way to close itself, so an action that should end it must do so in its onTap.
 */
import { Input } from 'antd-mobile'
import { useState } from 'react'
import styles from './debug_dialogs.module.css'

export interface DebugAlertAction {
  /**
   * Also serves as the React key, so the labels within one alert must differ.
   */
  text: string
  /**
   * Names the CSS class to add; without a tone, only the shared action class is applied.
   */
  tone?: 'purple' | 'red'
  onTap: (typed: string) => void
}

/** An alert with a title, one clearable text field (empty at opening) and a row of actions. */
export function DebugTextAlert(props: { title: string; placeholder: string; actions: DebugAlertAction[] }) {
  const [typed, setTyped] = useState('')
  return (
    <div className={styles.alert}>
      <h2 className={styles.title}>{props.title}</h2>
      <Input
        className={styles.field}
        value={typed}
        onChange={setTyped}
        placeholder={props.placeholder}
        aria-label={props.placeholder}
        clearable
        autoComplete="off"
      />
      <div className={styles.actions}>
        {props.actions.map((action) => (
          <button
            key={action.text}
            type="button"
            className={[styles.action, action.tone && styles[action.tone]].filter(Boolean).join(' ')}
            onClick={() => action.onTap(typed)}
          >
            {action.text}
          </button>
        ))}
      </div>
    </div>
  )
}
