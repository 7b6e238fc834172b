/*
 * Checks that BusyIds blocks overlapping runs per id and releases the id on success and on
 * failure.
 */
import { describe, expect, it } from 'vitest'
import { BusyIds } from './busy_ids'

/**
 * Lets a test hold a run open and settle it later; the executor runs synchronously, so both
 * functions are set before the return.
 */
const deferred = () => {
  let resolve!: (value: string) => void
  let reject!: (error: Error) => void
  const promise = new Promise<string>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('BusyIds', () => {
  it('ignores a second run for a document still running, lets other documents run, and frees the mark', async () => {
    const busy = new BusyIds()
    const first = deferred()
    const running = busy.run('7', () => first.promise)
    // The id is marked before run first awaits, so this holds without waiting.
    expect(busy.has('7')).toBe(true)
    await expect(busy.run('7', async () => 'again')).resolves.toBeUndefined()
    await expect(busy.run('8', async () => 'other')).resolves.toBe('other')
    first.resolve('done')
    await expect(running).resolves.toBe('done')
    expect(busy.has('7')).toBe(false)
    expect(busy.size).toBe(0)
  })

  it('frees the mark when the run fails, so the action can be tried again', async () => {
    const busy = new BusyIds()
    await expect(busy.run('7', async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    // The mark goes in a finally block, so a rejection reaches the caller and still frees the id.
    expect(busy.has('7')).toBe(false)
    await expect(busy.run('7', async () => 'retried')).resolves.toBe('retried')
  })
})
