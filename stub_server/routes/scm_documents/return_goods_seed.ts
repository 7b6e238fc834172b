// The demo shop's purchase returns: the stock-in records goods may go back from (two suppliers and a
// centre), the returns already made (one without a source document), the return prices, the purchase
// history and the quotes of the returned materials. Kinds are the back end's: record, return and line ids
// 64-bit numbers, master-data ids texts, dates epoch milliseconds, quantities and prices numbers (a
// return's negative), statuses texts, the stock-in business types numbers.

import { CHAIN_CENTRES } from '../../demo_data'
import { scmMaterialRecords } from '../scm_material_seed'
import { SCM_BATCHES, SCM_DICTIONARIES, SCM_PERSONS, SCM_SUPPLIERS, SCM_TAXES } from '../scm_widget_seed'
import { pastDayAt, stepAfter, zonedDayAt } from '../scm_world/world_clock'
import { type BizLabel, bizFieldsOf, bizObjectOf } from './biz_object_meta'

type Row = Record<string, unknown>

const DAY = 86_400_000
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** Return statuses: awaiting review, awaiting processing, rejected, processed, processed with loss. */
export const RG_STATUS = {
  awaitingReview: '1',
  awaitingProcessing: '2',
  rejected: '3',
  processed: '4',
  processedWithLoss: '5',
} as const

/** Who takes the goods back: a supplier ("bizType" 1) or a distribution centre (2). */
export const RG_BIZ_TYPE = { supplier: 1, centre: 2 } as const

/** The business types of a stock-in record; a price of type 4 may be changed. */
export const RG_IN_BIZ_TYPE = { purchase: 2, direct: 3, delivery: 4 } as const

// ---- business object ----

const FIELDS: readonly BizLabel[] = [
  ['supplierId', '供应商', 'Supplier'],
  ['supplierName', '供应商', 'Supplier'],
  ['docNo', '单号', 'Document No'],
  ['docDate', '单据日期', 'Document date'],
  ['date', '单据日期', 'Document date'],
  ['docStatus', '单据状态', 'Status'],
  ['bizType', '业务类型', 'Business type'],
  ['upStreamItemId', '上游单号', 'Upstream document'],
  ['warehouseName', '仓库', 'Warehouse'],
  ['warehouseIds', '退货仓库', 'Return warehouse'],
  ['outWarehouseId', '配送中心仓库', "Center's warehouse"],
  ['remark', '备注', 'Remark'],
  ['orgName', '退货组织', 'Returning organization'],
  ['materialCount', '物料数', 'Materials'],
  ['materialIds', '物料', 'Material'],
  ['materialAmt', '金额', 'Amount'],
  ['returnReason', '退货原因', 'Return reason'],
  ['reasonId', '退货原因', 'Return reason'],
  ['contactBy', '联系人', 'Contact'],
  ['contactNumber', '联系电话', 'Contact phone'],
  ['cityName', '退货地址', 'Return address'],
  ['docBy', '经办人', 'Handled by'],
  ['fileSourceArray', '附件', 'Attachments'],
  ['createBy', '创建人', 'Created by'],
  ['approveBy', '审核人', 'Reviewed by'],
  ['approveTime', '审核时间', 'Reviewed at'],
]

const LINE: readonly BizLabel[] = [
  ['bizQty', '退货数量', 'Return quantity'],
  ['bizPrice', '含税单价', 'Price incl. tax'],
  ['exclTaxPurchasePrice', '不含税单价', 'Price excl. tax'],
  ['materialAmt', '含税金额', 'Amount incl. tax'],
  ['exclTaxAmt', '不含税金额', 'Amount excl. tax'],
  ['taxAmt', '税额', 'Tax'],
  ['priceTaxRate', '税率', 'Tax rate'],
  ['unitTaxValueArray', '从量税', 'Unit taxes'],
  ['auxiliaryQty', '辅助数量', 'Auxiliary quantity'],
  ['stdQty', '基本数量', 'Standard quantity'],
  ['remainPurchaseQty', '可退数量', 'Returnable quantity'],
  ['inoutId', '入库单号', 'Stock-in record'],
  ['warehouseName', '仓库', 'Warehouse'],
  ['batchNo', '批次号', 'Batch'],
  ['productionDate', '生产日期', 'Production date'],
  ['remark', '备注', 'Remark'],
]

