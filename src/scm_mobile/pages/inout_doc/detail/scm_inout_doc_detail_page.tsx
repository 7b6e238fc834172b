/*
 * Shows one in/out document and decides how its page starts and ends. The binding must run before
 * the page renders: it finds or creates the shared controller, sets its edit flag, starts a load
 * or fills the header rows, and returns the cleanup. DetailPage then looks up that controller and
 * hands it to observer components for the title, header, lines and summary, which redraw as its
 * state changes. Edits go back through the controller, which replaces the header or the line and
 * refreshes the totals. A line can be edited on its card, in a sheet holding its own copy, or on a
 * separate line page.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import docStyles from '@/scm_mobile/doc_base/detail/scm_doc_detail_frame.module.css'
import { ScmDocDetailPage } from '@/scm_mobile/doc_base/detail/scm_doc_detail_page'
import { confirmDocLeave } from '@/scm_mobile/doc_base/detail/scm_doc_leave_sheet'
import {
  auxiliaryQtyRow,
  docLineCardColumns,
  docLineFormItems,
  type ScmDocLineField,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { ScmDocTitleRow, type ScmDocTitleTag } from '@/scm_mobile/doc_base/detail/scm_doc_no_copy'
import { docLineBatchRow } from '@/scm_mobile/doc_base/lines/scm_doc_line_batch_row'
import {
  type ScmDocNoDraftBackScreen,
  scmDocBackWithoutDraft,
} from '@/scm_mobile/doc_base/logic/scm_doc_back'
import { popToListOrMain } from '@/scm_mobile/doc_base/logic/scm_doc_list_return'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmToolsUtil } from '@/scm_mobile/utils/scm_tools_util'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemSupplierDcShopSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmEmpty } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import { inoutDocText } from '../i18n/inout_doc_texts'
import { headerChoicesShown } from './base_info/inout_header_rules'
import { lineAfterFieldChange } from './inout_doc_lines'
import {
  INOUT_BIZ_TYPE_ENUM,
  SCM_INOUT_DOC_CONTROLLER_TAG,
  ScmInoutDocController,
} from './scm_inout_doc_controller'
import styles from './scm_inout_doc_detail_page.module.css'

/**
 * The key under which masking is decided: the header form, the line cards and the summary's amount
 * all pass it, so they must keep using the same one.
 */
const TABLE = 'tbl_inout'
/**
 * Passed to getFieldName so that line fields get the labels of the line object. The header's
 * labels are looked up without it.
 */
const ITEM_OBJECT = 'ScmInoutItem'
const QTY_MAX = 999999999

/**
 * Turns a missing level into an empty map, so a nested read such as
 * materialCO.material.materialName ends in undefined instead of throwing.
 */
const mapOf = (value: unknown): JsonMap => (value && typeof value === 'object' ? (value as JsonMap) : {})

/**
 * The title row's tags: pending or reviewed by the status, a number (a status sent as text tags nothing),
 * and on a reviewed one whether it made purchase orders.
 */
export function inoutTitleTags(doc: JsonMap): ScmDocTitleTag[] {
  const status = typeof doc.docStatus === 'number' ? doc.docStatus : undefined
  // An absent or null number becomes '', so it gives no purchase order tag, just like an empty
  // one.
  const related = textForm(doc.relatedDocNo ?? '')
  return [
    ...(status === 1 ? [{ text: inoutDocText('transfer.pending.review'), type: ScmTagType.red }] : []),
    ...(status === 2 ? [{ text: inoutDocText('transfer.approved'), type: ScmTagType.green }] : []),
    ...(status === 2 && related !== ''
      ? [{ text: scmTr('SupplyChain.requisition.genPurchaseDoc'), type: ScmTagType.green }]
      : []),
  ]
}

/** The document's number, to copy, its status and whether it made a purchase order. */
const TitleRow = observer(function TitleRow({ controller }: { controller: ScmInoutDocController }) {
  const doc = controller.state.docData
  return <ScmDocTitleRow docNo={textForm(doc.docNo ?? '')} tags={inoutTitleTags(doc)} />
})

