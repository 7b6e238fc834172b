/*
 * Checks the parameter lists that collectFilterParams, passedDimParams and readFilterParams build,
 * comparing whole arrays so that entry order, value order and the difference between null and the
 * text "null" all count. Small factories make the filters and drill-downs through the generated
 * fromJson. A collecting case hands its few conditions to sources, which fills in empty ones for
 * the rest, and compares the result with entries written by param.
 */
import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import {
  collectFilterParams,
  type EntityFilterParam,
  type FilterParamSources,
  passedDimParams,
  readFilterParams,
} from './entity_filter_param'

const filter = (json: Record<string, unknown>) => AnalyticsEntityFilterComponentFilters.fromJson(json)
const drill = (json: Record<string, unknown>) => ModuleMetricsCardDrillDownInfoFilter.fromJson(json)
/**
 * The entity defaults to 'ORDER', the same one sources sets, so an expected entry without a fourth
 * argument is one sent for the list itself.
 */
const param = (fieldCode: string, filterType: string | null, filterValue: string[], entity = 'ORDER') => ({
  fieldCode,
  filterType,
  filterValue,
  entity,
})

/**
 * chosen marks the options by position. The first and third both hold CASH, so choosing those two
 * gives CASH from the first and just GIFT from the third, since a value already in the entry is
 * skipped.
 */
const payType = (chosen: boolean[], filterType = 'IN') =>
  filter({
    fieldCode: 'payType',
    componentType: 'MULTI_SELECTION',
    filterType,
    options: [['CASH'], ['CARD'], ['CASH', 'GIFT']].map((value, i) => ({ value, isSelected: chosen[i] })),
  })

const sources = (changes: Partial<FilterParamSources>): FilterParamSources => ({
  entity: 'ORDER',
  searchFields: [],
  drillDownFilters: [],
  inherited: [],
  amount: null,
  componentFilters: [],
  ...changes,
})

