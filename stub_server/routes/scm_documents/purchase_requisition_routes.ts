import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { scmMenuResources } from '../scm_core_seed'
import { scmOrgs } from '../scm_widget_seed'
import { stockOrgOf } from '../scm_world/stock_world'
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
import { generatePurchaseOrders } from './purchase_requisition_orders'
import { RQ_MATERIALS, usableMaterialRow } from './purchase_requisition_seed'
import { signedInRoads } from './receipt_route_kit'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])

export const RQ_PATHS = {
  info: `${RQ_BASE}info`,
  create: `${RQ_BASE}add`,
  update: `${RQ_BASE}update`,
  audit: `${RQ_BASE}auditApprove`,
  reverse: `${RQ_BASE}auditReverse`,
  delete: `${RQ_BASE}delete`,
  generate: `${RQ_BASE}genPurchaseOrder`,
  materials: `${RQ_BASE}pageQueryPurchaseMaterialList`,
  /** Intelligent ordering's hand-over: the usable-material rows of the suggested materials. */
  suggested: `${RQ_BASE}matchMaterialPurchaseInfo`,
} as const

/** The rights the requisition actions need, as the back office grants them. */
export const RQ_RIGHTS = {
  edit: 'scm-mobile-purchase-requisition',
  review: 'scm-mobile-purchase-requisition-review',
  counterReview: 'scm-mobile-purchase-requisition-counterreview',
  generate: 'scm-mobile-purchase-requisition-generate-purchase',
} as const

/** The code of a refused save or review whose materials no source can deliver. */
export const RQ_STOCK_OUT_CODE = '5036'
/** The material every source is out of: a save or review holding it is refused in the reply. */
const STOCK_OUT_ID = 'pm9'

/** A save the back end refuses in its reply (planned as a fault's `data` on the create or update path). */
export const RQ_SAVE_REFUSED = {
  success: false,
  errorCode: RQ_STOCK_OUT_CODE,
  errorMsg: 'Some materials are out of stock',
  errorDetails: [{ materialName: 'Sparkling water' }, { materialName: 'Jasmine rice' }],
}
/** A merge the back end refuses in its reply: no delivery price for two materials (planned as `data`). */
export const RQ_MERGE_REFUSED = {
  success: false,
  errorCode: '5012',
  errorMsg: 'No delivery price is set for some materials',
  errorDetails: [{ materialName: 'Soy sauce' }, { materialName: 'Frozen dumplings' }],
  deliveryRuleNotSetArray: [],
  deliveryPriceNotSetArray: [{ materialName: 'Soy sauce' }, { materialName: 'Frozen dumplings' }],
  supplierPriceNotSetArray: [],
}

const refused = (refusal: RequisitionRefusal) => fail(refusal.code, refusal.msg)

/** The lines (and suite components) no source can deliver, as a refused reply names them. */
function stockOutLines(lines: Row[]): Row[] {
  return lines.flatMap((line) => [
    ...(text(line.materialId) === STOCK_OUT_ID ? [{ materialName: line.materialName }] : []),
    ...stockOutLines(rows(line.purchaseMaterialSetItemCOArray)),
  ])
}
const stockOut = (details: Row[]) => ({
  success: false,
  errorCode: RQ_STOCK_OUT_CODE,
  errorMsg: RQ_SAVE_REFUSED.errorMsg,
  errorDetails: details,
})

/** The usable materials of the picker's query: by category, search word, or a material code as barcode. */
function usableMaterials(body: Row): Row[] {
  const categories = new Set([...texts(body.categoryIds), ...texts(body.categoryIdList)])
  const word = text(body.searchWord).trim().toLowerCase()
  const code = text(body.barcode).trim().toLowerCase()
  return RQ_MATERIALS.map(usableMaterialRow).filter((row) => {
    const info = (row.materialCO as Row).material as Row
    if (categories.size > 0 && !categories.has(text(info.categoryId))) return false
    if (code !== '') return text(info.materialCode).toLowerCase() === code
    return (
      word === '' ||
      [info.materialName, info.materialCode].some((value) => text(value).toLowerCase().includes(word))
    )
  })
}

