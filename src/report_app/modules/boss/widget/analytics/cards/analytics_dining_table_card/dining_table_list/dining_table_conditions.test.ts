/*
 * Checks how a component's filters become a number condition, chips and the "filters" of the list
 * request. Small factories build the filters from JSON, and the functions under test run on them
 * as the page runs them: numberCondition first, then chips or request parameters from the same
 * filter objects. That order matters, because numberCondition unticks options in place and hands
 * the bounds on separately. The second group covers ticked options: merging by field, chip
 * contents and the way back from a chip to its filter.
 */
import { describe, expect, it } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { parseBound } from '../../../../popup_widget/entity_list_filter/entity_list_filter_rules'
import {
  collectFilterParams,
  conditionChips,
  conditionChipText,
  findSelectedFiltersIndex,
  numberCondition,
} from './dining_table_conditions'

const filter = (json: Record<string, unknown>) => AnalyticsEntityFilterComponentFilters.fromJson(json)
/**
 * A null value leaves the filter with no option list at all, which is a different case from an
 * empty list. Any other value becomes one ticked option.
 */
const amount = (filterType: string | null, value: string[] | null) =>
  filter({
    fieldCode: 'amount',
    componentType: 'NUM_FILTER',
    filterType,
    options: value === null ? undefined : [{ value, isSelected: true }],
  })
/**
 * The two options overlap on purpose: Terrace also carries HALL, so ticking both shows whether
 * repeated values are dropped. The extra fields are spread last and so can replace the operator.
 */
const area = (picked: string[], extra: Record<string, unknown> = {}) =>
  filter({
    fieldCode: 'area',
    componentType: 'MULTI_SELECTION',
    filterType: 'IN',
    options: [
      { displayName: 'Hall', value: ['HALL'], isSelected: picked.includes('HALL') },
      { displayName: 'Terrace', value: ['TERRACE', 'HALL'], isSelected: picked.includes('TERRACE') },
    ],
    ...extra,
  })

describe('the number condition of the table list', () => {
  it('takes a ≥ 100 filter as its bound, shows it as a chip and sends it first', () => {
    const filters = [amount('GOE', ['100'])]
    const condition = numberCondition(filters)
    expect([condition.sign, condition.limits.map(String)]).toEqual(['≥', ['100']])
    // The option was ticked when built. With the tick gone, the bound reaches the request through
    // the limits, so amount appears once below, while its chip still reads ≥100.00.
    expect(filters[0].options?.[0].isSelected).toBe(false)
    expect(conditionChips(filters).map(conditionChipText)).toEqual(['≥100.00'])
    expect(
      collectFilterParams(condition.limits, [condition.sign ?? '~'], condition.rangeFilter, filters),
    ).toEqual([{ fieldCode: 'amount', filterType: 'GOE', filterValue: [100] }])
  })

  // each bound stays with its own field: the last number filter's values alone, not both fields' pooled
  it('sends the last of two number filters with its own bounds', () => {
    const filters = [
      amount('GOE', ['100']),
      filter({
        fieldCode: 'tableFee',
        componentType: 'NUM_FILTER',
        filterType: 'RANGE',
        options: [{ value: ['10', '20'] }],
      }),
    ]
    // The amount filter's 100 is in neither the limits nor the request: the last number filter
    // wins as a whole, with its field, sign and both bounds.
    const condition = numberCondition(filters)
    expect([condition.sign, condition.limits.map(String)]).toEqual(['~', ['10', '20']])
    expect(
      collectFilterParams(condition.limits, [condition.sign ?? '~'], condition.rangeFilter, filters),
    ).toEqual([{ fieldCode: 'tableFee', filterType: 'RANGE', filterValue: [10, 20] }])
  })

  it.each([
    ['no operator', amount(null, ['5']), null],
    ['no options', amount('GOE', null), null],
    [
      'an empty option list',
      filter({ fieldCode: 'amount', componentType: 'NUM_FILTER', filterType: 'LOE', options: [] }),
      '≤',
    ],
  ])('gives no bound for a number filter with %s', (_case, numberFilter, sign) => {
    // The sign needs an operator and an option list that exists. An empty list counts as existing,
    // so LOE still gives ≤ although there is no bound to go with it.
    const condition = numberCondition([numberFilter])
    expect([condition.limits, condition.sign]).toEqual([[], sign])
  })

  it.each([
    ['a range 10 to 20', 'RANGE', ['10', '20'], '10.00~20.00'],
    ['a range with only a maximum of 50', 'RANGE', ['0', '50'], '0.00~50.00'],
    ['a bound without an operator', null, ['7'], '=7.00'],
  ])('shows %s as %s', (_case, filterType, value, text) => {
    // Bounds are written with two decimals. A minimum of 0 stays visible as 0.00, and a missing
    // operator reads as "=".
    expect(conditionChipText(amount(filterType, value))).toBe(text)
  })

  it('sends an empty bound as null', () => {
    // The place in the limits carries the meaning, minimum first. The empty minimum must hold its
    // place as null, or 3 would slide into it.
    expect(collectFilterParams([undefined, parseBound('3')], ['~'], amount('RANGE', []), [])).toEqual([
      { fieldCode: 'amount', filterType: 'RANGE', filterValue: [null, 3] },
    ])
  })
})

