/*
 * Checks that the supplier context is registered on demand, survives an ordinary delete with its
 * state, and starts with the price locked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmSupplierContextController } from './scm_supplier_context_controller'

afterEach(() => {
  // Only a forced delete removes the permanent registration; otherwise the first test's editable
  // price would leak into the second.
  Get.delete(ScmSupplierContextController, { force: true })
})

describe('supplier context', () => {
  it('is absent until a supplier page registers it, then the same one for the app’s life', () => {
    expect(ScmSupplierContextController.current()).toBeUndefined()
    const context = ScmSupplierContextController.findOrCreate()
    context.setDeliveryPriceEditable(true)
    // Unforced, so the permanent registration stays.
    Get.delete(ScmSupplierContextController)
    expect(ScmSupplierContextController.findOrCreate()).toBe(context)
    expect(ScmSupplierContextController.current()?.isDeliveryPriceEditable).toBe(true)
  })

  it('starts with the shipment price read-only', () => {
    expect(ScmSupplierContextController.findOrCreate().isDeliveryPriceEditable).toBe(false)
  })
})
