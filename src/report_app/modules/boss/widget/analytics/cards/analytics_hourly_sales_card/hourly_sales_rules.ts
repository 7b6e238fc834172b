import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import type {
  ModuleMetricsCardChart,
  ModuleMetricsCardChartAxisY,
} from '@/report_app/generated/json/module_metrics_card_entity'
import type { ModuleMultiDimValuePeriodEntity } from '@/report_app/generated/json/module_multi_dim_value_period_entity'
import type {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDims,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { chartPaletteColor, MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import type { TooltipCompareEntries } from '@/report_app/modules/boss/widget/chart_tooltips/chart_tooltip_model'
import type { LegendRowEntry } from '../../card_component/morv_chart_legend_row'
import { hasCompareData, type MorvChartSeries } from '../../card_component/morv_chart_series'
import type { TrackballContent } from '../../card_component/morv_chart_trackball'
import type { LossSeries } from '../analytics_model_card/loss_metrics_rules'
import type { CardChoice } from '../card_shape/card_inputs'
import {
  cardCompareParams,
  cardDate,
  cardShopIds,
  dimParams,
  filterParams,
  metricParams,
  putList,
} from '../card_shape/card_request_params'
import { dimsOfMetric, usableMetrics } from '../card_shape/chart_card_metadata'
import { parseMetricValue } from '../card_shape/chart_metric_value'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata
const TRANSPARENT = 0x00000000
type Metric = TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics
type Dim = TopicTemplateTemplatesNavsTabsCardsCardMetadataDims

/** What a period card's query is made of: the template, the choice, the picked metric and dimension. */
export interface PeriodQuery {
  metadata: Metadata | null | undefined
  choice: CardChoice
  metricIndex: number
  /** Its dimension options give the dimension list. */
  selectedMetric: Metric | null | undefined
  dimIndex: number
  /** The analysis module's form: one series per dimension value, no compare periods. */
  multiDim: boolean
  compareDims: readonly Dim[]
}

/** A dimension's default options as one "IN"-like filter of its field; none without a default option. */
export function defaultOptionFilter(dim: Dim | null | undefined): JsonMap[] {
  const values: string[] = []
  for (const group of dim?.filter?.groupOptions ?? []) {
    for (const option of group.options ?? []) {
      if (option.ifDefault === true) values.push(option.value?.[0] ?? '')
    }
  }
  if (values.length === 0) return []
  return [
    {
      fieldCode: dim?.filter?.fieldCode ?? null,
      filterType: dim?.filter?.filterType ?? null,
      filterValue: values,
    },
  ]
}

/** The dimension list of the metric-by-dimension line: the metric's options, or in the module all dims. */
export function periodDims(query: Pick<PeriodQuery, 'metadata' | 'selectedMetric' | 'multiDim'>): Dim[] {
  return query.multiDim
    ? [...(query.metadata?.dims ?? [])]
    : dimsOfMetric(query.metadata, query.selectedMetric)
}

/** The dimension the query names: the picked one of the metric's list, else of the template's dims. */
function queriedDim(query: PeriodQuery): Dim | undefined {
  const offered = query.multiDim ? [] : dimsOfMetric(query.metadata, query.selectedMetric)
  const list = offered.length > 0 ? offered : (query.metadata?.dims ?? [])
  return list[query.dimIndex]
}

/** The body of the period (or, in the module, multi-dimension) query. */
export function periodRequestBody(query: PeriodQuery): JsonMap {
  const { metadata, choice, multiDim } = query
  const body: JsonMap = {
    shopIds: cardShopIds(choice.shopIds),
    date: cardDate(choice.timeRange),
    dateType: choice.customDateToolEnum,
    ...(multiDim ? {} : cardCompareParams(choice)),
    cardType: metadata?.cardType ?? 'null',
  }
  const metric = usableMetrics(metadata)[query.metricIndex]
  // a template without a usable metric names none: the server answers what it can
  if (metric) body.metrics = metricParams([metric], { withName: true })
  const dim = queriedDim(query)
  const dims = [...(dim ? dimParams([dim], { withName: false }) : [])]
  dims.push(...dimParams(query.compareDims, { withName: false }))
  putList(body, 'dims', dims)
  putList(body, 'compareMetrics', metricParams(metadata?.compareInfo?.metrics, { withName: true }))
  if (metadata?.compareInfo?.compareType) body.compareType = metadata.compareInfo.compareType
  putList(body, 'filters', [...defaultOptionFilter(dim), ...filterParams(metadata?.filterInfo?.filters)])
  if (multiDim) {
    const values = metadata?.dimCompareValues
    if (values?.dimCode) body.dimCompareValues = values.toJson()
    if (metadata?.pageType) body.pageType = metadata.pageType
    if (metadata?.compareType) body.compareType = metadata.compareType
  }
  return body
}

/**
 * The series named by period, in drawing order; each takes the palette colour of its place. With
 * `compareName` every compare series goes by that name instead of its period's.
 */
export function periodSeriesList(
  series: LossSeries,
  compare: boolean,
  compareName?: string,
): MorvChartData[][] {
  const drawn = compare
    ? [series.current, series.day, series.week, series.month, series.year].filter(
        (points, index) => index === 0 || points.length > 0,
      )
    : [series.current]
  return drawn.map((points, index) =>
    points.map(
      (point) =>
        new MorvChartData(
          index > 0 && compareName !== undefined ? compareName : point.name,
          point.x,
          point.y,
          chartPaletteColor(index),
        ),
    ),
  )
}

/**
 * One point list per dimension value: a point for every x position the value has data for, labelled by
 * the position's value, shown with the server's text ("0.00" without one). A value without points draws
 * no line, so the colours go by place among the values drawn: line, legend chip and tooltip dot alike.
 */
export function multiDimSeries(
  entity: ModuleMultiDimValuePeriodEntity | null | undefined,
): MorvChartData[][] {
  const axisX = entity?.multiDimChart?.axisX
  const axisY = entity?.multiDimChart?.axisY
  if (!axisX || !axisY) return []
  let drawn = 0
  return axisY.map((entry) => {
    const at = axisX.flatMap((position, i) => {
      const data = entry.data?.[i]
      return data ? [{ x: position.value ?? String(i), data }] : []
    })
    if (at.length === 0) return []
    const color = chartPaletteColor(drawn++)
    return at.map(
      ({ x, data }) =>
        new MorvChartData(
          entry.displayValue ?? '',
          x,
          parseMetricValue(data.value),
          color,
          data.displayValue ?? '0.00',
        ),
    )
  })
}

/** The x positions of a multi-dimension reply, in its order: each position's value, else its place. */
export function multiDimPositions(entity: ModuleMultiDimValuePeriodEntity | null | undefined): string[] {
  return (entity?.multiDimChart?.axisX ?? []).map((position, i) => position.value ?? String(i))
}

/** The x positions of a period reply, in its order: each entry's label, else its place. */
function periodPositions(chart: readonly ModuleMetricsCardChart[] | null | undefined): string[] {
  return (chart ?? []).map((entry, i) => entry.axisX?.dimDisplayValue ?? String(i))
}

/** How the period card draws its reply. */
export interface PeriodChartModel {
  kind: 'bar' | 'line'
  seriesList: MorvChartSeries[]
  /** Every x position of the reply, in its order; a series without a point at one skips it. */
  categories: string[]
  /** The chart's own chips under the plot: the series names. */
  legend: boolean
  /** The tooltip stays after the touch (the module's form). */
  stickyTooltip: boolean
}

export function periodChartModel(input: {
  chartType: AddMetricsChartType
  multiDim: boolean
  series: LossSeries
  multiDimData: readonly MorvChartSeries[]
  chart: readonly ModuleMetricsCardChart[] | null | undefined
  /** The x positions of the multi-dimension reply (`multiDimPositions`). */
  positions?: readonly string[]
  /** The one name of every compare series (an answer's card). */
  compareName?: string
}): PeriodChartModel {
  if (input.multiDim) {
    return {
      kind: 'line',
      seriesList: input.multiDimData.filter((points) => points.length > 0),
      categories: [...(input.positions ?? [])],
      legend: true,
      stickyTooltip: true,
    }
  }
  const compare = hasCompareData(input.chart)
  return {
    kind: input.chartType === AddMetricsChartType.BAR ? 'bar' : 'line',
    seriesList: periodSeriesList(input.series, compare, input.compareName),
    categories: periodPositions(input.chart),
    legend: compare,
    stickyTooltip: false,
  }
}

/** The palette's size: series after it draw in its colours again, their legend chips in none. */
const PALETTE_SIZE = 12

/**
 * The card's legend: one entry per drawn series, its name and the colour of its place among the drawn
 * ones (the twelve palette colours, none after them), in the module's form and with compare periods;
 * none otherwise. A single series is named too (never listed by its positions).
 */
export function periodLegend(model: PeriodChartModel): LegendRowEntry[] {
  if (!model.legend) return []
  return model.seriesList.flatMap((series, index) =>
    series[0]
      ? [{ color: index < PALETTE_SIZE ? chartPaletteColor(index) : TRANSPARENT, text: series[0].name }]
      : [],
  )
}

const firstOf = (list: readonly ModuleMetricsCardChartAxisY[] | null | undefined) => list?.[0] ?? undefined

/**
 * The period tooltip of x position `index`: the current figure alone without compare data, else with the
 * compare figures of the same position; the module's form lists every series at the position, in the
 * card's own spacing with ":" after each name.
 */
export function periodTooltip(
  index: number,
  label: string,
  model: PeriodChartModel,
  chart: readonly ModuleMetricsCardChart[] | null | undefined,
): TrackballContent | undefined {
  if (model.stickyTooltip) {
    const rows = model.seriesList.flatMap((series) => {
      const point = series.find((candidate) => candidate.x === label)
      return point ? [{ color: point.color, name: point.name, value: point.tooltipValue }] : []
    })
    return { kind: 'several', label, rows, nameSuffix: ':', spaced: true }
  }
  const point = chart?.[index]
  const main = firstOf(point?.axisY)
  if (!hasCompareData(chart)) return { kind: 'single', main }
  const compare: TooltipCompareEntries = {
    day: firstOf(point?.axisDayCompY),
    week: firstOf(point?.axisWeekCompY),
    month: firstOf(point?.axisMonthCompY),
    year: firstOf(point?.axisYearCompY),
  }
  return { kind: 'single', main, compare }
}

/**
 * A value-axis label in compact currency: the symbol and the figure shortened as the interface language
 * shortens it ("¥12.3K", "¥1.2万", "¥12,3 mil"), in ASCII digits.
 */
export function compactCurrencyLabel(symbol: string, localeName: string): (value: number) => string {
  const options = { notation: 'compact', maximumFractionDigits: 1, numberingSystem: 'latn' } as const
  let format: Intl.NumberFormat
  try {
    format = new Intl.NumberFormat(localeName.replace(/_/g, '-'), options)
  } catch {
    format = new Intl.NumberFormat('en', options)
  }
  return (value) => `${value < 0 ? '-' : ''}${symbol}${format.format(Math.abs(value))}`
}
