// Steady figures for a place nobody has moved, from its key: the same material and warehouse always
// open the same, so a ledger without a world behind it still agrees with itself.

/** What a steady figure is made of: the material and the warehouse. */
interface SteadyPlace {
  warehouseId: string
  materialId: string
}

/** A steady opening quantity for a place nobody has moved: 5 to 64 from its material and warehouse. */
export function openingQty(place: SteadyPlace): number {
  let hash = 0
  for (const char of `${place.materialId}|${place.warehouseId}`) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return 5 + (hash % 60)
}

/** A steady opening unit cost for a place nobody has moved: 2.00 to 41.00. */
export function openingUnitCost(place: SteadyPlace): number {
  let hash = 7
  for (const char of place.materialId) hash = (hash * 17 + char.charCodeAt(0)) >>> 0
  return 2 + (hash % 40)
}
