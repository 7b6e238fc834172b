import { ArrowRightIcon } from '../ai_icons'
import styles from './org_chart.module.css'

/** The comparison marker between a box's two label columns. */
export function AIChatOrgChatPK() {
  return (
    <span className={styles.pk} aria-hidden="true">
      <ArrowRightIcon size={16} />
    </span>
  )
}
