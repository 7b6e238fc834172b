import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import type { RouteModule } from '../server'
import { chartRankTable } from './chart_card_routes'
import { entityData } from './entity_list_routes'
import { bodyOf, scopeOf, text, texts } from './report_figures'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'
import {
  BUSINESS_PK_CARD_TYPE,
  businessPkTemplate,
  COMPARISON_CARD_TYPES,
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
    guard(() => ok(businessPkTemplate(BUSINESS_PK_CARD_TYPE))),
  )
  app.post(
    '/api/boss/template/get/lossMetricsTemplate',
    guard(() => ok(LOSS_PK_TEMPLATE)),
  )
  app.post(
    '/api/boss/component/filtersByMetrics',
    guard((request) => ok(filtersByMetrics(ctx.data, bodyOf(request)))),
  )
  // the rankings of the dashboard cards and the analysis page ask the same path for their tables
  const comparison = guard((request) => {
    const body = bodyOf(request)
    return ok(comparisonTable(ctx.data, body, scopeOf(request, body), entityData(ctx).dishes))
  })
  const ranking = chartRankTable(ctx)
  app.post('/api/boss/data/query/table', async (request) =>
    COMPARISON_CARD_TYPES.has(text(bodyOf(request).cardType)) ? comparison(request) : ranking(request),
  )
  app.post(
    '/api/boss/merchant/getShopAggSelector',
    guard((request) => ok(shopAggSelector(ctx.data, texts(bodyOf(request).shopIds)))),
  )
}
