import { fireEvent } from '@testing-library/react'
import { expect } from 'vitest'

/** A field focused by a touch keeps its keyboard there, and a touch on `outside` closes it. */
export function expectTouchOutsideClosesKeyboard(field: HTMLElement, outside: Element | null): void {
  field.focus()
  fireEvent.pointerDown(field)
  expect(document.activeElement).toBe(field)
  fireEvent.pointerDown(outside as Element)
  expect(document.activeElement).not.toBe(field)
}
