import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { SCM_UPLOAD_REFUSED } from '../scm_core_routes'
import { worldNow } from '../scm_world/world_clock'
import { type Row, rows, text } from './doc_book_kit'
import { RECEIPT_LIST_PATHS } from './receipt_list_routes'
import { signedInRoads } from './receipt_route_kit'
import { RECEIPT_PATHS } from './receipt_routes'
import { scmParamOverridesOf, WEIGHING_PARAMS_PATH } from './weighing_params'
import {
  seededWeighingReceipts,
  WEIGHING_PHOTOS_PATH,
  WEIGHING_SEEDED,
  WEIGHING_UNITS,
} from './weighing_seed'

export const WEIGHING_PATHS = {
  list: RECEIPT_LIST_PATHS.findPage,
  detail: RECEIPT_PATHS.findOne,
  receiving: RECEIPT_PATHS.receiving,
  units: '/sc/masterData/api/wap/unit/queryPlatformUnit',
  materials: '/sc/masterData/api/wap/material/queryPageV2',
  warehouses: '/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse',
  suppliers: '/sc/masterData/api/wap/supplier/loadCurrentOrgSupplierList',
  centres: '/sc/masterData/api/common/selectModuleList',
  upload: '/resource/management/file/upload',
  photos: WEIGHING_PHOTOS_PATH,
  params: WEIGHING_PARAMS_PATH,
} as const

/** A station receipt whose first line's name came as a number: a strict reader refuses it whole. */
function receiptWithNumberInText(): Row {
  const receipt = structuredClone(
    findReceiptSeed(WEIGHING_SEEDED.unified) ?? { id: WEIGHING_SEEDED.unified, itemWapCOList: [{}] },
  )
  const [first] = rows(receipt.itemWapCOList)
  first.materialName = 4711
  return receipt
}

/** A seeded receipt as the book starts with it, read without a data set. */
const findReceiptSeed = (id: string): Row | undefined =>
  seededWeighingReceipts(worldNow(), { orgId: '0', orgName: '' }).find((row) => row.id === id)

/**
 * Faults a test plans (spread into a fault with `path` and `times`): a receipt whose text field holds a
 * number (for the detail path with the id, or as the list's one row), a receiving post answered false, a
 * receipt list that fails and a photo upload that fails.
 */
export const WEIGHING_PLANNED_FAULTS = {
  get detailWithNumberInText() {
    return { data: receiptWithNumberInText() }
  },
  get listWithNumberInText() {
    const { itemWapCOList: _lines, ...header } = receiptWithNumberInText()
    return { data: { list: [{ ...header, docNo: 4711 }] } }
  },
  /**
   * The first three seeded receipts as the list gives them: the first with its id written as a number,
   * the second with a number for its number, which the station leaves out, the third as seeded.
   */
  get listWithOneUnreadableRow() {
    const [first, second, third] = [WEIGHING_SEEDED.unified, WEIGHING_SEEDED.dropShip, WEIGHING_SEEDED.direct]
      .map((id) => findReceiptSeed(id) ?? { id })
      .map(({ itemWapCOList: _lines, docAddressCO: _address, ...header }) => header)
    return { data: { list: [{ ...first, id: BigInt(text(first.id)) }, { ...second, docNo: 4711 }, third] } }
  },
  receivingAnswersFalse: { data: false },
  listFails: { code: '530110', msg: 'The receipts could not be read' },
  uploadFails: { code: SCM_UPLOAD_REFUSED.code, msg: SCM_UPLOAD_REFUSED.msg },
} as const

/** A photo of a delivery: a crate drawn with the receipt's number. */
function photoSvg(name: string): string {
  const label = name.replace(/\.svg$/, '').replace(/[^\w-]/g, '')
  const hue = [...label].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">',
    `<rect width="320" height="240" fill="hsl(${hue},35%,82%)"/>`,
    `<rect x="70" y="70" width="180" height="120" rx="8" fill="hsl(${hue},45%,48%)"/>`,
    '<path d="M70 110h180M70 150h180" stroke="#fff" stroke-width="4"/>',
    `<text x="160" y="46" font-family="sans-serif" font-size="20" text-anchor="middle">${label}</text>`,
    '</svg>',
  ].join('')
}

/**
 * The weighing station's own roads beside the receipt book's: the platform weight units, the photos of
 * the seeded receipts and the switch of the system parameters a test sets for its data set. The receipt
 * list, detail and receiving are the receipt book's roads; the material, warehouse, supplier and centre
 * look-ups and the photo upload are the module's shared ones.
 */
export const weighingRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)

  post(WEIGHING_PATHS.units, () => ok(structuredClone(WEIGHING_UNITS)))

  app.get<{ Params: { name: string } }>(`${WEIGHING_PHOTOS_PATH}/:name`, async (request, reply) => {
    const { name } = request.params
    if (!/^WR-\d{4}-\d+\.svg$/.test(name)) return reply.code(404).send('')
    return reply.type('image/svg+xml').send(photoSvg(name))
  })

  // {"dropShipReceive": "false"} switches it for this data set; null puts back what is seeded
  app.post<{ Body: Record<string, unknown> }>(WEIGHING_PARAMS_PATH, async (request) => {
    const switched = scmParamOverridesOf(ctx.data)
    for (const [code, value] of Object.entries(request.body ?? {})) {
      if (value === null) switched.delete(code)
      else switched.set(code, text(value))
    }
    return ok(true)
  })
}
