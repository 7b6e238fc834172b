// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { ControllerContainer } from '@/platform/controller_container'
import { MemoryHistory, Navigator } from '@/platform/navigator'
import { NavigatorView } from '@/platform/navigator/navigator_view'
import { S } from '../../../../../generated/l10n'
import { ThrottleGesture } from '../../../../../utils/throttle_gesture'
import type { CustomDateToolChanged } from './custom_date_tool_widget_logic'
import { CustomDateToolWidgetPage } from './custom_date_tool_widget_page'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(() => {
  cleanup()
  ThrottleGesture.reset()
  vi.restoreAllMocks()
})

function tool(onChanged: CustomDateToolChanged) {
  return (
    <CustomDateToolWidgetPage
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
    expect([periods, ranges?.length, displayTime[0].getDate(), type]).toEqual([['yesterday'], 1, 8, 'DAY'])
  })

  it('on a page put back beneath the page of a reloaded address, reports once that page is on top', async () => {
    // its report cancels every dated request: those of the page over it must not go
    const onChanged = vi.fn()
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
    await screen.findByRole('button', { name: 'Next period', hidden: true })
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(onChanged).not.toHaveBeenCalled()
    act(() => nav.pop())
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce())
  })

  it('lets one arrow tap through per second, shared with every gated control', async () => {
    let now = 10_000
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const onChanged = renderTool()
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce())
    fireEvent.click(screen.getByRole('button', { name: 'Next period' }))
    now += 999
    fireEvent.click(screen.getByRole('button', { name: 'Next period' }))
    now += 2
    fireEvent.click(screen.getByRole('button', { name: 'Previous period' }))
    expect(onChanged).toHaveBeenCalledTimes(3)
    expect(onChanged.mock.calls.map((call) => call[2][0].getDate())).toEqual([8, 9, 8])
    expect(screen.getByRole('button', { name: '2024/05/08' })).toBeTruthy()
  })

  it('switches the date type from its chips and shows D, W, M outside Chinese', async () => {
    const onChanged = renderTool()
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce())
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'D' }))
    })
    expect(onChanged).toHaveBeenCalledOnce()
    fireEvent.click(screen.getByRole('button', { name: 'M' }))
    expect(onChanged).toHaveBeenCalledTimes(2)
    expect(onChanged.mock.calls[1][3]).toBe('MONTH')
    expect(screen.getByRole('button', { name: 'M' }).getAttribute('aria-pressed')).toBe('true')
  })
})
