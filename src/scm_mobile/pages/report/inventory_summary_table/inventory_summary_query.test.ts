/*
 * Checks the pure functions that sit between the report's filter and its table: default filter to
 * request body, totals reply to cell texts, metadata to columns, category tree to options. No
 * request is made; a filter built by one function is passed straight to the next. The cases share
 * one business object, which some of them refill with other metadata, so it is reloaded before
 * each test. The currency parameters are also set before each test and replaced by empty ones
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import {
  inReportZone,
  REPORT_NOW as NOW,
  REPORT_WEEK as WEEK,
} from '@/scm_mobile/test_support/scm_report_dates'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmTableColumn, wrapperColumns } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { MONTH_SETTLEMENT_META, YUAN_PARAMS } from '../common/report_test_fixtures'
import {
  columnsForDimension,
  defaultInventorySummaryFilter,
  inventorySummaryBody,
  inventorySummaryCell,
  inventorySummaryColumns,
  inventorySummarySummary,
  levelThreeCategoriesOf,
} from './inventory_summary_query'

inReportZone()

/**
 * A shared module-level object, not a copy: what one test gives updateMeta stays until the next
 * beforeEach loads the fixture again.
 */
const bizObject = ScmBizObjects.inventoryMonth
const SHOP = { orgName: 'Harbour Shop', orgEntityId: 'e7', orgType: '7', orgId: '101' }

beforeEach(() => {
  resetScmModuleInEnglish()
  // Cloned so that nothing done to the loaded metadata can reach the fixture, which other tests
  // import too.
  bizObject.updateMeta(structuredClone(MONTH_SETTLEMENT_META))
  setScmParamsSource(() => new ScmParamsModel(YUAN_PARAMS))
})
// Without this the yuan parameters would stay as the source after the last test.
afterEach(() => setScmParamsSource(() => new ScmParamsModel()))

/**
 * The body writes null for a list nobody chose, such as warehouseCOArray, and this drops those
 * entries so a case names only what carries a value. False stays, which is why isFilterZero: false
 * has to be listed; undefined stays too.
 */
const sent = (body: JsonMap) => Object.fromEntries(Object.entries(body).filter(([, value]) => value !== null))

describe('inventory summary report: default filter and body', () => {
  // Traces the defaults through both functions: orgType "7" is not "5", so the tab is "shop"; the
  // zero option's value is the text "false", which the body compares with "true" and turns into
  // the boolean false.
  it('opens on the current organisation, unit "1", dimension "1", zeros kept, over the week ending today', () => {
    const filter = defaultInventorySummaryFilter(bizObject, SHOP, NOW)
    expect(filter.orgId).toEqual([{ ...SHOP, _tabValue: 'shop' }])
    expect(sent(inventorySummaryBody(filter, 1))).toEqual({
      pager: { pageNo: 1, pageSize: 20 },
      dateType: '1',
      docDateArray: WEEK,
      orgIdArray: ['101'],
      unitType: '1',
      countType: '1',
      isFilterZero: false,
    })
  })

  it('gives a centre the "dc" tab, and sends null for options the metadata lacks', () => {
    // With no field metadata no option is found and each of the three falls back to null. The body
    // then sets none of their keys.
    bizObject.updateMeta({ code: 'ScmInventoryMonthSettlement', objectFieldMetadataList: [] })
    const filter = defaultInventorySummaryFilter(bizObject, { ...SHOP, orgType: '5' }, NOW)
    expect(filter).toMatchObject({ countType: null, unitType: null, isFilterZeroApp: null })
    expect((filter.orgId as JsonMap[])[0]._tabValue).toBe('dc')
    const body = sent(inventorySummaryBody(filter, 1))
    for (const name of ['countType', 'unitType', 'isFilterZero']) expect(body).not.toHaveProperty(name)
  })

  // Each entry keeps only its identifier: { label: 'Dairy', value: 'C1' } becomes { categoryId:
  // 'C1' }. Two empty lists give null rather than [], and `sent` removes it, hence undefined in
  // the last case.
  it.each([
    [
      'materials, then categories',
      {
        materialCOArray: [{ ownerMaterialId: 'M1' }, { ownerMaterialId: 'M2' }],
        materialCategoryId: [{ value: 'C1' }],
      },
      [{ ownerMaterialId: 'M1' }, { ownerMaterialId: 'M2' }, { categoryId: 'C1' }],
    ],
    ['a category alone', { materialCategoryId: [{ label: 'Dairy', value: 'C1' }] }, [{ categoryId: 'C1' }]],
    ['neither', { materialCOArray: [], materialCategoryId: [] }, undefined],
  ])('"materialCOArray" of %s', (_case, filters, expected) => {
    expect(sent(inventorySummaryBody(filters, 1)).materialCOArray).toEqual(expected)
  })

  // A cleared option must leave its key out, as isFilterZero: false would still be a choice. The
  // two options are read independently, so clearing one does not affect the other. Page 2 shows
  // that pageNo reaches the pager.
  it.each([
    ['a cleared zero filter sends none', { unitType: { value: '1' } }, { unitType: '1' }, 'isFilterZero'],
    [
      'a cleared unit still sends the zero filter',
      { isFilterZeroApp: { value: 'true' } },
      { isFilterZero: true },
      'unitType',
    ],
  ])('%s', (_case, filters, expected, absent) => {
    const body = sent(inventorySummaryBody(filters, 2))
    expect(body).toMatchObject({ ...expected, pager: { pageNo: 2 } })
    expect(body).not.toHaveProperty(absent)
  })
})

