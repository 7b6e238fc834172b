// The weighing station's purchase receipts: the receipts of one shop that receives its deliveries on a
// tablet with a scale. They live in the receipt book beside the goods receipts (one back end), in the kinds
// the station's strict readers take: ids, master-data ids and names texts, "deliveryMethod" and dates
// integers, quantities, prices and amounts numbers, "materialType" a number, a unit's "stdDivisor" and
// "stdDividend" texts, the line's "bizStdDivisor" and "bizStdDividend" numbers.

import { DEMO_CORPORATION, type DemoData, shopOrgAt } from '../../demo_data'
import { deskOrgs } from '../desk_seed'
import { SCM_WEIGHT_UNITS, scmMaterialOf } from '../scm_material_seed'
import { CHAIN_CENTRES, SCM_SUPPLIERS } from '../scm_widget_seed'
import { stockInNoOf } from './stock_doc_numbers'
import { weighingOrderIdOf, weighingOrderNoOf } from './weighing_orders'

type Row = Record<string, unknown>

const DAY = 86_400_000
/** The chain's corporation, which owns the master data (units, materials, taxes) the receipts carry. */
const CORPORATION_ID = String(DEMO_CORPORATION.id)
const cents = (value: number) => Math.round(value * 100) / 100
const thousandths = (value: number) => Math.round(value * 1000) / 1000

/** The shop whose tablet weighs its deliveries, a hotpot restaurant that buys its meat by weight. */
export const WEIGHING_SHOP_NAME = shopOrgAt(4).orgName

/** The weighing shop as the workspace's organisation picker offers it: its id is the one the app sends. */
export function weighingShopOf(data: DemoData): { orgId: string; orgName: string } {
  const shop = deskOrgs(data).find((org) => org.name === WEIGHING_SHOP_NAME)
  if (!shop) throw new Error(`no shop ${WEIGHING_SHOP_NAME} among the employee's organisations`)
  return { orgId: shop.orgId, orgName: shop.name }
}

const unitName = (zh: string, en: string) => ({ it_IT: en, en_US: en, zh_CN: zh, es: en })

/** The id of the catalogue's weight unit of that name: a material weighed in it carries that id. */
const weightUnitId = (name: string) =>
  (SCM_WEIGHT_UNITS.find((unit) => unit.unitName === name) as (typeof SCM_WEIGHT_UNITS)[number]).unitId

/**
 * The platform's weight units as "queryPlatformUnit" lists them, kg and jin the catalogue's own; "ton" has
 * no platform code.
 */
export const WEIGHING_UNITS: readonly Row[] = [
  [weightUnitId('kg'), '千克', 'kg', 'KG', 'kg', 1],
  [weightUnitId('jin'), '斤', 'jin', 'JIN', 'jin', 2],
  ['PU-G', '克', 'g', 'G', 'g', 3],
  ['PU-LIANG', '两', 'liang', 'LIANG', 'liang', 4],
  ['PU-LB', '磅', 'lb', 'LB', 'pound', 5],
  ['PU-OZ', '盎司', 'oz', 'OZ', 'ounce', 6],
  ['PU-GONGJIN', '公斤', 'gongjin', 'GONGJIN', 'gongjin', 7],
  ['PU-TON', '吨', 't', 'TON', null, 8],
].map(([id, zh, en, code, platformCode, n]) => ({
  id,
  corporationId: CORPORATION_ID,
  unitName: en,
  unitNameML: unitName(String(zh), String(en)),
  unitCode: code,
  isEnabled: true,
  createBy: 'system',
  createTime: '2026-01-05 09:00:00',
  modifyBy: 'system',
  modifyTime: '2026-01-05 09:00:00',
  prevUnitId: Number(n),
  ownerUnitId: 9000 + Number(n),
  platformCode,
  unitTranslateId: 700 + Number(n),
}))

const VAT6 = { id: 'WT6', taxId: 'WT6', taxName: 'VAT 6%', taxValue: 0.06 }
const CITY3 = { id: 'WT3', taxId: 'WT3', taxName: 'City tax 3%', taxValue: 0.03 }

/** The Chinese names of the catalogue's unit names, for the names in every language the station reads. */
const UNIT_ZH: Readonly<Record<string, string>> = {
  kg: '千克',
  jin: '斤',
  pc: '个',
  box: '箱',
  bag: '袋',
  bottle: '瓶',
}

