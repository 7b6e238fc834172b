// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { purchaseReceiptCalendar, ScmDateSelectorView } from './scm_date_calendar_selector'

// the calendar's own cells of the month shown (days of the months around it are drawn too)
const tapDay = (container: HTMLElement, day: number) => {
  const cell = [...container.querySelectorAll('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')].find(
    (node) => node.textContent === String(day),
  )
  fireEvent.click(cell as Element)
}

describe('receipt calendar sheet', () => {
  inTimeZone('Asia/Shanghai')
  // just after midnight on the first of a month, as a shop opening early meets it
  onFixedClock(() => new Date(2026, 2, 1, 0, 5))
  beforeEach(() => {
    resetScmModule()
  })
  afterEach(() => {
    cleanup()
  })

  // the dates are made in the test, once the zone is set
  it.each([
    [
      'two days stay as picked, the last at its midnight',
      [3, 9],
      () => [new Date(2026, 2, 3), new Date(2026, 2, 9)],
    ],
    [
      'one day reaches to 23:59:59 of itself',
      [12],
      () => [new Date(2026, 2, 12), new Date(2026, 2, 12, 23, 59, 59)],
    ],
  ])('hands back on OK: %s', (_name, days, docDate) => {
    const onConfirm = vi.fn()
    const { container } = render(
      <ScmDateSelectorView
        kind={purchaseReceiptCalendar}
        controller={{ queryAndUpdateStates: async () => ({}) }}
        dateTypeOptions={[{ label: 'SupplyChain.order.purchase.date', value: '2' }]}
        dateType="2"
        calendarData={[]}
        initialDates={[]}
        onValueChanged={() => {}}
        onDateTypeChanged={() => {}}
        onConfirm={onConfirm}
        onClose={() => {}}
      />,
    )
    for (const day of days) tapDay(container, day)
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
    expect(onConfirm).toHaveBeenCalledWith({
      docDate: docDate(),
      dateType: { label: 'SupplyChain.order.purchase.date', value: '2' },
    })
  })
})
