import type { KeyboardEvent, ReactNode } from 'react'
import type { MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '../../../../utils/design_size'
import { argbToCss } from '../../../../utils/morv_color_util'
import { FormColors, MorvFormSubtitleType, MorvFormType } from './morv_form_types'
import styles from './morv_form_widget.module.css'

export interface MorvFormWidgetProps {
  leading?: ReactNode
  trailing?: ReactNode
  title: string
  subtitle?: string | null
  subtitleMaxLines?: number
  hint?: string | null
  subtitleType: MorvFormSubtitleType
  leftFlex?: number
  rightFlex?: number
  onTap?: () => void
  formType: MorvFormType
  showLine: boolean
  showErrorLine?: boolean
  /** Fixed row: dimmed, and taps on its subtitle are ignored. */
  ifDefault?: boolean
  /** A tap on the row runs `onTap`. */
  ifClick?: boolean
  titleMaxLines?: number
  isMust?: boolean
  /** Editing style: grey title, dark value. */
  isSubmit?: boolean
  /** Height in design pixels, for the input rows. */
  height?: number
  /** For choice rows: whether the row's choice is on (announced as a toggle button). */
  pressed?: boolean
}

/**
 * A line limit ending in an ellipsis. One line runs on unwrapped and is cut where the box ends: wrapped, it
 * would show its first word alone and drop the rest without a mark.
 */
const clamp = (lines: number | undefined) => {
  if (!lines) return { className: '', style: {} }
  if (lines === 1) return { className: styles.oneLine, style: {} }
  return { className: styles.clamped, style: { WebkitLineClamp: lines } }
}

function onActivate(action: (() => void) | undefined) {
  return action
    ? (event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault()
          action()
        }
      }
    : undefined
}

/** One form row: title on the left, value, hint or input on the right, a thin bottom line. */
export function MorvFormWidget(props: MorvFormWidgetProps) {
  const { leading, trailing, title, subtitle, hint, subtitleType, onTap, formType, showLine } = props
  const {
    ifDefault = false,
    ifClick = false,
    isMust = false,
    isSubmit = false,
    showErrorLine = false,
  } = props
  const leftFlex = props.leftFlex ?? 1
  const rightFlex = props.rightFlex ?? 1
  const down = subtitleType === MorvFormSubtitleType.down
  const shown = subtitle || hint || ''
  const hasSubtitlePart = down || Boolean(subtitle || hint)

  // a fixed row is told by the muted colour, not by fading the text: faded text falls below 4.5:1
  const titleColor: MorvPaint = isSubmit || ifDefault ? FormColors.secondary : FormColors.dark
  let subtitleColor: MorvPaint = FormColors.secondary
  if (!subtitle) subtitleColor = FormColors.hint
  else if (isSubmit && !ifDefault) subtitleColor = FormColors.dark

  const rowAction = ifClick && onTap ? onTap : undefined
  const subtitleAction =
    onTap && !ifDefault
      ? () => {
          onTap()
        }
      : undefined
  const rowA11y =
    rowAction || props.pressed !== undefined
      ? {
          role: 'button',
          tabIndex: rowAction ? 0 : undefined,
          'aria-pressed': props.pressed,
          'aria-disabled': ifDefault || undefined,
        }
      : {}
  const titleClamp = clamp(props.titleMaxLines)
  const subtitleClamp = clamp(props.subtitleMaxLines)

  const titleLine = (
    <div className={styles.titleLine} style={{ color: argbToCss(titleColor) }}>
      <span className={`${styles.title} ${titleClamp.className}`} style={titleClamp.style}>
        {title}
      </span>
      {isMust ? (
        <span className={styles.must} style={{ fontSize: dp(down ? 14 : 16) }}>
          *
        </span>
      ) : null}
    </div>
  )
  const subtitlePart = hasSubtitlePart ? (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row itself is the keyboard target
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row itself is the keyboard target
    <div
      className={`${styles.subtitle} ${down ? styles.subtitleDown : ''} ${subtitleClamp.className}`}
      style={{
        ...subtitleClamp.style,
        ...(down ? {} : { flex: rightFlex }),
        color: argbToCss(subtitleColor),
        fontSize: dp(down ? 12 : 14),
      }}
      onClick={(event) => {
        event.stopPropagation()
        subtitleAction?.()
      }}
    >
      {shown}
    </div>
  ) : null

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: role and key handling are set when the row is tappable
    <div
      className={`${styles.row} ${rowAction ? styles.clickable : ''}`}
      style={props.height ? { height: dp(props.height), paddingTop: 0, paddingBottom: 0 } : undefined}
      {...rowA11y}
      onClick={rowAction}
      onKeyDown={onActivate(rowAction)}
    >
      {leading ? (
        <>
          <div className={styles.leading}>{leading}</div>
          <div className={styles.leadingGap} />
        </>
      ) : null}
      {down ? (
        <>
          <div className={styles.left} style={{ flex: leftFlex }}>
            {titleLine}
            {subtitlePart}
          </div>
          <div className={styles.spacer} />
        </>
      ) : (
        <>
          {/* without a value the title takes the room, still at its weight beside an input */}
          <div className={styles.left} style={{ flex: leftFlex }}>
            {titleLine}
          </div>
          {subtitlePart}
        </>
      )}
      {trailing ? (
        formType === MorvFormType.input ? (
          <div className={styles.trailingInput} style={{ flex: rightFlex }}>
            {trailing}
          </div>
        ) : (
          <div className={styles.trailing}>{trailing}</div>
        )
      ) : null}
      {showLine ? (
        <div
          className={styles.line}
          style={{ background: argbToCss(showErrorLine ? FormColors.error : FormColors.line) }}
        />
      ) : null}
    </div>
  )
}
