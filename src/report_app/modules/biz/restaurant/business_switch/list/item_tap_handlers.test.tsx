// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { BusinessSwitchParamsListEntity } from '@/report_app/generated/json/business_switch_params_list_entity'
import { S } from '@/report_app/generated/l10n'
import { scmAmountFormat } from '@/report_app/modules/desk/scm_module_seam'
import { ItemTapHandlers } from './item_tap_handlers'
import { RestaurantBusinessSwitchLogic } from './restaurant_business_switch_logic'

// The rest of the seam stays real and scmAmountFormat becomes a spy around its real
// implementation, so a test can queue a single answer, given at once or held back, for the amount
// editor to wait on.
vi.mock(import('@/report_app/modules/desk/scm_module_seam'), async (original) => {
  const seam = await original()
  return { ...seam, scmAmountFormat: vi.fn(seam.scmAmountFormat) }
})

// The texts have to be loaded before a sheet renders, because the tests find the buttons by their
// English names, "Clear" and "Sure".
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
beforeEach(async () => {
  await renderSheetHost()
})
// The reset also drops a queued answer that nobody took. The test of types 2, 3 and 6 below queues
// an amount format each time, but only type 6 asks for it; the leftover would otherwise reach a
// later test.
afterEach(() => {
  Nav.stop()
  cleanup()
  vi.mocked(scmAmountFormat).mockReset()
})

/** A logic whose saves are recorded instead of sent. */
function recordingLogic() {
  // The logic is real, but onInit is not run, so a tap works on the initial state. The spy answers
  // true, as an accepted save does, and keeps the parameter and the value it was called with.
  const logic = new RestaurantBusinessSwitchLogic()
  const saved = vi.spyOn(logic, 'updateParamValue').mockResolvedValue(true)
  return { logic, saved }
}

/**
 * The given fields are spread last, so a test can replace a default, as those that pass a
 * description do.
 */
const param = (json: Record<string, unknown>) =>
  BusinessSwitchParamsListEntity.fromJson({ id: 'p-1', paramName: 'Setting', description: '', ...json })

async function tap(logic: RestaurantBusinessSwitchLogic, json: Record<string, unknown>) {
  // The tap's own promise is dropped here. The wait after it gives an editor that first awaits
  // something, such as the amount format, the time to open before the test looks for it.
  act(() => {
    void ItemTapHandlers.handleTap(logic, param(json))
  })
  await afterAnimation()
}

