import type { DemoData } from '../../demo_data'
import { deskOrgs } from '../desk_seed'
import { SCM_WAREHOUSES } from '../scm_widget_seed'
import { type StockMove, stockLedgerOf } from '../scm_world/stock_ledger'
import { firstShopOrgId } from '../scm_world/stock_world'
import { type Row, round, rows, text } from './doc_book_kit'
import { INOUT_STATUS, INOUT_TYPE } from './inout_doc_seed'
import { lossDocBookOf, lossMovesOf } from './loss_doc_book'
import { receiptBookOf } from './receipt_book'
import { receiptStockMoves } from './receipt_stock'
import { saleDailyBookOf, saleDailyMoves } from './sale_daily_book'
import { transferDocBookOf, transferMoves } from './transfer_doc_book'
import { transferMaterialCO } from './transfer_doc_seed'
import { receivedMoves, transferReceiptBookOf } from './transfer_receipt_book'

// The stock-ins and stock-outs that other documents make: a reviewed transfer, loss or daily sales
// stock-out, a received goods or transfer receipt names its record by number, and the in/out list holds
// it under that number. A record is read from its cause each time, by the moves its kind's rule posts, so
// it comes and goes with the cause's review and never moves the ledger itself: the cause did.

/** "docType" of a daily sales stock-out (the in/out business object's "Sales outbound"). */
const SALES_OUT = 56

/** One stock record a document names: its number, kind, organisation, the moves behind its lines. */
interface Named {
  docNo: string
  docType: number
  inbound: boolean
  orgId: string
  cause: Row
  moves: StockMove[]
  /** The supplier of a stock-in whose cause names it apart ("supplyOrgId" of a goods receipt). */
  supplier?: { id: string; name: string }
}

const warehouseNameOf = (id: string) =>
  text(SCM_WAREHOUSES.find((warehouse) => warehouse.id === id)?.warehouseName)

/** The ids of the records, made from their numbers so a record keeps its id across reads. */
const idOf = (docNo: string, inbound: boolean) =>
  BigInt(`1887${inbound ? 1 : 2}${docNo.replace(/\D/g, '').padStart(14, '0')}`)

/** The names of the materials of a cause's lines (a suite's components too), by material id. */
function lineNames(lines: Row[], names = new Map<string, Row>()): Map<string, Row> {
  for (const line of lines) {
    if (text(line.materialId) !== '' && !names.has(text(line.materialId)))
      names.set(text(line.materialId), line)
    lineNames(rows(line.purchaseMaterialSetItemCOArray), names)
  }
  return names
}

function lineOf(data: DemoData, move: StockMove, named: Row | undefined, index: number, docId: bigint): Row {
  // the material as the documents' lines carry it: its record, units and shelf life
  const record = transferMaterialCO(move.materialId) ?? (named?.materialCO as Row | undefined)
  const material = (record?.material ?? {}) as Row
  const units = rows(record?.materialUnitList)
  const stdUnit = units.find((unit) => text(unit.unitId) === text(material.stdUnitId))
  const qty = Math.abs(move.qty)
  const cost = Math.abs(move.cost ?? move.qty * stockLedgerOf(data).unitCost(move))
  // the amount with tax the cause wrote (a receipt's), else its cost
  const amount = move.amount === undefined ? cost : Math.abs(move.amount)
  const price = qty === 0 ? 0 : round(cost / qty, 4)
  const priceWithTax = qty === 0 ? 0 : round(amount / qty, 4)
  return {
    id: docId * 100n + BigInt(index + 1),
    materialCO: record ? structuredClone(record) : null,
    materialId: move.materialId,
    orgMaterialId: text(material.id),
    materialName: text(named?.materialName ?? material.materialName),
    materialCode: text(named?.materialCode ?? material.materialCode),
    materialSpec: text(named?.materialSpec ?? material.spec),
    materialType: '1',
    bizUnitId: text(material.stdUnitId),
    bizUnitName: text(stdUnit?.unitName ?? named?.stdUnitName),
    bizStdDividend: 1,
    bizStdDivisor: 1,
    stdUnitId: text(material.stdUnitId),
    bizQty: qty,
    stdQty: qty,
    bizPrice: priceWithTax,
    exclTaxBizPrice: price,
    stdPrice: priceWithTax,
    exclTaxStdPrice: price,
    materialAmt: round(amount, 2),
    exclTaxAmt: round(cost, 2),
    taxAmt: round(round(amount, 2) - round(cost, 2), 2),
    // booked in the standard unit: the business unit's cost price is the standard one
    bizCostPrice: price,
    stdCostPrice: price,
    costAmt: round(cost, 2),
    materialTaxCOList: [],
    warehouseId: move.warehouseId,
    warehouseName: warehouseNameOf(move.warehouseId),
    materialBatchId: '',
    batchNo: move.batchNo ?? '',
    productionDate: move.productionDate ?? '',
    isFreeGift: false,
    remark: '',
    purchaseMaterialSetItemCOArray: [],
  }
}

