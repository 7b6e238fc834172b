import type { DemoData } from '../../demo_data'
import { worldNow, zonedTimeText } from '../scm_world/world_clock'
import {
  type OpenedPackage,
  SHELF_LIFE_MATERIAL_IDS,
  seededOpenedPackages,
  seededPrintRules,
  shelfLifeMaterials,
  VD_DEVICES,
  VD_SOON,
  VD_TAB,
} from './validity_dashboard_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])

/**
 * The opened packages of one data set in server order, with the shops' print rules (shop id to printer
 * uid) and the prints sent. Ids stay the texts they were seeded as: a 64-bit id read back from a request
 * is compared as its text.
 */
export interface ValidityBook {
  packages: OpenedPackage[]
  printRules: Map<string, string>
  prints: Array<{ ids: string[]; printNum: number; reprint: boolean }>
}

const books = new WeakMap<DemoData, ValidityBook>()

export function validityBookOf(data: DemoData): ValidityBook {
  let book = books.get(data)
  if (!book) {
    book = { packages: seededOpenedPackages(worldNow()), printRules: seededPrintRules(data), prints: [] }
    books.set(data, book)
  }
  return book
}

/** Why a board action is refused; the routes answer these as envelope failures. */
export const VD_REFUSALS = {
  unknown: { code: '580101', msg: 'The opened package does not exist' },
  badQty: { code: '580102', msg: 'The quantity must be between 1 and what is left' },
  closed: { code: '580103', msg: 'Nothing of the package is left' },
  noPrinter: { code: '580104', msg: 'The shop has no label printer' },
  badCopies: { code: '580105', msg: 'Print at least one copy' },
  nothingToPrint: { code: '580106', msg: 'Choose what to print' },
  unknownPrinter: { code: '580107', msg: 'The printer is not one of the shop' },
} as const
export type ValidityRefusal = (typeof VD_REFUSALS)[keyof typeof VD_REFUSALS]

/** A time as the server writes it, in the shop's wall time, its day in the form the module's lists show. */
const timeText = (at: number) => zonedTimeText(at).replaceAll('-', '/')
/** The units of a span in English and in Chinese, and what joins its parts. */
const SPAN_UNITS = {
  en: { day: 'd', hour: 'h', minute: 'min', join: ' ' },
  zh: { day: '天', hour: '小时', minute: '分钟', join: '' },
} as const

/**
 * A span as the server writes it in the language asked in: days, hours and minutes, the zero ones left
 * out ("2h 28min", "2小时28分钟").
 */
const spanText = (ms: number, chinese: boolean) => {
  const unit = chinese ? SPAN_UNITS.zh : SPAN_UNITS.en
  const minutes = Math.floor(Math.abs(ms) / 60_000)
  const [days, hours, rest] = [Math.floor(minutes / 1440), Math.floor((minutes % 1440) / 60), minutes % 60]
  const parts = [
    days ? `${days}${unit.day}` : '',
    hours ? `${hours}${unit.hour}` : '',
    rest || (!days && !hours) ? `${rest}${unit.minute}` : '',
  ]
  return parts.filter((part) => part !== '').join(unit.join)
}

const endOf = (pack: OpenedPackage) => pack.openTime + pack.effectiveMinutes * 60_000

/** The tab a package stands in at the time `now`. */
export function tabOf(pack: OpenedPackage, now: number): string {
  if (pack.closedAs) return pack.closedAs
  const left = endOf(pack) - now
  if (left <= 0) return VD_TAB.expired
  return left <= VD_SOON ? VD_TAB.soonDue : VD_TAB.inUse
}

/** A package as a board row: the server's texts for its times, its spans in the language asked in. */
function rowOf(pack: OpenedPackage, now: number, chinese: boolean): Row {
  const { closedAs: _closed, printCount: _prints, openTime, effectiveMinutes: _minutes, ...rest } = pack
  const left = endOf(pack) - now
  return {
    ...rest,
    openTime: timeText(openTime),
    openEffectiveTime: timeText(endOf(pack)),
    remainTime: spanText(left, chinese),
    isExpired: !pack.closedAs && left <= 0,
  }
}

/** One page of the packages of a tab (by page number), optionally of materials whose name holds a word. */
export function openedPackagePage(book: ValidityBook, body: Row, now: number, chinese = false): Row {
  const pager = (body.pager ?? {}) as Row
  const pageNo = Math.max(1, Number(pager.pageNo) || 1)
  const pageSize = Number(pager.pageSize) || 50
  const word = text(body.materialName).trim().toLowerCase()
  const found = book.packages.filter(
    (pack) =>
      tabOf(pack, now) === text(body.type ?? VD_TAB.inUse) &&
      (word === '' || pack.materialName.toLowerCase().includes(word)),
  )
  return {
    list: found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((pack) => rowOf(pack, now, chinese)),
    page: { pageNo, pageSize, total: found.length },
  }
}

/** The number of packages in each tab, under the statistics reply's keys. */
export function openedPackageCounts(book: ValidityBook, now: number): Row {
  const count = (tab: string) => book.packages.filter((pack) => tabOf(pack, now) === tab).length
  return {
    useSize: count(VD_TAB.inUse),
    soonDueSize: count(VD_TAB.soonDue),
    dueSize: count(VD_TAB.expired),
    usedSize: count(VD_TAB.used),
    lossSize: count(VD_TAB.lost),
  }
}

