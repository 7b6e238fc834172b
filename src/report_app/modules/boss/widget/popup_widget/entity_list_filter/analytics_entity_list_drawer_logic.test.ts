/*
 * Exercises the filter drawer's logic without its interface: filters, bounds and signs go in
 * through the constructor, edits are made on its state, and the values apply hands to its callback
 * are checked. The page's own filters must come out unchanged, because the drawer edits copies.
 * Applying works once, and later calls may not alter what was handed over.
 */
import { describe, expect, it, vi } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { AnalyticsEntityListDrawerLogic } from './analytics_entity_list_drawer_logic'
import { parseBound } from './entity_list_filter_rules'

/**
 * A function rather than a shared constant, so no case sees another's edits. The number filter
 * starts without options, while the other two each have one selected option.
 */
const filters = () => [
  AnalyticsEntityFilterComponentFilters.fromJson({
    fieldCode: 'amount',
    displayName: 'Amount',
    componentType: 'NUM_FILTER',
    filterType: 'GOE',
  }),
  AnalyticsEntityFilterComponentFilters.fromJson({
    fieldCode: 'area',
    componentType: 'MULTI_SELECTION',
    filterType: 'IN',
    options: [
      { displayName: 'Hall', value: ['HALL'], isSelected: true },
      { displayName: 'Terrace', value: ['TERRACE'] },
    ],
  }),
  AnalyticsEntityFilterComponentFilters.fromJson({
    fieldCode: 'shop',
    componentType: 'SELECTION',
    options: [{ value: ['s1'], isSelected: true }],
  }),
]

describe('the filter drawer', () => {
  it("applies a range with only a maximum as 0 to that maximum, and leaves the page's filters alone", () => {
    const given = filters()
    const logic = new AnalyticsEntityListDrawerLogic(given, [parseBound('100')], ['≥'], [])
    const { state } = logic
    expect([logic.numberTitle, state.hasAmountFilter, state.symbol, state.minController.text]).toEqual([
      'Amount',
      true,
      '≥',
      '100.00',
    ])
    // each option group has its search by field code; the amount filter has none
    expect([...state.searchControllers.keys()]).toEqual(['area', 'shop'])
    logic.setSign('~')
    // With the range sign an empty minimum counts as 0. The limits read '0' and '50', while the
    // amount filter's option carries the same bounds as '0.0' and '50.0'.
    logic.state.minController.clear()
    logic.state.maxController.setText('50')
    let applied: { limits: string[]; sign: string; amount: unknown } | undefined
    logic.apply((limits, sign, edited) => {
      applied = { limits: limits.map(String), sign, amount: edited[0].options?.[0].value }
    })
    expect(applied).toEqual({ limits: ['0', '50'], sign: '~', amount: ['0.0', '50.0'] })
    // The applied bounds went into a copy; the page's number filter still has no options.
    expect(given[0].options).toBeNull()
  })

  it.each([
    ['kept by the drawer', ['shop'], undefined],
    ['given to Clear All', [], ['shop']],
  ])(
    'clears every choice but those of the protected fields (%s), and no bound means no number condition',
    (_case, kept, given) => {
      const logic = new AnalyticsEntityListDrawerLogic(filters(), [], ['~'], kept)
      if (given) logic.cleanAllData(logic.filterCopies, given)
      else logic.cleanAllData()
      logic.apply((limits, _sign, edited) => {
        expect(limits).toEqual([])
        // Selected options per filter: the amount has none, Hall was cleared in the area, and the
        // protected shop keeps its one.
        expect(
          edited.map((filter) => (filter.options ?? []).filter((option) => option.isSelected).length),
        ).toEqual([0, 0, 1])
      })
    },
  )

  // An empty title is a title of its own; only an absent one falls back to the filter's display
  // name.
  it.each([
    ['the caller’s title', 'Order amount', 'Order amount'],
    ['an empty title', '', ''],
    ['no title: the number filter’s name', undefined, 'Amount'],
  ])('titles the amount section with %s', (_case, amountTitle, shown) => {
    const logic = new AnalyticsEntityListDrawerLogic(filters(), [], ['~'], [], amountTitle)
    expect(logic.numberTitle).toBe(shown)
  })

  it('applies once: a second tap on Apply or on Clear All of the closing drawer leaves what it handed over', () => {
    const logic = new AnalyticsEntityListDrawerLogic(filters(), [parseBound('100')], ['≥'], [])
    const onApply = vi.fn()
    logic.apply(onApply)
    logic.cleanAllData()
    logic.apply(onApply)
    expect(onApply).toHaveBeenCalledOnce()
    // Read after the second round of calls on purpose: the mock keeps references, so a late
    // clearing of the handed objects would show here.
    const [limits, , handed] = onApply.mock.calls[0]
    expect([
      limits.map(String),
      handed[0].options.map((option: { value: string[] }) => option.value),
      handed[1].options.map((option: { isSelected: boolean }) => option.isSelected),
    ]).toEqual([['100'], [['100.0']], [true, false]])
  })

  it('opens without filters: no groups, no amount section, and Apply reports no limits and the symbol', () => {
    const logic = new AnalyticsEntityListDrawerLogic(undefined, [], ['≥'])
    expect([logic.groups, logic.numberTitle, logic.state.hasAmountFilter]).toEqual([[], null, false])
    logic.state.minController.setText('50')
    let applied: unknown[] | undefined
    logic.apply((limits, sign, edited) => {
      applied = [limits.map(String), sign, edited]
    })
    expect(applied).toEqual([['50'], '≥', []])
  })
})
