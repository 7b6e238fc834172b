// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MorvColors, paintWithOpacity } from '@/packages/morv_ui_kit/theme/morv_colors'
import { FixedWidthBottomButton } from './morv_bottom_button_widget'
import { MorvBottomSheetWidget } from './morv_bottom_sheet_widget'

afterEach(cleanup)

describe('MorvBottomSheetWidget', () => {
  it('keeps its height between the two fractions and closes from its close icon', () => {
    const onClose = vi.fn()
    const { container } = render(
      <MorvBottomSheetWidget title="Compare to" minHeight={0.2} maxHeight={0.63} onClose={onClose}>
        <p>rows</p>
      </MorvBottomSheetWidget>,
    )
    const sheet = container.firstChild as HTMLElement
    // The fractions of the screen height come out as dynamic viewport units: 0.2 becomes 20dvh and
    // 0.63 becomes 63dvh.
    expect([sheet.style.minHeight, sheet.style.maxHeight]).toEqual(['20dvh', '63dvh'])
    expect(screen.getByRole('heading', { name: 'Compare to' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    expect(onClose).toHaveBeenCalledOnce()
  })

  // The close icon belongs to the title row, so leaving out `title` removes both, and the sheet
  // then offers no button of its own.
  it('has no title row and no close icon without a title', () => {
    render(
      <MorvBottomSheetWidget minHeight={0.2} maxHeight={0.8}>
        <p>rows</p>
      </MorvBottomSheetWidget>,
    )
    expect(screen.queryByRole('heading')).toBeNull()
    expect(screen.queryByRole('button')).toBeNull()
  })
})

describe('FixedWidthBottomButton', () => {
  // Without a fill of its own the button takes the accent colour, at 0.4 opacity when not
  // editable. A given fill wins in both states and is not dimmed: 0xffff584e reads as alpha ff
  // (1), red ff (255), green 58 (88) and blue 4e (78).
  it.each([
    [true, undefined, 1, MorvColors.accentFill],
    [false, undefined, 0, paintWithOpacity(MorvColors.accentFill, 0.4)],
    [false, 0xffff584e, 0, 'rgba(255, 88, 78, 1)'],
  ])('editable %s with fill %s: %d taps, fill %s', (editable, backgroundColor, taps, fill) => {
    const onTap = vi.fn()
    render(
      <FixedWidthBottomButton
        title={'Confirm'}
        onTap={onTap}
        editable={editable}
        backgroundColor={backgroundColor}
      />,
    )
    const button = screen.getByRole('button', { name: 'Confirm' })
    // When not editable the button is `disabled`, and its handler checks `editable` as well, so
    // this click leaves `onTap` uncalled.
    fireEvent.click(button)
    expect(onTap).toHaveBeenCalledTimes(taps)
    // The button passes its own title to `onTap`; with no tap expected there is no call whose
    // argument could be checked.
    if (taps) expect(onTap).toHaveBeenCalledWith('Confirm')
    expect(button.style.backgroundColor).toBe(fill)
  })
})
