/*
 * Serves the in/out and material balance reports, each as a paged list and as totals. A list route
 * and its totals route build their rows through the same call with the same filters, so the two
 * agree; only the list then cuts out a page. Nothing is kept between requests: the rows are
 * derived anew from the ledger of the organisation the request resolves to.
 */
import type { FastifyRequest } from 'fastify'
import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { stockOrgOf } from '../scm_world/stock_world'
import { type Row, round } from './doc_book_kit'
import { inoutReportLines, matchingInoutLines, materialBalanceRows } from './inventory_report_seed'
import { signedInRoads } from './receipt_route_kit'

const INVENTORY = '/sc/report/api/wap/inventory/'
export const INVENTORY_REPORT_PATHS = {
  inoutList: `${INVENTORY}findInventoryInoutItem`,
  inoutTotal: `${INVENTORY}findInventoryInoutItemTotal`,
  balanceList: `${INVENTORY}findMaterialBalance`,
  balanceTotal: `${INVENTORY}findMaterialBalanceTotal`,
} as const

/**
 * Missing, zero or non-numeric values fall back to page 1 and size 20, fractions are cut off, and
 * negatives are raised to 1. A size of -5 therefore becomes 1, while 0 becomes 20.
 */
const pagerOf = (body: Row) => {
  const pager = (body.pager ?? {}) as Row
  return {
    pageNo: Math.max(1, Math.trunc(Number(pager.pageNo)) || 1),
    pageSize: Math.max(1, Math.trunc(Number(pager.pageSize)) || 20),
  }
}

/**
 * Page 3 of 45 rows at 20 a page is slice(40, 60), the last five. A page past the end is empty but
 * still reports the total of 45.
 */
const pageOf = (rows: readonly Row[], body: Row) => {
  const { pageNo, pageSize } = pagerOf(body)
  return ok({
    list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    page: { pageNo, pageSize, total: rows.length },
  })
}

/**
 * Rounds once, after adding, and counts a null or missing field as 0.
 */
const sum = (rows: readonly Row[], field: string, digits: number) =>
  round(
    rows.reduce((total, row) => total + Number(row[field] ?? 0), 0),
    digits,
  )

/**
 * Rounding goes by name: fields ending in "Amt" get two places and the others three, so a new
 * amount field needs that ending. The unit price costPrice is not summed.
 */
const BALANCE_TOTALS = [
  'initialBizQty',
  'initialStdAmt',
  'stockInBizQty',
  'stockInCostAmt',
  'stockOutBizQty',
  'stockOutCostAmt',
  'bizPhysicalQty',
  'costAmt',
]

/**
 * The inventory reports: a page of the matching stock movement lines or material balances, and their
 * totals over the whole result (the in/out totals carry "bizQty" beside the physical quantity the app shows).
 */
export const inventoryReportRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)
  const orgOf = (request: FastifyRequest) => stockOrgOf(ctx.data, request)
  const inoutLines = (body: Row, request: FastifyRequest) =>
    matchingInoutLines(inoutReportLines(ctx.data, orgOf(request)), body)

  post(INVENTORY_REPORT_PATHS.inoutList, (body, request) => pageOf(inoutLines(body, request), body))

  post(INVENTORY_REPORT_PATHS.inoutTotal, (body, request) => {
    // Outgoing lines carry negative quantities and costs, so these totals are net movement, not
    // turnover.
    const lines = inoutLines(body, request)
    const qty = sum(lines, 'bizQty', 3)
    return ok({
      bizQty: qty,
      bizPhysicalQty: qty,
      exclTaxAmt: sum(lines, 'exclTaxAmt', 2),
      materialAmt: sum(lines, 'materialAmt', 2),
    })
  })

  post(INVENTORY_REPORT_PATHS.balanceList, (body, request) =>
    pageOf(materialBalanceRows(ctx.data, orgOf(request), body), body),
  )

  post(INVENTORY_REPORT_PATHS.balanceTotal, (body, request) => {
    const rows = materialBalanceRows(ctx.data, orgOf(request), body)
    return ok(
      Object.fromEntries(
        BALANCE_TOTALS.map((field) => [field, sum(rows, field, field.endsWith('Amt') ? 2 : 3)]),
      ),
    )
  })
}
