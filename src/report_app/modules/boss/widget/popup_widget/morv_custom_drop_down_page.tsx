import { type ReactNode, useEffect, useRef, useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '../../../../utils/design_size'
import type { MorvPopController } from './morv_pop_controller'
import styles from './morv_popup.module.css'

/** Slide and fade time of a drop-down. */
export const DROP_DOWN_MS = 200

export interface MorvCustomDropDownPageProps {
  /** Distance of the panel's top edge from the top of the screen, in CSS pixels. */
  offsetTop: number
  children: ReactNode
  /** Design pixels, or a CSS length (a share of the screen's height, say); 40 % of the screen height when absent. */
  maxHeight?: number | string
  /** Rounds the two bottom corners (radius 10). */
  roundedBottom: boolean
  /** CSS colour; white when absent. */
  backgroundColor?: string
  controller: MorvPopController
}

/** The panel that grows down out of its anchor's bottom edge; taps on it never reach the dim layer. */
export function MorvCustomDropDownPage(props: MorvCustomDropDownPageProps) {
  const { offsetTop, children, maxHeight, roundedBottom, backgroundColor, controller } = props
  const [shown, setShown] = useState(false)
  const self = useRef({ dismiss: () => setShown(false) })
  controller.state ??= self.current
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true))
    return () => cancelAnimationFrame(frame)
  }, [])
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: swallows taps so that they do not close the drop-down
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys are not taps; nothing to swallow
    <div
      className={styles.panelFrame}
      style={{ top: offsetTop }}
      onClick={(event) => event.stopPropagation()}
    >
      <div
        className={styles.panel}
        data-shown={shown}
        style={{
          maxHeight:
            maxHeight === undefined ? '40dvh' : typeof maxHeight === 'string' ? maxHeight : dp(maxHeight),
          background: backgroundColor ?? MorvColors.surface,
          borderRadius: roundedBottom ? `0 0 ${dp(10)} ${dp(10)}` : 0,
          transitionDuration: `${DROP_DOWN_MS}ms`,
        }}
      >
        {children}
      </div>
    </div>
  )
}
