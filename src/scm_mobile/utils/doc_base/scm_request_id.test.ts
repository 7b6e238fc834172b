/*
 * These cases move a fake clock across the renewal wait and look only at whether the first id is
 * still on the holder. Each reply restarts the wait, so the deadline counts from the last one, and
 * without a reply no timer exists at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REQUEST_ID_RENEW_MS, ScmRequestIdKeeper } from './scm_request_id'

describe('a new document’s requestId', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<[string, number[], number, boolean]>([
    ['kept until just before 3 s after a reply', [0], REQUEST_ID_RENEW_MS - 1, true],
    ['renewed 3 s after a reply', [0], REQUEST_ID_RENEW_MS, false],
    ['kept 3 s after the first of two replies', [0, 2000], REQUEST_ID_RENEW_MS, true],
    ['renewed 3 s after the second of two replies', [0, 2000], 2000 + REQUEST_ID_RENEW_MS, false],
    ['kept long after a create that brought no reply', [], REQUEST_ID_RENEW_MS * 10, true],
  ])('%s', (_, replies, until, kept) => {
    const state = { requestId: 'first' }
    const keeper = new ScmRequestIdKeeper(state)
    let now = 0
    for (const at of replies) {
      // Reply times are absolute while the clock moves by differences: for [0, 2000] it advances
      // 0, then 2000, which puts the renewal at 5000 instead of 3000.
      vi.advanceTimersByTime(at - now)
      now = at
      keeper.replied()
    }
    vi.advanceTimersByTime(until - now)
    expect(state.requestId === 'first').toBe(kept)
    expect(state.requestId).not.toBe('')
  })

  it('stays as it is once the pages have left', () => {
    const state = { requestId: 'first' }
    const keeper = new ScmRequestIdKeeper(state)
    keeper.replied()
    keeper.dispose()
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS * 2)
    expect(state.requestId).toBe('first')
  })
})
