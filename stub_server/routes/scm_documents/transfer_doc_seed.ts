// The demo shop's transfer documents: stock moved between its own store rooms (type "1") and sent to two
// other shops of the chain (type "2"), waiting for review or reviewed. Kinds are the back end's: transfer
// and line ids 64-bit numbers, master-data ids texts, dates epoch milliseconds, quantities, prices and
// amounts numbers, the status and the types texts (a few rows send the status as a number, as the server
// mixes them). Materials are the pickers' own, warehouses the widgets' own, shops the demo chain's.

import type { DemoData } from '../../demo_data'
import { deskOrgs } from '../desk_seed'
import { scmMaterialRecords } from '../scm_material_seed'
import { SCM_WAREHOUSES, scmOrgs } from '../scm_widget_seed'
import { pastDayAt } from '../scm_world/world_clock'
import { type BizLabel, bizFieldsOf, bizObjectOf } from './biz_object_meta'
import { RQ_RICE } from './purchase_requisition_seed'
import { stockInNoOf, stockOutNoOf } from './stock_doc_numbers'

type Row = Record<string, unknown>

const DAY = 86_400_000

const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export const TD_STATUS = { pending: '1', reviewed: '2', rejected: '3' } as const
export const TD_TYPE = { inShop: '1', toShop: '2' } as const
/** Transaction types: under "2" the actual cost price is the user's to set. */
export const TD_TRANSACTION = { atCost: '1', actualCost: '2' } as const

/** The code of a save or review the back end refuses because materials are missing in the organisation. */
export const TD_MISSING_MATERIALS_CODE = 'SCM-SI-6005'

// ---- business object ----

const HEADER: readonly BizLabel[] = [
  ['docNo', '调拨单号', 'Transfer No'],
  ['docDate', '调拨日期', 'Transfer date'],
  ['docStatus', '单据状态', 'Status'],
  ['transferType', '调拨类型', 'Transfer type'],
  ['transactionType', '交易类型', 'Transaction type'],
  ['supplyWarehouseId', '调出仓库', 'Out-warehouse'],
  ['receiveOrgId', '调入门店', 'Receiving shop'],
  ['receiveWarehouseId', '调入仓库', 'In-warehouse'],
  ['associatedDocNo', '关联单号', 'Related documents'],
  ['stockOutNo', '出库单号', 'Stock-out No'],
  ['stockInNo', '入库单号', 'Stock-in No'],
  ['remark', '备注', 'Remark'],
  ['totalQty', '调拨数量', 'Quantity'],
  ['totalTransferInAmount', '调拨金额', 'Transfer amount'],
  ['createBy', '创建人', 'Created by'],
  // the advance search's ranges and lists
  ['docDateArray', '调拨日期', 'Transfer date'],
  ['transactionTypeArray', '交易类型', 'Transaction type'],
]

const LINE: readonly BizLabel[] = [
  ['transferQty', '调拨数量', 'Quantity'],
  ['auxiliaryQty', '辅助数量', 'Auxiliary quantity'],
  ['stdQty', '基本数量', 'Standard quantity'],
  ['bizAvailableQty', '库存数量', 'In stock'],
  ['transferCostPrice', '成本单价', 'Cost price'],
  ['transferActualCostPrice', '实际成本单价', 'Actual cost price'],
  ['costAmt', '成本金额', 'Cost amount'],
  ['actualCostAmt', '实际成本金额', 'Actual cost amount'],
  ['transferUnitId', '调拨单位', 'Transfer unit'],
  ['expirationDate', '到期日期', 'Expiry date'],
  ['remark', '备注', 'Remark'],
]

export const TRANSFER_DOC_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  ScmTransferOrder: bizObjectOf('ScmTransferOrder', HEADER, [bizFieldsOf('ScmTransferItem', LINE)], {
    ScmTransferTypeEnum: [
      [TD_TYPE.inShop, '店内调拨', 'Within the shop'],
      [TD_TYPE.toShop, '店间调拨', 'To another shop'],
    ],
    ScmTransactionTypeEnum: [
      [TD_TRANSACTION.atCost, '成本价调拨', 'At cost'],
      [TD_TRANSACTION.actualCost, '实际成本调拨', 'At actual cost'],
    ],
    ScmTransferDocStatusEnum: [
      [TD_STATUS.pending, '待审核', 'Pending review'],
      [TD_STATUS.reviewed, '已审核', 'Reviewed'],
      [TD_STATUS.rejected, '已驳回', 'Rejected'],
    ],
  }),
}

