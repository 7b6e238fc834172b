/*
 * Shows one delivery requisition and carries its edits back to a shared controller. The binding
 * registers that controller under its tag and starts the load once the module's context is ready;
 * the page then finds the same instance and passes it down. The observer components read its
 * state, so mode, status, lines and totals redraw as it changes. Header edits go to updateDocData,
 * while card taps and edits go through a DeliveryOrderDetailLines object that opens the line page
 * or the sheet. Leaving the page releases the controller if it is still the registered one.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import { ScmDocDetailBody } from '@/scm_mobile/doc_base/detail/scm_doc_detail_body'
import docStyles from '@/scm_mobile/doc_base/detail/scm_doc_detail_frame.module.css'
import { ScmDocHeaderForm } from '@/scm_mobile/doc_base/detail/scm_doc_header_form'
import { ScmDocLineCard } from '@/scm_mobile/doc_base/detail/scm_doc_line_card'
import { ScmDocNoCopy } from '@/scm_mobile/doc_base/detail/scm_doc_no_copy'
import { ScmDocSearchedLines } from '@/scm_mobile/doc_base/detail/scm_doc_searched_lines'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import {
  ScmFormItemDateSelector,
  ScmFormItemDateTimeText,
} from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import { ScmFormItemAmount } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmTag } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import { ScmDeliveryOrderItemEditController } from '../../scm_delivery_order_item_edit_controller'
import {
  SCM_DELIVERY_ORDER_CONTROLLER_TAG,
  ScmDeliveryOrderController,
} from '../controller/scm_delivery_order_controller'
import { deliveryLineCardColumns } from './delivery_line_card_columns'
import { deliveryLineSheetScreen } from './delivery_line_sheet_screen'
import { DeliveryOrderDetailLines } from './delivery_order_detail_lines'
import {
  backAsksFirst,
  DELIVERY_NOTE_TABLE,
  deliveryFeeEditable,
  deliveryStatusLabel,
  deliveryStatusTag,
  LINE_OBJECT,
  MATERIAL_AMOUNT_FIELD,
  PURCHASE_ORDER_TABLE,
  textOf,
} from './delivery_order_detail_rules'

type Doc = ScmDeliveryOrderController

const HEADER_FOLD_COUNT = 6

/**
 * Reads a field's label from the requisition's business object, or "" while there is none yet.
 * Without an objectCode no object is named, as for the header; the cards pass LINE_OBJECT to get
 * the labels of a line's fields.
 */
const fieldName = (doc: Doc, field: string, objectCode?: string) =>
  doc.state.bizObject?.getFieldName(field, objectCode) ?? ''

/** The requisition's number, copied without a word, and its delivery status (an empty tag without one). */
const TitleRow = observer(function TitleRow({ doc }: { doc: Doc }) {
  const { docData } = doc.state
  const bizObject = doc.state.bizObject
  return (
    <div className={docStyles.titleRow}>
      <ScmDocNoCopy docNo={textOf(docData.docNo)} />
      <ScmTag
        text={deliveryStatusLabel(bizObject, docData.deliveryStatus)}
        type={deliveryStatusTag(docData.deliveryStatus)}
      />
    </div>
  )
})

