/*
 * Builds the purchase order's header form in three layers. One function describes the shared rows
 * as plain field data, a second puts them in the detail page's order with the rows of a saved
 * order, and the observed component turns that list into form items. Values come from the state's
 * header map, and edits return to it through `updateDocData`. Rows with follow-up work also call
 * the hooks or the detail logic, several of them with the state's form key, which is the key the
 * form itself is mounted with.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocHeaderForm } from '@/scm_mobile/doc_base/detail/scm_doc_header_form'
import { docLineFormItems, type ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmPurchaseI18n } from '../../i18n/scm_purchase_i18n'
import type { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import type { PurchaseDocDetailLogic, PurchaseDocHeaderHooks } from './purchase_doc_detail_logic'

/**
 * Shared key for the read-only lookups, the form's sensitive code, the line cards and the totals
 * bar, so header and lines are governed under the same table name.
 */
export const PURCHASE_ORDER_TABLE = 'tbl_purchase_order'

/**
 * Counts rows from the top of the list, so it relies on `parties` holding two rows and coming
 * first in `purchaseDocHeaderFields`; a row put before them would change what the folded header
 * shows.
 */
const FOLDED_FIELDS = 2

/**
 * The order's rows its header page and its detail share: order type, supplier, the foreign currency with
 * its rate where the order takes one, its dates and delivery address; each pick goes through the header
 * hooks. A row changes while the order is edited (always on the header page).
 */
export function purchaseSharedHeadFields(props: {
  state: ScmPurchaseDocState
  hooks: PurchaseDocHeaderHooks
  label: (code: string) => string
  readonly: (key: string) => boolean
  onPurchaseDateChanged: (value: unknown) => void
  /** The new order's header page marks the supplier and the purchase date required; the detail does not. */
  headerPage?: boolean
}) {
  const { state, hooks, label, readonly } = props
  const { formKey, isMultiCurrency, docData } = state
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  // A header date that doesn't parse falls back to now. Both values serve just as `firstDate` of
  // the arrival row; neither is written back to the header.
  const purchaseDate = tryParseDate(docData.purchaseDate) ?? new Date()
  const arrivalDate = tryParseDate(docData.arrivalDate) ?? new Date()
  const parties: ScmDocLineField[] = [
    {
      kind: 'select',
      name: 'orderTypeCO',
      label: label('orderTypeId'),
      required: true,
      editable: true,
      choices: { options: state.orderTypeList, labelField: 'optionName', valueField: 'id' },
      placeholder: pleaseSelect,
      beforeChange: (value) => hooks.formOnBeforeChangeOrderType(value),
      onChanged: (value) => void hooks.formOnChangeOrderType(value, formKey),
    },
    {
      kind: 'supplierOrDc',
      name: 'supplyCO',
      label: label('supplierName'),
      required: props.headerPage,
      editable: true,
      placeholder: pleaseSelect,
      beforeChange: (value) => hooks.formOnBeforeChangeSupplyCO(value),
      onChanged: (value) => void hooks.formOnChangeSupplyCO(value, formKey),
    },
  ]
  // Both rows stay in the list for a single-currency order and are merely marked not visible, so
  // the list has the same length either way. The rate row has no change handler, unlike the
  // currency row above it.
  const currency: ScmDocLineField[] = [
    {
      kind: 'currency',
      name: 'foreignCurrencyCO',
      label: label('foreignCurrencyCode'),
      required: true,
      editable: true,
      visible: isMultiCurrency,
      placeholder: pleaseSelect,
      onChanged: (value) => void hooks.formOnChangeForeignCurrencyCO(value, formKey),
    },
    {
      kind: 'text',
      name: 'foreignDirectRateDesc',
      label: label('foreignDirectRate'),
      required: true,
      visible: isMultiCurrency,
    },
  ]
  // The arrival date needs `canChangeExpectedDeliveryDate` before anything else counts. With it
  // on, a flag of '1' opens the row even where 'arrivalDate' is read-only, while another flag
  // leaves the decision to the read-only lookup. Its `firstDate` follows the same switch: for a
  // purchase date of 10 March and an arrival date of 15 March it is 10 March when the switch is on
  // and 15 March when it is off.
  const dates: ScmDocLineField[] = [
    {
      kind: 'date',
      name: 'purchaseDate',
      label: label('docDate'),
      required: props.headerPage,
      editable: !readonly('purchaseDate'),
      placeholder: pleaseSelect,
      onChanged: props.onPurchaseDateChanged,
    },
    {
      kind: 'date',
      name: 'arrivalDate',
      label: label('arrivalDate'),
      editable:
        state.canChangeExpectedDeliveryDate &&
        (state.canChangeExpectedDeliveryDateFlag === '1' || !readonly('arrivalDate')),
      placeholder: pleaseSelect,
      firstDate: state.canChangeExpectedDeliveryDate ? purchaseDate : arrivalDate,
    },
  ]
  const address: ScmDocLineField = {
    kind: 'address',
    name: 'address',
    label: label('address'),
    editable: true,
    placeholder: pleaseSelect,
  }
  // Returned in groups rather than as one list, so a caller can put its own rows between them, as
  // the detail does with the business type and the remark.
  return { parties, currency, dates, address }
}

