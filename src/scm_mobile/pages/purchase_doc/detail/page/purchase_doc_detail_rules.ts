import { isAfter } from 'date-fns'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { rowText } from '@/scm_mobile/utils/material_row'
import { addScmCalendarDays } from '@/scm_mobile/utils/scm_calendar_days'
import type { ScmOrderingCtrlHintProps } from '@/scm_mobile/widgets/biz/scm_ordering_ctrl_hint'
import { orderingHintRules, orderingRulesOf } from '@/scm_mobile/widgets/material/model/ordering_rules'

/** The pages a leaving detail page stops at, the first met from the top. */
export const DETAIL_LEAVE_STOPS: readonly string[] = [
  ScmRouteNames.purchaseDocSplitOrdersPage,
  ScmRouteNames.purchaseDocListPage,
  '/main_page',
  ScmRouteNames.workbench,
]

const materialOf = (line: JsonMap): JsonMap | undefined => {
  const co = line.materialCO
  return isJsonMap(co) && isJsonMap(co.material) ? co.material : undefined
}

/** The material id that tells two lines of one material. */
export const ownerMaterialIdOf = (line: JsonMap): string | undefined => {
  const id = materialOf(line)?.ownerMaterialId
  return id === undefined || id === null ? undefined : textForm(id)
}

/** The material's name, the card's title and the line page's name in its notices. */
/** A line's material name; a list or a map there is no name. */
export const materialNameOf = (line: JsonMap): string => rowText(materialOf(line)?.materialName)

export interface PurchaseDateChange {
  /** The chosen purchase day. */
  purchase: Date
  /** The header's arrival date before the change. */
  arrival: Date
  isDC: boolean
  canChangeExpectedDeliveryDate: boolean
  deliverDelayDay: number
}

export interface ArrivalOutcome {
  arrival: Date
  /** The notice to show, by its text key, or none. */
  notice?: 'purchase.alert.arrivalDateChange' | 'purchase.alert.arrivalDateCanNotLessThanPurchaseOrder'
  /** The arrival date is written into the header form. */
  write: boolean
}

/**
 * What a new purchase date does to the arrival date. A centre's ordering control either lets the arrival
 * follow a later purchase date or fixes it at the delivery delay; another supplier's arrival only moves
 * when the purchase date passes it.
 */
export function arrivalAfterPurchaseDate(change: PurchaseDateChange): ArrivalOutcome {
  const { purchase, arrival } = change
  if (change.isDC) {
    const next = change.canChangeExpectedDeliveryDate
      ? isAfter(purchase, arrival)
        ? purchase
        : arrival
      : addScmCalendarDays(purchase, change.deliverDelayDay)
    return { arrival: next, notice: 'purchase.alert.arrivalDateChange', write: true }
  }
  if (!isAfter(purchase, arrival)) return { arrival, write: false }
  return { arrival: purchase, notice: 'purchase.alert.arrivalDateCanNotLessThanPurchaseOrder', write: true }
}

/** More than one line holds the material of some line. */
export function hasRepeatedMaterial(items: readonly JsonMap[]): boolean {
  const seen = new Set<string>()
  for (const line of items) {
    const id = ownerMaterialIdOf(line)
    if (id === undefined) continue
    if (seen.has(id)) return true
    seen.add(id)
  }
  return false
}

/**
 * A document warehouse picked in the header: taken as it is, refused, set on the header alone, or asked
 * about (whether the lines follow).
 */
export type DocWarehouseDecision = 'apply' | 'applyToHeader' | 'notInitial' | 'headerOnly' | 'ask'

export function docWarehouseDecision(warehouse: unknown, items: readonly JsonMap[]): DocWarehouseDecision {
  if (!isJsonMap(warehouse)) return 'apply'
  if (items.length === 0) return 'applyToHeader'
  if (warehouse.isInitial !== true) return 'notInitial'
  if (hasRepeatedMaterial(items)) return 'headerOnly'
  return 'ask'
}

