import { action, computed, makeObservable, observable } from 'mobx'
import { debugPrint } from '@/platform/debug_print'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ownerMaterialIdOf, type ScmMaterialRow } from '@/scm_mobile/utils/material_row'
import { cartTotalsOf, type ScmMaterialCartItem } from '../model/material_cart'
import { cartWithEditedRow, cartWithEntry, cartWithRowQty, trackedRow } from './add_material_logic'

export const NO_MATERIAL_CO_LINE = '❌❌❌❌物料接口返回的物料对象必须包含materialCO字段❌❌❌❌'

/** The picker's cart: one entry per material, with the quantity the host's lines take under `qtyKey`. */
export class ScmAddMaterialCart {
  entries: ScmMaterialCartItem[] = []

  constructor(private readonly options: { readonly qtyKey: string }) {
    makeObservable(this, {
      entries: observable.ref,
      byMaterial: computed,
      totals: computed,
      setRowQty: action,
      takeEntry: action,
      remove: action,
      takeEditedRow: action,
    })
  }

  /** The cart by material id. */
  get byMaterial(): ReadonlyMap<string, ScmMaterialCartItem> {
    return new Map(this.entries.map((entry) => [entry.id, entry]))
  }

  get totals() {
    return cartTotalsOf(this.entries, this.options.qtyKey)
  }

  /** The quantity of a row's entry; none when it is not in the cart. */
  qtyOf(row: ScmMaterialRow): number | undefined {
    return this.byMaterial.get(ownerMaterialIdOf(row))?.qty
  }

  /** A row's quantity box or check box: 0 removes its entry, a new material is appended. */
  setRowQty(row: ScmMaterialRow, qty: number): void {
    this.entries = cartWithRowQty(this.entries, row, qty, this.options.qtyKey)
  }

  /** A cart row changed its entry's quantity (0 takes it out of the cart). */
  takeEntry(entry: ScmMaterialCartItem): void {
    this.entries = cartWithEntry(this.entries, entry, this.options.qtyKey)
  }

  remove(entry: ScmMaterialCartItem): void {
    this.entries = this.entries.filter((item) => item.id !== entry.id)
  }

  /** A row edited elsewhere: its entry takes the row and its quantity (none above 0 removes it). */
  takeEditedRow(updated: ScmMaterialRow, qty: number): void {
    this.entries = cartWithEditedRow(this.entries, updated, qty)
  }

  /** Rows keyed by their material; a material already in the cart keeps the cart's row and quantity. */
  keyedRows(rows: readonly ScmMaterialRow[]): ScmMaterialRow[] {
    const cart = this.byMaterial
    return rows.map((row) => {
      if (!isJsonMap(row.materialCO)) debugPrint(NO_MATERIAL_CO_LINE)
      row.itemKey = ownerMaterialIdOf(row)
      return cart.get(textForm(row.itemKey))?.material ?? trackedRow(row)
    })
  }
}
