/*
 * Lists the lines of a stock count as searchable cards, each with an edit sheet. The list
 * component works out one `LineView` from the organisation type, the parameters and the header,
 * and hands it to every card, so card and sheet follow the same visibility rules. Card changes go
 * to the controller. Sheet changes go to the logic, which recounts on a merged copy and writes the
 * figures back into the sheet's form, so the line itself changes after OK.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  auxiliaryQtyRow,
  docLineCardColumns,
  docLineFormItems,
  type ScmDocLineField,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import {
  ScmDocLineScanButton,
  ScmDocLineSearchList,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_search_list'
import { docLineBatchRow } from '@/scm_mobile/doc_base/lines/scm_doc_line_batch_row'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { StockCountQtyKey } from '../state/stock_line_counting'
import { stockLinesMatching, stockMaterialOf } from '../state/stock_line_records'
import type { StockDetailLogic } from './stock_detail_logic'
import {
  batchManagementOn,
  bookFiguresShown,
  countingUnitCount,
  isBatchMaterial,
  isShelfLifeMaterial,
  STOCK_TAKING_TABLE,
  stockLineTitle,
  stockShownText,
  unitSlotShown,
} from './stock_detail_page_rules'

/** What a line shows, read afresh from the organisation and its parameters each time a card is drawn. */
interface LineView {
  logic: StockDetailLogic
  /**
   * Gives an empty string while the biz object of count lines is not there.
   */
  label: (field: string) => string
  /**
   * Number of units chosen in the header, 1 when none is chosen. It decides whether slots 2 and 3
   * may show.
   */
  units: number
  bookShown: boolean
  /**
   * Switches batch number and production date together; each also needs a material that asks for
   * it.
   */
  batchOn: boolean
}

const nameOf = stockShownText

/**
 * One row per counting unit, shared by card and sheet, so both show the units in the same order
 * and under the same labels.
 */
const SLOTS = [
  { slot: 1, qtyKey: 'unit1Qty', nameKey: 'unit1Name', textKey: 'SupplyChain.stocktaking.qty1' },
  { slot: 2, qtyKey: 'unit2Qty', nameKey: 'unit2Name', textKey: 'SupplyChain.stocktaking.qty2' },
  { slot: 3, qtyKey: 'unit3Qty', nameKey: 'unit3Name', textKey: 'SupplyChain.stocktaking.qty3' },
] as const

/**
 * Slot 1 shows whatever the line holds. The others need enough counting units and a unit name on
 * the line: with 3 units but only `unit2Name` set, slot 2 shows and slot 3 does not.
 */
const slotShown = (slot: 1 | 2 | 3, view: LineView, line: JsonMap): boolean =>
  slot === 1 || unitSlotShown(slot, view.units, line)

/**
 * The card's read-out of a line. The total and the book quantity share the standard unit's name,
 * since both are amounts in that unit.
 */
function cardColumns(view: LineView, line: JsonMap) {
  const { label } = view
  const stdUnit = nameOf(line, 'stdUnitName')
  return docLineCardColumns([
    ...SLOTS.map(
      ({ slot, qtyKey, nameKey, textKey }): ScmDocLineField => ({
        kind: 'quantity',
        name: qtyKey,
        label: scmTr(textKey),
        visible: slotShown(slot, view, line),
        unitText: nameOf(line, nameKey),
      }),
    ),
    auxiliaryQtyRow(line, label('auxiliaryQty')),
    {
      kind: 'text',
      name: 'batchNo',
      label: label('batchNo'),
      visible: view.batchOn && isBatchMaterial(line),
    },
    {
      kind: 'date',
      name: 'productionDate',
      label: label('productionDate'),
      visible: view.batchOn && isShelfLifeMaterial(line),
    },
    { kind: 'quantity', name: 'stdQty', label: scmTr('SupplyChain.stocktaking.total'), unitText: stdUnit },
    {
      kind: 'quantity',
      name: 'inventoryStdQty',
      label: label('inventoryStdQty'),
      visible: view.bookShown,
      unitText: stdUnit,
    },
  ])
}

