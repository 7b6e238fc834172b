import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import type { ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ownerMaterialIdOf, type ScmMaterialRow } from '@/scm_mobile/utils/material_row'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'

/** One chosen material of the picker: the row (shared with the lists) and its quantity. */
export class ScmMaterialCartItem {
  constructor(
    public material: ScmMaterialRow,
    public qty: number,
  ) {}

  get id(): string {
    return ownerMaterialIdOf(this.material)
  }

  toJson(): { material: ScmMaterialRow; qty: number } {
    return { material: this.material, qty: this.qty }
  }
}

/** What the cart holds: entries, units and the tax-included amount of the priced entries. */
export interface ScmMaterialCartTotals {
  /** Entries, not units: the badge's number. */
  count: number
  qty: ScmDecimal
  amount: ScmDecimal
  /** Entries whose row has no readable "materialPrice"; the amount leaves them out. */
  unpriced: number
}

/**
 * The cart's totals. Each entry's amount is priced by the line calculator, as a document line would be:
 * a copy of its row with the chosen quantity under `qtyKey`, recalculated from its price.
 */
export function cartTotalsOf(
  cart: readonly ScmMaterialCartItem[],
  qtyKey: string,
  paramsSource?: ScmParamsSource,
): ScmMaterialCartTotals {
  const pta = ScmPta.fromFieldsMap(
    { bizQty: qtyKey },
    ScmPriceType.priceWithTax,
    paramsSource ? { paramsSource } : {},
  )
  let qty = ZERO
  let amount = ZERO
  let unpriced = 0
  for (const entry of cart) {
    qty = qty.plus(readReal(entry.qty) ?? ZERO)
    if (readReal(entry.material.materialPrice) === undefined) {
      unpriced++
      continue
    }
    const line = pta.calc({ ...entry.material, [qtyKey]: entry.qty }, 'materialPrice')
    amount = amount.plus(readReal(line.taxIncludedAmt) ?? ZERO)
  }
  return { count: cart.length, qty, amount, unpriced }
}
