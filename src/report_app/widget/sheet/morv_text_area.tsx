import { S } from '../../generated/l10n'
import styles from './morv_base_sheet.module.css'

export const TEXT_SHEET_MAX_LENGTH = 200

/** A four-line text area on a grey box with its own counter. */
export function MorvTextArea({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  return (
    <div className={styles.textBox}>
      <textarea
        className={styles.textArea}
        rows={4}
        maxLength={TEXT_SHEET_MAX_LENGTH}
        placeholder={S.current.morv_enter}
        value={text}
        onChange={(event) => onChanged(event.target.value.slice(0, TEXT_SHEET_MAX_LENGTH))}
        data-testid="morv-text-area"
      />
      <span className={styles.counter}>
        {text.length}/{TEXT_SHEET_MAX_LENGTH}
      </span>
    </div>
  )
}
