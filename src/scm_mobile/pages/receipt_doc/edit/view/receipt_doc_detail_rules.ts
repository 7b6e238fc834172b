import { isJsonMap, type JsonMap, optionalScalar, textForm, toText } from '@/platform/json_scalars'
import { unitConversionText } from '@/scm_mobile/utils/material_line_units'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** The permission that confirms a waiting receipt, and the one that reverses a received one. */
export const RECEIPT_CONFIRM_PERMISSION = 'scm-mobile-purchase-receipt'
export const RECEIPT_REVOKE_PERMISSION = 'scm-mobile-purchase-receipt-revoke'

/** A text field of a line as shown: a list or a map there reads as missing, never as its JSON text. */
export function receiptLineText(value: unknown): string {
  return optionalScalar(value, toText) ?? ''
}

/** A line card's title: its material's name, else the line's own. */
export function receiptLineTitle(line: JsonMap): string {
  const materialCO = isJsonMap(line.materialCO) ? line.materialCO : {}
  const material = isJsonMap(materialCO.material) ? materialCO.material : {}
  return optionalScalar(material.materialName, toText) ?? receiptLineText(line.materialName)
}

/**
 * The lines the search shows: all for no text; else those whose name, code or specification holds the
 * text, letter case aside (a field missing, or no text, is skipped). The lines themselves stay as they are.
 */
export function receiptLinesMatching(items: readonly JsonMap[], searchText: string): JsonMap[] {
  const wanted = searchText.toLowerCase()
  if (wanted === '') return [...items]
  return items.filter((line) =>
    ['materialName', 'materialCode', 'materialSpec'].some((key) => {
      const value = optionalScalar(line[key], toText)
      return value?.toLowerCase().includes(wanted) === true
    }),
  )
}

/** The line's unit record: the last of its material's units with its business unit's id, else none. */
export function lineBizUnitRecord(line: JsonMap): JsonMap {
  const materialCO = isJsonMap(line.materialCO) ? line.materialCO : {}
  const units = maps(materialCO.materialUnitList).filter((unit) => text(unit.unitId) === text(line.bizUnitId))
  return units.at(-1) ?? {}
}

/** How many business units make how many standard units, as the line page shows it ("1box=12pc"). */
export function std2bizText(line: JsonMap): string {
  const unit = lineBizUnitRecord(line)
  return unitConversionText(unit.stdDivisor, line.bizUnitName, unit.stdDividend, line.stdUnitName)
}
