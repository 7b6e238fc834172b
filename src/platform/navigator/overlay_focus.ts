import { type RefObject, useLayoutEffect, useRef, useState } from 'react'

/**
 * Focus for a sheet or dialog frame: when it opens, focus moves into it (onto the frame itself, unless
 * its content already took focus, e.g. a search field); when it closes, focus goes back to what had it
 * before, so that a keyboard or screen-reader user carries on where the overlay was opened.
 */
export function useOverlayFocus<T extends HTMLElement>(open: boolean): RefObject<T | null> {
  const frame = useRef<T>(null)
  // read on the frame's first render, before a field of its content can take focus on mounting
  const [opener] = useState(() => document.activeElement)

  useLayoutEffect(() => {
    const element = frame.current
    if (!element) return
    if (!open) {
      // not in a clean-up: React puts focus back on what had it before a commit once the commit's
      // mutations are done, which would undo a move made then
      giveBack(element, opener)
      return
    }
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true })
    // a frame taken away while still open
    return () => giveBack(element, opener)
  }, [open, opener])

  return frame
}

function giveBack(frame: HTMLElement, opener: Element | null) {
  // only when focus is still ours to give: inside the frame, or dropped to the body
  const active = document.activeElement
  const ours = !active || active === document.body || frame.contains(active)
  if (ours && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true })
}