describe('the editor of each value kind', () => {
  // a user in Shanghai just after midnight at the year's turn
  inTimeZone('Asia/Shanghai')
  // 00:10 on 1 January 2025 in Shanghai is still 16:10 on 31 December 2024 in UTC, so a day taken
  // in UTC would land in the year before. The parts are read in the local zone, so the zone above
  // has to be in force when the function runs.
  onFixedClock(() => new Date(2025, 0, 1, 0, 10))

  // "Clear" saves by itself, without a tap on "Sure".
  it('clears a text to null, not to an empty text', async () => {
    const { logic, saved } = recordingLogic()
    await tap(logic, { bizDataType: 4, paramValue: 'Thank you!' })
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }))
    expect(saved).toHaveBeenCalledWith(expect.anything(), null)
  })

  // an amount emptied before "Sure" is written as none, not as the amount it held
  it.each([
    ['emptied', '', null],
    ['retyped', '8.5', 8.5],
  ])('writes an amount %s before "Sure"', async (_case, typed, written) => {
    // The format has to be queued before the tap, because the handler awaits it before it opens
    // the sheet.
    vi.mocked(scmAmountFormat).mockResolvedValueOnce({ decimals: 2, calcDecimals: 8, currencySymbol: '¥' })
    const { logic, saved } = recordingLogic()
    await tap(logic, { bizDataType: 6, paramValue: '120' })
    fireEvent.input(screen.getByRole('textbox', { name: 'Setting' }), { target: { value: typed } })
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    // The retyped amount is written as the number 8.5, not as the text '8.5'; the emptied one is
    // null, neither 0 nor the stored '120'.
    expect(saved).toHaveBeenCalledExactlyOnceWith(expect.anything(), written)
  })

  // a text stored longer than the field takes can still be shortened: a deletion is never refused
  const THAI = 'ที่'
  // [edit, the stored text of 250 characters, the text after the edit]
  it.each([
    ['the last character deleted', THAI.repeat(250), THAI.repeat(249)],
    [
      'a word cut from the middle',
      `${THAI.repeat(100)}words${'o'.repeat(145)}`,
      `${THAI.repeat(100)}${'o'.repeat(145)}`,
    ],
  ])('shortens a stored text of 250 characters: %s', async (_edit, stored, shortened) => {
    // The Thai sample is one visible character made of three code points, so 250 of them are 750
    // units of a JavaScript string; a limit counted in string length would see a different size.
    // The second text holds 100 of them, the 5 letters of "words" and 145 times "o", which makes
    // 250, and 245 after the cut.
    const { logic, saved } = recordingLogic()
    await tap(logic, { bizDataType: 4, paramValue: stored })
    const area = screen.getByTestId('morv-text-area') as HTMLTextAreaElement
    fireEvent.input(area, { target: { value: shortened } })
    expect(area.value).toBe(shortened)
    // one more character is still refused
    fireEvent.input(area, { target: { value: `${shortened}${THAI}` } })
    // The refused input leaves the last accepted text in place. Even 246 characters, the 245 of
    // the second case and one more, are too many, although the shortened text itself was taken.
    expect(area.value).toBe(shortened)
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(saved).toHaveBeenCalledWith(expect.anything(), shortened)
  })

  // limits 0..100 and 5..100 from the descriptions' numbers; the field has no sign below a limit of 0
  it.each([
    ['at most 100 and at least 0', '150', 100],
    ['at most 100 and at least 0', '-5', '10'],
    ['at most 100 and at least 0', '42.5', 42.5],
    ['at most 100 and at least 5', '2', 5],
  ])("keeps a number typed within the limits '%s': %s saves %j", async (limits, typed, written) => {
    // The description also holds a 1 that is no limit, "From 1 guest on", and it must not be read
    // as one. With 0..100, 150 comes down to 100 and 42.5 stays; with 5..100, 2 goes up to 5. The
    // -5 is not raised to 0: the input is refused, the field still holds '10', and that stored
    // text is written.
    const { logic, saved } = recordingLogic()
    await tap(logic, { bizDataType: 5, paramValue: '10', description: `From 1 guest on; ${limits}.` })
    const input = screen.getByRole('textbox', { name: 'Setting' })
    fireEvent.input(input, { target: { value: typed } })
    // A fired click does not move the focus, so leaving the field has to be played separately
    // before "Sure".
    fireEvent.blur(input)
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(saved).toHaveBeenCalledWith(expect.anything(), written)
  })

  // The expected value is the text '10', not the number 10: only a number that was edited is saved
  // as a number.
  it('writes an unchanged number back as its stored text', async () => {
    const { logic, saved } = recordingLogic()
    await tap(logic, { bizDataType: 5, paramValue: '10' })
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(saved).toHaveBeenCalledWith(expect.anything(), '10')
  })

  // A time is written back with two digits for the hour, so '8:05:00' becomes '08:05:00'. A range
  // with a start and no end is not saved by halves: it writes a single empty text.
  it.each([
    [9, { paramValue: '8:05:00' }, '08:05:00'],
    [10, { values: [{ paramValue: '11:00:00' }] }, ['']],
    [7, { paramValue: '2024/05/01' }, '2024/05/01'],
  ])('confirms type %d as it was stored (%j) by writing %j', async (bizDataType, stored, written) => {
    const { logic, saved } = recordingLogic()
    await tap(logic, { bizDataType, ...stored })
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(saved).toHaveBeenCalledWith(expect.anything(), written)
  })

  // A maximum of 0 below a minimum of 100 leaves no number that fits, so the number editor has to
  // drop both limits. For the date editors the sentence is just a text that can be found on the
  // sheet.
  const NOTE = 'From 1 guest on; at most 0 and at least 100.'
  // stored dates that do not read: the editor opens empty under the description and never shows NaN
  it.each([
    [7, { paramValue: '99999999999999999999' }, ''],
    [8, { values: [{ paramValue: '99999999999999999999' }, { paramValue: '1719676800000' }] }, ['']],
  ])(
    'opens type %d stored as %j empty under its description; "Sure" writes %j',
    async (type, stored, written) => {
      // The stored digits are far beyond the 8.64e15 milliseconds a JavaScript Date can hold, so
      // they give no valid date. In the range only the start is unreadable, yet the readable end
      // is not written alone: "Sure" writes one empty text.
      const { logic, saved } = recordingLogic()
      await tap(logic, { bizDataType: type, description: NOTE, ...stored })
      expect(screen.getByText(NOTE)).toBeTruthy()
      expect(document.body.textContent).not.toMatch(/NaN|Invalid/)
      fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
      expect(saved).toHaveBeenCalledWith(expect.anything(), written)
    },
  )

  // times that do not read preset nothing; a number starts as stored (limits that contradict each other
  // limit nothing) or, when it is no number (nothing stored included), empty; none adds a line over its editor
  it.each([
    [9, { paramValue: '25:00:00' }, undefined, ''],
    [10, { values: [{ paramValue: '08:05' }, { paramValue: '14:00:00' }] }, undefined, ['']],
    [5, { paramValue: '10' }, '10', '10'],
    [5, { paramValue: 'ten' }, '', 'ten'],
    [5, { paramValue: '' }, '', ''],
  ])(
    'opens type %d stored as %j with its input at %j and no line over it; "Sure" writes %j',
    async (type, stored, shown, written) => {
      // Hour 25 does not exist, and '08:05' has no seconds, so neither presets a time. For 'ten'
      // what is shown and what is written differ: the input opens empty, but "Sure" without an
      // edit keeps the stored 'ten'.
      const { logic, saved } = recordingLogic()
      await tap(logic, { bizDataType: type, description: NOTE, ...stored })
      expect(screen.queryByText(NOTE)).toBeNull()
      expect(document.body.textContent).not.toMatch(/NaN|Invalid/)
      // The time editors have undefined here, because they are not checked for a text input.
      if (shown !== undefined)
        expect(screen.getByRole('textbox', { name: 'Setting' })).toHaveProperty('value', shown)
      fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
      expect(saved).toHaveBeenCalledWith(expect.anything(), written)
    },
  )

  it('shows no description over a stored value that reads', async () => {
    const { logic } = recordingLogic()
    await tap(logic, { bizDataType: 7, paramValue: '2024/05/01', description: NOTE })
    expect(screen.queryByText(NOTE)).toBeNull()
  })

  // Applied on its own, "at most 0" would bring the typed 150 down to 0; it is saved as typed.
  it('takes no limits from limits that contradict each other', async () => {
    const { logic, saved } = recordingLogic()
    await tap(logic, { bizDataType: 5, paramValue: '10', description: NOTE })
    const input = screen.getByRole('textbox', { name: 'Setting' })
    fireEvent.input(input, { target: { value: '150' } })
    fireEvent.blur(input)
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(saved).toHaveBeenCalledWith(expect.anything(), 150)
  })

  // a tap is over once its editor is open: the choice sheets wait for their options, not for their close
  it.each([2, 3])('settles the tap of type %d with its sheet open', async (bizDataType) => {
    // The handlers of these two types await the opening of their sheet, so the flag shows whether
    // that promise settles while the sheet is still up. Type 2 preselects 'UP' from paramValue;
    // type 3 reads the list of values, which is not given here, and starts with nothing chosen.
    const { logic, saved } = recordingLogic()
    vi.spyOn(logic, 'getEnumItems').mockResolvedValue([{ label: 'Round up', value: 'UP' }])
    let settled = false
    act(() => {
      void ItemTapHandlers.handleTap(logic, param({ bizDataType, paramValue: 'UP' })).then(() => {
        settled = true
      })
    })
    await afterAnimation()
    expect([settled, screen.getAllByText('Round up').length > 0]).toEqual([true, true])
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(saved).toHaveBeenCalledTimes(1)
  })

  // what an editor waits for comes after the user has left the screen: nothing opens over the page beneath
  it.each([2, 3, 6])('opens no sheet of type %d once its screen has gone', async (bizDataType) => {
    // One held promise delays both the options and the amount format, so the same steps serve the
    // three types whichever of the two they wait for.
    const { logic, saved } = recordingLogic()
    let answer: () => void = () => {}
    const held = new Promise<void>((resolve) => {
      answer = resolve
    })
    vi.spyOn(logic, 'getEnumItems').mockReturnValue(held.then(() => [{ label: 'Round up', value: 'UP' }]))
    vi.mocked(scmAmountFormat).mockReturnValueOnce(
      held.then(() => ({ decimals: 2, calcDecimals: 2, currencySymbol: '¥' })),
    )
    const tapped = ItemTapHandlers.handleTap(logic, param({ bizDataType, paramValue: 'UP' }))
    // The screen has to go before the answer comes, as the other order would let the sheet open
    // rightly.
    logic.onClose()
    // Awaiting the tap also shows that it settles when no sheet opens, instead of hanging on a
    // screen that is gone.
    await act(async () => {
      answer()
      await tapped
    })
    await afterAnimation()
    expect([screen.queryByRole('dialog'), screen.queryByText('Round up')]).toEqual([null, null])
    expect(saved).not.toHaveBeenCalled()
  })

  // The editors end at type 10. handleTap is async, so the error arrives as a rejection and not as
  // a throw at the call.
  it('names a data type without an editor', async () => {
    const { logic } = recordingLogic()
    await expect(ItemTapHandlers.handleTap(logic, param({ bizDataType: 11 }))).rejects.toThrow(
      'No handler defined for bizDataType: 11',
    )
  })
})

