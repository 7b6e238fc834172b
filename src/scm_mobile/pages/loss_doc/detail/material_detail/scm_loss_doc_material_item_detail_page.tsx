import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemDictSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import {
  LINE_QTY_MAX,
  LineAuxiliaryQtyField,
  LineLoading,
  LineStdQtyField,
  LineUnitField,
  lineUnitNameOf,
} from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { ScmMaterialSelectedMode } from '@/scm_mobile/widgets/material/model/material_row'
import { lossDocText } from '../../i18n/loss_doc_texts'
import { ScmLossDocController } from '../controller/scm_loss_doc_controller'
import { type LossLineOkProblem, LossLineSession } from './loss_line_session'

const LOSS_TABLE = 'tbl_loss'
const REASON_DICT = 'LOSS_REASON'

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
  const current = state.currentItem ?? {}
  const label = (field: string) => state.bizObject?.getFieldName(field, 'ScmLossMaterialItem') ?? ''
  const warehouse = state.docData.warehouseCO
  const changed = (field: string) => (value: unknown) => {
    const next = session.change(field, value, formKey.current?.merged() ?? {})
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
  const confirm = (values: JsonMap) => {
    const problem = session.ok(values)
    if (problem) ScmToast.show(problemText(problem))
    else Nav.pop()
  }
  return (
    <ScmMaterialDetailView
      item={{ ...line }}
      tableName={LOSS_TABLE}
      detailFormKey={formKey}
      bizUnit={line.bizUnit}
      warehouseId={isJsonMap(warehouse) ? textForm(warehouse.id ?? '') : ''}
      selectedMode={ScmMaterialSelectedMode.qty}
      readonly={!isEdit}
      onOk={confirm}
      onCancel={leave}
      onBack={leave}
      onSystemBack={leave}
      formItems={[
        <ScmFormItemQuantity
          key="qty"
          name="lossQty"
          labelText={label('lossQty')}
          min={0}
          max={LINE_QTY_MAX}
          unitText={lineUnitNameOf(line.bizUnit)}
          disabled={!isEdit}
          onChanged={changed('lossQty')}
        />,
        <LineUnitField
          key="unit"
          // the unit's label is kept under either name
          labelText={label('lossUnitId') || label('lossUnitName')}
          options={session.unitOptions}
          disabled={!isEdit}
          onChanged={changed('bizUnit')}
        />,
        <LineAuxiliaryQtyField
          key="aux"
          visible={current.showAuxiliaryQty === true}
          labelText={label('auxiliaryQty')}
          unitText={textForm(current.auxiliaryUnitName ?? '')}
          disabled={!isEdit}
        />,
        <ScmFormItemDictSelector
          key="reason"
          name="reasonCO"
          dictKey={REASON_DICT}
          mode={ScmSelectorModeEnum.single}
          labelText={label('lossReason')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          isRequired
          disabled={!isEdit}
        />,
        <LineStdQtyField key="stdQty" labelText={label('stdQty')} stdUnit={current.stdUnit} />,
        <ScmFormItemPrice
          key="price"
          name="stdCostPrice"
          labelText={label('stdCostPrice')}
          desensitizeFieldKey="cost_price"
          disabled
        />,
        <ScmFormItemAmount
          key="amount"
          name="costAmt"
          labelText={label('costAmt')}
          desensitizeFieldKey="cost_amt"
          disabled
        />,
        <ScmFormItemLongText
          key="remark"
          name="remark"
          labelText={label('remark')}
          placeholder={scmTr('SupplyChain.common.pleaseEnter')}
          disabled={!isEdit}
        />,
      ]}
    />
  )
})

function LinePageHost({ isEdit }: { isEdit: boolean }) {
  const [session] = useState(() => new LossLineSession(ScmLossDocController.findOrCreateInstance()))
  return <LinePage session={session} isEdit={isEdit} />
}

/**
 * One material line of a loss in full: quantity and unit with the standard quantity and cost they give,
 * the reason and remark. The page edits its own copy; OK hands it to the opener.
 */
export default function ScmLossDocMaterialItemDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePageHost isEdit={args.isEdit === true} />}</ScmBasePage>
}

/** The open loss's controller, shared with the page that opened this one. */
export function binding(): void {
  ScmLossDocController.findOrCreateInstance()
}
