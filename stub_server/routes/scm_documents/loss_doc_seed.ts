// The demo shop's loss documents: materials written off from a warehouse (type "1") and menu items
// written off against a preparation station (type "2"), pending review or reviewed. Kinds are the back
// end's: document and line ids 64-bit numbers, master-data ids texts, dates epoch milliseconds,
// quantities and prices numbers, statuses and types texts.

import { SCM_MENU_ITEMS } from '../scm_material_seed'
import { SCM_DEPARTMENTS, SCM_DICTIONARIES, SCM_WAREHOUSES } from '../scm_widget_seed'
import { type BizLabel, bizFieldsOf, bizObjectOf } from './biz_object_meta'
import { PO_STD_PRICES } from './purchase_order_seed'
import { stockOutNoOf } from './stock_doc_numbers'
import { TD_MATERIALS, transferMaterialCO, transferStdCostOf } from './transfer_doc_seed'

type Row = Record<string, unknown>

const DAY = 86_400_000
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export const LOSS_STATUS = { pending: '1', reviewed: '2' } as const
export const LOSS_TYPE = { material: '1', menuItem: '2' } as const
export const LOSS_BIZ_TYPE = { daily: '1', expired: '2', quality: '3' } as const

// ---- business object ----

const HEADER: readonly BizLabel[] = [
  ['docNo', '报损单号', 'Loss No'],
  ['docDate', '报损日期', 'Loss date'],
  ['docStatus', '单据状态', 'Status'],
  ['lossType', '报损类型', 'Loss type'],
  ['lossBizType', '业务类型', 'Business type'],
  ['warehouseId', '报损仓库', 'Warehouse'],
  ['warehouseIdArray', '报损仓库', 'Warehouse'],
  ['docDateArray', '报损日期', 'Loss date'],
  ['lossTypeArray', '报损类型', 'Loss type'],
  ['lossBizTypeArray', '业务类型', 'Business type'],
  ['stockOutNo', '出库单号', 'Stock-out No'],
  ['reasonCO', '报损原因', 'Loss reason'],
  ['docBy', '报损人', 'Reported by'],
  ['remark', '备注', 'Remark'],
  ['fileSourceArray', '附件', 'Attachments'],
  ['totalQty', '总数量', 'Total quantity'],
  ['totalAmt', '总金额', 'Total cost'],
]

const MATERIAL_LINE: readonly BizLabel[] = [
  ['materialName', '物料', 'Material'],
  ['lossQty', '报损数量', 'Loss quantity'],
  ['lossUnitId', '报损单位', 'Loss unit'],
  ['lossUnitName', '报损单位', 'Loss unit'],
  ['stdQty', '基本数量', 'Standard quantity'],
  ['auxiliaryQty', '辅助数量', 'Auxiliary quantity'],
  ['bizAvailableQty', '库存数量', 'Stock'],
  ['stdCostPrice', '成本单价', 'Cost price'],
  ['lossCostPrice', '报损单价', 'Loss unit cost'],
  ['costAmt', '成本金额', 'Cost'],
  ['lossReason', '报损原因', 'Loss reason'],
  ['batchNo', '批次号', 'Batch'],
  ['shelfLife', '保质期(天)', 'Shelf life (days)'],
  ['std2biz', '换算关系', 'Conversion'],
  ['remark', '备注', 'Remark'],
]

const MENU_LINE: readonly BizLabel[] = [
  ['menuItemName', '菜品', 'Menu item'],
  ['spec', '规格', 'Size'],
  ['menuItemQty', '报损数量', 'Loss quantity'],
  ['salesPrice', '售价', 'Sales price'],
  ['costAmt', '成本金额', 'Cost'],
  ['deptCO', '出品部门', 'Preparation station'],
  // the cards label the department and the item's cost by these two
  ['deptName', '出品部门', 'Preparation station'],
  ['costPrice', '成本单价', 'Cost price'],
  ['lossReason', '报损原因', 'Loss reason'],
]

