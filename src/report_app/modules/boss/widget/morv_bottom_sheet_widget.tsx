import type { ReactNode } from 'react'
import { CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import type { OverlayRender, SheetOptions } from '@/platform/navigator'
import { Nav, useOverlayLabel } from '@/platform/navigator'
import { type ArgbColor, argbToCss } from '../../../utils/morv_color_util'
import styles from './morv_bottom_sheet_widget.module.css'

export const SHEET_WHITE: ArgbColor = 0xffffffff
export const SHEET_GREY: ArgbColor = 0xfff0f4f8

export interface MorvBottomSheetWidgetProps {
  children?: ReactNode
  /** Upper bound as a fraction of the screen height. */
  maxHeight: number
  /** Lower bound as a fraction of the screen height. */
  minHeight: number
  /** When given, the title row with the close icon is shown. */
  title?: string
  backgroundColor?: ArgbColor
  /** The close icon's action: close the sheet without a result. */
  onClose?: () => void
  closeLabel?: string
}

/** The frame of the report sheets: rounded top, optional title row, height kept between two fractions. */
export function MorvBottomSheetWidget({
  children,
  maxHeight,
  minHeight,
  title,
  backgroundColor = SHEET_WHITE,
  onClose,
  closeLabel = 'Close',
}: MorvBottomSheetWidgetProps) {
  useOverlayLabel(title)
  return (
    <div
      className={styles.sheet}
      style={{
        minHeight: `${minHeight * 100}dvh`,
        maxHeight: `${maxHeight * 100}dvh`,
        background: argbToCss(backgroundColor),
      }}
    >
      {title !== undefined ? (
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{title}</h2>
          <button type="button" className={styles.close} onClick={onClose} aria-label={closeLabel}>
            <CloseIcon />
          </button>
        </div>
      ) : null}
      <div className={styles.content}>{children}</div>
    </div>
  )
}

/** A part of a sheet's children that takes the free height and scrolls. */
export function MorvSheetScrollArea({ children }: { children?: ReactNode }) {
  return <div className={styles.scrollArea}>{children}</div>
}

/** Opens a sheet drawn in a `MorvBottomSheetWidget`; the frame paints its own background. */
export function showMorvBottomSheet<T = unknown>(render: OverlayRender<T>, options: SheetOptions = {}) {
  return Nav.showSheet<T>(render, {
    ...options,
    bodyStyle: { background: 'transparent', ...options.bodyStyle },
  })
}
