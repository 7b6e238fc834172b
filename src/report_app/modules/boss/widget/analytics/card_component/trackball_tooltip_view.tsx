import { argbToCss } from '../../../../../utils/morv_color_util'
import { ChartTooltips, FittedTooltip } from '../../chart_tooltips/chart_tooltips'
import type { TrackballContent } from './morv_chart_trackball'
import styles from './trackball_tooltip_view.module.css'

/** The trackball tooltip of one category: the metric tooltip for one series, a row per series otherwise. */
export function TrackballTooltipView({ content }: { content: TrackballContent | undefined }) {
  if (!content) return null
  if (content.kind === 'single') {
    // a fresh builder per tooltip, so the colours start at palette colour 0
    const tooltips = new ChartTooltips()
    if (!content.compare) return tooltips.createChartTooltipWidget(content.main)
    const { day, week, month, year } = content.compare
    return tooltips.createChartGroupTooltipWidget(content.main, true, day, week, month, year)
  }
  return (
    <FittedTooltip className={styles.box}>
      <div className={styles.label}>{content.label}</div>
      <div className={`${styles.rows} ${content.spaced ? styles.spaced : ''}`}>
        {content.rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one row per series, in series order
          <div key={index} className={styles.row}>
            <span className={styles.dot} style={{ background: argbToCss(row.color) }} />
            <span className={styles.name}>
              {row.name}
              {content.nameSuffix ?? '：'}
            </span>
            <span className={styles.value}>{row.value}</span>
          </div>
        ))}
      </div>
    </FittedTooltip>
  )
}
