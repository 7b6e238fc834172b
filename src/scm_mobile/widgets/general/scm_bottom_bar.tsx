import { Children, type CSSProperties, type ReactNode } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/platform/design_size'
import styles from './scm_bottom_bar.module.css'

export interface ScmBottomBarProps {
  children?: ReactNode
  /** Above the bottom safe inset; 72 when absent. */
  height?: number
  /** Design pixels: [vertical, horizontal]; [0, 16] when absent. */
  padding?: readonly [number, number]
  mainAxisAlignment?: CSSProperties['justifyContent']
  backgroundColor?: string
  /** Gap between neighbouring children; 16 when absent. */
  spacing?: number
  /** A frosted-glass background instead of `backgroundColor`. */
  blurred?: boolean
}

/** The bar under a page or sheet: its children share the width equally, kept above the gesture area. */
export function ScmBottomBar(props: ScmBottomBarProps) {
  const [vertical, horizontal] = props.padding ?? [0, 16]
  const children = Children.toArray(props.children)
  return (
    <div
      className={`${styles.bar} ${props.blurred ? styles.blurred : ''}`}
      style={{
        height: `calc(${dp(props.height ?? 72)} + var(--safe-area-bottom, 0px))`,
        background: props.blurred ? undefined : (props.backgroundColor ?? MorvColors.surfaceTranslucent),
      }}
      data-testid="scm-bottom-bar"
    >
      <div
        className={styles.row}
        style={{
          padding: `${dp(vertical)} ${dp(horizontal)}`,
          justifyContent: props.mainAxisAlignment ?? 'space-around',
          gap: dp(props.spacing ?? 16),
        }}
      >
        {children.map((child, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bar's slots are known by their place
          <div key={index} className={styles.slot}>
            {child}
          </div>
        ))}
      </div>
    </div>
  )
}
