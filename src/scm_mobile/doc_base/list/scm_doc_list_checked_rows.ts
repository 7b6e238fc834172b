import { type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'

/**
 * What a list whose loaded rows can be ticked holds: the rows (each ticked by its "_isSelected"), the
 * ticked rows themselves and whether all are.
 */
export interface ScmCheckedRowsHolder {
  readonly rows: readonly JsonMap[]
  checkedList: JsonMap[]
  allChecked: boolean
}

/** A row's box changed: the row joins the ticked rows once (by id) or leaves them. */
export function rowToggleChecked(holder: ScmCheckedRowsHolder, row: JsonMap): void {
  const id = textForm(row.id)
  if (row._isSelected === true) {
    if (!holder.checkedList.some((checked) => textForm(checked.id) === id)) holder.checkedList.push(row)
  } else {
    holder.checkedList = holder.checkedList.filter((checked) => textForm(checked.id) !== id)
  }
  holder.allChecked = holder.checkedList.length === holder.rows.length
}

/** What the select-all box shows: partly checked while some but not all loaded rows are. */
export function checkedRowsStatus(holder: ScmCheckedRowsHolder): ScmCheckboxStatus {
  const { checkedList, rows, allChecked } = holder
  if (checkedList.length > 0 && checkedList.length !== rows.length) return ScmCheckboxStatus.in_partial
  return allChecked ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive
}
