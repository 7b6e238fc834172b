// @vitest-environment happy-dom

import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmApiPlatform, ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { REQUEST_ID_RENEW_MS } from '@/scm_mobile/doc_base/logic/scm_request_id'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeUrlClient } from '@/scm_mobile/test_support/fake_url_client'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'
import { SAVING_CLEAR_MS } from './purchase_doc_commands'
import { purchaseDocSupport } from './purchase_doc_support'
import type {
  PurchaseDocBottomScreen,
  PurchaseDocResult,
  PurchaseDocResultAction,
  PurchaseDocUi,
} from './purchase_doc_ui_port'
import { PAYMENT_RECHECK_MS, ScmPurchaseDocController } from './scm_purchase_doc_controller'

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

/**
 * Kept as text because its 19 digits lie beyond the integers a JavaScript number holds exactly; as
 * a number its last digits would be rounded and the comparisons would lose their meaning.
 */
const ORDER_ID = '1870000000000000101'

const fakeClient = fakeUrlClient

/**
 * Builds a screen that writes down what the controller asks of it. Result dialogs are recorded
 * with their buttons, such as 'save:viewDetail,createAnother,exit', and answered with the given
 * choice, or with undefined as if closed by the back action. The progress overlay and the offline
 * cashier leave no trace in calls, so an empty list does not speak for those two.
 */
function fakeUi(choice?: PurchaseDocResultAction) {
  const calls: string[] = []
  const ui: PurchaseDocUi = {
    progress: () => undefined,
    bizError: async (_reply, title) => void calls.push(`bizError:${title}`),
    unknownCurrency: async (code) => void calls.push(`unknownCurrency:${code}`),
    // The result's content is not recorded here; cases that look at numbers or totals put their
    // own result function in its place.
    result: async (kind, _result, actions) => {
      calls.push(`${kind}:${actions.join(',')}`)
      return choice
    },
    openSplitOrders: () => void calls.push('split'),
    createAnother: () => void calls.push('createAnother'),
    exitToList: () => void calls.push('exit'),
    showCashier: () => void calls.push('cashier'),
    pushCashierOffline: async () => undefined,
    pushCashierOnline: async () => void calls.push('online on top'),
    replaceCashierOnline: () => void calls.push('online'),
  }
  return { ui, calls }
}

/**
 * Shared by every line made from readyLine, since spreading a line copies its top level and not
 * this nested object.
 */
const MATERIAL = {
  material: { ownerMaterialId: 'pm1', id: 'opm1', materialName: 'Water' },
  materialUnitList: [],
}
/**
 * Holds what the save's checks ask of a line. Cases break one field at a time, such as an empty
 * purchaseQty, so that the message they expect can be traced to that field.
 */
const readyLine: JsonMap = {
  materialCO: MATERIAL,
  purchaseQty: '2',
  priceTaxArray: [{ taxType: 1 }],
  warehouseCO: { id: 'W1' },
  taxIncludedAmt: '54.24',
  taxOptionCase: '1',
}

/** A new order with a supplier, an order type and one line that passes the checks. */
function newOrder(ui: PurchaseDocUi) {
  // The controller is built but not started, so no order types are requested and the header is
  // filled by hand. Its docId is still empty, which makes a save a create; cases about a saved
  // order set the id afterwards.
  const controller = new ScmPurchaseDocController({}, { ui, notices, screen })
  controller.state.updateDocData({
    orderTypeCO: { id: 'POT1', optionName: 'Regular' },
    supplyCO: { id: 'OS1', ownerSupplierId: 'S1', supplierName: 'Green Valley Farms', isDC: false },
  })
  // The spread keeps top-level fields written to the line, such as a row or form key, out of the
  // shared constant.
  controller.state.setItems([{ ...readyLine }])
  return controller
}

/**
 * The object stays the same through the run while its three arrays are replaced before each case.
 * Read them as toasts.show and so on at the moment of checking, because an array kept from an
 * earlier case is no longer filled.
 */
