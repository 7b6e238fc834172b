// The demo chain's purchase orders and what their pages ask beside them: order types with ordering
// control, purchase prices, last stock-in prices, exchange rates, the parent centre, the organisation's
// configuration, the account balance and the operation log. Kinds are the back end's: order and line ids
// are 64-bit numbers, master-data ids texts, amounts and quantities numbers, statuses as each field is sent.

import { HOME_SHOP } from '../../demo_data'
import { scmMaterialOf } from '../scm_material_seed'
import { CHAIN_CENTRES } from '../scm_widget_seed'

type Row = Record<string, unknown>

export const PO_SUPPLIER = {
  id: 'OS1',
  ownerSupplierId: 'S1',
  supplierName: 'Green Valley Foods',
  supplierCode: 'GV01',
  orgId: 'S1',
  orgName: 'Green Valley Foods',
}
export const PO_CENTRE = {
  distributionOrgId: CHAIN_CENTRES[0].orgId,
  distributionId: 'OD1',
  distributionName: CHAIN_CENTRES[0].orgName,
}

const CHILI_OIL = scmMaterialOf('pm3')
const CHILI_OIL_BOTTLE = (CHILI_OIL.materialUnitCOList as Row[])[0]

/** The catalogue's chili oil, required on every centre order, ordered in pairs of bottles; not on the picker's list. */
const PO_REQUIRED = {
  material: {
    id: 'opm3',
    ownerMaterialId: 'pm3',
    materialName: (CHILI_OIL.material as Row).materialName,
    materialCode: (CHILI_OIL.material as Row).materialCode,
    spec: '',
    materialType: '1',
    stdUnitId: 'pm3-pc',
    purchaseUnitId: 'pm3-pc',
    distPurchaseUnitId: 'pm3-pc',
    taxUnitId: 'pm3-pc',
    auxiliaryUnitId: null,
  },
  materialInfo: {
    orderingUnitId: 'pm3-pc',
    minOrderingQty: '1',
    maxOrderingQty: '0',
    minOrderingMultiple: '2',
  },
  materialUnitList: [
    { unitId: 'pm3-pc', unitName: CHILI_OIL_BOTTLE.unitName, stdDivisor: 1, stdDividend: 1 },
  ],
  materialTaxList: [{ id: 'T1', taxName: 'VAT 13%', taxValue: 0.13, taxType: 1 }],
}

/** The platform's own order type, a centre's controlled one (with a template), and one switched off. */
export const PO_ORDER_TYPES: readonly Row[] = [
  { id: 'POT1', optionName: 'Regular purchase', isEnabled: true, isPlatformDict: true },
  {
    id: 'POT2',
    optionName: 'Center replenishment',
    isEnabled: true,
    isPlatformDict: false,
    shopCanOrderCO: {
      canOrder: true,
      deliverDelayDay: '2',
      canChangeExpectedDeliveryDate: 1,
      // a centre order must hold it; the supplier's price rule has none for it
      orderControlMaterialArray: [{ exist: true, materialData: PO_REQUIRED }],
      templateIds: ['PT1'],
    },
  },
  { id: 'POT3', optionName: 'Retired type', isEnabled: false, isPlatformDict: false },
]

export const PO_TEMPLATE_SCOPE: Readonly<Record<string, { categoryIds: string[]; materialIds: string[] }>> = {
  PT1: { categoryIds: ['c312', 'c221'], materialIds: ['pm1', 'pm2'] },
}

/** Both tax kinds: on the price by rate (1) and per unit of quantity (2). */
export const PO_PRICE_TAX = { id: 'T1', taxName: 'VAT 13%', taxValue: 0.13, taxType: 1 }
export const PO_UNIT_TAX = { id: 'T4', taxName: 'Bottle deposit', taxValue: 0.5, taxType: 2 }

const unit = (unitId: string, unitName: string, stdDividend: number) => ({
  unitId,
  unitName,
  stdDivisor: 1,
  stdDividend,
})

