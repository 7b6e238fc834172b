import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { parseDecimal, roundHalfUp, ScmDecimalFormatError } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import {
  type DateRangePreset,
  getScmDateRangePresets,
} from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'

/** The to-do counts as the home shows them. */
export interface SupplierHomeWaitProcess {
  waitAcceptNum: string
  waitSendNum: string
}

/** The period's figures as the home shows them. */
export interface SupplierHomeOverview {
  orderNum: string
  orderTotal: string
  sendTotal: string
  sendDiffNum: string
}

export type SupplierHomeTodoKey = keyof SupplierHomeWaitProcess
export type SupplierHomeOverviewKey = keyof SupplierHomeOverview
export type SupplierHomeTileKey = SupplierHomeTodoKey | SupplierHomeOverviewKey

export const INITIAL_WAIT_PROCESS: SupplierHomeWaitProcess = Object.freeze({
  waitAcceptNum: '0',
  waitSendNum: '0',
})
export const INITIAL_OVERVIEW: SupplierHomeOverview = Object.freeze({
  orderNum: '0',
  orderTotal: '0',
  sendTotal: '0',
  sendDiffNum: '0',
})

/** A figure of the server as an exact decimal with two fraction digits; absent counts as 0. Throws on a non-number. */
export function homeFigureText(value: unknown): string {
  if (value === undefined || value === null) return '0.00'
  // a list or a map is no figure, whatever its text form reads as
  if (typeof value !== 'number' && typeof value !== 'string') throw new ScmDecimalFormatError(typeof value)
  return roundHalfUp(parseDecimal(value), 2).toFixed(2)
}

function figuresOf<K extends string>(data: JsonMap, keys: readonly K[]): Record<K, string> {
  const figures = {} as Record<K, string>
  for (const key of keys) figures[key] = homeFigureText(data[key])
  return figures
}

/** The to-do counts of a reply's data, or undefined when the data is no map (nothing changes then). */
export function readWaitProcess(data: unknown): SupplierHomeWaitProcess | undefined {
  if (!isJsonMap(data)) return undefined
  return figuresOf(data, ['waitSendNum', 'waitAcceptNum'] as const)
}

/** The period's figures of a reply's data, or undefined when the data is no map. */
export function readOverview(data: unknown): SupplierHomeOverview | undefined {
  if (!isJsonMap(data)) return undefined
  return figuresOf(data, ['orderNum', 'orderTotal', 'sendTotal', 'sendDiffNum'] as const)
}

/** The periods the overview offers: every preset but "all", in their order. */
export function homeDateRanges(now: Date = new Date()): DateRangePreset[] {
  return getScmDateRangePresets(now).filter((preset) => preset.key !== 'all')
}

/** The overview's body: the period's two ends in epoch milliseconds; an end that is not a date is left out. */
export function overviewBody(preset: DateRangePreset): JsonMap {
  const [start, end] = preset.range
  const body: JsonMap = {}
  if (start instanceof Date) body.startTimeLong = start.getTime()
  if (end instanceof Date) body.endTimeLong = end.getTime()
  return body
}

/** What the home asks the purchase order list to show. */
export interface SupplierOrderTabChange {
  tab: string
  docDate: Date[]
  extraQueryParams?: { queryDeliveryDiff: true }
}

/** The list tab each to-do and overview tile opens. */
export const HOME_TILE_TABS: Readonly<Record<SupplierHomeTileKey, string>> = Object.freeze({
  waitAcceptNum: 'deliveryStatus-1',
  waitSendNum: 'deliveryStatus-3',
  orderNum: 'all',
  orderTotal: 'all',
  sendTotal: 'deliveryStatus-5',
  sendDiffNum: 'receiveStatus-3',
})

const isTodoKey = (key: SupplierHomeTileKey): key is SupplierHomeTodoKey =>
  key === 'waitAcceptNum' || key === 'waitSendNum'

/**
 * The event of a tile: to-do tiles span every order up to tonight (whatever period the overview shows),
 * overview tiles the period; the discrepancy tile asks for orders received short only.
 */
export function tileTabChange(
  key: SupplierHomeTileKey,
  period: DateRangePreset,
  now: Date,
): SupplierOrderTabChange {
  const docDate = isTodoKey(key)
    ? [new Date(2000, 0, 1, 0, 0, 0), new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59)]
    : period.range.filter((end): end is Date => end instanceof Date)
  const change: SupplierOrderTabChange = { tab: HOME_TILE_TABS[key], docDate }
  if (key === 'sendDiffNum') change.extraQueryParams = { queryDeliveryDiff: true }
  return change
}

/** What an app tile does when tapped. */
export type SupplierMenuTap =
  { kind: 'none' } | { kind: 'orders' } | { kind: 'route'; routeName: string } | { kind: 'comingSoon' }

const MENU_ROUTES: Readonly<Record<string, string>> = {
  'scm-mobile-supplier-purchase-return': ScmRouteNames.supplierReturnOrderList,
  'scm-mobile-supplier-customer-receipt': ScmRouteNames.supplierReportCustomerReceiptReportList,
}

/** An app tile's tap by its "menuKey"; a tile without a "routeName" at all does nothing. */
export function menuTap(entry: { menuKey: string; routeName?: string | null }): SupplierMenuTap {
  if (entry.routeName === undefined || entry.routeName === null) return { kind: 'none' }
  if (entry.menuKey === 'scm-mobile-supplier-purchase-list') return { kind: 'orders' }
  const routeName = MENU_ROUTES[entry.menuKey]
  return routeName ? { kind: 'route', routeName } : { kind: 'comingSoon' }
}

/** The scroll distance over which the top bar turns from clear to white. */
const HEADER_FADE_PX = 85

/** How far the top bar has turned white at a scroll offset, 0 to 1. */
export function headerRatio(offset: number): number {
  if (!Number.isFinite(offset)) return 0
  return Math.min(1, Math.max(0, offset / HEADER_FADE_PX))
}
