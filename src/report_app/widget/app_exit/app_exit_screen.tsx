import { S } from '../../generated/l10n'
import styles from './app_exit_screen.module.css'

/** What stays on screen once the app has ended and the browser kept the tab open, in the app's language. */
export function AppExitScreen({ appName }: { appName: string }) {
  return (
    <main className={styles.screen} data-testid="app-exit-screen">
      <h1 className={styles.title}>{appName}</h1>
      <p className={styles.hint}>{S.current.morv_app_closed}</p>
    </main>
  )
}
