import type { ReactNode } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemTaxSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { LINE_QTY_MAX, lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import {
  MATERIAL_AMOUNT_FIELD,
  MATERIAL_PRICE_FIELD,
  PURCHASE_ORDER_TABLE,
} from '../detail/supplier_detail_rules'

// the line pages mask by the order screens' one table and keys
export { MATERIAL_AMOUNT_FIELD, MATERIAL_PRICE_FIELD, PURCHASE_ORDER_TABLE }

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

export { lineUnitNameOf as unitNameOf }

/** The keys the two line pages show the same twelve fields under. */
export interface LineFieldKeys {
  qty: string
  amount: string
  auxiliaryQty: string
  priceTaxes: string
  exclTaxPrice: string
  exclTaxAmt: string
}

export const PURCHASE_LINE_KEYS: LineFieldKeys = {
  qty: 'purchaseQty',
  amount: 'taxIncludedAmt',
  auxiliaryQty: 'auxiliaryQty',
  priceTaxes: 'priceTaxArray',
  exclTaxPrice: 'exclTaxPrice',
  exclTaxAmt: 'taxExcludedAmt',
}

export const RETURN_LINE_KEYS: LineFieldKeys = {
  qty: 'returnPurchaseQty',
  amount: 'returnAmt',
  auxiliaryQty: 'returnAuxiliaryQty',
  priceTaxes: 'priceTaxRateArray',
  exclTaxPrice: 'exclTaxPurchasePrice',
  exclTaxAmt: 'exclTaxAmt',
}

/**
 * The line's own fields, all read-only, in the order both line pages show them: a suite shows only its
 * quantity, warehouse, auxiliary quantity and remark. Prices and amounts read "****" where the line hides
 * them; the user's masking settings leave them out.
 */
export function supplierLineMainFields(options: {
  line: JsonMap
  keys: LineFieldKeys
  label: (code: string) => string
  params: ScmParamsModel
  /** The purchase page's warehouse is a selector over "warehouseCO"; the return's the warehouse's name. */
  warehouse: 'selector' | 'text'
  stdUnitName: string
}): ReactNode[] {
  const { line, keys, label, params } = options
  const isSuite = line.isSuite === true
  const hide = line.hidePriceAmt === true
  const notSuite = (key: string, child: ReactNode) => (
    <ScmVisibility key={key} visible={!isSuite} child={child} />
  )
  const price = (key: string, name: string, code: string) =>
    notSuite(
      key,
      <ScmFormItemPrice
        name={name}
        labelText={label(code)}
        isHidePrice={hide}
        desensitizeFieldKey={MATERIAL_PRICE_FIELD}
        disabled
      />,
    )
  const amount = (key: string, name: string, code: string) =>
    notSuite(
      key,
      <ScmFormItemAmount
        name={name}
        labelText={label(code)}
        isHidePrice={hide}
        desensitizeFieldKey={MATERIAL_AMOUNT_FIELD}
        disabled
      />,
    )
  return [
    <ScmFormItemQuantity
      key="qty"
      name={keys.qty}
      labelText={label('purchaseQty')}
      unitText={lineUnitNameOf(line.bizUnit)}
      min={0}
      max={LINE_QTY_MAX}
      decimals={isSuite ? 0 : undefined}
      disabled
    />,
    price('price', 'materialPrice', 'materialPrice'),
    amount('amount', keys.amount, 'taxIncludedAmt'),
    options.warehouse === 'selector' ? (
      <ScmFormItemWarehouseSelector
        key="warehouse"
        name="warehouseCO"
        labelText={label('warehouseId')}
        mode={ScmSelectorModeEnum.single}
        disabled
      />
    ) : (
      <ScmFormItemText key="warehouse" name="inWarehouseName" labelText={label('warehouseId')} disabled />
    ),
    <ScmVisibility
      key="aux"
      visible={line.showAuxiliaryQty === true}
      child={
        <ScmFormItemQuantity
          name={keys.auxiliaryQty}
          labelText={label('purchaseAuxiliaryQty')}
          unitText={text(line.auxiliaryUnitName)}
          min={0}
          disabled
        />
      }
    />,
    notSuite(
      'priceTax',
      <ScmFormItemTaxSelector
        name={keys.priceTaxes}
        labelText={label('priceTaxArray')}
        taxType={ScmTaxTypeEnum.rate}
        disabled
      />,
    ),
    <ScmVisibility
      key="unitTax"
      visible={!isSuite && params.getEnabledTaxBasedQuantity() && isJsonMap(line.taxUnit)}
      child={
        <ScmFormItemTaxSelector
          name="unitTaxArray"
          labelText={label('unitTaxArray')}
          taxType={ScmTaxTypeEnum.amount}
          disabled
        />
      }
    />,
    price('exclPrice', keys.exclTaxPrice, 'exclTaxPrice'),
    amount('exclAmt', keys.exclTaxAmt, 'exclTaxAmt'),
    amount('taxAmt', 'taxAmt', 'taxAmt'),
    notSuite(
      'stdQty',
      <ScmFormItemQuantity
        name="stdQty"
        labelText={label('stdQty')}
        unitText={options.stdUnitName}
        disabled
      />,
    ),
    <ScmFormItemLongText key="remark" name="remark" labelText={label('remark')} disabled />,
  ]
}
