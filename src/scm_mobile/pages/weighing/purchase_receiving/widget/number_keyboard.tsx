import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { weighingText } from '../../i18n/weighing_texts'
import { BACKSPACE_KEY, CLOSE_KEY, type NumberKey, OK_KEY, POINT_KEY } from './number_key_rules'
import styles from './number_keyboard.module.css'

const BackspaceIcon = lineIcon(['M9 5h11v14H9l-6-7z', 'M12 9l5 6', 'M17 9l-5 6'])

/** The left block, row by row; the last row ends with backspace. */
const DIGIT_ROWS: readonly (readonly NumberKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [POINT_KEY, '0'],
]

interface NumberKeyboardProps {
  /** Every key reports its text: the digit or ".", "backspace", "close" (the clear key) or "ok". */
  onKeyPressed: (key: NumberKey) => void
}

/**
 * The station's numeric keyboard: digits, the point and backspace on the left; clear and a tall OK on the
 * right. It holds no state and has no sign key.
 */
export function NumberKeyboard({ onKeyPressed }: NumberKeyboardProps) {
  return (
    <div className={styles.keyboard}>
      <div className={styles.digits}>
        {DIGIT_ROWS.flat().map((key) => (
          <button key={key} type="button" className={styles.key} onClick={() => onKeyPressed(key)}>
            {key}
          </button>
        ))}
        <button
          type="button"
          className={styles.key}
          aria-label={weighingText('weighing.common.delete')}
          onClick={() => onKeyPressed(BACKSPACE_KEY)}
        >
          <BackspaceIcon className={styles.backspace} />
        </button>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.key} ${styles.clear}`}
          onClick={() => onKeyPressed(CLOSE_KEY)}
        >
          {weighingText('weighing.common.clear')}
        </button>
        <button type="button" className={`${styles.key} ${styles.ok}`} onClick={() => onKeyPressed(OK_KEY)}>
          {kitText('ok')}
        </button>
      </div>
    </div>
  )
}
