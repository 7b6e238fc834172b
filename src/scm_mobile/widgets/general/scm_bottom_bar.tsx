import { Children, type CSSProperties, type ReactNode } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/platform/design_size'
import type { ScmInsets } from '../form_items/scm_form_item_wrapper'
import styles from './scm_bottom_bar.module.css'

export interface ScmBottomBarProps {
  children?: ReactNode
  /** Above the bottom safe inset; 72 when absent. */
  height?: number
  /** Around the row (design pixels); 16 left and right when absent. */
  padding?: ScmInsets
  mainAxisAlignment?: CSSProperties['justifyContent']
  backgroundColor?: string
  /** Gap between neighbouring children; 16 when absent. */
  spacing?: number
  /** A frosted-glass background instead of `backgroundColor`. */
  blurred?: boolean
  /**
   * Each child's share of the row's width, by place; 0 keeps a child at its own width. Every child takes
   * an equal share when absent.
   */
  shares?: readonly number[]
}

const slotFlex = (share: number | undefined): CSSProperties | undefined => {
  if (share === undefined) return undefined
  return share === 0 ? { flex: 'none' } : { flex: share }
}

/** The bar under a page or sheet: its children share the width (equally unless told), kept above the gesture area. */
export function ScmBottomBar(props: ScmBottomBarProps) {
  const { top = 0, right = 0, bottom = 0, left = 0 } = props.padding ?? { left: 16, right: 16 }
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
          padding: `${dp(top)} ${dp(right)} ${dp(bottom)} ${dp(left)}`,
          justifyContent: props.mainAxisAlignment ?? 'space-around',
          gap: dp(props.spacing ?? 16),
        }}
      >
        {children.map((child, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bar's slots are known by their place
          <div key={index} className={styles.slot} style={slotFlex(props.shares?.[index])}>
            {child}
          </div>
        ))}
      </div>
    </div>
  )
}
