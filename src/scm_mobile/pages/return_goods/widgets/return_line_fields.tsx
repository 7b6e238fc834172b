import type { ReactNode } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import { ScmFormItemAmount, ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemRemark } from '@/scm_mobile/widgets/form_items/scm_form_item_remark'
import {
  ScmFormItemWarehouseSelector,
  type ScmFormItemWarehouseSelectorProps,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { markFormItem } from '@/scm_mobile/widgets/form_items/scm_form_item_wrapper'
import { lineTaxFields } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { isCentrePartner } from '../entry_list/return_without_source_rules'
import { returnGoodsText } from '../i18n/return_goods_texts'

/** The masking table of the return screens. */
export const RETURN_TABLE = 'tbl_purchase_return'

/** The design width of a return quantity's input where it stands left-aligned. */
export const RETURN_QTY_WIDTH = 115

type Changed = (value: unknown) => void

/** A return quantity: never below 0, typed without steppers behind a "-" while it can be changed. */
export function ReturnQtyField(props: {
  name: string
  labelText: string
  unitText: string
  max?: number
  isRequired?: boolean
  disabled: boolean
  textAlign?: 'left'
  width?: number
  bgColor?: string
  onChanged?: Changed
}) {
  return (
    <ScmFormItemQuantity
      name={props.name}
      labelText={props.labelText}
      unitText={props.unitText}
      isRequired={props.isRequired}
      min={0}
      max={props.max}
      showButtons={false}
      prefix={props.disabled ? undefined : '-'}
      textAlign={props.textAlign}
      width={props.width}
      bgColor={props.bgColor}
      disabled={props.disabled}
      onChanged={props.onChanged}
    />
  )
}

/** A return's warehouse, one of those the user may use (or, with `ownerOrgId`, of that organisation). */
export const ReturnWarehouseField = markFormItem(function ReturnWarehouseField(
  props: Omit<ScmFormItemWarehouseSelectorProps, 'mode' | 'useAuth'>,
) {
  return <ScmFormItemWarehouseSelector {...props} mode={ScmSelectorModeEnum.single} useAuth />
})

/**
 * The partner centre's warehouse the goods go into, for a return to a distribution centre only (the header's
 * "supplierCo"); required there.
 */
export function centreWarehouseRow(props: {
  header: JsonMap
  labelText: string
  placeholder?: string
  disabled: boolean
  onChanged?: Changed
}) {
  const partner = isJsonMap(props.header.supplierCo) ? props.header.supplierCo : {}
  return (
    <ScmVisibility
      key="warehouseInCo"
      visible={isCentrePartner(props.header)}
      child={
        <ReturnWarehouseField
          name="warehouseInCo"
          labelText={props.labelText}
          isRequired
          ownerOrgId={partner.id === undefined || partner.id === null ? '' : textForm(partner.id)}
          placeholder={props.placeholder}
          disabled={props.disabled}
          onChanged={props.onChanged}
        />
      }
    />
  )
}

/** The line's amount, then its batch number and production date where the line keeps them. */
export function returnAmountAndBatchFields(props: {
  label: (field: string) => string
  batchShown: boolean
  dateShown: boolean
}): ReactNode[] {
  const { label } = props
  return [
    <ScmFormItemAmount
      key="materialAmt"
      name="materialAmt"
      labelText={label('materialAmt')}
      desensitizeFieldKey="material_amt"
      disabled
    />,
    ...(['batchNo', 'productionDateString'] as const).map((name) => (
      <ScmVisibility
        key={name}
        visible={name === 'batchNo' ? props.batchShown : props.dateShown}
        child={
          <ScmFormItemLongText
            name={name}
            labelText={label(name === 'batchNo' ? 'batchNo' : 'productionDate')}
            disabled
          />
        }
      />
    )),
  ]
}

const RETURN_TAX_NAMES = {
  priceTax: 'priceTaxRateArray',
  unitTax: 'unitTaxValueArray',
  exclPrice: 'exclTaxBizPrice',
  exclAmt: 'exclTaxAmt',
} as const

/** The tax fields of a return line that tell the page when they change. */
type ReturnTaxField = (typeof RETURN_TAX_NAMES)['priceTax' | 'unitTax']

/** A return line's tax rate (required), its per-unit tax where tax goes by quantity, and the amounts. */
export function returnTaxFields(props: {
  label: (field: string) => string
  taxByQuantity: boolean
  editable: boolean
  changed: (field: ReturnTaxField) => Changed
}): ReactNode[] {
  const { label } = props
  const names = RETURN_TAX_NAMES
  return lineTaxFields({
    isSuite: false,
    unitTaxShown: props.taxByQuantity,
    labels: {
      priceTax: label('priceTaxRate'),
      unitTax: label('unitTaxValueArray'),
      exclPrice: label('exclTaxPurchasePrice'),
      exclAmt: label('exclTaxAmt'),
      taxAmt: label('taxAmt'),
    },
    names,
    priceTaxRequired: true,
    priceTaxEditable: props.editable,
    unitTaxEditable: props.editable,
    taxAmtFieldKey: 'price_tax_amt',
    changed: (field) => props.changed(field === names.priceTax ? names.priceTax : names.unitTax),
  })
}

/** The unit relation and the remark that close a return line. */
export function returnRelationAndRemarkFields(props: {
  label: (field: string) => string
  editable: boolean
}): ReactNode[] {
  return [
    <ScmFormItemLongText
      key="stdString"
      name="stdString"
      labelText={returnGoodsText('mobile.return.relation.label')}
      disabled
    />,
    <ScmFormItemRemark
      key="remark"
      labelText={props.label('remark')}
      placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      disabled={!props.editable}
    />,
  ]
}
