// The delivery requisitions a distribution centre ships to its shops, as the delivery panel reads them:
// 243 requisitions ordered within the last seven days in the four delivery statuses, with boxed water
// taxed by rate and per piece, soy sauce, a breakfast suite with its two members, saffron the centre has
// none of, a line priced 0 and a requisition without an arrival date. Kinds are the back end's:
// statuses and dates numbers, requisition and delivery note ids 19-digit texts, line ids 64-bit
// numbers, quantities and prices numbers.

import { scmMaterialOf } from '../scm_material_seed'
import { CHAIN_CENTRES, SCM_ADDRESSES, SCM_DICTIONARIES, SCM_SUPPLIERS } from '../scm_widget_seed'
import { type BizLabel, bizFieldsOf, bizObjectOf } from './biz_object_meta'
import { type Row, round } from './doc_book_kit'

const DAY = 86_400_000
const MINUTE = 60_000

/** "deliveryStatus" of requisitions and lines ("ScmDeliveryDocDeliveryStatus"). */
export const DP_STATUS = { waiting: 1, stopped: 2, shipped: 5, shippable: 6 } as const
/** "deliveryMethod" ("SCMDeliveryMethod"). */
export const DP_DELIVERY_METHOD = { unified: 1, direct: 2 } as const
/** "requisitionType" ("SCMRequisitionType"). */
export const DP_REQUISITION_TYPE = { shopOrder: 1, replenishment: 2 } as const

export const DP_CENTRE = { orgId: CHAIN_CENTRES[0].orgId, orgName: CHAIN_CENTRES[0].orgName } as const
export const DP_WAREHOUSES = [
  { id: 'W1', warehouseName: 'Main store room' },
  { id: 'W6', warehouseName: 'Bulk store' },
] as const

// not a round number, so the status tabs' counts read as a board's would (99, 72, 48, 24)
export const DP_REQUISITION_COUNT = 243

/** The requisition id of seed number `n` (0 the newest): 19 digits, beyond a float's exact range. */
export const dpRequisitionId = (n: number) => (1880000000000000001n + BigInt(n)).toString()
const noteIdOf = (n: number) => (1890000000000000001n + BigInt(n)).toString()

/** The statuses by seed number's last digit: 4 of 10 waiting, 3 shippable, 2 shipped, 1 stopped. */
export function dpSeedStatus(n: number): number {
  const digit = n % 10
  if (digit < 4) return DP_STATUS.waiting
  if (digit < 7) return DP_STATUS.shippable
  return digit < 9 ? DP_STATUS.shipped : DP_STATUS.stopped
}

/** Requisitions a test or a journey names; all shippable and on the first page. */
export const DP_SEEDED = {
  /** Its sauce line is priced 0: it may not be shipped. */
  zeroPrice: dpRequisitionId(4),
  /** Its saffron line has no stock at the centre. */
  noStock: dpRequisitionId(5),
  /** Sent without an arrival date: it cannot be delivered until one is given. */
  noArrivalDate: dpRequisitionId(6),
  /** A waiting requisition with the breakfast suite and its members. */
  withSuite: dpRequisitionId(2),
  /** A shippable requisition of plain lines, all in stock and priced. */
  plain: dpRequisitionId(14),
} as const

// ---- materials (the purchase pages' catalogue, so the material records are found by id) ----

interface DpUnit {
  unitId: string
  unitName: string
  stdDivisor: number
  stdDividend: number
}
interface DpMaterial {
  id: string
  name: string
  code: string
  std: DpUnit
  /** Price per standard unit without taxes. */
  exclStdPrice: number
  /** Tax per standard unit on top of the rate (a bottle deposit). */
  unitTaxPerStd: number
  isBatch: boolean
}
/** A catalogue material with the centre's delivery terms: its name, code and standard unit are the catalogue's. */
function catalogued(
  id: string,
  terms: Pick<DpMaterial, 'exclStdPrice' | 'unitTaxPerStd' | 'isBatch'>,
): DpMaterial {
  const record = scmMaterialOf(id)
  const material = record.material as Row
  const std = (record.materialUnitCOList as Row[]).find((unit) => unit.unitId === material.stdUnitId) as Row
  return {
    id,
    name: String(material.materialName),
    code: String(material.materialCode),
    std: {
      unitId: String(std.unitId),
      unitName: String(std.unitName),
      stdDivisor: Number(std.stdDivisor),
      stdDividend: Number(std.stdDividend),
    },
    ...terms,
  }
}
/** A material's box as the catalogue lists it. */
function boxOf(id: string): DpUnit {
  const box = (scmMaterialOf(id).materialUnitCOList as Row[]).find((unit) => unit.unitName === 'box') as Row
  return {
    unitId: String(box.unitId),
    unitName: String(box.unitName),
    stdDivisor: Number(box.stdDivisor),
    stdDividend: Number(box.stdDividend),
  }
}

