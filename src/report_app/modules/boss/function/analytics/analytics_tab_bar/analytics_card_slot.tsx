import { observer } from 'mobx-react-lite'
import { debugPrint } from '@/platform/debug_print'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { CardErrorBoundary } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_error_boundary'
import type { CardInputs } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'
import { cardTableEntry, cardViewOf, type TabCardContext } from './analytics_card_table'

const reported = new WeakSet<TopicTemplateTemplatesNavsTabsCards>()

/** One debug line per template card that draws nothing: no metadata, no kind, or a kind the app does not know. */
export function noteCardWithoutView(card: TopicTemplateTemplatesNavsTabsCards): void {
  if (reported.has(card) || cardTableEntry(card)) return
  reported.add(card)
  const kind = card.cardMetadata ? (card.cardMetadata.cardType ?? 'unknown') : 'no metadata'
  debugPrint(`dashboard card "${card.cardName ?? card.cardId ?? '*'}" draws nothing (${kind})`)
}

export type CardSlotProps = Omit<CardInputs, 'card'> & {
  card: TopicTemplateTemplatesNavsTabsCards
  tab: TabCardContext
}

/** The view of one template card, chosen by its kind; a card that fails to draw fails alone. */
export const AnalyticsCardSlot = observer(function AnalyticsCardSlot({ tab, ...inputs }: CardSlotProps) {
  const entry = cardTableEntry(inputs.card)
  if (!entry) return null
  const { View } = cardViewOf(entry)
  return (
    <CardErrorBoundary cardName={inputs.card.cardName ?? '*'}>
      <View {...inputs} {...entry.extra?.(tab)} />
    </CardErrorBoundary>
  )
})
