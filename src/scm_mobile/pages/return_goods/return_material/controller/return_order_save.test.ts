/*
 * Drives the return order controller through its commands (save, saveAndReview, review,
 * undoReview, delete) and its draft, with the server's replies faked by address. Most cases build
 * a fake client first, then a kit whose controller writes what it shows and where it leads into
 * one list, "calls". Since toasts, dialogs, reloads and ways out can share that list, an exact
 * comparison proves their order and also that nothing else was said. The draft cases go through
 * the stored draft instead, and the last group swaps the fake client for a failing request layer
 * to count the messages of one failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeClient, useEnglishTexts } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { defaultContactBlock } from '../state/return_contact_block'
import { fakeReturnSaveUi, quietReturnOrderUi } from './return_order_save_test_kit'
import type { ReturnOrderSaveUi, ReturnResultChoice } from './return_order_save_ui_port'
import { ScmListReturnGoodsMaterialDetailController } from './scm_list_return_goods_material_detail_controller'

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

// read at each use: the addresses follow the environment a test's store holds
const SAVE = () => ScmApiUrls.returnSaveList
const UPDATE = () => ScmApiUrls.updateReturnOrder
/**
 * The id is part of the path here, so these three match only an order whose header holds returnId
 * 901, the one the kits below are given.
 */
const AUDIT = () => `${ScmApiUrls.auditReturnOrder}/901`
const REVERSE = () => `${ScmApiUrls.reverseAuditReturnOrder}/901`
const DELETE = () => `${ScmApiUrls.deletReturnOrder}/901`
/**
 * One reply serves create, update and review alike: its "id" is what the result dialog opens as
 * order:901, and its "docNo" ends up in the result text.
 */
const saved = { resultList: [{ id: '901', docNo: 'PR-1', amt: -6 }] }
/**
 * Throws when it is called for an answer, where the other failures come as rejected promises; both
 * have to end in the same handling.
 */
const expired = () => {
  throw new ScmAuthenticationException('401', 'token expired')
}

/** The return controller, its open list and the orders it read again recorded. */
class SaveUnderTest extends ScmListReturnGoodsMaterialDetailController {
  /**
   * A plain object stands in for the open return list, so a case can read the flag back or put an
   * accessor in its place.
   */
  readonly list = { state: { needRefresh: false } }
  readonly loads: string[] = []

  override get listController() {
    return this.list
  }

  /**
   * Records the id instead of loading, so a reload after a command sends no request and fills no
   * state. A null id is recorded as the text "null".
   */
  override async getReturnOrderList(orderId: string | null): Promise<void> {
    this.loads.push(String(orderId))
  }
}

/** A return of two lines ready to go, over a state of its own, with an open return list. */
function returnKit(header: JsonMap = {}) {
  const { ui, calls, dialog, notices } = fakeReturnSaveUi()
  const save = new SaveUnderTest({
    ui: quietReturnOrderUi(),
    saveUi: ui,
    notices: () => notices,
    may: () => true,
  })
  const { state, list, loads } = save
  // This header passes each header check of returnOrderProblem. The date is already text, so it is
  // sent unchanged. The case's own header is spread last and can override a field or add returnId;
  // without one the order counts as new.
  state.setReturnObj({
    docDate: '1767605400000',
    reasonCo: { id: 'R1', optionName: 'Damaged' },
    contactCode: defaultContactBlock(),
    ...header,
  })
  // Both lines have a quantity above 0 and a positive price, so they pass the line checks. Only A
  // has an auxiliary quantity. Their positions matter: a refusal names lines from 1, so lineNum 1
  // is A and lineNum 2 is B.
  state.setMaterialList([
    { id: 'A', remainQty: 3, auxiliaryQty: 2, bizPrice: 2, material_formKey: new ScmFormKey() },
    { id: 'B', remainQty: 1, bizPrice: 5, material_formKey: new ScmFormKey() },
  ])
  return { state, calls, dialog, list, loads, save }
}

beforeEach(() => {
  resetScmModule()
  // The expectations compare shown messages word for word in English, so the language has to be
  // set before each case.
  useEnglishTexts()
})
afterEach(() => {
  // The request util and the spies are shared by the whole module; left in place, one case's
  // client or muted logger would answer in the next.
  setScmRequestUtilForTest(undefined)
  vi.restoreAllMocks()
})