const packageOf = (book: ValidityBook, id: unknown) => book.packages.find((pack) => pack.id === text(id))

/** One package's detail: its row with the remaining (or expired) time and the times it was printed. */
export function openedPackageDetail(
  book: ValidityBook,
  id: unknown,
  now: number,
  chinese = false,
): Row | undefined {
  const pack = packageOf(book, id)
  if (!pack) return undefined
  const row = rowOf(pack, now, chinese)
  return { ...row, remainExpireTime: row.remainTime, printCount: pack.printCount }
}

/** Takes `num` off what is left of a package as lost or used; the last of it closes it. */
export function takeFromPackage(
  book: ValidityBook,
  body: Row,
  as: typeof VD_TAB.used | typeof VD_TAB.lost,
): ValidityRefusal | undefined {
  const pack = packageOf(book, body.id)
  if (!pack) return VD_REFUSALS.unknown
  if (pack.closedAs) return VD_REFUSALS.closed
  const num = Number(body.num)
  if (!Number.isInteger(num) || num < 1 || num > pack.bizAvailQty) return VD_REFUSALS.badQty
  take(pack, num, as)
  return undefined
}

function take(pack: OpenedPackage, num: number, as: typeof VD_TAB.used | typeof VD_TAB.lost) {
  pack.bizAvailQty -= num
  if (as === VD_TAB.lost) pack.bizLossQty += num
  else pack.bizUsedQty += num
  if (pack.bizAvailQty <= 0) pack.closedAs = as
}

/** Takes all that is left of every listed package; refused as a whole when one is unknown or closed. */
export function takeAllFromPackages(
  book: ValidityBook,
  ids: unknown,
  as: typeof VD_TAB.used | typeof VD_TAB.lost,
): ValidityRefusal | undefined {
  const packs = texts(ids).map((id) => packageOf(book, id))
  if (packs.length === 0 || packs.some((pack) => !pack)) return VD_REFUSALS.unknown
  if (packs.some((pack) => pack?.closedAs)) return VD_REFUSALS.closed
  for (const pack of packs as OpenedPackage[]) take(pack, pack.bizAvailQty, as)
  return undefined
}

/**
 * Sends labels to the shop's printer: of packages ("materialOpenIds") or of shelf-life materials
 * ("shelfLifeMaterialIds"), "printNum" copies each. A shop whose rule names no printer cannot print.
 */
export function printLabels(
  book: ValidityBook,
  shopId: string,
  body: Row,
  reprint: boolean,
): ValidityRefusal | undefined {
  if ((book.printRules.get(shopId) ?? '') === '') return VD_REFUSALS.noPrinter
  const printNum = Number(body.printNum)
  if (!Number.isInteger(printNum) || printNum < 1) return VD_REFUSALS.badCopies
  const packages = texts(body.materialOpenIds)
  const materials = reprint ? [] : texts(body.shelfLifeMaterialIds)
  if (packages.length + materials.length === 0) return VD_REFUSALS.nothingToPrint
  if (packages.some((id) => !packageOf(book, id))) return VD_REFUSALS.unknown
  if (materials.some((id) => !SHELF_LIFE_MATERIAL_IDS.includes(id))) return VD_REFUSALS.unknown
  for (const id of packages) (packageOf(book, id) as OpenedPackage).printCount += printNum
  book.prints.push({ ids: [...packages, ...materials], printNum, reprint })
  return undefined
}

/** The shop's print rule, or none for a shop without one. */
export function printRuleOf(book: ValidityBook, shopId: string): Row | null {
  const printerUid = book.printRules.get(shopId)
  return printerUid ? { shopId, printerUid } : null
}

export function savePrintRule(book: ValidityBook, body: Row): Row | ValidityRefusal {
  const shopId = text(body.shopId)
  const printerUid = text(body.printerUid)
  const known = VD_DEVICES.some(
    (device) => text((device.deviceDetailInfoCO as Row | undefined)?.dataId) === printerUid,
  )
  if (!known) return VD_REFUSALS.unknownPrinter
  book.printRules.set(shopId, printerUid)
  return { shopId, printerUid }
}

/** The shop's devices, every kind, a page of them. */
export function shopDevicePage(body: Row): Row {
  const page = (body.page ?? {}) as Row
  const pageNo = Math.max(1, Number(page.pageNo) || 1)
  const pageSize = Number(page.pageSize) || 1000
  return {
    list: structuredClone(VD_DEVICES.slice((pageNo - 1) * pageSize, pageNo * pageSize)),
    page: { pageNo, pageSize, total: VD_DEVICES.length },
  }
}

/** The shelf-life materials of the picker's query: by level-3 categories, or by a word or a barcode. */
export function shelfLifeMaterialPage(body: Row): Row {
  const categories = texts(body.categoryIds ?? body.categoryIdList)
  const word = text(body.searchWord).trim().toLowerCase()
  const barcode = text(body.barcode)
  const list = shelfLifeMaterials().filter((record) => {
    const material = record.material as Row
    if (barcode !== '')
      return (record.materialUnitCOList as Row[]).some((unit) => texts(unit.barcodeList).includes(barcode))
    if (word !== '')
      return [material.materialName, material.materialCode].some((value) =>
        text(value).toLowerCase().includes(word),
      )
    return categories.length === 0 || categories.includes(text(material.categoryId))
  })
  return { list, total: list.length }
}
