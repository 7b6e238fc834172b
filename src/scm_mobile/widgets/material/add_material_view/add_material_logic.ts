import { observable } from 'mobx'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import {
  bizUnitOf,
  categoryIdOf,
  ownerMaterialIdOf,
  type ScmMaterialRow,
} from '@/scm_mobile/utils/material_row'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { readReal, roundHalfUp } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmMaterialCartItem } from '../model/material_cart'
import type { ScmMaterialCategory } from '../model/material_category'
import {
  ScmLeve3LMaterialListStateDataLoadStatus as LoadStatus,
  type ScmListItem,
  ScmListViewItemType,
} from './material_list_items'

/** A window shorter than this fills itself with the next categories. */
const MIN_WINDOW_ENTRIES = 12
const DEFAULT_PRESET_KEYS = ['all', 'yesterday', 'recent3Days', 'recent7Days', 'lastMonth']

/** A date preset of the filter bar: its key and its two ends (none for "all"). */
export interface ScmMaterialDatePreset {
  readonly key: string
  readonly range: readonly (Date | null | undefined)[]
}

/** Where a visible row of the list stands: its index and its edges as fractions of the list's height. */
export interface ScmItemPosition {
  index: number
  itemLeadingEdge: number
  itemTrailingEdge: number
}

/** A row the views can follow: its own keys are observed, its nested maps stay plain. */
export function trackedRow(row: ScmMaterialRow): ScmMaterialRow {
  return observable(row, {}, { deep: false, proxy: true })
}

export const asSet = (ids: ReadonlySet<string> | readonly string[] | undefined) =>
  ids === undefined ? new Set<string>() : new Set(ids)

export const realOr0 = (value: unknown): number => {
  const real = readReal(value)
  return real?.isFinite() ? real.toNumber() : 0
}

/** An amount of a server reply, which may come as a number or as its text. */
export const readAmount = (value: unknown) =>
  realOr0(value === undefined || value === null ? '' : textForm(value))

/** The host's presets, else the default five of all known ones. */
export function pickDatePresets(
  given: readonly ScmMaterialDatePreset[] | undefined,
  all: readonly ScmMaterialDatePreset[],
): ScmMaterialDatePreset[] {
  if (given) return [...given]
  return all.filter((preset) => DEFAULT_PRESET_KEYS.includes(preset.key))
}

/**
 * The material query's parameters: asked categories make a category load; without them a code wins over
 * a keyword. A category load carries neither: asked while a search is on, it would be taken for the
 * search and leave its categories loading for ever (or be filed with the keyword's rows only).
 */
export function materialQueryParams(
  filter: { barcode: string; searchKeyword: string; dateFilter: ScmMaterialDatePreset | undefined },
  level3Ids: readonly string[],
): Record<string, unknown> {
  const params: Record<string, unknown> = { isEnabledList: [true], page: { pageSize: 999999 } }
  if (level3Ids.length > 0) {
    params.categoryIdList = [...level3Ids]
  } else if (filter.barcode !== '') {
    params.barcode = filter.barcode
    params.categoryIdList = []
  } else if (filter.searchKeyword !== '') {
    params.searchWord = filter.searchKeyword
    params.categoryIdList = []
  }
  const range = filter.dateFilter?.range ?? []
  if (range.length === 2 && range[0] && range[1]) params.timeRange = [range[0].getTime(), range[1].getTime()]
  return params
}

/** A category's header followed by its rows. */
export function sectionOf(category: ScmMaterialCategory, rows: readonly ScmMaterialRow[]): ScmListItem[] {
  return [
    {
      itemKey: `${category.id}_section_header`,
      itemType: ScmListViewItemType.sectionHeader,
      data: category,
      childrenCount: rows.length,
      children: [...rows],
    },
    ...rows,
  ]
}

export interface ScmMaterialWindow {
  listData: ScmListItem[]
  noMorePrevious: boolean
  noMoreNext: boolean
  /** The window is short and more categories follow. */
  wantsMore: boolean
}

