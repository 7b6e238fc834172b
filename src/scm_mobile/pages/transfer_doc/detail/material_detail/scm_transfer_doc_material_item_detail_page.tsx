/*
 * Shows one transfer line in a form and keeps edits apart from the line that was opened. The
 * opened line sits in the controller's shared state as currentMaterialItem; the first change puts
 * a working copy in editMaterialItem, which feeds the form from then on. OK checks that copy and
 * pops, while leaving clears it before the pop. The add-material opener depends on this order: it
 * sets currentMaterialItem before pushing the page and reads editMaterialItem once the push has
 * ended.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { ScmDocCopyLinePage } from '@/scm_mobile/doc_base/detail/scm_doc_copy_line_page'
import { auxiliaryQtyRow } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { quantityAndUnitRows } from '@/scm_mobile/doc_base/lines/scm_doc_line_rows'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmDataMaskMode } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { LineLoading, lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import {
  SCM_TRANSFER_DOC_CONTROLLER_TAG,
  ScmTransferDocController,
} from '../controller/scm_transfer_doc_controller'
import {
  actualCostPriceEditable,
  COST_AMT_FIELD,
  COST_PRICE_FIELD,
  TRANSFER_TABLE,
} from '../page/transfer_detail_rules'
import {
  isShelfLifeLine,
  transferLineChanged,
  transferLineOkProblem,
  transferUnitOptions,
} from './transfer_line_page_rules'

/**
 * A value that is missing or not a map becomes {}, so reading its id gives undefined instead of
 * throwing.
 */
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

const LinePage = observer(function LinePage({ isEdit }: { isEdit: boolean }) {
  // The lazy initialiser builds one key for the life of the page, so the change handlers and the
  // form share it across renders.
  const [formKey] = useState(() => new ScmFormKey())
  const doc = Get.find(ScmTransferDocController, SCM_TRANSFER_DOC_CONTROLLER_TAG)
  const { state } = doc
  // Stands below useState so that the hooks run in the same order whether or not the state is
  // ready.
  if (!state.isReady) return <LineLoading />
  // Stays the line as opened through the edits. The unit list, the shelf life and the standard
  // unit are read from it, not from the edited copy.
  const line = state.currentMaterialItem ?? {}
  const edited = state.editMaterialItem
  const bizUnit = (edited ?? line).bizUnit
  const label = (field: string) => state.lineFieldName(field)
  // Builds the change handler of one field. The state is read when the handler fires, not at
  // render, so changes build on each other: a new quantity followed by a new unit keeps both.
  const changed = (field: string) => (value: unknown) => {
    const target = state.editMaterialItem ?? state.currentMaterialItem
    if (!target) return
    // Gives a new line with the dependent figures worked out: 3 boxes of 12 at a cost price of 6
    // give a stdQty of 36.00 and a costAmt of 18.
    const next = transferLineChanged(doc.scmParams, target, field, value)
    state.setEditMaterialItem(next)
    // Figures such as costAmt change without being typed, so the form is handed the whole new line
    // as well as the state.
    formKey.current?.setValue(next)
  }
  // Cancel, the back arrow and the system back alike: the opener keeps the line it opened
  const leave = () => {
    // Has to come before the pop: with no edited line left, the add-material opener falls back to
    // the material it was given.
    state.setEditMaterialItem(null)
    Nav.pop()
  }
  const confirm = () => {
    // OK on an untouched line still hands back a line: a copy of the opened one becomes the edited
    // line.
    if (!state.editMaterialItem) state.setEditMaterialItem({ ...line })
    const problem = transferLineOkProblem(state.editMaterialItem ?? line)
    // A refusal leaves the page open with the edits kept, so the user can correct the line and
    // press OK again.
    if (problem) ScmToast.show(scmTr(`SupplyChain.${problem}`))
    else Nav.pop()
  }
  return (
    <ScmDocCopyLinePage
      item={{ ...(edited ?? line) }}
      tableName={TRANSFER_TABLE}
      // the cost rows stay, a masked figure shown as "****"
      dataMaskMode={ScmDataMaskMode.mask}
      formKey={formKey}
      bizUnit={bizUnit}
      warehouseId={textForm(mapOf(state.docData.supplyWarehouseId).id ?? '')}
      isEdit={isEdit}
      onChanged={(values) => state.setEditMaterialItem({ ...values })}
      leave={leave}
      confirm={confirm}
      fields={[
        ...quantityAndUnitRows({
          qtyName: 'transferQty',
          qtyLabel: label('transferQty'),
          unitLabel: label('transferUnitId'),
          bizUnit,
          units: transferUnitOptions(line),
          changed,
        }),
        {
          kind: 'price',
          name: 'transferCostPrice',
          label: label('transferCostPrice'),
          maskKey: COST_PRICE_FIELD,
          min: 0,
        },
        { kind: 'amount', name: 'costAmt', label: label('costAmt'), maskKey: COST_AMT_FIELD },
        {
          kind: 'price',
          name: 'transferActualCostPrice',
          label: label('transferActualCostPrice'),
          editable: actualCostPriceEditable(isEdit, state.docData),
          maskKey: COST_PRICE_FIELD,
          min: 0,
          onChanged: changed('transferActualCostPrice'),
        },
        { kind: 'amount', name: 'actualCostAmt', label: label('actualCostAmt'), maskKey: COST_AMT_FIELD },
        auxiliaryQtyRow(line, label('auxiliaryQty')),
        {
          kind: 'date',
          name: 'expirationDate',
          label: label('expirationDate'),
          visible: isShelfLifeLine(line),
        },
        {
          kind: 'quantity',
          name: 'stdQty',
          label: label('stdQty'),
          unitText: lineUnitNameOf(line.stdUnit),
        },
        { kind: 'remark', name: 'remark', label: label('remark'), editable: true },
      ]}
    />
  )
})

/**
 * One line of a transfer in full. Read-only for a transfer on view; in edit mode each change is kept as the
 * transfer's edited line, which the opener takes once OK has passed its checks.
 */
export default function ScmTransferDocMaterialItemDetailPage() {
  // The strict comparison below means that a missing isEdit, or the string "true", opens the line
  // read-only.
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePage isEdit={args.isEdit === true} />}</ScmBasePage>
}

/** The open transfer's controller, shared with the page that opened this one. */
export function binding(): void {
  // LinePage looks the controller up by its tag, so it has to be registered before the first
  // render.
  ScmTransferDocController.findOrCreateInstance()
}
