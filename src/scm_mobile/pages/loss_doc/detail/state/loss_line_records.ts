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
  stdQtyText,
} from '@/scm_mobile/utils/material_line_figures'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

// the line page reads its price and unit text by these names
export { bizPriceOf as lossBizPriceOf, std2bizText }

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const present = (value: unknown): boolean => value !== undefined && value !== null

/** A reason option from a saved line's id and text. */
const reasonOf = (line: JsonMap): JsonMap => ({ id: line.reasonId, optionName: line.lossReason })

/**
 * A saved line of the detail reply as the document keeps it. A material line is completed in place (units,
 * conversion text, batch, reason, auxiliary unit); a menu-item line is copied with its amount, spec, reason
 * and department in the card's keys.
 */
export function parseLossDetailLine(lossType: string, line: JsonMap): JsonMap {
  if (lossType !== '1') {
    return {
      ...line,
      costAmt: line.salesAmt,
      spec: line.menuItemSpec,
      reasonCO: reasonOf(line),
      deptCO: { dataId: line.deptId, id: line.deptId, prepStationName: line.deptName },
    }
  }
  if (present(line.lossUnitId)) line.bizUnit = lineUnitById(line, line.lossUnitId)
  if (present(line.stdUnitId)) line.stdUnit = lineUnitById(line, line.stdUnitId)
  if (isJsonMap(line.bizUnit) && isJsonMap(line.stdUnit))
    line.std2biz = std2bizText(line.bizUnit, line.stdUnit)
  if (present(line.batchId)) {
    line.batchCO = {
      id: line.batchId,
      batchId: line.batchId,
      batchNo: line.batchNo,
      productionDate: line.productionDate,
    }
  }
  line.reasonCO = reasonOf(line)
  const material = mapOr(mapOr(line.materialCO).material)
  const auxId = text(material.auxiliaryUnitId).trim()
  const auxNumber = /^\d+$/.test(auxId) ? Number(auxId) : Number.NaN
  if (auxNumber >= 1) {
    line.showAuxiliaryQty = true
    line.auxiliaryUnitName = material.auxiliaryUnit
    line.auxiliaryUnit = lineUnitById(line, auxId)
  } else {
    line.showAuxiliaryQty = false
    line.auxiliaryUnitName = ''
    line.auxiliaryUnit = null
  }
  return line
}

/** A new map with a form key of its own, then every entry of the line (a key it brings wins). */
export function newLossLine(line: JsonMap): JsonMap {
  return { _formKey: new ScmFormKey(), ...line }
}

/** The stored line with the changes over it; its own form key stays, or none when it had none. */
export function updateLossLine(stored: JsonMap, changed: JsonMap): JsonMap {
  const hadKey = stored._formKey instanceof ScmFormKey
  return { ...stored, ...changed, _formKey: hadKey ? (changed._formKey ?? null) : null }
}

const hasId = (line: JsonMap): boolean => text(line.id) !== ''

function withIdentity(line: JsonMap): JsonMap {
  const next = newLossLine(line)
  if (!present(next._formKey) || next._formKey === '') next._formKey = new ScmFormKey()
  next._rowId = uuidV4()
  return next
}

/** A line not yet saved takes its auxiliary quantity from its standard quantity; saved lines keep theirs. */
function withAuxiliaryQty(params: ScmParamsModel, line: JsonMap): void {
  if (line.showAuxiliaryQty !== true || !present(line.auxiliaryUnit) || hasId(line)) return
  line.auxiliaryQty = auxiliaryQtyText(params, line.stdQty, line.auxiliaryUnit)
}

/** What every line entering the document shares: the header's reason, when it has one, over the line's. */
function withHeaderReason(line: JsonMap, headerReason: unknown): JsonMap {
  if (present(headerReason)) line.reasonCO = headerReason
  return line
}

/**
 * A material line entering the document. With `costs` (picked, scanned or a draft) it is valued at the
 * look-up's average cost per standard unit ("0.00" when the look-up had none); without, a saved line keeps
 * the prices and amount the server sent.
 */
export function completeLossMaterialLine(
  params: ScmParamsModel,
  source: JsonMap,
  costs: Readonly<Record<string, string>> | undefined,
  headerReason: unknown,
): JsonMap {
  const line = withIdentity(source)
  if (costs) {
    line.stdCostPrice = costs[stockLineMaterialIdOf(line)] ?? MISSING_LOOK_UP
    if (present(line.bizUnit) && present(line.stdUnit))
      line.lossCostPrice = bizPriceOf(params, line.stdCostPrice, line.bizUnit)
    if (present(line.lossQty)) {
      line.stdQty = stdQtyText(params, line.lossQty, line.bizUnit)
      // the amount goes by the standard quantity as rounded for display
      line.costAmt = lineAmountOf(params, line.stdCostPrice, line.stdQty)
      withAuxiliaryQty(params, line)
    }
    line.shelfLife = mapOr(mapOr(line.materialCO).materialInfo).shelfLife
  } else {
    line.stdQty = stdQtyText(params, line.lossQty, line.bizUnit)
    withAuxiliaryQty(params, line)
  }
  return withHeaderReason(line, headerReason)
}

/** A menu-item line entering the document, valued at its sales price. */
export function completeLossMenuLine(
  params: ScmParamsModel,
  source: JsonMap,
  headerReason: unknown,
): JsonMap {
  const line = newLossLine(source)
  line._rowId = uuidV4()
  line.costAmt = lineAmountOf(params, line.menuItemQty, line.salesPrice)
  return withHeaderReason(line, headerReason)
}

/** A material line's quantity in the loss unit with its standard quantity and cost amount, written into it. */
export function applyLossQty(params: ScmParamsModel, line: JsonMap, quantity: unknown): JsonMap {
  line.lossQty = quantity
  line.stdQty = stdQtyText(params, quantity, line.bizUnit)
  line.costAmt = lineAmountOf(params, line.stdCostPrice, line.stdQty)
  return line
}

/** The sum of the lines' cost amounts, exactly; a missing amount, or one that does not read, adds nothing. */
export function lossTotalAmount(lines: readonly JsonMap[]): number {
  return docLinesTotal(lines, 'costAmt')
}
