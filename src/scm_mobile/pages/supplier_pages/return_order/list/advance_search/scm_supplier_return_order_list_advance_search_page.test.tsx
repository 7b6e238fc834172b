// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { bizObjectMeta } from '@/scm_mobile/test_support/biz_object_meta_fixture'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { supplierReturnOrderText } from '../../i18n/supplier_return_order_texts'
import { ScmSupplierReturnOrderListController } from '../scm_supplier_return_order_list_controller'
import ScmSupplierReturnOrderListAdvanceSearchPage from './scm_supplier_return_order_list_advance_search_page'

beforeEach(() => {
  // Order metadata, the context flag and the key-value store are all set afresh here, so a label
  // seen in a test comes from this one-field order object or from the page itself.
  resetScmModuleInEnglish()
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  // an order object that names the order number alone
  ScmBizObjects.purchaseOrder.updateMeta(bizObjectMeta('BizPurchaseOrder', { docNo: 'Order No' }))
  const context = ScmContextController.findOrCreate()
  runInAction(() => (context.isInitialized = true))
})
afterEach(() => {
  cleanup()
  Get.delete(ScmSupplierReturnOrderListController)
  Get.delete(ScmSupplierContextController, { force: true })
})

/** The return list as it stands: its order object loaded or not, its first page on its way or ended. */
function listStanding({ named, loading }: { named: boolean; loading: boolean }) {
  // The empty onInit keeps the list's own opening from running, so its state holds just what the
  // lines below put there.
  const controller = new (class extends ScmSupplierReturnOrderListController {
    override onInit(): void {}
  })()
  runInAction(() => {
    if (named) {
      controller.state.bizObject = ScmBizObjects.purchaseOrder
      controller.state.advanceFilter = { docDateRange: [new Date(2026, 0, 4), new Date(2026, 0, 10)] }
    }
    controller.state.isLoading = loading
  })
  // Registered under the base class because the page looks it up by that class; under the
  // anonymous subclass it would not be found.
  Get.put(controller, { as: ScmSupplierReturnOrderListController })
  render(<ScmSupplierReturnOrderListAdvanceSearchPage />)
}

/**
 * Gives undefined when the field has no label element, so an empty string in a test means the
 * label is there but blank.
 */
const labelOf = (field: string) =>
  document.querySelector(`[data-scm-form-field="${field}"] [id$="-label"]`)?.textContent ?? undefined

describe('the supplier return advance search page', () => {
  it('names each field as the order object names it, and a field it has no name for not at all', () => {
    listStanding({ named: true, loading: false })
    // The date range is labelled by docDate, which this order object does not name, and createBy
    // is not named either: both stay blank. The customer and the reason bring their own label
    // functions, so they need no metadata.
    expect(['docDateRange', 'purchaseOrgIdArray', 'reasonId', 'docNo', 'createBy'].map(labelOf)).toEqual([
      '',
      'Customer',
      supplierReturnOrderText('workingWithReturns.returnReason'),
      ScmBizObjects.purchaseOrder.getFieldName('docNo'),
      '',
    ])
  })

  // The form is held back in one case alone: no order object yet and the loading still on. A
  // failed order object must not lock the supplier out, so the form then opens without its names.
  it.each([
    { case: 'the order object still on its way', named: false, loading: true, form: false },
    { case: 'the first page on its way', named: true, loading: true, form: true },
    { case: 'the first page ended', named: true, loading: false, form: true },
    { case: 'the order object failed', named: false, loading: false, form: true },
  ])('with $case, shows the form: $form', ({ named, loading, form }) => {
    listStanding({ named, loading })
    // One field stands for the whole form. The check wants either the form or the status
    // indicator, and fails if both or neither are shown.
    const shown = document.querySelector('[data-scm-form-field="createBy"]') !== null
    expect([shown, screen.queryByRole('status') !== null]).toEqual([form, !form])
  })
})
