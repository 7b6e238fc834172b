// The demo shop's stock counts: what each warehouse holds by the book (per material, per batch), the
// counts already made (saved or finished), the documents still waiting before a count may start, and
// the daily sales statements a finished count is checked against. Kinds are the back end's: count and
// line ids 64-bit numbers, master-data ids texts, dates epoch milliseconds, quantities and prices
// numbers, statuses and types texts (a few rows send the status as a number, as the server mixes them).

import { shopOrgAt } from '../../demo_data'
import { isScmBulkMaterialId, scmMaterialOf, scmMaterialRecords } from '../scm_material_seed'
import { SCM_BATCHES, SCM_WAREHOUSES } from '../scm_widget_seed'
import { BULK_MATERIAL_COUNT, BULK_WAREHOUSE, openingEntriesOf } from '../scm_world/opening_stock'
import type { StockLedger } from '../scm_world/stock_ledger'
import { pastDayAt } from '../scm_world/world_clock'
import { type BizLabel, bizFieldsOf, bizObjectOf } from './biz_object_meta'
import { RQ_RICE } from './purchase_requisition_seed'

type Row = Record<string, unknown>

const DAY = 86_400_000
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export const ST_STATUS = { saved: '1', reviewed: '2' } as const
export const ST_TYPE = { daily: '1', weekly: '2', monthly: '3', spot: '4' } as const
/** Counting unit types: the standard, the centre's purchase, the purchase and the cost unit. */
export const ST_UNIT_TYPE = { std: '1', distPurchase: '2', purchase: '3', cost: '4' } as const

// ---- business objects ----

const HEADER: readonly BizLabel[] = [
  ['docNo', '盘点单号', 'Count No'],
  ['docDate', '盘点日期', 'Count date'],
  ['docStatus', '单据状态', 'Status'],
  ['stocktakingType', '盘点类型', 'Count type'],
  ['warehouseId', '盘点仓库', 'Warehouse'],
  ['stocktakingUnit', '盘点单位', 'Counting units'],
  ['isLock', '锁库', 'Lock the warehouse'],
  ['remark', '备注', 'Remark'],
  ['materialTypeCount', '物料数', 'Materials'],
  ['diffQty', '差异数量', 'Difference'],
  ['diffCostAmt', '差异金额', 'Difference cost'],
  ['stocktakingCostAmt', '盘点金额', 'Counted cost'],
  ['createBy', '创建人', 'Created by'],
  ['createTime', '创建时间', 'Created at'],
  ['approveBy', '审核人', 'Reviewed by'],
  ['approveTime', '审核时间', 'Reviewed at'],
  ['materialId', '物料', 'Material'],
]

const LINE: readonly BizLabel[] = [
  ['unit1Qty', '盘点数量1', 'Count 1'],
  ['unit2Qty', '盘点数量2', 'Count 2'],
  ['unit3Qty', '盘点数量3', 'Count 3'],
  ['auxiliaryQty', '辅助数量', 'Auxiliary quantity'],
  ['stdQty', '基本数量', 'Standard quantity'],
  ['inventoryStdQty', '账面数量', 'Book quantity'],
  ['inventoryAuxiliaryQty', '账面辅助数量', 'Book auxiliary quantity'],
  ['inventoryCostAmt', '账面金额', 'Book cost'],
  ['stdCostPrice', '成本单价', 'Cost price'],
  ['stocktakingCostAmt', '盘点金额', 'Counted cost'],
  ['diffStdQty', '差异数量', 'Difference'],
  ['diffCostAmt', '差异金额', 'Difference cost'],
  ['diffRate', '差异率(%)', 'Difference rate (%)'],
  ['batchNo', '批次号', 'Batch'],
  ['productionDate', '生产日期', 'Production date'],
  ['shelfLife', '保质期(天)', 'Shelf life (days)'],
  ['expirationDate', '到期日期', 'Expiry date'],
  ['remark', '备注', 'Remark'],
]

/** Document kinds a count waits for; from 200 on they are the chain's own, named by the row. */
export const ST_VERIFY_BIZ = { receipt: '1', transfer: '2', inout: '3', loss: '4' } as const

