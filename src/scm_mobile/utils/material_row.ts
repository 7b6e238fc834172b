import { isJsonMap, type JsonMap, optionalScalar, textForm, toText } from '@/platform/json_scalars'
import { auxiliaryUnitInfo } from './material_line_units'

/** A material row of the picker: a line map holding "materialCO" and the keys the picker adds. */
export type ScmMaterialRow = Record<string, unknown>

/** How the picker's rows choose: a quantity box, or a check box that gives quantity 1 or 0. */
export enum ScmMaterialSelectedMode {
  qty = 'qty',
  checkbox = 'checkbox',
}

/** A text a row shows: the empty text for none, and for a list or a map, which is no text. */
export const rowText = (value: unknown): string => optionalScalar(value, toText) ?? ''

/** The text id of a value, the empty text for none. */
const idText = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/** The row's "materialCO" map, or an empty map. */
export const materialCOOf = (row: unknown): JsonMap => mapOr(isJsonMap(row) ? row.materialCO : undefined)

/** The row's "materialCO" → "material" map, or an empty map. */
export const materialOf = (row: unknown): JsonMap => mapOr(materialCOOf(row).material)

/** The id that identifies a material everywhere: "materialCO" → "material" → "ownerMaterialId". */
export const ownerMaterialIdOf = (row: unknown): string => idText(materialOf(row).ownerMaterialId)

/** The level-3 category the row belongs to, the empty text for none. */
export const categoryIdOf = (row: unknown): string => idText(materialOf(row).categoryId)

/** The row's first picture link, when its "imgList" starts with a text. */
export function firstImageOf(record: unknown): string | undefined {
  const list = isJsonMap(record) ? record.imgList : undefined
  return Array.isArray(list) && typeof list[0] === 'string' && list[0] !== '' ? list[0] : undefined
}

/** The unit of a unit list whose "unitId" is `unitId`, compared as text. */
function unitById(units: unknown, unitId: unknown): JsonMap | undefined {
  if (!Array.isArray(units) || unitId === undefined || unitId === null) return undefined
  const wanted = idText(unitId)
  return units.find((unit): unit is JsonMap => isJsonMap(unit) && idText(unit.unitId) === wanted)
}

/**
 * The unit in which a row's quantity is chosen: its "bizUnit", else the standard unit of its unit list
 * ("materialCO" → "materialUnitList" entry whose "unitId" is the material's "stdUnitId").
 */
export function bizUnitOf(row: ScmMaterialRow): JsonMap | undefined {
  if (isJsonMap(row.bizUnit)) return row.bizUnit
  const co = materialCOOf(row)
  return unitById(co.materialUnitList, materialOf(row).stdUnitId ?? co.stdUnitId)
}

/** A row that cannot be chosen: no supplier, or a suite whose items are incomplete. */
export const isRowDisabled = (row: ScmMaterialRow): boolean =>
  row.showNoSupplierTag === true || (row.isSuite === true && row.materialSetItemIntact !== true)

/**
 * Turns a raw material record of the material queries into a picker row: the unit list under
 * "materialUnitList", the standard unit as the business unit, the auxiliary unit when the material has one.
 */
export function parseMaterialQueryItem(record: JsonMap): ScmMaterialRow {
  const co: JsonMap = {
    ...record,
    materialUnitList: Array.isArray(record.materialUnitCOList) ? record.materialUnitCOList : [],
  }
  delete co.materialUnitCOList
  const material = mapOr(co.material)
  const stdUnit =
    typeof material.stdUnitId === 'string' ? (unitById(co.materialUnitList, material.stdUnitId) ?? {}) : {}
  const units = (co.materialUnitList as unknown[]).filter(isJsonMap)
  return { materialCO: co, bizUnit: { ...stdUnit }, stdUnit, ...auxiliaryUnitInfo(material, units, {}) }
}
