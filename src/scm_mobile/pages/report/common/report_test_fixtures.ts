import type { JsonMap } from '@/platform/json_scalars'

// The reports' object names and options as the reports read them, for their tests.
const names = (name: string) => ({ name, contentLanguage: JSON.stringify({ zh_CN: name, en_US: name }) })
const field = (originalField: string, name: string) => ({ originalField, ...names(name) })
const option = (enumValueName: string, name: string) => ({ enumValueName, ...names(name) })

export const INOUT_ITEM_META: JsonMap = {
  code: 'ScmInventoryInoutItem',
  objectFieldMetadataList: [
    field('materialName', 'Material'),
    field('docType', 'Document type'),
    field('bizQty', 'Quantity'),
    field('unitTaxAmt', 'Unit tax'),
  ],
  refFieldEnumMetadataSet: [
    {
      code: 'ScmInoutDocTypeEnum',
      fieldEnumValueCOList: [option('1', 'Stock-in'), option('2', 'Stock-out')],
    },
    { code: 'ScmInoutDocBizTypeEnum', fieldEnumValueCOList: [option('4', 'Purchase')] },
  ],
}

export const MONTH_SETTLEMENT_META: JsonMap = {
  code: 'ScmInventoryMonthSettlement',
  objectFieldMetadataList: [
    field('initialGroup', 'Opening '),
    field('initialBizQty', 'qty'),
    field('auxiliaryQtyGroup', ' (second unit)'),
    field('initialAuxiliaryQty', 'Opening qty'),
  ],
  refFieldEnumMetadataSet: [
    {
      code: 'ScmMaterialCostBalanceDataDimensionNew',
      fieldEnumValueCOList: [option('1', 'Organisation and warehouse'), option('2', 'Organisation')],
    },
    { code: 'ScmIsFilterZeroApp', fieldEnumValueCOList: [option('true', 'Yes'), option('false', 'No')] },
    { code: 'ScmReportBalanceUnitEnum', fieldEnumValueCOList: [option('1', 'Business unit')] },
  ],
}

/** Parameters with two digits for quantities and amounts and the yuan sign. */
export const YUAN_PARAMS = {
  currencySymbol: '¥',
  amount_decimal_precision: '2',
  quantity_decimal_precision: '2',
}
