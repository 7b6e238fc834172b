// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}

import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { demoShopOrg, planFault, scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import { supplierRow } from '@/scm_mobile/widgets/biz/selectors/scm_org_tab_rows'
import { createDemoData } from '../../../../../../stub_server/demo_data'
import { purchaseOrdersOf } from '../../../../../../stub_server/routes/scm_documents/purchase_order_book'
import { PO_PATHS } from '../../../../../../stub_server/routes/scm_documents/purchase_order_routes'
import {
  PO_SEEDED_IDS,
  PO_SUPPLIER,
} from '../../../../../../stub_server/routes/scm_documents/purchase_order_seed'
import { SCM_SUPPLIERS } from '../../../../../../stub_server/routes/scm_widget_seed'
import { purchaseDocBottomScreen } from './purchase_doc_bar_screen'
import type { PurchaseDocUi } from './purchase_doc_ui_port'
import { ScmPurchaseDocController } from './scm_purchase_doc_controller'

/**
 * Filled by `ui` with the outcomes shown as dialogs: a plain kind such as 'save' or 'audit', or a
 * kind and its code after a colon. Notices go to `said` instead, so a case can tell which of the
 * two channels told the user.
 */
const results: string[] = []
/**
 * Stands in for the dialogs and page changes a controller asks for. `result` answers undefined, so
 * no choice is made in the dialog, and page changes do nothing.
 */
const ui: PurchaseDocUi = {
  progress: () => undefined,
  bizError: async (reply) => void results.push(`bizError:${(reply as JsonMap).errorCode}`),
  unknownCurrency: async (code) => void results.push(`unknownCurrency:${code}`),
  result: async (kind) => {
    results.push(kind)
    return undefined
  },
  openSplitOrders: () => undefined,
  createAnother: () => undefined,
  exitToList: () => undefined,
  showCashier: () => undefined,
  pushCashierOffline: async () => undefined,
  pushCashierOnline: async () => undefined,
  replaceCashierOnline: () => undefined,
}

/**
 * Each controller a case builds has to be put in here, also one built without `opened`, or its
 * payment timer and pending actions would outlive the case.
 */
const controllers: ScmPurchaseDocController[] = []
/** What the shared notices were given; every question answered OK. */
const said: string[] = []
/**
 * `start` sets the load of a saved order going without waiting for it, so with an id the lines are
 * polled for. A new order has none to wait for and is handed back as soon as its start is done.
 */
async function opened(id?: bigint): Promise<ScmPurchaseDocController> {
  const controller = new ScmPurchaseDocController(id === undefined ? {} : { id: String(id) }, {
    ui,
    notices: recordedNotices(said),
    screen: {
      ...purchaseDocBottomScreen(() => undefined),
      // These three stand after the spread and so replace the screen's own questions; a save never
      // waits for a dialog.
      askAddRequired: async () => true,
      askDropZeroQty: async () => true,
      askZeroPrice: async () => true,
    },
  })
  controllers.push(controller)
  await controller.start()
  if (id !== undefined) await vi.waitFor(() => expect(controller.state.items.length).toBeGreaterThan(0))
  return controller
}

// `splice(0)` hands over the controllers and empties the list in one go, so none is closed twice.
// The two records are emptied in place because `ui` and the notices keep writing to these same
// arrays.
afterEach(() => {
  for (const controller of controllers.splice(0)) controller.onClose()
  results.length = 0
  said.length = 0
  vi.restoreAllMocks()
})

describe('a purchase order against the stand-in', () => {
  const world = scmWorldPerTest()
  const enter = async () => {
    installFakeScmHost(world().base)
    await signInOwner(world())
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
  }

  it('opens the seeded order: boxes of 12, a suite of two, its warehouse and supplier', async () => {
    await enter()
    const { state } = await opened(PO_SEEDED_IDS.saved)
    const [boxes, suite] = state.items
    expect(boxes).toMatchObject({ purchaseQty: 2, bizUnit: { unitName: 'box' } })
    // 2 boxes of 12 make 24 in the standard unit.
    expect(Number(boxes.stdQty)).toBe(24)
    const parts = suite.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(parts.map((part) => part.setQuantity)).toEqual([2, 1])
    expect(state.docData).toMatchObject({
      docNo: 'PO-0001',
      presetWarehouseCO: { id: 'W1', warehouseName: 'Main store room' },
      supplyCO: { ownerSupplierId: 'S1', isDC: false },
    })
    expect(state.totalAmount).toBe(Number(boxes.taxIncludedAmt) + Number(suite.taxIncludedAmt))
  })

  // Both faults reach the same state by different ways: the 500 fails the request, while the
  // string arrives but is not a map, so `showOrder` gives false. With `times: 1` the second
  // request gets the real order.
  it.each([
    ['a server failure', { status: 500, times: 1 }],
    ['a reply that is no order', { data: 'not an order', times: 1 }],
  ])('keeps a saved order that could not be opened on its failure with Retry: %s', async (_, fault) => {
    await enter()
    await planFault(world(), `${PO_PATHS.detail}${PO_SEEDED_IDS.saved}`, fault)
    // Built by hand because `opened` waits for lines, and the failed load brings none.
    const controller = new ScmPurchaseDocController({ id: String(PO_SEEDED_IDS.saved) }, { ui })
    controllers.push(controller)
    await controller.start()
    await vi.waitFor(() => expect(controller.state.loadFailure?.retry).toBeDefined())
    expect(controller.state.items).toEqual([])
    // The retry offered with the failure is run as a tap on it would; the lines then arrive and
    // the failure has to be gone.
    controller.state.loadFailure?.retry?.()
    await vi.waitFor(() => expect(controller.state.items.length).toBeGreaterThan(0))
    expect(controller.state.loadFailure).toBeUndefined()
  })

  it('watches the seeded payment under way, and stops when the order closes', async () => {
    await enter()
    // the deadline is the reply's time left from a clock the case sets
    const now = Date.parse('2026-06-17T10:00:00+08:00')
    // Only `Date` is replaced: the deadline is worked out from `Date.now()`, while requests and
    // polling still need real timers.
    vi.useFakeTimers({ toFake: ['Date'], now })
    // `showOrder` adds the lines and looks at the payment with no wait between, so once the lines
    // are seen the payment state is set as well.
    const controller = await opened(PO_SEEDED_IDS.paying)
    vi.useRealTimers()
    expect(controller.state.isOnlinePaying).toBe(true)
    expect(controller.state.paymentDeadline.getTime()).toBeGreaterThan(now + 25 * 60_000)
    // Holds only within PAYMENT_RECHECK_MS of the load, since the timer clears this field when it
    // fires.
    expect(controller.paymentTimer).toBeDefined()
    controller.onClose()
    expect(controller.paymentTimer).toBeUndefined()
  })

  it('makes one order of a create whose reply was cut off and its retry', async () => {
    await enter()
    // Opened only as a source of valid lines for the new order.
    const source = await opened(PO_SEEDED_IDS.saved)
    const controller = await opened()
    expect(controller.state.isEdit).toBe(true)
    expect(controller.state.docData.orderTypeCO).toMatchObject({ id: 'POT1' })
    // the organisation trades in several currencies: the save asks for one first
    controller.state.updateDocData({
      supplyCO: { ...PO_SUPPLIER, isDC: false },
      foreignCurrencyCO: { currencyCode: 'CNY' },
    })
    // Each line is copied, so the source order keeps its own; the empty id and form key make the
    // copy a new line and not the saved one.
    controller.addToDocItems(
      // at the least the ordering rules allow, so the save's checks let it go
      source.state.items.map((line) => ({ ...line, id: '', _formKey: null, purchaseQty: 12 })),
      false,
    )
    // Planned last, so that nothing but the save's create request meets it.
    await planFault(world(), PO_PATHS.create, { cut: true, times: 1 })
    expect(await controller.detailPageOnSave(false)).toBe('failed')
    // a cut reply is said once, in the save's words
    expect([results, said]).toEqual([[], [`error ${scmTr('SupplyChain.common.alert.saveFail')}`]])
    await controller.detailPageOnSave(false)
    expect(results).toEqual(['save'])
    // the retry met the order the cut create made: the stand-in's next number is still the first
    const firstNew =
      1 + Math.max(...purchaseOrdersOf(createDemoData()).map((order) => Number(String(order.docNo).slice(3))))
    // `slice(3)` drops the "PO-", so 'PO-0001' counts as 1, and the first new number is one above
    // the highest seeded. Had the retry made a second order, its number would be a later one.
    expect(controller.state.docData.docNo).toBe(`PO-${firstNew}`)
    expect(controller.state.items).toHaveLength(2)
  })

  it.each([
    ['Harbour Seafood Co.', 'USD'],
    ['Golden Grain Mill', 'CNY'],
    [PO_SUPPLIER.supplierName, ''],
  ])('takes the currency %s trades in (%s) when it is chosen for a new order', async (name, code) => {
    await enter()
    const controller = await opened()
    expect(controller.state.isMultiCurrency).toBe(true)
    const row = SCM_SUPPLIERS.find((supplier) => supplier.supplierName === name) as JsonMap
    // The rate may still be on its way when this resolves, so the cases that name a currency poll
    // for it.
    await controller.formOnChangeSupplyCO(supplierRow(row, 'supplierOrDc'))
    // a supplier of several currencies names none, and the order keeps what it had
    if (code === '') expect(controller.state.docData.foreignCurrencyCO ?? null).toBeNull()
    else
      await vi.waitFor(() =>
        expect(controller.state.docData).toMatchObject({
          foreignCurrencyCO: { currencyCode: code },
          exchangeRate: { directRate: expect.stringMatching(/^\d/) },
        }),
      )
  })

  it('reviews, undoes and deletes the seeded order; the reviewed one cannot be deleted', async () => {
    await enter()
    const controller = await opened(PO_SEEDED_IDS.saved)
    await controller.detailPageHandleAudit()
    expect(String(controller.state.docData.docStatus)).toBe('2')
    expect(results).toEqual(['audit'])
    // the stand-in refuses it in its envelope, which the request layer tells
    expect(await controller.detailPageHandleDelete()).toBe('failed')
    expect(await controller.detailPageHandleAntiAudit()).toBe('done')
    // The status is polled for because the undo can report 'done' before the header shows it; the
    // delete after it needs the order back at '1'.
    await vi.waitFor(() => expect(String(controller.state.docData.docStatus)).toBe('1'))
    expect(await controller.detailPageHandleDelete()).toBe('done')
  })

  // a draft kept without a warehouse (its lines in two) stays without one; one that names none gets the default
  it.each([
    ['in the cold room', { presetWarehouseCO: { id: 'W2', warehouseName: 'Cold room' } }, 'W2'],
    ['without a warehouse', { presetWarehouseCO: null }, undefined],
    ['naming no warehouse', {}, 'W1'],
  ])(
    'keeps the header of a draft %s taken up while the new order still opens, against the defaults that come later',
    async (_, warehouse, kept) => {
      await enter()
      // Not through `opened`, which would wait for the start to end, while here the draft has to
      // be taken up during it.
      const controller = new ScmPurchaseDocController({}, { ui, notices: recordedNotices(said) })
      controllers.push(controller)
      const urgent = { id: 'POT9', optionName: 'Urgent' }
      // the user answers the draft offer before the start-up and its order type are in
      const started = controller.start()
      // `useDraft` waits for the start itself before it writes the header, so 'POT9' lands over
      // the default order type. A null warehouse still counts as a field the draft holds; an
      // absent key does not.
      await controller.useDraft({
        docData: { orderTypeCO: urgent, remark: 'Weekend', ...warehouse },
        items: [],
      })
      await started
      // the default warehouse's reply comes after the draft was taken up
      const onSet = vi.fn()
      await controller.getCurrentOrgWarehouseList(onSet)
      expect(controller.state.docData).toMatchObject({ orderTypeCO: urgent, remark: 'Weekend' })
      expect((controller.state.docData.presetWarehouseCO as JsonMap | null)?.id).toBe(kept)
      // The callback tells whether the default was put in: once for the draft naming no warehouse,
      // not at all where the draft holds the field, be it 'W2' or null.
      expect(onSet).toHaveBeenCalledTimes(kept === 'W1' ? 1 : 0)
      // what the draft left out still takes its default
      expect(controller.state.docData.receiveOrgId).toMatchObject({ orgId: expect.anything() })
    },
  )
})
