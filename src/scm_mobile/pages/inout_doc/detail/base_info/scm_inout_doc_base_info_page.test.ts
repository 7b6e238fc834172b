// @vitest-environment happy-dom
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { SCM_INOUT_DOC_CONTROLLER_TAG, ScmInoutDocController } from '../scm_inout_doc_controller'
import { binding } from './scm_inout_doc_base_info_page'

installFakeScmHost('http://stub.test')

/**
 * Checks for registration first, so the tests can compare with undefined when no document is held.
 */
const registered = () =>
  Get.isRegistered(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)
    ? Get.find(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)
    : undefined

let context: ScmContextController
beforeEach(() => {
  resetScmModule()
  // The document controller outlives a test unless discarded, and a leftover one would blur what
  // `binding` created.
  ScmInoutDocController.discardInstance()
  context = new ScmContextController()
  Get.put(context)
  // Answers the business object lookup locally, so a new document needs no server reply.
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.inoutDoc)
})

describe('the in/out header page binding', () => {
  it('starts a new document of the type asked for once the module is ready; it ends with the page', () => {
    const earlier = ScmInoutDocController.findOrCreateInstance()
    earlier.updateDocData({ remark: 'left over' })
    const close = binding({ createType: '4' })
    // While the context is not ready, the earlier document stays registered; the swap happens only
    // when `isInitialized` turns true.
    expect(registered()).toBe(earlier)
    runInAction(() => (context.isInitialized = true))
    const fresh = registered()
    expect(fresh).not.toBe(earlier)
    // The empty remark proves this is a new document and not the earlier one relabelled.
    expect([fresh?.state.createType, fresh?.state.docData.remark]).toEqual(['4', ''])
    close()
    expect(registered()).toBeUndefined()
  })

  it('reads only a text type', () => {
    runInAction(() => (context.isInitialized = true))
    // The number 4 is not converted to '4': the type keeps its empty default.
    const close = binding({ createType: 4 })
    expect(registered()?.state.createType).toBe('')
    close()
  })
})
