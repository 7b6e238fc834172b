import { createDemoData } from '../../demo_data'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { worldNow } from '../scm_world/world_clock'
import { deliveryPanelBookOf, found, itemPage, requisitionPage, statusTotals } from './delivery_panel_book'
import {
  requisitionDetail,
  saveLine,
  saveRequisition,
  sendLine,
  sendRequisition,
  suiteMembers,
} from './delivery_panel_requisition'
import { DP_SEEDED } from './delivery_panel_seed'
import {
  allocateBatches,
  batchShipment,
  changeLines,
  changeRequisitions,
  type DeliveryChange,
  type DeliveryRefusal,
  DP_REFUSALS,
  isDeliveryRefusal,
  lineShipment,
  requisitionShipment,
  shipmentProblems,
  shipmentProgress,
  startShipment,
} from './delivery_panel_shipping'
import { amongChosen, type Row, text } from './doc_book_kit'
import { documentRoads } from './doc_route_kit'
import { signedInRoads } from './receipt_route_kit'

const BASE = '/sc/inventory/api/wap/delivery/sendOutMaterial/'
export const DELIVERY_PANEL_PATHS = {
  list: `${BASE}queryPage`,
  items: `${BASE}queryItemPageNew`,
  totals: `${BASE}queryDeliveryStatusTotal`,
  review: `${BASE}auditDeliveryCanSend`,
  reviewItems: `${BASE}auditDeliveryCanSendByItem`,
  cancel: `${BASE}cancelDeliveryCanSend`,
  cancelItems: `${BASE}cancelDeliveryCanSendByItem`,
  stop: `${BASE}updateDeliveryStatus`,
  stopItems: `${BASE}updateDeliveryStatusByItem`,
  allocateBatches: `${BASE}autoAllocateDeliveryBatch`,
  batchSend: `${BASE}batchSend`,
  batchSendItems: `${BASE}batchSendOutMaterialByItem`,
  progress: `${BASE}queryBatchDeliveryProcessing`,
  requisition: `${BASE}queryRequisition`,
  save: `${BASE}save`,
  send: `${BASE}send`,
  saveItem: `${BASE}saveItemOutMaterial`,
  sendItem: `${BASE}sendOutMaterialByItem`,
  suiteMembers: '/sc/inventory/api/delivery/sendOutMaterial/queryChildListByMaterialSetId',
} as const

/** The plain shippable requisition as "queryRequisition" reads it, but without its arrival date. */
function withoutArrivalDate(): Row {
  const detail = requisitionDetail(deliveryPanelBookOf(createDemoData()), {
    requisitionId: DP_SEEDED.plain,
    findMaterialSet: true,
  }) as Row
  delete (detail.deliveryRequisitionDTO as Row).arrivalDate
  return detail
}

/**
 * Replies a test plans (as a fault's `data`): for a batch or a single delivery, the saffron line short
 * of stock, and the zero-priced sauce line without a shortage list (an empty one says the shipment
 * went), each naming the seeded requisition it comes from, so "continue" drops it; for "queryRequisition", a requisition without an
 * arrival date (one is also seeded, `DP_SEEDED.noArrivalDate`).
 */
export const DELIVERY_PLANNED_REPLIES = {
  requisitionWithoutArrivalDate: withoutArrivalDate(),
  shortage: {
    insufficientInventoryList: [
      {
        docNo: 'DR20261005',
        supplyWarehouseName: 'Bulk store',
        materialCode: 'PM9',
        materialName: 'Saffron',
        stdUnitName: 'pc',
        deliveryStdQtyBySend: 3,
        bizAvailableQty: 0,
        lackStdQtyBySend: 3,
        deliveryBatchNo: '',
        deliveryProductionDate: null,
        id: 1900000000000000012n,
        deliveryNoteId: '1890000000000000006',
      },
    ],
  },
  zeroPrice: {
    verifyPriceItemDTOS: [
      {
        deliveryNoteNo: 'DR20261004',
        materialCode: 'PM2',
        materialName: 'Soy sauce',
        id: 1900000000000000010n,
        deliveryNoteId: '1890000000000000005',
      },
    ],
  },
} as const

/** Faults a test plans (spread into a fault with `times`): a progress check of the batch shipment that fails. */
export const DELIVERY_PLANNED_FAULTS = {
  progressCheckFails: { code: '570420', msg: 'The progress of the shipment could not be read' },
} as const

