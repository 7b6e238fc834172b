import { scmMaterialOf } from '../scm_material_seed'
import { SCM_SUPPLIERS } from '../scm_widget_seed'
import type { BizLabel } from './biz_object_meta'
import { type Row, rows } from './doc_book_kit'

/**
 * The chain's purchase orders with the supplier whose user signs in to the supplier pages, as the shop's
 * order book stores them (its numbers, the chain's shops, lines and figures), in every state the
 * supplier's list shows: a run of orders awaiting acceptance big enough for a batch, orders awaiting
 * delivery (one with a suite of 12-piece boxes, two drop-shipped for a distribution centre, one of
 * them without its direct prices), delivered ones not received, partly and fully received (one received
 * short: 8 of 10), a rejected and a stopped one. Dates lie within the last six days, so the list's
 * default window shows them all. The supplier's pages read them from the order book.
 */

/**
 * Supplier delivery status codes as the supplier's pages read them; the purchase order's enumeration
 * names "6" rejected, and a stopped delivery takes the other red state, "2".
 */
export const SPO_DELIVERY = {
  awaitingAcceptance: '1',
  stopped: '2',
  awaitingDelivery: '3',
  delivered: '5',
  rejected: '6',
} as const
/** Receipt status codes of a delivered order. */
export const SPO_RECEIPT = { notReceived: '1', partly: '2', received: '3' } as const

/**
 * The shop's delivery status of an order, as the shop's order pages read it ("ScmShipmentStatus"): to take,
 * cannot be delivered, to ship, shipped in part, shipped in full (a stopped delivery ends there too),
 * rejected; "0" before the order is sent.
 */
export const SHOP_DELIVERY = {
  notSent: '0',
  toTake: '1',
  cannotDeliver: '2',
  toShip: '3',
  partShipped: '4',
  shipped: '5',
  rejected: '6',
} as const

export const SPO_PENDING_COUNT = 12
const DAY = 86_400_000

const unit = (id: string, name: string, stdDividend: number) => ({ id, name, stdDivisor: 1, stdDividend })

interface SpoMaterial {
  id: string
  name: string
  code: string
  std: ReturnType<typeof unit>
  purchase: ReturnType<typeof unit>
  /** Price per purchase unit, taxes included. */
  price: number
}

/** A catalogue material as the supplier sells it: by its unit of that name, at that price. */
function spoMaterial(id: string, purchaseUnit: string, price: number): SpoMaterial {
  const record = scmMaterialOf(id)
  const listed = record.material as Row
  const units = (record.materialUnitCOList as Row[]).map((entry) =>
    unit(String(entry.unitId), String(entry.unitName), Number(entry.stdDividend)),
  )
  const std = units[0]
  return {
    id,
    name: String(listed.materialName),
    code: String(listed.materialCode),
    std,
    purchase: units.find((entry) => entry.name === purchaseUnit) ?? std,
    price,
  }
}

export const SPO_MATERIALS = {
  eggs: spoMaterial('sm1', 'box', 24),
  flour: spoMaterial('m016', 'pc', 10),
  milk: spoMaterial('sm3', 'pc', 5),
  breakfast: spoMaterial('pm5', 'pc', 0),
} as const satisfies Record<string, SpoMaterial>

const TAX = { id: 'T1', taxName: 'VAT 13%', taxType: 1, taxValue: 0.13 }

/** A shop of the chain as the module's organisation list names it. */
export interface SpoShop {
  orgId: string
  orgName: string
  orgType: string
}

/**
 * The chain's shops that order, one of each brand: the advance search's shop list offers the chain's shops,
 * so a shop picked there owns orders.
 */
export function supplierOrderShops(chainShops: readonly SpoShop[]): SpoShop[] {
  const shops = chainShops.filter((shop) => shop.orgType === '7')
  return [0, 5, 8].map((n) => shops[n % shops.length]).filter((shop): shop is SpoShop => shop !== undefined)
}

/** Who created the orders, by shop: the advance search's "created by" filter reads them. */
export const SPO_CREATORS = ['Alex Chen', 'Bea Lin', 'Dana Wu'] as const

/**
 * The receipt states of "EnumReceiptStatus", which the list's received tab and its delivered rows are named
 * by: the enumeration calls received "2".
 */
export const SPO_BIZ_ENUMS: Readonly<Record<string, readonly BizLabel[]>> = {
  EnumReceiptStatus: [
    ['1', '待收货', 'Not received'],
    ['2', '已收货', 'Received'],
  ],
}

const orderId = (n: number) => 1870000000000000700n + BigInt(n)
const lineId = (order: number, n: number) => 1880000000000000000n + BigInt(order * 1000 + n)

interface LineSpec {
  material: SpoMaterial
  qty: number
  /** Quantity of each child per suite, for a suite's children. */
  children?: Array<{ material: SpoMaterial; perSuite: number }>
}

