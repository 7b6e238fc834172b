// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessSwitchParamsListEntity } from '@/report_app/generated/json/business_switch_params_list_entity'
import { S } from '@/report_app/generated/l10n'
import { ThrottleGesture } from '@/report_app/utils/throttle_gesture'
import { ParamRow } from './business_switch_param_row'
import { ItemTapHandlers } from './item_tap_handlers'
import { RestaurantBusinessSwitchLogic } from './restaurant_business_switch_logic'

const DESCRIPTION = 'Rounds the cash total of every bill to the nearest ten cents before it is paid.'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// The tap gate outlives a rendered row. Without the reset, a tap in one test would swallow the tap
// of the next when it follows within 2 s.
beforeEach(() => {
  ThrottleGesture.reset()
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * Renders a row with the editor's opening replaced by a spy, and returns the spy so that a test
 * can count openings.
 */
function renderRow(json: Record<string, unknown>) {
  // It must resolve to a promise, because the row chains a catch onto the result.
  const opened = vi.spyOn(ItemTapHandlers, 'handleTap').mockResolvedValue(undefined)
  const param = BusinessSwitchParamsListEntity.fromJson({
    id: 'p-1',
    paramName: 'Cash rounding',
    description: DESCRIPTION,
    paramValue: '1',
    ...json,
  })
  render(<ParamRow logic={new RestaurantBusinessSwitchLogic()} param={param} />)
  return opened
}

describe('a business switch row', () => {
  it.each([
    ['its name', () => screen.getByRole('button', { name: 'Cash rounding' })],
    ['its description', () => screen.getByText(DESCRIPTION)],
  ])('opens the editor on a tap on %s, the whole row being tappable', (_where, target) => {
    // Any type other than 1 takes the editor form of the row; type 1 would render a switch
    // instead.
    const opened = renderRow({ bizDataType: 2 })
    fireEvent.click(target())
    expect(opened).toHaveBeenCalledOnce()
  })

  it('folds and spreads a long description without opening the editor', () => {
    // The test DOM does no layout, so the heights are faked: a content height of 72 in a visible
    // height of 36 reads as text that is cut off, which brings up the Expand button.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(72)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(36)
    const opened = renderRow({ bizDataType: 2 })
    fireEvent.click(screen.getByRole('button', { name: 'Expand' }))
    expect(screen.getByRole('button', { name: 'Collapse' })).toBeTruthy()
    expect(opened).not.toHaveBeenCalled()
  })

  // The two taps land on different parts of the row but run back to back, well within the 2000 ms,
  // so the second is dropped.
  it('takes one tap every 2 s across the row', () => {
    const opened = renderRow({ bizDataType: 2 })
    fireEvent.click(screen.getByRole('button', { name: 'Cash rounding' }))
    fireEvent.click(screen.getByText(DESCRIPTION))
    expect(opened).toHaveBeenCalledOnce()
  })
})
