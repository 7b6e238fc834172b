// The demo shop's purchase requisitions and the materials it may ask for: ordering units with their
// limits, a box bought by the shop but shipped by the bottle, a suite, both kinds of tax, lines proposed
// from an outside supplier and from the parent centre, and one material nobody offers. Kinds are the
// back end's: requisition and line ids 64-bit numbers, master-data ids texts, "docStatus" a text code
// (some rows send it as a number, as the server mixes them).

import { HOME_SHOP } from '../../demo_data'
import { scmMaterialOf } from '../scm_material_seed'
import {
  PO_BOXED,
  PO_CENTRE,
  PO_PRICE_TAX,
  PO_SINGLE,
  PO_STD_PRICES,
  PO_STOCK_OUT,
  PO_SUITE,
  PO_SUPPLIER,
  PO_UNIT_TAX,
} from './purchase_order_seed'
import {
  requisitionOrderGroups,
  requisitionOrderKey,
  requisitionOrderOf,
} from './purchase_requisition_order_make'

type Row = Record<string, unknown>

const DAY = 86_400_000
const cents = (value: number) => Math.round(value * 100) / 100
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export const RQ_STATUS = { pending: '1', approved: '2' } as const

/** The supplier proposals of a line: an outside supplier (bizType 1) or the parent centre (bizType 2). */
export const RQ_OUTSIDE = {
  supplierId: PO_SUPPLIER.ownerSupplierId,
  orgSupplierId: PO_SUPPLIER.id,
  supplierName: PO_SUPPLIER.supplierName,
  bizType: 1,
} as const
export const RQ_FROM_CENTRE = {
  supplierId: PO_CENTRE.distributionOrgId,
  orgSupplierId: PO_CENTRE.distributionId,
  supplierName: PO_CENTRE.distributionName,
  bizType: 2,
} as const
/** What the back end proposes for a material it has no source for. */
const NO_SUPPLIER = { supplierId: '0', orgSupplierId: '', supplierName: '', bizType: 1 } as const

export const RQ_WAREHOUSES = {
  main: { id: 'W1', warehouseName: 'Main store room' },
  cold: { id: 'W2', warehouseName: 'Cold room' },
} as const

const unit = (unitId: string, unitName: string, stdDividend: number) => ({
  unitId,
  unitName,
  stdDivisor: 1,
  stdDividend,
})

interface Limits {
  orderingUnitId: string
  minOrderingQty?: string
  maxOrderingQty?: string
  minOrderingMultiple?: string
}

function material(
  id: string,
  units: { std: Row; purchase: Row; dist?: Row; aux?: Row },
  limits: Limits,
  taxes: Row[] = [PO_PRICE_TAX],
): Row {
  const list = [units.std, units.purchase, units.dist, units.aux].filter(
    (entry, index, all): entry is Row => entry !== undefined && all.indexOf(entry) === index,
  )
  const listed = scmMaterialOf(id).material as Row
  return {
    material: {
      id: `o${id}`,
      ownerMaterialId: id,
      materialName: listed.materialName,
      materialCode: listed.materialCode,
      spec: '',
      materialType: '1',
      stdUnitId: units.std.unitId,
      purchaseUnitId: units.purchase.unitId,
      distPurchaseUnitId: (units.dist ?? units.purchase).unitId,
      taxUnitId: units.std.unitId,
      auxiliaryUnitId: units.aux ? units.aux.unitId : null,
      auxiliaryUnit: units.aux ? units.aux.unitName : null,
    },
    materialInfo: { minOrderingQty: '0', maxOrderingQty: '0', minOrderingMultiple: '0', ...limits },
    materialUnitList: list,
    materialTaxList: taxes,
  }
}

