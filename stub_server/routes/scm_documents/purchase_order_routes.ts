import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { scmWithholds } from '../scm_core_seed'
import { worldNow } from '../scm_world/world_clock'
import { sessionOf } from '../session_routes'
import {
  purchaseOrderBookOf as bookOf,
  centreHasTaken,
  logPurchaseOrder as log,
  nextPurchaseOrderNo,
  orderIsOnItsWay,
} from './purchase_order_book'
import { splitPartsOf, subOrderSummary } from './purchase_order_payment_seed'
import {
  PO_CENTRE,
  PO_DOC_STATUS,
  PO_EXCHANGE_RATES,
  PO_LAST_IN_PRICES,
  PO_MATERIALS,
  PO_OPERATION,
  PO_ORDER_TYPES,
  PO_ORG_CONFIG,
  PO_SPLIT_ORDER_IDS,
  PO_STD_PRICES,
  PO_TEMPLATE_SCOPE,
  savedLineOf,
} from './purchase_order_seed'
import { addReceiptOfOrder, withdrawReceiptsOfOrder } from './receipt_book'

// the payment routes read the stored orders from here
export { purchaseOrderOf } from './purchase_order_book'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])

export const PO_BASE = '/sc/order/api/wap/order/purchase/'
export const PO_PATHS = {
  create: `${PO_BASE}add/V2`,
  update: `${PO_BASE}update/V2`,
  detail: `${PO_BASE}detail/`,
  audit: `${PO_BASE}audit/V2/`,
  delete: `${PO_BASE}delete/`,
  lastInPrice: `${PO_BASE}lastInStockPrice`,
  cancelAudit: '/sc/order/api/order/purchase/cancelAudit/V2/',
  price: '/sc/order/api/wap/order/ruleengine/getPurchasePrice',
  orderTypes: '/sc/order/api/wap/order/control/queryCanOrderedType',
  templateScope: '/sc/order/api/order/purchase/template/templateIdToMaterialId',
  exchangeRate: '/sc/masterData/api/wap/distribution/findExchangeRateByTargetDistribution',
  parentCentre: '/sc/masterData/api/distributionOrg/queryDistributionList/',
  orgConfig: '/sc/masterData/api/wap/scmorg/queryConfig',
  account: '/sc/financial/api/wap/account/detailByParams',
  log: '/sc/platform/api/docmentOperationLogWap/queryList',
} as const

/** Envelope failures of the order routes (business refusals answer "success" false instead). */
export const PO_UNKNOWN_ORDER = { code: '520101', msg: 'The purchase order does not exist' }
export const PO_NO_UNDO_RIGHT = { code: '520104', msg: 'You have no permission to undo this review' }
export const PO_WRONG_STATUS = {
  code: '520102',
  msg: 'The purchase order is not in a status that allows this',
}
export const PO_GOODS_RECEIVED = {
  code: '520106',
  msg: 'Goods of this order have been received, so its review can no longer be undone',
}
export const PO_TAKEN_BY_CENTRE = {
  code: '520105',
  msg: 'The distribution centre has taken this order, so its review can no longer be undone',
}
export const PO_NO_RATE = { code: '520103', msg: 'No exchange rate is set for this currency' }
export const PO_NO_LINES = { code: '520107', msg: 'The purchase order has no lines' }
/** A delete the back end refuses in its reply (planned as a fault's `data` on the delete path). */
export const PO_DELETE_REFUSED = {
  success: false,
  msg: 'The order has a delivery under way and cannot be deleted',
}
/** The code of a refused save or review: a material that no source can deliver. */
export const PO_STOCK_OUT_CODE = '5036'

const isSaved = (row: Row) => text(row.docStatus) === String(PO_DOC_STATUS.saved)
const isReviewed = (row: Row) => text(row.docStatus) === String(PO_DOC_STATUS.reviewed)

