// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { getTotalAmount } from '../state/delivery_order_records'
import {
  ARRIVAL,
  fakeUi,
  NOW,
  opened,
  requisition,
  server,
  setUpDeliveryOrderWorld,
} from './delivery_order_test_kit'
import { ScmDeliveryOrderController } from './scm_delivery_order_controller'

setUpDeliveryOrderWorld()

// A first load that fails puts the page in its error view with Retry, while a failed reload leaves
// the shown requisition alone.
describe('delivery requisition: loading', () => {
  it('reads the header, nests the members under their suite and sums the amounts exactly', async () => {
    const { state, ui, requests } = await opened()
    expect(requests.to(ScmApiDeliveryPanel.queryOrderDetail)).toEqual([
      { requisitionId: 'r1', findMaterialSet: true },
    ])
    expect(ui.loading).toHaveBeenCalledTimes(1)
    expect(ui.endLoading).toHaveBeenCalledTimes(1)
    expect(state.isInitialized).toBe(true)
    expect(state.loadFailure).toBeUndefined()
    expect(state.docData).toMatchObject({
      docNo: 'DR001',
      requisitionType: '2',
      requisitionTypeName: 'Replenishment',
      docDate: NOW,
      addressText: 'Ann,Road 1',
      attachmentUrls: ['a.png', 'b.png'],
    })
    // The members m6 and m4 are missing from the top level because they now sit under s1.
    expect(state.items.map((line) => line.id)).toEqual(['p1', 's1', 'o1'])
    const [plain, suite, orphan] = state.items
    expect(suite.isSuite).toBe(true)
    const members = suite.children as JsonMap[]
    expect(members.map((m) => [m.id, m.setQuantity, m.itemDeliveryStatus])).toEqual([
      ['m6', 3, '6'],
      ['m4', 2, '1'],
    ])
    // This line belongs to no suite on the page: it stays at the top level as an ordinary line and
    // keeps its quantity per set.
    expect(orphan).toMatchObject({ setQuantity: 5, isSuite: false })
    // every line, members too, has its identity, its card's form, the defaults and a material record
    for (const line of [plain, suite, orphan, ...members]) {
      // The row id is made on the page, not sent by the server; later edits find their line by it.
      expect(line._rowId).toMatch(/^[0-9a-f-]{36}$/)
      expect(line._formKey).toBeInstanceOf(ScmFormKey)
      expect(line).toMatchObject({ warehouseId: '', taxArray: [], exclTaxAmt: 0 })
    }
    // A full material record is built even from sparse data, with empty texts and an empty unit
    // list for what the server left out.
    expect(plain.materialCO).toEqual({
      material: {
        id: 'm1',
        ownerMaterialId: 'm1',
        materialName: 'Water',
        materialCode: '',
        spec: '',
        stdUnitId: '',
        auxiliaryUnitId: '',
      },
      materialUnitList: [],
    })
    // the suite counts its members' amounts, not its own; 0.1 + 0.2 is 0.3
    expect(state.itemCount).toBe(3)
    // toBe is exact here: adding 0.1 and 0.2 as plain numbers gives 0.30000000000000004 and would
    // fail.
    expect(state.totalAmount).toBe(0.3)
  })

  // The contact and the number each bring a comma after them, the address does not. A lone number
  // therefore reads '123,', and a missing part leaves no comma of its own.
  it.each([
    ['a contact and an address', { contactBy: 'Ann', addressText: 'Road 1' }, 'Ann,Road 1'],
    ['only a number, its comma kept', { contactNumber: 123 }, '123,'],
    ['all three', { contactBy: 'Bo', contactNumber: '555', addressText: 'Lane 2' }, 'Bo,555,Lane 2'],
    ['no address', undefined, ''],
  ])('writes the address text from %s', async (_, address, want) => {
    const { state } = await opened(server({ detail: () => ({ ...requisition(), docAddressCO: address }) }))
    expect(state.docData.addressText).toBe(want)
  })

  it('keeps a document date the server sent and merges the header over what the page had', async () => {
    // With a document date in the reply the clock is not asked; NOW is only the fallback seen in
    // the first test.
    const requests = server({ detail: () => requisition({ docDate: ARRIVAL }) })
    const ui = fakeUi()
    const controller = new ScmDeliveryOrderController({ ui, requests, clock: () => NOW })
    controller.setDocId('r1')
    // Typed before the load on purpose: the reply carries no remark, so the typed one survives,
    // while its number replaces 'old'.
    controller.updateDocData({ remark: 'typed', docNo: 'old' })
    await controller.fetchDocDetail()
    expect(controller.state.docData).toMatchObject({ remark: 'typed', docNo: 'DR001', docDate: ARRIVAL })
  })

  it('opens nothing without an id', async () => {
    const requests = server()
    const controller = new ScmDeliveryOrderController({ ui: fakeUi(), requests })
    await controller.openDoc()
    expect(requests.sent).toEqual([])
  })

  // The last column is the reason shown in the error view. A bare transport reason is left out, a
  // refusal's own words are kept, and a reply of the wrong shape counts as a failed load.
  it.each([
    [
      'a dropped reply (its bare reason not shown)',
      () => Promise.reject(new ScmApiException('-1', 'Network Error')),
      undefined,
    ],
    [
      'a refusal, with its reason',
      () => Promise.reject(new ScmApiException('B0400', 'No such requisition')),
      'No such requisition',
    ],
    ['a reply that is no requisition', () => 'nonsense', undefined],
  ])('stays on the page with Retry after %s, and Retry opens it', async (_, answer, message) => {
    // Read anew for each request, so clearing it before Retry lets the same server answer
    // properly.
    let fail = true
    const requests = server({ detail: () => (fail ? answer() : requisition()) })
    const { state, controller } = await opened(requests)
    expect(state.loadFailure?.message).toBe(message)
    expect(state.items).toEqual([])
    fail = false
    // Retry is started and not awaited, so the test waits for the three lines to arrive.
    state.loadFailure?.retry?.()
    await vi.waitFor(() => expect(state.items).toHaveLength(3))
    expect(state.loadFailure).toBeUndefined()
    expect(controller.state.docData.docNo).toBe('DR001')
  })

  it('keeps what it shows when a reload fails, and tells a failure the client kept quiet about', async () => {
    let fail: Error | undefined
    const requests = server({ detail: () => (fail ? Promise.reject(fail) : requisition()) })
    const { state, controller, ui } = await opened(requests)
    // Taken before the failures, so that a reload which blanks the header or the lines on its way
    // to failing is caught.
    const before = { docData: state.docData, items: state.items }
    fail = new ScmApiException('-1', 'unknow')
    await controller.fetchDocDetail()
    // The second failure is a refused session, which adds no message, so the total below stays at
    // 1.
    fail = new ScmAuthenticationException('401', 'token过期')
    await controller.fetchDocDetail()
    expect({ docData: state.docData, items: state.items }).toEqual(before)
    // the refused session's sign-in is the client's to show
    expect(ui.error).toHaveBeenCalledTimes(1)
  })

  // Replies can arrive out of order. The older load is answered last here, and its late reply must
  // not replace the newer requisition.
  it('applies only the newest of two loads', async () => {
    let release: (value: unknown) => void = () => {}
    let first = true
    const requests = server({
      detail: () => {
        if (!first) return requisition({ docNo: 'NEW' })
        // The first request gets a promise that stays open until release; each later one is
        // answered straight away.
        first = false
        return new Promise((resolve) => (release = resolve))
      },
    })
    const controller = new ScmDeliveryOrderController({ ui: fakeUi(), requests, clock: () => NOW })
    controller.setDocId('r1')
    const older = controller.fetchDocDetail()
    // Makes sure the older request is the one being held before the newer load starts; otherwise
    // the two could swap roles.
    await vi.waitFor(() => expect(requests.sent).toHaveLength(1))
    await controller.fetchDocDetail()
    release(requisition({ docNo: 'OLD' }))
    await older
    expect(controller.state.docData.docNo).toBe('NEW')
  })
})

