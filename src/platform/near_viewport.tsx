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

/** Longest wait for an idle moment before the place is watched anyway. */
const SETTLE_TIMEOUT_MS = 1000

/** Runs `then` at the browser's next idle moment (at the latest after a second), or soon where it has no idle callback. */
function whenSettled(then: () => void): { cancel(): void } {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(then, { timeout: SETTLE_TIMEOUT_MS })
    return { cancel: () => cancelIdleCallback(idle) }
  }
  const timer = setTimeout(then, 0)
  return { cancel: () => clearTimeout(timer) }
}

/**
 * Draws its content the first time its place comes near the screen, and from then on; until then an
 * empty box of the content's size. For views below the fold whose code and drawing can wait for a
 * scroll. The place is watched from the screen's first idle moment on. Without IntersectionObserver the
 * content is drawn at once.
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
    let observer: IntersectionObserver | undefined
    const watch = () => {
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) setNear(true)
        },
        // the margin widens the scrolling box itself: the screen's edge would be clipped by that box first
        { root: scrollingAncestor(element), rootMargin: `${margin}px 0px` },
      )
      observer.observe(element)
    }
    // watched once the screen has settled: while the views above it still wait for their data, they are
    // shorter than they will be, and a place below the fold passes through the screen
    const settled = whenSettled(watch)
    return () => {
      settled.cancel()
      observer?.disconnect()
    }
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