/** The edit sheet's fields over its copy of the line: counts recounted on the line at every change. */
function sheetItems(view: LineView, line: JsonMap, sheetKey: ScmFormKey) {
  // The fields act on `sheetKey`, the form of the open sheet, and use `line` as the base that the
  // typed values are laid over. Nothing here may write to `line` directly, or closing the sheet
  // without OK would no longer leave the count as it was.
  const { logic, label } = view
  const isEdit = logic.state.isEdit
  // The batch row needs the warehouse's id as text. A header whose warehouse is no map gives it an
  // empty one.
  const warehouse = logic.state.docData.warehouseId
  const stdUnit = nameOf(line, 'stdUnitName')
  return [
    ...docLineFormItems(
      [
        ...SLOTS.map(
          ({ slot, qtyKey, nameKey, textKey }): ScmDocLineField => ({
            kind: 'quantity',
            name: qtyKey,
            label: scmTr(textKey),
            // a second or third unit the count does not have takes nothing
            editable: slot === 1 || nameOf(line, nameKey) !== '',
            required: slot === 1,
            visible: slotShown(slot, view, line),
            min: 0,
            unitText: nameOf(line, nameKey),
            // The logic merges the sheet's other counts in before recounting, then leaves the unit
            // counts out of what it writes back, so the number being typed is not overwritten.
            onChanged: (value) => logic.sheetCountChanged(line, qtyKey as StockCountQtyKey, value, sheetKey),
          }),
        ),
        // the sheet's form holds it until OK
        auxiliaryQtyRow(line, label('auxiliaryQty')),
      ],
      isEdit,
    ),
    docLineBatchRow({
      label: label('batchNo'),
      visible: view.batchOn && isBatchMaterial(line),
      ownerMaterialId: textForm(stockMaterialOf(line).ownerMaterialId ?? ''),
      warehouseId: isJsonMap(warehouse) ? textForm(warehouse.id ?? '') : '',
      editable: isEdit,
      required: true,
      // This only starts the look-up's delay. An OK that comes sooner settles the waiting change
      // first and keeps the sheet open.
      onChanged: (batch) => logic.sheetBatchChanged(line, batch, sheetKey),
    }),
    ...docLineFormItems(
      [
        {
          kind: 'date',
          name: 'productionDate',
          label: label('productionDate'),
          // a batch brings its own date
          editable: nameOf(line, 'batchId') === '',
          required: true,
          visible: view.batchOn && isShelfLifeMaterial(line),
          // The field does not wait for the book figures. The expiry shows at once, and the
          // figures follow when the look-up ends.
          onChanged: (value) => void logic.sheetProductionDateChanged(line, value, sheetKey),
        },
        {
          kind: 'quantity',
          name: 'stdQty',
          label: scmTr('SupplyChain.stocktaking.total'),
          min: 0,
          unitText: stdUnit,
        },
        {
          kind: 'quantity',
          name: 'inventoryStdQty',
          label: label('inventoryStdQty'),
          visible: view.bookShown,
          unitText: stdUnit,
        },
      ],
      isEdit,
    ),
  ]
}

/**
 * A card without a valid `_formKey` still works: on OK the logic then writes the values to the
 * count itself instead of passing them through the card's form.
 */
const LineCard = observer(function LineCard({ view, line }: { view: LineView; line: JsonMap }) {
  const { logic } = view
  const isEdit = logic.state.isEdit
  // `_rowId` is put back last in `onChanged`, so the form's values cannot move a change to another
  // line. `beforeConfirm` may answer false, which keeps the sheet open; `onConfirm` is the step
  // that carries the sheet's values on.
  return (
    <ScmMaterialListItemCardNew
      item={line}
      formKey={isScmFormKey(line._formKey) ? line._formKey : undefined}
      title={stockLineTitle(line)}
      readonly={!isEdit}
      tableName={STOCK_TAKING_TABLE}
      columns={cardColumns(view, line)}
      formItemsBuilder={(sheetKey) => sheetItems(view, line, sheetKey)}
      onTap={() => void logic.openLine(line, isEdit)}
      onChanged={(values) => logic.doc.updateDocMaterialItem({ ...line, ...values, _rowId: line._rowId })}
      beforeConfirm={(values) => logic.beforeSheetOk(values, view.batchOn)}
      onConfirm={(values) => logic.sheetConfirmed(line, values)}
      onDelete={() => logic.doc.delMaterial(line)}
    />
  )
})

/** The search bar, then a card per line the search keeps, or the empty view. */
export const StockDetailLineList = observer(function StockDetailLineList({
  logic,
  bizObjectItem,
}: {
  logic: StockDetailLogic
  /** The field names of count lines, from the count list. */
  bizObjectItem: ScmBizObject | undefined
}) {
  const { state, doc } = logic
  const context = Get.find(ScmContextController)
  // Brought to text because the rules compare it with text such as '7' or '5'.
  const orgType = textForm(context.orgType ?? '')
  const params = doc.scmParams
  const view: LineView = {
    logic,
    label: (field) => bizObjectItem?.getFieldName(field) ?? '',
    units: countingUnitCount(state.docData),
    bookShown: bookFiguresShown(orgType, params),
    batchOn: batchManagementOn(orgType, params),
  }
  // scanning adds lines, so only while editing
  const scan = state.isEdit ? <ScmDocLineScanButton onTap={() => void doc.onTapScanCode()} /> : undefined
  // Cards are keyed by `_rowId`, so a card keeps its own state when the search hides its
  // neighbours. Row ids must therefore differ between lines.
  return (
    <ScmDocLineSearchList
      searchText={state.searchText}
      searchSuffix={scan}
      onSearchChanged={(text) => doc.setSearch(text)}
      onSearchSubmitted={(text, type) => doc.submitSearch(text, type)}
      lines={stockLinesMatching(state.items, state.searchText)}
      card={(line) => <LineCard key={textForm(line._rowId ?? '')} view={view} line={line} />}
    />
  )
})
