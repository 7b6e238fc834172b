// The demo shop's purchase receipts: the documents the back end makes when a supplier or a centre ships
// against a purchase order, with what their pages ask beside them (suite snapshots, receive rules, the
// receipt business objects). Kinds are the back end's: receipt and line ids are 64-bit numbers, master-data
// ids texts, quantities, prices and amounts numbers, "docStatus" a text, "deliveryMethod" an integer.

import { HOME_SHOP, shopOrgAt } from '../../demo_data'
import { scmMaterialRecords } from '../scm_material_seed'
import { bizEnumValue as enumValue, bizField as field } from './biz_object_meta'
import {
  PO_CENTRE,
  PO_PRICE_TAX,
  PO_SEEDED_IDS,
  PO_STD_PRICES,
  PO_SUITE,
  PO_SUPPLIER,
} from './purchase_order_seed'

type Row = Record<string, unknown>

export const RECEIPT_STATUS = { pending: '1', received: '2' } as const
export const RECEIPT_DELIVERY = { unified: 1, dropShip: 2, direct: 3 } as const
/** The shop that receives the seeded receipts (the demo owner's shop). */
export const RECEIPT_ORG = HOME_SHOP

/** Receipt ids of the seeded documents the journeys and tests open by name. */
export const RECEIPT_SEEDED_IDS = {
  /** Direct delivery from a supplier: uncapped, prices editable, a suite of two components. */
  direct: 1880000000000000101n,
  /** Unified distribution from the central kitchen: capped, one material under a receive rule. */
  unified: 1880000000000000102n,
  /** Drop shipping, already received: reversible. */
  received: 1880000000000000103n,
  /** Received, and its goods already used: the reverse is refused with the materials that block it. */
  used: 1880000000000000104n,
} as const

/** The material a receive rule of the shop names; it sits on the second page of the rules. */
export const RECEIPT_RULE_MATERIAL_ID = 'm004'

/** A goods receipt's number: "GR-" and four digits, seeded and new alike. */
export const receiptDocNo = (n: number): string => `GR-${String(n).padStart(4, '0')}`

const DAY = 86_400_000
const cents = (value: number) => Math.round(value * 100) / 100

let nextLineId = 1880000000000005000n
const lineId = () => nextLineId++

/** A material of the shared material seed as a receipt line's "materialCO" (units with their barcodes). */
function materialCOOf(materialId: string, info: Row = {}): Row {
  const record = scmMaterialRecords().find(
    (row) => String((row.material as Row).ownerMaterialId) === materialId,
  )
  if (!record) throw new Error(`no seeded material ${materialId}`)
  const material = record.material as Row
  const units = (record.materialUnitCOList as Row[]).map(({ barcodeList: _codes, ...unit }) => unit)
  return {
    material: { ...material, taxUnitId: material.stdUnitId, auxiliaryUnitId: null },
    materialInfo: { isBatch: false, isShelfLife: false, ...info },
    materialUnitList: units,
    materialTaxList: [PO_PRICE_TAX],
  }
}

interface LineSpec {
  materialCO: Row
  /** Delivered quantity in the business unit. */
  delivered: number
  /** The business unit's index in the material's unit list (0 pieces, 1 boxes). */
  unit?: number
  /** Price including tax per business unit. */
  price: number
  warehouse?: { id: string; warehouseName: string }
  originalDocId?: bigint
  extra?: Row
}

const MAIN_ROOM = { id: 'W1', warehouseName: 'Main store room' }
const COLD_ROOM = { id: 'W2', warehouseName: 'Cold room' }

