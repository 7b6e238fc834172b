import { dp } from '../../../../utils/design_size'
import { type ArgbColor, argbToCss } from '../../../../utils/morv_color_util'
import { MorvLineType } from '../../model/chart_view_types'

export const DASH_LENGTH = 4
export const DASH_GAP = 3

/** Where the dashes of a dashed line of `width` start: every 7, from 0 while left of the end. */
export function dashStarts(width: number): number[] {
  const starts: number[] = []
  for (let x = 0; x < width; x += DASH_LENGTH + DASH_GAP) starts.push(x)
  return starts
}

export interface MorvCustomLineViewProps {
  color: ArgbColor
  /** The stroke width and the view's height. */
  thickness: number
  lineType: MorvLineType
}

/** A plain or dashed divider as wide as its space. */
export function MorvCustomLineView({ color, thickness, lineType }: MorvCustomLineViewProps) {
  const css = argbToCss(color)
  // the repeating gradient draws the same dashes as `dashStarts`, the last one cut at the right edge
  const background =
    lineType === MorvLineType.dashedLine
      ? `repeating-linear-gradient(to right, ${css} 0 ${dp(DASH_LENGTH)}, transparent ${dp(DASH_LENGTH)} ${dp(DASH_LENGTH + DASH_GAP)})`
      : css
  return <hr style={{ width: '100%', height: dp(thickness), background, border: 0, margin: 0 }} />
}
