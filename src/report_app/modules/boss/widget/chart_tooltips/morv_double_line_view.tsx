import { dp } from '../../../../utils/design_size'
import { type ArgbColor, argbToCss } from '../../../../utils/morv_color_util'

/** Two 1-wide lines across the width, at a third and two thirds of a 10-high box. */
export function MorvDoubleLineView({ color }: { color: ArgbColor }) {
  const css = argbToCss(color)
  const line = { position: 'absolute', left: 0, right: 0, height: dp(1), background: css } as const
  return (
    <div aria-hidden="true" style={{ position: 'relative', width: '100%', height: dp(10) }}>
      <div style={{ ...line, top: `calc(${dp(10 / 3)} - ${dp(0.5)})` }} />
      <div style={{ ...line, top: `calc(${dp(20 / 3)} - ${dp(0.5)})` }} />
    </div>
  )
}
