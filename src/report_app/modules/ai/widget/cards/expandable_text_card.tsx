import { type MouseEvent, useId, useState } from 'react'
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

/** Whether a tap landed on a link of the card's HTML: the link takes it, the card stays as it is. */
const onLink = (event: MouseEvent) =>
  event.target instanceof Element && event.target.closest('a[href]') !== null

/**
 * A detail section: its title, and its text when opened; a tap anywhere but on a link opens or closes
 * it. The arrow is the control keys and screen readers use, named by the title; the HTML stays outside
 * it, since a link inside a button is neither a link nor the button.
 */
export function AIChatExpandableTextCard({ item }: CardProps) {
  // read once, when the card is made
  const [metadata] = useState(() => {
    const raw = cardMetadataOf(item)
    return isJsonMap(raw) ? raw : {}
  })
  const [expanded, setExpanded] = useState(() => isShownAtStart(metadata.isShow))
  const titleId = useId()
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the card flips it; the arrow is its control for keys
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className={styles.detail}
      onClick={(event) => {
        if (!onLink(event)) setExpanded(!expanded)
      }}
    >
      <div className={styles.detailHeader}>
        <SafeHtml className={styles.detailTitle} html={htmlText(metadata.cardName, '-')} id={titleId} />
        <button
          type="button"
          className={styles.detailToggle}
          aria-expanded={expanded}
          aria-labelledby={titleId}
        >
          <ArrowDropIcon size={24} className={`${styles.arrow} ${expanded ? styles.arrowUp : ''}`} />
        </button>
      </div>
      {expanded ? <SafeHtml className={styles.detailBody} html={htmlText(metadata.text, '')} /> : null}
    </div>
  )
}
