/*
 * Checks the paged loader against replies that come late, out of order, as null or after a cancel.
 * The cases build a loader through deferredLoads, start loads without awaiting them, answer the
 * captured requests by their index in asking order, and then await the load. Rows, page number and
 * statuses are compared last, so a reply that must be dropped shows as unchanged state.
 */
import { describe, expect, it } from 'vitest'
import { BizPagedLoads } from './biz_paged_loads'

interface Page {
  rows: string[]
  pageCount: number
}

interface Pending {
  pageNo: number
  signal: AbortSignal
  answer(page: Page | null): void
}

/** Loads whose page requests wait until the test answers them, in any order. */
function deferredLoads() {
  const pending: Pending[] = []
  let rows: string[] = []
  // The signal is recorded but not obeyed, so an aborted request can still be answered and the
  // loader itself has to drop the reply.
  const loads = new BizPagedLoads<Page>(
    (pageNo, { signal }) => new Promise((resolve) => pending.push({ pageNo, signal, answer: resolve })),
    {
      apply: (reply, isRefresh) => {
        rows = isRefresh ? [...reply.rows] : [...rows, ...reply.rows]
      },
      pageCountOf: (reply) => reply.pageCount,
    },
  )
  // Rows are read through a function because apply reassigns the variable; a plain property would
  // keep the first, empty array.
  return { loads, pending, rows: () => rows }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('paged report loads', () => {
  it('aborts and drops the loads a newer refresh supersedes, and starts the footer afresh', async () => {
    const { loads, pending, rows } = deferredLoads()
    const first = loads.refresh()
    // The loader calls the request before its first await, so pending[0] exists as soon as refresh
    // returns its promise.
    pending[0].answer({ rows: ['a1'], pageCount: 3 })
    await first
    const more = loads.loadMore()
    const before = loads.generation
    const fresh = loads.refresh()
    expect([pending[1].signal.aborted, pending[2].signal.aborted]).toEqual([true, false])
    expect(loads.generation).toBeGreaterThan(before)
    pending[2].answer({ rows: ['b1'], pageCount: 3 })
    await fresh
    // The superseded page 2 answers last: a2 must not join b1, and the counter stays at 2 instead
    // of moving to 3.
    pending[1].answer({ rows: ['a2'], pageCount: 3 })
    await more
    expect([rows(), loads.pageNo, loads.refreshStatus, loads.loadMoreStatus]).toEqual([
      ['b1'],
      2,
      'done',
      'idle',
    ])
  })

  // An arrived page 2 moves the counter to 3: a page count of 3 is not below that, giving done,
  // while 2 is, giving noMore. A failure leaves the counter at 2.
  it.each<[string, Page | null, string[], number, string]>([
    ['a page arrives', { rows: ['a2'], pageCount: 3 }, ['a1', 'a2'], 3, 'done'],
    ['the last page arrives', { rows: ['a2'], pageCount: 2 }, ['a1', 'a2'], 3, 'noMore'],
    ['the page fails', null, ['a1'], 2, 'failed'],
  ])('moves the page counter only when a page arrives: %s', async (_case, answer, shown, pageNo, status) => {
    const { loads, pending, rows } = deferredLoads()
    const first = loads.refresh()
    pending[0].answer({ rows: ['a1'], pageCount: 3 })
    await first
    const more = loads.loadMore()
    expect(pending[1].pageNo).toBe(2)
    pending[1].answer(answer)
    await more
    expect([rows(), loads.pageNo, loads.loadMoreStatus]).toEqual([shown, pageNo, status])
  })

  it('keeps the rows of a failed refresh, and asks for page 1 again on the next load-more', async () => {
    const { loads, pending, rows } = deferredLoads()
    const first = loads.refresh()
    pending[0].answer({ rows: ['a1'], pageCount: 3 })
    await first
    const failing = loads.refresh()
    pending[1].answer(null)
    await failing
    expect([rows(), loads.refreshStatus]).toEqual([['a1'], 'failed'])
    void loads.loadMore()
    expect(pending[2].pageNo).toBe(1)
  })

  it('keeps its end through a failed refresh once every page was loaded, and asks for nothing there', async () => {
    const { loads, pending, rows } = deferredLoads()
    const first = loads.refresh()
    // With one page in all, the counter moves to 2, the count of 1 is below it, and the list is at
    // its end.
    pending[0].answer({ rows: ['a1'], pageCount: 1 })
    await first
    const failing = loads.refresh()
    pending[1].answer(null)
    await failing
    void loads.loadMore()
    expect(pending).toHaveLength(2)
    expect([rows(), loads.refreshStatus, loads.loadMoreStatus]).toEqual([['a1'], 'failed', 'noMore'])
  })

  it('asks for no further page before the first one or while a refresh runs, and drops all when cancelled', async () => {
    const { loads, pending, rows } = deferredLoads()
    await loads.loadMore()
    expect(pending).toHaveLength(0)
    const first = loads.refresh()
    void loads.loadMore()
    expect(pending).toHaveLength(1)
    loads.cancel()
    expect(pending[0].signal.aborted).toBe(true)
    pending[0].answer({ rows: ['late'], pageCount: 1 })
    await first
    await settle()
    expect([rows(), loads.hasLoaded]).toEqual([[], false])
  })
})