/**
 * The list around the category at `at`: the loaded categories just before it (back to the first that is
 * not loaded), it and the loaded ones after it, each as its header and rows, between a list header
 * (while earlier categories remain) and the footer. Either end is told afresh by this window alone: one
 * shown before may have reached the first or the last category while this one does not.
 */
export function materialWindow(
  all: readonly ScmMaterialCategory[],
  at: number,
  statusOf: (category: ScmMaterialCategory) => LoadStatus,
  rowsOf: (category: ScmMaterialCategory) => readonly ScmMaterialRow[],
): ScmMaterialWindow {
  const backwards: ScmListItem[] = []
  let top = at
  for (let i = at; i >= 0 && statusOf(all[i]) === LoadStatus.loaded; i--) {
    top = i
    backwards.unshift(...sectionOf(all[i], rowsOf(all[i])))
  }
  const forwards: ScmListItem[] = []
  let examined = -1
  for (let i = at + 1; i < all.length; i++) {
    examined = i
    if (statusOf(all[i]) !== LoadStatus.loaded) break
    forwards.push(...sectionOf(all[i], rowsOf(all[i])))
  }
  const noMorePrevious = top === 0
  const noMoreNext =
    at === all.length - 1 || (examined === all.length - 1 && statusOf(all[examined]) === LoadStatus.loaded)
  const header: ScmListItem[] =
    top === 0
      ? []
      : [{ itemKey: 'listHeader', itemType: ScmListViewItemType.listHeader, data: { isLoading: true } }]
  const footer: ScmListItem = {
    itemKey: 'listFooter',
    itemType: ScmListViewItemType.listFooter,
    data: { isLoading: at < all.length - 1 && !noMoreNext },
  }
  // a window without any loaded category shows the empty state, not a footer that spins for ever
  const listData =
    backwards.length + forwards.length === 0 ? [] : [...header, ...backwards, ...forwards, footer]
  return {
    listData,
    noMorePrevious,
    noMoreNext,
    wantsMore: listData.length < MIN_WINDOW_ENTRIES && !noMoreNext,
  }
}

/** The first fully visible row of the list, and the last. */
export function visibleEdges(
  positions: readonly ScmItemPosition[],
): { first: ScmItemPosition; last: ScmItemPosition } | undefined {
  const leading = positions.filter((p) => p.itemLeadingEdge >= 0)
  const trailing = positions.filter((p) => p.itemTrailingEdge <= 1)
  if (leading.length === 0 || trailing.length === 0) return undefined
  const first = leading.reduce((a, b) => (b.itemLeadingEdge < a.itemLeadingEdge ? b : a))
  const last = trailing.reduce((a, b) => (b.itemTrailingEdge > a.itemTrailingEdge ? b : a))
  return { first, last }
}

/** The key of the entry that should stay in place: the first visible one, past the list header. */
export function anchorKeyOf(listData: readonly ScmListItem[], firstIndex: number | undefined): string {
  if (firstIndex === undefined) return ''
  const row = listData[firstIndex]
  const anchor = row?.itemType === ScmListViewItemType.listHeader ? listData[firstIndex + 1] : row
  return anchor ? textForm(anchor.itemKey ?? '') : ''
}

/** The category an entry belongs to: a section header's own, a row's by its material. */
export function categoryOfEntry(
  item: ScmListItem,
  level3Categories: readonly ScmMaterialCategory[],
): ScmMaterialCategory | undefined {
  if (item.itemType === ScmListViewItemType.sectionHeader) return item.data as ScmMaterialCategory
  if (item.itemType === undefined) return level3Categories.find((node) => node.id === categoryIdOf(item))
  return undefined
}

/** The index of a category's first entry: its header, or else one of its rows. */
export function indexOfCategory(listData: readonly ScmListItem[], category: ScmMaterialCategory): number {
  return listData.findIndex((item) =>
    item.itemType === ScmListViewItemType.sectionHeader
      ? (item.data as ScmMaterialCategory).id === category.id
      : item.itemType === undefined && categoryIdOf(item) === category.id,
  )
}

// ---- cart rules ------------------------------------------------------------------------------------

