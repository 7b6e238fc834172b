import { characterCount, limitedText } from '@/platform/text_characters'
import { S } from '../../generated/l10n'
import styles from './morv_base_sheet.module.css'

export const TEXT_SHEET_MAX_LENGTH = 200

/** A four-line text area on a grey box with its own counter; the limit counts characters as they read. */
export function MorvTextArea({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  return (
    <div className={styles.textBox}>
      <textarea
        className={styles.textArea}
        rows={4}
        placeholder={S.current.morv_enter}
        value={text}
        onChange={(event) => {
          const next = limitedText(text, event.target.value, TEXT_SHEET_MAX_LENGTH)
          // a refused keystroke leaves the text as it was, and the field shows it again
          if (next !== text) onChanged(next)
        }}
        data-testid="morv-text-area"
      />
      <span className={styles.counter}>
        {characterCount(text)}/{TEXT_SHEET_MAX_LENGTH}
      </span>
    </div>
  )
}
