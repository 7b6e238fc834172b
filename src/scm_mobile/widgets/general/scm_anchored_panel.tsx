import { type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { usePageOverlayClass } from '@/platform/navigator'
import styles from './scm_anchored_panel.module.css'

export interface ScmAnchoredPanelProps {
  /** The trigger the panel hangs from. */
  anchor: HTMLElement
  /** "below": the panel starts at the trigger's bottom edge; "over": at its top edge, covering it. */
  placement: 'below' | 'over'
  onClose: () => void
  children: ReactNode
  label?: string
}

/**
 * A panel as wide as the screen hung from a view of the page, over a dimmed area from just under the
 * trigger down; a tap on the dimmed area or Escape closes it. It takes the focus and gives it back to the
 * trigger when it goes.
 */
export function ScmAnchoredPanel({ anchor, placement, onClose, children, label }: ScmAnchoredPanelProps) {
  const [rect, setRect] = useState(() => anchor.getBoundingClientRect())
  const panel = useRef<HTMLDivElement>(null)
  const moduleClass = usePageOverlayClass()
  useLayoutEffect(() => {
    const follow = () => setRect(anchor.getBoundingClientRect())
    window.addEventListener('resize', follow)
    window.addEventListener('scroll', follow, true)
    const shown = panel.current
    shown?.focus()
    return () => {
      window.removeEventListener('resize', follow)
      window.removeEventListener('scroll', follow, true)
      // the focus goes back to the trigger, unless the choice made in the panel moved it on
      const active = document.activeElement
      if (!active || active === document.body || shown?.contains(active)) anchor.focus()
    }
  }, [anchor])
  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape anywhere in the panel closes it
    <div
      className={moduleClass ? `${styles.layer} ${moduleClass}` : styles.layer}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose()
      }}
    >
      <button
        type="button"
        className={styles.barrier}
        style={{ top: rect.bottom + 1 }}
        tabIndex={-1}
        aria-label={kitText('close')}
        onClick={onClose}
      />
      <div
        ref={panel}
        className={styles.panel}
        style={{ top: placement === 'below' ? rect.bottom : rect.top }}
        role="dialog"
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>,
    document.body,
  )
}
