import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  purchaseLineDefaults,
  queryRowUnits,
  splitTaxes,
  templateQuantities,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import {
  auxiliaryUnitInfo,
  findUnit,
  materialOf,
  sameId,
  std2bizText,
  unitListOf,
} from '@/scm_mobile/utils/material_line_units'
import { divExactOrCut, readReal, textOf } from '@/scm_mobile/utils/pta_calc/scm_decimal'

/** What building a purchase inbound line reads of the open document. */
export interface InboundLineContext {
  params: ScmParamsModel
  /** Lines keep the material's purchase unit instead of switching to the distribution purchase unit. */
  useStoreOrderUnit: boolean
  /** The header's receiving warehouse, given to new lines. */
  presetWarehouseCO: unknown
}

const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value)

/**
 * A child's standard quantity per suite, from the saved quantities. A suite saved with no quantity (0,
 * or one that does not read) gives 0: a division would fail and the quantities tell no share.
 */
function setQuantityOf(childQty: unknown, suiteQty: unknown): number {
  const suite = readReal(suiteQty)
  const child = readReal(childQty)
  if (!suite?.isFinite() || suite.isZero() || !child?.isFinite()) return 0
  return divExactOrCut(child, suite).toNumber()
}

/**
 * A line from a saved line of "queryInoutItem": the server's names to the line's, its units, its taxes
 * split by type, its batch and, for a suite, its children with their share of the suite. Saved prices
 * and amounts are kept as they are. The line gets no warehouse here: it joins with the document's.
 */
export function parseInboundDetailLine(saved: JsonMap): JsonMap {
  const line: JsonMap = { ...saved }
  const material = materialOf(line.materialCO)
  const units = unitListOf(line.materialCO)
  line.purchaseQty = saved.bizQty
  line.materialPrice = saved.bizPrice
  line.taxIncludedAmt = saved.materialAmt
  line.exclTaxPrice = saved.exclTaxBizPrice
  line.taxExcludedAmt = saved.exclTaxAmt
  const bizUnit = findUnit(units, saved.bizUnitId) ?? null
  const stdUnit = findUnit(units, material?.stdUnitId) ?? null
  line.bizUnit = bizUnit
  line.stdUnit = stdUnit
  if (typeof material?.taxUnitId === 'string') line.taxUnit = findUnit(units, material.taxUnitId) ?? null
  if (bizUnit && stdUnit) line.std2biz = std2bizText(bizUnit, stdUnit)
  Object.assign(line, splitTaxes(saved.materialTaxCOList))
  line.materialTaxCOList = []
  Object.assign(line, auxiliaryUnitInfo(material, units, null))
  line.isSuite = textOf(orEmpty(saved.materialType)) === '2'
  line.purchaseMaterialSetItemCOArray = list(saved.purchaseMaterialSetItemCOArray).map((child) => ({
    ...parseInboundDetailLine(child),
    setQuantity: setQuantityOf(child.bizQty, saved.bizQty),
  }))
  line.batchId = orEmpty(saved.materialBatchId)
  line.batchNo = orEmpty(saved.batchNo)
  line.productionDate = orEmpty(saved.productionDate)
  line.batchCO = { batchId: line.batchId, batchNo: line.batchNo, productionDate: line.productionDate }
  return line
}

/** The row's taxes: its own list, else its price record's; the price record's list stays off the line. */
function taxesOf(work: JsonMap, priceCO: JsonMap | undefined) {
  const own = work.taxArray ?? work.taxList
  if (Array.isArray(own) || priceCO) delete work.taxArray
  if (Array.isArray(own)) return splitTaxes(own)
  return splitTaxes(priceCO?.taxArray)
}

/**
 * A line from a row of the material query or of a priced material: {"materialCO", "purchasePriceCO",
 * optionally "templateItemCO" and a suite's "materialSetItemCOList"}. The price record's own keys are laid
 * over the row (its "priceCO" only marks it a price). `isSuiteChild` marks a suite's child, which is
 * priced and counted in its standard unit.
 */
export function parseInboundQueryRow(row: JsonMap, isSuiteChild: boolean, ctx: InboundLineContext): JsonMap {
  const materialCO = isJsonMap(row.materialCO) ? row.materialCO : {}
  const priceCO = isJsonMap(row.purchasePriceCO) ? row.purchasePriceCO : undefined
  const work: JsonMap = { ...row, ...(priceCO ?? {}) }
  const picked = queryRowUnits(work, materialCO, ctx.useStoreOrderUnit)
  const { material, units, isSuite, stdUnit, taxUnit } = picked
  let unit = picked.unit
  if (isSuiteChild) {
    work.materialPrice = work.stdPrice
    work.exclTaxPrice = work.exclTaxStdPrice
    unit = stdUnit
  }
  if (unit) work.std2biz = std2bizText(unit, stdUnit)
  const taxes = taxesOf(work, priceCO)
  const auxiliary = auxiliaryUnitInfo(material, units, {})
  if (unit) templateQuantities(work, unit, auxiliary.showAuxiliaryQty, ctx)

  const intact = isSuite && materialCO.materialSetItemIntact === true
  const entries = list(materialCO.materialSetItemList)
  const children = intact
    ? list(work.materialSetItemCOList).map((childRow) => {
        const ownerId = materialOf(childRow.materialCO)?.ownerMaterialId
        const entry = entries.find((candidate) => sameId(ownerId, candidate.materialId))
        return {
          ...parseInboundQueryRow(childRow, true, ctx),
          setAmountRate: entry?.amountRate ?? null,
          setQuantity: entry?.quantity ?? null,
        }
      })
    : []

  return {
    ...purchaseLineDefaults(),
    ...work,
    materialType: material?.materialType,
    setAmountRate: '',
    materialSetItemIntact: intact,
    isSuite,
    bizUnit: unit ?? null,
    taxUnit,
    stdUnit,
    ...taxes,
    ...auxiliary,
    warehouseCO: ctx.presetWarehouseCO,
    purchaseMaterialSetItemCOArray: children,
  }
}