export const RETURN_GOODS_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  BizSalesReturnDocStatus: bizObjectOf(
    'BizSalesReturnDocStatus',
    [...FIELDS, ...LINE.filter(([code]) => !FIELDS.some(([known]) => known === code))],
    [bizFieldsOf('BizSalesReturnDocItem', LINE)],
    {
      SalesReturnDocStatus: [
        [RG_STATUS.awaitingReview, '待审核', 'Awaiting review'],
        [RG_STATUS.awaitingProcessing, '待处理', 'Awaiting processing'],
        [RG_STATUS.rejected, '已驳回', 'Rejected'],
        [RG_STATUS.processed, '已处理', 'Processed'],
        [RG_STATUS.processedWithLoss, '已处理(有损耗)', 'Processed with loss'],
      ],
      EnumReceiptDateTypeNew: [
        ['1', '单据日期', 'Document date'],
        ['2', '创建时间', 'Created at'],
      ],
      ScmInoutDocBizTypeEnum: [
        [String(RG_IN_BIZ_TYPE.purchase), '采购入库', 'Purchase receipt'],
        [String(RG_IN_BIZ_TYPE.direct), '直送入库', 'Direct delivery'],
        [String(RG_IN_BIZ_TYPE.delivery), '配送入库', 'Center delivery'],
      ],
      EnumBizTypeList: [
        [String(RG_BIZ_TYPE.supplier), '供应商退货', 'Return to a supplier'],
        [String(RG_BIZ_TYPE.centre), '配送中心退货', 'Return to a center'],
      ],
    },
  ),
}

// ---- partners ----

const supplier = (ownerId: string) => {
  const found = SCM_SUPPLIERS.find((entry) => entry.ownerSupplierId === ownerId)
  if (!found) throw new Error(`no seeded supplier ${ownerId}`)
  return found
}

/** Who the returns go to, by the id a record and a return carry ("supplierId", "returnOrgId"). */
export const RG_PARTNERS = {
  greenValley: { id: 'S1', name: supplier('S1').supplierName, bizType: RG_BIZ_TYPE.supplier },
  harbourSeafood: { id: 'S2', name: supplier('S2').supplierName, bizType: RG_BIZ_TYPE.supplier },
  goldenGrain: { id: 'S3', name: supplier('S3').supplierName, bizType: RG_BIZ_TYPE.supplier },
  // the organisation module's first centre
  centralKitchen: { id: CHAIN_CENTRES[0].orgId, name: CHAIN_CENTRES[0].orgName, bizType: RG_BIZ_TYPE.centre },
} as const
type Partner = (typeof RG_PARTNERS)[keyof typeof RG_PARTNERS]

/** A partner by its id; the material query names a supplier by its record's own id ("OS1"). */
export function rgPartnerOf(id: string): Partner | undefined {
  const owner = SCM_SUPPLIERS.find((entry) => entry.id === id)?.ownerSupplierId ?? id
  return Object.values(RG_PARTNERS).find((partner) => partner.id === owner)
}

// ---- materials ----

export const RG_MATERIALS = {
  bokChoy: 'm001',
  lettuce: 'm003',
  /** Bought in bags of 4 pieces. */
  carrot: 'm004',
  /** Kept by batch: one record holds two batches of it. */
  mincedPork: 'm009',
  beefShank: 'm010',
  riceNoodles: 'm014',
  soySauce: 'pm2',
} as const

const M = RG_MATERIALS

/** The units a return line is in, by their name. */
type UnitName = 'pc' | 'box' | 'bag'

const VAT = SCM_TAXES.find((tax) => tax.id === 'T1') as (typeof SCM_TAXES)[number]
export const RG_VAT_RATE = VAT.taxValue
const taxOf = (tax: (typeof SCM_TAXES)[number]) => ({
  taxId: tax.id,
  taxName: tax.taxName,
  taxType: tax.taxType,
  taxValue: tax.taxValue,
})

/** The catalogue's record of a material; undefined for an id the catalogue lacks. */
const catalogueRecordOf = (id: string): Row | undefined =>
  scmMaterialRecords().find((row) => text((row.material as Row).ownerMaterialId) === id)

/**
 * The unit a material is bought in: the carrots' bags of 4, otherwise its box, or its first unit beyond
 * the standard one, or the standard unit when it has no other.
 */
function purchaseUnitOf(id: string, units: readonly Row[], stdUnitId: unknown): Row | undefined {
  if (id === M.carrot) return units.find((unit) => unit.unitId === `${id}-bag`)
  return (
    units.find((unit) => unit.unitName === 'box') ??
    units.find((unit) => unit.unitId !== stdUnitId) ??
    units.find((unit) => unit.unitId === stdUnitId)
  )
}

