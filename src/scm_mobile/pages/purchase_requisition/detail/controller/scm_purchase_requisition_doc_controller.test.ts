// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeUrlClient } from '@/scm_mobile/test_support/fake_url_client'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'
import type { ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form_state'
import type { RequisitionListUi } from '../../list/requisition_list_ui_port'
import { ScmPurchaseRequisitionDocListController } from '../../list/scm_purchase_requisition_doc_list_controller'
import { fakeUi as fakeRequisitionUi } from '../controller/requisition_save_test_kit'
import {
  orderTypeChoice,
  SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
  ScmPurchaseRequisitionDocController,
  totalAmountOf,
} from './scm_purchase_requisition_doc_controller'

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

/**
 * Nineteen digits are more than a JavaScript number holds exactly (whole numbers are exact up to
 * about 9.007e15), so ids of this size have to stay text.
 */
const REQ_ID = '1880000000000000101'
/**
 * The context holds this very object as its current organisation.
 */
const SHOP = { orgId: 'shop-1', orgName: 'Harbour Street', orgType: '7' }

const fakeClient = fakeUrlClient

/**
 * The order matters: a disabled platform type, an enabled one that is not platform, then two
 * enabled platform types. The full list should give the last, '4'. The first two entries leave
 * only '2' to fall back on, and the first alone leaves nothing.
 */
const TYPES = [
  { id: '1', optionName: 'Off', isEnabled: false, isPlatformDict: true },
  { id: '2', optionName: 'Regular', isEnabled: true, isPlatformDict: false },
  { id: '3', optionName: 'Weekly', isEnabled: true, isPlatformDict: true },
  { id: '4', optionName: 'Platform', isEnabled: true, isPlatformDict: true },
]

/**
 * Type 7 is not among `TYPES`, so seeing '7' proves that it came from this reply. The two lines
 * share a warehouse id but not its name, which shows whose name is taken. The text among the files
 * and the empty city try the reading of malformed or blank values.
 */
const SAVED = {
  id: REQ_ID,
  docNo: 'PR-0001',
  docStatus: 1,
  applyBy: 'Lin Wei',
  orderTypeId: 7,
  orderTypeName: 'Centre',
  files: [{ fileUrl: 'https://files.test/a.png' }, 'junk'],
  arrivalDate: '2026-12-30 00:00:00',
  address: { cityId: '' },
  items: [
    { id: 'L1', warehouseId: 'W2', warehouseName: 'Back room', purchaseQty: 2, materialAmt: 10 },
    { id: 'L2', warehouseId: 'W2', warehouseName: 'Back store', purchaseQty: 1, materialAmt: 2.5 },
  ],
}

// The module is reset first, because whatever was registered before it would not be sure to
// survive. The context has to be in the container before a case starts a controller, as the
// state's start fails without one.
beforeEach(() => {
  resetScmModule()
  ScmUserData.setOwner({ employeeId: () => 'E1', orgId: () => 'O1', corporationId: () => 'C1' })
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({ Store_orderunit: '1' })
  context.currentOrg = SHOP
  context.setUserInfo({ employeeName: 'Chen Jie' })
  Get.put(context)
  ScmBizObjects.purchaseRequisitionDoc.meta = { code: 'ScmPurchaseRequisition' }
})
// Undoes what would outlive a case: spies, the request util put in for the test, and the
// controller registered under its tag, which `findOrCreateInstance` would otherwise hand to the
// next case.
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
  ScmPurchaseRequisitionDocController.discardInstance()
})

describe('the default order type', () => {
  it.each([
    ['the last enabled platform type', TYPES, ['2', '3', '4'], '4'],
    ['the first enabled type without an enabled platform one', TYPES.slice(0, 2), ['2'], '2'],
    ['none without an enabled type', TYPES.slice(0, 1), [], undefined],
    ['none for a reply that is no list', { list: TYPES }, [], undefined],
  ])('%s', (_, reply, kept, id) => {
    // `options` keeps the enabled types of both sorts in the order of the reply. Being a platform
    // type matters only for the default.
    const { options, defaultType } = orderTypeChoice(reply)
    expect(options.map((type) => type.id)).toEqual(kept)
    expect(defaultType?.id).toBe(id)
  })
})