/** A warehouse picked for one line: nothing, the same-warehouse notice, the not-initialised notice, or set. */
export type LineWarehouseDecision = 'none' | 'sameWarehouse' | 'notInitial' | 'set'

export function lineWarehouseDecision(
  warehouse: unknown,
  line: JsonMap,
  items: readonly JsonMap[],
): LineWarehouseDecision {
  if (!isJsonMap(warehouse)) return 'none'
  if (warehouse.isInitial !== true) return 'notInitial'
  const material = ownerMaterialIdOf(line)
  const wanted = textForm(warehouse.id ?? '')
  const taken = items.some(
    (other) =>
      other._rowId !== line._rowId &&
      material !== undefined &&
      ownerMaterialIdOf(other) === material &&
      isJsonMap(other.warehouseCO) &&
      textForm(other.warehouseCO.id ?? '') === wanted,
  )
  return taken ? 'sameWarehouse' : 'set'
}

const quantityTextOf = (value: unknown, toText: (value: unknown) => string) =>
  value === undefined || value === null ? undefined : toText(value)

/** How a hint reads the centre's stock. */
export interface LineOrderingHintOptions {
  /**
   * The stock is first a quantity at the calculation precision, then shown: the requisition's way, where
   * 2.0049999999 reads "2.01" rather than the purchase order's "2.00".
   */
  stockAtCalcPrecision?: boolean
}

/**
 * The ordering hint under a line's quantity: its rules, its average order and the centre's stock, or
 * nothing when the line has none of them.
 */
export function lineOrderingHint(
  line: JsonMap,
  params: Pick<ScmParamsModel, 'toQuantity' | 'toQuantityText'>,
  options: LineOrderingHintOptions = {},
): ScmOrderingCtrlHintProps | undefined {
  const toQuantityText = (value: unknown) => params.toQuantityText(value)
  const stockText = options.stockAtCalcPrecision
    ? (value: unknown) => toQuantityText(params.toQuantity(value))
    : toQuantityText
  // an average that rounds to 0 at the calculation precision is no average
  const hasAverage = (params.toQuantity(line.avgOrderBizQty) ?? 0) > 0
  const showStock = line.showInventoryQty === true
  if (!orderingRulesOf(line).inForce && !hasAverage && !showStock) return undefined
  const bizUnit = isJsonMap(line.bizUnit) ? textPart(line.bizUnit.unitName) : ''
  return {
    ...orderingHintRules(line),
    bizUnitName: bizUnit,
    avgQty: hasAverage ? toQuantityText(line.avgOrderBizQty) : undefined,
    inventoryQty: showStock ? quantityTextOf(line.dcInventoryBizQty, stockText) : undefined,
  }
}

/** The quantity input of a line's detail sheet: the line its limits are read from, and the hint under it. */
export interface SheetQtyRules {
  line: JsonMap
  hint: ScmOrderingCtrlHintProps | undefined
}

/**
 * A line's quantity rules in its detail sheet: they hold only under an ordering unit that is a map, so a
 * unit in any other form leaves the quantity free and the hint to the average and the stock.
 */
export function sheetQtyRules(
  line: JsonMap,
  params: Pick<ScmParamsModel, 'toQuantity' | 'toQuantityText'>,
): SheetQtyRules {
  const unit = line.orderingUnit
  const ruled =
    unit === undefined || unit === null || isJsonMap(unit) ? line : { ...line, orderingUnit: null }
  return { line: ruled, hint: lineOrderingHint(ruled, params) }
}

/** The template rows a route hands over, or none when the page was not opened by the template list. */
export function templateRowsOf(args: Readonly<Record<string, unknown>>): JsonMap[] | undefined {
  if (args.from !== ScmRouteNames.purchaseTemplateListPage || !Array.isArray(args.items)) return undefined
  return args.items.filter(isJsonMap)
}