/** A catalogue material as return lines carry it under "materialCO"; undefined for one the catalogue lacks. */
export function returnMaterialCO(id: string): Row | undefined {
  const record = catalogueRecordOf(id)
  if (!record) return undefined
  const listed = record.material as Row
  const units = (record.materialUnitCOList as Row[]).map(({ barcodeList: _codes, ...unit }) => unit)
  const std = units.find((unit) => unit.unitId === listed.stdUnitId)
  const batched = id === M.mincedPork
  return {
    material: {
      ...structuredClone(listed),
      id: `o${id}`,
      stdUnit: std?.unitName ?? '',
      purchaseUnitId: purchaseUnitOf(id, units, listed.stdUnitId)?.unitId ?? listed.stdUnitId,
      taxUnitId: '0',
      auxiliaryUnitId: null,
      auxiliaryUnit: null,
    },
    materialUnitList: units,
    materialInfo: { isBatch: batched, isShelfLife: batched, shelfLife: batched ? 3 : 0 },
    imgList: structuredClone(record.imgList ?? []),
  }
}

const unitOf = (materialCO: Row, name: UnitName) =>
  (materialCO.materialUnitList as Row[]).find((unit) => unit.unitName === name) as Row
const stdUnitNameOf = (materialCO: Row) => text((materialCO.material as Row).stdUnit)

/**
 * The material picker's rows of a return: the catalogue materials named (in the catalogue's order),
 * found by a word of their name or code.
 */
export function returnMaterialRows(ids: readonly string[], word: string): Row[] {
  const wanted = word.trim().toLowerCase()
  const named = new Set(ids)
  return scmMaterialRecords().flatMap((record) => {
    const id = text((record.material as Row).ownerMaterialId)
    if (!named.has(id)) return []
    const materialCO = returnMaterialCO(id) as Row
    const material = materialCO.material as Row
    const found = [material.materialName, material.materialCode].some((value) =>
      text(value).toLowerCase().includes(wanted),
    )
    if (!found) return []
    return [
      {
        material: structuredClone(material),
        materialUnitCOList: structuredClone(materialCO.materialUnitList),
        materialInfo: structuredClone(materialCO.materialInfo),
        imgList: structuredClone(materialCO.imgList),
        // soy sauce is priced in pieces, the others in their purchase unit
        pricingUnitId: id === M.soySauce ? `${id}-pc` : '0',
        materialTaxList: [taxOf(VAT)],
      },
    ]
  })
}

// ---- stock-in records ----

const MAIN_ROOM = { id: 'W1', warehouseName: 'Main store room' }
const COLD_ROOM = { id: 'W2', warehouseName: 'Cold room' }
type Room = typeof MAIN_ROOM

const porkBatch = (id: string) =>
  (SCM_BATCHES[M.mincedPork] ?? []).find((batch) => batch.id === id) as {
    batchNo: string
    productionDate: string
  }
const dateMillis = (day: string) => new Date(`${day}T00:00:00`).getTime()

interface InLineSpec {
  materialId: string
  unit: UnitName
  /** Received quantity in the unit. */
  qty: number
  /** Price including tax per unit. */
  price: number
  room?: Room
  batch?: ReturnType<typeof porkBatch>
}

interface RecordSpec {
  no: number
  partner: Partner
  docBizType: number
  daysAgo: number
  lines: InLineSpec[]
  remark?: string
}

/** Ids of the records and lines the tests and journeys name. */
export const RG_RECORD_IDS = {
  /** Green Valley's carrots in bags (10 pieces still returnable: 2.5 bags) and bok choy in boxes. */
  carrots: 1930000000000000001n,
  /** Green Valley's minced pork in two batches; a centre-delivery record, so its prices may change. */
  porkBatches: 1930000000000000002n,
  /** Harbour Seafood's beef shank. */
  beef: 1930000000000000003n,
  /** The Central Kitchen's delivery of rice noodles and soy sauce. */
  centre: 1930000000000000004n,
  /** Green Valley's lettuce of ten days ago: outside the last seven days. */
  older: 1930000000000000005n,
} as const

export const RG_LINE_IDS = {
  carrotBags: 1930000000000001001n,
  bokChoyBoxes: 1930000000000001002n,
  porkOlderBatch: 1930000000000002001n,
  porkNewerBatch: 1930000000000002002n,
} as const