describe('starting up', () => {
  // Given as a function, so the error is thrown when the request is made and not while the table
  // of cases is built.
  const failing = () => {
    throw new ScmApiException('500', 'order types down')
  }

  // The columns after the title are the route arguments, the reply to the type query, whether the
  // page is editable, how many detail loads go out, and the order type held at the end. The saved
  // type is the number 7 in the reply and is expected as the text '7'.
  it.each([
    ['a new requisition opens for editing with the default type', {}, TYPES, true, 0, '4'],
    ['a saved one is fetched, read only, with its own type', { id: REQ_ID }, TYPES, false, 1, '7'],
    ['a failed type query still opens a new one for editing', {}, failing, true, 0, undefined],
    ['a failed type query still fetches a saved one', { id: REQ_ID }, failing, false, 1, '7'],
  ])('%s', async (_, args, types, isEdit, loads, orderTypeId) => {
    const client = fakeClient({
      [ScmApiUrls.queryOrderTypeAndControl]: types,
      [ScmApiUrls.getPurchaseRequisitionDocDetail]: SAVED,
    })
    const controller = new ScmPurchaseRequisitionDocController(args)
    await controller.start()
    // Polled because the detail load may still be running when `start` resolves. For a new
    // requisition the expected count is 0 and this passes at once. For a saved one the call alone
    // is not enough, so the next line waits until its reply has reached `docData`.
    await vi.waitFor(() => expect(client.to(ScmApiUrls.getPurchaseRequisitionDocDetail)).toHaveLength(loads))
    if (loads) await vi.waitFor(() => expect(controller.state.docData.docNo).toBe('PR-0001'))
    const { state } = controller
    expect(state.isReady).toBe(true)
    expect(state.isEdit).toBe(isEdit)
    expect((state.docData.orderTypeCO as JsonMap | undefined)?.id).toBe(orderTypeId)
    // Compared by identity: the header has to hold the context's own organisation object, not an
    // equal copy.
    expect(state.docData.receiveOrgId).toBe(controller.scmContext?.currentOrg)
    expect(state.docData.docBy).toBe(loads ? 'Lin Wei' : 'Chen Jie')
  })

  it('is a saved one by its id from the start, while the queries of its opening are still out', async () => {
    let answer: ((types: unknown) => void) | undefined
    fakeClient({
      // The type query is left hanging and its resolver kept, so the case can look at the
      // controller in the middle of its start.
      [ScmApiUrls.queryOrderTypeAndControl]: () => new Promise((resolve) => (answer = resolve)),
      [ScmApiUrls.getPurchaseRequisitionDocDetail]: SAVED,
    })
    const controller = new ScmPurchaseRequisitionDocController({ id: REQ_ID })
    // Not awaited, because `start` can't finish before the type query is answered further down.
    const started = controller.start()
    // a back now reads a saved requisition in read mode, which goes to the list asking nothing
    expect(controller.state.docId).toBe(REQ_ID)
    expect(controller.state.isEdit).toBe(false)
    // The resolver exists only once the request has gone out. Calling `answer` too early would do
    // nothing, and the await on `started` would then hang.
    await vi.waitFor(() => expect(answer).toBeDefined())
    answer?.(TYPES)
    await started
    await vi.waitFor(() => expect(controller.state.docData.docNo).toBe('PR-0001'))
    expect(controller.state.docId).toBe(REQ_ID)
  })

  it("takes intelligent ordering's dates, into a header form drawn before them too, and keeps its suggestions for the lines", async () => {
    fakeClient({ [ScmApiUrls.queryOrderTypeAndControl]: [] })
    const suggestion = { map: { materialCO: {} }, aiMaterialCO: { materialId: 'm1', qty: 3 } }
    const controller = new ScmPurchaseRequisitionDocController({
      from: ScmRouteNames.intelligetOrderingMaterialSet,
      purchaseDate: 1_798_675_200_000,
      arrivalDate: 1_798_761_600_000,
      aiMaterialList: [suggestion, 'junk'],
    })
    // the header form is on screen with the defaults before the start has read the route
    const setValue = vi.fn()
    // Only `setValue` is given, as it is the one form method this case looks at. The stub has to
    // be in place before `start`, since the point is that dates from the route reach a form
    // already drawn with the defaults.
    controller.state.formKey.current = { setValue } as unknown as ScmFormState
    await controller.start()
    // The route gives both dates as numbers and the header holds them as epoch text. The form has
    // to be told the same texts, or it would go on showing its earlier dates.
    expect(controller.state.docData).toMatchObject({ docDate: '1798675200000', arrivalDate: '1798761600000' })
    expect(setValue).toHaveBeenCalledWith(
      expect.objectContaining({ docDate: '1798675200000', arrivalDate: '1798761600000' }),
    )
    // The entry that is no map is dropped, and the suggestion is kept as it came.
    expect(controller.aiMaterialList).toEqual([suggestion])
    expect(controller.fromRoute).toBe(ScmRouteNames.intelligetOrderingMaterialSet)
  })

  it('finds the requisition list under its pages only while one is registered', () => {
    const controller = new ScmPurchaseRequisitionDocController()
    expect(controller.listController).toBeNull()
    // `Get.record` returns the type and tag of what is registered during the callback, so the list
    // can be taken out again below without knowing its tag.
    const keys = Get.record(() =>
      ScmPurchaseRequisitionDocListController.putForRoute({} as RequisitionListUi),
    )
    const list = Get.find(ScmPurchaseRequisitionDocListController)
    expect(controller.listController?.state).toBe(list.state)
    for (const { type, tag } of keys) Get.delete(type, { tag, force: true })
    expect(controller.listController).toBeNull()
  })

  it('is found under its tag by every page until it is discarded', () => {
    fakeClient({ [ScmApiUrls.queryOrderTypeAndControl]: [] })
    const first = ScmPurchaseRequisitionDocController.findOrCreateInstance()
    expect(ScmPurchaseRequisitionDocController.findOrCreateInstance()).toBe(first)
    expect(Get.find(ScmPurchaseRequisitionDocController, SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG)).toBe(
      first,
    )
    // Discarding has to clear the registration under the tag as well, or the next call would
    // return the old controller with the old requisition's state.
    ScmPurchaseRequisitionDocController.discardInstance()
    expect(ScmPurchaseRequisitionDocController.findOrCreateInstance()).not.toBe(first)
  })
})

