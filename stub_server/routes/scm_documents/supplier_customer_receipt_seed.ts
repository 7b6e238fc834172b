import { shopOrgAt } from '../../demo_data'
import { pastDayAt } from '../scm_world/world_clock'
import { type BizLabel, bizObjectOf } from './biz_object_meta'
import type { Row } from './doc_book_kit'
import {
  SHOP_DELIVERY,
  SPO_MATERIALS,
  SPO_RECEIPT,
  SPO_SUPPLIER,
  type SpoShop,
  supplierOrderLine,
} from './supplier_purchase_order_seed'

// What the supplier's customers received from it is read from the books: the shops' orders placed with
// the supplier and the goods receipts they became. Beside the orders of the supplier's own pages, one shop
// of the chain received 45 orders over the last seven days, each ordered eight days before it came, so the
// report pages while the supplier's lists of the week and the home shop's lists stay as they were.

/** The shop whose receipts of the supplier's orders the report pages through. */
export const CUSTOMER_RECEIPT_SHOP_NAME = shopOrgAt(11).orgName
export const CUSTOMER_RECEIPT_ORDER_COUNT = 45
const DAY_MS = 24 * 60 * 60 * 1000
/** How long before its receipt an order was placed: before the week the supplier's lists open on. */
const LEAD_DAYS = 8

/** The receipt business types: a direct delivery to a shop, or one through a distribution centre. */
export const CUSTOMER_RECEIPT_BIZ_TYPES = { direct: '1', distribution: '2' } as const

const FIELDS: readonly BizLabel[] = [
  ['orgName', '收货组织', 'Receiving organization'],
  ['receiveShopName', '收货门店', 'Receiving shop'],
  ['inStockDate', '入库日期', 'Stock-in date'],
  ['inStockDocNo', '入库单号', 'Stock-in No'],
  ['shopInStockDocNo', '门店入库单号', 'Shop stock-in No'],
  ['bizType', '业务类型', 'Business type'],
  ['deliveryMethod', '配送方式', 'Delivery method'],
  ['totalMaterialAmt', '入库金额', 'Stock-in amount'],
  ['materialCode', '物料编码', 'Material code'],
  ['materialName', '物料名称', 'Material'],
  ['materialSpec', '规格', 'Spec'],
  ['bizUnitName', '单位', 'Unit'],
  ['inStockNum', '入库数量', 'Received'],
  ['discrepancyNum', '差异数量', 'Discrepancy'],
  ['bizPrice', '单价', 'Price'],
  ['materialAmt', '金额', 'Amount'],
  ['purchaseOrderNo', '采购单号', 'Purchase order No'],
]

export const CUSTOMER_RECEIPT_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  ScmCustomerCollection: bizObjectOf('ScmCustomerCollection', FIELDS, [], {
    ScmCustomerReceiptBizTypeEnum: [
      [CUSTOMER_RECEIPT_BIZ_TYPES.direct, '直送', 'Direct'],
      [CUSTOMER_RECEIPT_BIZ_TYPES.distribution, '配送', 'Distribution'],
    ],
    ScmInoutDocBizTypeEnum: [
      ['1', '常规业务', 'General'],
      ['4', '采购业务', 'Purchase'],
    ],
  }),
}

/** The shop the report's orders are placed by, among the chain's organisations; none when it is not there. */
export const customerReceiptShopOf = (orgs: readonly SpoShop[]): SpoShop | undefined =>
  orgs.find((org) => org.orgType === '7' && org.orgName === CUSTOMER_RECEIPT_SHOP_NAME)

/**
 * When order n's goods were received: n mod 7 days before the organisation's day of `now`, at 10:00
 * plus n minutes, today's no later than the clock.
 */
function customerReceiptDateOf(now: number, n: number): number {
  return pastDayAt(now, n % 7, 10 * 60 + n)
}

const MATERIALS = [SPO_MATERIALS.flour, SPO_MATERIALS.milk, SPO_MATERIALS.eggs] as const
const orderIdOf = (n: number) => 1871000000000000000n + BigInt(n)

/** Whether an order is one of the report's seeded ones. */
export const isCustomerReceiptOrder = (order: Row): boolean =>
  typeof order.id === 'bigint' &&
  order.id > orderIdOf(0) &&
  order.id <= orderIdOf(CUSTOMER_RECEIPT_ORDER_COUNT)

/**
 * The shop's 45 orders with the supplier, numbered "PO-07nn", delivered and received whole (the supplier's
 * one order received short stays the only one): every third one through a distribution centre and of two lines.
 */
export function customerReceiptOrders(now: number, shop: SpoShop | undefined): Row[] {
  if (!shop) return []
  return Array.from({ length: CUSTOMER_RECEIPT_ORDER_COUNT }, (_, index) => {
    const n = index + 1
    const receivedAt = customerReceiptDateOf(now, n)
    const orderedAt = receivedAt - LEAD_DAYS * DAY_MS
    const items = Array.from({ length: n % 3 === 0 ? 2 : 1 }, (_, j): Row => {
      const qty = (n % 5) + 1 + j
      const made = supplierOrderLine(100 + n, j + 1, MATERIALS[(n + j) % MATERIALS.length], qty)
      return { ...made, deliveredQty: qty, receivedQty: qty }
    })
    return {
      id: orderIdOf(n),
      docNo: `PO-${String(700 + n).padStart(4, '0')}`,
      ...shop,
      createBy: 'Store manager',
      ...SPO_SUPPLIER,
      bizType: n % 3 === 0 ? '2' : '1',
      orderTypeId: 'POT1',
      orderTypeName: 'Regular purchase',
      docStatus: '2',
      purchasePaymentMode: '2',
      bizPaymentStatus: '4',
      paymentStatus: '0',
      deliveryStatus: SHOP_DELIVERY.shipped,
      receiveStatus: SPO_RECEIPT.received,
      docDate: orderedAt,
      purchaseDate: orderedAt,
      arrivalDate: receivedAt,
      address: { cityId: '310100', addressText: `${shop.orgName}, 12 Market Road` },
      remark: '',
      fileSourceArray: [],
      totalAmt: items.reduce((sum, item) => sum + Number(item.materialAmt), 0),
      items,
    }
  })
}