/** The materials of the lines (and suite components) that no source can deliver. */
function stockOutLines(lines: Row[]): Row[] {
  return lines.flatMap((line) => [
    ...(text(line.materialId) === 'pm9' ? [{ materialName: line.materialName }] : []),
    ...stockOutLines(rows(line.purchaseMaterialSetItemCOArray)),
  ])
}

const refusal = (lines: Row[]) => ({
  success: false,
  errorCode: PO_STOCK_OUT_CODE,
  errorMsg: 'Some materials are out of stock',
  errorDetails: stockOutLines(lines),
})

/**
 * The foreign currency a save sends ("foreignExt") as the detail answers it ("purchaseOrderForeignCO"), the
 * amount paid so far kept; none for an order in the home currency.
 */
function foreignOfSave(ext: unknown, before: unknown): Row | undefined {
  if (!ext || typeof ext !== 'object') return undefined
  const sent = ext as Row
  if (text(sent.foreignCurrencyCode) === '') return undefined
  const rate = (value: unknown) => (text(value) === '' ? null : Number(value))
  const paid = before && typeof before === 'object' ? (before as Row).foreignPaidAmt : undefined
  return {
    foreignCurrencyCode: text(sent.foreignCurrencyCode),
    foreignDirectRate: rate(sent.foreignDirectRate),
    foreignIndirectRate: rate(sent.foreignIndirectRate),
    exchangeRateItemId: text(sent.exchangeRateItemId),
    foreignPaidAmt: paid ?? 0,
  }
}

/** The order as the detail answers it: its maker, and the payment's clock read now. */
function detailOf(row: Row): Row {
  const copy = structuredClone(row)
  copy.docBy ??= copy.createBy
  if (copy.paymentProcessCO && typeof copy.paymentProcessCO === 'object')
    (copy.paymentProcessCO as Row).curSystemTime = worldNow()
  return copy
}

/**
 * Purchase orders in memory, per data set: create (one order per "requestId"), update, detail, review,
 * undo review and delete, with the side queries of their pages. A save or review with the stock-out
 * material is refused with business errors; EUR has no exchange rate; the fault table does the rest
 * (a `cut` create is made and its reply lost, so the retry meets its own order).
 */
