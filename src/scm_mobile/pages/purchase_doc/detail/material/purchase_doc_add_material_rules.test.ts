import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  categoryTreeParams,
  confirmPicks,
  duplicateNames,
  purchaseMaterialQueryBody,
  splitPicks,
} from './purchase_doc_add_material_rules'

const MAIN = { id: 'W1' }
const COLD = { id: 'W2' }
const material = (id: string, warehouseCO?: JsonMap | null): JsonMap => ({
  materialCO: { material: { ownerMaterialId: id, materialName: `M ${id}` } },
  warehouseCO,
})

describe('picks already on the order', () => {
  it.each([
    [
      'the same material in the same warehouse',
      material('m1', MAIN),
      material('m1', { id: 'W1', name: 'x' }),
      true,
    ],
    ['the same material without warehouses', material('m1'), material('m1', null), true],
    ['the same material in another warehouse', material('m1', MAIN), material('m1', COLD), false],
    ['a line with a warehouse, a pick without', material('m1', MAIN), material('m1'), false],
    ['a line without a warehouse, a pick with one', material('m1'), material('m1', MAIN), false],
    ['another material in the same warehouse', material('m2', MAIN), material('m1', MAIN), false],
  ])('%s: duplicate %s', (_case, line, pick, duplicate) => {
    const { added, duplicates } = splitPicks([{ material: pick, qty: 3 }], [line])
    expect(duplicates).toEqual(duplicate ? [line] : [])
    expect(added).toEqual(duplicate ? [] : [{ ...pick, purchaseQty: 3 }])
  })

  it('keep the cart order and name every duplicate', () => {
    const lines = [material('m1', MAIN), material('m3', MAIN)]
    const picks = ['m3', 'm2', 'm1', 'm4'].map((id, index) => ({
      material: material(id, MAIN),
      qty: index + 1,
    }))
    const { added, duplicates } = splitPicks(picks, lines)
    expect(
      added.map((row) => [
        (row.materialCO as { material: JsonMap }).material.ownerMaterialId,
        row.purchaseQty,
      ]),
    ).toEqual([
      ['m2', 2],
      ['m4', 4],
    ])
    expect(duplicateNames(duplicates)).toBe('M m3,M m1')
  })
})

describe('the purchase material query', () => {
  const params = { isEnabledList: [true], page: { pageSize: 999999 }, categoryIdList: ['c111'] }
  const purchase = new Date(2026, 11, 27)
  it.each([
    ['an outside supplier', { orgId: 'S1', isDC: false }, 'S1', 1],
    ['a distribution centre', { orgId: 'DC1', isDC: true }, 'DC1', 2],
    ['no supplier', undefined, undefined, 1],
  ])('for %s names it and its kind', (_case, supplyCO, supplierId, bizType) => {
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

describe('confirming the cart', () => {
  const onOrder = [material('m1', MAIN)]
  const picks = [
    { material: material('m1', MAIN), qty: 2 },
    { material: material('m2', MAIN), qty: 1 },
  ]
  it.each([
    ['new picks from the base info page', [picks[1]], true, true, ['added m2', 'detail'], undefined],
    ['new picks from the detail page', [picks[1]], false, true, ['added m2', 'back'], undefined],
    ['a duplicate, answered OK', picks, true, true, ['added m2', 'detail'], 'M m1'],
    ['a duplicate, answered Cancel', picks, true, false, [], 'M m1'],
  ])('with %s', async (_case, cart, fromBaseInfo, answer, seen, asked) => {
    const done: string[] = []
    let question: string | undefined
    await confirmPicks(
      {
        items: onOrder,
        addToDocItems: (rows) =>
          done.push(
            `added ${rows.map((row) => (row.materialCO as { material: JsonMap }).material.ownerMaterialId).join()}`,
          ),
        confirmDuplicates: async (names) => {
          question = names
          return answer
        },
        toDetail: () => done.push('detail'),
        back: () => done.push('back'),
      },
      cart,
      fromBaseInfo,
    )
    expect(done).toEqual(seen)
    expect(question).toBe(asked)
  })
})
