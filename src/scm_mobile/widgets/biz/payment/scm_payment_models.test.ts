/*
 * Checks the countdown arithmetic and the reading of payment methods without drawing anything. The
 * clock cases run on fake timers, so each tick falls exactly one second after the last and the
 * time left can be worked out by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDuration, ScmPaymentCountdownClock, ScmPaymentMethodModel } from './scm_payment_models'

afterEach(() => {
  vi.useRealTimers()
})

describe('the countdown', () => {
  // Fractions of a second are cut, not rounded: 90,500 ms reads 90 s and 400 ms reads zero. Hours
  // run past 24 and may take three digits.
  it.each([
    [90_500, '00:01:30'],
    [3_723_000, '01:02:03'],
    [30 * 3600_000, '30:00:00'],
    [100 * 3600_000, '100:00:00'],
    [400, '00:00:00'],
  ])('%i ms read %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text)
  })

  it('measures afresh at each tick and ends once, at the first tick with less than a second left', async () => {
    const start = Date.UTC(2026, 5, 17, 9, 0, 0)
    // Faked before the clock is built, because its constructor picks up Date.now at that moment.
    vi.useFakeTimers({ now: start })
    const ticks: string[] = []
    const onFinish = vi.fn()
    const clock = new ScmPaymentCountdownClock(
      new Date(start + 3_300),
      (left) => ticks.push(formatDuration(left)),
      onFinish,
    )
    clock.start()
    await vi.advanceTimersByTimeAsync(5_000)
    // Ticks at 1, 2 and 3 s leave 2,300, 1,300 and 300 ms; the last is below one second, so no
    // fourth tick follows.
    expect(ticks).toEqual(['00:00:02', '00:00:01', '00:00:00'])
    expect(onFinish).toHaveBeenCalledTimes(1)
  })

  it('ends at the first tick when the deadline is past already', async () => {
    const now = Date.UTC(2026, 5, 17, 9, 0, 0)
    vi.useFakeTimers({ now })
    const onFinish = vi.fn()
    new ScmPaymentCountdownClock(new Date(now - 5_000), () => undefined, onFinish).start()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(onFinish).toHaveBeenCalledTimes(1)
  })
})

describe('payment methods', () => {
  it('keeps code, name and icon, empty when absent, and refuses another kind', () => {
    expect(ScmPaymentMethodModel.listFromJson([{ code: '01', name: 'x', onlineFlag: true }])).toEqual([
      new ScmPaymentMethodModel('01', 'x', ''),
    ])
    // A missing field reads as an empty text, but a number is refused, not converted.
    expect(() => ScmPaymentMethodModel.fromJson({ code: 1 })).toThrow(TypeError)
  })
})