const NAMED_RECORDS: Array<RecordSpec & { id: bigint; lineIds: bigint[] }> = [
  {
    id: RG_RECORD_IDS.carrots,
    lineIds: [RG_LINE_IDS.carrotBags, RG_LINE_IDS.bokChoyBoxes],
    no: 101,
    partner: RG_PARTNERS.greenValley,
    docBizType: RG_IN_BIZ_TYPE.purchase,
    daysAgo: 0,
    lines: [
      { materialId: M.carrot, unit: 'bag', qty: 5, price: 12.4 },
      { materialId: M.bokChoy, unit: 'box', qty: 3, price: 48 },
    ],
    remark: 'Morning delivery',
  },
  {
    id: RG_RECORD_IDS.porkBatches,
    lineIds: [RG_LINE_IDS.porkOlderBatch, RG_LINE_IDS.porkNewerBatch],
    no: 102,
    partner: RG_PARTNERS.greenValley,
    docBizType: RG_IN_BIZ_TYPE.delivery,
    daysAgo: 1,
    lines: [
      { materialId: M.mincedPork, unit: 'pc', qty: 6, price: 32.5, room: COLD_ROOM, batch: porkBatch('B91') },
      { materialId: M.mincedPork, unit: 'pc', qty: 4, price: 32.5, room: COLD_ROOM, batch: porkBatch('B92') },
    ],
  },
  {
    id: RG_RECORD_IDS.beef,
    lineIds: [1930000000000003001n],
    no: 103,
    partner: RG_PARTNERS.harbourSeafood,
    docBizType: RG_IN_BIZ_TYPE.direct,
    daysAgo: 1,
    lines: [{ materialId: M.beefShank, unit: 'pc', qty: 8, price: 68, room: COLD_ROOM }],
  },
  {
    id: RG_RECORD_IDS.centre,
    lineIds: [1930000000000004001n, 1930000000000004002n],
    no: 104,
    partner: RG_PARTNERS.centralKitchen,
    docBizType: RG_IN_BIZ_TYPE.delivery,
    daysAgo: 2,
    lines: [
      { materialId: M.riceNoodles, unit: 'box', qty: 2, price: 360 },
      { materialId: M.soySauce, unit: 'pc', qty: 12, price: 18.8 },
    ],
  },
  {
    id: RG_RECORD_IDS.older,
    lineIds: [1930000000000005001n],
    no: 105,
    partner: RG_PARTNERS.greenValley,
    docBizType: RG_IN_BIZ_TYPE.purchase,
    daysAgo: 10,
    lines: [{ materialId: M.lettuce, unit: 'pc', qty: 20, price: 3.1 }],
  },
]

/** Golden Grain's daily deliveries of the last week, enough for a second page of records. */
export const RG_FILLER_RECORD_COUNT = 22

const fillerRecords = (): Array<RecordSpec & { id: bigint; lineIds: bigint[] }> =>
  Array.from({ length: RG_FILLER_RECORD_COUNT }, (_, i) => ({
    id: 1930000000000000101n + BigInt(i),
    lineIds: [1930000000000100001n + BigInt(i)],
    no: 201 + i,
    partner: RG_PARTNERS.goldenGrain,
    docBizType: RG_IN_BIZ_TYPE.purchase,
    daysAgo: 3 + (i % 4),
    lines: [
      { materialId: i % 2 === 0 ? M.riceNoodles : M.soySauce, unit: 'pc', qty: 4 + (i % 5), price: 15 },
    ],
  }))

/** The organisation's day `daysAgo` before the day of `now`, at ten in the morning (calendar days). */
export const rgDayAt = (now: number, daysAgo: number, hour = 10) => zonedDayAt(now, daysAgo, hour * 60)

const exclOf = (price: number) => round(price / (1 + RG_VAT_RATE), 6)

