/*
 * Shows one line of the open in/out document and, in edit mode, gathers the changes made to it.
 * The shared controller holds the opened line and a separate edited copy, and the form shows the
 * copy once there is one. A new quantity, unit or standard price is worked through
 * inoutLineChanged, stored as the edited copy and written back into the form, so the figures that
 * depend on it follow. That copy is also the page's result, read by the opener after the pop:
 * Cancel and back therefore clear it before leaving, while OK makes sure it exists and leaves only
 * when no check refuses it.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { auxiliaryQtyRow, docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { quantityAndUnitRows } from '@/scm_mobile/doc_base/lines/scm_doc_line_rows'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemBatchSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  LineLoading,
  lineShelfLifeFields,
  lineUnitNameOf,
} from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { SCM_INOUT_DOC_CONTROLLER_TAG, ScmInoutDocController } from '../scm_inout_doc_controller'
import { inoutLineChanged, inoutLineOkProblem } from './inout_line_page_logic'

const TABLE = 'tbl_inout'
const ITEM_OBJECT = 'ScmInoutItem'

/**
 * Reads anything that is not a map as an empty one, so the nested look-ups below give undefined
 * instead of throwing on a line without a material or a header without a warehouse.
 */
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

const LinePage = observer(function LinePage({ isEdit }: { isEdit: boolean }) {
  // The initialiser function makes one form key per mount; a key made on every render would lose
  // the form that changes are written back to.
  const [formKey] = useState(() => new ScmFormKey())
  const doc = Get.find(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)
  if (!doc.state.isInitialized) return <LineLoading />
  const line = doc.state.currentMaterialItem ?? {}
  const edited = doc.state.editedMaterialItem
  const co = mapOf(line.materialCO)
  const material = mapOf(co.material)
  // The auxiliary unit is left out of the units offered for the quantity, since it has a quantity
  // row of its own. Ids are compared in text form, so a number and the same number in text match.
  const units = (Array.isArray(co.materialUnitList) ? co.materialUnitList.filter(isJsonMap) : []).filter(
    (unit) => textForm(unit.unitId ?? '') !== textForm(material.auxiliaryUnitId ?? ''),
  )
  // Once an edited copy exists its unit counts even when it is empty; falling back to the opened
  // line would show a unit the copy no longer has.
  const bizUnit = edited ? edited.bizUnit : line.bizUnit
  const label = (field: string) => doc.state.bizObject?.getFieldName(field, ITEM_OBJECT) ?? field
  const batchOn = currentScmParams().isEnableBatch()
  // The batch selector gets the header's warehouseId, whereas the detail view below gets
  // supplyWarehouseId; the two are separate header fields and must not be swapped.
  const warehouseId = textForm(mapOf(doc.state.docData.warehouseId).id ?? '')
  // Builds the change handler of one field. It reads the controller when the change happens, not
  // the line of this render, so a second change builds on the first: after 2.5 boxes of 12 a new
  // standard price is multiplied by 30, not by the old quantity.
  const changed = (field: string) => (value: unknown) => {
    const target = doc.state.editedMaterialItem ?? doc.state.currentMaterialItem
    if (!target) return
    const next = inoutLineChanged(target, field, value)
    doc.state.setEditedMaterialItem(next)
    // The form holds values of its own, so derived fields such as stdQty and costAmt have to be
    // pushed into it.
    formKey.current?.setValue(next)
  }
  // The edited copy is cleared before the pop because the opener takes whatever is there once the
  // page closes; with null it keeps the material it had.
  const leave = () => {
    doc.state.setEditedMaterialItem(null)
    Nav.pop()
  }
  // OK without any change still hands back a copy of the line, and that copy goes through the same
  // checks. A refusal shows its message and leaves the page open with the edits kept.
  const confirm = () => {
    if (!doc.state.editedMaterialItem) doc.state.setEditedMaterialItem({ ...line })
    const problem = inoutLineOkProblem(doc.state.editedMaterialItem ?? line, batchOn, label)
    if (problem) ScmToast.show(scmTr(`SupplyChain.${problem.key}`, problem.params))
    else Nav.pop()
  }
  return (
    <ScmMaterialDetailView
      item={{ ...(edited ?? line) }}
      tableName={TABLE}
      detailFormKey={formKey}
      bizUnit={bizUnit}
      warehouseId={textForm(mapOf(doc.state.docData.supplyWarehouseId).id ?? '')}
      readonly={!isEdit}
      onChanged={(values) => doc.state.setEditedMaterialItem({ ...values })}
      onOk={confirm}
      onCancel={leave}
      onBack={leave}
      // the system back drops the edits as Cancel does: the line stays as it was
      onSystemBack={leave}
      formItems={[
        ...docLineFormItems(
          [
            ...quantityAndUnitRows({
              qtyName: 'bizQty',
              qtyLabel: label('bizQty'),
              unitLabel: label('bizUnitId'),
              bizUnit,
              units,
              changed,
            }),
            auxiliaryQtyRow(line, label('auxiliaryQty')),
          ],
          isEdit,
        ),
        // kept in the line's form (never shown), so a batch chosen on the card stays with the line
        <ScmVisibility
          key="batch"
          visible={false}
          child={
            <ScmFormItemBatchSelector
              name="batchCO"
              labelText={label('batchNo')}
              isRequired
              ownerMaterialId={textForm(material.ownerMaterialId ?? '')}
              warehouseId={warehouseId}
              disabled={!isEdit}
            />
          }
        />,
        ...lineShelfLifeFields({ visible: false, label, productionDisabled: !isEdit }),
        ...docLineFormItems(
          [
            {
              kind: 'quantity',
              name: 'stdQty',
              label: label('stdQty'),
              unitText: lineUnitNameOf(line.stdUnit),
            },
            {
              kind: 'price',
              name: 'stdCostPrice',
              label: label('stdCostPrice'),
              editable: true,
              maskKey: 'cost_price',
              min: 0,
              onChanged: changed('stdCostPrice'),
            },
            { kind: 'amount', name: 'costAmt', label: label('costAmt'), maskKey: 'cost_amt' },
            { kind: 'remark', name: 'remark', label: label('remark'), editable: true },
          ],
          isEdit,
        ),
      ]}
    />
  )
})

/**
 * One line of an in/out document in full. Read-only as the list's document shows it; in edit mode each
 * change is kept as the controller's edited line, which the opener takes once OK has passed its checks.
 */
export default function ScmInoutDocMaterialItemDetailPage() {
  const args = useRouteArgs()
  // Only an explicit true opens the line for editing; a missing argument gives the read-only page.
  return <ScmBasePage>{() => <LinePage isEdit={args.isEdit === true} />}</ScmBasePage>
}

/** The open document's controller, shared with the page that opened this one. */
export function binding(): void {
  // LinePage looks the controller up by its tag while rendering, so it has to be registered by
  // then.
  ScmInoutDocController.findOrCreateInstance()
}
