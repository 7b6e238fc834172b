import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import { namesInLanguage } from '../name_language'
import type { RouteModule, StubContext } from '../server'
import { bodyOf, text } from './report_figures'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'
import { overview, ownShopIds } from './target_routes'

type Body = Record<string, unknown>

const cellValue = (row: Body, code: string) => Number((row[code] as Body | undefined)?.value ?? 0)

const percent = (rate: number) => `${(rate * 100).toFixed(2)}%`

/** The achievement rows of the shops summed per brand. */
function byBrand(data: DemoData, rows: Body[], header: unknown[]) {
  const totals = new Map<string, { achieved: number; target: number }>()
  for (const row of rows) {
    const shopName = text((row.shopName as Body | undefined)?.value)
    const shop = data.shops.find((entry) => entry.name === shopName)
    const brand = data.brands.find((entry) => entry.id === shop?.brandId)?.name ?? '-'
    const total = totals.get(brand) ?? { achieved: 0, target: 0 }
    total.achieved += cellValue(row, 'achieved')
    total.target += cellValue(row, 'target')
    totals.set(brand, total)
  }
  const cell = (code: string, value: string, displayValue: string) => ({ code, value, displayValue })
  return {
    header: [{ name: 'Brand', code: 'shopName' }, ...(header as Body[]).slice(1)],
    rows: [...totals].map(([brand, total]) => {
      const rate = total.target === 0 ? 0 : total.achieved / total.target
      return {
        shopName: cell('shopName', brand, brand),
        achievementRate: cell('achievementRate', rate.toFixed(4), percent(rate)),
        achieved: cell(
          'achieved',
          String(Math.round(total.achieved)),
          Math.round(total.achieved).toLocaleString('en-US'),
        ),
        target: cell(
          'target',
          String(Math.round(total.target)),
          Math.round(total.target).toLocaleString('en-US'),
        ),
      }
    }),
    total: null,
  }
}

/**
 * The business-target card's reply: the achievement of the asked shops; the note on shops without a
 * target only when none of them has one; each shop leads to its own dashboard; by brand on request.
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
  if (text(bodyOf(request).dimCode) === 'brand') {
    reply.shopAchievementDetail = { ...detail, table: byBrand(data, detail.table.rows, detail.table.header) }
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