const toasts = { show: [] as string[], success: [] as string[], error: [] as string[] }
/** The shared notices, into `toasts`; every question answered OK. */
const notices: ScmDocNotices = {
  // The array is looked up when the toast comes, not when notices is built, so the fresh arrays
  // set before each case are the ones that fill.
  toast: (text) => void toasts.show.push(text),
  successToast: (text) => void toasts.success.push(text),
  errorToast: (text) => void toasts.error.push(text),
  askOverNames: async () => true,
  confirmDelete: async () => true,
  choose: async () => undefined,
}
/** The bar's questions, answered OK. */
const screen: PurchaseDocBottomScreen = {
  // A yes to each question lets a save run through to its request; a no would be one more reason
  // for sending nothing.
  askAddRequired: async () => true,
  askDropZeroQty: async () => true,
  askZeroPrice: async () => true,
  openTemplates: async () => undefined,
  openAddMaterial: () => undefined,
  openOnlineCashier: () => undefined,
  tr: scmTr,
  leave: () => undefined,
}
beforeEach(() => {
  resetScmModule()
  // Fixed ids for employee, organisation and corporation. The draft cases write and read through
  // the same owner within one case.
  ScmUserData.setOwner({ employeeId: () => 'E1', orgId: () => 'O1', corporationId: () => 'C1' })
  // Without new arrays a toast of one case would be counted in the next, and the cases here
  // compare whole lists.
  for (const kind of ['show', 'success', 'error'] as const) toasts[kind] = []
})
afterEach(() => {
  // Several cases fake the clock, spy on methods or install a request layer of their own. All
  // three are undone here, so a case that fails halfway does not pass its setup on to the next.
  vi.useRealTimers()
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

describe('opening the order', () => {
  // Just one of the two types is enabled, and that is the one a new order is expected to take as
  // its default.
  const TYPES = [
    { id: 'POT1', optionName: 'Regular', isEnabled: true, isPlatformDict: true },
    { id: 'POT9', optionName: 'Off', isEnabled: false, isPlatformDict: true },
  ]

  // The last column is the number of detail requests: none for a new order, one for a saved one.
  // The saved order must end with type POT5 from its own reply, though POT1 is on the list of
  // types.
  it.each([
    ['a new order: the default type, in edit mode', undefined, { id: 'POT1' }, true, 0],
    ['a saved order: its own type, read only', ORDER_ID, { id: 'POT5', optionName: 'Centre' }, false, 1],
  ])('%s', async (_, id, orderType, isEdit, loads) => {
    const client = fakeClient({
      [ScmApiUrls.queryOrderTypeAndControl]: TYPES,
      [ScmApiUrls.getPurchaseOrderDetail]: {
        id: ORDER_ID,
        orderTypeId: 'POT5',
        orderTypeName: 'Centre',
        items: [],
      },
      [ScmApiUrls.getLastInPrice]: [],
    })
    const controller = new ScmPurchaseDocController({ id }, { ui: fakeUi().ui, notices, screen })
    // Not awaited yet, because the next check is about the moment before the replies arrive: the
    // id must be in the state as soon as start() has been called.
    const started = controller.start()
    // a back while the order still opens reads a saved order as saved, not as a new one to keep a draft of
    expect(controller.state.docId).toBe(id ?? '')
    await started
    // The request count and the order type are polled, so the case does not depend on whether
    // start() waits for the load to finish.
    await vi.waitFor(() => expect(client.to(ScmApiUrls.getPurchaseOrderDetail)).toHaveLength(loads))
    await vi.waitFor(() => expect(controller.state.docData.orderTypeCO).toMatchObject(orderType))
    expect(controller.state.isReady).toBe(true)
    expect(controller.state.isEdit).toBe(isEdit)
  })
})

describe('the module context', () => {
  // The context is registered before the controller is built and is still undefined on it, which
  // shows that the lookup belongs to start() and not to the constructor.
  it('is the registered one once the order has started, none before', async () => {
    fakeClient({ [ScmApiUrls.queryOrderTypeAndControl]: [] })
    const context = Get.put(new ScmContextController())
    const controller = new ScmPurchaseDocController({}, { ui: fakeUi().ui, notices, screen })
    expect(controller.scmContext).toBeUndefined()
    await controller.start()
    expect(controller.scmContext).toBe(context)
  })
})

describe('saving a new order', () => {
  // The second save comes one millisecond before the renewal is due and still carries the first
  // id. The third comes a full renewal period later and must carry another. Within that window the
  // server can recognise a repeated create as the same one.
  it('keeps its requestId for 3 s after a create reply, then renews it', async () => {
    vi.useFakeTimers()
    // A refusal is still a reply, so it starts the renewal just as a success would. A request that
    // throws does not, as the next case shows.
    const client = fakeClient({ [ScmApiUrls.purchaseDocCreate]: { success: false, errorCode: '5036' } })
    const controller = newOrder(fakeUi().ui)
    await controller.detailPageOnSave(false)
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS - 1)
    await controller.detailPageOnSave(false)
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS)
    await controller.detailPageOnSave(false)
    const ids = client.to(ScmApiUrls.purchaseDocCreate).map((request) => request.data.requestId)
    expect(ids[1]).toBe(ids[0])
    expect(ids[2]).not.toBe(ids[0])
  })

  // When no usable reply came, the server may have created the order all the same. The retry must
  // therefore repeat the requestId, or a second order could be made. Both kinds of failure end as
  // 'failed' and open no dialog.
  it.each([
    ['a dropped reply', new ScmApiException('-1', 'connection closed')],
    ['an expired session', new ScmAuthenticationException('401', 'token expired')],
  ])('retries after %s with the same requestId, ending failed and showing no success', async (_, failure) => {
    vi.useFakeTimers()
    // One handler serves both attempts: it throws while this is true and answers with the created
    // order once it is turned off below.
    let fail = true
    const client = fakeClient({
      [ScmApiUrls.purchaseDocCreate]: () => {
        if (fail) throw failure
        return { success: true, order: { id: ORDER_ID, docNo: 'PO-0010' } }
      },
      [ScmApiUrls.getPurchaseOrderDetail]: { id: ORDER_ID, docNo: 'PO-0010', docStatus: 1 },
    })
    const { ui, calls } = fakeUi()
    const controller = newOrder(ui)
    expect(await controller.detailPageOnSave(false)).toBe('failed')
    expect([calls, toasts.success]).toEqual([[], []])
    // After a failure the saving flag is not dropped at once but held until SAVING_CLEAR_MS has
    // passed, so the clock has to be moved before a second save can be let through.
    expect(controller.state.isSaving).toBe(true)
    vi.advanceTimersByTime(SAVING_CLEAR_MS)
    expect(controller.state.isSaving).toBe(false)
    // Letting the whole renewal period go by proves that the failed attempt armed no renewal;
    // otherwise the ids compared below would differ.
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS)
    fail = false
    await controller.detailPageOnSave(false)
    // Taken in the order of sending: the failed create, then the retry. The dialog list further
    // down holds a single save entry, which belongs to the retry.
    const [first, retry] = client.to(ScmApiUrls.purchaseDocCreate).map((request) => request.data.requestId)
    expect(retry).toBe(first)
    expect(controller.state.docId).toBe(ORDER_ID)
    expect(calls).toEqual(['save:viewDetail,createAnother,exit'])
  })

  // The same rule is checked for three actions: while one is under way, a second tap returns
  // 'busy' at once and sends nothing.
  it.each([
    ['save', (c: ScmPurchaseDocController) => c.detailPageOnSave(false), ScmApiUrls.purchaseDocCreate],
    ['review', (c: ScmPurchaseDocController) => c.detailPageHandleAudit(), ScmApiUrls.purchaseDocAudit],
    ['delete', (c: ScmPurchaseDocController) => c.detailPageHandleDelete(), ScmApiUrls.purchaseDocDel],
  ])('sends one %s for two taps while the first is under way', async (_, tap, url) => {
    // Holds the resolve function of the pending request, so the case decides when the server
    // answers. Until the request is made it is an empty function, and calling it would do nothing.
    let answer: (reply: unknown) => void = () => {}
    const client = fakeClient({ [url]: () => new Promise((resolve) => (answer = resolve)) })
    const controller = newOrder(fakeUi().ui)
    // A create needs an order without an id, while review and delete act on a saved one.
    if (url !== ScmApiUrls.purchaseDocCreate) controller.state.setDocId(ORDER_ID)
    const first = tap(controller)
    // the second tap comes while the first still asks its questions or waits for its reply
    expect(await tap(controller)).toBe('busy')
    // The wait is needed because the first tap may still be at its questions. An answer given
    // before the request exists would be lost, and awaiting first would then hang.
    await vi.waitFor(() => expect(client.to(url)).toHaveLength(1))
    answer({ success: false })
    await first
    // Counted again after the first action has ended, to show that the second tap was refused and
    // not merely put off.
    expect(client.to(url)).toHaveLength(1)
  })

  // An id in the state turns the save into an update that names the order and carries no
  // requestId. The refusal holds an order with an id, yet success: false decides: the error dialog
  // opens and no result dialog does.
  it('updates by id once created, and shows a refusal instead of success', async () => {
    const client = fakeClient({
      [ScmApiUrls.purchaseDocUpdate]: { success: false, errorCode: '5036', order: { id: ORDER_ID } },
      [ScmApiUrls.getPurchaseOrderDetail]: { id: ORDER_ID, docStatus: 1 },
    })
    const { ui, calls } = fakeUi()
    const controller = newOrder(ui)
    controller.state.setDocId(ORDER_ID)
    controller.state.setEditStatus(true)
    await controller.detailPageOnSave(false)
    expect(client.to(ScmApiUrls.purchaseDocUpdate)[0].data).toMatchObject({ id: ORDER_ID })
    expect(client.to(ScmApiUrls.purchaseDocUpdate)[0].data).not.toHaveProperty('requestId')
    expect(calls).toEqual(['bizError:SupplyChain.common.alert.saveFail'])
    // Edit mode stays on after a refusal, so the entries can be corrected and saved again.
    expect(controller.state.isEdit).toBe(true)
  })

  // Neither { value: 7 } nor ['PO-0010'] is a plain value, so both read as ''. With no id there is
  // nothing to load again, hence no detail request and an empty docId, but the save itself still
  // counts as 'done' because the reply said success.
  it('takes an order id or number that is a list or a map as missing: no reload, no number shown', async () => {
    const client = fakeClient({
      [ScmApiUrls.purchaseDocCreate]: { success: true, order: { id: { value: 7 }, docNo: ['PO-0010'] } },
    })
    let shown: PurchaseDocResult | undefined
    const ui: PurchaseDocUi = {
      ...fakeUi().ui,
      // Keeps the whole result, since the standard fake records the kind and the buttons but not
      // the number.
      result: async (_kind, result) => {
        shown = result
        return undefined
      },
    }
    const controller = newOrder(ui)
    expect(await controller.detailPageOnSave(false)).toBe('done')
    expect(client.to(ScmApiUrls.getPurchaseOrderDetail)).toEqual([])
    expect(controller.state.docId).toBe('')
    expect(shown?.docNo).toBe('')
  })

  // Each row takes one thing away from an order that would otherwise pass. An empty item list in a
  // row means that the ready line is kept, not that the order has no lines.
  it.each([
    ['no order type', { orderTypeCO: null }, [], 'SupplyChain.purchase.alert.selectOrderType'],
    ['no supplier', { supplyCO: null }, [], 'SupplyChain.purchase.alert.selectSupplier'],
    [
      'a line without quantity',
      {},
      [{ ...readyLine, purchaseQty: '' }],
      'SupplyChain.purchase.field.valid.purchaseQty',
    ],
  ])('sends nothing with %s and says why', async (_, header, items, key) => {
    const client = fakeClient({})
    const controller = newOrder(fakeUi().ui)
    controller.state.updateDocData(header)
    if (items.length > 0) controller.state.setItems(items)
    await controller.detailPageOnSave(false)
    // An empty list of sent requests shows that the checks run before anything goes out, not just
    // before the create.
    expect(client.sent).toEqual([])
    expect(toasts.show).toEqual([key])
    // A save stopped by a check clears its flag at once, unlike one whose request failed, so the
    // person can fill the gap and save straight away.
    expect(controller.state.isSaving).toBe(false)
  })
})

