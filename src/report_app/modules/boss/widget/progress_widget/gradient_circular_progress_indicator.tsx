import { useEffect } from 'react'
import { MorvColors, type MorvPaint, paintWithOpacity } from '@/packages/morv_ui_kit/theme/morv_colors'
import { debugPrint } from '@/platform/debug_print'
import { S } from '@/report_app/generated/l10n'
import { dp } from '../../../../utils/design_size'
import { argbToCss } from '../../../../utils/morv_color_util'
import styles from './gradient_circular_progress_indicator.module.css'

/** Blue fading to white: the colours of the card and page spinners. */
export const LOAD_SPINNER_COLORS: readonly MorvPaint[] = [
  MorvColors.accent,
  paintWithOpacity(MorvColors.accent, 0.5),
  MorvColors.surface,
]

export const DEFAULT_SPINNER_SIZE = 28

export interface GradientCircularProgressIndicatorProps {
  strokeWidth: number
  /** Width and height in design pixels; 28 when absent. */
  size?: number
  colors?: readonly MorvPaint[]
}

/** Stops of a sweep through `count` colours, evenly spread from 0 to 1. */
export function gradientStops(count: number): number[] {
  if (count <= 1) return [0]
  return Array.from({ length: count }, (_, i) => i / (count - 1))
}

/** A spinning ring whose colour sweeps through `colors`, starting at the top. */
export function GradientCircularProgressIndicator({
  strokeWidth,
  size = DEFAULT_SPINNER_SIZE,
  colors = LOAD_SPINNER_COLORS,
}: GradientCircularProgressIndicatorProps) {
  useEffect(() => () => debugPrint('GradientCircularProgressIndicator dispose'), [])
  const stops = gradientStops(colors.length)
  const sweep = colors.map((color, i) => `${argbToCss(color)} ${stops[i] * 360}deg`).join(', ')
  const ring = `calc(100% - ${dp(strokeWidth)})`
  const mask = `radial-gradient(farthest-side, transparent ${ring}, #000 calc(${ring} + 0.5px))`
  const side = dp(size)
  return (
    <span
      role="progressbar"
      aria-busy="true"
      aria-label={S.current.morv_loading}
      className={styles.ring}
      style={{
        width: side,
        height: side,
        background: `conic-gradient(${sweep})`,
        WebkitMask: mask,
        mask,
      }}
    />
  )
}
