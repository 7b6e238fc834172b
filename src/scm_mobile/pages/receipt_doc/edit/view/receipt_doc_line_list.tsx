/*
 * Draws the receipt's searchable line cards and connects them to the controller. One set of field
 * rules, worked out per line from the receipt's state, decides what a card and its edit sheet show
 * and what may be edited. Edits take two routes: the sheet recalculates a working copy that
 * reaches the receipt on OK, while the line page is handed a fresh map and returns the edited one.
 * Both routes put the line back through the controller first and refresh the summary after it,
 * since the totals are summed from the lines.
 */
import { observer } from 'mobx-react-lite'
import { isJsonMap, type JsonMap, optionalScalar, textForm, toText } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { docLineBatchRow } from '@/scm_mobile/doc_base/lines/scm_doc_line_batch_row'
import {
  docLineFigureColumns,
  ScmDocLineList,
  sheetCopyChanged,
} from '@/scm_mobile/doc_base/lines/scm_doc_line_list'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { RECEIPT_TABLE } from '../../common/receipt_table'
import type { ScmReceiptDocController } from '../controller/scm_receipt_doc_controller'
import { lineMaterialId, receiptLineFields, SCAN_UNCAPPED } from '../lines/receipt_doc_lines_rules'
import { withBatch, withProductionDate } from '../lines/receipt_doc_lines_scan'
import {
  receiptLinesMatching,
  receiptLineText,
  receiptLineTitle,
  std2bizText,
} from './receipt_doc_detail_rules'
import { receiptFigureRows, receiptWarehouseRow } from './receipt_line_rows'

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/**
 * Works out the line's visibility and edit rights from the current state at each call, so the card
 * and the sheet follow a change of status or delivery method without keeping a copy.
 */
function fieldsOf(controller: ScmReceiptDocController, line: JsonMap) {
  const { state } = controller
  const context = {
    isEdit: state.isPending,
    deliveryMethod: state.deliveryMethod,
    supplyOrgType: state.docData.supplyOrgType,
    canModifyIssuedSupplierPrice: controller.canModifyIssuedSupplierPrice,
    receiveRuleMaterialIds: state.receiveRuleMaterialIds,
  }
  const fields = receiptLineFields(context, line, currentScmParams().isEnableBatch(), SCAN_UNCAPPED)
  // the card and its sheet show the second unit's quantity for any unit name but none or a printed "null"
  const unitName = optionalScalar(line.auxiliaryUnitName, toText)
  const named = unitName !== null && unitName !== 'null'
  // The second unit's quantity needs both: a line the rules call ordinary and a usable unit name.
  return { ...fields, auxiliaryShown: fields.ordinary && named }
}

/** The figures a receipt line's card and sheet share: its quantity, second unit, price and amount. */
function figureRows(
  controller: ScmReceiptDocController,
  line: JsonMap,
  changed?: (field: string) => (value: unknown) => void,
) {
  const fields = fieldsOf(controller, line)
  return receiptFigureRows({
    line,
    fields,
    // The raw code stands in as the label while the line's business object is not loaded, which is
    // also the state after a failed load.
    label: (code) => controller.state.bizObjects?.getFieldName(code) ?? code,
    quantityLabel: scmTr('SupplyChain.common.quantity'),
    unitText: receiptLineText(line.bizUnitName),
    rights: {
      quantity: fields.quantity.editable,
      price: fields.priceEditable,
      amount: fields.amountEditable,
    },
    changed,
  })
}

/**
 * A change in the edit sheet: the sheet's copy recalculated through the receipt's line rules; a batch or
 * production date brings the batch's figures with it, and the date or batch as the rule reads it.
 */
function sheetFieldChanged(controller: ScmReceiptDocController, line: JsonMap, sheetKey: ScmFormKey) {
  // Takes the field first and the value later, so each row gets a handler bound to its own field.
  return (field: string) => (value: unknown) => {
    const byBatch = field === 'batchCO' || field === 'productionDate'
    // The warehouse may arrive as a list, of which the first entry is taken; an empty list
    // therefore gives undefined, which goes on as the new value.
    const changed = Array.isArray(value) && field === 'warehouseCO' ? value[0] : value
    // Works on the copy it is handed, not on the line captured above, so successive edits in one
    // sheet build on each other.
    const recalculated = (working: JsonMap) => {
      if (!byBatch) return controller.itemOnChangeFieldValue(field, working, changed)
      const next = field === 'batchCO' ? withBatch(working, value) : withProductionDate(working, value)
      // Passes on the value found in the new copy, not the raw input, because the batch rule may
      // have put it in another form. When the rule gives no copy, that empty result is returned
      // and no recalculation runs.
      return next && controller.itemOnChangeFieldValue(field, next, next[field])
    }
    sheetCopyChanged(line, sheetKey, recalculated, field, byBatch)
  }
}

