// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { RequisitionListUi } from './requisition_list_ui_port'
import ScmPurchaseRequisitionDocAdvanceSearchPage from './scm_purchase_requisition_doc_advance_search_page'
import { ScmPurchaseRequisitionDocListController } from './scm_purchase_requisition_doc_list_controller'

beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
  resetScmModule()
  const context = new ScmContextController()
  runInAction(() => (context.isInitialized = true))
  Get.put(context)
})
afterEach(() => {
  cleanup()
  setScmHost(undefined)
})

/** The requisition's names: the document date is named, the reviewer is not. */
const names = {
  meta: {},
  getFieldName: (field: string) => (field === 'docDateArray' ? 'Requisition date' : ''),
  getEnumOptionsForSelector: () => [],
} as unknown as ScmBizObject

const labelOf = (field: string) =>
  document.querySelector(`[data-scm-form-field="${field}"]`)?.textContent ?? undefined

describe('the requisition advance search page', () => {
  it('names each field as the requisition names it, and a field it has no name for not at all', () => {
    // the list is open already: its page has loaded what it shows
    const controller = new (class extends ScmPurchaseRequisitionDocListController {
      override onInit(): void {}
    })({} as RequisitionListUi)
    runInAction(() => {
      controller.state.bizObject = names
    })
    Get.put(controller, { as: ScmPurchaseRequisitionDocListController })
    render(<ScmPurchaseRequisitionDocAdvanceSearchPage />)
    expect(labelOf('docDateArray')).toMatch(/^Requisition date/)
    // the field's own code is no name to show
    expect(labelOf('approveBy')).not.toMatch(/approveBy/)
  })
})
