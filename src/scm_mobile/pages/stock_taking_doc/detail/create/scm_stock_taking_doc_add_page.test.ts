// @vitest-environment happy-dom

import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { MemoryFileStore } from '@/platform/file_store_memory'
import { Nav } from '@/platform/navigator/navigator'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeUrlClient } from '@/scm_mobile/test_support/fake_url_client'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'
import { ScmModal, type ScmModalCallbacks } from '@/scm_mobile/widgets/general/scm_modal'
import {
  SCM_STOCK_DETAIL_CONTROLLER_TAG,
  ScmStockDetailController,
} from '../controller/scm_stock_detail_controller'
import { binding } from './scm_stock_taking_doc_add_page'

// Runs once while the module loads, so the stub host is in place before the first hook or test.
installFakeScmHost('http://stub.test')

/**
 * Stored as JSON text but compared as an object, because the last row expects getDraft to hand
 * back the parsed value.
 */
const DRAFT = { docData: { remark: 'left on Friday' }, items: [{ id: 'L1', unit1Qty: 4 }] }

/** How the user leaves the question of the stored draft. */
const answers: Record<string, (callbacks: ScmModalCallbacks) => boolean> = {
  OK: (callbacks) => {
    callbacks.onOk?.()
    return true
  },
  // Cancel and the back action both resolve to false; only the onCancel call tells a refusal from
  // a question left unanswered.
  Cancel: (callbacks) => {
    callbacks.onCancel?.()
    return false
  },
  'the back action': () => false,
}

beforeEach(() => {
  resetScmModule()
  // Fetched after the reset, so the flag below lands on the context this test will use.
  const context = ScmContextController.findOrCreate()
  runInAction(() => (context.isInitialized = true))
  // A new store for each row, since a row may leave its draft behind, as the back action does.
  ScmUserData.setStoreForTest(new MemoryFileStore())
  ScmUserData.setOwner({ employeeId: () => 'E1', orgId: () => 'O1', corporationId: () => 'C1' })
  fakeUrlClient({})
})
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
  // A failed expectation skips the stop() at the end of the test, so the shared controller is
  // discarded here whichever way the row ended.
  ScmStockDetailController.discardInstance()
})

describe("the create page's stored draft", () => {
  it.each([
    // taken up, the draft is restored and then deleted
    ['OK', '', 1],
    ['Cancel', '', 0],
    // closed without an answer, it waits for the next new count
    ['the back action', DRAFT, 0],
  ])('answered with %s leaves the stored draft %j and opens %i count', async (answer, left, opened) => {
    // The draft has to be stored before binding() runs, which starts reading it at once.
    await ScmDocDraft.saveDraft(ScmDraftNames.stockingDoc, JSON.stringify(DRAFT))
    const asked = vi
      .spyOn(ScmModal.prototype, 'show')
      .mockImplementation(async (callbacks = {}) => answers[answer](callbacks))
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    // Only watched, not replaced: the real delete still runs, so the store can be read afterwards.
    const deletes = vi.spyOn(ScmDocDraft, 'deleteDraft')
    // Returns before the draft has been read or the question asked, because the offer is started
    // without being awaited. The waits below make up for that.
    const stop = binding()
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1))
    await asked.mock.results[0].value
    // what the answer does starts within the same turn of the event loop
    await new Promise((settled) => setTimeout(settled, 0))
    const doc = Get.find(ScmStockDetailController, SCM_STOCK_DETAIL_CONTROLLER_TAG)
    expect(deletes).toHaveBeenCalledTimes(left === '' ? 1 : 0)
    // The delete may still be running after its call was counted, so the store is read again until
    // it matches.
    await vi.waitFor(async () => expect(await ScmDocDraft.getDraft(ScmDraftNames.stockingDoc)).toEqual(left))
    expect(push).toHaveBeenCalledTimes(opened)
    // Checked only in the OK row, where the remark shows that the draft's header reached the
    // controller.
    if (opened) expect(doc.state.docData.remark).toBe('left on Friday')
    stop()
  })
})