function line(orderNo: number, n: number, spec: LineSpec, hidePriceAmt: boolean): Row {
  const { material, qty } = spec
  const amount = material.price * qty
  const exclPrice = Math.round((material.price / 1.13) * 100) / 100
  const children = (spec.children ?? []).map((child, k) =>
    line(orderNo, n * 10 + k + 1, { material: child.material, qty: child.perSuite * qty }, hidePriceAmt),
  )
  return {
    id: lineId(orderNo, n),
    materialId: material.id,
    orgMaterialId: material.id,
    materialName: material.name,
    materialCode: material.code,
    purchaseUnitId: material.purchase.id,
    stdQty: qty * material.purchase.stdDividend,
    materialCO: {
      material: {
        id: material.id,
        ownerMaterialId: material.id,
        materialName: material.name,
        materialCode: material.code,
        spec: '',
        stdUnitId: material.std.id,
        auxiliaryUnitId: null,
        auxiliaryUnit: null,
        taxUnitId: material.std.id,
      },
      materialUnitList: [...new Map([material.std, material.purchase].map((u) => [u.id, u])).values()].map(
        (u) => ({ unitId: u.id, unitName: u.name, stdDivisor: u.stdDivisor, stdDividend: u.stdDividend }),
      ),
    },
    purchaseQty: qty,
    purchasePrice: material.price,
    materialAmt: amount,
    exclTaxPurchasePrice: exclPrice,
    purchaseStdPrice: material.price / material.purchase.stdDividend,
    exclTaxAmt: Math.round(exclPrice * qty * 100) / 100,
    taxAmt: Math.round((amount - exclPrice * qty) * 100) / 100,
    purchaseUnitQty: { purchaseQty: qty, purchaseAdjustQty: qty, unit: material.purchase },
    stdUnitQty: {
      purchaseQty: qty * material.purchase.stdDividend,
      unit: { id: material.std.id, name: material.std.name },
    },
    warehouseId: 'w1',
    warehouseName: 'Main store',
    taxArray: [TAX],
    materialType: spec.children ? '2' : '1',
    purchaseMaterialSetItemCOArray: children,
    deliveryMethod: '1',
    hidePriceAmt,
  }
}

/** An order line of `qty` of a material with its prices shown, as the seeded orders' lines are made. */
export const supplierOrderLine = (orderNo: number, n: number, material: SpoMaterial, qty: number): Row =>
  line(orderNo, n, { material, qty }, false)

interface OrderSpec {
  delivery: string
  receipt?: string
  lines: LineSpec[]
  /** Supplied through a distribution centre; without a direct block its lines hide their prices. */
  bizType?: '1' | '2'
  directTotalAmt?: number
  /** Received two short on its first line. */
  short?: boolean
  remark?: string
}

const PLAIN: LineSpec[] = [
  { material: SPO_MATERIALS.flour, qty: 10 },
  { material: SPO_MATERIALS.milk, qty: 6 },
]
const SUITE: LineSpec = {
  material: SPO_MATERIALS.breakfast,
  qty: 2,
  children: [
    { material: SPO_MATERIALS.eggs, perSuite: 1 },
    { material: SPO_MATERIALS.milk, perSuite: 3 },
  ],
}

const { awaitingAcceptance, rejected, awaitingDelivery, delivered, stopped } = SPO_DELIVERY
const SPECS: OrderSpec[] = [
  ...Array.from({ length: SPO_PENDING_COUNT }, () => ({ delivery: awaitingAcceptance, lines: PLAIN })),
  { delivery: awaitingDelivery, lines: [SUITE, { material: SPO_MATERIALS.eggs, qty: 2 }] },
  { delivery: awaitingDelivery, lines: PLAIN, bizType: '2' },
  { delivery: awaitingDelivery, lines: PLAIN, bizType: '2', directTotalAmt: 88 },
  {
    delivery: awaitingDelivery,
    lines: PLAIN,
    remark: 'Back door, before ten',
  },
  { delivery: delivered, receipt: SPO_RECEIPT.notReceived, lines: PLAIN },
  { delivery: delivered, receipt: SPO_RECEIPT.partly, lines: PLAIN },
  { delivery: delivered, receipt: SPO_RECEIPT.received, lines: PLAIN, short: true },
  { delivery: delivered, receipt: SPO_RECEIPT.received, lines: PLAIN, bizType: '2' },
  { delivery: rejected, lines: PLAIN },
  { delivery: stopped, lines: PLAIN },
]

/** Orders named by the tests and journeys, by their ids as text. */
export const SPO_SEEDED = {
  firstPending: String(orderId(0)),
  withSuite: String(orderId(SPO_PENDING_COUNT)),
  hiddenPrices: String(orderId(SPO_PENDING_COUNT + 1)),
  direct: String(orderId(SPO_PENDING_COUNT + 2)),
  awaitingDelivery: String(orderId(SPO_PENDING_COUNT + 3)),
  notReceived: String(orderId(SPO_PENDING_COUNT + 4)),
  partlyReceived: String(orderId(SPO_PENDING_COUNT + 5)),
  receivedShort: String(orderId(SPO_PENDING_COUNT + 6)),
  receivedThroughCentre: String(orderId(SPO_PENDING_COUNT + 7)),
  rejected: String(orderId(SPO_PENDING_COUNT + 8)),
  stopped: String(orderId(SPO_PENDING_COUNT + 9)),
} as const

