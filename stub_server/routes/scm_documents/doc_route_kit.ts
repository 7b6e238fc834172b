import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../../server'
import { scmMenuResources } from '../scm_core_seed'
import { sessionOf } from '../session_routes'
import { type Row, text } from './doc_book_kit'
import { signedInRoads } from './receipt_route_kit'

/**
 * The signed-in roads of a document family, with what its handlers ask of a request: who makes it,
 * whether the employee lacks a right in the organisation it is made in, and roads that take the
 * document's id behind them.
 */
export function documentRoads(app: Parameters<RouteModule>[0], ctx: Parameters<RouteModule>[1]) {
  const { post } = signedInRoads(app, ctx)
  const idOf = (request: FastifyRequest) => text((request.params as Row | undefined)?.id)
  return {
    post,
    byName: (request: FastifyRequest) => sessionOf(ctx, request)?.identity.employeeName ?? '',
    lacks: (request: FastifyRequest, right: string) =>
      !scmMenuResources(
        text(request.headers['organization-type']),
        sessionOf(ctx, request)?.identity.employeeCode,
      ).some((resource) => resource.resourceKey === right),
    /** A road with the id behind it, also reached with none. */
    withId: (road: string, handler: (id: string, body: Row, request: FastifyRequest) => unknown) => {
      post(road, (body, request) => handler('', body, request))
      post(`${road}:id`, (body, request) => handler(idOf(request), body, request))
    },
  }
}
