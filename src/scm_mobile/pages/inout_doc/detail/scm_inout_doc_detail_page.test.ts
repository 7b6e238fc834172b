// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { SCM_INOUT_DOC_CONTROLLER_TAG, ScmInoutDocController } from './scm_inout_doc_controller'
import { binding } from './scm_inout_doc_detail_page'

installFakeScmHost('http://stub.test')

const registered = () =>
  Get.isRegistered(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)
    ? Get.find(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)
    : undefined

beforeEach(() => {
  resetScmModule()
  ScmInoutDocController.discardInstance()
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.inoutDoc)
})

describe('the in/out detail page binding', () => {
  it('edits the document its header began and leaves it to that page', () => {
    const begun = ScmInoutDocController.findOrCreateInstance()
    const close = binding({ isEdit: true })
    expect(registered()).toBe(begun)
    expect(begun.isEdit).toBe(true)
    close()
    expect(registered()).toBe(begun)
  })

  it('makes the document it shows when none is open, and drops it with the page', () => {
    const close = binding({ isEdit: 'yes' })
    const made = registered()
    expect(made?.isEdit).toBe(false)
    close()
    expect(registered()).toBeUndefined()
  })
})
