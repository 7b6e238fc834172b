import fs from 'node:fs'
import fastifyCompress from '@fastify/compress'
import Fastify, { type FastifyInstance } from 'fastify'
import { createDemoData } from './demo_data'
import { applyFault, cutReplyPayload, FaultTable } from './faults'
import { stringifyJson } from './json_body'
import { installBodyGuard } from './request_body_guard'
import { registerControlRoutes } from './routes/control_routes'
import { registerBuiltApp } from './static_app'
import type { RouteModule, StubContext } from './stub_context'

export type { RouteModule, StubContext } from './stub_context'

/** Paths that belong to the back-end; everything else is the app. */
export const API_PREFIXES = [
  '/api/',
  '/kestrine/',
  '/boShopApi/',
  '/bo-archives/',
  '/operation-manager/',
  '/bo-portal/',
  '/sc/',
  '/resource/',
  '/packages/',
  '/__stub/',
]

export const isApiPath = (url: string) => API_PREFIXES.some((prefix) => url.startsWith(prefix))

export interface StubServerOptions {
  /** Folder of the built app; when absent only the APIs are served. */
  distDir?: string
  /** A fixed delay added to every API reply, for performance runs. */
  latencyMs?: number
  routes?: RouteModule[]
  logger?: boolean
}

const routeTables = new WeakMap<FastifyInstance, { method: string; url: string }[]>()

/** The routes a stand-in registered (method and path pattern), in order; for tests over every route. */
export function registeredRoutes(app: FastifyInstance): readonly { method: string; url: string }[] {
  return routeTables.get(app) ?? []
}

export async function createStubServer(options: StubServerOptions = {}): Promise<FastifyInstance> {
  // close() must not wait on a client's idle keep-alive sockets (Node's fetch keeps a spare one after a cancel)
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true })
  const registered: { method: string; url: string }[] = []
  routeTables.set(app, registered)
  const faults = new FaultTable()
  faults.latencyMs = options.latencyMs ?? 0
  const ctx: StubContext = {
    data: createDemoData(),
    faults,
    requestCounts: new Map(),
    reset() {
      ctx.data = createDemoData()
      faults.clear()
      ctx.requestCounts.clear()
    },
  }

  installBodyGuard(app)
  app.setReplySerializer((payload) => stringifyJson(payload))

  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(request.url) || request.url.startsWith('/__stub/')) return
    const path = request.url.split('?')[0]
    ctx.requestCounts.set(path, (ctx.requestCounts.get(path) ?? 0) + 1)
    const answered = await applyFault(faults, request, reply)
    if (answered) return reply
  })

  app.addHook('onSend', async (request, reply, payload) => cutReplyPayload(request, reply, payload))
  // after the cut above, as a back-end behind a gateway answers: the larger replies gzip-ped by their
  // type (JSON, text, SVG); a package or document file keeps its length, which a download's progress reads
  await app.register(fastifyCompress, { global: true, encodings: ['gzip'], threshold: 1024 })

  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) registered.push({ method, url: route.url })
  })
  registerControlRoutes(app, ctx)
  for (const register of options.routes ?? []) register(app, ctx)

  if (options.distDir && fs.existsSync(options.distDir))
    await registerBuiltApp(app, options.distDir, isApiPath)
  return app
}
