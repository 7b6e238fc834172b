import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { scmMenuResources } from '../scm_core_seed'
import { sessionOf } from '../session_routes'
import {
  approveRequisitions,
  deleteRequisitions,
  type RequisitionRefusal,
  RQ_REFUSALS,
  requisitionBookOf,
  requisitionReplyOf,
  reverseRequisitions,
  saveRequisition,
} from './purchase_requisition_book'
import { RQ_BASE } from './purchase_requisition_list_routes'
import { signedInRoads } from './receipt_route_kit'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export const RQ_PATHS = {
  info: `${RQ_BASE}info`,
  create: `${RQ_BASE}add`,
  update: `${RQ_BASE}update`,
  audit: `${RQ_BASE}auditApprove`,
  reverse: `${RQ_BASE}auditReverse`,
  delete: `${RQ_BASE}delete`,
} as const

/** The rights the requisition actions need, as the back office grants them. */
export const RQ_RIGHTS = {
  edit: 'scm-mobile-purchase-requisition',
  review: 'scm-mobile-purchase-requisition-review',
  counterReview: 'scm-mobile-purchase-requisition-counterreview',
  generate: 'scm-mobile-purchase-requisition-generate-purchase',
} as const

const refused = (refusal: RequisitionRefusal) => fail(refusal.code, refusal.msg)

/**
 * Purchase requisitions in memory, per data set: one requisition with its lines, create (one per
 * "requestId"), update, review, undo review and delete. Each action needs its right of the signed-in
 * employee in the organisation the request is made in, and requisitions in the status it applies to.
 */
export const purchaseRequisitionRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)
  const book = () => requisitionBookOf(ctx.data)
  const byName = (request: FastifyRequest) => sessionOf(ctx, request)?.identity.employeeName ?? ''
  const lacks = (request: FastifyRequest, needs: readonly string[]) => {
    const granted = scmMenuResources(
      text(request.headers['organization-type']),
      sessionOf(ctx, request)?.identity.employeeCode,
    ).map((resource) => resource.resourceKey)
    return needs.some((right) => !granted.includes(right))
  }
  const guarded = (
    url: string,
    needs: (body: Row) => readonly string[],
    handler: (body: Row, request: FastifyRequest) => unknown,
  ) =>
    post(url, (body, request) =>
      lacks(request, needs(body)) ? refused(RQ_REFUSALS.noRight) : handler(body, request),
    )

  post(RQ_PATHS.info, (body) => {
    const doc = requisitionReplyOf(book(), body.id)
    return doc ? ok(doc) : refused(RQ_REFUSALS.unknown)
  })

  const save = (update: boolean) => (body: Row, request: FastifyRequest) => {
    const saved = saveRequisition(book(), body, byName(request), update)
    if ('code' in saved) return refused(saved)
    return ok({ success: true, id: saved.id, docNo: saved.docNo })
  }
  // a save and submit is reviewed by the review that follows it: the save itself needs the edit right
  guarded(RQ_PATHS.create, () => [RQ_RIGHTS.edit], save(false))
  guarded(RQ_PATHS.update, () => [RQ_RIGHTS.edit], save(true))

  const act =
    (action: (body: Row, request: FastifyRequest) => RequisitionRefusal | undefined) =>
    (body: Row, request: FastifyRequest) => {
      const refusal = action(body, request)
      return refusal ? refused(refusal) : ok({ success: true })
    }
  guarded(
    RQ_PATHS.audit,
    () => [RQ_RIGHTS.review],
    act((body, request) => approveRequisitions(book(), body.ids, byName(request))),
  )
  guarded(
    RQ_PATHS.reverse,
    () => [RQ_RIGHTS.counterReview],
    act((body) => reverseRequisitions(book(), body.ids)),
  )
  guarded(
    RQ_PATHS.delete,
    () => [RQ_RIGHTS.edit],
    act((body) => deleteRequisitions(book(), body.ids)),
  )
}