/**
 * Values flow both ways. The form draws from docData, and each change is merged back through
 * updateDocData. The controller also uses docFormKey to push a freshly loaded header into the
 * form, which would otherwise keep what was typed.
 */
const HeaderForm = observer(function HeaderForm({ controller }: { controller: ScmInoutDocController }) {
  // Falls back to the field's code while no business object is there, so the form can be drawn
  // before it arrives.
  const label = (field: string) => controller.state.bizObject?.getFieldName(field) ?? field
  const choose = scmTr('SupplyChain.common.pleaseSelect')
  const enter = scmTr('SupplyChain.common.pleaseEnter')
  const disabled = !controller.state.isEdit
  const required = controller.state.isEdit
  // Each option is copied, so the selector works on objects of its own and not on those the
  // business object returned.
  const bizTypeOptions = (
    controller.state.bizObject?.getEnumOptionsForSelector(INOUT_BIZ_TYPE_ENUM) ?? []
  ).map((option) => ({ ...option }))
  const dateTime = (value: unknown) => ScmToolsUtil.translateDateTime(value) ?? ''
  // every row changes while the document is edited, and must be filled then
  const row = (
    kind: ScmDocLineField['kind'],
    name: string,
    placeholder: string,
    code = name,
  ): ScmDocLineField => ({ kind, name, label: label(code), placeholder, editable: true, required })
  // The form name and the label code are separate because they differ here: the value is kept
  // under supplyOrgId, while its label is looked up as supplyOrgIdArray.
  const shopRow = (name: string, code: string, onChanged?: () => void) => (
    <ScmFormItemSupplierDcShopSelector
      key={name}
      name={name}
      mode={ScmSelectorModeEnum.single}
      tabKeys={['shop']}
      labelText={label(code)}
      placeholder={choose}
      onChanged={onChanged}
      disabled={disabled}
      isRequired={required}
    />
  )
  // Choosing another receiving shop sets receiveWarehouseId to null, so a warehouse picked for the
  // former shop cannot stay beside the new one. The supplying shop has no such link. The business
  // type is held under docBizTypeName but labelled as docBizType.
  return (
    <ScmForm
      ref={controller.state.docFormKey}
      docData={controller.state.docData}
      dataMaskMode={ScmDataMaskMode.hide}
      sensitiveCode={TABLE}
      foldable
      foldCount={2}
      initiallyFolded
      label={controller.state.docTypeName}
      onChanged={(values) => controller.updateDocData({ ...values })}
    >
      {[
        ...docLineFormItems(
          [
            { ...row('date', 'docDate', choose), inAccountPeriod: true },
            {
              ...row('select', 'docBizTypeName', choose, 'docBizType'),
              // a loaded document's server text shows as it is; a choice is one of the business types
              choices: { options: bizTypeOptions, labelField: 'label', valueField: 'value' },
            },
            row('supplier', 'supplierId', scmTr('SupplyChain.mobile.pleaseEnter'), 'supplierName'),
          ],
          controller.state.isEdit,
        ),
        shopRow('supplyOrgId', 'supplyOrgIdArray'),
        ...docLineFormItems([row('warehouse', 'supplyWarehouseId', choose)], controller.state.isEdit),
        shopRow('receiveOrgId', 'receiveOrgIdArray', () =>
          controller.state.docFormKey.currentState?.setFieldValue('receiveWarehouseId', null),
        ),
        ...docLineFormItems(
          [
            row('warehouse', 'receiveWarehouseId', choose),
            row('text', 'upstreamDocNo', enter),
            row('longText', 'remark', enter),
            row('text', 'createBy', enter),
            row('text', 'approveBy', enter),
          ],
          controller.state.isEdit,
        ),
        ...(['createTime', 'approveTime'] as const).map((name) => (
          <ScmFormItemDateSelector
            key={name}
            name={name}
            type="single"
            labelText={label(name)}
            valueToString={dateTime}
            disabled={disabled}
            isRequired={required}
          />
        )),
      ]}
    </ScmForm>
  )
})

