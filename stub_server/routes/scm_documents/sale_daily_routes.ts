/*
 * Registers the daily sales routes on the stub server and turns the book's results into envelopes.
 * Every route first passes the check of the right, then calls one function of the book and answers
 * with its data, or with the code and message of its refusal. The paths and planned faults are
 * exported for tests to use.
 */
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { documentRoads } from './doc_route_kit'
import {
  pullSaleDailyOutBound,
  runSaleDailyAction,
  SALE_DAILY_REFUSALS,
  type SaleDailyRefusal,
  saleDailyBookOf,
  saleDailyLogs,
  saleDailyMenuItems,
  saleDailyPage,
} from './sale_daily_book'

const WAP = '/sc/order/api/wap/ds/salesorder/'
const DS = '/sc/order/api/ds/salesorder/'
export const SALE_DAILY_PATHS = {
  list: `${WAP}queryPage`,
  menuItems: `${WAP}menuItems`,
  outBound: `${DS}outBound`,
  nonOutBound: `${DS}nonOutBound`,
  cancelOutBound: `${DS}cancelOutBound`,
  pullOutBound: `${DS}pullOutBound`,
  logs: `${DS}logs`,
} as const

/** Faults a test plans (spread into a fault with `path` and `times`): an ended session, a refusal, a failing list. */
export const SALE_DAILY_PLANNED_FAULTS = {
  sessionEnded: { status: 401 },
  operationRefused: { code: SALE_DAILY_REFUSALS.wrongStatus.code, msg: SALE_DAILY_REFUSALS.wrongStatus.msg },
  listFails: { code: '540500', msg: 'The daily sales could not be read, try again' },
} as const

const RIGHT = 'scm-mobile-sale-daily-list'

/**
 * A page is told apart by its "list" and a log array has no "code", so both are answered as data.
 */
const isRefusal = (value: unknown): value is SaleDailyRefusal =>
  typeof value === 'object' && value !== null && 'code' in value && 'msg' in value && !('list' in value)
const answer = (value: unknown) => (isRefusal(value) ? fail(value.code, value.msg) : ok(value))
const noRight = { code: '540403', msg: 'No right to the daily sales documents' }

/**
 * Daily sales documents: the list by date, status and menu item, a document's menu items and log, and
 * the stock-out operations, each for an employee holding the list's right.
 */
export const saleDailyRoutes: RouteModule = (app, ctx) => {
  const { post, lacks, byName } = documentRoads(app, ctx)
  // Looked up on each request, so the routes follow the data set the context holds at that moment.
  const book = () => saleDailyBookOf(ctx.data)
  // Without the right the handler never runs, so a refused request changes nothing.
  const guarded = (path: string, handler: Parameters<typeof post>[1]) =>
    post(path, (body, request) =>
      lacks(request, RIGHT) ? fail(noRight.code, noRight.msg) : handler(body, request),
    )

  guarded(SALE_DAILY_PATHS.list, (body) => ok(saleDailyPage(book(), body)))
  guarded(SALE_DAILY_PATHS.menuItems, (body) => answer(saleDailyMenuItems(book(), body)))
  guarded(SALE_DAILY_PATHS.logs, (body) => answer(saleDailyLogs(book(), body.id)))
  // The book gives undefined when an action succeeds, which is answered as true.
  for (const action of ['outBound', 'nonOutBound', 'cancelOutBound'] as const)
    guarded(SALE_DAILY_PATHS[action], (body, request) => {
      const refusal = runSaleDailyAction(book(), action, body.id, byName(request))
      return refusal ? fail(refusal.code, refusal.msg) : ok(true)
    })
  // Takes a settlement date, as a day without a document has no id to send.
  guarded(SALE_DAILY_PATHS.pullOutBound, (body, request) => {
    const refusal = pullSaleDailyOutBound(book(), body.settlementDate, byName(request))
    return refusal ? fail(refusal.code, refusal.msg) : ok(true)
  })
}
