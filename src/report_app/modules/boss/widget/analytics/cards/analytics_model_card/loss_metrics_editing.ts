import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { debugPrint } from '@/platform/debug_print'
import { copyKeepingUnread } from '@/report_app/generated/json/base/json_record'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { AnalyticsEditingLogic } from '@/report_app/modules/boss/function/analytics/analytics_editing/analytics_editing_logic'
import type { AnalyticsModelCardState } from './analytics_model_card_state'
import { getSubInfoDefaultIndex, transferToCardMetadata } from './loss_metrics_rules'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata

/** The metric sheet's own copy of the metadata in use; what could not be read of it stays for the save. */
export const metricSheetCopy = (metadata: Metadata): Metadata => copyKeepingUnread(metadata)

/** Writes the card back into the template being edited, at the card's place in its tab. */
export function editMetricsSequence(state: AnalyticsModelCardState): void {
  if (!Get.isRegistered(AnalyticsEditingLogic)) {
    debugPrint('loss-metrics card: no template is being edited')
    return
  }
  Get.find(AnalyticsEditingLogic).updateCardData(state.card, state.cardIndex)
}

export const isLossGroup = (metadata: Metadata | null | undefined) =>
  metadata?.cardType === TopicCardType.DATA_LOSS_METRICS_GROUP

/**
 * The metric sheet's Apply: a group card's shown sub-view takes the edited metrics (none when no
 * sub-view is shown), any other card its own; then the card goes back into the edited template.
 */
export function applyEditedMetrics(state: AnalyticsModelCardState, edited: Metadata): void {
  const own = state.card.cardMetadata
  runInAction(() => {
    if (isLossGroup(own)) {
      const shown = getSubInfoDefaultIndex(own, state.cardMetadata)
      const entry = shown >= 0 ? own?.cardSubInfo?.[shown] : undefined
      if (entry) entry.metrics = edited.metrics
    } else if (own) {
      own.metrics = edited.metrics
    }
  })
  editMetricsSequence(state)
}

/** The default sub-view sheet's choice: exactly that entry is the default, and the card shows it. */
export function chooseDefaultSubView(state: AnalyticsModelCardState, index: number): void {
  const entries = state.card.cardMetadata?.cardSubInfo ?? []
  entries.forEach((entry, position) => {
    entry.ifDefault = position === index
  })
  editMetricsSequence(state)
  runInAction(() => {
    state.cardMetadata = transferToCardMetadata(entries[index])
  })
}
