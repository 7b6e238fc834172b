// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { NO_CODE, ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { acceptWorld, box, fakeAcceptClient, fakeAcceptUi, ORG, replyLine } from './accept_detail_test_kit'
import {
  SCM_PURCHASE_ORDER_ACCEPT_DETAIL_TAG,
  ScmPurchaseOrderAcceptDetailController,
} from './scm_purchase_order_accept_detail_controller'

// Runs once as the module loads, before any hook, while the world below is built anew for each
// test.
installFakeScmHost('http://stub.test')

// A fresh context and an empty controller registration per test; without it the find-or-create
// test could pick up a controller from an earlier one.
beforeEach(() => {
  acceptWorld()
})
// Undoes what single tests replace: the fake timers, the spies on `Date.now` and the business
// object lookup, and the request util. Fake timers left on would keep `flush` from ever resolving.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

/**
 * Resolves in a timer task, by which time the promise callbacks already queued have run. It needs
 * real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Each call builds a new map, which matters because loading rewrites the reply in place.
 * `approveTime` is made from local date parts, so its shown text is the same in every time zone;
 * the other times are fixed instants and are checked by pattern only.
 */
const detailReply = (extra: JsonMap = {}): JsonMap => ({
  id: 7,
  docNo: 'PO-7',
  docStatus: 2,
  purchasePaymentMode: 1,
  bizPaymentStatus: 0,
  deliveryStatus: 1,
  supplierDeliveryStatus: 0,
  docDate: '1767225600000',
  arrivalDate: 1767312000000,
  approveTime: new Date(2026, 0, 1, 8, 0, 9).getTime(),
  reviewTime: '0',
  recipientTime: 1767229200000,
  supplyCO: { isDC: true },
  items: [replyLine(2, 0.1, { materialAmt: 0.1 }), replyLine(1, 0.2, { materialAmt: '0.2' })],
  ...extra,
})

/** A controller over the fake screen whose first load of order `id` has finished. */
async function opened(id: unknown, reply: unknown = detailReply()) {
  // The client is put in place before the controller exists, and the id is set before `openDoc`,
  // which loads by it. A failed load does not reject here: it ends up in `state.loadFailure`, so
  // the failure tests can use this helper too.
  const client = fakeAcceptClient({ detail: reply })
  const screen = fakeAcceptUi()
  const controller = new ScmPurchaseOrderAcceptDetailController({ notices: screen.ui })
  controller.setDocId(id)
  await controller.openDoc()
  return { controller, client, screen }
}

describe('one open order, one controller', () => {
  it('the line page finds the detail page one (untagged first), else registers one under the tag', () => {
    fakeAcceptClient({})
    const tagged = ScmPurchaseOrderAcceptDetailController.findOrCreateInstance()
    expect(
      Get.isRegistered(ScmPurchaseOrderAcceptDetailController, SCM_PURCHASE_ORDER_ACCEPT_DETAIL_TAG),
    ).toBe(true)
    expect(ScmPurchaseOrderAcceptDetailController.findOrCreateInstance()).toBe(tagged)
    // The tagged controller is still registered at this point, so getting the untagged one back
    // shows which lookup goes first.
    const untagged = Get.put(new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui }))
    expect(ScmPurchaseOrderAcceptDetailController.findOrCreateInstance()).toBe(untagged)
    // Discarding has to clear both registrations, or the next order opened would find the old
    // order's controller.
    ScmPurchaseOrderAcceptDetailController.discardInstance()
    expect(Get.isRegistered(ScmPurchaseOrderAcceptDetailController)).toBe(false)
    expect(
      Get.isRegistered(ScmPurchaseOrderAcceptDetailController, SCM_PURCHASE_ORDER_ACCEPT_DETAIL_TAG),
    ).toBe(false)
  })

  it('without an id nothing is sent; the header keeps its defaults with the organisation map itself', async () => {
    // The header's default dates are taken from the clock, so it is held still. The expected
    // arrival is one day later: 1767225600000 + 86400000 = 1767312000000, both kept as texts.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000)
    const { controller, client } = await opened('')
    expect(client.sent).toEqual([])
    const { state } = controller
    expect(state.isInitialized).toBe(true)
    // `toBe` asks for the very object the context holds; the `toEqual` below would also accept a
    // copy.
    expect(state.docData.receiveOrgId).toBe(Get.find(ScmContextController).currentOrg)
    expect(state.docData).toEqual({
      docNo: '',
      purchaseDate: '1767225600000',
      supplier_ids: null,
      supplyCO: null,
      supplyOrgId: '',
      supplierId: '',
      arrivalDate: '1767312000000',
      address: null,
      warehouseId: null,
      remark: '',
      receiveOrgId: ORG,
      items: [],
      presetWarehouseCO: null,
    })
    // The business object is loaded even though no order is requested.
    expect(state.bizObject?.code).toBe('BizPurchaseOrder')
  })
})

