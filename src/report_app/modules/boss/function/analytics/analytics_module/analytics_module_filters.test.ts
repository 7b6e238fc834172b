/*
 * Checks both directions of the header's conditions: page filters turned into chips with their
 * display text, and plain condition maps turned back into filter records. The chip cases run
 * checkIsHaveFilterConditions and pass its selectedFilters through conditionChipText, so they
 * cover the selection rule and the wording together. The map cases call filtersOfParams directly.
 */
import { describe, expect, it } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { conditionChipText } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_table_list/dining_table_conditions'
import { checkIsHaveFilterConditions, filtersOfParams } from './analytics_module_filters'

const filter = (json: Record<string, unknown>) => AnalyticsEntityFilterComponentFilters.fromJson(json)
/**
 * All values sit in one option that is never marked isSelected, because a NUM_FILTER becomes a
 * chip as soon as it has an option. Even amount('LT', []) has one option with an empty value list,
 * so it still gives the chip '<'.
 */
const amount = (filterType: string | null, values: string[]) =>
  filter({ fieldCode: 'M_amount', componentType: 'NUM_FILTER', filterType, options: [{ value: values }] })

describe('the condition chips of the analysis header', () => {
  it.each<[string, AnalyticsEntityFilterComponentFilters, string]>([
    ['a lower bound of 100', amount('GOE', ['100']), '≥100.00'],
    ['a range 10 to 20', amount('RANGE', ['10', '20']), '10.00~20.00'],
    ['a range with only a maximum of 50', amount('RANGE', ['0', '50']), '0.00~50.00'],
    ['a number without an operator', amount(null, ['5']), '=5.00'],
    ['a number filter without values', amount('LT', []), '<'],
    [
      'two chosen options',
      filter({
        fieldCode: 'D_category',
        componentType: 'MULTI_SELECTION',
        options: [
          { displayName: 'A', value: ['a'], isSelected: true },
          { displayName: 'X', value: ['x'] },
          { displayName: 'B', value: ['b'], isSelected: true },
        ],
      }),
      'A,B',
    ],
  ])('%s reads %s', (_case, pageFilter, text) => {
    const { selectedFilters, hasFilterConditions } = checkIsHaveFilterConditions([pageFilter], [], false)
    expect(selectedFilters.map(conditionChipText)).toEqual([text])
    expect(hasFilterConditions).toBe(true)
  })

  it('keeps a handed-over chip of a field no page filter has, without counting it as a condition', () => {
    const handed = filter({
      fieldCode: 'shop',
      filterType: 'EQ',
      options: [{ displayName: 'Riverside', value: ['s7'] }],
    })
    // The M_amount filter has no options, so it gives no chip and no condition. The shop chip then
    // survives because no page filter shares its fieldCode.
    const { selectedFilters, hasFilterConditions } = checkIsHaveFilterConditions(
      [filter({ fieldCode: 'M_amount', componentType: 'NUM_FILTER' })],
      [handed],
      false,
    )
    expect(selectedFilters.map((chip) => chip.fieldCode)).toEqual(['shop'])
    expect(hasFilterConditions).toBe(false)
    // Number limits alone set the flag, with no filter and no chip present.
    expect(checkIsHaveFilterConditions([], [], true).hasFilterConditions).toBe(true)
  })
})

describe('the header’s conditions read back as filters', () => {
  it('takes the field, the operator by name, the values as texts and blank names', () => {
    // The first map omits displayName and entity to reach the blank fallback, and its numbers 0
    // and 50 must come back as '0' and '50'.
    const [limits, chosen] = filtersOfParams([
      { fieldCode: 'dishQty', filterType: 'RANGE', filterValue: [0, 50] },
      {
        fieldCode: 'D_category',
        displayName: 'Category',
        filterType: null,
        filterValue: ['hot'],
        entity: 'dish',
      },
    ])
    expect([
      limits.fieldCode,
      limits.filterType,
      limits.filterValue,
      limits.displayName,
      limits.entity,
    ]).toEqual(['dishQty', 'RANGE', ['0', '50'], '', ''])
    expect([chosen.filterType, chosen.entity]).toEqual([null, 'dish'])
  })

  it('refuses an operator name that is no operator', () => {
    // An unknown name throws and aborts the whole call, whereas a null or absent filterType is
    // accepted as null.
    expect(() => filtersOfParams([{ fieldCode: 'x', filterType: 'BETWEEN' }])).toThrow(
      'Invalid filterType: BETWEEN',
    )
  })
})
