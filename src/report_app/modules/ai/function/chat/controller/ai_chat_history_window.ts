import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import type { AIChatMessageData } from '../../../model/ai_chat_message_data'

/** How many messages, from the reference on, a request's history looks at. */
export const HISTORY_WINDOW = 5

const NO_HISTORY_CARDS = new Set(['welcome', 'loading', 'exception'])

/**
 * The history a request sends: the "source_chat" items of the answers among up to five messages from
 * the one with `id` (itself included when `includeSelf`, else from the next older one), oldest first.
 * The user's messages, the welcome, waiting and error cards contribute nothing.
 */
export function getHistoryAfterId(
  messages: readonly AIChatMessageData[],
  id: string,
  includeSelf: boolean,
): JsonMap[] {
  const index = messages.findIndex((message) => message.id === id)
  if (index < 0) return []
  const start = includeSelf ? index : index + 1
  if (start >= messages.length) return []
  const window = messages.slice(start, Math.min(start + HISTORY_WINDOW, messages.length))
  const history: JsonMap[] = []
  for (const message of window.reverse()) {
    const metadata = message.metadata ?? {}
    if (metadata.isMe !== false) continue
    const body = metadata.body
    if (!Array.isArray(body) || body.length === 0 || !isJsonMap(body[0])) continue
    const cardMetadata = isJsonMap(body[0].cardMetadata) ? body[0].cardMetadata : {}
    if (NO_HISTORY_CARDS.has(cardMetadata.cardType as string)) continue
    const source = metadata.source_chat
    if (Array.isArray(source)) history.push(...source.filter(isJsonMap))
  }
  return history
}
