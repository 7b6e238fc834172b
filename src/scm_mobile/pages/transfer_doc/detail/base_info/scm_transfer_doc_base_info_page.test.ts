// @vitest-environment happy-dom
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  SCM_TRANSFER_DOC_CONTROLLER_TAG,
  ScmTransferDocController,
} from '../controller/scm_transfer_doc_controller'
import { binding } from './scm_transfer_doc_base_info_page'

installFakeScmHost('http://stub.test')

/**
 * Asks isRegistered first, so that a transfer that has ended reads as undefined.
 */
const registered = () =>
  Get.isRegistered(ScmTransferDocController, SCM_TRANSFER_DOC_CONTROLLER_TAG)
    ? Get.find(ScmTransferDocController, SCM_TRANSFER_DOC_CONTROLLER_TAG)
    : undefined

const toShop = { label: 'To another shop', value: '2' }

let context: ScmContextController
beforeEach(() => {
  resetScmModule()
  ScmTransferDocController.discardInstance()
  // This context is not initialised yet, which lets a test set the moment at which the module
  // becomes ready.
  context = new ScmContextController()
  Get.put(context)
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.transferDocBO)
})

describe('the transfer header page binding', () => {
  it('starts a new transfer of the chosen type once the module is ready, and ends it with the page', () => {
    // A transfer left over with an id and a line, neither of which may show up in the new one.
    const earlier = ScmTransferDocController.findOrCreateInstance()
    earlier.state.setDocId('T-1')
    earlier.state.setDocItems([{ _rowId: 'r1' }])
    const close = binding({ transferType: toShop })
    // Until the module is ready the binding leaves the earlier transfer registered.
    expect(registered()).toBe(earlier)
    // MobX runs the reactions as the action ends, so the next line can already read the replaced
    // controller.
    runInAction(() => (context.isInitialized = true))
    const fresh = registered()
    expect(fresh).not.toBe(earlier)
    expect(fresh?.state.requestId).not.toBe(earlier.state.requestId)
    expect([fresh?.state.docId, fresh?.state.docItems, fresh?.state.docData.transferType]).toEqual([
      '',
      [],
      toShop,
    ])
    close()
    expect(registered()).toBeUndefined()
  })

  it('takes only a chosen option as the type', () => {
    runInAction(() => (context.isInitialized = true))
    const close = binding({ transferType: '2' })
    // The bare text "2" is the value of an option, not the option map with its label, so the
    // binding stores null instead.
    expect(registered()?.state.docData.transferType).toBeNull()
    close()
  })
})
