import { useState } from 'react'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'
import { sanitizeAnswerHtml } from '@/report_app/utils/answer_html'
import { type CardProps, cardMetadataOf } from './base_card'
import styles from './cards.module.css'
import { SafeHtml } from './html_card'

/** "isShow" as the boolean or the text "true"; anything else starts closed. */
export const isShownAtStart = (value: unknown): boolean => value === true || value === 'true'

const htmlText = (value: unknown, fallback: string) =>
  sanitizeAnswerHtml(typeof value === 'string' ? value : fallback)

/** A detail section: its title, and its text when opened; a tap anywhere opens or closes it. */
export function AIChatExpandableTextCard({ item }: CardProps) {
  // read once, when the card is made
  const [metadata] = useState(() => {
    const raw = cardMetadataOf(item)
    return isJsonMap(raw) ? raw : {}
  })
  const [expanded, setExpanded] = useState(() => isShownAtStart(metadata.isShow))
  return (
    <button
      type="button"
      className={styles.detail}
      aria-expanded={expanded}
      onClick={() => setExpanded(!expanded)}
    >
      <span className={styles.detailHeader}>
        <SafeHtml className={styles.detailTitle} html={htmlText(metadata.cardName, '-')} />
        <ArrowDropIcon size={24} className={`${styles.arrow} ${expanded ? styles.arrowUp : ''}`} />
      </span>
      {expanded ? <SafeHtml className={styles.detailBody} html={htmlText(metadata.text, '')} /> : null}
    </button>
  )
}
