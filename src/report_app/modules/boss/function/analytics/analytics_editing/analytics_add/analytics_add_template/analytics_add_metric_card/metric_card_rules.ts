import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import {
  type MetricsEditInfoMetrics,
  MetricsEditInfoMetricsCard,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfo,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { templateDim, templateMetric } from '../../../analytics_editing_rules'

/** The wizard's layouts by row: metrics per card, the card kind, the grid's columns and cell shape. */
export const METRIC_CARD_LAYOUTS = [
  { layoutType: 1, cardType: TopicCardType.DATA_KEY_METRICS, columns: 1, aspect: 4.8 },
  { layoutType: 2, cardType: TopicCardType.DATA_KEY_METRICS_2, columns: 2, aspect: 2.5 },
  { layoutType: 3, cardType: TopicCardType.DATA_KEY_METRICS_3, columns: 3, aspect: 1.6 },
] as const

export const layoutOf = (layoutType: number) =>
  METRIC_CARD_LAYOUTS.find((layout) => layout.layoutType === layoutType) ?? METRIC_CARD_LAYOUTS[0]

/** The positions of the metrics that stand on a key-metrics card of the tab already. */
export function findIfDefaultIndex(description: MetricsEditInfoMetricsCard | null | undefined): number[] {
  return (description?.metrics ?? []).flatMap((metric, index) => (metric.ifDefault ? [index] : []))
}

/** Why step 2 cannot go on with this many metrics; nothing when it can. */
export function metricCountRefusal(count: number, layoutType: number): string | null {
  if (count > 0 && count % layoutType === 0) return null
  if (layoutType === 1) return S.current.morv_please_select_at_least_one_metric
  return `${S.current.morv_please_select} ${layoutType}*n ${S.current.morv_select_metric_tip_suffix}`
}

/**
 * Step 3's description: a copy whose metrics are the chosen ones in the order they were chosen (the
 * description's own records, not copies); nothing without a description or metrics.
 */
export function chosenMetricsDescription(
  description: MetricsEditInfoMetricsCard | null | undefined,
  chosen: readonly number[],
): MetricsEditInfoMetricsCard | null {
  const metrics = description?.metrics
  if (!description || !metrics) return null
  const copy = MetricsEditInfoMetricsCard.fromJson(description.toJson())
  copy.metrics = chosen.flatMap((index) => (metrics[index] ? [metrics[index]] : []))
  return copy
}

/** A new key-metrics card of a kind: no id or name, an empty comparison, the description's first chart type. */
function initCardsTemplate(cardType: string, description: MetricsEditInfoMetricsCard) {
  const card = new TopicTemplateTemplatesNavsTabsCards()
  const meta = new TopicTemplateTemplatesNavsTabsCardsCardMetadata()
  meta.cardType = cardType as TopicTemplateTemplatesNavsTabsCardsCardMetadata['cardType']
  meta.metrics = []
  meta.dims = []
  const compare = new TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfo()
  compare.metrics = []
  meta.compareInfo = compare
  const chartType = new TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType()
  chartType.code = description.chartType?.[0]?.code ?? null
  chartType.ifDefault = false
  meta.chartType = [chartType]
  card.cardMetadata = meta
  return card
}

const sharesReport = (metric: MetricsEditInfoMetrics, reportIds: readonly string[] | null | undefined) =>
  (metric.reportId ?? []).some((id) => (reportIds ?? []).includes(id))

/** The metrics in order, n to a card; every placed metric is marked default, in its card and in the description. */
function createCards(description: MetricsEditInfoMetricsCard, n: number) {
  const { cardType } = layoutOf(n)
  const cards: TopicTemplateTemplatesNavsTabsCards[] = []
  ;(description.metrics ?? []).forEach((metric, index) => {
    metric.ifDefault = true
    if (index % n === 0) cards.push(initCardsTemplate(cardType, description))
    cards[cards.length - 1].cardMetadata?.metrics?.push(templateMetric(metric))
  })
  return cards
}

/**
 * The cards of the chosen metrics, in their order: one metric a card, or two or three. A one-metric card
 * carries the description's first dimension when its own metric shares a report with it.
 */
export function buildMetricCards(
  description: MetricsEditInfoMetricsCard | null | undefined,
  layoutType: number,
): TopicTemplateTemplatesNavsTabsCards[] {
  if (!description) return []
  const { layoutType: n } = layoutOf(layoutType)
  const cards = createCards(description, n)
  const dim = description.dims?.[0]
  if (n === 1 && dim)
    cards.forEach((card, index) => {
      const metric = description.metrics?.[index]
      if (metric && sharesReport(metric, dim.reportId)) card.cardMetadata?.dims?.push(templateDim(dim))
    })
  return cards
}
