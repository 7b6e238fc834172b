// The weighing station's purchase receipts: the receipts of one shop that receives its deliveries on a
// tablet with a scale. They live in the receipt book beside the goods receipts (one back end), in the kinds
// the station's strict readers take: ids, master-data ids and names texts, "deliveryMethod" and dates
// integers, quantities, prices and amounts numbers, "materialType" a number, a unit's "stdDivisor" and
// "stdDividend" texts, the line's "bizStdDivisor" and "bizStdDividend" numbers.

import { DEMO_CORPORATION, type DemoData } from '../../demo_data'
import { deskOrgs } from '../desk_seed'
import { scmMaterialRecords } from '../scm_material_seed'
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
export const WEIGHING_SHOP_NAME = 'Lantern Hotpot Plaza'

/** The weighing shop as the workspace's organisation picker offers it: its id is the one the app sends. */
export function weighingShopOf(data: DemoData): { orgId: string; orgName: string } {
  const shop = deskOrgs(data).find((org) => org.name === WEIGHING_SHOP_NAME)
  if (!shop) throw new Error(`no shop ${WEIGHING_SHOP_NAME} among the employee's organisations`)
  return { orgId: shop.orgId, orgName: shop.name }
}

const unitName = (zh: string, en: string) => ({ it_IT: en, en_US: en, zh_CN: zh, es: en })

