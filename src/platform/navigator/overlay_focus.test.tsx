// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ControllerContainer } from '../controller_container'
import { MemoryHistory } from './memory_history'
import { Navigator } from './navigator'
import { NavigatorView } from './navigator_view'
import type { CloseOverlay } from './stack_entry'

/**
 * The button stands for whatever had focus before an overlay opened.
 */
const Page = () => (
  <button type="button" data-testid="opener">
    open
  </button>
)

function setUp() {
  const nav = new Navigator(new ControllerContainer(() => {}))
  nav.start({
    history: new MemoryHistory('/'),
    routes: [{ name: '/', page: () => Promise.resolve({ default: Page }) }],
  })
  render(<NavigatorView nav={nav} />)
  return nav
}

/**
 * Has nothing that takes focus on mounting, so focus has to land on the frame itself.
 */
const plain = (close: CloseOverlay<unknown>) => (
  <button type="button" onClick={() => close()}>
    done
  </button>
)
/**
 * The field takes focus as it mounts, before the frame's layout effect runs. The effect finds
 * focus already inside and leaves it there.
 */
const withField = (close: CloseOverlay<unknown>) => (
  <>
    {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
    <input aria-label="search" autoFocus />
    <button type="button" onClick={() => close()}>
      done
    </button>
  </>
)
/**
 * Lets the closing animation run out inside act, so that focus is checked in the settled state.
 */
const waitForAnimation = () => act(() => new Promise((resolve) => setTimeout(resolve, 450)))

afterEach(cleanup)

describe('focus of sheets and dialogs', () => {
  it.each([
    ['a dialog', (nav: Navigator) => nav.showDialog(plain), 'dialog'],
    ['a sheet', (nav: Navigator) => nav.showSheet(plain), 'dialog'],
    ['a sheet whose field takes focus', (nav: Navigator) => nav.showSheet(withField), 'field'],
  ] as const)(
    '%s takes focus when it opens and gives it back to its opener when it closes',
    async (_, open, holder) => {
      const nav = setUp()
      const opener = await screen.findByTestId('opener')
      // Has to come before opening, because the frame remembers the focused element on its first
      // render.
      opener.focus()
      act(() => {
        void open(nav)
      })
      // The sheet's frame is loaded on first use, so its content may appear only after a while.
      const done = await screen.findByRole('button', { name: 'done' })
      const frame = done.closest('[role="dialog"]')
      expect(frame).not.toBeNull()
      if (holder === 'dialog') expect(document.activeElement).toBe(frame)
      else expect(document.activeElement).toBe(screen.getByLabelText('search'))

      // fireEvent.click moves no focus, so it is put on the button by hand. Closing then starts
      // with focus inside the frame, which is one of the conditions for giving it back.
      done.focus()
      fireEvent.click(done)
      await waitForAnimation()
      expect(document.activeElement).toBe(opener)
    },
  )

  it('a dialog over a sheet gives focus back into the sheet', async () => {
    const nav = setUp()
    act(() => {
      void nav.showSheet((close) => (
        <button type="button" onClick={() => close()}>
          in sheet
        </button>
      ))
    })
    const inSheet = await screen.findByRole('button', { name: 'in sheet' })
    // Moves focus from the sheet's frame to its button, making the button the opener the dialog
    // remembers.
    inSheet.focus()
    act(() => {
      void nav.showDialog(plain)
    })
    await screen.findByRole('button', { name: 'done' })
    act(() => {
      // Closes the topmost entry, the dialog. The sheet stays open, so its button is still
      // connected and can take focus again.
      nav.pop()
    })
    await waitForAnimation()
    expect(document.activeElement).toBe(inSheet)
  })
})
