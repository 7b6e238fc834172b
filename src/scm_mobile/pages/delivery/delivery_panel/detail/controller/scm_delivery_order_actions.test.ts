// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { scmTranslationRows } from '../../../../../../../stub_server/routes/scm_core_seed'
import { convertToArray } from '../state/delivery_order_records'
import {
  ARRIVAL,
  fakeUi,
  NOW,
  noticesOf,
  opened,
  server,
  setUpDeliveryOrderWorld,
} from './delivery_order_test_kit'
import { ScmDeliveryOrderController } from './scm_delivery_order_controller'

setUpDeliveryOrderWorld()

// Both status changes follow one course: question, post, success notice, a 2 s wait and then a
// reload. The button's flag stays up for the whole of it.
describe('delivery requisition: review for shipment and cancel shippable', () => {
  // The first column only names the test. The last one picks the URL that the request is checked
  // against.
  it.each([
    ['review', 'review', 'isReviewing', 'Review for shipment', 'Can ship', 'review'],
    ['cancel', 'cancelShippable', 'isCancelling', 'Make unshippable', 'Waiting', 'cancel'],
  ] as const)(
    '%s asks with the status named, sends the id and reloads 2 s later',
    async (_, action, flag, title, label, path) => {
      // Only setTimeout is faked, which is enough to hold the controller in its 2 s wait until the
      // test moves the clock.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      const requests = server()
      const { controller, state, ui } = await opened(requests)
      // Not awaited yet: the promise stays pending through the 2 s wait, and awaiting it here
      // would hang, since nothing would move the fake clock.
      const run = controller.bar.run(action)
      await vi.waitFor(() => expect(ui.success).toHaveBeenCalledWith('Done'))
      expect(ui.confirm).toHaveBeenCalledWith(title, `Change the status to ${label}?`)
      // The opened requisition goes as a list of one id, since the endpoints take a batch.
      expect(requests.sent.at(-1)).toEqual({ url: expect.any(String), body: { deliveryNodeIdArray: ['r1'] } })
      expect(requests.sent.at(-1)?.url).toBe(
        path === 'review'
          ? ScmApiDeliveryPanel.batchOrderReviewForShipment
          : ScmApiDeliveryPanel.orderBatchCancelShippable,
      )
      // One end belongs to the opening load and one to the status change, so the overlay is
      // already gone while the 2 s wait runs and only the flag still guards the button.
      expect(ui.endLoading).toHaveBeenCalledTimes(2)
      // a tap while it runs does nothing
      expect(state[flag]).toBe(true)
      // Returns at once although the first run is pending; the question count below stays at 1.
      await controller.bar.run(action)
      expect(ui.confirm).toHaveBeenCalledTimes(1)
      // Still only the opening load: success has been said, but the reload must not come before
      // the wait is over.
      expect(requests.to(ScmApiDeliveryPanel.queryOrderDetail)).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(2000)
      await run
      expect(requests.to(ScmApiDeliveryPanel.queryOrderDetail)).toHaveLength(2)
      expect(state[flag]).toBe(false)
    },
  )

  it('reloads nothing once its pages are left during the wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const requests = server()
    const { controller, state, ui } = await opened(requests)
    const run = controller.bar.run('cancelShippable')
    await vi.waitFor(() => expect(ui.success).toHaveBeenCalled())
    // Closing falls between the success notice and the end of the wait, the only span in which a
    // reload is still due.
    controller.onClose()
    await vi.advanceTimersByTimeAsync(2000)
    await run
    expect(requests.to(ScmApiDeliveryPanel.queryOrderDetail)).toHaveLength(1)
    // The flag is lowered even though the reload is skipped, so leaving early leaves no button
    // stuck busy.
    expect(state.isCancelling).toBe(false)
  })

  it('does nothing when the question is declined', async () => {
    const requests = server()
    // The list holds the answers the fake gives to its questions, in order; here the first
    // question gets Cancel.
    const { controller, state } = await opened(requests, fakeUi([false]))
    await controller.bar.run('review')
    // The one request is the opening load, so declining posts no status change.
    expect(requests.sent).toHaveLength(1)
    expect(state.isReviewing).toBe(false)
  })

  // The last column counts the errors the controller shows itself: 0 for a refused session, which
  // the request client deals with, and 1 for a failure the client left unsaid.
  it.each([
    ['a refused session (HTTP 401)', new ScmAuthenticationException('401', 'token过期'), 0],
    ['a dropped reply the client kept quiet about', new ScmApiException('-1', 'unknow'), 1],
  ])('after %s says no success and frees the button', async (_, error, toldHere) => {
    const requests = server({ review: () => Promise.reject(error) })
    const { controller, state, ui } = await opened(requests)
    await controller.bar.run('review')
    expect(ui.success).not.toHaveBeenCalled()
    expect(ui.error).toHaveBeenCalledTimes(toldHere)
    // The second end comes from the failed post: the overlay must close on the error path too, or
    // it would go on blocking the page.
    expect(ui.endLoading).toHaveBeenCalledTimes(2)
    expect(state.isReviewing).toBe(false)
    expect(requests.to(ScmApiDeliveryPanel.queryOrderDetail)).toHaveLength(1)
  })
})

