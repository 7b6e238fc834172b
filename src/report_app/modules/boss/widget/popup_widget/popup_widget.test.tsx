// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav } from '@/platform/navigator'
import { renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { S } from '../../../../generated/l10n'
import { MorvAlertPopup, showMorvAlertPopup } from './morv_alert_popup'
import { MorvAlertPopupType } from './morv_alert_popup_type'
import { MorvBubblePopup } from './morv_bubble_popup'
import { DROP_DOWN_MS, MorvCustomDropDownPage } from './morv_custom_drop_down_page'
import { MorvPopController } from './morv_pop_controller'
import { MorvDropPopupRoute, MorvPopup } from './morv_popup'
import { MorvTooltipController } from './morv_tooltip_controller'

beforeAll(async () => {
  // The tests find buttons by their English labels, so the texts must be loaded before anything
  // renders.
  await S.load({ languageCode: 'en' })
})
afterEach(() => {
  // This unmounts what `render` mounted. A drop-down lives in a root of its own under the body, so
  // each test that opens one also closes it.
  cleanup()
  // `openDropDown` leaves fake timers on; without this they would carry over into the next test.
  vi.useRealTimers()
})

describe('MorvAlertPopup', () => {
  it.each([
    [MorvAlertPopupType.normal, ['Cancel', 'Confirm']],
    [MorvAlertPopupType.onlyCancel, ['Cancel']],
    [MorvAlertPopupType.onlyDone, ['Confirm']],
    [MorvAlertPopupType.notHaveButton, []],
  ])('%s shows the buttons %o', (type, labels) => {
    render(<MorvAlertPopup type={type} content="Body" />)
    // `queryAllByRole` returns an empty list instead of throwing, which the row without buttons
    // needs.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(labels)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with closeOnButton %s runs the action and closes %i times', (closeOnButton, closes) => {
    // The card is rendered without `showMorvAlertPopup`, so the test supplies the `close` it would
    // otherwise be given.
    const close = vi.fn()
    const onConfirm = vi.fn()
    render(
      <MorvAlertPopup
        type={MorvAlertPopupType.onlyDone}
        confirmText="Got it"
        onConfirm={onConfirm}
        closeOnButton={closeOnButton}
        close={close}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }))
    // The action runs in both rows; `closeOnButton` only decides whether `close` follows it.
    expect(onConfirm).toHaveBeenCalledOnce()
    expect(close).toHaveBeenCalledTimes(closes)
  })

  it.each([
    ['given as props', false],
    ['built from its close', true],
  ])('a card without buttons %s may be left by the back action or a tap outside', (_, built) => {
    // Replacing `showDialog` lets the test read the options passed to it without a dialog on
    // screen.
    const showDialog = vi.spyOn(Nav, 'showDialog').mockResolvedValue(undefined)
    const card = { type: MorvAlertPopupType.notHaveButton, content: 'Explained' }
    // In the second row the props come from a function. It is called before the dialog opens, so
    // the type it returns can still decide how the card may be left.
    void showMorvAlertPopup(built ? () => card : card)
    void showMorvAlertPopup(
      built
        ? () => ({ ...card, type: MorvAlertPopupType.onlyDone })
        : { ...card, type: MorvAlertPopupType.onlyDone },
    )
    // The calls are in order: first the card without buttons, which is dismissible, then the one
    // with a Confirm button, which is not.
    expect(showDialog.mock.calls.map(([, options]) => options?.dismissible)).toEqual([true, false])
    showDialog.mockRestore()
  })

  it('has no body area without content or a content view', () => {
    const { container } = render(<MorvAlertPopup type={MorvAlertPopupType.normal} title="Please name" />)
    expect(container.querySelector('p')).toBeNull()
    expect(container.querySelectorAll('h2')).toHaveLength(1)
  })
})

/**
 * Opens a drop-down 120 pixels from the top, lets its first frame pass and returns ways to watch
 * it close. Options left out keep the defaults of `show`, under which both the back action and a
 * tap on the dim layer close it.
 */
