// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  supplierDocContext,
  supplierScreenLine,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_test_kit'
import { fakePathClient } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { ScmSupplierReturnOrderListController } from '../../list/scm_supplier_return_order_list_controller'
import {
  SCM_SUPPLIER_RETURN_ORDER_TAG,
  ScmSupplierReturnOrderController,
} from '../controller/scm_supplier_return_order_controller'
import ScmSupplierReturnOrderDetailPage, { binding } from './scm_supplier_return_order_detail_page'
import { SupplierReturnBottomBar } from './supplier_return_bottom_bar'
import { SupplierReturnDetailLines } from './supplier_return_detail_lines'
import { SupplierReturnLineList } from './supplier_return_line_list'
import { SupplierReturnSummaryRow } from './supplier_return_summary_row'

// Runs once as the module loads, before any test builds a controller that could send a request.
installFakeScmHost('http://stub.test')

/**
 * Tests name an endpoint by its key here: replies are given under it, and client.to(key) lists the
 * requests that reached it. The four actions use the purchase order's paths and only find uses the
 * return's.
 */
const PATHS = {
  find: '/sc/order/api/scw/purchase/return/find',
  accept: '/sc/order/api/scw/purchase/order/accept',
  cancelAccept: '/sc/order/api/scw/purchase/order/cancelAccept',
  send: '/sc/order/api/scw/purchase/order/send',
  cancelSend: '/sc/order/api/scw/purchase/order/cancelSend',
}

/**
 * Made anew before each test, so masking settings or an initialised flag set by one test do not
 * reach the next.
 */
let context: ScmContextController
beforeEach(() => {
  // the user's masking settings are read: nothing masked unless a test says so
  context = supplierDocContext({}, { masking: 'read' })
  ScmSupplierReturnOrderController.discardInstance()
})
afterEach(() => {
  // Unmounting comes first, so no drawn component still observes the controller when it is
  // discarded.
  cleanup()
  ScmSupplierReturnOrderController.discardInstance()
  // The tap test puts a list controller into the container; removing it here keeps it out of the
  // tests that follow.
  Get.delete(ScmSupplierReturnOrderListController, { force: true })
})

/**
 * The figures agree, 2 at 6 makes 12, yet each reads differently on a card (2.00 box, ¥6.00,
 * ¥12.00), so a pattern tells which one is shown. The extra fields are spread last and override
 * these.
 */
const line = (name: string, extra: JsonMap = {}): JsonMap =>
  supplierScreenLine(name, 'box', {
    returnPurchaseQty: 2,
    purchasePrice: 6,
    returnAmt: 12,
    inWarehouseName: 'Cold room',
    ...extra,
  })

const masked = (tableFields: string[]) =>
  runInAction(() => {
    // The whole map is replaced, so a call sets exactly the given fields; an empty list masks
    // nothing.
    context.desensitizeSettings = new Map([['tbl_purchase_order', new Set(tableFields)]])
  })

/** A ready return with `header` and `lines`, its lines, summary and buttons drawn. */
function drawn(header: JsonMap, lines: JsonMap[], total = 12) {
  // A controller of the test's own, not taken from the container, with its state filled by hand so
  // that no request is needed.
  const doc = new ScmSupplierReturnOrderController()
  runInAction(() => {
    doc.state.scmContext = context
    doc.state.setReady(true)
    doc.state.setDocId('R1')
    doc.state.setDocData({ id: 'R1', ...header })
    doc.state.setItems(lines)
    // The total is passed in rather than added up from the lines, which lets a test give one that
    // the lines do not make.
    doc.state.setSummary(lines.length, total)
  })
  render(
    <>
      <SupplierReturnLineList doc={doc} lines={new SupplierReturnDetailLines(doc, async () => undefined)} />
      <SupplierReturnSummaryRow doc={doc} />
      <SupplierReturnBottomBar doc={doc} />
    </>,
  )
  return doc
}

/**
 * Gives '' when no card holds the name, and throws when no card is drawn at all.
 */
const cardText = (name: string) =>
  screen.getAllByTestId('scm-line-card').find((card) => card.textContent?.includes(name))?.textContent ?? ''
const summaryText = () => screen.getByTestId('supplier-return-summary').textContent ?? ''

