import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmMaterialEditForm } from '@/scm_mobile/widgets/biz/material_edit_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemBatchSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmMaterialScannerWorkflow } from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import { RECEIPT_TABLE } from '../../common/receipt_table'
import { receiptDocText } from '../../i18n/receipt_doc_texts'
import { ScmReceiptDocI18n } from '../../i18n/scm_receipt_doc_i18n'
import {
  type ReceiptScanHost,
  ReceiptScanSession,
  type ReceiptScanStart,
} from './receipt_doc_lines_scan_session'
import styles from './receipt_doc_lines_scanner.module.css'

// a name or id sent as a list or a map reads as missing, never as its JSON
const text = textPart

/** A receipt line field's label from the receipt's business objects (batch fields from the header's). */
function labelOf(host: ReceiptScanHost, code: string, fromHeader = false): string {
  const object = fromHeader ? host.state.bizObject : host.state.bizObjects
  return object?.getFieldName(code) ?? code
}

/** The scan form; it follows the line as edited, so the batches offered are those of its warehouse now. */
const ReceiptScanForm = observer(function ReceiptScanForm(props: {
  host: ReceiptScanHost
  session: ReceiptScanSession
  start: ReceiptScanStart
  onConfirmText: (text: string) => void
}) {
  const { host, session, start } = props
  const [formKey] = useState(() => new ScmFormKey())
  const { fields, readonly, item } = start
  const changed = (field: string) => (value: unknown) => {
    const next = session.change(field, value)
    if (!next) return
    formKey.current?.setValue(next.item)
    if (next.confirmText !== undefined) props.onConfirmText(next.confirmText)
  }
  const label = (code: string) => labelOf(host, code)
  const line = session.edit.item ?? item
  const warehouse = isJsonMap(line.warehouseCO) ? text(line.warehouseCO.id) : ''
  const materialCO = isJsonMap(item.materialCO) ? item.materialCO : {}
  const ownerMaterialId = isJsonMap(materialCO.material) ? text(materialCO.material.ownerMaterialId) : ''
  return (
    <ScmMaterialEditForm
      item={item}
      formKey={formKey}
      // a price or amount the user may not see on the receipt is not shown over the scanner either
      sensitiveCode={RECEIPT_TABLE}
      onChanged={(values) => session.formReported(values)}
      formItems={
        // a list, not a fragment: the form sees each item, and so its masking key
        [
          fields.quantity.shown && (
            <ScmFormItemQuantity
              key="purchaseQty"
              name="purchaseQty"
              labelText={receiptDocText('common.quantity')}
              min={0}
              max={fields.quantity.max}
              decimals={fields.quantity.whole ? 0 : undefined}
              unitText={text(item.bizUnitName)}
              disabled={readonly || !fields.quantity.editable}
              onChanged={changed('purchaseQty')}
            />
          ),
          fields.auxiliaryShown && (
            <ScmFormItemQuantity
              key="receiveAuxiliaryQty"
              name="receiveAuxiliaryQty"
              labelText={label('auxiliaryQty')}
              min={0}
              unitText={text(item.auxiliaryUnitName)}
              disabled
            />
          ),
          fields.ordinary && (
            <ScmFormItemPrice
              key="materialPrice"
              name="materialPrice"
              labelText={label('materialPrice')}
              min={0}
              desensitizeFieldKey="material_price"
              disabled={readonly || !fields.priceEditable}
              onChanged={changed('materialPrice')}
            />
          ),
          <ScmFormItemAmount
            key="taxIncludedAmt"
            name="taxIncludedAmt"
            labelText={label('materialAmt')}
            min={0}
            desensitizeFieldKey="material_amt"
            disabled={readonly || !fields.amountEditable}
            onChanged={changed('taxIncludedAmt')}
          />,
          fields.batchShown && (
            <ScmFormItemBatchSelector
              key="batchCO"
              name="batchCO"
              labelText={labelOf(host, 'batchNo', true)}
              ownerMaterialId={ownerMaterialId}
              warehouseId={warehouse}
              disabled={readonly}
              onChanged={changed('batchCO')}
            />
          ),
          fields.shelfLifeShown && (
            <ScmFormItemDateSelector
              key="productionDate"
              name="productionDate"
              type="single"
              labelText={labelOf(host, 'productionDate', true)}
              disabled={readonly}
              onChanged={changed('productionDate')}
            />
          ),
          <ScmFormItemWarehouseSelector
            key="warehouseCO"
            name="warehouseCO"
            labelText={label('warehouseId')}
            mode={ScmSelectorModeEnum.single}
            useAuth
            placeholder={scmTr('SupplyChain.common.pleaseSelect')}
            disabled={readonly}
            onChanged={changed('warehouseCO')}
          />,
        ]
      }
    />
  )
})

function NotOnReceipt() {
  return <p className={styles.notFound}>{ScmReceiptDocI18n.instance.noFoundMaterial}</p>
}

/**
 * Counts the receipt's lines over the camera: each code finds its line (a code of another material says
 * the receipt has none), adds one scanned unit in a form over the picture, and confirming takes the
 * line into the receipt while scanning goes on.
 */
export function openReceiptScanner(
  host: ReceiptScanHost,
  flow: ScmMaterialScannerWorkflow = new ScmMaterialScannerWorkflow(),
): void {
  const session = new ReceiptScanSession(host, currentScmParams)
  flow.onSearchResult = async (record: JsonMap, unit: JsonMap | undefined) => {
    const start = session.start(record, unit)
    if (!start) {
      flow.rightSlot = undefined
      return <NotOnReceipt />
    }
    flow.rightSlot = start.confirmText
    return (
      <ReceiptScanForm
        host={host}
        session={session}
        start={start}
        onConfirmText={(confirmText) => flow.renderConfirmRightSlot(confirmText)}
      />
    )
  }
  flow.onConfirm = () => {
    session.confirm()
  }
  flow.show()
}
