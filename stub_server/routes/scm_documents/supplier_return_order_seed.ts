import { SCM_DICTIONARIES } from '../scm_widget_seed'
import { type Row, round, rows, text } from './doc_book_kit'
import { RG_BIZ_TYPE, returnFigures } from './return_goods_seed'
import { SPO_CREATORS, SPO_SUPPLIER, seededSupplierReturn } from './supplier_purchase_order_seed'

/**
 * The return orders the chain's shops sent back to the signed-in supplier, in each state the supplier's
 * list shows: pending ones to take and taken ones to ship (one through a distribution centre without its
 * direct prices), processed ones shipped back and waiting for the shop, and processed and reported ones
 * the shop has received. Each returns part of one of the supplier's orders, for a reason of the chain's
 * return reasons. Dates lie within the last six days, so the list's default window shows them all.
 */

/** The return's status codes, as "docStatus" carries them. */
export const SRO_STATUS = { pending: '2', processed: '4', reported: '5' } as const
/** Delivery status codes of a return: to take, taken, shipped back. */
export const SRO_DELIVERY = { awaitingAcceptance: '1', awaitingDelivery: '3', delivered: '5' } as const
/** Receipt status codes of a shipped return. */
export const SRO_RECEIPT = { notReceived: '1', received: '3' } as const

const { pending, processed, reported } = SRO_STATUS
const { awaitingAcceptance, awaitingDelivery, delivered } = SRO_DELIVERY

interface ReturnSpec {
  status: string
  delivery: string
  receipt?: string
  /** Through a distribution centre; without a direct block its amount is hidden. */
  bizType?: '1' | '2'
  directTotalAmt?: number
}

const SPECS: ReturnSpec[] = [
  ...Array.from({ length: 5 }, () => ({ status: pending, delivery: awaitingAcceptance })),
  { status: pending, delivery: awaitingDelivery },
  { status: pending, delivery: awaitingDelivery },
  { status: pending, delivery: awaitingDelivery, bizType: '2' },
  { status: processed, delivery: delivered, receipt: SRO_RECEIPT.notReceived },
  { status: processed, delivery: delivered, receipt: SRO_RECEIPT.notReceived },
  {
    status: processed,
    delivery: delivered,
    receipt: SRO_RECEIPT.notReceived,
    bizType: '2',
    directTotalAmt: 12,
  },
  { status: reported, delivery: delivered, receipt: SRO_RECEIPT.received },
  { status: reported, delivery: delivered, receipt: SRO_RECEIPT.received },
]

const returnId = (n: number) => `1971000000000${String(n).padStart(6, '0')}`
const lineId = (n: number, k: number) =>
  `1981000000000${String(n).padStart(4, '0')}${String(k).padStart(2, '0')}`

/** Returns named by the tests and journeys. */
export const SRO_SEEDED = {
  firstPending: returnId(0),
  taken: returnId(5),
  hiddenAmount: returnId(7),
  shipped: returnId(8),
  direct: returnId(10),
  reported: returnId(11),
} as const
/** The returns the supplier has taken and not shipped yet: its own step, which the shop's return does not record. */
export const SRO_TAKEN_IDS: readonly string[] = [returnId(5), returnId(6), returnId(7)]

/** The chain's return reasons the returns give, in turn: the enabled ones. */
export const SRO_REASONS = (SCM_DICTIONARIES.RETURN_REASON ?? []).filter((reason) => reason.isEnabled)

/** One returned line: `qty` purchase units of the order's line, at its price. */
function returnLine(n: number, k: number, item: Row, qty: number, direct: boolean): Row {
  const price = Number(item.purchasePrice)
  const line: Row = {
    ...item,
    id: lineId(n, k),
    materialCO: { ...(item.materialCO as Row), imgList: [] },
    returnPurchaseQty: qty,
    returnAuxiliaryQty: null,
    // what the supplier ships back against the line: all of it, until the supplier says otherwise
    purchaseAdjustQty: qty,
    returnAmt: qty * price,
    inWarehouseName: 'Main store',
    remark: '',
  }
  if (direct) line.purchaseReturnItemDirectCO = { directPrice: price, directAmt: qty * price }
  return line
}

/**
 * Seeds the returns, newest first: return n sends back two units of each line of order n (of the given
 * plain orders, in turn) and is dated n hours before `now`. The supplier's first seeded return, which the
 * order routes served alone before, joins them with its own id.
 */
