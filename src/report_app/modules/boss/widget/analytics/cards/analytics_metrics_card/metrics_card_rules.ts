import type {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { S } from '@/report_app/generated/l10n'

/** "All", then the name of each option of the card's default dimension ("*" for a nameless one). */
export function metricsTabTitles(
  metadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null | undefined,
): string[] {
  const dim = metadata?.dims?.find((candidate) => candidate.ifDefault === true)
  return [S.current.morv_all, ...(dim?.dimOptions ?? []).map((option) => option.name ?? '*')]
}

/** The number of tiles of the collapsed grid: the metrics marked default. */
export function collapsedCount(
  metrics: readonly TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics[],
): number {
  return metrics.filter((metric) => metric.ifDefault === true).length
}
