/*
 * Checks how a paged list orders, drops and retries its page loads, with no real requests. Every
 * fetch is parked in `pending`, in the order it was asked for, and the test settles the entries by
 * index to stage late, failed or overtaken replies. Most cases first bring in a page of two rows,
 * then start a refresh and a load-more against each other. What is checked is the rows, the
 * counter and what `loadMore` gives, along with how many requests went out.
 */
import { describe, expect, it } from 'vitest'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { type ScmPage, ScmPagedList } from './scm_paged_list'

interface Pending {
  pageNo: number
  token: ScmCancelToken
  resolve(page: ScmPage<string>): void
  reject(error: Error): void
}

/** A list whose page requests wait until the test answers them, in any order. */
function deferredList(pageSize = 2) {
  const pending: Pending[] = []
  // The fetcher runs before `refresh` or `loadMore` first waits, so its entry is in `pending` as
  // soon as the call returns.
  const list = new ScmPagedList<string>(
    (pageNo, _size, token) =>
      new Promise((resolve, reject) => pending.push({ pageNo, token, resolve, reject })),
    pageSize,
  )
  return { list, pending }
}

const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`)

describe('a paged list', () => {
  it('appends pages in order and stops when the total is in', async () => {
    const { list, pending } = deferredList()
    const first = list.refresh()
    pending[0].resolve({ rows: rows('a', 2), total: 3 })
    await first
    const more = list.loadMore()
    expect(pending[1].pageNo).toBe(2)
    pending[1].resolve({ rows: ['a3'], total: 3 })
    expect(await more).toEqual(['a3'])
    expect(list.rows).toEqual(['a1', 'a2', 'a3'])
    // Three rows against a total of 3 make the list complete, so this call gives nothing and sends
    // no third request.
    expect(await list.loadMore()).toEqual([])
    expect(pending).toHaveLength(2)
  })

  it('drops an older refresh that answers after a newer one', async () => {
    const { list, pending } = deferredList()
    const old = list.refresh()
    const fresh = list.refresh()
    expect(pending[0].token.isCancelled).toBe(true)
    pending[1].resolve({ rows: ['new1'], total: 1 })
    await fresh
    // This reply belongs to a load that is no longer current, so neither its rows nor its total of
    // 9 is taken.
    pending[0].resolve({ rows: ['old1', 'old2'], total: 9 })
    await old
    expect(list.rows).toEqual(['new1'])
    expect(list.total).toBe(1)
  })

  it('drops a load-more overtaken by a refresh, and gives the new first page so the list goes on', async () => {
    const { list, pending } = deferredList()
    const first = list.refresh()
    pending[0].resolve({ rows: rows('a', 2), total: 10 })
    await first
    const more = list.loadMore()
    const fresh = list.refresh()
    // Index 2 is the refresh: 0 was the first page and 1 is the load-more still waiting for its
    // reply.
    pending[2].resolve({ rows: ['b1', 'b2'], total: 10 })
    await fresh
    pending[1].resolve({ rows: ['a3', 'a4'], total: 10 })
    expect(await more).toEqual(['b1', 'b2'])
    expect(list.rows).toEqual(['b1', 'b2'])
    expect(list.pageNo).toBe(1)
    // The refresh also cleared the loading-more flag; were it still set, this call would return
    // early and `pending[3]` would not exist.
    void list.loadMore()
    expect(pending[3].pageNo).toBe(2)
  })

  // the request of a load-more a refresh overtook is aborted: its failure is no failure of the list
  it.each([
    ['fails as it is aborted, before the refresh is in', true],
    ['fails as it is aborted, after the refresh is in', false],
  ])('a load-more overtaken by a refresh whose request %s gives the new first page', async (_name, early) => {
    const { list, pending } = deferredList()
    const first = list.refresh()
    pending[0].resolve({ rows: rows('a', 2), total: 10 })
    await first
    const more = list.loadMore()
    const fresh = list.refresh()
    expect(pending[1].token.isCancelled).toBe(true)
    // Rejecting early leaves the load-more waiting for the refresh to settle; rejecting late finds
    // its rows already in. Both ways give b1 and b2.
    if (early) pending[1].reject(new Error('cancelled'))
    pending[2].resolve({ rows: ['b1', 'b2'], total: 10 })
    await fresh
    if (!early) pending[1].reject(new Error('cancelled'))
    expect(await more).toEqual(['b1', 'b2'])
    void list.loadMore()
    expect(pending[3].pageNo).toBe(2)
  })

  // a list scrolled to its end asks for more while a new search loads: what it is told must not end the list
  it.each([
    ['a full first page with more to come', { rows: ['b1', 'b2'], total: 5 }, ['b1', 'b2']],
    ['a first page that holds everything', { rows: ['b1'], total: 1 }, []],
  ])('a load-more during a refresh waits for it: %s', async (_name, reply, given) => {
    const { list, pending } = deferredList()
    const first = list.refresh()
    // Two rows of a total of 2 make the old list complete. The load-more below must therefore look
    // at the running refresh before completeness, or it would give nothing and end the list.
    pending[0].resolve({ rows: rows('a', 2), total: 2 })
    await first
    const fresh = list.refresh()
    const more = list.loadMore()
    pending[1].resolve(reply)
    await fresh
    expect(await more).toEqual(given)
    // The load-more sent no request of its own; the two entries are the two refreshes.
    expect(pending).toHaveLength(2)
  })

  it.each([
    [
      'the refresh fails',
      (_list: ScmPagedList<string>, pending: Pending[]) => pending[1].reject(new Error('down')),
    ],
    [
      'the screen lets go of the list',
      (list: ScmPagedList<string>, pending: Pending[]) => {
        // Letting go sets a flag that the waiting load-more checks once the refresh settles, so it
        // gives nothing although the reply holds two rows of five.
        list.cancel()
        pending[1].resolve({ rows: ['b1', 'b2'], total: 5 })
      },
    ],
  ])('a load-more during a refresh gives nothing when %s', async (_name, end) => {
    const { list, pending } = deferredList()
    const first = list.refresh()
    pending[0].resolve({ rows: rows('a', 2), total: 5 })
    await first
    // A failed refresh rethrows, so it is caught here to keep `await fresh` from ending the test;
    // the load-more swallows that failure itself.
    const fresh = list.refresh().catch(() => undefined)
    const more = list.loadMore()
    end(list, pending)
    await fresh
    expect(await more).toEqual([])
  })

  it('keeps the page counter where it was when a load-more fails, and asks for the same page again', async () => {
    const { list, pending } = deferredList()
    const first = list.refresh()
    pending[0].resolve({ rows: rows('a', 2), total: 10 })
    await first
    const failing = list.loadMore()
    pending[1].reject(new Error('offline'))
    await expect(failing).rejects.toThrow('offline')
    // The counter moves only when a page is accepted, so the retry works out 1 + 1 and asks for
    // page 2 again.
    expect(list.pageNo).toBe(1)
    void list.loadMore()
    expect(pending[2].pageNo).toBe(2)
    expect(list.rows).toEqual(['a1', 'a2'])
  })

  it('keeps its rows when a refresh fails', async () => {
    const { list, pending } = deferredList()
    const first = list.refresh()
    pending[0].resolve({ rows: ['a1'], total: 1 })
    await first
    const failing = list.refresh()
    pending[1].reject(new Error('down'))
    await expect(failing).rejects.toThrow('down')
    // Rows are replaced only by an accepted page, so a failure changes the status and leaves a1 on
    // show.
    expect([list.rows, list.status]).toEqual([['a1'], 'failed'])
  })
})
