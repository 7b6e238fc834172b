import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../../server'
import { sessionOf } from '../session_routes'

type Row = Record<string, unknown>
type Handler = (body: Row, request: FastifyRequest) => unknown

/**
 * The receipt roads' registration: every road answers 401 without a signed-in session, otherwise its
 * handler's reply (a POST gets the body, an empty map when none came).
 */
export function signedInRoads(app: Parameters<RouteModule>[0], ctx: Parameters<RouteModule>[1]) {
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    if (sessionOf(ctx, request)) return true
    void reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
    return false
  }
  return {
    get: (url: string, handler: (request: FastifyRequest) => unknown) =>
      app.get(url, async (request, reply) => (signedIn(request, reply) ? handler(request) : reply)),
    post: (url: string, handler: Handler) =>
      app.post(url, async (request, reply) =>
        signedIn(request, reply) ? handler((request.body ?? {}) as Row, request) : reply,
      ),
  }
}
