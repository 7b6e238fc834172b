import type { ReactNode } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { docLineFormItems, type ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { LINE_QTY_MAX, lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import {
  MATERIAL_AMOUNT_FIELD,
  MATERIAL_PRICE_FIELD,
  PURCHASE_ORDER_TABLE,
} from '../page/supplier_detail_rules'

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

/** What the two line pages read their own rows from. */
interface LineMainOptions {
  line: JsonMap
  keys: LineFieldKeys
  label: (code: string) => string
  params: ScmParamsModel
  /** The purchase page's warehouse is a selector over "warehouseCO"; the return's the warehouse's name. */
  warehouse: 'selector' | 'text'
  stdUnitName: string
}

/**
 * The line's own rows, all read-only, in the order both line pages show them: a suite shows only its
 * quantity, warehouse, auxiliary quantity and remark. Prices and amounts read "****" where the line hides
 * them; the user's masking settings leave them out.
 */
function supplierLineMainRows({ line, keys, label, params, ...options }: LineMainOptions): ScmDocLineField[] {
  const isSuite = line.isSuite === true
  const hidesFigure = line.hidePriceAmt === true
  const figure = (kind: 'price' | 'amount', name: string, code: string): ScmDocLineField => ({
    kind,
    name,
    label: label(code),
    visible: !isSuite,
    hidesFigure,
    maskKey: kind === 'price' ? MATERIAL_PRICE_FIELD : MATERIAL_AMOUNT_FIELD,
  })
  const warehouse: ScmDocLineField =
    options.warehouse === 'selector'
      ? { kind: 'warehouse', name: 'warehouseCO', label: label('warehouseId') }
      : { kind: 'text', name: 'inWarehouseName', label: label('warehouseId') }
  return [
    {
      kind: 'quantity',
      name: keys.qty,
      label: label('purchaseQty'),
      unitText: lineUnitNameOf(line.bizUnit),
      min: 0,
      max: LINE_QTY_MAX,
      decimals: isSuite ? 0 : undefined,
    },
    figure('price', 'materialPrice', 'materialPrice'),
    figure('amount', keys.amount, 'taxIncludedAmt'),
    warehouse,
    {
      kind: 'quantity',
      name: keys.auxiliaryQty,
      label: label('purchaseAuxiliaryQty'),
      visible: line.showAuxiliaryQty === true,
      unitText: text(line.auxiliaryUnitName),
      min: 0,
    },
    {
      kind: 'tax',
      name: keys.priceTaxes,
      label: label('priceTaxArray'),
      visible: !isSuite,
      taxType: ScmTaxTypeEnum.rate,
    },
    {
      kind: 'tax',
      name: 'unitTaxArray',
      label: label('unitTaxArray'),
      visible: !isSuite && params.getEnabledTaxBasedQuantity() && isJsonMap(line.taxUnit),
      taxType: ScmTaxTypeEnum.amount,
    },
    figure('price', keys.exclTaxPrice, 'exclTaxPrice'),
    figure('amount', keys.exclTaxAmt, 'exclTaxAmt'),
    figure('amount', 'taxAmt', 'taxAmt'),
    {
      kind: 'quantity',
      name: 'stdQty',
      label: label('stdQty'),
      visible: !isSuite,
      unitText: options.stdUnitName,
    },
    { kind: 'longText', name: 'remark', label: label('remark') },
  ]
}

/** The line's own rows as the line page's form items. */
export function supplierLineMainFields(options: LineMainOptions): ReactNode[] {
  return docLineFormItems(supplierLineMainRows(options), false)
}