export const purchaseOrderRoutes: RouteModule = (app, ctx) => {
  const post = (url: string, handler: (body: Row, request: FastifyRequest) => unknown) =>
    app.post(url, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!sessionOf(ctx, request))
        return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      return handler((request.body ?? {}) as Row, request)
    })
  const withId = (request: FastifyRequest) => text((request.params as { id?: string }).id)
  const byName = (request: FastifyRequest) => sessionOf(ctx, request)?.identity.employeeName ?? ''

  const save = (body: Row, request: FastifyRequest, existing?: Row) => {
    const book = bookOf(ctx.data)
    const lines = rows(body.items)
    if (lines.length === 0) return fail(PO_NO_LINES.code, PO_NO_LINES.msg)
    if (stockOutLines(lines).length > 0) return ok(refusal(lines))
    const id = existing ? (existing.id as bigint) : book.nextId++
    const docNo = existing ? existing.docNo : nextPurchaseOrderNo(book)
    const row: Row = {
      ...(existing ?? {}),
      ...body,
      id,
      docNo,
      docDate: existing?.docDate ?? worldNow(),
      createBy: existing?.createBy ?? byName(request),
      docStatus: body.isAutoAudit === true ? PO_DOC_STATUS.reviewed : PO_DOC_STATUS.saved,
      bizPaymentStatus: body.isAutoAudit === true ? '1' : '0',
      // the review's time, which the supplier's list and detail show
      ...(body.isAutoAudit === true ? { approveTime: worldNow() } : {}),
      items: lines.map(savedLineOf),
      totalAmt: lines.reduce((total, line) => total + Number(line.materialAmt ?? 0), 0),
    }
    delete row.requestId
    delete row.isAutoAudit
    // the save's receiving organisation and currency block are answered in the detail's own shape
    const receiving = body.receiveOrgId
    if (receiving && typeof receiving === 'object') {
      const org = receiving as Row
      Object.assign(row, { orgId: org.orgId, orgName: org.orgName, orgType: org.orgType })
    }
    delete row.receiveOrgId
    delete row.foreignExt
    const foreign = foreignOfSave(body.foreignExt, existing?.purchaseOrderForeignCO)
    if (foreign) row.purchaseOrderForeignCO = foreign
    else delete row.purchaseOrderForeignCO
    book.docs.set(text(id), row)
    log(book, docNo, existing ? PO_OPERATION.update : PO_OPERATION.create, byName(request))
    if (body.isAutoAudit === true) log(book, docNo, PO_OPERATION.audit, byName(request))
    // the source ships what a reviewed order asks (a centre once it has shipped it): its receipt waits
    if (body.isAutoAudit === true && orderIsOnItsWay(row)) addReceiptOfOrder(ctx.data, row)
    return ok({ success: true, order: { id, docNo }, splitOrder: false })
  }

  post(PO_PATHS.create, (body, request) => {
    const book = bookOf(ctx.data)
    const requestId = text(body.requestId)
    const made = requestId ? book.byRequestId.get(requestId) : undefined
    const already = made ? book.docs.get(made) : undefined
    if (already)
      return ok({ success: true, order: { id: already.id, docNo: already.docNo }, splitOrder: false })
    const answer = save(body, request)
    const order = (answer.data as Row | null)?.order as Row | undefined
    if (order && requestId) book.byRequestId.set(requestId, text(order.id))
    return answer
  })

  post(PO_PATHS.update, (body, request) => {
    const existing = bookOf(ctx.data).docs.get(text(body.id))
    if (!existing) return fail(PO_UNKNOWN_ORDER.code, PO_UNKNOWN_ORDER.msg)
    if (!isSaved(existing)) return fail(PO_WRONG_STATUS.code, PO_WRONG_STATUS.msg)
    return save(body, request, existing)
  })

  post(`${PO_PATHS.detail}:id`, (_body, request) => {
    const row = bookOf(ctx.data).docs.get(withId(request))
    return row ? ok(detailOf(row)) : fail(PO_UNKNOWN_ORDER.code, PO_UNKNOWN_ORDER.msg)
  })

  post(`${PO_PATHS.audit}:id`, (_body, request) => {
    const book = bookOf(ctx.data)
    const row = book.docs.get(withId(request))
    if (!row) return fail(PO_UNKNOWN_ORDER.code, PO_UNKNOWN_ORDER.msg)
    if (!isSaved(row)) return fail(PO_WRONG_STATUS.code, PO_WRONG_STATUS.msg)
    const lines = rows(row.items)
    if (stockOutLines(lines).length > 0) return ok(refusal(lines))
    Object.assign(row, { docStatus: PO_DOC_STATUS.reviewed, bizPaymentStatus: '1', approveTime: worldNow() })
    log(book, row.docNo, PO_OPERATION.audit, byName(request))
    if (orderIsOnItsWay(row)) addReceiptOfOrder(ctx.data, row)
    // a split order is paid by its sub-orders, each an order of its own
    const parts = splitPartsOf(row, PO_SPLIT_ORDER_IDS, worldNow())
    for (const part of parts) book.docs.set(text(part.id), part)
    return ok({ success: true, splitOrder: parts.length > 0, subOrders: parts.map(subOrderSummary) })
  })

  post(`${PO_PATHS.cancelAudit}:id`, (_body, request) => {
    if (
      scmWithholds(sessionOf(ctx, request)?.identity.employeeCode, 'scm-mobile-purchase-manage-counterreview')
    )
      return fail(PO_NO_UNDO_RIGHT.code, PO_NO_UNDO_RIGHT.msg)
    const book = bookOf(ctx.data)
    const row = book.docs.get(withId(request))
    if (!row) return fail(PO_UNKNOWN_ORDER.code, PO_UNKNOWN_ORDER.msg)
    if (!isReviewed(row) || text(row.paymentStatus) === '2')
      return fail(PO_WRONG_STATUS.code, PO_WRONG_STATUS.msg)
    if (centreHasTaken(row)) return fail(PO_TAKEN_BY_CENTRE.code, PO_TAKEN_BY_CENTRE.msg)
    // the receipt the review made goes with it; once goods came in, the review stays
    if (withdrawReceiptsOfOrder(ctx.data, row.id) === 'received')
      return fail(PO_GOODS_RECEIVED.code, PO_GOODS_RECEIVED.msg)
    Object.assign(row, { docStatus: PO_DOC_STATUS.saved, bizPaymentStatus: '0' })
    log(book, row.docNo, PO_OPERATION.cancelAudit, byName(request))
    return ok(true)
  })

  post(`${PO_PATHS.delete}:id`, (_body, request) => {
    const book = bookOf(ctx.data)
    const row = book.docs.get(withId(request))
    if (!row) return fail(PO_UNKNOWN_ORDER.code, PO_UNKNOWN_ORDER.msg)
    if (!isSaved(row)) return fail(PO_WRONG_STATUS.code, PO_WRONG_STATUS.msg)
    book.docs.delete(withId(request))
    return ok(true)
  })

  post(PO_PATHS.lastInPrice, (body) => {
    const wanted = new Set(rows(body.materialIdList).map(text))
    return ok(PO_LAST_IN_PRICES.filter((row) => wanted.has(text(row.materialId))))
  })

  post(PO_PATHS.price, (body) =>
    ok(
      rows(body.subQueryArray).flatMap((query) => {
        const id = text(query.materialId)
        const price = PO_STD_PRICES[id]
        const material = PO_MATERIALS.find((m) => text((m.material as Row).ownerMaterialId) === id)
        if (!price || !material) return []
        const prices = {
          stdPrice: price.incl,
          exclTaxStdPrice: price.excl,
          materialPrice: price.incl * 12,
          exclTaxPrice: price.excl * 12,
          priceSource: 1,
          taxArray: structuredClone(material.materialTaxList),
        }
        // the rule engine's record: the prices a line takes beside "priceCO", which marks it a price
        return [
          {
            materialId: id,
            warehouseId: text(query.warehouseId),
            ...prices,
            priceCO: structuredClone(prices),
          },
        ]
      }),
    ),
  )

  post(PO_PATHS.orderTypes, (body) => {
    const fromCentre = text(body.supplierId) === PO_CENTRE.distributionOrgId
    return ok(structuredClone(PO_ORDER_TYPES.filter((type) => fromCentre || !type.shopCanOrderCO)))
  })

  post(PO_PATHS.templateScope, (body) => {
    const scopes = rows(body.templateIdList)
      .map((id) => PO_TEMPLATE_SCOPE[text(id)])
      .filter(Boolean)
    return ok({
      categoryIdArray: scopes.flatMap((scope) => scope.categoryIds),
      materialIdArray: scopes.flatMap((scope) => scope.materialIds),
    })
  })

  post(PO_PATHS.exchangeRate, (body) => {
    const rate = PO_EXCHANGE_RATES[text(body.sourceCurrencyCode)]
    return rate ? ok(structuredClone(rate)) : fail(PO_NO_RATE.code, PO_NO_RATE.msg)
  })

  post(`${PO_PATHS.parentCentre}:orgId`, () =>
    ok([{ distributionOrgId: PO_CENTRE.distributionOrgId, distributionName: PO_CENTRE.distributionName }]),
  )

  post(PO_PATHS.orgConfig, (body) => ok({ orgId: text(body.orgId), ...PO_ORG_CONFIG }))

  post(PO_PATHS.log, (body) => ok(structuredClone(bookOf(ctx.data).logs.get(text(body.docNo)) ?? [])))
}