/**
 * The detail page's header rows in their order: the shared ones, then what a saved order shows. Every
 * selector, both dates and the remark ask to choose with the same placeholder.
 */
export function purchaseDocHeaderFields(props: {
  state: ScmPurchaseDocState
  hooks: PurchaseDocHeaderHooks
  label: (code: string) => string
  readonly: (key: string) => boolean
  onPurchaseDateChanged: (value: unknown) => void
  beforeDocWarehouseChange: (value: unknown) => Promise<boolean>
}): ScmDocLineField[] {
  const { state, label } = props
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  // An order has an empty `docId` until it is saved; rows that depend on this remain in the list
  // with `visible` false.
  const saved = state.docId !== ''
  const head = purchaseSharedHeadFields(props)
  // The label code defaults to the field name. `_bizType` passes its own, because its value sits
  // under a key with an underscore while its label is looked up as 'bizType'.
  const shownSaved = (kind: 'text' | 'amount', name: string, code = name): ScmDocLineField => ({
    kind,
    name,
    label: label(code),
    visible: saved,
  })
  return [
    ...head.parties,
    ...head.currency,
    shownSaved('text', '_bizType', 'bizType'),
    {
      kind: 'longText',
      name: 'remark',
      label: label('remark'),
      editable: true,
      placeholder: pleaseSelect,
    },
    ...head.dates,
    head.address,
    {
      kind: 'warehouse',
      name: 'presetWarehouseCO',
      label: label('warehouseId'),
      editable: true,
      required: false,
      placeholder: pleaseSelect,
      beforeChange: props.beforeDocWarehouseChange,
    },
    { kind: 'upload', name: 'fileSourceArray', label: label('fileSourceArray'), editable: true },
    { kind: 'receiveOrg', name: 'receiveOrgId', label: label('orgName'), placeholder: pleaseSelect },
    shownSaved('text', 'deliveryNoteNos'),
    shownSaved('text', 'receiptNoteNos'),
    shownSaved('amount', 'deliveryFee'),
    {
      kind: 'amount',
      name: 'paymentAmt',
      label: label('paymentAmt'),
      visible: saved,
      tips: ScmPurchaseI18n.instance.paymentAmtFieldTips,
      maskKey: 'material_amt',
    },
    {
      kind: 'text',
      name: 'foreignPaymentAmt',
      label: label('foreignPaymentAmt'),
      visible: saved && state.isMultiCurrency,
      tips: ScmPurchaseI18n.instance.foreignPaymentAmtFieldTips,
      maskKey: 'material_amt',
    },
    shownSaved('text', 'docBy'),
    shownSaved('text', 'approveBy'),
  ]
}

/** The order's header: one form over the header map, folded to its order type and supplier at first. */
export const PurchaseDocHeaderForm = observer(function PurchaseDocHeaderForm(props: {
  logic: PurchaseDocDetailLogic
  hooks: PurchaseDocHeaderHooks
}) {
  const { logic, hooks } = props
  const state = logic.state
  const context = Get.find(ScmContextController)
  const { isEdit, docData, formKey } = state
  const fields = purchaseDocHeaderFields({
    state,
    hooks,
    // Without a loaded `bizObject`, or without a name in it, the row shows the code itself, for
    // example 'docDate'.
    label: (code) => state.bizObject?.getFieldName(code) ?? code,
    readonly: (key) => context.isNeedReadonly(PURCHASE_ORDER_TABLE, key),
    onPurchaseDateChanged: (value) => logic.purchaseDateChanged(value, formKey),
    beforeDocWarehouseChange: (value) => logic.beforeDocWarehouseChange(value),
  })
  return (
    <ScmDocHeaderForm
      formRef={formKey}
      docData={docData}
      onChanged={(values) => state.updateDocData(values)}
      foldCount={FOLDED_FIELDS}
      sensitiveCode={PURCHASE_ORDER_TABLE}
      label={scmTr('SupplyChain.purchase.purchaseOrder')}
    >
      {docLineFormItems(fields, isEdit)}
    </ScmDocHeaderForm>
  )
})
