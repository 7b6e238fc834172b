import { useState } from 'react'
import { type LazyView, lazyView } from '@/platform/lazy_view'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { ANALYTICS_CARD_TABLE } from '@/report_app/modules/boss/function/analytics/analytics_tab_bar/analytics_card_table'
import type { CardInputs } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'
import { CardErrorLine, type CardProps, errorText, isMeOf } from './base_card'
import { answerCardChoice } from './report_card_params'

/** The dashboard card each answer type is drawn as, with what the chat fixes for it. */
const REPORT_CARDS = {
  DATA_KEY_METRICS: { kind: TopicCardType.DATA_KEY_METRICS, extra: { viewType: 'normal' } },
  DATA_KEY_METRICS_2: { kind: TopicCardType.DATA_KEY_METRICS_2, extra: { viewType: 'two' } },
  DATA_KEY_METRICS_3: { kind: TopicCardType.DATA_KEY_METRICS_3, extra: { viewType: 'three' } },
  DATA_CHART_PERIOD: { kind: TopicCardType.DATA_CHART_PERIOD, extra: { source: 'ai_chat' } },
  DATA_CHART_GROUP: { kind: TopicCardType.DATA_CHART_GROUP, extra: {} },
  // the chat shows the plain ranking for both ranking types
  DATA_CHART_RANK: { kind: TopicCardType.DATA_CHART_RANK, extra: {} },
  DATA_CHART_RANK_GROUP: { kind: TopicCardType.DATA_CHART_RANK, extra: {} },
  DATA_LOSS_METRICS: { kind: TopicCardType.DATA_LOSS_METRICS, extra: { source: 'ai_chat' } },
} as const

export type ReportCardType = keyof typeof REPORT_CARDS
export const REPORT_CARD_TYPES = Object.keys(REPORT_CARDS) as ReportCardType[]

const views = new Map<string, LazyView<CardInputs>>()
function viewOf(kind: keyof typeof ANALYTICS_CARD_TABLE): LazyView<CardInputs> {
  let view = views.get(kind)
  if (!view) {
    view = lazyView('chat dashboard card', ANALYTICS_CARD_TABLE[kind].load)
    views.set(kind, view)
  }
  return view
}

// 8 above, square corners
const MARGIN = [8, 0, 0, 0] as const
const SQUARE = [0, 0, 0, 0] as const

/**
 * A live dashboard card inside an answer: the body item is the template card, "queryParams" the shops
 * and dates the AI chose; the dashboard's own card asks the report API once, as on the dashboard.
 */
export function AIChatReportCard({ item, type }: CardProps & { type: ReportCardType }) {
  // read once: the card asks for its data when it is made, with the choice fixed by the message
  const [inputs] = useState(() => {
    try {
      return { card: TopicTemplateTemplatesNavsTabsCards.fromJson(item), choice: answerCardChoice(item) }
    } catch (error) {
      return { error: errorText(error) }
    }
  })
  if ('error' in inputs)
    return <CardErrorLine prefix="An error occurred: " error={inputs.error} onFill={isMeOf(item)} />
  const { kind, extra } = REPORT_CARDS[type]
  const { View } = viewOf(kind)
  return (
    <View
      card={inputs.card}
      cardIndex={9999}
      isEdit={false}
      choice={inputs.choice}
      reloadOnUpdate={false}
      margin={MARGIN}
      borderRadius={SQUARE}
      {...extra}
    />
  )
}