/** One receipt line as findOne answers it; the receive quantity proposed is the delivered one. */
export function receiptLine(spec: LineSpec): Row {
  const m = spec.materialCO.material as Row
  const units = spec.materialCO.materialUnitList as Row[]
  const biz = units[spec.unit ?? 0]
  const std = units[0]
  const rate = Number(PO_PRICE_TAX.taxValue)
  const amount = cents(spec.price * spec.delivered)
  const excl = cents(amount / (1 + rate))
  const warehouse = spec.warehouse ?? MAIN_ROOM
  return {
    id: lineId(),
    materialId: m.ownerMaterialId,
    materialName: m.materialName,
    materialCode: m.materialCode,
    materialSpec: m.spec ?? '',
    materialType: m.materialType ?? '1',
    materialSetId: '0',
    originalDocId: spec.originalDocId ?? PO_SEEDED_IDS.saved,
    materialCO: structuredClone(spec.materialCO),
    bizUnitId: biz.unitId,
    bizUnitName: biz.unitName,
    bizStdDivisor: biz.stdDivisor,
    bizStdDividend: biz.stdDividend,
    stdUnitName: std.unitName,
    auxiliaryUnitId: null,
    auxiliaryUnitName: null,
    receiveAuxiliaryQty: null,
    receiveBizQty: spec.delivered,
    deliveryBizQty: spec.delivered,
    receiveBizPrice: spec.price,
    exclTaxReceiveBizPrice: cents(spec.price / (1 + rate)),
    materialAmt: amount,
    exclTaxAmt: excl,
    priceTaxRate: rate,
    priceTaxAmt: cents(amount - excl),
    unitTaxValue: 0,
    unitTaxAmt: 0,
    taxAmt: cents(amount - excl),
    taxAlgorithm: '1',
    taxOptionCase: '1',
    unitTaxValueTaxCOList: [],
    priceTaxRateTaxCOList: [
      { taxId: PO_PRICE_TAX.id, taxName: PO_PRICE_TAX.taxName, taxValue: rate, taxType: 1 },
    ],
    receiveWarehouseId: warehouse.id,
    receiveWarehouseName: warehouse.warehouseName,
    batchId: null,
    batchNo: null,
    productionDate: null,
    expirationDate: null,
    shelfLife: null,
    remark: '',
    ...spec.extra,
  }
}

/**
 * The purchase order's breakfast set received as a suite line followed by its components (two waters and
 * one sauce per set), as findOne lists them: the components point at the suite line.
 */
function suiteLines(sets: number): Row[] {
  const suiteMaterial = PO_SUITE.material as Row
  const parts = PO_SUITE.materialSetItemList as Row[]
  const components = parts.map((part) => {
    const material = part.materialSetItem as Row
    const price = PO_STD_PRICES[String((material.material as Row).ownerMaterialId)]?.incl ?? 0
    return receiptLine({
      materialCO: material,
      delivered: sets * Number(part.quantity),
      price,
      extra: { materialSetId: suiteMaterial.ownerMaterialId },
    })
  })
  const amount = cents(components.reduce((total, line) => total + Number(line.materialAmt), 0))
  const suite = receiptLine({
    materialCO: PO_SUITE,
    delivered: sets,
    price: cents(amount / sets),
    extra: { materialType: '2', materialSetId: '0', isSuite: true },
  })
  for (const component of components) component.receiptMaterialSetItemId = suite.id
  return [suite, ...components]
}

/** The components of each suite of the purchase orders, as the order's snapshot keeps them. */
export function receiptSuiteSnapshots(): Row[] {
  const suiteMaterial = PO_SUITE.material as Row
  return [
    {
      purchaseId: PO_SEEDED_IDS.saved,
      materialSetId: suiteMaterial.ownerMaterialId,
      materialSetItems: (PO_SUITE.materialSetItemList as Row[]).map((part) => ({
        materialId: part.materialId,
        quantity: part.quantity,
        amountRate: part.amountRate,
      })),
    },
  ]
}

const ADDRESS = {
  contactBy: 'Lin Wei',
  callingCode: '+86',
  contactNumber: '13800000000',
  provinceName: 'Guangdong',
  cityName: 'Shenzhen',
  street1: '18 Harbour Road',
  street2: 'Central',
}

/** A receipt's total: its top-level lines' amounts (a suite's components are in their suite's). */
export function receiptTotalOf(lines: readonly Row[]): number {
  return cents(
    lines
      .filter((line) => String(line.materialSetId ?? '0') === '0')
      .reduce((total, line) => total + Number(line.materialAmt ?? 0), 0),
  )
}

/** The line received in that quantity at its prices: amounts and taxes follow. */
export function receiptLineOfQty(line: Row, qty: number): Row {
  const amount = cents(Number(line.receiveBizPrice ?? 0) * qty)
  const excl = cents(Number(line.exclTaxReceiveBizPrice ?? 0) * qty)
  return {
    ...line,
    receiveBizQty: qty,
    materialAmt: amount,
    exclTaxAmt: excl,
    priceTaxAmt: cents(amount - excl),
    taxAmt: cents(amount - excl),
  }
}

export function receipt(id: bigint, docNo: string, now: number, extra: Row): Row {
  const lines = (extra.itemWapCOList ?? []) as Row[]
  return {
    id,
    docNo,
    docStatus: RECEIPT_STATUS.pending,
    deliveryMethod: RECEIPT_DELIVERY.direct,
    supplyOrgId: PO_SUPPLIER.ownerSupplierId,
    supplyOrgType: '100',
    supplyOrgName: PO_SUPPLIER.supplierName,
    orgId: RECEIPT_ORG.orgId,
    orgName: RECEIPT_ORG.orgName,
    docDate: null,
    originalDocDate: now - DAY,
    originalDocNos: 'PO-0001',
    originalDocIds: [PO_SEEDED_IDS.saved],
    arrivalDate: now,
    deliveryFee: 0,
    docAddressCO: ADDRESS,
    remark: '',
    attachmentUrls: [],
    totalAmt: receiptTotalOf(lines),
    ...extra,
  }
}

