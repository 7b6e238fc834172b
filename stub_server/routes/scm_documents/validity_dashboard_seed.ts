// The demo shop's opened packages of shelf-life materials, the shelf-life materials whose labels may be
// printed (the catalogue's, with their terms once opened), and the shop's label printers. The package ids
// are 64-bit numbers the server sends as texts; times are the server's texts; quantities numbers in the
// business unit.

import type { DemoData } from '../../demo_data'
import { scmCategoryTree, scmMaterialOf } from '../scm_material_seed'
import { type BizLabel, bizObjectOf } from './biz_object_meta'

type Row = Record<string, unknown>

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/** The board's tabs by their query "type": in use, expiring soon, expired, used up, reported as loss. */
export const VD_TAB = { inUse: '1', soonDue: '2', expired: '3', used: '4', lost: '5' } as const
/** A package expiring within this time is expiring soon. */
export const VD_SOON = 2 * HOUR

// ---- business object ----

const FIELDS: readonly BizLabel[] = [
  ['materialName', '物料名称', 'Material'],
  ['bizUnitName', '单位', 'Unit'],
  ['openTime', '开封时间', 'Opened at'],
  ['remainTime', '剩余时间', 'Time left'],
  ['remainExpireTime', '剩余时间', 'Time left'],
  ['openEffectiveTime', '开封后有效期至', 'Usable until'],
  ['storageConditions', '储存条件', 'Storage'],
  ['bizOpenQty', '开封数量', 'Opened'],
  ['bizAvailQty', '可用数量', 'Available'],
  ['bizUsedQty', '已用数量', 'Used'],
  ['bizLossQty', '报损数量', 'Lost'],
  ['bizQty', '数量', 'Quantity'],
]

export const VALIDITY_DASHBOARD_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  ScmVerudivExpirationDate: bizObjectOf('ScmVerudivExpirationDate', FIELDS, [], {
    ScmShelfLifeBoardTabEnum: [
      [VD_TAB.inUse, '使用中', 'In use'],
      [VD_TAB.soonDue, '即将过期', 'Expiring soon'],
      [VD_TAB.expired, '已过期', 'Expired'],
      [VD_TAB.used, '已用完', 'Used up'],
      [VD_TAB.lost, '已报损', 'Lost'],
    ],
    deviceStatusType: [
      ['1', '在线', 'Online'],
      ['2', '离线', 'Offline'],
    ],
  }),
}

// ---- shelf-life materials ----

/** A catalogue material kept by its shelf life once opened: the shelf-life record's own id and its terms. */
interface ShelfLifeMaterial {
  /** The shelf-life record's id, a number the labels are printed by. */
  id: string
  /** The catalogue's material. */
  materialId: string
  minutes: number
  storage: string
}

const SHELF_LIFE_MATERIALS: readonly ShelfLifeMaterial[] = [
  { id: '5101', materialId: 'sm3', minutes: 4320, storage: 'Chilled 0-4 °C' },
  { id: '5102', materialId: 'sl2', minutes: 2880, storage: 'Chilled 0-4 °C' },
  { id: '5103', materialId: 'sl3', minutes: 10080, storage: 'Chilled after opening' },
  { id: '5104', materialId: 'pm2', minutes: 43200, storage: 'Cool and dry' },
  { id: '5105', materialId: 'sl5', minutes: 120, storage: 'Chilled 0-4 °C' },
  { id: '5106', materialId: 'sl6', minutes: 240, storage: 'Hot holding above 60 °C' },
]

/** The materials that keep longer than the soon window and some, the ones a package in use is of. */
const LONG_KEEPING = SHELF_LIFE_MATERIALS.filter((entry) => entry.minutes > VD_SOON / MINUTE + 60)

/** The catalogue's categories that hold a shelf-life material, three levels deep. */
export function shelfLifeCategoryTree(): Row {
  return scmCategoryTree(SHELF_LIFE_MATERIALS.map((entry) => entry.materialId))
}

/** The catalogue's name and standard unit of a shelf-life material. */
function listedOf(entry: ShelfLifeMaterial): { material: Row; units: Row[]; std: Row } {
  const record = scmMaterialOf(entry.materialId)
  const material = record.material as Row
  const units = record.materialUnitCOList as Row[]
  return { material, units, std: units.find((unit) => unit.unitId === material.stdUnitId) as Row }
}

/** A shelf-life material as the materials query lists it: the catalogue's material and units with its terms. */
function shelfLifeMaterialRecord(entry: ShelfLifeMaterial): Row {
  const { material, units } = listedOf(entry)
  const auxiliary = units.find((unit) => unit.unitId === material.auxiliaryUnitId)
  return {
    material: {
      id: entry.id,
      ownerMaterialId: entry.materialId,
      materialName: material.materialName,
      materialCode: material.materialCode,
      categoryId: material.categoryId,
      effectiveMinutes: entry.minutes,
      storageConditions: entry.storage,
      materialSpec: material.spec,
      stdUnitId: material.stdUnitId,
      auxiliaryUnitId: auxiliary ? auxiliary.unitId : null,
      auxiliaryUnit: auxiliary ? auxiliary.unitName : null,
    },
    materialUnitCOList: structuredClone(units),
  }
}

