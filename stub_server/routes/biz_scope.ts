import type { FastifyRequest } from 'fastify'
import { type Envelope, fail } from '../envelope'
import type { StubContext } from '../server'
import { type DeskOrg, deskOrgs } from './desk_seed'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

export type Body = Record<string, unknown>
export const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The answer to a scope the signed-in user does not hold. */
export const OUT_OF_SCOPE = { code: 'B0403', msg: 'No access to this corporation or organization' }

/** The path of an organisation as the organisation view gives it. */
export function orgPath(corporationId: bigint, org: DeskOrg): string {
  return org.shopId ? `/${corporationId}/${org.brandId}/${org.orgId}` : `/${corporationId}/${org.orgId}`
}

/** The signed-in user of a back-office request and the organisations they may work in. */
export interface BizScope {
  corporationId: bigint
  orgs: DeskOrg[]
  /** The user's organisation with this id, if any. */
  org(id: unknown): DeskOrg | undefined
  /** The user's organisation with this path, if any. */
  orgAtPath(path: unknown): DeskOrg | undefined
  /** Whether a body's corporation is the user's own. */
  ownsCorporation(id: unknown): boolean
}

/**
 * Runs a back-office route for a signed-in user only: no session answers the expired token, and `handle`
 * decides within the user's corporation and organisations.
 */
export function withScope(
  ctx: StubContext,
  handle: (request: FastifyRequest, scope: BizScope) => Envelope | Promise<Envelope>,
) {
  return async (request: FastifyRequest): Promise<Envelope> => {
    const session = sessionOf(ctx, request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const corporationId = session.identity.corporationId
    const orgs = deskOrgs(ctx.data)
    const scope: BizScope = {
      corporationId,
      orgs,
      org: (id) => orgs.find((org) => org.orgId === text(id)),
      orgAtPath: (path) => orgs.find((org) => orgPath(corporationId, org) === text(path)),
      ownsCorporation: (id) => text(id) === String(corporationId),
    }
    return handle(request, scope)
  }
}

export const outOfScope = (): Envelope => fail(OUT_OF_SCOPE.code, OUT_OF_SCOPE.msg)

/** The "page" of a body: whole numbers from 1, at most 999 rows; none when it is not one. */
export function pageOf(body: Body): { pageNo: number; pageSize: number } | undefined {
  const page = (body.page ?? {}) as Body
  const pageNo = Number(page.pageNo)
  const pageSize = Number(page.pageSize)
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) return undefined
  return { pageNo, pageSize: Math.min(pageSize, 999) }
}
