// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement, ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator/navigator'
import { ScmModal } from './scm_modal'

// Each test spies on the shared `Nav` afresh through `asked`, so the restore puts the real
// `showDialog` back before the next one.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

type Draw = (close: (result?: boolean) => void) => ReactNode

/** The modal asked on a navigator double: its card drawn, and the back action that closes it unanswered. */
function asked() {
  let card: ReactNode
  let closeWith: (result?: boolean) => void = () => undefined
  vi.spyOn(Nav, 'showDialog').mockImplementation(
    ((draw: Draw) =>
      new Promise((resolve) => {
        // Resolving the dialog's promise stands in for closing it: the first value given is the
        // result, and a second close changes nothing.
        closeWith = resolve
        card = draw(resolve)
      })) as never,
  )
  // Nothing is awaited between this call and `showDialog`, so `card` is already drawn when
  // `render` reads it on the next line.
  const answering = new ScmModal('Unsubmitted order', { okText: 'OK', cancelText: 'Cancel' }).answer()
  render(card as ReactElement)
  return { answering, back: () => closeWith(undefined) }
}

describe("a modal's answer", () => {
  it.each([
    ['OK', true],
    ['Cancel', false],
  ])('%s gives %s', async (button, expected) => {
    const { answering } = asked()
    fireEvent.click(screen.getByRole('button', { name: button }))
    expect(await answering).toBe(expected)
  })

  it('closed by the back action gives none', async () => {
    const { answering, back } = asked()
    // Closing with undefined makes `show` give false, just as Cancel does; `answer` tells them
    // apart because `onCancel` never ran here.
    back()
    expect(await answering).toBeUndefined()
  })
})
