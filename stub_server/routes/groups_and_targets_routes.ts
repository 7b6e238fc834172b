import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import { namesInLanguage } from '../name_language'
import type { RouteModule, StubContext } from '../server'
import { text } from './report_figures'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'
import { overview, ownShopIds } from './target_routes'

type Body = Record<string, unknown>

/**
 * The business-target card's reply: the achievement of the asked shops; the note on shops without a
 * target only when none of them has one; each shop leads to its own dashboard.
 */
export function shopOverview(data: DemoData, request: FastifyRequest, own?: ReadonlySet<string>) {
  const reply = overview(data, request, own) as Body & {
    overall: unknown
    unSetShopInfo?: unknown
    shopAchievementDetail: { table: { header: unknown[]; rows: Body[] } }
  }
  if (reply.overall) delete reply.unSetShopInfo
  const detail = reply.shopAchievementDetail
  for (const row of detail.table.rows) {
    const name = text((row.shopName as Body | undefined)?.value)
    const shop = data.shops.find((entry) => entry.name === name)
    if (shop)
      (row.shopName as Body).drillDownInfo = { pageType: 'ENTITY_OVERVIEW', shopIds: [String(shop.id)] }
  }
  return reply
}

/** The business-target card's achievement query. */
export const groupsAndTargetsRoutes: RouteModule = (app: FastifyInstance, ctx: StubContext) => {
  app.post('/api/boss/achievement/shopOverview', async (request) =>
    sessionOf(ctx, request)
      ? ok(namesInLanguage(request, shopOverview(ctx.data, request, ownShopIds(ctx, request))))
      : fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg),
  )
}
