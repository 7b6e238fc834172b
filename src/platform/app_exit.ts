import { observable, runInAction } from 'mobx'

/** Whether the app has ended; the root then shows only the final screen. */
export const appExitState = observable({ exited: false, exitCode: 0 })

/**
 * Ends the app. A web page may close only a window that a script opened, so the tab is asked to
 * close and, where the browser refuses, the app stays on its final screen.
 */
export function exitApp(exitCode = 0): void {
  runInAction(() => {
    appExitState.exited = true
    appExitState.exitCode = exitCode
  })
  try {
    globalThis.window?.close()
  } catch {
    // a browser that refuses leaves the final screen showing
  }
}