describe('starting the state', () => {
  it('logs a failed start with its stack and keeps the store purchase unit', async () => {
    // The spy takes the logger's place, so nothing is really logged and the call can be examined.
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue()
    // Taking the context away is what makes `init` fail. The controller itself can still be built
    // without it.
    Get.delete(ScmContextController)
    const { state } = new ScmPurchaseRequisitionDocController()
    await state.init()
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^初始化采购申请单状态失败 /),
      expect.any(String),
    )
    // `init` resolves in spite of the failure, and `isLoading` has to end false, or the page would
    // keep waiting for a start that is over.
    expect(state).toMatchObject({ isLoading: false, useStoreOrderUnit: true })
  })
})

describe('loading a saved requisition', () => {
  // the server's date texts read in the chain's zone
  inTimeZone('Asia/Shanghai')

  // Follows the steps of an opening by hand, without the type query, for which no answer is set
  // up. The id has to be set before the fetch, because `fetchDocDetail` takes no argument and
  // works from the state.
  async function loaded(reply: unknown) {
    fakeClient({ [ScmApiUrls.getPurchaseRequisitionDocDetail]: reply })
    const controller = new ScmPurchaseRequisitionDocController()
    await controller.state.init()
    controller.state.setDocId(REQ_ID)
    await controller.fetchDocDetail()
    return controller
  }

  it('puts the reply into the header forms and its lines with the totals', async () => {
    const { state } = await loaded(SAVED)
    // The unreadable file keeps its place as null instead of being dropped. The date text has no
    // zone, so it means midnight in the zone set for this block; month 11 is December. Both lines
    // are in W2, so W2 becomes the preset warehouse, under the first line's name.
    expect(state.docData).toMatchObject({
      docBy: 'Lin Wei',
      orderTypeCO: { id: '7', optionName: 'Centre' },
      fileSourceArray: ['https://files.test/a.png', null],
      arrivalDate: new Date(2026, 11, 30).getTime(),
      address: '',
      presetWarehouseCO: { id: 'W2', warehouseName: 'Back room' },
    })
    expect(state.docData.receiveOrgId).toBe(state.currentOrg)
    // The server's `materialAmt` becomes the line's `taxIncludedAmt`, which is the field the total
    // adds up: 10 + 2.5 = 12.5.
    expect(state.docItems.map((line) => [line.id, line.taxIncludedAmt])).toEqual([
      ['L1', 10],
      ['L2', 2.5],
    ])
    expect([state.itemCount, state.totalAmount]).toEqual([2, 12.5])
  })

  it.each([
    ['a number', { orderTypeId: 7 }, { id: '7', optionName: 'Centre' }, { cityId: 7 }],
    ['a list', { orderTypeId: [7] }, { id: '2', optionName: 'Regular' }, ''],
    ['a map', { orderTypeId: { id: 7 } }, { id: '2', optionName: 'Regular' }, ''],
  ])(
    'reads an order type id and a city sent as %s as the server meant them',
    async (_, type, orderTypeCO, address) => {
      // The same odd value is used for the order type's id and for the city, so each row tries
      // both readings. A number counts as a value in both places. A list or a map leaves the type
      // as it was and empties the address.
      fakeClient({
        [ScmApiUrls.getPurchaseRequisitionDocDetail]: {
          ...SAVED,
          ...type,
          address: { cityId: type.orderTypeId },
        },
      })
      const controller = new ScmPurchaseRequisitionDocController()
      await controller.state.init()
      // the opening's default type, which a saved type that does not read leaves in place
      controller.updateDocData({ orderTypeCO: TYPES[1] })
      controller.state.setDocId(REQ_ID)
      await controller.fetchDocDetail()
      expect(controller.state.docData.orderTypeCO).toMatchObject(orderTypeCO)
      expect(controller.state.docData.address).toEqual(address)
    },
  )

  // A preset warehouse is taken from the lines only if there is at least one and they all agree.
  // With W1 and W2, or with no lines, the header keeps the null it had.
  it.each([
    ['one line in another warehouse', [{ warehouseId: 'W1' }, { warehouseId: 'W2' }]],
    ['no lines', []],
  ])('keeps the preset warehouse with %s', async (_, items) => {
    const { state } = await loaded({ ...SAVED, items })
    expect(state.docData.presetWarehouseCO).toBeNull()
  })

  it('changes nothing for a reply that is no map, and says so on the first load', async () => {
    fakeClient({
      [ScmApiUrls.queryOrderTypeAndControl]: [],
      [ScmApiUrls.getPurchaseRequisitionDocDetail]: [],
    })
    const controller = new ScmPurchaseRequisitionDocController({ id: REQ_ID })
    await controller.start()
    // The failure is waited for through the state, as it may be set after `start` has resolved.
    // The document number stays empty, so nothing of the bad reply was applied.
    await vi.waitFor(() => expect(controller.state.loadFailure).toBeDefined())
    expect(controller.state.docData.docNo).toBe('')
  })

  it('applies only the newest of two loads when the older reply comes last', async () => {
    // Resolvers are collected in the order of the requests, so index 0 belongs to the older load
    // and index 1 to the newer.
    const replies: Array<(reply: unknown) => void> = []
    fakeClient({
      [ScmApiUrls.getPurchaseRequisitionDocDetail]: () => new Promise((resolve) => replies.push(resolve)),
    })
    const controller = new ScmPurchaseRequisitionDocController()
    controller.state.setDocId(REQ_ID)
    const older = controller.fetchDocDetail()
    const newer = controller.fetchDocDetail()
    // Used with no wait in between, so both loads must have sent their request before
    // `fetchDocDetail` first gives way; otherwise there would be no resolver here. The newer load
    // is answered and finished first, so the older reply arrives late and has to be ignored.
    replies[1]({ ...SAVED, docNo: 'PR-NEW' })
    await newer
    replies[0]({ ...SAVED, docNo: 'PR-OLD' })
    await older
    expect(controller.state.docData.docNo).toBe('PR-NEW')
  })
})

