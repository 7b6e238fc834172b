import { scmMaterialOf } from '../scm_material_seed'
import { instantOfWall, stepAfter, zonedDateDigits, zonedDayAt } from '../scm_world/world_clock'
import { type BizLabel, bizFieldsOf, bizObjectOf } from './biz_object_meta'
import { saleDailyStockOutNo } from './stock_doc_numbers'

// The daily sales documents: one per business day of the last 45, each with the menu items its POS
// settlement sold and the log of how it reached the system and left stock.

type Row = Record<string, unknown>

/** The stock-out statuses of "ScmSalesOrderOutBoundStatusEnum". */
export const SALE_DAILY_STATUS = {
  waiting: 1,
  running: 2,
  stockedOut: 3,
  failed: 4,
  noDocument: 5,
  skipped: 6,
} as const

const HEADER: readonly BizLabel[] = [
  ['docNo', '单据编号', 'Document No.'],
  ['docDate', '单据日期', 'Document date'],
  ['settlementDate', '营业日期', 'Business date'],
  ['menuSalesAmt', '菜品销售金额', 'Menu sales'],
  ['stockOutStatus', '出库状态', 'Stock-out status'],
  ['stockOutDocNos', '出库单号', 'Stock-out No.'],
  ['spuName', '菜品名称', 'Menu item'],
]

const ITEM: readonly BizLabel[] = [
  ['spuName', '菜品名称', 'Menu item'],
  ['skuSpec', '规格', 'Size'],
  ['salesQty', '销售数量', 'Quantity sold'],
  ['salesPrice', '销售单价', 'Price'],
  ['paymentAmt', '实收金额', 'Paid'],
  ['diningOptions', '就餐方式', 'Dining'],
  ['source', '渠道来源', 'Channel'],
  ['autoOutbound', '自动出库', 'Auto stock-out'],
  ['costCardName', '成本卡', 'Cost card'],
]

const ITEM_ENUMS: Readonly<Record<string, readonly BizLabel[]>> = {
  DiningOptions: [
    ['1', '堂食', 'Dine in'],
    ['2', '外带', 'Take away'],
    ['3', '外卖', 'Delivery'],
  ],
  ChannelSource: [
    ['1', 'POS', 'POS'],
    ['2', '小程序', 'Mini program'],
    ['3', '外卖平台', 'Delivery platform'],
  ],
  YesOrNo: [
    ['1', '是', 'Yes'],
    ['0', '否', 'No'],
  ],
}

export const SALE_DAILY_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  ScmSalesOrder: bizObjectOf('ScmSalesOrder', HEADER, [bizFieldsOf('ScmSalesOrderOriginalItem', ITEM)], {
    ScmSalesOrderOutBoundStatusEnum: [
      [String(SALE_DAILY_STATUS.waiting), '待出库', 'Waiting'],
      [String(SALE_DAILY_STATUS.running), '出库中', 'Stocking out'],
      [String(SALE_DAILY_STATUS.stockedOut), '已出库', 'Stocked out'],
      [String(SALE_DAILY_STATUS.failed), '出库失败', 'Stock-out failed'],
      [String(SALE_DAILY_STATUS.noDocument), '未日结', 'Not settled'],
      [String(SALE_DAILY_STATUS.skipped), '不出库', 'Skipped'],
    ],
  }),
  ScmSalesOrderOriginalItem: bizObjectOf('ScmSalesOrderOriginalItem', ITEM, [], ITEM_ENUMS),
}

const DISHES: ReadonlyArray<readonly [name: string, spec: string, price: number, costCard: string]> = [
  ['Kung Pao Chicken', 'Regular', 38, 'Kung Pao card'],
  ['Mapo Tofu', 'Regular', 22, 'Tofu card'],
  ['Fried Rice', 'Large', 18, 'Rice card'],
  ['Hot and Sour Soup', 'Bowl', 15, 'Soup card'],
  ['Spring Rolls', '4 pieces', 12, ''],
  ['Jasmine Tea', 'Pot', 9.5, 'Tea card'],
  ['Dumplings', '10 pieces', 26, 'Dumpling card'],
]

/**
 * What one portion of a menu item takes from stock by its cost card: catalogue materials by id, in their
 * standard unit. A menu item without a card is not stocked out.
 */
