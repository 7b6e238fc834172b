import { useEffect, useState } from 'react'

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]'

/** A tap that no control takes closes the keyboard (the focused field lets go). */
export function dismissKeyboardOnTap(target: EventTarget | null): void {
  const element = target as Element | null
  if (element?.closest?.(CONTROLS)) return
  const focused = document.activeElement as HTMLElement | null
  if (
    focused &&
    focused !== document.body &&
    focused.matches?.('input, textarea, [contenteditable="true"]')
  ) {
    focused.blur()
  }
}

/** How much of the layout the on-screen keyboard covers, in CSS pixels (0 while it is closed). */
export function keyboardInset(): number {
  const viewport = globalThis.visualViewport
  if (!viewport) return 0
  return Math.max(0, Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop))
}

/** The keyboard's height, kept up to date while the view is shown. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset)
  useEffect(() => {
    const viewport = globalThis.visualViewport
    if (!viewport) return
    const update = () => setInset(keyboardInset())
    viewport.addEventListener('resize', update)
    viewport.addEventListener('scroll', update)
    return () => {
      viewport.removeEventListener('resize', update)
      viewport.removeEventListener('scroll', update)
    }
  }, [])
  return inset
}
