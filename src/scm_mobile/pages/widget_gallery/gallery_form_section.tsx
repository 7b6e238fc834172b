/*
 * Shows the form widgets working on one document held by the controller. An edit in the first form
 * goes through onChanged to updateDocument, and both forms and the JSON text at the end are drawn
 * from that same document. Many rows also write their new value to the controller's log. Masking
 * is shown in two places: the forms get the table name as sensitiveCode, and the JSON text applies
 * the check itself before printing.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmOrderingCtrlHint } from '@/scm_mobile/widgets/biz/scm_ordering_ctrl_hint'
import {
  ScmDataMaskMode,
  ScmForm,
  type ScmFormState,
  ScmVisibility,
} from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemDateSelector,
  ScmFormItemDateTimeText,
} from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemIconSelect } from '@/scm_mobile/widgets/form_items/scm_form_item_icon_select'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import {
  ScmFormItemAmount,
  ScmFormItemPercentage,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemDictSelector,
  ScmFormItemSelector,
  ScmFormItemTaxSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import {
  ScmFormItemBatchSelector,
  ScmFormItemSwitch,
  ScmFormItemUpload,
} from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemPhoneText, ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { MASKED_TEXT } from '@/scm_mobile/widgets/form_items/scm_form_item_wrapper'
import { ScmSelector } from '@/scm_mobile/widgets/general/selector/scm_selector'
import type { ScmWidgetGalleryController } from './scm_widget_gallery_controller'
import styles from './scm_widget_gallery_page.module.css'

/**
 * Used both as the forms' sensitiveCode and in the check of the JSON text; with two different
 * values a field could be masked in its row and still be readable in the text below.
 */
const MASK_TABLE = 'tbl_purchase_order'
/**
 * Shared by the Categories row and by the selector the icon row opens, so both offer the same four
 * choices.
 */
const CATEGORIES = [
  { label: 'Vegetables', value: 'veg' },
  { label: 'Seafood', value: 'sea' },
  { label: 'Dry goods', value: 'dry' },
  { label: 'Drinks', value: 'drink' },
]

/** The document as the page may show it: fields the user may not see stay "****". */
function shownDocument(document: Record<string, unknown>): string {
  // Without a registered context controller the lookup is skipped and context stays undefined; the
  // check below is then falsy for each key and the values are printed as they are.
  const context = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  // The mask is tested before the type, so a masked date becomes the mask text and never its ISO
  // form. The check goes by the document's top-level keys. Dates inside an array, such as a range,
  // are not converted here but get the same ISO text from Date's own toJSON.
  const shown = Object.fromEntries(
    Object.entries(document).map(([key, value]) => [
      key,
      context?.isNeedDesensitize(MASK_TABLE, key)
        ? MASKED_TEXT
        : value instanceof Date
          ? value.toISOString()
          : value,
    ]),
  )
  // JSON.stringify throws on a bigint, so the replacer turns it into text first; it is called for
  // nested values too. Keys whose value is undefined are left out of the result, while null is
  // printed.
  return JSON.stringify(shown, (_key, value) => (typeof value === 'bigint' ? textForm(value) : value), 2)
}