describe('the header', () => {
  it('gives the user back as applicant when the applicant is emptied', () => {
    const controller = new ScmPurchaseRequisitionDocController()
    // `start` is not run here, so the context that knows the user's name is handed over directly.
    controller.scmContext = Get.find(ScmContextController)
    controller.updateDocData({ docBy: [], remark: 'more bread' })
    expect(controller.state.docData).toMatchObject({ docBy: 'Chen Jie', remark: 'more bread' })
  })

  it('takes the last default, enabled and initialised warehouse, calling back once for it', async () => {
    // The first warehouse fails only on `isInitial`, which shows that being default and enabled is
    // not enough. It still belongs in `warehouseList`, which is why two are expected there.
    const warehouses = [
      { id: 'W1', warehouseName: 'Front', isDefault: true, isEnabled: true, isInitial: false },
      { id: 'W2', warehouseName: 'Back', isDefault: true, isEnabled: true, isInitial: true },
    ]
    fakeClient({ [ScmApiUrls.queryOrgWarehouseAuth]: warehouses })
    const controller = new ScmPurchaseRequisitionDocController()
    const onDefault = vi.fn()
    controller.getCurrentOrgWarehouseList(onDefault)
    // `getCurrentOrgWarehouseList` is called without awaiting it, so the callback is the sign that
    // the reply has been dealt with.
    await vi.waitFor(() => expect(onDefault).toHaveBeenCalledTimes(1))
    expect(controller.state.docData.presetWarehouseCO).toMatchObject({ id: 'W2' })
    expect(controller.state.warehouseList).toHaveLength(2)
  })

  it.each(FAILURES_TO_COUNT)(
    'a warehouse list under $failure: one message, no warehouse set',
    async (failure) => {
      // Messages can come from two places, the request layer and the controller's own notices.
      // They are recorded apart and counted together, so that a failure is neither told twice nor
      // swallowed.
      const screenSaid: string[] = []
      const { layerSaid } = failingRequestLayer(failure)
      const controller = new ScmPurchaseRequisitionDocController({}, { notices: recordedNotices(screenSaid) })
      controller.getCurrentOrgWarehouseList(() => undefined)
      await vi.waitFor(() => expect(layerSaid.length + screenSaid.length).toBeGreaterThan(0))
      expectOneMessage(layerSaid, screenSaid, failure)
      expect(controller.state.docData.presetWarehouseCO ?? null).toBeNull()
    },
  )

  // The failing row builds its rejected promise inside a function. Made directly in the table, it
  // would reject while the cases are collected, before anything could handle it.
  it.each([
    ['the last enabled platform entry', { dictOptionList: TYPES }, '4'],
    ['none without a dictionary list', {}, undefined],
    ['none on a failure', () => Promise.reject(new ScmApiException('500', 'down')), undefined],
  ])('asks the dictionary for the platform order type: %s', async (_, reply, id) => {
    fakeClient({ [ScmApiUrls.returnReasonList]: reply })
    const type = await new ScmPurchaseRequisitionDocController().getDefaultOrderType()
    expect(type?.id).toBe(id)
  })

  it.each(FAILURES_TO_COUNT)(
    'a platform order type under $failure: one message, none given',
    async (failure) => {
      const screenSaid: string[] = []
      const { layerSaid } = failingRequestLayer(failure)
      const controller = new ScmPurchaseRequisitionDocController({}, { notices: recordedNotices(screenSaid) })
      // The result is awaited, so both lists of messages are complete by the next line and need no
      // polling.
      expect(await controller.getDefaultOrderType()).toBeNull()
      expectOneMessage(layerSaid, screenSaid, failure)
    },
  )

  it('moves the lines to a new header warehouse only when asked', () => {
    const controller = new ScmPurchaseRequisitionDocController()
    controller.addToDocItems([{ materialName: 'Flour', warehouseCO: { id: 'W1' } }], false)
    const warehouse = { id: 'W3', warehouseName: 'Cellar' }
    controller.detailPageOnChangeDocWarehouse(warehouse, false)
    expect(controller.state.docItems[0].warehouseCO).toEqual({ id: 'W1' })
    controller.detailPageOnChangeDocWarehouse(warehouse, true)
    expect(controller.state.docData.presetWarehouseCO).toBe(warehouse)
    // The header and the moved line share one warehouse object; it is not copied for each line. In
    // the first call, with false, the line has to keep its W1.
    expect(controller.state.docItems[0].warehouseCO).toBe(warehouse)
  })
})

