import { type RefObject, useCallback, useEffect, useState } from 'react'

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
 * Brings a child of a sideways scrolling row into the row's view by scrolling the row alone: the page
 * around it stays where it is (an element's own `scrollIntoView` would scroll the page to the row too,
 * so a document would open scrolled down to its tabs).
 */
export function revealInRow(row: HTMLElement | null, child: HTMLElement | null | undefined): void {
  if (!row || !child) return
  const box = child.getBoundingClientRect()
  const start = box.left - row.getBoundingClientRect().left + row.scrollLeft
  const end = start + box.width
  if (start < row.scrollLeft) row.scrollLeft = start
  else if (end > row.scrollLeft + row.clientWidth) row.scrollLeft = end - row.clientWidth
}