/** One stock-in line as the records carry it: what was received, in its unit, at its price. */
function inLineOf(spec: InLineSpec, id: bigint, docDate: number): Row {
  const materialCO = returnMaterialCO(spec.materialId) as Row
  const material = materialCO.material as Row
  const unit = unitOf(materialCO, spec.unit)
  const room = spec.room ?? MAIN_ROOM
  const amount = round(spec.price * spec.qty, 2)
  const excl = round(amount / (1 + RG_VAT_RATE), 2)
  return {
    id,
    inoutItemId: id,
    materialId: spec.materialId,
    materialName: material.materialName,
    materialCode: material.materialCode,
    materialSpec: material.spec ?? '',
    materialCO,
    bizUnitId: unit.unitId,
    bizUnitName: unit.unitName,
    bizStdDivisor: unit.stdDivisor,
    bizStdDividend: unit.stdDividend,
    stdUnitName: stdUnitNameOf(materialCO),
    bizQty: spec.qty,
    stdQty: round((spec.qty * Number(unit.stdDividend)) / Number(unit.stdDivisor), 8),
    bizPrice: spec.price,
    exclTaxBizPrice: exclOf(spec.price),
    materialAmt: amount,
    exclTaxAmt: excl,
    taxAmt: round(amount - excl, 2),
    priceTaxAmt: round(amount - excl, 2),
    unitTaxAmt: 0,
    priceTaxRate: RG_VAT_RATE,
    unitTaxValue: 0,
    priceTaxRateArray: [taxOf(VAT)],
    unitTaxValueArray: [],
    taxArray: [taxOf(VAT)],
    taxOptionCase: '1',
    taxAlgorithm: '1',
    auxiliaryUnitName: null,
    auxiliaryQty: 0,
    remainAuxiliaryQty: 0,
    warehouseId: room.id,
    warehouseName: room.warehouseName,
    inWarehouseId: room.id,
    inWarehouseName: room.warehouseName,
    batchNo: spec.batch?.batchNo ?? null,
    productionDate: spec.batch ? dateMillis(spec.batch.productionDate) : '0',
    docDate,
    remark: '',
  }
}

/** The seeded stock-in records, newest first; each line keeps what was received ("stdQty"). */
export function seededStockInRecords(now: number, orgName: string): Row[] {
  return [...NAMED_RECORDS, ...fillerRecords()].map((spec) => {
    const docDate = pastDayAt(now, spec.daysAgo, 9 * 60)
    const items = spec.lines.map((line, i) => inLineOf(line, spec.lineIds[i], docDate))
    const room = items[0] as Row
    return {
      id: spec.id,
      // numbered as the stock-in store numbers its stock-ins, in a range of their own
      docNo: `RK-${String(400 + spec.no).padStart(4, '0')}`,
      docDate,
      createTime: stepAfter(docDate, (spec.no % 60) * 60_000, now),
      supplierId: spec.partner.id,
      supplierName: spec.partner.name,
      externalSupplierId: null,
      externalSupplierName: null,
      orgName,
      bizType: spec.partner.bizType,
      docBizType: spec.docBizType,
      inWarehouseId: room.inWarehouseId,
      inWarehouseName: room.inWarehouseName,
      // stocked in without an order of the chain's books, so they name none
      sourceDocNos: '',
      originalDocNos: '',
      remark: spec.remark ?? '',
      createBy: 'Lin Wei',
      approveBy: 'Alex Chen',
      materialTypeCount: new Set(items.map((item) => item.materialId)).size,
      materialCount: items.reduce((sum, item) => sum + Number(item.bizQty), 0),
      totalAmt: round(
        items.reduce((sum, item) => sum + Number(item.materialAmt), 0),
        2,
      ),
      items,
    }
  })
}

// ---- returns ----

/** Ids of the seeded returns. */
export const RG_RETURN_IDS = {
  /** Green Valley's lettuce without a source document, awaiting review. */
  withoutSource: 1930000000000010001n,
  /** Ten carrots (2.5 bags) of the carrot record, processed. */
  carrotsProcessed: 1930000000000010002n,
  /** Harbour Seafood's beef, awaiting processing (its review may be undone). */
  beefReviewed: 1930000000000010003n,
} as const

const reason = (index: number) => SCM_DICTIONARIES.RETURN_REASON[index] as { id: string; optionName: string }

interface ReturnLineSpec {
  materialId: string
  unit: UnitName
  /** Returned quantity in the unit, positive. */
  qty: number
  price: number
  room?: Room
  /** The stock-in record line it comes from. */
  from?: { docNo: string; lineId: bigint; batch?: ReturnType<typeof porkBatch> }
}

interface ReturnSpec {
  id: bigint
  no: number
  status: string
  daysAgo: number
  partner: Partner
  reason: number
  lines: ReturnLineSpec[]
  remark?: string
}

let nextSeedLineId = 1930000000000020001n

