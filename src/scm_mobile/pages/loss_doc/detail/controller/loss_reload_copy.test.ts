// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryFileStore } from '@/platform/file_store_memory'
import { Nav } from '@/platform/navigator/navigator'
import { tabCopyName, UNSAVED_COPY_DELAY_MS } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { REQUEST_ID_RENEW_MS } from '@/scm_mobile/doc_base/logic/scm_request_id'
import { NO_CODE, ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames, ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { fakeLossClient, fakeLossUi, lossWorld, picked, startedLoss } from './loss_doc_test_kit'
import { keepLossOverReload } from './loss_reload_copy'

installFakeScmHost('http://stub.test')

// the copy is kept under this tab's own name
const COPY = tabCopyName(ScmUnsavedCopyNames.lossDoc)
const REASON = { id: 'R2', optionName: 'Spilled' }

beforeEach(() => {
  lossWorld()
  // A new memory store for each test keeps one test's copies and drafts from being offered in the
  // next.
  ScmUserData.setStoreForTest(new MemoryFileStore())
  // A fixed owner means that the edited page and the reopened one look for their copy under the
  // same user.
  ScmUserData.setOwner({ employeeId: () => 'E1', orgId: () => 'O1', corporationId: () => 'C1' })
})
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

/** A new material loss on its detail page with one line of 2 spilled, its copy written. */
async function editedLoss() {
  const { controller } = await startedLoss(fakeLossUi().ports)
  controller.setEditStatus(true)
  // The second argument tells whether the page was reopened by a reload; false means a page with
  // nothing to take back. Keeping starts before the edits below, so that they are seen.
  const stop = keepLossOverReload(controller, false)
  await controller.addToDocItems(true, [picked('M1', { lossQty: 2, reasonCO: REASON })])
  controller.updateDocData({ remark: 'after the storm' })
  // The copy is written some time after the last edit, so the store is polled. The line's
  // `_formKey` is expected as null, as a form key belongs to the open page and has no use after a
  // reload.
  await vi.waitFor(async () =>
    expect(await ScmDocDraft.getDraft(COPY)).toMatchObject({
      lossType: '1',
      docData: { remark: 'after the storm' },
      items: [{ lossQty: 2, _formKey: null }],
    }),
  )
  return { controller, stop }
}

/** The page reopened by a reload: a fresh controller of no type, in edit mode, as its binding leaves it. */
async function reopenedLoss() {
  const { controller } = await startedLoss(fakeLossUi().ports, '')
  controller.setEditStatus(true)
  // With true, a kept copy is looked for and offered before the page goes on.
  return { controller, stop: keepLossOverReload(controller, true) }
}

describe("a new loss's copy for a reload", () => {
  it("is offered back after a reload: its type, header and line return, the user's draft untouched", async () => {
    fakeLossClient({ cost: [{ materialId: 'M1', averageCostPrice: 2 }], stock: [] })
    // The user's own draft is stored under another name than the copy. It is there to show that
    // taking the copy back neither reads nor replaces it.
    await ScmDocDraft.saveDraft(ScmDraftNames.lossDoc, '{"docData":{"remark":"mine"}}')
    const edited = await editedLoss()
    // the reload: the page is not closed, so the copy stays
    const asked = vi.spyOn(ScmModal.prototype, 'confirm').mockResolvedValue(true)
    const { controller, stop } = await reopenedLoss()
    // The copy is taken up after `reopenedLoss` has returned, so the returned line is the sign to
    // wait for before the checks below.
    await vi.waitFor(() => expect(controller.state.items).toHaveLength(1))
    expect(asked).toHaveBeenCalledTimes(1)
    expect(controller.state.lossType).toBe('1')
    expect(controller.state.docData.remark).toBe('after the storm')
    // The amount is worked out as 2 pieces at the answered price of 2, which gives 4.
    expect(controller.state.items[0]).toMatchObject({ lossQty: 2, reasonCO: REASON, costAmt: 4 })
    expect(await ScmDocDraft.getDraft(ScmDraftNames.lossDoc)).toEqual({ docData: { remark: 'mine' } })
    // and it keeps a copy again, of what it took up
    await vi.waitFor(async () =>
      expect(await ScmDocDraft.getDraft(COPY)).toMatchObject({ docData: { remark: 'after the storm' } }),
    )
    // Both pages are stopped only at the end. Stopping the first one earlier would count as
    // closing it and remove the copy under test.
    stop()
    edited.stop()
  })

  // The first row has a copy and answers no to the question; the second has none, so nothing is
  // asked. Both must end with the page popped and no lines in the document.
  it.each([
    ['refused', true],
    ['never kept', false],
  ])('%s: the page gives way, and no copy is left', async (_case, kept) => {
    fakeLossClient({ cost: [{ materialId: 'M1', averageCostPrice: 2 }], stock: [] })
    const edited = kept ? await editedLoss() : undefined
    const asked = vi.spyOn(ScmModal.prototype, 'confirm').mockResolvedValue(false)
    // The pop is replaced by an empty function, so the test can count it without a real page to
    // close.
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => undefined)
    const { controller, stop } = await reopenedLoss()
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1))
    expect(asked).toHaveBeenCalledTimes(kept ? 1 : 0)
    expect(controller.state.items).toEqual([])
    expect(await ScmDocDraft.getDraft(COPY)).toBe('')
    stop()
    edited?.stop()
  })

  it('goes once the loss is saved, and when its page closes', async () => {
    fakeLossClient({ cost: [{ materialId: 'M1', averageCostPrice: 2 }], stock: [] })
    const first = await editedLoss()
    // A document id is what marks the loss as saved: the copy goes at once, while the page is
    // still open and before `stop` is called.
    first.controller.setDocId('1790000000000000789')
    await vi.waitFor(async () => expect(await ScmDocDraft.getDraft(COPY)).toBe(''))
    first.stop()
    // This second loss never gets an id, so the removal that follows can come from `stop` alone.
    const second = await editedLoss()
    second.stop()
    await vi.waitFor(async () => expect(await ScmDocDraft.getDraft(COPY)).toBe(''))
  })

  it('keeps the "requestId" of a create whose reply was lost: the save after the copy is taken goes with it', async () => {
    const client = fakeLossClient({
      cost: [{ materialId: 'M1', averageCostPrice: 2 }],
      stock: [],
      create: () => Promise.reject(new ScmApiException(NO_CODE, 'Network Error')),
    })
    const edited = await editedLoss()
    // Read before the save, so that it is the id the request should carry even if the state
    // changes it afterwards.
    const sentFirst = edited.controller.state.requestId
    await edited.controller.detailPageOnSave(false)
    expect(client.to('create').map((request) => request.data?.requestId)).toEqual([sentFirst])
    // No reply arrived, so the server may or may not have created the document. The id must
    // therefore stay as it was in the copy.
    await vi.waitFor(async () =>
      expect(await ScmDocDraft.getDraft(COPY)).toMatchObject({ requestId: sentFirst }),
    )

    vi.spyOn(ScmModal.prototype, 'confirm').mockResolvedValue(true)
    const { controller, stop } = await reopenedLoss()
    await vi.waitFor(() => expect(controller.state.items).toHaveLength(1))
    expect(controller.state.requestId).toBe(sentFirst)
    await controller.detailPageOnSave(false)
    // One fake client records the requests of both pages. The same id twice shows that the save
    // after the reload repeats the first create instead of asking for another document.
    expect(client.to('create').map((request) => request.data?.requestId)).toEqual([sentFirst, sentFirst])
    stop()
    edited.stop()
  })

  it('takes the renewed "requestId" once the wait after a reply is over', async () => {
    fakeLossClient({
      cost: [{ materialId: 'M1', averageCostPrice: 2 }],
      stock: [],
      create: { errorCode: '2', errorArray: [] },
    })
    const edited = await editedLoss()
    const sentFirst = edited.controller.state.requestId
    // The clock is faked after `editedLoss`, whose copy was written on real timers. Just the two
    // timeout functions are replaced, so the save can still be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // Here the server does answer, with an error code, unlike the lost reply in the test before;
      // it is this reply that starts the wait for a new id.
      await edited.controller.detailPageOnSave(false)
      // the renewal, then the copy's settling
      vi.advanceTimersByTime(REQUEST_ID_RENEW_MS + UNSAVED_COPY_DELAY_MS)
    } finally {
      // In `finally`, so that a failed save cannot leave the fake clock on for later tests. The
      // polling below also needs real time.
      vi.useRealTimers()
    }
    const renewed = edited.controller.state.requestId
    expect(renewed).not.toBe(sentFirst)
    // The advanced timers have started the write, but the store finishes it asynchronously, so the
    // copy is polled for the new id.
    await vi.waitFor(async () =>
      expect(await ScmDocDraft.getDraft(COPY)).toMatchObject({ requestId: renewed }),
    )
    edited.stop()
  })
})
