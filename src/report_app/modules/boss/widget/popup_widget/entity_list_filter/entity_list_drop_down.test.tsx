// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentOrderBy,
} from '../../../../../generated/json/analytics_entity_filter_component_entity'
import { S } from '../../../../../generated/l10n'
import { MorvEntityListFilterDropDownView } from './morv_entity_list_filter_drop_down_view'
import { MorvEntityListSortDropDownView } from './morv_entity_list_sort_drop_down_view'

// The tests find buttons by their English labels, so the messages must be loaded before the first
// render.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// Without unmounting, a second render would leave two Apply buttons on the page, and getByRole
// throws on more than one match.
afterEach(cleanup)

const numberFilter = (json: Record<string, unknown> = {}) =>
  AnalyticsEntityFilterComponentFilters.fromJson({
    displayName: 'Amount',
    componentType: 'NUM_FILTER',
    ...json,
  })
const choiceFilter = (componentType: string, selected: boolean[]) =>
  AnalyticsEntityFilterComponentFilters.fromJson({
    displayName: 'Brand',
    componentType,
    options: selected.map((isSelected, i) => ({ displayName: `Brand ${i}`, isSelected, value: [`b${i}`] })),
  })

/**
 * A string name has to match in full, so 'Amount' finds the lower bound and not 'Amount ~', the
 * upper one.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement
const typeIn = (name: string, text: string) => fireEvent.input(field(name), { target: { value: text } })
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
/**
 * Reads the caller's record, not the screen, so it shows what was written back.
 */
const chosen = (filter: AnalyticsEntityFilterComponentFilters) =>
  filter.options?.map((option) => option.isSelected)

describe('number filter drop-down', () => {
  it('opens a stored range with "~" and both bounds to two decimals', () => {
    render(
      <MorvEntityListFilterDropDownView
        canClear
        onApply={() => {}}
        filter={numberFilter({ filterType: 'RANGE', options: [{ value: ['100.0', '500.0'] }] })}
      />,
    )
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('~')
    expect([field('Amount').value, field('Amount ~').value]).toEqual(['100.00', '500.00'])
  })

  it('reports the range in order whatever field holds the larger bound', () => {
    const onNumberFilter = vi.fn()
    const filter = numberFilter()
    render(
      <MorvEntityListFilterDropDownView
        canClear
        onApply={() => {}}
        onNumberFilter={onNumberFilter}
        filter={filter}
      />,
    )
    typeIn('Amount', '500')
    typeIn('Amount ~', '100')
    press('Apply')
    // Typing 500 and then 100 comes out as 100, 500 in both places, but in two forms: the
    // callback's bounds read '100' as text, while the stored option holds '100.0'.
    expect(onNumberFilter.mock.calls[0][0].map(String)).toEqual(['100', '500'])
    expect(filter.options?.[0].value).toEqual(['100.0', '500.0'])
    expect(filter.filterType).toBe('RANGE')
  })

  it('writes "≥ 30" back as GOE with the one value 30.0', () => {
    const filter = numberFilter()
    const onApply = vi.fn()
    render(<MorvEntityListFilterDropDownView canClear onApply={onApply} filter={filter} />)
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '≥' } })
    // With "≥" there is a single bound, so the upper field goes away; queryByRole is needed
    // because getByRole would throw on its absence.
    expect(screen.queryByRole('textbox', { name: 'Amount ~' })).toBeNull()
    typeIn('Amount', '30')
    press('Apply')
    expect(filter.filterType).toBe('GOE')
    expect(filter.options?.map((option) => option.value)).toEqual([['30.0']])
    expect(onApply).toHaveBeenCalledOnce()
  })

  it('writes one option with an empty value list when both fields are empty', () => {
    const onNumberFilter = vi.fn()
    const filter = numberFilter()
    render(
      <MorvEntityListFilterDropDownView
        canClear
        onApply={() => {}}
        onNumberFilter={onNumberFilter}
        filter={filter}
      />,
    )
    press('Apply')
    // An empty amount stays one option with no values, not an empty option list. conditionChips
    // would still make a chip of it, as it tests just the number of options;
    // clearEmptyAmountOptions is what removes such an option.
    expect(filter.options?.map((option) => option.value)).toEqual([[]])
    expect(onNumberFilter).toHaveBeenCalledWith([], '~')
  })

  it('clears the caller’s filter type and options with Clear All', () => {
    const filter = numberFilter({ filterType: 'GT', options: [{ value: ['7.0'] }] })
    render(<MorvEntityListFilterDropDownView canClear onApply={() => {}} filter={filter} />)
    // No Apply follows: Clear All writes to the caller's filter by itself, and leaves null rather
    // than an empty list.
    press('Clear All')
    expect(filter.filterType).toBeNull()
    expect(filter.options).toBeNull()
  })
})

