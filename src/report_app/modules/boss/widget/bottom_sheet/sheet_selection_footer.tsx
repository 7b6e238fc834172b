import { S } from '../../../../generated/l10n'
import { dp } from '../../../../utils/design_size'
import { wordSeparatorBetween } from '../../../../utils/joined_words'
import styles from './sheet_selection_footer.module.css'

export interface SelectedCountFooterProps {
  count: number
  /** Design pixels of the count and its word. */
  fontSize: number
  onConfirm: () => void
  /** Dims the pill while nothing is chosen (and says so); it stays tappable, the caller decides. */
  dimmed?: boolean
  /** In a sheet frame: the frame keeps the bottom inset, so the footer adds nothing under its row. */
  inFrame?: boolean
}

/** The footer of the choice sheets: the count and "Selected" spaced as the language writes them, and the "Confirm" pill. */
export function SelectedCountFooter({
  count,
  fontSize,
  onConfirm,
  dimmed = false,
  inFrame = false,
}: SelectedCountFooterProps) {
  return (
    <div className={`${styles.footer} ${inFrame ? styles.inFrame : ''}`}>
      <div className={styles.countRow}>
        <span style={{ fontSize: dp(fontSize) }}>
          <span className={styles.count}>{count}</span>
          {wordSeparatorBetween(String(count), S.current.morv_location_selected, S.localeName)}
          <span className={styles.word}>{S.current.morv_location_selected}</span>
        </span>
        <button
          type="button"
          className={`${styles.confirm} ${dimmed ? styles.dimmed : ''}`}
          aria-disabled={dimmed || undefined}
          onClick={onConfirm}
        >
          {S.current.morv_confirm}
        </button>
      </div>
    </div>
  )
}
