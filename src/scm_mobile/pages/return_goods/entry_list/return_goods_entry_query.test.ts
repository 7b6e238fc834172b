/*
 * Checks the pure functions behind the stock-in search: the query body, the date ranges, the
 * decorated record cards and the rule for handing checked records on. Each function gets its input
 * as arguments, `now` included, so expected days are worked out from the fixed `NOW` in local time
 * and the clock plays no part. The card cases also depend on the module's translations and locale,
 * which are reset before each case and then loaded again by their own setup.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import {
  advanceDateOf,
  checkNextStep,
  decorateStockInRecord,
  type ReturnGoodsQuery,
  returnGoodsQueryBody,
  tabRangeOf,
} from './return_goods_entry_query'

// a Friday afternoon at the end of a month, local time
const NOW = new Date(2026, 0, 30, 15, 30)
const ms = (date: Date) => String(date.getTime())
/**
 * Seven calendar days with today counted: the 24th at midnight to the last millisecond of the
 * 30th, the same range the `sevenDays` tab gives at `NOW`.
 */
const WEEK = { start: ms(new Date(2026, 0, 24)), end: ms(new Date(2026, 0, 30, 23, 59, 59, 999)) }

/**
 * `change` is spread last, so a case states just what it varies; with no `lastDataId` the query
 * stands for a first page.
 */
const query = (change: Partial<ReturnGoodsQuery>): ReturnGoodsQuery => ({
  searchType: '2',
  searchText: '',
  sortType: '4',
  advanceFilters: {},
  range: WEEK,
  ...change,
})

beforeEach(() => {
  resetScmModule()
})

describe('stock-in query body', () => {
  it('starts on the material search, newest stock-in first, twenty a page, with no last id', () => {
    // The unset filters are deleted from the body rather than sent as undefined. `toEqual` passes
    // over undefined values, so the exact set of keys is pinned by the key order case below.
    expect(returnGoodsQueryBody(query({}))).toEqual({
      searchType: '2',
      searchValue: '',
      orderItems: [{ column: 'createTime', asc: false }],
      docDateStart: WEEK.start,
      docDateEnd: WEEK.end,
      pageSize: 20,
    })
    expect(returnGoodsQueryBody(query({ lastDataId: 77 })).lastDataId).toBe(77)
  })

  // The code '9' is not in the sort table and falls back to the default '4', newest stock-in
  // first.
  it.each([
    ['4', 'createTime', false],
    ['3', 'createTime', true],
    ['1', 'docNo', false],
    ['2', 'docNo', true],
    ['9', 'createTime', false],
  ])('the sort %s orders by %s, ascending %s', (sortType, column, asc) => {
    expect(returnGoodsQueryBody(query({ sortType })).orderItems).toEqual([{ column, asc }])
  })

  // The centre carries `ownerSupplierId` 'x' to show that its organisation type decides, not which
  // ids are present. The type is compared as text, so 5 and '5' both mean a centre.
  it.each([
    [
      'a centre',
      { orgType: 5, distributionOrgId: 'dc-1', ownerSupplierId: 'x' },
      { distributionOrgIds: ['dc-1'] },
    ],
    [
      'a centre, its type in text',
      { orgType: '5', distributionOrgId: 'dc-1' },
      { distributionOrgIds: ['dc-1'] },
    ],
    ['a supplier', { ownerSupplierId: 's-7', supplierName: 'Fresh' }, { supplierIds: ['s-7'] }],
  ])('sends %s chosen in the advance search under its own key only', (_name, supplierIds, expected) => {
    const body = returnGoodsQueryBody(query({ advanceFilters: { supplierIds } }))
    expect(body).toMatchObject(expected)
    // `toMatchObject` lets extra keys pass, so the keys ending in "Ids" are compared as well.
    // `warehouseIds` and `materialIds` share that ending but are unset here and already deleted,
    // which leaves the partner's key alone.
    expect(Object.keys(body).filter((key) => key.endsWith('Ids'))).toEqual(Object.keys(expected))
  })

  it('sends the other advance filters as the server reads them; who made or approved is not sent', () => {
    const body = returnGoodsQueryBody(
      query({
        advanceFilters: {
          warehouseIds: [{ id: 11, warehouseName: 'Cold room' }, { id: '12' }],
          materialIds: [{ ownerMaterialId: '9001' }],
          docNo: 'CG-1',
          remark: 'dented',
          createBy: 'Lee',
          approveBy: 'Wu',
        },
      }),
    )
    // Warehouse ids are turned into text, 11 into '11', while material ids go out as they were
    // held.
    expect(body).toMatchObject({
      warehouseIds: ['11', '12'],
      materialIds: ['9001'],
      docNo: 'CG-1',
      remark: 'dented',
    })
    expect(body).not.toHaveProperty('createBy')
    expect(body).not.toHaveProperty('approveBy')
  })

  it.each([
    ['a supplier', { ownerSupplierId: 's-7' }, 'supplierIds'],
    ['a centre', { orgType: 5, distributionOrgId: 'dc-1' }, 'distributionOrgIds'],
  ])("keeps the keys in the server's order with %s, every filter and a last id", (_name, supplier, key) => {
    const body = returnGoodsQueryBody(
      query({
        advanceFilters: {
          warehouseIds: [{ id: 11 }],
          materialIds: [{ ownerMaterialId: '9001' }],
          supplierIds: supplier,
          docNo: 'CG-1',
          remark: 'dented',
        },
        lastDataId: 77,
      }),
    )
    // String keys come back in the order they were first assigned, so this pins the order of the
    // assignments in `returnGoodsQueryBody`: the partner's key follows `pageSize`, then the
    // materials, then the last id.
    expect(Object.keys(body)).toEqual([
      'searchType',
      'searchValue',
      'orderItems',
      'warehouseIds',
      'docNo',
      'remark',
      'docDateStart',
      'docDateEnd',
      'pageSize',
      key,
      'materialIds',
      'lastDataId',
    ])
  })
})

