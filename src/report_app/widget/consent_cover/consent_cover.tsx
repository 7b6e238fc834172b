import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { S } from '../../generated/l10n'
import styles from './consent_cover.module.css'

type CoverState = 'none' | 'waiting' | 'failed'

const cover = observable.box<CoverState>('none')
const setCover = (next: CoverState) => runInAction(() => cover.set(next))

/**
 * Opens the consent dialog from its own module. Until the dialog is up the screen beneath takes no touch,
 * and a module that does not load leaves the cover with Reload: the terms are never skipped, and the
 * answer never comes, so nothing is stored or set up.
 */
export async function showConsentFrom(load: () => Promise<{ showPrivacyConsentDialog(): Promise<boolean> }>) {
  setCover('waiting')
  let dialog: Awaited<ReturnType<typeof load>>
  try {
    dialog = await load()
  } catch {
    setCover('failed')
    return new Promise<boolean>(() => {})
  }
  const answer = dialog.showPrivacyConsentDialog()
  setCover('none')
  return answer
}

// a fresh start fetches the module again and asks anew
const reload = () => window.location.reload()

/** Over every screen while the consent is asked but its dialog is not up. */
export const ConsentCover = observer(function ConsentCover() {
  const state = cover.get()
  if (state === 'none') return null
  if (state === 'waiting') return <div className={styles.cover} aria-hidden="true" />
  return (
    <div className={`${styles.cover} ${styles.failed}`} data-testid="consent-unavailable">
      <div role="alert" className={styles.card}>
        <p className={styles.text}>{S.current.morv_connection_lost}</p>
        <button type="button" className={styles.button} onClick={reload}>
          {S.current.morv_reload}
        </button>
      </div>
    </div>
  )
})
