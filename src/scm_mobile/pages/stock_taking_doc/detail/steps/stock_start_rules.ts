import { isJsonMap, type JsonMap, optionalScalar, textForm, toText } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'
import { ScmOrgType } from '@/scm_mobile/constants/scm_org_type'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { namesAuxiliaryUnit } from '../state/stock_line_records'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
/** A name of the reply: a list or a map where it belongs reads as missing, never as its JSON text. */
const nameOf = (value: unknown): string | null => optionalScalar(value, toText)

/** Reads one system parameter of the current organisation. */
export type StockParamReader = (code: string) => unknown

/** The reader over the module's parameters as the controller holds them. */
export function stockParamReader(params: { getParam(code: string): unknown }): StockParamReader {
  return (code) => params.getParam(code)
}

/**
 * The last day of the date's month, at local midnight. Found on the calendar (day 0 of the next month),
 * never by going back 24 hours, which lands a day early when the clocks change that night.
 */
export function findLastDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0)
}

/** Monday "1" to Sunday "7". */
function weekdayText(date: Date): string {
  return String(((date.getDay() + 6) % 7) + 1)
}

/**
 * The count type the counting calendar proposes for the date: "3" (monthly) on the calendar's day of the
 * month ("0" the last day), else "2" (weekly) on its weekday, else "1". A distribution centre reads only its
 * own parameters; values are compared as texts and an absent one matches nothing.
 */
export function preselectedStocktakingType(date: Date, orgType: string, param: StockParamReader): string {
  const isDc = ScmOrgType.isDc(orgType)
  const week = param(isDc ? 'pi_counting_week_dis' : 'pi_counting_week')
  const month = param(isDc ? 'pi_counting_month_dis' : 'pi_counting_month')
  const has = (value: unknown): boolean => value !== undefined && value !== null
  const weekly = has(week) && text(week) === weekdayText(date) ? '2' : '1'
  if (!has(month)) return weekly
  if (text(month) === '0') return findLastDayOfMonth(date).getDate() === date.getDate() ? '3' : weekly
  return text(month) === String(date.getDate()) ? '3' : weekly
}

/** Whether a parameter read per organisation type is the text "true"; other organisations give none. */
function orgFlag(orgType: string, param: StockParamReader, shopCode: string, dcCode: string): boolean | null {
  if (ScmOrgType.isDc(orgType)) return text(param(dcCode)) === 'true'
  if (ScmOrgType.isShop(orgType)) return text(param(shopCode)) === 'true'
  return null
}

/** Whether the warehouse is locked while it is counted. */
export function stockLockFlag(orgType: string, param: StockParamReader): boolean {
  return orgFlag(orgType, param, 'lock_inventory', 'lock_inventory_dis') ?? false
}

/** Whether the pending-documents warning may be passed; other organisations keep what they had. */
export function stockDetectSkipping(orgType: string, param: StockParamReader, current: boolean): boolean {
  return orgFlag(orgType, param, 'stocktaking_detect_skipping', 'stocktaking_detect_skipping_dis') ?? current
}

/** The start's body: the header part and whether the pending documents were passed on purpose. */
export function stockStartBody(headerParams: JsonMap, isConfirm: 0 | 1): JsonMap {
  return { ...headerParams, isConfirm }
}

/** What a start reply asks: the pending documents to show first, or the started count; none started. */
export type StockStartReply =
  | { kind: 'pending'; verifyList: JsonMap[] }
  | { kind: 'started'; docId: string | null; lines: JsonMap[] | null }
  | { kind: 'refused' }

/**
 * The start reply read; pending documents count only for the first start, not one passed on purpose. A
 * reply that is no map started nothing to count.
 */
export function readStockStartReply(reply: unknown, isConfirm: 0 | 1): StockStartReply {
  if (!isJsonMap(reply)) return { kind: 'refused' }
  const data = reply
  const pending = Array.isArray(data.verifyCOList) ? data.verifyCOList.filter(isJsonMap) : []
  if (isConfirm === 0 && pending.length > 0) return { kind: 'pending', verifyList: pending }
  const docId = data.id === undefined || data.id === null ? null : text(data.id)
  const rows = Array.isArray(data.itemCOList) ? data.itemCOList.filter(isJsonMap) : []
  return { kind: 'started', docId, lines: rows.length > 0 ? rows.map(prepareStartLine) : null }
}

/** A line of a started count, completed in place: its keys, its units and its auxiliary unit. */
export function prepareStartLine(line: JsonMap): JsonMap {
  if (line._formKey === undefined || line._formKey === null) line._formKey = new ScmFormKey()
  line._rowId = uuidV4()
  const materialCO = mapOr(line.materialCO)
  const units = Array.isArray(materialCO.materialUnitList) ? materialCO.materialUnitList : []
  line.materialUnitList = units
  const material = mapOr(materialCO.material)
  const auxId = text(material.auxiliaryUnitId)
  if (namesAuxiliaryUnit(material.auxiliaryUnitId)) {
    line.showAuxiliaryQty = true
    line.auxiliaryUnitName = nameOf(material.auxiliaryUnit)
    line.auxiliaryUnit = units.find((unit) => isJsonMap(unit) && text(unit.unitId) === auxId) ?? {}
  } else {
    line.showAuxiliaryQty = false
    line.auxiliaryUnitName = null
    line.auxiliaryUnit = {}
  }
  return line
}

/** A pending document's type: its own name for the server's extra types (above 199), else the enumeration's. */
export function pendingDocTypeName(row: JsonMap, enumName: (value: string) => string): string {
  const type = Number.parseInt(text(row.docBizType), 10)
  if (Number.isFinite(type) && type > 199) return nameOf(row.docBizTypeName) ?? ''
  return enumName(text(row.docBizType))
}

/**
 * A counting-unit choice: one to three units are taken as they are; none is refused (null); four or more
 * keep the first three and are to be told.
 */
export function checkStocktakingUnits(choice: unknown): { units: JsonMap[]; tooMany: boolean } | null {
  const units = Array.isArray(choice) ? choice.filter(isJsonMap) : []
  if (units.length === 0) return null
  if (units.length > 3) return { units: units.slice(0, 3), tooMany: true }
  return { units, tooMany: false }
}

/** The warehouses a create page offers: the enabled ones of a list reply; anything else offers none. */
export function enabledWarehouses(reply: unknown): JsonMap[] {
  if (!Array.isArray(reply)) return []
  return reply.filter((entry): entry is JsonMap => isJsonMap(entry) && entry.isEnabled === true)
}
