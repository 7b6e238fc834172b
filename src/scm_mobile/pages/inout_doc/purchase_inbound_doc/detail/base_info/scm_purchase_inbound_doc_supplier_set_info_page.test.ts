// @vitest-environment happy-dom
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG,
  ScmPurchaseInboundDocController,
} from '../controller/scm_purchase_inbound_doc_controller'
import { binding } from './scm_purchase_inbound_doc_supplier_set_info_page'

installFakeScmHost('http://stub.test')

/**
 * Asks isRegistered before find, so a tag without a controller reads as undefined and a test can
 * assert that it is gone.
 */
const registered = () =>
  Get.isRegistered(ScmPurchaseInboundDocController, SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG)
    ? Get.find(ScmPurchaseInboundDocController, SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG)
    : undefined

let context: ScmContextController
beforeEach(() => {
  resetScmModule()
  context = new ScmContextController()
  Get.put(context)
  // the business object is at hand: a new controller asks the server nothing
  ScmBizObjects.purchaseOrder.meta = { code: 'BizPurchaseOrder' }
})

describe('the purchase inbound header page binding', () => {
  it('drops an earlier document once the module is ready, and its own document ends with the page', () => {
    const earlier = ScmPurchaseInboundDocController.findOrCreateInstance()
    earlier.state.updateDocData({ remark: 'left over' })
    const close = binding()
    // nothing changes before the module's context is there
    expect(registered()).toBe(earlier)
    // The binding waits on this flag, and the replacement has happened by the time runInAction
    // returns, so the next line can look at the tag without awaiting.
    runInAction(() => (context.isInitialized = true))
    const fresh = registered()
    expect(fresh).not.toBe(earlier)
    // The earlier controller held "left over"; an empty remark shows that nothing of it reached
    // the new document.
    expect(fresh?.state.docData.remark).toBe('')
    close()
    expect(registered()).toBeUndefined()
  })

  it("leaves a newer document's controller when an older header page closes", () => {
    // With the context ready beforehand each binding call registers its controller at once, the
    // second in place of the first.
    runInAction(() => (context.isInitialized = true))
    const closeOlder = binding()
    const closeNewer = binding()
    const newer = registered()
    // The older page may remove only the controller it registered itself; removing whatever the
    // tag holds would take the document away from the newer page, which is still open.
    closeOlder()
    expect(registered()).toBe(newer)
    closeNewer()
    expect(registered()).toBeUndefined()
  })
})
