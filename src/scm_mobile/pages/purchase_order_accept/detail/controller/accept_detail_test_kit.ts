import { Get } from '@/platform/controller_container'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { bizObjectOf } from '../../../../../../stub_server/routes/scm_documents/biz_object_meta'
import type { AcceptDetailUi } from './accept_detail_ui_port'
import {
  SCM_PURCHASE_ORDER_ACCEPT_DETAIL_TAG,
  ScmPurchaseOrderAcceptDetailController,
} from './scm_purchase_order_accept_detail_controller'

/** The acceptance paths the fake client answers, by a short name. */
export const ACCEPT_PATHS = {
  detail: '/sc/order/api/order/purchase/detail/',
  modifyQuantity: '/sc/order/api/order/purchase/modifyQuantity',
  accept: '/sc/order/api/order/purchase/accept',
  batchReject: '/sc/order/api/order/purchase/batchReject',
  cancelAccept: '/sc/order/api/order/purchase/cancelAccept/',
  review: '/sc/order/api/order/purchase/review/',
  cancelReview: '/sc/order/api/order/purchase/cancelReview/',
} as const
type PathName = keyof typeof ACCEPT_PATHS

type Answer = (data: JsonMap, id: string) => unknown
const copy = (value: unknown): unknown => (value === undefined ? undefined : decodeJson(encodeJson(value)))

/**
 * A client that answers each path from the table (a function may throw or wait) and records what was
 * sent: the path's name, what followed it (an id) and the body.
 */
export function fakeAcceptClient(answers: Partial<Record<PathName, Answer | unknown>>) {
  const sent: Array<{ path: string; id: string; data: JsonMap | undefined }> = []
  const client = {
    async post(url: string, options: { data?: JsonMap } = {}) {
      const data = options.data === undefined ? undefined : (copy(options.data) as JsonMap)
      const path = new URL(url).pathname
      const name = (Object.keys(ACCEPT_PATHS) as PathName[]).find((key) =>
        ACCEPT_PATHS[key].endsWith('/') ? path.startsWith(ACCEPT_PATHS[key]) : path === ACCEPT_PATHS[key],
      )
      const id = name === undefined ? '' : decodeURIComponent(path.slice(ACCEPT_PATHS[name].length))
      sent.push({ path: name ?? path, id, data })
      const answer = name === undefined ? undefined : answers[name]
      return typeof answer === 'function' ? (answer as Answer)(data ?? {}, id) : copy(answer)
    },
  }
  setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
  return { sent, to: (name: PathName) => sent.filter((request) => request.path === name) }
}

/** What the screen was asked, in order. */
export function fakeAcceptUi() {
  const calls: string[] = []
  const ui: AcceptDetailUi = {
    toast: (text) => void calls.push(`toast:${text}`),
    errorToast: (text) => void calls.push(`error:${text}`),
    successToast: (text) => void calls.push(`success:${text}`),
  }
  return { ui, calls }
}

export const ORG = { orgId: 'DC1', orgName: 'North centre', orgType: '3' }
export const piece = { unitId: '1', unitName: 'piece', stdDivisor: 1, stdDividend: 1 }
export const box = { unitId: '12', unitName: 'box', stdDivisor: 1, stdDividend: 12 }

const qtyRecord = (purchaseQty: unknown, purchaseAdjustQty: unknown, unit: JsonMap | null) => ({
  purchaseQty,
  purchaseAdjustQty,
  unit: unit === null ? null : { id: unit.unitId, name: unit.unitName },
})

/**
 * A reply line of `qty` in `unit` (pieces by default) at `price`, nothing adjusted yet; `extra` goes over
 * it (a component list, an adjusted record).
 */
export function replyLine(qty: number, price: number, extra: JsonMap = {}, unit: JsonMap = piece): JsonMap {
  const std = qty * Number(unit.stdDividend)
  return {
    id: `L${qty}-${price}`,
    purchaseOrderId: 'O1',
    materialCO: { material: { materialName: 'Flour' }, materialUnitList: [piece, box] },
    purchaseUnitQty: qtyRecord(qty, -1, unit),
    auxiliaryUnitQty: qtyRecord(0, -1, null),
    stdUnitQty: qtyRecord(std, -1, piece),
    purchasePrice: price,
    exclTaxPurchasePrice: price,
    taxRate: 0,
    totalAmt: qty * price,
    materialAmt: qty * price,
    supplyOrgName: 'North centre',
    materialSpec: '25kg',
    purchaseStockQty: std,
    taxArray: [],
    materialType: '1',
    ...extra,
  }
}

/** The module's context with two-digit precisions, and the purchase order object with its statuses. */
export function acceptWorld(): ScmContextController {
  resetScmModule()
  Get.delete(ScmPurchaseOrderAcceptDetailController, {
    tag: SCM_PURCHASE_ORDER_ACCEPT_DETAIL_TAG,
    force: true,
  })
  Get.delete(ScmPurchaseOrderAcceptDetailController, { force: true })
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({
    Rules_for_Decimal_Places_new: '2',
    quantity_decimal_precision: '2',
  })
  context.currentOrg = ORG
  Get.put(context)
  ScmBizObjects.purchaseOrder.meta = copy(
    bizObjectOf('BizPurchaseOrder', [], [], {
      ScmPurchaseOrderBizPaymentStatusEnum: [['2', '已付款', 'Paid']],
      ScmPurchaseDeliveryStatusEnum: [
        ['1', '待接单', 'To take'],
        ['3', '已接单', 'Taken'],
      ],
      ScmSupplierDeliveryStatusEnum: [['1', '待发货', 'To ship']],
    }),
  ) as JsonMap
  return context
}
