import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmQueryMaterialStockQtyItemParams } from '@/scm_mobile/widgets/material/add_material_view/add_material_state'

/** The picker's category tree: the orderable categories. */
export const REQUISITION_CATEGORY_TREE_BODY: Readonly<Record<string, unknown>> = Object.freeze({
  isOrderable: true,
})

/**
 * A material's stock query: at the header's preset warehouse, from the centre that supplies it; a material
 * an outside supplier delivers shows no centre stock.
 */
export function requisitionStockParams(row: JsonMap, header: JsonMap): ScmQueryMaterialStockQtyItemParams {
  const warehouse = header.presetWarehouseCO
  const supply = row.supplyCO
  const isDC = isJsonMap(supply) && supply.isDC === true
  return {
    warehouseId: isJsonMap(warehouse) ? textForm(warehouse.id ?? '') : '',
    isDC,
    orgId: isDC ? textForm(supply.orgId ?? '') : '',
  }
}