describe('loading the order', () => {
  it('merges the reply over the header: dates as texts, attachments as addresses, set statuses named', async () => {
    // One status is a number and one a text; both find their option because values are compared in
    // text form.
    const reply = detailReply({
      bizPaymentStatus: 2,
      supplierDeliveryStatus: '1',
      fileSourceArray: [{ fileUrl: 'https://img/a.png' }, { name: 'no address' }],
      remark: 'by noon',
    })
    const { controller, client } = await opened(7, reply)
    // The numeric id 7 goes out as the text "7", with no request body.
    expect(client.to('detail')).toEqual([{ path: 'detail', id: '7', data: undefined }])
    const header = controller.state.docData
    // `supplierId` and `receiveOrgId` are not in the reply, so they show that the header's
    // defaults survive the merge. The attachment without an address becomes null and keeps its
    // place in the list, and the review time of '0' becomes empty.
    expect(header).toMatchObject({
      docNo: 'PO-7',
      remark: 'by noon',
      supplierId: '',
      receiveOrgId: ORG,
      docDate: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
      arrivalDate: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
      approveTime: '2026/01/01 08:00:09',
      recipientTime: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/),
      reviewTime: '',
      fileSourceArray: ['https://img/a.png', null],
      bizPaymentStatusName: 'Paid',
      deliveryStatusName: 'To take',
      supplierDeliveryStatusName: 'To ship',
    })
    expect(header.items).toHaveLength(2)
    expect(controller.state.isInitialized).toBe(true)
  })

  it('a business object that cannot be had still opens the order, its statuses without names', async () => {
    // The lookup rejects, yet the load goes on. Payment status 2 and delivery status 1 are both
    // set, so their name keys exist but hold empty texts.
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('not registered'))
    const { controller } = await opened(7, detailReply({ bizPaymentStatus: 2 }))
    expect(controller.state.bizObject).toBeUndefined()
    expect(controller.state.isInitialized).toBe(true)
    expect(controller.state.docData).toMatchObject({
      docNo: 'PO-7',
      bizPaymentStatusName: '',
      deliveryStatusName: '',
    })
  })

  it('a status of 0 adds no name and one missing from its enumeration gives an empty name', async () => {
    // Status 9 is above 0, so its name key is written, but no option has that value. The payment
    // status stays 0 and gets no key at all. An attachment field that is not an array becomes an
    // empty list.
    const { controller } = await opened(7, detailReply({ deliveryStatus: 9, fileSourceArray: 'none' }))
    expect(controller.state.docData.deliveryStatusName).toBe('')
    expect(controller.state.docData).not.toHaveProperty('bizPaymentStatusName')
    expect(controller.state.docData.fileSourceArray).toEqual([])
  })

  // Editing is open only while the order waits to be taken; the status may arrive as a number or
  // as a text.
  it.each([
    [1, true],
    ['1', true],
    [3, false],
  ])('delivery status %s: the adjusted quantities editable is %s', async (deliveryStatus, isEdit) => {
    const { controller } = await opened(7, detailReply({ deliveryStatus }))
    expect(controller.state.isEdit).toBe(isEdit)
  })

  // The text 'true' does not count: only the boolean marks a centre.
  it.each([
    [{ isDC: true }, true],
    [{ isDC: 'true' }, false],
    [{}, false],
  ])('supplier record %j: a centre is %s', async (supplyCO, isDC) => {
    const { controller } = await opened(7, detailReply({ supplyCO }))
    expect(controller.state.isDC).toBe(isDC)
  })

  it('counts the lines and sums their amounts exactly, number texts included', async () => {
    const { controller } = await opened(7)
    expect(controller.state.totalCount).toBe(2)
    // In plain floating point 0.1 + 0.2 is 0.30000000000000004, so an exact 0.3 needs the decimal
    // sum. The second amount is a text and still counts.
    expect(controller.state.totalAmount).toBe(0.3)
    // The reply lines carry -1 as their adjusted quantity, and the opened lines start from the
    // ordered quantities 2 and 1 instead.
    expect(controller.state.items.map((line) => line.purchaseAdjustQty)).toEqual([2, 1])
  })

  // The bigint is 2^53 + 1, which a JavaScript number cannot hold: passing through one would turn
  // it into 9007199254740992 and ask for another order.
  it.each([
    ['a number', 9007199254740993n, '9007199254740993'],
    ['a text', '88', '88'],
  ])('an id given as %s goes into the path as text', async (_name, id, text) => {
    const { controller, client } = await opened(id)
    expect(controller.state.docId).toBe(text)
    expect(client.to('detail')[0].id).toBe(text)
  })

  it('hands the merged header to the mounted header form', async () => {
    const client = fakeAcceptClient({ detail: detailReply() })
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    // Only `setValue` is needed of a mounted form, hence the cast. It is in place before the load,
    // which passes the header on when the reply is in.
    const setValue = vi.fn()
    controller.state.formKey.current = { setValue } as unknown as ScmFormKey['current']
    controller.setDocId('7')
    await controller.openDoc()
    expect(client.sent).toHaveLength(1)
    expect(setValue).toHaveBeenCalledWith(expect.objectContaining({ docNo: 'PO-7', receiveOrgId: ORG }))
  })

  it('an older reply arriving last never replaces the newer one', async () => {
    // Keeps the resolver of each request in sending order, so the test can answer the second
    // request before the first.
    const replies: Array<(reply: JsonMap) => void> = []
    fakeAcceptClient({ detail: () => new Promise((resolve) => replies.push(resolve)) })
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    controller.setDocId('7')
    const first = controller.fetchDocDetail()
    const second = controller.fetchDocDetail()
    // Both requests must have reached the client before a reply can be picked by its index.
    await flush()
    replies[1](detailReply({ docNo: 'newer', items: [replyLine(1, 1)] }))
    await second
    // The late reply has two lines and the newer one has a single line, so the length below shows
    // that the lines were kept as well as the header.
    replies[0](detailReply({ docNo: 'older' }))
    await first
    expect(controller.state.docData.docNo).toBe('newer')
    expect(controller.state.items).toHaveLength(1)
  })
})

