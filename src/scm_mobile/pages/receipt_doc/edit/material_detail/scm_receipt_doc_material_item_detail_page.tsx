/*
 * Shows one receipt line as an editable form and, for a suite, a card for each of its components
 * below it. A typed value goes from a form row to ReceiptLinePageLogic, which recalculates its own
 * copy, and the result is written back into the form so dependent figures follow. Component cards
 * do the same with their own form keys and can open a page of their own, whose result is put back
 * into the suite. Nothing is written to the receipt from here: OK pops the finished line to the
 * opener, while back and cancel pop no line.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { purchaseDocText, showInForm } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemBatchSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { RECEIPT_TABLE } from '../../common/receipt_table'
import { receiptDocText } from '../../i18n/receipt_doc_texts'
import { ScmReceiptDocController } from '../controller/scm_receipt_doc_controller'
import { receiptLineText, receiptLineTitle } from '../view/receipt_doc_detail_rules'
import { receiptFigureRows, receiptWarehouseRow } from '../view/receipt_line_rows'
import { GIFT_TEXT_KEY, ReceiptLinePageLogic } from './receipt_line_page_logic'

/** The masking table of the receipt screens. */

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/**
 * Lists the suite's components as cards, each with its own form. The logic holds the values and
 * the forms only display them, so every recalculated component has to be pushed into its card's
 * form by hand.
 */
const SuiteComponents = observer(function SuiteComponents({ logic }: { logic: ReceiptLinePageLogic }) {
  if (logic.suiteItems.length === 0) return null
  const heading = purchaseDocText('mobile.suite.subcomponent')
  // Component prices and amounts are locked outside edit mode and for delivery methods 1 and 2.
  // This is decided here for all cards at once, not by the priceEditable and amountEditable of the
  // component's fields.
  const fixedPrice = !logic.isEdit || [1, 2].includes(logic.doc.state.deliveryMethod)
  return (
    <section aria-label={heading}>
      <h2>{heading}</h2>
      {logic.suiteItems.map((component, index) => {
        // The key travels inside the component's map as an unknown value, so it is checked before
        // use. Without one the logic still takes changes, but the card's form is not refreshed.
        const formKey = isScmFormKey(component._formKey) ? component._formKey : undefined
        const fields = logic.componentFields(component)
        const changed = (field: string) => (value: unknown) => {
          // The logic replaces its component list and sums before returning the new component, so
          // the form receives figures that already agree with the suite's total.
          const next = logic.componentChanged(index, field, value)
          if (next) formKey?.currentState?.setValue(next)
        }
        return (
          <ScmMaterialListItemCard
            key={text(component.id) || index}
            item={component}
            formKey={formKey}
            title={receiptLineTitle(component) || receiptLineText(component.materialName)}
            hideDelete
            tableName={RECEIPT_TABLE}
            onTap={async () => {
              // The component opens with its conversion text filled in, and the page that opens
              // edits a copy, so this card stays as it is until a result comes back.
              const result = await Nav.push<JsonMap>(ScmRouteNames.receiptDocMaterialDetail, {
                isEdit: logic.isEdit,
                material: logic.componentPageLine(component),
              })
              // Only OK pops a map. Back pops true and cancel pops undefined, so in both cases the
              // component goes back in unchanged.
              const returned = isJsonMap(result) ? result : component
              logic.componentReturned(index, returned)
              // The logic already holds the returned component; the card's form keeps values of
              // its own and would go on showing the old figures without this.
              formKey?.currentState?.setValue(returned)
            }}
            formItems={docLineFormItems(
              [
                ...receiptFigureRows({
                  line: component,
                  fields,
                  label: (code: string) => logic.label(code),
                  quantityLabel: logic.label('purchaseQty'),
                  unitText: receiptLineText(component.bizUnitName),
                  rights: {
                    quantity: logic.isEdit,
                    price: !fixedPrice,
                    amount: !fixedPrice && fields.ordinary,
                  },
                  changed,
                }),
                receiptWarehouseRow(
                  (code: string) => logic.label(code),
                  logic.isEdit,
                  changed('warehouseCO'),
                ),
              ],
              true,
            )}
          />
        )
      })}
    </section>
  )
})

