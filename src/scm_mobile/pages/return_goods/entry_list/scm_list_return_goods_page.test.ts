// @vitest-environment happy-dom
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { checkNextStep } from './return_goods_entry_query'
import { returnEntryController } from './return_without_source_binding'
import { ScmListReturnGoodsController } from './scm_list_return_goods_controller'
import { binding } from './scm_list_return_goods_page'

let context: ScmContextController
let mounted: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  resetScmModule()
  context = new ScmContextController()
  Get.put(context)
  // the draft's offer is the controller's: here only when it is asked for
  mounted = vi.spyOn(ScmListReturnGoodsController.prototype, 'onMounted').mockResolvedValue()
})
afterEach(() => {
  // The last test finds through returnEntryController the same controller that binding then uses,
  // so a registered entry is shared; removing it here keeps one test's checked records and handed
  // order out of the next.
  Get.delete(ScmListReturnGoodsController, { force: true })
  vi.restoreAllMocks()
})

describe('the return entry’s binding', () => {
  it('opened by its address before the module has its texts, it looks for a draft only once they are in', () => {
    const leave = binding({})
    expect(mounted).not.toHaveBeenCalled()
    // Setting the flag runs the waiting callback before runInAction returns, so the next line can
    // expect the call without awaiting anything.
    runInAction(() => (context.isInitialized = true))
    expect(mounted).toHaveBeenCalledTimes(1)
    leave()
  })

  it('left before the module has started, it never looks', () => {
    const leave = binding({})
    // The function binding returns gives up the wait: once it has been called, a context that
    // starts later no longer reaches onMounted.
    leave()
    runInAction(() => (context.isInitialized = true))
    expect(mounted).not.toHaveBeenCalled()
  })

  it('with the module started, it looks at once and keeps the lines handed to it', () => {
    runInAction(() => (context.isInitialized = true))
    const handed = { 501: [{ id: 1 }] }
    const keep = vi.spyOn(ScmListReturnGoodsController.prototype, 'setHasCheckedMaterial')
    // With the context ready the work is done inside binding itself, so leaving in the same
    // statement loses nothing.
    binding({ hasCheckedList: handed })()
    expect(mounted).toHaveBeenCalledTimes(1)
    expect(keep).toHaveBeenCalledWith(handed)
  })

  it('opened again from an order over an entry still open, it keeps that order for the supplier check', () => {
    runInAction(() => (context.isInitialized = true))
    // The start is stubbed out and initialized is set by hand, so the shared entry looks already
    // opened without its lookup or first query running.
    vi.spyOn(ScmListReturnGoodsController.prototype, 'start').mockResolvedValue()
    const below = returnEntryController()
    runInAction(() => (below.state.initialized = true))
    const openOrder = { returnObj: { supplierId: '501' }, materialList: [{ id: 1 }] }
    binding({ hasCheckedList: openOrder })()
    expect(below.state.hasCheckedMaterial).toEqual(openOrder)
    // The open order holds supplier 501 and the checked record 777, so the check answers 'mixed',
    // the case in which toCheckedMaterialList calls notSameSupplier and opens nothing.
    below.state.checkedList = [{ id: 9, docNo: 'RK-9', supplierId: 777, bizType: 1 }]
    expect(checkNextStep(below.state.checkedList, below.state.hasCheckedMaterial).kind).toBe('mixed')
  })
})