describe('loads that overlap', () => {
  // A controller whose requests stay pending until the test answers them through `replies`,
  // indexed in sending order.
  const held = () => {
    const replies: Array<(reply: unknown) => void> = []
    fakeAcceptClient({ detail: () => new Promise((resolve) => replies.push(resolve)) })
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    controller.setDocId('7')
    return { controller, replies }
  }

  it('a reload started during the first load shows the order once its reply is in', async () => {
    const { controller, replies } = held()
    const first = controller.openDoc()
    // Waiting for the first request fixes the order: `replies[0]` belongs to the opening load and
    // `replies[1]` to the reload.
    await vi.waitFor(() => expect(replies).toHaveLength(1))
    const reload = controller.fetchDocDetail()
    replies[0](detailReply({ docNo: 'older' }))
    await first
    // The opening load was overtaken, so its reply is dropped and must not mark the page as ready.
    // The reload takes over that duty; otherwise the page would wait for ever.
    expect(controller.state.isInitialized).toBe(false)
    replies[1](detailReply())
    await reload
    expect(controller.state.isInitialized).toBe(true)
    expect(controller.state.docData.docNo).toBe('PO-7')
  })

  it('a reply after the page closed changes nothing', async () => {
    const { controller, replies } = held()
    const load = controller.fetchDocDetail()
    await vi.waitFor(() => expect(replies).toHaveLength(1))
    // Closing while the request is out makes its reply stale, so the header and the lines keep
    // their starting values.
    controller.onClose()
    replies[0](detailReply())
    await load
    expect(controller.state.docData.docNo).toBe('')
    expect(controller.state.items).toEqual([])
  })
})