/** The header: folded to its first six items; its dates, numbers and remark change in edit mode. */
const HeaderForm = observer(function HeaderForm({ doc }: { doc: Doc }) {
  const { state } = doc
  const label = (field: string) => fieldName(doc, field)
  const locked = !state.isEdit
  // The first argument is the key in docData, the second the field whose label is shown, and they
  // can differ: originalDocNos is labelled as purchaseOrderNo. A field opens when its own flag and
  // edit mode both allow it, so trackingNo can be typed in edit mode while supplierName stays
  // disabled in either mode.
  const text = (name: string, labelField: string, editable = false) => (
    <ScmFormItemText key={name} name={name} labelText={label(labelField)} disabled={!editable || locked} />
  )
  const date = (name: string, labelField: string, editable: boolean) => (
    <ScmFormItemDateSelector
      key={name}
      name={name}
      labelText={label(labelField)}
      type="single"
      disabled={!editable || locked}
    />
  )
  // Changed values go straight to updateDocData, and the form is fed from the same docData, so the
  // controller holds the edits. The delivery fee does not use the shared lock: besides edit mode
  // it needs deliveryFeeSource to read "1".
  return (
    <ScmDocHeaderForm
      formRef={state.formKey}
      docData={state.docData}
      onChanged={(values) => doc.updateDocData(values)}
      foldCount={HEADER_FOLD_COUNT}
      sensitiveCode={PURCHASE_ORDER_TABLE}
      label={scmTr('SupplyChain.deliveryRequisitionEdit.title')}
    >
      {date('docDate', 'docDate', true)}
      {text('originalDocNos', 'purchaseOrderNo', true)}
      {text('receiveOrgName', 'orgName')}
      {text('supplierName', 'supplierName')}
      {date('demandDate', 'requisitionDate', false)}
      {date('arrivalDate', 'arrivalDate', true)}
      {text('requisitionTypeName', 'requisitionType')}
      {text('supplyOrgName', 'supplyOrgName')}
      {text('supplyWarehouseName', 'supplyWarehouseName')}
      {text('trackingNo', 'trackingNo', true)}
      <ScmFormItemAmount
        name="deliveryFee"
        labelText={label('deliveryFee')}
        disabled={!deliveryFeeEditable(state.docData, state.isEdit)}
      />
      <ScmFormItemLongText name="addressText" labelText={label('addressText')} disabled />
      <ScmFormItemLongText name="remark" labelText={label('remark')} disabled={locked} />
      <ScmFormItemUpload name="attachmentUrls" labelText={label('attachmentUrls')} disabled />
      {text('modifyBy', 'modifyBy')}
      <ScmFormItemDateTimeText name="modifyTime" labelText={label('modifyTime')} />
    </ScmDocHeaderForm>
  )
})

function cardColumns(doc: Doc, line: JsonMap) {
  return deliveryLineCardColumns(line, (field) => fieldName(doc, field, LINE_OBJECT))
}

/**
 * A card observes the mode itself. A tap goes through tapLine, which picks the line page or the
 * sheet by mode, whereas the Edit swipe calls editLine directly. Values typed in the card go to
 * cardChanged, which puts the line's own _rowId and _formKey back over them, so a form value can't
 * redirect the update to another line.
 */
const LineCard = observer(function LineCard({
  doc,
  lines,
  line,
}: {
  doc: Doc
  lines: DeliveryOrderDetailLines
  line: JsonMap
}) {
  return (
    <ScmDocLineCard
      line={line}
      editing={doc.state.isEdit}
      // Edit is the only swipe action: a requisition's lines are not removed here
      hideDelete
      onDelete={() => doc.delMaterial(line)}
      tableName={DELIVERY_NOTE_TABLE}
      columns={cardColumns(doc, line)}
      onTap={() => lines.tapLine(line)}
      onEdit={() => lines.editLine(line)}
      onChanged={(values) => lines.cardChanged(line, values)}
    />
  )
})

/** The count of lines and, unless masked for the user, their total. */
const SummaryBar = observer(function SummaryBar({ doc }: { doc: Doc }) {
  const { state } = doc
  // Before the load ends, or after it failed, there is no bar, so that an unloaded requisition
  // does not show a count and total as if they were real.
  if (!state.isInitialized || state.loadFailure) return null
  // Whether the total is masked is decided by the amount field of the purchase order table, not by
  // the delivery note table that the line cards use.
  const context = Get.find(ScmContextController)
  return (
    <ScmCountTotalSummaryBar
      testId="delivery-order-summary"
      countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
      count={state.itemCount}
      hideAmount={context.isNeedDesensitize(PURCHASE_ORDER_TABLE, MATERIAL_AMOUNT_FIELD)}
      amountLabel={scmTr('SupplyChain.mobile.totalAmountIncludingTax')}
      totalAmount={state.totalAmount}
    />
  )
})

/**
 * Arranges title, header and searched lines, and hands the load's readiness and failure to the
 * body. The title row needs a docId, so a new requisition has none. Cards are keyed by _rowId
 * rather than by position, so a card keeps its identity when the search hides the lines around it.
 */
const DetailBody = observer(function DetailBody({
  doc,
  lines,
}: {
  doc: Doc
  lines: DeliveryOrderDetailLines
}) {
  const { state } = doc
  return (
    <ScmDocDetailBody
      ready={state.isInitialized}
      failure={state.loadFailure}
      loadingLabel={scmTr('SupplyChain.deliveryRequisitionEdit.title')}
      title={state.docId !== '' ? <TitleRow doc={doc} /> : null}
      header={<HeaderForm doc={doc} />}
      lines={
        <ScmDocSearchedLines
          doc={doc}
          card={(line) => <LineCard key={textForm(line._rowId ?? '')} doc={doc} lines={lines} line={line} />}
        />
      }
    />
  )
})

