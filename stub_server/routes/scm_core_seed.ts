import { SCM_COMMON_TEXT_ROWS } from '@/scm_mobile/locales/scm_common_texts'
import { SCM_UNIT_NAME_ROWS } from '@/scm_mobile/locales/scm_unit_names'
import { CASHIER_OFFLINE_TEXT_ROWS } from '@/scm_mobile/pages/cashier_offline/i18n/cashier_offline_texts'
import { CASHIER_ONLINE_TEXT_ROWS } from '@/scm_mobile/pages/cashier_online/i18n/cashier_online_texts'
import { DELIVERY_PANEL_TEXT_ROWS } from '@/scm_mobile/pages/delivery/delivery_panel/i18n/delivery_panel_texts'
import { BILL_RECEIPT_TEXT_ROWS } from '@/scm_mobile/pages/finance/bill_receipt_doc/i18n/bill_receipt_texts'
import { INOUT_DOC_TEXT_ROWS } from '@/scm_mobile/pages/inout_doc/i18n/inout_doc_texts'
import { INTELLIGENT_ORDERING_TEXT_ROWS } from '@/scm_mobile/pages/intelligent_ordering/i18n/intelligent_ordering_texts'
import { LOSS_DOC_TEXT_ROWS } from '@/scm_mobile/pages/loss_doc/i18n/loss_doc_texts'
import { PURCHASE_DOC_TEXT_ROWS } from '@/scm_mobile/pages/purchase_doc/i18n/purchase_doc_texts'
import { PURCHASE_ORDER_ACCEPT_TEXT_ROWS } from '@/scm_mobile/pages/purchase_order_accept/i18n/purchase_order_accept_texts'
import { PURCHASE_REQUISITION_TEXT_ROWS } from '@/scm_mobile/pages/purchase_requisition/i18n/purchase_requisition_texts'
import { RECEIPT_DOC_TEXT_ROWS } from '@/scm_mobile/pages/receipt_doc/i18n/receipt_doc_texts'
import { RETURN_GOODS_TEXT_ROWS } from '@/scm_mobile/pages/return_goods/i18n/return_goods_texts'
import { SALE_DAILY_TEXT_ROWS } from '@/scm_mobile/pages/sale_daily/i18n/sale_daily_texts'
import { STOCK_TAKING_DOC_TEXT_ROWS } from '@/scm_mobile/pages/stock_taking_doc/i18n/stock_taking_doc_texts'
import { FINANCE_ACCOUNT_TEXT_ROWS } from '@/scm_mobile/pages/store_account/i18n/finance_account_texts'
import { SUPPLIER_PURCHASE_ORDER_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/purchase_order/i18n/supplier_purchase_order_texts'
import { CUSTOMER_RECEIPT_REPORT_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/report/customer_receipt_report/i18n/customer_receipt_report_texts'
import { SUPPLIER_RETURN_DETAIL_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/return_order/detail/page/i18n/supplier_return_detail_texts'
import { SUPPLIER_RETURN_ORDER_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/return_order/i18n/supplier_return_order_texts'
import { SUPPLIER_ACCOUNT_TEXT_ROWS } from '@/scm_mobile/pages/supplier_pages/setting/i18n/supplier_account_texts'
import { TRANSFER_DOC_TEXT_ROWS } from '@/scm_mobile/pages/transfer_doc/i18n/transfer_doc_texts'
import { VALIDITY_DASHBOARD_TEXT_ROWS } from '@/scm_mobile/pages/validity_dashboard/i18n/validity_dashboard_texts'
import { WEIGHING_TEXT_ROWS } from '@/scm_mobile/pages/weighing/i18n/weighing_texts'
import { SCM_BIZ_WIDGET_TEXT_ROWS } from './scm_biz_widget_texts'
import { SCM_TEXT_LOCALES, SCM_TEXT_ROWS } from './scm_core_texts'
import { BILL_RECEIPT_BIZ_OBJECTS } from './scm_documents/bill_receipt_seed'
import { bizEnumValue as enumValue, bizField as field } from './scm_documents/biz_object_meta'
import { DELIVERY_PANEL_BIZ_OBJECTS } from './scm_documents/delivery_panel_seed'
import { FINANCE_TRANSACTION_BIZ_OBJECTS } from './scm_documents/finance_transaction_seed'
import { INOUT_BIZ_OBJECTS } from './scm_documents/inout_doc_list_seed'
import { INVENTORY_REPORT_BIZ_OBJECTS } from './scm_documents/inventory_report_seed'
import { LOSS_DOC_BIZ_OBJECTS } from './scm_documents/loss_doc_seed'
import {
  PA_BIZ_ENUMS,
  PA_BIZ_FIELDS,
  PA_REVIEW_OFF_CENTRE_ID,
  PA_REVIEW_SWITCH,
} from './scm_documents/purchase_order_accept_seed'
import { PO_PREPAID_ORG_ID } from './scm_documents/purchase_order_payment_seed'
import { REQUISITION_BIZ_OBJECTS } from './scm_documents/purchase_requisition_biz_seed'
import { RECEIPT_BIZ_OBJECTS } from './scm_documents/receipt_seed'
import { RETURN_GOODS_BIZ_OBJECTS } from './scm_documents/return_goods_seed'
import { SALE_DAILY_BIZ_OBJECTS } from './scm_documents/sale_daily_seed'
import { ST_BOOK_HIDDEN_ORG_ID, STOCK_TAKING_BIZ_OBJECTS } from './scm_documents/stock_taking_seed'
import { CUSTOMER_RECEIPT_BIZ_OBJECTS } from './scm_documents/supplier_customer_receipt_seed'
import { SPO_BIZ_ENUMS } from './scm_documents/supplier_purchase_order_seed'
import { TRANSFER_DOC_BIZ_OBJECTS } from './scm_documents/transfer_doc_seed'
import { VALIDITY_DASHBOARD_BIZ_OBJECTS } from './scm_documents/validity_dashboard_seed'
import { scmNames } from './scm_names/scm_names'
import { SCM_WIDGET_TEXT_ROWS } from './scm_widget_texts'

// the loss documents' rights, one per action of each family (materials, menu items)
const LOSS_RIGHTS = ['create', 'edit', 'review', 'undoReview', 'archive'].flatMap((action) => [
  `chain_mobile_Material_Scrap_${action}`,
  `chain_mobile_Item_Scrap_${action}`,
])

/** The module's functions the back office grants per kind of organisation ("7" shop, "5" centre). */
const SHOP_KEYS = [
  'InventoryApp',
  'scm-mobile-purchase-requisition',
  'scm-mobile-purchase-requisition-list',
  'scm-mobile-purchase-requisition-review',
  'scm-mobile-purchase-requisition-counterreview',
  'scm-mobile-purchase-requisition-generate-purchase',
  'scm-mobile-purchase',
  'scm-mobile-purchase-manage-edit',
  'scm-mobile-purchase-manage-review',
  'scm-mobile-purchase-manage-counterreview',
  'chain_mobile_puchaseOrder_WhatsApp',
  'scm-mobile-purchase-list',
  'scm-mobile-purchase-receipt',
  'scm-mobile-purchase-receipt-revoke',
  'scm-mobile-purchase-return',
  'scm-mobile-purchase-return-list',
  'scm-mobile-inventory-inout-list',
  'scm-mobile-inventory-inout-add',
  'scm-mobile-inventory-inout-edit',
  'scm-mobile-inventory-inout-audit',
  'scm-mobile-inventory-inout-anti-audit',
  'chain_mobile_Material_Scrap_view',
  'scm-mobile-inventory-transfer',
  'scm-mobile-sale-daily-list',
  'scm-mobile-inventory-stock-taking-edit',
  'scm-mobile-inventory-stock-taking-audit',
  'scm-mobile-inventory-stock-taking-delete',
  'scm-mobile-inventory-stock-taking-anti-audit',
  'scm-mobile-inventory-stock-taking',
  'chain_mobile_shelf_life_board_view',
  'chain_mobile_module_smart_scale',
  // receiving a receipt at the weighing station
  'chain_mobile_menu_smart_scale_receipt_view',
  // the back office names some resources with its menu prefix
  'morva_scm-mobile-statements-inventory-movement-detail-report',
  'scm-mobile-statements-inventory-movement-inventory-summary-table',
  'scm-mobile-menu-account_view',
  ...LOSS_RIGHTS,
]

const CENTRE_KEYS = [
  'InventoryApp',
  'scm-mobile-inventory-inout-list',
  'scm-mobile-inventory-transfer',
  'scm-mobile-inventory-stock-taking',
  'scm-mobile-inventory-stock-taking-edit',
  'scm-mobile-inventory-stock-taking-audit',
  'scm-mobile-inventory-stock-taking-delete',
  'scm-mobile-inventory-stock-taking-anti-audit',
  'chain_mobile_Shipping_Kanban_view',
  'chain_purchase_order_accept_view',
  'scm-mobile-menu-account_view',
  'scm-mobile-menu-receipt_create',
  'scm-mobile-menu-receipt_view',
  'scm-mobile-menu-receipt_edit',
  'scm-mobile-menu-receipt_review',
  'scm-mobile-menu-receipt_undoReview',
  'scm-mobile-menu-receipt_archive',
]

/**
 * What the back office withholds from some employees: the manager (E002) reviews purchase orders but
 * does not edit them, undo their review nor share them by WhatsApp, and only writes requisitions (no review, undo or
 * orders from them), counts stock without finishing or reopening a count, and neither reviews loss
 * documents nor undoes a review nor writes off menu items; the staff member (E004) may only look at
 * their lists, at the in/out documents, at the stock counts and at the loss documents.
 */
const REQUISITION_ACTIONS = [
  'scm-mobile-purchase-requisition-review',
  'scm-mobile-purchase-requisition-counterreview',
  'scm-mobile-purchase-requisition-generate-purchase',
]
const STOCK_TAKING_ACTIONS = [
  'scm-mobile-inventory-stock-taking-audit',
  'scm-mobile-inventory-stock-taking-anti-audit',
]
const WITHHELD_KEYS: Readonly<Record<string, readonly string[]>> = {
  E002: [
    'scm-mobile-purchase-manage-edit',
    'scm-mobile-purchase-manage-counterreview',
    'chain_mobile_puchaseOrder_WhatsApp',
    ...REQUISITION_ACTIONS,
    ...STOCK_TAKING_ACTIONS,
    'chain_mobile_Material_Scrap_review',
    'chain_mobile_Material_Scrap_undoReview',
    'chain_mobile_Item_Scrap_review',
    'chain_mobile_Item_Scrap_undoReview',
    'chain_mobile_Item_Scrap_create',
  ],
  E004: [
    'scm-mobile-purchase-requisition',
    ...REQUISITION_ACTIONS,
    'scm-mobile-purchase',
    'scm-mobile-purchase-manage-edit',
    'scm-mobile-purchase-manage-review',
    'scm-mobile-purchase-manage-counterreview',
    'scm-mobile-inventory-inout-edit',
    'scm-mobile-inventory-inout-audit',
    'scm-mobile-inventory-inout-anti-audit',
    'scm-mobile-inventory-stock-taking-edit',
    'scm-mobile-inventory-stock-taking-delete',
    ...STOCK_TAKING_ACTIONS,
    ...LOSS_RIGHTS,
    // nor any function beyond those five kinds of document
    'chain_mobile_puchaseOrder_WhatsApp',
    'scm-mobile-purchase-receipt',
    'scm-mobile-purchase-receipt-revoke',
    'scm-mobile-purchase-return',
    'scm-mobile-purchase-return-list',
    'scm-mobile-inventory-inout-add',
    'scm-mobile-inventory-transfer',
    'scm-mobile-sale-daily-list',
    'chain_mobile_shelf_life_board_view',
    'chain_mobile_module_smart_scale',
    'chain_mobile_menu_smart_scale_receipt_view',
    'morva_scm-mobile-statements-inventory-movement-detail-report',
    'scm-mobile-statements-inventory-movement-inventory-summary-table',
    'scm-mobile-menu-account_view',
  ],
}

/** Whether the back office withholds the resource from the employee, in whichever organisation. */
export const scmWithholds = (employeeCode: string | undefined, resourceKey: string): boolean =>
  (WITHHELD_KEYS[employeeCode ?? ''] ?? []).includes(resourceKey)

/**
 * The supplier's user (S087) works in its own organisation, which the Workspace lists as a centre: the
 * module opens there for its supplier pages, which ask no right, and grants none of the chain centre's.
 */
const SUPPLIER_EMPLOYEE = 'S087'

/** The menu resources of the module in an organisation of the type for the employee; none for other types. */
export function scmMenuResources(orgType: string, employeeCode = ''): Array<Record<string, unknown>> {
  const withheld = WITHHELD_KEYS[employeeCode] ?? []
  const offered =
    employeeCode === SUPPLIER_EMPLOYEE
      ? ['InventoryApp']
      : orgType === '7'
        ? SHOP_KEYS
        : orgType === '5'
          ? CENTRE_KEYS
          : []
  const keys = offered.filter((key) => !withheld.includes(key))
  return keys.map((resourceKey, index) => ({
    id: String(9000 + index),
    parentId: '0',
    resourceKey,
    resourceName: resourceKey,
    resourceType: 2,
    appCode: '7',
    isShow: true,
  }))
}

/**
 * System parameters of an organisation as the back office lists them; one is multi-valued ("bizDataType"
 * 3). The pre-paid shop pays its purchase orders from its balance first.
 */
export function scmSystemParams(orgType: string, orgId = ''): Array<Record<string, unknown>> {
  return [
    {
      paramCode: 'Pre_paid_stores_Recharge_first',
      paramValue: orgId === PO_PREPAID_ORG_ID ? 'true' : 'false',
      bizDataType: '1',
    },
    { paramCode: 'supplier_chain_tax_included_param', paramValue: '1', bizDataType: '1' },
    // money in cents and quantities to the gram, alike at the shop, the centre and the supplier
    { paramCode: 'amount_decimal_precision', paramValue: '2', bizDataType: '2' },
    { paramCode: 'quantity_decimal_precision', paramValue: '3', bizDataType: '2' },
    // purchase orders: foreign currencies against the local one, price edits, the store's order unit,
    // only controlled order types from a centre
    { paramCode: 'currency', paramValue: 'CNY', bizDataType: '1' },
    { paramCode: 'multi_currency', paramValue: 'true', bizDataType: '1' },
    { paramCode: 'Inter_organization_multi_currency', paramValue: 'true', bizDataType: '1' },
    { paramCode: 'Issued_suppliers_modiprice', paramValue: 'true', bizDataType: '1' },
    { paramCode: 'Store_orderunit', paramValue: '1', bizDataType: '1' },
    { paramCode: 'purchase_control_ordertype', paramValue: 'true', bizDataType: '1' },
    // goods waiting for receipt: a shop is warned before a new order, a centre is sent to receive them
    {
      paramCode: 'unfinished_receipts_goods_can_order',
      paramValue: orgType === '5' ? '3' : '2',
      bizDataType: '1',
    },
    {
      paramCode: 'scm_receive_methods',
      bizDataType: '3',
      values: [{ paramValue: 'byDocument' }, { paramValue: 'byMaterial' }],
    },
    // transfer receipts: a shop may receive other quantities than were sent, a centre may not
    { paramCode: 'TransferVariance_loc', paramValue: 'true', bizDataType: '1' },
    { paramCode: 'TransferVariance_dis', paramValue: 'false', bizDataType: '1' },
    // stock-in lines: batches (their production and expiry dates) and free gifts
    { paramCode: 'material_batch_management_switch', paramValue: 'true', bizDataType: '1' },
    { paramCode: 'doc_allowing_free_gift_inclusion', bizDataType: '3', values: [{ paramValue: '1' }] },
    // stock counts: the counting calendar (a shop counts weekly on Mondays and monthly on the last day,
    // a centre on Fridays and the 15th), the discrepancy rate that asks before a count is saved, the
    // daily sales check, batches, the lock and whether a count may start past pending documents; the
    // centre leaves "show_book_inventory_dis" unset, which shows the book stock; one shop hides it
    ...(orgType === '5'
      ? [
          { paramCode: 'pi_counting_week_dis', paramValue: '5', bizDataType: '1' },
          { paramCode: 'pi_counting_month_dis', paramValue: '15', bizDataType: '1' },
          { paramCode: 'inventory_count_discrepancy_dist', paramValue: '10', bizDataType: '2' },
          { paramCode: 'batch_inventory_counting_dis', paramValue: 'false', bizDataType: '1' },
          { paramCode: 'lock_inventory_dis', paramValue: 'true', bizDataType: '1' },
          { paramCode: 'stocktaking_detect_skipping_dis', paramValue: 'false', bizDataType: '1' },
        ]
      : [
          { paramCode: 'pi_counting_week', paramValue: '1', bizDataType: '1' },
          { paramCode: 'pi_counting_month', paramValue: '0', bizDataType: '1' },
          { paramCode: 'inventory_count_discrepancy', paramValue: '5', bizDataType: '2' },
          { paramCode: 'batch_inventory_counting_store', paramValue: 'true', bizDataType: '1' },
          { paramCode: 'lock_inventory', paramValue: 'false', bizDataType: '1' },
          { paramCode: 'stocktaking_detect_skipping', paramValue: 'true', bizDataType: '1' },
          {
            paramCode: 'show_book_inventory',
            paramValue: orgId === ST_BOOK_HIDDEN_ORG_ID ? 'false' : 'true',
            bizDataType: '1',
          },
        ]),
    { paramCode: 'item_sales_linkage_stock', paramValue: 'true', bizDataType: '1' },
    // a centre rechecks the orders placed with it before taking them; East Warehouse does not
    {
      paramCode: PA_REVIEW_SWITCH,
      paramValue: orgId === PA_REVIEW_OFF_CENTRE_ID ? 'false' : 'true',
      bizDataType: '1',
    },
    // a multi-valued parameter without values is left out by the app
    { paramCode: 'scm_unused_list', bizDataType: '3' },
  ]
}

// the purchase-priced documents' figures (orders, receipts, requisitions, returns): prices and amounts with
// and without tax, the tax and its rates
const PURCHASE_FIGURES = [
  'material_amt',
  'material_price',
  'excl_tax_price',
  'excl_tax_amt',
  'price_tax_amt',
  'unit_tax_rate',
  'price_tax_rate',
]

/**
 * The figures the back office hides from some employees in a shop: the staff member (E004) sees none of
 * the prices, costs and amounts the documents mask, nor the purchase tax rates; the owner and the manager
 * see them all.
 */
const MASKED_AMOUNTS: Readonly<Record<string, ReadonlyArray<Record<string, unknown>>>> = {
  E004: [
    { sensitiveCode: 'tbl_purchase_order', sensitiveKeys: PURCHASE_FIGURES },
    { sensitiveCode: 'tbl_receipt_note', sensitiveKeys: PURCHASE_FIGURES },
    { sensitiveCode: 'tbl_purchase_requisition', sensitiveKeys: PURCHASE_FIGURES },
    { sensitiveCode: 'tbl_purchase_return', sensitiveKeys: PURCHASE_FIGURES },
    { sensitiveCode: 'tbl_inout', sensitiveKeys: ['cost_amt', 'cost_price', 'material_amt'] },
    { sensitiveCode: 'tbl_transfer_order', sensitiveKeys: ['cost_amt', 'cost_price'] },
    { sensitiveCode: 'tbl_loss', sensitiveKeys: ['cost_amt', 'cost_price'] },
    { sensitiveCode: 'tbl_stocktaking', sensitiveKeys: ['cost_amt', 'original_cost_amt', 'cost_price'] },
  ],
}

/** The masking and read-only settings of an employee in a shop; a centre has none. */
export function scmDataSettings(orgType: string, employeeCode = ''): Record<string, unknown> {
  if (orgType !== '7') return {}
  return {
    sensitiveList: structuredClone(MASKED_AMOUNTS[employeeCode] ?? []),
    permissionList: [
      { resourceType: 'purchaseDate', list: ['tbl_purchase_order'] },
      { resourceType: 'arrivalDate', list: ['All'] },
    ],
  }
}

const PURCHASE_ORDER_FIELDS: ReadonlyArray<readonly [string, string, string]> = [
  ['orderTypeId', '订单类型', 'Order type'],
  ['foreignCurrencyCode', '币种', 'Currency'],
  ['foreignDirectRate', '汇率', 'Exchange rate'],
  ['bizType', '业务类型', 'Business type'],
  ['remark', '备注', 'Remark'],
  ['docDate', '订货日期', 'Order date'],
  ['arrivalDate', '到货日期', 'Arrival date'],
  ['address', '收货地址', 'Delivery address'],
  ['warehouseId', '仓库', 'Warehouse'],
  ['fileSourceArray', '附件', 'Attachments'],
  ['orgName', '收货组织', 'Receiving organization'],
  ['deliveryNoteNos', '发货单号', 'Delivery notes'],
  ['receiptNoteNos', '收货单号', 'Receipts'],
  ['deliveryFee', '运费', 'Delivery fee'],
  ['paymentAmt', '应付金额', 'Amount due'],
  ['foreignPaymentAmt', '外币应付金额', 'Amount due (foreign)'],
  ['docBy', '制单人', 'Made by'],
  ['approveBy', '审核人', 'Reviewed by'],
  ['orderTotalAmt', '订单金额', 'Order total'],
  ['purchaseQty', '订货数量', 'Quantity'],
  ['materialPrice', '含税单价', 'Price incl. tax'],
  ['taxIncludedAmt', '含税金额', 'Amount incl. tax'],
  ['lastInStockStdPrice', '最近入库价', 'Last stock-in price'],
  ['purchaseAuxiliaryQty', '辅助数量', 'Auxiliary quantity'],
  ['priceTaxArray', '税率', 'Tax rate'],
  ['unitTaxArray', '从量税', 'Tax per unit'],
  ['exclTaxPrice', '不含税单价', 'Price before tax'],
  ['exclTaxAmt', '不含税金额', 'Amount before tax'],
  ['taxAmt', '税额', 'Tax'],
  ['priceSource', '价格来源', 'Price source'],
  ['stdQty', '基本数量', 'Standard quantity'],
  ['std2biz', '换算关系', 'Conversion'],
  // a purchase inbound line's batch, dates and gift
  ['batchNo', '批次号', 'Batch'],
  ['productionDate', '生产日期', 'Production date'],
  ['shelfLife', '保质期(天)', 'Shelf life (days)'],
  ['expirationDate', '到期日期', 'Expiry date'],
  ['isFreeGift', '赠品', 'Free gift'],
]

/** Business-object metadata by code. */
export const SCM_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  BizPurchaseOrder: {
    code: 'BizPurchaseOrder',
    objectFieldMetadataList: [
      field('docNo', '订单号', 'Order No'),
      field('supplyWarehouseName', '供货仓', 'Supplying warehouse'),
      field('supplierName', '供应商', 'Supplier'),
      field('material_amt', '金额', 'Amount'),
      // the purchase order's header and line fields, as its pages label them
      ...PURCHASE_ORDER_FIELDS.map(([code, zhCn, en]) => field(code, zhCn, en)),
      // the order list's search types and advance filters
      field('materialIdArray', '物料', 'Material'),
      field('materialId', '物料', 'Material'),
      field('docStatus', '单据状态', 'Status'),
      field('deliveryStatus', '发货状态', 'Delivery'),
      field('receiveStatus', '收货状态', 'Receipt'),
      field('createBy', '创建人', 'Created by'),
      field('purchaseType', '采购类型', 'Purchase type'),
      // the centre's acceptance of the orders placed with it
      ...PA_BIZ_FIELDS.map(([code, zhCn, en]) => field(code, zhCn, en)),
    ],
    refObjectMetadataSet: [
      { code: 'BizPurchaseOrderItem', objectFieldMetadataList: [field('materialName', '物料', 'Material')] },
    ],
    refFieldEnumMetadataSet: [
      {
        code: 'ScmReceiveStatus',
        fieldEnumValueCOList: [
          enumValue(1, '待收货', 'Waiting'),
          enumValue(2, '部分收货', 'Partly'),
          enumValue(3, '全部收货', 'Done'),
        ],
      },
      {
        code: 'EnumPurchaseStatus',
        fieldEnumValueCOList: [enumValue('1', '草稿', 'Draft'), enumValue('2', '已审核', 'Approved')],
      },
      {
        code: 'ScmPurchaseOrderBizPaymentStatusEnum',
        fieldEnumValueCOList: [
          enumValue('1', '待支付', 'To pay'),
          enumValue('2', '支付中', 'Paying'),
          enumValue('3', '已支付', 'Paid'),
          enumValue('4', '无需支付', 'No payment'),
        ],
      },
      {
        code: 'PurchaseDocOperationTypeLogEnum',
        fieldEnumValueCOList: [
          enumValue(1, '新建', 'Created'),
          enumValue(2, '审核', 'Reviewed'),
          enumValue(3, '反审核', 'Review undone'),
          enumValue(4, '修改', 'Changed'),
          enumValue(5, '发货', 'Shipped'),
        ],
      },
      // an order's delivery: also waiting to be taken by the centre, and refused by it
      {
        code: 'ScmShipmentStatus',
        fieldEnumValueCOList: [
          enumValue('1', '待接单', 'To take'),
          enumValue('3', '待发货', 'To ship'),
          enumValue('4', '部分发货', 'Part shipped'),
          enumValue('5', '全部发货', 'Shipped'),
          enumValue('6', '已拒单', 'Rejected'),
        ],
      },
      {
        code: 'ScmDeliveryDocDeliveryStatus',
        fieldEnumValueCOList: [
          enumValue('3', '待发货', 'To ship'),
          enumValue('4', '部分发货', 'Part shipped'),
          enumValue('5', '全部发货', 'Shipped'),
        ],
      },
      {
        code: 'EnumSupplyPurchaseType',
        fieldEnumValueCOList: [
          enumValue('1', '普通采购', 'Regular'),
          enumValue('2', '直运采购', 'Drop shipping'),
        ],
      },
      // the acceptance's enumerations and the supplier list's receipt states
      ...Object.entries({ ...PA_BIZ_ENUMS, ...SPO_BIZ_ENUMS }).map(([code, values]) => ({
        code,
        fieldEnumValueCOList: values.map(([value, zhCn, en]) => enumValue(value, zhCn, en)),
      })),
    ],
  },
  ScmPurchaseTemplate: {
    code: 'ScmPurchaseTemplate',
    objectFieldMetadataList: [
      field('supplierName', '供应商', 'Supplier'),
      field('warehouseStr', '适用仓库', 'Warehouses'),
    ],
  },
  ...FINANCE_TRANSACTION_BIZ_OBJECTS,
  ...RECEIPT_BIZ_OBJECTS,
  ...INOUT_BIZ_OBJECTS,
  ...REQUISITION_BIZ_OBJECTS,
  ...TRANSFER_DOC_BIZ_OBJECTS,
  ...STOCK_TAKING_BIZ_OBJECTS,
  ...RETURN_GOODS_BIZ_OBJECTS,
  ...LOSS_DOC_BIZ_OBJECTS,
  ...VALIDITY_DASHBOARD_BIZ_OBJECTS,
  ...DELIVERY_PANEL_BIZ_OBJECTS,
  ...SALE_DAILY_BIZ_OBJECTS,
  ...CUSTOMER_RECEIPT_BIZ_OBJECTS,
  ...INVENTORY_REPORT_BIZ_OBJECTS,
  ...BILL_RECEIPT_BIZ_OBJECTS,
  ScmMobileCommon: {
    code: 'ScmMobileCommon',
    objectFieldMetadataList: [
      field('remark', '备注', 'Remark'),
      field('docDate', '单据日期', 'Document date'),
      field('totalAmt', '合计金额', 'Total amount'),
    ],
  },
  // the weighing station loads it on opening; its screens label nothing from it
  ScmWeighing: { code: 'ScmWeighing', objectFieldMetadataList: [] },
}

/**
 * A translation row's texts by locale: its own columns, or for a row of Chinese and English only, the
 * stand-in's names of them in the other locales.
 */
export function scmRowTexts([, ...texts]: readonly [string, ...string[]]): Record<string, string> {
  if (texts.length <= 2) return scmNames(texts[0], texts[1])
  return Object.fromEntries(
    SCM_TEXT_LOCALES.flatMap((locale, index) => (texts[index] ? [[locale, texts[index]] as const] : [])),
  )
}

/** The translation rows of the requested locales. */
export function scmTranslationRows(localeValues: readonly string[]): Array<Record<string, unknown>> {
  const wanted = new Set(localeValues)
  const rows: ReadonlyArray<readonly [string, ...string[]]> = [
    ...SCM_TEXT_ROWS,
    ...SCM_WIDGET_TEXT_ROWS,
    ...SCM_BIZ_WIDGET_TEXT_ROWS,
    ...SCM_COMMON_TEXT_ROWS,
    ...PURCHASE_DOC_TEXT_ROWS,
    ...RECEIPT_DOC_TEXT_ROWS,
    ...INOUT_DOC_TEXT_ROWS,
    ...PURCHASE_REQUISITION_TEXT_ROWS,
    ...TRANSFER_DOC_TEXT_ROWS,
    ...STOCK_TAKING_DOC_TEXT_ROWS,
    ...RETURN_GOODS_TEXT_ROWS,
    ...LOSS_DOC_TEXT_ROWS,
    ...VALIDITY_DASHBOARD_TEXT_ROWS,
    ...PURCHASE_ORDER_ACCEPT_TEXT_ROWS,
    ...DELIVERY_PANEL_TEXT_ROWS,
    ...WEIGHING_TEXT_ROWS,
    ...SUPPLIER_PURCHASE_ORDER_TEXT_ROWS,
    ...CUSTOMER_RECEIPT_REPORT_TEXT_ROWS,
    ...SUPPLIER_ACCOUNT_TEXT_ROWS,
    ...SUPPLIER_RETURN_ORDER_TEXT_ROWS,
    ...SUPPLIER_RETURN_DETAIL_TEXT_ROWS,
    ...SALE_DAILY_TEXT_ROWS,
    ...INTELLIGENT_ORDERING_TEXT_ROWS,
    ...CASHIER_ONLINE_TEXT_ROWS,
    ...CASHIER_OFFLINE_TEXT_ROWS,
    ...BILL_RECEIPT_TEXT_ROWS,
    ...FINANCE_ACCOUNT_TEXT_ROWS,
    ...SCM_UNIT_NAME_ROWS,
  ]
  // a locale a row has no text in is served the English
  return rows.map((row) => {
    const texts = scmRowTexts(row)
    return {
      domain: 'SupplyChain',
      key: row[0],
      languageText: Object.fromEntries(
        SCM_TEXT_LOCALES.filter((locale) => wanted.has(locale)).map(
          (locale) => [locale, texts[locale] || texts.en_US] as const,
        ),
      ),
    }
  })
}
