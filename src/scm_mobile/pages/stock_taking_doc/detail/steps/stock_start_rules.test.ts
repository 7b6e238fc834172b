// A zone with daylight saving: on 31 March 2024 its clocks go forward, so 1 April has 23 hours before it.
process.env.TZ = 'Europe/Berlin'

import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  checkStocktakingUnits,
  enabledWarehouses,
  findLastDayOfMonth,
  pendingDocTypeName,
  prepareStartLine,
  preselectedStocktakingType,
  readStockStartReply,
  stockDetectSkipping,
  stockLockFlag,
  stockStartBody,
} from './stock_start_rules'

/**
 * Stands in for the organisation's parameters: a code missing from the map reads as undefined,
 * which the rules treat as a parameter that is not set.
 */
const params = (map: Record<string, unknown>) => (code: string) => map[code]

describe('the count type the calendar proposes', () => {
  // Month "0" means the last day of the month, and week "5" is Friday in a week counted from
  // Monday "1" to Sunday "7".
  const shop = params({ pi_counting_month: '0', pi_counting_week: '5' })
  // Org type "7" reads the plain codes and "5" the ones ending in _dis, so a centre given only the
  // shop's parameters falls to "1". On 15 March 2026, a Sunday, both day 15 and weekday 7 match
  // and the monthly "3" wins. The centre's weekday is the number 5, which matches because values
  // are compared as texts.
  it.each([
    ['last day of the month, a Saturday', new Date(2026, 0, 31), '7', shop, '3'],
    ['a Friday, the counting weekday', new Date(2026, 0, 30), '7', shop, '2'],
    ['any other day', new Date(2026, 0, 29), '7', shop, '1'],
    ['29 February of a leap year', new Date(2024, 1, 29), '7', shop, '3'],
    ['28 February of a leap year', new Date(2024, 1, 28), '7', params({ pi_counting_month: '0' }), '1'],
    ['28 February otherwise', new Date(2026, 1, 28), '7', params({ pi_counting_month: '0' }), '3'],
    ['31 March, the night the clocks change', new Date(2024, 2, 31, 10), '7', shop, '3'],
    ['30 March before that night', new Date(2024, 2, 30, 10), '7', params({ pi_counting_month: '0' }), '1'],
    [
      'the calendar day wins over the weekday',
      new Date(2026, 2, 15),
      '7',
      params({ pi_counting_month: '15', pi_counting_week: '7' }),
      '3',
    ],
    [
      'a day the month lacks never matches',
      new Date(2026, 3, 30),
      '7',
      params({ pi_counting_month: '31' }),
      '1',
    ],
    ['a centre reads only its own', new Date(2026, 0, 31), '5', shop, '1'],
    [
      'a centre with its own',
      new Date(2026, 0, 30),
      '5',
      params({ pi_counting_month_dis: '0', pi_counting_week_dis: 5 }),
      '2',
    ],
  ])('%s', (_, date, orgType, param, expected) => {
    expect(preselectedStocktakingType(date, orgType, param)).toBe(expected)
  })

  it('finds the last day on the calendar across a clock change', () => {
    // Day 0 of April is 31 March at 00:00. Going back 24 hours from 1 April 00:00 would give 30
    // March 23:00 in this zone, which is why the hour is checked as well as the day.
    const last = findLastDayOfMonth(new Date(2024, 2, 5))
    expect([last.getFullYear(), last.getMonth(), last.getDate(), last.getHours()]).toEqual([2024, 2, 31, 0])
    // Month index 12 rolls over into the next year, so December needs no case of its own, and the
    // late hour of the input has no influence.
    expect(findLastDayOfMonth(new Date(2025, 11, 31, 23)).getDate()).toBe(31)
  })
})

describe('the organisation flags of a start', () => {
  // The last two columns are the expected lock and skipping flags. A shop or a centre with an
  // unset parameter gets false. Type "3" is neither, so its parameters are not read: the lock
  // falls to false and skipping keeps the current value.
  it.each([
    ['7', { lock_inventory: 'true', stocktaking_detect_skipping: 'true' }, true, true],
    ['7', { lock_inventory_dis: 'true', stocktaking_detect_skipping_dis: 'true' }, false, false],
    ['5', { lock_inventory_dis: 'true', stocktaking_detect_skipping_dis: 'false' }, true, false],
    ['5', {}, false, false],
    ['3', { lock_inventory: 'true', stocktaking_detect_skipping: 'false' }, false, true],
  ])('org type %s with %o', (orgType, map, lock, skipping) => {
    expect(stockLockFlag(orgType, params(map))).toBe(lock)
    // The current value passed in is true, so a false result proves that the parameter decided,
    // and the true of type "3" proves that the old value was kept.
    expect(stockDetectSkipping(orgType, params(map), true)).toBe(skipping)
  })
})

