// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { S } from '../../../../../generated/l10n'
import {
  GeneralSelectFormBottomSheetPage,
  type GeneralSelectFormBottomSheetPageProps,
} from './general_select_form_bottom_sheet_page'
import { tapSelectRow } from './general_select_form_rules'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(cleanup)

const options = ['Sales', 'Orders', 'Guests', 'Tables']
/**
 * Renders the sheet with defaults that a test can override, since `props` is spread last, and
 * returns new spies each time so that calls do not add up between tests.
 */
const sheet = (props: Partial<GeneralSelectFormBottomSheetPageProps>) => {
  const onConfirm = vi.fn()
  const close = vi.fn()
  render(
    <GeneralSelectFormBottomSheetPage
      title="Metric"
      options={options}
      initialIndexes={[]}
      selectType="single"
      showSelectedCount={false}
      onConfirm={onConfirm}
      close={close}
      {...props}
    />,
  )
  return { onConfirm, close }
}

describe('general select sheet', () => {
  // In single mode a tap replaces the choice, and a tap on the chosen row keeps it, so [2] stays
  // [2]. In multiple mode a tap on 1 takes it out of [1, 3], and a tap on 0 appends to [3], giving
  // [3, 0].
  it.each([
    [[2], 0, 'single', [0]],
    [[2], 2, 'single', [2]],
    [[1, 3], 1, 'multiple', [3]],
    [[3], 0, 'multiple', [3, 0]],
  ] as const)('from %j a tap on %i (%s) gives %j', (selected, index, type, result) => {
    expect(tapSelectRow(selected, index, type)).toEqual(result)
  })

  it('reports the new single choice and closes', () => {
    const { onConfirm, close } = sheet({ initialIndexes: [2] })
    fireEvent.click(screen.getByText('Sales'))
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    expect(onConfirm).toHaveBeenCalledWith([0])
    expect(close).toHaveBeenCalledOnce()
  })

  it.each(['single', 'multiple'] as const)(
    'tells assistive technology which rows are chosen (%s)',
    (selectType) => {
      sheet({ initialIndexes: [2], selectType })
      // The rows are found in page order, not in the order of choosing: the state is [2, 0] after
      // the second tap, yet "Sales" is listed before "Guests". The query throws if no row is
      // pressed.
      const chosen = () => screen.getAllByRole('button', { pressed: true }).map((row) => row.textContent)
      expect(chosen()).toEqual(['Guests'])
      fireEvent.click(screen.getByText('Sales'))
      expect(chosen()).toEqual(selectType === 'single' ? ['Sales'] : ['Sales', 'Guests'])
    },
  )

  // From [1, 3] the tap on "Orders" removes 1 and leaves [3]; the tap on "Sales" then appends 0.
  // The footer shows the count 2, and the report is [3, 0] without sorting.
  it('keeps the order of additions in multiple choice, the initial ones first', () => {
    const { onConfirm } = sheet({ initialIndexes: [1, 3], selectType: 'multiple', showSelectedCount: true })
    fireEvent.click(screen.getByText('Orders'))
    fireEvent.click(screen.getByText('Sales'))
    expect(screen.getByText('2')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }))
    expect(onConfirm).toHaveBeenCalledWith([3, 0])
  })

  // The two footers are different components but share one confirm handler, so the rule for an
  // empty choice is checked through both.
  it.each([
    ['the dimmed "Apply" button', false, 'Apply'],
    ['the "Confirm" pill', true, 'Confirm'],
  ])('does nothing on %s while nothing is chosen', (_case, showSelectedCount, name) => {
    const { onConfirm, close } = sheet({ selectType: 'multiple', showSelectedCount })
    const button = screen.getByRole('button', { name })
    // it looks disabled and says so
    expect(button.getAttribute('aria-disabled')).toBe('true')
    // `aria-disabled` does not stop a click in the browser, unlike the `disabled` attribute, so
    // the code behind the button has to ignore it.
    fireEvent.click(button)
    expect(onConfirm).not.toHaveBeenCalled()
    expect(close).not.toHaveBeenCalled()
  })

  // The sheet works on its own copy of the initial positions. The tap on "Guests" changes that
  // copy, which is dropped on closing, while the caller's array still holds [1].
  it('reports nothing when closed with its close icon and leaves the caller’s list alone', () => {
    const initialIndexes = [1]
    const { onConfirm, close } = sheet({ initialIndexes, selectType: 'multiple' })
    fireEvent.click(screen.getByText('Guests'))
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    expect(close).toHaveBeenCalledOnce()
    expect(onConfirm).not.toHaveBeenCalled()
    expect(initialIndexes).toEqual([1])
  })
})