export const LOSS_DOC_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  ScmLoss: bizObjectOf(
    'ScmLoss',
    HEADER,
    [bizFieldsOf('ScmLossMaterialItem', MATERIAL_LINE), bizFieldsOf('ScmLossMenuItem', MENU_LINE)],
    {
      ScmLossDocStatusEnum: [
        [LOSS_STATUS.pending, '待审核', 'Pending review'],
        [LOSS_STATUS.reviewed, '已审核', 'Reviewed'],
      ],
      ScmLossTypeEnum: [
        [LOSS_TYPE.material, '物料报损', 'Material loss'],
        [LOSS_TYPE.menuItem, '菜品报损', 'Menu item loss'],
      ],
      ScmLossBizTypeEnum: [
        [LOSS_BIZ_TYPE.daily, '日常报损', 'Daily loss'],
        [LOSS_BIZ_TYPE.expired, '过期报损', 'Expired'],
        [LOSS_BIZ_TYPE.quality, '质量报损', 'Quality issue'],
      ],
    },
  ),
  ScmLossMaterialItem: bizFieldsOf('ScmLossMaterialItem', MATERIAL_LINE),
  ScmLossMenuItem: bizFieldsOf('ScmLossMenuItem', MENU_LINE),
}

// ---- master data the losses use ----

/** Warehouses a material loss may come from; the back store room and the pastry room are not initialised. */
export const lossWarehouseOf = (id: string) =>
  SCM_WAREHOUSES.find((warehouse) => warehouse.id === id && warehouse.isEnabled === true)
export const isInitialisedWarehouse = (id: string) => lossWarehouseOf(id)?.isInitial === true

/** The average cost per standard unit, as the inventory's cost lookup answers it. */
export const lossStdCostOf = (materialId: string): number | undefined =>
  PO_STD_PRICES[materialId]?.excl ?? transferStdCostOf(materialId)

const reasonAt = (index: number) => SCM_DICTIONARIES.LOSS_REASON[index] as { id: string; optionName: string }

// ---- lines ----

/** A material loss line as the back end stores it: in the standard unit or in boxes of 12. */
export function lossMaterialLineOf(
  id: bigint,
  materialId: string,
  qty: number,
  options: { box?: boolean; reason?: number; auxiliaryQty?: number } = {},
): Row {
  const materialCO = transferMaterialCO(materialId) as Row
  const material = materialCO.material as Row
  const units = materialCO.materialUnitList as Row[]
  const std = units.find((unit) => unit.unitId === material.stdUnitId) ?? units[0]
  const unit = options.box ? (units.find((entry) => entry.stdDividend === 12) ?? std) : std
  const reason = reasonAt(options.reason ?? 0)
  return {
    id,
    materialId,
    orgMaterialId: material.id,
    materialCode: material.materialCode,
    materialName: material.materialName,
    materialSpec: material.spec,
    materialCO,
    lossUnitId: unit.unitId,
    lossUnitName: unit.unitName,
    lossStdDivisor: unit.stdDivisor,
    lossStdDividend: unit.stdDividend,
    stdUnitId: std.unitId,
    stdUnitName: std.unitName,
    lossQty: qty,
    reasonId: reason.id,
    lossReason: reason.optionName,
    auxiliaryQty: options.auxiliaryQty ?? null,
    ...materialFigures(materialId, qty, unit),
  }
}

/**
 * Standard quantity, costs per unit and the cost amount (in cents, rounded once) of a quantity in a unit,
 * at a cost per standard unit: the stock's where the loss is read from the ledger, else the average cost.
 */
export function materialFigures(
  materialId: string,
  qty: number,
  unit: Row,
  stdCost = lossStdCostOf(materialId) ?? 0,
): Row {
  const ratio = Number(unit.stdDividend ?? 1) / Number(unit.stdDivisor ?? 1)
  const stdQty = round(qty * ratio, 8)
  const stdCostPrice = stdCost
  return {
    stdQty,
    stdCostPrice,
    lossCostPrice: round(stdCostPrice * ratio, 8),
    costAmt: round(stdCostPrice * stdQty, 2),
  }
}