function sheetItems(controller: ScmReceiptDocController, line: JsonMap, sheetKey: ScmFormKey) {
  const { state } = controller
  const label = (code: string) => state.bizObjects?.getFieldName(code) ?? code
  const headerLabel = (code: string) => state.bizObject?.getFieldName(code) ?? code
  const fields = fieldsOf(controller, line)
  const pending = state.isPending
  // Delivery method 1 locks batch and production date even while the receipt waits. A receipt
  // without a method reads as 0, so there they stay editable.
  const batchEditable = pending && state.deliveryMethod !== 1
  const changed = sheetFieldChanged(controller, line, sheetKey)
  // A warehouse that is not a map reads as an empty one, so the batch row below gets '' as its
  // warehouse id.
  const warehouse = isJsonMap(line.warehouseCO) ? line.warehouseCO : {}
  return [
    ...docLineFormItems(figureRows(controller, line, changed), true),
    docLineBatchRow({
      label: headerLabel('batchNo'),
      visible: fields.batchShown,
      ownerMaterialId: lineMaterialId(line),
      warehouseId: text(warehouse.id),
      editable: batchEditable,
      onChanged: changed('batchCO'),
    }),
    ...docLineFormItems(
      [
        {
          kind: 'date',
          name: 'productionDate',
          label: headerLabel('productionDate'),
          visible: fields.shelfLifeShown,
          editable: batchEditable,
          onChanged: changed('productionDate'),
        },
        receiptWarehouseRow(label, pending, changed('warehouseCO')),
      ],
      true,
    ),
  ]
}

/**
 * Uses the same figure rows as the sheet but passes no change handler, as a card only displays
 * them; the warehouse row is likewise built as not editable.
 */
function cardColumns(controller: ScmReceiptDocController, line: JsonMap) {
  const label = (code: string) => controller.state.bizObjects?.getFieldName(code) ?? code
  const fields = fieldsOf(controller, line)
  return docLineFigureColumns([
    ...figureRows(controller, line),
    {
      kind: 'text',
      name: 'batchCO',
      label: label('batchNo'),
      labelKey: 'batchNo',
      visible: fields.batchShown,
    },
    {
      kind: 'date',
      name: 'productionDate',
      label: label('productionDate'),
      visible: fields.shelfLifeShown,
    },
    receiptWarehouseRow(label, false),
  ])
}

/** The line page of a card's line; what it hands back (a map) becomes the line, then the totals follow. */
async function openLinePage(controller: ScmReceiptDocController, line: JsonMap) {
  const { state } = controller
  // The page gets a map with every default key filled in, still under the line's own form key if
  // it has one. The conversion text is set after the line's keys, so a fresh one such as
  // "1box=12pc" replaces any the line carried.
  const result = await Nav.push<unknown>(ScmRouteNames.receiptDocMaterialDetail, {
    isEdit: state.isPending,
    material: state.newMaterialItem({ ...line, std2biz: std2bizText(line) }),
  })
  // Leaving the page without a map result falls back to the line as it was, and the steps below
  // then run with unchanged data.
  const next = isJsonMap(result) ? result : line
  controller.updateListMaterialData(next)
  state.updateSummary()
  // The card's form holds values of its own, so they are set as well; nothing happens when the key
  // has no form on screen.
  if (isScmFormKey(next._formKey)) next._formKey.currentState?.setValue(next)
}

/** The sheet's OK: the edited copy takes the line's place and the totals follow. */
function lineConfirmed(controller: ScmReceiptDocController, line: JsonMap, values: JsonMap) {
  // Sheet values go over the line, but the form key is written last so that they cannot replace
  // the line's own.
  controller.updateListMaterialData({ ...line, ...values, _formKey: line._formKey })
  controller.state.updateSummary()
}

/** The search bar (with the scanner while the receipt waits), then a card per line the search shows. */
export const ReceiptDocLineList = observer(function ReceiptDocLineList({
  controller,
}: {
  controller: ScmReceiptDocController
}) {
  const { state } = controller
  // Scanning and deleting hang on this one flag, and it also makes the cards read-only. The search
  // only narrows which lines are drawn; the receipt's list keeps them all.
  const pending = state.isPending
  return (
    <ScmDocLineList
      search={state}
      lines={receiptLinesMatching(state.items, state.searchText)}
      onScan={pending ? () => controller.onTapScanCode() : undefined}
      cards={{
        tableName: RECEIPT_TABLE,
        title: receiptLineTitle,
        readonly: !pending,
        hideDelete: !pending,
        columns: (line) => cardColumns(controller, line),
        sheetItems: (line, sheetKey) => sheetItems(controller, line, sheetKey),
        onTap: (line) => void openLinePage(controller, line),
        onConfirm: (line, values) => lineConfirmed(controller, line, values),
        onDelete: (line) => controller.delMaterial(line),
      }}
    />
  )
})
