// The purchase orders the shops placed with a distribution centre, kept in the shops' order book and read
// by the centre's acceptance pages: one order in each status combination the action buttons tell apart, a
// suite of 4 with a component of 8, and 120 more to page through. Kinds are the back end's: statuses
// numbers, dates epoch milliseconds (a few as digit text), quantities and prices numbers, line ids 64-bit
// numbers; order ids are small numbers for some orders and 19-digit texts for the others.

import { scmMaterialRecords } from '../scm_material_seed'
import { CHAIN_CENTRES, SCM_DICTIONARIES } from '../scm_widget_seed'
import { stepAfter } from '../scm_world/world_clock'
import type { BizLabel } from './biz_object_meta'
import { type Row, round, rows, text } from './doc_book_kit'
import {
  PO_BOXED,
  PO_DOC_STATUS,
  PO_PRICE_TAX,
  PO_SINGLE,
  PO_STD_PRICES,
  PO_SUITE,
} from './purchase_order_seed'
import { TD_MATERIALS, transferMaterialCO } from './transfer_doc_seed'

const DAY = 86_400_000
const HOUR = 3_600_000

/** "docStatus": approved orders are taken; with the recheck switch on they wait for a recheck first. */
export const PA_DOC_STATUS = { approved: 2, awaitingRecheck: 3 } as const
/** "purchasePaymentMode": paid before the centre takes the order (1), or settled later (2). */
export const PA_PAYMENT_MODE = { prepaid: 1, onAccount: 2 } as const
/** "bizPaymentStatus" ("ScmPurchaseOrderBizPaymentStatusEnum"). */
export const PA_PAYMENT = { toPay: 1, paidToConfirm: 2, paid: 3, none: 4 } as const
/** "deliveryStatus" ("ScmPurchaseDeliveryStatusEnum"). */
export const PA_DELIVERY = {
  toTake: 1,
  partShipped: 2,
  toShip: 3,
  shipped: 4,
  done: 5,
  rejected: 6,
} as const
/** "supplierDeliveryStatus" ("ScmSupplierDeliveryStatusEnum"). */
export const PA_SUPPLIER_DELIVERY = { notShipped: 1, partShipped: 2, shipped: 3 } as const
/** "dateType" ("EnumDisSupplyDateType"): which date the query's range applies to. */
export const PA_DATE_TYPE = { docDate: '1', arrivalDate: '2', recipientTime: '3' } as const

/** The business switch that puts a recheck before a centre takes an order; East Warehouse works without it. */
export const PA_REVIEW_SWITCH = 'store_directshiporder_cente_review'
export const PA_REVIEW_OFF_CENTRE_ID = CHAIN_CENTRES[1].orgId

export const PA_CENTRE = { id: 'OD1', orgId: CHAIN_CENTRES[0].orgId, name: CHAIN_CENTRES[0].orgName } as const

// ---- business object: the acceptance's fields and enumerations of the purchase-order object ----

/** Fields of "BizPurchaseOrder" the acceptance screens name that the purchase order pages do not. */
export const PA_BIZ_FIELDS: readonly BizLabel[] = [
  ['bizPaymentStatus', '支付状态', 'Payment'],
  ['supplierDeliveryStatus', '供应商发货状态', 'Supplier delivery'],
  ['totalAmt', '订单金额', 'Order amount'],
  ['approveTime', '审核时间', 'Reviewed at'],
  ['reviewBy', '复核人', 'Rechecked by'],
  ['reviewTime', '复核时间', 'Rechecked at'],
  ['recipientBy', '接单人', 'Taken by'],
  ['recipientTime', '接单时间', 'Taken at'],
  ['dateType', '日期类型', 'Date type'],
  ['supplier_ids', '供应商', 'Supplier'],
  ['purchaseAdjustQty', '调整数量', 'Adjusted quantity'],
  ['materialAmt', '金额', 'Amount'],
]

