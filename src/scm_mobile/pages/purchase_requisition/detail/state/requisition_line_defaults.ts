import type { JsonMap } from '@/platform/json_scalars'
import { newMaterialItem } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/**
 * A new requisition line from a row a page gives: a form key of its own, the keys every line carries, then
 * the row's keys; a suite's components the same way. The line defaults are the purchase order's.
 */
export function newRequisitionLine(row: JsonMap): JsonMap {
  return newMaterialItem(row)
}

/** A copy of the line with the changes over it; the form key stays the line's own (none when it has none). */
export function updateRequisitionLine(line: JsonMap, changes: JsonMap): JsonMap {
  return { ...line, ...changes, _formKey: isScmFormKey(line._formKey) ? line._formKey : null }
}
