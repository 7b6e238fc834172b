import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { box, single, twoDigitParams, vat13 } from '@/scm_mobile/test_support/material_line_fixtures'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { type ReceiptLinesHolder, withReceiptDocLines } from './receipt_doc_lines'

/** A set of one box of 12 and one piece; its suite unit is the set itself. */
export const set = { unitId: 'u-set', unitName: 'set', stdDivisor: 1, stdDividend: 1 }

/** A receipt line in boxes of 12 at 24 a box with 13 % VAT, as the receipt's load builds it. */
export function receiptLine(extra: JsonMap = {}): JsonMap {
  return {
    _formKey: new ScmFormKey(),
    materialId: 'm-1',
    materialType: '1',
    materialCO: {
      material: { ownerMaterialId: 'm-1', stdUnitId: 'u-pc', auxiliaryUnitId: null },
      materialUnitList: [single, box],
    },
    bizUnitId: box.unitId,
    bizUnitName: box.unitName,
    bizUnit: box,
    purchaseQty: 2,
    receiveBizQty: 2,
    maxNumber: 2,
    materialPrice: 24,
    exclTaxPrice: 21.24,
    taxIncludedAmt: 48,
    taxExcludedAmt: 42.48,
    priceTaxArray: [vat13],
    unitTaxArray: [],
    ...extra,
  }
}

/** A suite of `qty` sets: 12 pieces kept in boxes of 12, and one piece, per set. */
export function suiteLine(qty: unknown = 1): JsonMap {
  return receiptLine({
    materialId: 'm-set',
    materialType: '2',
    bizUnit: set,
    bizUnitName: 'set',
    purchaseQty: qty,
    materialPrice: undefined,
    taxIncludedAmt: 0,
    taxExcludedAmt: 0,
    childList: [
      receiptLine({ materialId: 'm-1', setQuantity: 12, purchaseQty: 1, taxIncludedAmt: 24 }),
      receiptLine({
        materialId: 'm-2',
        setQuantity: 1,
        bizUnit: single,
        bizUnitName: 'pc',
        purchaseQty: 1,
        materialPrice: 3,
        exclTaxPrice: 2.65,
        taxIncludedAmt: 3,
      }),
    ],
  })
}

/** The line operations over a plain holder of lines, priced with two decimals and tax included. */
export function linesWith(items: JsonMap[], params: JsonMap = {}) {
  const model = new ScmParamsModel({ ...twoDigitParams, ...params })
  let summaries = 0
  const holder: ReceiptLinesHolder & { items: JsonMap[] } = {
    items,
    setItems(next) {
      holder.items = next
    },
    updateSummary() {
      summaries++
    },
  }
  class Host {
    readonly state = holder
    readonly linesParams = () => model
  }
  const lines = new (withReceiptDocLines(Host))()
  return { lines, holder, params: model, summaries: () => summaries }
}
