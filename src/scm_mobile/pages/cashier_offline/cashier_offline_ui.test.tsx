// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { NavigatorView } from '@/platform/navigator/navigator_view'
import { afterAnimation } from '@/platform/test_support/test_sheet_host'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import {
  SCM_PURCHASE_DOC_CONTROLLER_TAG,
  ScmPurchaseDocController,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { cashierOfflineUi } from './cashier_offline_ui'
import type { CashierOfflinePaidChoice, CashierOfflineReceipt } from './cashier_offline_ui_port'

const MAIN = '/main_page'
const LIST = ScmRouteNames.purchaseDocListPage
const DETAIL = ScmRouteNames.purchaseDocDetailPage
const CASHIER = ScmRouteNames.cashierOffline
const CREATE = ScmRouteNames.purchaseDocCreateSupplierSetPage
const page = () => Promise.resolve({ default: () => <p>page</p> })

/**
 * Buttons are found by these text keys, which are expected as the visible labels.
 */
const VIEW = 'SupplyChain.common.button.viewDetail'
const CREATE_ANOTHER = 'SupplyChain.button.continue.createDoc'
const EXIT = 'SupplyChain.common.exit'
const OK = 'SupplyChain.common.ok'

/** The app's navigator over plain pages, opened one above the other. */
async function openPages(names: string[]) {
  // Starts the navigator anew for each call, with "/" at the bottom of the stack; that is why the
  // expected stacks begin with it.
  Nav.start({
    history: new MemoryHistory('/'),
    routes: ['/', MAIN, LIST, DETAIL, CASHIER, CREATE].map((name) => ({ name, page })),
  })
  render(<NavigatorView />)
  // A push settles only when its page is left, so awaiting one here would block the rest. The
  // pages are pushed in order and a single wait afterwards covers their transitions.
  for (const name of names) void Nav.push(name)
  await afterAnimation()
}

/**
 * Reads the stack from bottom to top and drops entries that are not pages. An id argument is
 * appended to the name, so a detail opened for order 8 ends in "8", while one without an id shows
 * the bare name.
 */
const pages = () =>
  Nav.stack.flatMap((entry) => (entry.kind === 'page' ? [`${entry.name}${entry.args.id ?? ''}`] : []))

/** The order held by the module's one order detail, counting its reloads. */
function heldOrder(docId: string) {
  // Fakes just the order id and the reload. The reload counts its calls on this same object, which
  // is returned so that a test can read the count afterwards.
  const order = { state: { docId }, reloads: 0, fetchDocDetail: async () => void order.reloads++ }
  // The cast is needed because the fake has only a small part of the controller. Class and tag
  // together form the key, and the clean-up after each test must use the same pair.
  Get.put(order as unknown as ScmPurchaseDocController, {
    as: ScmPurchaseDocController,
    tag: SCM_PURCHASE_DOC_CONTROLLER_TAG,
  })
  return order
}

const receipt = (extra: Partial<CashierOfflineReceipt> = {}): CashierOfflineReceipt => ({
  docNo: 'PV-1',
  amount: 56.5,
  fromSplitOrders: false,
  ...extra,
})

/** Opens the success modal; gives what it shows and a reader of its answer. */
async function paidModal(paid: CashierOfflineReceipt) {
  // Stays undefined until the modal is answered, which lets a test tell an open modal from one
  // that was closed with a choice.
  let answered: CashierOfflinePaidChoice | undefined
  act(() => {
    // Not awaited, because the promise settles only after a button or the back action, and those
    // come later in the test.
    void cashierOfflineUi.paid(paid).then((choice) => {
      answered = choice
    })
  })
  await afterAnimation()
  // Throws unless exactly one dialog is open, so a modal that failed to appear stops the test
  // here.
  const dialog = screen.getByRole('dialog')
  return {
    text: dialog.textContent,
    buttons: [...dialog.querySelectorAll('button')].map((element) => element.textContent),
    // A function, since the text and buttons are captured at opening while the answer arrives
    // later; a plain value would stay undefined.
    answered: () => answered,
  }
}

// Gives each test an empty store, so nothing saved by one can influence the next.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(() => {
  cleanup()
  // Removes the fake order, which would otherwise still be held in the case that expects no order
  // detail.
  Get.delete(ScmPurchaseDocController, { tag: SCM_PURCHASE_DOC_CONTROLLER_TAG, force: true })
})

