import type { ReactNode } from 'react'
import {
  KitSheetBody,
  KitSheetFrame,
  KitSheetHeader,
  showKitSheet,
} from '@/packages/morv_ui_kit/sheet/kit_sheet'
import type { MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { OverlayRender, SheetOptions } from '@/platform/navigator'
import { argbToCss } from '../../../utils/morv_color_util'
import styles from './morv_bottom_sheet_widget.module.css'

export interface MorvBottomSheetWidgetProps {
  children?: ReactNode
  /** Upper bound as a fraction of the screen height. */
  maxHeight: number
  /** Lower bound as a fraction of the screen height. */
  minHeight: number
  /** When given, the title row with the close icon is shown. */
  title?: string
  /** The theme's surface when absent. */
  backgroundColor?: MorvPaint
  /** The close icon's action: close the sheet without a result. */
  onClose?: () => void
  closeLabel?: string
  /** The title wraps on as many lines as it needs instead of one cut line. */
  wrapTitle?: boolean
}

const noop = () => {}

/** The frame of the report sheets: rounded top, optional title row, height kept between two fractions. */
export function MorvBottomSheetWidget({
  children,
  maxHeight,
  minHeight,
  title,
  backgroundColor,
  onClose,
  closeLabel,
  wrapTitle,
}: MorvBottomSheetWidgetProps) {
  return (
    <KitSheetFrame
      minHeight={minHeight}
      maxHeight={maxHeight}
      background={backgroundColor === undefined ? undefined : argbToCss(backgroundColor)}
      bottomGap
    >
      {title !== undefined ? (
        <KitSheetHeader title={title} onClose={onClose ?? noop} closeLabel={closeLabel} wrap={wrapTitle} />
      ) : null}
      <div className={styles.content}>{children}</div>
    </KitSheetFrame>
  )
}

/** A part of a sheet's children that takes the free height and scrolls. */
export function MorvSheetScrollArea({ children }: { children?: ReactNode }) {
  return <KitSheetBody>{children}</KitSheetBody>
}

/** Opens a sheet drawn in a `MorvBottomSheetWidget`; the frame paints its own background. */
export function showMorvBottomSheet<T = unknown>(render: OverlayRender<T>, options: SheetOptions = {}) {
  return showKitSheet<T>(render, options)
}
