import {
  isJsonMap,
  type JsonMap,
  optionalScalar,
  ownEntry,
  textForm,
  textPart,
  toText,
} from '@/platform/json_scalars'
import { materialLineDefaults } from '@/scm_mobile/doc_base/lines/scm_material_line_defaults'
import { parseDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { calculateDiffRate, stockMaterialUnits, toDecimal } from './stock_line_counting'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const isPresent = (value: unknown): boolean => value !== undefined && value !== null
/** A name of the reply: a list or a map where it belongs reads as missing, never as its JSON text. */
const nameOf = (value: unknown): string | null => optionalScalar(value, toText)

/** The defaults under every new stock-taking line; each line gets its own copy. */
export const materialItemExtraBizProps = materialLineDefaults

/** The material key each counting unit type selects. */
const UNIT_TYPE_KEYS: Readonly<Record<string, string>> = {
  '1': 'stdUnitId',
  '2': 'distPurchaseUnitId',
  '3': 'purchaseUnitId',
  '4': 'costUnitId',
}

/** The material map of a line or row. */
export function stockMaterialOf(line: JsonMap): JsonMap {
  return mapOr(mapOr(line.materialCO).material)
}

/** A new line: a form key of its own, the defaults, then every entry of the map (which wins). */
export function newStockLine(map: JsonMap): JsonMap {
  return { _formKey: new ScmFormKey(), ...materialItemExtraBizProps(), ...map }
}

/** A copy of the line with the change over it, keeping the line's own form key. */
export function updateStockLine(line: JsonMap, change: JsonMap): JsonMap {
  return { ...line, ...change, _formKey: line._formKey ?? null }
}

/** An auxiliary unit id names a unit only when it is a whole number of at least 1 (a 64-bit id comes exact). */
export function namesAuxiliaryUnit(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 1
  if (typeof value === 'bigint') return value >= 1n
  if (typeof value !== 'string') return false
  const id = value.trim()
  return /^\d+$/.test(id) && BigInt(id) >= 1n
}

/** A saved line of the document reply, completed in place: its unit maps, auxiliary unit, batch and rate. */
export function parseStockDetailLine(line: JsonMap): JsonMap {
  const units = stockMaterialUnits(line)
  for (const index of [1, 2, 3, 4]) {
    const unitId = line[`unit${index}Id`]
    if (unitId === undefined) continue
    line[`unit${index}Co`] = units.find((unit) => text(unit.unitId) === text(unitId)) ?? null
  }
  const material = stockMaterialOf(line)
  const aux = material.auxiliaryUnitId
  if (namesAuxiliaryUnit(aux)) {
    line.auxiliaryUnitName = nameOf(material.auxiliaryUnit) ?? nameOf(material.auxiliaryUnitName)
    line.auxiliaryUnit = units.find((unit) => text(unit.unitId) === text(aux)) ?? null
    line.showAuxiliaryQty = true
  } else {
    line.auxiliaryUnit = null
    line.auxiliaryUnitName = ''
    line.showAuxiliaryQty = false
  }
  if (line.batchNo !== undefined)
    line.batchCO = {
      id: line.batchId,
      batchId: line.batchId,
      batchNo: line.batchNo,
      productionDate: line.productionDate,
    }
  if (isPresent(line.inventoryStdQty) && toDecimal(line.inventoryStdQty).greaterThan(0))
    line.diffRate = calculateDiffRate(line.diffStdQty ?? 0, line.inventoryStdQty)
  return line
}

/**
 * The number of this unit in one standard unit: the exact quotient as the nearest real (a unit of 12 gives
 * 1 / 12, not a quotient cut after 9 digits); units without both figures sort last.
 */
function unitRate(unit: JsonMap): number {
  try {
    const divisor = parseDecimal(unit.stdDivisor)
    const dividend = parseDecimal(unit.stdDividend)
    if (dividend.isZero()) return Number.POSITIVE_INFINITY
    return divisor.div(dividend).toNumber()
  } catch {
    return Number.POSITIVE_INFINITY
  }
}

/**
 * A copy of a material row with its counting units: the units of the document's unit types the material
 * has (once each), the largest first; a material with one unit counts in it whatever the types. The unit
 * entries of the row itself get their "rate".
 */
export function transformStockItem(row: JsonMap, unitTypes: unknown): JsonMap {
  const material = stockMaterialOf(row)
  let units = stockMaterialUnits(row)
  if (isPresent(row.auxiliaryUnitId) && row.auxiliaryUnitId !== '')
    units = units.filter((unit) => text(unit.unitId) !== text(row.auxiliaryUnitId))
  let counting: JsonMap[]
  if (units.length === 1) counting = [units[0]]
  else {
    counting = []
    for (const option of Array.isArray(unitTypes) ? unitTypes : []) {
      const key = ownEntry(UNIT_TYPE_KEYS, text(mapOr(option).value))
      if (key === undefined) continue
      const unit = units.find((entry) => text(entry.unitId) === text(material[key]))
      if (unit === undefined) continue
      const rate = unitRate(unit)
      if (Number.isFinite(rate)) unit.rate = rate
      if (!counting.includes(unit)) counting.push(unit)
    }
    // a stable sort: units of one rate stay in the order of the types
    counting.sort((a, b) => {
      const [x, y] = [unitRate(a), unitRate(b)]
      return x === y ? 0 : x < y ? -1 : 1
    })
  }
  const result: JsonMap = {
    ...row,
    stdUnitName: nameOf(material.stdUnit),
    auxiliaryUnitName: nameOf(material.auxiliaryUnit),
    auxiliaryUnitId: material.auxiliaryUnitId,
    materialUnitList: units,
  }
  counting.slice(0, 3).forEach((unit, index) => {
    result[`unit${index + 1}Id`] = unit.unitId
    result[`unit${index + 1}Name`] = nameOf(unit.unitName)
    result[`unit${index + 1}Co`] = unit
  })
  return result
}

/**
 * The lines the search keeps, in their order: every line for an empty text, else those whose material
 * name, code or pack size holds the text, ignoring case.
 */
export function stockLinesMatching(items: readonly JsonMap[], searchText: string): JsonMap[] {
  if (searchText === '') return [...items]
  const wanted = searchText.toLowerCase()
  return items.filter((line) => {
    const material = stockMaterialOf(line)
    // a name or code that came as a list or a map is none, and so never matches
    return [material.materialName, material.materialCode, material.spec].some((value) =>
      textPart(value).toLowerCase().includes(wanted),
    )
  })
}
