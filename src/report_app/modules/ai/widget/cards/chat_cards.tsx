/*
 * Maps each card type an answer can name to a function that draws it. A builder gets the card's
 * item, a React key and the context of the message, and most builders hand on just the item and
 * key, so the metadata is read later, inside the card. The error card differs: its two texts come
 * from the first card's metadata and are checked while the builder runs. The report types are
 * spread in last from REPORT_CARD_TYPES, so a type added to that list gets its builder without an
 * edit here, and one named like an entry above would replace it.
 */
import type { ReactNode } from 'react'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { CardValueError } from '../utils/help'
import { AiCard } from './ai_card/ai_card'
import { AIChatAnalysisAttributionCard } from './analysis_attribution_card'
import type { CardItem } from './base_card'
import { AIChatExceptionCard } from './exception_card'
import { AIChatExpandableTextCard } from './expandable_text_card'
import { AIChatHtmlCard } from './html_card'
import { AIChatImageCard } from './image_card'
import { AIChatLineCard } from './line_card'
import { AIChatLoadingCard } from './loading_card'
import { AIChatMarkdownCard } from './markdown_card'
import { AIChatOrgChartCard } from './org_chart_card'
import { AIChatReportCard, REPORT_CARD_TYPES, type ReportCardType } from './report_card'
import { AIChatTableCard } from './table/ai_chat_table_card'
import { AIChatTextCard } from './text_card'
import { AIChatWelcomeCard } from './welcome_card'

/** What the message hands every card besides its item. */
export interface CardContext {
  onSend: (text: string) => void
  /** The first card's metadata: the error card reads its failure and question there. */
  firstCardMetadata: JsonMap
  /** The question an answer came for, when the chat knows it. */
  question?: string
}

export type CardBuilder = (item: CardItem, key: string, context: CardContext) => ReactNode

/**
 * Missing, null and non-text values throw, while an empty text passes. The error leaves the
 * builder call itself, before the card's element exists, so the code that calls the builder has to
 * handle it.
 */
function requiredText(metadata: JsonMap, key: string): string {
  const value = metadata[key]
  if (typeof value !== 'string') throw new CardValueError(`the first card has no text "${key}"`)
  return value
}

/** The card of each answer "cardType" (wire values, spelled as the service sends them). */
export const CHAT_CARDS: Record<string, CardBuilder> = {
  // The item is ignored: "textLoading" and "loading" draw the same dots, whatever metadata they
  // carry.
  textLoading: (_item, key) => <AIChatLoadingCard key={key} />,
  text: (item, key) => <AIChatTextCard key={key} item={item} />,
  image: (item, key) => <AIChatImageCard key={key} item={item} />,
  loading: (_item, key) => <AIChatLoadingCard key={key} />,
  welcome: (item, key, { onSend }) => <AIChatWelcomeCard key={key} item={item} onSend={onSend} />,
  table: (item, key) => <AIChatTableCard key={key} item={item} isFullScreen={false} isEmbedded={false} />,
  exception: (item, key, { onSend, firstCardMetadata }) => (
    <AIChatExceptionCard
      key={key}
      item={item}
      exceptionMessage={requiredText(firstCardMetadata, 'exceptionMessage')}
      question={requiredText(firstCardMetadata, 'question')}
      onSend={onSend}
    />
  ),
  orgChart: (item, key) => <AIChatOrgChartCard key={key} item={item} />,
  // The key has to stay spelled like this, since it is matched against the wire value.
  analysisAttributTwo: (item, key) => <AIChatAnalysisAttributionCard key={key} item={item} />,
  markdown: (item, key) => <AIChatMarkdownCard key={key} item={item} />,
  chart: (item, key) => <AiCard key={key} item={item} />,
  html: (item, key) => <AIChatHtmlCard key={key} item={item} />,
  detail: (item, key) => <AIChatExpandableTextCard key={key} item={item} />,
  line: (item, key) => <AIChatLineCard key={key} item={item} />,
  ...Object.fromEntries(
    REPORT_CARD_TYPES.map((type): [ReportCardType, CardBuilder] => [
      type,
      (item, key) => <AIChatReportCard key={key} item={item} type={type} />,
    ]),
  ),
}