/** A unit of a material as the catalogue lists it: one of it is dividend / divisor standard units. */
interface CatalogueUnit {
  unitId: string
  unitName: string
  stdDivisor: number
  stdDividend: number
}

/** The catalogue's record of a material: its map and its units, the standard one first. */
function catalogued(materialId: string): { material: Row; units: CatalogueUnit[]; std: CatalogueUnit } {
  const record = scmMaterialOf(materialId)
  const material = record.material as Row
  const units = record.materialUnitCOList as CatalogueUnit[]
  const std = units.find((unit) => unit.unitId === material.stdUnitId) as CatalogueUnit
  return { material, units, std }
}

/** A material's unit of that name in the catalogue; a station line in a unit the material lacks is a fault. */
function unitNamed(materialId: string, name: string): CatalogueUnit {
  const unit = catalogued(materialId).units.find((entry) => entry.unitName === name)
  if (!unit) throw new Error(`the catalogue counts ${materialId} in no ${name}`)
  return unit
}

const namesOf = (unit: CatalogueUnit) => unitName(UNIT_ZH[unit.unitName] ?? unit.unitName, unit.unitName)

interface MaterialSpec {
  materialId: string
  /** A suite: its components with their quantity per set, in a unit of theirs. */
  components?: Array<{ materialId: string; quantity: number; unit: string }>
}

function unitRow(unit: CatalogueUnit, sorting: number): Row {
  return {
    unitId: unit.unitId,
    unitName: unit.unitName,
    unitNameML: namesOf(unit),
    stdDivisor: String(unit.stdDivisor),
    stdDividend: String(unit.stdDividend),
    sorting,
    unitCode: unit.unitName.toUpperCase(),
  }
}

/** A line's "materialCO" in every kind the station's material records read, bought in that unit. */
function materialCO(spec: MaterialSpec, bought: CatalogueUnit): Row {
  const { material: listed, units, std } = catalogued(spec.materialId)
  return {
    material: {
      id: `WM-${spec.materialId}`,
      corporationId: CORPORATION_ID,
      orgId: CORPORATION_ID,
      orgType: 1,
      categoryId: String(listed.categoryId),
      ownerMaterialId: spec.materialId,
      materialName: String(listed.materialName),
      materialNameML: { zh_CN: String(listed.materialName) },
      materialCode: String(listed.materialCode),
      mnemonicCode: String(listed.materialCode).toLowerCase(),
      barcode: null,
      materialType: spec.components ? 2 : 1,
      stdUnitId: std.unitId,
      stdUnit: std.unitName,
      purchaseUnitId: bought.unitId,
      purchaseUnit: bought.unitName,
      spec: String(listed.spec ?? ''),
      isEnabled: true,
      dataFrom: 1,
      ownerOrgId: CORPORATION_ID,
      isDeleted: false,
      isUsed: true,
      taxUnitId: std.unitId,
      taxUnit: std.unitName,
    },
    materialInfo: {
      isOrderable: true,
      isReceivable: true,
      isBatch: false,
      isShelfLife: false,
      shelfLife: 0,
      referenceCost: '0',
      minOrderingMultiple: '1',
    },
    materialUnitList: units.map(unitRow),
    materialTaxList: [{ ...VAT6, externalTaxId: null, taxCode: null, taxType: 1, isInPriceTax: true }],
    ...(spec.components
      ? {
          materialSetItemList: spec.components.map((part) => {
            const unit = unitNamed(part.materialId, part.unit)
            return {
              materialSetId: spec.materialId,
              materialId: part.materialId,
              quantity: part.quantity,
              amountRate: Math.round(100 / spec.components!.length),
              unitId: unit.unitId,
              unit: unit.unitName,
              materialSetItemIntact: null,
              materialSetItemList: null,
              materialSet: false,
            }
          }),
        }
      : {}),
    imgList: [],
  }
}