describe('undo review and delete', () => {
  // Three replies are told apart: a bare true is a success, a map with success: false is refused
  // with its own msg, and null is refused with the general failure text. In all three the deleting
  // flag is down afterwards.
  it.each([
    ['a success', true, 'done', 'success', 'SupplyChain.common.delSuccess'],
    [
      'a reply that is not a success, by its message',
      { success: false, msg: 'Reviewed orders stay' },
      'refused',
      'error',
      'Reviewed orders stay',
    ],
    ['an empty reply', null, 'refused', 'error', 'SupplyChain.common.OperateFailed'],
  ] as const)('delete reports %s to its caller', async (_, reply, done, kind, text) => {
    fakeClient({ [ScmApiUrls.purchaseDocDel]: reply })
    const controller = newOrder(fakeUi().ui)
    controller.state.setDocId(ORDER_ID)
    expect(await controller.detailPageHandleDelete()).toBe(done)
    expect(toasts[kind]).toEqual([text])
    expect(controller.state.isDeleting).toBe(false)
  })

  // An expired session arrives as a thrown error and not as a reply, so the outcome is 'failed'
  // and not 'refused'. Both actions go through the same expectations.
  it.each([
    ['delete', (c: ScmPurchaseDocController) => c.detailPageHandleDelete(), ScmApiUrls.purchaseDocDel],
    [
      'undo review',
      (c: ScmPurchaseDocController) => c.detailPageHandleAntiAudit(),
      ScmApiUrls.purchaseAntiAudit,
    ],
  ])('%s after an expired session is a failure, never a success toast', async (_, run, url) => {
    fakeClient({
      [url]: () => {
        throw new ScmAuthenticationException('401', 'token expired')
      },
    })
    const controller = newOrder(fakeUi().ui)
    controller.state.setDocId(ORDER_ID)
    expect(await run(controller)).toBe('failed')
    expect(toasts.success).toEqual([])
    // One check covers both rows: the expression is false just when neither flag is left standing,
    // whichever action ran.
    expect(controller.state.isDeleting || controller.state.isAntiAuditing).toBe(false)
  })

  // Besides the flag, this case checks silence: no dialog and no error toast may come from the
  // controller, or the person would be told twice of the same ended session.
  it('review after an expired session ends failed, with its busy flag cleared', async () => {
    const failure = new ScmAuthenticationException('401', 'token expired')
    fakeClient({
      [ScmApiUrls.purchaseDocAudit]: () => {
        throw failure
      },
    })
    const { ui, calls } = fakeUi()
    const controller = newOrder(ui)
    controller.state.setDocId(ORDER_ID)
    expect(await controller.detailPageHandleAudit()).toBe('failed')
    expect(controller.state.isAuditing).toBe(false)
    // the request layer has said it
    expect([calls, toasts.error]).toEqual([[], []])
  })
})

/**
 * A payment under way. By its own clock 1_300_000 - 1_000_000 = 300_000 ms have gone, which is 5
 * of the 15 minutes, so 10 minutes or 600_000 ms are left. Cases that want another situation
 * spread this and replace single fields.
 */
const PAYING = {
  id: ORDER_ID,
  docNo: 'PO-0002',
  docStatus: '2',
  bizPaymentStatus: '1',
  paymentStatus: '2',
  paymentProcessCO: { createTime: 1_000_000, payExpireTime: 15, curSystemTime: 1_300_000 },
  warehouseId: 'W1',
  items: [],
}

