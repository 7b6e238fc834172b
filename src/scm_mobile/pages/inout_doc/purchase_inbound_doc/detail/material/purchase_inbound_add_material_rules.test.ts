/*
 * Checks that the picker's category tree is asked by supplier and organisation only for an outside
 * supplier with an organisation id, and that the other headers give an empty body.
 */
import { describe, expect, it } from 'vitest'
import { inboundCategoryTreeParams } from './purchase_inbound_add_material_rules'

describe('the purchase inbound picker', () => {
  it.each([
    [
      'an outside supplier',
      { supplyCO: { orgId: '31', isDC: false } },
      { supplierId: '31', orgId: 'shop-1' },
    ],
    ['a distribution centre', { supplyCO: { orgId: '40', isDC: true } }, {}],
    ['no supplier', { supplyCO: null }, {}],
    ['a supplier without its id', { supplyCO: { orgName: 'x' } }, {}],
  ])('category tree for %s', (_name, header, params) => {
    expect(inboundCategoryTreeParams(header, 'shop-1')).toEqual(params)
  })
})
