import type { ReactNode } from 'react'
import styles from './kit_icon_button.module.css'

export interface KitIconButtonProps {
  /** The button's name: it shows no text. */
  label: string
  onTap: () => void
  /** Colour and place; the 44-square tap target and the 22 icon size are the kit's. */
  className?: string
  children: ReactNode
}

/** A bare icon in a 44 × 44 tap target: a sheet's close, a page bar's back. */
export function KitIconButton({ label, onTap, className, children }: KitIconButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ''}`}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  )
}
