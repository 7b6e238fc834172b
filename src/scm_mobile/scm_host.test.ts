/*
 * Checks that callers share one host fetch, that a failed fetch can be retried and that a missing
 * host is refused; the hook below clears the module-level host between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { loadScmHost, type ScmHost, scmHost, setScmHost } from './scm_host'
import { FakeScmHost } from './test_support/fake_scm_host'

afterEach(() => setScmHost(undefined))

describe('the host app seam', () => {
  it('fetches the host once for every caller, and only when the module first asks', async () => {
    const host = new FakeScmHost()
    const fetches: string[] = []
    setScmHost(async () => {
      fetches.push('host')
      return host
    })
    expect(fetches).toEqual([])
    expect(() => scmHost()).toThrow(/no host app yet/)
    // Both calls start before the fetch settles, so they share one pending promise.
    const [first, second] = await Promise.all([loadScmHost(), loadScmHost()])
    expect([first, second, scmHost(), await loadScmHost()]).toEqual([host, host, host, host])
    expect(fetches).toEqual(['host'])
  })

  it('tries again after a failed fetch (a chunk that did not arrive)', async () => {
    const host = new FakeScmHost()
    const answers: (ScmHost | Error)[] = [new Error('offline'), host]
    setScmHost(async () => {
      const next = answers.shift()!
      if (next instanceof Error) throw next
      return next
    })
    await expect(loadScmHost()).rejects.toThrow('offline')
    // The rejection cleared the pending promise, so the loader runs again and shifts the second
    // answer.
    await expect(loadScmHost()).resolves.toBe(host)
  })

  it.each([
    ['no host at all', undefined],
    ['a host taken away', () => new FakeScmHost()],
  ])('refuses to run with %s', async (_name, before) => {
    // `before()` is called here because a bare function would be taken as a loader.
    if (before) setScmHost(before())
    setScmHost(undefined)
    await expect(loadScmHost()).rejects.toThrow(/no host app/)
    expect(() => scmHost()).toThrow(/no host app/)
  })
})