async function openDropDown(
  options: { outsideTouchCancelable?: boolean; cancelable?: boolean; backCloses?: boolean } = {},
) {
  // Turned on before `show`, so that time in the drop-down moves only when the test moves it.
  vi.useFakeTimers()
  const controller = new MorvPopController()
  let closed = false
  act(() => {
    void MorvPopup.show({
      page: (
        <MorvCustomDropDownPage offsetTop={120} roundedBottom controller={controller}>
          <p>Options</p>
        </MorvCustomDropDownPage>
      ),
      offset: { dx: 0, dy: 120 },
      ...options,
    }).then(() => {
      // Set in a promise callback, so it is still false right after a synchronous close; the
      // helpers below let pending callbacks run before they read it.
      closed = true
    })
  })
  await act(async () => {
    // 20 ms is a little more than one frame at 60 Hz (about 16.7 ms). The dim layer and the panel
    // turn to their shown state in that frame, and the `data-dimmed` check further down relies on
    // it.
    await vi.advanceTimersByTimeAsync(20)
  })
  return {
    controller,
    /** Whether the promise of `show` has settled, with no time passing. */
    settledNow: async () => {
      await act(async () => {
        // Advancing by 0 ms lets promise callbacks run but stays short of the 200 ms timer that
        // removes the drop-down.
        await vi.advanceTimersByTimeAsync(0)
      })
      return closed
    },
    // Moves 210 ms on, past the 200 ms removal timer. After true the panel is gone from the page
    // as well; false means that nothing has begun to close it.
    isClosed: async () => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(DROP_DOWN_MS + 10)
      })
      return closed
    },
  }
}

