import { dp } from '../../../../utils/design_size'
import { type ArgbColor, argbToCss } from '../../../../utils/morv_color_util'
import styles from './chart_legend_item.module.css'

export interface ChartLegendItemProps {
  color: ArgbColor
  text: string
  /** Space between the colour and the text; 8 when absent. */
  space?: number
}

/** One colour-and-text entry of a chart legend. */
export function ChartLegendItem({ color, text, space }: ChartLegendItemProps) {
  return (
    <span className={styles.item} data-testid="chart-legend-item">
      <span
        className={styles.bar}
        style={{ background: argbToCss(color), ...(space === undefined ? {} : { marginRight: dp(space) }) }}
      />
      <span className={styles.text}>{text}</span>
    </span>
  )
}