describe('a load that fails', () => {
  // A failure without a server code, as when the connection drops.
  const dropped = () => {
    throw new ScmApiException(NO_CODE, 'connection lost')
  }

  it('the first load shows its failure with a retry that opens the order', async () => {
    let answer: unknown = dropped
    // `answer` is read at each request, so changing it later lets the retry succeed through the
    // same client.
    fakeAcceptClient({ detail: () => (typeof answer === 'function' ? answer() : answer) })
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    controller.setDocId('7')
    await controller.openDoc()
    expect(controller.state.isInitialized).toBe(false)
    expect(controller.state.loadFailure?.retry).toBeTypeOf('function')
    answer = detailReply()
    // The retry hands back nothing to wait on here, so the test polls until the order is open. A
    // successful load must also remove the earlier failure.
    controller.state.loadFailure?.retry?.()
    await vi.waitFor(() => expect(controller.state.isInitialized).toBe(true))
    expect(controller.state.loadFailure).toBeUndefined()
    expect(controller.state.docData.docNo).toBe('PO-7')
  })

  // The second case has a readable header but a line without material data. The document number
  // staying empty shows that nothing of a reply is stored unless its lines can be read too.
  it.each([
    ['an unreadable reply', 'not a map'],
    ['a line that cannot be read', detailReply({ items: [replyLine(1, 1, { materialCO: {} })] })],
  ])('%s on the first load shows the failure and changes nothing', async (_name, reply) => {
    const { controller } = await opened(7, reply)
    expect(controller.state.loadFailure).toBeDefined()
    expect(controller.state.docData.docNo).toBe('')
    expect(controller.state.items).toEqual([])
  })

  // The controller shows a toast just for failures the user has not seen yet: one without a code,
  // or a reply that is not a map. A refusal with a code was already shown by the request layer,
  // and a second toast would repeat it.
  it.each([
    ['a failure the request layer kept quiet about is told', new ScmApiException(NO_CODE, 'timeout'), 1],
    ['a refusal it showed is not told again', new ScmApiException('500', 'refused'), 0],
    ['an unreadable reply is told', 'not a map', 1],
  ])('a reload: %s, and the page keeps what it shows', async (_name, failure, toasts) => {
    const { controller, screen } = await opened(7)
    // Replaces the client of the successful first load, so only the reload meets the failure.
    fakeAcceptClient({
      detail: () => {
        // Error cases are thrown as the request layer would; the other case is returned as a reply
        // that cannot be read.
        if (failure instanceof Error) throw failure
        return failure
      },
    })
    await controller.fetchDocDetail()
    expect(screen.calls.filter((call) => call.startsWith('error:'))).toHaveLength(toasts)
    expect(controller.state.docData.docNo).toBe('PO-7')
    expect(controller.state.items).toHaveLength(2)
  })
})

