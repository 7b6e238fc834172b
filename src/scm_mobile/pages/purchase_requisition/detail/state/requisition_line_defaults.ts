import type { JsonMap } from '@/platform/json_scalars'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** A copy of the line with the changes over it; the form key stays the line's own (none when it has none). */
export function updateRequisitionLine(line: JsonMap, changes: JsonMap): JsonMap {
  return { ...line, ...changes, _formKey: isScmFormKey(line._formKey) ? line._formKey : null }
}
