import type { DemoData } from '../../demo_data'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import type { Row } from './doc_book_kit'
import { signedInRoads } from './receipt_route_kit'
import {
  moveReturns,
  namesAReturn,
  returnOf,
  returnPage,
  type SupplierReturnAction,
  supplierReturnBookOf,
} from './supplier_return_order_book'

const RETURN = '/sc/order/api/scw/purchase/return/'
export const SUPPLIER_RETURN_PATHS = {
  list: `${RETURN}findPage`,
  detail: `${RETURN}find`,
} as const

/** Faults a test plans (spread into a fault with `path` and `times`): a refused action, a failing page. */
export const SUPPLIER_RETURN_PLANNED_FAULTS = {
  actionRefused: { code: '530431', msg: 'The customer has withdrawn this return' },
  pageFails: { code: '530500', msg: 'The returns could not be read, try again' },
} as const

/** The supplier's return list, by tab with its counts, count and amount. */
export const supplierReturnOrderRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)
  post(SUPPLIER_RETURN_PATHS.list, (body) => ok(returnPage(supplierReturnBookOf(ctx.data), body)))
}

/** One return with its lines, when the id names one. The order routes serve the path. */
export function supplierReturnFound(data: DemoData, id: unknown): Row | undefined {
  return returnOf(supplierReturnBookOf(data), id)
}

/**
 * The answer to an action on the purchase order paths when its body names a return: the returns share
 * those paths with the orders. Undefined when it names none, so the order's own answer is given.
 */
export function supplierReturnActionAnswer(data: DemoData, action: SupplierReturnAction, body: Row) {
  const book = supplierReturnBookOf(data)
  if (!namesAReturn(book, action, body)) return undefined
  const refusal = moveReturns(book, action, body)
  return refusal ? fail(refusal.code, refusal.msg) : ok(true)
}
