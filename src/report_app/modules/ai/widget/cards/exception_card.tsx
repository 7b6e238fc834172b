import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { AIChatBaseCard, type CardProps, errorText, fallbackClass, isMeOf } from './base_card'
import { paddingsOf } from './card_values'
import styles from './cards.module.css'

export interface AIChatExceptionCardProps extends CardProps {
  exceptionMessage: string
  question: string
  onSend: (text: string) => void
}

interface ExceptionBodyProps {
  text: string
  /** Asked again by the retry button; no button without it. */
  question?: string
  onSend: (text: string) => void
  padding?: { top: number; bottom: number }
  /** A card of the chat's own that failed, not an answer the service marked as failed. */
  cardFailed?: boolean
  /** On the user's bubble: white, as its texts are. */
  onFill?: boolean
}

function ExceptionBody({
  text,
  question,
  onSend,
  padding = { top: 8, bottom: 0 },
  cardFailed = false,
  onFill = false,
}: ExceptionBodyProps) {
  return (
    <div
      className={styles.exception}
      style={{ paddingTop: dp(padding.top), paddingBottom: dp(padding.bottom) }}
    >
      <p
        className={fallbackClass(styles.exceptionText, onFill)}
        data-testid={cardFailed ? 'card-error' : undefined}
      >
        {text}
      </p>
      {question === undefined ? null : (
        <button
          type="button"
          className={fallbackClass(styles.retry, onFill)}
          onClick={() => onSend(question)}
        >
          {S.current.morv_click_to_retry}
        </button>
      )}
    </div>
  )
}

/** A failed answer: the failure and a button that asks the same question again. */
export function AIChatExceptionCard({ item, exceptionMessage, question, onSend }: AIChatExceptionCardProps) {
  return (
    <AIChatBaseCard
      item={item}
      read={(metadata) => paddingsOf(metadata, 8, 0)}
      render={(padding) => (
        <ExceptionBody
          text={exceptionMessage}
          question={question}
          onSend={onSend}
          padding={padding}
          onFill={isMeOf(item)}
        />
      )}
    />
  )
}

export interface AIChatCardFailureProps {
  error: unknown
  /** The question the answer came for, when the chat knows it. */
  question?: string
  onSend: (text: string) => void
  /** In the user's bubble. */
  onFill?: boolean
}

/**
 * A card that could not be read or drawn stands as an exception card: why it failed and, under an
 * answer, its question to ask again. The other cards of the message are unaffected.
 */
export function AIChatCardFailure({ error, question, onSend, onFill = false }: AIChatCardFailureProps) {
  return (
    <ExceptionBody
      text={`${S.current.morv_ai_message_load_failed}: ${errorText(error)}`}
      question={question}
      onSend={onSend}
      cardFailed
      onFill={onFill}
    />
  )
}
