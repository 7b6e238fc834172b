/*
 * Runs the AI summary routes on a real socket and reads their stream with the app's own client and
 * reader. Each summary sets a scenario, asks for a workflow and follows the description it gets
 * back. The scenario stays set on the shared server until the next one is posted, so summaries
 * must not overlap.
 */
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readAiSummaryStream } from '@/report_app/modules/boss/widget/analytics/card_component/ai_analysis_button/ai_summary_stream_client'
import { AiSummaryStreamReader } from '@/report_app/modules/boss/widget/analytics/card_component/ai_analysis_button/ai_summary_stream_reader'
import { createStubServer } from '../server'
import { onWorldClock } from '../test_stand_in'
import { aiCardRoutes } from './ai_card_routes'

// the demo world's day is fixed, so no figure depends on when the suite runs
onWorldClock()

let app: FastifyInstance
let base: string

// Port 0 lets the system pick a free port, so the base address can be read only once the server
// listens.
beforeAll(async () => {
  app = await createStubServer({ routes: [aiCardRoutes] })
  await app.listen({ port: 0, host: '127.0.0.1' })
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
})
afterAll(() => app.close())

const post = async (path: string, body: unknown) =>
  (
    await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()

/** Asks for a workflow in the given scenario and reads its stream with the app's reader. */
async function summary(scenario: string) {
  // The scenario goes first, because the workflow reply writes it into the stream's address.
  await post('/__stub/ai_card_stream', { scenario })
  const { data } = await post('/api/boss/ai/card/workflows', { cardData: { cardType: 'DATA_KEY_METRICS' } })
  const reader = new AiSummaryStreamReader()
  const outcome = await readAiSummaryStream(data, {
    reportBaseUrl: base,
    signal: new AbortController().signal,
    reader,
  })
  return { outcome, answer: reader.answer }
}

describe('AI summary stand-in', () => {
  it('streams a summary whose first heading is marked and whose Chinese text arrives whole', async () => {
    const { outcome, answer } = await summary('tokens')
    expect(outcome).toBe('success')
    expect(answer).toContain('<h2>Summary</h2><h3 class="first">Sales</h3>')
    expect(answer).toContain('<h3>Shops</h3>')
    expect(answer).toContain('营业额环比上升，晚市贡献最大')
  })

  // Text after an error event still joins the answer and the outcome stays a success. In "early"
  // the event cut off by the closing connection adds nothing, and a stream without tokens ends as
  // "empty".
  it.each([
    ['error', 'success', '<h3 class="first">Sales</h3>late'],
    ['early', 'success', '<h3 class="first">Sales</h3><p>Turnover rose 12% on last week, '],
    ['empty', 'empty', ''],
  ])('scenario %s ends as %s', async (scenario, outcome, answer) => {
    expect(await summary(scenario)).toEqual({ outcome, answer })
  })

  // The route checks the key before it looks up the scenario, so even a known scenario gets the
  // 401.
  it('refuses a stream request without the key the workflow named', async () => {
    const reply = await fetch(`${base}/api/boss/ai/card/stream/tokens`, { method: 'POST', body: '{}' })
    expect(reply.status).toBe(401)
  })

  it('answers a workflow request without card data with an error code', async () => {
    expect(await post('/api/boss/ai/card/workflows', {})).toMatchObject({ code: '10010' })
  })
})
