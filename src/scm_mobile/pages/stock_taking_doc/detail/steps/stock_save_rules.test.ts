/*
 * The save rules run here as plain functions: each test hands them records built by stockLine and
 * compares what comes back, with no page or server involved. Organisation parameters are read
 * through params, a small reader over an object, so each case names just the settings it depends
 * on. The first group is the exception to this isolation, because its text depends on the shared
 * translation tables and the current locale, which it sets up again for each language. The later
 * groups follow a save: the body and its lines, the checks over those lines, then the rows drawn
 * when a check finds something.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import { scmTranslationRows } from '../../../../../../stub_server/routes/scm_core_seed'
import { stockLine } from '../controller/stock_save_test_kit'
import {
  dailySalesAlert,
  discrepancyThreshold,
  isBatchCounting,
  linesAtDiscrepancy,
  missingQuantityText,
  needsDailySalesCheck,
  repeatedBatchLines,
  repeatedMaterialLines,
  stockCheckRows,
  stockSaveBody,
  stockSaveLines,
} from './stock_save_rules'

/**
 * A code absent from the map reads as undefined, which is how a case expresses a parameter that
 * isn't set.
 */
const params = (map: Record<string, unknown>) => (code: string) => map[code]

describe('what a line without its count says', () => {
  it.each([
    ['en', 'US', 'Milk: Enter Quantity'],
    ['zh', 'CN', 'Milk：请输入数量'],
  ] as const)('%s_%s: %s', (languageCode, countryCode, text) => {
    // Both languages use the same translation store and locale instance, so each case resets them
    // before loading the tables and choosing its own language.
    resetScmModule()
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US', 'zh_CN'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    // The quantity word first replaces {XXX} in the placeholder text, then the name is joined on:
    // English takes a colon and a space, Chinese a full-width colon with no space.
    expect(missingQuantityText('Milk')).toBe(text)
  })
})

