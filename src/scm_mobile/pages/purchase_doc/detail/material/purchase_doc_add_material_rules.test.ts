/*
 * Checks how the chosen supplier shapes two requests: the material query's body and the category
 * tree's parameters. Both are run over an outside supplier, a distribution centre and an
 * incomplete or absent supplier.
 */
import { describe, expect, it } from 'vitest'
import { categoryTreeParams, purchaseMaterialQueryBody } from './purchase_doc_add_material_rules'

describe('the purchase material query', () => {
  const params = { isEnabledList: [true], page: { pageSize: 999999 }, categoryIdList: ['c111'] }
  // Months count from 0, so this is 27 December 2026 in local time; expecting purchase.getTime()
  // keeps the test independent of the time zone.
  const purchase = new Date(2026, 11, 27)
  it.each([
    ['an outside supplier', { orgId: 'S1', isDC: false }, 'S1', 1],
    ['a distribution centre', { orgId: 'DC1', isDC: true }, 'DC1', 2],
    ['no supplier', undefined, undefined, 1],
  ])('for %s names it and its kind', (_case, supplyCO, supplierId, bizType) => {
    // toEqual ignores undefined properties, so without a supplier the body may either omit
    // supplierId or hold it as undefined.
    expect(
      purchaseMaterialQueryBody(params, { supplyCO, purchaseDate: purchase, arrivalDate: 1798416000000 }),
    ).toEqual({
      ...params,
      categoryIds: ['c111'],
      supplierId,
      bizType,
      docDate: purchase.getTime(),
      arrivalDate: 1798416000000,
    })
  })

  // Only an outside supplier with an orgId narrows the tree; the others expect an empty object.
  it.each([
    [
      'an outside supplier',
      { orgId: 'S1', isDC: false },
      { supplierId: 'S1', orgId: 'ORG1', isOrderable: true },
    ],
    ['a distribution centre', { orgId: 'DC1', isDC: true }, {}],
    ['a supplier without an organisation', { id: 'OS1' }, {}],
  ])('asks the category tree of %s', (_case, supplyCO, expected) => {
    expect(categoryTreeParams({ supplyCO }, 'ORG1')).toEqual(expected)
  })
})