const SPARKLING_BOTTLE = unit('7101', 'bottle', 1)
const SPARKLING_BOX = unit('7102', 'box', 24)
/** Bought by the shop in boxes of 24, shipped by the centre by the bottle; at least 5 boxes. */
export const RQ_SPARKLING = material(
  'rq1',
  { std: SPARKLING_BOTTLE, purchase: SPARKLING_BOX, dist: SPARKLING_BOTTLE },
  { orderingUnitId: '7102', minOrderingQty: '5' },
  [PO_PRICE_TAX, PO_UNIT_TAX],
)
/** By the bottle, at most 20 of them. */
export const RQ_VINEGAR = material(
  'rq2',
  { std: unit('7201', 'bottle', 1), purchase: unit('7201', 'bottle', 1) },
  { orderingUnitId: '7201', maxOrderingQty: '20' },
)
/** By the kilogram in multiples of 6, counted in bags of 5 kg beside. */
export const RQ_RICE = material(
  'rq3',
  { std: unit('7301', 'kg', 1), purchase: unit('7301', 'kg', 1), aux: unit('7302', 'bag', 5) },
  { orderingUnitId: '7301', minOrderingMultiple: '6' },
)
/** Nobody offers it: its line has no supplier and no tax. */
export const RQ_OAT_MILK = material(
  'rq4',
  { std: unit('7401', 'carton', 1), purchase: unit('7401', 'carton', 1) },
  { orderingUnitId: '7401' },
)
/** From the parent centre only, by the bag of 50 pieces. */
export const RQ_DUMPLINGS = material(
  'rq5',
  { std: unit('7501', 'pc', 1), purchase: unit('7502', 'bag', 50) },
  { orderingUnitId: '7502', minOrderingQty: '2' },
)

/** The price per standard unit (excluding and including the rate tax) of the requisition's own materials. */
export const RQ_STD_PRICES: Readonly<Record<string, { excl: number; incl: number }>> = {
  ...PO_STD_PRICES,
  pm5: { excl: 14, incl: 15.82 },
  rq1: { excl: 1.5, incl: 1.7 },
  rq2: { excl: 8, incl: 9.04 },
  rq3: { excl: 6, incl: 6.78 },
  rq5: { excl: 0.8, incl: 0.9 },
}

/** What the back end proposes per material: a supplier, a price source (1 to 6) and a pricing unit. */
interface Proposal {
  supplier: Row
  priceSource: number
  /** The unit the supplier's price is for; none means the purchase unit. */
  pricingUnitId?: string
}

const PROPOSALS: Readonly<Record<string, Proposal>> = {
  pm1: { supplier: RQ_OUTSIDE, priceSource: 4 },
  pm2: { supplier: RQ_FROM_CENTRE, priceSource: 2 },
  pm5: { supplier: RQ_FROM_CENTRE, priceSource: 1 },
  rq1: { supplier: RQ_FROM_CENTRE, priceSource: 3 },
  rq2: { supplier: RQ_OUTSIDE, priceSource: 5 },
  rq3: { supplier: RQ_OUTSIDE, priceSource: 4 },
  rq4: { supplier: NO_SUPPLIER, priceSource: 6 },
  rq5: { supplier: RQ_FROM_CENTRE, priceSource: 2, pricingUnitId: '7502' },
  pm9: { supplier: RQ_OUTSIDE, priceSource: 4 },
}

/** Every material a requisition may ask for, in the picker's order. */
export const RQ_MATERIALS: readonly Row[] = [
  PO_BOXED,
  PO_SINGLE,
  PO_SUITE,
  RQ_SPARKLING,
  RQ_VINEGAR,
  RQ_RICE,
  RQ_OAT_MILK,
  RQ_DUMPLINGS,
  PO_STOCK_OUT,
]

export const idOfMaterial = (entry: Row) => text((entry.material as Row).ownerMaterialId)
const unitsOf = (entry: Row) => entry.materialUnitList as Row[]
const unitById = (entry: Row, id: unknown) => unitsOf(entry).find((u) => text(u.unitId) === text(id))
export const rqMaterialOf = (id: unknown) => RQ_MATERIALS.find((entry) => idOfMaterial(entry) === text(id))

