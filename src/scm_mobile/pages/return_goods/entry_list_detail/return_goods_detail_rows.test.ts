/*
 * Checks how a stock-in record and its lines are made ready for the read-only page, and how the
 * line search picks among them. A shared business object supplies the type names and a line
 * factory supplies a full line that each case changes in one respect. The locale is set before
 * each test because the expected names are English.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { linesShown, prepareRecord, prepareRecordLine } from './return_goods_detail_rows'

const bizObject = new ScmBizObject('BizSalesReturnDocStatus')
/**
 * The names of both languages travel as one JSON text, and the locale in force decides which one
 * is shown.
 */
const names = (zh: string, en: string) => JSON.stringify({ zh_CN: zh, en_US: en })
bizObject.updateMeta({
  code: 'BizSalesReturnDocStatus',
  objectFieldMetadataList: [],
  refFieldEnumMetadataSet: [
    {
      code: 'EnumBizTypeList',
      fieldEnumValueCOList: [
        { enumValueName: '1', contentLanguage: names('配送入库', 'From a centre') },
        { enumValueName: '2', contentLanguage: names('采购入库', 'From a supplier') },
      ],
    },
  ],
})

/**
 * The unit id is a number here while the line holds '7' as a text, so finding this unit shows that
 * ids are compared by their text form.
 */
const BOX = { unitId: 7, unitName: 'box', stdDivisor: 1, stdDividend: 12 }
const line = (change: JsonMap = {}): JsonMap => ({
  id: 31,
  materialName: 'Oat milk',
  materialCode: 'om-12',
  bizQty: 3,
  bizPrice: 12.5,
  bizStdDivisor: 1,
  bizStdDividend: 12,
  bizUnitName: 'box',
  stdUnitName: 'pcs',
  bizUnitId: '7',
  materialCO: { materialUnitList: [{ unitId: 1, unitName: 'pcs' }, BOX] },
  inWarehouseName: 'Cold room',
  inWarehouseId: 11,
  docDate: new Date(2026, 0, 9, 18).getTime(),
  ...change,
})

beforeEach(() => {
  resetScmModule()
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
})

describe('a stock-in record on its page', () => {
  it('shows its numbers as texts but its quantity, its day, its business type and its warehouse', () => {
    const record = prepareRecord(
      {
        id: 901,
        docNo: 'RK-1',
        bizQty: 4,
        totalAmt: 12.5,
        materialTypeCount: 2,
        docDate: new Date(2026, 0, 9, 18).getTime(),
        docBizType: 2,
        inWarehouseName: 'Cold room',
        items: [line(), 'not a line'],
      },
      bizObject,
    )
    // bizQty stays the number 4 because prepareRecord keeps that key out of the conversion, while
    // 12.5 and 2 become texts.
    expect(record).toMatchObject({
      id: '901',
      bizQty: 4,
      totalAmt: '12.5',
      materialTypeCount: '2',
      // the day in the one form the screens show, as the record's card wrote it on the entry
      docDate: '2026/01/09',
      docBizType: 'From a supplier',
      warehouseName: 'Cold room',
    })
    // The text among the items is dropped, so only the real line is prepared.
    expect(record.items).toHaveLength(1)
  })

  // The first two times lie one minute before and five minutes after midnight, where a shift of
  // time zone would show the neighbouring day.
  it.each([
    ['an epoch day', new Date(2026, 11, 31, 23, 59).getTime(), '2026/12/31'],
    ['a day and time', '2027-01-01 00:05:00', '2027/01/01'],
    ['no day', undefined, ''],
  ])('shows %s in the form of the entry’s cards', (_what, docDate, shown) => {
    expect(prepareRecord({ docDate }, bizObject).docDate).toBe(shown)
  })

  // Numbers and texts name a type alike, since the value is made a text before it is looked up. 3
  // is not among the named types and gives an empty name.
  it.each([
    [1, 'From a centre'],
    ['2', 'From a supplier'],
    [3, ''],
    [undefined, ''],
  ])('names the business type %s as %j', (docBizType, name) => {
    expect(prepareRecord({ docBizType }, bizObject).docBizType).toBe(name)
  })

  // The line has no remainBizQty, so what remains is 0, while remainQty is taken from bizQty and
  // becomes '3'. The unit rule joins 1, box, 12 and pcs. A line's day is written with dashes,
  // unlike the slashes of the record's header.
  it('prepares a line: what remains, the unit rule, its unit and warehouse, numbers as texts', () => {
    expect(prepareRecordLine(line())).toMatchObject({
      remainBizQty: 0,
      remainQty: '3',
      bizQty: '3',
      bizPrice: '12.5',
      stdString: '1box=12pcs',
      bizUnit: BOX,
      warehouseCo: { warehouseName: 'Cold room', id: 11 },
      docDate: '2026-01-09',
      id: '31',
    })
    expect(prepareRecordLine(line({ remainBizQty: 2.5 })).remainBizQty).toBe(2.5)
  })

  // What does not read as a finite number counts as 0, including 1e400, which overflows to
  // infinity. The twenty-digit text is kept as the nearest number a double can hold.
  it.each<[unknown, number]>([
    [2.5, 2.5],
    [' 4 ', 4],
    ['12345678901234567890', Number('12345678901234567890')],
    [null, 0],
    ['abc', 0],
    ['1e400', 0],
    ['NaN', 0],
    [{ qty: 3 }, 0],
    [true, 0],
  ])('shows what remains of %j as %j', (remainBizQty, shown) => {
    expect(prepareRecordLine(line({ remainBizQty })).remainBizQty).toBe(shown)
  })

  // The line comes in with a bizUnit already set, which must be removed when no unit of the
  // material matches, or the page would show a unit the line does not have.
  it.each([
    ['a unit its material does not have', { bizUnitId: '99' }],
    ['no material', { materialCO: undefined }],
  ])('gives a line with %s no business unit', (_name, change) => {
    expect(prepareRecordLine(line({ ...change, bizUnit: { unitId: 1 } }))).not.toHaveProperty('bizUnit')
  })
})

describe('the line search', () => {
  const lines = [
    { materialName: 'Oat milk', materialCode: 'om-12', materialSpec: '1L' },
    { materialName: 'Rice', materialCode: 'RC-5' },
  ]

  // Case is ignored on both sides, so OM-1 finds om-12. 1l is found only through the pack size,
  // and Rice, which has none, is passed over without an error.
  it.each([
    ['', ['Oat milk', 'Rice']],
    ['OM-1', ['Oat milk']],
    ['rc', ['Rice']],
    ['1l', ['Oat milk']],
    ['5kg', []],
  ])('"%s" shows %j', (text, shown) => {
    expect(linesShown(lines, text).map((row) => row.materialName)).toEqual(shown)
  })
})
