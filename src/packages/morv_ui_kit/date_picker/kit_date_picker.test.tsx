// @vitest-environment happy-dom
// a zone whose users keep a sheet open across midnight; days are local to it
process.env.TZ = 'Asia/Shanghai'

import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { KitDatePicker } from './kit_date_picker'

// Drives the drawn date picker by tapping preset buttons and calendar cells, then checks what
// onChanged was given and which buttons are pressed. The picker reads its value prop once and
// keeps its own state, so a test can tap several times without passing new props. Tests that
// depend on the day set a fake clock before drawing, since the presets are worked out from it; the
// real clock returns after each test.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('date picker', () => {
  it('sets a preset range on a tap, lights it, and clears it on the next tap', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 0, 15, 10))
    const onChanged = vi.fn()
    render(<KitDatePicker type="range" value={[]} onChanged={onChanged} />)
    const today = screen.getByRole('button', { name: 'Today' })
    expect(today.getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(today)
    expect(onChanged).toHaveBeenLastCalledWith([
      new Date(2024, 0, 15),
      new Date(2024, 0, 15, 23, 59, 59, 999),
    ])
    expect(today.getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(today)
    expect(onChanged).toHaveBeenLastCalledWith([])
  })

  // the calendar's own cells of the month shown (days of the months around it are drawn too)
  const tapDay = (container: HTMLElement, day: number) => {
    // The whole text must match, so day 1 does not hit 10 or 31. Cells are looked up afresh at
    // each tap, because a preset remounts the calendar and replaces them.
    const cell = [...container.querySelectorAll('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')].find(
      (node) => node.textContent === String(day),
    )
    fireEvent.click(cell as Element)
  }
  const clockAt = () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // A clock time other than midnight shows whether the picker cuts the time off the dates it
    // reports.
    vi.setSystemTime(new Date(2024, 0, 15, 10, 30))
  }

  it.each([
    ['a single date at midnight', 'single', false, [3], [[new Date(2024, 0, 3)]]],
    [
      'a first tap as the start alone, then the whole range',
      'range',
      false,
      [1, 31],
      [[new Date(2024, 0, 1)], [new Date(2024, 0, 1), new Date(2024, 0, 31, 23, 59, 59, 999)]],
    ],
    [
      'one day tapped twice as a one-day range',
      'range',
      false,
      [5, 5],
      [[new Date(2024, 0, 5)], [new Date(2024, 0, 5), new Date(2024, 0, 5, 23, 59, 59, 999)]],
    ],
    [
      'a range whose end stays at midnight when asked',
      'range',
      true,
      [1, 10],
      [[new Date(2024, 0, 1)], [new Date(2024, 0, 1), new Date(2024, 0, 10)]],
    ],
  ] as const)('reports %s', (_, type, rangeEndAtMidnight, days, reports) => {
    clockAt()
    const onChanged = vi.fn()
    const { container } = render(
      <KitDatePicker type={type} rangeEndAtMidnight={rangeEndAtMidnight} value={[]} onChanged={onChanged} />,
    )
    for (const day of days) tapDay(container, day)
    // Comparing the full list of calls also catches an extra report. For the days [5, 5] the first
    // tap gives the start alone and the second, with the picker now waiting for an end, gives 5
    // January from midnight to 23:59:59.999.
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(reports)
  })

  it('lights "This month" for the month picked by hand, nothing while the end is missing', () => {
    clockAt()
    const { container } = render(<KitDatePicker type="range" value={[]} onChanged={() => {}} />)
    const month = screen.getByRole('button', { name: 'This month' })
    tapDay(container, 1)
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([])
    tapDay(container, 31)
    expect(month.getAttribute('aria-pressed')).toBe('true')
  })

  it('starts a new range after a preset, whatever the calendar held', () => {
    clockAt()
    const onChanged = vi.fn()
    const { container } = render(<KitDatePicker type="range" value={[]} onChanged={onChanged} />)
    tapDay(container, 1)
    fireEvent.click(screen.getByRole('button', { name: 'Yesterday' }))
    // The preset drops the wait for an end that the tap on day 1 left behind, and remounts the
    // calendar. If the wait stayed, this tap would be taken as an end and reported as two dates.
    tapDay(container, 20)
    expect(onChanged).toHaveBeenLastCalledWith([new Date(2024, 0, 20)])
  })

  it('shows no presets for a single date', () => {
    render(<KitDatePicker type="single" onChanged={() => {}} />)
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull()
    expect(screen.queryByText('Quick select')).toBeNull()
  })

  // [preset, opened at, tapped at, the range it sets]
  it.each([
    [
      'Today',
      new Date(2024, 0, 15, 23, 59, 50),
      new Date(2024, 0, 16, 0, 0, 10),
      [new Date(2024, 0, 16), new Date(2024, 0, 16, 23, 59, 59, 999)],
    ],
    [
      'This month',
      new Date(2024, 0, 31, 23, 59, 59),
      new Date(2024, 1, 1, 0, 0, 1),
      [new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59, 59, 999)],
    ],
    [
      'Last month',
      new Date(2023, 11, 31, 23, 58),
      new Date(2024, 0, 1, 0, 1),
      [new Date(2023, 11, 1), new Date(2023, 11, 31, 23, 59, 59, 999)],
    ],
  ])('sets "%s" by the clock of the tap, not of the opening', (name, opened, tapped, range) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(opened)
    const onChanged = vi.fn()
    render(<KitDatePicker type="range" value={[]} onChanged={onChanged} />)
    // The clock moves without a redraw, so the buttons still hold the ranges of the opening. The
    // tap works its range out again: "Today" drawn at 23:59:50 on the 15th and tapped at 00:00:10
    // gives the 16th.
    vi.setSystemTime(tapped)
    fireEvent.click(screen.getByRole('button', { name }))
    expect(onChanged).toHaveBeenLastCalledWith(range)
    // the button it set is lit by the same clock
    expect(screen.getByRole('button', { name }).getAttribute('aria-pressed')).toBe('true')
  })
})