describe('a save', () => {
  it.each([
    [false, 'Saved'],
    [true, 'Reviewed'],
  ])('of a new order (review %s) creates it and shows the result', async (isAutoAudit, title) => {
    const client = fakeClient({ [SAVE()]: saved })
    const kit = returnKit()
    // Both commands post to the same address; what tells them apart is isAutoAudit in the body and
    // the title of the result.
    await kit.save.commands.run(isAutoAudit ? 'saveAndReview' : 'save')
    expect(client.urls()).toEqual([SAVE()])
    const body = client.sent[0].data
    expect(body.isAutoAudit).toBe(isAutoAudit)
    // The quantities go out as the negated absolute value of remainQty, so 3 and 1 become -3 and
    // -1.
    expect((body.purchaseReturnAddCmdList as JsonMap[]).map((line) => line.applyPurchaseQty)).toEqual([
      -3, -1,
    ])
    expect(kit.calls).toEqual([expect.stringMatching(new RegExp(`^result:${title}:Document No: PR-1, `))])
    expect(kit.state.saving).toBe(false)
  })

  it('of a saved order updates it under its id', async () => {
    const client = fakeClient({ [UPDATE()]: saved })
    // The returnId in the header is what turns the save from a create into an update.
    await returnKit({ returnId: '901' }).save.commands.run('save')
    expect(client.urls()).toEqual([UPDATE()])
    expect(client.sent[0].data).toMatchObject({ id: '901', returnId: '901' })
    // The request id belongs to creates, where it lets a retry be recognised; an update is already
    // tied to its order by the id.
    expect(client.sent[0].data).not.toHaveProperty('requestId')
  })

  it('stops at the first check with nothing sent', async () => {
    const client = fakeClient({ [SAVE()]: saved })
    // The contact number is the last check, so reaching its message also shows that date, reason
    // and lines were accepted. The number fails on its beginning: 11 digits, but starting with 23.
    const kit = returnKit({ contactNumber: '23812345678' })
    await kit.save.commands.run('save')
    expect(client.sent).toEqual([])
    expect(kit.calls).toEqual(['error Enter a valid contact number'])
  })

  it('marks the lines the server refused and tells why, without a result', async () => {
    fakeClient({ [SAVE()]: { errorType: 4, errorData: [{ lineNum: 2 }] } })
    const kit = returnKit()
    // Kept to compare identity afterwards: marking lines must put a new array into the state, not
    // change the old one in place.
    const before = kit.state.materialList
    await kit.save.commands.run('save')
    // lineNum 2 counts from 1, so it marks index 1, line B, and leaves line A without a message.
    // Type 4 selects the text about the delivery rule.
    expect(kit.state.materialList.map((line) => line.errorMsg)).toEqual([
      undefined,
      'No delivery rule is set',
    ])
    expect(kit.state.materialList).not.toBe(before)
    expect(kit.calls).toEqual(['refusal:No delivery rule is set'])
  })

  it.each([
    // after the request layer's toast the overlay gives the failure's own text, the server's reason
    [
      'a refusal the request layer told',
      () => Promise.reject(new ScmApiException('500', 'Server error')),
      ['failure:Server error'],
    ],
    [
      'a lost reply, in plain words',
      () => Promise.reject(new ScmApiException(NO_CODE, 'Network Error')),
      ['failure:The operation failed'],
    ],
    ['a reply that is no map', () => null, ['failure:The operation failed']],
    // the session ends with the sign-in: nothing more is said over it
    ['an ended session', expired, []],
  ])('after %s says so, and the save may be tried again', async (_, answer, said) => {
    fakeClient({ [SAVE()]: answer })
    const kit = returnKit()
    await kit.save.commands.run('save')
    expect(kit.calls).toEqual(said)
    // Both have to be released, the state's flag and the runner's own lock; a lock left held would
    // answer the next try with "busy".
    expect([kit.state.saving, kit.save.runner.isBusy('saving')]).toEqual([false, false])
  })

  it('sends nothing for a second tap while the first is under way, and is busy meanwhile', async () => {
    // Does nothing until the request is really made; only then does the promise hand over its
    // resolve.
    let reply: (value: unknown) => void = () => {}
    const client = fakeClient({ [SAVE()]: () => new Promise((resolve) => (reply = resolve)) })
    const kit = returnKit()
    const first = kit.save.commands.run('save')
    // The second tap is deliberately the other command: save and saveAndReview share one lock, so
    // either one blocks the other.
    expect(await kit.save.commands.run('saveAndReview')).toBe('busy')
    // The request leaves some asynchronous steps after the command starts. Replying before it is
    // sent would call the empty function above, and the first save would never finish.
    await vi.waitFor(() => expect(client.sent).toHaveLength(1))
    expect(kit.state.saving).toBe(true)
    reply(saved)
    await first
    expect(kit.state.saving).toBe(false)
  })

  it('retries a create under the same request id, renewed once 3 s after the first reply', async () => {
    // Only the timeout functions are faked; promises still settle by themselves, so each save can
    // be awaited while the renewal timer stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const answers = [() => Promise.reject(new ScmApiException('-1', 'Network Error'))]
    // The first request takes the one failure from the list; once the list is empty, each later
    // request gets the saved reply.
    const client = fakeClient({ [SAVE()]: () => (answers.shift() ?? (() => Promise.resolve(saved)))() })
    const kit = returnKit()
    try {
      // no reply, the made order's reply at 0 s, a save 1 s on (the same order), another 3 s later
      for (const wait of [0, 0, 1000, 3000]) {
        // The faked clock stands at 0, 0, 1000 and 4000 ms for the four saves. Time moves before
        // each save, so the renewal due 3 s after the first reply has not yet run at the third
        // save but has run at the fourth.
        vi.advanceTimersByTime(wait)
        await kit.save.commands.run('save')
      }
    } finally {
      // Put back here even when a save throws, because the shared clean-up restores mocks but not
      // the timers.
      vi.useRealTimers()
    }
    const ids = client.sent.map((request) => request.data.requestId)
    expect(ids.slice(0, 3)).toEqual([ids[0], ids[0], ids[0]])
    // Asks for a text first, so that the fourth id cannot count as different merely by being
    // absent.
    expect(ids[3]).toEqual(expect.any(String))
    expect(ids[3]).not.toBe(ids[0])
  })

  it('logs no reply', async () => {
    const logged: string[] = []
    for (const level of ['d', 'e'] as const)
      vi.spyOn(ScmLoggerUtil, level).mockImplementation(
        async (message: unknown) => void logged.push(String(message)),
      )
    // The mark occurs nowhere but in this reply, so finding it in a logged line would mean that
    // the reply's content was written out.
    fakeClient({ [SAVE()]: { errorType: 1, errorData: [{ lineNum: 1 }], secret: 'REPLY-MARK' } })
    await returnKit().save.commands.run('save')
    expect(logged.join('\n')).not.toContain('REPLY-MARK')
  })
})