function taxLine(tax: typeof VAT6, line: Row, unit: CatalogueUnit, std: CatalogueUnit): Row {
  return {
    id: `${String(line.id)}-${tax.id}`,
    corporationId: CORPORATION_ID,
    docId: String(line.docId),
    docType: 1,
    materialId: String(line.materialId),
    taxId: tax.taxId,
    taxName: tax.taxName,
    taxNameML: null,
    taxCode: null,
    taxType: 1,
    isInPriceTax: true,
    taxValue: tax.taxValue,
    taxUnitId: unit.unitId,
    stdUnitId: std.unitId,
    taxStdDividend: 1,
    taxStdDivisor: 1,
    taxAmt: 0,
    taxQty: null,
    taxStdQty: null,
    taxPrice: 0,
    docItemId: String(line.id),
  }
}

interface LineSpec {
  material: MaterialSpec
  /** The business unit: the name of one of the material's units in the catalogue. */
  unit: string
  delivered: number
  /** What was received already: 0 for a fresh line, null when the back end sent none. */
  received?: number | null
  price: number
  warehouse?: { id: string; warehouseName: string }
  taxes?: Array<typeof VAT6>
  extra?: Row
}

const MAIN_ROOM = { id: 'W1', warehouseName: 'Main store room' }
const COLD_ROOM = { id: 'W2', warehouseName: 'Cold room' }
const PASTRY_ROOM = { id: 'W5', warehouseName: 'Pastry room' }

/** The line in that unit; standard quantities follow from the unit's divisor and dividend. */
function line(receiptId: string, n: number, spec: LineSpec): Row {
  const { material: seeded, std } = catalogued(spec.material.materialId)
  const unit = unitNamed(spec.material.materialId, spec.unit)
  const divisor = unit.stdDivisor
  const dividend = unit.stdDividend
  const toStd = (qty: number) => thousandths((qty / divisor) * dividend)
  const received = spec.received === undefined ? 0 : spec.received
  const counted = received ?? spec.delivered
  const rate = (spec.taxes ?? [VAT6]).reduce((sum, tax) => sum + tax.taxValue, 0)
  const amount = cents(spec.price * counted)
  const excl = cents(amount / (1 + rate))
  const warehouse = spec.warehouse ?? MAIN_ROOM
  const id = `1882000000${receiptId.slice(-3)}000${String(n).padStart(3, '0')}`
  const row: Row = {
    id,
    idsStr: null,
    originalDocId: weighingOrderIdOf(receiptId),
    originalDocNo: weighingOrderNoOf(Number(receiptId.slice(-3))),
    originalDocType: 1,
    originalItemId: 40_000 + n,
    materialId: spec.material.materialId,
    materialCode: String(seeded.materialCode),
    materialName: String(seeded.materialName),
    materialNameML: { zh_CN: String(seeded.materialName) },
    materialSpec: String(seeded.spec ?? ''),
    materialType: spec.material.components ? 2 : 1,
    materialSetId: null,
    receiptMaterialSetItemId: null,
    batchId: null,
    batchNo: null,
    productionDate: null,
    expirationDate: null,
    shelfLife: 0,
    setAmountRate: 0,
    stdPhysicalQty: null,
    stdAvailableQty: null,
    auxiliaryPhysicalQty: null,
    auxiliaryAvailableQty: null,
    purchaseBizQty: spec.delivered,
    deliveryBizQty: spec.delivered,
    deliveryStdQty: toStd(spec.delivered),
    deliveryAuxiliaryQty: null,
    receiveBizQty: received,
    bizUnitId: unit.unitId,
    bizUnitName: unit.unitName,
    bizUnitNameML: { en_US: unit.unitName, zh_CN: UNIT_ZH[unit.unitName] ?? unit.unitName },
    bizStdDivisor: divisor,
    bizStdDividend: dividend,
    receiveStdQty: toStd(received ?? 0),
    stdUnitId: std.unitId,
    stdUnitName: std.unitName,
    stdUnitNameML: namesOf(std),
    receiveAuxiliaryQty: 0,
    auxiliaryUnitId: null,
    auxiliaryUnitName: null,
    auxiliaryUnitNameML: null,
    receiveBizPrice: spec.price,
    exclTaxReceiveBizPrice: thousandths(spec.price / (1 + rate)),
    materialAmt: amount,
    exclTaxAmt: excl,
    priceTaxRate: thousandths(rate),
    priceTaxAmt: cents(amount - excl),
    unitTaxValue: 0,
    unitTaxAmt: 0,
    taxAmt: cents(amount - excl),
    remark: null,
    receiveWarehouseId: warehouse.id,
    receiveWarehouseName: warehouse.warehouseName,
    deliveryMethod: null,
    isFreeGift: false,
    deliveryFee: 0,
    materialCO: materialCO(spec.material, unit),
    unitTaxValueTaxCOList: [],
    docId: receiptId,
    ...spec.extra,
  }
  row.priceTaxRateTaxCOList = (spec.taxes ?? [VAT6]).map((tax) => taxLine(tax, row, unit, std))
  delete row.docId
  return row
}