describe('the save body', () => {
  it('joins the unit types, fills the remark and copies the header apart', () => {
    const header = { docDate: 1, stocktakingUnitTypes: ['1', '3'] }
    const body = stockSaveBody(header, { isLock: true }, false, true)
    expect(body).toEqual({
      ...header,
      unitTypes: '1,3',
      remark: '',
      isLock: true,
      isConfirm: false,
      isEnd: true,
    })
    ;(body.stocktakingUnitTypes as string[]).push('4')
    // The body keeps the unit type list beside the joined text. Spreading the header alone would
    // share that list, so the push above would show up in the header; the encode and decode round
    // trip gives the body its own list.
    expect(header.stocktakingUnitTypes).toEqual(['1', '3'])
    // A header without unit types joins an empty list, which gives '' and not a missing key.
    expect(stockSaveBody({}, { remark: 'shelf 2' }, true, false)).toMatchObject({
      unitTypes: '',
      remark: 'shelf 2',
    })
  })

  it('copies a header whose ids pass 2^53, each id exact', () => {
    // The warehouse id is 2^53 + 1, which a double can't hold: passing through a number would turn
    // it into 9007199254740992, so the copy has to stay a bigint throughout.
    const header = { id: 1234567890123456789n, warehouseId: 9007199254740993n, stocktakingUnitTypes: [] }
    expect(stockSaveBody(header, {}, false, false)).toMatchObject({
      id: 1234567890123456789n,
      warehouseId: 9007199254740993n,
    })
  })

  it("sends each line under its material's identity, the server's own name kept on saved lines", () => {
    // A null id marks a line not saved before, so its stale name 'old' gives way to the material's
    // 'Milk'. The Flour line has an id and keeps the name it carries.
    const added = { ...stockLine('Milk'), id: null, materialName: 'old' }
    const { lines } = stockSaveLines([stockLine('Flour', { materialName: 'Flour (own)' }), added])
    expect(lines[0]).toMatchObject({ _formKey: null, materialId: 'own-Flour', orgMaterialId: 'org-Flour' })
    expect(lines.map((line) => line.materialName)).toEqual(['Flour (own)', 'Milk'])
    // The count isn't among the replaced keys; it reaches the save line through the spread of the
    // original line.
    expect(lines[1]).toMatchObject({ materialCode: 'C-Milk', unit1Qty: 2 })
  })

  // Each row gives the lines, then the name and the missing key of the first incomplete one. The
  // counts vary between 0, null, '' and second unit only to show that the quantity plays no part
  // in this check.
  it.each([
    ['a batch line without its batch', [stockLine('A', {}, { isBatch: true })], 'A', 'batchNo'],
    [
      'a shelf-life line without its date',
      [stockLine('B', {}, { isShelfLife: true })],
      'B',
      'productionDate',
    ],
    [
      'only the first such line',
      [stockLine('A', { batchNo: 'X' }, { isBatch: true }), stockLine('B', {}, { isShelfLife: true })],
      'B',
      'productionDate',
    ],
    [
      'a line counted 0 without its date',
      [stockLine('B', { unit1Qty: 0 }, { isShelfLife: true })],
      'B',
      'productionDate',
    ],
    [
      'a line counted in its second unit only',
      [stockLine('A', { unit1Qty: null, unit2Qty: 1 }, { isBatch: true })],
      'A',
      'batchNo',
    ],
    // a line nobody counted still names its batch and date
    ['a batch line nobody counted', [stockLine('A', { unit1Qty: null }, { isBatch: true })], 'A', 'batchNo'],
    [
      'a shelf-life line counted as the empty text',
      [stockLine('B', { unit1Qty: '' }, { isShelfLife: true })],
      'B',
      'productionDate',
    ],
    [
      'nothing for lines that name their batch and date',
      [
        stockLine('A', { unit1Qty: null, batchNo: 'X' }, { isBatch: true }),
        stockLine('B', { unit1Qty: null, productionDate: 1 }, { isShelfLife: true }),
      ],
      undefined,
      undefined,
    ],
  ])('notes %s', (_, items, name, missing) => {
    const { incomplete } = stockSaveLines(items)
    // With nothing incomplete the result is null, and the optional chaining turns both parts into
    // undefined, as the last row expects.
    expect([incomplete?.line.materialName, incomplete?.missing]).toEqual([name, missing])
  })
})