export const STOCK_TAKING_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  ScmStocktaking: bizObjectOf('ScmStocktaking', HEADER, [bizFieldsOf('ScmStocktakingItem', LINE)], {
    ScmStocktakingTypeEnum: [
      [ST_TYPE.daily, '日盘', 'Daily'],
      [ST_TYPE.weekly, '周盘', 'Weekly'],
      [ST_TYPE.monthly, '月盘', 'Monthly'],
      [ST_TYPE.spot, '抽盘', 'Spot check'],
    ],
    ScmStocktakingUnitEnum: [
      [ST_UNIT_TYPE.std, '基本单位', 'Standard unit'],
      [ST_UNIT_TYPE.distPurchase, '配送单位', 'Delivery unit'],
      [ST_UNIT_TYPE.purchase, '采购单位', 'Purchase unit'],
      [ST_UNIT_TYPE.cost, '成本单位', 'Cost unit'],
    ],
    ScmStocktakingDocStatusEnum: [
      [ST_STATUS.saved, '已保存', 'Saved'],
      [ST_STATUS.reviewed, '已审核', 'Reviewed'],
    ],
    ScmSettlementVerifyBizEnum: [
      [ST_VERIFY_BIZ.receipt, '采购入库单', 'Purchase receipts'],
      [ST_VERIFY_BIZ.transfer, '调拨单', 'Transfers'],
      [ST_VERIFY_BIZ.inout, '出入库单', 'Stock in and out'],
      [ST_VERIFY_BIZ.loss, '报损单', 'Loss reports'],
    ],
  }),
  ScmStocktakingItem: bizFieldsOf('ScmStocktakingItem', LINE),
}

// ---- materials ----

/** The materials the counts use. */
export const ST_MATERIALS = {
  /** In pieces and boxes of 12. */
  bokChoy: 'm001',
  lettuce: 'm003',
  carrot: 'm004',
  /** Kept five days: its lines carry a production date. */
  porkBelly: 'm008',
  /** Kept by batch. */
  mincedPork: 'm009',
  soySauce: 'pm2',
  /** In kilograms, with bags of 5 kg beside. */
  rice: 'rq3',
  /** In wheels, and wedges of a third of a wheel. */
  cheese: 'st1',
} as const

/**
 * Codes the count's scanner finds: a box of 12 bok choy (adds 12), a bok choy piece, and the cheese's
 * own code that no unit carries (adds one standard unit).
 */
export const ST_BARCODES = { bokChoyBox: '69100001', bokChoyPiece: '69000001', cheese: '69700001' } as const

/** The catalogue's cheese as a count carries it: kept in wheels, costed by the wedge, found by its own code. */
const CHEESE: Row = (() => {
  const record = scmMaterialOf(ST_MATERIALS.cheese)
  const material = record.material as Row
  const units = structuredClone(record.materialUnitCOList as Row[])
  const [wheel, wedge] = units
  return {
    material: {
      ...structuredClone(material),
      id: `o${ST_MATERIALS.cheese}`,
      stdUnit: wheel.unitName,
      purchaseUnitId: wheel.unitId,
      distPurchaseUnitId: wheel.unitId,
      costUnitId: wedge.unitId,
      auxiliaryUnit: null,
      barcode: ST_BARCODES.cheese,
    },
    materialUnitList: units,
  }
})()

/** The counts' own materials as the barcode lookup answers them: the cheese by its own code, on no unit. */
export function stockTakingBarcodeRecords(): Row[] {
  return [
    {
      material: structuredClone(CHEESE.material),
      materialUnitCOList: structuredClone(CHEESE.materialUnitList),
    },
  ]
}

const INFO: Readonly<Record<string, Row>> = {
  [ST_MATERIALS.porkBelly]: { isBatch: false, isShelfLife: true, shelfLife: 5 },
  [ST_MATERIALS.mincedPork]: { isBatch: true, isShelfLife: true, shelfLife: 3 },
}

const pickerRecord = (id: string) =>
  scmMaterialRecords().find((record) => text((record.material as Row).ownerMaterialId) === id)