// ---- materials, costs and places ----

/** The material ids the transfers use (the pickers' materials; rice has an auxiliary unit). */
export const TD_MATERIALS = {
  bokChoy: 'm001',
  lettuce: 'm003',
  carrot: 'm004',
  porkBelly: 'm008',
  noodles: 'm013',
  soySauce: 'pm2',
  water: 'pm1',
  rice: 'rq3',
} as const

/** The codes printed on bok choy: a piece's, and a case's of 12 pieces (a scan of it adds 12). */
export const TD_BARCODES = { bokChoyPiece: '69000001', bokChoyCase: '69100001' } as const

/** Left out of every cost reply: its new lines cost "0.00". */
export const TD_NO_COST_MATERIAL = TD_MATERIALS.lettuce

const pickerRecord = (id: string) =>
  scmMaterialRecords().find((record) => text((record.material as Row).ownerMaterialId) === id)

/**
 * A material as a transfer line carries it under "materialCO": the material with its organisation id,
 * its units and its shelf life; undefined for an id no picker knows.
 */
export function transferMaterialCO(ownerMaterialId: string): Row | undefined {
  if (ownerMaterialId === TD_MATERIALS.rice) {
    const material = RQ_RICE.material as Row
    return {
      material: structuredClone(material),
      materialUnitList: structuredClone(RQ_RICE.materialUnitList),
      materialInfo: { shelfLife: 0, isShelfLife: false },
    }
  }
  const record = pickerRecord(ownerMaterialId)
  if (!record) return undefined
  const material = record.material as Row
  return {
    material: { ...structuredClone(material), id: `o${ownerMaterialId}`, auxiliaryUnit: null },
    materialUnitList: (record.materialUnitCOList as Row[]).map(({ barcodeList, ...unit }) => ({ ...unit })),
    // pork keeps five days: its lines carry an expiry date
    materialInfo:
      ownerMaterialId === TD_MATERIALS.porkBelly
        ? { shelfLife: 5, isShelfLife: true }
        : { shelfLife: 0, isShelfLife: false },
  }
}

/** The average stock cost of a material per standard unit in the shop; none for the material without. */
export function transferStdCostOf(ownerMaterialId: string): number | undefined {
  if (ownerMaterialId === TD_NO_COST_MATERIAL) return undefined
  if (ownerMaterialId === TD_MATERIALS.rice) return 6.2
  const record = pickerRecord(ownerMaterialId)
  return record ? round(Number(record.materialPrice) * 0.8, 4) : undefined
}

/** The price the chain's transfer pricing rule sets per standard unit: the cost with a tenth on top. */
export function transferRulePriceOf(ownerMaterialId: string): number | undefined {
  const cost = transferStdCostOf(ownerMaterialId)
  return cost === undefined ? undefined : round(cost * 1.1, 4)
}

/** The chain's transfer pricing rule, as "getByCode" answers it when the rule is set up. */
export const TD_TRANSFER_PRICING_RULE: Row = {
  id: 'PR-TRANSFER-1',
  ruleCode: 'TRANSFER_PRICING',
  ruleName: 'Transfer at cost plus 10%',
}

const warehouse = (id: string) => {
  const row = SCM_WAREHOUSES.find((entry) => entry.id === id)
  return { id, warehouseName: row?.warehouseName ?? '' }
}
export const TD_WAREHOUSES = {
  main: warehouse('W1'),
  cold: warehouse('W2'),
  /** Not initialised: no transfer may use it. */
  back: warehouse('W3'),
} as const

/**
 * The shop the demo user works in (as its organisation view names it, which a transfer inside the shop
 * receives into), and the two shops it sends stock to (as the shop selector lists them).
 */
export function transferShops(data: DemoData) {
  const home = deskOrgs(data).find((org) => org.orgType === 7)
  const [, first, second] = scmOrgs(data)
  return {
    own: { orgId: home?.orgId ?? '', orgName: home?.name ?? '' },
    receivers: [first, second].map(({ orgId, orgName }) => ({ orgId, orgName })),
  }
}

// ---- documents ----

/** Ids of the transfers the tests and journeys open. */
export const TD_SEEDED_IDS = {
  /** Waiting, inside the shop, two lines (one without a cost). */
  pendingInShop: 1890000000000000101n,
  /** Waiting, to the first other shop, at actual cost, a rice line counted in bags beside. */
  pendingToShop: 1890000000000000102n,
  /** Reviewed, inside the shop: no button is left to it. */
  reviewedInShop: 1890000000000000103n,
  /** Reviewed, to the second other shop: its review can be undone. */
  reviewedToShop: 1890000000000000104n,
} as const

