import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { AIChatBaseCard, type CardProps } from './base_card'
import { paddingsOf } from './card_values'
import styles from './cards.module.css'

export interface AIChatExceptionCardProps extends CardProps {
  exceptionMessage: string
  question: string
  onSend: (text: string) => void
}

/** A failed answer: the failure and a button that asks the same question again. */
export function AIChatExceptionCard({ item, exceptionMessage, question, onSend }: AIChatExceptionCardProps) {
  return (
    <AIChatBaseCard
      item={item}
      read={(metadata) => paddingsOf(metadata, 8, 0)}
      render={(padding) => (
        <div
          className={styles.exception}
          style={{ paddingTop: dp(padding.top), paddingBottom: dp(padding.bottom) }}
        >
          <p className={styles.exceptionText}>{exceptionMessage}</p>
          <button type="button" className={styles.retry} onClick={() => onSend(question)}>
            {S.current.morv_click_to_retry}
          </button>
        </div>
      )}
    />
  )
}
