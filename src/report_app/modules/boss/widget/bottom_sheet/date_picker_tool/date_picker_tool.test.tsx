// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { S } from '../../../../../generated/l10n'
import { DatePickerToolLogic, SELECT_DATE_RANGE_TOAST } from './date_picker_tool_logic'
import { DatePickerToolPage } from './date_picker_tool_page'

// Replaces the toast with stubs, so no real message is drawn. Vitest moves this call above the
// imports, which is why the page imported earlier gets the stubs too.
vi.mock('../../../../../widget/general/morv_toast', () => ({ MorvToast: { info: vi.fn(), error: vi.fn() } }))

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(cleanup)

describe('DatePickerToolLogic', () => {
  // Each row holds the opening texts, the dates chosen afterwards and the expected answer. One
  // chosen date fills both ends of the range, and a list of two undefined entries is refused just
  // like an empty list.
  it.each<[string[], (Date | undefined)[], { ok: boolean; texts?: string[] }]>([
    [['2024-05-08', '2024-05-08'], [new Date(2024, 4, 3)], { ok: true, texts: ['2024-05-03', '2024-05-03'] }],
    [
      ['2024-05-08'],
      [new Date(2024, 4, 1), new Date(2024, 4, 3)],
      { ok: true, texts: ['2024-05-01', '2024-05-03'] },
    ],
    [['2024-05-08'], [], { ok: false }],
    [['x'], [undefined, undefined], { ok: false }],
  ])('opened with %o, choosing %o confirms %o', (texts, chosen, expected) => {
    const logic = new DatePickerToolLogic()
    logic.loadUIData(texts)
    logic.setSelectedDates(chosen)
    const confirmation = logic.clickAction()
    expect(confirmation.ok).toBe(expected.ok)
    // `ok` decides which field exists: `texts` on success, `toast` on refusal.
    if (confirmation.ok) expect(confirmation.texts).toEqual(expected.texts)
    else expect(confirmation.toast).toBe(SELECT_DATE_RANGE_TOAST)
  })

  it('returns the range it was opened with when nothing moves, and leaves unparsable texts empty', () => {
    const logic = new DatePickerToolLogic()
    logic.loadUIData(['2024-05-06', '2024-05-12'])
    expect(logic.clickAction()).toEqual({ ok: true, texts: ['2024-05-06', '2024-05-12'] })
    // Loading again replaces the earlier range. "soon" does not parse, so its entry is undefined,
    // but it keeps its place before the second date.
    logic.loadUIData(['soon', '2024-05-12'])
    expect(logic.state.selectedDates[0]).toBeUndefined()
  })

  it('refuses a week report that is not two dates', () => {
    const logic = new DatePickerToolLogic()
    // The return value is the message to show, so undefined means that the week was accepted.
    expect(logic.weekChanged([new Date(2024, 4, 6)])).toBe(SELECT_DATE_RANGE_TOAST)
    expect(logic.weekChanged([new Date(2024, 4, 6), new Date(2024, 4, 12)])).toBeUndefined()
  })
})

describe('DatePickerToolPage', () => {
  // The columns are the case name, single mode, the day numbers tapped and the texts expected.
  // Tapping 3 and then 1 still yields 1 to 3 May; the logic does not sort, so that order comes
  // from the calendar. Without a tap the opening range of 8 May is confirmed.
  it.each<[string, boolean, string[], string[]]>([
    ['a range either way round', false, ['3', '1'], ['2024-05-01', '2024-05-03']],
    ['one tap of a range', false, ['3'], ['2024-05-03', '2024-05-03']],
    ['nothing tapped', false, [], ['2024-05-08', '2024-05-08']],
    ['one date in single mode', true, ['3'], ['2024-05-03', '2024-05-03']],
  ])('confirms %s on the calendar as two texts', (_, isSingle, taps, expected) => {
    const onConfirm = vi.fn()
    const close = vi.fn()
    const { container } = render(
      <DatePickerToolPage
        dateRange={isSingle ? ['2024-05-08'] : ['2024-05-08', '2024-05-08']}
        customDateToolEnum="DAY"
        isSingle={isSingle}
        onConfirm={onConfirm}
        close={close}
      />,
    )
    expect(container.querySelector('.adm-calendar-header')?.textContent).toContain('2024')
    // Finds a day by its number alone, so the calendar must be showing May 2024. Disabled cells
    // are passed over, because a month grid can show the same number again for a neighbouring
    // month.
    const day = (n: string) =>
      [...container.querySelectorAll('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')].find(
        (cell) => cell.querySelector('.adm-calendar-cell-top')?.textContent === n,
      ) as HTMLElement
    // The cell is looked up afresh for every tap, since the previous tap may have redrawn the
    // grid.
    for (const tap of taps) fireEvent.click(day(tap))
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }))
    // Single mode reports two texts as well, so a caller can read a start and an end in either
    // mode.
    expect(onConfirm).toHaveBeenCalledWith(expected, undefined)
    expect(close).toHaveBeenCalledOnce()
  })
})
