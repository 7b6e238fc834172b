import {
  finiteNumberText,
  isJsonMap,
  type JsonMap,
  optionalScalar,
  textForm,
  textPart,
  toText,
} from '@/platform/json_scalars'

/** An id as text; an absent id, or a list or a map where the id belongs, is undefined. */
export function idText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
    ? String(value)
    : undefined
}

/**
 * "materialCO"."material"."ownerMaterialId" as text: the material id a line is saved and ordered by; a
 * missing id, or a list or a map where it belongs, is ''.
 */
export function getMaterialItemId(line: JsonMap): string {
  const materialCO = isJsonMap(line.materialCO) ? line.materialCO : {}
  const material = isJsonMap(materialCO.material) ? materialCO.material : {}
  return idText(material.ownerMaterialId) ?? ''
}

/**
 * Two ids that name the same record, compared as text (numbers come where texts are kept): an id that is
 * missing, empty or no id matches none.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const text = idText(a)
  return text !== undefined && text !== '' && text === idText(b)
}

/** The unit records of a material record. */
export function unitListOf(materialCO: unknown): JsonMap[] {
  const units = isJsonMap(materialCO) ? materialCO.materialUnitList : undefined
  return Array.isArray(units) ? units.filter(isJsonMap) : []
}

/** The unit whose "unitId" is `unitId` (compared as text). */
export function findUnit(units: readonly JsonMap[], unitId: unknown): JsonMap | undefined {
  return units.find((unit) => sameId(unit.unitId, unitId))
}

export function materialOf(materialCO: unknown): JsonMap | undefined {
  return isJsonMap(materialCO) && isJsonMap(materialCO.material) ? materialCO.material : undefined
}

const part = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/**
 * "1box=12pc": how many business units (the divisor) make how many standard units (the dividend). A part
 * that is missing or no number leaves its place out ("box=12pc"); with no part at all, the empty text.
 */
export function unitConversionText(
  divisor: unknown,
  bizUnitName: unknown,
  dividend: unknown,
  stdUnitName: unknown,
): string {
  const left = `${finiteNumberText(divisor) ?? ''}${textPart(bizUnitName)}`
  const right = `${finiteNumberText(dividend) ?? ''}${textPart(stdUnitName)}`
  return left === '' && right === '' ? '' : `${left}=${right}`
}

/** "1box=12pc": the unit's divisor and name, "=", its dividend and the standard unit's name. */
export function std2bizText(unit: JsonMap, stdUnit: unknown): string {
  const stdName = isJsonMap(stdUnit) ? stdUnit.unitName : undefined
  return unitConversionText(unit.stdDivisor, unit.unitName, unit.stdDividend, stdName)
}

/** A saved line's unit record {"id", "name", ...} with "unitId" and "unitName" beside them. */
export function savedUnit(unit: JsonMap): JsonMap {
  return { ...unit, unitId: unit.id, unitName: unit.name }
}

export interface ScmAuxiliaryUnitInfo {
  showAuxiliaryQty: boolean
  auxiliaryUnitName: string
  auxiliaryUnit: JsonMap | null
}

/**
 * The material's auxiliary unit: only an "auxiliaryUnitId" that reads as a whole number of at least 1
 * counts. Without one, `absent` stands in for the unit record.
 */
export function auxiliaryUnitInfo(
  material: JsonMap | undefined,
  units: readonly JsonMap[],
  absent: JsonMap | null,
): ScmAuxiliaryUnitInfo {
  const id = part(material?.auxiliaryUnitId).trim()
  if (!/^[+-]?\d+$/.test(id) || Number(id) < 1) {
    return { showAuxiliaryQty: false, auxiliaryUnitName: '', auxiliaryUnit: absent }
  }
  return {
    showAuxiliaryQty: true,
    // a list or a map where the name belongs reads as missing, never as its JSON text
    auxiliaryUnitName: optionalScalar(material?.auxiliaryUnit, toText) ?? '',
    auxiliaryUnit: findUnit(units, material?.auxiliaryUnitId) ?? null,
  }
}
