// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dp } from '@/platform/design_size'
import { MorvTabController, MorvTabControllerWidgetType } from './morv_tab_controller'
import {
  MorvTabControllerWidgetPage,
  type MorvTabControllerWidgetPageProps,
} from './morv_tab_controller_widget_page'

// Unmounting comes before the real clock returns, so the component's effect cleanup still clears a
// pending settle timer on the clock that set it. Without the reset, one case's fake timers would
// leak into the next.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const pages = [<p key="a">Page A</p>, <p key="b">Page B</p>, <p key="c">Page C</p>]

/** The component with the colours every case shares; the page view's element is returned. */
function renderTabs(props: Partial<MorvTabControllerWidgetPageProps> & { tabs: string[] }) {
  // The shared colours stand before the spread, so a case can override them, and the pages are cut
  // to the number of tabs to keep one page per tab.
  render(
    <MorvTabControllerWidgetPage
      labelColor={0xffffffff}
      unselectedLabelColor={0xff162755}
      indicatorColor={0xff0062ff}
      {...props}
    >
      {pages.slice(0, props.tabs.length)}
    </MorvTabControllerWidgetPage>,
  )
  // Climbs from the page's panel to the track and then to the element around it, which carries the
  // touch handlers and aria-busy.
  return screen.getByText('Page A').closest('[role="tabpanel"]')!.parentElement!.parentElement!
}

