import { MorvColors, paintWithOpacity } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '../../../../utils/design_size'
import { argbToCss } from '../../../../utils/morv_color_util'

export interface HorizontalGradientProgressIndicatorProps {
  /** The filled share, drawn within 0..1. */
  value: number
  highlighted: boolean
  /** Corner radius in design pixels; the cards pass 2.5. */
  radius: number
  /** What the bar measures, for assistive technology. */
  label?: string
}

const withAlpha = (percent: number) => paintWithOpacity(MorvColors.accent, percent / 100)

/** The share the bar fills: `value` limited to 0..1 (NaN counts as 0). */
export function progressShare(value: number): number {
  if (!Number.isFinite(value)) return value === Number.POSITIVE_INFINITY ? 1 : 0
  return Math.min(1, Math.max(0, value))
}

/** A thin track with a gradient bar showing progress towards a target. */
export function HorizontalGradientProgressIndicator({
  value,
  highlighted,
  radius,
  label,
}: HorizontalGradientProgressIndicatorProps) {
  const share = progressShare(value)
  const track = highlighted ? argbToCss(withAlpha(20)) : argbToCss(MorvColors.groundMuted)
  const from = argbToCss(withAlpha(highlighted ? 50 : 10))
  const to = argbToCss(highlighted ? MorvColors.accent : withAlpha(40))
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ flex: 1, height: dp(5), borderRadius: dp(radius), background: track, overflow: 'hidden' }}
    >
      <div
        style={{
          width: `${share * 100}%`,
          height: '100%',
          borderRadius: dp(radius),
          background: `linear-gradient(to right, ${from}, ${to})`,
        }}
      />
    </div>
  )
}
