import type { ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

/** The loss reason a line must name, from the loss reason dictionary: its sheet, card menu and line page. */
export function lossReasonRow(label: string): ScmDocLineField {
  return {
    kind: 'dict',
    name: 'reasonCO',
    label,
    editable: true,
    required: true,
    dictKey: 'LOSS_REASON',
    placeholder: scmTr('SupplyChain.common.pleaseSelect'),
  }
}
