/*
 * Answers two POST roads from the receipt book: a filtered, sorted and paged list with totals, and
 * the days on which receipts wait. Both take the organisation from a request header and read its
 * receipts through `allReceipts`. For the list, receipts pass the general filters, then the status
 * tab, then the sort, and are cut to a page last; counts and amounts are taken before that cut.
 * The waiting days look at status and date range alone, not at the list's other filters.
 */
import type { FastifyRequest } from 'fastify'
import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { zonedDayAt } from '../scm_world/world_clock'
import { allReceipts } from './receipt_book'
import { signedInRoads } from './receipt_route_kit'
import { RECEIPT_STATUS } from './receipt_seed'

type Row = Record<string, unknown>
/**
 * Comparing through text lets a status sent as 1 match a stored '1', and turns a missing value
 * into '' instead of "undefined".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])
/**
 * Ignores case. An empty part is contained in everything, so a filter left blank lets each receipt
 * through.
 */
const contains = (value: unknown, part: unknown) =>
  text(value).toLowerCase().includes(text(part).toLowerCase())
/**
 * Rounds away floating-point residue: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100
const orgOf = (request: FastifyRequest) => text(request.headers['organization-id'])

export const RECEIPT_LIST_PATHS = {
  findPage: '/sc/inventory/api/wap/purchase/receipt/findPage',
  findWaitingDate: '/sc/inventory/api/wap/purchase/receipt/findWaitingDate',
} as const

/** The receipt's date a date type filters on: "1" received, "2" ordered, "3" expected arrival. */
const DATE_FIELDS: Readonly<Record<string, string>> = {
  '1': 'docDate',
  '2': 'originalDocDate',
  '3': 'arrivalDate',
}

/** The receipt's own lines (a suite's components ride on their suite line). */
const ownLines = (receipt: Row) =>
  rows(receipt.itemWapCOList).filter((line) => text(line.materialSetId ?? '0') === '0')

/** Whether a receipt passes the body's filters other than the status tab. */
function matchesFilters(receipt: Row, body: Row): boolean {
  // A missing or empty date type means the order date; an unknown one such as '9' falls back to
  // the receipt date.
  const field = DATE_FIELDS[text(body.dateType) || '2'] ?? 'docDate'
  const day = receipt[field]
  if (body.dateStart !== undefined || body.dateEnd !== undefined) {
    // With a bound given, a receipt lacking the chosen date is out, so a range on the receipt date
    // hides waiting receipts. Without bounds, undated receipts stay. Both ends are inclusive.
    if (day === null || day === undefined) return false
    if (body.dateStart !== undefined && Number(day) < Number(body.dateStart)) return false
    if (body.dateEnd !== undefined && Number(day) > Number(body.dateEnd)) return false
  }
  const search = text(body.searchValue)
  if (search !== '') {
    const type = text(body.searchType)
    // Type 2 searches the supplier's name and type 3 the material names of all lines, a suite's
    // components included; any other type searches the receipt number.
    const found =
      type === '2'
        ? contains(receipt.supplyOrgName, search)
        : type === '3'
          ? rows(receipt.itemWapCOList).some((line) => contains(line.materialName, search))
          : contains(receipt.docNo, search)
    if (!found) return false
  }
  // A value that isn't an array sets no limit, while an empty array matches nothing. The supplier
  // list below differs: empty, it lets each supplier through.
  const among = (value: unknown, chosen: unknown) =>
    !Array.isArray(chosen) || texts(chosen).includes(text(value))
  const suppliers = rows(body.supplyOrgCmdList)
  // All conditions must hold together. Warehouse and material each need one matching line, but not
  // the same line.
  return (
    (suppliers.length === 0 ||
      suppliers.some((org) => text(org.supplyOrgId) === text(receipt.supplyOrgId))) &&
    contains(receipt.docNo, body.docNo ?? '') &&
    contains(receipt.originalDocNos, body.purchaseNo ?? '') &&
    (text(body.inventoryInNo) === '' || contains(receipt.inventoryInNo, body.inventoryInNo)) &&
    among(receipt.deliveryMethod, body.deliveryMethods) &&
    among(receipt.docStatus, body.docStatusList) &&
    (!Array.isArray(body.receiveWarehouseIds) ||
      rows(receipt.itemWapCOList).some((line) =>
        texts(body.receiveWarehouseIds).includes(text(line.receiveWarehouseId)),
      )) &&
    (!Array.isArray(body.materialIdArray) ||
      rows(receipt.itemWapCOList).some((line) => texts(body.materialIdArray).includes(text(line.materialId))))
  )
}

