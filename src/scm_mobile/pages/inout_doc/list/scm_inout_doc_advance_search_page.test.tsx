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
import ScmInoutDocAdvanceSearchPage from './scm_inout_doc_advance_search_page'
import { ScmInoutDocListController } from './scm_inout_doc_list_controller'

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
  Get.delete(ScmInoutDocListController, { force: true })
  setScmHost(undefined)
})

/** The in/out object's names: the document date is named, the creator is not. */
const names = {
  meta: {},
  getFieldName: (field: string) => (field === 'docDate' ? 'Document date' : ''),
  getEnumOptionsForSelector: () => [],
} as unknown as ScmBizObject

const labelOf = (field: string) =>
  document.querySelector(`[data-scm-form-field="${field}"]`)?.textContent ?? ''

describe('the in/out advance search page', () => {
  // the page reached by a reload draws before the list's business object is in
  it.each([
    ['before the in/out object is in', undefined, ''],
    ['with the in/out object', names, 'Document date'],
  ])('%s shows no field by its code', (_when, bizObject, dateLabel) => {
    const controller = new (class extends ScmInoutDocListController {
      override onInit(): void {}
    })()
    runInAction(() => {
      controller.state.bizObject = bizObject
    })
    Get.put(controller, { as: ScmInoutDocListController })
    render(<ScmInoutDocAdvanceSearchPage />)
    expect(labelOf('docDate')).toMatch(new RegExp(`^${dateLabel}`))
    for (const field of ['docDate', 'supplyOrgIdArray', 'supplyWarehouseId', 'supplierId', 'createBy'])
      expect(labelOf(field)).not.toContain(field === 'supplierId' ? 'supplierName' : field)
  })
})
