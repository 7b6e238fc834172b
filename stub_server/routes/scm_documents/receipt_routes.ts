import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { stockOrgOf } from '../scm_world/stock_world'
import {
  findReceipt,
  type ReceiptRefusal,
  receiveReceipt,
  receiveRulesPage,
  reverseReceipt,
  suiteSnapshotsOf,
} from './receipt_book'
import { signedInRoads } from './receipt_route_kit'
import { WEIGHING_BAD_BODY, weighingReceivingFault } from './weighing_receiving'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

const RECEIPT_BASE = '/sc/inventory/api/wap/purchase/receipt/'
export const RECEIPT_PATHS = {
  findOne: `${RECEIPT_BASE}findOne/`,
  receiving: `${RECEIPT_BASE}receiving`,
  reverse: `${RECEIPT_BASE}reverse/`,
  receiveRules: '/sc/masterData/api/wap/receive/rule/queryPageByOrg',
  suiteSnapshots: '/sc/order/api/order/purchase/queryMaterialSetSnapshot',
  supplierBindStatus: '/sc/platform/api/supplierCollaboration/suppliersBindStatus',
} as const

export const RECEIPT_UNKNOWN = { code: '530101', msg: 'The receipt does not exist' }

/** A supplier id that the platform reports as bound (status "2"); any other is not bound ("0"). */
const BOUND_SUPPLIERS = new Set(['S1'])

function refused(refusal: ReceiptRefusal) {
  if (refusal.kind === 'unknown') return fail(RECEIPT_UNKNOWN.code, RECEIPT_UNKNOWN.msg)
  if (refusal.kind === 'status') return ok({ success: false, msg: refusal.msg })
  return ok(refusal.materials)
}

/**
 * One purchase receipt's roads: findOne (GET), receiving into the asking organisation's stock (a refusal of a received receipt answers
 * {success: false, msg}), reverse (an empty list when done, the blocking materials when the goods are
 * used), the receive rules paged by organisation, the suite snapshots and the supplier bind status.
 */
export const receiptRoutes: RouteModule = (app, ctx) => {
  const { get, post } = signedInRoads(app, ctx)
  const withId = (request: FastifyRequest) => text((request.params as { id?: string }).id)

  get(`${RECEIPT_PATHS.findOne}:id`, (request) => {
    const row = findReceipt(ctx.data, withId(request))
    return row ? ok(row) : fail(RECEIPT_UNKNOWN.code, RECEIPT_UNKNOWN.msg)
  })

  post(RECEIPT_PATHS.receiving, (body, request) => {
    const wrong = weighingReceivingFault(ctx.data, body)
    if (wrong) return fail(WEIGHING_BAD_BODY.code, WEIGHING_BAD_BODY.msg + wrong)
    const outcome = receiveReceipt(ctx.data, body, stockOrgOf(ctx.data, request))
    return 'refused' in outcome ? refused(outcome.refused) : ok(true)
  })

  post(`${RECEIPT_PATHS.reverse}:id`, (_body, request) => {
    const outcome = reverseReceipt(ctx.data, withId(request))
    return 'refused' in outcome ? refused(outcome.refused) : ok([])
  })

  post(RECEIPT_PATHS.receiveRules, (body) => {
    const pager = (body.pager ?? {}) as Row
    return ok(
      receiveRulesPage(ctx.data, {
        orgIds: rows(body.relationOrgIdList).map(text),
        method: Number(body.receiveMethod ?? 1),
        pageNo: Number(pager.pageNo ?? 1),
        pageSize: Number(pager.pageSize ?? 10),
      }),
    )
  })

  post(RECEIPT_PATHS.suiteSnapshots, (body) =>
    ok(suiteSnapshotsOf(ctx.data, rows(body.purchaseIdList), rows(body.materialIdList))),
  )

  post(RECEIPT_PATHS.supplierBindStatus, (body) =>
    ok(
      Object.fromEntries(
        rows(body.supplierIds).map((id) => [text(id), BOUND_SUPPLIERS.has(text(id)) ? '2' : '0']),
      ),
    ),
  )
}