interface LineSeed {
  material: string
  qty: number
  /** The transfer unit: the box of 12 or the standard piece (the rice's kilogram). */
  box?: boolean
  /** The actual cost per standard unit when it differs from the cost. */
  actual?: number
}

let nextLineId = 1890000000000005000n

function lineOf(seed: LineSeed, head: Row): Row {
  const materialCO = transferMaterialCO(seed.material) as Row
  const material = materialCO.material as Row
  const units = materialCO.materialUnitList as Row[]
  const std = units.find((unit) => unit.unitId === material.stdUnitId) as Row
  const biz = (seed.box ? units.find((unit) => unit.unitName === 'box') : std) as Row
  const perBiz = Number(biz.stdDividend) / Number(biz.stdDivisor)
  const stdCost = transferStdCostOf(seed.material) ?? 0
  const stdActual = seed.actual ?? stdCost
  const cost = round(stdCost * perBiz, 4)
  const actual = round(stdActual * perBiz, 4)
  const aux = units.find((unit) => text(unit.unitId) === text(material.auxiliaryUnitId))
  const stdQty = seed.qty * perBiz
  return {
    id: nextLineId++,
    materialCO,
    materialId: material.ownerMaterialId,
    orgMaterialId: material.id,
    materialCode: material.materialCode,
    materialName: material.materialName,
    materialSpec: material.spec,
    transferUnitId: biz.unitId,
    transferUnitName: biz.unitName,
    transferStdDivisor: biz.stdDivisor,
    transferStdDividend: biz.stdDividend,
    stdUnitId: std.unitId,
    stdUnitName: std.unitName,
    auxiliaryUnitId: aux ? aux.unitId : null,
    auxiliaryUnitName: aux ? aux.unitName : null,
    auxiliaryQty: aux ? round((stdQty * Number(aux.stdDivisor)) / Number(aux.stdDividend), 2) : null,
    transferQty: seed.qty,
    stdQty,
    stdCostPrice: stdCost,
    stdActualCostPrice: stdActual,
    transferCostPrice: cost,
    transferActualCostPrice: actual,
    exclTaxTransferPrice: cost,
    transferPrice: cost,
    costAmt: round(seed.qty * cost, 2),
    actualCostAmt: round(seed.qty * actual, 2),
    materialAmt: round(seed.qty * cost, 2),
    exclTaxAmt: round(seed.qty * cost, 2),
    supplyWarehouseId: head.supplyWarehouseId,
    supplyWarehouseName: head.supplyWarehouseName,
    receiveWarehouseId: head.receiveWarehouseId,
    receiveWarehouseName: head.receiveWarehouseName,
    batchCO: null,
    productionDate: null,
    expirationDate:
      (materialCO.materialInfo as Row).isShelfLife === true ? Number(head.docDate) + 5 * DAY : null,
    remark: '',
  }
}

interface DocSeed {
  id: bigint
  no: number
  /** Calendar days before today. */
  daysAgo: number
  status: string | number
  type: string
  transaction?: string
  from?: { id: string; warehouseName: string }
  to?: { id: string; warehouseName: string }
  /** Index of the receiving shop of a type "2" transfer. */
  shop?: 0 | 1
  lines: LineSeed[]
  remark?: string
}

// half past nine on the organisation's day, today's no later than the clock
const dayAt = (now: number, daysAgo: number) => pastDayAt(now, daysAgo, 9 * 60 + 30)

const pad = (n: number) => String(n).padStart(4, '0')