/** Sorted by the first order item; a waiting receipt (no receipt date yet) sorts by its order's date. */
function sorted(list: Row[], page: Row): Row[] {
  // Later order items are ignored, and without any the list keeps the book's order.
  const [order] = rows(page.orderItems)
  if (!order) return list
  const column = text(order.column)
  const sign = order.asc === false ? -1 : 1
  // The receipt date compares as a number; other columns compare as text.
  const key = (row: Row) =>
    column === 'docDate' ? Number(row.docDate ?? row.originalDocDate ?? 0) : text(row[column])
  // Sorts a copy, so the caller's array keeps its order. Equal keys stay in their incoming order,
  // which keeps page boundaries steady between requests.
  return [...list].sort((a, b) => {
    const [x, y] = [key(a), key(b)]
    return sign * (typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y)))
  })
}

/** The rows after the one whose id is "lastDataId" (all without one), one page long. */
function pageAfter(list: Row[], page: Row): Row[] {
  // A page size of 0 or one that isn't a number becomes 10.
  const size = Number(page.pageSize ?? 10) || 10
  const after = text(page.lastDataId)
  // If the last id held is at index 9, the page starts at 10. An id no longer in the list gives -1
  // + 1 = 0, so paging starts over from the first row.
  const start = after === '' ? 0 : list.findIndex((row) => text(row.id) === after) + 1
  return list.slice(start, start + size)
}

/** A list row: the header with the material summary, without the lines' detail. */
function listRow(receipt: Row): Row {
  // The two detail fields are taken out by name, so any other header field of a receipt reaches
  // the list row unchanged.
  const { itemWapCOList: _lines, docAddressCO: _address, ...header } = receipt
  return {
    ...header,
    pageItemWapCOList: ownLines(receipt).map((line) => ({
      materialId: line.materialId,
      materialName: line.materialName,
      ...('materialNameML' in line ? { materialNameML: line.materialNameML } : {}),
      receiveBizQty: line.receiveBizQty,
      ...('receiveStdQty' in line ? { receiveStdQty: line.receiveStdQty } : {}),
    })),
  }
}

/**
 * Rounds once, after the sum, so rounding errors don't build up row by row. A receipt without an
 * amount adds 0.
 */
const amountOf = (list: Row[]) => cents(list.reduce((sum, row) => sum + Number(row.totalAmt ?? 0), 0))

/**
 * The purchase receipt list of the signed-in organisation (filters, status counts, sorts and keyset pages
 * from the receipt book) and the waiting days of the merged receiving calendar.
 */
export const receiptListRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)

  post(RECEIPT_LIST_PATHS.findPage, (body, request) => {
    const page = (body.page ?? {}) as Row
    // The status tab is left out here on purpose of the counts below: they need the receipts of
    // both tabs.
    const filtered = allReceipts(ctx.data, orgOf(request)).filter((receipt) => matchesFilters(receipt, body))
    const status = text(body.currentDocStatus)
    const shown = sorted(
      filtered.filter((receipt) => status === '' || text(receipt.docStatus) === status),
      page,
    )
    // Counts ignore the open tab. With 8 waiting and 4 received receipts and the waiting tab open,
    // the total is 12, the current total 8, and the two counts remain 8 and 4.
    const count = (value: string) => filtered.filter((receipt) => text(receipt.docStatus) === value).length
    return ok({
      list: pageAfter(shown, page).map(listRow),
      expand: {
        totalCount: filtered.length,
        currentTotalCount: shown.length,
        totalAmt: amountOf(filtered),
        currentTotalAmt: amountOf(shown),
        waitReceivingCount: count(RECEIPT_STATUS.pending),
        receivedCount: count(RECEIPT_STATUS.received),
      },
    })
  })

  // the days (the organisation's midnights, epoch ms) with receipts waiting, by arrival ("3") or order date
  post(RECEIPT_LIST_PATHS.findWaitingDate, (body, request) => {
    const field = text(body.dateType) === '3' ? 'arrivalDate' : 'originalDocDate'
    // Receipts at 09:00 and 17:00 of one day reduce to the same midnight, which the set keeps
    // once.
    const days = new Set<number>()
    for (const receipt of allReceipts(ctx.data, orgOf(request))) {
      if (text(receipt.docStatus) !== RECEIPT_STATUS.pending) continue
      // A missing date becomes NaN and is skipped below; `Number(null)` would be 0 and pass as a
      // day in 1970.
      const at = Number(receipt[field] ?? Number.NaN)
      if (
        !Number.isFinite(at) ||
        at < Number(body.dateStart ?? 0) ||
        at > Number(body.dateEnd ?? Number.MAX_SAFE_INTEGER)
      )
        continue
      days.add(zonedDayAt(at, 0))
    }
    // The set yields days in the order found, so they are sorted, by number because the default
    // sort compares as text.
    return ok([...days].sort((a, b) => a - b))
  })
}