export const DP_MATERIALS = {
  water: catalogued('pm1', { exclStdPrice: 2, unitTaxPerStd: 0.5, isBatch: true }),
  sauce: catalogued('pm2', { exclStdPrice: 10, unitTaxPerStd: 0, isBatch: false }),
  suite: catalogued('pm5', { exclStdPrice: 0, unitTaxPerStd: 0, isBatch: false }),
  saffron: catalogued('pm9', { exclStdPrice: 40, unitTaxPerStd: 0, isBatch: false }),
} as const satisfies Record<string, DpMaterial>

export const DP_TAX_RATE = 0.13
const RATE_TAX = { id: 'T1', taxName: 'VAT 13%', taxType: 1, taxValue: DP_TAX_RATE }
const DEPOSIT_TAX = (material: DpMaterial) => ({
  id: 'T4',
  taxName: 'Bottle deposit',
  taxType: 2,
  taxValue: material.unitTaxPerStd,
  taxUnitId: material.std.unitId,
  taxUnitName: material.std.unitName,
  taxStdDivisor: 1,
  taxStdDividend: 1,
})

/** Standard stock of each material at the centre; saffron has none. */
export const DP_STOCK: Readonly<Record<string, number>> = {
  [DP_MATERIALS.water.id]: 100_000,
  [DP_MATERIALS.sauce.id]: 100_000,
  [DP_MATERIALS.saffron.id]: 0,
}

// ---- business object ----

const ORDER_FIELDS: readonly BizLabel[] = [
  ['orgName', '收货组织', 'Receiving organization'],
  ['purchaseDate', '订货日期', 'Order date'],
  ['purchaseBizQty', '订货数量', 'Ordered'],
  ['auditDeliveryBizQty', '审核发货数量', 'Reviewed for shipment'],
  ['deliveryBizQty', '发货数量', 'Delivery quantity'],
  ['supplyWarehouseName', '发货仓库', 'Shipping warehouse'],
  ['supplierName', '供应商', 'Supplier'],
  ['deliveryFee', '运费', 'Delivery fee'],
  ['remark', '备注', 'Remark'],
  ['originalDocNos', '来源单号', 'Source documents'],
  ['dispatchDate', '发货日期', 'Dispatch date'],
  ['dateType', '日期类型', 'Date type'],
  ['fromToDates', '日期范围', 'Dates'],
  ['docNo', '单据编号', 'Document No'],
  ['deliveryStatus', '发货状态', 'Delivery status'],
  ['orderTypeIdList', '订单类型', 'Order type'],
  ['supplyWarehouseId', '发货仓库', 'Shipping warehouse'],
  ['orgId', '收货组织', 'Receiving organization'],
  ['supplierId', '供应商', 'Supplier'],
  ['deliveryMethod', '配送方式', 'Delivery method'],
  ['purchaseOrderNo', '订货单号', 'Order No'],
  ['docDate', '单据日期', 'Document date'],
  ['arrivalDate', '到货日期', 'Arrival date'],
  ['receiveOrgName', '收货组织', 'Receiving organization'],
  ['demandDate', '要货日期', 'Demand date'],
  ['requisitionDate', '要货日期', 'Demand date'],
  ['attachmentUrls', '附件', 'Attachments'],
  ['supplyOrgName', '发货组织', 'Shipping organization'],
  ['requisitionType', '要货类型', 'Requisition type'],
  ['trackingNo', '物流单号', 'Tracking No'],
  ['addressText', '收货地址', 'Address'],
  ['modifyBy', '修改人', 'Changed by'],
  ['modifyTime', '修改时间', 'Changed at'],
]