/** One line of a saved return, in the shape "find/" answers it (quantities negative). */
export function returnLineOf(spec: ReturnLineSpec): Row {
  const materialCO = returnMaterialCO(spec.materialId) as Row
  const material = materialCO.material as Row
  const unit = unitOf(materialCO, spec.unit)
  const room = spec.room ?? MAIN_ROOM
  const amount = -round(spec.price * spec.qty, 2)
  const excl = round(amount / (1 + RG_VAT_RATE), 2)
  const std = -round((spec.qty * Number(unit.stdDividend)) / Number(unit.stdDivisor), 8)
  return {
    id: nextSeedLineId++,
    materialId: spec.materialId,
    materialName: material.materialName,
    materialCode: material.materialCode,
    materialSpec: material.spec ?? '',
    materialCO,
    receiptInoutDocNo: spec.from?.docNo ?? null,
    inoutItemId: spec.from?.lineId ?? null,
    purchaseUnitId: unit.unitId,
    purchaseUnitName: unit.unitName,
    purchaseStdDivisor: unit.stdDivisor,
    purchaseStdDividend: unit.stdDividend,
    stdUnitName: stdUnitNameOf(materialCO),
    applyPurchaseQty: -spec.qty,
    returnPurchaseQty: -spec.qty,
    returnStdQty: std,
    stdQty: std.toFixed(8),
    auxiliaryUnitName: null,
    auxiliaryQty: null,
    returnAuxiliaryQty: 0,
    purchasePrice: spec.price,
    exclTaxPurchasePrice: exclOf(spec.price),
    materialAmt: amount,
    exclTaxAmt: excl,
    taxAmt: round(amount - excl, 2),
    priceTaxAmt: round(amount - excl, 2),
    unitTaxAmt: 0,
    priceTaxRate: RG_VAT_RATE,
    unitTaxValue: 0,
    priceTaxRateArray: [taxOf(VAT)],
    unitTaxValueArray: [],
    taxArray: [taxOf(VAT)],
    taxOptionCase: '1',
    taxAlgorithm: '1',
    inWarehouseId: room.id,
    inWarehouseName: room.warehouseName,
    batchNo: spec.from?.batch?.batchNo ?? null,
    productionDate: spec.from?.batch ? dateMillis(spec.from.batch.productionDate) : '0',
    remark: '',
  }
}

/** The header figures of a return from its lines: the (negative) amount and the number of materials. */
export function returnFigures(lines: Row[]): Row {
  return {
    returnAmt: round(
      lines.reduce((sum, line) => sum + Number(line.materialAmt ?? 0), 0),
      2,
    ),
    materialTypeCount: new Set(lines.map((line) => text(line.materialId))).size,
  }
}

const person = SCM_PERSONS[0] as { id: string; personName: string }

function returnOf(spec: ReturnSpec, now: number, orgName: string): Row {
  const lines = spec.lines.map(returnLineOf)
  const docDate = pastDayAt(now, spec.daysAgo, 10 * 60)
  const reviewed = spec.status !== RG_STATUS.awaitingReview
  const chosen = reason(spec.reason)
  return {
    id: spec.id,
    returnId: text(spec.id),
    docNo: `TH${String(spec.no).padStart(4, '0')}`,
    docDate,
    docStatus: spec.status,
    bizType: spec.partner.bizType,
    deliveryMethod: '1',
    supplierId: spec.partner.id,
    supplierName: spec.partner.name,
    orgName,
    reasonId: chosen.id,
    returnReason: chosen.optionName,
    remark: spec.remark ?? '',
    fileUrl: [],
    docById: person.id,
    docBy: person.personName,
    address: {
      contactBy: 'Lin Wei',
      cityName: '18 Harbour Road, Central',
      regionCode: 'CN',
      callingCode: '86',
      regionIconUrl: '/resource/flags/cn.svg',
      contactNumber: '13800138000',
    },
    createBy: 'Lin Wei',
    createTime: docDate,
    approveBy: reviewed ? 'Alex Chen' : null,
    approveTime: reviewed ? stepAfter(docDate, 3_600_000, now) : null,
    ...returnFigures(lines),
    purchaseReturnDetailCO: lines,
  }
}

const carrotsFrom = { docNo: 'RK-0501', lineId: RG_LINE_IDS.carrotBags }

const NAMED_RETURNS: ReturnSpec[] = [
  {
    id: RG_RETURN_IDS.withoutSource,
    no: 12,
    status: RG_STATUS.awaitingReview,
    daysAgo: 0,
    partner: RG_PARTNERS.greenValley,
    reason: 1,
    lines: [{ materialId: M.lettuce, unit: 'pc', qty: 2, price: 3.1 }],
    remark: 'Wilted heads',
  },
  {
    id: RG_RETURN_IDS.carrotsProcessed,
    no: 11,
    status: RG_STATUS.processed,
    daysAgo: 0,
    partner: RG_PARTNERS.greenValley,
    reason: 0,
    lines: [{ materialId: M.carrot, unit: 'bag', qty: 2.5, price: 12.4, from: carrotsFrom }],
  },
  {
    id: RG_RETURN_IDS.beefReviewed,
    no: 10,
    status: RG_STATUS.awaitingProcessing,
    daysAgo: 1,
    partner: RG_PARTNERS.harbourSeafood,
    reason: 1,
    lines: [
      {
        materialId: M.beefShank,
        unit: 'pc',
        qty: 1,
        price: 68,
        room: COLD_ROOM,
        from: { docNo: 'RK-0503', lineId: 1930000000000003001n },
      },
    ],
  },
]

