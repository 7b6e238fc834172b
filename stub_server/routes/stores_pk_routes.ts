import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import type { RouteModule } from '../server'
import { entityData } from './entity_list_routes'
import { bodyOf, scopeOf, text, texts } from './report_figures'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'
import {
  businessPkTemplate,
  comparisonTable,
  filtersByMetrics,
  LOSS_PK_TEMPLATE,
  SHOP_PK_TEMPLATE,
  shopAggSelector,
} from './stores_pk_seed'

/**
 * The store comparison: its three templates, the conditions for some metrics, the comparison table and
 * the organisation groupings of the shops. Faults are planned per path as everywhere.
 */
export const storesPkRoutes: RouteModule = (app, ctx) => {
  const guard = (handler: (request: FastifyRequest) => unknown) => async (request: FastifyRequest) =>
    sessionOf(ctx, request) ? handler(request) : fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)

  app.post(
    '/api/boss/template/get/shopPKTemplate',
    guard(() => ok(SHOP_PK_TEMPLATE)),
  )
  app.post(
    '/api/boss/template/get/dataPKTemplate',
    guard((request) => ok(businessPkTemplate(text(bodyOf(request).cardType)))),
  )
  app.post(
    '/api/boss/template/get/lossMetricsTemplate',
    guard(() => ok(LOSS_PK_TEMPLATE)),
  )
  app.post(
    '/api/boss/component/filtersByMetrics',
    guard((request) => ok(filtersByMetrics(ctx.data, bodyOf(request)))),
  )
  app.post(
    '/api/boss/data/query/table',
    guard((request) => {
      const body = bodyOf(request)
      return ok(comparisonTable(ctx.data, body, scopeOf(request, body), entityData(ctx).dishes))
    }),
  )
  app.post(
    '/api/boss/merchant/getShopAggSelector',
    guard((request) => ok(shopAggSelector(ctx.data, texts(bodyOf(request).shopIds)))),
  )
}
