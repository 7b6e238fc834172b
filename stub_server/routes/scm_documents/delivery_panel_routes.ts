import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { deliveryPanelBookOf, itemPage, requisitionPage, statusTotals } from './delivery_panel_book'
import { documentRoads } from './doc_route_kit'

const BASE = '/sc/inventory/api/wap/delivery/sendOutMaterial/'
export const DELIVERY_PANEL_PATHS = {
  list: `${BASE}queryPage`,
  items: `${BASE}queryItemPageNew`,
  totals: `${BASE}queryDeliveryStatusTotal`,
} as const

/**
 * The delivery panel of a distribution centre: its requisitions or their lines by page under the
 * query's filters, with the count of each delivery status. Changes stay in the data set's book, so a
 * reload shows them.
 */
export const deliveryPanelRoutes: RouteModule = (app, ctx) => {
  const { post } = documentRoads(app, ctx)
  const book = () => deliveryPanelBookOf(ctx.data)

  post(DELIVERY_PANEL_PATHS.list, (body) => ok(requisitionPage(book(), body)))
  post(DELIVERY_PANEL_PATHS.items, (body) => ok(itemPage(book(), body)))
  post(DELIVERY_PANEL_PATHS.totals, (body) => ok(statusTotals(book(), body)))
}
