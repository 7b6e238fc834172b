import { runInAction } from 'mobx'

/**
 * A record the workbench loads, asked for by a page that starts before it (one opened by its address, a
 * reload): once for the callers waiting together; the workbench's answer, when it came first, stays.
 */
export function askedOnce<T>(
  held: () => T | null | undefined,
  keep: (answer: T) => void,
  ask: () => Promise<T | null>,
): () => Promise<T | null> {
  let asking: Promise<T | null> | undefined
  return () => {
    asking ??= ask().then((answer) => {
      asking = undefined
      if (answer && !held()) runInAction(() => keep(answer))
      return held() ?? null
    })
    return asking
  }
}