describe('the supplier return detail’s cards and summary', () => {
  it('a plain line shows its quantity, price, amount and warehouse; a suite only its quantity and warehouse', () => {
    drawn({}, [line('Milk'), line('Breakfast set', { isSuite: true })])
    expect(cardText('Milk')).toMatch(/2\.00\s*box/)
    expect(cardText('Milk')).toMatch(/¥6\.00/)
    expect(cardText('Milk')).toMatch(/¥12\.00/)
    expect(cardText('Milk')).toMatch(/Cold room/)
    expect(cardText('Breakfast set')).toMatch(/2\.00\s*box/)
    expect(cardText('Breakfast set')).toMatch(/Cold room/)
    // Price and amount both carry the currency sign, so its absence shows that neither was drawn.
    expect(cardText('Breakfast set')).not.toMatch(/¥/)
  })

  it('a second unit shows only on a line that has one, with its own unit', () => {
    drawn({}, [
      line('Milk', { showAuxiliaryQty: true, returnAuxiliaryQty: 12, auxiliaryUnitName: 'bottle' }),
      line('Eggs'),
    ])
    expect(cardText('Milk')).toMatch(/12\.00\s*bottle/)
    expect(cardText('Eggs')).not.toMatch(/bottle/)
  })

  // The first pattern needs two separate masks, one for the price and one for the amount. The
  // other two cases show that the settings remove the price but do not touch the line's amount.
  it.each([
    {
      name: 'hidden prices mask price and amount',
      hide: true,
      settings: [] as string[],
      want: [/\*{4}.*\*{4}/],
      not: [/¥/],
    },
    {
      name: 'a user who may not see prices loses the price, keeps the amount',
      hide: false,
      settings: ['material_price'],
      want: [/¥12\.00/],
      not: [/¥6\.00/],
    },
    {
      name: 'a user who may not see amounts still sees the line’s amount',
      hide: false,
      settings: ['material_amt'],
      want: [/¥6\.00/, /¥12\.00/],
      not: [],
    },
  ])('$name', ({ hide, settings, want, not }) => {
    // The settings are in place before the first draw, so the cards never start from unmasked
    // ones.
    masked(settings)
    drawn({}, [line('Milk', { hidePriceAmt: hide })])
    for (const pattern of want) expect(cardText('Milk')).toMatch(pattern)
    for (const pattern of not) expect(cardText('Milk')).not.toMatch(pattern)
  })

  // The last case sets both the header's flag and the user's setting: the setting wins, and the
  // total is gone rather than masked.
  it.each([
    { name: 'shown', hide: false, settings: [] as string[], total: /¥13\.75/ },
    { name: 'masked by the header', hide: true, settings: [], total: /\*{4}/ },
    { name: 'gone for a user who may not see amounts', hide: true, settings: ['material_amt'], total: null },
  ])('the summary’s total is $name; the line count always shows', ({ hide, settings, total }) => {
    masked(settings)
    // Two lines of 12 would make 24, so finding 13.75 proves that the row shows the state's total
    // and does not add up the lines itself.
    drawn({ hidePriceAmt: hide }, [line('Milk'), line('Eggs')], 13.75)
    expect(summaryText()).toMatch(/SupplyChain.mobile.summaryBar.text.total:\s*2/)
    // Without a total the row holds one colon, the one after the count's label; a second would
    // mean that the amount's label was left behind.
    if (total) expect(summaryText()).toMatch(total)
    else expect(summaryText()).not.toMatch(/¥|\*{4}|:.*:/)
  })

  it('a unit that comes as a list or a map reads as missing, not as its JSON', () => {
    drawn({}, [
      line('Milk', {
        bizUnit: { unitName: ['box'] },
        showAuxiliaryQty: true,
        returnAuxiliaryQty: 12,
        auxiliaryUnitName: { name: 'bottle' },
      }),
    ])
    expect(cardText('Milk')).toMatch(/12\.00/)
    // Brackets or braces would come from a value written out as JSON. The quantity itself must
    // survive, as 12.00 with no unit after it.
    expect(cardText('Milk')).not.toMatch(/[[\]{}]|bottle|box/)
  })

  it('a search keeps the lines whose name, code or pack size hold it in any case, else the empty view', async () => {
    const doc = drawn({}, [
      line('Milk', { materialCO: { material: { materialName: 'Milk', spec: 'UHT 1L' } } }),
      line('Eggs'),
    ])
    // Only the pack size "UHT 1L" holds this text, not the name Milk, so the match proves both
    // that the field is searched and that case is ignored.
    act(() => doc.setSearch('uht'))
    expect(screen.getAllByTestId('scm-line-card').map((card) => card.textContent)).toEqual([
      expect.stringContaining('Milk'),
    ])
    act(() => doc.setSearch('nothing like it'))
    expect(screen.queryAllByTestId('scm-line-card')).toEqual([])
    expect(screen.getByText('SupplyChain.common.noData')).toBeTruthy()
  })
})

