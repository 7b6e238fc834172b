// The demo chain's transfer receipts: stock sent to the shop by the central kitchen and the east
// warehouse, waiting for receipt or received. Kinds are the back end's: receipt and line ids are 64-bit
// numbers, master-data ids texts, dates epoch milliseconds, amounts and quantities numbers, the status a
// text and the delivery method an integer. Materials, units, taxes and warehouses are the purchase
// orders' and the widgets' own.

import { CHAIN_CENTRES, SCM_WAREHOUSES } from '../scm_widget_seed'
import { stepAfter, zonedDayAt } from '../scm_world/world_clock'
import { PO_BOXED, PO_PRICE_TAX, PO_SINGLE } from './purchase_order_seed'
import { stockInNoOf, stockOutNoOf } from './stock_doc_numbers'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export const TR_STATUS = { waiting: '1', received: '2' } as const
/** The document type of a transfer where documents of several kinds are listed together. */
export const TR_DOC_TYPE = 124
/** Delivery methods: 3 direct delivery (no cap on the receive quantity), 6 transfer. */
export const TR_DELIVERY = { direct: 3, transfer: 6 } as const

/** Ids of the receipts the tests and journeys open. */
export const TR_SEEDED_IDS = {
  /** Waiting, two lines, the second without a receiving warehouse. */
  waiting: 1880000000000000101n,
  /** Received; its reversal goes through. */
  received: 1880000000000000102n,
  /** Received; the server refuses to reverse it (the stock has moved on). */
  refused: 1880000000000000103n,
  /** Waiting, a direct delivery. */
  direct: 1880000000000000104n,
} as const

/** The organisations of the chain that send the shop transfers. */
const TR_SENDER_ORG_IDS = { kitchen: CHAIN_CENTRES[0].orgId, east: CHAIN_CENTRES[1].orgId } as const

const SENDERS = {
  kitchen: {
    supplyOrgId: TR_SENDER_ORG_IDS.kitchen,
    supplyOrgName: CHAIN_CENTRES[0].orgName,
    supplyWarehouseName: 'Kitchen store',
  },
  east: {
    supplyOrgId: TR_SENDER_ORG_IDS.east,
    supplyOrgName: CHAIN_CENTRES[1].orgName,
    supplyWarehouseName: 'East main',
  },
  // an older receipt names its sender only as a supplier
  legacy: { supplyOrgId: '', supplierName: 'Harbour Seafood Co.', supplyWarehouseName: 'Dock 3' },
} as const

const round2 = (value: number) => Math.round(value * 100) / 100
const MINUTE = 60_000

interface LineSeed {
  material: Row
  qty: number
  price: number
  warehouse?: string
}

let nextLineId = 1880000000000005000n

/** A receipt line priced with VAT 13 % included, received into its warehouse (none: the shop chooses). */
function lineOf(seed: LineSeed): Row {
  const material = seed.material.material as Row
  const amount = round2(seed.qty * seed.price)
  const exclAmount = round2(amount / (1 + PO_PRICE_TAX.taxValue))
  const warehouse = SCM_WAREHOUSES.find((row) => row.id === seed.warehouse)
  const box = `${material.ownerMaterialId}-box`
  return {
    id: nextLineId++,
    materialCO: {
      material,
      materialUnitList: seed.material.materialUnitList,
      materialTaxList: [PO_PRICE_TAX],
      imgList: [],
    },
    materialId: material.ownerMaterialId,
    materialName: material.materialName,
    materialCode: material.materialCode,
    materialSpec: material.spec,
    bizUnitId: box,
    bizUnitName: 'box',
    stdUnitName: 'pc',
    auxiliaryUnitId: null,
    auxiliaryUnitName: '',
    receiveAuxiliaryQty: 0,
    receiveBizQty: seed.qty,
    receiveBizPrice: seed.price,
    exclTaxReceiveBizPrice: round2(seed.price / (1 + PO_PRICE_TAX.taxValue)),
    materialAmt: amount,
    exclTaxAmt: exclAmount,
    priceTaxRate: PO_PRICE_TAX.taxValue,
    priceTaxAmt: round2(amount - exclAmount),
    unitTaxValue: 0,
    unitTaxAmt: 0,
    taxAmt: round2(amount - exclAmount),
    priceTaxRateTaxCOList: [{ ...PO_PRICE_TAX, taxId: PO_PRICE_TAX.id }],
    unitTaxValueTaxCOList: [],
    receiveWarehouseId: warehouse?.id ?? '',
    receiveWarehouseName: warehouse?.warehouseName ?? '',
    remark: '',
  }
}

interface ReceiptSeed {
  id: bigint
  status: string
  sender: Row
  lines: LineSeed[]
  /** Minutes before now that the transfer was made (less just after midnight). */
  minutesAgo: number
  deliveryMethod?: number
}

/** The number of the stock-in a received transfer receipt made (RK-3001 for TR-0001). */
export const transferStockInNo = (docNo: unknown) => stockInNoOf('transferReceipt', docNo)

