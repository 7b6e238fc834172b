import { addDays, endOfDay, endOfMonth, startOfDay, startOfMonth } from 'date-fns'
import type { JsonMap } from '@/platform/json_scalars'

// The receipt list's choices are held by their text keys, never by the translated text, so a list
// chosen in one language sends the same query in another.

/** The date the list's range applies to, in the order the list offers them. */
export const RECEIVING_DATE_TYPES = [
  'weighing.purchaseReceiving.dateType.purchase',
  'weighing.purchaseReceiving.dateType.receive',
  'weighing.purchaseReceiving.dateType.expected',
] as const
export type ReceivingDateType = (typeof RECEIVING_DATE_TYPES)[number]

/** Which number the search text is. */
export const RECEIVING_ORDER_TYPES = [
  'weighing.purchaseReceiving.orderType.purchaseOrder',
  'weighing.purchaseReceiving.orderType.receiptOrder',
  'weighing.purchaseReceiving.orderType.inboundOrder',
] as const
export type ReceivingOrderType = (typeof RECEIVING_ORDER_TYPES)[number]

/** The status choices; a receipt's "currentDocStatus" is the position: 1 waiting for receipt, 2 received. */
export const RECEIVING_STATUSES = [
  'weighing.common.all',
  'weighing.purchaseReceiving.status.pending',
  'weighing.purchaseReceiving.status.received',
] as const

/** Delivery methods: 1 unified distribution, 2 direct shipping, 3 direct delivery. */
export const ALL_DELIVERY_METHODS: readonly number[] = [1, 2, 3]

/** One page holds every receipt of the range. */
const RECEIVING_PAGE_SIZE = 9999
/** The default range reaches this many calendar days either side of today. */
const DEFAULT_RANGE_DAYS = 7

/** A distribution centre's "supplyOrgType" when its record has none; a supplier's is "100". */
const DC_ORG_TYPE = '5'
const SUPPLIER_ORG_TYPE = '100'

export interface ReceivingDateRange {
  start: Date
  end: Date
}

/** An organisation the drawer offers, as the query needs it. */
export interface ReceivingSupplyOrg {
  orgId: string | null
  orgType: string | null
}

/** What one receipt-list query is made of. */
export interface ReceivingListQuery {
  /** The position in the status choices; 0 is every status. */
  status: number
  dateType: ReceivingDateType
  dateRange: ReceivingDateRange | null
  /** The clock of this query: without a range, its calendar month. */
  now: Date
  deliveryMethods: Iterable<number>
  supplyOrgCmdList: Iterable<string>
  dcList: readonly ReceivingSupplyOrg[]
  supplierList: readonly ReceivingSupplyOrg[]
  receiveWarehouseIds: Iterable<string>
  materialIdArray: Iterable<string>
  searchText: string
  orderType: ReceivingOrderType
}

/** From the start of the day a week before today to the end of the day a week after, by the calendar. */
export function defaultReceivingDateRange(now: Date): ReceivingDateRange {
  return {
    start: startOfDay(addDays(now, -DEFAULT_RANGE_DAYS)),
    end: endOfDay(addDays(now, DEFAULT_RANGE_DAYS)),
  }
}

const DATE_TYPE_WIRE: Readonly<Record<ReceivingDateType, string>> = {
  'weighing.purchaseReceiving.dateType.purchase': '2',
  'weighing.purchaseReceiving.dateType.receive': '1',
  'weighing.purchaseReceiving.dateType.expected': '3',
}

const NUMBER_KEY: Readonly<Record<ReceivingOrderType, string>> = {
  'weighing.purchaseReceiving.orderType.purchaseOrder': 'purchaseNo',
  'weighing.purchaseReceiving.orderType.receiptOrder': 'docNo',
  'weighing.purchaseReceiving.orderType.inboundOrder': 'inventoryInNo',
}

/** Each chosen organisation id with its type: a centre's before a supplier's, an unknown id as a supplier. */
function supplyOrgsOf(query: ReceivingListQuery): JsonMap[] {
  return [...query.supplyOrgCmdList].map((id) => {
    const dc = query.dcList.find((org) => org.orgId === id)
    if (dc) return { supplyOrgId: dc.orgId, supplyOrgType: dc.orgType ?? DC_ORG_TYPE }
    const supplier = query.supplierList.find((org) => org.orgId === id)
    if (supplier) return { supplyOrgId: supplier.orgId, supplyOrgType: supplier.orgType ?? SUPPLIER_ORG_TYPE }
    return { supplyOrgId: id, supplyOrgType: SUPPLIER_ORG_TYPE }
  })
}

/**
 * The receipt-list body: one page in descending number order, the status when one is chosen, the date
 * type, the whole days of the range as epoch milliseconds, and each filter only when it holds something.
 */
export function receivingListBody(query: ReceivingListQuery): JsonMap {
  const body: JsonMap = {
    page: { pageSize: RECEIVING_PAGE_SIZE, orderItems: [{ column: 'docNo', asc: false }] },
  }
  if (query.status > 0) body.currentDocStatus = query.status
  body.dateType = DATE_TYPE_WIRE[query.dateType]
  const range = query.dateRange
  body.dateStart = startOfDay(range ? range.start : startOfMonth(query.now)).getTime()
  body.dateEnd = endOfDay(range ? range.end : endOfMonth(query.now)).getTime()
  const methods = [...query.deliveryMethods]
  if (methods.length > 0) body.deliveryMethods = methods
  const orgs = supplyOrgsOf(query)
  if (orgs.length > 0) body.supplyOrgCmdList = orgs
  const warehouses = [...query.receiveWarehouseIds]
  if (warehouses.length > 0) body.receiveWarehouseIds = warehouses
  const materials = [...query.materialIdArray]
  if (materials.length > 0) body.materialIdArray = materials
  if (query.searchText !== '') body[NUMBER_KEY[query.orderType]] = query.searchText
  return body
}

/** The organisation selector's body for the current organisation's distribution centres. */
export function distributionCentreBody(context: {
  corporationId: string | undefined
  orgId: string
  orgType: string
}): JsonMap {
  return {
    isArchived: 0,
    corporationId: context.corporationId,
    modules: [{ orgModuleType: 5 }],
    orgId: context.orgId,
    orgType: context.orgType,
    containOrg: true,
    presetTypeVal: '5,6,8',
    page: { pageNo: 1, pageSize: 9999 },
  }
}

/** A supplier of the supplier reply as the drawer's organisation record reads it. */
export function supplierOrgJson(element: JsonMap): JsonMap {
  return {
    ...element,
    orgId: element.ownerSupplierId,
    orgName: element.supplierName,
    isSupplier: true,
    orgType: SUPPLIER_ORG_TYPE,
  }
}

/** An organisation of the selector reply as the drawer's distribution-centre record reads it. */
export function distributionCentreOrgJson(element: JsonMap): JsonMap {
  return {
    ...element,
    distributionOrgId: element.id,
    distributionId: element.orgEntityId,
    distributionName: element.name,
    orgId: element.id,
    orgName: element.name,
    isDC: true,
    orgType: DC_ORG_TYPE,
  }
}
