import { observer } from 'mobx-react-lite'
import { CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { dismissTextsNotice, reportTextsState } from '../../config/report_texts'
import { S } from '../../generated/l10n'
import styles from './texts_unavailable_notice.module.css'

// a fresh start fetches the table again and draws every screen in the language from its first frame
const reload = () => window.location.reload()

/**
 * Says once, over every screen, that the language's texts could not be fetched, with Reload; it lies over
 * the top of the screen (the launch page's language drop-down, an app bar's actions), so it can be closed.
 */
export const TextsUnavailableNotice = observer(function TextsUnavailableNotice() {
  if (!reportTextsState.unavailable) return null
  return (
    <div role="alert" className={styles.notice} data-testid="texts-unavailable">
      <p className={styles.text}>{S.current.morv_language_texts_unavailable}</p>
      <button type="button" className={styles.button} onClick={reload}>
        {S.current.morv_reload}
      </button>
      <button
        type="button"
        className={styles.close}
        aria-label={S.current.morv_close}
        onClick={dismissTextsNotice}
      >
        <CloseIcon size="100%" />
      </button>
    </div>
  )
})
