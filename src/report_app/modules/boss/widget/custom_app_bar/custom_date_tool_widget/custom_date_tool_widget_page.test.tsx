// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { S } from '../../../../../generated/l10n'
import { ThrottleGesture } from '../../../../../utils/throttle_gesture'
import { CustomDateToolWidgetPage } from './custom_date_tool_widget_page'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(() => {
  cleanup()
  ThrottleGesture.reset()
  vi.restoreAllMocks()
})

function renderTool(onChanged = vi.fn()) {
  render(
    <CustomDateToolWidgetPage
      customDateToolEnum="DAY"
      displayTime={[new Date(2024, 4, 8), new Date(2024, 4, 8)]}
      compareDateRangeTypes={['yesterday']}
      onChanged={onChanged}
      showTypeSwitch
      backgroundColor={0xfff3f7fb}
      textColor={0xff162755}
    />,
  )
  return onChanged
}

describe('CustomDateToolWidgetPage', () => {
  it('reports once on its own after the first frame', async () => {
    const onChanged = renderTool()
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce())
    const [periods, ranges, displayTime, type] = onChanged.mock.calls[0]
    expect([periods, ranges?.length, displayTime[0].getDate(), type]).toEqual([['yesterday'], 1, 8, 'DAY'])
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
