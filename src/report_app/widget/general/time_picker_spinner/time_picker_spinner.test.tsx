// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TimePickerSpinner } from './time_picker_spinner'

afterEach(cleanup)

const styles = { selectedTextStyle: { fontWeight: 600 }, normalTextStyle: { color: 'grey' } }
const wheels = () => screen.getAllByRole('spinbutton')
/**
 * Only the middle row carries data-middle, since the other rows get undefined and React leaves the
 * attribute out. The texts come in the order hour, minute, second.
 */
const middles = () => wheels().map((wheel) => wheel.querySelector('[data-middle]')?.textContent)
/**
 * 400 ms outlasts the 220 ms snap animation on real timers, and act lets React apply the state
 * updates made meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)))

describe('time spinner', () => {
  it('starts with the given time in the middle and reports it once, without milliseconds', async () => {
    const onTimeChanged = vi.fn()
    render(
      <TimePickerSpinner
        time={new Date(2024, 4, 1, 0, 0, 0, 250)}
        {...styles}
        onTimeChanged={onTimeChanged}
      />,
    )
    expect(middles()).toEqual(['00', '00', '00'])
    await settle()
    // Comparing the whole call list also proves that there was exactly one report, which
    // toHaveBeenLastCalledWith would not.
    expect(onTimeChanged.mock.calls).toEqual([[new Date(2024, 4, 1, 0, 0, 0, 0)]])
  })

  it('starts at the current time when none is given', () => {
    // Only Date is faked, so timers and animation frames stay real. The clock can be restored
    // right after the render because the spinner reads the time once, in its state initialiser.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 6, 8, 14, 7, 33))
    render(<TimePickerSpinner {...styles} onTimeChanged={() => {}} />)
    vi.useRealTimers()
    expect(middles()).toEqual(['14', '07', '33'])
  })

  it('turns the hours back from 00 to 23 on the same date and can keep turning', async () => {
    const onTimeChanged = vi.fn()
    render(
      <TimePickerSpinner time={new Date(2024, 4, 1, 0, 15, 0)} {...styles} onTimeChanged={onTimeChanged} />,
    )
    // Hour 00 starts at row 24. One step up reaches row 23, which rests as row 47 with the same
    // value, 23; the second press then goes to row 46, hour 22. Each press needs its own wait, as
    // a moving wheel ignores the keys.
    fireEvent.keyDown(wheels()[0], { key: 'ArrowUp' })
    await settle()
    expect(onTimeChanged).toHaveBeenLastCalledWith(new Date(2024, 4, 1, 23, 15, 0))
    expect(middles()[0]).toBe('23')
    fireEvent.keyDown(wheels()[0], { key: 'ArrowUp' })
    await settle()
    expect(onTimeChanged).toHaveBeenLastCalledWith(new Date(2024, 4, 1, 22, 15, 0))
  })

  it('follows a drag and reports once the wheel rests on a row', async () => {
    const onTimeChanged = vi.fn()
    render(
      <TimePickerSpinner time={new Date(2024, 4, 1, 10, 0, 0)} {...styles} onTimeChanged={onTimeChanged} />,
    )
    await settle()
    const minutes = wheels()[1]
    // happy-dom's window is 1024 wide: one design pixel is 1024 / 375 CSS pixels
    const css = (design: number) => (design * 1024) / 375
    fireEvent.pointerDown(minutes, { pointerId: 1, clientY: 300 })
    // Minute 00 is row 60 at offset 2320. Dragging 50 design pixels up gives 2370, or 59.25 rows,
    // so row 61 with value 01 is in the middle.
    fireEvent.pointerMove(minutes, { pointerId: 1, clientY: 300 - css(50) })
    expect(middles()[1]).toBe('01')
    // The single call is the opening report; a wheel that is still being dragged reports nothing.
    expect(onTimeChanged).toHaveBeenCalledTimes(1)
    // Waiting longer than the 100 ms velocity window leaves no recent sample, so the release has
    // speed 0 and the wheel snaps to the nearest row instead of flinging.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)))
    fireEvent.pointerUp(minutes, { pointerId: 1, clientY: 300 - css(50) })
    await settle()
    expect(onTimeChanged).toHaveBeenLastCalledWith(new Date(2024, 4, 1, 10, 1, 0))
  })
  it('reports nothing for a tap that does not turn a wheel', async () => {
    const onTimeChanged = vi.fn()
    render(
      <TimePickerSpinner time={new Date(2024, 4, 1, 10, 0, 0)} {...styles} onTimeChanged={onTimeChanged} />,
    )
    await settle()
    for (const wheel of wheels()) {
      fireEvent.pointerDown(wheel, { pointerId: 3, clientY: 300 })
      // Without a move in between, the drag is never marked as moved, so the release returns
      // before settling and no rest is reported.
      fireEvent.pointerUp(wheel, { pointerId: 3, clientY: 300 })
    }
    await settle()
    expect(onTimeChanged.mock.calls).toEqual([[new Date(2024, 4, 1, 10, 0, 0)]])
    expect(middles()).toEqual(['10', '00', '00'])
  })

  it('carries a quick flick three rows past the release point', async () => {
    const onTimeChanged = vi.fn()
    render(
      <TimePickerSpinner time={new Date(2024, 4, 1, 10, 0, 0)} {...styles} onTimeChanged={onTimeChanged} />,
    )
    const seconds = wheels()[2]
    const css = (design: number) => (design * 1024) / 375
    fireEvent.pointerDown(seconds, { pointerId: 2, clientY: 300 })
    // Offset 2320 becomes 2365, or 59.125 rows. The release follows at once, so 45 design pixels
    // within the 100 ms window is well over the fling limit of 50 per second. Three more rows
    // round to 62, which puts row 64, second 04, in the middle.
    fireEvent.pointerMove(seconds, { pointerId: 2, clientY: 300 - css(45) })
    fireEvent.pointerUp(seconds, { pointerId: 2, clientY: 300 - css(45) })
    await settle()
    expect(onTimeChanged).toHaveBeenLastCalledWith(new Date(2024, 4, 1, 10, 0, 4))
  })
})
