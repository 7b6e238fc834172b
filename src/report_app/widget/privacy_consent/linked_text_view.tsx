import type { CSSProperties } from 'react'
import styles from './linked_text_view.module.css'
import type { LinkedText } from './privacy_text'

/** One paragraph of three runs whose middle run is a link button. */
export function LinkedTextView({
  parts,
  onLinkTap,
  style,
}: {
  parts: LinkedText
  onLinkTap: () => void
  style?: CSSProperties
}) {
  return (
    <p className={styles.text} style={style}>
      {parts.before}
      <button type="button" className={styles.link} onClick={onLinkTap}>
        {parts.link}
      </button>
      {parts.after}
    </p>
  )
}
