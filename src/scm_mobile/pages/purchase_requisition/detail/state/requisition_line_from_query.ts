import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import {
  orderingLimitKeys,
  purchaseLineDefaults,
  queryLineUnits,
  splitTaxes,
  suiteComponentLines,
  templateQuantities,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { auxiliaryUnitInfo, std2bizText } from '@/scm_mobile/utils/material_line_units'
import { rowText } from '@/scm_mobile/utils/material_row'
import { textOf } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { RequisitionLineBuildContext } from './requisition_line_build_context'
import { supplierRecord } from './requisition_line_supplier'

/** The header's warehouse, else the organisation's default one, else its first usable one. */
export function newLineWarehouse(ctx: RequisitionLineBuildContext): unknown {
  if (ctx.presetWarehouseCO !== undefined && ctx.presetWarehouseCO !== null) return ctx.presetWarehouseCO
  const usable = ctx.warehouseList.filter((entry) => entry.isEnabled === true && entry.isInitial === true)
  return usable.find((entry) => entry.isDefault === true) ?? usable[0] ?? null
}

/** A supplier id that names a supplier: not absent, not 0, not "0", not empty; a list or a map is none. */
function isSupplierId(id: unknown): boolean {
  const text = rowText(id)
  return text !== '' && text !== '0'
}

/** A suite's component rows, under either of the keys the server uses. */
function componentRowsOf(work: JsonMap): JsonMap[] {
  const rows = Array.isArray(work.materialSetItemCOList)
    ? work.materialSetItemCOList
    : Array.isArray(work.materialSetItemArray)
      ? work.materialSetItemArray
      : []
  return rows.filter(isJsonMap)
}

/**
 * A requisition line from a row of the usable-material query, a template or the server's match of an AI
 * suggestion. A price record under "purchasePriceCO" wins over the row's own keys; the line takes the
 * supplier the server proposes and, only with one, its taxes. `isSuiteChild` marks a suite's component,
 * which (like the suite) is ordered in the standard unit. Arrival date, row id and amounts come when the
 * line joins the requisition.
 */
export function parseRequisitionQueryLine(
  row: JsonMap,
  isSuiteChild: boolean,
  ctx: RequisitionLineBuildContext,
): JsonMap {
  const { params } = ctx
  const priceCO = isJsonMap(row.purchasePriceCO) ? row.purchasePriceCO : undefined
  const work: JsonMap = { ...row, ...(priceCO ?? {}) }
  if (isJsonMap(work.templateItemCO)) work.remark = work.templateItemCO.remark
  const warehouse = newLineWarehouse(ctx)
  const materialCO = isJsonMap(row.materialCO) ? row.materialCO : {}
  const picked = queryLineUnits(work, materialCO, ctx.useStoreOrderUnit)
  const { material, units, isSuite, stdUnit, taxUnit } = picked
  let unit = picked.unit
  if (unit) work.std2biz = std2bizText(unit, stdUnit)

  const proposal = row.purchaseSupplierCO
  const hasSupplier = isJsonMap(proposal) && isSupplierId(proposal.supplierId)
  const supplierType = hasSupplier ? textOf(proposal.bizType) : ''
  const supplyCO = hasSupplier
    ? supplierRecord(supplierType === '1', proposal.supplierId, proposal.orgSupplierId, proposal.supplierName)
    : null
  if (!hasSupplier) work.showNoSupplierTag = true

  let taxes = splitTaxes(undefined)
  if (hasSupplier && priceCO) {
    taxes = splitTaxes(priceCO.taxArray)
    delete work.taxArray
  }

  if (isSuite || isSuiteChild) {
    work.materialPrice = work.stdPrice
    work.exclTaxPrice = work.exclTaxStdPrice
    unit = stdUnit
  }
  const auxiliary = auxiliaryUnitInfo(material, units, {})
  if (unit) templateQuantities(work, unit, auxiliary.showAuxiliaryQty, ctx)

  const rows = isSuite && materialCO.materialSetItemIntact === true ? componentRowsOf(work) : []
  const components = suiteComponentLines(rows, materialCO, (child) =>
    parseRequisitionQueryLine(child, true, ctx),
  )
  Object.assign(work, orderingLimitKeys(materialCO, units, unit, params))

  return {
    ...purchaseLineDefaults(),
    ...work,
    materialType: material?.materialType,
    setAmountRate: '',
    materialSetItemIntact: isSuite && materialCO.materialSetItemIntact === true,
    purchaseMaterialSetItemCOArray: components,
    isSuite,
    supplierType,
    supplyCO,
    bizUnit: unit ?? null,
    taxUnit,
    stdUnit,
    ...taxes,
    ...auxiliary,
    warehouseCO: warehouse,
  }
}
