/*
 * Draws a consent card from its props alone. It holds no state and does not close itself: each
 * button only calls its callback, so the caller decides what happens next.
 */
import type { ReactNode } from 'react'
import styles from './shell_alert.module.css'

export interface ShellAlertProps {
  title?: string
  children: ReactNode
  cancelText: string
  confirmText: string
  onCancel: () => void
  onConfirm: () => void
}

/** The centred card of the shell's consent questions: a title, a scrolling text and two pill buttons. */
export function ShellAlert({
  title,
  children,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: ShellAlertProps) {
  // An empty title counts as none, so no blank heading is drawn.
  return (
    <div className={styles.card}>
      {title ? <h2 className={styles.title}>{title}</h2> : null}
      <div className={styles.content}>{children}</div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  )
}
