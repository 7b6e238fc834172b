import { PO_BOXED, PO_SINGLE, PO_SUPPLIER, seededPurchaseOrders } from './purchase_order_seed'

type Row = Record<string, unknown>

const DAY = 86_400_000

/** The list's suppliers: the orders' own one and two more, so a search by supplier narrows the list. */
const SUPPLIERS = [
  { orgId: PO_SUPPLIER.id, supplierName: PO_SUPPLIER.supplierName },
  { orgId: 'SUP-HB', supplierName: 'Harbour Seafood Co.' },
  { orgId: 'SUP-GG', supplierName: 'Golden Grain Mill' },
] as const

const WAREHOUSES = [
  { id: 'W1', warehouseName: 'Main store room' },
  { id: 'W2', warehouseName: 'Cold room' },
] as const

/** [docStatus, deliveryStatus, receiveStatus] by kind of order. */
const STATES: ReadonlyArray<readonly [string, string, string]> = [
  ['1', '0', '0'],
  ['2', '3', '1'],
  ['2', '4', '2'],
  ['2', '5', '3'],
  ['2', '2', '1'],
]

const CREATORS = ['Lin Wei', 'Maria Costa'] as const

/**
 * The orders of the list: the three the order pages open (so a row opens its detail) and 21 more over
 * the last month, every fifth one older than the list's seven days, in the JSON kinds the list reads
 * (ids as 64-bit numbers, dates as epoch milliseconds, statuses as numbers or texts as the server mixes them).
 */
export function purchaseOrderListRows(now: number): Row[] {
  const opened = seededPurchaseOrders(now).map(({ items: _items, ...order }) => ({
    ...order,
    docDate: now - DAY,
    warehouseId: 'W1',
    warehouseName: 'Main store room',
    createBy: 'Lin Wei',
    materialNames: [PO_BOXED, PO_SINGLE].map((material) => (material.material as Row).materialName),
  }))
  const more = Array.from({ length: 21 }, (_, index) => {
    const [docStatus, deliveryStatus, receiveStatus] = STATES[index % STATES.length]
    const supplier = SUPPLIERS[index % SUPPLIERS.length]
    const warehouse = WAREHOUSES[index % WAREHOUSES.length]
    const daysAgo = index % 5 === 4 ? 10 + index : index % 6
    const docDate = now - daysAgo * DAY
    return {
      id: 1870000000000000300n + BigInt(index),
      docNo: `PO-${String(100 + index).padStart(4, '0')}`,
      docStatus: index % 2 === 0 ? Number(docStatus) : docStatus,
      bizPaymentStatus: docStatus === '2' ? '2' : '0',
      deliveryStatus,
      receiveStatus,
      supplierName: supplier.supplierName,
      supplierId: supplier.orgId,
      orderTypeName: index % 3 === 0 ? 'Urgent purchase' : 'Regular purchase',
      warehouseId: warehouse.id,
      warehouseName: warehouse.warehouseName,
      docDate,
      arrivalDate: docDate + 2 * DAY,
      totalAmt: 120.5 + index * 17.25,
      createBy: CREATORS[index % CREATORS.length],
      materialNames: [index % 2 === 0 ? 'Mineral water' : 'Soy sauce'],
    }
  })
  return [...opened, ...more]
}

const MATERIAL_NAMES = ['Mineral water', 'Soy sauce', 'Rice', 'Cooking oil', 'Flour'] as const

/**
 * 25 templates, more than two pages of 10: each with its materials and warehouses as the picker's cards
 * read them; every third one is for all warehouses.
 */
export const PURCHASE_TEMPLATES: readonly Row[] = Array.from({ length: 25 }, (_, index) => {
  const number = index + 1
  const materials = MATERIAL_NAMES.slice(0, 1 + (index % 3)).map((materialName) => ({ materialName }))
  return {
    id: 1870000000000000600n + BigInt(index),
    templateName: `Template ${String(number).padStart(2, '0')}${number === 23 ? ' weekend brunch' : ''}`,
    supplierName: PO_SUPPLIER.supplierName,
    isAllWarehouseUse: index % 3 === 0,
    warehouseCOList: WAREHOUSES.slice(0, 1 + (index % 2)).map((warehouse) => ({ ...warehouse })),
    relationMaterialCOList: materials,
    // the first template's materials are the ones the merge answers with
    materialIds: index % 2 === 0 ? ['pm1'] : ['pm1', 'pm2'],
  }
})

/** A merged row of one material, as the priced merge answers it. */
export function mergedTemplateRow(material: Row, qty: number): Row {
  const info = material.material as Row
  return {
    materialId: info.ownerMaterialId,
    materialCO: material,
    templateItemCO: {
      purchaseQty: qty,
      purchaseStdQty: qty * 12,
      purchaseUnitId: info.purchaseUnitId,
      remark: 'From template',
    },
    purchasePriceCO: null,
    lastPriceCO: null,
  }
}
