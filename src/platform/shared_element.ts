/** The one view-transition name: only the element moving between two pages carries it, and only while it moves. */
const SHARED_NAME = 'shared-element'
/** How long the new page may take to draw its end of the move before the move gives up and just cross-fades. */
const WAIT_FOR_TARGET_MS = 1000

type ViewTransitionStart = (update: () => Promise<void>) => { finished: Promise<void> }

/** The element with the tag that comes last in the document: the one on the page on top. */
function lastTagged(tag: string): HTMLElement | undefined {
  const found = document.querySelectorAll<HTMLElement>(`[data-shared-tag="${CSS.escape(tag)}"]`)
  return found[found.length - 1]
}

/** Resolves with the top element with the tag once it is another than `from`, or with none after a while. */
function otherTagged(tag: string, from: HTMLElement): Promise<HTMLElement | undefined> {
  return new Promise((resolve) => {
    const look = () => {
      const found = lastTagged(tag)
      return found && found !== from ? found : undefined
    }
    const now = look()
    if (now) return resolve(now)
    const done = (found: HTMLElement | undefined) => {
      observer.disconnect()
      clearTimeout(timer)
      resolve(found)
    }
    const observer = new MutationObserver(() => {
      const found = look()
      if (found) done(found)
    })
    observer.observe(document.body, { childList: true, subtree: true })
    const timer = setTimeout(() => done(undefined), WAIT_FOR_TARGET_MS)
  })
}

/**
 * Runs `change` (a push or a pop) so that the element tagged `tag` (`data-shared-tag`) on the page on top
 * grows or shrinks into the element with the same tag on the page on top afterwards. Without the
 * browser's view transitions, or without a tagged element, the change just happens.
 */
export function sharedElementTransition(tag: string, change: () => void): void {
  const start = (document as { startViewTransition?: ViewTransitionStart }).startViewTransition
  const from = lastTagged(tag)
  if (typeof start !== 'function' || !from) {
    change()
    return
  }
  let to: HTMLElement | undefined
  from.style.viewTransitionName = SHARED_NAME
  const transition = start.call(document, async () => {
    from.style.viewTransitionName = ''
    change()
    to = await otherTagged(tag, from)
    if (to) to.style.viewTransitionName = SHARED_NAME
  })
  const clear = () => {
    if (to) to.style.viewTransitionName = ''
  }
  transition.finished.then(clear, clear)
}