describe('the result dialog', () => {
  async function shown(reply: JsonMap = saved) {
    fakeClient({ [SAVE()]: reply })
    const kit = returnKit()
    // Edit mode is switched on beforehand so that the choice's effect on it shows: viewing the
    // saved order ends it, the other two choices leave it on.
    kit.state.setEditStatus(true)
    await kit.save.commands.run('save')
    return kit
  }

  it.each<[ReturnResultChoice, string]>([
    ['viewDetail', 'order:901'],
    ['createAgain', 'entry'],
    ['exit', 'home'],
  ])('%s goes its way', async (choice, road) => {
    const kit = await shown()
    kit.dialog.choose?.(choice)
    // The first call is the result dialog itself, so only what follows the choice is compared.
    expect(kit.calls.slice(1)).toEqual([road])
    expect(kit.state.isEdit).toBe(choice !== 'viewDetail')
  })

  it('has no saved order to view without a result, and still leaves by the others', async () => {
    // An empty resultList still counts as done, so the dialog opens with an empty text. Choosing
    // to view then adds no call, and the later exit still leads home.
    const kit = await shown({ resultList: [] })
    kit.dialog.choose?.('viewDetail')
    kit.dialog.choose?.('exit')
    expect(kit.calls).toEqual(['result:Saved:', 'home'])
  })
})

