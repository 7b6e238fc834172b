// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLeaveWarning } from './leave_warning'

/**
 * The callback closes over the prop, so its answer changes only with a new render.
 */
function Editor({ typed }: { typed: boolean }) {
  useLeaveWarning(() => typed)
  return null
}

/** An editor whose text lives outside what it drew. */
function Reading({ state }: { state: { typed: boolean } }) {
  // Reads the object when asked, so a change counts without a render.
  useLeaveWarning(() => state.typed)
  return null
}

/** Whether the browser would ask before leaving. */
function asksBeforeLeaving(): boolean {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new Event('beforeunload', { cancelable: true })
  window.dispatchEvent(event)
  return event.defaultPrevented
}

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('the warning before a reload', () => {
  it.each([
    ['typed text', true, true],
    ['nothing typed', false, false],
  ])('with %s asks %s', (_, typed, asks) => {
    render(<Editor typed={typed} />)
    expect(asksBeforeLeaving()).toBe(asks)
  })

  // a reload right after a keystroke comes before the screen draws it again
  it('asks for text typed since the screen last drew', () => {
    const state = { typed: false }
    render(<Reading state={state} />)
    expect(asksBeforeLeaving()).toBe(false)
    // No rerender follows on purpose: the listener has to call the callback when the event fires,
    // not keep an answer from the last draw.
    state.typed = true
    expect(asksBeforeLeaving()).toBe(true)
  })

  it('stops asking once the text is gone or the editor closes', () => {
    const view = render(<Editor typed />)
    // The listener stays registered here and merely returns early; it is the unmount below that
    // removes it.
    view.rerender(<Editor typed={false} />)
    expect(asksBeforeLeaving()).toBe(false)
    view.rerender(<Editor typed />)
    view.unmount()
    expect(asksBeforeLeaving()).toBe(false)
  })

  it('listens before anything is typed, so a reload right after the first keystroke asks too', () => {
    const listen = vi.spyOn(window, 'addEventListener')
    const view = render(<Editor typed={false} />)
    expect(listen.mock.calls.map(([type]) => type)).toContain('beforeunload')
    // Forgets the calls of the first render but keeps spying, so the check below sees only what
    // the rerender adds. Re-registering on each change would fail it.
    listen.mockClear()
    view.rerender(<Editor typed />)
    expect(listen).not.toHaveBeenCalled()
    expect(asksBeforeLeaving()).toBe(true)
  })
})