/** The acceptance's enumerations, by code. */
export const PA_BIZ_ENUMS: Readonly<Record<string, readonly BizLabel[]>> = {
  ScmPurchaseDeliveryStatusEnum: [
    ['1', '待接单', 'To take'],
    ['2', '部分发货', 'Part shipped'],
    ['3', '待发货', 'To ship'],
    ['4', '全部发货', 'Shipped'],
    ['5', '已完成', 'Done'],
    ['6', '已拒单', 'Rejected'],
  ],
  ScmSupplierDeliveryStatusEnum: [
    ['1', '未发货', 'Not shipped'],
    ['2', '部分发货', 'Part shipped'],
    ['3', '已发货', 'Shipped'],
  ],
  EnumDisSupplyDateType: [
    [PA_DATE_TYPE.docDate, '订货日期', 'Order date'],
    [PA_DATE_TYPE.arrivalDate, '到货日期', 'Arrival date'],
    [PA_DATE_TYPE.recipientTime, '接单日期', 'Taken on'],
  ],
}

// ---- materials ----

/** Soy sauce counted beside in boxes of 12 (its auxiliary unit). */
export const PA_AUXILIARY_SAUCE: Row = {
  ...PO_SINGLE,
  material: { ...(PO_SINGLE.material as Row), auxiliaryUnitId: 'pm2-box' },
}

/** Materials of the pickers' catalogue (so the advance search's material filter finds them), taxed at 13%. */
export const PA_CATALOGUE = [
  TD_MATERIALS.carrot,
  TD_MATERIALS.noodles,
  TD_MATERIALS.soySauce,
  TD_MATERIALS.water,
]

function catalogueMaterial(id: string): Row {
  const co = transferMaterialCO(id) as Row
  return { ...co, material: { ...(co.material as Row), materialType: '1' }, materialTaxList: [PO_PRICE_TAX] }
}

const cataloguePrice = (id: string) =>
  Number(
    scmMaterialRecords().find((record) => text((record.material as Row).ownerMaterialId) === id)
      ?.materialPrice ?? 5,
  )

const unitsOf = (material: Row) => rows(material.materialUnitList)
const unitRef = (unit: Row | undefined) => (unit ? { id: unit.unitId, name: unit.unitName } : null)
const factorOf = (unit: Row | undefined) => Number(unit?.stdDividend ?? 1) / Number(unit?.stdDivisor ?? 1)

/** A quantity record of a line; an adjusted quantity below 0 means none is set. */
const qtyRecord = (purchaseQty: number, purchaseAdjustQty: number, unit: Row | undefined | null) => ({
  purchaseQty,
  purchaseAdjustQty,
  unit: unit ? unitRef(unit) : null,
})

export interface PaLineOptions {
  /** Ordered in boxes of 12 (else in the standard unit). */
  byBox?: boolean
  /** The adjusted quantity in the purchase unit; -1 (the default) for none. */
  adjust?: number
  /** The price per purchase unit, tax included (else the supplier's price). */
  price?: number
}

