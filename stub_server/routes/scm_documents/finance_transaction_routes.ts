/*
 * Answers the account statement and the store account list, both in pages, from the finance book.
 * A statement body is checked and filtered by `statementRows`, an account search by the route
 * itself; both results then go through `pageOf`, which cuts the page last so that `total` counts
 * all matches. Nothing here changes the book.
 */
import type { DemoData } from '../../demo_data'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { type Row, text } from './doc_book_kit'
import { documentRoads } from './doc_route_kit'
import { storeAccountRow, storeAccountsOf, transactionsOf } from './finance_account_book'

export const FINANCE_TRANSACTION_PATHS = {
  statement: '/sc/financial/api/wap/account/transaction/list',
  // the client sends the two slashes as they stand; the road is registered with them
  storeAccounts: '/sc/financial//api/wap/account/transactionList',
} as const

const ACCOUNT_RIGHT = 'scm-mobile-menu-account_view'
const noRight = { code: '541403', msg: 'No right to the store accounts' }
/**
 * A type in this set belongs to flow 1 and one outside it to flow 2: 100 is balance, 101 is
 * frozen.
 */
const BALANCE_KINDS = new Set(['100', '102', '103', '107', '109', '114', '115', '117', '122', '123'])

/**
 * A missing, unreadable or zero value takes the default, and a negative one is raised to 1: a
 * `pageSize` of 0 gives 20, of -5 gives 1.
 */
const pagerOf = (body: Row) => {
  const pager = (body.pager ?? {}) as Row
  const pageNo = Math.max(1, Math.trunc(Number(pager.pageNo)) || 1)
  const pageSize = Math.max(1, Math.trunc(Number(pager.pageSize)) || 20)
  return { pageNo, pageSize }
}

const pageOf = (all: Row[], body: Row) => {
  const { pageNo, pageSize } = pagerOf(body)
  return {
    list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    page: { pageNo, pageSize, total: all.length },
  }
}

/**
 * The statement's rows of the organisations' accounts for a flow ("1" balance, "2" frozen, "3" all) within
 * the range, latest first.
 */
function statementRows(data: DemoData, body: Row): Row[] | undefined {
  const begin = Number(body.transactionBeginTime)
  const end = Number(body.transactionEndTime)
  const flow = text(body.transactionDataType)
  if (!Number.isFinite(begin) || !Number.isFinite(end) || !['1', '2', '3'].includes(flow)) return undefined
  // An empty list is refused here because `transactionsOf` would read it as every account.
  if (!Array.isArray(body.orgIds) || body.orgIds.length === 0) return undefined
  const docNo = text(body.originalDocNo)
  // Rows arrive with the last posted first, and the stable sort keeps that order among equal
  // times.
  return transactionsOf(data, body.orgIds)
    .filter((row) => {
      // Both ends of the range are included.
      const at = Number(row.createTime)
      if (at < begin || at > end) return false
      if (docNo !== '' && text(row.originalDocNo) !== docNo) return false
      const balance = BALANCE_KINDS.has(text(row.transactionType))
      // Flow 1 keeps a row when `balance` is true, flow 2 when it is false.
      return flow === '3' || (flow === '1') === balance
    })
    .sort((a, b) => Number(b.createTime) - Number(a.createTime))
    .map((row) => structuredClone(row))
}

/**
 * The account statement's transactions by flow and range, and the store accounts by a key (a shop's own,
 * a centre's every shop's), in pages, both read from the finance book.
 */
export const financeTransactionRoutes: RouteModule = (app, ctx) => {
  const { post, lacks } = documentRoads(app, ctx)

  post(FINANCE_TRANSACTION_PATHS.statement, (body) => {
    const found = statementRows(ctx.data, body)
    // Undefined means a body that cannot be read; an empty array is truthy, so a range without
    // rows still succeeds with a total of 0.
    return found ? ok(pageOf(found, body)) : fail('541400', 'The range or the flow is not readable')
  })

  post(FINANCE_TRANSACTION_PATHS.storeAccounts, (body, request) => {
    if (lacks(request, ACCOUNT_RIGHT)) return fail(noRight.code, noRight.msg)
    if (text(body.orgId) === '' || text(body.corporationId) === '')
      return fail('541400', 'The organization and corporation are required')
    // A key of blanks trims to an empty text and keeps all the accounts.
    const key = text(body.key).trim().toLowerCase()
    const found = storeAccountsOf(ctx.data, body.orgId)
      .filter(
        (account) =>
          key === '' ||
          account.accountName.toLowerCase().includes(key) ||
          account.orgName.toLowerCase().includes(key),
      )
      .map(storeAccountRow)
    return ok(pageOf(found, body))
  })
}
