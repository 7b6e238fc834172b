/*
 * Checks that a set and its components stay together when a receipt is readied and posted, whether
 * their ids come as numbers or as text. Each case builds a receipt, lets prepareOrderLines regroup
 * it in place, then passes that same order to receiptEntries, so the posting order is read from
 * the regrouped lines.
 */
import { describe, expect, it } from 'vitest'
import { PurchaseOrder } from '../../records/weighing_receipt_records'
import { receiptEntries } from './receipt_submission'
import { prepareOrderLines } from './receiving_lines'

/** A receipt of a hotpot set (its base line) and its two components, with the ids written as given. */
function setReceipt(baseId: unknown, setIdOfComponents: unknown) {
  const component = (name: string, materialId: unknown) => ({
    id: `line-${name}`,
    materialId,
    materialName: name,
    materialType: 1,
    materialSetId: setIdOfComponents,
    receiveBizQty: 0,
  })
  // The base line stands last, so its components must be looked for in the whole list, not just
  // after it.
  return PurchaseOrder.fromJson({
    itemWapCOList: [
      component('Beef slices', 71),
      component('Soup base', 72),
      { id: 'line-set', materialId: baseId, materialName: 'Hotpot set', materialType: 2 },
    ],
  })
}

describe('readying a set and its components', () => {
  it.each<[string, unknown, unknown]>([
    ['both as text', '70', '70'],
    ['both as numbers', 70, 70],
    ['the set as a number, its components naming it in text', 70, '70'],
    ['the set in text, its components naming it as a number', '70', 70],
  ])('keeps the components in their set and posts them before it, ids written %s', (_, baseId, setId) => {
    const order = setReceipt(baseId, setId)
    // Without weight units each line's weightUnit is null; the grouping does not depend on it.
    prepareOrderLines(order, [])
    expect(order.itemWapCOList?.map((line) => line.materialName)).toEqual(['Hotpot set'])
    expect(order.itemWapCOList?.[0].subItems?.map((line) => line.materialName)).toEqual([
      'Beef slices',
      'Soup base',
    ])
    expect(receiptEntries(order).map((entry) => entry.materialName)).toEqual([
      'Beef slices',
      'Soup base',
      'Hotpot set',
    ])
  })
})
