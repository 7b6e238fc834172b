/*
 * Pins the pure rules that decide what the detail page shows and what OK of the edit sheet
 * requires. The rules take plain values and a small parameter source, so each table row is a
 * complete case with no state or page behind it. Many rows cover values of the wrong shape, such
 * as a list or map where text is expected, which must read as missing.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import {
  batchManagementOn,
  bookFiguresShown,
  countingUnitCount,
  type StockParamsSource,
  sheetMissingField,
  stockLineTitle,
  stockShownText,
  stockStatusTag,
  unitSlotShown,
} from './stock_detail_page_rules'

/**
 * An absent code gives undefined, which lets the tables check the defaults. The two batch switches
 * read different codes and accept nothing but the text 'true'.
 */
const paramsOf = (values: Record<string, unknown>): StockParamsSource => ({
  getParam: (code) => values[code],
  isEnableBatchStore: () => values.batch_inventory_counting_store === 'true',
  isEnableBatchDis: () => values.batch_inventory_counting_dis === 'true',
})

describe('what a count line shows', () => {
  // Type 7 follows `show_book_inventory` and type 5 the `_dis` code, each ignoring the other's. A
  // missing parameter means shown for both, while type 6 sees no book figures.
  it.each([
    ['7', {}, true],
    ['7', { show_book_inventory: 'false' }, false],
    ['7', { show_book_inventory: 'true', show_book_inventory_dis: 'false' }, true],
    ['5', { show_book_inventory: 'false' }, true],
    ['5', { show_book_inventory_dis: 'false' }, false],
    ['5', { show_book_inventory_dis: true }, true],
    ['6', {}, false],
  ])('book figures for organisation type %s with %j: %s', (orgType, values, shown) => {
    expect(bookFiguresShown(orgType, paramsOf(values))).toBe(shown)
  })

  // The line page differs for type 7 in its default: a missing parameter hides the figures here,
  // though the card shows them. Type 5 keeps its default of shown.
  it.each([
    ['7', {}, false],
    ['7', { show_book_inventory: 'true' }, true],
    ['7', { show_book_inventory: 'false' }, false],
    ['5', {}, true],
    ['5', { show_book_inventory_dis: 'false' }, false],
  ])('book figures on the line page for organisation type %s with %j: %s', (orgType, values, shown) => {
    expect(bookFiguresShown(orgType, paramsOf(values), 'linePage')).toBe(shown)
  })

  // Each type answers to its own switch, so turning on the other type's changes nothing.
  it.each([
    ['7', { batch_inventory_counting_store: 'true' }, true],
    ['7', { batch_inventory_counting_dis: 'true' }, false],
    ['5', { batch_inventory_counting_dis: 'true' }, true],
    ['5', { batch_inventory_counting_store: 'true' }, false],
  ])('batch management for type %s with %j: %s', (orgType, values, on) => {
    expect(batchManagementOn(orgType, paramsOf(values))).toBe(on)
  })

  const named = { unit2Name: '箱', unit3Name: '件' }
  // A slot needs both the number of units and a name on the line. One unit hides both slots even
  // when they are named.
  it.each([
    [1, named, false, false],
    [2, named, true, false],
    [3, named, true, true],
    [3, { unit2Name: '箱' }, true, false],
    [3, {}, false, false],
    // a unit name that came as a list or a map is no unit
    [3, { unit2Name: { zh: '箱' }, unit3Name: ['件'] }, false, false],
  ])('with %i counting units and %j: second %s, third %s', (units, line, second, third) => {
    expect([unitSlotShown(2, units, line), unitSlotShown(3, units, line)]).toEqual([second, third])
  })

  // The number of entries counts, not their values: '1' and '3' make 2. An empty or missing list
  // still gives 1.
  it.each([
    [{ stocktakingUnit: [{ value: '1' }, { value: '3' }] }, 2],
    [{ stocktakingUnit: [] }, 1],
    [{}, 1],
  ])('the counting units of %j: %i', (header, count) => {
    expect(countingUnitCount(header)).toBe(count)
  })

  // A line with an id keeps its saved name, even an unreadable one, which gives an empty title and
  // not the material's name. A line without an id takes the name from its material, and the number
  // 12 reads as '12'.
  it.each([
    [{ materialName: 'saved', materialCO: { material: { materialName: 'new' } } }, 'new'],
    [{ id: 9, materialName: 'saved', materialCO: { material: { materialName: 'new' } } }, 'saved'],
    [{}, ''],
    [{ materialCO: { material: { materialName: { zh: '牛奶' } } } }, ''],
    [{ id: 9, materialName: ['Milk'], materialCO: { material: { materialName: 'new' } } }, ''],
    [{ id: 9, materialName: 12, materialCO: { material: { materialName: 'new' } } }, '12'],
  ])('the card of %j is titled %s', (line, title) => {
    expect(stockLineTitle(line)).toBe(title)
  })

  // a unit name or a document number that came as a list or a map reads as missing, never as its JSON
  it.each([
    [{ unit1Name: '箱' }, 'unit1Name', '箱'],
    [{ unit1Name: { zh: '箱' } }, 'unit1Name', ''],
    [{ stdUnitName: ['kg'] }, 'stdUnitName', ''],
    [{ docNo: 20260101001 }, 'docNo', '20260101001'],
    [{ docNo: { no: 'PD1' } }, 'docNo', ''],
    [{}, 'docNo', ''],
  ])('%j shows its %s as %j', (map, key, shown) => {
    expect(stockShownText(map, key)).toBe(shown)
  })
})

describe('the edit sheet’s OK', () => {
  const batch = { materialCO: { materialInfo: { isBatch: true, isShelfLife: true } } }
  // The batch number is asked for before the production date, so a line lacking both reports
  // `batchNo`. An empty text counts as missing, and with batch management off nothing is required.
  it.each([
    [batch, true, 'batchNo'],
    [{ ...batch, batchNo: '' }, true, 'batchNo'],
    [{ ...batch, batchNo: 'B1' }, true, 'productionDate'],
    [{ ...batch, batchNo: 'B1', productionDate: 1_700_000_000_000 }, true, null],
    [batch, false, null],
    [{ materialCO: { materialInfo: { isBatch: false, isShelfLife: false } } }, true, null],
  ])('%j with batch management %s lacks %s', (values, on, missing) => {
    expect(sheetMissingField(values as JsonMap, on)).toBe(missing)
  })
})

describe('the page’s status, buttons and back', () => {
  // The status may come as text or number, so '1' and 1 give the same tag. Other values, undefined
  // included, give none.
  it.each([
    ['1', ScmTagType.red],
    [1, ScmTagType.red],
    ['2', ScmTagType.green],
    ['3', null],
    [undefined, null],
  ])('status %s tags %s', (docStatus, tag) => {
    expect(stockStatusTag({ docStatus })).toBe(tag)
  })
})
