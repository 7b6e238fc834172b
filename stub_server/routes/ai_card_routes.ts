import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import type { RouteModule, StubContext } from '../server'

/** How the next summary stream behaves. */
export const AI_STREAM_SCENARIOS = ['tokens', 'error', 'early', 'empty'] as const
export type AiStreamScenario = (typeof AI_STREAM_SCENARIOS)[number]

/** The key the workflow hands out; the stream accepts nothing else. */
export const AI_STREAM_KEY = 'Bearer demo-ai-stream-key'
const STREAM_PATH = '/api/boss/ai/card/stream'
const TOKEN_GAP_MS = 60

const scenarios = new WeakMap<DemoData, AiStreamScenario>()

// The service writes one event per line, "data: " and the JSON with a blank after its "event" key,
// and no blank line between events.
export const event = (json: unknown) => `data: ${JSON.stringify(json).replace('"event":', '"event": ')}\n`
export const token = (chunk: string) => event({ event: 'token', data: { chunk } })

/** The summary of a card, as the AI service would write it, in pieces. */
const SUMMARY = [
  '<h2>Summary</h2>',
  '<h3 id="sales">Sales</h3>',
  '<p>Turnover rose 12% on last week, ',
  'led by the evening hours.</p>',
  '<h3>Shops</h3>',
  '<ul><li>Riverside leads with 38% of orders</li>',
  '<li>营业额环比上升，晚市贡献最大</li></ul>',
]

function streamParts(scenario: AiStreamScenario): string[] {
  const started = event({ event: 'workflow_started', data: { id: 'wf-1' } })
  const finished = event({ event: 'workflow_finished', data: { status: 'succeeded' } })
  switch (scenario) {
    case 'tokens':
      return [started, ...SUMMARY.map(token), finished]
    case 'error':
      return [
        started,
        token(SUMMARY[1]),
        event({ event: 'error', message: 'The model quota is used up' }),
        token('late'),
      ]
    case 'early':
      // the connection closes in the middle of an event
      return [started, token(SUMMARY[1]), token(SUMMARY[2]), 'data: {"event": "token", "data": {"chu']
    case 'empty':
      return [started, finished]
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Writes a summary stream's parts, each split inside its text so that characters arrive in two pieces. */
export async function writeStreamParts(reply: FastifyReply, parts: readonly string[]) {
  reply.hijack()
  const raw = reply.raw
  raw.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  })
  for (const part of parts) {
    if (raw.destroyed) return
    // split inside the text so that multi-byte characters reach the app in two pieces
    const bytes = Buffer.from(part, 'utf8')
    const cut = Math.floor(bytes.length / 2)
    raw.write(bytes.subarray(0, cut))
    await sleep(TOKEN_GAP_MS / 2)
    raw.write(bytes.subarray(cut))
    await sleep(TOKEN_GAP_MS / 2)
  }
  raw.end()
}

export function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`
}

/** The card AI summary: the workflow description and the stream it points at. */
export const aiCardRoutes: RouteModule = (app: FastifyInstance, ctx: StubContext) => {
  app.post<{ Body: { scenario?: string } }>('/__stub/ai_card_stream', async (request) => {
    const scenario = AI_STREAM_SCENARIOS.find((name) => name === request.body?.scenario) ?? 'tokens'
    scenarios.set(ctx.data, scenario)
    return ok(scenario)
  })

  app.post<{ Body: Record<string, unknown> | undefined }>('/api/boss/ai/card/workflows', async (request) => {
    const cardData = request.body?.cardData
    if (!cardData || typeof cardData !== 'object') return fail('10010', 'Card data is missing')
    const scenario = scenarios.get(ctx.data) ?? 'tokens'
    return ok({
      inputs: { data: JSON.stringify(cardData) },
      responseMode: 'streaming',
      user: 'demo-user',
      url: `${ownOrigin(request)}${STREAM_PATH}/${scenario}`,
      authorization: '',
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: AI_STREAM_KEY },
      body: { response_mode: 'streaming', user: 'demo-user', inputs: JSON.stringify(cardData) },
    })
  })

  app.post<{ Params: { scenario: string } }>(`${STREAM_PATH}/:scenario`, async (request, reply) => {
    if (request.headers.authorization !== AI_STREAM_KEY) {
      return reply.code(401).send({ code: '401', msg: 'Invalid stream key', data: null })
    }
    const scenario = AI_STREAM_SCENARIOS.find((name) => name === request.params.scenario)
    if (!scenario) return reply.code(404).send({ code: '404', msg: 'Unknown stream', data: null })
    await writeStreamParts(reply, streamParts(scenario))
  })
}