describe('loading a saved order', () => {
  // bizType '2' makes supplierId '1' a distribution centre's organisation, so it ends up as
  // distributionOrgId with isDC set. Replacing paymentStatus with '0' is what keeps this order
  // from counting as being paid online.
  it('maps the reply into the header and lines', async () => {
    // The amount is given as text in taxIncludedAmt and as a number in materialAmt; the loaded
    // line is expected to hold the number 54.24.
    const saved = {
      ...readyLine,
      materialId: 'pm1',
      id: 'L1',
      warehouseId: 'W1',
      warehouseName: 'Main store room',
      materialAmt: 54.24,
    }
    fakeClient({
      [ScmApiUrls.getPurchaseOrderDetail]: {
        ...PAYING,
        paymentStatus: '0',
        bizType: '2',
        supplierId: '1',
        items: [saved],
      },
      [ScmApiUrls.getLastInPrice]: [{ materialId: 'pm1', lastInStockStdPrice: 2.1 }],
    })
    const controller = new ScmPurchaseDocController({}, { ui: fakeUi().ui, notices, screen })
    // fetchDocDetail takes no argument and loads whatever id the state holds, so the id has to be
    // set first.
    controller.state.setDocId(ORDER_ID)
    await controller.fetchDocDetail()
    const { docData, items } = controller.state
    expect(docData.supplyCO).toMatchObject({ distributionOrgId: '1', isDC: true })
    // The header's reply gives the warehouse id alone. The name can come just from the line that
    // has the same warehouseId W1.
    expect(docData.presetWarehouseCO).toEqual({ id: 'W1', warehouseName: 'Main store room' })
    expect(docData.docNo).toBe('PO-0002')
    expect(controller.state.isDC).toBe(true)
    expect(items).toHaveLength(1)
    // The price record is joined to the line by materialId, here 'pm1' on both sides. A record for
    // another material would leave lastPriceCO unset.
    expect(items[0]).toMatchObject({ taxIncludedAmt: 54.24, lastPriceCO: { lastInStockStdPrice: 2.1 } })
    expect(typeof items[0]._rowId).toBe('string')
    expect(controller.state.isOnlinePaying).toBe(false)
  })

  // Two loads by hand each want a re-check, but the second must replace the first's timer: 2 loads
  // plus 1 re-check make 3, where two timers would have made 4. The re-check arms the next one in
  // turn, so the silence after onClose() shows that this timer was cleared too.
  it('looks at a payment under way again 3 s after each load, one re-check at a time, none after close', async () => {
    vi.useFakeTimers()
    const now = Date.parse('2026-06-17T10:00:00+08:00')
    // The clock is pinned so that the deadline can be compared to the millisecond. It is worked
    // out from the device's time plus the server's remaining time, not from the server's times
    // directly.
    vi.setSystemTime(now)
    const client = fakeClient({
      [ScmApiUrls.getPurchaseOrderDetail]: PAYING,
      [ScmApiUrls.getLastInPrice]: [],
    })
    const controller = new ScmPurchaseDocController({}, { ui: fakeUi().ui, notices, screen })
    controller.state.setDocId(ORDER_ID)
    await controller.fetchDocDetail()
    expect(controller.state.isOnlinePaying).toBe(true)
    expect(controller.state.paymentDeadline.getTime()).toBe(now + 600_000)
    await controller.fetchDocDetail()
    // The async form also lets pending promises run between timers, which the re-check needs to
    // finish its load and arm the next timer.
    await vi.advanceTimersByTimeAsync(PAYMENT_RECHECK_MS)
    const loads = () => client.to(ScmApiUrls.getPurchaseOrderDetail).length
    expect(loads()).toBe(3)
    controller.onClose()
    await vi.advanceTimersByTimeAsync(PAYMENT_RECHECK_MS * 3)
    expect(loads()).toBe(3)
  })

  // Clearing the timer in onClose() is not enough when the load ends later, since no timer exists
  // yet at that point. The load has to notice on its way out that the order has closed.
  it('arms no re-check when the order closed while its load was under way', async () => {
    vi.useFakeTimers()
    let answer: (reply: unknown) => void = () => {}
    fakeClient({
      [ScmApiUrls.getPurchaseOrderDetail]: () => new Promise((resolve) => (answer = resolve)),
      [ScmApiUrls.getLastInPrice]: [],
    })
    const controller = new ScmPurchaseDocController({}, { ui: fakeUi().ui, notices, screen })
    controller.state.setDocId(ORDER_ID)
    const load = controller.fetchDocDetail()
    controller.onClose()
    // Called straight after the load has begun, so the case relies on the request going out before
    // fetchDocDetail first waits. Otherwise answer would still be the empty function and the load
    // would never end.
    answer(PAYING)
    await load
    expect(controller.paymentTimer).toBeUndefined()
  })

  // XAU is not on the list of one currency given below. The empty docNo shows that the header is
  // not filled before the currency has been found, so nothing of the order appears behind the
  // message.
  it('shows an order in a currency the platform lacks as such, and takes nothing of it', async () => {
    fakeClient({
      [ScmApiUrls.getPurchaseOrderDetail]: {
        ...PAYING,
        purchaseOrderForeignCO: { foreignCurrencyCode: 'XAU' },
      },
      [ScmApiUrls.getLastInPrice]: [],
    })
    const { ui, calls } = fakeUi()
    // Just the currency query is replaced; price, status and total still come from the real
    // support object.
    const support = { ...purchaseDocSupport, currencies: async () => [{ currencyCode: 'USD' }] }
    const controller = new ScmPurchaseDocController({}, { ui, support, notices, screen })
    controller.state.setDocId(ORDER_ID)
    await controller.fetchDocDetail()
    expect(calls).toEqual(['unknownCurrency:XAU'])
    expect(controller.state.docData.docNo).toBe('')
  })

  // A list that cannot be fetched differs from a list without the currency. Were the failure
  // swallowed, USD would look unknown and the page would be left over a dropped connection. The
  // very same error must reach the caller, with no dialog and an untouched header.
  it('fails the load when the currencies cannot be had, instead of calling its currency unknown and leaving', async () => {
    const dropped = new ScmApiException('-1', 'connection closed')
    fakeClient({
      [ScmApiUrls.getPurchaseOrderDetail]: {
        ...PAYING,
        purchaseOrderForeignCO: { foreignCurrencyCode: 'USD' },
      },
      [ScmApiUrls.getLastInPrice]: [],
      [ScmApiPlatform.queryListCurrency]: () => {
        throw dropped
      },
    })
    const { ui, calls } = fakeUi()
    const controller = new ScmPurchaseDocController({}, { ui, notices, screen })
    controller.state.setDocId(ORDER_ID)
    await expect(controller.fetchDocDetail()).rejects.toBe(dropped)
    expect(calls).toEqual([])
    expect(controller.state.docData.docNo).toBe('')
  })

  // The currency handler throws, so a needless request would make the load fail here. An empty
  // code counts as no currency at all.
  it('shows an order without a currency code whatever the currency list does: the list is not asked for', async () => {
    const client = fakeClient({
      [ScmApiUrls.getPurchaseOrderDetail]: { ...PAYING, purchaseOrderForeignCO: { foreignCurrencyCode: '' } },
      [ScmApiUrls.getLastInPrice]: [],
      [ScmApiPlatform.queryListCurrency]: () => {
        throw new ScmApiException('-1', 'connection closed')
      },
    })
    const controller = new ScmPurchaseDocController({}, { ui: fakeUi().ui, notices, screen })
    controller.state.setDocId(ORDER_ID)
    // Set to true beforehand so that the false checked below must come from the load and is not
    // just the starting value.
    runInAction(() => (controller.state.isMultiCurrency = true))
    await controller.fetchDocDetail()
    expect(controller.state.docData.docNo).toBe(PAYING.docNo)
    expect(controller.state.isMultiCurrency).toBe(false)
    expect(client.to(ScmApiPlatform.queryListCurrency)).toEqual([])
  })
})

