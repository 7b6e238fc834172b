import { describe, expect, it } from 'vitest'
import { type LoadResult, NumberedLoad } from './numbered_load'

/** A task whose answer the test hands out later. */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: Error) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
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
  ])('run only the latest reply to its end when %s', async (_case, order) => {
    const loads = new NumberedLoad()
    const tasks = [deferred<string>(), deferred<string>()]
    const runs = tasks.map((task) => loads.run(() => task.promise))
    for (const index of order) tasks[index].resolve(index === 0 ? 'old' : 'new')
    const results = await Promise.all(runs)
    expect(results).toEqual<LoadResult<string>[]>([{ kind: 'stale' }, { kind: 'done', value: 'new' }])
    expect(loads.status).toBe('ready')
  })

  it('ignores the failure of a stale load and reports the failure of the latest', async () => {
    const loads = new NumberedLoad()
    const tasks = [deferred<string>(), deferred<string>()]
    const older = loads.run(() => tasks[0].promise)
    const newer = loads.run(() => tasks[1].promise)
    tasks[0].reject(new Error('old down'))
    expect(await older).toEqual({ kind: 'stale' })
    expect(loads.status).toBe('loading')
    const down = new Error('down')
    tasks[1].reject(down)
    expect(await newer).toEqual({ kind: 'failed', error: down })
    expect(loads.status).toBe('failed')
  })

  it('hands the task the signal of its own load', async () => {
    const loads = new NumberedLoad()
    const seen: AbortSignal[] = []
    const run = loads.run(
      (load) =>
        new Promise((_resolve, reject) => {
          seen.push(load.signal)
          load.signal.addEventListener('abort', () => reject(new Error('aborted')))
        }),
    )
    loads.cancel()
    expect(await run).toEqual({ kind: 'stale' })
    expect(seen[0].aborted).toBe(true)
  })
})
