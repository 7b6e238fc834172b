import { BlinkingCursor } from './blinking_cursor'
import styles from './number_field.module.css'

interface NumberFieldProps {
  label: string
  text: string
  /** The unit or currency after the text. */
  suffix: string
  /** A tappable field is a button; the input dialog's one field is boxed without being one. */
  onTap?: () => void
  boxed: boolean
  /** The field the keys go to: drawn with the caret after its text. */
  focused?: boolean
}

/** One field of the numeric dialogs: its label at the left, its typed text, caret and unit at the right. */
export function NumberField({ label, text, suffix, onTap, boxed, focused = false }: NumberFieldProps) {
  const className = [styles.field, boxed ? styles.boxed : '', focused ? styles.focused : ''].join(' ')
  const body = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        <span className={styles.text}>{text}</span>
        {focused ? <BlinkingCursor /> : null}
        {suffix ? <span className={styles.suffix}>{suffix}</span> : null}
      </span>
    </>
  )
  if (!onTap) return <div className={className}>{body}</div>
  return (
    <button type="button" className={className} aria-pressed={focused} onClick={onTap}>
      {body}
    </button>
  )
}
