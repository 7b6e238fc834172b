import { type RefObject, useCallback, useEffect, useState } from 'react'
import styles from './sideways_edges.module.css'

/** Where a box that scrolls sideways stands: scrolled from its start, and with content beyond its right edge. */
export interface SidewaysEdges {
  scrolled: boolean
  more: boolean
  /** Reads the box again; hand it to the box's `onScroll`. */
  update: () => void
}

/**
 * Follows a sideways scrolling box, so that it can show that more lies beyond an edge instead of a
 * text simply cut there. `contentKey` changes when what the box holds changes (its width, its items).
 */
export function useSidewaysEdges(box: RefObject<HTMLElement | null>, contentKey: unknown): SidewaysEdges {
  const [edges, setEdges] = useState({ scrolled: false, more: false })
  const update = useCallback(() => {
    const node = box.current
    if (!node) return
    const scrolled = node.scrollLeft > 0
    // a pixel of rounding is no content
    const more = node.scrollLeft + node.clientWidth < node.scrollWidth - 1
    setEdges((was) => (was.scrolled === scrolled && was.more === more ? was : { scrolled, more }))
  }, [box])
  // biome-ignore lint/correctness/useExhaustiveDependencies: new content is read again
  useEffect(() => {
    const node = box.current
    if (!node) return
    update()
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update)
    observer?.observe(node)
    return () => observer?.disconnect()
  }, [box, contentKey, update])
  return { ...edges, update }
}

/**
 * The shade at the right edge of a box that scrolls sideways while more lies that way; drawn over the box
 * by a parent that positions it.
 */
export function SidewaysMoreShade({ edges, testId }: { edges: SidewaysEdges; testId?: string }) {
  return edges.more ? <div className={styles.moreRight} data-testid={testId} aria-hidden="true" /> : null
}
