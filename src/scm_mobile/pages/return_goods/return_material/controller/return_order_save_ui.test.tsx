// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { NavigatorView } from '@/platform/navigator/navigator_view'
import { afterAnimation } from '@/platform/test_support/test_sheet_host'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { returnOrderSaveUi } from './return_order_save_ui'
import type { ReturnResultChoice } from './return_order_save_ui_port'
import { returnOrderUi } from './return_order_ui'

/**
 * The save screen holds the same name as a private constant. The two must change together, or the
 * expected stacks below would name a page the roads no longer stop at.
 */
const MAIN = '/main_page'
const page = () => Promise.resolve({ default: () => <p>page</p> })
/**
 * The navigator starts on '/', so that page lies at the bottom of each stack below until a road
 * closes it too.
 */
const ROUTES = [
  '/',
  MAIN,
  ScmRouteNames.returnList,
  ScmRouteNames.purchaseReturnOrder,
  ScmRouteNames.returnGoods,
  ScmRouteNames.checkMaterialList,
]

/** The app's navigator over plain pages, opened one above the other. */
async function openPages(names: string[]) {
  // Nav is one object shared by the tests, so each test starts it again on a history of its own.
  Nav.start({ history: new MemoryHistory('/'), routes: ROUTES.map((name) => ({ name, page })) })
  render(<NavigatorView />)
  // The pushes are not awaited one by one. The single wait after the loop lets the pages settle
  // before a test acts.
  for (const name of names) void Nav.push(name)
  await afterAnimation()
}

/**
 * Reads the stack from the bottom up and keeps pages only, so an open dialog is checked apart from
 * it. The orderId is put straight after the name, which tells the saved order 901 from the order
 * page opened without an id.
 */
const pages = () =>
  Nav.stack.flatMap((entry) => (entry.kind === 'page' ? [`${entry.name}${entry.args.orderId ?? ''}`] : []))

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(() => cleanup())

describe('the result dialog and its roads', () => {
  it.each<[string, string, string[]]>([
    [
      'SupplyChain.mobile.return.docNo.detail',
      'viewDetail',
      ['/', MAIN, ScmRouteNames.returnList, `${ScmRouteNames.purchaseReturnOrder}901`],
    ],
    ['SupplyChain.button.continue.createDoc', 'createAgain', ['/', MAIN, ScmRouteNames.returnGoods]],
    ['SupplyChain.common.exit', 'exit', [MAIN]],
  ])('%s leaves the pages above its stop and the dialog with them', async (button, choice, expected) => {
    // Five pages lie open with '/'. Viewing the detail goes down to the return list and opens the
    // order there, creating again goes down to the main page, and exit leaves the main page
    // without even '/' below it.
    await openPages([
      MAIN,
      ScmRouteNames.returnList,
      ScmRouteNames.returnGoods,
      ScmRouteNames.purchaseReturnOrder,
    ])
    const chosen: ReturnResultChoice[] = []
    act(() =>
      returnOrderSaveUi.result('Saved', ['No:PR-1,¥-6.00'], (picked) => {
        // The dialog only reports the choice. Taking the road is the caller's part, played here by
        // the callback.
        chosen.push(picked)
        if (picked === 'viewDetail') returnOrderSaveUi.openSavedOrder('901')
        if (picked === 'createAgain') returnOrderSaveUi.openReturnEntry()
        if (picked === 'exit') returnOrderSaveUi.goToHome()
      }),
    )
    await afterAnimation()
    const dialog = screen.getByRole('dialog')
    expect(dialog.textContent).toContain('No:PR-1,¥-6.00')
    expect([...dialog.querySelectorAll('button')].map((element) => element.textContent)).toEqual([
      'SupplyChain.mobile.return.docNo.detail',
      'SupplyChain.button.continue.createDoc',
      'SupplyChain.common.exit',
    ])
    fireEvent.click(screen.getByRole('button', { name: button }))
    await afterAnimation()
    // One press reports one choice.
    expect(chosen).toEqual([choice])
    expect(pages()).toEqual(expected)
    // Nothing in this test closes the dialog directly, so its absence shows that the road took it
    // along.
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('stays open on a button whose road is not taken', async () => {
    await openPages([MAIN, ScmRouteNames.purchaseReturnOrder])
    // The callback takes no road, which stands for a command that could not go on after the press.
    act(() => returnOrderSaveUi.result('Saved', [], () => undefined))
    await afterAnimation()
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.mobile.return.docNo.detail' }))
    await afterAnimation()
    expect(screen.getByRole('dialog')).toBeTruthy()
    expect(pages()).toEqual(['/', MAIN, ScmRouteNames.purchaseReturnOrder])
  })

  it('deleted, the return list opens anew above the main page', async () => {
    await openPages([MAIN, ScmRouteNames.returnList, ScmRouteNames.purchaseReturnOrder])
    // The stop is the main page and not the list, so the list already open is closed as well and a
    // new one pushed in its place.
    act(() => returnOrderSaveUi.openReturnList())
    await afterAnimation()
    expect(pages()).toEqual(['/', MAIN, ScmRouteNames.returnList])
  })
})

describe('the checked-material list closing when nothing is left to return', () => {
  // its load goes on after the person has left it: the page left is not closed a second time
  it.each<[string, string[], string[]]>([
    [
      'closes the list on top',
      [MAIN, ScmRouteNames.returnGoods, ScmRouteNames.checkMaterialList],
      ['/', MAIN, ScmRouteNames.returnGoods],
    ],
    [
      'leaves the entry alone once the list has been left',
      [MAIN, ScmRouteNames.returnGoods],
      ['/', MAIN, ScmRouteNames.returnGoods],
    ],
    [
      'leaves the order page alone that the person went back to',
      [MAIN, ScmRouteNames.checkMaterialList, ScmRouteNames.purchaseReturnOrder],
      ['/', MAIN, ScmRouteNames.checkMaterialList, ScmRouteNames.purchaseReturnOrder],
    ],
  ])('%s', async (_, open, left) => {
    await openPages(open)
    // Only the name of the page on top decides. In the last case the list is still open, but below
    // the order page, so nothing is popped.
    act(() => returnOrderUi.back())
    await afterAnimation()
    expect(pages()).toEqual(left)
  })
})
