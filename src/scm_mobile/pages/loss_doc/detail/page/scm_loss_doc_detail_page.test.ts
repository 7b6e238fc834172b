// @vitest-environment happy-dom
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { binding as headerBinding } from '../base_info/scm_loss_doc_base_info_page'
import { fakeLossClient, lossWorld } from '../controller/loss_doc_test_kit'
import { SCM_LOSS_DOC_CONTROLLER_TAG, ScmLossDocController } from '../controller/scm_loss_doc_controller'
import { binding } from './scm_loss_doc_detail_page'

installFakeScmHost('http://stub.test')

/**
 * Checks the registration before looking the controller up, so a test can assert that it was
 * released by expecting undefined.
 */
const registered = () =>
  Get.isRegistered(ScmLossDocController, SCM_LOSS_DOC_CONTROLLER_TAG)
    ? Get.find(ScmLossDocController, SCM_LOSS_DOC_CONTROLLER_TAG)
    : undefined

let context: ScmContextController
beforeEach(() => {
  context = lossWorld()
})
// Clears the request util set for a test, so that one test's client does not answer the next.
afterEach(() => setScmRequestUtilForTest(undefined))

describe('the loss pages’ bindings', () => {
  it('a list row’s id opens the saved document viewed, on a controller of its own released with the page', async () => {
    const client = fakeLossClient({ detail: { id: 'D7', docNo: 'BS0007', docStatus: 1, lossType: '2' } })
    runInAction(() => (context.isInitialized = true))
    const close = binding({ id: 'D7' })
    const doc = registered()
    // The id and the viewed mode are set before the binding returns, so they are checked at once.
    // The document's number arrives with the loaded detail and has to be polled for.
    expect([doc?.state.docId, doc?.state.isEdit]).toEqual(['D7', false])
    await expect.poll(() => doc?.state.docData.docNo).toBe('BS0007')
    // The list must hold exactly one id: a second load of the same document would fail here.
    expect(client.to('detail').map((request) => request.id)).toEqual(['D7'])
    close?.()
    expect(registered()).toBeUndefined()
  })

  it('from the header page the same document goes on, edited, and outlives the detail page', () => {
    runInAction(() => (context.isInitialized = true))
    const closeHeader = headerBinding({ lossType: '2' })
    const started = registered()
    expect(started?.state.lossType).toBe('2')
    const close = binding({ isEdit: true })
    // toBe compares identity: the detail page must take over the very controller the header page
    // filled, not an equal one.
    expect(registered()).toBe(started)
    expect(started?.state.isEdit).toBe(true)
    // Closing the detail page leaves a controller it did not make. Only the header page's close,
    // further down, releases it.
    close?.()
    expect(registered()).toBe(started)
    closeHeader()
    expect(registered()).toBeUndefined()
  })

  it.each<[string, unknown, string]>([
    ['a text names the type', '1', '1'],
    ['a number is no type', 2, ''],
    ['none leaves it unset', undefined, ''],
  ])('the header page’s loss type: %s', (_case, lossType, expected) => {
    runInAction(() => (context.isInitialized = true))
    // For the unset case the key is left out of the arguments altogether, not passed as undefined.
    const closeHeader = headerBinding(lossType === undefined ? {} : { lossType })
    expect(registered()?.state.lossType).toBe(expected)
    closeHeader()
  })
})