/** A suite line followed by its components, as findOne lists them: the components name the suite. */
function suite(receiptId: string, n: number, sets: number, material: MaterialSpec, price: number): Row[] {
  const base = line(receiptId, n, { material, unit: 'pc', delivered: sets, price })
  const components = (material.components ?? []).map((part, index) =>
    line(receiptId, n + 1 + index, {
      material: { materialId: part.materialId },
      unit: part.unit,
      delivered: sets * part.quantity,
      price: 0,
      extra: {
        materialType: 1,
        materialSetId: material.materialId,
        receiptMaterialSetItemId: base.id,
        setAmountRate: Math.round(100 / (material.components ?? []).length),
      },
    }),
  )
  return [base, ...components]
}

// the weighed ones are counted in the catalogue's kg and jin, the others in their own units
const PORK_BELLY: MaterialSpec = { materialId: 'm008' }
const BEEF_SHANK: MaterialSpec = { materialId: 'm010' }
const BEEF_BRISKET: MaterialSpec = { materialId: 'm011' }
const BEEF_TRIPE: MaterialSpec = { materialId: 'm012' }
const SPINACH: MaterialSpec = { materialId: 'm002' }
const CARROT: MaterialSpec = { materialId: 'm004' }
const POTATO: MaterialSpec = { materialId: 'm005' }
const FLOUR: MaterialSpec = { materialId: 'm016' }
const SOY_SAUCE: MaterialSpec = { materialId: 'pm2' }
const GLASS_NOODLES: MaterialSpec = { materialId: 'm015' }
/** The catalogue's suite of the numbered run, made up for the station as a hotpot set. */
const HOTPOT_SET: MaterialSpec = {
  materialId: 'm007',
  components: [
    { materialId: 'm011', quantity: 1, unit: 'kg' },
    { materialId: 'pm3', quantity: 2, unit: 'bottle' },
  ],
}

const CENTRES = [
  ...CHAIN_CENTRES.map((centre, i) => ({
    supplyOrgId: centre.orgId,
    supplyOrgEntityId: 1001 + i,
    supplyOrgName: centre.orgName,
  })),
]

/** Who ships a receipt of that delivery method: a centre for unified distribution, else a supplier. */
function shipperOf(method: number, n: number): Row {
  if (method === 1) {
    const centre = CENTRES[n % CENTRES.length]
    return { ...centre, supplyOrgType: 5, supplyOrgNameML: { zh_CN: centre.supplyOrgName } }
  }
  const supplier = SCM_SUPPLIERS[n % SCM_SUPPLIERS.length]
  return {
    supplyOrgId: supplier.ownerSupplierId,
    supplyOrgType: 100,
    supplyOrgEntityId: 2000 + n,
    supplyOrgName: supplier.supplierName,
    supplyOrgNameML: { zh_CN: supplier.supplierName },
  }
}

/** The station's receipt ids: the first of them are the named ones below. */
const receiptIdOf = (n: number) => `1881000000000000${String(n).padStart(3, '0')}`

/** Receipt ids of the station's seeded receipts the tests and journeys open by name. */
export const WEIGHING_SEEDED = {
  /** Unified distribution from the central kitchen: pork belly in kg, beef shank in jin, soy sauce by the bottle. */
  unified: receiptIdOf(1),
  /** Drop shipping: spinach in jin, and carrots partly received already (8 of 10 kg). */
  dropShip: receiptIdOf(2),
  /** Direct delivery: a hotpot set of beef brisket (kg) and chili oil, beef tripe under two taxes, noodles without a received quantity. */
  direct: receiptIdOf(3),
  /** Received, with two photos of the delivery. */
  received: receiptIdOf(4),
} as const