/** The standard units in one business unit. */
const perUnit = (entry: Row, unitId: unknown) => {
  const found = unitById(entry, unitId)
  return found ? Number(found.stdDividend) / Number(found.stdDivisor) : 1
}

/** The supplier's price record of a material: per standard unit, and per the unit it prices in. */
function priceRecord(entry: Row): Row | null {
  const id = idOfMaterial(entry)
  const price = RQ_STD_PRICES[id]
  const proposal = PROPOSALS[id]
  if (!price || !proposal) return null
  const info = entry.material as Row
  const pricingUnitId = proposal.pricingUnitId ?? text(info.purchaseUnitId)
  const per = perUnit(entry, pricingUnitId)
  return {
    stdPrice: price.incl,
    exclTaxStdPrice: price.excl,
    materialPrice: cents(price.incl * per),
    exclTaxPrice: cents(price.excl * per),
    pricingUnitId: proposal.pricingUnitId ?? '0',
    priceSource: proposal.priceSource,
    taxArray: structuredClone(entry.materialTaxList),
  }
}

/** A row of the usable-material query: the material, its price record and the supplier proposal. */
export function usableMaterialRow(entry: Row): Row {
  const id = idOfMaterial(entry)
  const info = entry.material as Row
  // the picker files a material where the catalogue does
  const categoryId = (scmMaterialOf(id).material as Row).categoryId
  const categorised = { ...entry, material: { ...info, categoryId } }
  const proposal = PROPOSALS[id]
  const row: Row = {
    materialId: id,
    materialCO: structuredClone(categorised),
    purchasePriceCO: priceRecord(entry),
    purchaseSupplierCO: proposal ? { ...proposal.supplier } : null,
    lastPriceCO: null,
  }
  if (info.materialType === '2')
    row.materialSetItemCOList = ((entry.materialSetItemList ?? []) as Row[]).map((part) =>
      usableMaterialRow(part.materialSetItem as Row),
    )
  return row
}

let nextLineId = 1890000000000005000n
/** A fresh line id, for seeded lines and for the lines of a save that come without one. */
export const rqLineId = () => nextLineId++

/**
 * A saved line as "info" answers it: the material, quantities in its business and standard units,
 * prices and amounts under the server's names, the taxes in one list, the supplier's flat fields, the
 * warehouse and the arrival date. A suite holds its components, each at its share of the amount.
 */
