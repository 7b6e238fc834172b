/*
 * Checks the pure functions behind the in/out detail report: from filter to request body, from
 * reply to table rows and summary texts, and the columns, row taps and detail items. The cases
 * call them directly, with no controller or page, and pass in the current moment where dates
 * depend on it. They share one business object and one parameter source, both set again before
 * each case because labels, options and number formats are read from them.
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
import { INOUT_ITEM_META, YUAN_PARAMS } from '../common/report_test_fixtures'
import {
  defaultInoutDetailFilter,
  inoutDetailBody,
  inoutDetailColumns,
  inoutDetailRow,
  inoutDetailSummary,
  inoutDetailSummaryCell,
  rowDetailItems,
  rowOfCellTap,
  ScmInoutDetailReportTabType,
} from './inout_detail_report_query'

// The expected values mix local dates with an instant written at +08:00, so they depend on the
// time zone the tests run in. The call stands at the top level, ahead of the suites.
inReportZone()

const bizObject = ScmBizObjects.inoutItem

beforeEach(() => {
  resetScmModuleInEnglish()
  // Each case gets its own copy of the names and options, so a change made to them in one case
  // cannot reach the fixture other tests share.
  bizObject.updateMeta(structuredClone(INOUT_ITEM_META))
  // These parameters give the two decimals and the yuan sign that the summary cases expect, such
  // as `3.00` and `¥12.50`.
  setScmParamsSource(() => new ScmParamsModel(YUAN_PARAMS))
})
// Puts an empty parameter model back, so the yuan settings do not outlast the case.
afterEach(() => setScmParamsSource(() => new ScmParamsModel()))

/** The members the request layer sends: it drops the null ones. */
const sent = (body: JsonMap) => Object.fromEntries(Object.entries(body).filter(([, value]) => value !== null))

describe('in/out detail report: date tabs', () => {
  it('offers six presets in order, labelled by them, with their ranges of the moment asked', () => {
    const tabs = ScmInoutDetailReportTabType.toList(NOW)
    expect(tabs.map((tab) => [tab.key, tab.value])).toEqual(
      ['today', 'yesterday', 'recent3Days', 'recent7Days', 'currentMonth', 'lastMonth'].map((key) => [
        key,
        key,
      ]),
    )
    expect(tabs.find((tab) => tab.key === 'recent7Days')?.range).toEqual(WEEK)
    expect(tabs.map((tab) => tab.label)).not.toContain('')
    // a day later the week moves with it
    const later = defaultInoutDetailFilter(new Date(2026, 0, 11, 1)).fromToDates as number[]
    // The range counts both ends: seven days ending on 11 January begin at local midnight on the
    // 5th.
    expect(later[0]).toBe(new Date(2026, 0, 5).getTime())
  })
})

describe('in/out detail report: request body', () => {
  it('opens on page 1 of twenty over the seven days ending today, with nothing else', () => {
    // An exact match once null members are dropped, so an extra member with a value would fail
    // here.
    expect(sent(inoutDetailBody(defaultInoutDetailFilter(NOW), 1))).toEqual({
      pager: { pageNo: 1, pageSize: 20, orderItems: [] },
      dateType: '1',
      docDateArray: WEEK,
    })
  })

  // Each row holds a title, the filter, the members expected in the body and the names that must
  // be missing from it.
  it.each([
    ['a cleared range sends no dates', { fromToDates: null }, {}, ['docDateArray']],
    [
      'a range of two date objects sends their instants',
      { fromToDates: [new Date(2026, 0, 1, 8), new Date(2026, 0, 2, 20)] },
      { docDateArray: [new Date(2026, 0, 1, 8).getTime(), new Date(2026, 0, 2, 20).getTime()] },
      [],
    ],
    [
      'options, organisations and texts by their values',
      {
        docType: [{ label: 'Stock-in', value: '1' }],
        docBizTypeArray: [{ label: 'Purchase', value: '4' }],
        supplierId: [{ orgId: 's1', orgName: 'Farm' }],
        docStatus: { label: 'Reviewed', value: '2' },
        statisticType: [{ label: 'By material', value: '2' }],
        unitType: { label: 'Business unit', value: '1' },
        inoutFlag: { label: 'Out', value: '-1' },
        createBy: 'Ann',
        approveBy: 'Bob',
        docNo: 'RK00',
      },
      {
        docTypeList: ['1'],
        docBizTypeList: ['4'],
        supplierIdList: ['s1'],
        docStatus: '2',
        statisticTypeList: ['2'],
        unitType: '1',
        inoutFlag: '-1',
        createBy: 'Ann',
        approveBy: 'Bob',
        docNo: 'RK00',
      },
      [],
    ],
    [
      'warehouses whole, materials without their material record',
      {
        warehouseCO: [{ id: 'W1', warehouseName: 'Main', extra: 1 }],
        materialId: [{ ownerMaterialId: 'm1', materialCO: { id: 'x' } }, { ownerMaterialId: 'm2' }],
      },
      {
        warehouseCOArray: [{ id: 'W1', warehouseName: 'Main', extra: 1 }],
        materialCOArray: [{ ownerMaterialId: 'm1', materialCO: null }, { ownerMaterialId: 'm2' }],
      },
      [],
    ],
  ])('%s', (_case, filters, expected, absent) => {
    // `toMatchObject` ignores surplus members, so a `docDateArray` sent by mistake would go
    // unnoticed; the `absent` list catches it. Page 3 shows that the page number is taken from the
    // argument.
    const body = sent(inoutDetailBody(filters, 3))
    expect(body).toMatchObject({ ...expected, pager: { pageNo: 3 } })
    for (const name of absent) expect(body).not.toHaveProperty(name)
  })

  it('does not touch the filter it reads', () => {
    const material = { ownerMaterialId: 'm1', materialCO: { id: 'x' } }
    // The body carries `materialCO: null` for such a material, so the null has to be set on a
    // copy. Written into the filter itself, it would lose the chosen material's record for later
    // use.
    inoutDetailBody({ materialId: [material] }, 1)
    expect(material.materialCO).toEqual({ id: 'x' })
  })
})