// What follows a review depends on three things: the payment mode, whether the order comes from a
// distribution centre, and whether the reply says it was split. Mode '1' is paid right after the
// review and mode '2' later.
describe('after a review', () => {
  const reviewed = { id: ORDER_ID, docNo: 'PO-0002', docStatus: '2', bizPaymentStatus: '1', items: [] }
  // The same pair of fields that the load turns into isDC; without them the order counts as one
  // from an outside supplier.
  const centre = { bizType: '2', supplierId: '1' }

  // For mode '1' a split from a centre goes to its sub-orders and not to the cashier, because the
  // payment is then due per sub-order page. Pay is offered as a button when the supplier is an
  // outside one, and viewDetail appears in that row alone.
  it.each([
    ['paid after review, from a centre: the payment at once', '1', centre, {}, ['cashier']],
    [
      'paid after review, from a centre, split: the split orders',
      '1',
      centre,
      { splitOrder: true },
      ['split'],
    ],
    [
      'paid after review, from a supplier: the result with Pay',
      '1',
      {},
      {},
      ['audit:viewDetail,pay,createAnother,exit'],
    ],
    [
      'paid later, split: the sub-orders',
      '2',
      {},
      { splitOrder: true, subOrders: [{ docNo: 'A' }] },
      ['split:createAnother,exit'],
    ],
    ['paid later: the result', '2', {}, {}, ['audit:createAnother,exit']],
  ])('%s', async (_, mode, header, reply, expected) => {
    fakeClient({
      [ScmApiUrls.getPurchaseOrderDetail]: { ...reviewed, ...header, purchasePaymentMode: mode },
      [ScmApiUrls.getLastInPrice]: [],
    })
    const { ui, calls } = fakeUi()
    const controller = new ScmPurchaseDocController({}, { ui, notices, screen })
    controller.state.setDocId(ORDER_ID)
    // Edit mode is switched on first, so the check at the end proves that the review's aftermath
    // switches it off in each of these branches.
    controller.state.setEditStatus(true)
    await controller.processAfterAuditSuccess({ success: true, ...reply })
    expect(calls).toEqual(expected)
    expect(controller.state.isEdit).toBe(false)
  })

  // The count is text: three entries give '3'. A subOrders value that is no list gives '' and no
  // lines, not '0'. An entry whose number cannot be read still counts, so two entries give '2'
  // with an empty first line.
  it.each([
    ['three sub-orders', [{ docNo: 'A' }, { docNo: 'B' }, { docNo: 'C' }], '3', ['A', 'B', 'C']],
    ['sub-orders that are no list', { docNo: 'A' }, '', []],
    // a number that is no text leaves its line empty, never its JSON
    ['a sub-order numbered by a map', [{ docNo: { no: 'A' } }, { docNo: 'B' }], '2', ['', 'B']],
  ])('counts %s in the split dialog of an order paid later', async (_, subOrders, count, nos) => {
    fakeClient({
      [ScmApiUrls.getPurchaseOrderDetail]: { ...reviewed, purchasePaymentMode: '2' },
      [ScmApiUrls.getLastInPrice]: [],
    })
    const shown: PurchaseDocResult[] = []
    const { ui } = fakeUi()
    const controller = new ScmPurchaseDocController(
      {},
      { ui: { ...ui, result: async (_kind, result) => void shown.push(result) }, notices, screen },
    )
    controller.state.setDocId(ORDER_ID)
    await controller.processAfterAuditSuccess({ success: true, splitOrder: true, subOrders })
    expect(shown.map((result) => [result.subOrderCount, result.subOrderNos])).toEqual([[count, nos]])
  })

  // The local total of 100 divided by the rate of 8 gives 12.50, shown with the currency's symbol
  // in front of the local text. Both the plain and the split result must carry this same pair.
  it.each([
    ['the result', {}],
    ['the split orders', { splitOrder: true, subOrders: [{ docNo: 'A' }] }],
  ])('%s of an order in dollars give its total in dollars, then the local one', async (_, reply) => {
    fakeClient({
      [ScmApiUrls.getPurchaseOrderDetail]: {
        ...reviewed,
        purchasePaymentMode: '2',
        purchaseOrderForeignCO: { foreignCurrencyCode: 'USD', foreignDirectRate: '8' },
        items: [{ ...readyLine, materialId: 'pm1', id: 'L1', materialAmt: 100 }],
      },
      [ScmApiUrls.getLastInPrice]: [],
    })
    const totals: (string | undefined)[] = []
    const { ui } = fakeUi()
    const support = {
      ...purchaseDocSupport,
      currencies: async () => [{ currencyCode: 'USD', currencySymbol: '$' }],
      // Fixed, so the local half of the text does not depend on the organisation's amount format.
      totalText: () => '¥100.00',
    }
    const controller = new ScmPurchaseDocController(
      {},
      {
        ui: { ...ui, result: async (_kind, result) => void totals.push(result.total) },
        support,
        notices,
        screen,
      },
    )
    controller.state.setDocId(ORDER_ID)
    runInAction(() => (controller.state.isMultiCurrency = true))
    await controller.processAfterAuditSuccess({ success: true, ...reply })
    expect(totals).toEqual(['$12.50/¥100.00'])
  })

  // Were the dialog awaited as part of the review, the flag would stay up for as long as the
  // dialog is open, and this case would never end.
  it('ends the review, busy flag cleared, while its dialog waits for a tap', async () => {
    fakeClient({
      [ScmApiUrls.purchaseDocAudit]: { success: true },
      [ScmApiUrls.getPurchaseOrderDetail]: { ...reviewed, purchasePaymentMode: '2' },
      [ScmApiUrls.getLastInPrice]: [],
    })
    const { ui, calls } = fakeUi()
    const controller = new ScmPurchaseDocController(
      {},
      {
        ui: {
          ...ui,
          result: (kind) => {
            calls.push(kind)
            // A promise that never settles plays the person who leaves the dialog standing.
            return new Promise(() => {})
          },
        },
        notices,
      },
    )
    controller.state.setDocId(ORDER_ID)
    await controller.detailPageHandleAudit()
    expect(calls).toEqual(['audit'])
    expect(controller.state.isAuditing).toBe(false)
  })

  // The order's mode is taken when the order is saved and the mode is readable text. In each other
  // row the organisation is asked and its '1' wins, even where a new order's header already says
  // '2'. The last column counts those requests.
  it.each([
    ["the order's own mode, without asking", ORDER_ID, { purchasePaymentMode: '2' }, '2', 0],
    ['a new order asks the organisation', '', { purchasePaymentMode: '2' }, '1', 1],
    ['a saved order without one asks too', ORDER_ID, {}, '1', 1],
    // a list in the order's text field reads as missing
    ['a saved order whose mode is a list asks too', ORDER_ID, { purchasePaymentMode: ['2'] }, '1', 1],
  ])('payment mode: %s', async (_, docId, header, mode, asked) => {
    const client = fakeClient({ [ScmApiUrls.queryOrgParamsConfig]: { purchasePaymentMode: '1' } })
    const controller = new ScmPurchaseDocController({}, { ui: fakeUi().ui, notices, screen })
    controller.state.setDocId(docId)
    controller.state.updateDocData(header)
    expect(await controller.getOrderPurchasePaymentMode()).toBe(mode)
    expect(client.to(ScmApiUrls.queryOrgParamsConfig)).toHaveLength(asked)
  })

  // An unreadable answer gives an empty mode. Falling back to '1' would send the order to payment
  // right after its review without anybody having set that.
  it.each([
    ['a reply that is no map', ['1'], ''],
    ['a mode that is a map', { purchasePaymentMode: { mode: '1' } }, ''],
  ])('payment mode from the organisation: %s gives none, not "1"', async (_, reply, mode) => {
    fakeClient({ [ScmApiUrls.queryOrgParamsConfig]: reply })
    const controller = new ScmPurchaseDocController({}, { ui: fakeUi().ui, notices, screen })
    expect(await controller.getOrderPurchasePaymentMode()).toBe(mode)
  })

  // The balance is read as a number, so '1250.50' prints as 1250.5. A negative amount, a missing
  // one and text that is no number all become 0, which keeps the cashier from offering money that
  // is not there.
  it.each([
    ['a balance', { availableAmt: '1250.50' }, '1250.5'],
    ['a debt, as nothing', { availableAmt: -3 }, '0'],
    ['no amount', {}, '0'],
    ['an amount that does not read', { availableAmt: 'n/a' }, '0'],
  ])('the account holds %s', async (_, reply, balance) => {
    fakeClient({ [ScmApiUrls.queryPayAccountDetail]: reply })
    const controller = new ScmPurchaseDocController({}, { ui: fakeUi().ui, notices, screen })
    await controller.queryAccountInfo()
    expect(controller.state.accountBalance.toString()).toBe(balance)
  })
})

