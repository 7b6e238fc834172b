import { afterEach, describe, expect, it } from 'vitest'
import { ScmPurchaseDocController } from './scm_purchase_doc_controller'

afterEach(() => ScmPurchaseDocController.discardInstance())

describe('the purchase order controller registration', () => {
  it('gives every page of one open order the same controller, and a new order a fresh one', () => {
    const first = ScmPurchaseDocController.findOrCreateInstance()
    first.state.setDocId('7')
    expect(ScmPurchaseDocController.findOrCreateInstance()).toBe(first)
    ScmPurchaseDocController.discardInstance()
    const fresh = ScmPurchaseDocController.findOrCreateInstance()
    expect(fresh).not.toBe(first)
    expect(fresh.state.docId).toBe('')
  })
})
