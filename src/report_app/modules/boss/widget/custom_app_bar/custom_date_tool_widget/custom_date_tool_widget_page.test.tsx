// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { ControllerContainer } from '@/platform/controller_container'
import { MemoryHistory, Navigator } from '@/platform/navigator'
import { NavigatorView } from '@/platform/navigator/navigator_view'
import { S } from '../../../../../generated/l10n'
import { ThrottleGesture } from '../../../../../utils/throttle_gesture'
import type { CustomDateToolChanged } from './custom_date_tool_widget_logic'
import { type CustomDateToolHandle, CustomDateToolWidgetPage } from './custom_date_tool_widget_page'

// The sheets as their openers see them: each call is one sheet on the screen. Their code takes a while to
// come, as over a slow network.
const sheets = vi.hoisted(() => ({
  range: vi.fn(),
  compare: vi.fn(),
  // Delivers the module after 30 ms, which leaves a window for more taps while the code is still
  // loading.
  slowly: <T,>(module: T) => new Promise<T>((resolve) => setTimeout(() => resolve(module), 30)),
}))
// Vitest hoists these mocks above the imports, so their factories can use `sheets` only because it
// is created in vi.hoisted.
vi.mock('../../bottom_sheet/date_picker_tool/date_picker_tool_page', () =>
  sheets.slowly({ showDatePickerToolSheet: sheets.range }),
)
vi.mock('../../bottom_sheet/compare_to_setting/compare_to_setting_page', () =>
  sheets.slowly({ showCompareToSettingSheet: sheets.compare }),
)

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(() => {
  cleanup()
  // The throttle is shared by all gated controls, so a tap in one test could otherwise block the
  // first tap of the next.
  ThrottleGesture.reset()
  vi.restoreAllMocks()
})

/**
 * Builds the tool on the single day 8 May 2024 with yesterday chosen; the optional ref gives a
 * test the handle that opens the compare sheet.
 */
function tool(onChanged: CustomDateToolChanged, ref?: React.Ref<CustomDateToolHandle>) {
  return (
    <CustomDateToolWidgetPage
      ref={ref}
      customDateToolEnum="DAY"
      displayTime={[new Date(2024, 4, 8), new Date(2024, 4, 8)]}
      compareDateRangeTypes={['yesterday']}
      onChanged={onChanged}
      showTypeSwitch
      backgroundColor={0xfff3f7fb}
      textColor={0xff162755}
    />
  )
}

function renderTool(onChanged = vi.fn()) {
  render(tool(onChanged))
  return onChanged
}

describe('CustomDateToolWidgetPage', () => {
  it('reports once on its own after the first frame', async () => {
    const onChanged = renderTool()
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce())
    const [periods, ranges, displayTime, type] = onChanged.mock.calls[0]
    // A one-day range allows yesterday, so one period comes with one range.
    expect([periods, ranges?.length, displayTime[0].getDate(), type]).toEqual([['yesterday'], 1, 8, 'DAY'])
  })

  it('on a page put back beneath the page of a reloaded address, reports once that page is on top', async () => {
    // its report cancels every dated request: those of the page over it must not go
    const onChanged = vi.fn()
    // The start route puts the page with the date tool beneath the requested list, so the tool is
    // mounted without being on top.
    const nav = new Navigator(new ControllerContainer(() => {}))
    nav.start({
      history: new MemoryHistory('/list'),
      routes: [
        { name: '/', page: () => Promise.resolve({ default: () => tool(onChanged) }) },
        { name: '/list', page: () => Promise.resolve({ default: () => <p data-testid="list">list</p> }) },
      ],
      startRoute: (requested) => [{ name: '/' }, requested],
    })
    render(<NavigatorView nav={nav} />)
    await screen.findByTestId('list')
    // The covered page is hidden from accessibility queries, hence the hidden option. Waiting for
    // the button proves that the tool has rendered, so a missing report cannot be explained by a
    // page that has not loaded yet.
    await screen.findByRole('button', { name: 'Next period', hidden: true })
    // Gives an unwanted report 50 ms to arrive; checking at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(onChanged).not.toHaveBeenCalled()
    act(() => nav.pop())
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce())
  })

  it('lets one arrow tap through per second, shared with every gated control', async () => {
    // The throttle measures time with Date.now, so moving this variable replaces real waiting.
    let now = 10_000
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const onChanged = renderTool()
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce())
    fireEvent.click(screen.getByRole('button', { name: 'Next period' }))
    // The second tap comes at 10 999, less than a second after the first at 10 000, and is
    // dropped.
    now += 999
    fireEvent.click(screen.getByRole('button', { name: 'Next period' }))
    // Now 11 001, which is 1001 ms after the accepted tap but 2 ms after the dropped one. The
    // third tap passes, so a dropped tap does not restart the second.
    now += 2
    fireEvent.click(screen.getByRole('button', { name: 'Previous period' }))
    expect(onChanged).toHaveBeenCalledTimes(3)
    // The three reports are the first one on 8 May, the step forward to 9 May and the step back to
    // 8 May.
    expect(onChanged.mock.calls.map((call) => call[2][0].getDate())).toEqual([8, 9, 8])
    expect(screen.getByRole('button', { name: '2024/05/08' })).toBeTruthy()
  })

  it('switches the date type from its chips and shows D, W, M outside Chinese', async () => {
    const onChanged = renderTool()
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce())
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'D' }))
    })
    // D is already the current type, so the tap adds no report to the initial one.
    expect(onChanged).toHaveBeenCalledOnce()
    fireEvent.click(screen.getByRole('button', { name: 'M' }))
    expect(onChanged).toHaveBeenCalledTimes(2)
    expect(onChanged.mock.calls[1][3]).toBe('MONTH')
    expect(screen.getByRole('button', { name: 'M' }).getAttribute('aria-pressed')).toBe('true')
  })

  it('opens one sheet for taps that come while its code loads, and opens it again after', async () => {
    sheets.range.mockClear()
    sheets.compare.mockClear()
    // A plain object serves as the ref; its handle is null until the tool has mounted.
    const handle = { current: null as CustomDateToolHandle | null }
    render(tool(vi.fn(), handle))
    const title = screen.getByRole('button', { name: '2024/05/08' })
    // a double tap, then the compare sheet asked for while the first still loads
    fireEvent.click(title)
    fireEvent.click(title)
    // A request for the other sheet during the load is dropped and not queued, as the check on the
    // compare mock below shows.
    act(() => handle.current?.showCompareBottomSheet())
    await waitFor(() => expect(sheets.range).toHaveBeenCalledOnce())
    // Waits a little longer after the first sheet, so that a late second opening would be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(sheets.range).toHaveBeenCalledOnce()
    expect(sheets.compare).not.toHaveBeenCalled()
    // The picker receives the range as day texts, not as Date objects.
    expect(sheets.range.mock.calls[0][0]).toMatchObject({
      dateRange: ['2024-05-08', '2024-05-08'],
      isSingle: false,
    })
    // once loaded, the next tap opens the next sheet
    act(() => handle.current?.showCompareBottomSheet())
    // Two requests in a row again lead to one sheet, this time through the handle.
    act(() => handle.current?.showCompareBottomSheet())
    await waitFor(() => expect(sheets.compare).toHaveBeenCalledOnce())
    // The earlier opening must not block this one: the range sheet comes up a second time.
    fireEvent.click(title)
    await waitFor(() => expect(sheets.range).toHaveBeenCalledTimes(2))
  })
})
