import { format } from 'date-fns'
import { runInAction } from 'mobx'
import { epochMillisDate } from '@/platform/json_scalars'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { weighingText } from '../../../i18n/weighing_texts'
import type { ItemWapCoList, PurchaseOrder } from '../../records/weighing_receipt_records'
import type { ScmReceivingController } from '../controller/scm_receiving_controller'
import type { ScmReceivingState } from '../state/scm_receiving_state'

/** 0 the lines to confirm, 1 the confirmed ones; 0 the weighed lines, 1 the counted ones. */
export type ReceivingTab = 0 | 1

/** The photos are taken beside the weighed lines still to confirm, and take a column of the grid. */
export const showsPhotos = (state: ScmReceivingState): boolean =>
  state.currentTab === 0 && state.materialTab === 0

export const gridColumns = (state: ScmReceivingState): number => (showsPhotos(state) ? 3 : 4)

const PURCHASE_DATE_PATTERN = 'yyyy/MM/dd'

/**
 * The receipt's purchase date; empty when it has none (the epoch's 1970/01/01 would be a date nobody
 * bought on) or its figure is past the calendar (an id there).
 */
export function purchaseDateText(order: PurchaseOrder): string {
  const date = order.originalDocDate === null ? undefined : epochMillisDate(order.originalDocDate)
  return date === undefined ? '' : format(date, PURCHASE_DATE_PATTERN)
}

/** The header's purchase date under its label, joined as the language writes a label and its value. */
export const purchaseDateLine = (order: PurchaseOrder): string =>
  scmColonText(weighingText('weighing.purchaseReceiving.dateType.purchase'), purchaseDateText(order))

/** The selected line of the current material tab. */
export const selectedLine = (state: ScmReceivingState): ItemWapCoList | null =>
  state.materialTab === 0 ? state.selectedWeighItem : state.selectedUnweighItem

/**
 * The lines whose name or code holds the keyword, exactly as typed (case counts); a line without a name
 * never matches, one without a code matches by its name.
 */
export function searchedLines(
  lines: readonly ItemWapCoList[],
  keyword: string | null,
): readonly ItemWapCoList[] {
  if (!keyword) return lines
  return lines.filter(
    (line) =>
      line.materialName !== null &&
      (line.materialName.includes(keyword) || (line.materialCode?.includes(keyword) ?? false)),
  )
}

/** Asks before dropping the edits of `held`; on OK the line goes back to its loaded values and `change` runs. */
function leaveLine(controller: ScmReceivingController, held: ItemWapCoList | null, change: () => void): void {
  if (!held) {
    runInAction(change)
    return
  }
  controller.editingChangeTab((close) => {
    close()
    controller.resetOrderData(held)
    runInAction(change)
  })
}

/** A tap on a top tab: back to the lines to confirm at once, on to the confirmed ones asking for a held line. */
export function chooseTopTab(controller: ScmReceivingController, tab: ReceivingTab): void {
  const { state } = controller
  if (state.currentTab === tab) return
  const held = tab === 1 ? selectedLine(state) : null
  leaveLine(controller, held, () => {
    state.currentTab = tab
  })
}

/** A tap on a material button: asks first when a line of the other kind is held on the lines to confirm. */
export function chooseMaterialTab(controller: ScmReceivingController, tab: ReceivingTab): void {
  const { state } = controller
  if (state.materialTab === tab) return
  const held = state.currentTab === 0 ? selectedLine(state) : null
  leaveLine(controller, held, () => {
    state.materialTab = tab
  })
}

/** The search box's text becomes the keyword the grid is narrowed by. */
export function submitSearch(controller: ScmReceivingController): void {
  const { state } = controller
  const keyword = controller.searchController.text
  runInAction(() => {
    state.searchKeyword = keyword
  })
}
