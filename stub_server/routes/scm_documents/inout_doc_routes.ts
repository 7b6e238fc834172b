/*
 * Puts the purchase inbound document's actions on POST paths and turns the document book's results
 * into reply envelopes. A request passes the session check, then the rights check, and only then
 * reaches its handler, which calls the book. The book reports a refusal as a value, which becomes
 * a failure envelope; a missing session is answered with HTTP status 401 instead. No document
 * state is kept here: the book is found from `ctx.data` at each request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { scmMenuResources } from '../scm_core_seed'
import { stockOrgOf } from '../scm_world/stock_world'
import { sessionOf } from '../session_routes'
import {
  auditInoutDoc,
  deleteInoutDoc,
  INOUT_REFUSALS,
  type InoutRefusal,
  inoutDocBookOf,
  inoutDocReplyOf,
  reverseInoutDoc,
  saveInoutDoc,
} from './inout_doc_book'

type Row = Record<string, unknown>
/**
 * Null and undefined become '', but 0 becomes '0', so an id of 0 counts as given.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

const INOUT_TAX_BASE = '/sc/inventory/api/wap/includeTax/inout/'
export const INOUT_TAX_PATHS = {
  detail: `${INOUT_TAX_BASE}queryInoutItem`,
  create: `${INOUT_TAX_BASE}addInout`,
  update: `${INOUT_TAX_BASE}updateInout`,
  saveAndAudit: `${INOUT_TAX_BASE}saveAndAudit`,
  audit: `${INOUT_TAX_BASE}audit`,
  reverse: `${INOUT_TAX_BASE}reverseInout`,
  delete: `${INOUT_TAX_BASE}delete`,
} as const

export const INOUT_RIGHTS = {
  edit: 'scm-mobile-inventory-inout-edit',
  audit: 'scm-mobile-inventory-inout-audit',
  antiAudit: 'scm-mobile-inventory-inout-anti-audit',
} as const

const refused = (refusal: InoutRefusal) => fail(refusal.code, refusal.msg)

/**
 * The purchase inbound document at tax-inclusive prices: one document, create (one per "requestId"),
 * update, save and review, review, undo review and delete. Each action needs its right of the signed-in
 * employee in the organisation the request is made in, and a document in the status it applies to.
 */
export const inoutDocRoutes: RouteModule = (app, ctx) => {
  // All rights in `needs` must be granted; an empty list asks for a session and nothing more, as
  // for the detail path.
  const post = (
    url: string,
    needs: readonly string[],
    handler: (body: Row, request: FastifyRequest) => unknown,
  ) =>
    app.post(url, async (request: FastifyRequest, reply: FastifyReply) => {
      const session = sessionOf(ctx, request)
      if (!session) return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      // Rights depend on the organisation type header as well as the employee, so they are worked
      // out anew for each request.
      const granted = scmMenuResources(
        text(request.headers['organization-type']),
        session.identity.employeeCode,
      ).map((resource) => resource.resourceKey)
      if (needs.some((right) => !granted.includes(right))) return refused(INOUT_REFUSALS.noRight)
      // A request without a body is handled as an empty record, so handlers find missing fields
      // instead of throwing.
      return handler((request.body ?? {}) as Row, request)
    })
  const book = () => inoutDocBookOf(ctx.data)
  const byName = (request: FastifyRequest) => sessionOf(ctx, request)?.identity.employeeName ?? ''

  post(INOUT_TAX_PATHS.detail, [], (body) => {
    const answer = inoutDocReplyOf(book(), body.inoutId)
    return answer ? ok(answer) : refused(INOUT_REFUSALS.unknown)
  })

  // A refusal is told from a stored document by its `code` key, so a document record must not get
  // a top-level field of that name.
  const save = (audit: boolean) => (body: Row, request: FastifyRequest) => {
    const saved = saveInoutDoc(book(), body, byName(request), audit, stockOrgOf(ctx.data, request))
    return 'code' in saved ? refused(saved) : ok({ docNo: saved.docNo, inoutCmd: { id: saved.id } })
  }
  // Creating takes a blank or absent id; a filled one is refused here and does not reach the book.
  post(INOUT_TAX_PATHS.create, [INOUT_RIGHTS.edit], (body, request) =>
    text((body.inoutCmd as Row | undefined)?.id) === ''
      ? save(false)(body, request)
      : refused(INOUT_REFUSALS.status),
  )
  // The reverse of the create check: without it, a blank id would add a new document.
  post(INOUT_TAX_PATHS.update, [INOUT_RIGHTS.edit], (body, request) =>
    text((body.inoutCmd as Row | undefined)?.id) === ''
      ? refused(INOUT_REFUSALS.unknown)
      : save(false)(body, request),
  )
  // There is no id check on this path, so it passes on new and existing documents alike.
  post(INOUT_TAX_PATHS.saveAndAudit, [INOUT_RIGHTS.edit, INOUT_RIGHTS.audit], save(true))

  // Adapts a book action to a handler: undefined from the action means success and is answered as
  // `true`.
  const act =
    (action: (id: unknown, orgId: string) => InoutRefusal | undefined) =>
    (body: Row, request: FastifyRequest) => {
      const refusal = action(body.inoutId, stockOrgOf(ctx.data, request))
      return refusal ? refused(refusal) : ok(true)
    }
  post(
    INOUT_TAX_PATHS.audit,
    [INOUT_RIGHTS.audit],
    act((id, orgId) => auditInoutDoc(book(), id, orgId)),
  )
  // Undoing has a right of its own, while deleting shares the edit right. Neither action takes the
  // organisation id that the review is given.
  post(
    INOUT_TAX_PATHS.reverse,
    [INOUT_RIGHTS.antiAudit],
    act((id) => reverseInoutDoc(book(), id)),
  )
  post(
    INOUT_TAX_PATHS.delete,
    [INOUT_RIGHTS.edit],
    act((id) => deleteInoutDoc(book(), id)),
  )
}
