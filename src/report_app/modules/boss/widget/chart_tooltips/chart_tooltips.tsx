import { type ReactElement, type ReactNode, useLayoutEffect, useRef } from 'react'
import { argbToCss } from '../../../../utils/morv_color_util'
import {
  type ChartAxisYLike,
  type ChartTooltipModel,
  chartGroupTooltipModel,
  type TooltipLineGroup,
} from './chart_tooltip_model'
import styles from './chart_tooltips.module.css'

/**
 * Builds the trackball tooltip of one category: the current value and the present compare values,
 * marked with palette colours 0, 1, 2, ... in the order they are added. Make a fresh one per tooltip.
 */
export class ChartTooltips {
  /** The colour counter; each line group raises it before taking its colour. */
  private readonly counter = { value: -1 }

  createChartTooltipWidget(entry: ChartAxisYLike | null | undefined): ReactElement {
    return this.createChartGroupTooltipWidget(entry, false)
  }

  createChartGroupTooltipWidget(
    entry: ChartAxisYLike | null | undefined,
    ifMultiple = true,
    yCompareDayMetric?: ChartAxisYLike | null,
    yCompareWeekMetric?: ChartAxisYLike | null,
    yCompareMonthMetric?: ChartAxisYLike | null,
    yCompareYearMetric?: ChartAxisYLike | null,
  ): ReactElement {
    const model = chartGroupTooltipModel(
      entry,
      ifMultiple,
      {
        day: yCompareDayMetric,
        week: yCompareWeekMetric,
        month: yCompareMonthMetric,
        year: yCompareYearMetric,
      },
      this.counter,
    )
    return <ChartTooltipBox model={model} />
  }
}

/**
 * Scales `box` down as a whole, from its top left corner, when it is wider or taller than the chart it
 * shows over; `frame` takes the scaled size, so the tooltip is placed by what is seen.
 */
function fitToChart(frame: HTMLElement, box: HTMLElement): void {
  const chart = frame.closest('[_echarts_instance_]')
  const width = box.offsetWidth
  const height = box.offsetHeight
  if (!chart || width === 0 || height === 0) return
  const scale = Math.min(1, chart.clientWidth / width, chart.clientHeight / height)
  box.style.transform = scale < 1 ? `scale(${scale})` : ''
  frame.style.width = scale < 1 ? `${width * scale}px` : ''
  frame.style.height = scale < 1 ? `${height * scale}px` : ''
}

/** A tooltip's box, scaled down whole when it does not fit the chart it shows over. */
export function FittedTooltip({ className, children }: { className: string; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null)
  const box = useRef<HTMLDivElement>(null)
  // the tooltip is drawn before the chart lays it out, so it is fitted once it has its size
  useLayoutEffect(() => {
    const outer = frame.current
    const inner = box.current
    if (!outer || !inner || typeof ResizeObserver !== 'function') return
    const observer = new ResizeObserver(() => fitToChart(outer, inner))
    observer.observe(inner)
    return () => observer.disconnect()
  }, [])
  return (
    <div ref={frame} className={styles.frame}>
      <div ref={box} className={`${styles.fitted} ${className}`} data-testid="chart-tooltip">
        {children}
      </div>
    </div>
  )
}

export function ChartTooltipBox({ model }: { model: ChartTooltipModel }) {
  return (
    <FittedTooltip className={styles.box}>
      {model.heading && (
        <>
          <span className={styles.headingCategory}>{model.heading.category}</span>
          <span className={styles.headingMetric}>{model.heading.metricName}</span>
        </>
      )}
      {model.groups.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups never move
        <LineGroup key={index} group={group} />
      ))}
    </FittedTooltip>
  )
}

function LineGroup({ group }: { group: TooltipLineGroup }) {
  return (
    <div className={styles.group}>
      {group.category !== undefined && <span className={styles.category}>{group.category}</span>}
      {group.value !== undefined && <span className={styles.value}>{group.value}</span>}
      <span className={styles.labelRow}>
        <span
          className={styles.square}
          data-testid="tooltip-marker"
          style={{ background: argbToCss(group.color) }}
        />
        <span className={styles.label}>{group.label}</span>
      </span>
    </div>
  )
}