describe('review, undo review and delete', () => {
  it('reviews a saved order and shows the result as a review', async () => {
    const client = fakeClient({ [AUDIT()]: saved })
    const kit = returnKit({ returnId: '901' })
    await kit.save.commands.run('review')
    expect(client.urls()).toEqual([AUDIT()])
    expect(kit.calls[0]).toMatch(/^result:Reviewed:/)
  })

  it('shows a review the server refused as a refused save, never as reviewed', async () => {
    fakeClient({ [AUDIT()]: { errorType: 1, errorData: [{ lineNum: 1 }] } })
    const kit = returnKit({ returnId: '901' })
    await kit.save.commands.run('review')
    expect(kit.calls).toEqual(['refusal:Not enough left to return'])
    // The reply of a review is read by the same rules as that of a save, so lineNum 1 marks the
    // first line here too.
    expect(kit.state.materialList[0].errorMsg).toBe('Not enough left to return')
  })

  it('undoes a review: the order read again, said, then the open list flagged to reload later', async () => {
    fakeClient({ [REVERSE()]: true })
    const kit = returnKit({ returnId: '901' })
    let flagged = false
    // Turns the flag into an accessor that writes to the same list as the reload and the toast; a
    // plain field would show that it was set, but not when.
    Object.defineProperty(kit.list.state, 'needRefresh', {
      get: () => flagged,
      set: (value: boolean) => {
        flagged = value
        kit.calls.push(`list flagged ${value}`)
      },
    })
    // Takes the place of the recording override, so the reload lands in "calls" here and "loads"
    // stays empty.
    vi.spyOn(kit.save, 'getReturnOrderList').mockImplementation(async (id) => {
      kit.calls.push(`load ${id}`)
    })
    await kit.save.commands.run('undoReview')
    expect(kit.calls).toEqual(['load 901', 'toast Review undone', 'list flagged true'])
  })

  it('deletes a saved order and leaves for the return list, asking nothing (the question is its button’s)', async () => {
    fakeClient({ [DELETE()]: true })
    const kit = returnKit({ returnId: '901' })
    await kit.save.commands.run('delete')
    expect(kit.calls).toEqual(['list'])
  })

  it.each([
    ['an ended session', expired, []],
    [
      'a refusal in the reply',
      () => ({ success: false, msg: 'Already processed' }),
      ['error Already processed'],
    ],
    ['an empty reply', () => null, ['error The operation failed']],
  ])('count nothing as done after %s: no toast, no reload, no way on', async (_, answer, said) => {
    fakeClient({ [REVERSE()]: answer, [DELETE()]: answer })
    const kit = returnKit({ returnId: '901' })
    await kit.save.commands.run('undoReview')
    await kit.save.commands.run('delete')
    // The same answer stands under both addresses, so undo review and delete each give the message
    // once, and an ended session gives none at all.
    expect(kit.calls).toEqual([...said, ...said])
    expect([kit.loads, kit.list.state.needRefresh]).toEqual([[], false])
  })

  it('do nothing for an order that was never saved', async () => {
    const client = fakeClient({})
    const kit = returnKit()
    await kit.save.commands.run('review')
    await kit.save.commands.run('undoReview')
    await kit.save.commands.run('delete')
    // not even the delete's question, which is its button's
    expect([client.sent, kit.calls]).toEqual([[], []])
  })
})

describe('the draft', () => {
  // Runs after the file-wide reset, so the owner set here is still in place when the draft is
  // written and read.
  beforeEach(() =>
    ScmUserData.setOwner({ employeeId: () => 'E1', orgId: () => 'O1', corporationId: () => 'C1' }),
  )

  it('is stored with the date in text, in the header too, and the lines without form keys', async () => {
    const picked = new Date(2026, 0, 5, 9, 30)
    const kit = returnKit({ docDate: picked })
    expect(await kit.save.saveDraft()).toBe(true)
    // Saving the draft also replaces the date in the live header, not just in the stored copy.
    expect(kit.state.returnObj.docDate).toBe(String(picked.getTime()))
    const draft = (await ScmDocDraft.getDraft(ScmDraftNames.returnDoc)) as JsonMap
    expect((draft.returnObj as JsonMap).docDate).toBe(String(picked.getTime()))
    // The form keys are stored as null rather than left out, since JSON keeps a null entry.
    expect((draft.materialList as JsonMap[]).map((line) => [line.id, line.material_formKey])).toEqual([
      ['A', null],
      ['B', null],
    ])
  })

  it('answers false when it cannot be stored', async () => {
    // A failed write has to come back as false; the rejection must not reach whoever asked for the
    // draft.
    vi.spyOn(ScmDocDraft, 'saveDraft').mockRejectedValue(new Error('disk full'))
    expect(await returnKit().save.saveDraft()).toBe(false)
  })
})