export function seededRequisitionLine(
  entry: Row,
  qty: number,
  opts: { unitId?: string; warehouse?: Row; arrivalDate: number; supplier?: Row },
): Row {
  const id = idOfMaterial(entry)
  const info = entry.material as Row
  const isSuite = info.materialType === '2'
  const bizUnitId = opts.unitId ?? (isSuite ? text(info.stdUnitId) : text(info.purchaseUnitId))
  const bizUnit = unitById(entry, bizUnitId) ?? {}
  const stdUnit = unitById(entry, info.stdUnitId) ?? {}
  const per = perUnit(entry, bizUnitId)
  const price = RQ_STD_PRICES[id] ?? { excl: 0, incl: 0 }
  const proposal = PROPOSALS[id]
  const supplier = opts.supplier ?? proposal?.supplier ?? NO_SUPPLIER
  const hasSupplier = text(supplier.supplierId) !== '0'
  const taxes = hasSupplier ? ((entry.materialTaxList as Row[]) ?? []) : []
  const unitTax = taxes.filter((tax) => tax.taxType === 2)
  const stdQty = qty * per
  const excl = cents(price.excl * stdQty)
  const incl = cents(
    price.incl * stdQty + unitTax.reduce((sum, tax) => sum + Number(tax.taxValue) * stdQty, 0),
  )
  const warehouse = opts.warehouse ?? RQ_WAREHOUSES.main
  const parts = isSuite
    ? ((entry.materialSetItemList ?? []) as Row[]).map((part) =>
        seededRequisitionLine(part.materialSetItem as Row, qty * Number(part.quantity), {
          unitId: text(part.unitId),
          warehouse,
          arrivalDate: opts.arrivalDate,
          supplier,
        }),
      )
    : []
  return {
    id: rqLineId(),
    materialCO: structuredClone(entry),
    materialId: id,
    orgMaterialId: info.id,
    materialName: info.materialName,
    materialCode: info.materialCode,
    materialSpec: info.spec,
    materialType: info.materialType,
    purchaseUnitId: bizUnit.unitId ?? '',
    purchaseUnitName: bizUnit.unitName ?? '',
    purchaseStdDivisor: bizUnit.stdDivisor ?? 1,
    purchaseStdDividend: bizUnit.stdDividend ?? 1,
    stdUnitId: info.stdUnitId,
    stdUnitName: stdUnit.unitName ?? '',
    taxUnitId: info.taxUnitId,
    auxiliaryUnitId: info.auxiliaryUnitId ?? '',
    purchaseQty: qty,
    purchaseStdQty: stdQty,
    purchaseAuxiliaryQty: info.auxiliaryUnitId ? cents(stdQty / perUnit(entry, info.auxiliaryUnitId)) : 0,
    purchasePrice: cents(incl / (qty || 1)),
    exclTaxPurchasePrice: cents(excl / (qty || 1)),
    purchaseStdPrice: price.incl,
    exclTaxStdPrice: price.excl,
    materialAmt: incl,
    exclTaxAmt: excl,
    taxAmt: cents(incl - excl),
    taxArray: structuredClone(taxes),
    taxOptionCase: '1',
    taxAlgorithm: '1',
    docMaterialPriceCO: { priceSource: proposal?.priceSource ?? 1 },
    bizType: supplier.bizType,
    supplierId: hasSupplier ? supplier.supplierId : '',
    orgSupplierId: hasSupplier ? supplier.orgSupplierId : '',
    supplierName: hasSupplier ? supplier.supplierName : '',
    warehouseId: warehouse.id,
    warehouseName: warehouse.warehouseName,
    arrivalDate: opts.arrivalDate,
    remark: '',
    purchaseMaterialSetItemCOArray: parts,
  }
}

/** Ids of the seeded requisitions the journeys open by name. */
export const RQ_SEEDED_IDS = {
  /** Pending, with boxes of sparkling water, the suite, a line from each kind of supplier, one wanted later. */
  pending: 1890000000000000101n,
  /** Approved, not yet turned into purchase orders. */
  approved: 1890000000000000102n,
  /** Approved, with a second approved one beside it for a merge. */
  approvedToo: 1890000000000000103n,
} as const

const ORDER_TYPE = { orderTypeId: 'POT1', orderTypeName: 'Regular purchase' } as const
const APPLICANTS = ['Alex Chen', 'Lin Wei', 'Maria Santos'] as const
const firstId = RQ_SEEDED_IDS.pending

/** The lines of the n-th requisition: two or three, from the suppliers and warehouses in turn. */
function linesOf(index: number, arrivalDate: number): Row[] {
  if (index === 0)
    return [
      seededRequisitionLine(RQ_SPARKLING, 6, { arrivalDate }),
      seededRequisitionLine(PO_SUITE, 2, { arrivalDate }),
      // wanted later than the rest: a later requisition date leaves its arrival as it is
      seededRequisitionLine(PO_BOXED, 3, {
        arrivalDate: arrivalDate + 3 * DAY,
        warehouse: RQ_WAREHOUSES.cold,
      }),
    ]
  const picks: ReadonlyArray<[Row, number]> = [
    [PO_BOXED, 2 + (index % 4)],
    [RQ_VINEGAR, 6 + (index % 5)],
    [RQ_RICE, 12],
    [PO_SINGLE, 1 + (index % 3)],
    [RQ_DUMPLINGS, 3],
  ]
  const warehouse = index % 3 === 2 ? RQ_WAREHOUSES.cold : RQ_WAREHOUSES.main
  const count = 2 + (index % 2)
  return Array.from({ length: count }, (_, at) => {
    const [entry, qty] = picks[(index + at) % picks.length]
    return seededRequisitionLine(entry, qty, { arrivalDate, warehouse })
  })
}

