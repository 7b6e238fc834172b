import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'

/** The orders a split made, from the route's "subOrders"; none when it is not a list. */
export function subOrdersOf(args: unknown): JsonMap[] {
  if (!isJsonMap(args) || !Array.isArray(args.subOrders)) return []
  return args.subOrders.filter(isJsonMap).map((order) => ({ ...order }))
}

/**
 * A reviewed order's tag is green, any other red. The split's reply gives the status as a number: only the
 * number 2 is reviewed here, a text "2" is not.
 */
export function subOrderTagType(order: JsonMap): ScmTagType {
  return order.docStatus === 2 ? ScmTagType.green : ScmTagType.red
}
