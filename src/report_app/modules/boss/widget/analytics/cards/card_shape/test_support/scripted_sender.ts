import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { CardInputs } from '../card_inputs'
import type { CardRequest, CardSender, CardSendOutcome } from '../card_query'

export interface SentRequest {
  url: string
  body: JsonMap
  showLoading: boolean
  signal: AbortSignal
  /** Answers with the reply's data read as the request's record, as the report client does. */
  reply(data: JsonMap | null): Promise<void>
  fail(code: string, message?: string): Promise<void>
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A card sender whose requests wait until the test answers them, in any order. */
export function scriptedSender() {
  const sent: SentRequest[] = []
  const send: CardSender = <T>(request: CardRequest<T> & { signal: AbortSignal }) =>
    new Promise<CardSendOutcome<T>>((resolve) => {
      const type = request.type as unknown as { fromJson(map: JsonMap): T }
      sent.push({
        url: request.url,
        body: request.body,
        showLoading: request.showLoading === true,
        signal: request.signal,
        async reply(data) {
          resolve({ ok: true, data: data === null ? null : type.fromJson(data) })
          await settle()
        },
        async fail(code, message = 'failed') {
          resolve({ ok: false, error: new MorvApiException(message, code) })
          await settle()
        },
      })
    })
  return { sent, send, last: () => sent[sent.length - 1] }
}

/** The inputs a dashboard tab hands a card, for a template card written as JSON. */
export function cardInputs(card: JsonMap, over: Partial<CardInputs> = {}): CardInputs {
  return {
    card: TopicTemplateTemplatesNavsTabsCards.fromJson(card),
    cardIndex: 2,
    isEdit: false,
    choice: { customDateToolEnum: 'DAY', shopIds: ['s1'] },
    reloadOnUpdate: true,
    tabId: 'tab-1',
    tabName: 'More',
    ...over,
  }
}
