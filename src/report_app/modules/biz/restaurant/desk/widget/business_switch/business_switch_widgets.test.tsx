// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { S } from '@/report_app/generated/l10n'
import { MorvDropPopupRoute } from '@/report_app/modules/boss/widget/popup_widget/morv_popup'
import { ThrottleGesture } from '@/report_app/utils/throttle_gesture'
import { TabItem } from '../../../../model/business_switch/tab_item'
import { DropDownTabBarPage, ExpandableButtonTabBarPage } from './expandable_button_tab_bar_page'
import { ExpandableText } from './expandable_text'

// The tests find elements by their English labels, such as "All groups" and "Expand", so the texts
// must be loaded before anything renders.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// The throttle's memory outlives a test: without the reset, a tap in one test could swallow the
// first tap of the next.
beforeEach(() => {
  ThrottleGesture.reset()
})
// Unmounts what was rendered, then gives back the real clock and the real height getters that
// linesOf replaces on the shared prototype.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The last tab carries a matched count of 2, so it reads "Shifts(2)" on screen while its label
 * stays "Shifts".
 */
const TABS = [
  new TabItem('All', 'all'),
  new TabItem('Payment', 'pay'),
  new TabItem('Shifts', 'shift', null, 2),
]

/**
 * Gives the texts of all marked tags as a list, so a second marked tag fails the comparison as
 * surely as a missing one.
 */
const selectedTag = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent)

describe('the tab bar of the business switches', () => {
  // An id that no tab has and a null both fall back to the first tab.
  it.each([
    ['pay', ['Payment']],
    ['none of them', ['All']],
    [null, ['All']],
  ])('with the selected value %j marks %j, the count in brackets', (selectedValue, marked) => {
    render(<ExpandableButtonTabBarPage tabs={TABS} selectedValue={selectedValue} onChanged={() => {}} />)
    expect(selectedTag()).toEqual(marked)
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['All', 'Payment', 'Shifts(2)'])
  })

  it('takes one tap on a tag every 500 ms', () => {
    // Only Date is faked, which is enough to move the throttle's clock by hand; real timers keep
    // running for everything else.
    vi.useFakeTimers({ toFake: ['Date'] })
    const changed = vi.fn()
    render(<ExpandableButtonTabBarPage tabs={TABS} selectedValue="all" onChanged={changed} />)
    fireEvent.click(screen.getByRole('tab', { name: 'Payment' }))
    vi.advanceTimersByTime(400)
    fireEvent.click(screen.getByRole('tab', { name: 'Shifts(2)' }))
    // The clock now stands at 501 ms after the first tap, but only 101 ms after the dropped one:
    // the second "Shifts(2)" tap passes because a dropped tap does not restart the wait.
    vi.advanceTimersByTime(101)
    fireEvent.click(screen.getByRole('tab', { name: 'Shifts(2)' }))
    expect(changed.mock.calls.map(([id, index]) => [id, index])).toEqual([
      ['pay', 1],
      ['shift', 2],
    ])
  })

  it('drops down every group; a choice there closes it and is told once', async () => {
    const changed = vi.fn()
    render(<ExpandableButtonTabBarPage tabs={TABS} selectedValue="all" onChanged={changed} />)
    const arrow = screen.getByRole('button', { name: 'All groups' })
    fireEvent.click(arrow)
    const list = await screen.findByRole('listbox', { name: 'All groups' })
    expect(arrow.getAttribute('aria-expanded')).toBe('true')
    fireEvent.click(screen.getByRole('option', { name: 'Shifts(2)' }))
    // The list node found earlier is held, so its leaving the document proves the close. The call
    // count is read after that, so a second report made on closing would show up too.
    await waitFor(() => expect(list.isConnected).toBe(false))
    expect(changed).toHaveBeenCalledTimes(1)
    expect(changed.mock.calls[0].slice(0, 2)).toEqual(['shift', 2])
    // the arrow's state follows the close on a later render: on a loaded machine after the list has gone
    await waitFor(() => expect(arrow.getAttribute('aria-expanded')).toBe('false'))
  })
})