describe('delivery requisition: lines', () => {
  it('merges a changed line back by its row id, keeping its card form, and removes a line', async () => {
    const { controller, state } = await opened()
    const [plain] = state.items
    // Plays an editor that returns a copy of the line with a form key of its own. The update must
    // take the values but keep the key the card already uses.
    const copy = { ...plain, deliveryBizQty: 1, materialAmt: 5, _formKey: new ScmFormKey() }
    controller.updateDocMaterialItem(copy)
    expect(state.items[0]).toMatchObject({ _rowId: plain._rowId, deliveryBizQty: 1 })
    expect(state.items[0]._formKey).toBe(plain._formKey)
    // The plain line's amount goes from 0.1 to 5 and the other 0.2 stays: 5.2.
    expect(state.totalAmount).toBe(5.2)
    controller.delMaterial(state.items[0])
    expect(state.items.map((line) => line.id)).toEqual(['s1', 'o1'])
    expect(state.itemCount).toBe(2)
  })

  // A suite's own amount never counts, so one without members adds 0 and not 7. Amounts given as
  // text are read as numbers, but true is not taken for 1. Members of 1.1 and 2.2 must give
  // exactly 3.3, where plain addition gives 3.3000000000000003.
  it.each([
    ['a suite without members', [{ isSuite: true, materialAmt: 7 }], 0],
    ['an amount text', [{ materialAmt: '12.5' }], 12.5],
    ['no amount, or one that is no number', [{}, { materialAmt: 'n/a' }, { materialAmt: true }], 0],
    [
      'members inside members',
      [{ isSuite: true, children: [{ materialAmt: 1.1 }, { materialAmt: 2.2 }] }],
      3.3,
    ],
  ])('totals %s', (_, lines, want) => {
    expect(getTotalAmount(lines as JsonMap[])).toBe(want)
  })

  it('prices a line under the delivery names with its own engine', async () => {
    const { controller } = await opened()
    // The second argument names the field just changed. At a tax rate of 0.13 the price of 11.3
    // includes tax: 11.3 × 2 = 22.6 in all, 22.6 / 1.13 = 20 without tax, 2.6 of tax and 10 for a
    // single unit without tax.
    const line = controller.itemPta.pta.calc(
      { deliveryBizPrice: 11.3, priceTaxRate: 0.13, deliveryBizQty: 2 },
      'deliveryBizQty',
    )
    expect(line).toMatchObject({
      materialAmt: 22.6,
      exclTaxAmt: 20,
      taxAmt: 2.6,
      exclTaxDeliveryBizPrice: 10,
    })
    // Reading it twice gives the same engine, so it is not rebuilt on each access.
    expect(controller.itemPta.pta).toBe(controller.itemPta.pta)
  })

  it('keeps one line edit controller over the requisition’s object and texts', async () => {
    const { controller } = await opened()
    const edit = controller.itemEditController
    // The same editor must come back each time it is read, or what it holds would be lost between
    // two reads.
    expect(controller.itemEditController).toBe(edit)
    expect(edit.bizObject).toBe(controller.state.requiredBizObject())
    expect(edit.i18n).toBe(controller.i18n)
  })

  // Reading the editor too early throws a clear error, so it never works on an object that is not
  // there yet.
  it('refuses a line edit controller before the requisition’s object is in', () => {
    const controller = new ScmDeliveryOrderController({ ui: fakeUi(), requests: { post: server().post } })
    expect(controller.state.bizObject).toBeUndefined()
    expect(() => controller.itemEditController).toThrow('has not loaded its business object')
  })

  // Both pages look the controller up by this call, so they share one state until it is discarded;
  // after that the next call starts afresh.
  it('is one controller for the detail page and the line page', () => {
    const first = ScmDeliveryOrderController.findOrCreateInstance()
    expect(ScmDeliveryOrderController.findOrCreateInstance()).toBe(first)
    ScmDeliveryOrderController.discardInstance()
    expect(ScmDeliveryOrderController.findOrCreateInstance()).not.toBe(first)
  })
})

