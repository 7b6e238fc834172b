/*
 * Answers three POST requests, each refused with 401 unless it has a session. The list request
 * takes the stored orders of one organisation, turns each into a list row, applies the filters,
 * then the status tab, then sorts and cuts out a page. Tab counts are taken between the filters
 * and the tab, so choosing a tab does not change them. The template requests read a fixed seed and
 * share the paging helper. The handlers build new arrays for their answers and leave the order of
 * the stored ones alone.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { firstShopOrgId, stockOrgOf } from '../scm_world/stock_world'
import { sessionOf } from '../session_routes'
import { purchaseOrderListRowOf, purchaseOrdersOf } from './purchase_order_book'
import { mergedTemplateRow, PURCHASE_TEMPLATES } from './purchase_order_list_seed'
import { PO_MATERIALS } from './purchase_order_seed'

type Row = Record<string, unknown>
/**
 * Makes values of different types comparable: the number 2 and the text "2" match, a bigint id
 * equals its digits in a request, and null or undefined becomes blank.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
/**
 * A blank part matches everything, which is how an unused search field is ignored. The match is
 * case-sensitive.
 */
const contains = (value: unknown, part: unknown) => text(part) === '' || text(value).includes(text(part))

export const PO_LIST_PATHS = {
  list: '/sc/order/api/wap/order/purchase/orgPurhcaseOrderListPageQuery',
  templates: '/sc/order/api/wap/order/purchase/template/orgAvailableTemplateList',
  merge: '/sc/order/api/wap/order/purchase/template/mergeTemplate4Wap',
} as const

/** Whether an order (and its list row) passes the body's filters other than the status tab. */
function matchesFilters(order: Row, row: Row, body: Row): boolean {
  // Both ends are inclusive. A missing or empty range lets every value pass; a given one needs
  // both its start and its end.
  const within = (value: unknown, range: unknown) => {
    const [start, end] = Array.isArray(range) ? range.map(Number) : []
    return start === undefined || (Number(value) >= start && Number(value) <= end)
  }
  const among = (value: unknown, chosen: unknown) =>
    !Array.isArray(chosen) || chosen.length === 0 || texts(chosen).includes(text(value))
  // Most filters read the list row, but supplier ids and material lines are read from the order
  // itself. A chosen supplier may match either of the order's two supplier ids. The empty material
  // choice is tested first because some() is false for an order without lines, which would
  // otherwise drop out of an unfiltered list.
  return (
    within(row.docDate, body.docDateRange) &&
    within(row.arrivalDate, body.arrivalDateRange) &&
    contains(row.docNo, body.docNo) &&
    contains(row.supplierName, body.supplierName) &&
    contains(row.createBy, body.createBy) &&
    (text(body.materialName) === '' ||
      texts(row.materialNames).some((name) => contains(name, body.materialName))) &&
    among(row.docStatus, body.docStatusArray) &&
    among(row.deliveryStatus, body.deliveryStatusArray) &&
    among(row.receiveStatus, body.receiveStatusArray) &&
    among(row.warehouseId, body.warehouseIdArray) &&
    (among(order.supplierId, body.supplierIdArray) || among(order.orgSupplierId, body.supplierIdArray)) &&
    (!Array.isArray(body.materialIdArray) ||
      body.materialIdArray.length === 0 ||
      rows(order.items).some((line) => among(line.materialId, body.materialIdArray)))
  )
}

/**
 * Tabs combine: each status that is not blank must match, so a document tab and a delivery tab
 * together narrow further.
 */
const matchesTab = (row: Row, body: Row) =>
  (['docStatus', 'deliveryStatus', 'receiveStatus'] as const).every(
    (key) => text(body[key]) === '' || text(row[key]) === text(body[key]),
  )

/** The counts of the tabs, over the orders the other filters leave. */
function countsOf(rows: Row[]): Row {
  const count = (key: string, value: string) => rows.filter((row) => text(row[key]) === value).length
  // The counts of one status need not add up to allCount. An order with docStatus 1,
  // deliveryStatus 0 and receiveStatus 0 adds only to allCount and pendingAuditCount.
  return {
    allCount: rows.length,
    pendingAuditCount: count('docStatus', '1'),
    auditedCount: count('docStatus', '2'),
    cannotDeliveryCount: count('deliveryStatus', '2'),
    pendingDeliveryCount: count('deliveryStatus', '3'),
    partDeliveryCount: count('deliveryStatus', '4'),
    allDeliveryCount: count('deliveryStatus', '5'),
    pendingReceiveCount: count('receiveStatus', '1'),
    partReceiveCount: count('receiveStatus', '2'),
    allReceiveCount: count('receiveStatus', '3'),
  }
}

