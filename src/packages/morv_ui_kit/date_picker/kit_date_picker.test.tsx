// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { KitDatePicker } from './kit_date_picker'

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
    const cell = [...container.querySelectorAll('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')].find(
      (node) => node.textContent === String(day),
    )
    fireEvent.click(cell as Element)
  }
  const clockAt = () => {
    vi.useFakeTimers({ toFake: ['Date'] })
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
    tapDay(container, 20)
    expect(onChanged).toHaveBeenLastCalledWith([new Date(2024, 0, 20)])
  })

  it('shows no presets for a single date', () => {
    render(<KitDatePicker type="single" onChanged={() => {}} />)
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull()
    expect(screen.queryByText('Quick select')).toBeNull()
  })
})
