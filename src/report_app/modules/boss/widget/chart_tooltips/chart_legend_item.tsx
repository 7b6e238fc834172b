import { type ArgbColor, argbToCss } from '../../../../utils/morv_color_util'
import styles from './chart_legend_item.module.css'

export interface ChartLegendItemProps {
  color: ArgbColor
  text: string
}

/** One colour-and-text entry of a chart legend. */
export function ChartLegendItem({ color, text }: ChartLegendItemProps) {
  return (
    <span className={styles.item} data-testid="chart-legend-item">
      <span className={styles.bar} style={{ background: argbToCss(color) }} />
      <span className={styles.text}>{text}</span>
    </span>
  )
}