const ITEM_FIELDS: readonly BizLabel[] = [
  ['materialName', '物料', 'Material'],
  ['materialCode', '物料编码', 'Material code'],
  ['materialId', '物料', 'Material'],
  ['docNo', '单据编号', 'Document No'],
  ['receiveOrgName', '收货组织', 'Receiving organization'],
  ['bizUnitName', '单位', 'Unit'],
  ['bizQty', '要货数量', 'Requested'],
  ['auditDeliveryBizQty', '审核发货数量', 'Reviewed for shipment'],
  ['deliveryBizQty', '发货数量', 'Delivery quantity'],
  ['stdUnitName', '标准单位', 'Standard unit'],
  ['deliveryStdQtyByMethod', '标准发货数量', 'Delivery quantity (standard)'],
  ['stdPhysicalQty', '库存数量', 'In stock'],
  ['supplyWarehouseName', '发货仓库', 'Shipping warehouse'],
  ['supplierName', '供应商', 'Supplier'],
  ['remark', '备注', 'Remark'],
  ['deliveryStdQtyBySend', '本次发货数量', 'Shipping now'],
  ['bizAvailableQty', '可用库存', 'Available'],
  ['lackStdQtyBySend', '缺货数量', 'Short'],
  ['deliveryBatchNo', '批次号', 'Batch No'],
  ['deliveryProductionDate', '生产日期', 'Production date'],
  ['deliveryBizPrice', '发货单价', 'Delivery price'],
  ['materialAmt', '金额', 'Amount'],
  ['deliveryAuxiliaryQty', '辅助数量', 'Auxiliary quantity'],
  // the line page's rows
  ['deliveryOwnerName', '货主', 'Owner'],
  ['directBizPrice', '成本单价', 'Cost price'],
  ['exclTaxDeliveryBizPrice', '不含税发货单价', 'Delivery price excl. tax'],
  ['unitTaxValue', '从量税', 'Unit tax'],
  ['priceTaxRate', '税率', 'Tax rate'],
  ['taxAmt', '税额', 'Tax'],
  ['deliveryStdQty', '标准发货数量', 'Delivery quantity (standard)'],
  ['batchNo', '批次号', 'Batch No'],
  ['productionDate', '生产日期', 'Production date'],
  ['shelfLife', '保质期', 'Shelf life'],
  ['expirationDate', '到期日期', 'Expiry date'],
  ['isFreeGift', '赠品', 'Free gift'],
]

const STATUS_LABELS: readonly BizLabel[] = [
  [String(DP_STATUS.waiting), '待发货', 'Waiting'],
  [String(DP_STATUS.shippable), '可发货', 'Shippable'],
  [String(DP_STATUS.shipped), '已发货', 'Shipped'],
  [String(DP_STATUS.stopped), '中止发货', 'Stopped'],
]

export const DELIVERY_PANEL_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  DeliveryRequisitionOrder: bizObjectOf(
    'DeliveryRequisitionOrder',
    ORDER_FIELDS,
    [bizFieldsOf('DeliveryRequisitionItem', ITEM_FIELDS)],
    {
      ScmDeliveryDocDeliveryStatus: STATUS_LABELS,
      ScmPurchaseDeliveryStatusEnum: STATUS_LABELS,
      ScmDeliveryDocDateType: [
        ['purchaseDate', '订货日期', 'Order date'],
        ['shippingDate', '发货日期', 'Shipping date'],
        ['expectedDeliveryDate', '期望到货日期', 'Expected arrival'],
      ],
      SCMDeliveryMethod: [
        [String(DP_DELIVERY_METHOD.unified), '统配', 'Unified distribution'],
        [String(DP_DELIVERY_METHOD.direct), '直送', 'Direct delivery'],
      ],
      SCMRequisitionType: [
        [String(DP_REQUISITION_TYPE.shopOrder), '门店要货', 'Shop order'],
        [String(DP_REQUISITION_TYPE.replenishment), '补货', 'Replenishment'],
      ],
    },
  ),
  DeliveryRequisitionItem: bizFieldsOf('DeliveryRequisitionItem', ITEM_FIELDS),
}

// ---- lines ----

/** Line ids hand out from here, 64-bit numbers. */
export const DP_FIRST_LINE_ID = 1900000000000000001n

/**
 * The figures of a line of `qty` in `unit` of a material at its price (`zeroPrice` makes it 0): prices
 * per business unit with and without taxes, the amounts, and the taxes by kind.
 */
export function linePrices(material: DpMaterial, unit: DpUnit, qty: number, zeroPrice = false): Row {
  const factor = unit.stdDividend / unit.stdDivisor
  const excl = zeroPrice ? 0 : round(material.exclStdPrice * factor, 6)
  const priceTax = round(excl * DP_TAX_RATE, 6)
  const unitTax = zeroPrice ? 0 : round(material.unitTaxPerStd * factor, 6)
  const incl = round(excl + priceTax + unitTax, 6)
  return {
    deliveryBizPrice: incl,
    exclTaxDeliveryBizPrice: excl,
    directBizPrice: round(excl * 0.8, 6),
    priceTaxRate: DP_TAX_RATE,
    unitTaxValue: unitTax,
    materialAmt: round(incl * qty, 2),
    exclTaxAmt: round(excl * qty, 2),
    priceTaxAmt: round(priceTax * qty, 2),
    unitTaxAmt: round(unitTax * qty, 2),
    taxAmt: round((priceTax + unitTax) * qty, 2),
    materialTaxCmdList: material.unitTaxPerStd > 0 ? [RATE_TAX, DEPOSIT_TAX(material)] : [RATE_TAX],
  }
}

