// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { S } from '../../../../generated/l10n'
import { MetricCardGeneralWidget } from './metric_card_general_widget'

// The component reads `S.current` while it renders, and `badge()` finds its button by the English
// label, so the strings must be loaded before the first test.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
beforeEach(async () => {
  await renderSheetHost()
})
afterEach(() => {
  Nav.stop()
  cleanup()
})

/**
 * The `query` form returns null when nothing matches, where `getByRole` would throw, so the first
 * test can assert absence. The name is the button's `aria-label`.
 */
const badge = () => screen.queryByRole('button', { name: 'Are you sure you want to delete it?' })

describe('card frame', () => {
  it('has no remove badge outside template editing', () => {
    render(<MetricCardGeneralWidget editing={false}>content</MetricCardGeneralWidget>)
    expect(badge()).toBeNull()
  })

  it('gives a card without its own insets 12 inside and 6 / 12 around', () => {
    render(<MetricCardGeneralWidget editing={false}>content</MetricCardGeneralWidget>)
    const area = screen.getByTestId('card-frame')
    const frame = area.firstChild as HTMLElement
    // The default margin [6, 12, 6, 12] is drawn as padding of the outer area. The widths scale
    // with the screen: 12 design pixels give 3.2vw, so 6 give 1.6vw.
    expect([area.style.paddingTop, area.style.paddingLeft]).toEqual(['1.6vw', '3.2vw'])
    expect([frame.style.paddingTop, frame.style.paddingLeft, frame.style.borderTopLeftRadius]).toEqual([
      '3.2vw',
      '3.2vw',
      '3.2vw',
    ])
  })

  it.each([
    ['Confirm', 1],
    ['Cancel', 0],
  ])('runs the removal after %s %i times', async (button, calls) => {
    const onDelete = vi.fn()
    render(
      <MetricCardGeneralWidget editing onDelete={onDelete}>
        content
      </MetricCardGeneralWidget>,
    )
    // The tap only starts a dynamic import of the pop-up's module, so the dialog is not there yet
    // when `act` returns; hence the two waits that follow.
    act(() => fireEvent.click(badge()!))
    await afterAnimation()
    // the dialog may come a frame late on a loaded machine: wait for it as a person would
    fireEvent.click(await screen.findByRole('button', { name: button }))
    expect(onDelete).toHaveBeenCalledTimes(calls)
  })
})
