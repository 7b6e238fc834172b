/*
 * Checks the decisions behind a purchase order's detail page as plain functions: rows and dates go
 * in, and a decision, an outcome or a hint comes out, with no page or controller involved. Small
 * line builders supply the rows, and tables of cases walk through the branches, so the position of
 * a row in a table often shows which condition wins. The hint tests combine these functions with
 * the real quantity rounding of ScmParamsModel and the shared ordering rules, so a change of
 * precision there shows up here. The cases share only constant fixtures and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { orderingRulesOf, stepperLimitsOf } from '@/scm_mobile/widgets/material/model/ordering_rules'
import {
  arrivalAfterPurchaseDate,
  docWarehouseDecision,
  lineOrderingHint,
  lineWarehouseDecision,
  materialNameOf,
  sheetQtyRules,
  templateRowsOf,
} from './purchase_doc_detail_rules'

/**
 * The row id is separate from the material, so two lines can hold one material and still count as
 * different lines. Extras are spread last and sit beside materialCO, which is where the rules look
 * for warehouseCO.
 */
const line = (rowId: string, material: JsonMap, extra: JsonMap = {}): JsonMap => ({
  _rowId: rowId,
  materialCO: { material },
  ...extra,
})
/**
 * Repeats are found by ownerMaterialId alone: "m1" against "m2" is what makes rice and water
 * distinct, not their names or codes.
 */
const rice = { ownerMaterialId: 'm1', materialName: 'Jasmine Rice', materialCode: 'RC-01', spec: '5 kg' }
const water = { ownerMaterialId: 'm2', materialName: 'Mineral water', materialCode: 'WT-02' }
/**
 * The decisions test isInitial for strict equality with true, so a warehouse fixture without the
 * flag would read as not initialised.
 */
const main = { id: 'W1', warehouseName: 'Main', isInitial: true }
const cold = { id: 'W2', warehouseName: 'Cold', isInitial: true }

describe("a line's material name", () => {
  it.each<[unknown, string]>([
    ['Jasmine Rice', 'Jasmine Rice'],
    [undefined, ''],
    // a list or a map is no name
    [{ en: 'Jasmine Rice' }, ''],
    [['Jasmine Rice'], ''],
  ])('%j reads "%s"', (materialName, shown) => {
    // The case's name comes after the spread and so replaces rice's own; undefined replaces it as
    // well, which makes that row a material without a name.
    expect(materialNameOf(line('a', { ...rice, materialName }))).toBe(shown)
  })
})

describe('the arrival date after a new purchase date', () => {
  // Month index 2 is March. The fixed hour of 10 leaves the day as the only difference, so equal
  // day numbers give equal instants.
  const day = (d: number) => new Date(2026, 2, d, 10)
  // For a centre the notice and the write come even when the date stays: purchase 2 against
  // arrival 3 keeps 3 and is still written. With a fixed delay the old arrival plays no part:
  // purchase 1 plus 2 days gives 3, whatever the 9 was. For another supplier the comparison is
  // strict, so purchase 4 against arrival 4 changes nothing.
  it.each([
    // centre whose control lets the arrival move: a later purchase date carries it, an earlier keeps it
    [true, true, 0, 5, 3, 5, 'purchase.alert.arrivalDateChange', true],
    [true, true, 0, 2, 3, 3, 'purchase.alert.arrivalDateChange', true],
    // centre without it: always the delivery delay after the purchase date
    [true, false, 2, 1, 9, 3, 'purchase.alert.arrivalDateChange', true],
    // other supplier: only a purchase date after the arrival moves it
    [false, false, 0, 6, 4, 6, 'purchase.alert.arrivalDateCanNotLessThanPurchaseOrder', true],
    [false, false, 0, 4, 4, 4, undefined, false],
    [false, true, 0, 2, 4, 4, undefined, false],
  ])(
    'centre %s, may change %s, delay %i: purchase %i, arrival %i → %i',
    (isDC, canChange, delay, purchase, arrival, expected, notice, write) => {
      const outcome = arrivalAfterPurchaseDate({
        purchase: day(purchase),
        arrival: day(arrival),
        isDC,
        canChangeExpectedDeliveryDate: canChange,
        deliverDelayDay: delay,
      })
      // An undefined notice in the table also matches an outcome that has no notice key, because
      // toEqual treats the two alike.
      expect(outcome).toEqual({ arrival: day(expected), notice, write })
    },
  )

  it('counts the delay in calendar days across the change to summer time', () => {
    const outcome = arrivalAfterPurchaseDate({
      purchase: new Date(2026, 2, 28, 0, 30),
      arrival: new Date(2026, 2, 28),
      isDC: true,
      canChangeExpectedDeliveryDate: false,
      deliverDelayDay: 1,
    })
    // The day moves on by one and the clock time stays at the purchase date's 00:30, not the
    // arrival's midnight.
    expect(outcome.arrival).toEqual(new Date(2026, 2, 29, 0, 30))
  })
})

