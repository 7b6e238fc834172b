/*
 * Draws the order's header as one form bound to the header map, where each field finds its value
 * by its name. A change is written back through the state, and the order type, supplier and
 * currency fields also call the header hooks, which get the form's key along with the new value.
 * Whether a field can be edited starts from the page's edit mode; the two dates add read-only
 * rights, and some fields are disabled outright. Fields that make sense only for a stored order or
 * a multi-currency one are hidden by condition.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import { ScmFormItemAmount } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemAddressSelector,
  ScmFormItemCurrencySelector,
  ScmFormItemSelector,
  ScmFormItemSupplierAndDcSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocHeaderForm } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_header_form'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import type { PurchaseDocDetailLogic, PurchaseDocHeaderHooks } from './purchase_doc_detail_logic'

/**
 * Key under which the order's field rights are looked up: the read-only checks and the form's
 * sensitive fields here, and the hidden total in the page's summary bar. All of them must use the
 * same key to agree.
 */
export const PURCHASE_ORDER_TABLE = 'tbl_purchase_order'

/**
 * Counts children from the top, so it holds only while the order type and the supplier stay the
 * first two in the form. A field put before them would take a place in the folded view.
 */
const FOLDED_FIELDS = 2

/** The order's header: one form over the header map, folded to its order type and supplier at first. */
export const PurchaseDocHeaderForm = observer(function PurchaseDocHeaderForm(props: {
  logic: PurchaseDocDetailLogic
  /**
   * Passed apart from the logic, though the page takes them from the same controller
   * (logic.doc.header), so both work on one order.
   */
  hooks: PurchaseDocHeaderHooks
}) {
  const { logic, hooks } = props
  const state = logic.state
  const context = Get.find(ScmContextController)
  // Falls back to the code itself while the business object is missing or has no name for it:
  // label('remark') then gives "remark", not an empty label.
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? code
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  // Read during the render so that the observer redraws the form when one of these observable
  // values changes.
  const { isEdit, isMultiCurrency, docData, formKey } = state
  // An empty docId marks an order not stored yet. The business type, note numbers, delivery fee,
  // payment amounts and the names of who made and approved it stay hidden until there is one.
  const saved = state.docId !== ''
  // Asked only for the purchase and arrival dates; the other editable fields follow isEdit alone.
  const readonly = (key: string) => context.isNeedReadonly(PURCHASE_ORDER_TABLE, key)
  // A missing or unreadable date becomes the current moment. The fallback only bounds the arrival
  // selector through firstDate and is not written into the header map.
  const purchaseDate = tryParseDate(docData.purchaseDate) ?? new Date()
  // Used as firstDate only when the expected delivery date may not be changed, and in that case
  // arrivalEditable is false too, so the selector is disabled.
  const arrivalDate = tryParseDate(docData.arrivalDate) ?? new Date()
  // Edit mode and permission to change the date are both required; after that, either the flag or
  // the field right is enough. With the flag '1' a read-only arrivalDate can still be edited,
  // while with '0' it cannot. The comparison is with text, so a number 1 would not count as set.
  const arrivalEditable =
    isEdit &&
    state.canChangeExpectedDeliveryDate &&
    (state.canChangeExpectedDeliveryDateFlag === '1' || !readonly('arrivalDate'))
  // The child is an argument, so its element and labels are built even when visible is false;
  // hiding is left to ScmVisibility. A child's props must therefore cope with the hidden case,
  // such as a currency label on a single-currency order. The wrapper also keeps its place among
  // the form's children.
  const shownWhen = (visible: boolean, child: React.ReactNode) => (
    <ScmVisibility visible={visible} child={child} />
  )
  return (
    <ScmDocHeaderForm
      formRef={formKey}
      docData={docData}
      onChanged={(values) => state.updateDocData(values)}
      foldCount={FOLDED_FIELDS}
      sensitiveCode={PURCHASE_ORDER_TABLE}
      label={scmTr('SupplyChain.purchase.purchaseOrder')}
    >
      <ScmFormItemSelector
        name="orderTypeCO"
        labelText={label('orderTypeId')}
        isRequired
        mode={ScmSelectorModeEnum.single}
        options={state.orderTypeList}
        optionLabelField="optionName"
        optionValueField="id"
        placeholder={pleaseSelect}
        disabled={!isEdit}
        beforeChange={(value) => hooks.formOnBeforeChangeOrderType(value)}
        onChanged={(value) => void hooks.formOnChangeOrderType(value, formKey)}
      />
      <ScmFormItemSupplierAndDcSelector
        name="supplyCO"
        labelText={label('supplierName')}
        placeholder={pleaseSelect}
        disabled={!isEdit}
        beforeChange={(value) => hooks.formOnBeforeChangeSupplyCO(value)}
        onChanged={(value) => void hooks.formOnChangeSupplyCO(value, formKey)}
      />
      {shownWhen(
        isMultiCurrency,
        <ScmFormItemCurrencySelector
          name="foreignCurrencyCO"
          labelText={label('foreignCurrencyCode')}
          isRequired
          placeholder={pleaseSelect}
          disabled={!isEdit}
          onChanged={(value) => void hooks.formOnChangeForeignCurrencyCO(value, formKey)}
        />,
      )}
      {shownWhen(
        isMultiCurrency,
        <ScmFormItemText
          name="foreignDirectRateDesc"
          labelText={label('foreignDirectRate')}
          isRequired
          disabled
        />,
      )}
      {shownWhen(saved, <ScmFormItemText name="_bizType" labelText={label('bizType')} disabled />)}
      <ScmFormItemLongText
        name="remark"
        labelText={label('remark')}
        placeholder={pleaseSelect}
        disabled={!isEdit}
      />
      <ScmFormItemDateSelector
        name="purchaseDate"
        labelText={label('docDate')}
        type="single"
        placeholder={pleaseSelect}
        disabled={!isEdit || readonly('purchaseDate')}
        onChanged={(value) => logic.purchaseDateChanged(value, formKey)}
      />
      <ScmFormItemDateSelector
        name="arrivalDate"
        labelText={label('arrivalDate')}
        type="single"
        placeholder={pleaseSelect}
        firstDate={state.canChangeExpectedDeliveryDate ? purchaseDate : arrivalDate}
        disabled={!arrivalEditable}
      />
      <ScmFormItemAddressSelector
        name="address"
        labelText={label('address')}
        placeholder={pleaseSelect}
        disabled={!isEdit}
      />
      <ScmFormItemWarehouseSelector
        name="presetWarehouseCO"
        labelText={label('warehouseId')}
        isRequired={false}
        mode={ScmSelectorModeEnum.single}
        useAuth
        placeholder={pleaseSelect}
        disabled={!isEdit}
        beforeChange={(value) => logic.beforeDocWarehouseChange(value)}
      />
      <ScmFormItemUpload name="fileSourceArray" labelText={label('fileSourceArray')} disabled={!isEdit} />
      <ScmFormItemSelector
        name="receiveOrgId"
        labelText={label('orgName')}
        isRequired
        mode={ScmSelectorModeEnum.single}
        options={[]}
        optionLabelField="orgName"
        optionValueField="orgId"
        disabled
      />
      {shownWhen(
        saved,
        <ScmFormItemText name="deliveryNoteNos" labelText={label('deliveryNoteNos')} disabled />,
      )}
      {shownWhen(
        saved,
        <ScmFormItemText name="receiptNoteNos" labelText={label('receiptNoteNos')} disabled />,
      )}
      {shownWhen(saved, <ScmFormItemAmount name="deliveryFee" labelText={label('deliveryFee')} disabled />)}
      {shownWhen(
        saved,
        <ScmFormItemAmount
          name="paymentAmt"
          labelText={label('paymentAmt')}
          tips={purchaseDocText('purchase.fieldTips.paymentAmt')}
          desensitizeFieldKey="material_amt"
          disabled
        />,
      )}
      {shownWhen(
        saved && isMultiCurrency,
        <ScmFormItemText
          name="foreignPaymentAmt"
          labelText={label('foreignPaymentAmt')}
          tips={purchaseDocText('purchase.fieldTips.foreignPaymentAmt')}
          desensitizeFieldKey="material_amt"
          disabled
        />,
      )}
      {shownWhen(saved, <ScmFormItemText name="docBy" labelText={label('docBy')} disabled />)}
      {shownWhen(saved, <ScmFormItemText name="approveBy" labelText={label('approveBy')} disabled />)}
    </ScmDocHeaderForm>
  )
})
