import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ONE, readReal, type ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** A limit that is missing, unreadable or not above 0 counts as 1. */
function positiveOrOne(value: unknown): ScmDecimal {
  const figure = readReal(value === undefined || value === null ? '' : text(value))
  return figure?.isFinite() === true && figure.gt(0) ? figure : ONE
}

/**
 * The quantity a copied line starts with when its unit changed: the least multiple of the ordering
 * multiple k that reaches the minimum m, ceil(m / k) x k (4 and 3 give 6). Exact decimals, so 0.3 by 0.1
 * stays 0.3. Not m + (m mod k): 4 and 3 would give 5, which the order's own multiple check refuses at save.
 */
export function copiedPurchaseQty(minOrderingQty: unknown, minOrderingMultiple: unknown): number {
  const m = positiveOrOne(minOrderingQty)
  const k = positiveOrOne(minOrderingMultiple)
  return m.div(k).ceil().times(k).toNumber()
}

/**
 * The copied lines that may still be ordered, in line order: a material the validity query returned and,
 * when the ordering control prescribes materials, one of those. The rest, not-returned ones first.
 */
export function splitCopyLines(
  lines: readonly JsonMap[],
  records: readonly JsonMap[],
  prescribed: readonly string[],
): { valid: JsonMap[]; invalid: JsonMap[] } {
  const returned = new Set(
    records.map((record) => (isJsonMap(record.material) ? text(record.material.ownerMaterialId) : '')),
  )
  const valid = lines.filter((line) => returned.has(text(line.materialId)))
  const invalid = lines.filter((line) => !returned.has(text(line.materialId)))
  if (prescribed.length === 0) return { valid, invalid }
  const allowed = new Set(prescribed)
  return {
    valid: valid.filter((line) => allowed.has(text(line.materialId))),
    invalid: [...invalid, ...valid.filter((line) => !allowed.has(text(line.materialId)))],
  }
}

/** The names of the left-out lines as the notice lists them. */
export function invalidCopyNames(invalid: readonly JsonMap[]): string {
  return invalid.map((line) => text(line.materialName)).join(',')
}

const unitIdOf = (line: JsonMap): string => (isJsonMap(line.bizUnit) ? text(line.bizUnit.unitId) : '')

/** A line's material: its "materialId", or for a line just made from a record, the record's owner id. */
function materialIdOf(line: JsonMap): string {
  const id = text(line.materialId)
  if (id !== '') return id
  const co = line.materialCO
  return isJsonMap(co) && isJsonMap(co.material) ? text(co.material.ownerMaterialId) : ''
}

/**
 * A freshly priced line takes what the user had on the copied one: its standard quantity and remark, and
 * its quantity while the unit is the same; in another unit the quantity starts at the ordering minimum.
 */
export function carryOverCopiedLine(fresh: JsonMap, kept: readonly JsonMap[]): void {
  if (!isJsonMap(fresh.bizUnit)) return
  const old = kept.find((line) => materialIdOf(line) === materialIdOf(fresh))
  if (!old) return
  fresh.stdQty = old.stdQty
  fresh.remark = old.remark ?? ''
  fresh.purchaseQty =
    unitIdOf(old) === unitIdOf(fresh)
      ? old.purchaseQty
      : copiedPurchaseQty(fresh.minOrderingQty, fresh.minOrderingMultiple)
}
