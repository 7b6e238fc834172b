import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// The delivery panel's server texts (domain "SupplyChain"): key, Chinese, English; the other locales fall
// back to English. The stand-in serves these rows, the screens look them up by key. Keys the other tables
// already serve ("common.docNo", "common.docType", "common.OperateFailed", "delivery.gift", the dispatch
// date title "deliveryRequisitionOrderList.batchDeliveryTitle") are read from there.
export const DELIVERY_PANEL_TEXT_ROWS = [
  // the panel's buttons and its More menu, the line sheet
  ['deliveryRequisitionOrderList.ReviewforShipment', '审核可发货', 'Review for shipment'],
  ['deliveryRequisitionOrderList.delivery', '发货', 'Deliver'],
  ['deliveryRequisitionOrderList.batchDelivery', '批量发货', 'Deliver in a batch'],
  ['delivery.CancelShippableStatus', '取消可发货', 'Make unshippable'],
  ['deliveryRequisitionOrderList.stopDelivery', '中止发货', 'Stop delivery'],
  ['deliveryReqOrderList.AutomaticBatchAllocation', '自动分配批次', 'Allocate batches'],
  ['deliveryRequisitionOrderList.costUnitPriceDetail', '成本单价明细', 'Cost price detail'],
  // the requisition's own page
  ['deliveryRequisitionEdit.title', '发货单详情', 'Delivery requisition'],
  // the status tabs before the server's labels arrive, and the two views
  ['delivery.status.waitDelivery', '待发货', 'To ship'],
  ['delivery.status.canSend', '可发货', 'Shippable'],
  ['delivery.status.delivered', '已发货', 'Shipped'],
  ['delivery.status.stopped', '中止发货', 'Stopped'],
  ['common.pageMode.orders', '按单据', 'By requisition'],
  ['common.pageMode.details', '按明细', 'By line'],
  ['mobile.DataDimension', '数据维度', 'View by'],
  // the delivery's questions and checks
  ['deliveryRequisitionOrderList.autoSplit', '自动拆单', 'Split the rest'],
  ['deliveryRequisitionOrderList.directShipment', '直接发货', 'Ship as it is'],
  [
    'deliveryRequisitionOrderList.unshippedItemsNotification',
    '存在未发完的物品，是否将未发货部分自动拆分为新单据？',
    'Some lines are not fully shipped. Split what is left into a new requisition?',
  ],
  ['deliveryRequisitionOrderList.delivertyConfirmTitle', '发货确认', 'Confirm the delivery'],
  ['deliveryRequisitionOrderList.delivertyConfirmContent', '确认发货吗？', 'Deliver now?'],
  ['delivery.totalQtyNeedGreatThanZero', '发货总数量需大于0', 'The total quantity must be more than 0'],
  // an auxiliary quantity of 0 or less is refused with this
  ['delivery.auxiliaryQtyNeedGreatThanZero', '辅助数量需大于0', 'The auxiliary quantity must be more than 0'],
  ['delivery.arrivalDateRequired', '请选择到货日期', 'Choose the arrival date'],
  [
    'delivery.confirmChangeDocOrItemStatus',
    '确认将状态修改为{{docStatus}}吗？',
    'Change the status to {{docStatus}}?',
  ],
  ['deliveryRequisitionOrderList.distributionOutboundOrders', '配送出库单', 'Distribution outbound'],
  ['deliveryRequisitionOrderList.purchaseReceiptOrders', '采购收货单', 'Purchase receipt'],
  // the delivery's result and problem modals
  ['deliveryRequisitionOrderList.InsufficientInventory', '库存不足', 'Not enough stock'],
  [
    'deliveryRequisitionOrderList.InsufficientContent',
    '以下物品库存不足，继续发货将跳过这些物品',
    'These lines lack stock; continuing ships the others without them',
  ],
  [
    'deliveryRequisitionOrderList.zeroPriceItemsCannotShip',
    '以下物品单价为0，不能发货',
    'These lines have a price of 0 and cannot be shipped',
  ],
  ['delivery.btn.continueShip', '继续发货', 'Continue'],
  ['deliveryRequisitionOrderList.deliverySuccessful', '发货成功', 'Delivered'],
  [
    'deliveryRequisitionOrderList.shipmentSuccessDocumentGeneration',
    '发货成功，已生成单据',
    'Delivered; documents made',
  ],
  // the panel's actions on the selected rows and the progress of a batch delivery
  [
    'devliery.selectXXXStatusRows',
    '请选择{{deliveryStatus}}状态的数据',
    'Choose rows that are {{deliveryStatus}}',
  ],
  [
    'delivery.cancelShippableConfirmTip',
    '确认将{{count}}条数据由{{shippableText}}改为{{waitShipmentText}}吗？',
    'Change {count, plural, one {# row} other {# rows}} from {{shippableText}} to {{waitShipmentText}}?',
  ],
  [
    'delivery.confirmChangeStatus',
    '确认将{{count}}条数据改为{{status}}吗？',
    'Change {count, plural, one {# row} other {# rows}} to {{status}}?',
  ],
  [
    'deliveryRequisitionOrderList.selectMustBePendingOrCanDo',
    '请选择待发货或可发货的数据',
    'Choose rows that are to ship or shippable',
  ],
  ['delivery.ableToDeliveryEmpty', '没有可发货的数据', 'Nothing is left to ship'],
  ['delivery.batchDeliverySubmitSuccess', '批量发货已提交，正在发货', 'The batch is on its way'],
  ['delivery.title.deliveryTaskComplete', '发货完成', 'Shipment complete'],
  ['delivery.deliveryTaskComplete', '批量发货任务已完成', 'The batch delivery has been shipped.'],
  ['delivery.Shipping', '发货中', 'Shipping'],
  ['delivery.progressCheckFailed', '发货进度查询失败', 'The shipment’s progress could not be read'],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type DeliveryPanelTextKey = (typeof DELIVERY_PANEL_TEXT_ROWS)[number][0]

/** A delivery panel text in the module's language, its placeholders filled with the parameters. */
export const deliveryPanelText = scmTextReader<DeliveryPanelTextKey>()
