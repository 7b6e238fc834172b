import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { zonedDay } from '../scm_world/world_clock'
import { type Row, round } from './doc_book_kit'
import { signedInRoads } from './receipt_route_kit'
import { customerReceiptDocs, matchingReceipts, receiptReportRows } from './supplier_customer_receipt_book'

const RECEIVE = '/sc/report/api/scw/customer/receive/'
export const SUPPLIER_CUSTOMER_RECEIPT_PATHS = {
  list: `${RECEIVE}findPage`,
  total: `${RECEIVE}total`,
  share: `${RECEIVE}share`,
} as const

/** Faults a test plans (spread into a fault with `path` and `times`): totals that cannot be worked out. */
export const SUPPLIER_CUSTOMER_RECEIPT_PLANNED_FAULTS = {
  totalsFail: { code: '530501', msg: 'The receipt totals could not be worked out, try again' },
} as const

const pagerOf = (body: Row) => {
  const pager = (body.pager ?? {}) as Row
  return {
    pageNo: Math.max(1, Math.trunc(Number(pager.pageNo)) || 1),
    pageSize: Math.max(1, Math.trunc(Number(pager.pageSize)) || 20),
  }
}

const sum = (rows: readonly Row[], field: string) =>
  round(
    rows.reduce((total, row) => total + Number(row[field] ?? 0), 0),
    2,
  )

/**
 * The supplier's customer receipt report: a page of the matching stock-in documents (or their material
 * lines) of the shops' receipts of the supplier's orders, the totals over all of them, and a share text.
 */
export const supplierCustomerReceiptRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)
  const matching = (body: Row) => matchingReceipts(customerReceiptDocs(ctx.data), body)

  post(SUPPLIER_CUSTOMER_RECEIPT_PATHS.list, (body) => {
    const rows = receiptReportRows(matching(body), body)
    const { pageNo, pageSize } = pagerOf(body)
    const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return ok({ list, page: { pageNo, pageSize, total: rows.length } })
  })

  post(SUPPLIER_CUSTOMER_RECEIPT_PATHS.total, (body) => {
    const docs = matching(body)
    const lines = receiptReportRows(docs, { ...body, showMaterial: true })
    return ok({
      inStockNum: sum(lines, 'inStockNum'),
      totalAmt: sum(
        docs.map(({ head }) => head),
        'totalMaterialAmt',
      ),
      materialAmtTotal: sum(lines, 'materialAmt'),
    })
  })

  post(SUPPLIER_CUSTOMER_RECEIPT_PATHS.share, (body) => {
    const docs = matching(body)
    const dates = Array.isArray(body.docDateArray) ? body.docDateArray.map(Number) : []
    // the days of the organisation's calendar, whatever zone the stand-in runs in
    const period =
      dates.length === 2 && dates.every(Number.isFinite)
        ? `${zonedDay(dates[0])} ~ ${zonedDay(dates[1])}`
        : 'all dates'
    const amount = sum(
      docs.map(({ head }) => head),
      'totalMaterialAmt',
    ).toFixed(2)
    return ok(
      `Customer receipts, ${period}\n${docs.length} stock-in documents, total ${amount}\n` +
        'https://share.example.invalid/customer-receipt/report',
    )
  })
}
