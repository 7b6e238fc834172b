/*
 * Draws the form for one material line of a loss document and closes it by confirming or leaving.
 * The host makes one session from the shared loss controller; the form shows the session's copy of
 * the line, and quantity or unit changes go to the session, whose answer is written back into the
 * form. OK passes the form's values to the session, which may refuse them with a problem. Labels,
 * warehouse and standard unit come from the controller's state, so a loading view stands in until
 * that state is initialized.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { ScmDocCopyLinePage } from '@/scm_mobile/doc_base/detail/scm_doc_copy_line_page'
import { auxiliaryQtyRow } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { quantityAndUnitRows } from '@/scm_mobile/doc_base/lines/scm_doc_line_rows'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { LineLoading, lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { lossDocText } from '../../i18n/loss_doc_texts'
import { ScmLossDocController } from '../controller/scm_loss_doc_controller'
import { lossReasonRow } from '../loss_reason_row'
import { type LossLineOkProblem, LossLineSession } from './loss_line_session'

const LOSS_TABLE = 'tbl_loss'

const LinePage = observer(function LinePage({
  session,
  isEdit,
}: {
  session: LossLineSession
  isEdit: boolean
}) {
  const [formKey] = useState(() => new ScmFormKey())
  const doc = ScmLossDocController.findOrCreateInstance()
  const { state } = doc
  if (!state.isInitialized) return <LineLoading />
  const line = session.copy
  // The auxiliary quantity and the standard unit's name are read from this held item, not from the
  // session's copy; with none held their rows get an empty map.
  const current = state.currentItem ?? {}
  const label = (field: string) => state.bizObject?.getFieldName(field, 'ScmLossMaterialItem') ?? ''
  const warehouse = state.docData.warehouseCO
  // Takes the field first and the value later: `changed('lossQty')` is the handler, and a typed 4
  // reaches the session with the form's merged values. The fields that follow from it come back in
  // `next`; without a mounted form the session gets an empty map.
  const changed = (field: string) => (value: unknown) => {
    const next = session.formItemOnChangeValue(field, value, formKey.current?.merged() ?? {})
    formKey.current?.setValue(next)
  }
  const leave = () => {
    session.leave()
    Nav.pop()
  }
  const problemText = (problem: LossLineOkProblem) =>
    problem === 'Loss.field.valid.item.lossReason'
      ? lossDocText(problem, { XXX: session.materialName })
      : scmTr(`SupplyChain.${problem}`)
  // A problem keeps the page open with the values as typed; the page closes only when the session
  // reports none.
  const confirm = (values: JsonMap) => {
    const problem = session.ok(values)
    if (problem) ScmToast.show(problemText(problem))
    else Nav.pop()
  }
  return (
    <ScmDocCopyLinePage
      item={{ ...line }}
      tableName={LOSS_TABLE}
      formKey={formKey}
      bizUnit={line.bizUnit}
      warehouseId={isJsonMap(warehouse) ? textForm(warehouse.id ?? '') : ''}
      isEdit={isEdit}
      leave={leave}
      confirm={confirm}
      fields={[
        ...quantityAndUnitRows({
          qtyName: 'lossQty',
          qtyLabel: label('lossQty'),
          unitLabel: label('lossUnitId'),
          bizUnit: line.bizUnit,
          units: session.unitOptions,
          changed,
        }),
        auxiliaryQtyRow(current, label('auxiliaryQty')),
        lossReasonRow(label('lossReason')),
        {
          kind: 'quantity',
          name: 'stdQty',
          label: label('stdQty'),
          unitText: lineUnitNameOf(current.stdUnit),
        },
        { kind: 'price', name: 'stdCostPrice', label: label('stdCostPrice'), maskKey: 'cost_price' },
        { kind: 'amount', name: 'costAmt', label: label('costAmt'), maskKey: 'cost_amt' },
        { kind: 'remark', name: 'remark', label: label('remark'), editable: true },
      ]}
    />
  )
})

function LinePageHost({ isEdit }: { isEdit: boolean }) {
  // Made once per mount, so a redraw keeps the edits; building it in the render body would start a
  // new copy each time.
  const [session] = useState(() => new LossLineSession(ScmLossDocController.findOrCreateInstance()))
  return <LinePage session={session} isEdit={isEdit} />
}

/**
 * One material line of a loss in full: quantity and unit with the standard quantity and cost they give,
 * the reason and remark. The page edits its own copy; OK hands it to the opener.
 */
export default function ScmLossDocMaterialItemDetailPage() {
  // Strictly `true`: a missing argument or the text "true" opens the line for viewing.
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePageHost isEdit={args.isEdit === true} />}</ScmBasePage>
}

/** The open loss's controller, shared with the page that opened this one. */
export function binding(): void {
  ScmLossDocController.findOrCreateInstance()
}