/** The delivery's body, once sent. */
const sentDelivery = (requests: ReturnType<typeof server>) => requests.to(ScmApiDeliveryPanel.delivery)

describe('delivery requisition: delivering', () => {
  it('ships lines delivering all they should without the split question and shows the documents made', async () => {
    const requests = server({
      // Numbers come as comma-separated text. The empty outbound text gives no rows, and the
      // trailing comma after RC1 gives no blank one, so three rows are expected in all.
      send: () => ({ inBillNos: 'IN1, IN2', outBillNos: '', receiveBillNos: 'RC1,' }),
    })
    const { controller, state, ui } = await opened(requests)
    // The blanks around the tracking number are there to be trimmed: the command below carries
    // 'T-9'.
    controller.updateDocData({ remark: 'r', trackingNo: '  T-9 ', deliveryFee: 5 })
    await controller.bar.run('deliver')
    expect(ui.confirm).toHaveBeenCalledTimes(1)
    expect(ui.confirm).toHaveBeenCalledWith('Confirm the delivery', 'Deliver now?')
    const [body] = sentDelivery(requests)
    expect(body.enableSplitDelivery).toBe(false)
    // toEqual compares the whole header command, so a further field with a value in it would fail
    // here, while toMatchObject would let it pass.
    expect(body.deliveryRequisitionCmd).toEqual({
      id: 'r1',
      arrivalDate: ARRIVAL,
      deliveryDate: NOW,
      docDate: NOW,
      remark: 'r',
      trackingNo: 'T-9',
      deliveryFee: 5,
    })
    // The nested tree is sent flat, with the members m6 and m4 ahead of their suite s1 and the top
    // lines otherwise in page order.
    expect((body.deliveryRequisitionItemCmdList as JsonMap[]).map((line) => line.id)).toEqual([
      'p1',
      'm6',
      'm4',
      's1',
      'o1',
    ])
    const [documents] = ui.deliveryDocuments.mock.calls[0]
    expect(documents).toMatchObject({
      title: 'Delivered',
      message: 'Delivered; documents made:',
      okText: 'OK',
      rows: [
        { docNo: 'IN1', docType: 'Purchase inbound' },
        { docNo: 'IN2', docType: 'Purchase inbound' },
        { docNo: 'RC1', docType: 'Purchase receipt' },
      ],
    })
    // The modal listing the documents takes the place of the plain success notice; the user never
    // gets both.
    expect(ui.success).not.toHaveBeenCalled()
    // One load from opening and one after the delivery, which brings in the requisition's new
    // state.
    expect(requests.to(ScmApiDeliveryPanel.queryOrderDetail)).toHaveLength(2)
    expect(state.isDelivering).toBe(false)
  })

  it('sends a tracking number that comes as a list or a map as none, never as its JSON', async () => {
    const requests = server({ send: () => ({}) })
    const { controller } = await opened(requests)
    // Turning this list into text would also give 'T-9', so the empty result shows that a value of
    // the wrong type is refused and not converted.
    controller.updateDocData({ trackingNo: ['T-9'] })
    await controller.bar.run('deliver')
    expect((sentDelivery(requests)[0].deliveryRequisitionCmd as JsonMap).trackingNo).toBe('')
  })

  // Both answers go on to deliver. Cancel here means shipping without a split, so it must not be
  // taken for calling the delivery off.
  it.each([
    ['split the rest', true],
    ['ship as it is', false],
  ])('asks about a suite whose member ships less than it should, and sends “%s”', async (_, split) => {
    const requests = server({ send: () => ({}) })
    // The first answer accepts the delivery itself, the second one goes to the split question.
    const { controller, state, ui } = await opened(requests, fakeUi([true, split]))
    const suite = state.items[1]
    const [m6, m4] = suite.children as JsonMap[]
    // Only the member m4 is made to fall short, while the suite's own quantities stay as they
    // were. The question therefore depends on looking inside suites, not just at the top lines.
    // The spread keeps the suite's row id, by which the update finds it.
    controller.updateDocMaterialItem({ ...suite, children: [m6, { ...m4, toDeliveryBizQty: 5 }] })
    await controller.bar.run('deliver')
    expect(ui.ask).toHaveBeenLastCalledWith(
      'Confirm',
      'Some lines are not fully shipped. Split what is left into a new requisition?',
      { okText: 'Split the rest', cancelText: 'Ship as it is' },
    )
    expect(sentDelivery(requests)[0].enableSplitDelivery).toBe(split)
    // no documents made: the plain success
    expect(ui.success).toHaveBeenCalledWith('Done')
  })

  it('sends nothing when the split question is left by the back action, and frees Deliver', async () => {
    const requests = server({ send: () => ({}) })
    const ui = fakeUi()
    // Undefined is the port's third outcome, neither OK nor Cancel. A plain truth test would read
    // it as Cancel and ship the goods unsplit.
    ui.ask.mockResolvedValueOnce(undefined)
    const { controller, state } = await opened(requests, ui)
    const suite = state.items[1]
    const [m6, m4] = suite.children as JsonMap[]
    controller.updateDocMaterialItem({ ...suite, children: [m6, { ...m4, toDeliveryBizQty: 5 }] })
    await controller.bar.run('deliver')
    // Shows that the delivery question was accepted and the run stopped at the second one, not
    // earlier.
    expect(ui.ask).toHaveBeenCalledTimes(1)
    expect(sentDelivery(requests)).toEqual([])
    expect(ui.success).not.toHaveBeenCalled()
    expect(state.isDelivering).toBe(false)
  })

  // The first reply carries both lists and the second only the prices. With both present the stock
  // shortage is shown and the price list is not, so the stock check comes first.
  it.each([
    [
      'lines short of stock',
      { insufficientInventoryList: [{ materialCode: 'S1' }], verifyPriceItemDTOS: [{ materialCode: 'Z1' }] },
      { title: 'Not enough stock', rows: [{ materialCode: 'S1' }] },
    ],
    [
      'lines priced 0',
      { verifyPriceItemDTOS: [{ materialCode: 'Z1' }] },
      { title: 'The operation failed', okText: 'Continue', rows: [{ materialCode: 'Z1' }] },
    ],
  ])('stops at %s: shown, never reported shipped, Deliver free again', async (_, reply, shown) => {
    const requests = server({ send: () => reply })
    const { controller, state, ui } = await opened(requests)
    await controller.bar.run('deliver')
    // Exactly one modal, even for the reply in which both lists have entries.
    expect(ui.deliveryProblems).toHaveBeenCalledTimes(1)
    expect(ui.deliveryProblems.mock.calls[0][0]).toMatchObject(shown)
    expect(ui.success).not.toHaveBeenCalled()
    expect(ui.deliveryDocuments).not.toHaveBeenCalled()
    // Nothing was shipped, so there is nothing to reload: the count stays at the opening load.
    expect(requests.to(ScmApiDeliveryPanel.queryOrderDetail)).toHaveLength(1)
    expect(state.isDelivering).toBe(false)
    // A second delivery that reaches the server proves the button is free in fact, not only by its
    // flag.
    await controller.bar.run('deliver')
    expect(sentDelivery(requests)).toHaveLength(2)
  })

  // An empty stock list differs from a missing one. When it is missing, as in the price case
  // above, zero-priced lines stop the delivery; when it is there but empty, the price list is not
  // looked at.
  it('takes an empty stock list as the whole answer: shipped, whatever prices the reply lists', async () => {
    const requests = server({
      send: () => ({
        insufficientInventoryList: [],
        verifyPriceItemDTOS: [{ materialCode: 'Z1' }],
        inBillNos: 'IN1',
      }),
    })
    const { controller, state, ui } = await opened(requests)
    await controller.bar.run('deliver')
    expect(ui.deliveryProblems).not.toHaveBeenCalled()
    expect(ui.deliveryDocuments.mock.calls[0][0].rows).toEqual([
      { docNo: 'IN1', docType: 'Purchase inbound' },
    ])
    expect(requests.to(ScmApiDeliveryPanel.queryOrderDetail)).toHaveLength(2)
    expect(state.isDelivering).toBe(false)
  })

  // A date that cannot be read is treated like one that is missing. The dispatch date has no text
  // of its own and shares the document date's.
  it.each([
    ['no arrival date', { arrivalDate: undefined }, 'Choose the arrival date'],
    ['an unreadable arrival date', { arrivalDate: 'soon' }, 'Choose the arrival date'],
    ['an unreadable dispatch date', { dispatchDate: 'later' }, 'Choose the document date'],
    ['an unreadable document date', { docDate: 'today' }, 'Choose the document date'],
  ])('sends nothing with %s, and says why', async (_, header, text) => {
    const requests = server()
    const { controller, state, ui } = await opened(requests)
    // The header is merged by key, so an explicit undefined clears the arrival date that was
    // loaded.
    controller.updateDocData(header)
    await controller.bar.run('deliver')
    expect(sentDelivery(requests)).toEqual([])
    expect(ui.info).toHaveBeenCalledWith(text)
    expect(state.isDelivering).toBe(false)
  })

  it('sends nothing without a quantity to deliver, or when the confirmation is declined', async () => {
    const requests = server()
    // The single Cancel is used up by the first run. The second run must fail on its quantity
    // before it asks anything, which is why the question count stays at 1 below.
    const { controller, state, ui } = await opened(requests, fakeUi([false]))
    await controller.bar.run('deliver')
    expect(ui.confirm).toHaveBeenCalledTimes(1)
    // All top lines go to 0, the suite included, so the total has nothing left to count.
    for (const line of state.items) controller.updateDocMaterialItem({ ...line, deliveryBizQty: 0 })
    await controller.bar.run('deliver')
    expect(ui.error).toHaveBeenCalledWith('The total quantity must be more than 0')
    expect(ui.confirm).toHaveBeenCalledTimes(1)
    expect(sentDelivery(requests)).toEqual([])
    expect(state.isDelivering).toBe(false)
  })

  it.each([
    ['a refused session (HTTP 401)', new ScmAuthenticationException('401', 'token过期'), 0],
    ['a dropped reply the client kept quiet about', new ScmApiException('-1', 'unknow'), 1],
  ])('after %s says no success and frees Deliver', async (_, error, toldHere) => {
    const requests = server({ send: () => Promise.reject(error) })
    const { controller, state, ui } = await opened(requests)
    await controller.bar.run('deliver')
    expect(ui.success).not.toHaveBeenCalled()
    expect(ui.deliveryDocuments).not.toHaveBeenCalled()
    expect(ui.error).toHaveBeenCalledTimes(toldHere)
    expect(state.isDelivering).toBe(false)
  })

  it('opens one question for two quick taps', async () => {
    // A placeholder until the mocked question opens and hands over its resolver; from then on the
    // test decides when the user answers.
    let answer: (ok: boolean) => void = () => {}
    const requests = server({ send: () => ({}) })
    const ui = fakeUi()
    // Only the first question is held open. A second one would be answered by the fake as usual
    // and would show up in the call count.
    ui.confirm.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { controller } = await opened(requests, ui)
    const first = controller.bar.run('deliver')
    await vi.waitFor(() => expect(ui.confirm).toHaveBeenCalledTimes(1))
    // The second tap resolves to 'busy' while the first question is still open, so it neither
    // queues up nor waits for the first run.
    expect(await controller.bar.run('deliver')).toBe('busy')
    answer(false)
    await first
    expect(ui.confirm).toHaveBeenCalledTimes(1)
    expect(sentDelivery(requests)).toEqual([])
  })

  it('shows Deliver busy from its first step, while it asks, and frees it when the question is declined', async () => {
    let answer: (ok: boolean) => void = () => {}
    const requests = server({ send: () => ({}) })
    const ui = fakeUi()
    ui.confirm.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { controller, state } = await opened(requests, ui)
    const run = controller.bar.run('deliver')
    await vi.waitFor(() => expect(ui.confirm).toHaveBeenCalledTimes(1))
    // Raised while the question is still open, before any request: the flag covers the whole run,
    // not just the post.
    expect(state.isDelivering).toBe(true)
    // The bar's own button must report it as well, since the state flag alone would not show the
    // user that Deliver is busy.
    expect(controller.bar.buttons().find((button) => button.id === 'deliver')?.busy).toBe(true)
    answer(false)
    await run
    expect(state.isDelivering).toBe(false)
    expect(sentDelivery(requests)).toEqual([])
  })

  it('ignores a tap while a delivery runs', async () => {
    let release: (value: unknown) => void = () => {}
    // The reply is held back until release is called, which keeps the delivery running for as long
    // as the test needs.
    const requests = server({ send: () => new Promise((resolve) => (release = resolve)) })
    const { controller, state } = await opened(requests)
    const run = controller.bar.run('deliver')
    // Waits until the post has reached the server; only then is release the resolver of that reply
    // and not the placeholder.
    await vi.waitFor(() => expect(sentDelivery(requests)).toHaveLength(1))
    expect(state.isDelivering).toBe(true)
    // Comes back while the first reply is still held, so the tap is dropped and not put in a
    // queue.
    await controller.bar.run('deliver')
    release({})
    await run
    expect(sentDelivery(requests)).toHaveLength(1)
  })
})