describe('the totals and the line search', () => {
  // The sums are compared exactly. Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so the
  // last row fails if the total is ever added up as ordinary numbers. Texts count by their value:
  // 10 + 2.5 + '1.25' = 13.75.
  it.each([
    [
      'a number, a fraction and a text',
      [{ taxIncludedAmt: 10 }, { taxIncludedAmt: 2.5 }, { taxIncludedAmt: '1.25' }],
      13.75,
    ],
    ['a line without an amount adds 0', [{ taxIncludedAmt: 4 }, {}, { taxIncludedAmt: null }], 4],
    [
      'amounts that binary numbers would not add exactly',
      [{ taxIncludedAmt: 0.1 }, { taxIncludedAmt: '0.2' }],
      0.3,
    ],
  ])('%s', (_, lines, total) => {
    expect(totalAmountOf(lines)).toBe(total)
  })

  it('removes the very line and counts again; a null search clears it', () => {
    const controller = new ScmPurchaseRequisitionDocController()
    controller.addToDocItems([{ taxIncludedAmt: 10 }, { taxIncludedAmt: 2.5 }])
    // The line is taken from the state's own list, because it is removed as that very object. What
    // is left is one line and 12.5 - 10 = 2.5.
    controller.delMaterial(controller.state.docItems[0])
    expect([controller.state.itemCount, controller.state.totalAmount]).toEqual([1, 2.5])
    controller.setSearch('flour')
    controller.submitSearch(null, 'material')
    expect(controller.state.searchText).toBe('')
  })
})

