import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { worldNow } from '../scm_world/world_clock'
import { boardTakenOrders, deliveryPanelBookOf, shipmentRunsFor, unboardOrder } from './delivery_panel_book'
import { text, texts } from './doc_book_kit'
import { documentRoads } from './doc_route_kit'
import {
  type AcceptRefusal,
  acceptOrderBookOf,
  acceptOrderOf,
  acceptOrderPage,
  acceptOrders,
  changeAcceptStatus,
  modifyQuantities,
  PA_REFUSALS,
  rejectOrders,
} from './purchase_order_accept_book'

const BASE = '/sc/order/api/order/purchase/'
export const ACCEPT_ORDER_PATHS = {
  list: '/sc/order/api/wap/order/purchase/centerAcceptWapPageQry',
  detail: `${BASE}detail/`,
  modifyQuantity: `${BASE}modifyQuantity`,
  accept: `${BASE}accept`,
  batchReject: `${BASE}batchReject`,
  cancelAccept: `${BASE}cancelAccept/`,
  review: `${BASE}review/`,
  cancelReview: `${BASE}cancelReview/`,
} as const

/** The path of a road that takes the order's id behind it (the fault table plans faults per path). */
export const acceptOrderPathOf = (road: string, id: unknown) => `${road}${text(id)}`

/**
 * Faults a test plans (spread into a fault with `times`): the server refusing the adjusted quantities
 * of a take, and a batch reject that fails.
 */
export const ACCEPT_PLANNED_FAULTS = {
  modifyRefused: { code: '570320', msg: 'The adjusted quantity exceeds the stock of the center' },
  batchRejectFails: { code: '570321', msg: 'The orders could not be rejected, try again later' },
} as const

const answer = (refusal: AcceptRefusal | undefined) => (refusal ? fail(refusal.code, refusal.msg) : ok(true))

/**
 * Purchase order acceptance of a distribution centre: the orders placed with it by tab (50 a page by
 * key, with the tabs' counts), one order with its lines, the adjusted quantities, taking orders,
 * rejecting them with a reason, giving a taken order back, and the recheck with its clearing. Changes
 * stay in the data set's book, so a reload shows them.
 */
export const purchaseOrderAcceptRoutes: RouteModule = (app, ctx) => {
  const { post, byName, withId } = documentRoads(app, ctx)
  const book = () => acceptOrderBookOf(ctx.data)

  post(ACCEPT_ORDER_PATHS.list, (body) => ok(acceptOrderPage(book(), body)))

  withId(ACCEPT_ORDER_PATHS.detail, (id) => {
    const order = acceptOrderOf(book(), id)
    return order ? ok(order) : answer(PA_REFUSALS.unknown)
  })

  post(ACCEPT_ORDER_PATHS.modifyQuantity, (body) => answer(modifyQuantities(book(), body)))
  post(ACCEPT_ORDER_PATHS.accept, (body, request) => {
    // the panel is seeded from the orders taken before this one, which then joins it as its own
    const panel = deliveryPanelBookOf(ctx.data)
    const orders = book()
    const refusal = acceptOrders(orders, body.docIds, byName(request), worldNow())
    if (!refusal) {
      const taken = texts(body.docIds).map((id) => orders.orders.get(id))
      boardTakenOrders(
        panel,
        taken.filter((order) => order !== undefined),
        worldNow(),
      )
    }
    return answer(refusal)
  })
  post(ACCEPT_ORDER_PATHS.batchReject, (body) => answer(rejectOrders(book(), body.ids, body.reason)))

  for (const [road, change] of [
    [ACCEPT_ORDER_PATHS.cancelAccept, 'cancelAccept'],
    [ACCEPT_ORDER_PATHS.review, 'review'],
    [ACCEPT_ORDER_PATHS.cancelReview, 'cancelReview'],
  ] as const)
    withId(road, (id, _body, request) => {
      const panel = deliveryPanelBookOf(ctx.data)
      // lines of it on their way in a batch shipment would be shipped with no order to receive them
      const refusal =
        id === ''
          ? PA_REFUSALS.unknown
          : change === 'cancelAccept' && shipmentRunsFor(panel, id)
            ? PA_REFUSALS.beingShipped
            : changeAcceptStatus(book(), id, change, byName(request), worldNow())
      if (!refusal && change === 'cancelAccept') unboardOrder(panel, id)
      return answer(refusal)
    })
}
