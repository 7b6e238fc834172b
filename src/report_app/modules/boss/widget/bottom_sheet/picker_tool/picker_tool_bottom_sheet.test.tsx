// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { S } from '../../../../../generated/l10n'
import { PeriodAndGroupBottomSheetPage } from './period_and_group_bottom_sheet_page'
import { PickerToolBottomSheetPage } from './picker_tool_bottom_sheet_page'

// The buttons and the default heading are looked up by their English texts.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// Each test looks for a single Confirm or Cancel button, so the previous sheet has to be unmounted
// first.
afterEach(cleanup)

/**
 * Valid positions are 0 to 2.
 */
const items = ['Shop', 'Brand', 'Region']

describe('wheel picker sheet', () => {
  // The picked position starts as initialIndex, so Confirm reports 2 although the wheel never sent
  // a change.
  it('confirms the starting position when the wheel was not moved, then closes', () => {
    const onConfirm = vi.fn()
    const close = vi.fn()
    render(<PickerToolBottomSheetPage items={items} initialIndex={2} onConfirm={onConfirm} close={close} />)
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }))
    expect(onConfirm).toHaveBeenCalledWith(2)
    expect(close).toHaveBeenCalledOnce()
  })

  // Math.max(0, -1) gives 0, which Confirm then reports; the heading falls back to the morv_by
  // text.
  it('starts a negative position at 0 and reads "By" without a title', () => {
    const onConfirm = vi.fn()
    render(
      <PickerToolBottomSheetPage items={items} initialIndex={-1} onConfirm={onConfirm} close={() => {}} />,
    )
    expect(screen.getByText('By')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }))
    expect(onConfirm).toHaveBeenCalledWith(0)
  })

  // Cancel is wired to `close` alone, so the position held by the sheet is dropped.
  it('calls nothing on Cancel', () => {
    const onConfirm = vi.fn()
    const close = vi.fn()
    render(<PickerToolBottomSheetPage items={items} initialIndex={1} onConfirm={onConfirm} close={close} />)
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    expect(onConfirm).not.toHaveBeenCalled()
    expect(close).toHaveBeenCalledOnce()
  })
})

// The header must stay visible while the rows scroll, so it has to sit outside their container.
it('keeps the header out of the scrolling rows', () => {
  render(
    <PeriodAndGroupBottomSheetPage
      title="Hourly sales"
      header={<p>Hour · Sales</p>}
      rows={[<p key="a">10:00</p>, <p key="b">11:00</p>]}
      close={() => {}}
    />,
  )
  const rows = screen.getByTestId('period-group-rows')
  // textContent joins the rows without a separator, which also proves their order.
  expect(rows.textContent).toBe('10:0011:00')
  // getByText throws if the header is not rendered, so this check cannot pass merely because the
  // header is absent.
  expect(rows.contains(screen.getByText('Hour · Sales'))).toBe(false)
})