/** A picker material as a count carries it: the box is the purchase unit, the piece the cost unit. */
function pickerMaterialCO(id: string): Row | undefined {
  const record = pickerRecord(id)
  if (!record) return undefined
  const material = record.material as Row
  const units = record.materialUnitCOList as Row[]
  const box = units.find((unit) => unit.unitName === 'box')
  return {
    material: {
      ...structuredClone(material),
      id: `o${id}`,
      stdUnit: 'pc',
      purchaseUnitId: box?.unitId ?? material.stdUnitId,
      distPurchaseUnitId: box?.unitId ?? material.stdUnitId,
      costUnitId: material.stdUnitId,
      auxiliaryUnit: null,
    },
    materialUnitList: structuredClone(units),
  }
}

/** The materials of the bulk store, the catalogue's bulk run: each in pieces and boxes of 6. */
export const ST_BULK_MATERIAL_COUNT = BULK_MATERIAL_COUNT

/** A material of the catalogue's bulk run as a count carries it; undefined for any other id. */
function bulkMaterialCO(id: string): Row | undefined {
  if (!isScmBulkMaterialId(id)) return undefined
  const record = scmMaterialOf(id)
  const material = record.material as Row
  const units = structuredClone(record.materialUnitCOList as Row[])
  const [piece, box] = units
  return {
    material: {
      ...structuredClone(material),
      id: `o${id}`,
      stdUnit: piece.unitName,
      purchaseUnitId: box.unitId,
      distPurchaseUnitId: box.unitId,
      costUnitId: piece.unitId,
      auxiliaryUnit: null,
    },
    materialUnitList: units,
    materialInfo: { isBatch: false, isShelfLife: false, shelfLife: 0 },
  }
}

/** A material as a count line carries it under "materialCO"; undefined for an id the counts do not know. */
export function stockTakingMaterialCO(id: string): Row | undefined {
  const bulk = bulkMaterialCO(id)
  if (bulk) return bulk
  const base =
    id === ST_MATERIALS.cheese
      ? structuredClone(CHEESE)
      : id === ST_MATERIALS.rice
        ? {
            material: { ...structuredClone(RQ_RICE.material as Row), stdUnit: 'kg', costUnitId: '7301' },
            materialUnitList: structuredClone(RQ_RICE.materialUnitList as Row[]),
          }
        : pickerMaterialCO(id)
  if (!base) return undefined
  return { ...base, materialInfo: { isBatch: false, isShelfLife: false, shelfLife: 0, ...INFO[id] } }
}

/** The materials the counts know: the catalogue's (the rice and the cheese among them). */
export function stockTakingCatalogue(): string[] {
  return scmMaterialRecords().map((record) => text((record.material as Row).ownerMaterialId))
}

// ---- book stock ----

/** One entry of a warehouse's book: a material, or one batch of it. */
export interface StockEntry {
  materialId: string
  inventoryStdQty: number
  inventoryAuxiliaryQty?: number
  stdCostPrice: number
  batchId?: string
  batchNo?: string
  productionDate?: number
}

/** The batches of minced pork, as the batch selector lists them. */
const porkBatch = (id: string) =>
  (SCM_BATCHES[ST_MATERIALS.mincedPork] ?? []).find((batch) => batch.id === id) as {
    id: string
    batchNo: string
    productionDate: string
  }
export const ST_BATCHES = { older: porkBatch('B91'), newer: porkBatch('B92'), cold: porkBatch('B93') }

const dateMillis = (day: string) => new Date(`${day}T00:00:00`).getTime()
const batchIdOf = (materialId: string, batchNo: string) =>
  text((SCM_BATCHES[materialId] ?? []).find((batch) => text(batch.batchNo) === batchNo)?.id) || undefined

/** The warehouse of 2,000 materials. */
export const ST_BULK_WAREHOUSE = BULK_WAREHOUSE

/**
 * A warehouse's book as the ledger holds it for an organisation: a line per material the warehouse
 * holds (a material kept by batch, a line per batch), in the materials' order; materials the counts do
 * not know are left out.
 */
