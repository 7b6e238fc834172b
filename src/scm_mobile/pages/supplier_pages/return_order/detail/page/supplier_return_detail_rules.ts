import type { JsonMap } from '@/platform/json_scalars'

/** What the summary row shows of the total: nothing for a user who may not see amounts, else masked or not. */
export type ReturnTotalShown = 'removed' | 'masked' | 'shown'

export function returnTotalShown(header: JsonMap, mayNotSeeAmount: boolean): ReturnTotalShown {
  if (mayNotSeeAmount) return 'removed'
  return header.hidePriceAmt === true ? 'masked' : 'shown'
}

/** The route's id, when the arguments carry one. */
export function routeDocId(args: unknown): unknown {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined
  const id = (args as JsonMap).id
  return id === null ? undefined : id
}
