/*
 * Holds the supplier screens' texts as one constant table and derives from it both the type of
 * valid keys and the typed reader. The position in a row matters: the first entry is the lookup
 * key, followed by Chinese and then English. `as const` keeps the keys as literals, while
 * `satisfies` checks the three-part shape without widening them. Two placeholder styles occur:
 * plain `{{name}}`, and a plural form in which `#` stands for the count; both take the parameter
 * `name`. The table is not passed to the reader, so its rows must reach the loaded translations
 * before a lookup can find them.
 */
import { scmTextReader } from '@/scm_mobile/locales/scm_text_reader'

// The supplier's purchase order screens' server texts (domain "SupplyChain"): key, Chinese, English; the
// other locales fall back to English. The stand-in serves these rows, the screens look them up by key. Keys
// the other tables already serve are read from there. "{{name}}" is filled by the caller.
export const SUPPLIER_PURCHASE_ORDER_TEXT_ROWS = [
  // the order list: sort, search, statistic units, summary
  ['SupplierCollaboration.ExpectedArrivalDateDesc', '预计到货日期由近到远', 'Expected arrival, latest first'],
  [
    'SupplierCollaboration.ExpectedArrivalDateAsc',
    '预计到货日期由远到近',
    'Expected arrival, earliest first',
  ],
  ['shipping.customer', '客户', 'Customer'],
  ['material.shopPurchasingUnit', '门店订货单位', 'Shop order unit'],
  ['material.distPurchaseUnit', '配送订货单位', 'Distribution order unit'],
  ['SupplierCollaboration.StatisticalUnit', '统计单位', 'Statistic unit'],
  ['SupplierCollaboration.SummaryView', '汇总查看', 'Summary'],
  // row actions and their questions
  ['deliveryDeviation.reject', '拒单', 'Reject'],
  ['deliveryRequisitionOrderList.cancelDelivery', '取消发货', 'Cancel delivery'],
  ['SupplierCollaboration.ConfirmSlot', '确认{{name}}吗？', '{{name}} now?'],
  ['SupplierCollaboration.StopDeliveryConfirm', '确认中止发货吗？', 'Stop the delivery?'],
  // batch runs
  ['batch.take.orderlist', '批量接单', 'Take orders in a batch'],
  [
    'SupplierCollaboration.AwaitingOrdersSlot',
    '共{{name}}张待接单订单',
    '{name, plural, one {# order} other {# orders}} to take',
  ],
  ['SupplierCollaboration.ConfirmOrderAcceptance', '确认接单', 'Take them'],
  [
    'SupplierCollaboration.ShippedOrdersSlot',
    '共{{name}}张待发货订单',
    '{name, plural, one {# order} other {# orders}} to ship',
  ],
  ['SupplierCollaboration.ConfirmShipment', '确认发货', 'Ship them'],
  ['SupplierCollaboration.NoOrderStatusSlot', '没有{{name}}的订单', 'No order is {{name}}'],
  ['home.todo.PendingOrders', '待接单', 'to take'],
  ['SupplierCollaboration.Stop', '停止', 'Stop'],
  ['SupplierCollaboration.SuccessfulOrderSlot', '成功{{name}}单', '{{name}} done'],
  ['SupplierCollaboration.FailureOrderSlot', '失败{{name}}单', '{{name}} failed'],
  ['DeliveryFee.Gotit', '知道了', 'Got it'],
  // the order's detail: sections, remark, lines and figures
  ['SupplierCollaboration.ShippingInfo', '发货信息', 'Shipping'],
  ['SupplierCollaboration.ReceivingInfo', '收货信息', 'Receiving'],
  ['SupplierCollaboration.DocumentRemarks', '单据备注', 'Order remark'],
  ['SupplierCollaboration.ViewAll', '查看全部', 'View all'],
  ['DeliveryFee.Closeq', '关闭', 'Close'],
  ['DeliveryFee.Orderamount', '订单金额', 'Order amount'],
  ['SupplierCollaboration.ShipmentUnitPrice', '发货单价', 'Shipment price'],
  ['SupplierCollaboration.ShipmentAmount', '发货金额', 'Shipment amount'],
  ['SupplierCollaboration.TotalCannotZero', '发货总数量不能为0', 'The shipment total cannot be 0'],
  ['docPop.quantity.title', '数量', 'Quantity'],
  ['purchase.purchasePrice', '采购单价', 'Purchase price'],
  ['purchase.purchaseQty', '采购数量', 'Purchase quantity'],
  ['deliveryRequisitionOrderList.receiveQty', '收货数量', 'Received quantity'],
  ['mobile.receiptAmount', '收货金额', 'Received amount'],
  ['report.difference', '差异', 'Difference'],
  ['SupplierCollaboration.OverReceived', '多收', 'Over received'],
  ['SupplierCollaboration.UnderReceived', '少收', 'Under received'],
  ['SupplierCollaboration.QuantitySlot', '{{name}}数量', '{{name}}, quantity'],
  ['SupplierCollaboration.AmountSlot', '{{name}}金额', '{{name}}, amount'],
  ['SupplierCollaboration.Pending', '待处理', 'Pending'],
  ['SupplierCollaboration.Processed', '已处理', 'Processed'],
  ['SupplierCollaboration.ProcessedAndReported', '已处理并上报', 'Processed and reported'],
  // a line's page: the receipt discrepancy
  ['SupplierCollaboration.AvgTaxIncludedUnitPrice', '含税平均单价', 'Average price incl. tax'],
  ['SupplierCollaboration.ShortReceiptDiscrepancy', '少收差异', 'Received short'],
  ['SupplierCollaboration.OverReceiptDiscrepancy', '多收差异', 'Received over'],
  // the supplier home
  ['SupplierCollaboration.Title', '供应商协同', 'Supplier collaboration'],
  ['SupplierCollaboration.Order', '订单', 'Orders'],
  ['SupplierCollaboration.ReturnOrder', '退货单', 'Return orders'],
  ['mobile.CustomerReceiptSearch', '客户收货查询', 'Customer receipts'],
  ['ReconciliationBtn', '对账', 'Reconciliation'],
  ['common.pendingTasks', '待办事项', 'To do'],
  ['common.orders', '单', 'orders'],
  ['section.title.dataBard', '数据看板', 'Figures'],
  ['common.dateRange', '日期范围', 'Date range'],
  [
    'SupplierCollaboration.HomeLoadFailed',
    '数据加载失败，请下拉刷新',
    'The figures did not load. Pull down to try again.',
  ],
  ['SupplierCollaboration.OrdersNumber', '订单数', 'Orders'],
  ['SupplierCollaboration.TotalOrderAmount', '订单总金额', 'Order total'],
  ['SupplierCollaboration.TotalShipmentAmount', '发货总金额', 'Shipment total'],
  ['SupplierCollaboration.DiscrepancyShipmentsNumber', '收货差异单数', 'Orders with discrepancies'],
  // the card actions, the summary and its viewer
  [
    'SupplierCollaboration.CopyFailed',
    '复制失败，请长按链接手动复制',
    'Could not copy; press and hold the link to copy it',
  ],
  [
    'SupplierCollaboration.LinkNotSecure',
    '链接不是 https 地址，已拒绝打开',
    'The link is not an https address and was not opened',
  ],
  [
    'SupplierCollaboration.SummaryUnavailable',
    '汇总文件的地址缺失或不安全，无法查看',
    'The summary has no secure address and cannot be shown',
  ],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

/**
 * The union of the first entries of all rows, so a mistyped key at a call to
 * `supplierPurchaseOrderText` fails to compile. Adding a row widens the union by itself; removing
 * or renaming one turns the remaining uses of its old key into type errors. If the table lost `as
 * const`, the keys would widen to plain strings and this check would vanish. As an example,
 * `SupplierCollaboration.AwaitingOrdersSlot` with `{ name: 25 }` reads "25 orders to take" in
 * en_US, and a count of 1 picks the singular "1 order to take".
 */
export type SupplierPurchaseOrderTextKey = (typeof SUPPLIER_PURCHASE_ORDER_TEXT_ROWS)[number][0]

/** A supplier purchase order text in the module's language, its placeholders filled with the parameters. */
export const supplierPurchaseOrderText = scmTextReader<SupplierPurchaseOrderTextKey>()
