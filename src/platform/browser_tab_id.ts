import { uuidV4 } from './uuid'

const KEY = 'morv.browser_tab'

/**
 * An id of this browser tab that outlives its reloads: session storage belongs to one tab, so two tabs on
 * the same page get different ids. Undefined where there is no session storage (tests, a locked-down
 * browser), where callers fall back to what all tabs share.
 */
export function browserTabId(): string | undefined {
  try {
    const store = globalThis.sessionStorage
    if (store === undefined) return undefined
    const kept = store.getItem(KEY)
    if (kept !== null && kept !== '') return kept
    const made = uuidV4()
    store.setItem(KEY, made)
    return made
  } catch {
    return undefined
  }
}