/** A line's quantities in its unit for a status: reviewed quantities only once it is shippable. */
function quantities(qty: number, factor: number, status: number): Row {
  const reviewed = status === DP_STATUS.shippable || status === DP_STATUS.shipped
  return {
    bizQty: qty,
    toDeliveryBizQty: qty,
    bizAdjustQty: qty,
    bizAdjustStdQty: round(qty * factor, 8),
    auditDeliveryBizQty: reviewed ? qty : 0,
    auditDeliveryStdQty: reviewed ? round(qty * factor, 8) : 0,
    deliveryBizQty: qty,
    deliveryStdQty: round(qty * factor, 8),
  }
}

interface LineSpec {
  material: DpMaterial
  unit: DpUnit
  qty: number
  zeroPrice?: boolean
}

function lineOf(id: bigint, spec: LineSpec, status: number, day: number): Row {
  const { material, unit, qty } = spec
  const factor = unit.stdDividend / unit.stdDivisor
  return {
    id,
    materialId: material.id,
    materialName: material.name,
    materialCode: material.code,
    materialSpec: '',
    materialType: 1,
    isFreeGift: 0,
    bizUnitId: unit.unitId,
    bizUnitName: unit.unitName,
    bizStdDivisor: unit.stdDivisor,
    bizStdDividend: unit.stdDividend,
    stdUnitId: material.std.unitId,
    stdUnitName: material.std.unitName,
    auxiliaryUnitId: null,
    deliveryAuxiliaryName: '',
    deliveryAuxiliaryQty: 0,
    ...quantities(qty, factor, status),
    ...linePrices(material, unit, qty, spec.zeroPrice),
    isBatch: material.isBatch,
    batchNo: material.isBatch && status !== DP_STATUS.waiting ? `B${day}` : '',
    productionDate: material.isBatch && status !== DP_STATUS.waiting ? day : null,
    isShelfLife: false,
    shelfLife: 0,
    expirationDate: null,
    itemDeliveryStatus: status,
    remark: '',
  }
}

/** The breakfast suite of `sets` sets: two waters and one sauce per set, the members after the suite. */
function suiteLines(firstId: bigint, sets: number, status: number, day: number): Row[] {
  const { suite, water, sauce } = DP_MATERIALS
  const members: Row[] = [
    lineOf(firstId + 1n, { material: water, unit: water.std, qty: sets * 2 }, status, day),
    lineOf(firstId + 2n, { material: sauce, unit: sauce.std, qty: sets }, status, day),
  ].map((member, index) => ({
    ...member,
    materialSetId: suite.id,
    deliveryMaterialSetItemId: firstId,
    quantity: index === 0 ? 2 : 1,
  }))
  const amount = (key: string) =>
    round(
      members.reduce((sum, member) => sum + Number(member[key]), 0),
      2,
    )
  const head = lineOf(firstId, { material: suite, unit: suite.std, qty: sets }, status, day)
  return [
    {
      ...head,
      materialType: 2,
      materialTaxCmdList: [RATE_TAX],
      materialAmt: amount('materialAmt'),
      exclTaxAmt: amount('exclTaxAmt'),
      deliveryBizPrice: round(amount('materialAmt') / sets, 6),
      exclTaxDeliveryBizPrice: round(amount('exclTaxAmt') / sets, 6),
    },
    ...members,
  ]
}

/** The line kinds of requisition `n`; each holds soy sauce, some boxed water or the suite. */
function lineSpecs(n: number): LineSpec[] {
  const { water, sauce, saffron } = DP_MATERIALS
  const specs: LineSpec[] = [{ material: sauce, unit: sauce.std, qty: 2 + (n % 5), zeroPrice: n % 25 === 4 }]
  if (n % 3 === 0) specs.push({ material: water, unit: boxOf(water.id), qty: 1 + (n % 4) })
  if (n % 25 === 5) specs.push({ material: saffron, unit: saffron.std, qty: 3 })
  return specs
}

const hasSuite = (n: number) => n % 8 === 2

/** The numbers of the orders the centre has taken, by ordering shop: what a requisition delivers. */
export type TakenOrderNos = ReadonlyMap<string, readonly string[]>

