/*
 * Checks when ScmRequestIdKeeper replaces a holder's requestId, using fake timers so the
 * three-second wait passes at once. Each table row plays replies at set moments, moves the clock
 * to an end time and counts the ids the holder has had.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REQUEST_ID_RENEW_MS, ScmRequestIdKeeper } from './scm_request_id'

describe('a new document’s requestId', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // replies: when each create's reply came, and whether that create went with the first id
  it.each<[string, Array<[number, boolean]>, number, 'first' | 'renewed once' | 'renewed twice']>([
    ['kept until just before 3 s after a reply', [[0, true]], REQUEST_ID_RENEW_MS - 1, 'first'],
    ['renewed 3 s after a reply', [[0, true]], REQUEST_ID_RENEW_MS, 'renewed once'],
    [
      'renewed 3 s after the first of two replies: the second starts no new wait',
      [
        [0, true],
        [2000, true],
      ],
      REQUEST_ID_RENEW_MS,
      'renewed once',
    ],
    [
      'renewed once only, however many replies came within the wait',
      [
        [0, true],
        [1000, true],
        [2000, true],
        [2900, true],
      ],
      REQUEST_ID_RENEW_MS * 3,
      'renewed once',
    ],
    [
      'a late reply for the id already renewed renews nothing',
      [
        [0, true],
        [REQUEST_ID_RENEW_MS + 500, true],
      ],
      REQUEST_ID_RENEW_MS * 4,
      'renewed once',
    ],
    [
      'a reply for the renewed id renews it in turn, 3 s later',
      [
        [0, true],
        [REQUEST_ID_RENEW_MS + 500, false],
      ],
      REQUEST_ID_RENEW_MS * 2 + 500,
      'renewed twice',
    ],
    ['kept long after a create that brought no reply', [], REQUEST_ID_RENEW_MS * 10, 'first'],
  ])('%s', (_, replies, until, outcome) => {
    // every id the holder was given, in order
    const ids = ['first']
    // The setter appends instead of overwriting, so ids keeps the whole history, while the getter
    // returns the newest one as a plain field would.
    const state = {
      get requestId() {
        return ids[ids.length - 1]
      },
      set requestId(id: string) {
        ids.push(id)
      },
    }
    const keeper = new ScmRequestIdKeeper(state)
    let now = 0
    // Reply times count from the start of the case, so the clock moves by the difference from the
    // previous one. With replies at 0 and 3500, the first id is renewed at 3000; the second reply,
    // if it still names the first id, no longer matches the holder and starts no wait. If it names
    // the renewed id, a new wait ends at 6500.
    for (const [at, withFirst] of replies) {
      vi.advanceTimersByTime(at - now)
      now = at
      keeper.replied(withFirst ? 'first' : state.requestId)
    }
    vi.advanceTimersByTime(until - now)
    expect(ids).toHaveLength({ first: 1, 'renewed once': 2, 'renewed twice': 3 }[outcome])
    // A renewal that put an earlier id back would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    expect(state.requestId).not.toBe('')
  })

  it('stays as it is once the pages have left', () => {
    const state = { requestId: 'first' }
    const keeper = new ScmRequestIdKeeper(state)
    // With no argument the keeper takes the holder's present id, so a renewal is pending when
    // dispose clears it.
    keeper.replied()
    keeper.dispose()
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS * 2)
    expect(state.requestId).toBe('first')
  })
})