/** One line of an order as the detail answers it; a suite's components follow its quantity. */
export function acceptLineOf(
  id: bigint,
  orderId: bigint | number | string,
  material: Row,
  qty: number,
  options: PaLineOptions = {},
): Row {
  const m = material.material as Row
  const units = unitsOf(material)
  const unit = options.byBox ? units[1] : units[0]
  const per = factorOf(unit)
  const adjust = options.adjust ?? -1
  const isSuite = m.materialType === '2'
  const parts = isSuite
    ? rows(material.materialSetItemList).map((entry, index) =>
        acceptLineOf(
          id + BigInt(10 * (index + 1)),
          orderId,
          entry.materialSetItem as Row,
          qty * Number(entry.quantity),
          {
            adjust: adjust < 0 ? -1 : adjust * Number(entry.quantity),
            price: PO_STD_PRICES[String(entry.materialId)]?.incl,
          },
        ),
      )
    : []
  const auxUnit = units.find((entry) => entry.unitId === m.auxiliaryUnitId)
  const stdQty = qty * per
  const price = isSuite
    ? round(parts.reduce((sum, part) => sum + Number(part.materialAmt), 0) / qty, 4)
    : (options.price ?? round((PO_STD_PRICES[String(m.ownerMaterialId)]?.incl ?? 0) * per, 4))
  const amount = round(price * qty, 2)
  const taxes = isSuite ? [] : rows(material.materialTaxList)
  return {
    id,
    purchaseOrderId: orderId,
    materialId: m.ownerMaterialId,
    orgMaterialId: m.id,
    materialName: m.materialName,
    materialCode: m.materialCode,
    materialSpec: m.spec ?? '',
    materialType: m.materialType,
    materialCO: material,
    purchaseUnitQty: qtyRecord(qty, adjust, unit),
    stdUnitQty: qtyRecord(stdQty, adjust < 0 ? -1 : adjust * per, units[0]),
    auxiliaryUnitQty: auxUnit
      ? qtyRecord(stdQty / factorOf(auxUnit), adjust < 0 ? -1 : (adjust * per) / factorOf(auxUnit), auxUnit)
      : qtyRecord(0, -1, null),
    purchaseStockQty: stdQty,
    purchasePrice: price,
    exclTaxPurchasePrice: round(price / 1.13, 4),
    taxRate: isSuite ? 0 : 0.13,
    taxArray: taxes,
    materialAmt: amount,
    exclTaxAmt: round(amount / 1.13, 2),
    totalAmt: amount,
    supplyOrgName: PA_CENTRE.name,
    supplyWarehouseName: 'Main store room',
    warehouseCO: { id: 'W1', warehouseName: 'Main store room' },
    // where the shop takes it in, as its own order pages read a line
    warehouseId: 'W1',
    warehouseName: 'Main store room',
    remark: '',
    purchaseMaterialSetItemCOArray: parts,
  }
}

// ---- orders ----

/** An ordering shop: its organisation id and name. */
export interface PaShop {
  orgId: string
  orgName: string
}

export interface PaOrderSpec {
  docStatus?: number
  mode: number
  payment: number
  delivery: number
  supplierDelivery?: number
  /** Days before today of the order date. */
  daysAgo?: number
  lines?: (id: bigint) => Row[]
  extra?: Row
}

const PA_NUMBER_BASE = 3000
/** The number of the n-th seeded order in the shops' order book, apart from the shops' other orders. */
const acceptOrderNo = (n: number) => `PO-${String(PA_NUMBER_BASE + n).padStart(4, '0')}`

/**
 * An order of a shop placed with the centre, approved and waiting unless its overrides say otherwise: the
 * shop's reviewed order with the centre as its supplier, with what the centre did to it. Whether it waits
 * for the centre's recheck is the centre's own mark ("awaitingCentreRecheck"); the acceptance answers it
 * as its "docStatus". The supplier that ships for the centre is "directSupplierId", the acceptance's
 * "supplierId".
 */