describe('the offline cashier paid modal', () => {
  it.each<[string, CashierOfflineReceipt, string[], string, CashierOfflinePaidChoice]>([
    ['view the order', receipt(), [VIEW, CREATE_ANOTHER, EXIT], VIEW, 'viewDetail'],
    ['another order', receipt(), [VIEW, CREATE_ANOTHER, EXIT], CREATE_ANOTHER, 'continueCreate'],
    ['leave', receipt(), [VIEW, CREATE_ANOTHER, EXIT], EXIT, 'exit'],
    ['back to the split orders', receipt({ fromSplitOrders: true }), [OK], OK, 'ok'],
  ])('%s: its buttons and the one tapped answered', async (_name, paid, buttons, tap, choice) => {
    await openPages([MAIN, LIST, DETAIL, CASHIER])
    const modal = await paidModal(paid)
    expect(modal.text).toContain('PV-1')
    expect(modal.buttons).toEqual(buttons)
    fireEvent.click(screen.getByRole('button', { name: tap }))
    await afterAnimation()
    expect(modal.answered()).toBe(choice)
    expect(screen.queryByRole('dialog')).toBeNull()
    // The modal only reports the choice. The cashier is still on top afterwards, so moving to
    // another page is left to whoever awaits the answer.
    expect(pages()).toEqual(['/', MAIN, LIST, DETAIL, CASHIER])
  })

  it.each<[string, CashierOfflineReceipt, CashierOfflinePaidChoice]>([
    ['a payment leaves', receipt(), 'exit'],
    ['a payment of the split orders goes back there', receipt({ fromSplitOrders: true }), 'ok'],
  ])('closed by the back action, %s rather than stay open to pay again', async (_name, paid, choice) => {
    await openPages([MAIN, LIST, DETAIL, CASHIER])
    const modal = await paidModal(paid)
    // With the modal open, the back action closes it and not the cashier. The promise must still
    // give a real choice: "ok" for split orders and "exit" otherwise.
    act(() => void Nav.maybePop())
    await afterAnimation()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(modal.answered()).toBe(choice)
  })
})

describe('the offline cashier ways out after paying', () => {
  // Each way out is wrapped in a function so that it runs after the pages are open. Both ways
  // unwind to the order list, or to the main page when no list is open; continuing then adds the
  // create page on top.
  it.each<[string, string[], () => void, string[]]>([
    [
      'leave, to the order list',
      [MAIN, LIST, DETAIL, CASHIER],
      () => cashierOfflineUi.exit(),
      ['/', MAIN, LIST],
    ],
    [
      'leave without a list, to the main page',
      [MAIN, DETAIL, CASHIER],
      () => cashierOfflineUi.exit(),
      ['/', MAIN],
    ],
    [
      'another order, above the list',
      [MAIN, LIST, DETAIL, CASHIER],
      () => cashierOfflineUi.continueCreate(),
      ['/', MAIN, LIST, CREATE],
    ],
    [
      'another order without a list, above the main page',
      [MAIN, DETAIL, CASHIER],
      () => cashierOfflineUi.continueCreate(),
      ['/', MAIN, CREATE],
    ],
  ])('%s', async (_name, opened, way, expected) => {
    await openPages(opened)
    act(way)
    await afterAnimation()
    expect(pages()).toEqual(expected)
  })
})

describe('the offline cashier way back to its order', () => {
  // The two ids are the paid order and the order held by the detail controller. Only when they
  // match, as with 7 and 7, is the cashier removed and the open detail reloaded once. Otherwise a
  // list or a detail with its own id takes the cashier's place, and the detail beneath stays
  // untouched.
  it.each<[string, string | undefined, string | undefined, string[], number]>([
    ['no order known: the list in its place', undefined, undefined, ['/', MAIN, DETAIL, LIST], 0],
    ['its order open beneath: brought back and read again', '7', '7', ['/', MAIN, DETAIL], 1],
    [
      'another order open beneath: its own detail in its place',
      '8',
      '7',
      ['/', MAIN, DETAIL, `${DETAIL}8`],
      0,
    ],
    ['no order detail held: its detail in its place', '8', undefined, ['/', MAIN, DETAIL, `${DETAIL}8`], 0],
  ])('%s', async (_name, orderId, held, expected, reloads) => {
    await openPages([MAIN, DETAIL, CASHIER])
    // Without a held id nothing is registered, and the reload count below falls back to 0.
    const order = held === undefined ? undefined : heldOrder(held)
    act(() => cashierOfflineUi.toOrder(orderId))
    await afterAnimation()
    expect(pages()).toEqual(expected)
    expect(order?.reloads ?? 0).toBe(reloads)
  })
})
