import type { ReactNode } from 'react'
import { useOverlayLabel } from '@/platform/navigator/overlay_label'
import type { KitTone } from '../select/choice_marks'
import { AutoSizeText } from '../text/auto_size_text'
import styles from './kit_dialog.module.css'

export interface KitDialogCardProps {
  title?: string
  /** A text under the title. */
  description?: string
  /** A view under the description. */
  content?: ReactNode
  /** How the body sits in its scroll area. */
  bodyAlign?: 'center' | 'start'
  buttons?: ReactNode[]
  /** The card's name where it has no title; the title, else the description, otherwise. */
  label?: string
  /** The report app's card announces itself as an alert of its own. */
  alert?: boolean
  tone?: KitTone
}

/** The centred card of every dialog: a title, a scrolling body and its buttons, laid out by their number. */
export function KitDialogCard({
  title,
  description,
  content,
  bodyAlign = 'center',
  buttons = [],
  label,
  alert = false,
  tone = 'report',
}: KitDialogCardProps) {
  // an empty title names nothing: the description names the card then
  const name = title || description || label
  useOverlayLabel(name)
  const layout = buttons.length === 1 ? styles.one : buttons.length === 2 ? styles.two : styles.column
  const className = `${styles.card} ${tone === 'scm' ? styles.scm : styles.report}`
  const frame = (children: ReactNode) =>
    alert ? (
      <div className={className} role="alertdialog" aria-label={name}>
        {children}
      </div>
    ) : (
      <div className={className}>{children}</div>
    )
  return frame(
    <>
      {title ? <h2 className={styles.title}>{title}</h2> : null}
      {/* the module's card keeps its title line even when the title is empty */}
      {title === '' && tone === 'scm' ? <div className={styles.title} aria-hidden="true" /> : null}
      {description !== undefined || content !== undefined ? (
        <div className={`${styles.body} ${bodyAlign === 'start' ? styles.start : ''}`}>
          {description !== undefined ? <p className={styles.description}>{description}</p> : null}
          {content}
        </div>
      ) : null}
      {buttons.length > 0 ? <div className={`${styles.actions} ${layout}`}>{buttons}</div> : null}
    </>,
  )
}

export interface KitDialogButtonProps {
  text: string
  kind: 'cancel' | 'confirm'
  onTap: () => void
}

/** A pill of the card's row, its text shrunk to fit. */
export function KitDialogButton({ text, kind, onTap }: KitDialogButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${kind === 'confirm' ? styles.confirm : styles.cancel}`}
      onClick={onTap}
    >
      <AutoSizeText text={text} maxFontSize={16} minFontSize={12} />
    </button>
  )
}