export function acceptOrderOf(
  id: bigint | number | string,
  n: number,
  shop: PaShop,
  now: number,
  spec: PaOrderSpec,
): Row {
  const lineBase = 1945000000000500000n + BigInt(n) * 100n
  const materialId = PA_CATALOGUE[n % PA_CATALOGUE.length] as string
  const byBox = n % 2 === 1
  const items = spec.lines?.(lineBase) ?? [
    acceptLineOf(lineBase + 1n, id, catalogueMaterial(materialId), 1 + (n % 5), {
      byBox,
      price: round(cataloguePrice(materialId) * (byBox ? 12 : 1), 4),
    }),
  ]
  for (const line of items) line.purchaseOrderId = id
  const docDate = now - (spec.daysAgo ?? n % 6) * DAY - (n % 7) * HOUR
  const taken = spec.delivery !== PA_DELIVERY.toTake && spec.delivery !== PA_DELIVERY.rejected
  const awaitingRecheck = spec.docStatus === PA_DOC_STATUS.awaitingRecheck
  const rechecked = !awaitingRecheck && n % 2 === 0
  const type = SCM_DICTIONARIES.ORDER_TYPE?.[n % 3]
  return {
    id,
    docNo: acceptOrderNo(n),
    docStatus: PO_DOC_STATUS.reviewed,
    awaitingCentreRecheck: awaitingRecheck,
    bizType: 2,
    supplierId: PA_CENTRE.orgId,
    orgSupplierId: PA_CENTRE.id,
    supplierName: PA_CENTRE.name,
    directSupplierId: n % 2 === 0 ? 'OS1' : 'OS2',
    purchasePaymentMode: spec.mode,
    bizPaymentStatus: spec.payment,
    deliveryStatus: spec.delivery,
    supplierDeliveryStatus: spec.supplierDelivery ?? PA_SUPPLIER_DELIVERY.notShipped,
    docDate,
    // some back ends send dates as digit text
    arrivalDate: n % 3 === 0 ? String(docDate + 2 * DAY) : docDate + 2 * DAY,
    orgId: shop.orgId,
    orgName: shop.orgName,
    orgType: 7,
    supplyOrgId: PA_CENTRE.orgId,
    supplyOrgName: PA_CENTRE.name,
    supplyCO: { id: PA_CENTRE.id, distributionOrgId: PA_CENTRE.orgId, name: PA_CENTRE.name, isDC: true },
    orderTypeId: type?.id,
    orderTypeName: type?.optionName,
    docBy: 'Lin Wei',
    createBy: 'Lin Wei',
    purchaseDate: docDate,
    receiveStatus: '0',
    approveBy: 'Chen Hao',
    approveTime: stepAfter(docDate, HOUR, now),
    reviewBy: rechecked ? 'Zhou Min' : '',
    reviewTime: rechecked ? stepAfter(docDate, 2 * HOUR, now) : '0',
    recipientBy: taken ? 'Zhou Min' : '',
    recipientTime: taken ? stepAfter(docDate, 3 * HOUR, now) : '0',
    remark: n % 4 === 0 ? 'Deliver before noon' : '',
    deliveryFee: n % 3 === 0 ? 15 : 0,
    fileSourceArray:
      n % 5 === 0 ? [{ fileUrl: `https://files.example.com/po/${n}.jpg` }, { fileName: 'note' }] : [],
    totalAmt: round(
      items.reduce((sum, line) => sum + Number(line.materialAmt), 0),
      2,
    ),
    items,
    ...spec.extra,
  }
}

/** Ids of the orders the tests and journeys open, one per status combination of the buttons. */
export const PA_SEEDED_IDS = {
  /** Settled later, to take: three lines (boxes, a sauce at 2.5 counted in boxes beside, a suite of 4). */
  takeable: 45001,
  /** The same combination with a 19-digit id sent as text; its water was adjusted to 0 before. */
  takeableText: '1945000000000000102',
  /** Paid, to take. */
  paidTakeable: 45003,
  /** Paid and taken, not shipped yet. */
  paidTaken: '1945000000000000104',
  /** Paid, part shipped: no action left. */
  paidPartShipped: '1945000000000000105',
  /** To pay, rechecked: the recheck can be cleared. */
  toPay: 45006,
  /** Paid, waiting for the payment to be confirmed. */
  paidToConfirm: '1945000000000000107',
  /** Paid to confirm but rejected. */
  paidToConfirmRejected: '1945000000000000108',
  /** Settled later, taken. */
  taken: 45009,
  /** Settled later, rejected. */
  rejected: '1945000000000000110',
  /** Settled later, shipped. */
  shipped: '1945000000000000111',
  /** Waiting for a recheck, settled later. */
  awaitingRecheck: 45012,
  /** Waiting for a recheck, to pay. */
  awaitingRecheckToPay: '1945000000000000113',
  /** A payment mode the buttons do not know. */
  unknownMode: '1945000000000000114',
} as const

/** The ids of the 120 orders to page through, newest first by order date, all settled later. */
export const PA_PAGING_COUNT = 120
export const pagingOrderId = (index: number) => String(1945000000000100000n + BigInt(index))
/** Orders older than the list's default week. */
export const PA_OLD_COUNT = 3

const takeableLines = (orderId: number | string, waterAdjust: number) => (base: bigint) => [
  acceptLineOf(base + 1n, orderId, PO_BOXED, 2, { byBox: true, adjust: waterAdjust }),
  acceptLineOf(base + 2n, orderId, PA_AUXILIARY_SAUCE, 3, { price: 2.5 }),
  acceptLineOf(base + 3n, orderId, PO_SUITE, 4),
]

