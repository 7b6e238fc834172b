import { scmMaterialOf } from '../scm_material_seed'
import { SCM_SUPPLIERS } from '../scm_widget_seed'
import { PO_BOXED, PO_SINGLE, PO_SUPPLIER, seededLine, seededOrder } from './purchase_order_seed'

type Row = Record<string, unknown>

const DAY = 86_400_000

/** The list's suppliers: the orders' own one and two more, so a search by supplier narrows the list. */
const SUPPLIERS = [
  PO_SUPPLIER,
  ...SCM_SUPPLIERS.filter((supplier) => supplier.ownerSupplierId !== PO_SUPPLIER.ownerSupplierId).slice(0, 2),
]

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
 * 21 orders over the last month beside the ones the order pages start from, by one rule: each status in
 * turn, every seventh one older than the list's seven days (none of those waiting for its supplier, whose
 * home counts what waits since ever and whose list opens on the seven days), water by the box or sauce by
 * the piece in one of two warehouses; statuses as numbers or texts as the server mixes them.
 */
export function listedPurchaseOrders(now: number): Row[] {
  return Array.from({ length: 21 }, (_, index) => {
    const [docStatus, deliveryStatus, receiveStatus] = STATES[index % STATES.length]
    const supplier = SUPPLIERS[index % SUPPLIERS.length]
    const warehouse = WAREHOUSES[index % WAREHOUSES.length]
    const daysAgo = index % 7 === 5 ? 10 + index : index % 6
    const docDate = now - daysAgo * DAY
    const line =
      index % 2 === 0 ? seededLine(PO_BOXED, 1 + (index % 4), true) : seededLine(PO_SINGLE, 2 + index, false)
    return seededOrder(
      1870000000000000300n + BigInt(index),
      `PO-${String(100 + index).padStart(4, '0')}`,
      now,
      {
        docStatus: index % 2 === 0 ? Number(docStatus) : docStatus,
        bizPaymentStatus: docStatus === '2' ? '2' : '0',
        deliveryStatus,
        receiveStatus,
        supplierId: supplier.ownerSupplierId,
        orgSupplierId: supplier.id,
        supplierName: supplier.supplierName,
        ...(index % 3 === 0 ? { orderTypeId: 'POT4', orderTypeName: 'Urgent purchase' } : {}),
        docDate,
        purchaseDate: docDate,
        arrivalDate: docDate + 2 * DAY,
        createBy: CREATORS[index % CREATORS.length],
        items: [{ ...line, warehouseId: warehouse.id, warehouseName: warehouse.warehouseName }],
      },
    )
  })
}

// the catalogue's water, sauce, rice, chili oil and flour
const MATERIAL_NAMES = ['pm1', 'pm2', 'rq3', 'pm3', 'm016'].map((id) =>
  String((scmMaterialOf(id).material as Row).materialName),
)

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