/** The line page works on a copy; the line it leaves as edited (or the line as it was) becomes the line. */
async function openLinePage(controller: ScmInoutDocController, line: JsonMap): Promise<void> {
  controller.state.setCurrentMaterialItem(controller.state.newMaterialItem(line))
  // The rest of this function relies on the push settling when the line page is left, because only
  // then is editedMaterialItem final.
  await Nav.push(ScmRouteNames.inoutDocMaterialDetail, { isEdit: controller.state.isEdit })
  const changed = controller.state.editedMaterialItem ?? line
  // The row is matched by _rowId, so the edited copy must still carry the id of the line it came
  // from. With an unknown id no row changes.
  controller.updateDocMaterialItem(changed)
  // Must come after the value is read and before another line is opened. A leftover edit would be
  // applied again when the next line is opened and left unchanged.
  controller.state.setEditedMaterialItem(null)
  // The card's form holds values of its own, so replacing the row is not enough for it to show the
  // new figures.
  if (isScmFormKey(changed._formKey)) changed._formKey.currentState?.setValue(changed)
}

/**
 * The edit sheet's fields over its copy of the line; each change re-figures the copy. A batch chosen in
 * the open sheet fixes the production date; a sheet opened anew starts from the line's own batch.
 */
export function inoutSheetItems(
  controller: ScmInoutDocController,
  line: JsonMap,
  sheetKey: ScmFormKey,
  rebuild: () => void,
) {
  const label = (field: string) => controller.state.bizObject?.getFieldName(field, ITEM_OBJECT) ?? field
  // Only the batch row needs this flag. The other rows receive the edit state through
  // docLineFormItems.
  const disabled = !controller.state.isEdit
  const info = mapOf(mapOf(line.materialCO).materialInfo)
  // The module-wide batch switch. When it is off, both the batch and the production date are
  // hidden, whatever the material says.
  const batchOn = currentScmParams().isEnableBatch()
  // Builds the handler for one field. The optional second step runs after the form has taken the
  // new values, so a rebuild already sees them.
  const changed = (field: string, after?: () => void) => (value: unknown) => {
    const sheet = sheetKey.currentState
    // The sheet's values are laid over the line before the change is applied, so earlier edits in
    // the same sheet count. If the line has bizQty 2 and the sheet holds 5, a new cost price is
    // figured with 5. The result goes to the sheet alone; the document changes when the card's
    // onConfirm fires.
    sheet?.setValue(lineAfterFieldChange({ ...line, ...(sheet?.merged() ?? {}) }, field, value))
    after?.()
  }
  const open = sheetKey.currentState?.merged()
  // Tests whether the key is present, not its value. A batch cleared in the open sheet therefore
  // counts as cleared and does not fall back to the line's own batch.
  const batch = open && 'batchCO' in open ? open.batchCO : line.batchCO
  // An object alone does not mean a batch was chosen, because the controller gives loaded lines
  // without one a batchCO whose id is ''. So { id: '' } leaves the date editable, and { id: 'B2' }
  // locks it.
  const batchChosen = isJsonMap(batch) && textForm(batch.id ?? '') !== ''
  // The batch row gets the header's warehouseId, which the controller keeps as a map with an id.
  // Choosing a batch passes rebuild because the date row's editable flag is fixed when this list
  // is built and would otherwise stay stale. A material flag has to be the boolean true to show
  // its row.
  return [
    ...docLineFormItems(lineFigures(controller, line, changed), controller.state.isEdit),
    docLineBatchRow({
      label: label('batchNo'),
      visible: batchOn && info.isBatch === true,
      ownerMaterialId: textForm(mapOf(mapOf(line.materialCO).material).ownerMaterialId ?? ''),
      warehouseId: textForm(mapOf(controller.state.docData.warehouseId).id ?? ''),
      editable: !disabled,
      required: true,
      onChanged: changed('batchCO', rebuild),
    }),
    ...docLineFormItems(
      [
        {
          kind: 'date',
          name: 'productionDate',
          label: label('productionDate'),
          // a chosen batch brings its own date
          editable: !batchChosen,
          required: true,
          visible: batchOn && info.isShelfLife === true,
          onChanged: changed('productionDate'),
        },
      ],
      controller.state.isEdit,
    ),
  ]
}