export const SALE_DAILY_COST_CARDS: Readonly<Record<string, ReadonlyArray<readonly [string, number]>>> = {
  // minced pork, chili oil, garlic
  'Kung Pao card': [
    ['m009', 0.2],
    ['pm3', 0.05],
    ['m007', 0.1],
  ],
  // minced pork, Sichuan pepper
  'Tofu card': [
    ['m009', 0.1],
    ['m023', 0.02],
  ],
  // carrot, soy sauce
  'Rice card': [
    ['m004', 0.2],
    ['pm2', 0.05],
  ],
  // vinegar, corn starch
  'Soup card': [
    ['m021', 0.05],
    ['m017', 0.05],
  ],
  // jasmine tea
  'Tea card': [['m024', 0.02]],
  // flour, minced pork
  'Dumpling card': [
    ['m016', 0.1],
    ['m009', 0.15],
  ],
}

// a card naming a material the catalogue lacks is a fault of the seed
for (const card of Object.values(SALE_DAILY_COST_CARDS)) for (const [id] of card) scmMaterialOf(id)

/** The store room a daily sales stock-out takes from. */
export const SALE_DAILY_WAREHOUSE_ID = 'W1'

/** The day of the documents' first row and the day the most menu items were sold: 25 of them. */
export const SALE_DAILY_TODAY_ID = '1950000000000000100'
export const SALE_DAILY_MANY_ITEMS = 25
/** The one business day without a document, three days ago. */
export const SALE_DAILY_NO_DOC_DAY = 3
export const SALE_DAILY_SEEDED = 45

/** The statuses of the last seven days, today first; then the rest by turns. */
const FIRST_WEEK: readonly number[] = [
  SALE_DAILY_STATUS.waiting,
  SALE_DAILY_STATUS.failed,
  SALE_DAILY_STATUS.stockedOut,
  SALE_DAILY_STATUS.noDocument,
  SALE_DAILY_STATUS.stockedOut,
  SALE_DAILY_STATUS.running,
  SALE_DAILY_STATUS.skipped,
]
const LATER: readonly number[] = [
  SALE_DAILY_STATUS.stockedOut,
  SALE_DAILY_STATUS.waiting,
  SALE_DAILY_STATUS.failed,
  SALE_DAILY_STATUS.stockedOut,
  SALE_DAILY_STATUS.skipped,
  SALE_DAILY_STATUS.running,
]

function menuItemsOf(dayIndex: number, count: number): Row[] {
  return Array.from({ length: count }, (_, index) => {
    const [name, spec, price, costCard] = DISHES[(dayIndex + index) % DISHES.length]
    const qty = 1 + ((dayIndex + index * 3) % 5)
    return {
      id: `${dayIndex}-${index + 1}`,
      spuName: count > DISHES.length ? `${name} ${index + 1}` : name,
      skuSpec: spec,
      salesQty: qty,
      salesPrice: price,
      paymentAmt: Math.round(qty * price * 100) / 100,
      diningOptions: String(1 + (index % 3)),
      source: String(1 + ((dayIndex + index) % 3)),
      autoOutbound: costCard === '' ? '0' : '1',
      costCardName: costCard,
    }
  })
}

/** The log of a document by its status: how it arrived, then its stock-out runs. */
function logsOf(dayIndex: number, status: number, at: number, docNo: string, now: number): Row[] {
  // late on the business day, today's no later than the clock
  const arrived = {
    optDate: stepAfter(at, 23 * 3600_000, now),
    outBoundStatus: SALE_DAILY_STATUS.failed,
    failCode: 'ACCEPT_POS_MSG_SUCCESS',
    optBy: 'POS',
  }
  const run = {
    optDate: stepAfter(at, 23.5 * 3600_000, now),
    optBy: 'System',
    optType: 1,
    skuQty: 6,
    noCostCardSkuQty: 1,
  }
  switch (status) {
    case SALE_DAILY_STATUS.stockedOut:
      return [arrived, { ...run, outBoundStatus: SALE_DAILY_STATUS.stockedOut }]
    case SALE_DAILY_STATUS.running:
      return [arrived, { optDate: run.optDate, outBoundStatus: SALE_DAILY_STATUS.running, optBy: 'System' }]
    case SALE_DAILY_STATUS.skipped:
      return [
        arrived,
        { ...run, outBoundStatus: SALE_DAILY_STATUS.failed, failCode: 'NO_OUT_STOCK', optBy: 'Alice Chen' },
      ]
    case SALE_DAILY_STATUS.failed:
      return [arrived, failedRun(dayIndex, run, docNo)]
    default:
      return [arrived]
  }
}