describe('changing lines', () => {
  // A suite of 4 at price 10, amount 40, with a component of 8, which makes 8 / 4 = 2 components
  // per suite.
  const suiteReply = () =>
    detailReply({
      items: [replyLine(4, 10, { materialType: '2', purchaseMaterialSetItemCOArray: [replyLine(8, 1)] })],
    })

  it('a suite adjusted from 4 to 3 sets its component of 8 to 6, both with their standard twins', async () => {
    const { controller } = await opened(7, suiteReply())
    const [suite] = controller.state.items
    const before = controller.state.items
    // A map with only the row id is enough, because the stored line is found by `_rowId`.
    const changed = controller.materialItemOnChangeFieldValue(
      'purchaseAdjustQty',
      { _rowId: suite._rowId },
      3,
    )
    // The list must be a new array after a change, even though the call returns the same line
    // object that was read before.
    expect(controller.state.items).not.toBe(before)
    const [stored] = controller.state.items
    expect(changed).toBe(suite)
    // The adjusted amount and the total stay at 4 * 10 = 40: adjusting the quantity does not
    // reprice the line.
    expect(stored).toMatchObject({ purchaseAdjustQty: 3, purchaseAdjustStdQty: 3, purchaseAdjustAmount: 40 })
    const [component] = stored.purchaseMaterialSetItemCOArray as JsonMap[]
    // 3 suites * 2 per suite = 6, and in pieces the standard quantity is the same number.
    expect(component).toMatchObject({ setQuantity: 2, purchaseAdjustQty: 6, purchaseAdjustStdQty: 6 })
    expect(controller.state.totalAmount).toBe(40)
  })

  it('a suite ordered 0 times opens at 0; adjusted, its component keeps its own quantity', async () => {
    const { controller } = await opened(
      7,
      detailReply({
        items: [replyLine(0, 10, { materialType: '2', purchaseMaterialSetItemCOArray: [replyLine(8, 1)] })],
      }),
    )
    expect(controller.state.loadFailure).toBeUndefined()
    expect(controller.state.isInitialized).toBe(true)
    const [suite] = controller.state.items
    expect(suite).toMatchObject({ purchaseQty: 0, purchaseAdjustQty: 0 })
    controller.materialItemOnChangeFieldValue('purchaseAdjustQty', { _rowId: suite._rowId }, 2)
    const [component] = controller.state.items[0].purchaseMaterialSetItemCOArray as JsonMap[]
    // With 0 suites ordered there is no ratio, since 8 / 0 is no usable quantity. `setQuantity` is
    // left unset and the component stays at 8 instead of becoming infinite or NaN.
    expect(component.setQuantity).toBeUndefined()
    expect(component).toMatchObject({ purchaseAdjustQty: 8 })
  })

  it('a line in boxes of 12 adjusted to 3 sends 36 standard units', async () => {
    const { controller } = await opened(7, detailReply({ items: [replyLine(2, 5, {}, box)] }))
    const [line] = controller.state.items
    // The opened line already has its standard twin, 2 * 12 = 24; adjusting to 3 makes it 3 * 12 =
    // 36.
    expect(line.purchaseAdjustStdQty).toBe(24)
    controller.materialItemOnChangeFieldValue('purchaseAdjustQty', line, 3)
    expect(controller.state.items[0]).toMatchObject({ purchaseAdjustQty: 3, purchaseAdjustStdQty: 36 })
  })

  it('an auxiliary adjusted quantity is stored alone', async () => {
    const { controller } = await opened(7, suiteReply())
    const [suite] = controller.state.items
    // Unlike the main adjusted quantity, this field reaches neither the standard twin nor the
    // components: the suite stays at 4 and its component at 8.
    controller.materialItemOnChangeFieldValue('purchaseAuxiliaryQty', suite, 2)
    expect(controller.state.items[0]).toMatchObject({ purchaseAuxiliaryQty: 2, purchaseAdjustQty: 4 })
    expect((controller.state.items[0].purchaseMaterialSetItemCOArray as JsonMap[])[0]).toMatchObject({
      purchaseAdjustQty: 8,
    })
  })

  it('a line not in the order is changed alone', async () => {
    const { controller } = await opened(7)
    const before = controller.state.items
    const stray = { _rowId: 'elsewhere', isSuite: false }
    // No stored line has this row id, so the given line is returned with the change, and the list
    // stays the same array.
    expect(controller.materialItemOnChangeFieldValue('remark', stray, 'x')).toEqual({ ...stray, remark: 'x' })
    expect(controller.state.items).toBe(before)
  })

  it('a line coming back keeps the stored form key; an unknown one still renews the list', async () => {
    const { controller } = await opened(7)
    const [first, second] = controller.state.items
    const key = first._formKey
    // The returning copy carries another form key. The stored one has to win, as it is the key the
    // list's line already uses.
    controller.updateDocMaterialItem({ ...first, _formKey: new ScmFormKey(), materialAmt: 5 })
    expect(controller.state.items[0]).toMatchObject({ _formKey: key, materialAmt: 5 })
    expect(controller.state.items[1]).toBe(second)
    // The total follows the new amount: 5 + 0.2 = 5.2.
    expect(controller.state.totalAmount).toBe(5.2)
    const before = controller.state.items
    // An unknown row changes no line but still gives a new array, in contrast to changing a field
    // of a stray line, which leaves the list alone.
    controller.updateDocMaterialItem({ _rowId: 'none' })
    expect(controller.state.items).not.toBe(before)
    expect(controller.state.items).toEqual(before)
  })

  // The key comes from the line being updated, never from the changes: a real form key is kept,
  // and anything else becomes null.
  it.each([
    ['its own form key', 'own', 'own'],
    ['null for one that is no form key', 'row-7', null],
    ['null without one', undefined, null],
  ])('a line updated with changes keeps %s', (_name, held, kept) => {
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    const own = new ScmFormKey()
    const formKey = held === 'own' ? own : held
    const updated = controller.state.updateMaterialItem(
      { _formKey: formKey, materialAmt: 3 },
      { _formKey: new ScmFormKey(), materialAmt: 4 },
    )
    expect(updated).toMatchObject({ _formKey: kept === 'own' ? own : kept, materialAmt: 4 })
  })

  it('the line page copy keeps its own form key and fills only the missing defaults', () => {
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    const key = new ScmFormKey()
    // Defaults fill only the keys the line lacks, so the amount of 3 is not set back to 0.
    const copy = controller.state.newMaterialItem({ _formKey: key, materialAmt: 3 })
    expect(copy).toMatchObject({
      _formKey: key,
      materialAmt: 3,
      exclTaxAmt: 0,
      taxOptionCase: '',
      bizUnit: null,
    })
  })
})

