/*
 * Draws a markdown answer by turning its text into HTML while the metadata is read, then inserting
 * that string as it is.
 */
import { dp } from '@/report_app/utils/design_size'
import { renderChatMarkdown } from '../utils/chat_markdown'
import { AIChatBaseCard, type CardProps } from './base_card'
import { paddingsOf, textOf } from './card_values'
import styles from './cards.module.css'

/** Markdown, with HTML inside it shown as text. */
export function AIChatMarkdownCard({ item }: CardProps) {
  // The inserted string must keep coming from `renderChatMarkdown`, as `render` does no escaping
  // of its own. A missing text, a list or a map is rendered as empty markdown.
  return (
    <AIChatBaseCard
      item={item}
      read={(metadata) => ({
        html: renderChatMarkdown(textOf(metadata, 'text')),
        padding: paddingsOf(metadata, 8, 0),
      })}
      render={(card) => (
        <div
          className={styles.markdown}
          style={{ paddingTop: dp(card.padding.top), paddingBottom: dp(card.padding.bottom) }}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: rendered without HTML, then sanitised
          dangerouslySetInnerHTML={{ __html: card.html }}
        />
      )}
    />
  )
}