describe('a draft through the return controller', () => {
  beforeEach(() =>
    ScmUserData.setOwner({ employeeId: () => 'E1', orgId: () => 'O1', corporationId: () => 'C1' }),
  )

  // Uses the controller itself rather than SaveUnderTest, whose getReturnOrderList only records
  // the id and would restore nothing.
  const controller = (saveUi: ReturnOrderSaveUi) =>
    new ScmListReturnGoodsMaterialDetailController({
      ui: quietReturnOrderUi(),
      saveUi,
      notices: () => fakeReturnSaveUi().notices,
      may: () => true,
    })

  it('is restored into the next return, editable, and saved with its date as it was stored', async () => {
    const picked = new Date(2026, 0, 5, 9, 30)
    const first = controller(fakeReturnSaveUi().ui)
    // This kit serves only as a source of a filled header and lines; its own controller is never
    // run.
    const { state } = returnKit({ docDate: picked })
    first.state.setReturnObj(state.returnObj)
    first.state.setMaterialList(state.materialList)
    expect(await first.saveDraft()).toBe(true)

    const next = controller(fakeReturnSaveUi().ui)
    // A null id with the draft as second argument asks for a restore instead of a load from the
    // server. The controller is new, so whatever it holds afterwards came from the draft.
    await next.getReturnOrderList(null, (await ScmDocDraft.getDraft(ScmDraftNames.returnDoc)) as JsonMap)
    expect(next.state.isEdit).toBe(true)
    // The draft holds null for these keys, so the instances found here were made during the
    // restore.
    expect(next.state.materialList.map((line) => line.material_formKey instanceof ScmFormKey)).toEqual([
      true,
      true,
    ])
    const client = fakeClient({ [SAVE()]: saved })
    await next.commands.run('save')
    expect(client.sent[0].data.docDate).toBe(String(picked.getTime()))
  })
})

describe('one failure, one message: the return order over the real request client', () => {
  // Both saves begin with "its save"; the check at the end relies on that wording to tell them
  // from the other three.
  const sites = [
    ['its save', (kit: ReturnType<typeof returnKit>) => kit.save.commands.run('save')],
    ['its save and review', (kit: ReturnType<typeof returnKit>) => kit.save.commands.run('saveAndReview')],
    ['its review', (kit: ReturnType<typeof returnKit>) => kit.save.commands.run('review')],
    ['its undo review', (kit: ReturnType<typeof returnKit>) => kit.save.commands.run('undoReview')],
    ['its delete', (kit: ReturnType<typeof returnKit>) => kit.save.commands.run('delete')],
  ] as const
  it.each(
    sites.flatMap(([site, act]) =>
      FAILURES_TO_COUNT.map((failure) => [site, failure.failure, act, failure] as const),
    ),
  )('%s under %s: told once, the order as it was', async (_site, _failure, act, failure) => {
    // The id is needed by every site: without it review, undo review and delete would do nothing,
    // and no failure would come up.
    const kit = returnKit({ returnId: '901' })
    const before = kit.state.materialList
    const { layerSaid } = failingRequestLayer(failure)
    await act(kit)
    // a save names the overlay's text after the layer's toast; review, undo and delete add nothing to it
    const said = kit.calls.filter((call) => call !== 'ask delete')
    expectOneMessage(layerSaid, said, failure, _site.startsWith('its save'))
    // Nothing may look done after a failure: the lines hold no new marks, no reload ran, the list
    // is not flagged and the save is free again.
    expect([kit.state.materialList, kit.loads, kit.list.state.needRefresh, kit.state.saving]).toEqual([
      before,
      [],
      false,
      false,
    ])
  })
})
