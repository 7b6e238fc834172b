// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusyIds } from '@/platform/busy_ids'
import type { JsonMap } from '@/platform/json_scalars'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import { SupplierOrderCard } from './supplier_order_card'

/** The list as a card reads it: busy ids per action, the user's corporation, the actions and the check list. */
function listDouble(corporationId = '1') {
  // Called once per field, so each action has a set of its own and an order in flight for one
  // action leaves the others idle.
  const busy = () => new BusyIds()
  const double = {
    state: {
      takingOrderIds: busy(),
      rejectingIds: busy(),
      cancelingTakeOrderIds: busy(),
      suspendingDeliveryIds: busy(),
      sharingIds: busy(),
      deliveringIds: busy(),
      cancelingDeliveryIds: busy(),
    },
    scmContext: { userInfo: { corporationId } },
    takeOrder: vi.fn(async (_row: JsonMap) => {}),
    tunDownOrder: vi.fn(async (_row: JsonMap) => {}),
    addCheckedList: vi.fn(),
    removeCheckedList: vi.fn(),
  }
  // The cast hides what the double lacks: a controller member that the card starts to read must be
  // added above, or it is undefined at run time without a type error.
  return { double, controller: double as unknown as ScmSupplierPurchaseOrderListController }
}

/**
 * By default an order that shows the take and reject buttons; extra is spread last, so a case
 * overrides just the fields it names.
 */
const order = (extra: JsonMap = {}): JsonMap => ({
  id: 'o7',
  docNo: 'PO7',
  docStatusName: 'To take',
  statusColor: 'red',
  supplierDeliveryStatus: '1',
  receiveStatus: '',
  _isSelected: false,
  ...extra,
})

function drawn(row: JsonMap, corporationId?: string) {
  // An omitted corporationId arrives as undefined, so the default '1' applies.
  const { double, controller } = listDouble(corporationId)
  const opened = vi.fn()
  // Index 4 has no meaning of its own; it is there to be recognised when the check list calls hand
  // it back.
  render(<SupplierOrderCard controller={controller} row={row} index={4} onOpen={opened} />)
  return { double, opened }
}

beforeEach(async () => {
  // Unlike a reset in English, this leaves texts as their keys, which is why the tests look for
  // names such as SupplyChain.delivery.takeOrders.
  resetScmModule()
  installFakeScmHost()
  await renderSheetHost()
})
afterEach(() => {
  // The card is unmounted before the fake host is taken away, so nothing stays drawn without a
  // host.
  cleanup()
  setScmHost(undefined)
})

