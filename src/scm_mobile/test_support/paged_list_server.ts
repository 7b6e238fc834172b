import { vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'

/** What a paged list server holds: how many rows, what one is, and the reply around a page of them. */
interface PagedListSetup {
  total: number
  /** Row `n` (from 1); `tag` marks the rows of one reply apart. */
  row: (n: number, tag: string) => JsonMap
  envelope: (list: JsonMap[]) => JsonMap
}

/**
 * A list server that answers the page a body asks (its "page" index and size) out of `total` rows and
 * keeps every body; the test may hold a request until it answers it, or give the next one a reply or a
 * failure of its own.
 */
export function pagedListServer(setup: PagedListSetup) {
  const bodies: JsonMap[] = []
  const held: Array<(outcome: unknown) => void> = []
  let holdNext = false
  let nextReply: (() => unknown) | undefined
  const reply = (body: JsonMap, tag = ''): JsonMap => {
    const page = body.page as JsonMap
    const from = (Number(page.pageIndex) - 1) * Number(page.pageSize)
    const count = Math.max(0, Math.min(Number(page.pageSize), setup.total - from))
    return setup.envelope(Array.from({ length: count }, (_, i) => setup.row(from + i + 1, tag)))
  }
  const next = (give: () => unknown) => {
    nextReply = give
  }
  const post = vi.fn(async (_url: string, body: JsonMap): Promise<unknown> => {
    bodies.push(body)
    if (nextReply) {
      const give = nextReply
      nextReply = undefined
      return give()
    }
    if (holdNext) {
      holdNext = false
      return new Promise((resolve, reject) =>
        held.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
      )
    }
    return reply(body)
  })
  return {
    bodies,
    post,
    reply,
    hold: () => {
      holdNext = true
    },
    /** The next request gets this instead. */
    next,
    fail: (error: Error) =>
      next(() => {
        throw error
      }),
    answer: (index: number, outcome: unknown) => held[index]?.(outcome),
  }
}