/** A catalogue material as the purchase pages carry it: its name, code and units, bought by the box. */
export function poMaterialCO(id: string, extra: Row = {}, taxes: Row[] = [PO_PRICE_TAX]): Row {
  const record = scmMaterialOf(id)
  const listed = record.material as Row
  const [std, box] = (record.materialUnitCOList as Row[]).map((entry) =>
    unit(String(entry.unitId), String(entry.unitName), Number(entry.stdDividend)),
  )
  return {
    material: {
      id: `o${id}`,
      ownerMaterialId: id,
      materialName: listed.materialName,
      materialCode: listed.materialCode,
      spec: '',
      materialType: '1',
      stdUnitId: std.unitId,
      purchaseUnitId: box.unitId,
      distPurchaseUnitId: box.unitId,
      taxUnitId: std.unitId,
      auxiliaryUnitId: null,
      ...extra,
    },
    materialInfo: {
      orderingUnitId: box.unitId,
      minOrderingQty: '1',
      maxOrderingQty: '0',
      minOrderingMultiple: '0',
    },
    materialUnitList: [std, box],
    materialTaxList: taxes,
  }
}

/** Sold in boxes of 12, taxed by rate and per piece. */
export const PO_BOXED = poMaterialCO('pm1', {}, [PO_PRICE_TAX, PO_UNIT_TAX])
export const PO_SINGLE = poMaterialCO('pm2')
/** The back end refuses to order it: out of stock at every source. */
export const PO_STOCK_OUT = poMaterialCO('pm9')
/** A suite of two waters and one sauce per set. */
export const PO_SUITE: Row = {
  ...poMaterialCO('pm5', { materialType: '2', purchaseUnitId: 'pm5-pc' }),
  materialSetItemIntact: true,
  materialSetItemList: [
    { materialId: 'pm1', unitId: 'pm1-pc', amountRate: 0.6, quantity: 2, materialSetItem: PO_BOXED },
    { materialId: 'pm2', unitId: 'pm2-pc', amountRate: 0.4, quantity: 1, materialSetItem: PO_SINGLE },
  ],
}
export const PO_MATERIALS: readonly Row[] = [PO_BOXED, PO_SINGLE, PO_SUITE, PO_STOCK_OUT]

/** The supplier's price per standard unit (excluding tax, including the rate tax) of each material. */
export const PO_STD_PRICES: Readonly<Record<string, { excl: number; incl: number }>> = {
  pm1: { excl: 2, incl: 2.26 },
  pm2: { excl: 10, incl: 11.3 },
  pm9: { excl: 40, incl: 45.2 },
}

export const PO_LAST_IN_PRICES: readonly Row[] = [
  { materialId: 'pm1', lastInStockStdPrice: 2.1 },
  { materialId: 'pm2', lastInStockStdPrice: 9.5 },
]

export const PO_LOCAL_CURRENCY = 'CNY'
/** Rates to the local currency by source currency; EUR has none, so its lookup fails. */
export const PO_EXCHANGE_RATES: Readonly<Record<string, Row>> = {
  USD: {
    exchangeRateItemUid: 'XR-USD',
    sourceCurrencyCode: 'USD',
    targetCurrencyCode: PO_LOCAL_CURRENCY,
    directValue: 7.1,
    indirectValue: 0.140845,
  },
}
export const PO_RATE_CURRENCY_FAILING = 'EUR'

export const PO_ORG_CONFIG: Row = { purchasePaymentMode: '2', orderControlSwitch: '1' }

export const PO_DOC_STATUS = { saved: 1, reviewed: 2 } as const
/** Order ids of the seeded orders. */
export const PO_SEEDED_IDS = {
  saved: 1870000000000000101n,
  paying: 1870000000000000102n,
  foreign: 1870000000000000103n,
  /** Paid after review: from the centre (by the balance), split by its review, from an outside supplier. */
  centrePrepaid: 1870000000000000401n,
  centreSplit: 1870000000000000402n,
  outsidePrepaid: 1870000000000000403n,
  /** Reviewed, from the centre, above the balance: paid partly from it, the rest at a cashier. */
  centreToPay: 1870000000000000404n,
} as const

