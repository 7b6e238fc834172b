// The demo shop's stock-in and stock-out documents. A document is kept as its header record (the server's
// "inoutCO") with its lines under "inoutItemCOs" and its attachments under "fileSourceArray". Ids are 64-bit
// numbers, master-data ids texts, amounts and quantities numbers; "docStatus" comes as a number on most
// documents and as a text on some, as the back end sends it.

import { HOME_SHOP } from '../../demo_data'
import { SCM_SUPPLIERS } from '../scm_widget_seed'
import { openingEntriesOf, openingStockCostOf } from '../scm_world/opening_stock'
import { stepAfter, zonedDayAt } from '../scm_world/world_clock'
import {
  PO_BOXED,
  PO_CENTRE,
  PO_MATERIALS,
  PO_PRICE_TAX,
  PO_SINGLE,
  PO_STD_PRICES,
  PO_SUITE,
  PO_SUPPLIER,
  PO_UNIT_TAX,
} from './purchase_order_seed'
import { transferMaterialCO } from './transfer_doc_seed'

type Row = Record<string, unknown>

export const INOUT_STATUS = { saved: 1, reviewed: 2 } as const
/** "docType" values of the seeded documents (the purchase inbound one is 1 with business type 4). */
export const INOUT_TYPE = {
  purchaseIn: 1,
  otherIn: 2,
  transferIn: 3,
  otherOut: 4,
  transferOut: 5,
  scrapOut: 10,
} as const
export const INOUT_PURCHASE_BIZ_TYPE = 4

/** The shop whose in/out documents are seeded (the demo owner's shop). */
export const INOUT_ORG = {
  receiveOrgId: HOME_SHOP.orgId,
  receiveOrgName: HOME_SHOP.orgName,
  receiveOrgType: '7',
} as const
export const INOUT_WAREHOUSES = {
  main: { id: 'W1', warehouseName: 'Main store room' },
  cold: { id: 'W2', warehouseName: 'Cold room' },
} as const
/** Taxes a save line names by id, looked up again when the line is stored. */
export const INOUT_TAXES: readonly Row[] = [PO_PRICE_TAX, PO_UNIT_TAX]
/** The materials a purchase inbound line may hold (the purchase order's). */
export const INOUT_MATERIALS: readonly Row[] = PO_MATERIALS

/** Ids of the documents the journeys and tests open. */
export const INOUT_SEEDED_IDS = {
  /** Purchase inbound, saved: boxes of water with both taxes, a suite, a batched sauce. */
  saved: 1880000000000000001n,
  /** Purchase inbound, reviewed. */
  reviewed: 1880000000000000002n,
  /** Purchase inbound from the parent centre, saved. */
  fromCentre: 1880000000000000003n,
  /** A reviewed general stock-in of soy sauce, which the purchase inbound pages do not hold. */
  ofReceipt: 1880000000000000004n,
  /** A transfer out, reviewed. */
  transferOut: 1880000000000000005n,
} as const

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
const cents = (value: number) => Math.round(value * 100) / 100
let nextLineId = 1880000000000005000n

interface LineShape {
  material: Row
  qty: number
  byBox?: boolean
  warehouse?: { id: string; warehouseName: string }
  batch?: { id: string; no: string; productionDate: number }
  gift?: boolean
  /** The price per standard unit where the supplier's price list has none. */
  price?: { excl: number; incl: number }
}