export function seededSupplierReturns(
  now: number,
  orders: readonly Row[],
  firstReturnOf: Row | undefined,
): Row[] {
  const seeded = SPECS.map((spec, n): Row => {
    const order = orders[n % orders.length] as Row
    const bizType = spec.bizType ?? '1'
    const direct = bizType === '2' && spec.directTotalAmt !== undefined
    const lines = rows(order.items).map((item, k) => returnLine(n, k + 1, item, 2, direct))
    const reason = SRO_REASONS[n % SRO_REASONS.length]
    // made an hour apart, the latest an hour ago, so its review ten minutes on has happened
    const docDate = now - (n + 1) * 3_600_000
    return {
      id: returnId(n),
      docNo: `TH${String(500 + n).padStart(4, '0')}`,
      docStatus: spec.status,
      bizType,
      deliveryStatus: spec.delivery,
      receiveStatus: spec.receipt ?? '',
      orgId: order.orgId,
      orgName: order.orgName,
      orgType: order.orgType,
      ...SPO_SUPPLIER,
      createBy: SPO_CREATORS[n % SPO_CREATORS.length],
      docBy: SPO_CREATORS[n % SPO_CREATORS.length],
      docDate,
      purchaseDate: order.purchaseDate,
      arrivalDate: order.arrivalDate,
      address: order.address,
      reasonId: reason?.id ?? '',
      returnReason: reason?.optionName ?? '',
      returnAmt: lines.reduce((sum, line) => sum + Number(line.returnAmt), 0),
      ...(spec.directTotalAmt === undefined
        ? {}
        : { purchaseOrderDirectCO: { directTotalAmt: spec.directTotalAmt } }),
      remark: '',
      fileSourceArray: [],
      purchaseReturnDetailCO: lines,
    }
  })
  if (!firstReturnOf) return seeded
  const first = seededSupplierReturn(firstReturnOf)
  const amount = rows(first.purchaseReturnDetailCO).reduce((sum, line) => sum + Number(line.returnAmt), 0)
  return [
    ...seeded,
    {
      ...first,
      createBy: text(first.docBy),
      docDate: now - (seeded.length + 1) * 3_600_000,
      returnAmt: amount,
    },
  ]
}

const negative = (value: unknown) => -Math.abs(Number(value) || 0)

/**
 * A seeded return as the shop's return book keeps it: its lines' quantities and amounts negative (they
 * go out), each line's returned standard quantity and the room it goes back from, and whether it goes
 * back through a distribution centre. The supplier's pages read it back through the supplier's view.
 */
export function shopReturnOf(entry: Row): Row {
  const lines = rows(entry.purchaseReturnDetailCO).map((line) => {
    const unit = ((line.purchaseUnitQty as Row | undefined)?.unit ?? {}) as Row
    const dividend = Number(unit.stdDividend ?? 1) || 1
    const divisor = Number(unit.stdDivisor ?? 1) || 1
    const qty = Number(line.returnPurchaseQty)
    const amount = Number(line.returnAmt)
    const excl = round((amount / (Number(line.purchasePrice) || 1)) * Number(line.exclTaxPurchasePrice), 2)
    return {
      ...line,
      returnPurchaseQty: negative(qty),
      returnStdQty: negative(round((qty * dividend) / divisor, 8)),
      materialAmt: negative(amount),
      exclTaxAmt: negative(excl),
      taxAmt: negative(round(amount - excl, 2)),
      purchaseStdDivisor: divisor,
      purchaseStdDividend: dividend,
      inWarehouseId: line.warehouseId,
      inWarehouseName: line.warehouseName,
    }
  })
  const {
    deliveryStatus: _delivery,
    receiveStatus: _receipt,
    orgId: _orgId,
    orgType: _orgType,
    supplierId: _supplierId,
    orgSupplierId: _orgSupplierId,
    returnAmt: _amount,
    fileSourceArray: _files,
    ...head
  } = entry
  const docDate = Number(entry.docDate)
  return {
    ...head,
    returnId: text(entry.id),
    bizType: RG_BIZ_TYPE.supplier,
    throughCentre: text(entry.bizType) === '2',
    supplierId: SPO_SUPPLIER.supplierId,
    fileUrl: [],
    createTime: docDate,
    approveBy: 'Alex Chen',
    approveTime: docDate + 600_000,
    ...returnFigures(lines),
    purchaseReturnDetailCO: lines,
  }
}
