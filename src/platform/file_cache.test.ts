/*
 * Drives the file cache with a hand-moved clock and a fake download that notes each address it is
 * asked for. Sharing, expiry and eviction then show in the list of noted addresses, since a file
 * served from the cache adds nothing to it. Each test builds its own cache, so no entries carry
 * over in memory.
 */
import { describe, expect, it } from 'vitest'
import { FileCache, HttpFileError } from './file_cache'

function cache(options: { staleAfterMs?: number; maxEntries?: number; status?: number } = {}) {
  const fetched: string[] = []
  let now = 1_000
  const files = new FileCache({
    name: 'test',
    staleAfterMs: options.staleAfterMs ?? 60_000,
    maxEntries: options.maxEntries ?? 10,
    maxConcurrent: 2,
    now: () => now,
    fetch: (async (url: string) => {
      fetched.push(url)
      return new Response(`<svg>${url}</svg>`, { status: options.status ?? 200 })
    }) as typeof fetch,
  })
  return { files, fetched, later: (ms: number) => (now += ms) }
}

describe('the file cache', () => {
  it('downloads an address once for every caller while it is fresh', async () => {
    const { files, fetched } = cache()
    // The second call finds the first one's promise still pending and gets that, so both end with
    // the same object URL.
    const [a, b] = await Promise.all([
      files.getSingleFile('https://x.test/a.svg'),
      files.getSingleFile('https://x.test/a.svg'),
    ])
    expect(a).toBe(b)
    expect(await files.getSingleFile('https://x.test/a.svg')).toBe(a)
    expect(fetched).toEqual(['https://x.test/a.svg'])
    expect(await (await fetch(a)).text()).toBe('<svg>https://x.test/a.svg</svg>')
  })

  it('fetches a stale file again', async () => {
    const { files, fetched, later } = cache({ staleAfterMs: 1000 })
    await files.getSingleFile('https://x.test/a.svg')
    // Fetched at 1,000 and asked for at 2,000, the file is exactly 1,000 old; fresh means younger
    // than the limit, so this already counts as stale.
    later(1000)
    await files.getSingleFile('https://x.test/a.svg')
    expect(fetched).toHaveLength(2)
  })

  it('keeps the newest entries within its limit', async () => {
    const { files, fetched } = cache({ maxEntries: 2 })
    // Storing c pushes out a, the oldest of three, so the last request has to download a again.
    for (const name of ['a', 'b', 'c', 'a']) await files.getSingleFile(`https://x.test/${name}.svg`)
    expect(fetched.map((url) => url.slice(-5))).toEqual(['a.svg', 'b.svg', 'c.svg', 'a.svg'])
  })

  // The last two rows would be answered with 200, yet they fail: the address is checked before a
  // download starts.
  it.each([
    ['an HTTP error', 'https://x.test/a.svg', 404, HttpFileError],
    ['an address that is no network address', 'data:image/svg+xml,<svg/>', 200, TypeError],
    ['an empty address', '', 200, TypeError],
  ])('fails for %s', async (_name, url, status, kind) => {
    const { files } = cache({ status })
    await expect(files.getSingleFile(url)).rejects.toBeInstanceOf(kind)
  })
})