// The same sheet is opened from two places, and they differ in what the online button does:
// replacing the order's page, or opening on top of it and coming back.
describe('the online cashier', () => {
  const reviewed = { id: ORDER_ID, docNo: 'PO-0002', docStatus: '2', bizPaymentStatus: '1', items: [] }

  it.each([
    ['after a review, in place of the order', (c: ScmPurchaseDocController) => c.goPay(), ['online'], 0],
    [
      'from the Pay button, on top of the order, which is read again when it comes back asking',
      (c: ScmPurchaseDocController) => c.openPaymentSheet(),
      ['online on top'],
      1,
    ],
  ])('opens %s', async (_, open, expected, reloads) => {
    const client = fakeClient({
      [ScmApiUrls.getPurchaseOrderDetail]: reviewed,
      [ScmApiUrls.getLastInPrice]: [],
    })
    const { ui, calls } = fakeUi()
    // Takes the callback handed to the sheet, so that the case can press the online button itself
    // after the sheet has been opened.
    let payOnline: ((record: JsonMap) => void) | undefined
    const controller = new ScmPurchaseDocController(
      {},
      {
        ui: {
          ...ui,
          showCashier: (_sheet, callbacks) => {
            payOnline = callbacks.onOnlinePay
          },
          pushCashierOnline: async () => {
            calls.push('online on top')
            // Coming back with isNeedRefresh set is what asks for the order to be read again. The
            // replaced page has nothing to come back to, so that row expects no reload.
            return { isNeedRefresh: true }
          },
        },
      },
    )
    controller.state.setDocId(ORDER_ID)
    await open(controller)
    // Opening the sheet may load the order by itself, so the count starts here and covers just
    // what follows the press.
    const loadsBefore = client.to(ScmApiUrls.getPurchaseOrderDetail).length
    payOnline?.({ needPayAmt: '10' })
    await vi.waitFor(() => expect(calls).toEqual(expected))
    // Gives a reload begun by the returning page a moment to be sent before it is counted; an
    // expected 0 would otherwise hold at the first look.
    await Promise.resolve()
    await vi.waitFor(() =>
      expect(client.to(ScmApiUrls.getPurchaseOrderDetail).length - loadsBefore).toBe(reloads),
    )
  })
})

describe('drafts', () => {
  // a few minutes after midnight in Los Angeles, when the day in UTC is already hours old
  inTimeZone('America/Los_Angeles')
  // A function and not a constant, because the local parts are read in whatever zone is set at the
  // time of the call. Five past midnight on 1 January in Los Angeles is 08:05 in UTC on the same
  // day.
  const justAfterMidnight = () => new Date(2027, 0, 1, 0, 5)
  onFixedClock(justAfterMidnight)

  // One controller leaves an unsaved order behind and a second one takes it up, which stands for
  // closing and opening the page. What passes between them goes through the draft store alone.
  it('keep an unsaved order over a reload, its arrival moved off the past, its pending "requestId", and go once taken up', async () => {
    // One day of 86_400_000 ms back, so the arrival date lies in the past when the draft is taken
    // up and has to be moved.
    const yesterday = justAfterMidnight().getTime() - 86_400_000
    const leaving = newOrder(fakeUi().ui)
    leaving.state.updateDocData({ remark: 'for the weekend', arrivalDate: new Date(yesterday) })
    expect(await leaving.saveDraft()).toBe(true)

    const reopened = new ScmPurchaseDocController({}, { ui: fakeUi().ui, notices, screen })
    const draft = (await ScmDocDraft.getDraft(ScmDraftNames.purchaseDoc)) as JsonMap
    await reopened.useDraft(draft)
    const { docData, items } = reopened.state
    expect(docData.remark).toBe('for the weekend')
    // The date went in as a Date object and comes back as a number of milliseconds, hence the
    // cast. It must lie after yesterday's moment.
    expect(docData.arrivalDate as number).toBeGreaterThan(yesterday)
    expect(items).toHaveLength(1)
    // Form keys are made anew when the draft is taken up, so a field of the reopened page is not
    // tied to one of the page that was left. The check below rules out a key that is merely
    // missing.
    expect(items[0]._formKey).not.toBe(leaving.state.items[0]._formKey)
    expect(items[0]._formKey).toBeTruthy()
    // Worked out again from the single line, whose taxIncludedAmt is the text '54.24'; the total
    // is a number.
    expect(reopened.state.totalAmount).toBe(54.24)
    // a create sent before may have made the order: the save after is that one
    expect(reopened.state.requestId).toBe(leaving.state.requestId)
    // The store answers '' when it holds no draft, so a draft can be taken up once and is not
    // offered again.
    expect(await ScmDocDraft.getDraft(ScmDraftNames.purchaseDoc)).toBe('')
  })

  // Two writers meet here: start() wants to put in the default type POT1, and the draft brings
  // POT7. Whichever finishes last, the draft's values must be the ones that remain, in edit mode.
  it("taken up while the order still starts, keeps its own order type and organisation over the start's defaults", async () => {
    // the default order type is still on its way when the draft is taken up
    let answerTypes: (types: unknown) => void = () => undefined
    const client = fakeClient({
      // The reply is held back so that the draft is surely taken up while the start is still
      // waiting for its types.
      [ScmApiUrls.queryOrderTypeAndControl]: () => new Promise((resolve) => (answerTypes = resolve)),
    })
    const starting = new ScmPurchaseDocController({}, { ui: fakeUi().ui, notices, screen })
    const started = starting.start()
    const draft: JsonMap = {
      docData: {
        orderTypeCO: { id: 'POT7', optionName: 'Weekly' },
        receiveOrgId: { orgId: 'O1', orgName: 'Harbour kitchen' },
        remark: 'for the weekend',
      },
      items: [],
    }
    const taken = starting.useDraft(draft)
    // The request has to be out before it can be answered; until then answerTypes is an empty
    // function and the start would hang.
    await vi.waitFor(() => expect(client.to(ScmApiUrls.queryOrderTypeAndControl)).toHaveLength(1))
    answerTypes([{ id: 'POT1', optionName: 'Regular', isEnabled: true, isPlatformDict: true }])
    // Both are awaited together, since either may wait for the other's work before it ends.
    await Promise.all([started, taken])
    expect(starting.state.docData).toMatchObject(draft.docData as JsonMap)
    expect(starting.state.isEdit).toBe(true)
  })
})