// the two materials of the Kung Pao card a failed stock-out was short of
const [[KUNG_PAO_PORK], [KUNG_PAO_OIL]] = SALE_DAILY_COST_CARDS['Kung Pao card']

/** A catalogue material a stock-out was short of: what it had in stock and what it still needed, in its standard unit. */
function shortOf(materialId: string, qty: number, toBeSupplyQty: number): Row {
  const record = scmMaterialOf(materialId)
  const material = record.material as Row
  const std = (record.materialUnitCOList as Row[]).find((unit) => unit.unitId === material.stdUnitId)
  return {
    materialCode: material.materialCode,
    materialName: material.materialName,
    stdUnitName: std?.unitName ?? '',
    qty,
    toBeSupplyQty,
  }
}

/** A failed run: short materials, warehouses without initial stock, or a reason only the server names. */
function failedRun(dayIndex: number, run: Row, docNo: string): Row {
  const failed = { ...run, outBoundStatus: SALE_DAILY_STATUS.failed }
  if (dayIndex % 3 === 1)
    return {
      ...failed,
      failCode: 'INVENTORY_NOT_ENOUGH',
      failReason: `${docNo}: stock short`,
      notEnoughMaterials: [shortOf(KUNG_PAO_PORK, 2, 3), shortOf(KUNG_PAO_OIL, 0.5, 1.5)],
    }
  if (dayIndex % 3 === 2)
    return {
      ...failed,
      failCode: 'NO_INITIAL_INVENTORY',
      notInitialWarehouses: [{ warehouseCode: 'WH02', warehouseName: 'Back store room' }],
    }
  return { ...failed, failCode: 'SUPPLIER_LOCKED', failReason: 'The supplier account is locked' }
}

/**
 * When a business day's document is dated: nine in the morning of its settlement day ("yyyyMMdd") on the
 * organisation's calendar, today's no later than the clock.
 */
export function saleDayAt(settlementDate: string, now: number): number {
  const [year, month, day] = [
    settlementDate.slice(0, 4),
    settlementDate.slice(4, 6),
    settlementDate.slice(6, 8),
  ]
  return Math.min(now, instantOfWall(Date.UTC(Number(year), Number(month) - 1, Number(day), 9)))
}

/** The seeded documents as of `now`, today first; the day without a document carries no "docNo" nor "id". */
export function seededSaleDailyDocs(now: number): Row[] {
  return Array.from({ length: SALE_DAILY_SEEDED }, (_, dayIndex) => {
    // the organisation's business days, whatever the machine's zone
    const dayStart = zonedDayAt(now, dayIndex)
    const status = dayIndex < FIRST_WEEK.length ? FIRST_WEEK[dayIndex] : LATER[dayIndex % LATER.length]
    const settlementDate = zonedDateDigits(dayStart)
    if (status === SALE_DAILY_STATUS.noDocument) return { settlementDate, menuItems: [], logs: [] }
    const docNo = `XS${settlementDate}01`
    const items = menuItemsOf(dayIndex, dayIndex === 0 ? SALE_DAILY_MANY_ITEMS : 3 + (dayIndex % 3))
    const stockedOut = status === SALE_DAILY_STATUS.stockedOut
    return {
      id: dayIndex === 0 ? SALE_DAILY_TODAY_ID : String(1950000000000000100n + BigInt(dayIndex)),
      docNo,
      docDate: saleDayAt(settlementDate, now),
      settlementDate,
      menuSalesAmt: Math.round(items.reduce((sum, item) => sum + Number(item.paymentAmt), 0) * 100) / 100,
      stockOutStatus: status,
      ...(stockedOut ? { stockOutDocNos: saleDailyStockOutNo(settlementDate, 1) } : {}),
      // the stocked-out day four days ago lies in a closed month: no repeated stock-out
      isMonthlySettlement: stockedOut ? dayIndex === 4 : false,
      menuItems: items,
      logs: logsOf(dayIndex, status, dayStart, docNo, now),
    }
  })
}
