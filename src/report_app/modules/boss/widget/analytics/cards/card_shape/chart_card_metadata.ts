import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import type {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDims,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardSubInfo } from '@/report_app/generated/json/topic_template_entity'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata
type Metric = TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics
type Dim = TopicTemplateTemplatesNavsTabsCardsCardMetadataDims

const named = (metric: Metric) => !!metric.metricCode && !!metric.metricName

/** The metrics a chart card offers: those with both a code and a name, in template order. */
export function usableMetrics(metadata: Metadata | null | undefined): Metric[] {
  return (metadata?.metrics ?? []).filter(named)
}

/**
 * The metric a card starts on: the first usable one; when none is usable, the last one the template
 * lists (which names nothing either); absent for a template without metrics.
 */
export function startMetric(metadata: Metadata | null | undefined): Metric | undefined {
  const metrics = metadata?.metrics ?? []
  return metrics.find(named) ?? metrics.at(-1)
}

/** The dimensions offered with a metric: per code of its options, every template dimension of that code. */
export function dimsOfMetric(
  metadata: Metadata | null | undefined,
  metric: Metric | null | undefined,
): Dim[] {
  const dims = metadata?.dims ?? []
  return (metric?.dimOptions ?? []).flatMap((code) => dims.filter((dim) => dim.dimCode === code))
}

/** The chart kinds a card offers, in template order; an entry without a kind is NULL. */
export function offeredChartTypes(metadata: Metadata | null | undefined): AddMetricsChartType[] {
  return (metadata?.chartType ?? []).map((entry) => entry.code ?? AddMetricsChartType.NULL)
}

/**
 * The metric kept across a reload while the template still offers its code, else the first offered one;
 * unchanged when nothing is offered.
 */
export function keptMetric(offered: readonly Metric[], selected: Metric): Metric {
  if (offered.some((metric) => metric.metricCode === selected.metricCode)) return selected
  return offered[0] ?? selected
}

/** The sub-card kept across a reload while the template still offers its code, else the first one. */
export function keptSubCard(
  offered: readonly TopicTemplateTemplatesNavsTabsCardsCardSubInfo[],
  selected: TopicTemplateTemplatesNavsTabsCardsCardSubInfo,
): TopicTemplateTemplatesNavsTabsCardsCardSubInfo {
  if (offered.some((sub) => sub.cardSubCode === selected.cardSubCode)) return selected
  return offered[0] ?? selected
}

/** A page size text as a whole number; `fallback` for an absent text or one that is no whole number. */
export function pageSizeOf(text: string | null | undefined, fallback: number): number {
  const trimmed = text?.trim() ?? ''
  return /^\d+$/.test(trimmed) ? Number(trimmed) : fallback
}

/** The place in `offered` of the first entry with the code of `selected`; -1 when none has it. */
export function indexByCode<T>(
  offered: readonly T[],
  selected: T,
  code: (entry: T) => string | null | undefined,
) {
  const wanted = code(selected)
  return offered.findIndex((entry) => code(entry) === wanted)
}
