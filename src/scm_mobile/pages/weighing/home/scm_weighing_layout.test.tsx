// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator/navigator'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmWeighingLayout, type ScmWeighingLayoutHandle } from './scm_weighing_layout'

// The queries find buttons by their English names, and the layout translates its labels once at
// creation, so the language has to be set before anything is rendered.
beforeEach(() => {
  resetScmModuleInEnglish()
})
afterEach(() => {
  // Queries on `screen` search the whole document, so a layout left mounted would give the next
  // test two navigation landmarks and `getByRole` would throw.
  cleanup()
  vi.restoreAllMocks()
})

/**
 * Renders the layout with fresh spies and hands back what a test needs to drive it. `ref` carries
 * the handle through which the page opens the drawer; `drawer` may be left out, which is a case of
 * its own below.
 */
function drawn(selectedIndex: number, drawer?: (close: () => void) => string) {
  const onMenuSelected = vi.fn()
  const onBack = vi.fn()
  const ref = createRef<ScmWeighingLayoutHandle>()
  render(
    <ScmWeighingLayout
      ref={ref}
      selectedIndex={selectedIndex}
      onMenuSelected={onMenuSelected}
      onBack={onBack}
      drawer={drawer}
      child="content"
    />,
  )
  // Queries are bound to the rail, so nothing drawn in the content area can match a button name by
  // accident.
  const rail = within(screen.getByRole('navigation'))
  return { onMenuSelected, onBack, ref, rail }
}

describe('the rail', () => {
  // The indexes start at 1 because the logo takes position 0 of the menu and reports nothing when
  // tapped.
  it.each([
    ['Home', 1],
    ['Purchase receiving', 2],
    ['Settings', 3],
  ])('%s selects %i, also when it is the chosen entry', (name, index) => {
    // The tapped index is also passed as the selected one, so each case proves two things: the
    // entry is marked as current, and a tap on it is still reported.
    const { onMenuSelected, rail } = drawn(index)
    expect(rail.getByRole('button', { name }).getAttribute('aria-current')).toBe('page')
    fireEvent.click(rail.getByRole('button', { name }))
    // Comparing the whole call list checks for exactly one call with the index as its sole
    // argument; for Settings that is [[3]], so a click event passed along would fail here.
    expect(onMenuSelected.mock.calls).toEqual([[index]])
  })

  it('offers the logo as no entry and leaves through Back', () => {
    const { onMenuSelected, onBack, rail } = drawn(1)
    // The logo is a plain list item without a button, so four buttons are left, in the order they
    // are drawn.
    expect(rail.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Home',
      'Purchase receiving',
      'Settings',
      'Back',
    ])
    fireEvent.click(rail.getByRole('button', { name: 'Back' }))
    // Back has its own callback: no menu selection is reported and `onBack` runs once.
    expect([onMenuSelected.mock.calls.length, onBack.mock.calls.length]).toEqual([0, 1])
  })
})

describe('the end drawer', () => {
  it('opens from the right only when asked, drawn with its close', () => {
    // The spy keeps a real sheet from opening and records the builder function, which the test
    // calls by hand further down.
    const showSheet = vi.spyOn(Nav, 'showSheet').mockResolvedValue(undefined)
    const drawer = vi.fn((_close: () => void) => 'drawer')
    const { ref } = drawn(2, drawer)
    // Passing a drawer must not open it; the sheet waits for the call through the ref.
    expect(showSheet).not.toHaveBeenCalled()
    ref.current?.openEndDrawer()
    expect(showSheet).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ position: 'right' }),
    )
    const close = vi.fn()
    // Plays the navigator's part: it calls the recorded builder with a close function and expects
    // the drawer's own content back.
    expect(showSheet.mock.calls[0][0](close)).toBe('drawer')
    // The drawer receives a wrapper around the sheet's close, not the function itself, so calling
    // that wrapper must reach `close` exactly once.
    drawer.mock.calls[0][0]()
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('stays shut on a layout without a drawer', () => {
    const showSheet = vi.spyOn(Nav, 'showSheet').mockResolvedValue(undefined)
    // Without a drawer the handle still exists, but its method returns before it gets to the
    // navigator.
    drawn(1).ref.current?.openEndDrawer()
    expect(showSheet).not.toHaveBeenCalled()
  })
})
