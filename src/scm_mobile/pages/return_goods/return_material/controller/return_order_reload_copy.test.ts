// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { MemoryFileStore } from '@/platform/file_store_memory'
import { Nav } from '@/platform/navigator/navigator'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { tabCopyName } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames, ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { keepReturnOrderOverReload } from './return_order_reload_copy'
import { quietReturnOrderUi } from './return_order_save_test_kit'
import { ScmListReturnGoodsMaterialDetailController } from './scm_list_return_goods_material_detail_controller'

installFakeScmHost('http://stub.test')

// the copy is kept under this tab's own name
const COPY = tabCopyName(ScmUnsavedCopyNames.returnDoc)
const ui = quietReturnOrderUi()

beforeEach(() => {
  resetScmModule()
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({})
  Get.put(context)
  ScmBizObjects.scmReturnListObj.meta = { code: 'BizSalesReturnDocStatus' }
  // Requests are answered with undefined, so what the tests find in the order comes from the
  // setters or the stored copy, not from a server.
  setScmRequestUtilForTest({ post: async () => undefined } as unknown as ScmRequestUtil)
  // A new store for each test, so a copy or draft written by one cannot be offered in the next.
  ScmUserData.setStoreForTest(new MemoryFileStore())
  ScmUserData.setOwner({ employeeId: () => 'E1', orgId: () => 'O1', corporationId: () => 'C1' })
})
afterEach(() => {
  // Takes the spies off ScmModal.prototype and Nav, which are shared objects and would otherwise
  // keep their answers in later tests.
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

/**
 * A controller as the page has it once it is ready. Initialisation may end after onInit() has
 * returned, so the flag is awaited before a test sets state or starts the copy.
 */
async function started() {
  const controller = new ScmListReturnGoodsMaterialDetailController({ ui })
  controller.onInit()
  await vi.waitFor(() => expect(controller.state.initialized).toBe(true))
  return controller
}

/** A new return being completed (as its stock-in records leave it), its copy written. */
async function completedReturn() {
  const controller = await started()
  controller.state.setEditStatus(true)
  controller.state.setReturnObj({ supplierName: 'Green Farm', remark: 'bruised' })
  controller.state.setMaterialList([{ id: 'A', materialAmt: -3, material_formKey: new ScmFormKey() }])
  // The order is filled in before the copy is started. The false says that this page was not
  // reopened by a reload, so nothing is offered back. The function returned ends the keeping, and
  // each test calls it at its end.
  const stop = keepReturnOrderOverReload(controller, false)
  // Writing takes place in the background, so the store is asked again until the copy is there. A
  // form key does not survive the writing and is stored as null, which is why a restored line
  // needs a new one.
  await vi.waitFor(async () =>
    expect(await ScmDocDraft.getDraft(COPY)).toMatchObject({
      returnObj: { supplierName: 'Green Farm', remark: 'bruised' },
      materialList: [{ id: 'A', materialAmt: -3, material_formKey: null }],
    }),
  )
  return { controller, stop }
}

describe("a new purchase return's copy for a reload", () => {
  it('is offered back to the page a reload reopened, in edit mode, with the pending "requestId", the user\'s draft untouched', async () => {
    // The user's own draft has another name than the copy. It is put there first and read again at
    // the end, to show that neither writing nor restoring the copy touches it.
    await ScmDocDraft.saveDraft(ScmDraftNames.returnDoc, '{"returnObj":{"remark":"mine"}}')
    const completed = await completedReturn()
    const asked = vi.spyOn(ScmModal.prototype, 'confirm').mockResolvedValue(true)
    // A second controller plays the page after the reload. It shares no state with the first, so
    // the lines and the request id it ends up with can have come just from the store.
    const controller = await started()
    const stop = keepReturnOrderOverReload(controller, true)
    // The lines appear after the question has been answered, so the test waits for them before it
    // reads the rest of the state.
    await vi.waitFor(() => expect(controller.state.materialList).toHaveLength(1))
    const { state } = controller
    expect(asked).toHaveBeenCalledTimes(1)
    expect(state.isEdit).toBe(true)
    expect(state.returnObj).toEqual({ supplierName: 'Green Farm', remark: 'bruised' })
    expect(state.materialList[0].material_formKey).toBeInstanceOf(ScmFormKey)
    // a create sent before the reload may have made the order: a save after is that one
    expect(state.requestId).toBe(completed.controller.state.requestId)
    expect(await ScmDocDraft.getDraft(ScmDraftNames.returnDoc)).toEqual({ returnObj: { remark: 'mine' } })
    stop()
    completed.stop()
  })

  it.each([
    ['refused', true],
    ['never kept', false],
  ])('%s: the page gives way, and no copy is left', async (_case, kept) => {
    // The two rows differ in whether a copy exists when the page is reopened. Both must end alike:
    // one pop, no lines and no copy.
    const completed = kept ? await completedReturn() : undefined
    vi.spyOn(ScmModal.prototype, 'confirm').mockResolvedValue(false)
    // The pop is counted but not carried out, since no page is open in the test. It also marks the
    // end of the background work, so the checks on the lines and the store wait for it.
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => undefined)
    const controller = await started()
    const stop = keepReturnOrderOverReload(controller, true)
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1))
    expect(controller.state.materialList).toEqual([])
    expect(await ScmDocDraft.getDraft(COPY)).toBe('')
    stop()
    completed?.stop()
  })
})
