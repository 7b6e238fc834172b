import { observer } from 'mobx-react-lite'
import { Fragment, useRef } from 'react'
import { S } from '@/report_app/generated/l10n'
import type { AIChatMessageData } from '../model/ai_chat_message_data'
import styles from './ai_chat.module.css'
import { AIChatCustomInputWidget } from './ai_chat_custom_input'
import type { SendMessage } from './ai_chat_custom_input_logic'
import { AIChatMessage } from './ai_chat_message'
import { dateHeaders, dateHeaderText, isGrouped } from './chat_date_headers'

export interface AIChatProps {
  messages: readonly AIChatMessageData[]
  isLoading: boolean
  sendMessage: SendMessage
  onLike: (id: string) => void
  onDislike: (id: string) => void
  isLatestMessage: (id: string) => boolean
}

const locale = () => S.localeName.replace(/_/g, '-') || 'en'

function blurInput() {
  const focused = document.activeElement
  if (focused instanceof HTMLTextAreaElement) focused.blur()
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
    requestAnimationFrame(() => list.current?.scrollTo({ top: 0, behavior: 'smooth' }))
  }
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
                <AIChatMessage
                  message={message}
                  onSend={sendFromCard}
                  onLike={onLike}
                  onDislike={onDislike}
                  isLatestMessage={isLatestMessage}
                />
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
