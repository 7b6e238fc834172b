import { S } from '@/report_app/generated/l10n'
import styles from './chart_card_parts.module.css'

/** The "View All" line under a card's first rows. */
export function ShowAllLink({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.showAll} onClick={onTap}>
      {S.current.morv_show_all}
    </button>
  )
}
