/*
 * Exercises the numbered loads of a saved document with replies that each test settles by hand, so
 * the order of answers is under its control. The kit records every run and pending reply and
 * collects applied documents on an observable state. Through these the cases check that a
 * superseded load neither applies nor throws, that the first load's failure stays with a working
 * Retry, and that cancelling drops a late reply.
 */
import { observable } from 'mobx'
import { describe, expect, it } from 'vitest'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import type { ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import { ScmDocLoad, type ScmDocLoadRun } from './scm_doc_load'

/** A reply the test hands out later. */
function deferred() {
  // A promise runs its executor at once, so both functions are assigned before they are returned;
  // the exclamation marks tell the type checker so.
  let resolve!: (value: unknown) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** A document load whose requests the test answers one by one, and what it applied. */
function kit() {
  const state = observable({
    loadFailure: undefined as ScmOptionsFailure | undefined,
    shown: [] as unknown[],
  })
  const loads = new ScmDocLoad(state)
  const replies: ReturnType<typeof deferred>[] = []
  const runs: ScmDocLoadRun[] = []
  const load = () =>
    loads.run(
      (run) => {
        // Runs and replies grow together, so an index means the same load in both. The fetch is
        // called before the load's first await, which lets a test answer replies[0] straight after
        // load().
        runs.push(run)
        const reply = deferred()
        replies.push(reply)
        return reply.promise
      },
      (reply) => {
        // Only a string counts as a document here; null makes this return false, and the load ends
        // as 'unreadable'.
        if (typeof reply !== 'string') return false
        state.shown.push(reply)
        return true
      },
    )
  return { state, loads, replies, runs, load }
}

describe('a saved document’s numbered load', () => {
  it.each([
    ['the newer reply comes first', [1, 0]],
    ['the older reply comes first', [0, 1]],
  ])('drops the superseded reply when %s', async (_, order) => {
    const { state, replies, runs, load } = kit()
    // Both loads start before either is answered, so load 0 is superseded whichever reply arrives
    // first.
    const results = [load(), load()]
    for (const index of order) replies[index].resolve(`reply ${index}`)
    expect(await Promise.all(results)).toEqual(['superseded', 'applied'])
    expect(state.shown).toEqual(['reply 1'])
    // The token is created on its first read, here after the newer load has started, so it must
    // also show a cancellation that came before it existed.
    expect([runs[0].cancelToken.isCancelled, runs[0].isCurrent, runs[1].isCurrent]).toEqual([
      true,
      false,
      true,
    ])
  })

  it('throws only the latest load’s failure: an older one is dropped as it fails', async () => {
    const { replies, load } = kit()
    const older = load()
    const newer = load()
    // The older load fails while the newer one is still pending; its catch finds its ticket
    // superseded and returns instead of throwing.
    replies[0].reject(new ScmApiException('-1', 'connection closed'))
    replies[1].reject(new ScmApiException('500', 'Server error'))
    expect(await older).toBe('superseded')
    await expect(newer).rejects.toThrow('Server error')
  })

  it.each<[string, (reply: ReturnType<typeof deferred>) => void, ScmOptionsFailure['message']]>([
    [
      'a refusal, with the server’s reason',
      (reply) => reply.reject(new ScmApiException('50001', 'The service is busy')),
      'The service is busy',
    ],
    [
      'a lost reply, whose bare reason is not shown',
      (reply) => reply.reject(new ScmApiException('-1', 'receive timeout')),
      undefined,
    ],
    [
      'a server failure, whose bare reason is not shown',
      (reply) => reply.reject(new ScmApiException('-1', 'unknown')),
      undefined,
    ],
    ['a reply that is no document', (reply) => reply.resolve(null), undefined],
  ])('keeps %s on the page with a Retry that loads again and clears it', async (_, answer, message) => {
    const { state, loads, replies, load } = kit()
    const opening = loads.open(load)
    answer(replies[0])
    await opening
    // A missing message alone does not prove that a failure was kept, since the optional chain
    // also gives undefined without one. The proof comes below: replies[1] exists only if Retry
    // really loaded again.
    expect(state.loadFailure?.message).toBe(message)
    state.loadFailure?.retry?.()
    expect(state.loadFailure).toBeUndefined()
    replies[1].resolve('saved document')
    // Retry returns no promise to await, so the applied reply is polled for.
    await expect.poll(() => state.shown).toEqual(['saved document'])
    expect(state.loadFailure).toBeUndefined()
  })

  it('a load overtaken while the page opens leaves no failure behind', async () => {
    const { state, loads, replies, load } = kit()
    const opening = loads.open(load)
    // This load bypasses open and supersedes the one inside it. Open then receives 'superseded',
    // which is neither a throw nor 'unreadable', so it sets no failure.
    const reload = load()
    replies[0].reject(new ScmApiException('-1', 'connection closed'))
    replies[1].resolve('reloaded')
    await Promise.all([opening, reload])
    expect([state.loadFailure, state.shown]).toEqual([undefined, ['reloaded']])
  })

  it('aborts the load in flight when the pages leave, and applies nothing of it', async () => {
    const { state, loads, replies, runs, load } = kit()
    const pending = load()
    loads.cancel()
    expect(runs[0].cancelToken.isCancelled).toBe(true)
    // The reply still arrives after the cancel, so the currency check after the fetch is what
    // keeps it from being applied.
    replies[0].resolve('late reply')
    expect(await pending).toBe('superseded')
    expect(state.shown).toEqual([])
  })
})