/** The shops that order from the centre: the chain's first four. */
export const acceptShopsOf = (chainOrgs: ReadonlyArray<PaShop & { orgType: string }>): PaShop[] =>
  chainOrgs.filter((org) => org.orgType === '7').slice(0, 4)

/** Every seeded order: the status combinations, the orders to page through and a few old ones. */
export function seededAcceptOrders(now: number, shops: readonly PaShop[]): Row[] {
  const shopAt = (n: number) => shops[n % shops.length] as PaShop
  const { approved, awaitingRecheck } = PA_DOC_STATUS
  const { prepaid, onAccount } = PA_PAYMENT_MODE
  const D = PA_DELIVERY
  const P = PA_PAYMENT
  const ids = PA_SEEDED_IDS
  const combos: Array<[id: number | string, spec: PaOrderSpec]> = [
    [
      ids.takeable,
      {
        mode: onAccount,
        payment: P.none,
        delivery: D.toTake,
        daysAgo: 0,
        lines: takeableLines(ids.takeable, -1),
      },
    ],
    [
      ids.takeableText,
      {
        mode: onAccount,
        payment: P.none,
        delivery: D.toTake,
        daysAgo: 0,
        lines: takeableLines(ids.takeableText, 0),
      },
    ],
    [ids.paidTakeable, { mode: prepaid, payment: P.paid, delivery: D.toTake }],
    [ids.paidTaken, { mode: prepaid, payment: P.paid, delivery: D.toShip }],
    [
      ids.paidPartShipped,
      {
        mode: prepaid,
        payment: P.paid,
        delivery: D.partShipped,
        supplierDelivery: PA_SUPPLIER_DELIVERY.partShipped,
      },
    ],
    [ids.toPay, { mode: prepaid, payment: P.toPay, delivery: D.toTake }],
    [ids.paidToConfirm, { mode: prepaid, payment: P.paidToConfirm, delivery: D.toTake }],
    [
      ids.paidToConfirmRejected,
      {
        mode: prepaid,
        payment: P.paidToConfirm,
        delivery: D.rejected,
        extra: { rejectReason: 'Out of stock' },
      },
    ],
    [ids.taken, { mode: onAccount, payment: P.none, delivery: D.toShip }],
    [
      ids.rejected,
      { mode: onAccount, payment: P.none, delivery: D.rejected, extra: { rejectReason: 'Closed that day' } },
    ],
    [
      ids.shipped,
      {
        mode: onAccount,
        payment: P.none,
        delivery: D.shipped,
        supplierDelivery: PA_SUPPLIER_DELIVERY.shipped,
      },
    ],
    [
      ids.awaitingRecheck,
      { docStatus: awaitingRecheck, mode: onAccount, payment: P.none, delivery: D.toTake },
    ],
    [
      ids.awaitingRecheckToPay,
      { docStatus: awaitingRecheck, mode: prepaid, payment: P.toPay, delivery: D.toTake },
    ],
    [ids.unknownMode, { mode: 3, payment: P.none, delivery: D.toTake }],
  ]
  const seeded = combos.map(([id, spec], index) =>
    acceptOrderOf(id, index + 1, shopAt(index), now, { docStatus: approved, ...spec }),
  )
  // a quarter each to take, taken, rejected and to take again, spread over the week
  const cycle = [D.toTake, D.toShip, D.toTake, D.rejected] as const
  const paging = Array.from({ length: PA_PAGING_COUNT }, (_, index) =>
    acceptOrderOf(pagingOrderId(index), 1001 + index, shopAt(index), now, {
      mode: onAccount,
      payment: P.none,
      delivery: cycle[index % cycle.length] as number,
      daysAgo: Math.floor((index * 6) / PA_PAGING_COUNT),
    }),
  )
  const old = Array.from({ length: PA_OLD_COUNT }, (_, index) =>
    acceptOrderOf(String(1945000000000200000n + BigInt(index)), 2001 + index, shopAt(index), now, {
      mode: onAccount,
      payment: P.none,
      delivery: D.toTake,
      daysAgo: 10 + index,
    }),
  )
  return [...seeded, ...paging, ...old]
}