/**
 * Purchase requisitions in memory, per data set: one requisition with its lines, create (one per
 * "requestId"), update, review, undo review, delete and purchase orders from approved ones, and the
 * materials a requisition may ask for (all, or those intelligent ordering suggests). Each action needs its right of the signed-in employee in the
 * organisation the request is made in, and requisitions in the status it applies to. A save or review
 * holding the out-of-stock material is refused in its reply; the fault table plays the rest.
 */
export const purchaseRequisitionRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)
  const book = () => requisitionBookOf(ctx.data)
  const byName = (request: FastifyRequest) => sessionOf(ctx, request)?.identity.employeeName ?? ''
  const lacks = (request: FastifyRequest, right: string) =>
    !scmMenuResources(
      text(request.headers['organization-type']),
      sessionOf(ctx, request)?.identity.employeeCode,
    ).some((resource) => resource.resourceKey === right)
  const guarded = (url: string, right: string, handler: (body: Row, request: FastifyRequest) => unknown) =>
    post(url, (body, request) =>
      lacks(request, right) ? refused(RQ_REFUSALS.noRight) : handler(body, request),
    )
  const answer = (refusal: RequisitionRefusal | undefined) =>
    refusal ? refused(refusal) : ok({ success: true })

  post(RQ_PATHS.info, (body) => {
    const doc = requisitionReplyOf(book(), body.id)
    return doc ? ok(doc) : refused(RQ_REFUSALS.unknown)
  })

  post(RQ_PATHS.materials, (body) => ok(usableMaterials(body)))
  post(RQ_PATHS.suggested, (body) => {
    const wanted = new Set(texts(body.materialIds))
    return ok({ matchRows: usableMaterials({}).filter((row) => wanted.has(text(row.materialId))) })
  })

  const save = (update: boolean) => (body: Row, request: FastifyRequest) => {
    const missing = stockOutLines(rows(body.items))
    if (missing.length > 0) return ok(stockOut(missing))
    const orgId = stockOrgOf(ctx.data, request)
    const orgName = scmOrgs(ctx.data).find((org) => org.orgId === orgId)?.orgName ?? ''
    const saved = saveRequisition(book(), body, byName(request), update, { orgId, orgName })
    if ('code' in saved) return refused(saved)
    return ok({ success: true, id: saved.id, docNo: saved.docNo })
  }
  // a save and submit is reviewed by the review that follows it: the save itself needs the edit right
  guarded(RQ_PATHS.create, RQ_RIGHTS.edit, save(false))
  guarded(RQ_PATHS.update, RQ_RIGHTS.edit, save(true))

  guarded(RQ_PATHS.audit, RQ_RIGHTS.review, (body, request) => {
    const lines = texts(body.ids).flatMap((id) => rows(book().docs.get(id)?.items))
    const missing = stockOutLines(lines)
    if (missing.length > 0) return ok(stockOut(missing))
    return answer(approveRequisitions(book(), body.ids, byName(request)))
  })
  guarded(RQ_PATHS.reverse, RQ_RIGHTS.counterReview, (body) => answer(reverseRequisitions(book(), body.ids)))
  guarded(RQ_PATHS.delete, RQ_RIGHTS.edit, (body) => answer(deleteRequisitions(book(), body.ids)))

  // one requisition from its page, or several merged from the list: the same road
  guarded(RQ_PATHS.generate, RQ_RIGHTS.generate, (body, request) => {
    const made = generatePurchaseOrders(ctx.data, book(), body.ids, byName(request))
    if ('code' in made) return refused(made)
    if ('refusal' in made) return ok(made.refusal)
    return ok({ success: true, purchaseOrderNos: made.purchaseOrderNos })
  })
}