describe('the documents a delivery made, in the user’s language', () => {
  it.each([
    ['zh', 'CN', '发货成功', '发货成功，已生成单据：'],
    ['en', 'US', 'Delivered', 'Delivered; documents made:'],
  ])(
    '%s: the message ends with the colon its language writes',
    async (languageCode, countryCode, title, message) => {
      // The tables are filled from the stub server's own rows, so the texts checked here are the
      // seeded ones. Both languages are loaded before the locale is switched and the page opened.
      scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
      ScmLocale.instance.changeLocale({ languageCode, countryCode })
      const { controller, ui } = await opened(server({ send: () => ({ inBillNos: 'IN1' }) }))
      await controller.bar.run('deliver')
      const [documents] = ui.deliveryDocuments.mock.calls[0]
      // Chinese ends with the full-width colon and English with the plain one. The mark has to
      // come with the translated text, since a fixed one added in code would be wrong for one of
      // them.
      expect(documents).toMatchObject({ title, message })
    },
  )
})

// Blank pieces are dropped and the rest trimmed: ' A ,, B ' splits into ' A ', an empty piece and
// ' B ', and gives A and B. Text with nothing in it reads as undefined, not as an empty list,
// while a bare number counts as one document number.
describe('document numbers of a delivery', () => {
  it.each([
    [undefined, undefined],
    ['  ', undefined],
    ['IN1, IN2', ['IN1', 'IN2']],
    ['RC1,', ['RC1']],
    [' A ,, B ', ['A', 'B']],
    // a list or a map is no text of numbers: it reads as missing, never as its JSON
    [['IN1', 'IN2'], undefined],
    [{ docNo: 'IN1' }, undefined],
    [7, ['7']],
  ])('%j reads as %j', (text, want) => {
    expect(convertToArray(text)).toEqual(want)
  })
})

