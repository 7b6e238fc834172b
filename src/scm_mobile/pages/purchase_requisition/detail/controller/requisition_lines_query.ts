import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'

const millisOf = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value)

/**
 * The usable-material query: the picker's body with the warehouse, its categories under the server's name,
 * and the day prices are asked for (the requisition date when the organisation prices by it, else the
 * arrival date).
 */
export function requisitionMaterialQueryBody(
  query: Readonly<Record<string, unknown>>,
  header: JsonMap,
  warehouse: unknown,
  params: ScmParamsModel,
): JsonMap {
  const byDocDate = params.getParam('get_purchase_price') === '1'
  return {
    ...query,
    warehouseId: isJsonMap(warehouse) ? warehouse.id : null,
    categoryIds: query.categoryIdList,
    queryTime: millisOf(byDocDate ? header.docDate : header.arrivalDate),
  }
}
