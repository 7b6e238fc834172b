import { SpinLoading } from 'antd-mobile'
import type { ComponentProps, ReactNode } from 'react'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import docStyles from '@/scm_mobile/doc_base/detail/scm_doc_detail_frame.module.css'
import { rowText } from '@/scm_mobile/utils/material_row'
import { ScmOrderingCtrlHint } from '@/scm_mobile/widgets/biz/scm_ordering_ctrl_hint'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemSelector,
  ScmFormItemTaxSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { orderingRulesOf, stepperLimitsOf } from '@/scm_mobile/widgets/material/model/ordering_rules'

/** The largest quantity a line's stepper takes. */
export const LINE_QTY_MAX = 999999999

/** A unit's name beside a quantity; a list or a map there is no name. */
export const lineUnitNameOf = (unit: unknown) => (isJsonMap(unit) ? rowText(unit.unitName) : '')

type Changed = (value: unknown) => void

/** Shown while the document behind a line page is still opening. */
export function LineLoading() {
  return (
    <div className={docStyles.progress} role="status">
      <SpinLoading color="primary" />
    </div>
  )
}

/**
 * A purchase line's quantity, stepped within its material's ordering rules, with their hint under it.
 * A suite is ordered in whole sets.
 */
export function LineOrderedQtyField(props: {
  line: JsonMap
  hint: ComponentProps<typeof ScmOrderingCtrlHint> | undefined
  labelText: string
  unitText: string
  isSuite: boolean
  disabled: boolean
  onChanged: Changed
  /** A quantity typed below the least the rules allow becomes 0 when typing ends, as a step below it does. */
  typedBelowMinToZero?: boolean
}) {
  const limits = stepperLimitsOf(orderingRulesOf(props.line))
  const { hint } = props
  return (
    <ScmFormItemQuantity
      name="purchaseQty"
      labelText={props.labelText}
      unitText={props.unitText}
      disabled={props.disabled}
      min={limits.min}
      allowMin2Zero={limits.allowMin2Zero}
      typedBelowMinToZero={props.typedBelowMinToZero}
      max={limits.max}
      step={limits.step}
      pageStep={limits.pageStep}
      multiple={limits.multiple}
      decimals={props.isSuite ? 0 : undefined}
      footerBuilder={hint ? () => <ScmOrderingCtrlHint {...hint} /> : undefined}
      onChanged={props.onChanged}
    />
  )
}

/** The line's unit, picked from its material's units. */
export function LineUnitField(props: {
  labelText: string
  options: JsonMap[]
  disabled: boolean
  onChanged: Changed
}) {
  return (
    <ScmFormItemSelector
      name="bizUnit"
      labelText={props.labelText}
      mode={ScmSelectorModeEnum.single}
      options={props.options}
      optionLabelField="unitName"
      optionValueField="unitId"
      disabled={props.disabled}
      onChanged={props.onChanged}
    />
  )
}

/** The quantity in the material's second unit, for materials that keep one. */
export function LineAuxiliaryQtyField(props: {
  visible: boolean
  labelText: string
  unitText: string
  disabled: boolean
}) {
  return (
    <ScmVisibility
      visible={props.visible}
      child={
        <ScmFormItemQuantity
          name="auxiliaryQty"
          labelText={props.labelText}
          min={0}
          unitText={props.unitText}
          disabled={props.disabled}
        />
      }
    />
  )
}

/** The quantity in the material's base unit, always worked out from the line. */
export function LineStdQtyField({ labelText, stdUnit }: { labelText: string; stdUnit: unknown }) {
  return (
    <ScmFormItemQuantity name="stdQty" labelText={labelText} unitText={lineUnitNameOf(stdUnit)} disabled />
  )
}

/**
 * Production date, shelf life and expiry of a shelf-life material. Rendered even when hidden, so dates
 * already on the line stay in its form.
 */
