// @vitest-environment happy-dom
// local dates are read in a named zone
process.env.TZ = 'Asia/Shanghai'

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MorvTimePicker } from './morv_time_picker'
import { MorvTimeRangePicker } from './morv_time_range_picker'

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

const drawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)))
const middles = () =>
  screen.getAllByRole('spinbutton').map((wheel) => wheel.querySelector('[data-middle]')?.textContent)
const NOW = new Date(2024, 6, 8, 14, 7, 33)

describe('time picker', () => {
  it('shows an empty field over an empty box until tapped, then the current time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    const onChanged = vi.fn()
    render(<MorvTimePicker onChanged={onChanged} />)
    const field = screen.getByTestId('time-field') as HTMLInputElement
    expect(field.value).toBe('')
    expect(screen.queryByTestId('time-picker-spinner')).toBeNull()
    fireEvent.focus(field)
    await drawn()
    expect(field.value).toBe('14:07:33')
    expect(onChanged).toHaveBeenCalledWith(NOW)
  })

  it('shows a given time without its milliseconds and reports it right away', async () => {
    const onChanged = vi.fn()
    render(<MorvTimePicker time={new Date(2024, 0, 2, 9, 5, 0, 250)} onChanged={onChanged} />)
    expect((screen.getByTestId('time-field') as HTMLInputElement).value).toBe('09:05:00')
    await drawn()
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 0, 2, 9, 5, 0, 0))
  })
})

describe('time-range picker', () => {
  it('edits the start first and switches to the end when that field is tapped', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    const onChanged = vi.fn()
    const start = new Date(2024, 6, 8, 8, 30, 0)
    render(<MorvTimeRangePicker start={start} onChanged={onChanged} />)
    expect(middles()).toEqual(['08', '30', '00'])
    fireEvent.focus(screen.getByTestId('time-range-end'))
    await drawn()
    expect(middles()).toEqual(['14', '07', '33'])
    expect((screen.getByTestId('time-range-end') as HTMLInputElement).value).toBe('14:07:33')
    expect(onChanged).toHaveBeenLastCalledWith(start, NOW)
  })

  it('shows no spinner for an end without a start until a field is tapped', () => {
    render(<MorvTimeRangePicker end={new Date(2024, 6, 8, 18, 0, 0)} onChanged={() => {}} />)
    expect((screen.getByTestId('time-range-end') as HTMLInputElement).value).toBe('18:00:00')
    expect(screen.queryByTestId('time-picker-spinner')).toBeNull()
  })

  it('accepts an end earlier than the start', async () => {
    const onChanged = vi.fn()
    const start = new Date(2024, 6, 8, 20, 0, 0)
    const end = new Date(2024, 6, 8, 6, 0, 0)
    render(<MorvTimeRangePicker start={start} end={end} onChanged={onChanged} />)
    fireEvent.focus(screen.getByTestId('time-range-end'))
    await drawn()
    expect(onChanged).toHaveBeenLastCalledWith(start, end)
  })
})
