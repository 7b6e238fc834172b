/*
 * Runs the drawer's logic without rendering it: texts go straight into its controllers, options
 * are tapped by position, and the outcome is read from what Apply hands to a mock. The first group
 * of tests follows the amount range from the opening bounds through the symbol and the two texts
 * to the limits and the amount filter's option. The second covers the option groups: search,
 * single choice, Clear All and the separation from the caller's filters. Since a drawer applies
 * only once, each test opens its own and makes its edits before `apply`.
 */
import Decimal from 'decimal.js'
import { describe, expect, it, vi } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { AnalyticsEntityListDrawerLogic } from './analytics_entity_list_drawer_logic'

const filter = (json: Record<string, unknown>) => AnalyticsEntityFilterComponentFilters.fromJson(json)
const amount = () => filter({ fieldCode: 'amount', displayName: 'Amount', componentType: 'NUM_FILTER' })
/**
 * Option i gets the value "v" plus i, so a null name still leaves an option with a value. Two
 * groups of one component type share a field code, and with it their search text and their
 * protection from Clear All, unless `extra` or the test sets another code.
 */
const group = (componentType: string, names: Array<string | null>, extra: Record<string, unknown> = {}) =>
  filter({
    fieldCode: `${componentType}-group`,
    componentType,
    options: names.map((displayName, i) => ({ displayName, value: [`v${i}`] })),
    ...extra,
  })

interface DrawerInputs {
  amountValues: Array<Decimal | undefined>
  amountSymbols: string[]
  protectedFieldCodes: string[]
  filters: AnalyticsEntityFilterComponentFilters[]
}

/**
 * Each given list replaces its default whole: a test that passes `filters` has no amount filter
 * unless it adds one.
 */
function open(changes: Partial<DrawerInputs> = {}) {
  const inputs: DrawerInputs = {
    amountValues: [],
    amountSymbols: ['~'],
    protectedFieldCodes: [],
    filters: [amount()],
    ...changes,
  }
  const logic = new AnalyticsEntityListDrawerLogic(
    inputs.filters,
    inputs.amountValues,
    inputs.amountSymbols,
    inputs.protectedFieldCodes,
  )
  const onApply = vi.fn()
  // Returns the limits as strings, so that they compare by value and not as Decimal objects. A
  // second call gives the first result again: the logic ignores it, and `lastCall` is still the
  // first hand-over.
  const apply = () => {
    logic.apply(onApply)
    const [limits, symbol, filters] = onApply.mock.lastCall ?? []
    return {
      limits: (limits as Array<Decimal | undefined>).map((bound) => bound?.toString()),
      symbol: symbol as string,
      filters: filters as AnalyticsEntityFilterComponentFilters[],
    }
  }
  // Sets both fields each time; without an `upper` the upper field is emptied, even if the drawer
  // opened with two bounds.
  const type = (lower: string, upper = '') => {
    logic.state.minController.setText(lower)
    logic.state.maxController.setText(upper)
  }
  // `index` counts in the draft's full option list, not among the options a search shows.
  const isChosen = (position: number, index: number) => {
    const draft = logic.filterCopies[position]
    return draft.isChosen(draft.options[index])
  }
  return { logic, apply, type, isChosen }
}

