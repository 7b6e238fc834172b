import { type RefObject, useCallback, useLayoutEffect, useState } from 'react'
import styles from './scroll_thumb.module.css'

/** The thumb of a scrollbar along a box's height, in pixels from the box's top. */
export interface ThumbGeometry {
  top: number
  height: number
}

const MIN_THUMB = 16

/** Where the thumb stands for a box's scroll; null while everything fits and nothing scrolls. */
export function scrollThumbGeometry(box: {
  clientHeight: number
  scrollHeight: number
  scrollTop: number
}): ThumbGeometry | null {
  const { clientHeight, scrollHeight, scrollTop } = box
  // a pixel of rounding is no content
  if (clientHeight <= 0 || scrollHeight <= clientHeight + 1) return null
  const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight)
  const travel = scrollHeight - clientHeight
  const at = Math.min(Math.max(scrollTop, 0), travel) / travel
  return { top: at * (clientHeight - height), height }
}

/**
 * A scrollbar that stays in sight while the box's content does not all fit, where the phone's own
 * shows only while the content moves. Hand `update` to the box's `onScroll`; `contentKey` changes when
 * what the box holds changes.
 */
export function useScrollThumb(
  box: RefObject<HTMLElement | null>,
  contentKey: unknown,
): { thumb: ThumbGeometry | null; update: () => void } {
  const [thumb, setThumb] = useState<ThumbGeometry | null>(null)
  const update = useCallback(() => {
    const node = box.current
    setThumb(node ? scrollThumbGeometry(node) : null)
  }, [box])
  // biome-ignore lint/correctness/useExhaustiveDependencies: new content is measured again, before it is drawn
  useLayoutEffect(update, [update, contentKey])
  return { thumb, update }
}

/** The drawn thumb, laid at the right edge of the positioned box that holds the scrolling one. */
export function ScrollThumb({ thumb }: { thumb: ThumbGeometry | null }) {
  if (!thumb) return null
  return (
    <span
      className={styles.thumb}
      style={{ top: thumb.top, height: thumb.height }}
      aria-hidden="true"
      data-scroll-thumb
    />
  )
}
