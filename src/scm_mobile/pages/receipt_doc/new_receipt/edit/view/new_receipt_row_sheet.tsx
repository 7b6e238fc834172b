/*
 * Opens a bottom sheet on one row of the merged table, with a form for its warehouse and quantity.
 * Field changes go to the controller as a pending edit, and the sheet's buttons decide whether
 * that edit is committed or dropped. The form key links the two halves: a new quantity makes the
 * controller work out an amount, which is written back into the form. On the received tab the
 * fields are disabled and there are no buttons.
 */
import { observer } from 'mobx-react-lite'
import { type JsonMap, textPart } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmSheet } from '@/scm_mobile/widgets/general/scm_sheet'
import { receiptDocText } from '../../../i18n/receipt_doc_texts'
import { isMaterialSet, isQuantityLocked, receiveCapOf, showsQuantity } from '../controller/new_receipt_rows'
import type { ScmNewReceiptDocController } from '../controller/scm_new_receipt_doc_controller'

/**
 * Shared by the warehouse, quantity and price items; the amount item keeps its own height.
 */
const ROW_HEIGHT = 38

const RowEditForm = observer(function RowEditForm(props: {
  controller: ScmNewReceiptDocController
  row: JsonMap
  formKey: ScmFormKey
}) {
  // The form starts from the row's own values. Its two editable items report to the controller,
  // while price and amount are disabled and only show figures.
  const { controller, row, formKey } = props
  const { state } = controller
  const received = state.isReceivedTab
  const line = (field: string) => state.bizObjects?.getFieldName(field) ?? ''
  // Anything but a string is dropped, so a unit that comes as a map or list is not passed on to
  // the quantity item.
  const unitText = typeof row.bizUnitName === 'string' ? row.bizUnitName : undefined
  return (
    <ScmForm ref={formKey} docData={row} label={textPart(row.materialName)}>
      <ScmFormItemWarehouseSelector
        name="warehouseCO"
        mode={ScmSelectorModeEnum.single}
        useAuth
        height={ROW_HEIGHT}
        labelText={line('warehouseId')}
        placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        disabled={received}
        onChanged={(warehouse) => controller.editWarehouse(warehouse)}
      />
      <ScmVisibility
        visible={showsQuantity(row)}
        child={
          <ScmFormItemQuantity
            name="receiveBizQty"
            height={ROW_HEIGHT}
            labelText={receiptDocText('receipt.merge.receiveQty')}
            min={0}
            max={receiveCapOf(row, state.dropShipReceiveEnabled)}
            unitText={unitText}
            decimals={isMaterialSet(row) ? 0 : undefined}
            disabled={received || isQuantityLocked(row, state.receiveRuleMaterialIds)}
            onChanged={(quantity) => {
              // The controller returns the amount that goes with the new quantity. The amount item
              // is disabled, so this write through the form key is what keeps it in step while the
              // user types.
              const amount = controller.editQuantity(row, quantity)
              formKey.currentState?.setFieldValue('taxIncludedAmt', amount)
            }}
          />
        }
      />
      <ScmVisibility
        visible={!isMaterialSet(row)}
        child={
          <ScmFormItemPrice
            name="materialPrice"
            disabled
            min={0}
            height={ROW_HEIGHT}
            labelText={receiptDocText('costed.reference.unit')}
          />
        }
      />
      <ScmFormItemAmount
        name="taxIncludedAmt"
        disabled
        min={0}
        labelText={receiptDocText('costed.reference.amount')}
      />
    </ScmForm>
  )
})

/** A row's sheet: warehouse and quantity on a waiting row, committed on OK; read-only once received. */
export function openRowSheet(controller: ScmNewReceiptDocController, row: JsonMap): void {
  // Starts the edit before the form exists, so that no field change can come ahead of it. Each
  // call here is matched by the cancelEdit that runs once the sheet has closed.
  controller.startEdit()
  const formKey = new ScmFormKey()
  // Read once at opening to decide on the buttons, unlike the form, which observes the tab and
  // reads it again when it changes.
  const received = controller.state.isReceivedTab
  // The button handlers refer to the sheet they belong to, which works because they run after this
  // assignment.
  const sheet: ScmSheet = new ScmSheet({
    title: textPart(row.materialName),
    heightFactor: 0.5,
    testId: 'new-receipt-row-sheet',
    child: <RowEditForm controller={controller} row={row} formKey={formKey} />,
    bottomBar: received ? undefined : (
      <ScmBottomBar mainAxisAlignment="space-between">
        <ScmButton
          text={scmTr('SupplyChain.common.cancel')}
          onPressed={() => {
            // Closing leads to the cancelEdit at the end as well, so on this path it runs twice
            // and has to bear that.
            controller.cancelEdit()
            sheet.close()
          }}
        />
        <ScmButton
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.common.ok')}
          onPressed={() => {
            // The commit must come before the close, because cancelEdit follows the closing on
            // this path too. For the same reason cancelEdit must not undo what was committed.
            controller.commitEdit(row)
            sheet.close()
          }}
        />
      </ScmBottomBar>
    ),
  })
  // closed by its close button or the back action: nothing is kept
  void sheet.show().then(() => controller.cancelEdit())
}