describe('the option conditions of the table list', () => {
  it('unites the values of two ticked options of one filter, once each', () => {
    // Hall gives HALL, then Terrace gives TERRACE and HALL again. The second HALL is dropped and
    // the order of first appearance stays.
    expect(collectFilterParams([], ['~'], null, [area(['HALL', 'TERRACE'])])).toEqual([
      { fieldCode: 'area', filterType: 'IN', filterValue: ['HALL', 'TERRACE'] },
    ])
  })

  it('folds a second filter of the same field into the first, without its operator', () => {
    // Both filters share the field "area", so one entry comes out. The first filter's IN stands,
    // NOT_IN is lost, and the values are united as in the case above.
    const second = area(['TERRACE'], { filterType: 'NOT_IN' })
    expect(collectFilterParams([], ['~'], null, [area(['HALL']), second])).toEqual([
      { fieldCode: 'area', filterType: 'IN', filterValue: ['HALL', 'TERRACE'] },
    ])
  })

  it('writes "null" for a ticked filter without an operator, and nothing without filters', () => {
    // The expected value is the four-letter text, not a JSON null.
    expect(collectFilterParams([], ['~'], null, [area(['HALL'], { filterType: null })])[0].filterType).toBe(
      'null',
    )
    expect(collectFilterParams([], ['~'], null, undefined)).toEqual([])
  })

  it('makes a chip of each filter that carries a condition, holding only its ticked options', () => {
    // The middle filter has nothing ticked and yields no chip, so chip positions can differ from
    // filter positions. Hall is unticked in the first filter and therefore absent from its text.
    const chips = conditionChips([area(['TERRACE']), area([]), amount('GOE', ['1'])])
    expect(chips.map(conditionChipText)).toEqual(['Terrace', '≥1.00'])
  })

  it('finds the filter behind a chip by field and operator, -1 once it is gone', () => {
    const filters = [area(['HALL']), amount('GOE', ['1'])]
    const chips = conditionChips(filters)
    // Position 2 lies beyond the two chips, which also gives -1 and not an error.
    expect([0, 1, 2].map((position) => findSelectedFiltersIndex(chips, filters, position))).toEqual([
      0, 1, -1,
    ])
    // The field is still there, but its operator went from IN to EQ. The list page takes -1 as the
    // sign to remove the chip on a tap.
    expect(findSelectedFiltersIndex(chips, [area([], { filterType: 'EQ' })], 0)).toBe(-1)
  })
})
