/*
 * Draws the editable fields of one return line for a card's edit sheet and prices the sheet's copy
 * again on each change. A changed field joins the line with what the sheet holds, sends that
 * through `materialOnChangeFieldValue`, and writes the result back through `sheetKey`, so other
 * fields the pricing touched show their new values too. Nothing here writes to the controller's
 * line. The last refusal is kept in local state beside the copy, and both are cleared together on
 * a change.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmFormItemPrice } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { returnLineBatchShown, returnLineDateShown } from '../return_material/order/return_order_page_rules'
import { remainBizQtyCap } from '../return_material/state/return_line_records'
import {
  centreWarehouseRow,
  RETURN_QTY_WIDTH,
  ReturnQtyField,
  ReturnWarehouseField,
  returnAmountAndBatchFields,
} from '../widgets/return_line_fields'
import { withoutSourceLineNames } from './return_without_source_rules'
import styles from './return_without_source_view.module.css'
import type { ScmListReturnGoodsController } from './scm_list_return_goods_controller'

/**
 * Null and undefined become the empty string, which the sheet below reads as "no refusal".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/**
 * The fields of a line's edit sheet over the sheet's copy: the quantity (with the refusal of the last save
 * under it), the price, the amount, batch and date, and the warehouses. A change prices the copy anew.
 */
export const WithoutSourceSheetFields = observer(function WithoutSourceSheetFields(props: {
  controller: ScmListReturnGoodsController
  line: JsonMap
  sheetKey: ScmFormKey
}) {
  const { controller, line, sheetKey } = props
  const { state } = controller
  const road = controller.withoutSource
  // The label is empty until the business object has been found, so the fields can render before
  // that.
  const label = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  const disabled = !state.isEdit
  const header = state.withoutReturnObj
  // the refusal of the last save stays on the sheet until a field of the copy changes
  const [error, setError] = useState(() => text(line.errorMsg))
  // Called once per field to make its handler. The sheet's values are spread after the line, so
  // unsaved edits win: with a stored price of 5 and 6 typed in the sheet, a change of quantity is
  // priced at 6. Before the sheet's form exists, the line's own values are used.
  const change = (field: string) => (value: unknown) => {
    const values = sheetKey.currentState?.merged() ?? {}
    const result = road.materialOnChangeFieldValue(field, { ...line, ...values }, value)
    // `errorMsg` comes in with the spread line, so it is blanked after the result; placed before
    // it, the old refusal could return to the copy.
    sheetKey.currentState?.setValue({ ...result, errorMsg: undefined })
    // The state took `line.errorMsg` at first render alone, so clearing the copy would not remove
    // the message; this does.
    setError('')
  }
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  // the batch and the production date show where the card shows them
  const batchOn = currentScmParams().getMaterialBatchSwitch()
  // The quantity limit is worked out from `line`, not from the copy, so typing does not move it.
  return (
    <>
      <ReturnQtyField
        name="remainQty"
        labelText={label('bizQty')}
        unitText={withoutSourceLineNames(line).unit}
        isRequired
        max={remainBizQtyCap(line)}
        textAlign="left"
        width={RETURN_QTY_WIDTH}
        bgColor={error === '' ? undefined : MorvColors.dangerTint}
        disabled={disabled}
        onChanged={change('remainQty')}
      />
      {error === '' ? null : (
        <div className={styles.errorRow} role="alert">
          {error}
        </div>
      )}
      <ScmFormItemPrice
        name="bizPrice"
        labelText={label('bizPrice')}
        desensitizeFieldKey="material_price"
        disabled={disabled}
        onChanged={change('bizPrice')}
      />
      {returnAmountAndBatchFields({
        label,
        batchShown: returnLineBatchShown(line, batchOn),
        dateShown: returnLineDateShown(line, batchOn),
      })}
      <ReturnWarehouseField
        name="warehouseCo"
        labelText={returnGoodsText('purchase.returnWarehouse')}
        isRequired
        placeholder={pleaseSelect}
        disabled={disabled}
        onChanged={change('warehouseCo')}
      />
      {centreWarehouseRow({
        header,
        labelText: returnGoodsText('purchase.return.to.warehouse'),
        placeholder: pleaseSelect,
        disabled,
        onChanged: change('warehouseInCo'),
      })}
    </>
  )
})