// the others, one per status and day, the last two older than a week
const MORE_STATUSES = [
  RG_STATUS.awaitingReview,
  RG_STATUS.rejected,
  RG_STATUS.processed,
  RG_STATUS.processedWithLoss,
  RG_STATUS.awaitingProcessing,
  RG_STATUS.processed,
  RG_STATUS.awaitingReview,
  RG_STATUS.rejected,
  RG_STATUS.processed,
]

/** The 12 seeded returns, newest first: the three named ones, then nine more without a source. */
export function seededReturns(now: number, orgName: string): Row[] {
  nextSeedLineId = 1930000000000020001n
  const more: ReturnSpec[] = MORE_STATUSES.map((status, i) => ({
    id: 1930000000000010101n + BigInt(i),
    no: 9 - i,
    status,
    daysAgo: i < 7 ? 2 + Math.floor(i / 2) : 12 + i,
    partner:
      i % 3 === 2
        ? RG_PARTNERS.centralKitchen
        : i % 2 === 0
          ? RG_PARTNERS.goldenGrain
          : RG_PARTNERS.greenValley,
    reason: i % 3,
    lines: [
      {
        materialId: i % 3 === 2 ? M.riceNoodles : M.soySauce,
        unit: 'pc',
        qty: 1 + (i % 3),
        price: 18.8,
      },
    ],
  }))
  return [...NAMED_RETURNS, ...more].map((spec) => returnOf(spec, now, orgName))
}

// ---- prices, history and quotes ----

/**
 * Return prices per partner and material: a price in the material's purchase unit ("bizUnitId" the
 * box or bag), or only a standard price (the soy sauce's piece); the lettuce has none from Green Valley.
 */
export function returnPriceOf(partnerId: string, materialId: string): Row | undefined {
  if (partnerId === RG_PARTNERS.greenValley.id && materialId === M.lettuce) return undefined
  const materialCO = returnMaterialCO(materialId)
  if (!materialCO) return undefined
  const material = materialCO.material as Row
  const purchase = (materialCO.materialUnitList as Row[]).find(
    (unit) => unit.unitId === material.purchaseUnitId,
  ) as Row
  const record = catalogueRecordOf(materialId)
  const stdPrice = round(
    Number(record?.materialPrice ?? 1) * (partnerId === RG_PARTNERS.centralKitchen.id ? 0.9 : 1),
    2,
  )
  const perUnit = round((stdPrice * Number(purchase.stdDividend)) / Number(purchase.stdDivisor), 2)
  const pieces = materialId === M.soySauce
  return {
    materialId,
    bizUnitId: pieces ? `${materialId}-pc` : purchase.unitId,
    bizPrice: pieces ? stdPrice : perUnit,
    materialPrice: pieces ? stdPrice : perUnit,
    stdPrice,
    taxList: [taxOf(VAT)],
  }
}

/** How many purchase records each material has (returns come on top, shown on request). */
export const RG_HISTORY_COUNT = 35
export const RG_HISTORY_RETURN_COUNT = 3

const HISTORY_PARTNERS: readonly Partner[] = [
  RG_PARTNERS.greenValley,
  RG_PARTNERS.harbourSeafood,
  RG_PARTNERS.centralKitchen,
]

/**
 * The purchase records of a material, newest first: 35 receipts spread over three partners (every
 * fifth with two rate taxes of 9 % and 4 %), then three returns.
 */