describe('MorvPopup', () => {
  it('closes on a tap on the dim layer, not on a tap inside the panel', async () => {
    const drop = await openDropDown()
    // The panel's frame stops this click from bubbling to the route. The wait in the next line
    // shows that no delayed close follows either.
    fireEvent.click(screen.getByText('Options'))
    expect(await drop.isClosed()).toBe(false)
    fireEvent.click(screen.getByTestId('drop-down-dim'))
    expect(await drop.isClosed()).toBe(true)
    expect(screen.queryByText('Options')).toBeNull()
  })

  it('ignores the dim layer when outside taps may not close it, but closes by its route pop', async () => {
    const drop = await openDropDown({ outsideTouchCancelable: false })
    fireEvent.click(screen.getByTestId('drop-down-dim'))
    expect(await drop.isClosed()).toBe(false)
    // `outsideTouchCancelable` is looked at only by the dim layer's own handler; the route pop
    // goes straight to the open drop-down.
    act(() => MorvDropPopupRoute.pop())
    expect(await drop.isClosed()).toBe(true)
  })

  // the opener's own marks (an arrow turned while it is open) go back as the panel starts to leave
  it.each([
    ['its route pop', () => MorvDropPopupRoute.pop()],
    ['a tap on the dim layer', () => fireEvent.click(screen.getByTestId('drop-down-dim'))],
  ])('settles on %s at once, while the panel still slides away', async (_case, close) => {
    const drop = await openDropDown()
    act(close)
    // The order matters: both facts are read before time moves, then the removal timer runs out.
    // Comparing at the end means the drop-down has gone even if the check fails.
    const settled = await drop.settledNow()
    const panelThen = screen.queryByText('Options') !== null
    await drop.isClosed()
    expect([settled, panelThen, screen.queryByText('Options')]).toEqual([true, true, null])
  })

  it('does nothing on a route pop with no drop-down open: a second Apply while one closes leaves the page', async () => {
    await renderSheetHost()
    const page = Nav.current
    act(() => MorvDropPopupRoute.pop())
    // The pop reaches only the drop-down slot, which is empty here, and never the page stack.
    expect([Nav.stack.length, Nav.current]).toEqual([1, page])
    Nav.stop()
  })

  // [cancelable, whether the panel slides out and the dim fades, or both stay until the drop-down goes]
  it.each([
    [true, true],
    [false, false],
  ])(
    'closes on the back action with cancelable %s (slide and fade %s) and keeps the page',
    async (cancelable, slides) => {
      await renderSheetHost()
      // With a second page on the stack a back action that got past the drop-down would have
      // somewhere to go, and the arguments tell which page is on top.
      act(() => void Nav.push('/', { second: true }))
      const drop = await openDropDown({ cancelable })
      // The spy still calls the real method. The controller is used only for a close with
      // animation, so its call count tells the two ways apart.
      const slide = vi.spyOn(drop.controller, 'dismiss')
      // Starts as true, so that the check passes only if `maybePop` really returned false.
      let popped = true
      act(() => {
        popped = Nav.maybePop()
      })
      // The drop-down's guard on the top page refuses the pop and closes the drop-down in its
      // place.
      expect(popped).toBe(false)
      expect(slide).toHaveBeenCalledTimes(slides ? 1 : 0)
      // With the slide the layer has already begun to fade, so the attribute is 'false'; without
      // it the layer stays 'true' until removal.
      expect(screen.getByTestId('drop-down-dim').getAttribute('data-dimmed')).toBe(String(!slides))
      expect(await drop.isClosed()).toBe(true)
      expect(Nav.current?.args).toEqual({ second: true })
      Nav.stop()
    },
  )

  // a tap above the dim layer (the anchor's strip) closes as the back action does, whatever outside taps may do
  it.each([
    [true, true],
    [false, false],
  ])('closes on a tap above the dim layer with cancelable %s (slide %s)', async (cancelable, slides) => {
    // Outside taps are turned off to show that the strip above the dim layer follows the back
    // action's settings instead.
    const drop = await openDropDown({ cancelable, outsideTouchCancelable: false })
    const slide = vi.spyOn(drop.controller, 'dismiss')
    // The click lands on the route element itself, not on a child, which is how the route
    // recognises a tap on the strip.
    fireEvent.click(screen.getByTestId('drop-down'))
    expect(slide).toHaveBeenCalledTimes(slides ? 1 : 0)
    expect(await drop.isClosed()).toBe(true)
  })

  it('left to its own buttons, stays on the back action and on taps outside, and closes by its route pop', async () => {
    await renderSheetHost()
    act(() => void Nav.push('/', { second: true }))
    const drop = await openDropDown({ cancelable: false, outsideTouchCancelable: false, backCloses: false })
    let popped = true
    act(() => {
      popped = Nav.maybePop()
    })
    // Two separate refusals: `backCloses` holds off the tap on the strip, `outsideTouchCancelable`
    // the tap on the dim layer.
    fireEvent.click(screen.getByTestId('drop-down'))
    fireEvent.click(screen.getByTestId('drop-down-dim'))
    // The guard still refuses the pop although the drop-down stays open, so the page under it is
    // kept.
    expect(popped).toBe(false)
    expect(await drop.isClosed()).toBe(false)
    expect(Nav.current?.args).toEqual({ second: true })
    act(() => MorvDropPopupRoute.pop())
    expect(await drop.isClosed()).toBe(true)
    Nav.stop()
  })

  // The two ways differ in animation: the route pop slides, while the back action with
  // `cancelable` false leaves the panel standing until removal. Taps must be blocked in both.
  it.each([
    ['its route pop (Apply)', () => MorvDropPopupRoute.pop()],
    ['the back action without its animations', () => Nav.maybePop()],
  ])('takes no more taps inside once closing by %s', async (_how, close) => {
    await renderSheetHost()
    act(() => void Nav.push('/', { second: true }))
    vi.useFakeTimers()
    const applied = vi.fn()
    const drop = { closed: false }
    act(() => {
      void MorvPopup.show({
        page: (
          <MorvCustomDropDownPage offsetTop={120} roundedBottom controller={new MorvPopController()}>
            <button type="button" onClick={applied}>
              Apply
            </button>
          </MorvCustomDropDownPage>
        ),
        offset: { dx: 0, dy: 120 },
        cancelable: false,
      }).then(() => {
        drop.closed = true
      })
    })
    // This tap only calls the spy; the button does not close anything, so the close below is a
    // step of its own.
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    act(() => {
      close()
    })
    // No time has passed, so the button is still in the document. The route's capture handler
    // stops the click before it reaches the button.
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    expect(applied).toHaveBeenCalledOnce()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DROP_DOWN_MS + 10)
    })
    expect(drop.closed).toBe(true)
    Nav.stop()
  })

  // the page under it goes by another way (a pop of its own, the whole stack replaced on sign-out): the
  // drop-down goes with it instead of lying over the next page and taking its taps
  it.each([
    ['popped by its own logic', () => Nav.pop()],
    ['replaced with the whole stack', () => void Nav.offAll('/', { fresh: true })],
  ])('goes when the page under it is %s, even when left to its own buttons', async (_how, leave) => {
    await renderSheetHost()
    act(() => void Nav.push('/', { second: true }))
    // With every way of closing by the user turned off, only the watch on the page stack can close
    // the drop-down.
    const drop = await openDropDown({ cancelable: false, outsideTouchCancelable: false, backCloses: false })
    act(() => {
      leave()
    })
    expect(await drop.isClosed()).toBe(true)
    expect(screen.queryByTestId('drop-down')).toBeNull()
    Nav.stop()
  })

  it('caps the panel at 40 % of the screen height without a maximum of its own', async () => {
    await openDropDown()
    // The text sits directly in the panel, so its parent is the element that carries the inline
    // styles.
    const panel = screen.getByText('Options').parentElement as HTMLElement
    expect(panel.style.maxHeight).toBe('40dvh')
    expect(panel.style.background).toBe(MorvColors.surface)
    // The slot for the open drop-down belongs to the module, so one left open would still hold it
    // in later tests.
    act(() => MorvDropPopupRoute.pop())
  })
})