describe('amount field names', () => {
  // The loaded language outlives a test, so English is restored here; the later blocks look for
  // 'Apply' by its English label.
  afterEach(async () => {
    await S.load({ languageCode: 'en' })
  })

  // The upper field adds '~' to the title, after a space in German and without one in Chinese. An
  // empty title falls back to the input prompt, so the fields still have names to be found by.
  it.each([
    ['de', 'Umsatz', 'Umsatz', 'Umsatz ~'],
    ['zh', '金额', '金额', '金额~'],
    ['de', '', 'Bitte eingeben', 'Bitte eingeben ~'],
  ])(
    'names the bounds in %s by the amount title "%s" above them',
    async (languageCode, title, lower, upper) => {
      await S.load({ languageCode, countryCode: languageCode === 'de' ? 'DE' : null })
      render(
        <MorvEntityListFilterDropDownView
          canClear
          onApply={() => {}}
          filter={numberFilter({ displayName: title })}
        />,
      )
      expect(field(lower)).toBeTruthy()
      expect(field(upper)).toBeTruthy()
    },
  )
})

describe('choice filter drop-down', () => {
  it('keeps the only chosen option of a multiple choice without Clear All, and adds others', () => {
    const filter = choiceFilter('MULTI_SELECTION', [true, false])
    render(<MorvEntityListFilterDropDownView canClear={false} onApply={() => {}} filter={filter} />)
    // This tap is refused, since it would leave nothing chosen. Had it worked, the result after
    // tapping Brand 1 would be [false, true] instead of [true, true].
    press('Brand 0')
    press('Brand 1')
    press('Apply')
    expect(chosen(filter)).toEqual([true, true])
  })

  it.each([
    [true, [false, false]],
    [false, [true, false]],
  ])(
    'in single choice a tap on the chosen option deselects it only with Clear All (%s)',
    (canClear, result) => {
      const filter = choiceFilter('SELECTION', [true, false])
      render(<MorvEntityListFilterDropDownView canClear={canClear} onApply={() => {}} filter={filter} />)
      press('Brand 0')
      press('Apply')
      expect(chosen(filter)).toEqual(result)
    },
  )

  it('moves a single choice to another option', () => {
    const filter = choiceFilter('SELECTION', [true, false])
    render(<MorvEntityListFilterDropDownView canClear={false} onApply={() => {}} filter={filter} />)
    // Allowed although canClear is false: Brand 0 gives way to Brand 1, so one option is still
    // chosen.
    press('Brand 1')
    press('Apply')
    expect(chosen(filter)).toEqual([false, true])
  })

  it('changes nothing in the caller’s record before Apply, while the chips show the choice', () => {
    const filter = choiceFilter('MULTI_SELECTION', [false, false])
    render(<MorvEntityListFilterDropDownView canClear onApply={() => {}} filter={filter} />)
    press('Brand 1')
    // The drop-down holds the pending choice itself until Apply; if it wrote on tap, closing it
    // without Apply would still change the caller's filter.
    expect(chosen(filter)).toEqual([false, false])
    expect(screen.getByRole('button', { name: 'Brand 1' }).getAttribute('aria-pressed')).toBe('true')
  })
})

describe('sort drop-down', () => {
  const orderBy = ['Sales', 'Orders'].map((displayName) =>
    AnalyticsEntityFilterComponentOrderBy.fromJson({ displayName }),
  )

  it('reports −1 after the chosen option is tapped again', () => {
    const onApply = vi.fn()
    render(<MorvEntityListSortDropDownView selectedIndex={1} orderBy={orderBy} onApply={onApply} />)
    press('Orders')
    press('Apply')
    // Here −1 means no sort option, both going in as selectedIndex and coming out. Position 1 is
    // Orders, so tapping it again takes the choice back.
    expect(onApply).toHaveBeenCalledWith(-1)
  })

  it('reports the tapped option', () => {
    const onApply = vi.fn()
    render(<MorvEntityListSortDropDownView selectedIndex={-1} orderBy={orderBy} onApply={onApply} />)
    press('Sales')
    press('Apply')
    expect(onApply).toHaveBeenCalledWith(0)
  })
})
