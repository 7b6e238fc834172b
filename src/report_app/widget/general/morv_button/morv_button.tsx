import { Children, isValidElement, type ReactNode } from 'react'
import type { MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import { argbToCss } from '../../../utils/morv_color_util'
import styles from './morv_button.module.css'

export const MorvButtonTypeEnum = { primary: 'primary' } as const
export type MorvButtonTypeEnum = (typeof MorvButtonTypeEnum)[keyof typeof MorvButtonTypeEnum]

export interface MorvButtonProps {
  onTap: () => void
  type?: MorvButtonTypeEnum
  label: string
}

/** The filled action button in the brand colour, with round ends. */
export function MorvButton({ onTap, label }: MorvButtonProps) {
  return (
    <button type="button" className={styles.primary} onClick={onTap}>
      {label}
    </button>
  )
}

export interface MorvEmptyProps {
  text: string
  backgroundColor?: MorvPaint
}

/** A centred grey message filling the space it is given. */
export function MorvEmpty({ text, backgroundColor = 'transparent' }: MorvEmptyProps) {
  return (
    <div className={styles.empty} style={{ background: argbToCss(backgroundColor) }} data-testid="morv-empty">
      {text}
    </div>
  )
}

/** An item of the bottom bar with a flex of its own; flex 0 keeps its natural width. */
export function MorvBarItem({ flex, children }: { flex: number; children?: ReactNode }) {
  return (
    <div
      className={flex === 0 ? styles.natural : styles.grow}
      style={flex > 0 ? { flex: `${flex} 1 0` } : undefined}
    >
      {children}
    </div>
  )
}

/**
 * The white bar under a sheet's content: its buttons side by side, 16 apart, each sharing the width
 * unless it is a `MorvBarItem` with a flex of its own; it stays clear of the bottom safe area.
 */
export function MorvBottomBar({ children }: { children: ReactNode }) {
  const items = Children.toArray(children).flatMap((child, index) => {
    const item =
      isValidElement(child) && child.type === MorvBarItem ? (
        child
      ) : (
        <div key={isValidElement(child) ? child.key : undefined} className={styles.grow}>
          {child}
        </div>
      )
    // the gap is an item of the row, so free width is shared around it as around the buttons
    return index === 0
      ? [item]
      : [<span key={`gap${String(item.key)}`} className={styles.gap} aria-hidden />, item]
  })
  return (
    <div className={styles.bar} data-testid="morv-bottom-bar">
      {items}
    </div>
  )
}
