import { useMemo, useRef } from 'react'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { MorvEChartsView } from './morv_echarts_view'
import { gaugeRadius, toGaugeOption } from './morv_gauge_radial_option'
import styles from './morv_gauge_radial_view.module.css'
import { useElementSize } from './use_element_size'

const ANNOTATION_DISTANCE = 0.3

export interface MorvGaugeRadialViewProps {
  /** Percent of achievement; shown held to 0..100. */
  value: number
  /** The big figure. */
  title?: string
  /** The caption under it. */
  subtitle?: string
}

/** A half-ring gauge of a percentage, with its figure and caption inside the ring. It fills its box. */
export function MorvGaugeRadialView({ value, title, subtitle }: MorvGaugeRadialViewProps) {
  const boxRef = useRef<HTMLDivElement>(null)
  const { width, height } = useElementSize(boxRef)
  const radius = gaugeRadius(width, height)
  const scheme = useDrawnScheme()
  // biome-ignore lint/correctness/useExhaustiveDependencies: the option's colours follow the drawn scheme
  const option = useMemo(() => toGaugeOption(value, radius), [value, radius, scheme])
  return (
    <div ref={boxRef} className={styles.box} data-testid="morv-gauge">
      {radius > 0 && <MorvEChartsView className={styles.chart} option={option} />}
      <div className={styles.annotation} style={{ top: `${height / 2 - ANNOTATION_DISTANCE * radius}px` }}>
        <span className={styles.title}>{title ?? ''}</span>
        <span className={styles.subtitle}>{subtitle ?? ''}</span>
      </div>
    </div>
  )
}
