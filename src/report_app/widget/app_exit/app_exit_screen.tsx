import styles from './app_exit_screen.module.css'

/** What stays on screen once the app has ended and the browser kept the tab open. */
export function AppExitScreen({ appName }: { appName: string }) {
  return (
    <main className={styles.screen} data-testid="app-exit-screen">
      <h1 className={styles.title}>{appName} has closed</h1>
      <p className={styles.hint}>You can close this tab. Open the app again to start over.</p>
    </main>
  )
}