describe('the checks of the save', () => {
  // The flag has to come from the parameter of the organisation's own kind: '7' reads the store
  // one and ignores the dis one, '5' reads the dis one, and '3' stays false even with the store
  // one on.
  it.each([
    ['7', { batch_inventory_counting_store: 'true' }, true],
    ['7', { batch_inventory_counting_dis: 'true' }, false],
    ['5', { batch_inventory_counting_dis: 'true' }, true],
    ['3', { batch_inventory_counting_store: 'true' }, false],
  ])('batch counting of org type %s with %o', (orgType, map, expected) => {
    expect(isBatchCounting(orgType, params(map))).toBe(expected)
  })

  // Both conditions must hold: type '4' skips the check even with the linkage on, and type '3'
  // skips it when the linkage is off.
  it.each([
    ['3', 'true', true],
    ['4', 'true', false],
    ['3', 'false', false],
  ])('daily sales for type %s with the linkage %s', (type, linkage, expected) => {
    expect(
      needsDailySalesCheck({ stocktakingType: type }, params({ item_sales_linkage_stock: linkage })),
    ).toBe(expected)
  })

  // The reply's type is compared as text, so the number 1 works like '1'. Values other than 0 and
  // 1, a missing one included, ask nothing.
  it.each([
    ['0', 'notice'],
    [1, 'question'],
    ['2', 'none'],
    [undefined, 'none'],
  ])('daily sales alert %s', (alertType, expected) => {
    expect(dailySalesAlert({ alertType })).toBe(expected)
  })

  const rated = (name: string, diffRate: unknown) => stockLine(name, { diffRate })
  const names = (lines: JsonMap[]) => lines.map((line) => line.materialName)
  // A centre doesn't fall back on the shop's parameter: with just inventory_count_discrepancy set
  // it has no threshold, so no line is listed.
  it.each([
    ['a shop at 5', '7', { inventory_count_discrepancy: '5' }, ['at5', 'over'], '5.0'],
    ['a shop at 5.5', '7', { inventory_count_discrepancy: 5.5 }, ['over'], '5.5'],
    ['a shop with an empty threshold', '7', { inventory_count_discrepancy: '' }, [], null],
    [
      'a centre on its own',
      '5',
      { inventory_count_discrepancy: '5', inventory_count_discrepancy_dist: '6' },
      ['over'],
      '6.0',
    ],
    ['a centre without its own', '5', { inventory_count_discrepancy: '5' }, [], null],
  ])('the discrepancy of %s', (_, orgType, map, listed, shown) => {
    // Against 5, the rate 4.99 stays out, 5 is in because equality counts, the text '12.5' is read
    // as a number, and null is never listed. Raising the threshold to 5.5 drops the line at 5.
    const items = [rated('below', 4.99), rated('at5', 5), rated('over', '12.5'), rated('none', null)]
    const threshold = discrepancyThreshold(orgType, params(map))
    expect(threshold ? names(linesAtDiscrepancy(items, threshold)) : []).toEqual(listed)
    // A whole threshold is shown with one decimal, so '5' becomes '5.0', while 5.5 stays '5.5'.
    expect(threshold ? scmNumberText(threshold) : null).toBe(shown)
  })

  it('lists the first line of each material and batch counted twice, batch lines only', () => {
    const batch = (name: string, batchNo: string | undefined, id = 'M') =>
      stockLine(name, { materialId: id, batchNo }, { isBatch: true })
    // Lines are grouped by material and batch together: a1 and a2 share M with A, while b stands
    // alone under M with B. A missing batch counts as '', so n1 and n2 form a group too.
    const items = [
      batch('a1', 'A'),
      batch('a2', 'A'),
      batch('b', 'B'),
      batch('n1', undefined, 'N'),
      batch('n2', undefined, 'N'),
      stockLine('plain', { materialId: 'M', batchNo: 'A' }),
    ]
    expect(names(repeatedBatchLines(items))).toEqual(['a1', 'n1'])
    expect(repeatedBatchLines([batch('a', 'A'), batch('b', 'B')])).toEqual([])
  })

  it('lists every save line of a material counted twice', () => {
    const lines = [stockLine('a', { materialId: 'M' }), stockLine('b'), stockLine('c', { materialId: 'M' })]
    // Unlike the batch check, which returns one line per group, this one returns both lines of M
    // in their original order.
    expect(names(repeatedMaterialLines(lines))).toEqual(['a', 'c'])
    expect(repeatedMaterialLines([stockLine('a'), stockLine('b')])).toEqual([])
  })
})

describe('the rows of a check’s table', () => {
  const material = { materialCode: 'C-Milk', materialName: 'Milk' }
  // Code and name fall back on the material when the line's own text is empty. The batch has no
  // such fallback, so a missing or unreadable one is drawn as ''.
  it.each([
    [
      'the line’s own texts',
      { materialCode: 'L-1', materialName: 'Milk 1L', batchNo: 'B1' },
      ['L-1', 'Milk 1L', 'B1'],
    ],
    ['the material’s, when the line has none', {}, ['C-Milk', 'Milk', '']],
    [
      'a code or batch sent as a number, by its digits',
      { materialCode: 10023, batchNo: 2412 },
      ['10023', 'Milk', '2412'],
    ],
    [
      'a list or a map, as missing',
      { materialName: { zh: '牛奶' }, batchNo: ['B1'] },
      ['C-Milk', 'Milk', ''],
    ],
  ])('%s', (_, line, [code, name, batchNo]) => {
    const [row] = stockCheckRows([{ ...line, materialCO: { material } }])
    expect([row.materialCode, row.materialName, row.batchNo]).toEqual([code, name, batchNo])
  })
})