/** The station's seeded receipts: the named four and fillers, 30 in all, ordered over the week up to `now`. */
export const WEIGHING_RECEIPT_COUNT = 30

export const WEIGHING_PHOTOS_PATH = '/resource/weighing_photos'
const photo = (docNo: string, n: number) => `${WEIGHING_PHOTOS_PATH}/${docNo}-${n}.svg`

function header(
  n: number,
  now: number,
  shop: { orgId: string; orgName: string },
  extra: Row & { deliveryMethod: number; itemWapCOList: Row[]; dayOffset: number },
): Row {
  const { dayOffset, ...rest } = extra
  const id = receiptIdOf(n)
  const docNo = `WR-${String(n).padStart(4, '0')}`
  const ordered = now + dayOffset * DAY
  const lines = rest.itemWapCOList.filter((row) => row.materialSetId === null)
  // the order's totals are what was delivered; a line's own amount follows its received quantity
  const delivered = lines.map((row) => cents(Number(row.receiveBizPrice) * Number(row.deliveryBizQty)))
  const total = cents(delivered.reduce((sum, amount) => sum + amount, 0))
  const exclTotal = cents(
    lines.reduce((sum, row, index) => sum + cents(delivered[index] / (1 + Number(row.priceTaxRate))), 0),
  )
  const warehouses = new Map(rest.itemWapCOList.map((row) => [row.receiveWarehouseId, row]))
  return {
    id,
    docNo,
    docStatus: '1',
    ...shipperOf(rest.deliveryMethod, n),
    docDate: null,
    arrivalDate: ordered + DAY,
    originalDocType: 1,
    originalDocDate: ordered,
    originalDocNos: weighingOrderNoOf(n),
    inventoryInNo: null,
    totalAmt: total,
    exclTaxTotalAmt: exclTotal,
    orgId: shop.orgId,
    orgName: shop.orgName,
    orgNameML: { zh_CN: shop.orgName },
    materialCount: lines.length,
    deliveryRemark: null,
    remark: null,
    deliveryOwnerId: 3001,
    deliveryOwnerName: 'Lin Wei',
    modifyBy: 'Lin Wei',
    modifyTime: ordered,
    deliveryFee: 0,
    attachmentUrls: [],
    receiveWarehouseCOList: [...warehouses.values()].map((row) => ({
      receiveWarehouseId: row.receiveWarehouseId,
      receiveWarehouseName: row.receiveWarehouseName,
      receiveWarehouseNameML: {
        en_US: row.receiveWarehouseName,
        zh_CN: row.receiveWarehouseName,
        vi_VN: null,
        fr_FR: null,
        es: null,
      },
    })),
    docAddressCO: {
      contactInfoId: null,
      regionId: 'CN',
      regionCode: 'CN',
      regionName: 'China',
      provinceId: '44',
      provinceName: 'Guangdong',
      cityId: '4403',
      cityName: 'Shenzhen',
      districtId: '440305',
      districtName: 'Nanshan',
      street1: '8 Plaza Road',
      street2: WEIGHING_SHOP_NAME,
      postalCode: '518000',
      houseNumber: '8',
      addressFormatData: null,
      contactBy: 'Dana Wu',
      callingCode: '+86',
      contactNumber: '13800000004',
      email: 'plaza@example.com',
      addressText: null,
      regionIconUrl: null,
    },
    ...rest,
  }
}

/** Marks a receipt received on that day with its photos and inbound number. */
function received(receipt: Row, at: number, photos: number): Row {
  const docNo = String(receipt.docNo)
  return {
    ...receipt,
    docStatus: '2',
    docDate: at,
    inventoryInNo: stockInNoOf('weighingReceipt', docNo),
    attachmentUrls: Array.from({ length: photos }, (_, index) => photo(docNo, index + 1)),
    itemWapCOList: (receipt.itemWapCOList as Row[]).map((row) => ({
      ...row,
      receiveBizQty: row.deliveryBizQty,
      receiveStdQty: row.deliveryStdQty,
    })),
  }
}