/** A saved line as "queryInoutItem" answers it. */
export function seededInoutLine(shape: LineShape): Row {
  const { material, qty } = shape
  const m = material.material as Row
  const units = material.materialUnitList as Row[]
  const isSuite = m.materialType === '2'
  const biz = shape.byBox ? units[1] : units[0]
  const per = Number(biz.stdDividend) / Number(biz.stdDivisor)
  const price = shape.price ?? PO_STD_PRICES[String(m.ownerMaterialId)] ?? { excl: 0, incl: 0 }
  const warehouse = shape.warehouse ?? INOUT_WAREHOUSES.main
  const children = isSuite
    ? ((material.materialSetItemList as Row[]) ?? []).map((entry) =>
        seededInoutLine({
          material: entry.materialSetItem as Row,
          qty: qty * Number(entry.quantity),
          warehouse,
        }),
      )
    : []
  const sum = (key: string) => cents(children.reduce((total, child) => total + Number(child[key]), 0))
  const incl = shape.gift ? 0 : isSuite ? sum('materialAmt') : cents(price.incl * per * qty)
  const excl = shape.gift ? 0 : isSuite ? sum('exclTaxAmt') : cents(price.excl * per * qty)
  const taxes = isSuite ? [] : ((material.materialTaxList as Row[]) ?? [])
  return {
    id: nextLineId++,
    materialCO: structuredClone(material),
    materialId: m.ownerMaterialId,
    orgMaterialId: m.id,
    materialName: m.materialName,
    materialCode: m.materialCode,
    materialSpec: m.spec,
    materialType: m.materialType,
    bizUnitId: biz.unitId,
    bizUnitName: biz.unitName,
    bizStdDividend: biz.stdDividend,
    bizStdDivisor: biz.stdDivisor,
    stdUnitId: m.stdUnitId,
    bizQty: qty,
    stdQty: qty * per,
    bizPrice: shape.gift ? 0 : isSuite ? cents(incl / qty) : cents(price.incl * per),
    exclTaxBizPrice: shape.gift ? 0 : isSuite ? cents(excl / qty) : cents(price.excl * per),
    stdPrice: shape.gift ? 0 : price.incl,
    exclTaxStdPrice: shape.gift ? 0 : price.excl,
    materialAmt: incl,
    exclTaxAmt: excl,
    taxAmt: cents(incl - excl),
    bizCostPrice: shape.gift ? 0 : cents(price.excl * per),
    stdCostPrice: price.excl,
    costAmt: cents(price.excl * qty * per),
    materialTaxCOList: structuredClone(taxes),
    taxOptionCase: '1',
    taxAlgorithm: '1',
    warehouseId: warehouse.id,
    warehouseName: warehouse.warehouseName,
    materialBatchId: shape.batch?.id ?? '',
    batchNo: shape.batch?.no ?? '',
    productionDate: shape.batch?.productionDate ?? '',
    isFreeGift: shape.gift === true,
    remark: '',
    purchaseMaterialSetItemCOArray: children,
  }
}

interface DocShape {
  id: bigint
  docNo: string
  docType: number
  docBizType?: number
  docStatus: number | string
  daysAgo: number
  /** Minutes before the day's time, so documents of one day keep an order. */
  minutesAgo?: number
  lines: LineShape[]
  fromCentre?: boolean
  /** The supplier of a stock-in (the purchase order's supplier by default). */
  supplier?: { supplierId: string; supplierName: string }
  sourceDocNos?: string
  /** The document a reviewed one was turned into. */
  relatedDocNo?: string
  warehouse?: { id: string; warehouseName: string }
  remark?: string
  docBy?: string
}

const OUTBOUND_TYPES: ReadonlySet<number> = new Set([
  INOUT_TYPE.otherOut,
  INOUT_TYPE.transferOut,
  INOUT_TYPE.scrapOut,
])

