import { type ReactNode, useMemo, useRef } from 'react'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { dp } from '../../../../../utils/design_size'
import type { MorvChartData } from '../../../model/morv_chart_data'
import { pieShareText, toPieOption } from './morv_chart_pie_option'
import styles from './morv_chart_pie_view.module.css'
import { MorvEChartsView } from './morv_echarts_view'
import { useElementSize } from './use_element_size'

export const PIE_TOOLTIP_MS = 3000
const CENTER_SHARE = 0.4

export interface MorvChartPieViewProps {
  height: number
  enableTooltip: boolean
  centerLabel?: ReactNode
  /** The slices: `x` the label, `y` the share in percent, `color` the colour. */
  data: readonly MorvChartData[]
  onCenterTap?: () => void
  /** A tap on a slice, with the slice's place. */
  onSliceTap?: (index: number) => void
  /** The middle's diameter in design pixels; 40 % of the chart's width when absent. */
  centerDiameter?: number
  /** Names the middle's button when it can be tapped. */
  centerLabelText?: string
  /** The hole, in percent of the radius; 70 when absent. */
  innerRadius?: number
}

/** A doughnut whose middle holds a label that can be tapped. */
export function MorvChartPieView({
  height,
  enableTooltip,
  centerLabel,
  data,
  onCenterTap,
  onSliceTap,
  centerDiameter,
  centerLabelText,
  innerRadius,
}: MorvChartPieViewProps) {
  const boxRef = useRef<HTMLDivElement>(null)
  const { width } = useElementSize(boxRef)
  const scheme = useDrawnScheme()
  // biome-ignore lint/correctness/useExhaustiveDependencies: the option's colours follow the drawn scheme
  const option = useMemo(
    () => toPieOption(data, enableTooltip, innerRadius),
    [data, enableTooltip, innerRadius, scheme],
  )
  const onEvents = useMemo(
    () =>
      onSliceTap
        ? { click: (params: { dataIndex?: number }) => onSliceTap(params.dataIndex ?? 0) }
        : undefined,
    [onSliceTap],
  )
  const renderTooltip = (params: unknown) => {
    const index = (params as { dataIndex?: number }).dataIndex ?? 0
    const slice = data[index]
    if (!slice) return null
    return (
      <div className={styles.tooltip}>
        <span className={styles.tooltipLabel}>{slice.x}</span>
        <span className={styles.tooltipValue}>{pieShareText(slice.y)}</span>
      </div>
    )
  }
  // the centre area is 40 % of the chart's width; until it is measured, of the box's height
  const centerSide =
    centerDiameter !== undefined
      ? dp(centerDiameter)
      : width > 0
        ? `${width * CENTER_SHARE}px`
        : `calc(${dp(height)} * ${CENTER_SHARE})`
  return (
    <div ref={boxRef} className={styles.box} style={{ height: dp(height) }} data-testid="morv-chart-pie">
      <MorvEChartsView
        className={styles.chart}
        option={option}
        renderTooltip={enableTooltip ? renderTooltip : undefined}
        tooltipHideMs={PIE_TOOLTIP_MS}
        onEvents={onEvents}
      />
      {onCenterTap ? (
        <button
          type="button"
          className={styles.center}
          style={{ width: centerSide }}
          onClick={onCenterTap}
          aria-label={centerLabelText}
          data-testid="pie-center"
        >
          {centerLabel}
        </button>
      ) : (
        // a middle that leads nowhere is no button, so it may hold controls of its own
        <div className={styles.center} style={{ width: centerSide }} data-testid="pie-center">
          {centerLabel}
        </div>
      )}
    </div>
  )
}
