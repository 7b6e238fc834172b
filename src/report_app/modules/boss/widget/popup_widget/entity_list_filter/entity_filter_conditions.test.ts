/*
 * Checks the functions that turn a loaded filter component and the drill-down filters into chosen
 * options, condition chips and input settings. Default options and the drilled dimension come
 * first, and the chips are then built from what is chosen, together with drill-down values on
 * further fields. `chooseDefaultOptions` and `clearEmptyAmountOptions` change the filters they are
 * given, so tests that look at the component afterwards keep a reference to it. Chips are copies,
 * and changing one leaves the component as it was.
 */
import { describe, expect, it } from 'vitest'
import {
  AnalyticsEntityFilterComponentEntity,
  AnalyticsEntityFilterComponentFilters,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import {
  chooseDefaultOptions,
  clearEmptyAmountOptions,
  componentInputs,
  conditionChips,
  conditionChipText,
  defaultSortIndex,
  findSelectedFiltersIndex,
} from './entity_filter_conditions'

const component = (json: Record<string, unknown>) => AnalyticsEntityFilterComponentEntity.fromJson(json)
/**
 * `extra` is spread last, so it can add a name or an operator and also override the fields set
 * here.
 */
const drill = (fieldCode: string, filterValue: string[], extra: Record<string, unknown> = {}) =>
  ModuleMetricsCardDrillDownInfoFilter.fromJson({ fieldCode, filterValue, entity: 'ORDER', ...extra })
/**
 * The selection marks of one filter in option order; undefined for a filter without options, such
 * as the amount filter of `orders`.
 */
const chosen = (entity: AnalyticsEntityFilterComponentEntity, index: number) =>
  entity.filters?.[index].options?.map((option) => option.isSelected)

/** A shop filter (the drilled dimension), a pay filter with a default, an amount filter. */
const orders = () =>
  component({
    filters: [
      {
        fieldCode: 'shop',
        componentType: 'SELECTION',
        filterType: 'EQ',
        options: [
          { displayName: 'North', value: ['s1'] },
          { displayName: 'South', value: ['s2'], ifDefault: true },
        ],
      },
      {
        fieldCode: 'pay',
        componentType: 'MULTI_SELECTION',
        filterType: 'IN',
        options: [
          { displayName: 'Cash', value: ['CASH'], ifDefault: true },
          { displayName: 'Card', value: ['CARD'] },
        ],
      },
      { fieldCode: 'amount', displayName: 'Amount', componentType: 'NUM_FILTER' },
    ],
    orderBy: [{ fieldCode: 'a', ifDefault: true }, { fieldCode: 'b' }, { fieldCode: 'c', ifDefault: true }],
  })

describe('a freshly loaded filter component', () => {
  // Both "a" and "c" are marked as default, and the later one wins: index 2, not 0.
  it('takes the last default sort option, and none when no option is marked', () => {
    expect(defaultSortIndex(orders())).toBe(2)
    expect(defaultSortIndex(component({ orderBy: [{ fieldCode: 'a' }] }))).toBeUndefined()
  })

  it('turns the drill-down value of the drilled dimension into its option and drops that drill-down', () => {
    const entity = orders()
    // "s1" chooses North, so the shop drill-down is used up and only "area" is returned for the
    // caller to keep sending.
    const left = chooseDefaultOptions(entity.filters, 'shop', [drill('shop', ['s1']), drill('area', ['A'])])
    expect(left.map((filter) => filter.fieldCode)).toEqual(['area'])
    // the drilled dimension's own defaults are not applied
    expect(chosen(entity, 0)).toEqual([true, false])
    // The pay filter is not the drilled dimension, so its default Cash is still applied.
    expect(chosen(entity, 1)).toEqual([true, false])
    // An applied default loses its mark, so Cash no longer counts as a default if the filters are
    // gone through again.
    expect(entity.filters?.[1].options?.[0].ifDefault).toBe(false)
  })

  // No option has the value "s9". Dropping the drill-down would lose the condition, since no
  // chosen option would stand for it.
  it('keeps a drill-down value that matches no option of the drilled dimension', () => {
    const left = chooseDefaultOptions(orders().filters, 'shop', [drill('shop', ['s9'])])
    expect(left.map((filter) => filter.filterValue)).toEqual([['s9']])
  })

  it('applies every default when the list was not opened for a dimension', () => {
    const entity = orders()
    chooseDefaultOptions(entity.filters, undefined, [])
    expect([chosen(entity, 0), chosen(entity, 1)]).toEqual([
      [false, true],
      [true, false],
    ])
  })
})

describe('the condition chips', () => {
  // The amount filter needs no selected option: having one is enough for its chip. The two option
  // groups give chips only because their defaults were chosen first.
  it('copies filters with chosen options, keeping only those, and the amount filter once it has an option', () => {
    const entity = orders()
    chooseDefaultOptions(entity.filters, undefined, [])
    entity.filters![2].filterType = 'GOE'
    entity.filters![2].options = AnalyticsEntityFilterComponentFilters.fromJson({
      options: [{ value: ['50.0'] }],
    }).options
    const { chips } = conditionChips(entity.filters, [])
    expect(chips.map(conditionChipText)).toEqual(['South', 'Cash', '≥50.00'])
    // the chips are copies: the component is not changed through them
    chips[0].options![0].isSelected = false
    expect(chosen(entity, 0)).toEqual([false, true])
  })

  // No defaults are applied here, so the shop filter gives no chip. For "pay", CARD chooses Card
  // and GIFT matches nothing, yet the whole drill-down is dropped, as is the empty one on the same
  // field.
  it('lets drill-down values on known fields choose the options they cover, and drops those filters', () => {
    const entity = orders()
    const { chips, remaining } = conditionChips(entity.filters, [
      drill('pay', ['CARD', 'GIFT']),
      drill('pay', []),
      drill('table', ['T1'], { displayName: 'Table 1', filterType: 'EQ' }),
      drill('room', []),
    ])
    expect(chips.map(conditionChipText)).toEqual(['Card', 'Table 1'])
    // Drill-downs on fields the component lacks stay in the list, with or without values; only
    // "table", which has a value, also gets a chip.
    expect(remaining.map((filter) => filter.fieldCode)).toEqual(['table', 'room'])
    // a chip of a field the component does not offer has no filter behind it
    expect([0, 1, 2].map((index) => findSelectedFiltersIndex(chips, entity.filters, index))).toEqual([
      1, -1, -1,
    ])
  })

  // An empty value list is contained in any other list, so a plain "are all its values covered"
  // check would choose "Any" along with Card.
  it('lets no drill-down value choose an option that stands for no value', () => {
    const filters = component({
      filters: [
        {
          fieldCode: 'pay',
          componentType: 'MULTI_SELECTION',
          options: [
            { displayName: 'Any', value: [] },
            { displayName: 'Card', value: ['CARD'] },
          ],
        },
      ],
    }).filters
    const { chips } = conditionChips(filters, [drill('pay', ['CARD'])])
    expect(chips.map(conditionChipText)).toEqual(['Card'])
  })

  // Two values are shown as a range even under IN, and a missing operator reads as "=". Text that
  // is no number becomes "null" after the sign. The last row is not an amount filter, so it shows
  // its option's name.
  it.each([
    ['NUM_FILTER', 'RANGE', ['100', '200'], '100.00~200.00'],
    ['NUM_FILTER', 'GOE', ['50'], '≥50.00'],
    ['NUM_FILTER', null, ['5'], '=5.00'],
    ['NUM_FILTER', 'LT', ['abc'], '<null'],
    ['NUM_FILTER', 'IN', ['1', '2'], '1.00~2.00'],
    ['MULTI_SELECTION', 'IN', ['x'], 'x'],
  ])('shows a %s chip with %s and %j as %j', (componentType, filterType, values, text) => {
    const chip = AnalyticsEntityFilterComponentFilters.fromJson({
      componentType,
      filterType,
      options: [{ displayName: values.join(','), value: values }],
    })
    expect(conditionChipText(chip)).toBe(text)
  })

  it('shows a chip without options as "*"', () => {
    expect(
      conditionChipText(AnalyticsEntityFilterComponentFilters.fromJson({ componentType: 'SELECTION' })),
    ).toBe('*')
  })
})

describe('search fields and the amount range of a component', () => {
  it('gives one search field per text filter and the server default of the amount range', () => {
    const inputs = componentInputs(
      component({
        filters: [
          { fieldCode: 'no', componentType: 'INPUT' },
          {
            fieldCode: 'amount',
            componentType: 'NUM_FILTER',
            filterType: 'RANGE',
            options: [{ value: ['10', '20'], isSelected: true }],
          },
          { fieldCode: 'memo', componentType: 'INPUT' },
        ],
      }).filters,
    )
    expect(inputs.searchFilters.map((filter) => filter.fieldCode)).toEqual(['no', 'memo'])
    // The server sent this option as selected. The mark is taken off the range filter, while its
    // bounds 10 and 20 live on in `defaultAmount`.
    expect(inputs.rangeFilter?.options?.[0].isSelected).toBe(false)
    expect(inputs.defaultAmount?.values.map(String)).toEqual(['10', '20'])
    expect(inputs.defaultAmount?.symbol).toBe('~')
  })

  // The operator GT is present and only the options are missing, which is enough to leave
  // `defaultAmount` null. The filter itself is still found as the range filter.
  it('configures no amount range for an amount filter without operator or options', () => {
    const inputs = componentInputs(
      component({ filters: [{ fieldCode: 'amount', componentType: 'NUM_FILTER', filterType: 'GT' }] })
        .filters,
    )
    expect(inputs.rangeFilter?.fieldCode).toBe('amount')
    expect(inputs.defaultAmount).toBeNull()
  })

  // The option with an empty value list is removed in place and leaves an empty list; the filter
  // with the bound "1.0" keeps its option.
  it('clears an amount filter whose one option holds no bound', () => {
    const entity = component({
      filters: [
        { componentType: 'NUM_FILTER', options: [{ value: [] }] },
        { componentType: 'NUM_FILTER', options: [{ value: ['1.0'] }] },
      ],
    })
    clearEmptyAmountOptions(entity.filters)
    expect(entity.filters?.map((filter) => filter.options?.length)).toEqual([0, 1])
  })
})