const FROM_CENTRE: Row = {
  deliveryMethod: RECEIPT_DELIVERY.unified,
  supplyOrgId: PO_CENTRE.distributionOrgId,
  supplyOrgType: '5',
  supplyOrgName: PO_CENTRE.distributionName,
}

/** Pending fillers over the last days, so the lists page and the calendar marks several days. */
function fillers(now: number): Row[] {
  return Array.from({ length: 9 }, (_, index) => {
    const n = index + 5
    // the catalogue's tenth material onwards
    const material = materialCOOf(String((scmMaterialRecords()[9 + index].material as Row).ownerMaterialId))
    return receipt(1880000000000000100n + BigInt(n), receiptDocNo(n), now, {
      ...(index % 2 === 0 ? FROM_CENTRE : {}),
      docStatus: index % 3 === 2 ? RECEIPT_STATUS.received : RECEIPT_STATUS.pending,
      docDate: index % 3 === 2 ? now - index * DAY : null,
      arrivalDate: now - index * DAY,
      originalDocDate: now - (index + 1) * DAY,
      itemWapCOList: [receiptLine({ materialCO: material, delivered: 2 + index, price: 10 + index })],
    })
  })
}

/** The seeded receipts, newest first by arrival. */
export function seededReceipts(now: number): Row[] {
  return [
    receipt(RECEIPT_SEEDED_IDS.direct, receiptDocNo(1), now, {
      itemWapCOList: [
        // a box of 12 bok choy, received in boxes; its box barcode is 69100001
        receiptLine({ materialCO: materialCOOf('m001'), delivered: 5, unit: 1, price: 50.4 }),
        receiptLine({ materialCO: materialCOOf('m002'), delivered: 8, price: 5.6, warehouse: COLD_ROOM }),
        ...suiteLines(3),
      ],
    }),
    receipt(RECEIPT_SEEDED_IDS.unified, receiptDocNo(2), now, {
      ...FROM_CENTRE,
      originalDocNos: 'PO-0003',
      itemWapCOList: [
        receiptLine({ materialCO: materialCOOf('m003'), delivered: 6, price: 3.1 }),
        receiptLine({ materialCO: materialCOOf(RECEIPT_RULE_MATERIAL_ID), delivered: 4, price: 3.8 }),
      ],
    }),
    receipt(RECEIPT_SEEDED_IDS.received, receiptDocNo(3), now, {
      deliveryMethod: RECEIPT_DELIVERY.dropShip,
      docStatus: RECEIPT_STATUS.received,
      docDate: now - DAY,
      arrivalDate: now - DAY,
      originalDocDate: now - 2 * DAY,
      itemWapCOList: [receiptLine({ materialCO: materialCOOf('m005'), delivered: 2, price: 12.5 })],
    }),
    receipt(RECEIPT_SEEDED_IDS.used, receiptDocNo(4), now, {
      docStatus: RECEIPT_STATUS.received,
      docDate: now - 2 * DAY,
      arrivalDate: now - 2 * DAY,
      // ordered the day before it came
      originalDocDate: now - 3 * DAY,
      goodsUsed: true,
      itemWapCOList: [receiptLine({ materialCO: materialCOOf('m006'), delivered: 3, price: 6.4 })],
    }),
    ...fillers(now),
  ]
}

/**
 * The receive rules in force: 12 unified-distribution rules of every shop (two pages of 10), the one on the
 * second page naming a material of the unified receipt, and a rule of one other organisation only.
 */
export function seededReceiveRules(): Row[] {
  const rules: Row[] = Array.from({ length: 12 }, (_, index) => ({
    id: `RR${index + 1}`,
    ruleName: `Receive rule ${index + 1}`,
    receiveMethod: 1,
    isEffect: true,
    // every shop that asks (the demo shops' ids are made per data set)
    allOrgs: true,
    materialList:
      index === 11 ? [{ materialId: RECEIPT_RULE_MATERIAL_ID }] : index % 4 === 0 ? [] : undefined,
  }))
  rules.push({
    id: 'RR13',
    ruleName: 'Another shop',
    receiveMethod: 1,
    isEffect: true,
    relationOrgIdList: [shopOrgAt(1).orgId],
    materialList: [{ materialId: 'm003' }],
  })
  return rules.map((rule) => Object.fromEntries(Object.entries(rule).filter(([, v]) => v !== undefined)))
}