describe('line calculation', () => {
  // 3 boxes at 2.5 come to 7.5, and to 3 * 12 = 36 standard units. The tax lists are empty, so the
  // prices with and without tax are equal. A new object per call keeps the expected values apart
  // from lines the calculator changes in place.
  const priced = () => ({
    purchaseQty: 3,
    materialPrice: 2.5,
    exclTaxPrice: 2.5,
    taxIncludedAmt: 0,
    taxExcludedAmt: 0,
    priceTaxArray: [],
    unitTaxArray: [],
    bizUnit: box,
    stdUnit: { unitId: '1', stdDivisor: 1, stdDividend: 1 },
  })

  it('the first calculation prices the line and gives its standard quantity; a calculated one stays', () => {
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    const line = controller.materialInitPta(priced())
    // A filled `taxOptionCase` marks a line as calculated, which is what makes the next call skip
    // it.
    expect(line.taxOptionCase).not.toBe('')
    expect(Number(line.taxIncludedAmt)).toBe(7.5)
    expect(Number(line.stdQty)).toBe(36)
    // The amounts are still 0 here, so a recalculation would show; the line comes back as it was.
    // A line with an empty quantity is likewise left untouched.
    const done = { ...priced(), taxOptionCase: '1' }
    expect(controller.materialInitPta(done)).toEqual({ ...priced(), taxOptionCase: '1' })
    const noQty = { ...priced(), purchaseQty: '' }
    expect(controller.materialInitPta(noQty)).toEqual({ ...priced(), purchaseQty: '' })
  })

  it('a suite hands its quantity to its components and sums their amounts', () => {
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    // The component's own quantity of 1 is replaced by 3 suites * 2 = 6, which gives 6 * 12 = 72
    // standard units and an amount of 6 * 1.25 = 7.5.
    const component = { ...priced(), purchaseQty: 1, materialPrice: 1.25, exclTaxPrice: 1.25, setQuantity: 2 }
    const suite = controller.materialInitPta({
      ...priced(),
      isSuite: true,
      purchaseMaterialSetItemCOArray: [component],
    })
    const [part] = suite.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(Number(part.purchaseQty)).toBe(6)
    expect(Number(part.stdQty)).toBe(72)
    expect(Number(part.taxIncludedAmt)).toBe(7.5)
    expect(Number(suite.taxIncludedAmt)).toBe(7.5)
  })

  it('only a price, quantity or amount change recomputes', () => {
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    // The adjusted quantity is no input of the price calculation, so the amounts stay at 0, while
    // the ordered quantity triggers it and gives 7.5.
    expect(controller.updateMaterialItemPta(priced(), 'purchaseAdjustQty')).toEqual(priced())
    expect(Number(controller.updateMaterialItemPta(priced(), 'purchaseQty').taxIncludedAmt)).toBe(7.5)
    // Two reads must give the same calculator, not a new one per access.
    expect(controller.pta).toBe(controller.pta)
  })
})

