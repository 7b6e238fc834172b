// @vitest-environment happy-dom
import { render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import {
  advanceSearchPagePerTest,
  bizObjectNaming,
} from '@/scm_mobile/test_support/advance_search_page_per_test'
import ScmInoutDocAdvanceSearchPage from './scm_inout_doc_advance_search_page'
import { ScmInoutDocListController } from './scm_inout_doc_list_controller'

advanceSearchPagePerTest()
afterEach(() => {
  // Each case puts a controller of its own, so the one registered here must not outlive the case
  // that made it.
  Get.delete(ScmInoutDocListController, { force: true })
})

/** The in/out object's names: the document date is named, the creator is not. */
const names = bizObjectNaming({ docDate: 'Document date' })

const labelOf = (field: string) =>
  document.querySelector(`[data-scm-form-field="${field}"]`)?.textContent ?? ''

describe('the in/out advance search page', () => {
  // the page reached by a reload draws before the list's business object is in
  it.each([
    ['before the in/out object is in', undefined, ''],
    ['with the in/out object', names, 'Document date'],
  ])('%s shows no field by its code', (_when, bizObject, dateLabel) => {
    // The emptied onInit keeps the list query and the business type request from going out, so the
    // page draws from the state set below and nothing else.
    const controller = new (class extends ScmInoutDocListController {
      override onInit(): void {}
    })()
    runInAction(() => {
      controller.state.bizObject = bizObject
    })
    Get.put(controller, { as: ScmInoutDocListController })
    render(<ScmInoutDocAdvanceSearchPage />)
    // With an empty label the pattern is a bare ^, which matches whatever text is there; that case
    // rests on the loop below.
    expect(labelOf('docDate')).toMatch(new RegExp(`^${dateLabel}`))
    // The supplier field takes its label from supplierName, so that is the code which could show
    // in place of supplierId.
    for (const field of ['docDate', 'supplyOrgIdArray', 'supplyWarehouseId', 'supplierId', 'createBy'])
      expect(labelOf(field)).not.toContain(field === 'supplierId' ? 'supplierName' : field)
  })
})
