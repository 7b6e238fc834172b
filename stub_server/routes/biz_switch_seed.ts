/*
 * Holds the demo data for the system parameters of a stub server: a tree of groups, the parameters
 * filed under them, and the enumerations their values come from. Groups and parameters are joined
 * only by `groupCode`; a group does not list its parameters. The tree and the enumerations are
 * constants shared by every caller, while `bizParams` copies the seed for each demo world and
 * organisation, so a change made for one organisation stays out of the others. `allGroups`
 * flattens the tree for lookups, and `groupJson` and `enumItemsJson` build fresh reply objects
 * from the constants.
 */
import type { DemoData } from '../demo_data'

/** A parameter group of the tree; children in server order (the app sorts the tabs itself). */
export interface BizGroup {
  id: string
  /**
   * Null for a root. It is written by hand next to the nesting, so moving a group means changing
   * both its place in `children` and this id.
   */
  pid: string | null
  groupCode: string
  groupName: string
  groupLevel: number
  /**
   * Position among siblings, independent of array order: the restaurant tabs are stored as 3, 1,
   * 2, 4, which sorts to Payment, Shifts, Ordering, Printing.
   */
  sorting: number
  /**
   * A leaf has either null or an empty array (Ordering has the latter), so readers must cope with
   * both.
   */
  children: BizGroup[] | null
}

/** One system parameter as seeded; its value is kept per organisation. */
export interface BizParam {
  id: string
  paramCode: string
  paramName: string
  description: string
  bizDataType: number
  /** The group the parameter is filed under (a tab or a section). */
  groupCode: string
  /**
   * Repeats the first entry of `values` wherever a seed has entries, as VISA does for VISA and
   * MASTER. Nothing here keeps the two in step, so code that saves a value has to set both.
   */
  paramValue: string
  /**
   * Types 3, 8 and 10 are seeded with two entries, type 11 with none and the others with one.
   */
  values: string[]
  unitValue?: string
  /**
   * A key of `BIZ_ENUMS`; a code that is not there yields an empty list of choices, not an error.
   */
  valueEnumObjectCode?: string
}

/** The root of the restaurant switches. */
export const ROOT_CODE = 'CODE-REOP'

const group = (
  id: string,
  pid: string | null,
  groupCode: string,
  groupName: string,
  groupLevel: number,
  sorting: number,
  children: BizGroup[] | null = null,
): BizGroup => ({ id, pid, groupCode, groupName, groupLevel, sorting, children })

/** The tree: the restaurant root with its tabs out of order, one tab with sections, and another root. */
export const BIZ_GROUPS: BizGroup[] = [
  group('g-root', null, ROOT_CODE, 'Restaurant', 1, 1, [
    group('g-order', 'g-root', 'REOP-ORDER', 'Ordering', 2, 3, []),
    group('g-pay', 'g-root', 'REOP-PAY', 'Payment', 2, 1, [
      group('g-pay-cash', 'g-pay', 'REOP-PAY-CASH', 'Cash', 3, 1),
      group('g-pay-card', 'g-pay', 'REOP-PAY-CARD', 'Cards', 3, 2),
      group('g-pay-tips', 'g-pay', 'REOP-PAY-TIPS', 'Tips', 3, 3),
    ]),
    group('g-shift', 'g-root', 'REOP-SHIFT', 'Shifts', 2, 2),
    group('g-print', 'g-root', 'REOP-PRINT', 'Printing', 2, 4),
  ]),
  group('g-retail', null, 'CODE-RETAIL', 'Retail', 1, 2, [
    group('g-retail-1', 'g-retail', 'RT-1', 'Shelves', 2, 1),
  ]),
]

/**
 * Midnight at UTC+8 as epoch milliseconds in a string. The explicit offset keeps the result the
 * same in any time zone of the machine: 2024-06-01 becomes "1717171200000", which is 16:00 UTC on
 * 31 May.
 */
const DAY = (iso: string) => String(Date.parse(`${iso}T00:00:00+08:00`))