/** A menu-item loss line: the item of the picker charged to a station at its sales price. */
export function lossMenuLineOf(id: bigint, costCardId: string, qty: number, deptIndex = 0, reason = 0): Row {
  const item = SCM_MENU_ITEMS.find((entry) => entry.costCardId === costCardId) as Row
  const dept = SCM_DEPARTMENTS[deptIndex]
  const price = Number(item.salesPrice ?? 0)
  const why = reasonAt(reason)
  return {
    id,
    costCardId,
    menuItemName: item.menuItemName,
    menuItemSpec: item.spec ?? '',
    menuItemQty: qty,
    salesPrice: price,
    costPrice: price,
    salesAmt: round(qty * price, 2),
    deptId: dept.dataId,
    deptName: dept.prepStationName,
    reasonId: why.id,
    lossReason: why.optionName,
  }
}

/** The header figures of a document's lines: total quantity (standard units or items) and total cost. */
export function lossTotalsOf(doc: Row): Row {
  const lines = (
    text(doc.lossType) === LOSS_TYPE.material ? doc.lossMaterialItemArray : doc.lossMenuItemArray
  ) as Row[]
  const qtyKey = text(doc.lossType) === LOSS_TYPE.material ? 'stdQty' : 'menuItemQty'
  const amountKey = text(doc.lossType) === LOSS_TYPE.material ? 'costAmt' : 'salesAmt'
  return {
    totalQty: round(
      lines.reduce((sum, line) => sum + Number(line[qtyKey] ?? 0), 0),
      8,
    ),
    totalAmt: round(
      lines.reduce((sum, line) => sum + Number(line[amountKey] ?? 0), 0),
      2,
    ),
  }
}

// ---- seeded documents ----

/** The seeded documents a test reaches by name. */
export const LOSS_SEEDED_IDS = {
  /** Bok choy (2 boxes) and carrots from the main store room, pending review. */
  pendingMaterial: 1944000000000000101n,
  /** Lettuce from the cold room, reviewed. */
  reviewedMaterial: 1944000000000000102n,
  /** Beef noodles and dumplings at the hot kitchen, pending review. */
  pendingMenuItem: 1944000000000000103n,
  /** Dumplings at the bar, reviewed. */
  reviewedMenuItem: 1944000000000000104n,
  /** Pork belly written off twenty days ago: outside the list's last seven days. */
  oldMaterial: 1944000000000000105n,
} as const

/** Documents seeded in all: the named ones and the fillers that make the list page. */
export const LOSS_SEEDED_COUNT = 16

interface LossSeed {
  id: bigint
  no: number
  daysAgo: number
  status: string
  type: string
  bizType: string
  warehouseId?: string
  lines: (firstLineId: bigint) => Row[]
  files?: string[]
}

const docOf = (seed: LossSeed, now: number): Row => {
  const warehouse = seed.warehouseId ? lossWarehouseOf(seed.warehouseId) : undefined
  const material = seed.type === LOSS_TYPE.material
  const lines = seed.lines(seed.id * 100n)
  const date = now - seed.daysAgo * DAY
  const doc: Row = {
    id: seed.id,
    docNo: `BS${String(seed.no).padStart(4, '0')}`,
    docDate: date,
    originalDocDate: date,
    docStatus: seed.status,
    lossType: seed.type,
    lossBizType: seed.bizType,
    warehouseId: warehouse?.id ?? '',
    warehouseName: warehouse?.warehouseName ?? '',
    deptArray: material
      ? []
      : [...new Set(lines.map((line) => text(line.deptName)))].map((deptName) => ({ deptName })),
    stockOutNo: seed.status === LOSS_STATUS.reviewed ? stockOutNoOf('loss', seed.no) : '',
    remark: '',
    docBy: 'Alex Chen',
    fileSourceArray: (seed.files ?? []).map((fileUrl) => ({ fileUrl })),
    lossMaterialItemArray: material ? lines : [],
    lossMenuItemArray: material ? [] : lines,
  }
  return { ...doc, ...lossTotalsOf(doc) }
}