/** The receipt header's and line's business objects, served with the module's others. */
export const RECEIPT_BIZ_OBJECTS: Readonly<Record<string, Row>> = {
  BizPurchaseReceiptList: {
    code: 'BizPurchaseReceiptList',
    objectFieldMetadataList: [
      field('docNo', '收货单号', 'Receipt No'),
      field('supplierName', '供应商', 'Supplier'),
      field('receiveDate', '收货日期', 'Receipt date'),
      field('arrivalDate', '到货日期', 'Arrival date'),
      field('purchaseDate', '订货日期', 'Order date'),
      field('purchaseNo', '采购单号', 'Purchase order'),
      field('deliveryMethod', '配送方式', 'Delivery method'),
      field('orgName', '收货组织', 'Receiving organization'),
      field('materialCount', '物料数', 'Materials'),
      field('totalAmt', '合计金额', 'Total'),
      field('deliveryFee', '运费', 'Delivery fee'),
      field('remark', '备注', 'Remark'),
      field('attachmentUrl', '附件', 'Attachments'),
      field('batchNo', '批次号', 'Batch'),
      field('productionDate', '生产日期', 'Production date'),
      // the transfer receipts' header and list
      field('transferSupplyOrgName', '调出组织', 'Sent by'),
      field('transferSupplyOrgId', '调出组织', 'Sent by'),
      field('supplyWarehouseName', '调出仓库', 'Sending warehouse'),
      field('docDate', '收货日期', 'Receipt date'),
      field('transferDocNo', '调拨单号', 'Transfer No'),
      field('dateType', '日期类型', 'Date type'),
      field('date', '日期', 'Date'),
      field('receiveWarehouseId', '收货仓库', 'Receiving warehouse'),
      field('docStatus', '单据状态', 'Status'),
      // the purchase receipt list's advance filters
      field('orgId', '供货方', 'Supplied by'),
      field('inventoryInNo', '入库单号', 'Stock-in No'),
    ],
    refFieldEnumMetadataSet: [
      {
        code: 'ScmEnumTranferType',
        fieldEnumValueCOList: [
          enumValue('1', '收货日期', 'Receipt date'),
          enumValue('2', '调拨日期', 'Transfer date'),
        ],
      },
      {
        code: 'EnumReceiptStatus',
        fieldEnumValueCOList: [enumValue('1', '待收货', 'Waiting'), enumValue('2', '已收货', 'Received')],
      },
      // the merged receiving list's date types
      {
        code: 'EnumReceiptDateTypeNew',
        fieldEnumValueCOList: [
          enumValue('1', '收货日期', 'Receipt date'),
          enumValue('2', '采购日期', 'Purchase date'),
          enumValue('3', '到货日期', 'Arrival date'),
        ],
      },
      // the purchase receipt list's advance filters
      {
        code: 'EnumDeliverMethodList',
        fieldEnumValueCOList: [
          enumValue('1', '统配', 'Unified distribution'),
          enumValue('2', '直运', 'Drop shipping'),
          enumValue('3', '直配', 'Direct delivery'),
        ],
      },
    ],
  },
  BizPurchaseReceiptItem: {
    code: 'BizPurchaseReceiptItem',
    objectFieldMetadataList: [
      field('purchaseQty', '收货数量', 'Received quantity'),
      // the merged receiving table's columns
      field('materialName', '物料', 'Material'),
      field('receipt', '收货', 'Received'),
      field('deliver', '发货', 'Delivered'),
      field('purchase', '订货', 'Ordered'),
      field('warehouseName', '仓库', 'Warehouse'),
      field('auxiliaryQty', '辅助数量', 'Auxiliary quantity'),
      field('materialPrice', '含税单价', 'Price incl. tax'),
      field('materialAmt', '含税金额', 'Amount incl. tax'),
      field('exclTaxPrice', '不含税单价', 'Price before tax'),
      field('amount', '不含税金额', 'Amount before tax'),
      field('totalTaxAmt', '税额', 'Tax'),
      field('priceTaxArray', '税率', 'Tax rate'),
      field('warehouseId', '仓库', 'Warehouse'),
      field('batchNo', '批次号', 'Batch'),
      field('productionDate', '生产日期', 'Production date'),
      field('expirationDate', '到期日期', 'Expiry date'),
      field('shelfLife', '保质期', 'Shelf life'),
      field('isFreeGift', '赠品', 'Gift'),
      field('remark', '备注', 'Remark'),
    ],
  },
}