function docOf(seed: DocSeed, now: number, data: DemoData): Row {
  const shops = transferShops(data)
  const toShop = seed.type === TD_TYPE.toShop
  const receiver = toShop ? shops.receivers[seed.shop ?? 0] : shops.own
  const from = seed.from ?? TD_WAREHOUSES.main
  const to = seed.to ?? (toShop ? TD_WAREHOUSES.main : TD_WAREHOUSES.cold)
  const reviewed = text(seed.status) === TD_STATUS.reviewed
  const docNo = `DB${pad(seed.no)}`
  const head: Row = {
    id: seed.id,
    docNo,
    docDate: dayAt(now, seed.daysAgo),
    docStatus: seed.status,
    transferType: seed.type,
    supplyOrgId: shops.own.orgId,
    supplyOrgName: shops.own.orgName,
    transactionType: seed.transaction ?? TD_TRANSACTION.atCost,
    supplyWarehouseId: from.id,
    supplyWarehouseName: from.warehouseName,
    receiveOrgId: receiver.orgId,
    receiveOrgName: receiver.orgName,
    receiveWarehouseId: to.id,
    receiveWarehouseName: to.warehouseName,
    stockOutNo: reviewed ? stockOutNoOf('transfer', docNo) : '',
    // a transfer to another shop is stocked in when that shop receives it
    stockInNo: reviewed && !toShop ? stockInNoOf('transfer', docNo) : '',
    relatedDocNo: '',
    remark: seed.remark ?? '',
    createBy: 'Lin Wei',
  }
  const items = seed.lines.map((line) => lineOf(line, head))
  return {
    ...head,
    totalQty: round(
      items.reduce((sum, line) => sum + Number(line.transferQty), 0),
      2,
    ),
    totalAmt: round(
      items.reduce((sum, line) => sum + Number(line.actualCostAmt), 0),
      2,
    ),
    items,
  }
}

const M = TD_MATERIALS

const NAMED: DocSeed[] = [
  {
    id: TD_SEEDED_IDS.pendingInShop,
    no: 25,
    daysAgo: 0,
    status: TD_STATUS.pending,
    type: TD_TYPE.inShop,
    lines: [
      { material: M.bokChoy, qty: 3 },
      { material: M.lettuce, qty: 2 },
    ],
    remark: 'Greens for the cold room',
  },
  {
    id: TD_SEEDED_IDS.pendingToShop,
    no: 24,
    daysAgo: 1,
    status: TD_STATUS.pending,
    type: TD_TYPE.toShop,
    transaction: TD_TRANSACTION.actualCost,
    shop: 0,
    lines: [
      { material: M.water, qty: 2, box: true, actual: 22 },
      { material: M.rice, qty: 10 },
    ],
  },
  {
    id: TD_SEEDED_IDS.reviewedInShop,
    no: 23,
    daysAgo: 1,
    status: 2,
    type: TD_TYPE.inShop,
    lines: [{ material: M.porkBelly, qty: 4 }],
  },
  {
    id: TD_SEEDED_IDS.reviewedToShop,
    no: 22,
    daysAgo: 2,
    status: TD_STATUS.reviewed,
    type: TD_TYPE.toShop,
    shop: 1,
    lines: [
      { material: M.soySauce, qty: 1, box: true },
      { material: M.noodles, qty: 5 },
    ],
  },
]

const CYCLE: ReadonlyArray<readonly [LineSeed[], string]> = [
  [[{ material: M.carrot, qty: 6 }], TD_TYPE.inShop],
  [
    [
      { material: M.noodles, qty: 2 },
      { material: M.soySauce, qty: 3 },
    ],
    TD_TYPE.toShop,
  ],
  [[{ material: M.water, qty: 1, box: true }], TD_TYPE.inShop],
  [
    [
      { material: M.porkBelly, qty: 2 },
      { material: M.bokChoy, qty: 4 },
    ],
    TD_TYPE.toShop,
  ],
]

/**
 * The 25 seeded transfers, newest first: the four named ones, then 21 more, of which the last five are
 * older than a week (found only by the advance search).
 */
export function seededTransferDocs(now: number, data: DemoData): Row[] {
  nextLineId = 1890000000000005000n
  const more: DocSeed[] = Array.from({ length: 21 }, (_, i) => {
    const [lines, type] = CYCLE[i % CYCLE.length]
    return {
      id: 1890000000000000201n + BigInt(i),
      no: 21 - i,
      daysAgo: i < 16 ? 2 + Math.floor(i / 4) : 10 + i,
      // one in three waits for review; a few send the status as a number
      status: i % 3 === 0 ? (i % 2 === 0 ? 1 : TD_STATUS.pending) : i % 5 === 0 ? 2 : TD_STATUS.reviewed,
      type,
      transaction: i % 4 === 3 ? TD_TRANSACTION.actualCost : TD_TRANSACTION.atCost,
      from: Math.floor(i / 2) % 2 === 0 ? TD_WAREHOUSES.main : TD_WAREHOUSES.cold,
      to: type === TD_TYPE.inShop && Math.floor(i / 2) % 2 === 1 ? TD_WAREHOUSES.main : undefined,
      shop: i % 8 < 4 ? 0 : 1,
      lines: lines.map((line) => ({ ...line, qty: line.qty + (i % 3) })),
    }
  })
  return [...NAMED, ...more].map((seed) => docOf(seed, now, data))
}
