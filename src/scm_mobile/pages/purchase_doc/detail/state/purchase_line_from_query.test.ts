import { describe, expect, it } from 'vitest'
import { suiteComponentLines } from './purchase_line_from_query'

describe("a suite's components against its set definition", () => {
  // the set names each component by its material id; a component whose id is missing or unreadable has no entry
  const materialCO = {
    materialSetItemList: [
      { quantity: 5, amountRate: 0.5 },
      { materialId: { id: 'm1' }, quantity: 3, amountRate: 0.3 },
      { materialId: 'm2', quantity: 2, amountRate: 0.2 },
    ],
  }
  const row = (ownerMaterialId: unknown) => ({ materialCO: { material: { ownerMaterialId } } })
  it.each([
    ['a missing id', undefined, undefined],
    ['an id that is a map', { id: 'm1' }, undefined],
    ['its own id', 'm2', 2],
  ])('gives a component with %s the share %s', (_case, ownerMaterialId, share) => {
    const [line] = suiteComponentLines([row(ownerMaterialId)], materialCO, () => ({}))
    expect(line?.setQuantity).toBe(share)
  })
})
