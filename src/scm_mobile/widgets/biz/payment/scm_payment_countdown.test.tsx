// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmPaymentCountdown } from './scm_payment_countdown'

// a clock of the test's own: the countdown reads no machine time
const NOW = Date.UTC(2026, 5, 17, 9, 0, 0)

// The fake timers replace Date as well as setInterval, so the component's Date.now() starts at
// exactly NOW and moves only when a test advances it.
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  vi.useFakeTimers({ now: NOW })
})
// Unmounting comes first, so the component's clearInterval still reaches the fake timer its clock
// started.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('the payment countdown on screen', () => {
  // With 90.3 s ahead, the tick at 89 s leaves 1,300 ms, a whole second, and stays silent; the
  // tick at 90 s leaves 300 ms and ends it. A past deadline is noticed only at the first tick, not
  // on mounting.
  it.each([
    ['90.3 s ahead', 90_300, 89, 90],
    ['already past', -5_000, 0, 1],
  ])('takes its closing time and calls its end once: %s', async (_case, ahead, silentSeconds, endSecond) => {
    const onFinish = vi.fn()
    render(<ScmPaymentCountdown deadline={new Date(NOW + ahead)} onFinish={onFinish} />)
    expect(screen.getByRole('timer')).toBeTruthy()
    await act(() => vi.advanceTimersByTimeAsync(silentSeconds * 1000))
    expect(onFinish).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync((endSecond - silentSeconds) * 1000))
    expect(onFinish).toHaveBeenCalledTimes(1)
    // Five further seconds bring no second call, since the clock clears its interval when it ends.
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(onFinish).toHaveBeenCalledTimes(1)
  })

  it('reads its fixed wording around the time left, whatever texts the server holds', async () => {
    render(<ScmPaymentCountdown deadline={new Date(NOW + 90_300)} />)
    expect(screen.getByRole('timer').textContent).toBe('等待付款，还剩 00:01:30 订单将自动关闭')
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(screen.getByRole('timer').textContent).toBe('等待付款，还剩 00:01:29 订单将自动关闭')
  })
})
