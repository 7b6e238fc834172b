import type { FastifyReply, FastifyRequest } from 'fastify'
import type { DemoData } from '../../demo_data'
import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { scmMaterialOf } from '../scm_material_seed'
import { sessionOf } from '../session_routes'
import { PO_MATERIALS, PO_STD_PRICES } from './purchase_order_seed'
import { allReceipts } from './receipt_book'
import { RECEIPT_STATUS } from './receipt_seed'
import { waitingTransferReceiptsOf } from './transfer_receipt_book'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])

export const PO_START_PATHS = {
  materials: '/sc/order/api/wap/order/purchase/pageQueryPurchaseMaterialList',
  materialById: '/sc/masterData/api/wap/material/queryById',
  pendingReceipts: '/sc/inventory/api/wap/receipt/findListOfWaiting',
} as const

/** The waiting check's document types: a purchase receipt, a transfer receipt. */
export const PENDING_RECEIPT_TYPES = { purchase: 103, transfer: 124 } as const

/**
 * What waits for receipt at the organisation asking, under the receipts' own numbers: its purchase
 * receipts still waiting in the receipt book's order, then the transfer receipts waiting there, newest first.
 */
export function pendingReceiptsOf(data: DemoData, orgId: string): Row[] {
  const purchases = allReceipts(data, orgId)
    .filter((receipt) => text(receipt.docStatus) === RECEIPT_STATUS.pending)
    .map((receipt) => ({ docType: PENDING_RECEIPT_TYPES.purchase, docNo: receipt.docNo }))
  const transfers = waitingTransferReceiptsOf(data, orgId).map((receipt) => ({
    docType: PENDING_RECEIPT_TYPES.transfer,
    docNo: receipt.docNo,
  }))
  return [...purchases, ...transfers]
}

const categorised = (material: Row): Row => {
  const info = material.material as Row
  return {
    ...material,
    // filed where the catalogue files it
    material: { ...info, categoryId: (scmMaterialOf(text(info.ownerMaterialId)).material as Row).categoryId },
  }
}

/** What a query for receivable materials adds: the sauce is kept by batch and keeps a year. */
const RECEIVING_INFO: Readonly<Record<string, Row>> = {
  pm2: { isBatch: true, isShelfLife: true, shelfLife: 365 },
}

function receivable(row: Row): Row {
  const co = row.materialCO as Row
  const extra = RECEIVING_INFO[text(row.materialId)]
  if (!extra) return row
  return { ...row, materialCO: { ...co, materialInfo: { ...(co.materialInfo as Row), ...extra } } }
}

/** A piece price times twelve, in cents as the back end sends amounts. */
const byTheBox = (piece: number): number => Math.round(piece * 1200) / 100

/** A purchasable material as the query answers it, with its purchase price by the box of 12 (none when unpriced). */
function queryRow(material: Row): Row {
  const co = categorised(material)
  const id = text((co.material as Row).ownerMaterialId)
  const price = PO_STD_PRICES[id]
  return {
    materialId: id,
    materialCO: co,
    purchasePriceCO: price
      ? {
          stdPrice: price.incl,
          exclTaxStdPrice: price.excl,
          materialPrice: byTheBox(price.incl),
          exclTaxPrice: byTheBox(price.excl),
          priceSource: 1,
          taxArray: structuredClone(material.materialTaxList),
        }
      : null,
    lastPriceCO: null,
  }
}

/**
 * Starting a purchase order: the materials a supplier offers (by category and search word), a material
 * by its ids, and the documents still waiting for receipt (read from the receipt books). Whether the
 * shop is warned or stopped by them is its organisation setting; the reply is the same.
 */
export const purchaseOrderStartRoutes: RouteModule = (app, ctx) => {
  const post = (url: string, handler: (body: Row, request: FastifyRequest) => unknown) =>
    app.post(url, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!sessionOf(ctx, request))
        return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      return handler((request.body ?? {}) as Row, request)
    })

  post(PO_START_PATHS.materials, (body) => {
    const categories = new Set([...texts(body.categoryIds), ...texts(body.categoryIdList)])
    const word = text(body.searchWord).trim().toLowerCase()
    const rows = PO_MATERIALS.map(queryRow).filter((row) => {
      const info = (row.materialCO as Row).material as Row
      if (categories.size > 0 && !categories.has(text(info.categoryId))) return false
      return word === '' || text(info.materialName).toLowerCase().includes(word)
    })
    return ok(structuredClone(text(body.isReceivable) === '1' ? rows.map(receivable) : rows))
  })

  post(PO_START_PATHS.materialById, (body) => {
    const ids = new Set(
      texts(body.ownerIdList ?? body.idList ?? body.ids ?? (body.id === undefined ? [] : [body.id])),
    )
    return ok(
      structuredClone(
        PO_MATERIALS.filter((material) => ids.has(text((material.material as Row).ownerMaterialId))).map(
          categorised,
        ),
      ),
    )
  })

  post(PO_START_PATHS.pendingReceipts, (_body, request) =>
    ok(pendingReceiptsOf(ctx.data, text(request.headers['organization-id']))),
  )
}
