import { useId, useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import styles from './key_metrics_sparkline.module.css'
import { nearestPoint, sparklineLine, sparklinePoints } from './sparkline_path'

const WIDTH = 100
const HEIGHT = 80

/**
 * The sparkline of the one-metric layout: a monotone spline area without axes, legend or title, filled
 * downwards from the accent. Drawn as SVG, so that the home's first tab fetches no chart library.
 */
export function KeyMetricsSparkline({
  points,
  className,
}: {
  points: readonly MorvChartData[]
  className: string
}) {
  const gradient = useId()
  const layout = sparklinePoints(
    points.map((point) => point.y),
    WIDTH,
    HEIGHT,
  )
  const line = sparklineLine(layout)
  const area = layout.length > 1 ? `${line} L${WIDTH},${HEIGHT} L0,${HEIGHT} Z` : ''
  // a single tap selects the nearest point (and again, unselects it)
  const [selected, setSelected] = useState<number | null>(null)
  const chosen = selected !== null ? layout[selected] : undefined
  const select = (event: { clientX: number; currentTarget: Element }) => {
    const box = event.currentTarget.getBoundingClientRect()
    const index = nearestPoint(layout, box.width > 0 ? ((event.clientX - box.left) / box.width) * WIDTH : 0)
    setSelected(index === selected ? null : index)
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a mark on a picture, its figures are in the column beside it
    <div className={`${className} ${styles.box}`} onClick={select} data-testid="key-metrics-sparkline">
      <svg className={styles.chart} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} preserveAspectRatio="none" aria-hidden>
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0.1" stopColor={MorvColors.accent} stopOpacity="0.5" />
            <stop offset="0.2" stopColor={MorvColors.accent} stopOpacity="0.2" />
            <stop offset="0.5" stopColor={MorvColors.accent} stopOpacity="0.1" />
          </linearGradient>
        </defs>
        {area ? <path d={area} fill={`url(#${gradient})`} stroke="none" /> : null}
        {line ? (
          <path
            d={line}
            fill="none"
            stroke={MorvColors.accent}
            strokeWidth="1"
            vectorEffect="non-scaling-stroke"
          />
        ) : null}
      </svg>
      {chosen ? (
        <span
          className={styles.selected}
          style={{ left: `${(chosen.x / WIDTH) * 100}%`, top: `${(chosen.y / HEIGHT) * 100}%` }}
          data-testid="sparkline-selected-point"
        />
      ) : null}
    </div>
  )
}
