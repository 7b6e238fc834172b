import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import type { Fault } from '../faults'
import type { StubContext } from '../stub_context'

/** Test-only controls: reset to the seeded scenario, plan faults, set latency, count requests. */
export function registerControlRoutes(app: FastifyInstance, ctx: StubContext) {
  app.post('/__stub/reset', async () => {
    ctx.reset()
    return ok(true)
  })
  app.post<{ Body: Fault & { path: string } }>('/__stub/fault', async (request) => {
    const { path, ...fault } = request.body
    ctx.faults.set(path, fault)
    return ok(true)
  })
  // Faults only, the data stays: a journey that recovers from a fault goes on from where it stood.
  app.post<{ Body: { path?: string } | undefined }>('/__stub/fault/clear', async (request) => {
    ctx.faults.clear(request.body?.path)
    return ok(true)
  })
  app.get('/__stub/requests', async () => ok(Object.fromEntries(ctx.requestCounts)))
  app.post<{ Body: { latencyMs: number } }>('/__stub/latency', async (request) => {
    ctx.faults.latencyMs = Number(request.body.latencyMs) || 0
    return ok(true)
  })
}
