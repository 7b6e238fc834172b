/*
 * Shows one count line as a form and joins that form to a `StockLineSession`, which does the
 * recounting and the look-ups. A typed count goes to the session at once, and the recounted line
 * comes back through `show` into the form. A batch or a production date takes the same path, but
 * its result arrives later, after a request. OK waits for such pending work, lets the session
 * check the values, and pops the page only when nothing is refused. `binding` provides the two
 * stock-taking controllers that the page looks up while rendering.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  auxiliaryQtyRow,
  docLineFormItems,
  type ScmDocLineField,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { docLineBatchRow } from '@/scm_mobile/doc_base/lines/scm_doc_line_batch_row'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { ScmStockTakingDocController } from '../../list/scm_stock_taking_doc_list_controller'
import { ScmStockDetailController } from '../controller/scm_stock_detail_controller'
import {
  batchManagementOn,
  bookFiguresShown,
  COUNTED_COST_FIELD,
  countingUnitCount,
  DIFF_COST_FIELD,
  isBatchMaterial,
  isShelfLifeMaterial,
  STOCK_TAKING_TABLE,
  unitSlotShown,
} from '../page/stock_detail_page_rules'
import { stockMaterialOf } from '../state/stock_line_records'
import { StockLineSession, stockLineOkText } from './stock_line_session'

/**
 * Mask key for the book cost price row alone; the amount rows below take theirs from the page
 * rules.
 */
const COST_PRICE_FIELD = 'cost_price'
/** A unit name as the line holds it; a list or a map there is no name. */
const nameOf = (line: JsonMap, key: string) => textPart(line[key])

/**
 * Being an observer, it renders again whenever the session replaces `copy`, so unit names and row
 * visibility follow the edited line and not the opener's.
 */
