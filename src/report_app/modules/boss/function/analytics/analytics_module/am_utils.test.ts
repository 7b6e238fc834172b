/*
 * Checks how AMUtils folds filters that share a field and how it turns texts into enumeration
 * values. The merging cases are a table of input filters and expected results, and every row runs
 * through both mergeFilter and mergeFilters, which share one fold and differ in the record they
 * build. What the table leaves out, the entity, the name and the defaults of the new records, has
 * a test of its own.
 */
import { describe, expect, it } from 'vitest'
import type { EntityFilterType } from '@/report_app/generated/json/enums/entity_filter_type'
import { AMUtils, type MergeableFilter } from './am_utils'

/**
 * Entity and name are null unless given in extra, which is spread last and so wins over the
 * defaults.
 */
const filter = (
  fieldCode: string | null,
  filterType: EntityFilterType | null,
  values: string[] | null,
  extra = {},
): MergeableFilter => ({
  fieldCode,
  filterType,
  filterValue: values,
  entity: null,
  displayName: null,
  ...extra,
})

/**
 * Reduces both record classes to field code, operator and values, so one expected list serves both
 * merge methods.
 */
const shape = (
  filters: { fieldCode: string | null; filterType: string | null; filterValue: string[] | null }[],
) => filters.map((f) => [f.fieldCode, f.filterType, f.filterValue])

describe('merging filters on one field', () => {
  // In the first folding row the operator goes from EQ to IN and stays there, while the values
  // grow from a to a, b and then a, b, c. A missing field code becomes an empty text, and a
  // missing operator folds like EQ but stays null when nothing joins it.
  it.each<[string, MergeableFilter[], unknown[]]>([
    ['nothing', [], []],
    [
      'EQ, IN, EQ: one IN with the values in first-seen order',
      [filter('dish', 'EQ', ['a']), filter('dish', 'IN', ['b', 'a']), filter('dish', 'EQ', ['c'])],
      [['dish', 'IN', ['a', 'b', 'c']]],
    ],
    [
      'two EQ: one EQ with both values',
      [filter('dish', 'EQ', ['a']), filter('dish', 'EQ', ['b'])],
      [['dish', 'EQ', ['a', 'b']]],
    ],
    [
      'two NE: one NOT_IN, still asking for neither',
      [filter('dish', 'NE', ['a']), filter('dish', 'NE', ['b'])],
      [['dish', 'NOT_IN', ['a', 'b']]],
    ],
    [
      'NE and NOT_IN: one NOT_IN',
      [filter('dish', 'NE', ['a']), filter('dish', 'NOT_IN', ['b'])],
      [['dish', 'NOT_IN', ['a', 'b']]],
    ],
    [
      'IN and NOT_IN on one field: two filters, neither loses its sense',
      [filter('dish', 'IN', ['a']), filter('dish', 'NOT_IN', ['b'])],
      [
        ['dish', 'IN', ['a']],
        ['dish', 'NOT_IN', ['b']],
      ],
    ],
    [
      'bounds and ranges stay as they are',
      [
        filter('amount', 'GOE', ['10']),
        filter('amount', 'LT', ['50']),
        filter('amount', 'RANGE', ['1', '2']),
      ],
      [
        ['amount', 'GOE', ['10']],
        ['amount', 'LT', ['50']],
        ['amount', 'RANGE', ['1', '2']],
      ],
    ],
    [
      'two filters without a field code',
      [filter(null, 'EQ', ['a']), filter(null, 'IN', null)],
      [['', 'IN', ['a']]],
    ],
    ['a field met once keeps its repeats', [filter('dish', 'IN', ['a', 'a'])], [['dish', 'IN', ['a', 'a']]]],
    [
      'repeats go once a second filter joins',
      [filter('dish', 'IN', ['a', 'a']), filter('dish', 'EQ', ['a'])],
      [['dish', 'IN', ['a']]],
    ],
    [
      'filters without an operator fold into one EQ',
      [filter('dish', null, ['a']), filter('dish', null, ['b'])],
      [['dish', 'EQ', ['a', 'b']]],
    ],
    [
      'no operator and IN: one IN',
      [filter('dish', null, ['a']), filter('dish', 'IN', ['b'])],
      [['dish', 'IN', ['a', 'b']]],
    ],
    ['a lone filter without an operator keeps none', [filter('dish', null, ['a'])], [['dish', null, ['a']]]],
  ])('%s', (_case, input, expected) => {
    expect(shape(AMUtils.mergeFilter(input))).toEqual(expected)
    // The same input can be used twice because the fold copies the value lists and works on
    // records of its own.
    expect(shape(AMUtils.mergeFilters(input))).toEqual(expected)
  })

  it('keeps the earlier entity and name unless it has none, and builds new records', () => {
    const first = filter('dish', 'EQ', ['a'], { displayName: 'Dish' })
    const [merged] = AMUtils.mergeFilter([
      first,
      filter('dish', 'IN', ['b'], { entity: 'item', displayName: 'Item' }),
    ])
    // The entity was null and is filled from the second filter, while the name Dish is already
    // there and stays. The fold does not carry reportId, so it keeps the new record's null.
    expect([merged.entity, merged.displayName, merged.reportId]).toEqual(['item', 'Dish', null])
    expect(first.filterValue).toEqual(['a'])
    // These three values are not set by the fold; they are the defaults of the new component
    // record.
    const [component] = AMUtils.mergeFilters([first])
    expect([component.showOptions, component.searchLimitOptions, component.ifDefault]).toEqual([
      true,
      10,
      false,
    ])
  })
})

describe('texts to enumerations', () => {
  // The text is put in upper case before the lookup, so its case does not matter. Null is answered
  // before that step, and FUNNEL has no entry.
  it.each([
    ['line', 'LINE'],
    ['Line', 'LINE'],
    ['PIE', 'PIE'],
    ['FUNNEL', undefined],
    [null, undefined],
  ])('chart type %o is %o', (text, expected) => {
    expect(AMUtils.stringToAddMetricsChartType(text)).toBe(expected)
  })

  // Data types are checked against the values of the enumeration itself, again in upper case, so a
  // text outside it gives undefined.
  it.each([
    ['string', 'STRING'],
    ['Numeric_Percentage', 'NUMERIC_PERCENTAGE'],
    ['TEXT', undefined],
  ])('data type %s is %o', (text, expected) => {
    expect(AMUtils.stringToMetricOrDimDataType(text)).toBe(expected)
  })
})