describe('the draft', () => {
  // late on New Year's Eve in the east: the day in UTC is still the 31st
  inTimeZone('Asia/Shanghai')
  // 23:50 in Shanghai is 15:50 UTC. Each call builds a new Date, so no case can alter another's.
  const lateEvening = () => new Date(2026, 11, 31, 23, 50)
  onFixedClock(lateEvening)

  it('stores dates as epoch milliseconds without form keys and gives them back made current, with the pending "requestId"', async () => {
    const now = lateEvening().getTime()
    const controller = new ScmPurchaseRequisitionDocController()
    // 86_400_000 is one day in milliseconds, so the document date is five days old and the arrival
    // date lies a day in the past. On reading the draft back only the arrival date is moved up to
    // now or later; the document date stays as stored.
    controller.updateDocData({
      docDate: new Date(now - 5 * 86_400_000),
      arrivalDate: new Date(now - 86_400_000),
    })
    controller.addToDocItems([{ materialName: 'Flour', arrivalDate: new Date(now) }])
    expect(await controller.saveDraft()).toBe(true)
    const draft = (await ScmDocDraft.getDraft(ScmDraftNames.purchaseRequisitionDoc)) as JsonMap
    const [line] = draft.items as JsonMap[]
    expect(line).toMatchObject({ materialName: 'Flour', arrivalDate: now, _formKey: null })

    // A second controller takes the draft, so whatever it shows can only have come from what was
    // stored.
    const next = new ScmPurchaseRequisitionDocController()
    await next.useDraft(draft)
    expect(next.state.docData.docDate).toBe(now - 5 * 86_400_000)
    expect(next.state.docData.arrivalDate as number).toBeGreaterThanOrEqual(now)
    expect(next.state.docItems.map((entry) => entry.materialName)).toEqual(['Flour'])
    // The new controller has to take over the pending `requestId`, so that a save after the draft
    // is read back goes out under the same one as before.
    expect(next.state.requestId).toBe(controller.state.requestId)
    // Using a draft also removes it, so the same draft is not offered a second time.
    expect(await ScmDocDraft.getDraft(ScmDraftNames.purchaseRequisitionDoc)).toBeFalsy()
  })

  it('gives now for both dates of a draft without them', async () => {
    const before = lateEvening().getTime()
    const controller = new ScmPurchaseRequisitionDocController()
    // `items` is no list and has to read as no lines. The missing dates are filled in, while the
    // remark that was stored is kept.
    await controller.useDraft({ docData: { remark: 'old' }, items: 'junk' })
    const { docDate, arrivalDate, remark } = controller.state.docData
    expect(remark).toBe('old')
    for (const date of [docDate, arrivalDate]) expect(date as number).toBeGreaterThanOrEqual(before)
    expect(controller.state.docItems).toEqual([])
  })
})

