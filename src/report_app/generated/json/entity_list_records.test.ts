import { describe, expect, it } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from './analytics_entity_filter_component_entity'
import { jsonConvert } from './base/json_convert_content'
import { captureConvertLog } from './test_support/convert_log'
import { roundTrip } from './test_support/round_trip'

captureConvertLog()

const FILTER = {
  fieldCode: 'shop_id',
  displayName: 'Shop',
  ifDefault: true,
  componentType: 'GROUPED_MULTI_SELECTION',
  filterType: 'IN',
  filterValue: ['s1'],
  entity: 'ORDER',
  reportId: ['r1'],
  filterDisplayNames: ['Centro'],
  showOptions: false,
  searchLimitOptions: 20,
  options: [{ displayName: 'Centro', ifDefault: true, ifFollowed: false, isSelected: true, value: ['s1'] }],
  groupOptions: [
    {
      fieldCode: 'region',
      componentType: 'MULTI_SELECTION',
      groupOptions: [
        { fieldCode: 'city', filterType: 'EQ', options: [{ displayName: 'Madrid', value: ['m'] }] },
      ],
    },
  ],
}

describe('entity list and filter records', () => {
  it('round-trips a list page with rows, tags and drill-down', () => {
    const { record } = roundTrip('AnalyticsEntityListEntity', {
      page: { total: 41, pageNo: 1, pageSize: 20, pageCount: 3 },
      list: [
        {
          primaryField: {
            code: 'amount',
            value: '12.5',
            displayValue: '€12.50',
            displayName: 'Amount',
            dataType: 'CURRENCY',
          },
          dims: [
            { code: 'order_id', value: '1790000000000000001', showing: false, primaryKey: true },
            {
              code: 'table',
              displayName: 'Table',
              value: '7',
              displayValue: 'T7',
              showing: true,
              dataType: 'STRING',
            },
          ],
          tags: [
            { displayName: 'Refund', tagEnum: 'Order_Refund' },
            { displayName: '?', tagEnum: 'NEW_KIND' },
          ],
          next: { entity: 'ORDER', pageType: 'ENTITY_DETAIL', filtersPassingInfo: { dims: ['order_id'] } },
        },
      ],
    })
    expect(record.list?.[0]?.tags?.map((tag) => tag.tagEnum)).toEqual(['Order_Refund', null])
    expect(record.list?.[0]?.dims?.[0]?.primaryKey).toBe(true)
  })

  it('round-trips a filter component reply and list settings', () => {
    const { record } = roundTrip('AnalyticsEntityFilterComponentEntity', {
      filters: [FILTER],
      orderBy: [{ fieldCode: 'amount', displayName: 'Amount', defaultValue: 'DESC', ifDefault: true }],
    })
    expect(record.filters?.[0]?.groupOptions?.[0]?.groupOptions?.[0]?.options?.[0]?.value).toEqual(['m'])
    roundTrip('AnalyticsEntityListSettingOptionsEntity', {
      options: [{ name: 'Amount', code: 'amount', show: true }],
    })
  })

  it.each([
    [{}, { ifDefault: false, showOptions: true, searchLimitOptions: 10, filterType: null }],
    [
      { showOptions: null, searchLimitOptions: null },
      { showOptions: true, searchLimitOptions: 10 },
    ],
    [{ searchLimitOptions: '5' }, { searchLimitOptions: 5 }],
    [{ filterType: 'EQ' }, { filterType: 'EQ' }],
    [{ filterType: 'eq' }, { filterType: null }],
    [{ filterValue: [3, 'x'] }, { filterValue: ['3', 'x'] }],
  ])('a filter read from %o holds %o', (json, expected) => {
    const filter = AnalyticsEntityFilterComponentFilters.fromJson(json)
    expect(filter).toMatchObject(expected)
    expect(filter.toJson()).toMatchObject(expected)
  })

  it('writes an empty filter as thirteen keys with its three defaults', () => {
    const json = new AnalyticsEntityFilterComponentFilters().toJson()
    expect(Object.keys(json)).toHaveLength(13)
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['ifDefault', false],
      ['showOptions', true],
      ['searchLimitOptions', 10],
    ])
  })

  it('copies a filter into new lists with equal values', () => {
    const filter = AnalyticsEntityFilterComponentFilters.fromJson(FILTER)
    const copy = AnalyticsEntityFilterComponentFilters.fromJson(filter.toJson())
    expect(copy).toStrictEqual(filter)
    expect(copy.options).not.toBe(filter.options)
    expect(copy.filterValue).not.toBe(filter.filterValue)
  })

  it.each([
    ['a null "dims" element', { list: [{ dims: [null] }] }],
    ['a "dims" holding an object', { list: [{ dims: { code: 'a' } }] }],
  ])('drops the whole page on %s', (_case, json) => {
    expect(jsonConvert.convert(json, 'AnalyticsEntityListEntity')).toBeNull()
  })

  it('reads an empty page as four zeros', () => {
    expect(jsonConvert.convert({}, 'AnalyticsEntityListPage')?.toJson()).toEqual({
      total: 0,
      pageNo: 0,
      pageSize: 0,
      pageCount: 0,
    })
  })
})