/** The orders whose review splits them into one sub-order per line. */
export const PO_SPLIT_ORDER_IDS: ReadonlySet<string> = new Set([String(PO_SEEDED_IDS.centreSplit)])

/** The header of an order bought from the parent centre. */
const FROM_CENTRE: Row = {
  bizType: 2,
  supplierId: PO_CENTRE.distributionOrgId,
  orgSupplierId: PO_CENTRE.distributionId,
  supplierName: PO_CENTRE.distributionName,
}

let nextLineId = 1870000000000005000n
const lineId = () => nextLineId++

/** A saved line as the detail answers it, from a line payload (the client's keys stay). */
export function savedLineOf(payload: Row): Row {
  const biz = (payload.bizUnit ?? {}) as Row
  const std = (payload.stdUnit ?? {}) as Row
  const unitOf = (u: Row) => ({
    id: u.unitId,
    name: u.unitName,
    stdDivisor: u.stdDivisor,
    stdDividend: u.stdDividend,
  })
  const parts = Array.isArray(payload.purchaseMaterialSetItemCOArray)
    ? (payload.purchaseMaterialSetItemCOArray as Row[]).map(savedLineOf)
    : []
  const line: Row = {
    ...payload,
    id: payload.id !== undefined && payload.id !== '' ? payload.id : lineId(),
    purchaseUnitQty: { unit: unitOf(biz), purchaseQty: Number(payload.purchaseQty ?? 0) },
    stdUnitQty: { unit: unitOf(std), purchaseQty: Number(payload.stdQty ?? 0) },
    purchasePrice: Number(payload.purchasePrice ?? 0),
    exclTaxPurchasePrice: Number(payload.exclTaxPurchasePrice ?? 0),
    materialAmt: Number(payload.materialAmt ?? 0),
    exclTaxAmt: Number(payload.exclTaxAmt ?? 0),
    purchaseStdPrice: Number(payload.stdPrice ?? 0),
    taxArray: Array.isArray(payload.taxArray) ? payload.taxArray : [],
    purchaseMaterialSetItemCOArray: parts,
  }
  for (const key of ['bizUnit', 'stdUnit', 'priceTaxArray', 'unitTaxArray', '_rowId']) delete line[key]
  return line
}

const cents = (value: number) => Math.round(value * 100) / 100

/** A line of `qty` boxes (or pieces, or sets) of a material at its supplier price, in warehouse W1. */
export function seededLine(material: Row, qty: number, byBox: boolean): Row {
  const m = material.material as Row
  const units = material.materialUnitList as Row[]
  const bizUnit = byBox ? units[1] : units[0]
  const per = byBox ? 12 : 1
  const price = PO_STD_PRICES[String(m.ownerMaterialId)] ?? { excl: 0, incl: 0 }
  const isSuite = m.materialType === '2'
  const parts = isSuite
    ? ((material.materialSetItemList as Row[]) ?? []).map((entry) =>
        seededLine(entry.materialSetItem as Row, qty * Number(entry.quantity), false),
      )
    : []
  const sum = (key: string) => parts.reduce((total, part) => total + Number(part[key]), 0)
  const incl = cents(isSuite ? sum('materialAmt') : price.incl * per * qty)
  const excl = cents(isSuite ? sum('exclTaxAmt') : price.excl * per * qty)
  return savedLineOf({
    materialCO: material,
    materialId: m.ownerMaterialId,
    orgMaterialId: m.id,
    materialName: m.materialName,
    materialCode: m.materialCode,
    materialType: m.materialType,
    bizUnit,
    stdUnit: units[0],
    purchaseQty: qty,
    stdQty: qty * per,
    purchasePrice: cents(isSuite ? incl / qty : price.incl * per),
    exclTaxPurchasePrice: cents(isSuite ? excl / qty : price.excl * per),
    stdPrice: price.incl,
    materialAmt: incl,
    exclTaxAmt: excl,
    taxOptionCase: '1',
    taxAlgorithm: '1',
    taxArray: isSuite ? [] : (material.materialTaxList as Row[]),
    warehouseId: 'W1',
    warehouseName: 'Main store room',
    purchaseMaterialSetItemCOArray: parts,
  })
}