/**
 * Seed requisition `n` (0 the newest) with its lines, ids from `firstLineId` on. It delivers an order its
 * shop placed with the centre and the centre took, several requisitions sharing an order in turn (the
 * centre ships an order in parts); a shop without one names none.
 */
function seededRequisition(
  n: number,
  now: number,
  shops: ReadonlyArray<{ orgId: string; orgName: string }>,
  taken: TakenOrderNos,
  firstLineId: bigint,
): Row {
  const status = dpSeedStatus(n)
  const purchaseDate = now - Math.floor(n / 42) * DAY - (n % 42) * 10 * MINUTE
  const shop = shops[n % shops.length]
  const supplier = SCM_SUPPLIERS[n % SCM_SUPPLIERS.length]
  const warehouse = DP_WAREHOUSES[n % DP_WAREHOUSES.length]
  const orderType = SCM_DICTIONARIES.ORDER_TYPE[n % 3]
  let nextId = firstLineId
  const items = lineSpecs(n).map((spec) => lineOf(nextId++, spec, status, purchaseDate))
  if (hasSuite(n)) items.push(...suiteLines(nextId, 1 + (n % 3), status, purchaseDate))
  // a suite's amount is its members'
  const amount = round(
    items
      .filter((line) => line.materialType !== 2)
      .reduce((total, line) => total + Number(line.materialAmt), 0),
    2,
  )
  const topLevel = items.filter((line) => line.materialSetId === undefined)
  const topSum = (key: string) =>
    round(
      topLevel.reduce((total, line) => total + Number(line[key]), 0),
      8,
    )
  const orders = taken.get(shop.orgId) ?? []
  const relationNo = orders[Math.floor(n / shops.length) % orders.length] ?? ''
  return {
    id: dpRequisitionId(n),
    deliveryNoteId: noteIdOf(n),
    docNo: `DR2026${String(1000 + n)}`,
    deliveryStatus: status,
    receiveOrgId: shop.orgId,
    receiveOrgName: shop.orgName,
    supplyOrgId: DP_CENTRE.orgId,
    supplyOrgName: DP_CENTRE.orgName,
    supplierId: supplier.id,
    supplierName: supplier.supplierName,
    supplyWarehouseId: warehouse.id,
    supplyWarehouseName: warehouse.warehouseName,
    orderTypeId: orderType.id,
    deliveryMethod: n % 5 === 4 ? DP_DELIVERY_METHOD.direct : DP_DELIVERY_METHOD.unified,
    requisitionType: n % 4 === 3 ? DP_REQUISITION_TYPE.replenishment : DP_REQUISITION_TYPE.shopOrder,
    purchaseDate,
    demandDate: purchaseDate,
    docDate: purchaseDate,
    ...(dpRequisitionId(n) === DP_SEEDED.noArrivalDate ? {} : { arrivalDate: purchaseDate + 2 * DAY }),
    ...(status === DP_STATUS.shipped
      ? { deliveryDate: purchaseDate + DAY, dispatchDate: purchaseDate + DAY }
      : {}),
    purchaseBizQty: topSum('bizQty'),
    auditDeliveryBizQty: topSum('auditDeliveryBizQty'),
    deliveryBizQty: topSum('deliveryBizQty'),
    totalAmt: amount,
    deliveryFee: n % 7 === 0 ? 15 : 0,
    deliveryFeeSource: 1,
    remark: n % 9 === 0 ? 'Leave at the back door' : '',
    trackingNo: '',
    relationNo,
    originalDocNos: relationNo,
    modifyBy: 'Lin Wei',
    modifyTime: purchaseDate,
    docAddressCO: {
      contactBy: n % 6 === 1 ? '' : 'Ann Lee',
      contactNumber: n % 6 === 1 ? '' : '13800000000',
      addressText: SCM_ADDRESSES[n % SCM_ADDRESSES.length].addressText,
    },
    fileResourceList: n % 10 === 4 ? [{ fileUrl: '/resource/material_images/m001.svg' }] : [],
    items,
  }
}

/** The seeded requisitions, newest first, with the line ids that follow them. */
export function seededRequisitions(
  now: number,
  shops: ReadonlyArray<{ orgId: string; orgName: string }>,
  taken: TakenOrderNos,
): { requisitions: Row[]; nextLineId: bigint } {
  let nextLineId = DP_FIRST_LINE_ID
  const requisitions = Array.from({ length: DP_REQUISITION_COUNT }, (_, n) => {
    const requisition = seededRequisition(n, now, shops, taken, nextLineId)
    nextLineId += BigInt((requisition.items as Row[]).length)
    return requisition
  })
  return { requisitions, nextLineId }
}
