// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { REQUEST_FAILURES } from '@/scm_mobile/test_support/request_failure_cases'
import { spyToasts } from '@/scm_mobile/test_support/scm_test_doubles'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDateAccountSelector, ScmDateSelector } from './scm_date_selector'

/**
 * Taps the first enabled cell whose text is exactly the day number. With no such cell `fireEvent`
 * throws, so a disabled or absent day fails the test here despite the cast.
 */
const tapDay = (day: number) => {
  const cell = [...document.querySelectorAll('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')].find(
    (node) => node.textContent === String(day),
  )
  fireEvent.click(cell as Element)
}

beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  // Only `Date` is faked; timeouts stay real, so waiting for an animation does not need the clock
  // to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Today is fixed at 15 January 2024, which is why the tapped days are expected in that month and
  // "Yesterday" means the 14th.
  vi.setSystemTime(new Date(2024, 0, 15, 10, 30))
  await renderSheetHost()
})
// The request double and the host are set outside React, so `cleanup()` alone would leave them in
// place for the next test.
afterEach(() => {
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
  Nav.stop()
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// The two ends differ on purpose: a second tapped day is reported at 00:00:00, while a single day
// is closed at 23:59:59 with zero milliseconds. No choice gives a bare empty list, not a map with
// an empty `docDate`.
describe('the accounting-date sheet', () => {
  inTimeZone('Asia/Shanghai')
  // [days tapped, what the caller hears: local days, so made once the zone is set]
  it.each([
    [
      'a range, its end at midnight of the last day',
      [3, 9],
      () => ({ docDate: [new Date(2024, 0, 3), new Date(2024, 0, 9)] }),
    ],
    [
      'one day, as that day to its end',
      [3],
      () => ({ docDate: [new Date(2024, 0, 3), new Date(2024, 0, 3, 23, 59, 59)] }),
    ],
    ['nothing, as an empty list', [], () => []],
  ])('reports %s', async (_, days, expected) => {
    const callback = vi.fn()
    act(() => new ScmDateAccountSelector(undefined).show(callback))
    await afterAnimation()
    for (const day of days) tapDay(day)
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
    expect(callback).toHaveBeenCalledWith(expected())
  })
})

describe('the date sheet held to the accounting period', () => {
  inTimeZone('America/New_York')
  // Must run before the sheet opens, because the request goes out when the view mounts. The double
  // has `post` alone, hence the cast, and the returned array fills up as requests are sent.
  const answeredBy = (answer: () => Promise<unknown>) => {
    const sent: string[] = []
    installFakeScmHost()
    setScmRequestUtilForTest({
      post: (url: string) => {
        sent.push(url)
        return answer()
      },
    } as unknown as ScmRequestUtil)
    return sent
  }
  const openSheet = async () => {
    // With the flag set and neither `firstDate` nor `lastDate` given, the view asks for the
    // period; giving both would skip the request.
    act(() => new ScmDateSelector('single', undefined, { validAccountPeriod: true }).show(vi.fn()))
    await afterAnimation()
    // An empty async `act` lets the settled reply run through its handlers and any state change be
    // rendered before the assertions.
    await act(async () => {})
  }
  const dayCells = () => document.querySelectorAll('.adm-calendar-cell')

  it.each([
    ['a failed request', () => Promise.reject(new ScmApiException('500', 'down'))],
    ['a reply that is no map', () => Promise.resolve(['2024-01-01'])],
  ])('after %s keeps its loading indicator and offers no calendar', async (_, answer) => {
    const sent = answeredBy(answer)
    await openSheet()
    // Comparing the whole array also proves that the request was sent once; the pattern fixes only
    // the end of the URL.
    expect(sent).toEqual([expect.stringMatching(/\/sc\/masterData\/api\/wap\/accountingPeriod\/getCurrent$/)])
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy()
    expect(dayCells()).toHaveLength(0)
    // Exactly two buttons, the first with any text: single mode shows no preset chips beside the
    // loading indicator.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual([
      expect.anything(),
      'SupplyChain.common.ok',
    ])
  })

  // a server failure or a lost connection the request layer leaves to the screen: else the indicator spins on
  // without a word
  it.each(REQUEST_FAILURES)('on %s: told once, the indicator left in place', async (_, failure, told) => {
    const toasts = spyToasts()
    answeredBy(() => Promise.reject(failure()))
    await openSheet()
    // `told` marks failures already reported to the user, which must add no toast here. For the
    // others the full list is compared, so a repeated toast would fail too.
    expect(toasts).toEqual(told ? [] : ['error: SupplyChain.common.dataLoadErrorRetry'])
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy()
    expect(dayCells()).toHaveLength(0)
  })

  it('after a failed request keeps the range chips, and a chip picked there is what OK reports', async () => {
    answeredBy(() => Promise.reject(new ScmApiException('500', 'down')))
    const callback = vi.fn()
    act(() => new ScmDateSelector('range', undefined, { validAccountPeriod: true }).show(callback))
    await afterAnimation()
    await act(async () => {})
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Yesterday' }))
    expect(screen.getByRole('button', { name: 'Yesterday' }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
    expect(callback).toHaveBeenCalledWith([new Date(2024, 0, 14), new Date(2024, 0, 14, 23, 59, 59, 999)])
  })

  // The day is taken from the first ten characters, not from the instant. Midnight UTC on 10
  // January is 19:00 on the 9th in New York, and midnight at +08:00 is 11:00 on the 9th, so
  // converting to local time would open the calendar a day early.
  it.each([
    ['a day', '2024-01-10'],
    ['a day with its time', '2024-01-10 00:00:00'],
    ['a UTC instant, read west of UTC', '2024-01-10T00:00:00Z'],
    ['an instant with an eastern offset', '2024-01-10T00:00:00+08:00'],
  ])('shows the calendar from the period start on once the period is in: %s', async (_, startDate) => {
    answeredBy(() => Promise.resolve({ startDate }))
    await openSheet()
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull()
    // Days before the period start are disabled, so the first enabled cell is the start itself.
    const open = [...document.querySelectorAll('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')]
    expect(open[0]?.textContent).toBe('10')
  })
})

// The first OK empties the pending selection while the button is still mounted. Without the
// `closing` flag the second tap would report an empty list, and a caller would take that as a
// cleared choice.
describe('OK tapped twice while the sheet closes', () => {
  inTimeZone('Asia/Shanghai')
  it.each([
    [
      'the date sheet',
      (callback: (result: unknown) => void) => new ScmDateSelector('range', undefined).show(callback),
    ],
    [
      'the accounting-date sheet',
      (callback: (result: unknown) => void) => new ScmDateAccountSelector(undefined).show(callback),
    ],
  ])('%s reports its choice once, and the second tap does not clear it', async (_, open) => {
    const callback = vi.fn()
    act(() => open(callback))
    await afterAnimation()
    tapDay(3)
    tapDay(9)
    const ok = screen.getByRole('button', { name: 'SupplyChain.common.ok' })
    fireEvent.click(ok)
    // No wait between the clicks: the second must land before the sheet has gone.
    fireEvent.click(ok)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback.mock.calls[0][0]).not.toEqual([])
  })
})