export function lineShelfLifeFields(props: {
  visible: boolean
  label: (field: string) => string
  productionDisabled: boolean
  productionPlaceholder?: string
  onProductionChanged?: Changed
}): ReactNode[] {
  const { visible, label } = props
  return [
    <ScmVisibility
      key="production"
      visible={visible}
      child={
        <ScmFormItemDateSelector
          name="productionDate"
          labelText={label('productionDate')}
          type="single"
          isRequired
          placeholder={props.productionPlaceholder}
          disabled={props.productionDisabled}
          onChanged={props.onProductionChanged}
        />
      }
    />,
    <ScmVisibility
      key="shelfLife"
      visible={visible}
      child={<ScmFormItemText name="shelfLife" labelText={label('shelfLife')} disabled />}
    />,
    <ScmVisibility
      key="expiry"
      visible={visible}
      child={
        <ScmFormItemDateSelector
          name="expirationDate"
          labelText={label('expirationDate')}
          type="single"
          disabled
        />
      }
    />,
  ]
}

/** Labels of a purchase line's tax fields, which differ between orders and requisitions. */
export interface LineTaxLabels {
  priceTax: string
  unitTax: string
  exclPrice: string
  exclAmt: string
  taxAmt: string
}

/** Keys of a line's tax fields: purchase lines and return lines keep them under different names. */
export interface LineTaxNames {
  priceTax: string
  unitTax: string
  exclPrice: string
  exclAmt: string
}

const PURCHASE_TAX_NAMES: LineTaxNames = {
  priceTax: 'priceTaxArray',
  unitTax: 'unitTaxArray',
  exclPrice: 'exclTaxPrice',
  exclAmt: 'taxExcludedAmt',
}

/**
 * The tax rate, the per-unit tax and the amounts without tax of a purchase line. A suite line keeps
 * none of them; the per-unit tax shows only where tax goes by quantity.
 */
export function lineTaxFields(props: {
  isSuite: boolean
  unitTaxShown: boolean
  labels: LineTaxLabels
  names?: LineTaxNames
  priceTaxRequired?: boolean
  priceTaxEditable: boolean
  unitTaxEditable: boolean
  taxAmtFieldKey: string
  changed?: (field: string) => Changed
}): ReactNode[] {
  const { isSuite, labels, changed } = props
  const names = props.names ?? PURCHASE_TAX_NAMES
  return [
    <ScmVisibility
      key="priceTax"
      visible={!isSuite}
      child={
        <ScmFormItemTaxSelector
          name={names.priceTax}
          labelText={labels.priceTax}
          taxType={ScmTaxTypeEnum.rate}
          isRequired={props.priceTaxRequired}
          desensitizeFieldKey="price_tax_rate"
          disabled={!props.priceTaxEditable}
          onChanged={changed?.(names.priceTax)}
        />
      }
    />,
    <ScmVisibility
      key="unitTax"
      visible={!isSuite && props.unitTaxShown}
      child={
        <ScmFormItemTaxSelector
          name={names.unitTax}
          labelText={labels.unitTax}
          taxType={ScmTaxTypeEnum.amount}
          desensitizeFieldKey="unit_tax_rate"
          disabled={!props.unitTaxEditable}
          onChanged={changed?.(names.unitTax)}
        />
      }
    />,
    <ScmVisibility
      key="exclPrice"
      visible={!isSuite}
      child={
        <ScmFormItemPrice
          name={names.exclPrice}
          labelText={labels.exclPrice}
          desensitizeFieldKey="excl_tax_price"
          disabled
        />
      }
    />,
    <ScmVisibility
      key="exclAmt"
      visible={!isSuite}
      child={
        <ScmFormItemAmount
          name={names.exclAmt}
          labelText={labels.exclAmt}
          desensitizeFieldKey="excl_tax_amt"
          disabled
        />
      }
    />,
    <ScmVisibility
      key="taxAmt"
      visible={!isSuite}
      child={
        <ScmFormItemAmount
          name="taxAmt"
          labelText={labels.taxAmt}
          desensitizeFieldKey={props.taxAmtFieldKey}
          disabled
        />
      }
    />,
  ]
}