// Saving checks the quantities and dates, posts a flat list of lines, then leaves edit mode and
// reloads. Save stays locked for 2 s after success but is freed at once on any failure.
describe('delivery requisition: saving', () => {
  /** Members of a suite of 2 delivering the given quantities at 3 and 2 per set. */
  async function withMembers(six: number, four: number) {
    const opening = await opened()
    const [, suite] = opening.state.items
    const [m6, m4] = suite.children as JsonMap[]
    // Members are changed through their suite: the whole suite goes back with a new list of
    // children, found by its own row id.
    opening.controller.updateDocMaterialItem({
      ...suite,
      children: [
        { ...m6, deliveryBizQty: six },
        { ...m4, deliveryBizQty: four },
      ],
    })
    return opening
  }

  // The suite's quantity follows from its members. 6 at 3 per set and 4 at 2 per set both make 2
  // sets, so 2 is sent. With 3 of the second member there is only enough for 1.5 sets, and the
  // suite goes out as 1.
  it.each([
    ['members making 2 sets each', 6, 4, 2, 2],
    ['members making different numbers of sets', 6, 3, 1, 1],
  ])('sends %s: members before their suite, the suite quantity chosen', async (_, six, four, qty, stdQty) => {
    const { controller, requests } = await withMembers(six, four)
    await controller.detailPageOnSave()
    const [body] = requests.to(ScmApiDeliveryPanel.saveDeliveryOrder)
    const lines = body.deliveryRequisitionItemCmdList as JsonMap[]
    expect(lines.map((line) => line.id)).toEqual(['p1', 'm6', 'm4', 's1', 'o1'])
    expect(lines[3]).toMatchObject({ deliveryBizQty: qty, deliveryStdQty: stdQty })
    // the members' quantities per set go as JSON numbers
    expect(lines.slice(1, 3).map((line) => JSON.stringify(line.setQuantity))).toEqual(['3', '2'])
    // none values, which the request client drops
    expect(lines[3].children).toBeUndefined()
    // The form key belongs to the card on the screen and must not travel with the line.
    for (const line of lines) expect(line._formKey).toBeUndefined()
  })

  it('sends the header with its dates in milliseconds; saved, it leaves edit mode and reloads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { controller, state, ui, requests } = await opened()
    // Set under the names the page uses; the command must carry them as deliveryBatchNo and
    // deliveryProductionDate.
    state.items[0].batchNo = 'B7'
    state.items[0].productionDate = 1767225600000
    // Two forms a date may have in the header: a day as text, and milliseconds written as text.
    // Both must leave as plain millisecond numbers.
    controller.updateDocData({ docDate: '2026-03-11', arrivalDate: String(ARRIVAL) })
    controller.setEditStatus(true)
    await controller.detailPageOnSave()
    const [body] = requests.to(ScmApiDeliveryPanel.saveDeliveryOrder)
    // Months count from 0, so 2 is March. This is midnight in local time, whereas new
    // Date('2026-03-11') would read the day as UTC and differ in most time zones.
    const docDate = new Date(2026, 2, 11).getTime()
    // The delivery date is not entered here: it takes the value of the document date.
    expect(body.deliveryRequisitionCmd).toMatchObject({
      docDate,
      deliveryDate: docDate,
      arrivalDate: ARRIVAL,
    })
    expect(body.deleteItemCmdList).toEqual([])
    expect((body.deliveryRequisitionItemCmdList as JsonMap[])[0]).toMatchObject({
      deliveryBatchNo: 'B7',
      deliveryProductionDate: 1767225600000,
    })
    expect(ui.success).toHaveBeenCalledWith('Done')
    expect(state.isEdit).toBe(false)
    expect(requests.to(ScmApiDeliveryPanel.queryOrderDetail)).toHaveLength(2)
    // a second tap within 2 s sends nothing
    expect(state.isSaving).toBe(true)
    // The save and its reload are over, yet the lock still holds, so this tap must not send the
    // same edits again.
    await controller.detailPageOnSave()
    expect(requests.to(ScmApiDeliveryPanel.saveDeliveryOrder)).toHaveLength(1)
    // The lock is released by a plain timer, so moving the clock is enough and nothing has to be
    // awaited.
    vi.advanceTimersByTime(2000)
    expect(state.isSaving).toBe(false)
  })

  // The second column is merged into each line and the third into the header, so each case breaks
  // one thing and leaves the rest valid.
  it.each([
    ['nothing to deliver', { deliveryBizQty: 0 }, {}, 'The total quantity must be more than 0'],
    ['no arrival date', {}, { arrivalDate: undefined }, 'Choose the arrival date'],
    ['an unreadable arrival date', {}, { arrivalDate: 'soon' }, 'Choose the arrival date'],
    ['an unreadable document date', {}, { docDate: 'today' }, 'Choose the document date'],
  ])('sends nothing with %s, and says why', async (_, lineChange, headerChange, text) => {
    const { controller, state, ui, requests } = await opened()
    for (const line of state.items) controller.updateDocMaterialItem({ ...line, ...lineChange })
    controller.updateDocData(headerChange)
    await controller.detailPageOnSave()
    expect(requests.to(ScmApiDeliveryPanel.saveDeliveryOrder)).toEqual([])
    // Save reports all of these as information, even the missing quantity, which Deliver reports
    // as an error.
    expect(ui.info).toHaveBeenCalledWith(text)
    expect(state.isSaving).toBe(false)
  })

  // Only a message that is real text is shown; a blank one or a map gives way to the general text.
  // The document number is in each reply as a marker, to be looked for in the log.
  it.each([
    ['a blank message', { success: false, msg: '  ', docNo: 'DR-SECRET' }, 'The operation failed'],
    [
      'a message that is a map',
      { success: false, msg: { code: 7 }, docNo: 'DR-SECRET' },
      'The operation failed',
    ],
    ['its own message', { success: false, msg: 'Period closed', docNo: 'DR-SECRET' }, 'Period closed'],
  ])('refused with %s, says why in words and logs no reply', async (_, reply, said) => {
    // The logger is replaced to record its calls, so the last check can search what was written.
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    const { controller, state, ui } = await opened(server({ save: () => reply }))
    controller.setEditStatus(true)
    await controller.detailPageOnSave()
    expect(ui.error.mock.calls).toEqual([[said]])
    expect(state).toMatchObject({ isEdit: true, isSaving: false })
    expect(logged.mock.calls.flat().join(' ')).not.toMatch(/DR-SECRET|Period closed/)
  })

  it('saves a requisition of suites alone by their own delivery quantities', async () => {
    const { controller, state, requests } = await opened()
    controller.delMaterial(state.items[0])
    // The first removal moved the lines up, so index 1 is now o1 and only the suite s1 remains.
    controller.delMaterial(state.items[1])
    // With no plain line left, the check for something to deliver must count the suite's own
    // quantity, or it would refuse this save.
    await controller.detailPageOnSave()
    expect(requests.to(ScmApiDeliveryPanel.saveDeliveryOrder)).toHaveLength(1)
  })

  // The last column again counts the controller's own messages: only the failure the client kept
  // to itself needs one, or the user would be told twice.
  it.each([
    ['a refused session (HTTP 401)', new ScmAuthenticationException('401', 'token过期'), 0],
    ['a refusal the client showed', new ScmApiException('500100', 'No rights'), 0],
    ['a dropped reply the client kept quiet about', new ScmApiException('-1', 'unknow'), 1],
  ])('after %s keeps the edits in edit mode, no success said', async (_, error, toldHere) => {
    const requests = server({ save: () => Promise.reject(error) })
    const { controller, state, ui } = await opened(requests)
    controller.setEditStatus(true)
    controller.updateDocData({ remark: 'typed' })
    await controller.detailPageOnSave()
    expect(ui.success).not.toHaveBeenCalled()
    expect(ui.error).toHaveBeenCalledTimes(toldHere)
    expect(state).toMatchObject({ isEdit: true, isSaving: false })
    expect(state.docData.remark).toBe('typed')
    // No reload follows a failed save, since it would put the server's values over the edits still
    // on the page.
    expect(requests.to(ScmApiDeliveryPanel.queryOrderDetail)).toHaveLength(1)
  })

  it('frees Save at once when the reload after a save fails', async () => {
    let reloads = 0
    const requests = server({
      // The count goes up with each load: the opening one succeeds and the one after the save is
      // rejected.
      detail: () => (reloads++ === 0 ? requisition() : Promise.reject(new ScmApiException('-1', 'x'))),
    })
    const { controller, state, ui } = await opened(requests)
    await controller.detailPageOnSave()
    // The save itself went through, so success is said although the reload then fails.
    expect(ui.success).toHaveBeenCalledTimes(1)
    // No clock is moved in this test: after a failed reload the lock is lifted without the usual 2
    // s, and edit mode is left because the edits are stored.
    expect(state).toMatchObject({ isEdit: false, isSaving: false })
  })
})