describe('warehouse choices', () => {
  // The order of the checks matters. An order without lines is decided before the warehouse's
  // state is looked at, and an uninitialised warehouse is refused before repeats are searched for.
  // Two rice lines both give "m1", so the second one found ends the search with "headerOnly"; the
  // question about the lines comes only when no material repeats.
  it.each([
    ['nothing', null, [line('a', rice)], 'apply'],
    ['an order without lines', main, [], 'applyToHeader'],
    ['a warehouse not initialised', { ...main, isInitial: false }, [line('a', rice)], 'notInitial'],
    ['two lines of one material', main, [line('a', rice), line('b', rice)], 'headerOnly'],
    ['distinct materials', main, [line('a', rice), line('b', water)], 'ask'],
  ])('of the document, given %s: %s', (_case, warehouse, lines, expected) => {
    expect(docWarehouseDecision(warehouse, lines)).toBe(expected)
  })

  // Two lines of one material in different warehouses: line "a" holds W1 and line "b" holds W2, so
  // a choice for "b" can clash with "a" or repeat its own.
  const lines = [line('a', rice, { warehouseCO: main }), line('b', rice, { warehouseCO: cold })]
  // Traced for line "b": picking W1 meets "a", which has another row id, the same "m1" and the
  // same warehouse, hence "sameWarehouse". Picking W2 finds only "b" itself, which its row id
  // excludes, hence "set". Water may take W1 because "m2" differs from "m1".
  it.each([
    ['nothing', undefined, lines[1], 'none'],
    ['one not initialised', { ...main, isInitial: false }, lines[1], 'notInitial'],
    ['the warehouse another line of its material has', main, lines[1], 'sameWarehouse'],
    ['its own warehouse again', cold, lines[1], 'set'],
    ['one the other material has', main, line('c', water), 'set'],
  ])('of a line, given %s: %s', (_case, warehouse, target, expected) => {
    // The water line is built anew for the list, so the target "c" and its entry there are
    // different objects; the rule has to recognise a line by its row id, not by reference.
    expect(lineWarehouseDecision(warehouse, target, [...lines, line('c', water)])).toBe(expected)
  })
})

describe('the ordering hint under a line', () => {
  // quantities calculated at 8 decimals, as an organisation without the two-decimal rule has them
  const params = {
    // The "q" marks values that went through this formatter. The minimum is expected as a bare
    // "5", which shows it takes another path than the average and the stock.
    toQuantityText: (value: unknown) => `q${String(value)}`,
    // The real rounding is kept here because it decides whether an average exists: 0.000000004
    // becomes 0 at 8 decimals and is dropped.
    toQuantity: (value: unknown) => ScmParamsModel.fromJson({}).toQuantity(value),
  }
  // A minimum without its ordering unit is not in force and brings up no hint by itself. Once an
  // average or the stock brings one up, the rule values are copied in regardless, so the same
  // minimum of 5 then appears with an empty unit name.
  it.each([
    ['no rules, average or stock', {}, undefined],
    ['a minimum without its ordering unit', { minOrderingQty: 5 }, undefined],
    [
      'a minimum in its ordering unit',
      { orderingUnit: { unitName: 'box' }, minOrderingQty: 5, bizUnit: { unitName: 'pc' } },
      { minOrderingQty: '5', unitName: 'box', bizUnitName: 'pc' },
    ],
    ['an average order', { avgOrderBizQty: '1.5' }, { unitName: '', bizUnitName: '', avgQty: 'q1.5' }],
    [
      'a minimum without its ordering unit beside an average: the rule chip still shows',
      { minOrderingQty: 5, avgOrderBizQty: '1.5' },
      { minOrderingQty: '5', unitName: '', avgQty: 'q1.5' },
    ],
    ['an average that rounds to 0', { avgOrderBizQty: '0.000000004' }, undefined],
    // a list or a map where the unit's name belongs reads as none, never as its JSON
    [
      'an average in a unit whose name is a list',
      { avgOrderBizQty: '1.5', bizUnit: { unitName: ['box'] } },
      { bizUnitName: '', avgQty: 'q1.5' },
    ],
    [
      "the centre's stock",
      { showInventoryQty: true, dcInventoryBizQty: 8 },
      { unitName: '', bizUnitName: '', inventoryQty: 'q8' },
    ],
  ])('%s', (_case, extra, expected) => {
    // Hints are matched in part, so a row lists just the keys it is about. A missing hint needs
    // its own check, since toMatchObject cannot take undefined as the expected value.
    const hint = lineOrderingHint(extra as JsonMap, params)
    if (expected === undefined) expect(hint).toBeUndefined()
    else expect(hint).toMatchObject(expected)
  })
})

