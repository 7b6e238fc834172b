/*
 * Opens the material scanner over a running count and draws the form for each scanned material.
 * The workflow gets three callbacks: start asks the session for a start record, form renders that
 * record, and confirm goes back to the session. Inside the form, a change travels to the session
 * first, and what the session answers is written back through one form key, so counts, total and
 * confirm text follow the session and are not worked out here. The settings beside the counts are
 * read once when the scanner opens, while field labels are looked up at each render.
 */
import { useState } from 'react'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmMaterialEditForm } from '@/scm_mobile/widgets/biz/material_edit_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemBatchSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  ScmMaterialScannerWorkflow,
  showScanSession,
} from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import {
  batchManagementOn,
  countingUnitCount,
  isBatchMaterial,
  isShelfLifeMaterial,
  unitSlotShown,
} from '../page/stock_detail_page_rules'
import { stockMaterialOf } from '../state/stock_line_records'
import type { StockScanSession, StockScanStart } from './stock_scan'

/** A unit name as the line holds it; a list or a map there is no name. */
const nameOf = (line: JsonMap, key: string) => textPart(line[key])

/** What the scan form shows beside the counts, read once per scanner opening. */
interface ScanFormView {
  /**
   * How many counting units the count uses. Count 1 is drawn regardless of it; counts 2 and 3 are
   * drawn only where unitSlotShown accepts the slot for this number and this item.
   */
  units: number
  isEdit: boolean
  batchOn: boolean
  warehouseId: string
  label: (field: string) => string
}

/**
 * Renders one start record. Fields that need an answer from the session have their own handler;
 * auxiliaryQty has none, so its value reaches the session only through the form-wide onChanged and
 * formReported.
 */
function StockScanForm(props: {
  session: StockScanSession
  start: StockScanStart
  view: ScanFormView
  onConfirmText: (text: string) => void
}) {
  const { session, start } = props
  const { units, isEdit, batchOn, label } = props.view
  // The initializer runs on the first render only, so one key stays with the form while it is
  // mounted; values, show and count all reach the form through it.
  const [formKey] = useState(() => new ScmFormKey())
  const { item } = start
  // Reads the form at the moment of the call, and gives an empty map while the form has no state
  // yet. The batch handler gets this function itself and can read later values; the date handler
  // gets the values as they were when the date changed.
  const values = () => formKey.currentState?.merged() ?? {}
  const show = (next: JsonMap) => formKey.currentState?.setValue(next)
  // Binds a handler to its field name: count('unit2Qty') returns the function that reports a new
  // value of that slot to the session.
  const count = (field: string) => (value: unknown) => {
    const next = session.changeCount(field, value)
    // Without an answer from the session both the form and the confirm text stay as they are.
    if (!next) return
    // Writes the session's item back to the form. The total field stdQty is disabled and has no
    // handler, so a new total can only arrive through a write like this.
    formKey.currentState?.setValue(next.item)
    props.onConfirmText(next.confirmText)
  }
  return (
    <ScmMaterialEditForm
      item={item}
      formKey={formKey}
      onChanged={(values) => session.formReported(values)}
      formItems={
        <>
          <ScmFormItemQuantity
            name="unit1Qty"
            labelText={scmTr('SupplyChain.stocktaking.qty1')}
            min={0}
            isRequired
            unitText={nameOf(item, 'unit1Name')}
            disabled={!isEdit}
            onChanged={count('unit1Qty')}
          />
          {([2, 3] as const).map(
            (slot) =>
              unitSlotShown(slot, units, item) && (
                <ScmFormItemQuantity
                  key={slot}
                  name={`unit${slot}Qty`}
                  labelText={scmTr(`SupplyChain.stocktaking.qty${slot}`)}
                  min={0}
                  unitText={nameOf(item, `unit${slot}Name`)}
                  disabled={!isEdit}
                  onChanged={count(`unit${slot}Qty`)}
                />
              ),
          )}
          {item.showAuxiliaryQty === true && (
            <ScmFormItemQuantity
              name="auxiliaryQty"
              labelText={label('auxiliaryQty')}
              min={0}
              unitText={nameOf(item, 'auxiliaryUnitName')}
              disabled={!isEdit}
            />
          )}
          {batchOn && isBatchMaterial(item) && (
            <ScmFormItemBatchSelector
              name="batchCO"
              labelText={label('batchNo')}
              isRequired
              ownerMaterialId={textForm(stockMaterialOf(item).ownerMaterialId ?? '')}
              warehouseId={props.view.warehouseId}
              disabled={!isEdit}
              onChanged={(batch) => session.batchChanged(batch, values, show)}
            />
          )}
          {batchOn && isShelfLifeMaterial(item) && (
            <ScmFormItemDateSelector
              name="productionDate"
              type="single"
              labelText={label('productionDate')}
              isRequired
              disabled={!isEdit || textForm(item.batchId ?? '') !== ''}
              onChanged={(value) => void session.changeProductionDate(value, values(), show)}
            />
          )}
          <ScmFormItemQuantity
            name="stdQty"
            labelText={scmTr('SupplyChain.stocktaking.total')}
            min={0}
            unitText={nameOf(item, 'stdUnitName')}
            disabled
          />
        </>
      }
    />
  )
}

/** Opens the scanner over the count: each code's form goes through the session, confirm hands it over. */
export function openStockScanner(session: StockScanSession, flow = new ScmMaterialScannerWorkflow()): void {
  const { state } = session.host
  // the line's field names are the count line object's, fetched once and kept; no count list is needed
  const lineObject = ScmBizObjects.stockTakDocItem
  // The fetch is not awaited, so the scanner opens at once. Once meta is there, later openings
  // skip the request.
  if (!lineObject.meta)
    void ScmBizObjectUtil.findBizObject(lineObject).catch((error: unknown) => {
      // A failed fetch is logged and goes no further: counting still works, the labels taken from
      // the line object stay empty, and the next opening tries again because meta is still unset.
      void ScmLoggerUtil.e(`盘点明细业务对象获取失败 ${String(error)}`)
    })
  // The warehouse is held as a map with an id; in any other shape the batch selector gets an empty
  // warehouse id.
  const warehouse = state.docData.warehouseId
  // Units, edit mode, batch management and warehouse are fixed here for this opening; a later
  // change of the document does not alter a view already handed out.
  const view: ScanFormView = {
    units: countingUnitCount(state.docData),
    isEdit: state.isEdit,
    batchOn: batchManagementOn(textForm(session.host.scmContext?.orgType ?? ''), session.host.scmParams),
    warehouseId: isJsonMap(warehouse) ? textForm(warehouse.id ?? '') : '',
    // Checks meta on each call, so a form rendered after the fetch has finished shows the names
    // even if the scanner opened before it.
    label: (field) => (lineObject.meta ? lineObject.getFieldName(field) : ''),
  }
  showScanSession(flow, {
    start: (record, unit) => session.start(record, unit),
    form: (start, onConfirmText) => (
      <StockScanForm session={session} start={start} view={view} onConfirmText={onConfirmText} />
    ),
    // The workflow does not wait for the result; as its name is used here, settling and confirming
    // are left to the session.
    confirm: () => void session.confirmWhenSettled(),
  })
}