export function stockBookOf(ledger: StockLedger, orgId: string, warehouseId: string): StockEntry[] {
  return ledger.materialsAt(orgId, warehouseId).flatMap((materialId): StockEntry[] => {
    const materialCO = stockTakingMaterialCO(materialId)
    if (!materialCO) return []
    const place = { orgId, warehouseId, materialId }
    const auxiliaryQty = openingEntriesOf(warehouseId, materialId).find(
      (entry) => entry.batchNo === '',
    )?.auxiliaryQty
    if ((materialCO.materialInfo as Row).isBatch !== true)
      return [
        {
          materialId,
          inventoryStdQty: ledger.qty(place),
          stdCostPrice: round(ledger.unitCost(place), 6),
          ...(auxiliaryQty === undefined ? {} : { inventoryAuxiliaryQty: auxiliaryQty }),
        },
      ]
    return ledger
      .holdingsOf(place)
      .filter((holding) => holding.batchNo !== '' || holding.qty !== 0)
      .map((holding) => ({
        materialId,
        inventoryStdQty: holding.qty,
        stdCostPrice: round(ledger.unitCost({ ...place, batchNo: holding.batchNo }), 6),
        ...(holding.batchNo === ''
          ? {}
          : {
              batchId: batchIdOf(materialId, holding.batchNo) ?? holding.batchNo,
              batchNo: holding.batchNo,
              ...(holding.productionDate ? { productionDate: dateMillis(holding.productionDate) } : {}),
            }),
      }))
  })
}

export const stockWarehouseName = (id: string) =>
  text(SCM_WAREHOUSES.find((warehouse) => warehouse.id === id)?.warehouseName)

/** The shop whose counts hide the book stock, Harbor Noodles Riverside (its "orgShopId"). */
export const ST_BOOK_HIDDEN_ORG_ID = shopOrgAt(3).orgId

/** Documents still waiting in each warehouse before it may be counted; none in the others. */
export const ST_PENDING_DOCS: Readonly<Record<string, Row[]>> = {
  W1: [
    { docBizType: ST_VERIFY_BIZ.transfer, docBizTypeName: '', orderCount: 2 },
    { docBizType: ST_VERIFY_BIZ.receipt, docBizTypeName: '', orderCount: 1 },
    { docBizType: '201', docBizTypeName: 'Kitchen requisitions', orderCount: 3 },
  ],
}

/**
 * What the daily sales statements say when a count of the warehouse is finished: "0" not all made
 * (the count may only go on), "1" made but not checked (go on or stop), "2" all in order.
 */
export const ST_SALES_ALERTS: Readonly<Record<string, string>> = { W1: '1', W2: '0' }
export const salesAlertOf = (warehouseId: string) => ST_SALES_ALERTS[warehouseId] ?? '2'

// ---- lines ----

const UNIT_KEYS: Readonly<Record<string, string>> = {
  [ST_UNIT_TYPE.std]: 'stdUnitId',
  [ST_UNIT_TYPE.distPurchase]: 'distPurchaseUnitId',
  [ST_UNIT_TYPE.purchase]: 'purchaseUnitId',
  [ST_UNIT_TYPE.cost]: 'costUnitId',
}

/** The counting units of a material for the unit types, the largest first (at most three). */
export function countingUnitsOf(materialCO: Row, unitTypes: readonly string[]): Row[] {
  const material = materialCO.material as Row
  const units = (materialCO.materialUnitList as Row[]).filter(
    (unit) => text(unit.unitId) !== text(material.auxiliaryUnitId),
  )
  if (units.length === 1) return units
  const chosen: Row[] = []
  for (const type of unitTypes) {
    const unit = units.find((entry) => text(entry.unitId) === text(material[UNIT_KEYS[type] ?? '']))
    if (unit && !chosen.includes(unit)) chosen.push(unit)
  }
  const perStd = (unit: Row) => Number(unit.stdDivisor) / Number(unit.stdDividend)
  return chosen.sort((a, b) => perStd(a) - perStd(b)).slice(0, 3)
}

export interface LineCount {
  /** Counted quantities in the counting units, in their order; none for a unit not counted. */
  qty?: Array<number | null>
  auxiliaryQty?: number
  remark?: string
}

