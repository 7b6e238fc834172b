// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import {
  demoShopOrg,
  planFault,
  resetScmModule,
  scmWorldPerTest,
  signInOwner,
} from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { TR_PATHS } from '../../../../../../../stub_server/routes/scm_documents/transfer_receipt_routes'
import { TR_SEEDED_IDS } from '../../../../../../../stub_server/routes/scm_documents/transfer_receipt_seed'
import { ScmTransferReceiptDocController } from './scm_transfer_receipt_doc_controller'
import type { TransferReceiptUi } from './transfer_receipt_ui_port'

/**
 * Dialogs and page closings land here in the order they happen. The array is emptied in place
 * after each test because `ui` keeps pushing to this same one.
 */
const said: string[] = []
/**
 * Given to the controller as its `ui`, so `ui()` never imports the real dialogs and navigation.
 */
const ui: TransferReceiptUi = {
  reverseRefused: async () => void said.push('refused'),
  closeDone: () => void said.push('closed'),
}

afterEach(() => {
  said.length = 0
  vi.restoreAllMocks()
})

describe('a transfer receipt against the stand-in', () => {
  const world = scmWorldPerTest()
  const toasts: string[] = []
  // Toasts are emptied on entry rather than in `afterEach`, so a test must call this before it
  // counts them.
  const enter = async () => {
    toasts.length = 0
    installFakeScmHost(world().base)
    await signInOwner(world())
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
  }
  // Counts come from the stub server's own record, keyed by the path as it was sent, escapes
  // included. A path with no entry counts as 0.
  const requests = async (path: string): Promise<number> => {
    const reply = await world().server.inject({ method: 'GET', url: '/__stub/requests' })
    return Number(JSON.parse(reply.body).data[path] ?? 0)
  }
  // the shared notices, as the toasts they show: an error's text, or that it succeeded
  const notices: ScmDocNotices = {
    ...recordedNotices([]),
    errorToast: (text) => void toasts.push(`error:${text}`),
    successToast: () => void toasts.push('success'),
  }
  // `_init()` starts the receipt request without awaiting it, so the wait ends on either a
  // document number or a load failure. Tests of failing ids can therefore use this helper too.
  const opened = async (id: unknown) => {
    const controller = new ScmTransferReceiptDocController({ ui, notices })
    controller.state.docId = String(id)
    await controller._init()
    await vi.waitFor(() => expect(controller.state.docNo !== '' || controller.state.loadFailure).toBeTruthy())
    return controller
  }
  // Looked up afresh on every call, because an applied edit can put another object in the line's
  // place. The cast hides a missing name, which would come back undefined.
  const line = (controller: ScmTransferReceiptDocController, name: string) =>
    controller.state.items.find((item) => item.materialName === name) as JsonMap

  describe('opened late in the evening in Shanghai', () => {
    inTimeZone('Asia/Shanghai')
    // Months count from 0, so this is 31 December 2026, ten minutes before the year turns. In UTC
    // it is still 15:50, so day and year are about to change in Shanghai only.
    const opening = () => new Date(2026, 11, 31, 23, 50)
    onFixedClock(opening)

    it('opens a waiting receipt: today as its date, warehouses as sent (two initial rooms give no default), caps and totals', async () => {
      await enter()
      const { state } = await opened(TR_SEEDED_IDS.waiting)
      expect(state.docData).toMatchObject({
        docNo: 'TR-0001',
        transferSupplyOrgName: 'Central Kitchen',
        transferType: 2,
        deliveryMethods: 'Transfer',
        materialCount: 2,
      })
      // the waits step the fixed clock on by their checks
      const sinceOpening = Number(state.docData.docDate) - opening().getTime()
      // Up to a minute of drift is accepted, which still ends before midnight.
      expect(sinceOpening >= 0 && sinceOpening < 60_000).toBe(true)
      expect(state.items.map((item) => [item.warehouseCO, item.maxNumber, item.purchaseQty])).toEqual([
        [{ id: 'W1', warehouseName: 'Main store room' }, 5, 5],
        [null, 10, 10],
      ])
      expect(state.items[0].bizUnit).toMatchObject({ unitName: 'box', stdDividend: 12 })
      // The amount is 5 boxes of water at 24 (120) plus 10 of soy sauce at 11.3 (113), which makes
      // 233; the quantity is 5 + 10.
      expect([state.totalCount, state.totalAmount, state.totalQty]).toEqual([2, 233, 15])
    })
  })

  it('recalculates a line whose quantity changed on its card, and the totals over every line', async () => {
    await enter()
    const controller = await opened(TR_SEEDED_IDS.waiting)
    // Four boxes at 24 give 96 with tax, and 96 / 1.13 rounds to 84.96 without. At 12 to the box
    // the standard quantity is 48. The totals become 96 + 113 = 209 and 4 + 10 = 14.
    const water = controller.materialItemOnChangeFieldValue(
      'purchaseQty',
      line(controller, 'Mineral water'),
      4,
    )
    expect(Number(water.taxIncludedAmt)).toBe(96)
    expect(Number(water.taxExcludedAmt)).toBeCloseTo(84.96, 2)
    expect(Number(water.stdQty)).toBe(48)
    expect([controller.state.totalAmount, controller.state.totalQty]).toEqual([209, 14])
    // The header carries the total as text, unlike the number in `state.totalAmount`.
    expect(controller.state.docData.totalAmt).toBe('209')
  })

  it('keeps a line page edit on OK only: Cancel and a second opening start from the line as it is', async () => {
    await enter()
    const controller = await opened(TR_SEEDED_IDS.waiting)
    const sauce = line(controller, 'Soy sauce')
    controller.openLine(sauce)
    expect(controller.state.currentItem?.std2biz).toBe('1box=12pc')
    controller.formItemOnChangeValue('purchaseQty', 8)
    // Dropping clears the working copy, so the apply that follows falls back to the list's own
    // line and the quantity stays 10.
    controller.dropLineEdits()
    controller.applyLinePageResult(sauce)
    expect(line(controller, 'Soy sauce').purchaseQty).toBe(10)
    controller.openLine(line(controller, 'Soy sauce'))
    // The form reports its whole value before the field's change, so the change is built on that
    // reported copy and not on `currentItem`.
    controller.lineFormReported({ ...(controller.state.currentItem as JsonMap) })
    controller.formItemOnChangeValue('purchaseQty', 8)
    // `sauce` serves only to find the line by its form key; what goes into the list is the edited
    // copy. Its 8 at 11.3 make 90.4, and the total quantity is 5 + 8 = 13.
    controller.applyLinePageResult(sauce)
    expect(line(controller, 'Soy sauce')).toMatchObject({ purchaseQty: 8 })
    expect(Number(line(controller, 'Soy sauce').taxIncludedAmt)).toBeCloseTo(90.4, 2)
    expect(controller.state.totalQty).toBe(13)
  })

  it('sends nothing while a line has no warehouse, then receives once for a double tap', async () => {
    await enter()
    const controller = await opened(TR_SEEDED_IDS.waiting)
    // Water already has W1, so the check stops at the soy sauce and names it before any request is
    // made.
    await controller.actions.run('confirm')
    expect(toasts).toEqual(['error:Choose the warehouse of Soy sauce'])
    expect(await requests(TR_PATHS.receive)).toBe(0)
    controller.materialItemOnChangeFieldValue('warehouseCO', line(controller, 'Soy sauce'), {
      id: 'W2',
      warehouseName: 'Cold room',
    })
    // Both taps start before either is awaited, so the second meets a confirm already under way
    // and must add no request, toast or closing.
    await Promise.all([controller.actions.run('confirm'), controller.actions.run('confirm')])
    expect(await requests(TR_PATHS.receive)).toBe(1)
    expect(toasts.slice(1)).toEqual(['success'])
    expect(said).toEqual(['closed'])
    // A second controller loads the receipt again, so the status and warehouses checked here are
    // what the server kept, not what the first page held.
    const again = await opened(TR_SEEDED_IDS.waiting)
    expect(again.state.docStatus).toBe('2')
    expect(again.state.items.map((item) => (item.warehouseCO as JsonMap).id)).toEqual(['W1', 'W2'])
  })

  // Receiving posts to one path for all receipts, while a reversal carries the receipt's id in its
  // path, so the fault has to be planned on that full path.
  it.each([
    ['receiving', TR_PATHS.receive, TR_SEEDED_IDS.direct],
    ['reversing', `${TR_PATHS.reverse}${TR_SEEDED_IDS.received}`, TR_SEEDED_IDS.received],
  ])('says the "msg" of a %s reply that is not a success, and stays', async (_, path, id) => {
    await enter()
    const controller = await opened(id)
    // Planned after the receipt is open and for one reply only, so it meets the action and not the
    // load.
    await planFault(world(), path, { data: { success: false, msg: 'The stock period is closed' }, times: 1 })
    if (path === TR_PATHS.receive) await controller.actions.run('confirm')
    else await controller.actions.run('reverse')
    expect(toasts).toEqual(['error:The stock period is closed'])
    // Closing follows success alone, and this reversal counts as failed rather than refused, so it
    // gives a toast and no dialog.
    expect(said).toEqual([])
  })

  it('reverses once for a double tap; a reversal the server refuses is said and the page stays', async () => {
    await enter()
    const controller = await opened(TR_SEEDED_IDS.received)
    expect(controller.state.docData.transferType).toBe(1)
    await Promise.all([controller.actions.run('reverse'), controller.actions.run('reverse')])
    expect(await requests(`${TR_PATHS.reverse}${TR_SEEDED_IDS.received}`)).toBe(1)
    expect([toasts, said]).toEqual([['success'], ['closed']])
    // `said` still holds the first reversal's closing, so the refusal must add only its dialog,
    // with no second 'closed'.
    const refused = await opened(TR_SEEDED_IDS.refused)
    await refused.actions.run('reverse')
    expect(said).toEqual(['closed', 'refused'])
  })

  it('asks for an id as one path segment, and keeps an unknown receipt on its failure with Retry', async () => {
    await enter()
    // Unescaped, `/../` would be resolved away and `?` would start a query, so the request would
    // land on another path. Escaped, the slashes become %2F and the question mark %3F, and the id
    // stays one segment.
    const controller = await opened('1/../receiving?x')
    expect(await requests(`${TR_PATHS.detail}1%2F..%2Freceiving%3Fx`)).toBe(1)
    expect(await requests(TR_PATHS.receive)).toBe(0)
    expect(controller.state.loadFailure).toBeDefined()
    expect(controller.state.items).toEqual([])
    // Retry reads `docId` when it runs, so changing the id first makes the same failure's Retry
    // load a receipt that exists.
    controller.state.docId = String(TR_SEEDED_IDS.waiting)
    controller.state.loadFailure?.retry?.()
    await vi.waitFor(() => expect(controller.state.docNo).toBe('TR-0001'))
    expect(controller.state.loadFailure).toBeUndefined()
  })
})

