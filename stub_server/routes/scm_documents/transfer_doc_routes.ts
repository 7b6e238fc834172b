import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { sessionOf } from '../session_routes'
import { signedInRoads } from './receipt_route_kit'
import {
  auditTransferDoc,
  deleteTransferDoc,
  reverseTransferDoc,
  saveTransferDoc,
  TD_REFUSALS,
  type TransferRefusal,
  transferDocBookOf,
  transferDocInfoOf,
} from './transfer_doc_book'
import { TD_MISSING_MATERIALS_CODE, transferRulePriceOf } from './transfer_doc_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])

const TRANSFER_BASE = '/sc/inventory/api/wap/warehouse/transfer/'
export const TRANSFER_DOC_PATHS = {
  info: `${TRANSFER_BASE}info`,
  create: `${TRANSFER_BASE}add`,
  update: `${TRANSFER_BASE}update`,
  audit: `${TRANSFER_BASE}auditApprove`,
  reverse: `${TRANSFER_BASE}auditReverse`,
  delete: `${TRANSFER_BASE}delete`,
  pricingRule: '/sc/platform/api/pricing/rule/getByCode',
  rulePrice: '/sc/platform/api/scene/price/getTransferPrice',
} as const

/**
 * Refusals the back end gives inside a successful reply (planned as a fault's `data` on the save or
 * review path): two materials missing in the organisation, the out-warehouse being counted, and a missing
 * materials refusal whose message is plain text rather than the list it names.
 */
export const TD_PLANNED_REPLIES = {
  missingMaterials: {
    errorCode: TD_MISSING_MATERIALS_CODE,
    errorMsg: JSON.stringify([{ materialName: 'Saffron' }, { materialName: 'Truffle oil' }]),
  },
  counting: { errorCode: 'SCM-SI-6010', errorMsg: 'The out-warehouse is being counted' },
  plainText: { errorCode: TD_MISSING_MATERIALS_CODE, errorMsg: 'Materials missing in the organization' },
} as const

const refused = (refusal: TransferRefusal) => fail(refusal.code, refusal.msg)

/**
 * The transfer document: one transfer, create (one per "requestId") and update, either reviewed at once
 * with "autoAudit", review, undo review and delete, each only in the status it applies to; and the prices
 * of the chain's transfer pricing rule. The rule is not set up: "getByCode" answers none, so costs come
 * from the stock's average cost unless a test plans the rule (`TD_TRANSFER_PRICING_RULE` as `data`).
 */
export const transferDocRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)
  const book = () => transferDocBookOf(ctx.data)
  const byName = (request: FastifyRequest) => sessionOf(ctx, request)?.identity.employeeName ?? ''

  post(TRANSFER_DOC_PATHS.info, (body) => {
    const doc = transferDocInfoOf(book(), body.id)
    return doc ? ok(doc) : refused(TD_REFUSALS.unknown)
  })

  const save = (body: Row, request: FastifyRequest, update: boolean) => {
    const org = text(request.headers['organization-id'])
    const saved = saveTransferDoc(book(), body, byName(request), update, org)
    return 'code' in saved ? refused(saved) : ok({ transferId: saved.id, errorCode: '', errorMsg: '' })
  }
  post(TRANSFER_DOC_PATHS.create, (body, request) => {
    const { id: _id, ...created } = body
    return save(created, request, false)
  })
  post(TRANSFER_DOC_PATHS.update, (body, request) =>
    text(body.id) === '' ? refused(TD_REFUSALS.unknown) : save(body, request, true),
  )

  post(TRANSFER_DOC_PATHS.audit, (body) => {
    const refusal = auditTransferDoc(book(), body.id)
    return refusal ? refused(refusal) : ok({ transferId: body.id, errorCode: '', errorMsg: '' })
  })
  const act = (action: (id: unknown) => TransferRefusal | undefined) => (body: Row) => {
    const refusal = action(body.id)
    return refusal ? refused(refusal) : ok(true)
  }
  post(
    TRANSFER_DOC_PATHS.reverse,
    act((id) => reverseTransferDoc(book(), id)),
  )
  post(
    TRANSFER_DOC_PATHS.delete,
    act((id) => deleteTransferDoc(book(), id)),
  )

  post(TRANSFER_DOC_PATHS.pricingRule, () => ok(null))
  // the rule's price of each asked material; one without a cost is left out
  post(TRANSFER_DOC_PATHS.rulePrice, (body) =>
    ok(
      texts(body.materialIDList).flatMap((id) => {
        const price = transferRulePriceOf(id)
        return price === undefined ? [] : [{ materialId: id, stdCostPrice: price }]
      }),
    ),
  )
}
