import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { dp } from '@/platform/design_size'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemPrice, ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { LineUnitField, lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { type ReturnLineField, returnLineNames } from '../return_material/return_line_session'
import {
  RETURN_QTY_WIDTH,
  RETURN_TABLE,
  ReturnQtyField,
  returnAmountAndBatchFields,
  returnRelationAndRemarkFields,
  returnTaxFields,
} from './return_line_fields'

/** The height of the return line page's loading mark, until the return's controller is ready. */
const LOADING_HEIGHT = 200

/** The return line page before its controller is ready: the module's loading mark in a 200-high box. */
export function ReturnLineLoading() {
  return (
    <div style={{ height: dp(LOADING_HEIGHT) }} data-testid="return-line-loading">
      <ScmLoading />
    </div>
  )
}

/** What a return's line page works on: the page's copy of the line and its rules. */
export interface ReturnLinePageWork {
  readonly line: JsonMap
  readonly unitOptions: JsonMap[] | undefined
  formChanged(values: JsonMap): void
  /** A change of a field: the copy with its figures recalculated, none when nothing follows. */
  formItemOnChangeValue(field: ReturnLineField, value: unknown): JsonMap | undefined
  /** Cancel, back and the system back: the copy is dropped. */
  leave(): void
}

/** The rows one road of the return adds to the line page, each after the row it names. */
export interface ReturnLinePageRows {
  beforeQuantity?: ReactNode[]
  afterQuantity?: ReactNode[]
  afterWarehouse?: ReactNode[]
  afterAuxiliary?: ReactNode[]
  afterStdQty?: ReactNode[]
}

/**
 * One return line in full over a copy: its quantity (with its cap), unit, price and taxes with the amounts
 * they give, the warehouse the road gives, the second unit's quantity, base quantity and unit relation, and
 * the remark; OK keeps the edit for the page beneath unless the line lacks its tax.
 */
export const ReturnLinePage = observer(function ReturnLinePage(props: {
  work: ReturnLinePageWork
  formKey: ScmFormKey
  bizUnit: unknown
  isEdit: boolean
  params: ScmParamsModel
  label: (key: string) => string
  warehouseId: string
  quantity: { max: number | undefined; leftAligned?: boolean }
  price: { editable: boolean }
  auxiliaryCap?: number
  warehouse: ReactNode
  rows?: ReturnLinePageRows
  /** OK refused: the line has no price tax list. */
  refused: (values: JsonMap) => boolean
}) {
  const { work, formKey, isEdit, label, params } = props
  const { line } = work
  const rows = props.rows ?? {}
  const batchOn = params.getMaterialBatchSwitch()
  const { auxiliaryUnit, stdUnit } = returnLineNames(line)
  const aligned = props.quantity.leftAligned ? { textAlign: 'left' as const, width: RETURN_QTY_WIDTH } : {}
  const change = (field: ReturnLineField) => (value: unknown) => {
    const result = work.formItemOnChangeValue(field, value)
    if (result) formKey.currentState?.setValue(result)
  }
  const leave = () => {
    work.leave()
    Nav.pop()
  }
  return (
    <ScmMaterialDetailView
      item={line}
      tableName={RETURN_TABLE}
      detailFormKey={formKey}
      bizUnit={props.bizUnit}
      warehouseId={props.warehouseId}
      readonly={!isEdit}
      onChanged={(values) => work.formChanged(values)}
      onOk={(values) => {
        if (props.refused(values)) ScmToast.error(returnGoodsText('mobile.return.select.priceArray.tips'))
        else Nav.pop()
      }}
      onCancel={leave}
      onBack={leave}
      onSystemBack={leave}
      formItems={[
        ...(rows.beforeQuantity ?? []),
        <ReturnQtyField
          key="remainQty"
          name="remainQty"
          labelText={label('bizQty')}
          unitText={lineUnitNameOf(props.bizUnit)}
          max={props.quantity.max}
          {...aligned}
          disabled={!isEdit}
          onChanged={change('remainQty')}
        />,
        ...(rows.afterQuantity ?? []),
        <LineUnitField
          key="bizUnit"
          labelText={scmTr('SupplyChain.purchase.purchaseUnitName')}
          options={work.unitOptions ?? []}
          disabled={!isEdit}
          onChanged={change('bizUnit')}
        />,
        <ScmFormItemPrice
          key="bizPrice"
          name="bizPrice"
          labelText={label('bizPrice')}
          desensitizeFieldKey="material_price"
          disabled={!props.price.editable}
          onChanged={change('bizPrice')}
        />,
        ...returnAmountAndBatchFields({ label, batchShown: batchOn, dateShown: batchOn }),
        props.warehouse,
        ...(rows.afterWarehouse ?? []),
        <ScmVisibility
          key="auxiliaryQty"
          visible={auxiliaryUnit !== ''}
          child={
            <ReturnQtyField
              name="auxiliaryQty"
              labelText={label('auxiliaryQty')}
              unitText={auxiliaryUnit}
              max={props.auxiliaryCap}
              {...aligned}
              disabled={!isEdit}
              onChanged={change('auxiliaryQty')}
            />
          }
        />,
        ...(rows.afterAuxiliary ?? []),
        ...returnTaxFields({
          label,
          taxByQuantity: params.getEnabledTaxBasedQuantity(),
          editable: isEdit,
          changed: change,
        }),
        <ScmFormItemQuantity
          key="stdQty"
          name="stdQty"
          labelText={label('stdQty')}
          unitText={stdUnit}
          disabled
        />,
        ...(rows.afterStdQty ?? []),
        ...returnRelationAndRemarkFields({ label, editable: isEdit }),
      ]}
    />
  )
})