describe('a transfer receipt on its way', () => {
  // The replaced request client is module-wide and would otherwise reach later tests.
  afterEach(() => setScmRequestUtilForTest(undefined))

  it('keeps the page waiting while the receipt is asked, a failed load and its Retry included, and only then', async () => {
    resetScmModule()
    installFakeScmHost()
    // Answered here, so the only `get` left waiting in `replies` is the receipt's.
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.receiptDoc)
    // Each `get` stays open until the test settles it by index: 0 is the first load, 1 its Retry.
    // The warehouse `post` answers at once and never holds the load up.
    const replies: Array<{ answer: (reply: unknown) => void; refuse: (error: Error) => void }> = []
    const client = {
      get: () => new Promise((answer, refuse) => replies.push({ answer, refuse })),
      post: async () => [],
    }
    setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
    const controller = new ScmTransferReceiptDocController({ ui, notices: recordedNotices([]) })
    const { state } = controller
    state.docId = 'TR/1'
    await controller._init()
    // the business objects are in, the receipt is not: no empty receipt with totals of nothing
    expect([state.isInitialized, state.showsReceipt, replies.length]).toEqual([true, false, 1])
    replies[0].refuse(new ScmApiException('500', 'boom'))
    await vi.waitFor(() => expect(state.loadFailure).toBeDefined())
    // A failure also ends the waiting; the page then has `loadFailure` to show.
    expect(state.showsReceipt).toBe(true)
    state.loadFailure?.retry?.()
    // Nothing is awaited after the Retry, so the failure must be cleared and the waiting resumed
    // within the call itself.
    expect([state.showsReceipt, state.loadFailure]).toEqual([false, undefined])
    replies[1].answer({ docNo: 'TR-0009', docStatus: '1', itemWapCOList: [] })
    await vi.waitFor(() => expect(state.docNo).toBe('TR-0009'))
    expect(state.showsReceipt).toBe(true)
  })

  // One load makes both requests, the receipt first and then the warehouses, and both must carry
  // that load's cancel token. Each case leaves one of them unanswered.
  it.each([
    ['the receipt', 'get'],
    ['the default warehouse', 'post'],
  ])('%s, asked while the pages leave, is aborted with them', async (_name, held) => {
    resetScmModule()
    installFakeScmHost()
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.receiptDoc)
    const tokens: Array<ScmCancelToken | undefined> = []
    const answers = { get: { docNo: 'TR-0009', docStatus: '1', itemWapCOList: [] }, post: [] }
    const ask =
      (verb: 'get' | 'post') =>
      (_url: string, options: { cancelToken?: ScmCancelToken } = {}) => {
        // The other verb is answered at once; without that the `post` case would never get past
        // the receipt.
        if (verb !== held) return Promise.resolve(answers[verb])
        tokens.push(options.cancelToken)
        return new Promise(() => undefined)
      }
    setScmRequestUtilForTest({ get: ask('get'), post: ask('post') } as unknown as ScmRequestUtil)
    const controller = new ScmTransferReceiptDocController({ ui, notices: recordedNotices([]) })
    controller.state.docId = 'TR/1'
    await controller._init()
    await vi.waitFor(() => expect(tokens).toHaveLength(1))
    controller.onClose()
    // A request sent without a token would leave undefined here and fail the check.
    expect(tokens[0]?.isCancelled).toBe(true)
  })
})
