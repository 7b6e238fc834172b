import { runInAction } from 'mobx'
import type { ItemWapCoList } from '../../records/weighing_receipt_records'
import { numberOf } from '../controller/receiving_lines'
import type { ScmReceivingController } from '../controller/scm_receiving_controller'

/**
 * The received quantity typed for a counted line. A set's base line takes it itself and its components
 * follow; any other line is priced from it here, also when it equals the quantity already proposed (the
 * watch over the typed quantity hears only of a change, and the line may still hold its loaded figure).
 */
export function takeReceivedQuantity(
  receiving: ScmReceivingController,
  line: ItemWapCoList,
  text: string,
): void {
  const quantity = numberOf(text)
  if (quantity === null) return
  runInAction(() => {
    receiving.state.unweighQty = quantity
  })
  if (line.isBaseItem) {
    line.receiveBizQty = quantity
    receiving.updateBaseMaterialItemDate()
    return
  }
  receiving.materialItem.purchaseQty = quantity
  receiving.updateMaterialItemDate(receiving.materialItem, 'purchaseQty', line)
}