describe('search and the reject reason', () => {
  it('a submitted search without text clears it', () => {
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    // Only the first argument becomes the search text; a null one is stored as an empty text, so
    // the state never holds null.
    controller.submitSearch('flour', 'ignored')
    expect(controller.state.searchText).toBe('flour')
    controller.submitSearch(null)
    expect(controller.state.searchText).toBe('')
  })

  it('the counter follows the reason text while the page is open, in UTF-16 units', () => {
    fakeAcceptClient({})
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    controller.onInit()
    controller.reasonController.setText('late 🚚')
    // "late " is 5 units and the emoji is a surrogate pair of 2, so the length is 7 although 6
    // characters are seen.
    expect(controller.state.rejectReasonLength).toBe(7)
    controller.onClose()
    // The counter stays at 7 because closing ends the link between the text and the counter.
    controller.reasonController.setText('x')
    expect(controller.state.rejectReasonLength).toBe(7)
  })

  it('closing the page drops a waiting action', () => {
    // Fake timers go in before the debouncer is used, so its delay is one that `runAllTimers` can
    // run out. An action still waiting after the close would then be called.
    vi.useFakeTimers()
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    const action = vi.fn()
    controller.debouncer.call(action)
    controller.onClose()
    vi.runAllTimers()
    expect(action).not.toHaveBeenCalled()
  })
})

describe('the order actions on the bar', () => {
  // `as const` keeps the button and action names as literal types, which `bar.run` and `spyOn`
  // need to accept them.
  it.each([
    ['takeOrders', 'detailPageOnAccept'],
    ['reject', 'rejectOrder'],
    ['cancelAcceptance', 'cancelAcceptOrder'],
    ['recheck', 'recheckOrder'],
    ['clearRecheck', 'clearRecheckOrder'],
    ['confirmPayment', 'confirmMoney'],
  ] as const)('%s runs the action %s', async (button, name) => {
    const controller = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
    const run = vi.spyOn(controller.actions, name).mockResolvedValue()
    await controller.bar.run(button)
    expect(run).toHaveBeenCalledTimes(1)
  })
})
