import type { CSSProperties, ReactNode, Ref } from 'react'
import { dp } from '../../../utils/design_size'
import { morvWithOpacity } from '../../../utils/morv_color_extension'
import { type ArgbColor, argbToCss } from '../../../utils/morv_color_util'
import { AutoSizeText } from '../../../widget/general/auto_size_text'
import styles from './morv_bottom_button_widget.module.css'

export const ACCENT_BLUE: ArgbColor = 0xff0062ff
/** The light blue of secondary buttons: the accent at 8 % opacity. */
export const LIGHT_BLUE: ArgbColor = morvWithOpacity(ACCENT_BLUE, 0.08)
/** The accent for text on the light blue: the accent itself reads at 4.4:1 there, this at 5.7:1. */
export const ACCENT_TEXT: ArgbColor = 0xff0052d9

export interface FixedWidthButtonOptions {
  backgroundColor?: ArgbColor
  editable?: boolean
  height?: number
  titleColor?: ArgbColor
}

export interface PillTextStyle {
  fontSize?: number
  fontWeight?: number
  color?: ArgbColor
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
  const fill = backgroundColor ?? (editable ? ACCENT_BLUE : morvWithOpacity(ACCENT_BLUE, 0.4))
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
        background: argbToCss(fill),
        color: argbToCss(titleColor ?? 0xffffffff),
      }}
    >
      <AutoSizeText text={title} maxFontSize={16} minFontSize={12} />
    </button>
  )
}

export interface AdaptiveConstraintsButtonProps {
  title: string
  textColor: ArgbColor
  backgroundColor: ArgbColor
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
    background: argbToCss(backgroundColor),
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