/** The record as the in/out book keeps a document: its header with its lines. */
function recordOf(data: DemoData, named: Named): Row {
  const { cause, inbound, orgId } = named
  const id = idOf(named.docNo, inbound)
  const names = lineNames([
    ...rows(cause.items),
    ...rows(cause.itemWapCOList),
    ...rows(cause.lossMaterialItemArray),
  ])
  const lines = named.moves
    .filter((move) => move.qty > 0 === inbound)
    .map((move, index) => lineOf(data, move, names.get(move.materialId), index, id))
  const orgName = text(deskOrgs(data).find((org) => text(org.orgId) === orgId)?.name)
  const warehouseId = text(lines[0]?.warehouseId)
  const date = Number(cause.docDate) || 0
  return {
    id,
    docNo: named.docNo,
    docType: named.docType,
    docBizType: 1,
    docBizTypeName: 'General',
    inoutFlag: inbound ? 1 : 2,
    docStatus: INOUT_STATUS.reviewed,
    docDate: date,
    docBy: text(cause.createBy ?? cause.docBy),
    createBy: text(cause.createBy ?? cause.docBy),
    remark: '',
    sourceDocNos: text(cause.docNo),
    relatedDocNo: '',
    createTime: date,
    approveTime: date,
    supplierId: inbound ? (named.supplier?.id ?? text(cause.supplierId)) : '',
    supplierName: inbound ? (named.supplier?.name ?? text(cause.supplierName ?? cause.supplyOrgName)) : '',
    supplyOrgName: inbound ? text(cause.supplyOrgName ?? cause.supplierName) : orgName,
    supplyWarehouseId: inbound ? '' : warehouseId,
    supplyWarehouseName: inbound ? '' : warehouseNameOf(warehouseId),
    receiveOrgId: orgId,
    receiveOrgName: orgName,
    receiveOrgType: '7',
    receiveWarehouseId: inbound ? warehouseId : '',
    receiveWarehouseName: inbound ? warehouseNameOf(warehouseId) : '',
    warehouseId,
    warehouseName: warehouseNameOf(warehouseId),
    totalAmt: round(
      lines.reduce((sum, line) => sum + Number(line.materialAmt), 0),
      2,
    ),
    inoutItemCOs: lines,
    fileSourceArray: [],
  }
}

/** Every stock record the documents of a data set name, by the rule of each kind that names one. */
function namedRecords(data: DemoData): Named[] {
  const named: Named[] = []
  const add = (docNo: unknown, entry: Omit<Named, 'docNo'>) => {
    if (text(docNo) !== '') named.push({ docNo: text(docNo), ...entry })
  }
  const transfers = transferDocBookOf(data)
  for (const doc of transfers.docs.values()) {
    const moves = transferMoves(transfers.ledger, doc)
    const sender = text(doc.supplyOrgId)
    add(doc.stockOutNo, { docType: INOUT_TYPE.transferOut, inbound: false, orgId: sender, cause: doc, moves })
    add(doc.stockInNo, {
      docType: INOUT_TYPE.transferIn,
      inbound: true,
      orgId: text(doc.receiveOrgId) || sender,
      cause: doc,
      moves,
    })
  }
  const home = firstShopOrgId(data)
  const ledger = stockLedgerOf(data)
  for (const doc of lossDocBookOf(data).docs.values()) {
    const orgId = text(doc.orgId) || home
    const moves = lossMovesOf({ ledger, orgId }, doc)
    add(doc.stockOutNo, { docType: INOUT_TYPE.scrapOut, inbound: false, orgId, cause: doc, moves })
  }
  const sales = saleDailyBookOf(data)
  for (const doc of sales.docs)
    add(doc.stockOutDocNos, {
      docType: SALES_OUT,
      inbound: false,
      orgId: sales.orgId,
      cause: doc,
      moves: saleDailyMoves(sales, doc),
    })
  for (const row of transferReceiptBookOf(data).receipts.values())
    add(row.inventoryInNo, {
      docType: INOUT_TYPE.transferIn,
      inbound: true,
      orgId: text(row.orgId),
      cause: row,
      moves: receivedMoves(row),
    })
  for (const row of receiptBookOf(data).receipts.values()) {
    const orgId = text(row.orgId) || home
    add(row.inventoryInNo, receiptStockIn(row, orgId))
  }
  return named
}

const receiptStockIn = (receipt: Row, orgId: string): Omit<Named, 'docNo'> => ({
  docType: INOUT_TYPE.purchaseIn,
  inbound: true,
  orgId,
  cause: receipt,
  moves: receiptStockMoves(receipt, orgId),
  // a receipt names its supplier (a centre's organisation for a centre's delivery) as the supplying side
  supplier: { id: text(receipt.supplyOrgId), name: text(receipt.supplyOrgName) },
})

/**
 * The stock-ins of the goods receipts received in this data set into an organisation's stock, each with
 * its receipt. Those received before it began are left out, so what a fresh data set offers stays the seed's.
 */
export function receivedReceiptStockIns(data: DemoData, orgId: string): { record: Row; receipt: Row }[] {
  const book = receiptBookOf(data)
  return [...book.receipts.values()]
    .filter((receipt) => book.stockOrgs.get(text(receipt.id)) === orgId && text(receipt.inventoryInNo) !== '')
    .map((receipt) => ({
      record: recordOf(data, { docNo: text(receipt.inventoryInNo), ...receiptStockIn(receipt, orgId) }),
      receipt,
    }))
}

/** The stock records documents name at an organisation (every organisation's without one). */
export function derivedInoutDocs(data: DemoData, orgId?: string): Row[] {
  return namedRecords(data)
    .filter((named) => orgId === undefined || named.orgId === orgId)
    .map((named) => recordOf(data, named))
}

/** One derived record by its id, or none. */
export function derivedInoutDocOf(data: DemoData, id: unknown): Row | undefined {
  const named = namedRecords(data).find((entry) => text(idOf(entry.docNo, entry.inbound)) === text(id))
  return named ? recordOf(data, named) : undefined
}
