import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import type { ItemWapCoList } from '../../records/weighing_receipt_records'
import { showEditPriceAmountDialog } from '../../widget/edit_price_amount_dialog'
import type { PriceAmountChoice } from '../../widget/price_amount_editor'
import { exact, numberOf } from '../controller/receiving_lines'
import type { ScmReceivingController } from '../controller/scm_receiving_controller'

const figureText = (value: number | null): string | null => (value === null ? null : scmNumberText(value))

/**
 * The quantity a line's price and amount are tied to: what is on the scale (or typed) plus the line's
 * accumulated weighings; none when that is below zero, where the price may not be edited.
 */
export function priceQuantity(baseQuantity: number, line: ItemWapCoList): number | undefined {
  const quantity = exact(baseQuantity).plus(line.totalWeight)
  return quantity.isNegative() && !quantity.isZero() ? undefined : quantity.toNumber()
}

/**
 * Opens the price dialog of a selected line over `baseQuantity` (the weight of a weighed line, the typed
 * quantity of a counted one); nothing opens while the line's quantity is below zero.
 */
export function openLinePriceDialog(
  receiving: ScmReceivingController,
  line: ItemWapCoList,
  baseQuantity: number,
): void {
  const quantity = priceQuantity(baseQuantity, line)
  if (quantity === undefined) return
  showEditPriceAmountDialog(
    line.auxiliaryUnitName ?? '',
    figureText(line.materialAmt),
    figureText(line.receiveAuxiliaryQty),
    figureText(line.receiveBizPrice),
    (auxQtyText, price, amount) => takeLinePrice(receiving, line, quantity, { auxQtyText, price, amount }),
    quantity,
  )
}

/**
 * What the price dialog's confirm makes of the line: the auxiliary quantity as typed, and with a price the
 * amount worked out anew from the line's quantity (a typed amount only set the price), then the line priced
 * by the calculator from its price. The line redraws at once, beside the scale too: a scale need not send a
 * reading while its weight holds, and the panel would go on showing the old figures.
 */
export function takeLinePrice(
  receiving: ScmReceivingController,
  line: ItemWapCoList,
  quantity: number,
  choice: PriceAmountChoice,
): void {
  if (choice.auxQtyText !== null) line.receiveAuxiliaryQty = numberOf(choice.auxQtyText)
  if (choice.price !== null) {
    line.receiveBizPrice = choice.price
    if (choice.amount !== null) line.materialAmt = exact(quantity).times(choice.price).toNumber()
    const map = receiving.materialItem
    map.taxIncludedAmt = line.materialAmt === null ? null : String(line.materialAmt)
    map.materialPrice = String(line.receiveBizPrice)
    receiving.updateMaterialItemDate(map, 'materialPrice', line)
  }
  receiving.refreshSelection(line)
}
