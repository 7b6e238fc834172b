import { Fragment, type ReactNode } from 'react'
import { debugPrint } from '@/platform/debug_print'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import { S } from '@/report_app/generated/l10n'
import { CardErrorBoundary } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_error_boundary'
import { type AIChatMessageData, messageBody } from '../model/ai_chat_message_data'
import { AssistantImage } from './ai_assistant_image'
import styles from './ai_chat_message.module.css'
import { AIChatDelayedWidget } from './ai_delayed_widget'
import { DislikeIcon, LikeIcon } from './ai_icons'
import { fallbackClass } from './cards/base_card'
import cardStyles from './cards/cards.module.css'
import { type CardContext, CHAT_CARDS } from './cards/chat_cards'
import { AIChatCardFailure } from './cards/exception_card'

export interface AIChatMessageProps {
  message: AIChatMessageData
  onSend: (text: string) => void
  onLike: (id: string) => void
  onDislike: (id: string) => void
  isLatestMessage: (id: string) => boolean
  /** The question an answer came for: a card that fails offers to ask it again. */
  question?: string
}

/** The follow-ups of an answer with dashboard cards wait for those cards to draw. */
export const DASHBOARD_QUESTIONS_DELAY_MS = 2000
export const QUESTIONS_DELAY_MS = 300

const readFirstCardMetadata = (body: unknown[]): JsonMap => {
  const first = body[0]
  return isJsonMap(first) && isJsonMap(first.cardMetadata) ? first.cardMetadata : {}
}

/**
 * One card of a message, chosen by its "cardType"; a card that cannot be built, or fails while it
 * draws, stands as an exception card that says why.
 */
export function renderMessage(item: unknown, isMe: boolean, key: string, context: CardContext): ReactNode {
  const failure = (error: unknown) => (
    <AIChatCardFailure error={error} question={context.question} onSend={context.onSend} onFill={isMe} />
  )
  const unknownClass = fallbackClass(cardStyles.unknownType, isMe)
  let card: ReactNode
  try {
    if (!isJsonMap(item)) throw new TypeError(`a card is ${item === null ? 'null' : typeof item}, not a map`)
    const metadata = item.cardMetadata
    if (!isJsonMap(metadata)) throw new TypeError('the card has no "cardMetadata" map')
    const type = metadata.cardType
    if (type === undefined || type === null) {
      return (
        <p key={key} className={unknownClass}>
          {S.current.morv_ai_unknown_card_type}: null
        </p>
      )
    }
    // a type of another kind is no name to look up or to show
    if (typeof type !== 'string') throw new TypeError('the card\'s "cardType" is not a text')
    const build = Object.hasOwn(CHAT_CARDS, type) ? CHAT_CARDS[type] : undefined
    if (!build) {
      return (
        <p key={key} className={unknownClass}>
          {S.current.morv_ai_unknown_card_type}: {type}
        </p>
      )
    }
    // the card gets a copy: drawing never changes the stored message
    card = build({ ...item, isMe }, key, context)
  } catch (error) {
    debugPrint(`Error rendering message: ${(error as Error)?.message ?? error}`)
    debugPrint(`Stack trace: ${(error as Error)?.stack ?? ''}`)
    return <Fragment key={key}>{failure(error)}</Fragment>
  }
  // a card that throws while it draws fails alone: the message and the chat go on
  return (
    <CardErrorBoundary key={key} cardName="chat card" fallback={failure}>
      {card}
    </CardErrorBoundary>
  )
}

/** A rating button; its icon is filled while its rating is set. */
function FeedbackButton({
  label,
  active,
  onTap,
  Icon,
}: {
  label: string
  active: boolean
  onTap: () => void
  Icon: typeof LikeIcon
}) {
  return (
    <button
      type="button"
      className={styles.feedbackButton}
      aria-label={label}
      aria-pressed={active}
      onClick={onTap}
    >
      <Icon size={18} active={active} />
    </button>
  )
}

/** One message of the chat: the user's bubble, an answer with its rating and follow-ups, or the welcome. */
export function AIChatMessage({
  message,
  onSend,
  onLike,
  onDislike,
  isLatestMessage,
  question,
}: AIChatMessageProps) {
  const metadata = message.metadata ?? {}
  const body = messageBody(message)
  const isMe = metadata.isMe === true
  const firstCardMetadata = readFirstCardMetadata(body)
  const cardType = body.length === 0 ? 'unknown' : firstCardMetadata.cardType
  const context: CardContext = { onSend, firstCardMetadata, question: isMe ? undefined : question }
  const cards = (inUserBubble: boolean) =>
    body.map((item, index) => renderMessage(item, inUserBubble, `card-${index}`, context))

  if (cardType === 'welcome') {
    return <div className={styles.welcome}>{cards(false)}</div>
  }
  if (isMe) {
    return (
      <div className={styles.userRow}>
        <div className={styles.userBubble} data-testid="user-message">
          {cards(true)}
        </div>
      </div>
    )
  }
  const questions = Array.isArray(metadata.questions)
    ? metadata.questions.filter((q): q is string => typeof q === 'string')
    : []
  const feedback = typeof metadata.feedback === 'string' ? metadata.feedback : ''
  const withDashboardCards = body.some((item) => {
    const type = readFirstCardMetadata([item]).cardType
    return typeof type === 'string' && type.includes('DATA_')
  })
  return (
    <div className={styles.botRow}>
      <div className={styles.botBubble} data-testid="bot-message">
        {cards(false)}
        {cardType === 'loading' ? null : (
          <div className={styles.feedbackRow}>
            <FeedbackButton
              label={S.current.morv_like}
              active={feedback === 'like'}
              onTap={() => onLike(message.id)}
              Icon={LikeIcon}
            />
            <FeedbackButton
              label={S.current.morv_dislike}
              active={feedback === 'dislike'}
              onTap={() => onDislike(message.id)}
              Icon={DislikeIcon}
            />
          </div>
        )}
      </div>
      {questions.length > 0 && isLatestMessage(message.id) ? (
        <AIChatDelayedWidget delayMs={withDashboardCards ? DASHBOARD_QUESTIONS_DELAY_MS : QUESTIONS_DELAY_MS}>
          <div className={styles.questions}>
            {questions.map((question, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a question may repeat
                key={index}
                type="button"
                className={styles.questionTile}
                onClick={() => onSend(question)}
              >
                <AssistantImage imageKey="AI_ASSISTANT_2" className={styles.questionImage} />
                <span>{question}</span>
              </button>
            ))}
          </div>
        </AIChatDelayedWidget>
      ) : null}
    </div>
  )
}