/** Rows after the one whose id is "lastDataId" (all of them without one), one page long. */
function pageAfter(rows: Row[], page: Row): Row[] {
  // A missing, zero or non-numeric size falls back to 10.
  const size = Number(page.pageSize ?? 10) || 10
  const after = text(page.lastDataId)
  // After the third row, findIndex gives 2 and the page starts at index 3. An id that is not found
  // gives -1, so the page starts again at the first row.
  const start = after === '' ? 0 : rows.findIndex((row) => text(row.id) === after) + 1
  return rows.slice(start, start + size)
}

function sorted(rows: Row[], page: Row): Row[] {
  const key = text(page.orderBy) || 'docNo'
  // Only an explicit false sorts downwards; leaving "asc" out sorts upwards.
  const sign = page.asc === false ? -1 : 1
  // Sorts a copy, since sort() would reorder the caller's array in place.
  return [...rows].sort((a, b) => {
    const [x, y] = [a[key], b[key]]
    // Two numbers compare by size, so 9 comes before 10. Any other pair, including a number beside
    // a text, compares as text, with a missing value as blank.
    const order = typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y))
    return sign * order
  })
}

/**
 * The purchase order list (filters, status tabs with counts, sort and keyset pages) and the purchase
 * templates: 25 of them paged by "lastDataId" and searched by name, and their priced merge.
 */
export const purchaseOrderListRoutes: RouteModule = (app, ctx) => {
  // Registers a handler behind the session check and gives it an empty object when the request has
  // no body, so handlers can read fields without testing for one.
  const post = (url: string, handler: (body: Row, request: FastifyRequest) => unknown) =>
    app.post(url, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!sessionOf(ctx, request))
        return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      return handler((request.body ?? {}) as Row, request)
    })

  post(PO_LIST_PATHS.list, (body, request) => {
    const page = (body.page ?? {}) as Row
    // the rows are the stored orders of the organisation asking (the first shop without one; an order
    // naming none is its), so every row opens and a saved order is listed at once
    const orgId = stockOrgOf(ctx.data, request)
    const home = firstShopOrgId(ctx.data)
    // Returning an empty array drops an order and a one-element array keeps its row, so the
    // organisation check, the conversion and the filters take one pass.
    const filtered = purchaseOrdersOf(ctx.data).flatMap((order) => {
      if ((text(order.orgId) || home) !== orgId) return []
      const row = purchaseOrderListRowOf(order)
      return matchesFilters(order, row, body) ? [row] : []
    })
    const shown = sorted(
      filtered.filter((row) => matchesTab(row, body)),
      page,
    )
    // Sums every order under the chosen tab, not just the page sent. Rounding to cents below
    // removes floating-point remainders: 0.1 + 0.2 is answered as 0.3.
    const totalAmt = shown.reduce((sum, row) => sum + Number(row.totalAmt ?? 0), 0)
    return ok({
      records: pageAfter(shown, page),
      total: { totalNum: shown.length, totalAmt: Math.round(totalAmt * 100) / 100, ...countsOf(filtered) },
    })
  })

  post(PO_LIST_PATHS.templates, (body) => {
    const word = text(body.searchWord)
    // Takes materialIds out of the answered rows; the merge request reads them from the seed
    // instead.
    const found = PURCHASE_TEMPLATES.filter((row) => contains(row.templateName, word)).map(
      ({ materialIds: _ids, ...row }) => row,
    )
    return ok(pageAfter(found, (body.page ?? {}) as Row))
  })

  post(PO_LIST_PATHS.merge, (body) => {
    const chosen = new Set(texts(body.tempIdList))
    // A set, so a material shared by several chosen templates is kept once.
    const ids = new Set(
      PURCHASE_TEMPLATES.filter((row) => chosen.has(text(row.id))).flatMap((row) => texts(row.materialIds)),
    )
    // Walking the material list gives the rows its order, whatever order the templates were chosen
    // in. No chosen template means no ids and an empty answer.
    const materials = PO_MATERIALS.filter((material) =>
      ids.has(text((material.material as Row).ownerMaterialId)),
    )
    // Each row gets a fixed quantity of 2, which mergedTemplateRow turns into a standard quantity
    // of 2 × 12 = 24.
    return ok(materials.map((material) => mergedTemplateRow(material, 2)))
  })
}
