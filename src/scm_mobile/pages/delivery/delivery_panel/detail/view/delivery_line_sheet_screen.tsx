import { observer } from 'mobx-react-lite'
import type { JsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmWorkflow } from '@/scm_mobile/widgets/biz/workflow/scm_workflow'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import type {
  DeliveryLineEditSheet,
  DeliveryLineRow,
  DeliveryLineSheetView,
  DeliveryQtyRow,
} from '../edit_sheet/delivery_line_edit_sheet'
import { DELIVERY_NOTE_TABLE, textOf } from './delivery_order_detail_rules'

const QTY_ROWS: ReadonlySet<string> = new Set<DeliveryQtyRow>([
  'auditDeliveryBizQty',
  'deliveryBizQty',
  'deliveryAuxiliaryQty',
])

function rowItem(sheet: DeliveryLineEditSheet, line: JsonMap, row: DeliveryLineRow, label: string) {
  const common = { key: row.field, name: row.field, labelText: label, desensitizeFieldKey: row.maskKey }
  if (row.kind === 'quantity')
    return (
      <ScmFormItemQuantity
        key={row.field}
        name={row.field}
        labelText={label}
        unitText={row.unitField ? textOf(line[row.unitField]) : undefined}
        min={row.min}
        decimals={row.decimals}
        disabled={!row.editable}
        onChanged={(value) => {
          if (QTY_ROWS.has(row.field)) sheet.quantityChanged(row.field as DeliveryQtyRow, value)
        }}
      />
    )
  if (row.kind === 'price')
    return <ScmFormItemPrice {...common} tips={row.tip && ScmDeliveryPanelI18n.instance[row.tip]} disabled />
  if (row.kind === 'amount') return <ScmFormItemAmount {...common} disabled />
  return <ScmFormItemText {...common} disabled />
}

const SheetPage = observer(function SheetPage({
  sheet,
  line,
  index,
  label,
}: {
  sheet: DeliveryLineEditSheet
  line: JsonMap
  index: number
  label: (field: string) => string
}) {
  return (
    <ScmForm
      ref={sheet.newPageFormKey(index)}
      docData={line}
      sensitiveCode={DELIVERY_NOTE_TABLE}
      dataMaskMode={ScmDataMaskMode.hide}
      onChanged={(values) => sheet.formChanged(values)}
    >
      {sheet.rows(line).map((row) => rowItem(sheet, line, row, label(row.field)))}
    </ScmForm>
  )
})

/**
 * The panel's line actions after the sheet's steps, read while the workflow draws its bar; with none (a
 * requisition's sheet, a shipped line) the workflow shows its own previous and next buttons.
 */
function sheetButtons(sheet: DeliveryLineEditSheet) {
  return sheet.actions
    .buttons()
    .map((button) => (
      <ScmButton
        key={button.id}
        text={scmTr(button.textKey)}
        type={button.primary ? ScmButtonTypeEnum.primary : ScmButtonTypeEnum.secondary}
        size={ScmWidgetSizeEnum.small}
        loading={button.busy}
        disabled={button.disabled}
        onPressed={() => void sheet.actions.tap(button.id)}
      />
    ))
}

/**
 * The line sheet of a requisition on screen: the row-by-row sheet over its lines, each line's rows in a
 * form; the title hands the line over. `close` shuts the sheet shown last.
 */
export function deliveryLineSheetScreen(label: (field: string) => string) {
  let shown: DeliveryLineSheetView | undefined
  return {
    show(sheet: DeliveryLineEditSheet): DeliveryLineSheetView {
      const guard = () => sheet.canSwitch()
      const workflow = new ScmWorkflow({
        data: sheet.lines,
        initialIndex: sheet.initialIndex,
        // a form per line: one kept across a step would go on showing the line before
        itemBuilder: (row, index) => (
          <SheetPage key={index} sheet={sheet} line={row as JsonMap} index={index} label={label} />
        ),
        onBeforePrev: guard,
        onBeforeNext: guard,
        onTapTitle: () => sheet.tapTitle(),
        actionsBuilder: () => sheetButtons(sheet),
      })
      // closed by the person, not by a step that ends the sheet
      workflow.show(() => sheet.callbacks.onCancel?.())
      shown = workflow
      return workflow
    },
    close(): void {
      shown?.dismiss()
      shown = undefined
    },
  }
}
