/*
 * Checks how cart picks are split against a document's lines, and what a confirm then does with
 * the two halves. The first block calls `splitPicks` and `duplicateNames` on plain rows; the
 * second runs `confirmPicks` with a host that logs its calls, so their order is compared too. Rows
 * shared between cases are only read, since a split copies a pick before adding its quantity.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { confirmPicks, duplicateNames, type ScmDocPick, splitPicks } from './scm_doc_pick_confirm'

const MAIN = { id: 'W1' }
const COLD = { id: 'W2' }
/**
 * Called without a warehouse, the row still has the `warehouseCO` key, holding undefined, which
 * matches like null.
 */
const material = (id: string, warehouseCO?: JsonMap | null): JsonMap => ({
  materialCO: { material: { ownerMaterialId: id, materialName: `M ${id}` } },
  warehouseCO,
})
const idOf = (row: JsonMap) => (row.materialCO as { material: JsonMap }).material.ownerMaterialId

describe('picks already on the document', () => {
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
    // The duplicate is the document's line, not the pick: in the first case only the pick's
    // warehouse has a `name`, and that must not show up here.
    expect(duplicates).toEqual(duplicate ? [line] : [])
    expect(added).toEqual(duplicate ? [] : [{ ...pick, purchaseQty: 3 }])
  })

  it('keep the cart order and name every duplicate', () => {
    const lines = [material('m1', MAIN), material('m3', MAIN)]
    // Quantities are cart positions: m3 has 1, m2 has 2, m1 has 3 and m4 has 4, so the added rows
    // carry 2 and 4.
    const picks = ['m3', 'm2', 'm1', 'm4'].map((id, index) => ({
      material: material(id, MAIN),
      qty: index + 1,
    }))
    const { added, duplicates } = splitPicks(picks, lines)
    expect(added.map((row) => [idOf(row), row.purchaseQty])).toEqual([
      ['m2', 2],
      ['m4', 4],
    ])
    // Cart order again: m3 comes first although the document holds m1 first.
    expect(duplicateNames(duplicates)).toBe('M m3,M m1')
  })

  it('name a duplicate whose name is a list or a map as one without a name', () => {
    const named = (name: unknown): JsonMap => ({
      materialCO: { material: { ownerMaterialId: 'm1', materialName: name } },
    })
    expect(duplicateNames([named({ en_US: 'Rice' }), named(['Rice']), named('Salt'), named(null)])).toBe(
      ',,Salt,',
    )
  })

  it("put a pick's quantity under the document's own key", () => {
    const { added } = splitPicks([{ material: material('m2'), qty: 5 }], [], 'lossQty')
    expect(added).toEqual([{ ...material('m2'), lossQty: 5 }])
  })
})

describe('confirming the cart', () => {
  const onDoc = [material('m1', MAIN)]
  const picks: ScmDocPick[] = [
    { material: material('m1', MAIN), qty: 2 },
    { material: material('m2', MAIN), qty: 1 },
  ]
  // An undefined question means none was put, so the answer in that row plays no part. The empty
  // cart still adds, with no rows, and moves on.
  it.each([
    ['new picks from the header page', [picks[1]], true, true, ['added m2', 'detail'], undefined],
    ['new picks from the detail page', [picks[1]], false, true, ['added m2', 'back'], undefined],
    ['a duplicate, answered OK', picks, true, true, ['added m2', 'detail'], 'M m1'],
    ['a duplicate, answered Cancel', picks, true, false, [], 'M m1'],
    ['an empty cart from the header page', [], true, true, ['added ', 'detail'], undefined],
  ])('with %s', async (_case, cart, fromHeader, answer, seen, asked) => {
    const done: string[] = []
    let question: string | undefined
    await confirmPicks(
      {
        items: onDoc,
        addToDocItems: (rows) => done.push(`added ${rows.map(idOf).join()}`),
        confirmDuplicates: async (names) => {
          // Recorded before answering, so the Cancel case can show it was asked while the log
          // stays empty.
          question = names
          return answer
        },
        toDetail: () => done.push('detail'),
        back: () => done.push('back'),
      },
      cart,
      fromHeader,
    )
    expect(done).toEqual(seen)
    expect(question).toBe(asked)
  })
})
