/*
 * Shows a session's greeting as a card whose suggested questions can be tapped. The card hands its
 * item to AIChatBaseCard with two functions: one that checks raw metadata and one that draws the
 * checked result. A tap sends the question's text back through onSend, so the card holds no state
 * of its own.
 */
import { ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { S } from '@/report_app/generated/l10n'
import { AssistantImage } from '../ai_assistant_image'
import { QuestionIcon } from '../ai_icons'
import { CardValueError } from '../utils/help'
import { AIChatBaseCard, type CardProps } from './base_card'
import styles from './welcome_card.module.css'

export interface AIChatWelcomeCardProps extends CardProps {
  onSend: (text: string) => void
}

/**
 * Missing or mistyped fields fall back, but a bad list entry fails the card: questions 'a' gives
 * an empty list, while ['a', 3] throws.
 */
function readWelcome(metadata: Record<string, unknown>) {
  const questions = Array.isArray(metadata.questions) ? metadata.questions : []
  // Must run before the cast to string[] below, which checks nothing at run time; without it a
  // number or a map could reach the buttons and onSend.
  if (questions.some((question) => typeof question !== 'string')) {
    throw new CardValueError('a suggested question is not a text')
  }
  return {
    welcomeText: typeof metadata.welcomeText === 'string' ? metadata.welcomeText : '',
    questions: questions as string[],
  }
}

/** The greeting of a session: the assistant, the welcome text and suggested questions to tap. */
export function AIChatWelcomeCard({ item, onSend }: AIChatWelcomeCardProps) {
  return (
    <AIChatBaseCard
      item={item}
      read={readWelcome}
      render={({ welcomeText, questions }) => (
        <section className={styles.card} data-testid="welcome-card" aria-label={S.current.morv_ai_chat_title}>
          <div className={styles.backdrop} />
          <AssistantImage imageKey="AI_ASSISTANT_3" className={styles.assistant} />
          <p className={styles.welcomeText}>{welcomeText}</p>
          <div className={styles.panel}>
            <h2 className={styles.panelTitle}>
              <QuestionIcon size={18} />
              <span>{S.current.morv_ai_chat_guess}</span>
            </h2>
            {questions.map((question, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a question may repeat
                key={index}
                type="button"
                className={styles.option}
                onClick={() => onSend(question)}
              >
                <span className={styles.optionText}>{question}</span>
                <ChevronRightIcon size={16} />
              </button>
            ))}
          </div>
        </section>
      )}
    />
  )
}
