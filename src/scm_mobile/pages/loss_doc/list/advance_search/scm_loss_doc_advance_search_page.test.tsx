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
import { ScmLossDocListController } from '../controller/scm_loss_doc_list_controller'
import ScmLossDocAdvanceSearchPage from './scm_loss_doc_advance_search_page'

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

/** The loss's names: the date and the warehouse are named, the stock-out number is not. */
const names = {
  meta: {},
  getFieldName: (field: string) =>
    ({ docDateArray: 'Loss date', warehouseIdArray: 'Warehouse' })[field] ?? '',
  getEnumOptionsForSelector: () => [],
} as unknown as ScmBizObject

const labelOf = (field: string) =>
  document.querySelector(`[data-scm-form-field="${field}"] [id$="-label"]`)?.textContent ?? undefined

describe('the loss advance search page', () => {
  it('names each field as the loss names it, and a field it has no name for not at all', () => {
    // the list is open already: its page has loaded what it shows
    const controller = new (class extends ScmLossDocListController {
      override onInit(): void {}
    })({ loadFailed: () => undefined })
    runInAction(() => {
      controller.state.bizObject = names
    })
    Get.put(controller, { as: ScmLossDocListController })
    render(<ScmLossDocAdvanceSearchPage />)
    expect(['docDateArray', 'warehouseIdArray', 'stockOutNo', 'docNo'].map(labelOf)).toEqual([
      'Loss date',
      'Warehouse',
      '',
      '',
    ])
  })
})