/** A document with its lines, dated `daysAgo` days before `now`. */
export function seededInoutDoc(shape: DocShape, now: number): Row {
  const warehouse = shape.warehouse ?? INOUT_WAREHOUSES.main
  const outbound = OUTBOUND_TYPES.has(shape.docType)
  const lines = shape.lines.map((line) => {
    const at = line.warehouse ?? warehouse
    // what leaves is worth what the stock holds it at, without tax
    const cost = openingStockCostOf(at.id, String((line.material.material as Row).ownerMaterialId))
    return seededInoutLine({
      ...line,
      warehouse: at,
      ...(outbound ? { price: { excl: cost, incl: cost } } : {}),
    })
  })
  const supplier = shape.fromCentre
    ? { supplierId: PO_CENTRE.distributionOrgId, supplierName: PO_CENTRE.distributionName, bizType: 2 }
    : {
        supplierId: PO_SUPPLIER.ownerSupplierId,
        supplierName: PO_SUPPLIER.supplierName,
        ...shape.supplier,
        bizType: 1,
      }
  const inbound = outbound ? {} : supplier
  const bizType = shape.docBizType ?? (shape.docType === INOUT_TYPE.purchaseIn ? INOUT_PURCHASE_BIZ_TYPE : 1)
  // minutes before the clock's time of that day, yet on that day of the organisation's calendar: just after
  // midnight today's issue is still today's
  const date = Math.max(
    zonedDayAt(now, shape.daysAgo),
    now - shape.daysAgo * DAY - (shape.minutesAgo ?? 0) * MINUTE,
  )
  return {
    id: shape.id,
    docNo: shape.docNo,
    docType: shape.docType,
    docBizType: bizType,
    docBizTypeName: bizType === INOUT_PURCHASE_BIZ_TYPE ? 'Purchase' : 'General',
    inoutFlag: outbound ? 2 : 1,
    docStatus: shape.docStatus,
    docDate: date,
    docBy: shape.docBy ?? 'Alex Chen',
    createBy: shape.docBy ?? 'Alex Chen',
    remark: shape.remark ?? '',
    sourceDocNos: shape.sourceDocNos ?? '',
    relatedDocNo: shape.relatedDocNo ?? '',
    createTime: date,
    approveTime: Number(shape.docStatus) === INOUT_STATUS.reviewed ? stepAfter(date, HOUR, now) : 0,
    ...inbound,
    supplyOrgName: outbound ? INOUT_ORG.receiveOrgName : supplier.supplierName,
    supplyWarehouseId: outbound ? warehouse.id : '',
    supplyWarehouseName: outbound ? warehouse.warehouseName : '',
    ...INOUT_ORG,
    receiveWarehouseId: outbound ? '' : warehouse.id,
    receiveWarehouseName: outbound ? '' : warehouse.warehouseName,
    warehouseId: warehouse.id,
    warehouseName: warehouse.warehouseName,
    totalAmt: cents(lines.reduce((total, line) => total + Number(line.materialAmt), 0)),
    inoutItemCOs: lines,
    fileSourceArray: [],
  }
}

const BATCH = { id: 'B-SOY-01', no: 'SOY2026-01', productionDate: Date.UTC(2026, 10, 1) }

/** The rooms' everyday materials, delivered by the suppliers and issued to the kitchen day by day. */
const WEEK_PLACES = [
  { materialId: 'm001', warehouse: INOUT_WAREHOUSES.main },
  { materialId: 'm004', warehouse: INOUT_WAREHOUSES.main },
  { materialId: 'rq3', warehouse: INOUT_WAREHOUSES.main },
  { materialId: 'm003', warehouse: INOUT_WAREHOUSES.cold },
] as const
/** The days of the week's documents: today and the six before. */
const WEEK_DAYS = 7

/** A line of one of the rooms' materials at the cost the room opens with. */
function roomLine(place: (typeof WEEK_PLACES)[number], qty: number): LineShape {
  const unitCost = openingEntriesOf(place.warehouse.id, place.materialId)[0]?.unitCost ?? 0
  return {
    material: transferMaterialCO(place.materialId) as Row,
    qty,
    warehouse: place.warehouse,
    price: { excl: unitCost, incl: unitCost },
  }
}

/**
 * The week's reviewed general stock-ins and stock-outs of the rooms: each day before today a delivery
 * of three of the four materials, and each day (today's morning so far) an issue of three of them and
 * two bottles of soy sauce, so the week nets to little.
 */
function weekShapes(): DocShape[] {
  return Array.from({ length: WEEK_DAYS }, (_, day): DocShape[] => {
    const supplier = SCM_SUPPLIERS[day % SCM_SUPPLIERS.length]
    const delivery: DocShape = {
      id: 1880000000000000201n + BigInt(day),
      docNo: `RK-${String(200 + day).padStart(4, '0')}`,
      docType: INOUT_TYPE.otherIn,
      docStatus: INOUT_STATUS.reviewed,
      daysAgo: day,
      minutesAgo: 40,
      supplier: { supplierId: supplier.ownerSupplierId, supplierName: supplier.supplierName },
      lines: WEEK_PLACES.flatMap((place, p) =>
        (p + day) % 4 === 0 ? [] : [roomLine(place, ((day + p) % 4) + 2)],
      ),
    }
    const issue: DocShape = {
      id: 1880000000000000211n + BigInt(day),
      docNo: `CK-${String(200 + day).padStart(4, '0')}`,
      docType: INOUT_TYPE.otherOut,
      docStatus: INOUT_STATUS.reviewed,
      daysAgo: day,
      minutesAgo: 20,
      lines: [
        ...WEEK_PLACES.flatMap((place, p) =>
          (p + day) % 4 === 2 ? [] : [roomLine(place, ((day + 2 * p) % 3) + 1)],
        ),
        { material: PO_SINGLE, qty: 2 },
      ],
    }
    return day === 0 ? [issue] : [delivery, issue]
  }).flat()
}

