import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import {
  orderingLimitKeys,
  setQuantityOf,
  splitTaxes,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import {
  auxiliaryUnitInfo,
  findUnit,
  materialOf,
  std2bizText,
  unitListOf,
} from '@/scm_mobile/utils/material_line_units'
import { textOf } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { RequisitionLineBuildContext } from './requisition_line_build_context'
import { supplierRecord } from './requisition_line_supplier'

const present = (value: unknown): boolean => value !== undefined && value !== null

/** The label of a saved price source; a code sent as text, or one without a label, has none. */
function priceSourceName(record: unknown, names: Readonly<Record<number, string>>): string | null {
  const code = isJsonMap(record) ? record.priceSource : undefined
  return typeof code === 'number' ? (names[code] ?? null) : null
}

/**
 * A requisition line from a saved line of the detail reply: server names to line names, units and prices
 * as first chosen, the supplier the line was saved with, taxes split by type, components with their share
 * of one suite. The derived keys are written into `row` as well; the result is a copy. Saved lines keep the
 * server's prices and amounts.
 */
export function parseRequisitionDetailLine(
  row: JsonMap,
  ctx: Pick<RequisitionLineBuildContext, 'params' | 'priceSourceNames'>,
): JsonMap {
  const line = row
  const materialCO = line.materialCO
  const material = materialOf(materialCO)
  const units = unitListOf(materialCO)
  const isSuite = textOf(material?.materialType) === '2'

  const isCentre = textOf(line.bizType) === '2'
  line.supplyCO = supplierRecord(!isCentre, line.supplierId, line.orgSupplierId, line.supplierName)
  line._bizType = isCentre ? '中心采购' : '外部供应商采购'
  if (present(line.docMaterialPriceCO))
    line.priceSource = priceSourceName(line.docMaterialPriceCO, ctx.priceSourceNames)

  line.materialPrice = line.purchasePrice
  line.taxIncludedAmt = line.materialAmt
  line.exclTaxPrice = line.exclTaxPurchasePrice
  line.stdPrice = line.purchaseStdPrice
  line.taxExcludedAmt = line.exclTaxAmt
  if (present(line.purchaseAuxiliaryQty)) line.auxiliaryQty = line.purchaseAuxiliaryQty
  line.warehouseCO = { id: line.warehouseId, warehouseName: line.warehouseName }

  if (present(line.purchaseUnitId)) {
    const unit = findUnit(units, line.purchaseUnitId) ?? null
    line.bizUnit = unit
    line.originBizUnitAndPrice = {
      ...(unit ?? {}),
      materialPrice: line.materialPrice,
      exclTaxPrice: line.exclTaxPrice,
    }
  }
  if (present(line.stdUnitId)) {
    const unit = findUnit(units, line.stdUnitId) ?? null
    line.stdUnit = unit
    line.originStdUnitAndPrice = {
      ...(unit ?? {}),
      stdPrice: line.stdPrice,
      exclTaxStdPrice: line.exclTaxStdPrice,
    }
    line.stdQty = line.purchaseStdQty
  }
  if (material && typeof material.taxUnitId === 'string')
    line.taxUnit = findUnit(units, material.taxUnitId) ?? null
  if (isJsonMap(line.bizUnit) && isJsonMap(line.stdUnit))
    line.std2biz = std2bizText(line.bizUnit, line.stdUnit)

  // a line saved with its split lists and no combined one keeps them
  if (Array.isArray(line.taxArray)) Object.assign(line, splitTaxes(line.taxArray))
  line.taxArray = []
  Object.assign(line, auxiliaryUnitInfo(material, units, null))

  const components = Array.isArray(line.purchaseMaterialSetItemCOArray)
    ? line.purchaseMaterialSetItemCOArray.filter(isJsonMap).map((entry) => {
        const child = parseRequisitionDetailLine(entry, ctx)
        return { ...child, setQuantity: setQuantityOf(child.purchaseQty, line.purchaseQty) }
      })
    : []
  Object.assign(line, orderingLimitKeys(materialCO, units, line.bizUnit, ctx.params))

  return { ...line, isSuite, purchaseMaterialSetItemCOArray: components }
}