describe('MorvBubblePopup', () => {
  it('closes by its barrier, named "Popup", fading back into its arrow over 150 ms', () => {
    vi.useFakeTimers()
    render(
      <MorvBubblePopup content={<p>Explained</p>}>
        <button type="button">Why</button>
      </MorvBubblePopup>,
    )
    fireEvent.click(screen.getByRole('button', { name: 'Why' }))
    fireEvent.click(screen.getByRole('button', { name: 'Popup' }))
    // The checks sit on both sides of the 150 ms close: at 140 ms the bubble is still there, at
    // 160 ms it is gone.
    act(() => vi.advanceTimersByTime(140))
    expect(screen.getByText('Explained')).toBeTruthy()
    act(() => vi.advanceTimersByTime(20))
    expect(screen.queryByText('Explained')).toBeNull()
  })
})

describe('MorvTooltipController', () => {
  it('keeps a tooltip through a dismissal by the tap that showed it, and is dismissed by a later one', () => {
    // Holds back the zero-delay timer that marks the end of the showing tap, so the first
    // `dismiss` falls within that tap.
    vi.useFakeTimers()
    const tooltip = new MorvTooltipController()
    tooltip.showTooltip()
    tooltip.dismiss()
    expect(tooltip.visible).toBe(true)
    // Ends the showing tap; from here a dismissal counts as a new one and hides the tooltip.
    vi.runAllTimers()
    tooltip.dismiss()
    expect(tooltip.visible).toBe(false)
  })

  it('hides at once when its owner hides it', () => {
    const tooltip = new MorvTooltipController()
    tooltip.showTooltip()
    // Unlike `dismiss`, this does not look at the pending timer, so it works even within the tap
    // that showed the tooltip.
    tooltip.hideTooltip()
    expect(tooltip.visible).toBe(false)
  })
})