/**
 * These names are also the keys under which the fake server takes its replies, so one name picks
 * both the action and the answer to it.
 */
type DeliveryAction = 'save' | 'review' | 'cancel' | 'send'
/**
 * Save is called on the controller directly, the other three run through the button bar under its
 * own ids: cancel is 'cancelShippable' there and send is 'deliver'.
 */
const ACTS: Record<DeliveryAction, (controller: ScmDeliveryOrderController) => unknown> = {
  save: (controller) => controller.detailPageOnSave(),
  review: (controller) => controller.bar.run('review'),
  cancel: (controller) => controller.bar.run('cancelShippable'),
  send: (controller) => controller.bar.run('deliver'),
}

describe('delivery requisition: only a reply that says so is done', () => {
  // Each row holds a label, the reply and what the user must be told. An empty reply counts as a
  // refusal, and a refusal without words of its own falls back to the general text.
  const replies = [
    ['true', true, 'done'],
    ['false', false, 'The operation failed'],
    ['a refusal with its message', { success: false, msg: 'Period closed' }, 'Period closed'],
    ['nothing', null, 'The operation failed'],
  ] as const
  // Crosses the four actions with the four replies, 16 cases in all, so no action can have its own
  // idea of success.
  it.each(
    (['save', 'review', 'cancel', 'send'] as const).flatMap((action) =>
      replies.map(([label, reply, said]) => [action, label, reply, said] as const),
    ),
  )('%s answered %s', async (action, _label, reply, said) => {
    // Both functions are faked together, because a timer set on the fake clock can only be cleared
    // on that clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const requests = server({ [action]: () => reply })
    const { controller, state, ui } = await opened(requests)
    // Edit mode and a typed remark are set for all four actions, so one check below serves them
    // all and also catches a review or delivery that drops unsaved edits.
    controller.setEditStatus(true)
    controller.updateDocData({ remark: 'typed' })
    const run = ACTS[action](controller)
    // Takes the run past the 2 s wait before a status change reloads, and past the 2 s for which
    // Save stays locked. Awaiting the run first would hang on that wait.
    await vi.advanceTimersByTimeAsync(2000)
    await run
    const reloads = requests.to(ScmApiDeliveryPanel.queryOrderDetail).length
    // A delivery answered with a bare true names no documents, so it too ends with the plain
    // 'Done'.
    if (said === 'done') {
      expect([ui.success.mock.calls, ui.error.mock.calls, reloads]).toEqual([[['Done']], [], 2])
      return
    }
    // Comparing the full call lists checks count and text at once: one error, no success and no
    // load beyond the opening one.
    expect([ui.success.mock.calls, ui.error.mock.calls, reloads]).toEqual([[], [[said]], 1])
    // a refused save keeps its edits in edit mode
    expect([state.isEdit, state.docData.remark]).toEqual([true, 'typed'])
    // All four flags are checked whichever action ran, so a flag raised by mistake for another
    // button is found too.
    expect([state.isSaving, state.isReviewing, state.isCancelling, state.isDelivering]).toEqual([
      false,
      false,
      false,
      false,
    ])
  })
})

