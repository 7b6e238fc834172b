import { vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'

/** The path of a full address the module sends to. */
const pathOf = (url: string) => (url.startsWith('http') ? new URL(url).pathname : url)

/**
 * A report server of `total` rows (the `n`th made by `rowOf`), twenty a page, and the given other replies by
 * path; a request may be held or failed until the test says.
 */
export function reportServer(
  listPath: string,
  totals: (body: JsonMap) => unknown,
  total = 45,
  others: Record<string, unknown> = {},
  rowOf: (n: number) => JsonMap = (n) => ({ id: `r${n}`, docType: 1, docBizType: 4 }),
) {
  const calls: Array<{ url: string; body: JsonMap }> = []
  const held: Array<{ url: string; settle: (outcome: unknown) => void }> = []
  const plans: Array<{ url: string; outcome: 'hold' | Error }> = []
  const answer = (url: string, body: JsonMap): unknown => {
    if (url in others) return others[url]
    if (url !== listPath) return totals(body)
    const pageNo = Number((body.pager as JsonMap).pageNo)
    const from = (pageNo - 1) * 20
    const count = Math.max(0, Math.min(20, total - from))
    return {
      list: Array.from({ length: count }, (_, i) => rowOf(from + i + 1)),
      page: { pageNo, total },
    }
  }
  const post = vi.fn(async (address: string, body: JsonMap): Promise<unknown> => {
    const url = pathOf(address)
    calls.push({ url, body })
    const plan = plans.findIndex((candidate) => candidate.url === url)
    if (plan >= 0) {
      const [{ outcome }] = plans.splice(plan, 1)
      if (outcome instanceof Error) throw outcome
      return new Promise((resolve, reject) =>
        held.push({
          url,
          settle: (value) => (value instanceof Error ? reject(value) : resolve(value ?? answer(url, body))),
        }),
      )
    }
    return answer(url, body)
  })
  return {
    post,
    calls,
    bodies: (url: string) => calls.filter((call) => call.url === url).map((call) => call.body),
    hold: (url: string) => plans.push({ url, outcome: 'hold' }),
    fail: (url: string, error: Error = new Error('refused')) => plans.push({ url, outcome: error }),
    release: (index: number, outcome?: unknown) => held[index].settle(outcome),
  }
}
