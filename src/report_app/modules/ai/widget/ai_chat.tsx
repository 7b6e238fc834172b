import { observer } from 'mobx-react-lite'
import { Fragment, useEffect, useRef } from 'react'
import { animateScrollTop } from '@/platform/animate_scroll'
import { EASE_OUT } from '@/platform/easing'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'
import { S } from '@/report_app/generated/l10n'
import { CardErrorBoundary } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_error_boundary'
import { type AIChatMessageData, messageBody } from '../model/ai_chat_message_data'
import styles from './ai_chat.module.css'
import { AIChatCustomInputWidget } from './ai_chat_custom_input'
import type { SendMessage } from './ai_chat_custom_input_logic'
import { AIChatMessage } from './ai_chat_message'
import { AIChatCardFailure } from './cards/exception_card'
import { dateHeaders, dateHeaderText, isGrouped } from './chat_date_headers'

export interface AIChatProps {
  messages: readonly AIChatMessageData[]
  isLoading: boolean
  sendMessage: SendMessage
  onLike: (id: string) => void
  onDislike: (id: string) => void
  isLatestMessage: (id: string) => boolean
}

/** How long the list takes to reach the newest message after a question from a card. */
const NEWEST_SCROLL_MS = 300

const locale = () => S.localeName.replace(/_/g, '-') || 'en'

function blurInput() {
  const focused = document.activeElement
  if (focused instanceof HTMLTextAreaElement) focused.blur()
}

/** The question the message at `index` answers: the user's text just before it (newest first). */
function questionBefore(messages: readonly AIChatMessageData[], index: number): string | undefined {
  const previous = messages[index + 1]
  if (previous?.metadata?.isMe !== true) return undefined
  const first = messageBody(previous)[0]
  const text = isJsonMap(first) && isJsonMap(first.cardMetadata) ? first.cardMetadata.text : undefined
  return typeof text === 'string' && text !== '' ? text : undefined
}

/** Whether the message stands for a failed answer (the exception card). */
function isFailedAnswer(message: AIChatMessageData | undefined): boolean {
  const first = message ? messageBody(message)[0] : undefined
  return isJsonMap(first) && isJsonMap(first.cardMetadata) && first.cardMetadata.cardType === 'exception'
}

/**
 * The conversation, newest message at the bottom, with date headers and the input bar. The list runs
 * bottom up, so it stays at the newest message as messages arrive.
 */
export const AIChat = observer(function AIChat(props: AIChatProps) {
  const { messages, isLoading, sendMessage, onLike, onDislike, isLatestMessage } = props
  const list = useRef<HTMLDivElement>(null)
  // the list is changed in place: the headers are worked out at every drawing
  const headers = dateHeaders(messages)
  const now = new Date()
  // a question from a card scrolls to the newest message once it is drawn
  const sendFromCard = (text: string) => {
    void sendMessage(text)
    requestAnimationFrame(() => {
      if (list.current) animateScrollTop(list.current, 0, NEWEST_SCROLL_MS, EASE_OUT)
    })
  }
  // a failed answer is brought into view, wherever the list was scrolled while it was awaited
  const newestId = messages[0]?.id
  const newestFailed = isFailedAnswer(messages[0])
  useEffect(() => {
    if (newestFailed && newestId !== undefined) list.current?.scrollTo({ top: 0, behavior: 'smooth' })
  }, [newestId, newestFailed])
  return (
    <div className={styles.chat}>
      <div
        ref={list}
        className={styles.list}
        data-testid="chat-list"
        role="log"
        aria-label={S.current.morv_ai_chat_title}
        onClick={blurInput}
        onKeyDown={undefined}
        onTouchMove={blurInput}
      >
        {messages.map((message, index) => {
          const header = headers.get(message.id)
          const grouped = !header && isGrouped(message, messages[index + 1])
          return (
            <Fragment key={message.id}>
              <div className={grouped ? styles.groupedMessage : styles.message} data-message-id={message.id}>
                {/* a message that fails to draw stands as an exception card; the chat stays */}
                <CardErrorBoundary
                  cardName="chat message"
                  fallback={(error) => <AIChatCardFailure error={error} onSend={sendFromCard} />}
                >
                  <AIChatMessage
                    message={message}
                    onSend={sendFromCard}
                    onLike={onLike}
                    onDislike={onDislike}
                    isLatestMessage={isLatestMessage}
                    question={questionBefore(messages, index)}
                  />
                </CardErrorBoundary>
              </div>
              {header ? <p className={styles.dateHeader}>{dateHeaderText(header, now, locale())}</p> : null}
            </Fragment>
          )
        })}
      </div>
      <AIChatCustomInputWidget sendMessage={sendMessage} isLoading={isLoading} />
    </div>
  )
})
