/*
 * Drives a bare `NumberedLoad` through starts, cancels and settles, with no request behind it. A
 * ticket taken before an interruption is handed back afterwards, to show that its signal is
 * aborted and `settle` refuses it. The race case adds promises resolved by hand, so the order of
 * replies can differ from the order of starts.
 */
import { describe, expect, it } from 'vitest'
import { NumberedLoad } from './numbered_load'

/** A reply the test hands out later. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before this function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

describe('numbered loads', () => {
  it.each<[string, (loads: NumberedLoad) => void]>([
    ['a newer load starts', (loads) => loads.start()],
    ['the loads are cancelled', (loads) => loads.cancel()],
  ])('abort the load in flight and drop its reply when %s', (_case, interrupt) => {
    const loads = new NumberedLoad()
    const older = loads.start()
    interrupt(loads)
    expect([older.signal.aborted, loads.isCurrent(older), loads.settle(older, true)]).toEqual([
      true,
      false,
      false,
    ])
    // Superseding swaps in a fresh controller after aborting the old one, so work that joins now
    // does not begin aborted.
    expect(loads.current.signal.aborted).toBe(false)
  })

  it.each<[string, boolean, 'ready' | 'failed']>([
    ['a success', true, 'ready'],
    ['a failure', false, 'failed'],
  ])('settle the latest load on %s', (_case, ok, status) => {
    const loads = new NumberedLoad()
    expect(loads.status).toBe('idle')
    const load = loads.start()
    expect(loads.status).toBe('loading')
    expect(loads.settle(load, ok)).toBe(true)
    expect(loads.status).toBe(status)
  })

  it('goes back to idle when the load under way is cancelled, and keeps a settled status', () => {
    const loads = new NumberedLoad()
    loads.start()
    loads.cancel()
    expect(loads.status).toBe('idle')
    // The inner `start` runs first and its ticket is still current, so the failure is recorded;
    // the cancel after it only turns "loading" into "idle".
    loads.settle(loads.start(), false)
    loads.cancel()
    expect(loads.status).toBe('failed')
  })

  it('lets work that joins the latest load land until the next load starts', () => {
    const loads = new NumberedLoad()
    loads.settle(loads.start(), true)
    const joined = loads.current
    expect(loads.isCurrent(joined)).toBe(true)
    loads.start()
    expect([joined.signal.aborted, loads.isCurrent(joined)]).toEqual([true, false])
  })

  it.each([
    ['the older reply comes last', [0, 1]],
    ['the older reply comes first', [1, 0]],
  ])('let only the latest reply land when %s', async (_case, order) => {
    const loads = new NumberedLoad()
    const landed: string[] = []
    const replies = [deferred<string>(), deferred<string>()]
    // `map` runs each body up to its first `await`, so both loads have started, index 0 as the
    // older, before a reply is resolved.
    const runs = replies.map(async (reply) => {
      const load = loads.start()
      const value = await reply.promise
      if (loads.settle(load, true)) landed.push(value)
    })
    for (const index of order) replies[index].resolve(index === 0 ? 'old' : 'new')
    await Promise.all(runs)
    expect([landed, loads.status]).toEqual([['new'], 'ready'])
  })

  it('ignores the failure of a stale load and records the failure of the latest', () => {
    const loads = new NumberedLoad()
    const older = loads.start()
    const newer = loads.start()
    expect([loads.settle(older, false), loads.status]).toEqual([false, 'loading'])
    expect([loads.settle(newer, false), loads.status]).toEqual([true, 'failed'])
  })
})