// on the day the clocks go forward, a stored time in the skipped hour is kept as it is
describe('a time editor on the day the clocks go forward in Berlin', () => {
  // On 29 March 2026 Berlin goes from 02:00 straight to 03:00. A stored 02:30 put into a Date of
  // that day would come out as 03:30, so a time has to pass through the editor without being tied
  // to today.
  inTimeZone('Europe/Berlin')
  onFixedClock(() => new Date(2026, 2, 29, 12))

  it.each([
    [9, { paramValue: '02:30:00' }, '02:30:00'],
    [10, { values: [{ paramValue: '02:15:00' }, { paramValue: '04:00:00' }] }, ['02:15:00', '04:00:00']],
  ])('confirms type %d stored as %j by writing %j', async (type, stored, written) => {
    const { logic, saved } = recordingLogic()
    await tap(logic, { bizDataType: type, ...stored })
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(saved).toHaveBeenCalledWith(expect.anything(), written)
  })
})

// a user east or west of UTC who confirms a date editor without picking writes back what was stored
describe.each(['Asia/Shanghai', 'America/Los_Angeles'])('a date editor confirmed unchanged in %s', (zone) => {
  // The two range ends are midnight of 1 and 30 June 2024 in Shanghai but 09:00 of the day before
  // in Los Angeles, so the time of day has to survive as well. 2024-05-01T20:00:00Z is already 2
  // May in Shanghai, yet 2024/05/01 is written in both zones: the day comes from the text, not
  // from the local clock.
  inTimeZone(zone)

  it.each([
    [
      8,
      { values: [{ paramValue: '1717171200000' }, { paramValue: '1719676800000' }] },
      ['1717171200000', '1719676800000'],
    ],
    [7, { paramValue: '2024-05-01T20:00:00Z' }, '2024/05/01'],
    [7, { paramValue: '2024/12/31' }, '2024/12/31'],
  ])('type %d stored as %j writes %j', async (type, stored, written) => {
    const { logic, saved } = recordingLogic()
    await tap(logic, { bizDataType: type, ...stored })
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(saved).toHaveBeenCalledWith(expect.anything(), written)
  })
})