describe('the registration', () => {
  // The registered controller outlives a case, so it is dropped here to let the next one begin
  // with an empty slot.
  afterEach(() => ScmPurchaseDocController.discardInstance())

  it('gives every page of one open order the same controller, and a new order a fresh one', () => {
    // the slot alone: an order made here starts nothing, so no request of its start lands in a later case
    vi.spyOn(ScmPurchaseDocController.prototype, 'onInit').mockImplementation(() => undefined)
    fakeClient({})
    const first = ScmPurchaseDocController.findOrCreateInstance()
    // The id marks the first controller's state. That the later one has an empty docId shows that
    // its state is new as well, not just the object around it.
    first.state.setDocId('7')
    expect(ScmPurchaseDocController.findOrCreateInstance()).toBe(first)
    ScmPurchaseDocController.discardInstance()
    const fresh = ScmPurchaseDocController.findOrCreateInstance()
    expect(fresh).not.toBe(first)
    expect(fresh.state.docId).toBe('')
  })
})

// The picker's own parameters are passed through and the order adds what the server needs to price
// and filter materials: supplier, kind of supplier and the two dates.
describe("the add-material page's query", () => {
  // categoryIdList is sent on as it is and a second time under the name categoryIds, as the
  // expected request below shows.
  const params = { isEnabledList: [true], page: { pageSize: 999999 }, categoryIdList: ['c1'] }
  const row = {
    materialCO: {
      material: { ownerMaterialId: 'M1', materialName: 'Rice', purchaseUnitId: 'u1' },
      unitList: [{ unitId: 'u1', unitName: 'bag' }],
    },
    materialPrice: 12,
  }

  // An outside supplier goes out as bizType 1 and a distribution centre as 2. In both rows
  // supplierId is the orgId, so OS1, the supplier's own id, must not appear.
  it.each([
    ['an outside supplier', { id: 'OS1', orgId: 'S1', isDC: false }, 1],
    ['a distribution centre', { orgId: 'DC1', isDC: true }, 2],
  ])(
    'asks what %s offers for the order and hands the rows back as lines',
    async (_case, supplyCO, bizType) => {
      const client = fakeClient({ [ScmApiUrls.queryPurchaseDocCanUseMaterialList]: [row] })
      const controller = newOrder(fakeUi().ui)
      // purchaseDate leaves under the name docDate, while arrivalDate keeps its name. Both are
      // sent as the same text they were set with.
      controller.state.updateDocData({
        supplyCO,
        purchaseDate: '1798329600000',
        arrivalDate: '1798416000000',
      })
      const lines = await controller.addMaterialPageOnQueryMaterial(params)
      expect(client.to(ScmApiUrls.queryPurchaseDocCanUseMaterialList).map((request) => request.data)).toEqual(
        [
          {
            ...params,
            categoryIds: ['c1'],
            supplierId: supplyCO.orgId,
            bizType,
            docDate: '1798329600000',
            arrivalDate: '1798416000000',
          },
        ],
      )
      expect(lines).toHaveLength(1)
      const line = lines[0] ?? {}
      expect(((line.materialCO as JsonMap).material as JsonMap).ownerMaterialId).toBe('M1')
      // The picker's rows must have the same form as lines parsed by the state. A clone is parsed,
      // so the shared row stays as it was for the other cases.
      expect(line).toEqual(controller.state.parseQueryMaterialItem(structuredClone(row)))
    },
  )

  // The picker knows a standard abort signal and the request layer its own cancel token; the query
  // has to pass the one on to the other.
  it('ends its request when the picker aborts the query', async () => {
    let token: ScmCancelToken | undefined
    setScmRequestUtilForTest({
      // Never answers by itself and fails just when the token is aborted, so the rejection seen
      // below can come from nowhere but the cancellation.
      post: (_url: string, options: { cancelToken?: ScmCancelToken }) => {
        token = options.cancelToken
        return new Promise((_resolve, reject) =>
          token?.signal.addEventListener('abort', () => reject(new Error('cancelled'))),
        )
      },
    } as unknown as ScmRequestUtil)
    const controller = newOrder(fakeUi().ui)
    const picker = new AbortController()
    const query = controller.addMaterialPageOnQueryMaterial(params, picker.signal)
    // Checked before the abort, to show that the token was handed over live; without this a token
    // cancelled from the start would pass too.
    expect(token?.isCancelled).toBe(false)
    picker.abort()
    await expect(query).rejects.toThrow('cancelled')
    expect(token?.isCancelled).toBe(true)
  })

  // One unreadable entry, the 7, empties the whole answer: the good row beside it is not shown
  // either. The failure is not thrown to the picker, which simply gets an empty list.
  it.each([
    ['a reply that is no list', { rows: [row] }],
    ['a reply with a row that cannot be read', [row, 7]],
  ])('gives no rows for %s, and writes nothing to the log files', async (_case, reply) => {
    fakeClient({ [ScmApiUrls.queryPurchaseDocCanUseMaterialList]: reply })
    const controller = newOrder(fakeUi().ui)
    // The spies also replace the writers, so nothing reaches a real log file if the expectation
    // fails.
    const logged = (['d', 'e', 'write'] as const).map((level) =>
      vi.spyOn(ScmLoggerUtil, level).mockResolvedValue(undefined),
    )
    expect(await controller.addMaterialPageOnQueryMaterial(params)).toEqual([])
    for (const spy of logged) expect(spy).not.toHaveBeenCalled()
  })
})