describe('the amount range of the drawer', () => {
  it('opens [100, 200] with "~" as 100.00 and 200.00 and gives the same limits back', () => {
    const { logic, apply } = open({ amountValues: [new Decimal(100), new Decimal(200)] })
    expect([logic.state.minController.text, logic.state.maxController.text]).toEqual(['100.00', '200.00'])
    expect(apply().limits).toEqual(['100', '200'])
  })

  // Under "~" the bounds come back in ascending order (300 and 100 give 100 and 300), and a lone
  // 100 becomes 0 to 100. Under "≥" a single bound stays single. Empty fields give no limits under
  // either symbol.
  it.each([
    ['300', '100', '~', ['100', '300']],
    ['100', '', '~', ['0', '100']],
    ['', '', '~', []],
    ['50', '', '≥', ['50']],
    ['', '', '≥', []],
  ])('lower %j, upper %j under %s gives %j', (lower, upper, symbol, limits) => {
    const { logic, apply, type } = open()
    logic.setSign(symbol)
    type(lower, upper)
    expect(apply().limits).toEqual(limits)
  })

  // The limit's text has one decimal here ("50.0"), unlike the two decimals of the field. The
  // option is not marked as selected: an amount filter counts by having an option, not by a
  // choice.
  it('writes "≥ 50" into the amount filter as GOE with one option "50.0"', () => {
    const { logic, apply, type } = open()
    logic.setSign('≥')
    type('50')
    const [edited] = apply().filters
    expect(edited.filterType).toBe('GOE')
    expect(edited.options?.map((option) => [option.value, option.isSelected])).toEqual([[['50.0'], false]])
  })

  // Without limits `handleModelData` returns early, so it is `apply` itself that empties the
  // options. Otherwise the old 1.0 to 2.0 would go back to the page beside an empty limit list.
  it('clears the amount filter when both fields were emptied', () => {
    const held = amount()
    held.filterType = 'RANGE'
    held.options = filter({ options: [{ value: ['1.0', '2.0'] }] }).options
    const { apply, type } = open({ amountValues: [new Decimal(1), new Decimal(2)], filters: [held] })
    type('', '')
    const result = apply()
    expect(result.limits).toEqual([])
    expect(result.filters[0].options).toEqual([])
  })

  it('writes no limits into the amount filters as no change, leaving the clearing to Apply', () => {
    const held = amount()
    held.filterType = 'GOE'
    held.options = filter({ options: [{ value: ['5.0'] }] }).options
    const { logic } = open()
    logic.handleModelData([], [held])
    expect([held.filterType, held.options?.map((option) => option.value)]).toEqual(['GOE', [['5.0']]])
  })

  it('reads the limits, writes them into the amount filters alone and takes a new range, as operations', () => {
    const { logic, type } = open()
    logic.setSign('≤')
    type('12.5')
    const limits = logic.returnLimitList()
    expect(limits.map(String)).toEqual(['12.5'])
    const filters = [amount(), group('MULTI_SELECTION', ['A'])]
    logic.handleModelData(limits, filters)
    expect([filters[0].filterType, filters[0].options?.map((option) => option.value)]).toEqual([
      'LOE',
      [['12.5']],
    ])
    // The option group in the same list keeps its value "v0": the limits go only into filters of
    // the number type.
    expect(filters[1].options?.map((option) => option.value)).toEqual([['v0']])
    logic.handleData([new Decimal(3)], '=')
    expect([logic.state.symbol, logic.state.minController.text, logic.state.maxController.text]).toEqual([
      '=',
      '3.00',
      '',
    ])
  })

  // Three bounds are not cut down to the first two; both fields stay empty.
  it('opens one bound in the lower field and ignores more than two', () => {
    expect(open({ amountValues: [new Decimal('12.5')] }).logic.state.minController.text).toBe('12.50')
    const three = open({ amountValues: [1, 2, 3].map((n) => new Decimal(n)) }).logic
    expect([three.state.minController.text, three.state.maxController.text]).toEqual(['', ''])
  })
})

describe('the option groups of the drawer', () => {
  const shown = (logic: AnalyticsEntityListDrawerLogic, text: string) => {
    logic.searchController(0).setText(text)
    return logic.shownOptions(0).map((index) => logic.filterCopies[0].options[index].displayName)
  }

  it('matches a search in any case, and never an option without a name', () => {
    const { logic } = open({ filters: [group('MULTI_SELECTION', ['AB', 'Cab', 'A-B', null])] })
    expect(shown(logic, 'ab')).toEqual(['AB', 'Cab'])
    expect(shown(logic, '')).toEqual(['AB', 'Cab', 'A-B', null])
  })

  // All 15 names contain "hall", so the ten results come from `searchLimitOptions` and keep the
  // options' order.
  it('shows nothing of a group with "showOptions" off until text is typed, then at most its limit', () => {
    const names = Array.from({ length: 15 }, (_, i) => `Hall ${i}`)
    const { logic } = open({
      filters: [group('SELECTION', names, { showOptions: false, searchLimitOptions: 10 })],
    })
    expect(shown(logic, '')).toEqual([])
    expect(shown(logic, 'hall')).toEqual(names.slice(0, 10))
  })

  // The tap on B first unchooses A, which works because both are shown; the second tap on B leaves
  // the group without a choice.
  it('moves a single choice and lets the chosen option be tapped away', () => {
    const { logic, isChosen } = open({ filters: [group('SELECTION', ['A', 'B'])] })
    const choice = () => [isChosen(0, 0), isChosen(0, 1)]
    logic.tapOption(0, 0)
    logic.tapOption(0, 1)
    expect(choice()).toEqual([false, true])
    logic.tapOption(0, 1)
    expect(choice()).toEqual([false, false])
  })

  // Clear All skips the group "kept", so K stays chosen. In the other group Y loses its choice but
  // both options remain, while the amount filter loses its option altogether, hence the empty list
  // in the result.
  it('keeps protected choices through Clear All; Apply then hands over no amount and no other choice', () => {
    const held = amount()
    held.options = filter({ options: [{ value: ['5.0'] }] }).options
    const kept = group('MULTI_SELECTION', ['K'])
    kept.fieldCode = 'kept'
    const { logic, apply } = open({
      amountValues: [new Decimal(5), new Decimal(9)],
      protectedFieldCodes: ['kept'],
      filters: [held, kept, group('MULTI_SELECTION', ['X', 'Y'])],
    })
    logic.tapOption(1, 0)
    logic.tapOption(2, 1)
    logic.cleanAllData()
    expect([logic.state.minController.text, logic.state.maxController.text]).toEqual(['', ''])
    const result = apply()
    expect(result.limits).toEqual([])
    expect(result.filters.map((edited) => edited.options?.map((option) => option.isSelected))).toEqual([
      [],
      [true],
      [false, false],
    ])
  })

  it('changes nothing of the caller’s filters until Apply', () => {
    const caller = group('MULTI_SELECTION', ['A'])
    const { logic } = open({ filters: [caller] })
    logic.tapOption(0, 0)
    logic.cleanAllData()
    expect(caller.options?.[0].isSelected).toBe(false)
  })
})
