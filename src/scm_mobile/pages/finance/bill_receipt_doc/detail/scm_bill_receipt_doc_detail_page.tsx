/*
 * Draws one receipt voucher as a foldable header form, a list of payment line cards and a bottom
 * action bar, and ties the controller's lifetime to the route. `binding` replaces the controller
 * and opens it with the route's arguments once the module's context is there; the page then looks
 * the same instance up by its tag, so the binding has to run first. Header and lines draw from the
 * controller's state and hand edits back to it, and the observers redraw from the changed state.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import { ScmDocDetailBody } from '@/scm_mobile/doc_base/detail/scm_doc_detail_body'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmToolsUtil } from '@/scm_mobile/utils/scm_tools_util'
import { ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemAmount } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemRemark } from '@/scm_mobile/widgets/form_items/scm_form_item_remark'
import {
  ScmFormItemSelector,
  ScmFormItemSupplierDcShopSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import {
  RECEIPT_SETTLE_OBJECT,
  ScmPayInfoItemCard,
  ScmPayLineAddButton,
} from '../widgets/scm_pay_info_item_card'
import { billReceiptTitle } from './bill_receipt_doc_rules'
import {
  type BillReceiptDocArgs,
  SCM_BILL_RECEIPT_DOC_CONTROLLER_TAG,
  ScmBillReceiptDocController,
} from './scm_bill_receipt_doc_controller'
import {
  RECEIPT_DIRECTION_ENUM,
  RECEIPT_DOC_FROM_ENUM,
  RECEIPT_DOC_TYPE_ENUM,
} from './scm_bill_receipt_doc_state'

/**
 * Looked up when the page renders and not held in a module variable, because `binding` puts a new
 * instance in place for each voucher opened.
 */
const controllerOf = () => Get.find(ScmBillReceiptDocController, SCM_BILL_RECEIPT_DOC_CONTROLLER_TAG)

/** The paying organisation's selector: shops and centres from the organisation module. */
const PAYMENT_ORG_REQUEST = {
  params: { modules: [{ orgModuleType: 5 }, { orgModuleType: 7 }], presetTypeVal: '1,3,8,9' },
}
/**
 * Kept outside the component, like the request above, so each render hands the selector the same
 * object and not a new one.
 */
const PAYMENT_ORG_TABS = ['shop', 'dc'] as const

/**
 * Edits flow from the form through `updateDocData` into `state.docData`, which comes back as the
 * form's values. The organisation, the document date, the remark and the uploaded files can be
 * edited; the other fields are disabled in both modes. Those under `ScmVisibility`, such as the
 * number, the source and the create and approve times, show in viewing mode alone, as a voucher
 * being entered has no use for them yet.
 */
const HeaderForm = observer(function HeaderForm({ doc }: { doc: ScmBillReceiptDocController }) {
  const { state } = doc
  const { isEdit, docId } = state
  const viewing = !isEdit
  // Gives an empty text while the business object is not loaded, so a failed load costs the labels
  // and not the form.
  const label = (field: string) => state.fieldName(field)
  const choose = scmTr('SupplyChain.common.pleaseSelect')
  // A selector that shows an enumerated value without letting the user choose: `disabled` is
  // fixed. `required` adds the mark and the placeholder, as for the payment direction.
  const enumItem = (name: string, code: string, required = false) => (
    <ScmFormItemSelector
      name={name}
      mode={ScmSelectorModeEnum.single}
      options={state.enumOptions(code)}
      labelText={label(name)}
      placeholder={required ? choose : undefined}
      isRequired={required}
      disabled
    />
  )
  const textItem = (name: string) => <ScmFormItemText name={name} labelText={label(name)} disabled />
  // the voucher's times to the second; a time the server has not set ("0") shows nothing
  const timeItem = (name: string) => (
    <ScmFormItemDateSelector
      name={name}
      type="single"
      labelText={label(name)}
      valueToString={(value) => ScmToolsUtil.translateDateTime(value) ?? ''}
      disabled
    />
  )
  // The paying organisation can be changed when three things hold: the voucher has no id yet, the
  // controller has no `shopInfo`, and the page is in edit mode. A stored voucher opened for
  // editing therefore keeps its organisation, and so does a new one whose controller already
  // carries a shop.
  return (
    <ScmForm
      ref={state.formKey}
      docData={state.docData}
      onChanged={(values) => doc.updateDocData(values)}
      foldable
      initiallyFolded
      foldCount={5}
      label={billReceiptTitle(state.createType, scmTr)}
    >
      <ScmFormItemSupplierDcShopSelector
        name="paymentOrgId"
        mode={ScmSelectorModeEnum.single}
        labelText={label('paymentOrgName')}
        placeholder={choose}
        isRequired
        tabKeys={PAYMENT_ORG_TABS}
        useOrgDataSource
        requestConfig={PAYMENT_ORG_REQUEST}
        disabled={!(docId === '' && doc.shopInfo === null) || viewing}
        onChanged={(org) => void doc.onChangePaymentOrg(org)}
      />
      <ScmFormItemAmount
        name="availableAmt"
        labelText={state.fieldName('availableAmt', RECEIPT_SETTLE_OBJECT)}
        disabled
      />
      <ScmFormItemDateSelector
        name="docDate"
        type="single"
        labelText={label('docDate')}
        placeholder={choose}
        isRequired
        validAccountPeriod
        disabled={viewing}
      />
      <ScmVisibility
        visible={viewing}
        child={<ScmFormItemAmount name="paymentAmt" labelText={label('paymentAmt')} disabled />}
      />
      <ScmVisibility visible={viewing} child={textItem('docNo')} />
      <ScmVisibility visible={viewing} child={enumItem('docType', RECEIPT_DOC_TYPE_ENUM)} />
      {enumItem('paymentDirection', RECEIPT_DIRECTION_ENUM, true)}
      <ScmVisibility visible={viewing} child={textItem('originalDocNo')} />
      <ScmVisibility visible={viewing} child={textItem('sourceDocNo')} />
      <ScmVisibility visible={viewing} child={enumItem('docFrom', RECEIPT_DOC_FROM_ENUM)} />
      <ScmFormItemRemark labelText={label('remark')} disabled={viewing} />
      <ScmVisibility visible={viewing} child={textItem('createBy')} />
      <ScmVisibility visible={viewing} child={timeItem('createTime')} />
      <ScmVisibility visible={viewing} child={textItem('approveBy')} />
      <ScmVisibility visible={viewing} child={timeItem('approveTime')} />
      <ScmFormItemUpload
        name="fileResourceList"
        labelText={scmTr('SupplyChain.Receipt.ReceiptVoucher')}
        disabled={viewing}
      />
    </ScmForm>
  )
})

