import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import { stockMaterialOf } from '../state/stock_line_records'

/** Masking of the count's screens and the two cost figures of its summary. */
export const STOCK_TAKING_TABLE = 'tbl_stocktaking'
export const COUNTED_COST_FIELD = 'original_cost_amt'
export const DIFF_COST_FIELD = 'cost_amt'

export const STOCK_RIGHTS = {
  edit: 'scm-mobile-inventory-stock-taking-edit',
  audit: 'scm-mobile-inventory-stock-taking-audit',
  delete: 'scm-mobile-inventory-stock-taking-delete',
  antiAudit: 'scm-mobile-inventory-stock-taking-anti-audit',
} as const

/**
 * Where leaving a count stops: its list, else the module's workbench beneath it (a count reopened by a
 * reload or a link has no list beneath), else the host's main page; never out of the module past the
 * workbench, as an order's way back does not.
 */
export const STOCK_LEAVE_STOPS: readonly string[] = [
  ScmRouteNames.stockListPage,
  ScmRouteNames.workbench,
  '/main_page',
]

const SHOP = '7'
const CENTRE = '5'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** A parameter switch that counts as on when the organisation never set it. */
const onUnlessSetOff = (value: unknown): boolean =>
  value === undefined || value === null || text(value) === 'true'

export interface StockParamsSource {
  getParam(code: string): unknown
  isEnableBatchStore(): boolean
  isEnableBatchDis(): boolean
}

/** Where book figures are drawn: the count's cards, sheets and batch operations, or the line page. */
export type StockBookPlace = 'cards' | 'linePage'

/**
 * The book figures of a line: a shop or a centre whose own switch is on (or absent). On the line page a
 * shop's switch must be set: a shop that never set it sees them on the cards only.
 */
export function bookFiguresShown(
  orgType: string,
  params: StockParamsSource,
  place: StockBookPlace = 'cards',
): boolean {
  if (orgType === CENTRE) return onUnlessSetOff(params.getParam('show_book_inventory_dis'))
  if (orgType !== SHOP) return false
  const value = params.getParam('show_book_inventory')
  return place === 'linePage' ? text(value) === 'true' : onUnlessSetOff(value)
}

/** Counting by batch: the shop's or the centre's switch. */
export function batchManagementOn(orgType: string, params: StockParamsSource): boolean {
  if (orgType === SHOP) return params.isEnableBatchStore()
  if (orgType === CENTRE) return params.isEnableBatchDis()
  return false
}

/** How many units the count is counted in: its unit types, one at least. */
export function countingUnitCount(header: JsonMap): number {
  const units = header.stocktakingUnit
  return Array.isArray(units) && units.length > 0 ? units.length : 1
}

/** The second and third counts: only when the count has that many units and the line such a unit. */
export function unitSlotShown(slot: 2 | 3, unitCount: number, line: JsonMap): boolean {
  const named = stockShownText(line, `unit${slot}Name`) !== ''
  return slot === 2 ? unitCount >= 2 && named : unitCount === 3 && named
}

const materialInfoOf = (line: JsonMap): JsonMap => {
  const co = line.materialCO
  return isJsonMap(co) && isJsonMap(co.materialInfo) ? co.materialInfo : {}
}

export const isBatchMaterial = (line: JsonMap): boolean => materialInfoOf(line).isBatch === true
export const isShelfLifeMaterial = (line: JsonMap): boolean => materialInfoOf(line).isShelfLife === true

/** A text of a line or of the count's header as the page shows it. */
export const stockShownText = (map: JsonMap, key: string): string => textPart(map[key])

/** A line not yet saved is titled by its material, a saved one by its own name. */
export function stockLineTitle(line: JsonMap): string {
  const isNew = line.id === undefined || line.id === null || text(line.id) === ''
  return stockShownText(isNew ? stockMaterialOf(line) : line, 'materialName')
}

/** The field the sheet's OK still lacks (batch number first, then production date), or none. */
export function sheetMissingField(values: JsonMap, batchOn: boolean): 'batchNo' | 'productionDate' | null {
  if (!batchOn) return null
  if (isBatchMaterial(values) && text(values.batchNo) === '') return 'batchNo'
  const date = values.productionDate
  if (isShelfLifeMaterial(values) && (date === undefined || date === null || date === ''))
    return 'productionDate'
  return null
}

/** The status tag: red while saved, green once reviewed, none for anything else. */
export function stockStatusTag(header: JsonMap): ScmTagType | null {
  const status = text(header.docStatus)
  if (status === '1') return ScmTagType.red
  if (status === '2') return ScmTagType.green
  return null
}

export type StockButtonId =
  | 'chooseMaterial'
  | 'save'
  | 'saveAndReview'
  | 'delete'
  | 'edit'
  | 'review'
  | 'undoReview'
  | 'confirmedSave'
  | 'confirmedFinish'

/** The busy marks of the state the count's buttons show. */
export type StockBusyMark = 'saveLoading' | 'auditLoading' | 'deleteLoading'

/** The marks the count's commands run under: the review's save has one no button shows. */
export type StockCommandMark = StockBusyMark | 'reviewSaving'

export type StockRight = (typeof STOCK_RIGHTS)[keyof typeof STOCK_RIGHTS]
