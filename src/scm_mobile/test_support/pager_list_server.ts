import type { JsonMap } from '@/platform/json_scalars'

/**
 * A list server over `total` rows that answers the page a body's "pager" asks (its "pageNo" and
 * "pageSize") as `{ list, page: { total } }`, row `n` (from 1) made by `row`, and keeps every call. A
 * reply queued in `next` answers first: a value as it is, an Error thrown, a function's promise awaited
 * (a reply the test holds). A post to any road but `url` fails.
 */
export function pagerListServer(setup: { url: string; total: number; row: (n: number) => JsonMap }) {
  const calls: Array<{ url: string; body: JsonMap }> = []
  const next: unknown[] = []
  const post = async (url: string, body: JsonMap): Promise<unknown> => {
    calls.push({ url, body })
    if (url !== setup.url) throw new Error(`no list at ${url}`)
    const queued = next.shift()
    if (typeof queued === 'function') return (queued as () => Promise<unknown>)()
    if (queued instanceof Error) throw queued
    if (queued !== undefined) return queued
    const pager = body.pager as JsonMap
    const start = (Number(pager.pageNo) - 1) * Number(pager.pageSize)
    const count = Math.max(0, Math.min(Number(pager.pageSize), setup.total - start))
    return {
      list: Array.from({ length: count }, (_, i) => setup.row(start + i + 1)),
      page: { total: setup.total },
    }
  }
  return {
    calls,
    /** The bodies posted so far, in order. */
    get bodies(): JsonMap[] {
      return calls.map((call) => call.body)
    },
    next,
    post,
  }
}