describe("the centre's stock in the ordering hint", () => {
  // 8-decimal calculation, two decimals shown
  const params = ScmParamsModel.fromJson({})
  // Ten decimals, chosen so that the two roundings part: cut straight to two decimals it is 2.00,
  // while 8 decimals first make it 2.00500000, which then shows as 2.01.
  const stocked = { showInventoryQty: true, dcInventoryBizQty: '2.0049999999' }
  it.each([
    ['the purchase order shows the stock as it stands', {}, '2.00'],
    ['the requisition rounds it at the calculation precision first', { stockAtCalcPrecision: true }, '2.01'],
  ])('%s', (_case, options, shown) => {
    expect(lineOrderingHint(stocked, params, options)?.inventoryQty).toBe(shown)
  })
  // The show flag alone is enough for a hint to be returned, so a missing stock has to be caught
  // separately, before it is rounded or formatted.
  it('leaves out a stock the line does not carry', () => {
    expect(
      lineOrderingHint({ showInventoryQty: true }, params, { stockAtCalcPrecision: true })?.inventoryQty,
    ).toBe(undefined)
  })
})

describe("the quantity input of a line's sheet", () => {
  const params = ScmParamsModel.fromJson({})
  const rules = { minOrderingQty: 5, maxOrderingQty: 40, minOrderingMultiple: 5 }
  // The stepper's limits when no ordering rule is in force; the 5, 40 and 5 still present on the
  // line must not leak into them.
  const free = { min: 0, max: 9999999999, step: 1, allowMin2Zero: false, multiple: undefined }
  it.each([
    [
      'an ordering unit that is a map sets the limits and the hint',
      { orderingUnit: { unitName: 'box' }, ...rules },
      { min: 5, max: 40, step: 5, allowMin2Zero: true, multiple: 5 },
      { minOrderingQty: '5', unitName: 'box' },
    ],
    ['an ordering unit written as a text is none', { orderingUnit: 'box', ...rules }, free, undefined],
    [
      'an ordering unit in a list is none',
      { orderingUnit: [{ unitName: 'box' }], ...rules },
      free,
      undefined,
    ],
    [
      'an ordering unit that is no map still lets the average show, with the values as chips',
      { orderingUnit: 'box', ...rules, avgOrderBizQty: '3' },
      free,
      { minOrderingQty: '5', unitName: '', avgQty: '3.00' },
    ],
  ])('%s', (_case, line, limits, hint) => {
    // The limits are read from the returned line, not from the input: a unit that is no map is set
    // to null on a copy, and the hint is built from that same copy. Reading the original would let
    // the input and its hint follow different rules.
    const qty = sheetQtyRules(line as JsonMap, params)
    expect(stepperLimitsOf(orderingRulesOf(qty.line))).toMatchObject(limits)
    if (hint === undefined) expect(qty.hint).toBeUndefined()
    else expect(qty.hint).toMatchObject(hint)
  })
})

describe('the template hand-over', () => {
  // An empty list and undefined are different answers. On undefined the page's hand-over stops at
  // once; on an empty list it keeps the order's lines but still asks for the required materials
  // check. Entries that are no maps, such as "x", are dropped without rejecting the rest.
  it.each([
    [{ from: '/scm/purchase_template_list_page', items: [{ a: 1 }, 'x'] }, [{ a: 1 }]],
    [{ from: '/scm/purchase_template_list_page', items: [] }, []],
    [{ from: '/scm/purchase_doc_list_page', items: [{ a: 1 }] }, undefined],
    [{ from: '/scm/purchase_template_list_page' }, undefined],
  ])('%j gives %j', (args, rows) => {
    expect(templateRowsOf(args)).toEqual(rows)
  })
})
