import type { CSSProperties, ReactNode, Ref } from 'react'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { MorvColors, type MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '../../../utils/design_size'
import { morvWithOpacity } from '../../../utils/morv_color_extension'
import { argbToCss } from '../../../utils/morv_color_util'
import styles from './morv_bottom_button_widget.module.css'

export interface FixedWidthButtonOptions {
  backgroundColor?: MorvPaint
  editable?: boolean
  height?: number
  titleColor?: MorvPaint
}

export interface PillTextStyle {
  fontSize?: number
  fontWeight?: number
  color?: MorvPaint
}

export interface FixedWidthBottomButtonProps extends FixedWidthButtonOptions {
  title: string
  onTap: (title: string) => void
}

/** A wide bottom button (screen width − 32); dimmed and inert when not `editable`. */
export function FixedWidthBottomButton({
  title,
  onTap,
  backgroundColor,
  editable = true,
  height = 40,
  titleColor,
}: FixedWidthBottomButtonProps) {
  const fill =
    backgroundColor ?? (editable ? MorvColors.accentFill : morvWithOpacity(MorvColors.accentFill, 0.4))
  return (
    <button
      type="button"
      className={styles.fixed}
      disabled={!editable}
      aria-disabled={!editable}
      onClick={() => {
        if (editable) onTap(title)
      }}
      style={{
        width: `calc(100vw - ${dp(32)})`,
        height: dp(height),
        backgroundColor: argbToCss(fill),
        color: argbToCss(titleColor ?? MorvColors.onAccent),
      }}
    >
      <AutoSizeText text={title} maxFontSize={16} minFontSize={12} />
    </button>
  )
}

export interface AdaptiveConstraintsButtonProps {
  title: string
  textColor: MorvPaint
  backgroundColor: MorvPaint
  onTap: () => void
  textStyle?: PillTextStyle
  /** For an anchor such as a tooltip. */
  ref?: Ref<HTMLButtonElement>
  /**
   * Drawn dimmed because it does nothing now (or only explains why): told to assistive technology
   * with `aria-disabled`; the tap still reaches `onTap`, which decides.
   */
  dimmed?: boolean
}

/** A pill that shares its row equally with its siblings; its title shrinks to 12 before it is cut. */
export function AdaptiveConstraintsButton({
  title,
  textColor,
  backgroundColor,
  onTap,
  textStyle,
  ref,
  dimmed = false,
}: AdaptiveConstraintsButtonProps) {
  const style: CSSProperties = {
    backgroundColor: argbToCss(backgroundColor),
    color: argbToCss(textStyle?.color ?? textColor),
    fontWeight: textStyle?.fontWeight ?? 600,
  }
  return (
    <button
      ref={ref}
      type="button"
      className={styles.pill}
      style={style}
      aria-disabled={dimmed || undefined}
      onClick={onTap}
    >
      <AutoSizeText text={title} maxFontSize={textStyle?.fontSize ?? 16} minFontSize={12} />
    </button>
  )
}

/** A row for a pair of pills, with the gaps of 16, 14 and 16 around and between them. */
export function MorvBottomButtonRow({ children }: { children?: ReactNode }) {
  return <div className={styles.row}>{children}</div>
}
