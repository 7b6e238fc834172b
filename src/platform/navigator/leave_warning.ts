import { useLayoutEffect, useRef } from 'react'

/**
 * While `active` (typed text that nothing keeps), a reload or a closed tab makes the browser ask
 * before the page goes; the browser words the question itself.
 *
 * The listener is there from the screen's first frame and asks `active` when the page is leaving:
 * the browser learns that a page has such a listener from a message of the page's own, and a reload
 * that overtakes that message (right after the first keystroke) would go without asking. `active`
 * reads the state itself, so a keystroke the screen has not drawn yet counts too.
 */
export function useLeaveWarning(active: () => boolean): void {
  const armed = useRef(active)
  useLayoutEffect(() => {
    armed.current = active
  })
  useLayoutEffect(() => {
    const ask = (event: BeforeUnloadEvent) => {
      if (!armed.current()) return
      event.preventDefault()
      // older engines ask only when a return value is set
      event.returnValue = true
    }
    window.addEventListener('beforeunload', ask)
    return () => window.removeEventListener('beforeunload', ask)
  }, [])
}
