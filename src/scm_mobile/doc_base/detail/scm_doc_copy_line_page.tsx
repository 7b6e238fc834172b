import type { JsonMap } from '@/platform/json_scalars'
import { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import type { ScmDataMaskMode } from '@/scm_mobile/widgets/form_items/scm_form'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { docLineFormItems, type ScmDocLineField } from './scm_doc_line_fields'

/**
 * One line in full by quantity over the copy its document keeps while the page is open (the opener takes
 * it back): Cancel, the back arrow and the system back all `leave` (the opener keeps the line it opened),
 * OK hands the form's values to `confirm`; the kind's rows are editable only in edit mode.
 */
export function ScmDocCopyLinePage(props: {
  item: JsonMap
  tableName: string
  /** A masked figure shown as "****" in its row, where the kind's line page keeps the row. */
  dataMaskMode?: ScmDataMaskMode
  formKey: ScmFormKey
  bizUnit: unknown
  warehouseId: string
  isEdit: boolean
  onChanged?: (values: JsonMap) => void
  leave: () => void
  confirm: (values: JsonMap) => void
  fields: readonly ScmDocLineField[]
}) {
  return (
    <ScmMaterialDetailView
      item={props.item}
      tableName={props.tableName}
      dataMaskMode={props.dataMaskMode}
      detailFormKey={props.formKey}
      bizUnit={props.bizUnit}
      warehouseId={props.warehouseId}
      selectedMode={ScmMaterialSelectedMode.qty}
      readonly={!props.isEdit}
      onChanged={props.onChanged}
      onOk={props.confirm}
      onCancel={props.leave}
      onBack={props.leave}
      onSystemBack={props.leave}
      formItems={docLineFormItems(props.fields, props.isEdit)}
    />
  )
}
