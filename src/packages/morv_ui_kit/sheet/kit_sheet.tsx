import type { ReactNode } from 'react'
import { dp } from '@/platform/design_size'
import { Nav } from '@/platform/navigator/navigator'
import { useOverlayLabel } from '@/platform/navigator/overlay_label'
import type { OverlayRender, SheetOptions } from '@/platform/navigator/stack_entry'
import { KitIconButton } from '../icon_button/kit_icon_button'
import { CloseIcon } from '../icons/morv_icons'
import { kitText } from '../kit_texts'
import type { KitTone } from '../select/choice_marks'
import { dismissKeyboardOnTap, useKeyboardInset } from './kit_keyboard'
import styles from './kit_sheet.module.css'

const toneClass = (tone: KitTone | undefined) => (tone === 'scm' ? styles.scm : styles.report)

export interface KitSheetHeaderProps {
  title?: string
  /** A view in the title's place. */
  titleView?: ReactNode
  /** Without it the row has no close button. */
  onClose?: () => void
  closeLabel?: string
  tone?: KitTone
  /** The title wraps on as many lines as it needs, 16 clear on every side, instead of one cut line. */
  wrap?: boolean
  /** The row's padding (CSS) in place of the tone's. */
  padding?: string
}

/** A sheet's title row: the title centred, the close button at the right; the sheet is named by the title. */
export function KitSheetHeader({
  title,
  titleView,
  onClose,
  closeLabel,
  tone,
  wrap,
  padding,
}: KitSheetHeaderProps) {
  useOverlayLabel(title)
  return (
    <div className={`${styles.header} ${toneClass(tone)} ${wrap ? styles.wrap : ''}`} style={{ padding }}>
      <div className={styles.title}>{titleView ?? <h2>{title ?? ''}</h2>}</div>
      {onClose ? (
        <KitIconButton className={styles.close} label={closeLabel ?? kitText('close')} onTap={onClose}>
          <CloseIcon />
        </KitIconButton>
      ) : null}
    </div>
  )
}

export interface KitSheetFrameProps {
  children?: ReactNode
  /** The largest height as a share of the screen. */
  maxHeight: number
  /** The smallest height as a share of the screen. */
  minHeight?: number
  /** A fixed height in design pixels, cut to the largest. */
  height?: number
  /** A CSS colour in place of the surface. */
  background?: string
  /** Rides above the on-screen keyboard. */
  aboveKeyboard?: boolean
  /** Taps outside these let the focused field go; without it the frame leaves the keyboard alone. */
  releaseKeyboard?: 'controls' | 'fields'
  /** Keeps the bottom safe area (12 on a device without one) free above the screen's bottom edge. */
  bottomGap?: boolean
  /** Radius of the top corners in design pixels; 12 when absent. */
  cornerRadius?: number
}

/** The sheet itself: rounded top, the surface colour, its height kept between two shares of the screen. */
export function KitSheetFrame(props: KitSheetFrameProps) {
  const keyboard = useKeyboardInset()
  return (
    <div
      className={`${styles.frame} ${props.bottomGap ? styles.bottomGap : ''}`}
      style={{
        height: props.height === undefined ? undefined : dp(props.height),
        minHeight: props.minHeight === undefined ? undefined : `${props.minHeight * 100}dvh`,
        maxHeight: `${props.maxHeight * 100}dvh`,
        background: props.background,
        borderTopLeftRadius: props.cornerRadius === undefined ? undefined : dp(props.cornerRadius),
        borderTopRightRadius: props.cornerRadius === undefined ? undefined : dp(props.cornerRadius),
        marginBottom: props.aboveKeyboard ? keyboard : undefined,
      }}
      onPointerDown={(event) => {
        if (props.releaseKeyboard) dismissKeyboardOnTap(event.target, props.releaseKeyboard)
      }}
    >
      {props.children}
    </div>
  )
}

/** The part of a sheet that takes the free height and scrolls; the module's lays its content out as a column. */
export function KitSheetBody({ children, tone }: { children?: ReactNode; tone?: KitTone }) {
  return <div className={`${styles.body} ${toneClass(tone)}`}>{children}</div>
}

/** Opens a sheet drawn in a `KitSheetFrame`: the frame paints its own background. */
export function showKitSheet<T = unknown>(render: OverlayRender<T>, options: SheetOptions = {}) {
  return Nav.showSheet<T>(render, {
    ...options,
    bodyStyle: { background: 'transparent', ...options.bodyStyle },
  })
}