describe("an order's card", () => {
  it('hands its own copy to the action and to the check list, and spins while the order is in flight', async () => {
    const { double, opened } = drawn(order())
    const take = screen.getByRole('button', { name: 'SupplyChain.delivery.takeOrders' })
    fireEvent.click(take)
    // Matched by content, not identity, because the action receives the card's copy of the row.
    expect(double.takeOrder).toHaveBeenCalledWith(expect.objectContaining({ id: 'o7', docNo: 'PO7' }))

    // The promise's resolver is stored in finish, which keeps the order in flight until the test
    // lets it go.
    let finish: () => void = () => {}
    act(() => {
      void double.state.takingOrderIds.run('o7', () => new Promise<void>((resolve) => (finish = resolve)))
    })
    expect(
      screen.getByRole('button', { name: 'SupplyChain.delivery.takeOrders' }).getAttribute('aria-busy'),
    ).toBe('true')
    // the other button of the card does not follow
    expect(
      screen.getByRole('button', { name: 'SupplyChain.deliveryDeviation.reject' }).getAttribute('aria-busy'),
    ).toBeNull()
    // The async act also waits for what follows the resolved promise, so the id has left the busy
    // set and the button is redrawn before it is read.
    await act(async () => finish())
    expect(
      screen.getByRole('button', { name: 'SupplyChain.delivery.takeOrders' }).getAttribute('aria-busy'),
    ).toBeNull()

    // The checkbox and the card's open button share the name PO7; the role tells them apart.
    const box = screen.getByRole('checkbox', { name: 'PO7' })
    fireEvent.click(box)
    expect(double.addCheckedList).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'o7', _isSelected: true }),
      4,
    )
    // No new row is passed in between the clicks, so this one unchecks only if the first was
    // remembered, and _isSelected goes from true back to false.
    fireEvent.click(box)
    expect(double.removeCheckedList).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'o7', _isSelected: false }),
      4,
    )

    fireEvent.click(screen.getByRole('button', { name: 'PO7' }))
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ id: 'o7' }))
  })

  // A remark of three blanks counts as a remark because it is not trimmed; null and the empty
  // string both give no line.
  it.each([
    ['   ', true],
    [null, false],
    ['', false],
  ])('a remark %j has a line with View all: %s', async (remark, shown) => {
    drawn(order({ remark }))
    const viewAll = screen.queryByRole('button', { name: 'SupplyChain.SupplierCollaboration.ViewAll' })
    expect(viewAll !== null).toBe(shown)
    // Cases without a line end here; the rest checks the dialog of the blank remark.
    if (!viewAll) return
    fireEvent.click(viewAll)
    await afterAnimation()
    const dialog = screen.getByRole('dialog')
    expect(within(dialog).getByText('SupplyChain.SupplierCollaboration.DocumentRemarks')).toBeTruthy()
    // only a close button, no cancel
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['SupplyChain.DeliveryFee.Closeq'])
  })

  // The date is rewritten with slashes, and an order without one keeps the bare label. The text
  // and the clock are sized separately, 10 px against 14.
  it.each([
    [{ arrivalDate: '2026-06-19' }, 'SupplyChain.mobile.ExpectArrival 2026/06/19'],
    [{}, 'SupplyChain.mobile.ExpectArrival'],
  ])('%j shows its expected arrival in 10 px beside a 14 by 14 clock', (extra, text) => {
    drawn(order(extra))
    const clock = screen.getByText(text, { exact: false }).querySelector('svg')
    expect([
      screen.getByText(text, { exact: false }).textContent,
      screen.getByText(text, { exact: false }).style.fontSize,
      clock?.getAttribute('width'),
      clock?.getAttribute('height'),
    ]).toEqual([text, '10px', '14', '14'])
  })

  it.each([
    ['an amount', { totalAmt: 130 }, '¥130.00'],
    ['a hidden price', { totalAmt: 130, hidePriceAmt: true }, '****'],
  ])(
    '%s shows in the form’s read-only amount row, 20 high, flush right as the lines are',
    (_case, extra, text) => {
      drawn(order(extra))
      // The row is found by its form field attribute. The optional chaining below turns a missing
      // row into undefined values in the comparison instead of a thrown error.
      const amountRow = document.querySelector<HTMLElement>('[data-scm-form-field="totalAmt"]')
      const frame = amountRow?.firstElementChild as HTMLElement | null | undefined
      const value = amountRow ? within(amountRow).getByText(text) : null
      expect([frame?.style.minHeight, frame?.style.paddingRight, value?.textContent]).toEqual([
        '20px',
        '0px',
        text,
      ])
    },
  )

  it('writes the customer in the line’s own grey as the date beside it, the receipt in grey', () => {
    drawn(order({ orgName: 'Harbor Noodles', docDate: '2026-06-17', receiptStatusName: 'Received' }))
    // Colours are compared with the date's as drawn, not with a fixed value, so a change of the
    // theme's grey does not break the test.
    const colour = (text: string) => screen.getByText(text).style.color
    expect([colour('Harbor Noodles'), colour('Received')]).toEqual([
      colour('2026/06/17'),
      colour('2026/06/17'),
    ])
  })

  it('writes the amount in the form’s 14 px value, not in the card’s 12 px lines', () => {
    drawn(order({ totalAmt: 130 }))
    expect(screen.getByText('¥130.00').style.fontSize).toBe('14px')
  })

  // The two orders differ in isDiff alone, so the mark has to come from that flag and not from the
  // received status.
  it.each([
    [{ supplierDeliveryStatus: '5', receiveStatus: '3', isDiff: true, docStatusName: 'Received' }, true],
    [{ supplierDeliveryStatus: '5', receiveStatus: '3', isDiff: false, docStatusName: 'Received' }, false],
  ])('%j shows the discrepancy mark: %s', (extra, shown) => {
    drawn(order(extra))
    // The mark is the one thing expected under the role img; the arrival clock is an svg without
    // that role, or the second case would count it.
    expect(screen.queryAllByRole('img').length > 0).toBe(shown)
  })
})
