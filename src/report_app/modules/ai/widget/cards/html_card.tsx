import { sanitizeAnswerHtml } from '@/report_app/utils/answer_html'
import { AIChatBaseCard, type CardProps } from './base_card'
import { textOf } from './card_values'
import styles from './cards.module.css'

/** HTML of the answer, sanitised, flush in the card. */
export function AIChatHtmlCard({ item }: CardProps) {
  return (
    <AIChatBaseCard
      item={item}
      read={(metadata) => sanitizeAnswerHtml(textOf(metadata, 'text'))}
      render={(html) => <SafeHtml className={styles.rich} html={html} testId="html-card" />}
    />
  )
}

/** Sanitised HTML in a block. */
export function SafeHtml({
  className,
  html,
  testId,
  id,
}: {
  className?: string
  html: string
  testId?: string
  id?: string
}) {
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the callers pass sanitised HTML only
  return <div className={className} id={id} data-testid={testId} dangerouslySetInnerHTML={{ __html: html }} />
}