/** The figures of a counted line: the standard quantity, the counted cost and the differences. */
export function countFigures(line: Row): Row {
  const units = (line.materialCO as Row).materialUnitList as Row[]
  let std = 0
  let counted = false
  for (const n of [1, 2, 3]) {
    const qty = line[`unit${n}Qty`]
    const unit = units.find((entry) => text(entry.unitId) === text(line[`unit${n}Id`]))
    if (!unit || qty === null || qty === undefined || qty === '') continue
    counted = true
    std += (Number(qty) / Number(unit.stdDivisor)) * Number(unit.stdDividend)
  }
  const book = Number(line.inventoryStdQty ?? 0)
  const price = Number(line.stdCostPrice ?? 0)
  const stdQty = round(std, 9)
  const diff = counted ? round(stdQty - book, 9) : 0
  return {
    stdQty: counted ? stdQty : null,
    stocktakingCostAmt: counted ? round(stdQty * price, 2) : 0,
    diffStdQty: diff,
    diffCostAmt: round(diff * price, 2),
    diffRate: counted && book > 0 ? Math.abs((diff / book) * 100) : null,
  }
}

let nextSeedLineId = 1920000000000005000n

/** A line of a count of a book entry, counted in the unit types as `count` says. */
export function stockLineOf(entry: StockEntry, unitTypes: readonly string[], count: LineCount = {}): Row {
  const materialCO = stockTakingMaterialCO(entry.materialId) as Row
  const material = materialCO.material as Row
  const units = countingUnitsOf(materialCO, unitTypes)
  const std = (materialCO.materialUnitList as Row[]).find(
    (unit) => text(unit.unitId) === text(material.stdUnitId),
  )
  const hasAux = Number(material.auxiliaryUnitId) >= 1
  const info = materialCO.materialInfo as Row
  const line: Row = {
    id: nextSeedLineId++,
    materialId: entry.materialId,
    orgMaterialId: material.id,
    materialCode: material.materialCode,
    materialName: material.materialName,
    materialSpec: material.spec,
    materialCO,
    stdUnitId: material.stdUnitId,
    stdUnitName: std?.unitName ?? '',
    auxiliaryUnitId: hasAux ? text(material.auxiliaryUnitId) : '',
    auxiliaryQty: hasAux ? (count.auxiliaryQty ?? null) : null,
    inventoryStdQty: entry.inventoryStdQty,
    inventoryAuxiliaryQty: hasAux ? (entry.inventoryAuxiliaryQty ?? 0) : 0,
    inventoryCostAmt: round(entry.inventoryStdQty * entry.stdCostPrice, 2),
    stdCostPrice: entry.stdCostPrice,
    batchId: entry.batchId ?? null,
    batchNo: entry.batchNo ?? null,
    productionDate: entry.productionDate ?? null,
    // a shelf-life line carries its days, so a production date chosen on it gives its expiry
    shelfLife: info.isShelfLife === true ? info.shelfLife : null,
    expirationDate:
      entry.productionDate !== undefined && info.isShelfLife === true
        ? entry.productionDate + Number(info.shelfLife) * DAY
        : null,
    remark: count.remark ?? '',
  }
  units.forEach((unit, i) => {
    line[`unit${i + 1}Id`] = unit.unitId
    line[`unit${i + 1}Name`] = unit.unitName
    line[`unit${i + 1}Qty`] = count.qty?.[i] ?? null
  })
  return { ...line, ...countFigures(line) }
}

// ---- documents ----

/** Ids of the counts the tests and journeys open. */
export const ST_SEEDED_IDS = {
  /** Saved today in the main store room, in boxes and pieces, some lines counted, one off by a third. */
  savedInMain: 1920000000000000101n,
  /** Finished yesterday in the cold room: its review may be undone. */
  reviewedInCold: 1920000000000000102n,
  /** Saved two days ago in the cold room, with its status sent as a number. */
  savedInCold: 1920000000000000103n,
} as const

interface DocSeed {
  id: bigint
  no: number
  daysAgo: number
  status: string | number
  type: string
  warehouseId: string
  unitTypes: string[]
  /** Counts of the warehouse's book entries, by their order; entries without one are not counted. */
  counts?: LineCount[]
  remark?: string
}

// ten o'clock on the organisation's day, today's no later than the clock
const dayAt = (now: number, daysAgo: number) => pastDayAt(now, daysAgo, 10 * 60)

