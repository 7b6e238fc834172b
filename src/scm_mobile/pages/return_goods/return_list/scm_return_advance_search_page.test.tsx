// @vitest-environment happy-dom
import { render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import {
  advanceSearchPagePerTest,
  bizObjectNaming,
} from '@/scm_mobile/test_support/advance_search_page_per_test'
import ScmReturnAdvanceSearchPage from './scm_return_advance_search_page'
import { ScmReturnListController } from './scm_return_list_controller'

advanceSearchPagePerTest()

/** The returns' names: the number and the supplier are named, the creator and the review time are not. */
const names = bizObjectNaming({ docNo: 'Return no.', supplierName: 'Supplier' })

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