/** A form with every row kind, masked in place; and a folded form whose masked row is taken away. */
export const GalleryFormSection = observer(function GalleryFormSection({
  controller,
}: {
  controller: ScmWidgetGalleryController
}) {
  // Lets the phone row's callback write a second field, contactCode, through the form's state. The
  // ref is null until the form is mounted, hence the optional call.
  const form = useRef<ScmFormState>(null)
  // This local name hides the browser's global document inside the component. Reading it during
  // render lets the observer follow the controller's property.
  const { document } = controller
  // Takes the row's name first and returns the handler. JSON.stringify gives undefined for
  // undefined, so that case is worded as nothing: log('quantity')(2.5) writes "quantity: 2.5",
  // log('warehouse')(null) writes "warehouse: null", and a text keeps its quotes.
  const log = (name: string) => (value: unknown) =>
    controller.log(`${name}: ${value === undefined ? 'nothing' : JSON.stringify(value)}`)
  // The quantity row's limits 2, 60 and 0.5 are repeated as texts in its hint, so change both
  // together. The icon row has no list of its own: its tap opens a selector with the field's
  // present value and hands the chosen one to didChange. The second form has no onChanged and so
  // sends no edits to the controller; it starts folded with a foldCount of 2, and its invisible
  // row sits among the others to show how folding treats it.
  return (
    <section className={styles.section} aria-label="Form">
      <h2 className={styles.heading}>Purchase order header</h2>
      <ScmForm
        ref={form}
        docData={document}
        onChanged={(values) => controller.updateDocument(values)}
        sensitiveCode={MASK_TABLE}
        dataMaskMode={ScmDataMaskMode.mask}
        label="Purchase order header"
      >
        <ScmFormItemText name="docNo" labelText="Document number" isRequired placeholder="Enter a number" />
        <ScmFormItemPhoneText
          name="contactNumber"
          labelText="Contact number"
          placeholder="Phone"
          contactCode={(document.contactCode as Record<string, string>) ?? {}}
          onContactCodeChanged={(code) => form.current?.setFieldValue('contactCode', code)}
        />
        <ScmFormItemLongText name="remark" labelText="Remark" placeholder="Add a remark" />
        <ScmFormItemPrice
          name="materialPrice"
          labelText="Price"
          disabled={false}
          min={0}
          onChanged={log('price')}
        />
        <ScmFormItemAmount
          name="material_amt"
          labelText="Amount"
          disabled={false}
          desensitizeFieldKey="material_amt"
        />
        <ScmFormItemQuantity
          name="purchaseQty"
          labelText="Quantity"
          min={2}
          max={60}
          step={0.5}
          decimals={1}
          unitText="kg"
          onChanged={log('quantity')}
          footerBuilder={() => (
            <ScmOrderingCtrlHint
              minOrderingQty="2"
              maxOrderingQty="60"
              minOrderingMultiple="0.5"
              unitName="kg"
            />
          )}
        />
        <ScmFormItemPercentage name="priceTaxRate" labelText="Tax rate" />
        <ScmFormItemDateSelector
          name="docDate"
          type="single"
          labelText="Document date"
          validAccountPeriod
          onChanged={log('docDate')}
        />
        <ScmFormItemDateSelector
          name="arrivalRange"
          type="range"
          labelText="Arrival window"
          placeholder="Choose"
        />
        <ScmFormItemDateSelector name="deliveryDays" type="multi" labelText="Delivery days" />
        <ScmFormItemDateTimeText name="createTime" labelText="Created at" />
        <ScmFormItemSwitch name="isLocked" labelText="Locked" onChanged={log('locked')} />
        <ScmFormItemWarehouseSelector
          name="warehouseCO"
          mode={ScmSelectorModeEnum.single}
          labelText="Warehouse"
          placeholder="Choose a warehouse"
          onChanged={log('warehouse')}
        />
        <ScmFormItemDictSelector
          dictKey="LOSS_REASON"
          name="reasonCO"
          mode={ScmSelectorModeEnum.single}
          labelText="Reason"
          placeholder="Choose a reason"
          onChanged={log('reason')}
        />
        <ScmFormItemSelector
          name="category"
          mode={ScmSelectorModeEnum.multiple}
          labelText="Categories"
          options={CATEGORIES}
          placeholder="Choose categories"
          onChanged={log('categories')}
        />
        <ScmFormItemTaxSelector name="priceTaxArray" labelText="Taxes" taxType={ScmTaxTypeEnum.rate} />
        <ScmFormItemTaxSelector name="unitTaxArray" labelText="Unit taxes" taxType={ScmTaxTypeEnum.amount} />
        <ScmFormItemBatchSelector
          name="batchCO"
          labelText="Batch"
          disabled={false}
          ownerMaterialId="M1"
          warehouseId="W1"
          onChanged={log('batch')}
        />
        <ScmFormItemUpload name="attachmentUrls" labelText="Attachments" maxCount={3} />
        <ScmFormItemIconSelect
          name="shownCategory"
          mode={ScmSelectorModeEnum.multiple}
          leftText="Show"
          rightText="only"
          placeholder="all categories"
          padding={{ top: 8, bottom: 8, right: 16 }}
          icon={
            <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden="true">
              <circle cx="8" cy="8" r="6" fill="none" stroke={MorvColors.primary} strokeWidth="1.6" />
            </svg>
          }
          onTap={(field) =>
            new ScmSelector(ScmSelectorModeEnum.multiple, CATEGORIES, {
              value: field.value,
              title: 'Categories',
            }).show((_value, chosen) => field.didChange(chosen))
          }
        />
      </ScmForm>

      <h2 className={styles.heading}>Folded rows</h2>
      <ScmForm
        docData={document}
        foldable
        initiallyFolded
        foldCount={2}
        sensitiveCode={MASK_TABLE}
        label="Folded rows"
      >
        <ScmFormItemText name="docNo" labelText="Document number" disabled />
        <ScmFormItemAmount
          name="material_amt"
          labelText="Amount"
          disabled
          desensitizeFieldKey="material_amt"
        />
        <ScmFormItemDateTimeText name="createTime" labelText="Created at" />
        <ScmVisibility visible={false} child={<ScmFormItemText name="hidden" labelText="Hidden" />} />
        <ScmFormItemText name="remark" labelText="Remark" disabled />
        <ScmFormItemPrice name="materialPrice" labelText="Price" disabled />
      </ScmForm>

      <h2 className={styles.heading}>The document</h2>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls must take the keyboard's focus */}
      <section className={styles.document} aria-label="The document" tabIndex={0}>
        <pre data-testid="gallery-document">{shownDocument(document)}</pre>
      </section>
    </section>
  )
})