describe('stock-in date ranges', () => {
  // With `NOW` on the 30th, three days are the 28th, 29th and 30th. The month runs to the 31st,
  // past today, and yesterday ends with its own day.
  it.each([
    ['yesterday', new Date(2026, 0, 29), new Date(2026, 0, 29, 23, 59, 59, 999)],
    ['threeDays', new Date(2026, 0, 28), new Date(2026, 0, 30, 23, 59, 59, 999)],
    ['sevenDays', new Date(2026, 0, 24), new Date(2026, 0, 30, 23, 59, 59, 999)],
    ['month', new Date(2026, 0, 1), new Date(2026, 0, 31, 23, 59, 59, 999)],
  ])('the tab %s covers its calendar days', (tab, start, end) => {
    expect(tabRangeOf(tab, NOW)).toEqual({ start: ms(start), end: ms(end) })
  })

  it('"all" and an unknown tab have no range of their own', () => {
    expect([tabRangeOf('all', NOW), tabRangeOf('fortnight', NOW)]).toEqual([undefined, undefined])
  })

  // A single date is not read as an open range but falls back to the last seven days. Two dates go
  // out unchanged, so the end is midnight at the start of 3 March, not the end of that day.
  it.each([
    ['no dates', undefined, WEEK.start, WEEK.end],
    ['one date only', [new Date(2026, 2, 1)], WEEK.start, WEEK.end],
    [
      '1 to 3 March',
      [new Date(2026, 2, 1), new Date(2026, 2, 3)],
      ms(new Date(2026, 2, 1)),
      ms(new Date(2026, 2, 3)),
    ],
  ])('the advance search with %s', (_name, docDate, docDateStart, docDateEnd) => {
    expect(advanceDateOf({ docDate }, NOW)).toEqual({ docDateStart, docDateEnd })
  })
})