describe('collecting the filter parameters', () => {
  const search = filter({ fieldCode: 'orderNo', componentType: 'INPUT', filterType: 'LIKE' })
  const typeless = filter({ fieldCode: 'memo', componentType: 'INPUT' })

  // In the widening case the drill-down entry EQ [CARD] is in the list before options are looked
  // at, so the chosen CASH is appended to it, giving [CARD, CASH] under EQ; the group's own IN is
  // not sent. With entity SHOP on the drill-down the two no longer match and stay separate.
  it.each<[string, Partial<FilterParamSources>, EntityFilterParam[]]>([
    ['an empty search text sends nothing', { searchFields: [{ text: '', filter: search }] }, []],
    [
      'a search text',
      { searchFields: [{ text: 'abc', filter: search }] },
      [param('orderNo', 'LIKE', ['abc'])],
    ],
    [
      'a search field without an operator',
      { searchFields: [{ text: 'x', filter: typeless }] },
      [param('memo', 'null', ['x'])],
    ],
    [
      'a drill-down filter keeps its own entity and a missing operator as null',
      { drillDownFilters: [drill({ fieldCode: 'shop', entity: 'SHOP', filterValue: ['s1'] })] },
      [param('shop', null, ['s1'], 'SHOP')],
    ],
    [
      'two chosen options of one field go out as one parameter',
      { componentFilters: [payType([true, true, false])] },
      [param('payType', 'IN', ['CASH', 'CARD'])],
    ],
    [
      'repeated values are not added twice',
      { componentFilters: [payType([true, false, true])] },
      [param('payType', 'IN', ['CASH', 'GIFT'])],
    ],
    [
      'a chosen option widens a drill-down entry of the same field and entity, which keeps its operator',
      {
        drillDownFilters: [
          drill({ fieldCode: 'payType', entity: 'ORDER', filterType: 'EQ', filterValue: ['CARD'] }),
        ],
        componentFilters: [payType([true, false, false])],
      },
      [param('payType', 'EQ', ['CARD', 'CASH'])],
    ],
    [
      'a drill-down entry of another entity is not widened',
      {
        drillDownFilters: [
          drill({ fieldCode: 'payType', entity: 'SHOP', filterType: 'EQ', filterValue: ['CARD'] }),
        ],
        componentFilters: [payType([true, false, false])],
      },
      [param('payType', 'EQ', ['CARD'], 'SHOP'), param('payType', 'IN', ['CASH'])],
    ],
    [
      'the order: search, drill-down, inherited, amount, options',
      {
        searchFields: [{ text: 'P1', filter: search }],
        drillDownFilters: [
          drill({ fieldCode: 'area', entity: 'ORDER', filterType: 'EQ', filterValue: ['A'] }),
        ],
        inherited: [param('dishCode', 'EQ', ['D01'], 'DISH')],
        amount: { values: [new Decimal(50)], symbol: '≥', fieldCode: 'amount' },
        componentFilters: [payType([false, true, false])],
      },
      [
        param('orderNo', 'LIKE', ['P1']),
        param('area', 'EQ', ['A']),
        param('dishCode', 'EQ', ['D01'], 'DISH'),
        param('amount', 'GOE', ['50.0']),
        param('payType', 'IN', ['CARD']),
      ],
    ],
  ])('%s', (_case, changes, expected) => {
    expect(collectFilterParams(sources(changes))).toEqual(expected)
  })

  // Whole bounds gain one decimal (100 becomes 100.0) while 12.5 and 0.25 keep their digits. The
  // last row pins the fallback: the unknown symbol "?" goes out as RANGE, even with one bound.
  it.each([
    [['100', '200'], '~', 'RANGE', ['100.0', '200.0']],
    [['50'], '≥', 'GOE', ['50.0']],
    [['12.5'], '≤', 'LOE', ['12.5']],
    [['7'], '>', 'GT', ['7.0']],
    [['7'], '<', 'LT', ['7.0']],
    [['0.25'], '=', 'EQ', ['0.25']],
    [['3'], '≠', 'NE', ['3.0']],
    [['3'], '?', 'RANGE', ['3.0']],
  ])('amount %j with "%s" goes out as %s %j', (values, symbol, type, texts) => {
    const amount = { values: values.map((value) => new Decimal(value)), symbol, fieldCode: 'amount' }
    expect(collectFilterParams(sources({ amount }))).toEqual([param('amount', type, texts)])
  })

  it('sends a missing bound as the text "null" and no amount at all without bounds', () => {
    // An undefined bound still counts: values has length 1, so the entry goes out. Only an empty
    // list makes amountFilterParam return null, which leaves the amount out.
    const missing = { values: [undefined], symbol: '≥', fieldCode: 'amount' }
    expect(collectFilterParams(sources({ amount: missing }))).toEqual([param('amount', 'GOE', ['null'])])
    expect(
      collectFilterParams(sources({ amount: { values: [], symbol: '~', fieldCode: 'amount' } })),
    ).toEqual([])
  })

  it('copies the inherited parameters, so a request never changes the route arguments', () => {
    const inherited = [param('dishCode', 'EQ', ['D01'])]
    const collected = collectFilterParams(
      sources({
        inherited,
        componentFilters: [
          filter({
            fieldCode: 'dishCode',
            filterType: 'IN',
            options: [{ value: ['D02'], isSelected: true }],
          }),
        ],
      }),
    )
    expect(collected).toEqual([param('dishCode', 'EQ', ['D01', 'D02'])])
    // The chosen D02 is pushed into the collected entry's value array. Were that array shared with
    // the inherited parameter, D02 would stay in it and be sent again with the next request.
    expect(inherited[0].filterValue).toEqual(['D01'])
  })
})

describe('what a row hands to its child list', () => {
  it('sends one EQ per passed field code and dim of that code, in the passed order', () => {
    const dims = [
      { code: 'shop', value: 's1' },
      { code: 'dish', value: 'D01' },
      { code: 'dish', value: 'D02' },
    ]
    // The outer loop runs over the codes, so both dish entries come before shop although shop is
    // the first dim; 'missing' matches no dim and adds nothing.
    expect(passedDimParams(['dish', 'missing', 'shop'], dims, 'ORDER')).toEqual([
      param('dish', 'EQ', ['D01']),
      param('dish', 'EQ', ['D02']),
      param('shop', 'EQ', ['s1']),
    ])
  })

  it('reads handed-on parameters and drops what is not one', () => {
    // An object is kept even when its filterValue is no array: the text 'x' becomes an empty list,
    // and the absent keys become null. The string and the null entry are skipped.
    expect(
      readFilterParams([param('a', 'EQ', ['1']), 'junk', null, { fieldCode: 'b', filterValue: 'x' }]),
    ).toEqual([param('a', 'EQ', ['1']), { fieldCode: 'b', filterType: null, filterValue: [], entity: null }])
    expect(readFilterParams('[]')).toEqual([])
  })
})