/** A line's quantity, cost and second-unit quantity, as its card and its sheet show them. */
function lineFigures(
  controller: ScmInoutDocController,
  line: JsonMap,
  changed?: (field: string) => (value: unknown) => void,
): ScmDocLineField[] {
  const label = (field: string) => controller.state.bizObject?.getFieldName(field, ITEM_OBJECT) ?? field
  // The sheet passes changed, so its quantity and price handlers refigure its copy. The card
  // passes none, and its edits arrive through the card's own onChanged instead. The amount has no
  // editable flag or handler, since it is a computed figure.
  return [
    {
      kind: 'quantity',
      name: 'bizQty',
      label: label('bizQty'),
      editable: true,
      min: 0,
      max: QTY_MAX,
      unitText: textForm(mapOf(line.bizUnit).unitName ?? ''),
      onChanged: changed?.('bizQty'),
    },
    {
      kind: 'price',
      name: 'bizCostPrice',
      label: label('bizCostPrice'),
      editable: true,
      maskKey: 'cost_price',
      min: 0,
      onChanged: changed?.('bizCostPrice'),
    },
    { kind: 'amount', name: 'costAmt', label: label('costAmt'), maskKey: 'cost_amt' },
    auxiliaryQtyRow(line, label('auxiliaryQty')),
  ]
}

const LineCard = observer(function LineCard({
  controller,
  line,
}: {
  controller: ScmInoutDocController
  line: JsonMap
}) {
  const material = mapOf(mapOf(line.materialCO).material)
  // Changes are spread over the line, which keeps its _rowId, and that is how
  // updateDocMaterialItem finds the row. Deleting compares the object itself, so onDelete must
  // pass the very row held in items; a copy would remove nothing.
  return (
    <ScmMaterialListItemCardNew
      item={line}
      formKey={isScmFormKey(line._formKey) ? line._formKey : undefined}
      title={textForm(material.materialName ?? '')}
      readonly={!controller.state.isEdit}
      tableName={TABLE}
      onTap={() => void openLinePage(controller, line)}
      formItemsBuilder={(sheetKey, rebuild) => inoutSheetItems(controller, line, sheetKey, rebuild)}
      onChanged={(values) => controller.updateDocMaterialItem({ ...line, ...values })}
      onConfirm={(values) => controller.updateDocMaterialItem({ ...line, ...values })}
      onDelete={() => controller.delMaterial(line)}
      columns={docLineCardColumns(lineFigures(controller, line))}
    />
  )
})

const LineList = observer(function LineList({ controller }: { controller: ScmInoutDocController }) {
  const shown = controller.state.shownItems
  // The cards are keyed by _rowId because an edit replaces the row object. The id stays the same,
  // so React keeps the card mounted with its form while the user types.
  return (
    <section className={`${docStyles.lines} ${styles.lines}`} aria-label={controller.state.docTypeName}>
      <ScmSearchBar
        text={controller.state.searchText}
        placeholder={scmTr('SupplyChain.mobile.return.search.tips')}
        label={scmTr('SupplyChain.mobile.return.search.tips')}
        onChanged={(text) => controller.setSearch(text)}
        onSubmitted={(text) => controller.submitSearch(text)}
      />
      {shown.map((line) => (
        <LineCard key={textForm(line._rowId ?? '')} controller={controller} line={line} />
      ))}
      {shown.length === 0 ? (
        <ScmEmpty text={scmTr('SupplyChain.common.noData')} height={282} backgroundColor="transparent" />
      ) : null}
    </section>
  )
})

/**
 * Count and total come from updateSummary, which runs over all the document's lines and not over
 * shownItems, so searching does not change them.
 */