describe('one failure, one message: the delivery requisition over the real request client', () => {
  // Runs each way of failing against the opening load and all four actions.
  it.each(
    (['detail', 'save', 'review', 'cancel', 'send'] as const).flatMap((site) =>
      FAILURES_TO_COUNT.map((failure) => [site, failure.failure, failure] as const),
    ),
  )('%s under %s', async (site, _failure, failure) => {
    const stand = server()
    let failing = false
    const { layerSaid, post } = failingRequestLayer(failure)
    const requests = {
      post: (url: string, body: JsonMap) => (failing ? post(url, body) : stand.post(url, body)),
    }
    const ui = fakeUi()
    const params = new ScmParamsModel({ supplier_chain_tax_included_param: '1' })
    // Put together by hand, since for the detail site the very first load must fail and the switch
    // has to be thrown before it.
    const controller = new ScmDeliveryOrderController({
      ui,
      notices: noticesOf(ui),
      requests,
      clock: () => NOW,
      paramsSource: () => params,
    })
    controller.onInit()
    // The id must be set before openDoc, which sends nothing without one.
    controller.setDocId('r1')
    // Only the detail site fails while opening. The others need a loaded requisition, or their
    // action would stop before it sends anything.
    failing = site === 'detail'
    await controller.openDoc()
    failing = true
    if (site !== 'detail') await ACTS[site](controller)
    const view = controller.state.loadFailure
    // Gathers all the controller said, whether as a notice or in the page's error view, to be
    // weighed together with what the request layer said. A view without a reason still counts, as
    // 'not loaded'.
    const said = [
      ...ui.error.mock.calls.map(([text]) => text),
      ...(view ? [`view: ${view.message ?? 'not loaded'}`] : []),
    ]
    // the page's error view keeps the server's reason under the layer's toast
    expectOneMessage(layerSaid, said, failure, site === 'detail')
    expect(ui.success).not.toHaveBeenCalled()
  })
})
