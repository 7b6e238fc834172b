import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { ONE, readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { shelfLifeExpiry } from '@/scm_mobile/utils/scm_calendar_days'
import { scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'
import { lineQuantityCap, SCAN_UNCAPPED } from './receipt_doc_lines_rules'

// a name or id sent as a list or a map reads as missing, never as its JSON
const text = textPart
const unitIdOf = (unit: unknown) => (isJsonMap(unit) ? text(unit.unitId) : '')

/** The receipt's line of a scanned material record: the first whose material is the record's. */
export function lineOfScannedMaterial(items: readonly JsonMap[], record: JsonMap): JsonMap | undefined {
  const material = isJsonMap(record.material) ? record.material : {}
  const wanted = text(material.ownerMaterialId)
  if (wanted === '') return undefined
  return items.find((line) => text(line.materialId) === wanted)
}

/**
 * What one scan adds to a line: one scanned unit expressed in the line's unit (a case code on a line
 * kept in pieces adds a case's pieces); one when no unit was scanned or it is the line's own.
 */
export function scanStep(line: JsonMap, scannedUnit: JsonMap | undefined): ScmDecimal {
  if (!scannedUnit || !isJsonMap(line.bizUnit) || unitIdOf(scannedUnit) === unitIdOf(line.bizUnit)) return ONE
  try {
    return ScmMaterialUnitTransfer.biz2TargetBizQtyWithUnit(ONE, scannedUnit, line.bizUnit)
  } catch {
    return ONE
  }
}

/** A scanned line in the scan form: the working copy, the quantity it came with and the one it goes to. */
export interface ReceiptScanCount {
  copy: JsonMap
  baseQty: ScmDecimal
  quantity: number
}

/**
 * One scan of a line. Its first scan replaces the quantity the server proposed (the count starts from 0);
 * later scans of a confirmed line add to its count. The result never passes the line's cap.
 */
export function countScan(
  line: JsonMap,
  scannedUnit: JsonMap | undefined,
  deliveryMethod: number,
): ReceiptScanCount {
  const copy = { ...line }
  let baseQty = ZERO
  if (line.isResetZero === true) {
    const held = readReal(line.purchaseQty ?? 0)
    baseQty = held?.isFinite() ? held : ZERO
  } else {
    copy.isResetZero = true
  }
  const cap = lineQuantityCap(line, deliveryMethod, SCAN_UNCAPPED)
  const counted = baseQty.plus(scanStep(line, scannedUnit)).toNumber()
  const quantity = Math.min(cap, counted)
  copy.purchaseQty = quantity
  return { copy, baseQty, quantity }
}

/** The count beside the confirm button: "0->1 box". */
export function scanConfirmText(
  params: ScmParamsModel,
  baseQty: unknown,
  quantity: unknown,
  line: JsonMap,
): string {
  return `${params.toQuantityText(baseQty)}->${params.toQuantityText(quantity)} ${text(line.bizUnitName)}`
}

/** A date value (a date, epoch milliseconds or a date text) as epoch milliseconds; undefined when it is none. */
export function epochOf(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime()
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const asNumber = Number(value)
    if (Number.isFinite(asNumber)) return asNumber
    // a day text is that day where the person is, as every other date of the module reads it
    return scmTryParseDate(value)?.getTime()
  }
  return undefined
}

/**
 * A batch picked (or cleared) in the scan form: its id and number, and when it names a production date,
 * that date and the expiry from the material's shelf life. Undefined when that date cannot be read.
 */
export function withBatch(line: JsonMap, batch: unknown): JsonMap | undefined {
  const picked = Array.isArray(batch) ? batch[0] : batch
  const record = isJsonMap(picked) ? picked : undefined
  const next: JsonMap = {
    ...line,
    batchCO: record ?? null,
    batchId: record?.id ?? null,
    batchNo: record?.batchNo ?? null,
  }
  if (record && record.productionDate !== undefined && record.productionDate !== null) {
    const production = epochOf(record.productionDate)
    if (production === undefined) return undefined
    next.productionDate = production
    next.expirationDate = shelfLifeExpiry(production, line.shelfLife ?? record.shelfLife) ?? null
  }
  return next
}

/** A production date typed in the scan form: the date and its expiry; undefined for a value that is no date. */
export function withProductionDate(line: JsonMap, value: unknown): JsonMap | undefined {
  const production = epochOf(value)
  if (production === undefined) return undefined
  return {
    ...line,
    productionDate: production,
    expirationDate: shelfLifeExpiry(production, line.shelfLife) ?? null,
  }
}