/**
 * Edits and deletions name a line by its `_rowId` and not by its place, so removing the first line
 * does not shift the target of the others. The React key prefers `_cardKey` and falls back to
 * `_rowId`. The state replaces `items` whole on each change, which is what makes this observer
 * redraw.
 */
const PayLines = observer(function PayLines({ doc }: { doc: ScmBillReceiptDocController }) {
  const { state } = doc
  // Read once per render, so the cards drawn together work with the same direction.
  const direction = doc.paymentDirection
  // Passed as a function, so a card gets the organisation of the moment it asks; without a context
  // it is an empty text.
  const orgId = () => doc.scmContext?.orgId ?? ''
  // An empty list still shows the add button in edit mode; in viewing mode nothing is drawn for
  // it.
  return (
    <div>
      {state.items.map((item) => (
        <ScmPayInfoItemCard
          key={textForm(item._cardKey ?? item._rowId ?? '')}
          item={item}
          items={state.items}
          settleWayOptions={state.settleWayOptions}
          paymentDirection={direction}
          bizObject={state.bizObject}
          disabled={!state.isEdit}
          orgId={orgId}
          onChange={(values) => doc.state.updateLine(item._rowId, values)}
          onDelete={() => doc.state.removeLine(item._rowId)}
        />
      ))}
      {state.isEdit ? <ScmPayLineAddButton onTap={() => doc.state.addLine()} /> : null}
    </div>
  )
})

const DetailPage = observer(function DetailPage() {
  const doc = controllerOf()
  const { state } = doc
  // Runs after the first render, and again should the lookup return another controller. The
  // returned promise is not awaited.
  useEffect(() => {
    void doc.mounted()
  }, [doc])
  // Follows the create type, and serves the body as its loading label too.
  const title = billReceiptTitle(state.createType, scmTr)
  // Body and bar wait for different things: the body for `isInitialized`, the bar just for the
  // absence of a load failure.
  return (
    <ScmPageContainer
      title={title}
      testId="bill-receipt-doc-detail-page"
      onBack={() => void doc.handleBack()}
      body={
        <ScmDocDetailBody
          ready={state.isInitialized}
          failure={state.loadFailure}
          loadingLabel={title}
          title={null}
          header={<HeaderForm doc={doc} />}
          lines={<PayLines doc={doc} />}
        />
      }
      // a voucher that could not be read offers nothing to do with it
      bottomBar={<ScmDocActionBar table={doc.actions} ready={state.loadFailure === undefined} />}
    />
  )
})

/** One receipt voucher: its header, its payment lines and the actions of its mode, status and rights. */
export default function ScmBillReceiptDocDetailPage() {
  // The child is a function, so the controller is looked up when `DetailPage` renders inside the
  // base page and not before.
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

/** A fresh controller for this page's voucher, opened with the route's arguments and released with it. */
export function binding(args: RouteArgs): () => void {
  // A controller left from an earlier voucher is dropped first; otherwise the next line could pick
  // it up again with its old header and lines.
  ScmBillReceiptDocController.discardInstance()
  const doc = ScmBillReceiptDocController.findOrCreateInstance()
  // Arguments that are not a JSON map, undefined for instance, become an empty object, so `open`
  // gets an object in either case.
  const open = () => doc.open(isJsonMap(args) ? (args as BillReceiptDocArgs) : {})
  // opened by a link or a reload, the load reads the module's context, so it waits for it
  const stop = afterScmContext(open)
  // The waiting is stopped before the controller is discarded, so a context that arrives after the
  // page has closed does not open a released controller.
  return () => {
    stop()
    ScmBillReceiptDocController.discardInstance()
  }
}