/** The signed-in supplier as the chain's orders name it: the chain's record of it. */
const SUPPLIER_RECORD = SCM_SUPPLIERS[0]
export const SPO_SUPPLIER = {
  supplierId: SUPPLIER_RECORD.ownerSupplierId,
  supplierName: SUPPLIER_RECORD.supplierName,
  orgSupplierId: SUPPLIER_RECORD.id,
}

/** What the shop's order records of each supplier state the seed starts in. */
const SHOP_STATE: Readonly<Record<string, Row>> = {
  [awaitingAcceptance]: { deliveryStatus: SHOP_DELIVERY.toTake, receiveStatus: '0' },
  [awaitingDelivery]: { deliveryStatus: SHOP_DELIVERY.toShip, receiveStatus: '0' },
  [rejected]: { deliveryStatus: SHOP_DELIVERY.rejected, receiveStatus: '0' },
  // nothing more comes of a stopped delivery; what was shipped before it stopped waits for its receipt
  [stopped]: {
    deliveryStatus: SHOP_DELIVERY.shipped,
    receiveStatus: SPO_RECEIPT.notReceived,
    deliveryStopped: true,
  },
}
const shopStateOf = (spec: OrderSpec): Row => {
  if (spec.delivery !== delivered) return SHOP_STATE[spec.delivery] ?? {}
  return {
    deliveryStatus: SHOP_DELIVERY.shipped,
    receiveStatus: spec.receipt ?? SPO_RECEIPT.notReceived,
  }
}

/**
 * The orders as the shop's order book seeds them, placed by `shops` in turn, newest first: order n is
 * numbered "PO-05nn" and dated n hours before `now`, all within six days; reviewed and on account.
 */
export function supplierCaseOrders(now: number, shops: readonly SpoShop[]): Row[] {
  return SPECS.map((spec, n) => {
    const shop = shops[n % shops.length] as SpoShop
    const bizType = spec.bizType ?? '1'
    const hide = bizType === '2' && spec.directTotalAmt === undefined
    const shipped = spec.delivery === delivered
    const items = spec.lines.map((entry, k): Row => {
      const made = line(n, k + 1, entry, hide)
      // a stopped delivery shipped its first line short, then nothing more
      if (spec.delivery === stopped) return { ...made, deliveredQty: k === 0 ? entry.qty - 1 : 0 }
      if (!shipped) return made
      // what the shop's receipt took in, line by line
      const receivedQty = spec.short && k === 0 ? entry.qty - 2 : entry.qty
      return {
        ...made,
        deliveredQty: entry.qty,
        ...(spec.receipt === SPO_RECEIPT.received ? { receivedQty } : {}),
      }
    })
    const docDate = now - n * 3_600_000
    return {
      id: orderId(n),
      docNo: `PO-${String(500 + n).padStart(4, '0')}`,
      ...shop,
      createBy: SPO_CREATORS[n % SPO_CREATORS.length],
      ...SPO_SUPPLIER,
      bizType,
      orderTypeId: 'POT1',
      orderTypeName: 'Regular purchase',
      docStatus: '2',
      purchasePaymentMode: '2',
      bizPaymentStatus: '4',
      paymentStatus: '0',
      ...shopStateOf(spec),
      docDate,
      purchaseDate: docDate,
      arrivalDate: docDate + 2 * DAY,
      address: { cityId: '310100', addressText: `${shop.orgName}, 12 Market Road` },
      remark: spec.remark ?? '',
      fileSourceArray: [],
      totalAmt: items.reduce((sum, item) => sum + Number(item.materialAmt), 0),
      ...(spec.directTotalAmt === undefined
        ? {}
        : { purchaseOrderDirectCO: { directTotalAmt: spec.directTotalAmt } }),
      items,
    }
  })
}

/** A return the supplier reads: one order's milk sent back, two pieces of six. */
export const SPO_RETURN_ID = '1970000000000000001'
export function seededSupplierReturn(order: Row): Row {
  const milk = rows(order.items)[1] ?? {}
  return {
    id: SPO_RETURN_ID,
    docNo: 'TH0499',
    docStatus: '2',
    bizType: order.bizType,
    deliveryStatus: '1',
    receiveStatus: '',
    orgId: order.orgId,
    orgName: order.orgName,
    orgType: order.orgType,
    ...SPO_SUPPLIER,
    docDate: order.docDate,
    purchaseDate: order.purchaseDate,
    arrivalDate: order.arrivalDate,
    address: order.address,
    returnReason: 'Damaged packaging',
    remark: '',
    docBy: 'Store manager',
    fileSourceArray: [],
    purchaseReturnDetailCO: [
      {
        ...milk,
        id: '1980000000000000001',
        materialCO: { ...(milk.materialCO as Row), imgList: [] },
        returnPurchaseQty: 2,
        returnAuxiliaryQty: null,
        returnAmt: 2 * Number(milk.purchasePrice),
        inWarehouseName: 'Main store',
        remark: 'Two cartons split',
      },
    ],
  }
}
