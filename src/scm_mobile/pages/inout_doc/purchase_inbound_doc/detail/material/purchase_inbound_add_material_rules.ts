import { isJsonMap, type JsonMap } from '@/platform/json_scalars'

/** The category tree's body: an outside supplier's categories for this organisation; a centre asks nothing. */
export function inboundCategoryTreeParams(header: JsonMap, orgId: string): JsonMap {
  const supply = header.supplyCO
  if (!isJsonMap(supply) || supply.isDC === true || supply.orgId === undefined || supply.orgId === null)
    return {}
  return { supplierId: supply.orgId, orgId }
}
