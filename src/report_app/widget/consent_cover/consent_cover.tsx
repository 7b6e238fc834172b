import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { createPortal } from 'react-dom'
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

/**
 * Runs the set-up that follows "Agree" under the cover: the launch page takes no touch before the request
 * client is ready, and a set-up that fails (a module that does not load) leaves the cover with Reload,
 * whose fresh start runs the set-up again.
 */
export async function setUpUnderCover(setUp: () => Promise<void>): Promise<void> {
  setCover('waiting')
  try {
    await setUp()
    setCover('none')
  } catch (error) {
    console.error('set-up after consent failed', error)
    setCover('failed')
  }
}

// a fresh start fetches the module again and asks anew
const reload = () => window.location.reload()

/**
 * Over every screen while the consent is asked but its dialog is not up, and while the set-up after it runs.
 * The app beneath is inert meanwhile, so neither a key nor a screen reader reaches it past the cover.
 */
export const ConsentCover = observer(function ConsentCover() {
  const state = cover.get()
  const covering = state !== 'none'
  useEffect(() => {
    const app = document.getElementById('root')
    if (!covering || !app) return undefined
    app.inert = true
    return () => {
      app.inert = false
    }
  }, [covering])
  if (state === 'none') return null
  if (state === 'waiting')
    return createPortal(<div className={styles.cover} aria-hidden="true" />, document.body)
  return createPortal(
    <div className={`${styles.cover} ${styles.failed}`} data-testid="consent-unavailable">
      <div role="alert" className={styles.card}>
        <p className={styles.text}>{S.current.morv_connection_lost}</p>
        <button type="button" className={styles.button} onClick={reload}>
          {S.current.morv_reload}
        </button>
      </div>
    </div>,
    document.body,
  )
})