const FILLER_LINES: Array<(id: string, n: number) => Row[]> = [
  (id, n) => [line(id, n, { material: PORK_BELLY, unit: 'kg', delivered: 4 + (n % 5), price: 38 })],
  (id, n) => [
    line(id, n, { material: POTATO, unit: 'jin', delivered: 20, price: 1.25, warehouse: COLD_ROOM }),
    line(id, n + 1, { material: SOY_SAUCE, unit: 'pc', delivered: 6, price: 18.8 }),
  ],
  (id, n) => [
    line(id, n, { material: FLOUR, unit: 'kg', delivered: 25, price: 3.84, warehouse: PASTRY_ROOM }),
    line(id, n + 1, { material: BEEF_SHANK, unit: 'jin', delivered: 8, price: 34, warehouse: COLD_ROOM }),
    line(id, n + 2, { material: GLASS_NOODLES, unit: 'pc', delivered: 10, price: 16 }),
  ],
  (id, n) => [
    line(id, n, { material: SPINACH, unit: 'kg', delivered: 3.5, price: 8.4, warehouse: COLD_ROOM }),
  ],
]

/** The station's receipts, newest purchase date last; the stand-in's clock gives their dates. */
export function seededWeighingReceipts(now: number, shop: { orgId: string; orgName: string }): Row[] {
  const named = [
    header(1, now, shop, {
      deliveryMethod: 1,
      dayOffset: -1,
      itemWapCOList: [
        line(WEIGHING_SEEDED.unified, 1, { material: PORK_BELLY, unit: 'kg', delivered: 10, price: 38 }),
        line(WEIGHING_SEEDED.unified, 2, {
          material: BEEF_SHANK,
          unit: 'jin',
          delivered: 6,
          price: 34,
          warehouse: COLD_ROOM,
        }),
        line(WEIGHING_SEEDED.unified, 3, { material: SOY_SAUCE, unit: 'pc', delivered: 4, price: 18.8 }),
      ],
    }),
    header(2, now, shop, {
      deliveryMethod: 2,
      dayOffset: -2,
      itemWapCOList: [
        line(WEIGHING_SEEDED.dropShip, 1, {
          material: SPINACH,
          unit: 'jin',
          delivered: 20,
          price: 4.2,
          warehouse: COLD_ROOM,
        }),
        line(WEIGHING_SEEDED.dropShip, 2, {
          material: CARROT,
          unit: 'kg',
          delivered: 10,
          received: 8,
          price: 3.8,
        }),
      ],
    }),
    header(3, now, shop, {
      deliveryMethod: 3,
      dayOffset: 0,
      itemWapCOList: [
        ...suite(WEIGHING_SEEDED.direct, 1, 2, HOTPOT_SET, 120),
        line(WEIGHING_SEEDED.direct, 4, {
          material: BEEF_TRIPE,
          unit: 'kg',
          delivered: 5,
          price: 45,
          taxes: [VAT6, CITY3],
          warehouse: COLD_ROOM,
        }),
        line(WEIGHING_SEEDED.direct, 5, {
          material: GLASS_NOODLES,
          unit: 'pc',
          delivered: 12,
          received: null,
          price: 16,
        }),
      ],
    }),
    received(
      header(4, now, shop, {
        deliveryMethod: 2,
        dayOffset: -3,
        itemWapCOList: [
          line(WEIGHING_SEEDED.received, 1, { material: BEEF_BRISKET, unit: 'kg', delivered: 7, price: 72 }),
        ],
      }),
      now - 2 * DAY,
      2,
    ),
  ]
  const fillers = Array.from({ length: WEIGHING_RECEIPT_COUNT - named.length }, (_, index) => {
    const n = index + named.length + 1
    // ordered over the week up to today, never ahead of the clock
    const dayOffset = Math.floor((index * 8) / (WEIGHING_RECEIPT_COUNT - named.length)) - 7
    const id = receiptIdOf(n)
    const receipt = header(n, now, shop, {
      deliveryMethod: (index % 3) + 1,
      dayOffset,
      itemWapCOList: FILLER_LINES[index % FILLER_LINES.length](id, 1),
    })
    // a past delivery is mostly received already, with one to three photos
    return dayOffset < -1 && index % 3 !== 1
      ? received(receipt, now + (dayOffset + 1) * DAY, 1 + (index % 3))
      : receipt
  })
  return [...named, ...fillers]
}