/**
 * Renders the main line's form. As an observer it renders again when the logic's observed values
 * change, so caps, visibility and the unit text follow the line while it is edited.
 */
const LinePage = observer(function LinePage({ args }: { args: RouteArgs }) {
  const [formKey] = useState(() => new ScmFormKey())
  // Created once, on the first render, since a new instance would start again from the route's
  // line and lose the edits. Later route arguments are therefore not picked up by a mounted page.
  const [logic] = useState(() => new ReceiptLinePageLogic(ScmReceiptDocController.getSingleton(), args))
  const line = logic.working
  const { fields, isEdit } = logic
  const label = (code: string, fromHeader = false) => logic.label(code, fromHeader)
  // The logic must take the change first: it returns the whole recalculated line for this form and
  // renews the component list that a quantity change then shows on the cards.
  const changed = (field: string) => (value: unknown) => {
    formKey.current?.setValue(logic.change(field, value))
    // a suite's quantity reaches its components' cards
    if (field === 'purchaseQty') logic.suiteItems.forEach(showInForm)
  }
  // The line's own flag is a boolean, so the form shows this Yes or No under a separate key, which
  // okLine removes again.
  const giftText = receiptDocText(logic.isGift ? 'common.Yes' : 'common.No')
  // Taken from the working line, so the batch selector follows a newly chosen warehouse. A line
  // without a warehouse map gives an empty string, which the detail view receives as undefined.
  const warehouseId = isJsonMap(line.warehouseCO) ? text(line.warehouseCO.id) : ''
  const materialCO = isJsonMap(line.materialCO) ? line.materialCO : {}
  const ownerMaterialId = isJsonMap(materialCO.material) ? text(materialCO.material.ownerMaterialId) : ''
  // The rows are picked by position, so this order has to match the one receiptFigureRows returns;
  // a swap would put a row in the wrong place without any error.
  const [quantity, auxiliary, price, amount] = receiptFigureRows({
    line,
    fields,
    // Wrapped to pass the code alone: a second argument from the caller would otherwise be read as
    // fromHeader and switch the label's source.
    label: (code: string) => label(code),
    quantityLabel: receiptDocText('common.quantity'),
    unitText: receiptLineText(logic.bizUnit.unitName),
    rights: {
      quantity: fields.quantity.editable,
      auxiliary: isEdit,
      price: fields.priceEditable,
      amount: fields.amountEditable,
    },
    changed,
  })
  // False for a suite, which hides the unit, tax, net figure and conversion rows that only make
  // sense for a line with its own price.
  const ordinary = fields.ordinary
  // Describes a figure the recalculation fills in, so it gets no change handler. The field name
  // and the label code are separate because they can differ: taxExcludedAmt is labelled by amount,
  // and taxAmt by totalTaxAmt.
  const readOnly = (kind: 'price' | 'amount' | 'text', name: string, code: string, maskKey?: string) =>
    ({ kind, name, label: label(code), maskKey, visible: ordinary }) as const
  const enterText = scmCommonText('common.pleaseEnter')
  // The list order is the order of the form. The batch selector is a ready-made element, not a row
  // description, so it splits the rows into two docLineFormItems calls. Rows without onChanged,
  // such as the remark, trigger no recalculation; their values reach the logic through the view's
  // onChanged and the values given on OK.
  const items = [
    ...docLineFormItems(
      [
        quantity,
        {
          kind: 'select',
          name: 'bizUnit',
          label: purchaseDocText('purchase.purchaseUnitName'),
          visible: ordinary,
          editable: fields.unitEditable,
          choices: { options: logic.unitOptions, labelField: 'unitName', valueField: 'unitId' },
          onChanged: changed('bizUnit'),
        },
        price,
        amount,
        receiptWarehouseRow(label, isEdit, changed('warehouseCO')),
        auxiliary,
        {
          kind: 'tax',
          name: 'unitTaxArray',
          label: receiptDocText('purchase.unitTaxValue'),
          taxType: ScmTaxTypeEnum.amount,
          maskKey: 'unit_tax_rate',
          visible: ordinary && currentScmParams().getEnabledTaxBasedQuantity(),
          editable: fields.priceEditable,
          onChanged: changed('unitTaxArray'),
        },
        {
          kind: 'tax',
          name: 'priceTaxArray',
          label: receiptDocText('purchase.priceTaxRate'),
          taxType: ScmTaxTypeEnum.rate,
          maskKey: 'price_tax_rate',
          visible: ordinary,
          editable: fields.priceEditable,
          onChanged: changed('priceTaxArray'),
        },
        readOnly('price', 'exclTaxPrice', 'exclTaxPrice', 'excl_tax_price'),
        readOnly('amount', 'taxExcludedAmt', 'amount', 'excl_tax_amt'),
        readOnly('amount', 'taxAmt', 'totalTaxAmt', 'price_tax_amt'),
        {
          kind: 'text',
          name: 'std2biz',
          label: receiptDocText('purchase.conversionRate'),
          visible: ordinary,
        },
      ],
      true,
    ),
    <ScmVisibility
      key="batch"
      visible={fields.batchShown}
      child={
        <ScmFormItemBatchSelector
          name="batchNo"
          labelText={label('batchNo')}
          ownerMaterialId={ownerMaterialId}
          warehouseId={warehouseId}
          disabled
        />
      }
    />,
    ...docLineFormItems(
      [
        {
          kind: 'date',
          name: 'productionDate',
          label: label('productionDate'),
          visible: fields.shelfLifeShown,
        },
        {
          kind: 'longText',
          name: 'shelfLife',
          label: label('shelfLife'),
          placeholder: enterText,
          visible: fields.batchShown,
        },
        {
          kind: 'date',
          name: 'expirationDate',
          label: label('expirationDate'),
          visible: fields.shelfLifeShown,
        },
        { kind: 'text', name: GIFT_TEXT_KEY, label: label('isFreeGift'), placeholder: enterText },
        {
          kind: 'longText',
          name: 'remark',
          label: label('remark'),
          placeholder: enterText,
          editable: isEdit,
        },
      ],
      true,
    ),
  ]
  // The gift text is added to a copy of the line, so the working line never carries it. The view's
  // onChanged hands over the form's values without recalculating; recalculation happens only
  // through the rows' own handlers.
  return (
    <ScmMaterialDetailView
      item={{ ...line, [GIFT_TEXT_KEY]: giftText }}
      tableName={RECEIPT_TABLE}
      detailFormKey={formKey}
      bizUnit={logic.bizUnit}
      warehouseId={warehouseId || undefined}
      readonly={!isEdit}
      onChanged={(values) => logic.formReported(values)}
      onBack={() => Nav.pop(true)}
      onCancel={() => Nav.pop()}
      onOk={(values) => {
        // okLine gives undefined when the rate taxes are missing, for example null; the page then
        // stays open with an error and keeps the edits. An empty tax list is accepted and closes
        // the page.
        const confirmed = logic.okLine(values)
        if (confirmed) Nav.pop(confirmed)
        else ScmToast.error(`${label('priceTaxArray')}${receiptDocText('common.CannotBeEmpty')}`)
      }}
      footer={<SuiteComponents logic={logic} />}
      formItems={items}
    />
  )
})

/** One line of a purchase receipt in full: every figure recalculated as it is typed, handed back on OK. */
export default function ScmReceiptDocMaterialItemDetailPage() {
  // The hook has to run in this component's body, not in the callback given to ScmBasePage.
  // LinePage is returned from there as an element, so its own hooks belong to it.
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePage args={args} />}</ScmBasePage>
}

/** The open receipt's controller, shared with the page that opened this one. */
export function binding(): void {
  // The result is not kept, because LinePage asks for the singleton itself when it builds its
  // logic.
  ScmReceiptDocController.getSingleton()
}