describe('the drop-down of the tab bar', () => {
  it.each([
    ['beside the tags', () => screen.getByRole('tablist')],
    [
      'in the space between the tags and the arrow',
      () => screen.getByRole('tablist').parentElement as HTMLElement,
    ],
  ])('opens on a tap on the bar %s too', async (_where, target) => {
    render(<ExpandableButtonTabBarPage tabs={TABS} selectedValue="all" onChanged={() => {}} />)
    fireEvent.click(target())
    const list = await screen.findByRole('listbox', { name: 'All groups' })
    // Closes the popup through its route, without a choice, and the wait below lets it leave the
    // document before the test ends.
    MorvDropPopupRoute.pop()
    await waitFor(() => expect(list.isConnected).toBe(false))
  })

  it('marks the chosen cell and tells its id, place and tab', () => {
    const selected = vi.fn()
    render(<DropDownTabBarPage tabs={TABS} selectedValue="pay" onSelect={selected} />)
    const marked = () =>
      screen
        .getAllByRole('option')
        .filter((option) => option.getAttribute('aria-selected') === 'true')
        .map((option) => option.textContent)
    expect(marked()).toEqual(['Payment'])
    fireEvent.click(screen.getByRole('option', { name: 'Shifts(2)' }))
    // The mark moves although the selectedValue passed in is still "pay": the drop-down keeps its
    // own choice after a tap.
    expect(marked()).toEqual(['Shifts(2)'])
    expect(selected.mock.calls.map(([id, index, tab]) => [id, index, tab.label])).toEqual([
      ['shift', 2, 'Shifts'],
    ])
  })
})

describe('the expandable description', () => {
  /** Lays the paragraph out as this many lines of 18 px, two of them shown while folded. */
  function linesOf(count: number) {
    // The test DOM does no layout, so the heights are supplied for every element. Four lines give
    // 72 px of content in 36 px shown, which overflows; two lines give 36 in 36, which fits.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(count * 18)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(Math.min(count, 2) * 18)
  }

  it('shows no link for a text that fits in its lines', () => {
    linesOf(2)
    render(<ExpandableText text="How cash totals are rounded." maxLines={2} />)
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('folds a longer text with "Expand", and "Collapse" folds it again', () => {
    linesOf(4)
    render(<ExpandableText text="A long description of the switch." maxLines={2} />)
    // Looked up afresh on each call, so it reads the button as it stands after the latest click.
    const link = () => screen.getByRole('button')
    const paragraph = screen.getByText('A long description of the switch.')
    // The class name while folded is the baseline: it has to differ once spread and come back
    // exactly after "Collapse".
    const folded = paragraph.className
    expect(link().textContent).toBe('Expand')
    fireEvent.click(link())
    // spread, the text drops its line clamp
    expect([link().textContent, paragraph.className === folded]).toEqual(['Collapse', false])
    fireEvent.click(link())
    expect(paragraph.className).toBe(folded)
    expect(link().textContent).toBe('Expand')
  })

  it('draws the text in the style it is given, folded and spread', () => {
    linesOf(4)
    const style = { fontSize: 16, color: 'rgb(1, 2, 3)' }
    render(<ExpandableText text="A long description of the switch." maxLines={2} style={style} />)
    const paragraph = screen.getByText('A long description of the switch.')
    const look = () => [paragraph.style.fontSize, paragraph.style.color]
    // Read into plain strings before the click, since the paragraph's style object is live and
    // would show only the later state.
    const folded = look()
    fireEvent.click(screen.getByRole('button', { name: 'Expand' }))
    expect([folded, look()]).toEqual([
      ['16px', 'rgb(1, 2, 3)'],
      ['16px', 'rgb(1, 2, 3)'],
    ])
  })

  it('shows a spread text plain once a new width lets it fit its lines', () => {
    // Collects the callbacks of the observers the component creates, so the test can announce a
    // resize itself. The stub has to stand before the render that creates them.
    const resized: Array<() => void> = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized.push(callback)
        }
        observe() {}
        disconnect() {}
      },
    )
    linesOf(4)
    render(<ExpandableText text="A long description of the switch." maxLines={2} />)
    fireEvent.click(screen.getByRole('button', { name: 'Expand' }))
    // New heights alone redraw nothing; the component measures again when the newest observer's
    // callback runs, and act applies the resulting update before the check.
    linesOf(2)
    act(() => resized.at(-1)?.())
    expect(screen.queryByRole('button')).toBeNull()
    // Restoring mocks in afterEach does not undo a stubbed global, so it is taken back here.
    vi.unstubAllGlobals()
  })
})