describe('the start request and its reply', () => {
  it('sends the header with the confirmation as a number', () => {
    expect(stockStartBody({ warehouseId: 'w1', stocktakingUnitTypes: ['1', '3'] }, 1)).toEqual({
      warehouseId: 'w1',
      stocktakingUnitTypes: ['1', '3'],
      isConfirm: 1,
    })
  })

  const pending = { docBizType: '1', docBizTypeName: 'Receipt', orderCount: 2 }
  it('stops a first start at its pending documents, never one passed on purpose', () => {
    // The reply carries both a document id and a pending document, so the outcome depends on
    // isConfirm alone: 0 stops at the warning, 1 goes on to D1. The empty item list reads as null,
    // not as an empty list.
    const reply = { id: 'D1', verifyCOList: [pending], itemCOList: [] }
    expect(readStockStartReply(reply, 0)).toEqual({ kind: 'pending', verifyList: [pending] })
    expect(readStockStartReply(reply, 1)).toEqual({ kind: 'started', docId: 'D1', lines: null })
    // An empty pending list does not hold up a first start, and a map without an id still counts
    // as started, with a null docId.
    expect(readStockStartReply({ verifyCOList: [] }, 0)).toEqual({
      kind: 'started',
      docId: null,
      lines: null,
    })
    expect(readStockStartReply('refused', 0)).toEqual({ kind: 'refused' })
  })

  it('completes each started line with its keys, units and auxiliary unit', () => {
    // Only the second unit has the id the first line names, so finding units[1] shows that the
    // lookup goes by id and not by position.
    const units = [{ unitId: '20' }, { unitId: '31', unitName: 'crate' }]
    const withAux = (auxiliaryUnitId: unknown): JsonMap => ({
      materialCO: { material: { auxiliaryUnitId, auxiliaryUnit: 'crate' }, materialUnitList: units },
    })
    // Four lines, one per case: an auxiliary unit that is in the list, the id "0" that names none,
    // an id no unit has, and a line without any material data. The numeric document id 7 comes
    // back as the text "7".
    const reply = readStockStartReply(
      { id: 7, itemCOList: [withAux('31'), withAux('0'), withAux(99), {}] },
      0,
    )
    // Narrows the union for the type checker and fails the test outright if the reply was read as
    // anything but a start with lines.
    if (reply.kind !== 'started' || !reply.lines) throw new Error('not started')
    const [aux, zero, unknown, bare] = reply.lines
    expect(reply.docId).toBe('7')
    expect([aux.showAuxiliaryQty, aux.auxiliaryUnitName, aux.auxiliaryUnit]).toEqual([
      true,
      'crate',
      units[1],
    ])
    expect([zero.showAuxiliaryQty, zero.auxiliaryUnitName, zero.auxiliaryUnit]).toEqual([false, null, {}])
    // No unit has the id 99, so the search falls back to an empty map instead of leaving undefined
    // on the line.
    expect(unknown.auxiliaryUnit).toEqual({})
    expect(bare.materialUnitList).toEqual([])
    // A set drops duplicates, so a size of 4 means that each of the four lines got its own row id.
    expect(new Set(reply.lines.map((line) => line._rowId)).size).toBe(4)
    expect(aux._formKey).toBeTruthy()
  })

  it.each([
    ['a map', { name: 'crate' }],
    ['a list', ['crate']],
  ])("reads an auxiliary unit's name given as %s as no name", (_kind, auxiliaryUnit) => {
    const line = prepareStartLine({
      materialCO: {
        material: { auxiliaryUnitId: '31', auxiliaryUnit },
        materialUnitList: [{ unitId: '31' }],
      },
    })
    // The unit still counts as present because its id decides that; only the unusable name becomes
    // null.
    expect([line.showAuxiliaryQty, line.auxiliaryUnitName]).toEqual([true, null])
  })

  it('keeps a line its form key and gives it a new row id every time', () => {
    const line: JsonMap = { _formKey: 'kept', _rowId: 'old' }
    // The return value is ignored on purpose of the check: the line is completed in place, so the
    // same object is inspected afterwards.
    prepareStartLine(line)
    expect(line._formKey).toBe('kept')
    expect(line._rowId).toMatch(/^[0-9a-f-]{36}$/)
  })

  // 199 is the edge: only types above it use the name in the row, so "199" goes to the enumeration
  // although the row has a name of its own.
  it.each([
    ['201', 'Own type'],
    ['199', 'enum:199'],
  ])('names a pending document of type %s', (docBizType, expected) => {
    expect(pendingDocTypeName({ docBizType, docBizTypeName: 'Own type' }, (v) => `enum:${v}`)).toBe(expected)
  })

  it.each([
    ['a map', { zh: '盘点' }],
    ['a list', ['Own type']],
    ['absent', undefined],
  ])("reads a server type's own name given as %s as no name", (_kind, docBizTypeName) => {
    // For a type above 199 an unusable name gives an empty text; the enumeration is not asked as a
    // substitute.
    expect(pendingDocTypeName({ docBizType: '201', docBizTypeName }, (v) => `enum:${v}`)).toBe('')
  })
})

describe('the create form', () => {
  const unit = (value: string) => ({ label: value, value })
  // No choice and an empty choice are both refused with null. Four units are cut to the first
  // three in their order, and tooMany tells the page to say so.
  it.each([
    [null, null],
    [[], null],
    [[unit('1')], { units: [unit('1')], tooMany: false }],
    [
      [unit('1'), unit('2'), unit('3'), unit('4')],
      { units: [unit('1'), unit('2'), unit('3')], tooMany: true },
    ],
  ])('counting units %o', (choice, expected) => {
    expect(checkStocktakingUnits(choice)).toEqual(expected)
  })

  it('offers only enabled warehouses of a list reply', () => {
    const on = { id: 'a', isEnabled: true }
    // Only the boolean true counts as enabled: the text "true" and a missing flag are both left
    // out.
    expect(enabledWarehouses([on, { id: 'b', isEnabled: 'true' }, { id: 'c' }])).toEqual([on])
    expect(enabledWarehouses({ rows: [on] })).toEqual([])
  })
})