describe('the supplier return detail’s line page', () => {
  it('opens read-only on a copy; what it hands back becomes the line, nothing back leaves it', async () => {
    const doc = new ScmSupplierReturnOrderController()
    const milk = line('Milk')
    runInAction(() => doc.state.setItems([milk]))
    const opened: JsonMap[] = []
    let answer: unknown
    const lines = new SupplierReturnDetailLines(doc, async (args) => {
      opened.push(args)
      return answer
    })
    // The answer carries a foreign _rowId and an empty _formKey on purpose: the stored line must
    // take the remark but keep its own identity.
    answer = { ...milk, remark: 'seen', _rowId: 'other', _formKey: null }
    await lines.openLine(milk)
    expect(opened[0]).toMatchObject({ isEdit: false, from: 'detail' })
    // The page gets a copy made by pageCopy, so nothing done there reaches the stored line until
    // it is handed back.
    expect(opened[0].material).not.toBe(milk)
    expect(doc.state.items[0]).toMatchObject({ remark: 'seen', _rowId: 'Milk', _formKey: milk._formKey })

    // An undefined answer stands for a page closed without handing anything back.
    answer = undefined
    // The stored line is read again from the state, since the first answer put a changed line in
    // place of milk.
    await lines.openLine(doc.state.items[0])
    expect(doc.state.items[0]).toMatchObject({ remark: 'seen', _rowId: 'Milk' })
  })
})

describe('the supplier return detail’s bottom bar', () => {
  // Statuses come as numbers and as texts, and both must read alike. Delivery 5 offers its button
  // with receipt 1 only; with 2 or 3, or with no statuses at all, there is no button.
  it.each([
    { delivery: 1, receive: 1, buttons: ['SupplyChain.delivery.takeOrders'] },
    {
      delivery: '3',
      receive: 1,
      buttons: ['SupplyChain.delivery.cancelOrders', 'SupplyChain.deliveryRequisitionOrderList.delivery'],
    },
    { delivery: '5', receive: '1', buttons: ['SupplyChain.deliveryRequisitionOrderList.cancelDelivery'] },
    { delivery: '5', receive: '2', buttons: [] },
    { delivery: '5', receive: 3, buttons: [] },
    { delivery: undefined, receive: undefined, buttons: [] },
  ])('delivery $delivery, receipt $receive: $buttons', ({ delivery, receive, buttons }) => {
    drawn({ deliveryStatus: delivery, receiveStatus: receive }, [line('Milk')])
    // The bar may be absent, hence the query that gives null. A bar drawn without buttons would
    // make getAllByRole throw, so an expected empty list passes only when no bar is drawn.
    const bar = screen.queryByTestId('scm-bottom-bar')
    expect(
      bar
        ? within(bar)
            .getAllByRole('button')
            .map((button) => button.textContent)
        : [],
    ).toEqual(buttons)
  })

  it('a tap takes the return at once; while it runs the button spins and a second tap sends nothing; done, the list beneath is marked and the return reloads', async () => {
    // Replaced by the promise's own resolve once the accept request arrives, which holds the
    // action running until the test lets it finish.
    let release: (reply: unknown) => void = () => {}
    const client = fakePathClient(PATHS, {
      accept: () => new Promise((resolve) => (release = resolve)),
      find: { id: 'R1', deliveryStatus: '3', receiveStatus: '1', purchaseReturnDetailCO: [] },
    })
    // Put in the container so that the finished action has a list to mark.
    const list = Get.put(new ScmSupplierReturnOrderListController({ post: async () => null }))
    const doc = drawn({ deliveryStatus: '1' }, [line('Milk')])
    // Looks the button up on each call, because the bar redraws while the action runs; it also
    // throws if there is more than one button.
    const take = () => within(screen.getByTestId('scm-bottom-bar')).getByRole('button')
    await act(async () => fireEvent.click(take()))
    // The second tap must wait for this running mark, or it would not test a tap during the
    // action.
    await expect.poll(() => doc.state.takeOrderLoadingIds.has('R1')).toBe(true)
    await act(async () => fireEvent.click(take()))
    expect(client.to('accept').map((request) => request.data)).toEqual([{ docIds: ['R1'] }])
    // The list is marked only after the server has answered, so a refused action would not have it
    // marked early.
    expect(list.state.needRefresh).toBe(false)
    await act(async () => release(true))
    await expect.poll(() => client.to('find').length).toBe(1)
    expect(list.state.needRefresh).toBe(true)
    // The reload's reply has delivery 3 and receipt 1, which brings the delivery button in place
    // of the one tapped.
    await expect
      .poll(
        () =>
          screen.queryAllByRole('button', { name: 'SupplyChain.deliveryRequisitionOrderList.delivery' })
            .length,
      )
      .toBe(1)
  })
})

