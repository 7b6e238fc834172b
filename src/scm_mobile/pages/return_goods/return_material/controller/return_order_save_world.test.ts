// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { enterShopWorld } from '@/scm_mobile/test_support/scm_shop_world'
import { spyToasts } from '@/scm_mobile/test_support/scm_test_doubles'
import { planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import {
  RETURN_GOODS_PATHS,
  RG_PLANNED_REPLIES,
  returnGoodsPathOf,
} from '../../../../../../stub_server/routes/scm_documents/return_goods_routes'
import {
  RG_RETURN_IDS,
  RG_STATUS,
} from '../../../../../../stub_server/routes/scm_documents/return_goods_seed'
import { fakeReturnSaveUi, quietReturnOrderUi } from './return_order_save_test_kit'
import { ScmListReturnGoodsMaterialDetailController } from './scm_list_return_goods_material_detail_controller'

// Takes the toast spies off again, so that each test records through spies of its own.
afterEach(() => vi.restoreAllMocks())

describe('a saved return against the stand-in', () => {
  const world = scmWorldPerTest()
  let toasts: string[] = []
  const ID = RG_RETURN_IDS.withoutSource

  // Each test calls this before opening the return, since the controller's requests go to the
  // world entered here. The toast list is replaced at the same time, so it holds one test's
  // toasts.
  const enter = async () => {
    await enterShopWorld(world(), { quietErrors: false })
    toasts = spyToasts()
  }

  /** The return opened as its page opens it, with a screen that records what it was asked. */
  async function opened() {
    // The screen and the shared notices write to one list, so a test can check a toast, a dialog
    // and a road by the same record.
    const { ui, calls, dialog, notices } = fakeReturnSaveUi()
    const controller = new ScmListReturnGoodsMaterialDetailController({
      ui: quietReturnOrderUi(),
      saveUi: ui,
      notices: () => notices,
      // Every action is permitted, so only the server's answers decide how a command ends.
      may: () => true,
    })
    await controller.getReturnOrderList(String(ID), null)
    // A failed load does not throw. Without this check a test would go on with no lines and fail
    // later for a misleading reason.
    expect(controller.state.materialList.length).toBeGreaterThan(0)
    return { controller, state: controller.state, calls, dialog }
  }

  // Reads the order from the server again, past the controller's state, so that the checks see
  // what was stored and not what the screen believes.
  const orderOf = async () =>
    (await scmRequestUtil().post(withPathId(ScmApiUrls.returnOrderDetail, ID))) as JsonMap

  it('is modified and saved, reviewed, its review undone and deleted', async () => {
    await enter()
    const { controller, state, calls } = await opened()
    const docNo = String(state.returnObj.docNo)
    // Edit mode comes before the change, as a saved order opens read-only.
    controller.setEditStatus()
    const [line] = state.materialList
    // The inner call recalculates the line and returns it, and the outer one takes that line into
    // the list and its totals.
    controller.updateMaterialCheckedListData(controller.materialOnChangeFieldValue('remainQty', line, 3))
    await controller.commands.run('save')
    // pop removes the record it checks. The list is therefore empty again before the next command,
    // which the check after the delete relies on.
    expect(calls.pop()).toMatch(new RegExp(`^result:Saved:Document No: ${docNo}, `))
    const saved = (await orderOf()).purchaseReturnDetailCO as JsonMap[]
    // The user enters 3 and the server keeps -3, because a return is stored as a negative
    // purchase.
    expect(saved.map((entry) => entry.applyPurchaseQty)).toEqual([-3])

    await controller.commands.run('review')
    expect(calls.pop()).toMatch(/^result:Reviewed:/)
    expect(String((await orderOf()).docStatus)).toBe(RG_STATUS.awaitingProcessing)

    await controller.commands.run('undoReview')
    expect(calls.pop()).toBe('toast Review undone')
    // The status held by the controller may follow only after the command has ended, so it is
    // waited for.
    await vi.waitFor(() => expect(String(state.returnObj.docStatus)).toBe(RG_STATUS.awaitingReview))

    // the verb alone deletes: the question is the Delete button's
    await controller.commands.run('delete')
    expect(calls).toEqual(['list'])
    // The order is gone from the server, so reading it fails.
    await expect(orderOf()).rejects.toThrow()
  })

  it('marks the line a refused save names', async () => {
    await enter()
    const { controller, state, calls } = await opened()
    controller.setEditStatus()
    // The seeded return is given a copy of its first line, so that there is a second line for the
    // refusal to name.
    state.setMaterialList([...state.materialList, { ...state.materialList[0], material_formKey: null }])
    // The planned reply is used once, so it meets the save below and no later request.
    await planFault(world(), RETURN_GOODS_PATHS.update, {
      data: RG_PLANNED_REPLIES.saveRefusedAtLine2,
      times: 1,
    })
    await controller.commands.run('save')
    expect(calls).toEqual(['refusal:No delivery rule is set'])
    // The reason lands on the second line alone, although both lines carry the same material.
    expect(state.materialList.map((entry) => entry.errorMsg)).toEqual([undefined, 'No delivery rule is set'])
  })

  it('shows a review the server refused as refused, and the return still awaits review', async () => {
    await enter()
    const { controller, calls } = await opened()
    await planFault(world(), returnGoodsPathOf(RETURN_GOODS_PATHS.audit, ID), {
      data: RG_PLANNED_REPLIES.reviewRefused,
      times: 1,
    })
    await controller.commands.run('review')
    expect(calls).toEqual(['refusal:Not enough stock in the warehouse'])
    // The server's own record decides here: a refusal must not leave the order reviewed.
    expect(String((await orderOf()).docStatus)).toBe(RG_STATUS.awaitingReview)
  })

  it.each([
    ['undo review', RETURN_GOODS_PATHS.reverseAudit],
    ['delete', RETURN_GOODS_PATHS.delete],
  ])('%s after an ended session says no success and goes nowhere', async (_, road) => {
    await enter()
    const { controller, calls } = await opened()
    // reviewed first, so that only the ended session stands in the way of an undo
    if (road === RETURN_GOODS_PATHS.reverseAudit) await controller.commands.run('review')
    // Drops what the preparing review recorded, so that whatever is in the list afterwards comes
    // from the command under test.
    calls.length = 0
    await planFault(world(), returnGoodsPathOf(road, ID), { status: 401, times: 1 })
    await (road === RETURN_GOODS_PATHS.delete
      ? controller.commands.run('delete')
      : controller.commands.run('undoReview'))
    expect(calls).toEqual([])
    // Other toasts may appear, such as one about the session. Only a success would be wrong.
    expect(toasts.filter((toast) => toast.startsWith('success'))).toEqual([])
  })
})
