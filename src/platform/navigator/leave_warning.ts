import { useLayoutEffect } from 'react'

/**
 * While `active` (typed text that nothing keeps), a reload or a closed tab makes the browser ask
 * before the page goes; the browser words the question itself. Armed as the screen shows the text, not a
 * frame later: a reload right after the first keystroke asks too.
 */
export function useLeaveWarning(active: boolean): void {
  useLayoutEffect(() => {
    if (!active) return
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault()
      // older engines ask only when a return value is set
      event.returnValue = true
    }
    window.addEventListener('beforeunload', ask)
    return () => window.removeEventListener('beforeunload', ask)
  }, [active])
}