describe('the detail page with its route', () => {
  const page = (args: JsonMap) => {
    // The cast lets the entry carry only arguments and a name.
    const entry = { args, name: '/scm_supplier/return_order_detail' } as unknown as PageEntry
    return (
      <RouteContext.Provider value={{ nav: Nav, entry }}>
        <ScmSupplierReturnOrderDetailPage />
      </RouteContext.Provider>
    )
  }

  it('asks for the route’s return once, however often the page redraws; no id asks for nothing', async () => {
    const client = fakePathClient(PATHS, { find: { id: 'R9', docNo: 'TH009', purchaseReturnDetailCO: [] } })
    runInAction(() => (context.isInitialized = true))
    const empty = render(page({}))
    // Lets the effects and pending promises run first; otherwise the empty request list would
    // prove nothing.
    await act(async () => {})
    expect(client.to('find')).toEqual([])
    empty.unmount()
    // The first page has used the shared controller, so the second opening needs a new one.
    ScmSupplierReturnOrderController.discardInstance()

    // Kept in a constant because the page's effect compares args by identity; a fresh literal at
    // the redraw would count as another opening.
    const args = { id: 'R9' }
    const view = render(page(args))
    await expect.poll(() => screen.queryAllByText('TH009').length).toBe(1)
    view.rerender(page(args))
    await act(async () => {})
    expect(client.to('find').map((request) => request.data)).toEqual([{ id: 'R9' }])
  })

  it('a number or status name that comes as a list or a map reads as missing, not as its JSON', async () => {
    fakePathClient(PATHS, {
      find: {
        id: 'R9',
        docNo: { no: 'TH009' },
        docStatus: '9',
        docStatusName: ['Odd'],
        purchaseReturnDetailCO: [{ id: 'L1', materialCO: { material: { materialName: 'Milk' } } }],
      },
    })
    runInAction(() => (context.isInitialized = true))
    render(page({ id: 'R9' }))
    // the return has landed once its line shows
    await screen.findByText('Milk')
    // The element is still drawn, only its text is empty.
    expect(screen.getByTestId('scm-doc-no').textContent).toBe('')
    expect(document.body.textContent).not.toMatch(/TH009|Odd/)
  })

  it.each([
    { name: 'a refused request', fails: () => Promise.reject(new Error('dropped')) },
    { name: 'a reply that is no return', fails: () => 'not a return' },
  ])(
    '$name before the return was shown says so with Retry, and Retry brings the return',
    async ({ fails }) => {
      // Counts the find requests so that the first fails and every later one brings the return.
      let calls = 0
      const client = fakePathClient(PATHS, {
        find: () => (++calls === 1 ? fails() : { id: 'R9', docNo: 'TH009', purchaseReturnDetailCO: [] }),
      })
      runInAction(() => (context.isInitialized = true))
      render(page({ id: 'R9' }))
      const alert = await screen.findByRole('alert')
      // The foot draws nothing while a failure stands, so neither count nor total appears beside
      // the alert.
      expect(screen.queryByTestId('supplier-return-summary')).toBeNull()
      await act(async () => fireEvent.click(within(alert).getByRole('button')))
      await expect.poll(() => screen.queryAllByText('TH009').length).toBe(1)
      expect(screen.queryByRole('alert')).toBeNull()
      expect(screen.getByTestId('supplier-return-summary')).toBeTruthy()
      // One request for the failed opening and one for Retry; a successful retry must not ask a
      // third time.
      expect(client.to('find')).toHaveLength(2)
    },
  )

  it('binding registers the return’s controller once the module has started and discards it on leaving', () => {
    // Called while the context is not yet initialised, so nothing may be registered at this point.
    const close = binding()
    const type = ScmSupplierReturnOrderController
    expect(Get.isRegistered(type, SCM_SUPPLIER_RETURN_ORDER_TAG)).toBe(false)
    runInAction(() => (context.isInitialized = true))
    // Checked without waiting: the registration has to happen as the action that sets the flag
    // ends.
    expect(Get.isRegistered(type, SCM_SUPPLIER_RETURN_ORDER_TAG)).toBe(true)
    close()
    expect(Get.isRegistered(type, SCM_SUPPLIER_RETURN_ORDER_TAG)).toBe(false)
  })
})