/**
 * The five named documents, twenty more of every seeded type spread over the last five weeks, and the
 * week's stock-ins and stock-outs of the rooms.
 */
export function seededInoutDocs(now: number): Row[] {
  const named: DocShape[] = [
    {
      id: INOUT_SEEDED_IDS.saved,
      docNo: 'RK-0001',
      docType: INOUT_TYPE.purchaseIn,
      docStatus: INOUT_STATUS.saved,
      daysAgo: 0,
      remark: 'Weekly water and sauce',
      lines: [
        { material: PO_BOXED, qty: 2, byBox: true },
        { material: PO_SUITE, qty: 1 },
        { material: PO_SINGLE, qty: 3, batch: BATCH },
        { material: PO_SINGLE, qty: 1, gift: true, warehouse: INOUT_WAREHOUSES.cold },
      ],
    },
    {
      id: INOUT_SEEDED_IDS.reviewed,
      docNo: 'RK-0002',
      docType: INOUT_TYPE.purchaseIn,
      docStatus: String(INOUT_STATUS.reviewed),
      daysAgo: 1,
      lines: [{ material: PO_SINGLE, qty: 4 }],
    },
    {
      id: INOUT_SEEDED_IDS.fromCentre,
      docNo: 'RK-0003',
      docType: INOUT_TYPE.purchaseIn,
      docStatus: INOUT_STATUS.saved,
      daysAgo: 2,
      fromCentre: true,
      lines: [{ material: PO_BOXED, qty: 1, byBox: true }],
    },
    {
      id: INOUT_SEEDED_IDS.ofReceipt,
      docNo: 'RK-0004',
      docType: INOUT_TYPE.purchaseIn,
      docStatus: INOUT_STATUS.reviewed,
      daysAgo: 3,
      docBizType: 1,
      lines: [{ material: PO_SINGLE, qty: 2 }],
    },
    {
      id: INOUT_SEEDED_IDS.transferOut,
      docNo: 'CK-0001',
      docType: INOUT_TYPE.transferOut,
      docStatus: INOUT_STATUS.reviewed,
      // the purchase order it was turned into, one of the shop's own
      relatedDocNo: 'PO-0001',
      daysAgo: 1,
      lines: [{ material: PO_BOXED, qty: 1, byBox: true }],
    },
  ]
  const types = [
    INOUT_TYPE.purchaseIn,
    INOUT_TYPE.otherIn,
    INOUT_TYPE.transferIn,
    INOUT_TYPE.otherOut,
    INOUT_TYPE.scrapOut,
  ]
  const more: DocShape[] = Array.from({ length: 20 }, (_, index) => {
    const docType = types[index % types.length]
    const outbound = OUTBOUND_TYPES.has(docType)
    return {
      id: 1880000000000000101n + BigInt(index),
      docNo: `${outbound ? 'CK' : 'RK'}-${String(101 + index).padStart(4, '0')}`,
      docType,
      docStatus: index % 3 === 0 ? INOUT_STATUS.saved : INOUT_STATUS.reviewed,
      daysAgo: 2 + index * 2,
      warehouse: index % 4 === 0 ? INOUT_WAREHOUSES.cold : INOUT_WAREHOUSES.main,
      lines: [
        { material: index % 2 === 0 ? PO_SINGLE : PO_BOXED, qty: 1 + (index % 5), byBox: index % 2 === 1 },
      ],
    }
  })
  return [...named, ...more, ...weekShapes()].map((shape) => seededInoutDoc(shape, now))
}
