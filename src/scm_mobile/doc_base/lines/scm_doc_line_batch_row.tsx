import type { ReactElement } from 'react'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemBatchSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'

/**
 * A line's batch, chosen among the material's batches in the line's warehouse; a row of its sheet or page
 * for a material kept by batch only (a hidden row keeps its value on the line).
 */
export function docLineBatchRow(props: {
  label: string
  visible: boolean
  ownerMaterialId: string
  warehouseId: string
  editable: boolean
  required?: boolean
  onChanged?: (batch: unknown) => void
}): ReactElement {
  return (
    <ScmVisibility
      key="batch"
      visible={props.visible}
      child={
        <ScmFormItemBatchSelector
          name="batchCO"
          labelText={props.label}
          isRequired={props.required}
          ownerMaterialId={props.ownerMaterialId}
          warehouseId={props.warehouseId}
          disabled={!props.editable}
          onChanged={props.onChanged}
        />
      }
    />
  )
}
