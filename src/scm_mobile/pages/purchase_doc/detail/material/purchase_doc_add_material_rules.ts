import { isJsonMap, type JsonMap } from '@/platform/json_scalars'

const millisOf = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value)

/** The purchase material query: the picker's body with the supplier, its kind and the order's dates. */
export function purchaseMaterialQueryBody(
  params: Readonly<Record<string, unknown>>,
  header: JsonMap,
): JsonMap {
  const supply = header.supplyCO
  return {
    ...params,
    categoryIds: params.categoryIdList,
    supplierId: isJsonMap(supply) ? supply.orgId : undefined,
    bizType: isJsonMap(supply) && supply.isDC === true ? 2 : 1,
    docDate: millisOf(header.purchaseDate),
    arrivalDate: millisOf(header.arrivalDate),
  }
}

/** The category tree's body: an outside supplier's orderable categories; a centre's tree asks nothing. */
export function categoryTreeParams(header: JsonMap, orgId: string): JsonMap {
  const supply = header.supplyCO
  if (!isJsonMap(supply) || supply.isDC === true || supply.orgId === undefined || supply.orgId === null)
    return {}
  return { supplierId: supply.orgId, orgId, isOrderable: true }
}