export function purchaseHistoryOf(materialId: string, now: number): Row[] {
  const materialCO = returnMaterialCO(materialId)
  if (!materialCO) return []
  const material = materialCO.material as Row
  const purchase = (materialCO.materialUnitList as Row[]).find(
    (unit) => unit.unitId === material.purchaseUnitId,
  ) as Row
  const row = (i: number, isReturn: boolean): Row => {
    const partner = HISTORY_PARTNERS[i % HISTORY_PARTNERS.length] as Partner
    const stdPrice = round(2 + (i % 7) * 0.5, 2)
    const price = round((stdPrice * Number(purchase.stdDividend)) / Number(purchase.stdDivisor), 2)
    const taxes = i % 5 === 0 ? [0.09, 0.04] : [RG_VAT_RATE]
    const rate = taxes.reduce((sum, value) => sum + value, 0)
    return {
      id: `H${materialId}-${isReturn ? 'R' : ''}${i + 1}`,
      docNo: `${isReturn ? 'TH' : 'RK-'}${String(900 + i).padStart(4, '0')}`,
      docDate: pastDayAt(now, i * 2 + (isReturn ? 1 : 0), 10 * 60),
      isReturn,
      supplierId: partner.id,
      supplierType: partner.bizType,
      supplierName: partner.name,
      materialId,
      bizUnitId: purchase.unitId,
      bizUnitName: purchase.unitName,
      bizQty: isReturn ? -1 : 2 + (i % 4),
      materialPrice: price,
      exclTaxPrice: round(price / (1 + rate), 6),
      stdPrice,
      materialTaxCOList: taxes.map((taxValue, n) => ({
        taxId: `HT${n + 1}`,
        taxName: `VAT ${round(taxValue * 100, 2)}%`,
        taxType: 1,
        taxValue,
      })),
    }
  }
  return [
    ...Array.from({ length: RG_HISTORY_COUNT }, (_, i) => row(i, false)),
    ...Array.from({ length: RG_HISTORY_RETURN_COUNT }, (_, i) => row(i, true)),
  ]
}

/**
 * A supplier's quotes of a material: the one in effect since last month (with rate taxes of 9 % and
 * 4 %) and an expired one of last year.
 */
export function supplierQuotesOf(supplierId: string, materialId: string, now: number): Row[] {
  const partner = rgPartnerOf(supplierId)
  const materialCO = returnMaterialCO(materialId)
  if (!partner || partner.bizType !== RG_BIZ_TYPE.supplier || !materialCO) return []
  const material = materialCO.material as Row
  const unit = (materialCO.materialUnitList as Row[]).find(
    (entry) => entry.unitId === material.purchaseUnitId,
  ) as Row
  const quote = (id: string, stdPrice: number, from: number, to: number, taxes: number[]): Row => {
    const price = round((stdPrice * Number(unit.stdDividend)) / Number(unit.stdDivisor), 2)
    const rate = taxes.reduce((sum, value) => sum + value, 0)
    return {
      id,
      supplierId: partner.id,
      supplierName: partner.name,
      materialId,
      quoteTime: from,
      effectiveStartTime: from,
      effectiveEndTime: to,
      pricingUnitId: unit.unitId,
      pricingUnitName: unit.unitName,
      materialPrice: price,
      exclTaxPrice: round(price / (1 + rate), 6),
      stdPrice,
      taxArray: taxes.map((taxValue, n) => ({ taxId: `QT${n + 1}`, taxName: 'VAT', taxType: 1, taxValue })),
    }
  }
  return [
    quote(`Q${partner.id}-${materialId}-1`, 2.8, now - 30 * DAY, now + 335 * DAY, [0.09, 0.04]),
    quote(`Q${partner.id}-${materialId}-0`, 3.2, now - 400 * DAY, now - 31 * DAY, [RG_VAT_RATE]),
  ]
}

/** A centre's delivery quotes of a material: one in effect, taxed at 6.5 %, in pieces. */
export function centreQuotesOf(centreId: string, materialId: string, now: number): Row[] {
  const partner = rgPartnerOf(centreId)
  const materialCO = returnMaterialCO(materialId)
  if (!partner || partner.bizType !== RG_BIZ_TYPE.centre || !materialCO) return []
  const stdPrice = 2.6
  return [
    {
      id: `DQ${partner.id}-${materialId}`,
      supplyOrgId: partner.id,
      supplyOrgName: partner.name,
      materialId,
      quoteTime: now - 10 * DAY,
      effectiveStartTime: now - 10 * DAY,
      effectiveEndTime: now + 355 * DAY,
      pricingUnitId: `${materialId}-pc`,
      pricingUnitName: 'pc',
      bizUnitId: `${materialId}-pc`,
      materialPrice: stdPrice,
      exclTaxPrice: round(stdPrice / 1.065, 6),
      stdPrice,
      taxArray: [{ taxId: 'T3', taxName: 'City surcharge', taxType: 1, taxValue: 0.065 }],
    },
  ]
}
