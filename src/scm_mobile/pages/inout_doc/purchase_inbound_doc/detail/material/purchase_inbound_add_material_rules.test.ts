import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { confirmPicks, type PickedEntry } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { inboundCategoryTreeParams } from './purchase_inbound_add_material_rules'

const HEADER = '/scm/inout_doc_purchase_inbound_doc_base_info'
const material = (id: string, name: string, warehouseId?: string): JsonMap => ({
  materialCO: { material: { ownerMaterialId: id, materialName: name } },
  ...(warehouseId ? { warehouseCO: { id: warehouseId } } : {}),
})

/** The purchase pickers' confirm, as the inbound's header page and detail page open it. */
const confirmInboundPicks = (
  h: ReturnType<typeof host>,
  picks: readonly PickedEntry[],
  previousRoute: unknown,
  headerRoute: string,
) => confirmPicks(h, picks, previousRoute === headerRoute)

function host(items: JsonMap[], answer: boolean) {
  const seen = { added: [] as JsonMap[][], asked: [] as string[], toDetail: 0, back: 0 }
  return {
    seen,
    items,
    addToDocItems: (rows: JsonMap[]) => seen.added.push(rows),
    confirmDuplicates: async (names: string) => {
      seen.asked.push(names)
      return answer
    },
    toDetail: () => seen.toDetail++,
    back: () => seen.back++,
  }
}

describe('confirming the purchase inbound picker', () => {
  const lines = [material('1', 'Mineral water'), material('2', 'Soy sauce', '7')]

  it.each([
    ['same material, neither in a warehouse: refused', material('1', 'Mineral water'), 'Mineral water', 0],
    ['same material and warehouse: refused', material('2', 'Soy sauce', '7'), 'Soy sauce', 0],
    ['the line has a warehouse, the pick none: added', material('2', 'Soy sauce'), undefined, 1],
    ['the pick has a warehouse, the line none: added', material('1', 'Mineral water', '7'), undefined, 1],
    ['two warehouses: added', material('2', 'Soy sauce', '8'), undefined, 1],
  ])('%s', async (_name, pick, named, addedCount) => {
    const h = host(lines, true)
    await confirmInboundPicks(h, [{ material: pick, qty: 3 }], HEADER, HEADER)
    expect(h.seen.asked).toEqual(named ? [named] : [])
    expect(h.seen.added[0]).toHaveLength(addedCount)
    if (addedCount) expect(h.seen.added[0]?.[0]?.purchaseQty).toBe(3)
  })

  it('several duplicates are named once, in cart order; OK adds the rest and goes on to the detail page', async () => {
    const h = host(lines, true)
    const picks = [material('2', 'Soy sauce', '7'), material('3', 'Rice'), material('1', 'Mineral water')]
    await confirmInboundPicks(
      h,
      picks.map((pick) => ({ material: pick, qty: 2 })),
      HEADER,
      HEADER,
    )
    expect(h.seen.asked).toEqual(['Soy sauce,Mineral water'])
    expect(h.seen.added.map((rows) => rows.map((row) => row.materialCO))).toEqual([[picks[1]?.materialCO]])
    expect([h.seen.toDetail, h.seen.back]).toEqual([1, 0])
  })

  it.each([
    ['Cancel on the duplicate question: nothing added, the picker stays', true, false, [0, 0], 0],
    ['opened from the detail page: the picker closes', false, true, [0, 1], 1],
    ['an empty cart from the header still goes on', undefined, true, [1, 0], 1],
  ])('%s', async (_name, duplicate, answer, roads, addCalls) => {
    const h = host(lines, answer)
    const picks = duplicate === undefined ? [] : [{ material: material('1', 'Mineral water'), qty: 1 }]
    await confirmInboundPicks(h, picks, duplicate === false ? undefined : HEADER, HEADER)
    expect([h.seen.toDetail, h.seen.back]).toEqual(roads)
    expect(h.seen.added).toHaveLength(addCalls)
  })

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
