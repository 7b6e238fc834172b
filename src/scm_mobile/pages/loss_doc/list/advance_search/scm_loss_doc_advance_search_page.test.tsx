// @vitest-environment happy-dom
import { render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import {
  advanceSearchPagePerTest,
  bizObjectNaming,
} from '@/scm_mobile/test_support/advance_search_page_per_test'
import { ScmLossDocListController } from '../controller/scm_loss_doc_list_controller'
import ScmLossDocAdvanceSearchPage from './scm_loss_doc_advance_search_page'

advanceSearchPagePerTest()

/** The loss's names: the date and the warehouse are named, the stock-out number is not. */
const names = bizObjectNaming({ docDateArray: 'Loss date', warehouseIdArray: 'Warehouse' })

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