const NAMED: LossSeed[] = [
  {
    id: LOSS_SEEDED_IDS.pendingMaterial,
    no: 16,
    daysAgo: 0,
    status: LOSS_STATUS.pending,
    type: LOSS_TYPE.material,
    bizType: LOSS_BIZ_TYPE.daily,
    warehouseId: 'W1',
    files: ['/resource/loss/bok_choy.jpg'],
    lines: (first) => [
      lossMaterialLineOf(first + 1n, TD_MATERIALS.bokChoy, 2, { box: true }),
      lossMaterialLineOf(first + 2n, TD_MATERIALS.carrot, 3, { reason: 1 }),
    ],
  },
  {
    id: LOSS_SEEDED_IDS.reviewedMaterial,
    no: 15,
    daysAgo: 1,
    status: LOSS_STATUS.reviewed,
    type: LOSS_TYPE.material,
    bizType: LOSS_BIZ_TYPE.expired,
    warehouseId: 'W2',
    lines: (first) => [lossMaterialLineOf(first + 1n, TD_MATERIALS.lettuce, 4)],
  },
  {
    id: LOSS_SEEDED_IDS.pendingMenuItem,
    no: 14,
    daysAgo: 1,
    status: LOSS_STATUS.pending,
    type: LOSS_TYPE.menuItem,
    bizType: LOSS_BIZ_TYPE.quality,
    lines: (first) => [
      lossMenuLineOf(first + 1n, 'cc1', 2, 0, 2),
      lossMenuLineOf(first + 2n, 'cc3', 5, 0, 3),
    ],
  },
  {
    id: LOSS_SEEDED_IDS.reviewedMenuItem,
    no: 13,
    daysAgo: 2,
    status: LOSS_STATUS.reviewed,
    type: LOSS_TYPE.menuItem,
    bizType: LOSS_BIZ_TYPE.daily,
    lines: (first) => [lossMenuLineOf(first + 1n, 'cc3', 1, 2)],
  },
  {
    id: LOSS_SEEDED_IDS.oldMaterial,
    no: 1,
    daysAgo: 20,
    status: LOSS_STATUS.reviewed,
    type: LOSS_TYPE.material,
    bizType: LOSS_BIZ_TYPE.expired,
    warehouseId: 'W1',
    lines: (first) => [lossMaterialLineOf(first + 1n, TD_MATERIALS.porkBelly, 1.5)],
  },
]

/** The shop's documents on a day `now`: the named ones, then fillers over the last six days. */
export function seededLossDocs(now: number): Row[] {
  const fillers: LossSeed[] = Array.from({ length: LOSS_SEEDED_COUNT - NAMED.length }, (_, i) => {
    const material = i % 3 !== 2
    return {
      id: 1944000000000000201n + BigInt(i),
      no: 12 - i,
      daysAgo: 2 + Math.floor(i / 3),
      status: i % 2 === 0 ? LOSS_STATUS.pending : LOSS_STATUS.reviewed,
      type: material ? LOSS_TYPE.material : LOSS_TYPE.menuItem,
      bizType: LOSS_BIZ_TYPE.daily,
      warehouseId: material ? (i % 2 === 0 ? 'W1' : 'W2') : undefined,
      lines: (first) =>
        material
          ? [lossMaterialLineOf(first + 1n, TD_MATERIALS.bokChoy, 1 + (i % 4))]
          : [lossMenuLineOf(first + 1n, 'cc2', 1 + (i % 3), 1)],
    }
  })
  return [...NAMED, ...fillers].map((seed) => docOf(seed, now))
}
