/*
 * Declares the metric setting page's route arguments twice: as a type, and as a key list that can
 * be checked at run time.
 */
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'

/** The route arguments of the metric setting page. */
export interface AnalyticsMetricsCardSettingArgs {
  cardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null
  topicTemplate: TopicTemplateEntity | null
  cardIndex: number
  topicId: string
  secondTopicId: string
}

/**
 * Each key must be present, though its value may be null.
 */
export const SETTING_ARG_KEYS = [
  'cardMetadata',
  'topicTemplate',
  'topicId',
  'secondTopicId',
  'cardIndex',
] as const
