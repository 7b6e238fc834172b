// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { S } from '../../../../../generated/l10n'

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be hoisted too, or it
 * would not exist yet. `info` and `error` share it, so these tests do not tell the two kinds of
 * toast apart.
 */
const toasts = vi.hoisted(() => vi.fn())
vi.mock('../../../../../widget/general/morv_toast', () => ({ MorvToast: { info: toasts, error: toasts } }))

/**
 * Imported dynamically, after the toast module is mocked, so that the views load with the mocked
 * toast.
 */
const { GeneralDropDownView } = await import('./general_drop_down_view')
const { GeneralDropDownViewSearch } = await import('./general_drop_down_view_search')

// The tests find buttons and toasts by their English text, so the language is loaded before any
// view renders.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(() => {
  cleanup()
  toasts.mockReset()
})

/**
 * The position in this list is what `onConfirm` reports: Tofu is 3 with value d3, Tea is 5 with
 * value d5.
 */
const dishes = ['Beef noodles', 'Beef rice', 'Chicken soup', 'Tofu', 'Dumplings', 'Tea'].map(
  (displayName, i) => ({
    displayName,
    value: `d${i}`,
  }),
)
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
/**
 * Waits one animation frame inside `act`, so that updates made up to that frame are rendered
 * before the next assertion.
 */
const search = async (text: string) => {
  fireEvent.input(screen.getByRole('searchbox'), { target: { value: text } })
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))))
}

describe('plain drop-down list', () => {
  // The first press chooses A, the second would leave nothing chosen and is refused, so Apply
  // still reports index 0.
  it('keeps the last chosen option and says why', () => {
    const onConfirm = vi.fn()
    render(
      <GeneralDropDownView options={['A', 'B']} selectedIndexes={[]} type="multiple" onConfirm={onConfirm} />,
    )
    press('A')
    press('A')
    expect(toasts).toHaveBeenCalledWith('Please select at least 1 indicator.')
    press('Apply')
    expect(onConfirm).toHaveBeenCalledWith([0])
  })

  it('never deselects in single choice', () => {
    const onConfirm = vi.fn()
    render(
      <GeneralDropDownView options={['A', 'B']} selectedIndexes={[1]} type="single" onConfirm={onConfirm} />,
    )
    press('B')
    press('Apply')
    expect(onConfirm).toHaveBeenCalledWith([1])
  })
})

describe('searchable drop-down list', () => {
  // "beef" matches two dishes, neither chosen, hence "Select All"; "pizza" matches none, which
  // leaves nothing to select.
  it('shows "No Data" for a search without matches and offers "Clear All" again', async () => {
    render(
      <GeneralDropDownViewSearch
        options={dishes}
        selectedIndexes={[]}
        type="multiple"
        onConfirm={() => {}}
      />,
    )
    await search('beef')
    expect(screen.getByRole('button', { name: 'Select All' })).toBeTruthy()
    await search('pizza')
    expect(screen.getByText('No Data')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Clear All' })).toBeTruthy()
  })

  // Tofu is the only cell shown when pressed, yet it is reported as 3: indexes count in the full
  // list, not among the matches.
  it('keeps a choice made during a search once the search is cleared', async () => {
    const onConfirm = vi.fn()
    render(
      <GeneralDropDownViewSearch
        options={dishes}
        selectedIndexes={[]}
        type="multiple"
        allowEmpty
        onConfirm={onConfirm}
      />,
    )
    await search('tofu')
    press('Tofu')
    await search('tea')
    await search('')
    press('Apply')
    expect(onConfirm).toHaveBeenCalledWith([3])
  })

  // "beef" shows indexes 0 and 1. Selecting all shown adds 0, skips the fixed 1 and drops Tea (5),
  // which the search hides, so [0] remains.
  it('drops chosen options that do not match when all shown are selected, and never the fixed one', async () => {
    const onConfirm = vi.fn()
    render(
      <GeneralDropDownViewSearch
        options={dishes}
        selectedIndexes={[5]}
        fixedIndex={1}
        type="multiple"
        allowEmpty
        onConfirm={onConfirm}
      />,
    )
    await search('beef')
    press('Select All')
    press('Apply')
    expect(onConfirm).toHaveBeenCalledWith([0])
  })

  // Three are held at a limit of three, so Tofu is refused. Releasing Beef rice (1) makes room,
  // and the second press on Tofu gives [0, 2, 3].
  it('refuses an option past the limit with a toast that names the list’s limit', () => {
    const onConfirm = vi.fn()
    render(
      <GeneralDropDownViewSearch
        options={dishes}
        selectedIndexes={[0, 1, 2]}
        maxCount={3}
        type="multiple"
        allowEmpty
        onConfirm={onConfirm}
      />,
    )
    press('Tofu')
    expect(toasts).toHaveBeenCalledWith('Supports comparing up to 3 dishes')
    press('Beef rice')
    press('Tofu')
    press('Apply')
    expect(onConfirm).toHaveBeenCalledWith([0, 2, 3])
  })

  // `allowEmpty` is not passed and Apply is never pressed: "Clear All" itself must call
  // `onConfirm`.
  it('applies an empty choice at once with "Clear All", even when empty is not allowed', () => {
    const onConfirm = vi.fn()
    render(
      <GeneralDropDownViewSearch
        options={dishes}
        selectedIndexes={[2]}
        type="multiple"
        onConfirm={onConfirm}
      />,
    )
    press('Clear All')
    expect(onConfirm).toHaveBeenCalledWith([])
  })

  // The choice starts as [4, 0], so the plan must hold d4 before d0; a sorted list would fail
  // here.
  it('saves a plan of the chosen options’ values in the order chosen', async () => {
    await renderSheetHost()
    const onSavePlan = vi.fn()
    render(
      <GeneralDropDownViewSearch
        options={dishes}
        selectedIndexes={[4, 0]}
        type="multiple"
        showPlans
        plans={[]}
        onSavePlan={onSavePlan}
        onConfirm={() => {}}
      />,
    )
    act(() => press('Save as common'))
    await afterAnimation()
    // The list has a search box of its own, so the name field of the sheet just opened is taken as
    // the last one on screen.
    const field = screen.getAllByRole('searchbox').at(-1) as HTMLInputElement
    fireEvent.input(field, { target: { value: 'Lunch' } })
    press('Confirm')
    expect(onSavePlan).toHaveBeenCalledWith('Lunch', ['d4', 'd0'])
    Nav.stop()
  })
})
