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

  it('shows no presets for a single date', () => {
    render(<KitDatePicker type="single" onChanged={() => {}} />)
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull()
    expect(screen.queryByText('Quick select')).toBeNull()
  })
})
