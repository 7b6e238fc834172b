// @vitest-environment happy-dom
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { binding as orderSearchBinding } from '@/scm_mobile/pages/supplier_pages/purchase_order/list/advance_search/scm_supplier_purchase_order_list_advance_search_page'
import { ScmSupplierPurchaseOrderListController } from '@/scm_mobile/pages/supplier_pages/purchase_order/list/scm_supplier_purchase_order_list_controller'
import { binding as orderListBinding } from '@/scm_mobile/pages/supplier_pages/purchase_order/list/view/scm_supplier_purchase_order_list_page'
import { binding as returnSearchBinding } from '@/scm_mobile/pages/supplier_pages/return_order/list/advance_search/scm_supplier_return_order_list_advance_search_page'
import { ScmSupplierReturnOrderListController } from '@/scm_mobile/pages/supplier_pages/return_order/list/scm_supplier_return_order_list_controller'
import { binding as returnListBinding } from '@/scm_mobile/pages/supplier_pages/return_order/list/view/scm_supplier_return_order_list_page'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { afterScmContext, afterScmTexts, scmContextReady } from './after_scm_context'

/**
 * Checks that work handed to the waiting helpers runs at the right moment, can be cancelled and
 * cleans up after itself. The helpers look the context up in the container, so each test registers
 * a new one there and then plays the module's start by flipping its `isInitialized` or
 * `textsLoaded` flag. A flip fires a pending MobX `when` before the call returns, so expectations
 * on callbacks can follow directly; only the promise-based wait needs awaiting.
 */
let context: ScmContextController
beforeEach(() => {
  resetScmModule()
  context = new ScmContextController()
  // Has to come after the reset, which deletes whatever context is registered.
  Get.put(context)
})
afterEach(() => {
  vi.restoreAllMocks()
})

const started = (value: boolean) => runInAction(() => (context.isInitialized = value))

describe('work that waits for the module’s context', () => {
  it('runs at once when the module has started, and only once it has otherwise', () => {
    const open = vi.fn()
    started(true)
    afterScmContext(open)()
    expect(open).toHaveBeenCalledTimes(1)

    // The spy's count carries over from the immediate run above: still 1 while the second call
    // waits, then 2 once the flag turns true.
    started(false)
    afterScmContext(open)
    expect(open).toHaveBeenCalledTimes(1)
    started(true)
    expect(open).toHaveBeenCalledTimes(2)
  })

  it('never runs when stopped before the module has started', () => {
    const open = vi.fn()
    started(false)
    // The trailing call invokes the returned stop straight away, disposing of the wait before the
    // flag changes.
    afterScmContext(open)()
    started(true)
    expect(open).not.toHaveBeenCalled()
  })

  // the supplier's lists name their tabs, sorts and searches in the module's texts as they are made
  it.each([
    ['order list', () => orderListBinding({ tab: 'all' }), ScmSupplierPurchaseOrderListController],
    ['order advance search', () => orderSearchBinding(), ScmSupplierPurchaseOrderListController],
    ['return list', () => returnListBinding(), ScmSupplierReturnOrderListController],
    ['return advance search', () => returnSearchBinding(), ScmSupplierReturnOrderListController],
  ])(
    'the supplier’s %s, opened by its address, makes its list once the module has started',
    (_, bind, type) => {
      // Replaces the real factory, so the case tests only when the list is asked for, not what
      // building it does.
      const made = vi.spyOn(type, 'findOrCreateInstance').mockReturnValue(undefined as never)
      started(false)
      const leave = bind()
      expect(made).not.toHaveBeenCalled()
      started(true)
      expect(made).toHaveBeenCalledTimes(1)
      leave()
    },
  )
})

describe('work that waits for the module’s server texts', () => {
  const textsIn = (value: boolean) => runInAction(() => (context.textsLoaded = value))

  // a page opened by its address binds while the start is under way; its texts come before the menus
  it('runs once the texts are in, while the rest of the start goes on', () => {
    const open = vi.fn()
    started(false)
    textsIn(false)
    const stop = afterScmTexts(open)
    expect(open).not.toHaveBeenCalled()
    textsIn(true)
    expect(open).toHaveBeenCalledTimes(1)
    // With the start still unfinished, the run above can only have hung on `textsLoaded`.
    expect(context.isInitialized).toBe(false)
    stop()
    // The texts are already in, so this call takes the immediate path and the count goes from 1 to
    // 2 without another flip.
    afterScmTexts(open)
    expect(open).toHaveBeenCalledTimes(2)
  })
})

describe('a load that awaits the module’s context', () => {
  it('goes on once the module has started, not before', async () => {
    started(false)
    let done = false
    const ready = scmContextReady().then(() => (done = true))
    // Gives the microtask queue one turn: had the wait returned at once, its `then` callback,
    // queued earlier, would have set `done` by now.
    await Promise.resolve()
    expect(done).toBe(false)
    started(true)
    await ready
    expect(done).toBe(true)
  })

  it('goes on at once where no module context is registered', async () => {
    // Without a registered context the helper returns before it tries to find one, so nothing has
    // to flip a flag.
    Get.delete(ScmContextController)
    await expect(scmContextReady()).resolves.toBeUndefined()
  })
})

describe('what a late run registers', () => {
  class Late {}
  class Early {}

  it('goes when the page goes, as what a binding registers at once does', () => {
    started(false)
    // Registrations made while the late callback runs are recorded, and the stop deletes exactly
    // those.
    const stop = afterScmContext(() => Get.put(new Late()))
    started(true)
    expect(Get.isRegistered(Late)).toBe(true)
    stop()
    expect(Get.isRegistered(Late)).toBe(false)
  })

  it('leaves alone what was registered before it ran', () => {
    Get.put(new Early())
    started(false)
    // Finding an existing entry registers nothing, so the record stays empty and the stop has
    // nothing to delete.
    const stop = afterScmContext(() => Get.find(Early))
    started(true)
    stop()
    expect(Get.isRegistered(Early)).toBe(true)
    // The stop left this entry in place, so the test removes it itself.
    Get.delete(Early)
  })
})
