/*
 * Supplies what the acceptance controller tests run against: a client that answers the order paths
 * from given answers, a screen that writes each call down as text, raw order lines and a started
 * or unstarted module context. The world comes first, because it resets the module and removes
 * controllers left in the container; the client and the controller are made after it. The client
 * and the screen are handed back to the test, which reads from them what was sent and what was
 * shown.
 */
import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { fakePathClient, jsonCopy, type PathAnswers } from '@/scm_mobile/test_support/fake_path_client'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { bizObjectOf } from '../../../../../../stub_server/routes/scm_documents/biz_object_meta'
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

/** The fake client over the document's paths: see `fakePathClient`. */
export function fakeAcceptClient(answers: PathAnswers<PathName>) {
  return fakePathClient(ACCEPT_PATHS, answers)
}

/** What the screen was asked, in order. */
export function fakeAcceptUi() {
  const calls: string[] = []
  // The recorder and the three toasts push into one array, so the order between different kinds of
  // notice is kept. The toasts come after the spread and therefore replace any recorder entry of
  // the same name.
  const ui: ScmDocNotices = {
    ...recordedNotices(calls),
    toast: (text) => void calls.push(`toast:${text}`),
    errorToast: (text) => void calls.push(`error:${text}`),
    successToast: (text) => void calls.push(`success:${text}`),
  }
  return { ui, calls }
}

export const ORG = { orgId: 'DC1', orgName: 'North centre', orgType: '3' }
export const piece = { unitId: '1', unitName: 'piece', stdDivisor: 1, stdDividend: 1 }
/**
 * One box is 12 pieces: a quantity in boxes times `stdDividend` gives the standard quantity.
 */
export const box = { unitId: '12', unitName: 'box', stdDivisor: 1, stdDividend: 12 }

/**
 * A quantity record as the reply nests it: the unit's `unitId` and `unitName` become `id` and
 * `name`, and a null unit stays null.
 */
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
  // 2 boxes give 2 * 12 = 24 pieces. The divisor is left out, which holds while it is 1, as in
  // both units above.
  const std = qty * Number(unit.stdDividend)
  // The id comes from quantity and price, so two lines with the same pair share an id unless
  // `extra` gives another. `extra` replaces whole top-level keys: `materialCO: {}` takes away the
  // material and its unit list together.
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
  // The container keeps tagged and untagged registrations apart, so each needs its own delete.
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
  // Only a few options are listed on purpose of lookup: delivery status 1 is named "To take",
  // while 9 has no option and gets an empty name.
  ScmBizObjects.purchaseOrder.meta = jsonCopy(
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

/** The world with the module started and nothing masked, as the pages find it once the module is in. */
export function startedAcceptWorld(): ScmContextController {
  const context = acceptWorld()
  // One action makes the three changes a single step, so an observer cannot run with the module
  // started but its masking settings still not loaded.
  runInAction(() => {
    context.isInitialized = true
    context.desensitizeLoaded = true
    context.desensitizeSettings = new Map()
  })
  return context
}
