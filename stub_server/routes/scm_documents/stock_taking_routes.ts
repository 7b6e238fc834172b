import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { stockOrgOf } from '../scm_world/stock_world'
import { text } from './doc_book_kit'
import { documentRoads } from './doc_route_kit'
import {
  countStockOf,
  deleteStockTaking,
  inventoryQtyOf,
  otherMaterialsOf,
  reverseStockTaking,
  ST_REFUSALS,
  type StockTakingRefusal,
  salesAlertOfDoc,
  saveStockTaking,
  startStockTaking,
  stockTakingBookOf,
  stockTakingDocOf,
  stockTakingMaterialsOf,
  stockTakingPage,
} from './stock_taking_book'

const BASE = '/sc/inventory/api/wap/stocktaking/'
export const STOCK_TAKING_PATHS = {
  list: `${BASE}findPage`,
  start: `${BASE}start`,
  detail: `${BASE}findOneBy/`,
  other: `${BASE}findOther`,
  save: `${BASE}save`,
  salesStatements: `${BASE}verifySalesStatements/`,
  reverse: `${BASE}reverse/`,
  delete: `${BASE}delete/`,
  inventoryQty: `${BASE}findInventoryQty`,
  materials: `${BASE}findStocktakingMaterials`,
} as const

/** The path of a road that takes the count's id behind it (the fault table plans faults per path). */
export const stockTakingPathOf = (road: string, id: unknown) => `${road}${text(id)}`

export const STOCK_TAKING_RIGHTS = {
  edit: 'scm-mobile-inventory-stock-taking-edit',
  audit: 'scm-mobile-inventory-stock-taking-audit',
  delete: 'scm-mobile-inventory-stock-taking-delete',
  antiAudit: 'scm-mobile-inventory-stock-taking-anti-audit',
} as const

/**
 * Replies a test plans on a count's roads (as a fault's `data`, or as the fault itself): a document
 * reply that is a list rather than a map, and a save the back end refuses.
 */
export const ST_PLANNED_REPLIES = {
  notAMap: ['not', 'a', 'count'],
  refusedSave: { code: 'SCM-ST-7002', msg: 'The warehouse is locked by another count' },
} as const

const refused = (refusal: StockTakingRefusal) => fail(refusal.code, refusal.msg)

/**
 * Stock counts: the list, one count, starting a count (pending documents first), the warehouse's other
 * materials, save (finishing it with "isEnd"), the daily sales statement check, reopening and delete;
 * book figures and the materials a count may add. Each change needs its right of the signed-in employee
 * in the organisation the request is made in, and a count in the status it applies to.
 */
export const stockTakingRoutes: RouteModule = (app, ctx) => {
  const { post, byName, lacks, withId } = documentRoads(app, ctx)
  const book = () => stockTakingBookOf(ctx.data)
  const stock = (request: FastifyRequest) => countStockOf(ctx.data, stockOrgOf(ctx.data, request))

  post(STOCK_TAKING_PATHS.list, (body, request) =>
    ok(stockTakingPage(book(), body, stockOrgOf(ctx.data, request))),
  )

  withId(STOCK_TAKING_PATHS.detail, (id) => {
    const doc = stockTakingDocOf(book(), id)
    return doc ? ok(doc) : refused(ST_REFUSALS.unknown)
  })

  post(STOCK_TAKING_PATHS.start, (body, request) => {
    if (lacks(request, STOCK_TAKING_RIGHTS.edit)) return refused(ST_REFUSALS.noEditRight)
    const started = startStockTaking(book(), stock(request), body, byName(request))
    return 'code' in started ? refused(started as StockTakingRefusal) : ok(started)
  })

  post(STOCK_TAKING_PATHS.other, (body, request) => {
    const found = otherMaterialsOf(book(), stock(request), body)
    return Array.isArray(found) ? ok(found) : refused(found)
  })

  post(STOCK_TAKING_PATHS.save, (body, request) => {
    if (lacks(request, STOCK_TAKING_RIGHTS.edit)) return refused(ST_REFUSALS.noEditRight)
    if (body.isEnd === true && lacks(request, STOCK_TAKING_RIGHTS.audit))
      return refused(ST_REFUSALS.noAuditRight)
    const saved = saveStockTaking(book(), stock(request), body, byName(request))
    if ('code' in saved) return refused(saved)
    return ok('verifyCOList' in saved ? saved : { id: text(saved.id), docNo: saved.docNo })
  })

  // a count not yet on the server (a restored draft) has no statements to be checked against
  withId(STOCK_TAKING_PATHS.salesStatements, (id) => {
    const alert = id === '' ? { alertType: '2' } : salesAlertOfDoc(book(), id)
    return alert ? ok(alert) : refused(ST_REFUSALS.unknown)
  })

  withId(STOCK_TAKING_PATHS.reverse, (id, _body, request) => {
    if (lacks(request, STOCK_TAKING_RIGHTS.antiAudit)) return refused(ST_REFUSALS.noAntiAuditRight)
    const refusal = reverseStockTaking(book(), stock(request), id)
    return refusal ? refused(refusal) : ok(true)
  })

  withId(STOCK_TAKING_PATHS.delete, (id, _body, request) => {
    if (lacks(request, STOCK_TAKING_RIGHTS.delete)) return refused(ST_REFUSALS.noDeleteRight)
    const refusal = deleteStockTaking(book(), id)
    return refusal ? refused(refusal) : ok(true)
  })

  post(STOCK_TAKING_PATHS.inventoryQty, (body, request) => ok(inventoryQtyOf(book(), stock(request), body)))
  post(STOCK_TAKING_PATHS.materials, (body, request) => ok(stockTakingMaterialsOf(stock(request), body)))
}
