import type { EChartsType } from 'echarts/core'
import { useMemo, useState } from 'react'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { S } from '../../../../../generated/l10n'
import { dp } from '../../../../../utils/design_size'
import { ChartLegendItem } from '../../chart_tooltips/chart_legend_item'
import { canvasLabelMeasure, measurePlot, type PlotSize } from './morv_chart_axis_fit'
import { categoryLabels, type SeriesDrawer, toCartesianOption, valueAxisEnds } from './morv_chart_base_option'
import styles from './morv_chart_base_view.module.css'
import { type LegendRowEntry, legendRowEntries } from './morv_chart_legend_row'
import type { ChartPointLike, MorvChartSeries } from './morv_chart_series'
import { type TrackballContent, trackballContentAt, trackballTarget } from './morv_chart_trackball'
import { MorvEChartsView } from './morv_echarts_view'
import { TrackballTooltipView } from './trackball_tooltip_view'

export interface ChartInsets {
  left: number
  top: number
  right: number
  bottom: number
}

export const DEFAULT_CHART_HEIGHT = 265
export const DEFAULT_CHART_INSETS: ChartInsets = { left: 8, top: 16, right: 8, bottom: 0 }
export const TRACKBALL_HIDE_MS = 3000
const LEGEND_ROW_SPACE = 24
/** A series legend's colour stands this far from its name. */
const SERIES_LEGEND_SPACE = 6

export interface MorvChartBaseViewProps {
  /** Height of the block, legend row included; 265 when absent. */
  height?: number
  insets?: ChartInsets
  showLegend?: boolean
  isDashed: boolean
  showXAxis: boolean
  seriesList: readonly MorvChartSeries[]
  chartList?: readonly ChartPointLike[] | null
  /** false: no legend row under the chart. */
  legendRow?: boolean
  /**
   * A card's own legend of its series, in place of the legend row: at the start of the line, wrapping,
   * each colour 6 from its name.
   */
  seriesLegend?: readonly LegendRowEntry[]
  /** The tooltip of a tapped category; the series rule of the kit when absent. */
  tooltip?: (index: number, label: string) => TrackballContent | undefined
  /** How long a tooltip stays; null keeps it until the next tap. 3000 ms when absent. */
  tooltipHideMs?: number | null
  valueLabel?: (value: number) => string
  /** Names for the drawn series, for a card whose own chart names them; unnamed by the kit's rule otherwise. */
  seriesNames?: readonly string[]
  /** The legend centred under the chart with round marks. */
  centredCircleLegend?: boolean
  /** One label per category, cut short where it is wider than its category. */
  trimmedCategoryLabels?: boolean
  /** The category labels in order, for series that need not have a point at each; the first series' otherwise. */
  categories?: readonly string[]
}

/** The frame of the cartesian card charts: the chart, then the legend row; the drawer draws the series. */
export function MorvChartBaseView(props: MorvChartBaseViewProps & { drawer: SeriesDrawer; testId?: string }) {
  const {
    height = DEFAULT_CHART_HEIGHT,
    insets = DEFAULT_CHART_INSETS,
    seriesList,
    chartList,
    drawer,
  } = props
  const { showLegend, isDashed, showXAxis, valueLabel, seriesNames } = props
  const { centredCircleLegend, trimmedCategoryLabels } = props
  const { categories } = props
  const legend =
    props.seriesLegend ?? (props.legendRow === false ? [] : legendRowEntries(seriesList, showXAxis))
  const ownLegend = props.seriesLegend !== undefined
  const currentName = S.current.morv_current
  const scheme = useDrawnScheme()
  // the drawn plot's size, which the axes' label counts follow
  const [plot, setPlot] = useState<PlotSize | undefined>(undefined)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the option's colours follow the drawn scheme
  const option = useMemo(
    () =>
      toCartesianOption(
        {
          seriesList,
          chartList,
          showLegend,
          isDashed,
          showXAxis,
          currentName,
          height: height - LEGEND_ROW_SPACE,
          valueLabel,
          plot,
          measureLabel: canvasLabelMeasure,
          seriesNames,
          centredCircleLegend,
          trimmedCategoryLabels,
          categories,
        },
        drawer,
      ),
    [
      seriesList,
      chartList,
      showLegend,
      isDashed,
      showXAxis,
      currentName,
      height,
      drawer,
      valueLabel,
      plot,
      seriesNames,
      centredCircleLegend,
      trimmedCategoryLabels,
      categories,
      scheme,
    ],
  )
  const onLayout = (chart: EChartsType) => {
    const next = measurePlot(chart, categoryLabels({ seriesList, categories }).length, valueAxisEnds(option))
    const keys: (keyof PlotSize)[] = ['width', 'height', 'top', 'bottom', 'left', 'right']
    if (next && keys.some((key) => next[key] !== plot?.[key])) setPlot(next)
  }
  const renderTooltip = (params: unknown) => {
    const { index, label } = trackballTarget(params)
    const content = props.tooltip
      ? props.tooltip(index, label)
      : trackballContentAt(index, label, seriesList, chartList)
    return <TrackballTooltipView content={content} />
  }
  return (
    <div
      className={styles.block}
      data-testid={props.testId}
      style={{
        height: dp(height),
        padding: `${dp(insets.top)} ${dp(insets.right)} ${dp(insets.bottom)} ${dp(insets.left)}`,
      }}
    >
      <MorvEChartsView
        className={styles.chart}
        option={option}
        renderTooltip={renderTooltip}
        onLayout={onLayout}
        tooltipHideMs={props.tooltipHideMs === null ? undefined : (props.tooltipHideMs ?? TRACKBALL_HIDE_MS)}
      />
      {legend.length > 0 && (
        <div className={ownLegend ? styles.seriesLegend : styles.legendRow} data-testid="chart-legend-row">
          {legend.map((entry, index) => (
            <ChartLegendItem
              // biome-ignore lint/suspicious/noArrayIndexKey: entries follow the points' order
              key={index}
              color={entry.color}
              text={entry.text}
              space={ownLegend ? SERIES_LEGEND_SPACE : undefined}
            />
          ))}
        </div>
      )}
    </div>
  )
}
