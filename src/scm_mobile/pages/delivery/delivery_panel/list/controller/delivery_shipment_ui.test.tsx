// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { deliveryShipmentUi } from './delivery_shipment_ui'

beforeEach(async () => {
  // A fresh in-memory store goes in before the host is drawn, so nothing kept by one case reaches
  // the next.
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await renderSheetHost()
})
afterEach(() => cleanup())

/** Opens a dialog and taps one of its buttons; gives its buttons and its answer. */
async function tap(open: () => unknown, button: string) {
  // Stays undefined when `open` gives no promise or its promise has not resolved; the wrapper
  // tells that apart from a dialog that answered undefined.
  let answered: { value: unknown } | undefined
  act(() => {
    const opened = open()
    if (opened instanceof Promise)
      void opened.then((value: unknown) => {
        answered = { value }
      })
  })
  await afterAnimation()
  const dialog = screen.getByRole('dialog')
  // The labels are read before the click, because the dialog is gone afterwards.
  const buttons = [...dialog.querySelectorAll('button')].map((element) => element.textContent)
  fireEvent.click(screen.getByRole('button', { name: button }))
  await afterAnimation()
  expect(screen.queryByRole('dialog')).toBeNull()
  return { buttons, answered }
}

describe('the shipment’s screen side', () => {
  it('the progress box writes the share finished over its spinner as the sets change, and goes when hidden', () => {
    const sets = { processingIds: observable.set<string>(), finishedIds: observable.set<string>() }
    let box: { hide(): void } | undefined
    act(() => {
      box = deliveryShipmentUi.showProgressBox(sets, 'Shipping')
    })
    // With both sets empty there is no share yet, so the accessible name is the bare label.
    expect(screen.getByRole('status', { name: 'Shipping' })).toBeTruthy()
    act(() =>
      runInAction(() => {
        sets.processingIds.add('a').add('b')
      }),
    )
    // Two ids under way and none finished give 0%; the text runs together because the share's span
    // stands right before the label's.
    expect(screen.getByRole('status').textContent).toBe('0%Shipping')
    act(() =>
      runInAction(() => {
        sets.finishedIds.add('a')
      }),
    )
    // One finished of two is 50%, and the share now follows the label in the accessible name.
    expect(screen.getByRole('status', { name: 'Shipping 50%' })).toBeTruthy()
    act(() => box?.hide())
    expect(screen.queryByTestId('scm-floating-overlay')).toBeNull()
  })

  it('the dispatch date form answers the date it holds at OK, nothing on Cancel', async () => {
    const initial = new Date(2026, 2, 10, 9, 30)
    const open = () => deliveryShipmentUi.chooseDispatchDate('Dispatch', 'Dispatch date', initial)
    const ok = await tap(open, 'SupplyChain.common.ok')
    // The outer `value` is `tap`'s wrapper, the inner one the form's own answer. The form was not
    // touched, so OK gives back the proposed date itself.
    expect(ok.answered).toEqual({ value: { value: initial } })
    const cancelled = await tap(open, 'SupplyChain.common.cancel')
    // The promise did resolve here, with undefined: Cancel is an answer, not a dialog left
    // hanging.
    expect(cancelled.answered).toEqual({ value: undefined })
  })

  it('the completion message has one button, which runs what it was given', async () => {
    const onOk = vi.fn()
    const shown = await tap(
      () => deliveryShipmentUi.completed('Done', 'All shipped', 'Got it', onOk),
      'Got it',
    )
    expect(shown.buttons).toEqual(['Got it'])
    expect(onOk).toHaveBeenCalledTimes(1)
  })
})
