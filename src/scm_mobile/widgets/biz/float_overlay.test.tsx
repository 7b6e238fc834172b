// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { draggedPosition, ScmFloatingOverlay, snappedX } from './float_overlay'

/**
 * Searches the whole document because the overlay mounts its own root on the body, and queries
 * afresh at each call because the returned list is static.
 */
const buttons = () => document.querySelectorAll<HTMLElement>('[data-testid="scm-floating-overlay"]')

// The overlay is one shared object. Left showing, it would make the next test's `show` return
// early and keep the old child.
afterEach(() => act(() => ScmFloatingOverlay.hide()))

describe('the floating overlay', () => {
  it('shows one button; a second show changes nothing, not even the child', () => {
    act(() => ScmFloatingOverlay.show(<span>first</span>))
    act(() => ScmFloatingOverlay.show(<span>second</span>))
    expect(buttons()).toHaveLength(1)
    expect(buttons()[0].textContent).toBe('first')
  })

  it('starts every showing at the lower right, wherever the button was left', () => {
    // Hiding with nothing shown must do nothing and raise no error.
    act(() => ScmFloatingOverlay.hide())
    expect(ScmFloatingOverlay.isShown).toBe(false)
    act(() => ScmFloatingOverlay.show(<span>progress</span>))
    // Stands in for a button left elsewhere; `show` has to overwrite both values from the window
    // size.
    ScmFloatingOverlay.dx = 10
    ScmFloatingOverlay.dy = 10
    act(() => ScmFloatingOverlay.hide())
    act(() => ScmFloatingOverlay.show(<span>progress</span>))
    const [button] = buttons()
    expect([button.style.left, button.style.top]).toEqual([
      `${window.innerWidth - 70 - 12}px`,
      `${window.innerHeight - 70 - 200}px`,
    ])
  })

  it('keeps a dragged button on the screen and snaps it 10 from the nearer side', () => {
    const screen = { width: 375, height: 812 }
    // 300 + 100 is held to 375 - 70 = 305, and 700 + 100 to 812 - 70 = 742.
    expect(draggedPosition(300, 700, 100, 100, screen)).toEqual({ dx: 305, dy: 742 })
    expect(draggedPosition(5, 5, -50, -50, screen)).toEqual({ dx: 0, dy: 0 })
    // The button's centre decides: 100 + 35 = 135 lies left of 187.5 and snaps to 10, while 160 +
    // 35 = 195 lies right of it and snaps to 375 - 70 - 10 = 295.
    expect(snappedX(100, screen)).toBe(10)
    expect(snappedX(160, screen)).toBe(295)
  })

  // pointer paths from the lower-right start; [left, top] after the release, as screen offsets
  it.each([
    ['a tap leaves the button where it stands', [[0, 0]], [-82, -270]],
    [
      'a long drag left snaps to the left',
      [
        [-200, 0],
        [-700, -40],
      ],
      [10, -310],
    ],
    ['a short drag snaps to the right', [[-5, -5]], [-80, -275]],
  ])('%s', (_case, path, [left, top]) => {
    act(() => ScmFloatingOverlay.show(<span>progress</span>))
    const [button] = buttons()
    const start = { clientX: 300, clientY: 500, pointerId: 1 }
    fireEvent.pointerDown(button, start)
    for (const [x, y] of path) {
      // Path points are offsets from the press, while the component adds the step since the last
      // event: -200 then -700 moves the button by -200 and then -500.
      fireEvent.pointerMove(button, { ...start, clientX: 300 + x, clientY: 500 + y })
    }
    // The release carries the press coordinates, which the handler ignores; it snaps from the last
    // moved position.
    fireEvent.pointerUp(button, start)
    // A negative left counts from the window's right edge, and top always counts from the bottom.
    const expected = [left < 0 ? window.innerWidth + left : left, window.innerHeight + top]
    expect([button.style.left, button.style.top]).toEqual(expected.map((n) => `${n}px`))
    expect([ScmFloatingOverlay.dx, ScmFloatingOverlay.dy]).toEqual(expected)
  })

  // a quick flick: the browser may hand over the move and the release before the button is redrawn
  it('snaps a flick whose release comes before the redraw, from where the finger left it', () => {
    act(() => ScmFloatingOverlay.show(<span>progress</span>))
    const [button] = buttons()
    const start = { clientX: 300, clientY: 500, pointerId: 1 }
    // The outer `act` holds back rendering until all three events are in. A release handler
    // reading the rendered position would still see the start and snap right; the ref already
    // holds the dragged one.
    act(() => {
      fireEvent.pointerDown(button, start)
      fireEvent.pointerMove(button, { ...start, clientX: -400, clientY: 460 })
      fireEvent.pointerUp(button, { ...start, clientX: -400, clientY: 460 })
    })
    const expected = [10, window.innerHeight - 70 - 200 - 40]
    expect([button.style.left, button.style.top]).toEqual(expected.map((n) => `${n}px`))
    expect([ScmFloatingOverlay.dx, ScmFloatingOverlay.dy]).toEqual(expected)
  })
})
