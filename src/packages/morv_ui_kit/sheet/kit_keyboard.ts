import { useEffect, useState } from 'react'

const FIELDS = 'input, textarea, [contenteditable="true"]'
const CONTROLS = `${FIELDS}, select, button, a, label, [role="button"]`

/**
 * A tap outside the spared elements closes the keyboard (the focused field lets go): outside any control
 * by default; with `fields`, a tap on a button lets the field go too.
 */
export function dismissKeyboardOnTap(
  target: EventTarget | null,
  spare: 'controls' | 'fields' = 'controls',
): void {
  const element = target as Element | null
  if (element?.closest?.(spare === 'fields' ? FIELDS : CONTROLS)) return
  const focused = document.activeElement as HTMLElement | null
  if (focused && focused !== document.body && focused.matches?.(FIELDS)) {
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