/** The header of a requisition from its lines: the warehouse they share (if any) and the total. */
export function requisitionTotals(lines: Row[]): Row {
  const warehouses = new Set(lines.map((line) => text(line.warehouseId)))
  const first = lines[0]
  return {
    totalAmt: cents(lines.reduce((sum, line) => sum + Number(line.materialAmt ?? 0), 0)),
    warehouseId: warehouses.size === 1 && first ? first.warehouseId : '',
    warehouseName: warehouses.size === 1 && first ? first.warehouseName : '',
  }
}

export const RQ_FIRST_TURNED_ORDER_NO = 600

/**
 * 25 requisitions of the demo shop, newest number first by the list's default sort: every third one
 * approved (three of the approved already turned into purchase orders), most within the list's seven days
 * and every sixth one older, so the advance search finds more than the basic list.
 */
export function seededRequisitions(now: number): Row[] {
  // the orders of the turned ones are the order book's, numbered in turn from here
  let nextOrderNo = RQ_FIRST_TURNED_ORDER_NO
  const turnedOrderNos = (items: Row[]) =>
    [...new Set(items.map(requisitionOrderKey))]
      .map(() => `PO-${String(nextOrderNo++).padStart(4, '0')}`)
      .join(',')
  return Array.from({ length: 25 }, (_, index) => {
    const approved = index !== 0 && (index <= 2 || index % 3 === 0)
    const older = index % 6 === 5
    const docDate = now - (older ? 12 + index : index % 6) * DAY
    const arrivalDate = docDate + 2 * DAY
    const items = linesOf(index, arrivalDate)
    const applyBy = APPLICANTS[index % APPLICANTS.length]
    const status = approved ? RQ_STATUS.approved : RQ_STATUS.pending
    return {
      id: firstId + BigInt(index),
      docNo: `PR-${String(index + 1).padStart(4, '0')}`,
      // every fourth row sends its status as a number
      docStatus: index % 4 === 3 ? Number(status) : status,
      docDate,
      purchaseDate: docDate,
      arrivalDate,
      applyBy,
      createBy: applyBy,
      approveBy: approved ? 'Alex Chen' : '',
      ...ORDER_TYPE,
      remark: index % 5 === 0 ? 'For the weekend menu' : '',
      files: [],
      address:
        index % 2 === 0 ? { cityId: '310100', addressText: '18 Harbour Road, Central' } : { cityId: '' },
      relatedDocNo: approved && index >= 9 && index % 2 === 1 ? turnedOrderNos(items) : '',
      receiveOrgId: HOME_SHOP.orgId,
      receiveOrgName: HOME_SHOP.orgName,
      ...requisitionTotals(items),
      items,
    }
  })
}

/** The orders the seed's turned requisitions name, made as a generation makes them, on their approval day. */
export function turnedRequisitionOrders(now: number): Row[] {
  let nextId = 1870000000000000600n
  return seededRequisitions(now).flatMap((doc) => {
    const numbers = text(doc.relatedDocNo).split(',').filter(Boolean)
    if (numbers.length === 0) return []
    const groups = requisitionOrderGroups((doc.items as Row[]).map((line) => ({ doc, line })))
    return groups.map((group, at) =>
      requisitionOrderOf(nextId++, numbers[at], Number(doc.docDate), group, text(doc.approveBy)),
    )
  })
}