/** The platform's weight units as "queryPlatformUnit" lists them; "ton" has no platform code. */
export const WEIGHING_UNITS: readonly Row[] = [
  ['PU-KG', '千克', 'kg', 'KG', 'kg', 1],
  ['PU-JIN', '斤', 'jin', 'JIN', 'jin', 2],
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

/** A unit of a material as its unit list holds it: one of it is dividend / divisor standard units. */
interface UnitSpec {
  unitId: string
  zh: string
  en: string
  divisor: string
  dividend: string
}
const KG: UnitSpec = { unitId: 'PU-KG', zh: '千克', en: 'kg', divisor: '1', dividend: '1' }
const JIN: UnitSpec = { unitId: 'PU-JIN', zh: '斤', en: 'jin', divisor: '2', dividend: '1' }
const PC: UnitSpec = { unitId: 'WU-PC', zh: '个', en: 'pc', divisor: '1', dividend: '1' }
const BOTTLE: UnitSpec = { unitId: 'WU-BTL', zh: '瓶', en: 'bottle', divisor: '1', dividend: '1' }
const SET: UnitSpec = { unitId: 'WU-SET', zh: '套', en: 'set', divisor: '1', dividend: '1' }

const VAT6 = { id: 'WT6', taxId: 'WT6', taxName: 'VAT 6%', taxValue: 0.06 }
const CITY3 = { id: 'WT3', taxId: 'WT3', taxName: 'City tax 3%', taxValue: 0.03 }

/** The seeded material of that id (its name and code), as the material picker lists it. */
function seededMaterial(materialId: string): Row {
  const record = scmMaterialRecords().find(
    (row) => String((row.material as Row).ownerMaterialId) === materialId,
  )
  if (!record) throw new Error(`no seeded material ${materialId}`)
  return record.material as Row
}

interface MaterialSpec {
  materialId: string
  /** The standard unit first, then the others. */
  units: UnitSpec[]
  /** A suite: its components with their quantity per set. */
  components?: Array<{ materialId: string; quantity: number; unit: UnitSpec }>
}

function unitRow(unit: UnitSpec, sorting: number): Row {
  return {
    unitId: unit.unitId,
    unitName: unit.en,
    unitNameML: unitName(unit.zh, unit.en),
    stdDivisor: unit.divisor,
    stdDividend: unit.dividend,
    sorting,
    unitCode: unit.en.toUpperCase(),
  }
}

/** A line's "materialCO" in every kind the station's material records read. */
function materialCO(spec: MaterialSpec): Row {
  const seeded = seededMaterial(spec.materialId)
  const [std] = spec.units
  return {
    material: {
      id: `WM-${spec.materialId}`,
      corporationId: CORPORATION_ID,
      orgId: CORPORATION_ID,
      orgType: 1,
      categoryId: String(seeded.categoryId),
      ownerMaterialId: spec.materialId,
      materialName: String(seeded.materialName),
      materialNameML: { zh_CN: String(seeded.materialName) },
      materialCode: String(seeded.materialCode),
      mnemonicCode: String(seeded.materialCode).toLowerCase(),
      barcode: null,
      materialType: spec.components ? 2 : 1,
      stdUnitId: std.unitId,
      stdUnit: std.en,
      purchaseUnitId: spec.units[spec.units.length - 1].unitId,
      purchaseUnit: spec.units[spec.units.length - 1].en,
      spec: String(seeded.spec ?? ''),
      isEnabled: true,
      dataFrom: 1,
      ownerOrgId: CORPORATION_ID,
      isDeleted: false,
      isUsed: true,
      taxUnitId: std.unitId,
      taxUnit: std.en,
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
    materialUnitList: spec.units.map(unitRow),
    materialTaxList: [{ ...VAT6, externalTaxId: null, taxCode: null, taxType: 1, isInPriceTax: true }],
    ...(spec.components
      ? {
          materialSetItemList: spec.components.map((part) => ({
            materialSetId: spec.materialId,
            materialId: part.materialId,
            quantity: part.quantity,
            amountRate: Math.round(100 / spec.components!.length),
            unitId: part.unit.unitId,
            unit: part.unit.en,
            materialSetItemIntact: null,
            materialSetItemList: null,
            materialSet: false,
          })),
        }
      : {}),
    imgList: [],
  }
}

function taxLine(tax: typeof VAT6, line: Row, unit: UnitSpec): Row {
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
    stdUnitId: unit.unitId,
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
  /** The business unit (one of the material's units). */
  unit: UnitSpec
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
  const seeded = seededMaterial(spec.material.materialId)
  const [std] = spec.material.units
  const divisor = Number(spec.unit.divisor)
  const dividend = Number(spec.unit.dividend)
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
    bizUnitId: spec.unit.unitId,
    bizUnitName: spec.unit.en,
    bizUnitNameML: { en_US: spec.unit.en, zh_CN: spec.unit.zh },
    bizStdDivisor: divisor,
    bizStdDividend: dividend,
    receiveStdQty: toStd(received ?? 0),
    stdUnitId: std.unitId,
    stdUnitName: std.en,
    stdUnitNameML: unitName(std.zh, std.en),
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
    materialCO: materialCO(spec.material),
    unitTaxValueTaxCOList: [],
    docId: receiptId,
    ...spec.extra,
  }
  row.priceTaxRateTaxCOList = (spec.taxes ?? [VAT6]).map((tax) => taxLine(tax, row, spec.unit))
  delete row.docId
  return row
}

/** A suite line followed by its components, as findOne lists them: the components name the suite. */
function suite(receiptId: string, n: number, sets: number, material: MaterialSpec, price: number): Row[] {
  const base = line(receiptId, n, { material, unit: SET, delivered: sets, price })
  const components = (material.components ?? []).map((part, index) =>
    line(receiptId, n + 1 + index, {
      material: { materialId: part.materialId, units: [part.unit] },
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

const PORK_BELLY: MaterialSpec = { materialId: 'm008', units: [KG, JIN] }
const BEEF_SHANK: MaterialSpec = { materialId: 'm010', units: [KG, JIN] }
const BEEF_BRISKET: MaterialSpec = { materialId: 'm011', units: [KG] }
const BEEF_TRIPE: MaterialSpec = { materialId: 'm012', units: [KG, JIN] }
const BOK_CHOY: MaterialSpec = { materialId: 'm001', units: [KG, JIN] }
const CARROT: MaterialSpec = { materialId: 'm004', units: [KG] }
const POTATO: MaterialSpec = { materialId: 'm005', units: [KG, JIN] }
const FLOUR: MaterialSpec = { materialId: 'm016', units: [KG] }
const SOY_SAUCE: MaterialSpec = { materialId: 'pm2', units: [BOTTLE] }
const GLASS_NOODLES: MaterialSpec = { materialId: 'm015', units: [PC] }
const HOTPOT_SET: MaterialSpec = {
  materialId: 'm007',
  units: [SET],
  components: [
    { materialId: 'm011', quantity: 1, unit: KG },
    { materialId: 'pm3', quantity: 2, unit: BOTTLE },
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
  /** Drop shipping: bok choy in jin, and carrots partly received already (8 of 10 kg). */
  dropShip: receiptIdOf(2),
  /** Direct delivery: a hotpot set of beef brisket (kg) and chili oil, beef tripe under two taxes, noodles without a received quantity. */
  direct: receiptIdOf(3),
  /** Received, with two photos of the delivery. */
  received: receiptIdOf(4),
} as const

/** The station's seeded receipts: the named four and fillers, 30 in all over two weeks around `now`. */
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
      street2: 'Lantern Hotpot Plaza',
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
  (id, n) => [line(id, n, { material: PORK_BELLY, unit: KG, delivered: 4 + (n % 5), price: 38 })],
  (id, n) => [
    line(id, n, { material: POTATO, unit: JIN, delivered: 20, price: 1.25, warehouse: COLD_ROOM }),
    line(id, n + 1, { material: SOY_SAUCE, unit: BOTTLE, delivered: 6, price: 18.8 }),
  ],
  (id, n) => [
    line(id, n, { material: FLOUR, unit: KG, delivered: 25, price: 3.84, warehouse: PASTRY_ROOM }),
    line(id, n + 1, { material: BEEF_SHANK, unit: JIN, delivered: 8, price: 34, warehouse: COLD_ROOM }),
    line(id, n + 2, { material: GLASS_NOODLES, unit: PC, delivered: 10, price: 16 }),
  ],
  (id, n) => [
    line(id, n, { material: BOK_CHOY, unit: KG, delivered: 3.5, price: 8.4, warehouse: COLD_ROOM }),
  ],
]

/** The station's receipts, newest purchase date last; the stand-in's clock gives their dates. */
export function seededWeighingReceipts(now: number, shop: { orgId: string; orgName: string }): Row[] {
  const named = [
    header(1, now, shop, {
      deliveryMethod: 1,
      dayOffset: -1,
      itemWapCOList: [
        line(WEIGHING_SEEDED.unified, 1, { material: PORK_BELLY, unit: KG, delivered: 10, price: 38 }),
        line(WEIGHING_SEEDED.unified, 2, {
          material: BEEF_SHANK,
          unit: JIN,
          delivered: 6,
          price: 34,
          warehouse: COLD_ROOM,
        }),
        line(WEIGHING_SEEDED.unified, 3, { material: SOY_SAUCE, unit: BOTTLE, delivered: 4, price: 18.8 }),
      ],
    }),
    header(2, now, shop, {
      deliveryMethod: 2,
      dayOffset: -2,
      itemWapCOList: [
        line(WEIGHING_SEEDED.dropShip, 1, {
          material: BOK_CHOY,
          unit: JIN,
          delivered: 20,
          price: 4.2,
          warehouse: COLD_ROOM,
        }),
        line(WEIGHING_SEEDED.dropShip, 2, {
          material: CARROT,
          unit: KG,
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
          unit: KG,
          delivered: 5,
          price: 45,
          taxes: [VAT6, CITY3],
          warehouse: COLD_ROOM,
        }),
        line(WEIGHING_SEEDED.direct, 5, {
          material: GLASS_NOODLES,
          unit: PC,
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
          line(WEIGHING_SEEDED.received, 1, { material: BEEF_BRISKET, unit: KG, delivered: 7, price: 72 }),
        ],
      }),
      now - 2 * DAY,
      2,
    ),
  ]
  const fillers = Array.from({ length: WEIGHING_RECEIPT_COUNT - named.length }, (_, index) => {
    const n = index + named.length + 1
    const dayOffset = Math.floor((index * 14) / (WEIGHING_RECEIPT_COUNT - named.length)) - 7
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
