import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'

export interface NearViewportProps {
  /** The room the content will take, kept while it is not drawn, so that nothing moves when it is. */
  placeholderStyle: CSSProperties
  /** Distance beyond the visible part of its scrolling box at which drawing starts, in CSS pixels. */
  margin?: number
  /** Fetches what the content needs; the placeholder stays until it has settled. */
  load?: () => Promise<unknown>
  children: ReactNode
}

function scrollingAncestor(element: HTMLElement): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return null
}

/**
 * Draws its content the first time its place comes near the screen, and from then on; until then an
 * empty box of the content's size. For views below the fold whose code and drawing can wait for a
 * scroll. Without IntersectionObserver the content is drawn at once.
 */
export function NearViewport({ placeholderStyle, margin = 32, load, children }: NearViewportProps) {
  const place = useRef<HTMLDivElement>(null)
  const [near, setNear] = useState(false)
  const [ready, setReady] = useState(false)
  const loader = useRef(load)
  loader.current = load
  useEffect(() => {
    const element = place.current
    if (near || !element) return
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true)
      return
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true)
      },
      // the margin widens the scrolling box itself: the screen's edge would be clipped by that box first
      { root: scrollingAncestor(element), rootMargin: `${margin}px 0px` },
    )
    observer.observe(element)
    return () => observer.disconnect()
  }, [near, margin])
  useEffect(() => {
    if (!near) return
    let current = true
    // after a failed fetch too: the content's own view then tries again
    const settled = () => current && setReady(true)
    void (loader.current?.() ?? Promise.resolve()).then(settled, settled)
    return () => {
      current = false
    }
  }, [near])
  if (ready) return children
  return <div ref={place} style={placeholderStyle} aria-hidden />
}