const LinePage = observer(function LinePage({ isEdit }: { isEdit: boolean }) {
  const doc = Get.find(ScmStockDetailController, 'ScmStockDetailController_tag')
  const { state } = doc
  const list = ScmStockTakingDocController.find()
  // Created once and kept over renders: the same key must reach the form each time, because
  // `formValues` and `show` read and write the form through it.
  const [formKey] = useState(() => new ScmFormKey())
  const context = Get.find(ScmContextController)
  const orgType = textForm(context.orgType ?? '')
  const batchOn = batchManagementOn(orgType, doc.scmParams)
  const bookShown = bookFiguresShown(orgType, doc.scmParams, 'linePage')
  // Built in the state initializer so that it happens on the first render and not on later ones:
  // the constructor copies the opener's current line and clears the edited one, so a rebuild would
  // lose what was typed. `batchOn` is fixed for the session at that moment.
  const [page] = useState(() => new StockLineSession(doc, batchOn))
  // Unmounting cancels the look-up, so a delayed batch change or a late reply can't write into a
  // form that is gone.
  useEffect(() => () => page.dispose(), [page])
  // Reading `copy` during render is what subscribes the page to it; the session swaps the whole
  // map, so a change made inside the map would not redraw.
  const line = page.copy
  const label = (field: string) => list.state.bizObjectItem?.getFieldName(field) ?? ''
  const docLabel = (field: string) => list.state.bizObject?.getFieldName(field) ?? ''
  const units = countingUnitCount(state.docData)
  const warehouse = state.docData.warehouseId
  // Gives an empty map while the form isn't mounted, so spreading it over the copy then changes
  // nothing.
  const formValues = () => formKey.currentState?.merged() ?? {}
  // A look-up that failed or was overtaken gives undefined, and the form then keeps what it shows.
  const show = (next: JsonMap | undefined) => {
    if (next) formKey.currentState?.setValue(next)
  }
  const stdUnit = nameOf(line, 'stdUnitName')
  // Clears the edited line before popping, so the opener finds nothing to take when it carries on.
  const leave = () => {
    page.leave()
    Nav.pop()
  }
  // Checks and hands over the line. `given` was gathered when OK was pressed, so after a wait the
  // form is read again and its newer values win: a batch that filled the production date meanwhile
  // counts as filled. Without a wait `given` is used as it is.
  const confirm = async (given: JsonMap) => {
    // a batch just chosen, or figures on their way, land in the form first
    const values = (await page.settled()) ? { ...given, ...formValues() } : given
    // `ok` both checks and stores: null means the line is already handed to the opener, so only
    // the pop remains. A refusal shows its message and leaves the page open with the typed values.
    const problem = page.ok(values)
    if (problem !== null) {
      ScmToast.show(stockLineOkText(problem, (name) => doc.getMsg(name)))
      return
    }
    Nav.pop()
  }
  // Makes the change handler for one field. Typing a count in `unit1Qty` recounts the copy, and
  // `show` then puts the new total and difference into the form.
  const count = (field: string) => (value: unknown) => show(page.formItemOnChangeValue(field, value))
  // Describes one row of book figures. It sets no `editable`, hides the row when this
  // organisation's parameters keep book figures from the line page, and shows the standard unit
  // beside quantities but not beside amounts or prices.
  const book = (
    name: string,
    kind: 'quantity' | 'amount' | 'price',
    maskKey?: string,
    text = label(name),
  ): ScmDocLineField => ({
    kind,
    name,
    label: text,
    visible: bookShown,
    maskKey,
    unitText: kind === 'quantity' ? stdUnit : undefined,
  })
  return (
    <ScmMaterialDetailView
      item={{ ...line }}
      tableName={STOCK_TAKING_TABLE}
      detailFormKey={formKey}
      bizUnit={line.bizUnit}
      warehouseId={isJsonMap(warehouse) ? textForm(warehouse.id ?? '') : ''}
      selectedMode={ScmMaterialSelectedMode.checkbox}
      readonly={!isEdit}
      onOk={(values) => void confirm(values)}
      onCancel={leave}
      onBack={leave}
      onSystemBack={leave}
      formItems={[
        ...docLineFormItems(
          [
            {
              kind: 'quantity',
              name: 'unit1Qty',
              label: scmTr('SupplyChain.stocktaking.qty1'),
              editable: true,
              required: true,
              min: 0,
              unitText: nameOf(line, 'unit1Name'),
              onChanged: count('unit1Qty'),
            },
            ...([2, 3] as const).map(
              (slot): ScmDocLineField => ({
                kind: 'quantity',
                name: `unit${slot}Qty`,
                label: scmTr(`SupplyChain.stocktaking.qty${slot}`),
                editable: true,
                visible: unitSlotShown(slot, units, line),
                min: 0,
                unitText: nameOf(line, `unit${slot}Name`),
                onChanged: count(`unit${slot}Qty`),
              }),
            ),
            auxiliaryQtyRow(line, label('auxiliaryQty'), count('auxiliaryQty')),
          ],
          isEdit,
        ),
        docLineBatchRow({
          label: label('batchNo'),
          visible: batchOn && isBatchMaterial(line),
          ownerMaterialId: textForm(stockMaterialOf(line).ownerMaterialId ?? ''),
          warehouseId: isJsonMap(warehouse) ? textForm(warehouse.id ?? '') : '',
          editable: isEdit,
          required: true,
          // Goes through the delayed `batchChanged`, so quick successive choices lead to one
          // look-up for the last of them. `formValues` is passed as a function because the form is
          // read when the change runs, not when it is scheduled.
          onChanged: (batch) => page.batchChanged(batch, formValues, show),
        }),
        ...(['productionDate', 'shelfLife', 'expirationDate'] as const).map((name) => (
          <ScmVisibility
            key={name}
            visible={batchOn && isShelfLifeMaterial(line)}
            child={
              name === 'shelfLife' ? (
                <ScmFormItemText name={name} labelText={label(name)} disabled />
              ) : (
                <ScmFormItemDateSelector
                  name={name}
                  type="single"
                  labelText={label(name)}
                  isRequired={name === 'productionDate'}
                  disabled={name === 'expirationDate' || !state.isEdit || textForm(line.batchId ?? '') !== ''}
                  onChanged={
                    name === 'productionDate'
                      ? (value) => void page.changeProductionDate(value, formValues).then(show)
                      : undefined
                  }
                />
              )
            }
          />
        )),
        ...docLineFormItems(
          [
            {
              kind: 'quantity',
              name: 'stdQty',
              label: scmTr('SupplyChain.stocktaking.total'),
              min: 0,
              unitText: stdUnit,
            },
            book('inventoryStdQty', 'quantity'),
            book('inventoryCostAmt', 'amount', DIFF_COST_FIELD),
            book('stdCostPrice', 'price', COST_PRICE_FIELD),
            book('stocktakingCostAmt', 'amount', COUNTED_COST_FIELD),
            book('diffStdQty', 'quantity'),
            book('diffCostAmt', 'amount', DIFF_COST_FIELD, docLabel('diffCostAmt')),
            { kind: 'remark', name: 'remark', label: label('remark'), editable: true },
          ],
          isEdit,
        ),
      ]}
    />
  )
})

/**
 * One line of a count in full: its counts in up to three units, batch and dates with their book figures,
 * costs, differences and remark. The page edits its own copy; OK hands it to the opener.
 */
export default function ScmStockTakingDocMaterialDetailPage() {
  // Anything but a literal true, a missing argument included, opens the line read-only.
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePage isEdit={args.isEdit === true} />}</ScmBasePage>
}

/** The open count's controller, shared with the page that opened this one. */
export function binding(): void {
  // Finds or creates, so a count that is already open keeps its controller and its lines; a fresh
  // instance would have no current line for the session to copy.
  ScmStockDetailController.findOrCreateInstance()
  ScmStockTakingDocController.findOrCreateInstance()
}
