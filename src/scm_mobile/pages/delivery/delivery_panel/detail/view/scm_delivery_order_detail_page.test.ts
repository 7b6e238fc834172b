// @vitest-environment happy-dom
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { setUpDeliveryOrderWorld } from '../controller/delivery_order_test_kit'
import {
  SCM_DELIVERY_ORDER_CONTROLLER_TAG,
  ScmDeliveryOrderController,
} from '../controller/scm_delivery_order_controller'
import { binding as lineBinding } from '../line_detail/scm_delivery_order_item_detail_page'
import { binding } from './scm_delivery_order_detail_page'

setUpDeliveryOrderWorld()

const type = ScmDeliveryOrderController
/**
 * Looks the controller up without making one, so undefined means that no page has registered it or
 * that it was released.
 */
const registered = () =>
  Get.isRegistered(type, SCM_DELIVERY_ORDER_CONTROLLER_TAG)
    ? Get.find(type, SCM_DELIVERY_ORDER_CONTROLLER_TAG)
    : undefined

let context: ScmContextController
beforeEach(() => {
  // Each case gets a fresh context and sets isInitialized itself, because the binding's load waits
  // for that flag.
  context = new ScmContextController()
  Get.put(context)
  // the load itself is the controller's: here only that it is asked for
  vi.spyOn(type.prototype, 'openDoc').mockResolvedValue()
})

describe('the delivery requisition pages’ bindings', () => {
  it('a row’s id, a number, opens its requisition on the controller the line page shares, released with the page', () => {
    runInAction(() => (context.isInitialized = true))
    // The id is beyond 2^53, so an ordinary number literal would lose its last digits. It is
    // written as a bigint and turned into text, and the state must hold that text digit for digit.
    const close = binding({ id: 1880000000000000015n.toString() })
    const doc = registered()
    expect(doc?.state.docId).toBe('1880000000000000015')
    expect(doc?.state.isEdit).toBe(false)
    expect(doc?.openDoc).toHaveBeenCalledTimes(1)
    // The line page's binding has to find the controller already under the tag; a second one would
    // cut the line page off from the requisition being shown.
    lineBinding()
    expect(registered()).toBe(doc)
    close()
    expect(registered()).toBeUndefined()
  })

  it('without an id, an empty requisition in edit mode, and nothing is loaded', () => {
    runInAction(() => (context.isInitialized = true))
    const close = binding({})
    expect(registered()?.state.isEdit).toBe(true)
    expect(registered()?.openDoc).not.toHaveBeenCalled()
    close()
  })

  it('opened by its address before the module has started, it waits; left before, nothing is made', () => {
    runInAction(() => (context.isInitialized = false))
    const close = binding({ id: 7 })
    expect(registered()).toBeUndefined()
    // Setting the flag lets the waiting load run within the same call, so the next line can check
    // the controller without awaiting anything.
    runInAction(() => (context.isInitialized = true))
    expect(registered()?.state.docId).toBe('7')
    close()

    runInAction(() => (context.isInitialized = false))
    const leave = binding({ id: 8 })
    // Leaving cancels the wait. Without that, the flag set on the next line would register a
    // controller for a page that is gone, with nobody left to release it.
    leave()
    runInAction(() => (context.isInitialized = true))
    expect(registered()).toBeUndefined()
  })

  it('leaves alone a controller a newer page registered', () => {
    runInAction(() => (context.isInitialized = true))
    const close = binding({ id: 1 })
    // Discarding and creating again puts a different controller under the same tag. The old page's
    // close compares identity, so it must not release this one.
    type.discardInstance()
    const newer = type.findOrCreateInstance()
    close()
    expect(registered()).toBe(newer)
  })
})
