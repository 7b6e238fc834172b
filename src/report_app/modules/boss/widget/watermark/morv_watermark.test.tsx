// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MorvGlobalWatermarkUtil } from './morv_global_watermark_util'
import { MorvWatermarkHost } from './morv_watermark_host'
import { MorvWatermarkWidget } from './morv_watermark_widget'
import { employeeWatermarkText, watermarkTimeText } from './watermark_text'

/** The copies on show whose text matches. */
const copies = (text: RegExp) =>
  [...document.querySelectorAll('[data-copy]')].filter((copy) =>
    text.test(copy.getAttribute('data-copy') ?? ''),
  )

// Unmounting comes before the real timers return, so a mounted widget's effect clears its interval
// on the same fake clock that created it.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('watermark texts', () => {
  // Date counts months from 0, so month 2 must read 3 and month 11 must read 12; the last case
  // keeps midnight as 0:0, unpadded.
  it.each([
    [new Date(2024, 2, 3, 9, 5), '2024-3-3 9:5'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31 23:59'],
    [new Date(2025, 0, 1, 0, 0), '2025-1-1 0:0'],
  ])('writes %s as %s', (date, text) => {
    expect(watermarkTimeText(date)).toBe(text)
  })

  it.each([
    [{ employeeCode: 'E001', employeeName: 'Alex Chen' }, 'E001 | Alex Chen'],
    [{ employeeCode: 'E001' }, 'E001 | null'],
    [null, 'null | null'],
  ])('names the employee %o as %s', (employee, text) => {
    expect(employeeWatermarkText(employee)).toBe(text)
  })
})

describe('MorvWatermarkWidget', () => {
  it('repeats the text in rows of cells and takes the time again every 60 s', () => {
    vi.useFakeTimers()
    // The interval runs from mounting, not from the turn of the minute. Mounted at 9:05:30, the
    // copies still read 9:5 after 59 s, when the clock stands at 9:06:29, and change at 9:06:30.
    vi.setSystemTime(new Date(2024, 2, 3, 9, 5, 30))
    render(<MorvWatermarkWidget text="E001 | Alex" columnCount={2} rowCount={4} />)
    const shown = copies(/E001 \| Alex/)
    // 2 columns times 4 rows give 8 copies.
    expect(shown).toHaveLength(8)
    expect(shown[0].getAttribute('data-copy')).toBe('E001 | Alex\n2024-3-3 9:5')

    act(() => vi.advanceTimersByTime(59_000))
    expect(copies(/9:5$/)).toHaveLength(8)
    act(() => vi.advanceTimersByTime(1_000))
    expect(copies(/9:6$/)).toHaveLength(8)
  })

  it('stops its timer when it leaves the screen', () => {
    vi.useFakeTimers()
    const { unmount } = render(<MorvWatermarkWidget text="x" />)
    expect(vi.getTimerCount()).toBe(1)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('MorvGlobalWatermarkUtil', () => {
  it('keeps one watermark: the last one added', () => {
    // A fresh instance instead of the shared one keeps an entry from reaching another test.
    const util = new MorvGlobalWatermarkUtil()
    render(<MorvWatermarkHost util={util} />)
    act(() => util.addCustomWatermark(<MorvWatermarkWidget text="first" />))
    // The second entry gets key 2 after key 1, so the host mounts a new widget rather than
    // updating the first.
    act(() => util.addCustomWatermark(<MorvWatermarkWidget text="second" />))
    expect(copies(/first/)).toHaveLength(0)
    expect(copies(/second/)).toHaveLength(8)
  })

  it('removes it, and removing again or with none does nothing', () => {
    const util = new MorvGlobalWatermarkUtil()
    render(<MorvWatermarkHost util={util} />)
    // With no entry this sets null over null, so the host has nothing to redraw.
    act(() => util.removeWatermark())
    act(() => util.addCustomWatermark(<MorvWatermarkWidget text="code | name" />))
    act(() => util.removeWatermark())
    act(() => util.removeWatermark())
    expect(screen.queryByTestId('watermark')).toBeNull()
  })
})