describe('in/out detail report: rows and totals', () => {
  // Codes arrive as numbers and are matched to options as text: 1 becomes '1' and finds Stock-in.
  // Code 9 has no option, so its text stays and the option is null, while a null or absent code
  // becomes an empty text.
  it.each([
    [
      'known types and a date',
      { docType: 1, docBizType: 4, docDate: Date.parse('2026-01-03T10:00:00+08:00') },
      {
        docType: '1',
        docTypeCO: { label: 'Stock-in', value: '1' },
        docBizTypeCO: { value: '4' },
        docDate: '2026-01-03',
      },
    ],
    [
      'a type without option and no date',
      { docType: 9, docBizType: null },
      { docType: '9', docTypeCO: null, docBizType: '', docBizTypeCO: null, docDate: '' },
    ],
    ['an unreadable date', { docDate: 'soon' }, { docType: '', docDate: '' }],
  ])('a row with %s', (_case, raw, expected) => {
    expect(inoutDetailRow(bizObject, raw)).toMatchObject(expected)
  })

  it('shows the physical quantity, never "bizQty", and empty texts for absent totals', () => {
    // Both quantities are given with different values, so `3.00` proves which one is read. The
    // amount given as text, '12.345', is rounded up to two decimals.
    expect(
      inoutDetailSummary({ bizQty: 99, bizPhysicalQty: 3, exclTaxAmt: 12.5, materialAmt: '12.345' }),
    ).toMatchObject({
      bizQtyText: '3.00',
      exclTaxAmtText: '¥12.50',
      materialAmtText: '¥12.35',
    })
    // With the physical quantity absent the text is empty, so there is no fallback to the 99.
    expect(inoutDetailSummary({ bizQty: 99 })).toMatchObject({
      bizQtyText: '',
      exclTaxAmtText: '',
      materialAmtText: '',
    })
  })

  it.each([
    ['materialName', 'Total: 20/45'],
    ['bizQty', '3.00'],
    ['exclTaxAmt', '¥12.50'],
    ['materialAmt', '¥1.00'],
    ['bizPrice', ''],
    ['docNo', ''],
  ])('the summary cell under %s reads %j', (fieldId, text) => {
    // The loaded and total counts, 20 and 45, appear under the material name. Columns without a
    // total, such as the price, stay blank.
    const summary = inoutDetailSummary({ bizPhysicalQty: 3, exclTaxAmt: 12.5, materialAmt: 1 })
    expect(inoutDetailSummaryCell(fieldId, 20, 45, summary)).toBe(text)
  })

  it('leaves the total cells empty until the totals came', () => {
    // Null stands for totals that have not arrived. The count cell does not depend on them and
    // still reads 0/0.
    expect(inoutDetailSummaryCell('bizQty', 0, 0, null)).toBe('')
    expect(inoutDetailSummaryCell('materialName', 0, 0, null)).toBe('Total: 0/0')
  })
})

describe('in/out detail report: table and row detail', () => {
  it('has 13 columns, titled by the object, the type column with its options and the business type by name', () => {
    const columns = inoutDetailColumns(bizObject)
    expect(columns.map((column) => column.key)).toEqual([
      'materialName',
      'docDate',
      'docType',
      'bizUnitName',
      'bizQty',
      'exclTaxBizPrice',
      'bizPrice',
      'exclTaxAmt',
      'materialAmt',
      'warehouseName',
      'supplierName',
      'docNo',
      'docBizTypeName',
    ])
    expect(columns[0]).toEqual({
      fieldType: 'Text',
      title: 'Material',
      key: 'materialName',
      dataIndex: 'materialName',
    })
    // The options come from the object's document type enum, in the order the fixture lists them.
    expect(columns[2].fieldProps).toEqual({
      enumOptions: [
        { label: 'Stock-in', value: '1' },
        { label: 'Stock-out', value: '2' },
      ],
    })
    expect(columns[4]).toMatchObject({ fieldType: 'ScmQuantityText', title: 'Quantity', fieldProps: {} })
  })

  it.each([
    [0, undefined],
    [1, 'a'],
    [3, 'c'],
    [4, undefined],
  ])('a tap on row %i opens %j', (rowIndex, id) => {
    // Tapped rows count from 1, so row 1 is the first element and row 3 the last. Rows 0 and 4 lie
    // outside the list and give undefined instead of throwing.
    const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]
    expect(rowOfCellTap(rows, rowIndex)?.id).toBe(id)
  })

  it('shows the unit tax only where tax is based on quantity', () => {
    const labels = (on: boolean) => rowDetailItems(on).map(([label]) => label)
    // Turning the flag off removes exactly one item, 27 down to 26. Index 12 also pins the unit
    // tax to the thirteenth place, so moving it would fail.
    expect(labels(true)).toHaveLength(27)
    expect(labels(true)[12]).toBe('unitTaxAmt')
    expect(labels(false)).toHaveLength(26)
    expect(labels(false)).not.toContain('unitTaxAmt')
  })
})
