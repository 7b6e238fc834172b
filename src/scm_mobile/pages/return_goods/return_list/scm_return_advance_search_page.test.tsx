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
import ScmReturnAdvanceSearchPage from './scm_return_advance_search_page'
import { ScmReturnListController } from './scm_return_list_controller'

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

/** The returns' names: the number and the supplier are named, the creator and the review time are not. */
const names = {
  meta: {},
  getFieldName: (field: string) => ({ docNo: 'Return no.', supplierName: 'Supplier' })[field] ?? '',
  getEnumOptionsForSelector: () => [],
} as unknown as ScmBizObject

const labelOf = (field: string) =>
  document.querySelector(`[data-scm-form-field="${field}"] [id$="-label"]`)?.textContent ?? undefined

describe('the return list advance search page', () => {
  it('names each field as the returns name it, and a field they have no name for not at all', () => {
    // the list is open already: its page has loaded what it shows
    const controller = new (class extends ScmReturnListController {
      override onInit(): void {}
    })({ loadFailed: () => undefined })
    runInAction(() => {
      controller.state.bizObject = names
    })
    Get.put(controller, { as: ScmReturnListController })
    render(<ScmReturnAdvanceSearchPage />)
    expect(['docNo', 'supplier', 'createBy', 'approveTime'].map(labelOf)).toEqual([
      'Return no.',
      'Supplier',
      '',
      '',
    ])
  })
})
