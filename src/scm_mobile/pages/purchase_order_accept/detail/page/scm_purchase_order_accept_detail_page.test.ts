// @vitest-environment happy-dom
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { acceptWorld, fakeAcceptClient } from '../controller/accept_detail_test_kit'
import {
  SCM_PURCHASE_ORDER_ACCEPT_DETAIL_TAG,
  ScmPurchaseOrderAcceptDetailController,
} from '../controller/scm_purchase_order_accept_detail_controller'
import { binding as lineBinding } from '../material_detail/scm_purchase_doc_accept_material_item_detail_page'
import { binding } from './scm_purchase_order_accept_detail_page'

installFakeScmHost('http://stub.test')

const type = ScmPurchaseOrderAcceptDetailController
/**
 * Looks without a tag, as the page registers it, and gives undefined when nothing is registered,
 * so a test can assert absence.
 */
const untagged = () => (Get.isRegistered(type) ? Get.find(type) : undefined)

let context: ScmContextController
beforeEach(() => {
  context = acceptWorld()
})
afterEach(() => setScmRequestUtilForTest(undefined))

describe('the acceptance pages’ bindings', () => {
  it('a list row’s id, a number, loads its order on a controller the line page shares, released with the page', async () => {
    const client = fakeAcceptClient({ detail: { id: 45001, docNo: 'PA0001', items: [] } })
    // With the context already started, `binding` creates the controller at once, so it can be
    // read on the very next line.
    runInAction(() => (context.isInitialized = true))
    const close = binding({ id: 45001 })
    const doc = untagged()
    expect(doc?.state.docId).toBe('45001')
    // The id is set synchronously but the order arrives with the reply, hence the polling.
    await expect.poll(() => doc?.state.docData.docNo).toBe('PA0001')
    // Exactly one request, carrying the numeric id as text.
    expect(client.to('detail').map((request) => request.id)).toEqual(['45001'])
    // The line page's binding must reuse the registered controller: a second one under the tag
    // would hold a separate copy of the order, and edits on the line page would miss the detail
    // page.
    lineBinding()
    expect(ScmPurchaseOrderAcceptDetailController.findOrCreateInstance()).toBe(doc)
    expect(Get.isRegistered(type, SCM_PURCHASE_ORDER_ACCEPT_DETAIL_TAG)).toBe(false)
    close()
    expect(untagged()).toBeUndefined()
  })

  it('opened by its address before the module has started, the order waits for it; left before, nothing is made', () => {
    const client = fakeAcceptClient({ detail: { id: 7, items: [] } })
    runInAction(() => (context.isInitialized = false))
    const close = binding({ id: '7' })
    expect(untagged()).toBeUndefined()
    // Setting the flag runs the waiting creation within the same action, so the controller is
    // there without any polling.
    runInAction(() => (context.isInitialized = true))
    expect(untagged()?.state.docId).toBe('7')
    close()

    runInAction(() => (context.isInitialized = false))
    const leave = binding({ id: '8' })
    // Leaving while still waiting cancels the creation. When the context starts afterwards, no
    // controller is registered and order 8 is not requested.
    leave()
    runInAction(() => (context.isInitialized = true))
    expect(untagged()).toBeUndefined()
    expect(client.to('detail').map((request) => request.id)).not.toContain('8')
  })
})
