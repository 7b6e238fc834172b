/*
 * Pins how the customer receipt report turns filters into a request body, and the reply into
 * columns, rows and summary cells. The body tests start from the default filter or a fixed week
 * and change one aspect per case. The table tests read names and options from the shared receipt
 * object, whose meta is put in afresh before each test, and render some columns through the real
 * table column class. Dates rest on a fixed clock and on the zone set for the whole file.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import {
  inReportZone,
  REPORT_NOW as NOW,
  REPORT_WEEK as WEEK,
} from '@/scm_mobile/test_support/scm_report_dates'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { reportDateTabs } from '@/scm_mobile/widgets/general/report_table/scm_report_date_tabs'
import { CUSTOMER_RECEIPT_META } from './customer_receipt_report_fixtures'
import {
  customerReceiptBody,
  customerReceiptColumns,
  customerReceiptRow,
  customerReceiptSummary,
  customerReceiptSummaryCell,
  defaultCustomerReceiptFilter,
} from './customer_receipt_report_query'

// Expected moments are built with local-time constructors such as new Date(2026, 0, 10), so their
// epoch values depend on the time zone in force.
inReportZone()

beforeEach(() => {
  // English is needed because the cases compare shown texts such as 'Last 7 days' and 'Total:
  // 20/45'.
  resetScmModuleInEnglish()
  // The object is shared between tests, so it gets a clone: a change made to its meta cannot reach
  // the constant.
  ScmBizObjects.customerCollection.updateMeta(structuredClone(CUSTOMER_RECEIPT_META))
})

/**
 * The overrides are spread last, so they win over page 1, no materials and newest first.
 */
const bodyOf = (filters: JsonMap, overrides: Partial<Parameters<typeof customerReceiptBody>[0]> = {}) =>
  customerReceiptBody({
    pageNo: 1,
    showMaterial: false,
    advanceFilters: filters,
    selectedSortType: 'docDateDesc',
    ...overrides,
  })

describe('customer receipt report: request body', () => {
  it('opens on page 1 of twenty, by document date, newest first, over the seven days ending today', () => {
    // toEqual treats an undefined key as absent but not a null one, so the three empty selections
    // must be listed as null. The default filter's corporationName is '' and would fail the
    // comparison if it were copied into the body.
    expect(bodyOf(defaultCustomerReceiptFilter(NOW))).toEqual({
      pager: { pageNo: 1, pageSize: 20, orderItems: [] },
      dateType: '1',
      showMaterial: false,
      docDateArray: WEEK,
      bizTypes: null,
      orgIds: null,
      materialIds: null,
      sortType: 2,
    })
  })

  it.each([
    ['the oldest first', {}, { selectedSortType: 'docDate' }, { sortType: 1 }],
    ['no sort chosen', {}, { selectedSortType: '' }, { sortType: undefined }],
    ['cleared dates', { fromToDates: null }, {}, { docDateArray: undefined }],
    ['one date only', { fromToDates: [WEEK[0]] }, {}, { docDateArray: undefined }],
    [
      'dates picked in the calendar',
      { fromToDates: [new Date(WEEK[0]), new Date(WEEK[1])] },
      {},
      { docDateArray: WEEK },
    ],
    [
      'chosen types, organisations and materials',
      {
        bizType: [{ label: 'Direct', value: '1' }],
        orgIds: [{ orgId: 7n, orgName: 'Shop' }, { orgId: '2' }],
        materialName: [{ ownerMaterialId: 'm001' }],
      },
      {},
      { bizTypes: ['1'], orgIds: ['7', '2'], materialIds: ['m001'] },
    ],
    [
      'selections emptied again',
      { bizType: [], orgIds: [], materialName: [] },
      {},
      { bizTypes: null, orgIds: null, materialIds: null },
    ],
    [
      'document numbers; the corporation never',
      { inStockDocNo: 'RK0001', purchaseOrderNo: 'CG', corporationName: 'Green Valley' },
      {},
      { inStockDocNo: 'RK0001', purchaseOrderNo: 'CG', corporationName: undefined },
    ],
    [
      'a later page with materials',
      {},
      { pageNo: 3, showMaterial: true },
      { showMaterial: true, pager: { pageNo: 3, pageSize: 20, orderItems: [] } },
    ],
  ])('%s', (_case, filters, overrides, expected) => {
    // The week comes first so that a row can replace it: null, or a list of one date, leaves
    // docDateArray unset because the body takes exactly two ends.
    const body = bodyOf({ fromToDates: WEEK, ...filters }, overrides)
    // Checks just the keys a row names. An expected undefined means that the body holds no value
    // under that key, as for corporationName.
    for (const [key, value] of Object.entries(expected)) expect(body[key]).toEqual(value)
  })

  it('offers six date tabs ending on the clock of the call, without "all"', () => {
    const tabs = reportDateTabs(NOW)
    expect(tabs.map((tab) => [tab.key, tab.value, tab.label])).toEqual([
      ['today', 'today', 'Today'],
      ['yesterday', 'yesterday', 'Yesterday'],
      ['recent3Days', 'recent3Days', 'Last 3 days'],
      ['recent7Days', 'recent7Days', 'Last 7 days'],
      ['currentMonth', 'currentMonth', 'This month'],
      ['lastMonth', 'lastMonth', 'Last month'],
    ])
    // Today runs from local midnight on 10 January and shares its end with the default week.
    expect(tabs[0].range).toEqual([new Date(2026, 0, 10).getTime(), WEEK[1]])
    // Five minutes past midnight already counts as the new day: seven days including the 11th
    // start on the 5th (11 - 6) and end at the last millisecond of the 11th.
    expect(defaultCustomerReceiptFilter(new Date(2026, 0, 11, 0, 5)).fromToDates).toEqual([
      new Date(2026, 0, 5).getTime(),
      new Date(2026, 0, 11, 23, 59, 59, 999).getTime(),
    ])
  })
})