const cartIndexOf = (cart: readonly ScmMaterialCartItem[]) => new Map(cart.map((entry) => [entry.id, entry]))

/** A row's quantity box or check box: 0 removes its entry, any other quantity of a new material appends it (the same list when nothing changes). */
export function cartWithRowQty(
  cart: ScmMaterialCartItem[],
  row: ScmMaterialRow,
  qty: number,
  qtyKey: string,
): ScmMaterialCartItem[] {
  row[qtyKey] = qty
  const entry = cartIndexOf(cart).get(ownerMaterialIdOf(row))
  if (!entry) return qty !== 0 ? [...cart, new ScmMaterialCartItem(row, qty)] : cart
  if (qty === 0) return cart.filter((held) => held !== entry)
  entry.qty = qty
  entry.material[qtyKey] = qty
  return [...cart]
}

/** A cart row changed its entry's quantity: 0 takes it out, an entry not held yet comes in. */
export function cartWithEntry(
  cart: ScmMaterialCartItem[],
  entry: ScmMaterialCartItem,
  qtyKey: string,
): ScmMaterialCartItem[] {
  entry.material[qtyKey] = entry.qty
  const held = cartIndexOf(cart).get(entry.id)
  if (!held) return [...cart, entry]
  if (entry.qty === 0) return cart.filter((item) => item !== held)
  return [...cart]
}

/** A row edited elsewhere: its entry takes the row and its quantity (none above 0 removes it). */
export function cartWithEditedRow(
  cart: ScmMaterialCartItem[],
  updated: ScmMaterialRow,
  qty: number,
): ScmMaterialCartItem[] {
  const entry = cartIndexOf(cart).get(ownerMaterialIdOf(updated))
  if (entry) {
    entry.material = updated
    entry.qty = qty
    return qty <= 0 ? cart.filter((item) => item !== entry) : [...cart]
  }
  return qty > 0 ? [...cart, new ScmMaterialCartItem(updated, qty)] : cart
}

/** A copy of the list with the material's row replaced; none when the list lacks it. */
export function withRowReplaced<T extends ScmMaterialRow>(
  list: readonly T[],
  id: string,
  updated: ScmMaterialRow,
): T[] | undefined {
  const at = list.findIndex(
    (item) => item.itemType === undefined && isJsonMap(item.materialCO) && ownerMaterialIdOf(item) === id,
  )
  if (at < 0) return undefined
  const copy = [...list]
  copy[at] = updated as T
  return copy
}

// ---- quantities in the row's business unit ---------------------------------------------------------

/** A standard-unit average in the row's unit; none when the unit cannot convert it. */
export function averageInBizUnit(amount: number, row: ScmMaterialRow): number | undefined {
  const unit = bizUnitOf(row) ?? {}
  try {
    return ScmMaterialUnitTransfer.std2BizQty(amount, unit.stdDivisor, unit.stdDividend).toNumber()
  } catch {
    return undefined
  }
}

/** A standard-unit stock in the row's unit, rounded to the quantity precision; 0 when it cannot convert. */
export function stockInBizUnit(quantity: unknown, row: ScmMaterialRow, precision: number): number {
  const unit = bizUnitOf(row) ?? {}
  try {
    const biz = ScmMaterialUnitTransfer.std2BizQty(realOr0(quantity), unit.stdDivisor, unit.stdDividend)
    return roundHalfUp(biz, precision).toNumber()
  } catch {
    return 0
  }
}

/** Only stock the centre delivers itself is shown. */
export const deliveredByCentre = (entry: Record<string, unknown>) =>
  textForm(entry.deliveryMethod ?? '') === '1'

/** The cart bar's height: the keyboard covers it first, so the browse list keeps clear of the rest only. */
export const CART_BAR_HEIGHT = 72

/** The bottom margin of the browse list over a keyboard of the given height (in the bar's units). */
export function browseKeyboardMargin(keyboard: number, bar: number = CART_BAR_HEIGHT): number {
  return keyboard >= bar ? keyboard - bar : 0
}