describe('MorvTabControllerWidgetPage', () => {
  it('tells a change once the pages have settled on it, and a caller controller switches tabs from outside', () => {
    vi.useFakeTimers()
    const onChanged = vi.fn()
    const controller = new MorvTabController(3)
    render(
      <MorvTabControllerWidgetPage
        tabs={['Shops', 'Groups', 'Countries']}
        labelColor={0xff0062ff}
        unselectedLabelColor={0xff162755}
        indicatorColor={0xff0062ff}
        controller={controller}
        onChanged={onChanged}
      >
        {pages}
      </MorvTabControllerWidgetPage>,
    )
    const pageView = screen.getByText('Page A').closest('[role="tabpanel"]')!.parentElement!.parentElement!
    fireEvent.click(screen.getByText('Groups'))
    // One millisecond short of the 300 the pages take to settle: the tab is already selected, but
    // the change is not told and the view still counts as busy.
    act(() => vi.advanceTimersByTime(299))
    expect([onChanged.mock.calls, pageView.getAttribute('aria-busy')]).toEqual([[], 'true'])
    act(() => vi.advanceTimersByTime(1))
    expect([onChanged.mock.calls, pageView.getAttribute('aria-busy')]).toEqual([[[1]], 'false'])
    // a second tap while the first still glides: only where the taps ended is told
    fireEvent.click(screen.getByText('Countries'))
    act(() => vi.advanceTimersByTime(100))
    fireEvent.click(screen.getByText('Shops'))
    // The tap on Shops cleared the timer of Countries after 100 ms and started a full wait of its
    // own, so index 2 is missing from the calls below.
    act(() => vi.advanceTimersByTime(300))
    expect(onChanged.mock.calls).toEqual([[1], [0]])
    // The component reacts to the controller's index, not to taps, so a change made from outside
    // goes through the same wait.
    act(() => controller.animateTo(2))
    act(() => vi.advanceTimersByTime(300))
    expect(onChanged.mock.calls).toEqual([[1], [0], [2]])
    // Every page stays mounted, so finding Page C proves nothing by itself; aria-hidden tells
    // which one is shown.
    expect(screen.getByText('Page C').closest('[role="tabpanel"]')?.getAttribute('aria-hidden')).toBe('false')
  })

  it('follows the finger while swiping: the neighbour is selected past half way, the change told once settled', () => {
    vi.useFakeTimers()
    const onChanged = vi.fn()
    const view = renderTabs({
      tabs: ['Sales', 'Orders', 'Guests'],
      type: MorvTabControllerWidgetType.colorBackground,
      onChanged,
    })
    const track = () => (view.firstElementChild as HTMLElement).style.transform
    const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))
    // A move is read from touches and a release from changedTouches, so both are filled. The fixed
    // clientY makes the drag purely horizontal, which locks it to the x axis.
    const at = (clientX: number) => ({
      touches: [{ clientX, clientY: 100 }],
      changedTouches: [{ clientX, clientY: 100 }],
    })
    // the view measures no width here, so a drag is a share of the window's
    const width = window.innerWidth
    fireEvent.touchStart(view, at(width))
    // A fifth of the width to the left is a share of 0.2: the track moves, but 0 + 0.2 rounds to 0
    // and the first tab stays selected.
    fireEvent.touchMove(view, at(width * 0.8))
    expect(track()).not.toBe('translateX(0%)')
    expect(selected()).toEqual(['true', 'false', 'false'])
    // Now the share is 0.6, which rounds to 1. Only the bar reads the neighbour as selected; the
    // controller's index is still 0, so nothing is told.
    fireEvent.touchMove(view, at(width * 0.4))
    expect(selected()).toEqual(['false', 'true', 'false'])
    expect(onChanged).not.toHaveBeenCalled()
    // The release sets the drag back to 0 and, as the finger went further than 50 pixels, moves
    // the controller on by one, which starts the 300 ms wait.
    fireEvent.touchEnd(view, at(width * 0.4))
    act(() => vi.advanceTimersByTime(300))
    expect(onChanged.mock.calls).toEqual([[1]])
    expect(track()).toBe('translateX(-100%)')
  })

  it('keeps the first page in place when dragged toward a page before it', () => {
    const view = renderTabs({ tabs: ['Sales', 'Orders'] })
    fireEvent.touchStart(view, { touches: [{ clientX: 50, clientY: 100 }] })
    // The finger moves 250 pixels to the right, a negative share, which is clamped to 0 on the
    // first page.
    fireEvent.touchMove(view, { touches: [{ clientX: 300, clientY: 100 }] })
    expect((view.firstElementChild as HTMLElement).style.transform).toBe('translateX(0%)')
  })

  it.each([
    ['10 above and below by default', undefined, [10, 0, 10, 0]],
    ['the padding given', { top: 4, right: 6, bottom: 2, left: 8 }, [4, 6, 2, 8]],
  ])('draws a plain title in 14 on up to two lines that may shrink, inside %s', (_, tabPadding, padding) => {
    // The default case passes tabPadding as an explicit undefined, which must still fall back to
    // 10 above and below. Expected sides are listed in CSS order: top, right, bottom, left.
    renderTabs({ tabs: ['Sales', 'Orders'], tabPadding })
    const title = screen.getByText('Orders')
    expect(title.style.fontSize).toBe(dp(14))
    const box = (title.parentElement as HTMLElement).style
    expect([box.paddingTop, box.paddingRight, box.paddingBottom, box.paddingLeft]).toEqual(padding.map(dp))
  })

  it('keeps its own controller while only the first index changes, and starts again on new titles', () => {
    const titles = ['Shops', 'Groups', 'Countries']
    const tabs = (list: string[], initialIndex: number) => (
      <MorvTabControllerWidgetPage
        tabs={list}
        initialIndex={initialIndex}
        labelColor={0xff0062ff}
        unselectedLabelColor={0xff162755}
        indicatorColor={0xff0062ff}
      >
        {pages}
      </MorvTabControllerWidgetPage>
    )
    const selected = () => screen.getByRole('tab', { selected: true }).textContent
    const { rerender } = render(tabs(titles, 0))
    fireEvent.click(screen.getByText('Countries'))
    // The same array is passed again, so the memoised controller survives and the new first index
    // has no effect.
    rerender(tabs(titles, 1))
    expect(selected()).toBe('Countries')
    // The copy holds equal titles but is a new array, and identity is what counts: a new
    // controller starts at the first index given now, 1.
    rerender(tabs([...titles], 1))
    expect(selected()).toBe('Groups')
  })

  it('makes every chip titled like the selected one bold in the chip look', () => {
    // Boldness compares title text, not position, so the second Sales is bold although only the
    // first is selected.
    renderTabs({ tabs: ['Sales', 'Sales', 'Orders'], type: MorvTabControllerWidgetType.colorBackground })
    const weights = screen
      .getAllByRole('tab')
      .map((tab) => (tab.firstElementChild as HTMLElement).style.fontWeight)
    expect(weights).toEqual(['600', '600', '400'])
  })
  // The fills are ARGB numbers turned into CSS: an absent chip colour counts as 0, fully
  // transparent, and the alpha 0x33 is 51 of 255, hence 0.2.
  const CLEAR = 'rgba(0, 0, 0, 0)'
  const BLUE = 'rgba(0, 98, 255, 1)'
  const VEIL = 'rgba(255, 255, 255, 0.2)'
  // [case, chip colour, the selected chip's layers from the top, the other chip's]
  it.each([
    ['no chip colour: the highlight alone', undefined, [CLEAR, CLEAR, BLUE], [CLEAR]],
    ['a chip colour: the chip over the highlight', 0x33ffffff, [VEIL, VEIL, BLUE], [VEIL]],
  ])('paints the selected chip in the chip look with %s', (_case, tabBackgroundColor, selected, other) => {
    renderTabs({
      tabs: ['Sales', 'Orders'],
      type: MorvTabControllerWidgetType.colorBackground,
      tabBackgroundColor,
    })
    // The selected chip's background names its own colour twice, as both ends of a gradient, and
    // then the highlight, so it yields three matches where the other chip yields one.
    const fills = screen
      .getAllByRole('tab')
      .map((tab) => (tab.firstElementChild as HTMLElement).style.background.match(/rgba\([^)]*\)/g))
    expect(fills).toEqual([selected, other])
  })
})
