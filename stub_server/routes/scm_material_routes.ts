import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import type { RouteModule } from '../server'
import { deliveryPanelBookOf } from './scm_documents/delivery_panel_book'
import { purchaseMaterialBarcodeRecords } from './scm_documents/purchase_material_barcodes'
import { PO_MATERIALS } from './scm_documents/purchase_order_seed'
import { RQ_MATERIALS } from './scm_documents/purchase_requisition_seed'
import { stockTakingBarcodeRecords } from './scm_documents/stock_taking_seed'
import {
  SCM_MATERIAL_TAGS,
  SCM_MENU_ITEMS,
  scmCategoryTree,
  scmMaterialPicture,
  scmMaterialRecords,
} from './scm_material_seed'
import { OPENING_WAREHOUSES, openingMaterialsOf } from './scm_world/opening_stock'
import { materialStock } from './scm_world/stock_figures'
import { stockOrgOf } from './scm_world/stock_world'
import { sessionOf } from './session_routes'

type Body = Record<string, unknown>
const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])

/** Search words and barcodes that the back end refuses, for the failing journeys. */
export const SCM_MATERIAL_REFUSED = { code: '510301', msg: 'The material query failed' }
export const SCM_REFUSED_WORD = 'fail'
export const SCM_REFUSED_BARCODE = '00000000'

const materialOf = (record: Body) => record.material as Body
/** A steady average order quantity of a material: a figure from its number. */
const averageOrderOf = (id: string) => ((Number.parseInt(id.replace(/\D/g, ''), 10) * 7) % 60) / 4
const idOf = (record: Body) => text(materialOf(record).ownerMaterialId)

/**
 * The material pickers' endpoints: category trees, material pages per category (with the search
 * word), barcode lookup, stock, average order quantities, the stock of one material, tags and menu
 * items, and the materials' pictures. Failing cases of their own: the search word "fail" and the code
 * "00000000"; the fault table serves the rest.
 */
export const scmMaterialRoutes: RouteModule = (app, ctx) => {
  const post = (url: string, handler: (body: Body, request: FastifyRequest) => unknown) =>
    app.post(url, async (request, reply) => {
      if (!sessionOf(ctx, request))
        return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      return handler(bodyOf(request), request)
    })

  // a supplier's tree holds the categories of what it offers, an orderable one those of what a
  // requisition may ask for
  post('/sc/masterData/api/wap/category/categoryTreeSupplier', (body) => {
    if (text(body.supplierId) !== '') return ok(scmCategoryTree(PO_MATERIALS.map(idOf)))
    if (body.isOrderable === true) return ok(scmCategoryTree(RQ_MATERIALS.map(idOf)))
    return ok(scmCategoryTree())
  })
  post('/sc/masterData/api/wap/category/categoryTreeOrg', () => ok(scmCategoryTree()))

  post('/sc/masterData/api/wap/material/queryPageV2', (body) => {
    const word = text(body.searchName ?? body.searchWord)
      .trim()
      .toLowerCase()
    if (word === SCM_REFUSED_WORD) return fail(SCM_MATERIAL_REFUSED.code, SCM_MATERIAL_REFUSED.msg)
    const categories = new Set(texts(body.categoryIdList))
    const list = scmMaterialRecords().filter((record) => {
      const material = materialOf(record)
      if (categories.size > 0 && !categories.has(text(material.categoryId))) return false
      if (word === '') return true
      return [material.materialName, material.materialCode].some((value) =>
        text(value).toLowerCase().includes(word),
      )
    })
    return ok({ list: structuredClone(list), total: list.length })
  })

  post('/sc/masterData/api/wap/material/queryByBarcode', (body) => {
    const code = text(body.barcode)
    if (code === SCM_REFUSED_BARCODE) return fail(SCM_MATERIAL_REFUSED.code, SCM_MATERIAL_REFUSED.msg)
    // a code is a unit's, or the material's own that names no unit
    const found = [
      ...scmMaterialRecords(),
      ...purchaseMaterialBarcodeRecords(),
      ...stockTakingBarcodeRecords(),
    ].filter(
      (record) =>
        (code !== '' && text((record.material as Body).barcode) === code) ||
        (record.materialUnitCOList as Body[]).some((unit) => texts(unit.barcodeList).includes(code)),
    )
    return ok(structuredClone(found))
  })

  // the centre's stock (the supplier named) at the line's warehouse, from the ledger
  post('/sc/order/api/wap/order/purchase/inventoryQuery', (body, request) => {
    const items = Array.isArray(body.itemList) ? (body.itemList as Body[]) : []
    const orgId = text(body.supplierId) || stockOrgOf(ctx.data, request)
    return ok(
      items.map((item) => {
        const id = text(item.materialId)
        const { qty } = materialStock(ctx.data, {
          orgId,
          materialId: id,
          warehouseId: text(item.warehouseId),
        })
        return { materialId: id, quantity: qty, deliveryMethod: id.endsWith('5') ? '2' : '1' }
      }),
    )
  })

  post('/sc/order/api/order/purchase/getAveragePurchaseAmount', (body) =>
    ok(texts(body.materialIds).map((id) => ({ materialId: id, amount: averageOrderOf(id).toFixed(2) }))),
  )

  // every asked material the pickers or a warehouse know, and at a centre what it ships; an unknown one
  // is left out
  post('/sc/inventory/api/wap/inventory/queryTotal', (body, request) => {
    const known = new Set([
      ...scmMaterialRecords().map(idOf),
      ...OPENING_WAREHOUSES.flatMap(openingMaterialsOf),
    ])
    const centre =
      text(request.headers['organization-type']) === '5' ? deliveryPanelBookOf(ctx.data).stock : new Map()
    return ok(
      texts(body.materialIDList)
        .filter((id) => known.has(id) || centre.has(id))
        .map((id) => {
          // a centre's figure of what its delivery panel ships is the panel's own
          if (centre.has(id))
            return { materialId: id, stdPhysicalQty: centre.get(id), stdAvailableQty: centre.get(id) }
          const { qty } = materialStock(ctx.data, {
            orgId: stockOrgOf(ctx.data, request),
            materialId: id,
            warehouseId: text(body.warehouseId),
          })
          // nothing is reserved in the stand-in: all the physical stock is available
          return { materialId: id, stdPhysicalQty: qty, stdAvailableQty: qty }
        }),
    )
  })

  post('/sc/masterData/api/wap/tag/queryListToOrg', () => ok(structuredClone(SCM_MATERIAL_TAGS)))
  post('/sc/masterData/api/cost-card/by-location-loss', () => ok(structuredClone(SCM_MENU_ITEMS)))

  app.get<{ Params: { id: string } }>('/resource/material_images/:id', async (request, reply) => {
    const id = request.params.id.replace(/\.svg$/, '')
    const record = scmMaterialRecords().find((entry) => idOf(entry) === id)
    if (!record) return reply.code(404).send('')
    return reply.type('image/svg+xml').send(scmMaterialPicture(id, text(materialOf(record).materialName)))
  })
}