describe('one failure, one message: the requisition’s save and actions', () => {
  // The result is unknown because it is only awaited, which works for a promise and for a plain
  // value alike.
  type Act = (controller: ScmPurchaseRequisitionDocController) => unknown
  // [site, whether the requisition is saved already, what the user does]
  const SITES: Array<[string, boolean, Act]> = [
    ['save of a new requisition', false, (controller) => controller.detailPageOnSave(false)],
    ['save and review of a saved one', true, (controller) => controller.detailPageOnSave(true)],
    ['review', true, (controller) => controller.detailPageHandleAudit()],
    ['undo review', true, (controller) => controller.detailPageHandleAntiAudit()],
    ['delete', true, (controller) => controller.detailPageHandleDelete()],
    ['purchase orders from it', true, (controller) => controller.actionTable.run('generatePurchaseOrder')],
  ]
  // Complete enough to pass the line checks, with a quantity, a tax and a warehouse. A finding
  // would stop the save before its request, and the failure under test would never happen.
  const line: JsonMap = {
    materialCO: { material: { ownerMaterialId: 'm-Milk', materialName: 'Milk' } },
    bizUnit: { unitId: 'box', unitName: 'box' },
    purchaseQty: '2',
    priceTaxArray: [{ taxType: 1 }],
    warehouseCO: { id: 'W1', warehouseName: 'Main store room' },
    taxIncludedAmt: '20',
  }

  // Pairs each site with each kind of failure, so a new entry in either list is tried against the
  // whole of the other.
  it.each(
    SITES.flatMap(([site, saved, act]) =>
      FAILURES_TO_COUNT.map((failure) => ({ site, saved, act, failure })),
    ),
  )('$site under $failure.failure', async ({ site, saved, act, failure }) => {
    // Only the timeouts are faked, because busy flags are cleared by a timer some time after the
    // reply. Promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const noticed: string[] = []
    const { ui: actionsUi, calls } = fakeRequisitionUi()
    const controller = new ScmPurchaseRequisitionDocController(
      {},
      { actionsUi, notices: recordedNotices(noticed) },
    )
    const { state } = controller
    state.setDocData({ ...state.docData, docNo: '', orderTypeCO: { id: 4, optionName: 'Regular' } })
    // Each case gets its own copy of the line, so a change made by one action can't reach the next
    // case.
    state.setItems([structuredClone(line)])
    if (saved) state.setDocId(REQ_ID)
    state.setEditStatus(!saved)
    // the read again is walked apart; here only the write fails
    controller.fetchDocDetail = async () => {}
    const { layerSaid } = failingRequestLayer(failure)
    // Awaiting the action right here could hang, since it may itself be waiting for a faked timer.
    // It is started, the timers are run out, and only then is it awaited.
    const acting = act(controller)
    await vi.runAllTimersAsync()
    await acting
    vi.useRealTimers()
    // the delete's question and its way back to the list are no messages
    const screenSaid = noticed.filter((step) => step !== 'ask delete')
    const uiSaid = calls.filter((call) => call !== 'exitToList')
    expectOneMessage(layerSaid, [...screenSaid, ...uiSaid], failure)
    // only a delete leaves, whatever its outcome
    expect(calls.length - uiSaid.length).toBe(site === 'delete' ? 1 : 0)
    // The timers have run out by now, so a flag that is still true would mean a button left busy
    // after a failure, with no way to try again.
    expect([state.isSaving, state.isAuditing, state.isDeleting]).toEqual([false, false, false])
  })
})
