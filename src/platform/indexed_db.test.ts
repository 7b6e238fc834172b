/*
 * Tests how `IndexedDbConnection` keeps, shares and drops its one stored promise, using a fake
 * factory in place of a browser database. Each test lists the outcomes of successive open
 * requests, and the number of factory calls shows whether the connection reused its database or
 * opened again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IndexedDbConnection } from './indexed_db'

type Outcome = 'fail' | 'open' | 'hang'

/** A factory whose open requests settle as the outcomes say, one per call, on the next tick. */
function fakeFactory(outcomes: Outcome[]) {
  const databases: Array<{ close: ReturnType<typeof vi.fn>; onversionchange: (() => void) | null }> = []
  const factory = {
    open: vi.fn(() => {
      // Calls past the end of the list succeed. "hang" has no branch below, so its request is
      // returned and never settles.
      const outcome = outcomes.shift() ?? 'open'
      const request = {} as {
        result?: unknown
        error?: unknown
        onsuccess?: () => void
        onerror?: () => void
      }
      if (outcome === 'fail') {
        request.error = new DOMException('denied', 'SecurityError')
        // Deferred because the connection sets its handlers only after `open` has returned; called
        // at once, there would be none.
        setTimeout(() => request.onerror?.())
      } else if (outcome === 'open') {
        const database = { close: vi.fn(), onversionchange: null }
        databases.push(database)
        request.result = database
        setTimeout(() => request.onsuccess?.())
      }
      return request
    }),
  }
  return { factory: factory as unknown as IDBFactory, open: factory.open, databases }
}

const schema = { name: 'db', version: 1, stores: ['s'] }

describe('IndexedDbConnection', () => {
  afterEach(() => vi.useRealTimers())

  it('opens once and shares the database between callers', async () => {
    const { factory, open } = fakeFactory(['open'])
    const connection = new IndexedDbConnection(factory, schema)
    const [first, second] = await Promise.all([connection.open(), connection.open()])
    // Both calls come before the open settles, so this also shows that a pending open is shared.
    expect(first).toBe(second)
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('opens again after a refused open', async () => {
    const { factory, open } = fakeFactory(['fail', 'open'])
    const connection = new IndexedDbConnection(factory, schema)
    await expect(connection.open()).rejects.toThrow('denied')
    // Works only because the rejection cleared the stored promise; otherwise the same "denied"
    // would come back.
    await expect(connection.open()).resolves.toBeDefined()
    expect(open).toHaveBeenCalledTimes(2)
  })

  it('closes for another tab upgrading and opens again on the next call', async () => {
    const { factory, open, databases } = fakeFactory(['open', 'open'])
    const connection = new IndexedDbConnection(factory, schema)
    await connection.open()
    databases[0].onversionchange?.()
    expect(databases[0].close).toHaveBeenCalled()
    expect(await connection.open()).toBe(databases[1])
    expect(open).toHaveBeenCalledTimes(2)
  })

  it('gives up on an open that never settles when a time-out is set, and tries again later', async () => {
    vi.useFakeTimers()
    const { factory } = fakeFactory(['hang', 'open'])
    const connection = new IndexedDbConnection(factory, { ...schema, openTimeoutMs: 3000 })
    const pending = connection.open()
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes.
    const failed = expect(pending).rejects.toThrow('did not open in time')
    await vi.advanceTimersByTimeAsync(3000)
    await failed
    const reopened = connection.open()
    // The fake clock is still on, so the second open's success must be fired by hand.
    await vi.advanceTimersByTimeAsync(0)
    await expect(reopened).resolves.toBeDefined()
  })
})
