import { bizObjectMeta } from '@/scm_mobile/test_support/biz_object_meta_fixture'

// The reports' object names and options as the reports read them, for their tests.
export const INOUT_ITEM_META = bizObjectMeta(
  'ScmInventoryInoutItem',
  { materialName: 'Material', docType: 'Document type', bizQty: 'Quantity', unitTaxAmt: 'Unit tax' },
  {
    ScmInoutDocTypeEnum: [
      ['1', 'Stock-in'],
      ['2', 'Stock-out'],
    ],
    ScmInoutDocBizTypeEnum: [['4', 'Purchase']],
  },
)

export const MONTH_SETTLEMENT_META = bizObjectMeta(
  'ScmInventoryMonthSettlement',
  {
    initialGroup: 'Opening ',
    initialBizQty: 'qty',
    auxiliaryQtyGroup: ' (second unit)',
    initialAuxiliaryQty: 'Opening qty',
  },
  {
    ScmMaterialCostBalanceDataDimensionNew: [
      ['1', 'Organisation and warehouse'],
      ['2', 'Organisation'],
    ],
    ScmIsFilterZeroApp: [
      ['true', 'Yes'],
      ['false', 'No'],
    ],
    ScmReportBalanceUnitEnum: [['1', 'Business unit']],
  },
)

/** Parameters with two digits for quantities and amounts and the yuan sign. */
export const YUAN_PARAMS = {
  currencySymbol: '¥',
  amount_decimal_precision: '2',
  quantity_decimal_precision: '2',
}