/** The header figures of a count from its lines. */
export function docFigures(lines: Row[]): Row {
  const sum = (key: string) =>
    round(
      lines.reduce((total, line) => total + Number(line[key] ?? 0), 0),
      2,
    )
  return {
    materialTypeCount: lines.length,
    diffQty: round(
      lines.reduce((total, line) => total + Number(line.diffStdQty ?? 0), 0),
      6,
    ),
    diffCostAmt: sum('diffCostAmt'),
    stocktakingCostAmt: sum('stocktakingCostAmt'),
  }
}

function docOf(seed: DocSeed, now: number, bookOf: (warehouseId: string) => StockEntry[]): Row {
  const book = bookOf(seed.warehouseId)
  const items = book.map((entry, i) => stockLineOf(entry, seed.unitTypes, seed.counts?.[i]))
  const docDate = dayAt(now, seed.daysAgo)
  const reviewed = text(seed.status) === ST_STATUS.reviewed
  return {
    id: seed.id,
    docNo: `PD${String(seed.no).padStart(4, '0')}`,
    docDate,
    docStatus: seed.status,
    stocktakingType: seed.type,
    warehouseId: seed.warehouseId,
    warehouseName: stockWarehouseName(seed.warehouseId),
    unitTypes: seed.unitTypes.join(','),
    isLock: false,
    remark: seed.remark ?? '',
    createBy: 'Lin Wei',
    createTime: docDate,
    approveBy: reviewed ? 'Alex Chen' : null,
    approveTime: reviewed ? docDate + 3_600_000 : null,
    ...docFigures(items),
    stocktakingItemCOList: items,
  }
}

// boxes and pieces, and the cheese's wedges (its cost unit)
const BOX_AND_PIECE = [ST_UNIT_TYPE.std, ST_UNIT_TYPE.purchase, ST_UNIT_TYPE.cost]

const NAMED: DocSeed[] = [
  {
    id: ST_SEEDED_IDS.savedInMain,
    no: 18,
    daysAgo: 0,
    status: ST_STATUS.saved,
    type: ST_TYPE.daily,
    warehouseId: 'W1',
    unitTypes: BOX_AND_PIECE,
    // 2 boxes and 3 pieces of bok choy (27 of 30), carrots at 7 of 10, the cheese a wedge short
    counts: [
      { qty: [2, 3] },
      { qty: [7] },
      {},
      { qty: [4] },
      {},
      { qty: [25], auxiliaryQty: 5 },
      { qty: [1, 2] },
    ],
    remark: 'Morning count',
  },
  {
    id: ST_SEEDED_IDS.reviewedInCold,
    no: 17,
    daysAgo: 1,
    status: ST_STATUS.reviewed,
    type: ST_TYPE.weekly,
    warehouseId: 'W2',
    unitTypes: [ST_UNIT_TYPE.std],
    counts: [{ qty: [12] }, { qty: [5] }, { qty: [3] }],
  },
  {
    id: ST_SEEDED_IDS.savedInCold,
    no: 16,
    daysAgo: 2,
    status: 1,
    type: ST_TYPE.spot,
    warehouseId: 'W2',
    unitTypes: [ST_UNIT_TYPE.std],
    counts: [{ qty: [11] }],
  },
]

/**
 * The 18 seeded counts, newest first: the three named ones, then 15 more, of which the last four are
 * older than a week (found only by the advance search).
 */
export function seededStockTakingDocs(now: number, bookOf: (warehouseId: string) => StockEntry[]): Row[] {
  nextSeedLineId = 1920000000000005000n
  const types = [ST_TYPE.daily, ST_TYPE.weekly, ST_TYPE.daily, ST_TYPE.monthly]
  const more: DocSeed[] = Array.from({ length: 15 }, (_, i) => ({
    id: 1920000000000000201n + BigInt(i),
    no: 15 - i,
    daysAgo: i < 11 ? 2 + Math.floor(i / 3) : 12 + i,
    status: i % 4 === 0 ? ST_STATUS.saved : ST_STATUS.reviewed,
    type: types[i % types.length],
    warehouseId: i % 2 === 0 ? 'W1' : 'W2',
    unitTypes: [ST_UNIT_TYPE.std],
    counts: [{ qty: [10 + (i % 5)] }, { qty: [4] }],
  }))
  return [...NAMED, ...more].map((seed) => docOf(seed, now, bookOf))
}