const answer = (result: DeliveryRefusal | undefined) => (result ? fail(result.code, result.msg) : ok(true))
const answerRow = (result: Row | Row[] | DeliveryRefusal) =>
  isDeliveryRefusal(result) ? fail(result.code, result.msg) : ok(result)

/**
 * The delivery panel of a distribution centre: its requisitions or their lines by page under the
 * query's filters with the count of each delivery status; reviewing them for shipment, making them
 * unshippable again and stopping them, by requisition or by line; batches for the batch-managed lines;
 * the batch delivery that ships in the background, ending after three progress checks; one requisition
 * read, saved and delivered with the documents it made; one line saved and delivered; a suite's
 * members. Lines short of stock or priced 0 stop a delivery. Changes stay in the data set's book, so a
 * reload shows them.
 */
export const deliveryPanelRoutes: RouteModule = (app, ctx) => {
  const { post, byName } = documentRoads(app, ctx)
  const { get } = signedInRoads(app, ctx)
  const book = () => deliveryPanelBookOf(ctx.data)

  post(DELIVERY_PANEL_PATHS.list, (body) => ok(requisitionPage(book(), body)))
  post(DELIVERY_PANEL_PATHS.items, (body) => ok(itemPage(book(), body)))
  post(DELIVERY_PANEL_PATHS.totals, (body) => ok(statusTotals(book(), body)))

  for (const [byOrder, byItem, change] of [
    [DELIVERY_PANEL_PATHS.review, DELIVERY_PANEL_PATHS.reviewItems, 'review'],
    [DELIVERY_PANEL_PATHS.cancel, DELIVERY_PANEL_PATHS.cancelItems, 'cancel'],
    [DELIVERY_PANEL_PATHS.stop, DELIVERY_PANEL_PATHS.stopItems, 'stop'],
  ] as const satisfies ReadonlyArray<readonly [string, string, DeliveryChange]>) {
    post(byOrder, (body) => answer(changeRequisitions(book(), body.deliveryNodeIdArray, change)))
    post(byItem, (body) => answer(changeLines(book(), body, change)))
  }

  post(DELIVERY_PANEL_PATHS.allocateBatches, (body) => {
    const chosen = found(book(), body).filter((requisition) =>
      amongChosen(requisition.deliveryStatus, body.deliveryStatus),
    )
    allocateBatches(chosen, worldNow())
    return ok(true)
  })

  for (const [road, shipmentOf] of [
    [DELIVERY_PANEL_PATHS.batchSend, (body: Row) => requisitionShipment(book(), body.requisitionIDs)],
    [
      DELIVERY_PANEL_PATHS.batchSendItems,
      (body: Row) => lineShipment(book(), body.deliveryRequisitionItemCmdList),
    ],
  ] as const)
    post(road, (body) => {
      const asked = shipmentOf(body)
      if (isDeliveryRefusal(asked)) return answer(asked)
      const at = Number(body.sendDate)
      if (!Number.isFinite(at) || at <= 0) return answer(DP_REFUSALS.dateRequired)
      const shipment = batchShipment(book(), asked)
      if (shipment.length === 0) return answer(DP_REFUSALS.nothingToShip)
      const problems = shipmentProblems(book(), shipment)
      if (problems) return ok(problems)
      startShipment(book(), shipment, at)
      return ok({ insufficientInventoryList: [], verifyPriceItemDTOS: [] })
    })

  post(DELIVERY_PANEL_PATHS.progress, () => ok({ deliveryNoteIdList: shipmentProgress(book()) }))

  post(DELIVERY_PANEL_PATHS.requisition, (body) => answerRow(requisitionDetail(book(), body)))
  post(DELIVERY_PANEL_PATHS.save, (body, request) =>
    answer(saveRequisition(book(), body, byName(request), worldNow())),
  )
  post(DELIVERY_PANEL_PATHS.send, (body, request) =>
    answerRow(sendRequisition(book(), body, byName(request), worldNow())),
  )
  post(DELIVERY_PANEL_PATHS.saveItem, (body) => answerRow(saveLine(book(), body)))
  post(DELIVERY_PANEL_PATHS.sendItem, (body) => answerRow(sendLine(book(), body)))
  get(DELIVERY_PANEL_PATHS.suiteMembers, (request) =>
    answerRow(suiteMembers(book(), text((request.query as Row | undefined)?.id))),
  )
}