/** One parameter of each data type, and two the app drops (types 0 and 11). */
const SEED: BizParam[] = [
  {
    id: 'p-open-table',
    paramCode: 'open_table_without_guests',
    paramName: 'Open a table without guests',
    description: 'Lets waiters open a table before the number of guests is known.',
    bizDataType: 1,
    groupCode: 'REOP-ORDER',
    paramValue: 'true',
    values: ['true'],
  },
  {
    id: 'p-service-rate',
    paramCode: 'service_charge_rate',
    paramName: 'Service charge rate',
    description: 'Added to every bill from 1 guest on; at most 100 and at least 0.',
    bizDataType: 5,
    groupCode: 'REOP-ORDER',
    paramValue: '10',
    values: ['10'],
    unitValue: 'PERCENT',
  },
  {
    id: 'p-min-order',
    paramCode: 'minimum_order_amount',
    paramName: 'Minimum order amount',
    description: 'Orders below this amount cannot be sent to the kitchen.',
    bizDataType: 6,
    groupCode: 'REOP-ORDER',
    paramValue: '50',
    values: ['50'],
  },
  {
    id: 'p-menu-from',
    paramCode: 'menu_valid_from',
    paramName: 'Menu valid from',
    description: 'The first day on which the spring menu is offered.',
    bizDataType: 7,
    groupCode: 'REOP-ORDER',
    paramValue: '2024/05/01',
    values: ['2024/05/01'],
  },
  {
    id: 'p-rounding',
    paramCode: 'cash_rounding',
    paramName: 'Cash rounding',
    description: 'How cash totals are rounded.',
    bizDataType: 2,
    groupCode: 'REOP-PAY-CASH',
    paramValue: 'HALF_UP',
    values: ['HALF_UP'],
    valueEnumObjectCode: 'RoundingEnum',
  },
  {
    id: 'p-card-brands',
    paramCode: 'card_brands',
    paramName: 'Card brands accepted',
    description: 'Cards the terminals take.',
    bizDataType: 3,
    groupCode: 'REOP-PAY-CARD',
    paramValue: 'VISA',
    values: ['VISA', 'MASTER'],
    valueEnumObjectCode: 'CardBrandEnum',
  },
  {
    id: 'p-promotion',
    paramCode: 'promotion_period',
    paramName: 'Promotion period',
    description: 'Days on which the lunch promotion runs.',
    bizDataType: 8,
    groupCode: 'REOP-ORDER',
    paramValue: DAY('2024-06-01'),
    values: [DAY('2024-06-01'), DAY('2024-06-30')],
  },
  {
    id: 'p-closing',
    paramCode: 'daily_closing_time',
    paramName: 'Daily closing time',
    description: 'The business day ends at this time.',
    bizDataType: 9,
    groupCode: 'REOP-SHIFT',
    paramValue: '23:30:00',
    values: ['23:30:00'],
  },
  {
    id: 'p-lunch',
    paramCode: 'lunch_service',
    paramName: 'Lunch service',
    description: 'When the lunch menu is served.',
    bizDataType: 10,
    groupCode: 'REOP-SHIFT',
    paramValue: '11:00:00',
    values: ['11:00:00', '14:00:00'],
  },
  {
    id: 'p-legacy',
    paramCode: 'legacy_flag',
    paramName: 'Legacy flag',
    description: 'Kept for old terminals.',
    bizDataType: 0,
    groupCode: 'REOP-SHIFT',
    paramValue: '1',
    values: ['1'],
  },
  {
    id: 'p-future',
    paramCode: 'future_kind',
    paramName: 'Future kind',
    description: 'A kind of value this app does not edit.',
    bizDataType: 11,
    groupCode: 'REOP-SHIFT',
    paramValue: '',
    values: [],
  },
  {
    id: 'p-kitchen-ticket',
    paramCode: 'print_kitchen_ticket',
    paramName: 'Print kitchen tickets',
    description:
      'Prints one ticket per course at the kitchen printer as soon as an order is sent. Tickets of ' +
      'dishes that go to the bar are printed there instead, and a changed order prints a new ticket ' +
      'marked as a change, so the kitchen never cooks from an outdated list.',
    bizDataType: 1,
    groupCode: 'REOP-PRINT',
    paramValue: 'false',
    values: ['false'],
  },
  {
    id: 'p-receipt-footer',
    paramCode: 'receipt_footer',
    paramName: 'Receipt footer',
    description: 'Printed at the end of every receipt.',
    bizDataType: 4,
    groupCode: 'REOP-PRINT',
    paramValue: 'Thank you!',
    values: ['Thank you!'],
  },
]