describe('inventory summary report: totals and columns', () => {
  // The ending of the key decides: "Amt" and "Qty" get a text, costPrice has neither ending, and
  // the null total is skipped. The key "Qty" is the shortest that counts, as only keys under three
  // characters are passed over.
  it('adds a text to the quantities and amounts only', () => {
    const summary = inventorySummarySummary({
      costAmt: 12.5,
      costPrice: 3,
      total: null,
      bizPhysicalQty: 4,
      Qty: 1,
    })
    expect(summary).toMatchObject({ costAmtText: '¥12.50', bizPhysicalQtyText: '4.00', QtyText: '1.00' })
    expect(summary).not.toHaveProperty('costPriceText')
    expect(summary).not.toHaveProperty('totalText')
    // A cell looks up its field name plus "Text", so costPrice is empty although the reply carries
    // 3. The material cell does not look at the totals' values and shows the row counts instead.
    expect(inventorySummaryCell('costPrice', 3, 5, summary)).toBe('')
    expect(inventorySummaryCell('costAmt', 3, 5, summary)).toBe('¥12.50')
    expect(inventorySummaryCell('materialName', 3, 5, summary)).toBe('Total: 3/5')
    expect(inventorySummaryCell('costAmt', 0, 0, null)).toBe('')
  })

  // The check for null totals comes before the material column's own case, so even "3 of 5" is
  // held back until the totals arrive.
  it.each([
    ['materialName', 3, 5],
    ['materialName', 0, 0],
    ['costAmt', 3, 5],
    ['costPrice', 3, 5],
  ])(
    'leaves every summary cell empty while there are no totals: %s with %i of %i',
    (field, loaded, total) => {
      expect(inventorySummaryCell(field, loaded, total, null)).toBe('')
    },
  )

  // Positions matter here because titles are two names joined without a separator: column 5 puts
  // its group name first, column 14 puts it last. Only the first two columns are made without
  // fieldProps.
  it('has 18 columns, the groups before the figures and after the second-unit ones', () => {
    const columns = inventorySummaryColumns(bizObject)
    expect(columns).toHaveLength(18)
    expect(columns[5]).toMatchObject({
      key: 'initialBizQty',
      fieldType: 'ScmQuantityText',
      title: 'Opening qty',
    })
    expect(columns[14]).toMatchObject({ key: 'initialAuxiliaryQty', title: 'Opening qty (second unit)' })
    expect(columns[0]).not.toHaveProperty('fieldProps')
    expect(columns[13]).toMatchObject({ key: 'costPrice', fieldType: 'ScmPriceText' })
  })

  // Only the value "2" hides the column; a cleared dimension counts as shown. columnsForDimension
  // keeps all 18 definitions and marks one as not visible, and the count falls to 17 when the
  // wrapped columns are made.
  it.each([
    [{ value: '2' }, false],
    [{ value: '1' }, true],
    [null, true],
  ])('the data dimension %j shows the warehouse column: %s', (countType, shown) => {
    const columns = columnsForDimension(inventorySummaryColumns(bizObject), countType)
    const keys = wrapperColumns(columns.map((map) => ScmTableColumn.fromJson(map))).map(
      (column) => column.fieldId,
    )
    expect(keys.includes('warehouseName')).toBe(shown)
    expect(keys).toHaveLength(shown ? 18 : 17)
  })
})

describe('inventory summary report: categories', () => {
  // Node b is taken before its child c, and e comes last as the second branch. The text "junk" is
  // skipped because it is not a map, and d because "3" is not strictly equal to 3.
  it('collects the level-3 nodes depth first, walking below them too, and not a level given as text', () => {
    const tree = {
      subCategoryList: [
        {
          id: 'a',
          level: 1,
          subCategoryList: [
            {
              id: 'b',
              level: 3,
              categoryName: 'Dairy',
              subCategoryList: [{ id: 'c', level: 3, categoryName: 'Cheese' }, 'junk'],
            },
            { id: 'd', level: '3', categoryName: 'Text level' },
          ],
        },
        { id: 'e', level: 3, categoryName: 'Bread' },
      ],
    }
    const found = levelThreeCategoriesOf(tree)
    expect(found.map((node) => [node.value, node.label])).toEqual([
      ['b', 'Dairy'],
      ['c', 'Cheese'],
      ['e', 'Bread'],
    ])
    expect(levelThreeCategoriesOf(null)).toEqual([])
  })
})