const SummaryBar = observer(function SummaryBar({ controller }: { controller: ScmInoutDocController }) {
  // The amount is hidden under the same 'cost_amt' key as the amount on each line, so the total
  // cannot reveal what the lines mask.
  return (
    <ScmCountTotalSummaryBar
      countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
      count={controller.state.itemCount}
      hideAmount={Get.find(ScmContextController).isNeedDesensitize(TABLE, 'cost_amt')}
      amountLabel={scmTr('SupplyChain.mobile.totalAmountIncludingTax')}
      totalAmount={controller.state.totalAmount}
    />
  )
})

/** The in/out keeps no draft: a new document's sheet offers Exit only, under no title. */
const inoutBackScreen: ScmDocNoDraftBackScreen = {
  // The question for a saved document being edited. A new modal is made each time it is asked, and
  // its answer tells whether the edits are dropped.
  confirmExit: () => new ScmModal(scmTr('SupplyChain.common.confirmExit')).confirm(),
  chooseExit: () => confirmDocLeave({ titled: false }),
}

/**
 * Back: a document never saved asks to exit; an edited saved one asks to drop the edits and shows the
 * server's document again; one only viewed goes down to the list, or the main page.
 */
export function handleInoutBack(controller: ScmInoutDocController): Promise<void> {
  // The callback is the step that really leaves the page. With docId '' and a yes on the sheet it
  // runs. With 'IO1' in edit mode a yes leads to fetchDocDetail instead and the page stays open;
  // if that reload fails, the page keeps what it shows.
  return scmDocBackWithoutDraft(controller, inoutBackScreen, () =>
    popToListOrMain(ScmRouteNames.inoutDocListPage),
  )
}

const DetailPage = observer(function DetailPage() {
  // Looks the controller up without creating one, so the binding has to run first.
  const controller = Get.find(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)
  // The title row waits for a docId, because a document begun from the picker has no number or
  // status yet. A failed first load reaches the page through loadFailure, which carries its own
  // retry.
  return (
    <ScmDocDetailPage
      title={controller.state.docTypeName}
      testId="inout-doc-detail-page"
      onBack={() => void handleInoutBack(controller)}
      ready={controller.state.isInitialized}
      failure={controller.state.loadFailure}
      titleRow={controller.state.docId !== '' ? <TitleRow controller={controller} /> : null}
      header={<HeaderForm controller={controller} />}
      lines={<LineList controller={controller} />}
      summary={<SummaryBar controller={controller} />}
      // nothing of an in/out document is sent from here: it has no actions
      bar={null}
    />
  )
})

/**
 * One in/out document: as the list opened it, read-only; in edit mode (after the picker) its lines change
 * and go in the copy held here, never to the server.
 */
export default function ScmInoutDocDetailPage() {
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

/**
 * Prepares the controller for the route and returns the function to run when the page closes.
 */
export function binding(args: RouteArgs) {
  // in edit mode the document is the one its header page began, and ends with that page
  const begun = Get.isRegistered(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)
  // The check above has to come before this call, since afterwards a controller is registered
  // either way and it could no longer be told who made it.
  const controller = ScmInoutDocController.findOrCreateInstance(args)
  // Only the boolean true switches editing on. This also resets the flag on a controller that
  // already existed.
  controller.setEditStatus(args.isEdit === true)
  // Numbers and bigints become text, so 42 and 42n both give '42'. Any other type gives '', which
  // means there is no saved document to load.
  const id =
    typeof args.id === 'string' || typeof args.id === 'number' || typeof args.id === 'bigint'
      ? String(args.id)
      : ''
  // The id is set first because loading does nothing while docId is ''. The load is not awaited,
  // so the cleanup can be returned at once; openSavedDocument turns its own failures into the
  // page's error view. Without an id, edit mode copies the header page's choices into the rows
  // shown here.
  if (id !== '') {
    controller.setDocId(id)
    void controller.openSavedDocument()
  } else if (args.isEdit === true) controller.updateDocData(headerChoicesShown(controller.state.docData))
  // Discards the controller only if this binding created it and it is still the registered one. A
  // newer controller under the same tag belongs to another page and must stay.
  return () => {
    if (
      !begun &&
      Get.isRegistered(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG) &&
      Get.find(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG) === controller
    )
      ScmInoutDocController.discardInstance()
  }
}