/** The actions the requisition's status and mode allow; a shipped or stopped one has no bar. */
const BottomBar = observer(function BottomBar({ doc }: { doc: Doc }) {
  // The buttons are read during rendering, so a change of status or mode updates the bar. With
  // status 5 outside edit mode the list is empty, and the bar goes away instead of leaving a blank
  // strip.
  if (!doc.state.isInitialized || doc.bar.buttons().length === 0) return null
  return <ScmDocActionBar table={doc.bar} />
})

/** Back while a loaded requisition is edited asks; OK drops the edits and shows it reloaded. */
async function handleBack(doc: Doc): Promise<void> {
  if (!backAsksFirst(doc.state)) {
    Nav.pop()
    return
  }
  // Anything but an OK returns here with the edits and the edit mode untouched.
  if (!(await new ScmModal(scmTr('SupplyChain.common.confirmExit')).show())) return
  // The mode is switched off before the reload, so the fields are already locked while the stored
  // values are on their way and nothing typed meanwhile can be overwritten. The page stays open; a
  // second back then closes it, as the requisition is no longer being edited.
  doc.setEditStatus(false)
  await doc.fetchDocDetail()
}

const DetailPage = observer(function DetailPage() {
  // Normally this finds the instance the binding registered, so the page and the binding work on
  // one controller.
  const doc = ScmDeliveryOrderController.findOrCreateInstance()
  // The initializer form keeps one lines object across renders. It has to last, because it holds
  // the sheet's controller of the current edit, and a new object on each render would lose it.
  const [lines] = useState(() => {
    // One screen serves both the showing and the closing, so a tap on the sheet's title closes the
    // very sheet that was opened.
    const screen = deliveryLineSheetScreen((field) => fieldName(doc, field, LINE_OBJECT))
    // The sheet's controller comes from a function called at each edit. That way requiredBizObject
    // is asked for when a line is edited, not at the first render, when the requisition may still
    // be loading.
    return new DeliveryOrderDetailLines(
      doc,
      (args) => Nav.push(ScmRouteNames.deliveryOrderDetailItem, args),
      () =>
        new ScmDeliveryOrderItemEditController(doc.i18n, doc.state.requiredBizObject(), {
          showSheet: (sheet) => screen.show(sheet),
          tellRefusal: (why) => ScmToast.show(why),
        }),
      screen.close,
    )
  })
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.deliveryRequisitionEdit.title')}
      testId="delivery-order-detail-page"
      onBack={() => void handleBack(doc)}
      body={<DetailBody doc={doc} lines={lines} />}
      bottomBar={
        // the count and total stay in sight above the buttons however far the lines scroll
        <>
          <SummaryBar doc={doc} />
          <BottomBar doc={doc} />
        </>
      }
    />
  )
})

/** One delivery requisition: its number and status, header, line cards with their search, totals and actions. */
export default function ScmDeliveryOrderDetailPage() {
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

/**
 * The requisition's controller under its tag, shared with the line page, loading the route's id once the
 * module has started (without one, an empty requisition in edit mode); released with this page.
 */
export function binding(args: RouteArgs): () => void {
  // Stays undefined until the context is ready, which tells the release below whether this page
  // ever took a controller.
  let doc: Doc | undefined
  const open = () => {
    doc = ScmDeliveryOrderController.findOrCreateInstance()
    const id = isJsonMap(args) ? args.id : undefined
    // A missing, null or empty id means a new requisition: it goes into edit mode at once and
    // nothing is loaded.
    if (id === undefined || id === null || textForm(id) === '') {
      doc.setEditStatus(true)
      return
    }
    // openDoc takes no argument, so the id has to be in the state before the call. It is stored as
    // text: a route id of 7 becomes "7".
    doc.setDocId(textForm(id))
    void doc.openDoc()
  }
  // opened by a link or a reload, the load reads the module's context, so it waits for it
  const stop = afterScmContext(open)
  return () => {
    // The wait is stopped first, so that a context starting later can't create a controller for a
    // page already left.
    stop()
    const type = ScmDeliveryOrderController
    if (doc && Get.isRegistered(type, SCM_DELIVERY_ORDER_CONTROLLER_TAG)) {
      // A newer page may have put its own controller under the tag in the meantime. Comparing
      // instances keeps this release from discarding that one.
      if (Get.find(type, SCM_DELIVERY_ORDER_CONTROLLER_TAG) === doc) type.discardInstance()
    }
  }
}
