import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { stockOrgOf } from '../scm_world/stock_world'
import { text } from './doc_book_kit'
import { documentRoads } from './doc_route_kit'
import {
  changeLossStatus,
  LOSS_REFUSALS,
  type LossRefusal,
  lossDocBookOf,
  lossDocOf,
  lossDocPage,
  lossRightOf,
  lossStockOf,
  saveLossDoc,
} from './loss_doc_book'

const BASE = '/sc/inventory/api/wap/loss/'
export const LOSS_DOC_PATHS = {
  list: `${BASE}pageQuery`,
  detail: `${BASE}detail/`,
  add: `${BASE}add`,
  edit: `${BASE}edit`,
  audit: `${BASE}audit/`,
  reverse: `${BASE}reverse/`,
  delete: `${BASE}delete/`,
} as const

/** The path of a road that takes the document's id behind it (the fault table plans faults per path). */
export const lossDocPathOf = (road: string, id: unknown) => `${road}${text(id)}`

/**
 * Save replies a test plans (as a fault's `data`): two warehouses not yet initialised, and a material
 * without stock that names none (the client takes a rejection without a list as a success).
 */
export const LOSS_PLANNED_REPLIES = {
  warehousesNotInitialised: {
    errorCode: '2',
    errorArray: [{ warehouseName: 'Warehouse A' }, { warehouseName: 'Warehouse B' }],
  },
  noStockWithoutList: { errorCode: '3', docNo: 'BS0999' },
} as const

const refused = (refusal: LossRefusal) => fail(refusal.code, refusal.msg)
const isRefusal = (value: unknown): value is LossRefusal =>
  typeof value === 'object' && value !== null && 'code' in value && 'msg' in value

/**
 * Loss documents: the list with its counts per status, one document, add (once per "requestId"), edit,
 * review, undo review and delete. Each change needs the signed-in employee's right of the document's
 * family (material or menu-item losses) in the organisation the request is made in, and a document in
 * the status it applies to; a save with "autoAudit" needs the review right as well. Stock, average cost,
 * loss reasons, menu items and preparation stations are the pickers' roads.
 */
export const lossDocRoutes: RouteModule = (app, ctx) => {
  const { post, byName, lacks, withId } = documentRoads(app, ctx)
  const book = () => lossDocBookOf(ctx.data)
  const stock = (request: FastifyRequest) => lossStockOf(ctx.data, stockOrgOf(ctx.data, request))

  post(LOSS_DOC_PATHS.list, (body, request) => ok(lossDocPage(book(), body, stockOrgOf(ctx.data, request))))

  withId(LOSS_DOC_PATHS.detail, (id) => {
    const doc = lossDocOf(book(), id)
    return doc ? ok(doc) : refused(LOSS_REFUSALS.unknown)
  })

  for (const [road, edit] of [
    [LOSS_DOC_PATHS.add, false],
    [LOSS_DOC_PATHS.edit, true],
  ] as const)
    post(road, (body, request) => {
      const lossType = edit ? (lossDocOf(book(), body.id)?.lossType ?? body.lossType) : body.lossType
      if (lacks(request, lossRightOf(lossType, edit ? 'edit' : 'create')))
        return refused(LOSS_REFUSALS.noRight)
      if (body.autoAudit === true && lacks(request, lossRightOf(lossType, 'review')))
        return refused(LOSS_REFUSALS.noRight)
      const saved = saveLossDoc(book(), stock(request), body, byName(request), edit)
      return isRefusal(saved) ? refused(saved) : ok(saved)
    })

  for (const [road, change, right] of [
    [LOSS_DOC_PATHS.audit, 'audit', 'review'],
    [LOSS_DOC_PATHS.reverse, 'reverse', 'undoReview'],
    [LOSS_DOC_PATHS.delete, 'delete', 'archive'],
  ] as const)
    withId(road, (id, _body, request) => {
      const doc = lossDocOf(book(), id)
      if (!doc) return refused(LOSS_REFUSALS.unknown)
      if (lacks(request, lossRightOf(doc.lossType, right))) return refused(LOSS_REFUSALS.noRight)
      const refusal = changeLossStatus(book(), stock(request), id, change)
      return refusal ? refused(refusal) : ok(true)
    })
}
