// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { ScmParamsModel, scmForeignAmountText } from '@/scm_mobile/models/scm_params_model'
import { listTotalOf } from './purchase_requisition/list/scm_purchase_requisition_doc_list_controller'
import { loadedStockDoc } from './stock_taking_doc/detail/controller/stock_detail_load'
import { receiptDifference } from './supplier_pages/purchase_order/detail/page/supplier_detail_rules'
import { shipmentAmountOf } from './supplier_pages/purchase_order/detail/state/supplier_order_lines'
import { convertWeight, weightDisplayText } from './weighing/settings/components/scale_readings'

// Figures the screens work out beside the price engine: each goes through its exact decimals, so none
// shows a binary neighbour (0.30000000000000004) or rounds 1.005 down.
const params = new ScmParamsModel()
/**
 * Puts each amount into a row of its own, loads them as a stock count with no types or units, and
 * returns the total cost found on the loaded document. costOf(0.1, 0.2) therefore loads two rows
 * and should give 0.3, where plain addition gives 0.30000000000000004.
 */
const costOf = (...amounts: unknown[]) =>
  loadedStockDoc(
    { stocktakingItemCOList: amounts.map((stocktakingCostAmt) => ({ stocktakingCostAmt })) },
    {
      types: [],
      units: [],
    },
  ).stocktakingCostAmt

describe('money and weights outside the engine', () => {
  // Each figure is a function, so it is worked out inside its own case and a throw fails that row
  // alone. The large receipt has to be subtracted as decimals: doubles near 12345678901 lie about
  // 0.000002 apart, too coarse for a difference of exactly 0.2. The requisition total has to be
  // read from its text, since as a double it is the same number as 1.000000005 and could round up.
  it.each<[string, () => unknown, unknown]>([
    [
      'a supplier shipment of 3 at 0.1',
      () => shipmentAmountOf({ deliveryMaterialPrice: 0.1, purchaseAdjustQty: 3 }),
      0.3,
    ],
    [
      'a shipment amount from number texts',
      () => shipmentAmountOf({ deliveryMaterialPrice: '19.99', purchaseAdjustQty: '7' }),
      139.93,
    ],
    [
      'a receipt 0.2 over at a large quantity',
      () => receiptDifference({ receiptBizQty: '12345678901.3', deliveryBizQty: '12345678901.1' }).value,
      0.2,
    ],
    [
      'a receipt 0.0000001 under',
      () => receiptDifference({ receiptBizQty: '1', deliveryBizQty: '1.0000001' }).value,
      0.0000001,
    ],
    [
      'a requisition list total read from its exact text',
      () => listTotalOf({ totalAmt: '1.00000000499999999999' }),
      1,
    ],
    ['a requisition list without a total', () => listTotalOf(undefined), 0],
    ['a stock count costed 0.1 and 0.2', () => costOf(0.1, 0.2), 0.3],
    ['a stock count costed in texts and a blank', () => costOf('1.1', '2.2', ''), 3.3],
    ['0.07 kg in liang', () => convertWeight('liang', 0.07), 1.4],
    ['1.001 kg in grams', () => convertWeight('g', 1.001), 1001],
    ['a weight of 1.005 kg shown', () => weightDisplayText(1.005, 'kg'), '1.01kg'],
    ['a foreign payment of 1.005', () => scmForeignAmountText('$', 1.005), '$1.01'],
    ['a foreign payment of 0.1 + 0.2', () => scmForeignAmountText('$', 0.1 + 0.2), '$0.30'],
    ['a foreign payment not yet typed', () => scmForeignAmountText('$', undefined), '$0.00'],
    ['a cashier amount of 1.005', () => params.toAmountText(1.005), '¥1.01'],
  ])('%s', (_name, figure, expected) => {
    // toBe allows no tolerance and no change of type: 0.30000000000000004 fails against 0.3, and
    // so would the text "0.3" where a number is expected.
    expect(figure()).toBe(expected)
  })
})