describe('customer receipt report: columns, rows and summary', () => {
  // A function, so the object is read inside each test, after the meta has been put in.
  const object = () => ScmBizObjects.customerCollection

  it('has eight columns, or seventeen with the materials, each readable by the table', () => {
    const base = customerReceiptColumns(object(), false)
    expect(base.map((column) => column.key)).toEqual([
      'orgName',
      'receiveShopName',
      'inStockDate',
      'inStockDocNo',
      'shopInStockDocNo',
      'bizType',
      'deliveryMethod',
      'totalMaterialAmt',
    ])
    const all = customerReceiptColumns(object(), true)
    expect(all).toHaveLength(17)
    // The nine material columns are appended, so showing them must leave the first eight as they
    // were.
    expect(all.slice(0, 8)).toEqual(base)
    expect(all.slice(8).map((column) => [column.key, column.fieldType])).toEqual([
      ['materialCode', 'Text'],
      ['materialName', 'Text'],
      ['materialSpec', 'Text'],
      ['bizUnitName', 'Text'],
      ['inStockNum', 'ScmQuantityText'],
      ['discrepancyNum', 'ScmQuantityText'],
      ['bizPrice', 'ScmPriceText'],
      ['materialAmt', 'ScmAmountText'],
      ['purchaseOrderNo', 'Text'],
    ])
    // titles come from the object (empty where it has none); enumerations show their option's label
    expect(all.map((column) => ScmTableColumn.fromJson(column).title).slice(0, 3)).toEqual([
      'Receiving organisation',
      '',
      '',
    ])
    // The positions follow the key order checked above: 5 is bizType, 6 is deliveryMethod. Each
    // has its own enumeration, so '2' is looked up among the receipt types and '4' among the
    // in/out types.
    const bizType = ScmTableColumn.fromJson(base[5])
    expect(bizType.render('2', {}, 0)).toBe('Distribution')
    expect(ScmTableColumn.fromJson(base[6]).render('4', {}, 0)).toBe('Purchase')
  })

  it('reads a reply row: enumerations as texts with their options, the document date as a day', () => {
    const row = customerReceiptRow(object(), {
      id: 'cr001',
      docType: 1,
      docBizType: 2,
      docDate: new Date(2026, 0, 9, 10).getTime(),
    })
    // The number 1 has to become '1' before the lookup, because option values are strings compared
    // strictly. docType and docBizType are looked up in the same list, hence 'Direct' and
    // 'Distribution'; deliveryMethod is missing from the reply and reads as ''.
    expect(row).toEqual({
      id: 'cr001',
      docType: '1',
      deliveryMethod: '',
      docBizType: '2',
      docTypeCO: { label: 'Direct', value: '1' },
      docBizTypeCO: { label: 'Distribution', value: '2' },
      docDate: '2026/01/09',
    })
    // '9' matches no option, so its entry is null and not undefined; a missing date gives an empty
    // text.
    expect(customerReceiptRow(object(), { docType: 9 })).toMatchObject({ docTypeCO: null, docDate: '' })
  })

  it.each([
    ['a map', { value: '1' }],
    ['a list', ['1']],
  ])('reads an enumeration that comes as %s as missing, not as its JSON', (_name, value) => {
    // All three fields get the same odd value. Each becomes '', which no option carries, so both
    // lookups end in null.
    const row = customerReceiptRow(object(), { docType: value, deliveryMethod: value, docBizType: value })
    expect(row).toMatchObject({
      docType: '',
      deliveryMethod: '',
      docBizType: '',
      docTypeCO: null,
      docBizTypeCO: null,
    })
  })

  it('counts the loaded rows of all in the first summary cell and shows the totals under theirs', () => {
    const summary = customerReceiptSummary({ inStockNum: 12.5, totalAmt: 300, materialAmtTotal: null })
    expect(summary).toMatchObject({ inStockNum: 12.5, totalAmt: 300 })
    const cells = (loaded: number, total: number, shown: JsonMap | null) =>
      ['orgName', 'totalMaterialAmt', 'inStockNum', 'materialAmt', 'bizType'].map((id) =>
        customerReceiptSummaryCell(id, loaded, total, shown),
      )
    // Before any totals arrive the count still shows and the total cells are empty texts; bizType
    // has no summary at all, which is undefined and not ''.
    expect(cells(20, 45, null)).toEqual(['Total: 20/45', '', '', '', undefined])
    // The reply's names differ from the columns': totalAmt feeds totalMaterialAmt, and
    // materialAmtTotal feeds materialAmt, which is empty here because that total is null.
    const [first, amount, quantity, materialAmount] = cells(40, 45, summary)
    expect(first).toBe('Total: 40/45')
    // Matched loosely, since the module's parameters decide how amounts and quantities are
    // written.
    expect(amount).toMatch(/300/)
    expect(quantity).toMatch(/12\.5/)
    expect(materialAmount).toBe('')
  })
})
