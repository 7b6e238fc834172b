import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'
import { docLinesTotal } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { MISSING_LOOK_UP, stockLineMaterialIdOf } from '@/scm_mobile/doc_base/logic/scm_doc_stock_lines'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  auxiliaryQtyText,
  bizPriceOf,
  lineAmountOf,
  lineUnitById,
  std2bizText,
  stdPriceOf,
  stdQtyText,
} from '@/scm_mobile/utils/material_line_figures'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const present = (value: unknown): boolean => value !== undefined && value !== null

/** The material's auxiliary unit when its id is a whole number of at least 1. */
function auxiliaryOf(line: JsonMap): { shown: boolean; name: unknown; unit: JsonMap | null } {
  const material = mapOr(mapOr(line.materialCO).material)
  const auxId = text(material.auxiliaryUnitId).trim()
  const number = /^\d+$/.test(auxId) ? Number(auxId) : Number.NaN
  if (!(number >= 1)) return { shown: false, name: '', unit: null }
  return { shown: true, name: material.auxiliaryUnit ?? '', unit: lineUnitById(line, auxId) }
}

/** A saved line of the detail reply completed in place: its units, the conversion text, its auxiliary unit. */
export function parseTransferDetailLine(line: JsonMap): JsonMap {
  if (present(line.transferUnitId)) line.bizUnit = lineUnitById(line, line.transferUnitId)
  if (present(line.stdUnitId)) line.stdUnit = lineUnitById(line, line.stdUnitId)
  if (isJsonMap(line.bizUnit) && isJsonMap(line.stdUnit))
    line.std2biz = std2bizText(line.bizUnit, line.stdUnit)
  const aux = auxiliaryOf(line)
  line.showAuxiliaryQty = aux.shown
  line.auxiliaryUnitName = aux.name
  line.auxiliaryUnit = aux.unit
  return line
}

/** A new map with a form key of its own, then every entry of the line (a key it brings wins). */
export function newTransferLine(line: JsonMap): JsonMap {
  return { _formKey: new ScmFormKey(), ...line }
}

/** A copy of the line with the changes over it; the line's own form key stays, or none when it has none. */
export function updateTransferLine(line: JsonMap, changes: JsonMap): JsonMap {
  const formKey = line._formKey
  return { ...line, ...changes, _formKey: formKey instanceof ScmFormKey ? formKey : null }
}

const hasId = (line: JsonMap): boolean => text(line.id) !== ''

function withIdentity(line: JsonMap): JsonMap {
  const next = newTransferLine(line)
  if (!present(next._formKey)) next._formKey = new ScmFormKey()
  next._rowId = uuidV4()
  return next
}

function withAuxiliaryQty(params: ScmParamsModel, line: JsonMap): void {
  if (line.showAuxiliaryQty !== true || !present(line.auxiliaryUnit) || hasId(line)) return
  line.auxiliaryQty = auxiliaryQtyText(params, line.stdQty, line.auxiliaryUnit)
}

/**
 * A saved line entering the document: its identity and standard quantity; a line without a server id gets
 * its auxiliary quantity from it. Cost prices and amounts stay as the server sent them.
 */
export function completeSavedTransferLine(params: ScmParamsModel, source: JsonMap): JsonMap {
  const line = withIdentity(source)
  line.stdQty = stdQtyText(params, line.transferQty, line.bizUnit)
  withAuxiliaryQty(params, line)
  return line
}

/**
 * A picked or scanned line entering the document, valued at the cost look-up's price per standard unit
 * ("0.00" when the look-up had none): the business-unit prices, both amounts and the standard quantity.
 */
export function completeNewTransferLine(
  params: ScmParamsModel,
  source: JsonMap,
  costs: Readonly<Record<string, string>>,
): JsonMap {
  const line = withIdentity(source)
  line.stdCostPrice = costs[stockLineMaterialIdOf(line)] ?? MISSING_LOOK_UP
  line.stdActualCostPrice = line.stdCostPrice
  if (present(line.bizUnit) && present(line.stdUnit)) {
    line.transferCostPrice = bizPriceOf(params, line.stdCostPrice, line.bizUnit)
    line.transferActualCostPrice = line.transferCostPrice
  }
  if (present(line.transferQty)) {
    line.stdQty = stdQtyText(params, line.transferQty, line.bizUnit)
    const amount = lineAmountOf(params, line.transferQty, line.transferCostPrice)
    line.costAmt = amount
    line.actualCostAmt = amount
    withAuxiliaryQty(params, line)
  }
  line.shelfLife = mapOr(mapOr(line.materialCO).materialInfo).shelfLife
  return line
}

/** The line's four quantity-driven keys for a new business quantity (absent counts as 0), written into it. */
export function applyTransferQuantity(params: ScmParamsModel, line: JsonMap, quantity: unknown): JsonMap {
  line.transferQty = quantity ?? 0
  line.stdQty = stdQtyText(params, line.transferQty, line.bizUnit)
  line.costAmt = lineAmountOf(params, line.transferQty, line.transferCostPrice)
  line.actualCostAmt = lineAmountOf(params, line.transferQty, line.transferActualCostPrice)
  return line
}

/** A copy of the line with an actual cost price per business unit, its standard price and amount after it. */
export function withActualCostPrice(params: ScmParamsModel, line: JsonMap, price: unknown): JsonMap {
  const next: JsonMap = { ...line, transferActualCostPrice: price }
  if (present(next.bizUnit)) next.stdActualCostPrice = stdPriceOf(params, price, next.bizUnit)
  if (present(next.transferQty)) next.actualCostAmt = lineAmountOf(params, price, next.transferQty)
  return next
}

/**
 * A copy of the line in another business unit: both cost prices from the standard cost price (an actual
 * price typed before is replaced), then with a quantity its standard quantity, conversion text and amounts.
 */
export function withTransferUnit(params: ScmParamsModel, line: JsonMap, unit: JsonMap): JsonMap {
  const next: JsonMap = { ...line, bizUnit: unit }
  const price = bizPriceOf(params, next.stdCostPrice ?? 0, unit)
  next.transferCostPrice = price
  next.transferActualCostPrice = price
  if (!isJsonMap(next.stdUnit) || !present(next.transferQty)) return next
  next.stdQty = stdQtyText(params, next.transferQty, unit)
  next.std2biz = std2bizText(unit, next.stdUnit)
  if (present(next.stdCostPrice)) {
    const amount = lineAmountOf(params, next.stdCostPrice, next.stdQty)
    next.costAmt = amount
    next.actualCostAmt = amount
  }
  return next
}

/** The sum of the lines' "actualCostAmt": numbers and numeric texts count, anything else is 0; not rounded. */
export function transferTotalAmount(lines: readonly JsonMap[]): number {
  return docLinesTotal(lines, 'actualCostAmt')
}