const DAY = 86_400_000

function order(id: bigint, docNo: string, now: number, extra: Row): Row {
  const items = (extra.items ?? []) as Row[]
  return {
    id,
    docNo,
    bizType: 1,
    supplierId: PO_SUPPLIER.ownerSupplierId,
    orgSupplierId: PO_SUPPLIER.id,
    supplierName: PO_SUPPLIER.supplierName,
    orderTypeId: 'POT1',
    orderTypeName: 'Regular purchase',
    docDate: now - DAY,
    purchaseDate: now - DAY,
    arrivalDate: now + DAY,
    address: { cityId: '' },
    orgId: HOME_SHOP.orgId,
    orgName: HOME_SHOP.orgName,
    orgType: 7,
    remark: '',
    fileSourceArray: [],
    docStatus: PO_DOC_STATUS.saved,
    bizPaymentStatus: '0',
    deliveryStatus: '0',
    receiveStatus: '0',
    paymentStatus: '0',
    createBy: 'Lin Wei',
    totalAmt: items.reduce((total, line) => total + Number(line.materialAmt), 0),
    ...extra,
  }
}

/** An order of the demo supplier at the demo shop, saved unless `extra` says otherwise. */
export const seededOrder = order

/** The seeded orders: one saved (boxes, a suite, both taxes), one reviewed with an online payment under way, one in dollars. */
export function seededPurchaseOrders(now: number): Row[] {
  return [
    order(PO_SEEDED_IDS.saved, 'PO-0001', now, {
      items: [seededLine(PO_BOXED, 2, true), seededLine(PO_SUITE, 3, false)],
    }),
    order(PO_SEEDED_IDS.paying, 'PO-0002', now, {
      docStatus: '2',
      bizPaymentStatus: '1',
      paymentStatus: 2,
      purchasePaymentMode: '1',
      paymentProcessCO: { channelTradeNo: 'CT-0002', createTime: now, payExpireTime: 30 },
      items: [seededLine(PO_SINGLE, 4, false)],
    }),
    order(PO_SEEDED_IDS.foreign, 'PO-0003', now, {
      purchaseOrderForeignCO: {
        foreignCurrencyCode: 'USD',
        foreignDirectRate: 7.1,
        foreignIndirectRate: 0.140845,
        exchangeRateItemId: 'XR-USD',
        foreignPaidAmt: 0,
      },
      items: [seededLine(PO_SINGLE, 1, true)],
    }),
  ]
}

/**
 * Orders paid after their review: three saved ones, from the centre (paid from
 * the balance), from the centre and split by its review, from the outside supplier (paid at a cashier);
 * and one reviewed centre order that the balance does not cover.
 */
export function prepaidPurchaseOrders(now: number): Row[] {
  return [
    order(PO_SEEDED_IDS.centrePrepaid, 'PO-0401', now, {
      ...FROM_CENTRE,
      purchasePaymentMode: '1',
      items: [seededLine(PO_SINGLE, 2, false)],
    }),
    order(PO_SEEDED_IDS.centreSplit, 'PO-0402', now, {
      ...FROM_CENTRE,
      purchasePaymentMode: '1',
      items: [seededLine(PO_BOXED, 1, true), seededLine(PO_SINGLE, 3, false)],
    }),
    order(PO_SEEDED_IDS.outsidePrepaid, 'PO-0403', now, {
      purchasePaymentMode: '1',
      items: [seededLine(PO_SINGLE, 5, false)],
    }),
    order(PO_SEEDED_IDS.centreToPay, 'PO-0404', now, {
      ...FROM_CENTRE,
      purchasePaymentMode: '1',
      docStatus: '2',
      bizPaymentStatus: '1',
      items: [seededLine(PO_BOXED, 60, true)],
    }),
  ]
}

/** The order's log as the platform keeps it: who did what, when. */
export const PO_OPERATION = { create: 1, audit: 2, cancelAudit: 3, update: 4, deliver: 5 } as const