/** The enumerations the editors offer, each label in English and Chinese. */
export const BIZ_ENUMS: Record<string, [value: string, en: string, zh: string][]> = {
  ParamUnitEnum: [
    ['PERCENT', '%', '%'],
    ['MINUTE', 'min', '分钟'],
    ['YUAN', 'yuan', '元'],
  ],
  RoundingEnum: [
    ['HALF_UP', 'Round half up', '四舍五入'],
    ['DOWN', 'Round down', '向下取整'],
    ['UP', 'Round up', '向上取整'],
  ],
  CardBrandEnum: [
    ['VISA', 'Visa', 'Visa'],
    ['MASTER', 'Mastercard', '万事达'],
    ['AMEX', 'American Express', '美国运通'],
    ['UNION', 'UnionPay', '银联'],
  ],
}

/** The locale keys an enumeration item carries its labels under. */
const LOCALE_KEYS = [
  'zh_CN',
  'zh_HK',
  'zh_TW',
  'en_US',
  'es',
  'it_IT',
  'nl',
  'de_DE',
  'vi_VN',
  'ru',
  'th',
  'lo',
  'my',
]

/**
 * Gives the three `zh` keys the Chinese label and the other ten the English one. Ids come from the
 * position, so DOWN is "RoundingEnum-1" and reordering an enumeration changes its ids.
 */
export function enumItemsJson(code: string) {
  return (BIZ_ENUMS[code] ?? []).map(([value, en, zh], index) => ({
    id: `${code}-${index}`,
    enumValueName: value,
    ...Object.fromEntries(LOCALE_KEYS.map((key) => [key, key.startsWith('zh') ? zh : en])),
  }))
}

/**
 * Keyed by the demo world object itself, so two worlds never share saved values, and the weak key
 * lets the state go once its world is no longer referenced.
 */
const states = new WeakMap<DemoData, Map<string, BizParam[]>>()

/** The parameters of one organisation, seeded on first use and changed by saves. */
export function bizParams(data: DemoData, orgId: string): BizParam[] {
  let byOrg = states.get(data)
  if (!byOrg) {
    byOrg = new Map()
    states.set(data, byOrg)
  }
  let params = byOrg.get(orgId)
  if (!params) {
    // Spreading a parameter copies only its top level, so `values` is copied as well; otherwise an
    // in-place change to one organisation's list would alter the seed and reach organisations
    // seeded later.
    params = SEED.map((param) => ({ ...param, values: [...param.values] }))
    byOrg.set(orgId, params)
  }
  // This is the stored array, not a copy: what a caller changes in it is what the next call
  // returns.
  return params
}

/** Every group of the tree, breadth first. */
export function allGroups(groups: BizGroup[] = BIZ_GROUPS): BizGroup[] {
  // The loop empties its queue with `shift`, so it works on a copy; without it the first call
  // would leave `BIZ_GROUPS` empty.
  const queue = [...groups]
  const all: BizGroup[] = []
  while (queue.length > 0) {
    const next = queue.shift() as BizGroup
    all.push(next)
    // Appending children behind the waiting groups finishes a level before the next begins: both
    // roots, then the four tabs and RT-1, then the three payment sections.
    queue.push(...(next.children ?? []))
  }
  return all
}

/**
 * Recurses through `children`, keeping null as null and an empty array as an empty array.
 */
export function groupJson(node: BizGroup): Record<string, unknown> {
  return {
    id: node.id,
    corporationId: '0',
    pid: node.pid,
    groupCode: node.groupCode,
    groupName: node.groupName,
    groupNameMap: { en_US: node.groupName, zh_CN: node.groupName },
    groupLevel: node.groupLevel,
    sorting: node.sorting,
    isDeleted: false,
    children: node.children?.map(groupJson) ?? null,
  }
}