/** The organisation a receipt is received at. */
export interface TransferReceiver {
  orgId: string
  orgName: string
}

/** The first id of the transfers the seeded receipts were sent by (one per receipt, in its order). */
const SENT_TRANSFER_ID = 1890000000000001001n

function receiptOf(
  seed: ReceiptSeed,
  index: number,
  made: number,
  now: number,
  receiver: TransferReceiver,
): Row {
  const items = seed.lines.map(lineOf)
  const no = String(index + 1).padStart(4, '0')
  // a sender of the chain sent a transfer of its own; an older receipt's sender is only a supplier
  const sent = text(seed.sender.supplyOrgId) !== ''
  return {
    id: seed.id,
    docNo: `TR-${no}`,
    docStatus: seed.status,
    // the day it is due: the transfer's; received, the moment it was taken in
    docDate: seed.status === TR_STATUS.received ? stepAfter(made, 30_000, now) : made,
    originalDocDate: made,
    ...seed.sender,
    // the sender's transfer, numbered as transfers are, in a range of its own
    originalDocNos: sent ? `DB${String(1001 + index)}` : '',
    ...(sent ? { transferId: SENT_TRANSFER_ID + BigInt(index) } : {}),
    inventoryInNo: seed.status === TR_STATUS.received ? transferStockInNo(no) : '',
    orgId: receiver.orgId,
    orgName: receiver.orgName,
    deliveryMethod: seed.deliveryMethod ?? TR_DELIVERY.transfer,
    remark: '',
    attachmentUrls: [],
    totalAmt: round2(items.reduce((sum, line) => sum + Number(line.materialAmt), 0)),
    itemWapCOList: items,
  }
}

const water = (qty: number, warehouse?: string): LineSeed => ({
  material: PO_BOXED,
  qty,
  price: 24,
  warehouse,
})
const sauce = (qty: number, warehouse?: string): LineSeed => ({
  material: PO_SINGLE,
  qty,
  price: 11.3,
  warehouse,
})

/**
 * The seeded receipts, newest first: four named ones, then eight older ones, so the list has a second
 * page and its tabs have counts of both kinds.
 */
export function seededTransferReceipts(now: number, receiver: TransferReceiver): Row[] {
  const named: ReceiptSeed[] = [
    {
      id: TR_SEEDED_IDS.waiting,
      status: TR_STATUS.waiting,
      sender: SENDERS.kitchen,
      lines: [water(5, 'W1'), sauce(10)],
      minutesAgo: 1,
    },
    {
      id: TR_SEEDED_IDS.received,
      status: TR_STATUS.received,
      sender: SENDERS.east,
      lines: [sauce(4, 'W2')],
      minutesAgo: 2,
    },
    {
      id: TR_SEEDED_IDS.refused,
      status: TR_STATUS.received,
      sender: SENDERS.legacy,
      lines: [water(2, 'W1')],
      minutesAgo: 3,
    },
    {
      id: TR_SEEDED_IDS.direct,
      status: TR_STATUS.waiting,
      sender: SENDERS.east,
      lines: [water(3, 'W1')],
      minutesAgo: 4,
      deliveryMethod: TR_DELIVERY.direct,
    },
  ]
  const older: ReceiptSeed[] = Array.from({ length: 8 }, (_, index) => ({
    id: TR_SEEDED_IDS.direct + 1n + BigInt(index),
    status: index % 2 === 0 ? TR_STATUS.received : TR_STATUS.waiting,
    sender: index % 3 === 0 ? SENDERS.east : SENDERS.kitchen,
    lines: [sauce(index + 1, 'W1')],
    minutesAgo: 5 + index,
  }))
  const seeds = [...named, ...older]
  // a minute apart, closer just after midnight: every receipt is made on the organisation's today, in
  // its order, so a list of today or of this month holds them all at any hour
  const oldest = Math.max(...seeds.map((seed) => seed.minutesAgo))
  const apart = Math.min(MINUTE, (now - zonedDayAt(now, 0)) / oldest)
  return seeds.map((seed, index) =>
    receiptOf(seed, index, Math.ceil(now - seed.minutesAgo * apart), now, receiver),
  )
}

/**
 * The receipt a reviewed transfer to another shop waits as at that shop: the transfer's lines as sent,
 * priced at the transfer's actual cost, into the in-warehouse it names.
 */
