import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoData, DemoShop } from '../demo_data'
import { fail, ok } from '../envelope'
import type { RouteModule, StubContext } from '../server'
import {
  AI_STREAM_SCENARIOS,
  type AiStreamScenario,
  event,
  ownOrigin,
  token,
  writeStreamParts,
} from './ai_card_routes'
import { chosenScopeOf } from './ai_chat_demo_answers'
import { businessTotals } from './demo_business'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

/** The key the tab workflow hands out; its stream accepts nothing else. */
export const TAB_STREAM_KEY = 'Bearer demo-tab-summary-key'
const STREAM_PATH = '/api/boss/ai/report/stream'

const scenarios = new WeakMap<DemoData, AiStreamScenario>()

/** The summary of a dashboard tab, as the AI service writes it, in pieces, about a shop of the chain. */
const tabSummary = (shopName: string) => [
  '<h2>Today at a glance</h2>',
  '<h3 data-part="sales">Sales</h3>',
  '<p>Turnover is ahead of yesterday, ',
  'carried by <strong>dinner</strong> in the noodle shops.</p>',
  '<h3>Tables</h3>',
  `<ul><li>Seated guests are up at ${shopName}</li>`,
  '<li>Unpaid tables are below last week</li></ul>',
  '<h4>Watch</h4><p>Discounts rose faster than sales.</p>',
  '<p onmouseover="window.__summaryScript = true">Margins held.</p><script>window.__summaryScript = true</script>',
]

function parts(scenario: AiStreamScenario, shopName: string): string[] {
  const TAB_SUMMARY = tabSummary(shopName)
  const started = event({ event: 'workflow_started', data: { id: 'tab-wf-1' } })
  const finished = event({ event: 'workflow_finished', data: { status: 'succeeded' } })
  switch (scenario) {
    case 'tokens':
      return [started, ...TAB_SUMMARY.map(token), finished]
    case 'error':
      return [
        started,
        token(TAB_SUMMARY[0]),
        event({ event: 'error', message: 'The model quota is used up' }),
        token('late'),
      ]
    case 'early':
      return [started, token(TAB_SUMMARY[0]), token(TAB_SUMMARY[1]), 'data: {"event": "token", "data": {"chu']
    case 'empty':
      return [started, finished]
  }
}

/** The shop of the session's chosen ones with the most guests over its chosen days. */
function busiestShopOf(data: DemoData, request: FastifyRequest): DemoShop | undefined {
  const scope = chosenScopeOf(data, request)
  const guests = (shop: DemoShop) =>
    businessTotals({ shopIds: [String(shop.id)], date: scope.date, currency: shop.currency }).guests ?? 0
  return [...scope.shops].sort((a, b) => guests(b) - guests(a))[0]
}

/** The tab AI summary: the workflow over a tab's card results and the stream it points at. */
export const tabAiSummaryRoutes: RouteModule = (app: FastifyInstance, ctx: StubContext) => {
  app.post<{ Body: { scenario?: string } }>('/__stub/ai_report_stream', async (request) => {
    const scenario = AI_STREAM_SCENARIOS.find((name) => name === request.body?.scenario) ?? 'tokens'
    scenarios.set(ctx.data, scenario)
    return ok(scenario)
  })

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/boss/ai/report/workflows',
    async (request) => {
      if (!sessionOf(ctx, request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
      const data = request.body?.data
      if (!Array.isArray(data) || data.length === 0) return fail('10010', 'There is nothing to summarise')
      const scenario = scenarios.get(ctx.data) ?? 'tokens'
      const shop = busiestShopOf(ctx.data, request)
      return ok({
        inputs: { cards: String(data.length) },
        responseMode: 'streaming',
        user: 'demo-user',
        url: `${ownOrigin(request)}${STREAM_PATH}/${scenario}`,
        authorization: '',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: TAB_STREAM_KEY },
        body: {
          response_mode: 'streaming',
          user: 'demo-user',
          date: JSON.stringify(request.body?.date ?? null),
          shopId: shop ? String(shop.id) : '',
        },
      })
    },
  )

  app.post<{ Params: { scenario: string }; Body: { shopId?: unknown } | undefined }>(
    `${STREAM_PATH}/:scenario`,
    async (request, reply) => {
      if (request.headers.authorization !== TAB_STREAM_KEY) {
        return reply.code(401).send({ code: '401', msg: 'Invalid stream key', data: null })
      }
      const scenario = AI_STREAM_SCENARIOS.find((name) => name === request.params.scenario)
      if (!scenario) return reply.code(404).send({ code: '404', msg: 'Unknown stream', data: null })
      // the shop is named by its id and written from the chain's list, never as the request spells it
      const shopId = String(request.body?.shopId ?? '')
      const shop = ctx.data.shops.find((entry) => String(entry.id) === shopId) ?? ctx.data.shops[0]
      await writeStreamParts(reply, parts(scenario, shop.name))
    },
  )
}
