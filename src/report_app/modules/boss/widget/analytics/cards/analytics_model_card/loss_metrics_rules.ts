import { jsonConvert } from '@/report_app/generated/json/base/json_convert_content'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import type { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import {
  type ModuleMetricsCardChart,
  type ModuleMetricsCardTable,
  ModuleMetricsCardTableRowsSubElement,
} from '@/report_app/generated/json/module_metrics_card_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardSubInfo } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { chartPaletteColor, MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import { compareListCount, hasCompareData } from '../../card_component/morv_chart_series'
import type { CardChoice } from '../card_shape/card_inputs'
import {
  cardDateParams,
  dimParams,
  filterParams,
  metricParams,
  putList,
} from '../card_shape/card_request_params'
import { parseMetricValue } from '../card_shape/chart_metric_value'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata

/** The body of a loss-metrics query: the shown metadata's visible metrics, its dimensions and filters. */
export function lossMetricsBody(metadata: Metadata | null | undefined, choice: CardChoice): JsonMap {
  const body: JsonMap = { ...cardDateParams(choice), cardType: metadata?.cardType ?? 'null' }
  putList(body, 'metrics', metricParams(metadata?.metrics, { withName: true, skipHidden: true }))
  putList(body, 'dims', dimParams(metadata?.dims, { withName: true }))
  putList(body, 'filters', filterParams(metadata?.filterInfo?.filters))
  if (metadata?.compareInfo?.compareType) body.compareType = metadata.compareInfo.compareType
  return body
}

/** A sub-view as the metadata in use: its lists themselves, its sub type as the card type. */
export function transferToCardMetadata(
  entry: TopicTemplateTemplatesNavsTabsCardsCardSubInfo | undefined,
): Metadata {
  const metadata = new TopicTemplateTemplatesNavsTabsCardsCardMetadata()
  if (!entry) return metadata
  metadata.metrics = entry.metrics
  metadata.dims = entry.dims
  metadata.compareInfo = entry.compareInfo
  metadata.filterInfo = entry.filterInfo
  metadata.groupCode = entry.groupCode
  metadata.chartType = entry.chartType
  metadata.cardSubName = entry.cardSubName
  metadata.cardSubCode = entry.cardSubCode
  metadata.cardType = entry.cardSubType
  return metadata
}

const isGroup = (card: Metadata | null | undefined) =>
  card?.cardType === TopicCardType.DATA_LOSS_METRICS_GROUP

/**
 * The metadata a card shows: its own, or for a group card the sub-view shown before (by its code), else
 * the default one, else the first.
 */
export function currentCardMetadata(card: Metadata | null | undefined, shown: Metadata | null | undefined) {
  if (!card || !isGroup(card)) return card ?? null
  const entries = card.cardSubInfo ?? []
  const entry =
    (shown ? entries.find((candidate) => candidate.cardSubCode === shown.cardSubCode) : undefined) ??
    entries.find((candidate) => candidate.ifDefault === true) ??
    entries[0]
  return transferToCardMetadata(entry)
}

export function getSubInfoTitles(card: Metadata | null | undefined): string[] {
  return (card?.cardSubInfo ?? []).map((entry) => entry.cardSubName ?? '')
}

/** The place of the shown sub-view among the card's; -1 when none matches. */
export function getSubInfoDefaultIndex(
  card: Metadata | null | undefined,
  shown: Metadata | null | undefined,
) {
  return (card?.cardSubInfo ?? []).findIndex((entry) => entry.cardSubCode === shown?.cardSubCode)
}

/**
 * The chart kind after a load: the current kind while the metadata still offers it (not in editing),
 * else the metadata's first kind, else the current one.
 */
export function chooseChartType(
  metadata: Metadata | null | undefined,
  current: AddMetricsChartType,
  isEdit: boolean,
): AddMetricsChartType {
  const codes = (metadata?.chartType ?? []).map((type) => type.code)
  if (!isEdit && codes.includes(current)) return current
  return metadata?.chartType?.[0]?.code ?? current
}

export interface LossSeries {
  current: MorvChartData[]
  day: MorvChartData[]
  week: MorvChartData[]
  month: MorvChartData[]
  year: MorvChartData[]
}

const SERIES = [
  ['current', 'axisY', () => S.current.morv_current],
  ['day', 'axisDayCompY', () => S.current.morv_date_tool_yesterday],
  ['week', 'axisWeekCompY', () => S.current.morv_date_tool_last_week],
  ['month', 'axisMonthCompY', () => S.current.morv_date_tool_last_month],
  ['year', 'axisYearCompY', () => S.current.morv_date_tool_last_year],
] as const

/** The series of the column chart: per category the first current value and each compare value. */
export function lossSeries(chart: readonly ModuleMetricsCardChart[] | null | undefined): LossSeries {
  const series: LossSeries = { current: [], day: [], week: [], month: [], year: [] }
  for (const [index, point] of (chart ?? []).entries()) {
    const category = lossCategory(point, index)
    let made = 0
    for (const [key, axis, name] of SERIES) {
      const first = point[axis]?.[0]
      if (!first) continue
      series[key].push(
        new MorvChartData(name(), category, parseMetricValue(first.metricValue), chartPaletteColor(made)),
      )
      made++
    }
  }
  return series
}

/** What the column chart draws: the series in their order, their names and the categories they stand on. */
export interface LossChartDrawing {
  seriesList: MorvChartData[][]
  /** The periods' names, for the legend; none when no compare series is drawn. */
  seriesNames?: string[]
  /** One label per chart point: a series without a figure there leaves that category empty. */
  categories: string[]
  compared: boolean
}

const lossCategory = (point: ModuleMetricsCardChart, index: number) =>
  point.axisX?.dimDisplayValue ?? String(index)

/**
 * The current series, then each compare series that has points when the first chart point is compared
 * (else the current series alone). A series keeps one colour, that of its place, as its legend entry.
 */
export function lossChartDrawing(
  series: LossSeries,
  chart: readonly ModuleMetricsCardChart[] | null | undefined,
): LossChartDrawing {
  const compared = hasCompareData(chart)
  const drawn = SERIES.filter(([key], place) => place === 0 || (compared && series[key].length > 0))
  return {
    seriesList: drawn.map(([key], place) =>
      series[key].map((point) => new MorvChartData(point.name, point.x, point.y, chartPaletteColor(place))),
    ),
    seriesNames: compared ? drawn.map(([, , name]) => name()) : undefined,
    categories: (chart ?? []).map(lossCategory),
    compared,
  }
}

/** The column width as a share of a category, by the number of points and of compare series. */
export function getChartBarWidth(chart: readonly ModuleMetricsCardChart[] | null | undefined): number {
  const points = chart?.length ?? 0
  const compares = compareListCount(chart)
  if (points === 0) return 0.1
  if (points === 1) return compares >= 2 ? 0.1 : 0.05
  return compares >= 2 ? 0.2 : 0.1
}

/** One row of the table: a cell under every header (none where the row lacks it). */
export interface LossTableRow {
  cells: (ModuleMetricsCardTableRowsSubElement | null)[]
  /** White rows and tinted rows alternate, counting rows that show nothing. */
  tinted: boolean
  /** The row's place in the table, counting rows that show nothing. */
  position: number
}

/**
 * The rows of the table, cell by header: a header the row lacks leaves an empty place (shown as "-"),
 * so no later cell slips under the wrong header; a row lacking every header is left out.
 */
export function lossTableRows(table: ModuleMetricsCardTable | null | undefined): LossTableRow[] {
  const header = table?.header ?? []
  const rows: LossTableRow[] = []
  for (const [index, raw] of (table?.rows ?? []).entries()) {
    const row: JsonMap = isJsonMap(raw) ? raw : {}
    // through the converter: a cell that is no object is no cell, never a throw mid-render
    const cells = header.map((column) =>
      column.code && Object.hasOwn(row, column.code)
        ? jsonConvert.convert(row[column.code], ModuleMetricsCardTableRowsSubElement)
        : null,
    )
    if (cells.every((cell) => cell === null)) continue
    rows.push({ cells, tinted: index % 2 === 1, position: index })
  }
  return rows
}