export const shelfLifeMaterials = () => SHELF_LIFE_MATERIALS.map(shelfLifeMaterialRecord)
export const SHELF_LIFE_MATERIAL_IDS = SHELF_LIFE_MATERIALS.map((entry) => entry.id)

// ---- opened packages ----

/** An opened package as the board keeps it; the tab and the texts are derived when it is answered. */
export interface OpenedPackage {
  id: string
  materialId: string
  materialName: string
  bizUnitName: string
  storageConditions: string
  openTime: number
  effectiveMinutes: number
  bizOpenQty: number
  bizAvailQty: number
  bizUsedQty: number
  bizLossQty: number
  /** How the last of it went, once nothing is left. */
  closedAs?: typeof VD_TAB.used | typeof VD_TAB.lost
  printCount: number
}

/** Packages seeded per tab: 120 in all. */
export const VD_SEEDED_PER_TAB: Readonly<Record<string, number>> = {
  [VD_TAB.inUse]: 64,
  [VD_TAB.soonDue]: 22,
  [VD_TAB.expired]: 16,
  [VD_TAB.used]: 10,
  [VD_TAB.lost]: 8,
}

const FIRST_ID = 1955000000000000001n
/** The package ids a test reaches by name: the first of each tab, counting from 1955000000000000001. */
export const VD_FIRST_IDS: Readonly<Record<string, string>> = (() => {
  let next = FIRST_ID
  const firsts: Record<string, string> = {}
  for (const [tab, count] of Object.entries(VD_SEEDED_PER_TAB)) {
    firsts[tab] = String(next)
    next += BigInt(count)
  }
  return firsts
})()

/** The packages of the shop at the time `now`, each tab's in turn; ids are consecutive. */
export function seededOpenedPackages(now: number): OpenedPackage[] {
  let id = FIRST_ID
  return Object.entries(VD_SEEDED_PER_TAB).flatMap(([tab, count]) =>
    Array.from({ length: count }, (_, i) => {
      // a package in use has more left than the soon window: only a material that keeps longer
      const materials = tab === VD_TAB.inUse ? LONG_KEEPING : SHELF_LIFE_MATERIALS
      const material = materials[i % materials.length]
      const listed = listedOf(material)
      const minutes = material.minutes
      // where in its usable time a package of the tab stands: ahead, within the soon window, or past;
      // never more than it keeps, so none was opened after now
      const leftMinutes =
        tab === VD_TAB.soonDue
          ? Math.min(30 + i * 3, minutes - 5)
          : tab === VD_TAB.expired
            ? -(60 + i * 45)
            : Math.min(180 + i * 10, minutes - 5)
      const opened = now - (minutes - leftMinutes) * MINUTE
      const qty = 2 + (i % 4)
      const closed = tab === VD_TAB.used || tab === VD_TAB.lost
      const lossQty = tab === VD_TAB.lost ? qty : i % 5 === 0 ? 1 : 0
      const usedQty = tab === VD_TAB.used ? qty - (i % 2) : 0
      const pack: OpenedPackage = {
        id: String(id++),
        materialId: material.materialId,
        materialName: String(listed.material.materialName),
        bizUnitName: String(listed.std.unitName),
        storageConditions: material.storage,
        openTime: closed ? now - (2 + i) * HOUR : opened,
        effectiveMinutes: closed ? Math.max(minutes, 6 * 60) : minutes,
        bizOpenQty: qty,
        bizAvailQty: closed ? 0 : qty - lossQty,
        bizUsedQty: usedQty,
        bizLossQty: tab === VD_TAB.used ? qty - usedQty : lossQty,
        closedAs: closed ? (tab as typeof VD_TAB.used | typeof VD_TAB.lost) : undefined,
        printCount: 1,
      }
      return pack
    }),
  )
}

// ---- printers ----

export const VD_PRINTERS = {
  /** The label printer the shops' print rule names. */
  kitchenLabel: 'LP-8801',
  /** A second label printer, offline. */
  barLabel: 'LP-8802',
} as const

/** The devices of a shop, label printers ("printerType" "2") among others. */
export const VD_DEVICES: readonly Row[] = [
  {
    deviceStatusType: '1',
    deviceDetailInfoCO: {
      dataId: VD_PRINTERS.kitchenLabel,
      printerName: 'Kitchen label printer',
      printerModel: 'TL-58',
      printerType: '2',
      deviceStatusType: '1',
    },
  },
  {
    deviceStatusType: '1',
    deviceDetailInfoCO: {
      dataId: 'RP-3301',
      printerName: 'Front receipt printer',
      printerModel: 'TR-80',
      printerType: '1',
    },
  },
  // the details of this one leave its status to the row
  {
    deviceStatusType: '2',
    deviceDetailInfoCO: {
      dataId: VD_PRINTERS.barLabel,
      printerName: 'Bar label printer',
      printerModel: 'TL-40',
      printerType: '2',
    },
  },
  { deviceStatusType: '1' },
]

/** The shop without a print rule: the second demo shop; every other shop's rule names the kitchen printer. */
export const vdShopWithoutRule = (data: DemoData) => String(data.shops[1]?.id ?? '')

export function seededPrintRules(data: DemoData): Map<string, string> {
  const without = vdShopWithoutRule(data)
  return new Map(
    data.shops
      .map((shop) => String(shop.id))
      .filter((shopId) => shopId !== without)
      .map((shopId) => [shopId, VD_PRINTERS.kitchenLabel]),
  )
}