export function receiptOfTransfer(
  transfer: Row,
  id: bigint,
  docNo: string,
  nextLineId: () => bigint,
  sender: TransferReceiver,
): Row {
  const items = (Array.isArray(transfer.items) ? (transfer.items as Row[]) : []).map((line) => ({
    id: nextLineId(),
    materialCO: line.materialCO,
    materialId: line.materialId,
    materialName: line.materialName,
    materialCode: line.materialCode,
    materialSpec: line.materialSpec,
    bizUnitId: line.transferUnitId,
    bizUnitName: line.transferUnitName,
    stdUnitName: line.stdUnitName,
    auxiliaryUnitId: line.auxiliaryUnitId ?? null,
    auxiliaryUnitName: line.auxiliaryUnitName ?? '',
    receiveAuxiliaryQty: Number(line.auxiliaryQty ?? 0),
    receiveBizQty: Number(line.transferQty),
    receiveBizPrice: Number(line.transferActualCostPrice),
    exclTaxReceiveBizPrice: Number(line.transferActualCostPrice),
    materialAmt: Number(line.actualCostAmt),
    exclTaxAmt: Number(line.actualCostAmt),
    priceTaxRate: 0,
    priceTaxAmt: 0,
    unitTaxValue: 0,
    unitTaxAmt: 0,
    taxAmt: 0,
    priceTaxRateTaxCOList: [],
    unitTaxValueTaxCOList: [],
    batchNo: ((line.batchCO ?? {}) as Row).batchNo ?? '',
    receiveWarehouseId: transfer.receiveWarehouseId ?? '',
    receiveWarehouseName: transfer.receiveWarehouseName ?? '',
    remark: line.remark ?? '',
  }))
  return {
    id,
    docNo,
    docStatus: TR_STATUS.waiting,
    docDate: transfer.docDate,
    originalDocDate: transfer.docDate,
    supplyOrgId: sender.orgId,
    supplyOrgName: sender.orgName,
    supplyWarehouseName: transfer.supplyWarehouseName,
    originalDocNos: transfer.docNo,
    transferId: transfer.id,
    inventoryInNo: '',
    orgId: transfer.receiveOrgId,
    orgName: transfer.receiveOrgName,
    deliveryMethod: TR_DELIVERY.transfer,
    remark: '',
    attachmentUrls: [],
    totalAmt: round2(items.reduce((sum, line) => sum + line.materialAmt, 0)),
    itemWapCOList: items,
  }
}

/**
 * The transfer a seeded receipt was sent by: reviewed at its sender, to the receiving shop, its lines
 * those the receipt lists as sent, at their prices before tax.
 */
export function transferOfReceipt(receipt: Row): Row {
  const items = (receipt.itemWapCOList as Row[]).map((line) => {
    const material = (line.materialCO as Row).material as Row
    const units = (line.materialCO as Row).materialUnitList as Row[]
    const unit = units.find((entry) => text(entry.unitId) === text(line.bizUnitId))
    const perUnit = unit ? Number(unit.stdDividend) / Number(unit.stdDivisor) : 1
    const qty = Number(line.receiveBizQty)
    return {
      id: BigInt(text(receipt.transferId)) * 10n + BigInt((receipt.itemWapCOList as Row[]).indexOf(line)),
      materialCO: line.materialCO,
      materialId: line.materialId,
      orgMaterialId: material.id,
      materialCode: line.materialCode,
      materialName: line.materialName,
      materialSpec: line.materialSpec,
      transferUnitId: line.bizUnitId,
      transferUnitName: line.bizUnitName,
      stdUnitName: line.stdUnitName,
      transferQty: qty,
      stdQty: qty * perUnit,
      transferCostPrice: line.exclTaxReceiveBizPrice,
      transferActualCostPrice: line.exclTaxReceiveBizPrice,
      costAmt: line.exclTaxAmt,
      actualCostAmt: line.exclTaxAmt,
      supplyWarehouseId: '',
      supplyWarehouseName: receipt.supplyWarehouseName,
      receiveWarehouseId: line.receiveWarehouseId,
      receiveWarehouseName: line.receiveWarehouseName,
      batchCO: null,
      remark: '',
    }
  })
  const docNo = text(receipt.originalDocNos)
  // the transfer goes into the warehouse its lines name (the shop's first where none names one yet)
  const named = (receipt.itemWapCOList as Row[]).find((line) => text(line.receiveWarehouseId) !== '')
  const into = named
    ? { id: text(named.receiveWarehouseId), warehouseName: text(named.receiveWarehouseName) }
    : SCM_WAREHOUSES[0]
  return {
    id: receipt.transferId,
    docNo,
    docDate: receipt.originalDocDate,
    docStatus: '2',
    transferType: '2',
    transactionType: '1',
    supplyOrgId: receipt.supplyOrgId,
    supplyOrgName: receipt.supplyOrgName,
    supplyWarehouseId: '',
    supplyWarehouseName: receipt.supplyWarehouseName,
    receiveOrgId: receipt.orgId,
    receiveOrgName: receipt.orgName,
    receiveWarehouseId: into.id,
    receiveWarehouseName: into.warehouseName,
    stockOutNo: stockOutNoOf('transfer', docNo),
    stockInNo: '',
    relatedDocNo: '',
    remark: '',
    createBy: text(receipt.supplyOrgName),
    totalQty: Math.round(items.reduce((sum, line) => sum + line.transferQty, 0) * 100) / 100,
    totalAmt: round2(items.reduce((sum, line) => sum + Number(line.actualCostAmt), 0)),
    items,
  }
}