describe('the operation log', () => {
  const bizObject = new ScmBizObject('ScmPurchaseOrder')
  // The enum knows the value '1' alone, and its names per language are a JSON string inside the
  // metadata. The value '9' used below is therefore one without a name of its own.
  bizObject.updateMeta({
    code: 'ScmPurchaseOrder',
    objectFieldMetadataList: [],
    refFieldEnumMetadataSet: [
      {
        code: 'PurchaseDocOperationTypeLogEnum',
        fieldEnumValueCOList: [
          { enumValueName: '1', contentLanguage: JSON.stringify({ zh_CN: '创建', en_US: 'Created' }) },
        ],
      },
    ],
  })

  // Callers may keep a reference to the list or to an entry, so the name is written into the given
  // objects and no copies are made. The number 1 and the text '1' must find the same name.
  it('names each entry in place and hands back the same list', () => {
    const controller = newOrder(fakeUi().ui)
    controller.state.bizObject = bizObject
    const entries: JsonMap[] = [
      { operationType: 1, operationBy: 'Lin Wei' },
      { operationType: '9', operationBy: 'Zhou Min' },
    ]
    const first = entries[0]
    const named = controller.transformLogResponses(entries)
    expect(named).toBe(entries)
    expect(named[0]).toBe(first)
    expect(entries.map((entry) => entry.operationName)).toEqual([
      bizObject.getEnumOptionName('PurchaseDocOperationTypeLogEnum', '1'),
      bizObject.getEnumOptionName('PurchaseDocOperationTypeLogEnum', '9'),
    ])
    // Guards the comparison above, which would also hold if both sides were empty.
    expect(entries[0]?.operationName).not.toBe('')
  })

  // transformLogResponses writes into what it is given, so getLogData hands it copies and the
  // reply itself stays unnamed. The document number is the whole of the request.
  it('names copies of the reply entries, in the order of the reply', async () => {
    const reply = [
      { operationType: '1', operationBy: 'Lin Wei' },
      { operationType: '1', operationBy: 'Zhou Min' },
    ]
    const client = fakeClient({ [ScmApiUrls.purchaseLogQuery]: reply })
    const controller = newOrder(fakeUi().ui)
    // Set by hand because this controller was never started; the names of the operations are
    // looked up in it.
    controller.state.bizObject = bizObject
    const entries = await controller.getLogData('PO-1')
    expect(client.to(ScmApiUrls.purchaseLogQuery).map((request) => request.data)).toEqual([{ docNo: 'PO-1' }])
    expect(entries.map((entry) => [entry.operationBy, entry.operationName])).toEqual([
      ['Lin Wei', bizObject.getEnumOptionName('PurchaseDocOperationTypeLogEnum', '1')],
      ['Zhou Min', bizObject.getEnumOptionName('PurchaseDocOperationTypeLogEnum', '1')],
    ])
  })

  it('is opened by the controller with the header’s number and its named entries', async () => {
    const shown: unknown[][] = []
    // Unlike vi.mock, this is not moved to the top of the file and takes effect for imports made
    // afterwards. It works here because the sheet's module is loaded when the log is opened.
    vi.doMock('../ui_helper/purchase_doc_log_sheet', () => ({
      showDocLogs: async (docNo: unknown, getLogData: (docNo: string) => Promise<JsonMap[]>) => {
        // The sheet gets a function and not the entries, so the fake must call it for the request
        // to be sent. The names are recorded together with the number in the title.
        shown.push([docNo, (await getLogData(String(docNo))).map((entry) => entry.operationName)])
      },
    }))
    const client = fakeClient({
      [ScmApiUrls.purchaseLogQuery]: [{ operationType: '1', operationBy: 'Lin Wei' }],
    })
    const controller = newOrder(fakeUi().ui)
    controller.state.bizObject = bizObject
    controller.state.updateDocData({ docNo: 'PO-7' })
    await controller.showDocLogs()
    // Undone within the case, since restoring the spies does not remove a module mock.
    vi.doUnmock('../ui_helper/purchase_doc_log_sheet')
    expect(client.to(ScmApiUrls.purchaseLogQuery).map((request) => request.data)).toEqual([{ docNo: 'PO-7' }])
    expect(shown).toEqual([['PO-7', [bizObject.getEnumOptionName('PurchaseDocOperationTypeLogEnum', '1')]]])
  })

  // As with the materials, the reply is taken whole or not at all: the readable first entry is
  // dropped together with the text beside it.
  it.each([
    ['a reply that is no list', { entries: [] }],
    ['a reply with an entry that is no map', [{ operationType: '1', operationBy: 'Lin Wei' }, 'created']],
  ])('gives no entries for %s', async (_case, reply) => {
    fakeClient({ [ScmApiUrls.purchaseLogQuery]: reply })
    const controller = newOrder(fakeUi().ui)
    controller.state.bizObject = bizObject
    expect(await controller.getLogData('PO-1')).toEqual([])
  })
})

// The real request client runs here, because the question is who speaks: the request layer or the
// controller. Both may stay silent or both may speak if either one changes, and this case notices
// each.
describe('one failure, one message: the operation log over the real request client', () => {
  it.each(FAILURES_TO_COUNT.map((failure) => [failure.failure, failure] as const))(
    'under %s is told once, the sheet then empty',
    async (_name, failure) => {
      const { layerSaid } = failingRequestLayer(failure)
      const controller = newOrder(fakeUi().ui)
      // The failure is settled inside getLogData, so the sheet can be shown empty without handling
      // an error of its own.
      expect(await controller.getLogData('PO-1')).toEqual([])
      expectOneMessage(layerSaid, [...toasts.error, ...toasts.show], failure)
    },
  )
})

// Runs each action against each kind of failure. Whatever the pair, the action must end as
// 'failed' and the person must be told exactly as often as expectOneMessage allows.
describe('one failure, one message: the order’s save and actions over the real request client', () => {
  type Act = (controller: ScmPurchaseDocController) => Promise<unknown>
  // [site, whether the order is saved already, what the user does]
  const SITES: Array<[string, boolean, Act]> = [
    ['save of a new order', false, async (controller) => controller.detailPageOnSave(false)],
    ['save and review of a saved one', true, async (controller) => controller.detailPageOnSave(true)],
    ['review', true, (controller) => controller.detailPageHandleAudit()],
    ['undo review', true, (controller) => controller.detailPageHandleAntiAudit()],
    ['delete', true, (controller) => controller.detailPageHandleDelete()],
  ]

  it.each(
    SITES.flatMap(([site, saved, act]) =>
      FAILURES_TO_COUNT.map((failure) => ({ site, saved, act, failure })),
    ),
  )('$site under $failure.failure', async ({ saved, act, failure }) => {
    // Just these two timer functions are faked. The rest, such as the date and the promise queue,
    // stays real for the request client.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { ui, calls } = fakeUi()
    const controller = newOrder(ui)
    if (saved) controller.state.setDocId(ORDER_ID)
    // the read again is walked apart; here only the write fails
    controller.fetchDocDetail = async () => {}
    const { layerSaid } = failingRequestLayer(failure)
    // Started without awaiting, because the action may wait for a timer that the next line has to
    // run. Awaiting here could block for good.
    const acting = act(controller)
    await vi.runAllTimersAsync()
    expect(await acting).toBe('failed')
    // Success toasts and dialogs are counted as messages too, so a success shown beside the
    // failure does not slip through.
    const said = [...toasts.error, ...toasts.show, ...toasts.success, ...calls]
    expectOneMessage(layerSaid, said, failure)
  })
})
