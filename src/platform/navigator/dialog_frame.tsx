import type { ReactNode } from 'react'
import { createPortal } from 'react-dom'
import styles from './dialog_frame.module.css'
import { useOverlayFocus } from './overlay_focus'
import { useOverlayLabelHost } from './overlay_label'

interface DialogFrameProps {
  /** false while it animates out after closing. */
  open: boolean
  /** Under a page pushed over it: hidden until that page is gone. */
  covered?: boolean
  onMaskClick(): void
  /** The dialog's name when its content gives none. */
  label?: string
  /** Of the dialog's body: the look of the module whose page opened it. */
  className?: string
  children: ReactNode
}

/**
 * A dialog's mask and centred body. Drawn with CSS of our own rather than antd-mobile's CenterPopup,
 * whose animation library would otherwise load with the first dialog (the privacy consent). Drawn into
 * the body, so that a dialog opened over a sheet lies above it.
 */
export function DialogFrame({
  open,
  covered = false,
  onMaskClick,
  label,
  className,
  children,
}: DialogFrameProps) {
  const named = useOverlayLabelHost(label)
  const focus = useOverlayFocus<HTMLDivElement>(open)
  return createPortal(
    // a closing dialog is already gone for touch, keyboard and screen readers; only its fade remains
    <div
      className={`${styles.frame} ${open ? styles.open : styles.closing} ${covered ? styles.covered : ''}`}
      data-dialog-frame=""
      aria-hidden={!open || covered}
      inert={!open || covered}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the mask is no control; the dialog's buttons or the back action close it */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div className={styles.mask} onClick={onMaskClick} />
      <div
        ref={focus}
        className={className ? `${styles.body} ${className}` : styles.body}
        role="dialog"
        aria-modal="true"
        aria-label={named.label}
        tabIndex={-1}
      >
        {named.provide(children)}
      </div>
    </div>,
    document.body,
  )
}