describe('stock-in record cards', () => {
  const bizObject = new ScmBizObject('BizSalesReturnDocStatus')
  const names = (zh: string, en: string) => JSON.stringify({ zh_CN: zh, en_US: en })
  bizObject.updateMeta({
    code: 'BizSalesReturnDocStatus',
    objectFieldMetadataList: [],
    refFieldEnumMetadataSet: [
      {
        code: 'ScmInoutDocBizTypeEnum',
        fieldEnumValueCOList: [
          { enumValueName: '2', contentLanguage: names('配送入库', 'Delivery') },
          { enumValueName: '3', contentLanguage: names('直配入库', 'Direct') },
          { enumValueName: '4', contentLanguage: names('采购入库', 'Purchase') },
        ],
      },
    ],
  })

  // Hooks of the outer level run first, so these translations are loaded after the module reset
  // and are still there when the case starts.
  beforeEach(() => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
  })

  it('sums up its lines, names its business type, shows its day and starts unchecked', () => {
    const row = decorateStockInRecord(
      {
        id: 1,
        docBizType: 4,
        createTime: new Date(2026, 0, 9, 18).getTime(),
        purchaseInQtyCOS: [
          { materialName: 'Rice', bizQty: 3 },
          { materialName: 'Oil', bizQty: 1.5 },
          { materialName: 'Salt', bizQty: 10 },
        ],
        _isSelected: true,
      },
      bizObject,
    )
    // The decorated fields are written over the record's own: the time at 18:00 becomes its day,
    // and `_isSelected` turns from true to false.
    expect(row).toMatchObject({
      docStatusName: 'Purchase',
      createTime: '2026-01-09',
      materialString: '3 materials: Rice*3, Oil*1.5, Salt*10',
      _isSelected: false,
    })
  })

  it.each([
    ['en', 'US', '3 materials: Rice*3, Oil*1.5, Salt*10'],
    ['zh', 'CN', '共3种物料：Rice*3，Oil*1.5，Salt*10'],
  ] as const)('in %s_%s sums up its lines as %j', (languageCode, countryCode, summary) => {
    // The summary's text is looked up at the call, so a locale changed after the setup still
    // decides its wording and punctuation.
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    const lines = [
      { materialName: 'Rice', bizQty: 3 },
      { materialName: 'Oil', bizQty: 1.5 },
      { materialName: 'Salt', bizQty: 10 },
    ]
    expect(decorateStockInRecord({ purchaseInQtyCOS: lines }, bizObject).materialString).toBe(summary)
  })

  // The type is compared as text, so 2 and '3' are both found. 1 is not among the types a card
  // names and gives an empty name, as a missing type does.
  it.each([
    [2, 'Delivery'],
    ['3', 'Direct'],
    [1, ''],
    [undefined, ''],
  ])('names the business type %s as %j', (docBizType, name) => {
    expect(decorateStockInRecord({ docBizType }, bizObject).docStatusName).toBe(name)
  })

  it('shows an empty day for a stock-in time it cannot read, and no lines as none', () => {
    const row = decorateStockInRecord({ createTime: 'someday' }, undefined)
    expect([row.createTime, row.materialString, row.docStatusName]).toEqual(['', '0 materials: ', ''])
  })
})

describe('handing checked records on', () => {
  const record = (id: number, supplierId: unknown, bizType: unknown): JsonMap => ({
    id,
    docNo: `RK-${id}`,
    supplierId,
    supplierName: `Supplier ${String(supplierId)}`,
    bizType,
  })

  it('hands on the records of one supplier in checking order, the supplier id as text', () => {
    // The first record holds its supplier and business type as numbers, the second as text;
    // compared as text they agree. The supplier's name comes from the record checked first, and
    // the ids stay in the order 2, 1.
    expect(checkNextStep([record(2, 501, 1), record(1, '501', '1')], null)).toEqual({
      kind: 'ok',
      args: {
        ids: [
          { id: 2, docNo: 'RK-2' },
          { id: 1, docNo: 'RK-1' },
        ],
        supplierId: '501',
        supplierName: 'Supplier 501',
      },
    })
  })

  // A null order means none is open, so the records are compared just with each other. An open
  // order adds its own supplier to the comparison, again as text: '501' agrees with 501, and 502
  // does not.
  it.each([
    ['nothing checked', [], null, 'nothingChecked'],
    ['two suppliers', [record(1, 501, 1), record(2, 502, 1)], null, 'mixed'],
    ['one supplier, two business types', [record(1, 501, 1), record(2, 501, 2)], null, 'mixed'],
    [
      'another supplier than the open order',
      [record(1, 501, 1)],
      { returnObj: { supplierId: 502 } },
      'mixed',
    ],
    ['the open order’s supplier', [record(1, 501, 1)], { returnObj: { supplierId: '501' } }, 'ok'],
  ])('%s: %s', (_name, checked, openOrder, kind) => {
    expect(checkNextStep(checked, openOrder).kind).toBe(kind)
  })
})
