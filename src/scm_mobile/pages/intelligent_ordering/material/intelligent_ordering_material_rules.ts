import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { idText, sameId } from '@/scm_mobile/utils/material_line_units'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { addScmCalendarDays } from '@/scm_mobile/utils/scm_calendar_days'

/** Where the hand-over goes: a new requisition, or the purchase templates first. */
export type MaterialHandOverTarget = 'docDetail' | 'templateListPage'

export const HAND_OVER_ROUTES: Readonly<Record<MaterialHandOverTarget, string>> = {
  docDetail: ScmRouteNames.purchaseRequisitionDocDetailPage,
  templateListPage: ScmRouteNames.purchaseTemplateListPage,
}

/** A decimal of a quantity; an unreadable one is a failure, never 0. */
export function quantityOf(value: unknown): InstanceType<typeof ScmDecimal> {
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) {
    try {
      const qty = new ScmDecimal(value)
      if (qty.isFinite()) return qty
    } catch {
      // named below
    }
  }
  throw new Error(`the quantity ${JSON.stringify(value ?? null)} is not a number`)
}

/** Rows as they are loaded: each record ticked, and copies of them shown. */
export function tickedCopies(rows: readonly JsonMap[]): JsonMap[] {
  for (const row of rows) row.isSelected = true
  return rows.map((row) => ({ ...row }))
}

/** Copies of the ticked rows with a quantity above 0, in list order. */
export function pickedRows(rows: readonly JsonMap[]): JsonMap[] {
  return rows
    .map((row) => ({ ...row }))
    .filter((row) => row.isSelected === true && quantityOf(row.qty).greaterThan(0))
}

export const calculateBody = (rows: readonly JsonMap[]): JsonMap => ({
  materialQtyItems: rows.map((row) => ({ materialId: row.materialId, qty: row.qty })),
})

/**
 * Writes the server's recomputed quantities into the picked copies and names the materials whose
 * quantity changed. A sent material the reply leaves out is a failure: its quantity would go unchecked.
 */
export function applyCalculatedQty(rows: JsonMap[], reply: unknown): string[] {
  const replied = Array.isArray(reply) ? reply.filter(isJsonMap) : []
  const changed: string[] = []
  for (const row of rows) {
    const match = replied.find((entry) => sameId(entry.materialId, row.materialId))
    if (!match) throw new Error(`no recomputed quantity for the material ${idText(row.materialId) ?? ''}`)
    const calculated = quantityOf(match.calculatedQty)
    if (!quantityOf(row.qty).equals(calculated)) changed.push(textPart(row.materialName))
    row.qty = match.calculatedQty
  }
  return changed
}

/** The arrival of a hand-over: the calendar day after the forecast date. */
const arrivalAfterForecast = (date: string): number => addScmCalendarDays(forecastDay(date), 1).getTime()

/** The forecast date's count of milliseconds; a date that is no whole number cannot be handed over. */
export function forecastDay(date: string): number {
  const day = /^-?\d+$/.test(date.trim()) ? Number(date) : Number.NaN
  if (!Number.isSafeInteger(day)) throw new Error(`the forecast date ${JSON.stringify(date)} is not readable`)
  return day
}

export const matchBody = (rows: readonly JsonMap[], date: string): JsonMap => ({
  materialIds: rows.map((row) => row.materialId),
  purchaseDate: date,
  arrivalDate: arrivalAfterForecast(date),
})

/**
 * The hand-over entries {"map", "aiMaterialCO"}: each row with the last purchase-info row of its material
 * and the unit record of its purchase unit; a material the server did not match is left out. A match
 * without the purchase unit is a failure: the requisition would order in a unit nobody chose.
 */
export function handOverEntries(rows: readonly JsonMap[], reply: unknown): JsonMap[] {
  const matches = isJsonMap(reply) && Array.isArray(reply.matchRows) ? reply.matchRows.filter(isJsonMap) : []
  const entries: JsonMap[] = []
  for (const row of rows) {
    const match = [...matches].reverse().find((entry) => sameId(entry.materialId, row.materialId))
    if (!match) continue
    const materialCO = isJsonMap(match.materialCO) ? match.materialCO : {}
    const units = Array.isArray(materialCO.materialUnitList)
      ? materialCO.materialUnitList.filter(isJsonMap)
      : []
    const unitCO = units.find((unit) => sameId(unit.unitId, row.purchaseUnitId))
    if (!unitCO)
      throw new Error(
        `the material ${idText(row.materialId) ?? ''} has no purchase unit ${idText(row.purchaseUnitId) ?? ''}`,
      )
    entries.push({ map: match, aiMaterialCO: { ...row, unitCO } })
  }
  return entries
}

/** The pushed page's arguments: the caller's extra entries first, the hand-over's own over them. */
export function handOverArgs(extra: unknown, entries: JsonMap[], date: string): JsonMap {
  return {
    ...(isJsonMap(extra) ? extra : {}),
    aiMaterialList: entries,
    purchaseDate: date,
    arrivalDate: arrivalAfterForecast(date),
    from: ScmRouteNames.intelligetOrderingMaterialSet,
  }
}

/**
 * `dataList` with every row of the given row's material replaced by a fresh copy of it; a row without an
 * id is only itself (`stands` is the row it was copied from), so two id-less rows stay two rows.
 */
export const replacedRows = (
  rows: readonly JsonMap[],
  row: JsonMap,
  key: string,
  stands: JsonMap = row,
): JsonMap[] => rows.map((entry) => (entry === stands || sameId(entry[key], row[key]) ? { ...row } : entry))

/** The select-all box: active when every row is ticked (none included), in part when some are. */
export type TickSummary = { count: number; status: ScmCheckboxStatus }

export function tickSummary(rows: readonly JsonMap[]): TickSummary {
  const count = rows.filter((row) => row.isSelected === true).length
  const status =
    count === rows.length
      ? ScmCheckboxStatus.active
      : count > 0
        ? ScmCheckboxStatus.in_partial
        : ScmCheckboxStatus.inactive
  return { count, status }
}

/** A row's name and unit as shown: a value no text reads (a map, a list) leaves its place empty. */
export const orderingRowTexts = (
  row: JsonMap,
  nameKey: string,
  unitKey: string,
): { name: string; unit: string } => ({
  name: textPart(row[nameKey]),
  unit: textPart(row[unitKey]),
})
