import { describe, expect, it } from 'vitest'
import { BusyIds } from '@/platform/busy_ids'
import type { JsonMap } from '@/platform/json_scalars'
import { supplierDocActionTable } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_action_table'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import {
  deliveryStatusOf,
  isCancelHidden,
  isInOrPastDelivery,
  receiptDifference,
  type SupplierDetailActionsDoc,
  shipmentPriceEditable,
  shipmentQtyField,
  showsReceipt,
  statusTagType,
  supplierDetailActions,
} from './supplier_detail_rules'

const REJECT = 'SupplyChain.deliveryDeviation.reject'
const SHARE = 'SupplyChain.purchase.share.btn.msg'
const STOP = 'SupplyChain.deliveryRequisitionOrderList.stopDelivery'
const TAKE = 'SupplyChain.delivery.takeOrders'
const CANCEL_TAKE = 'SupplyChain.delivery.cancelOrders'
const DELIVER = 'SupplyChain.deliveryRequisitionOrderList.delivery'
const CANCEL_DELIVERY = 'SupplyChain.deliveryRequisitionOrderList.cancelDelivery'

/** The bar over an order with `header`, its operations recorded, the stop question answered `stop`. */
function bar(header: JsonMap, cancelHidden: () => boolean = () => false, stop = true) {
  // The question and the operations write to one list, so a test can prove that the question comes
  // before the stop.
  const ran: string[] = []
  // Every action has a set of its own, which is what lets one button be busy while its neighbours
  // stay free.
  const sets = {
    tunDownLoadingIds: new BusyIds(),
    shareLoadingIds: new BusyIds(),
    suspendDeliveryLoadingIds: new BusyIds(),
    takeOrderLoadingIds: new BusyIds(),
    cancelTakeOrderLoadingIds: new BusyIds(),
    deliveryLoadingIds: new BusyIds(),
    cancelDeliveryLoadingIds: new BusyIds(),
  }
  // The sets are spread by reference: an id run through the returned `sets` is seen by the table
  // that reads `state`.
  const state = { docData: { id: 'O1', ...header }, ...sets }
  // Makes an operation that records its name with the id of the order it receives, such as `take
  // O1`, so the record also proves which order the action was run on.
  const step = (name: string) => async (on: JsonMap) => void ran.push(`${name} ${String(on.id)}`)
  const doc: SupplierDetailActionsDoc = {
    state,
    uiOf: async () => ({
      confirmStopDelivery: async () => {
        ran.push('asked to stop')
        return stop
      },
    }),
    tunDownOrder: step('reject'),
    // Sharing is recorded synchronously, unlike the operations made by `step`; `void` drops the
    // count that `push` returns.
    shareOrder: (on) => void ran.push(`share ${String(on.id)}`),
    suspendDelivery: step('stop'),
    takeOrder: step('take'),
    cancelTakeOrder: step('cancel taking'),
    delivery: step('ship'),
    cancelDelivery: step('cancel shipment'),
  }
  // The table and the document must share the same `state`, so that the status, the busy marks and
  // the operations all concern one order.
  const table = supplierDocActionTable(state, deliveryStatusOf, supplierDetailActions(doc, cancelHidden))
  return { table, ran, sets }
}

describe('the bottom buttons of the supplier order detail', () => {
  // The cancel flag takes away only the cancel buttons: at status 3 three of the four remain,
  // while a shipped order that is not yet received is left with none.
  it.each([
    ['awaiting acceptance', { supplierDeliveryStatus: '1' }, false, [REJECT, TAKE]],
    ['awaiting acceptance, as a number', { supplierDeliveryStatus: 1 }, false, [REJECT, TAKE]],
    ['awaiting delivery', { supplierDeliveryStatus: '3' }, false, [SHARE, STOP, CANCEL_TAKE, DELIVER]],
    ['awaiting delivery, no cancel', { supplierDeliveryStatus: '3' }, true, [SHARE, STOP, DELIVER]],
    ['shipped, not received', { supplierDeliveryStatus: '5', receiveStatus: '1' }, false, [CANCEL_DELIVERY]],
    ['shipped, not received, no cancel', { supplierDeliveryStatus: '5', receiveStatus: 1 }, true, []],
    ['shipped, partly received', { supplierDeliveryStatus: '5', receiveStatus: '2' }, false, []],
    ['shipped, received', { supplierDeliveryStatus: 5, receiveStatus: 3 }, false, []],
    ['rejected', { supplierDeliveryStatus: '6' }, false, []],
    ['stopped', { supplierDeliveryStatus: '2' }, false, []],
    ['no status', {}, false, []],
  ])('%s', (_name, header, cancelHidden, keys) => {
    // Only the text keys are compared, but in their order on the bar.
    expect(
      bar(header, () => cancelHidden)
        .table.buttons()
        .map((b) => b.textKey),
    ).toEqual(keys)
  })

  it('reads the user only where a cancel button could show', () => {
    // The callback is counted to show that it is called lazily: not at all for status 1, and once
    // when the buttons for status 3 are built.
    let looks = 0
    const hidden = () => {
      looks += 1
      return true
    }
    bar({ supplierDeliveryStatus: '1' }, hidden).table.buttons()
    expect(looks).toBe(0)
    bar({ supplierDeliveryStatus: '3' }, hidden).table.buttons()
    expect(looks).toBe(1)
  })

  it('marks each button busy by its own action, for the open order only', async () => {
    const { table, sets } = bar({ supplierDeliveryStatus: '3' })
    // The empty function is a placeholder until the promise below hands over its own resolver.
    let release: () => void = () => {}
    const sharing = sets.shareLoadingIds.run('O1', () => new Promise<void>((r) => (release = r)))
    // another order shipping from the list is not this one
    const other = sets.deliveryLoadingIds.run('O2', () => new Promise<void>(() => {}))
    // The second value is the button's `primary` flag: sharing and stopping are secondary, while
    // cancelling the acceptance and delivering are primary.
    const busy = table.buttons().map((b) => [b.id, b.primary, b.busy])
    expect(busy).toEqual([
      ['share', false, true],
      ['suspendDelivery', false, false],
      ['cancelTakeOrder', true, false],
      ['delivery', true, false],
    ])
    release()
    // Awaiting the run lets it finish its own clean-up, after which no button of `O1` may be busy.
    await sharing
    expect(table.buttons().some((b) => b.busy)).toBe(false)
    // Left pending on purpose, since it has no way to resolve; it also shows that a busy `O2` does
    // not count for `O1`.
    void other
  })

  // The ids here are the action ids of this table, such as `share` and `tunDown`. Only stopping
  // delivery leaves two entries, because it alone asks first.
  it.each([
    ['tunDown', { supplierDeliveryStatus: '1' }, ['reject O1']],
    ['takeOrder', { supplierDeliveryStatus: '1' }, ['take O1']],
    ['share', { supplierDeliveryStatus: '3' }, ['share O1']],
    ['cancelTakeOrder', { supplierDeliveryStatus: '3' }, ['cancel taking O1']],
    ['delivery', { supplierDeliveryStatus: '3' }, ['ship O1']],
    ['cancelDelivery', { supplierDeliveryStatus: '5', receiveStatus: '1' }, ['cancel shipment O1']],
    ['suspendDelivery', { supplierDeliveryStatus: '3' }, ['asked to stop', 'stop O1']],
    // an action the order's status no longer offers runs nothing
    ['takeOrder', { supplierDeliveryStatus: '3' }, []],
  ] as const)('a tap on %s in %j runs %j', async (id, header, ran) => {
    const world = bar(header)
    await world.table.tap(id)
    expect(world.ran).toEqual(ran)
  })

  it('stops delivery only once the question is answered yes', async () => {
    // With the answer no, the record must end at the question, without a `stop O1` after it.
    const world = bar({ supplierDeliveryStatus: '3' }, () => false, false)
    await world.table.tap('suspendDelivery')
    expect(world.ran).toEqual(['asked to stop'])
  })
})

describe('who may not cancel', () => {
  // Both conditions are needed: the right corporation in another environment, or another
  // corporation in `cn`, keeps the cancel buttons. The corporation may come as a number or a text.
  it.each([
    ['cn', '87', true],
    ['cn', 87, true],
    ['us', '87', false],
    ['cn', '88', false],
  ])('environment %s, corporation %s: hidden %s', (env, corporation, hidden) => {
    expect(isCancelHidden(env, () => corporation)).toBe(hidden)
  })

  it('looks the user up only in "cn"', () => {
    expect(
      isCancelHidden('us', () => {
        // A throw makes the test fail on any lookup, which a check of the result alone would miss.
        throw new Error('looked up')
      }),
    ).toBe(false)
  })
})

describe('the figures a status shows', () => {
  // The shipment shows for statuses 3, 4, 5 and 99, not for 1 or 6. The receipt needs status 5
  // together with receive status 3, as the last row proves: receive status 3 alone is not enough.
  // `dispatchQty` is read only at status 5.
  it.each([
    [{ supplierDeliveryStatus: '1' }, false, false, 'purchaseAdjustQty'],
    [{ supplierDeliveryStatus: '3' }, true, false, 'purchaseAdjustQty'],
    [{ supplierDeliveryStatus: '4' }, true, false, 'purchaseAdjustQty'],
    [{ supplierDeliveryStatus: '99' }, true, false, 'purchaseAdjustQty'],
    [{ supplierDeliveryStatus: '5', receiveStatus: '1' }, true, false, 'dispatchQty'],
    [{ supplierDeliveryStatus: '5', receiveStatus: '3' }, true, true, 'dispatchQty'],
    [{ supplierDeliveryStatus: '6', receiveStatus: '3' }, false, false, 'purchaseAdjustQty'],
  ])('%j: shipment %s, receipt %s, shipped quantity from %s', (header, shipment, receipt, qtyField) => {
    expect(isInOrPastDelivery(header)).toBe(shipment)
    expect(showsReceipt(header)).toBe(receipt)
    expect(shipmentQtyField(header)).toBe(qtyField)
  })

  // The price is editable only with status 3, payment mode 2 and the permission together. Each of
  // the last three rows breaks one of these and keeps the other two.
  it.each([
    [{ supplierDeliveryStatus: '3', purchasePaymentMode: '2' }, true, true],
    [{ supplierDeliveryStatus: 3, purchasePaymentMode: 2 }, true, true],
    [{ supplierDeliveryStatus: '3', purchasePaymentMode: '2' }, false, false],
    [{ supplierDeliveryStatus: '3', purchasePaymentMode: '1' }, true, false],
    [{ supplierDeliveryStatus: '5', purchasePaymentMode: '2' }, true, false],
  ])('shipment price of %j, supplier may price %s: editable %s', (header, allowed, editable) => {
    expect(shipmentPriceEditable(header, allowed)).toBe(editable)
  })
})

describe('the received quantity against the shipped one', () => {
  // The value is the size of the gap and the word gives its direction, so 10 received of 12
  // shipped is 2 under, not -2. A missing quantity counts as 0: 4 shipped with nothing received is
  // 4 under. For 10.3 against 10.1 exactly 0.2 is expected, though plain floating-point
  // subtraction gives slightly more.
  it.each([
    [{ receiptBizQty: 12, deliveryBizQty: 10 }, 'SupplyChain.SupplierCollaboration.OverReceived', 2],
    [{ receiptBizQty: 10, deliveryBizQty: 12 }, 'SupplyChain.SupplierCollaboration.UnderReceived', 2],
    [{ receiptBizQty: 8, deliveryBizQty: 10 }, 'SupplyChain.SupplierCollaboration.UnderReceived', 2],
    [{ receiptBizQty: 10, deliveryBizQty: 10 }, 'SupplyChain.report.difference', 0],
    [{ receiptBizQty: '10.3', deliveryBizQty: 10.1 }, 'SupplyChain.SupplierCollaboration.OverReceived', 0.2],
    [{ deliveryBizQty: 4 }, 'SupplyChain.SupplierCollaboration.UnderReceived', 4],
    [{}, 'SupplyChain.report.difference', 0],
  ])('%j', (line, wordKey, value) => {
    expect(receiptDifference(line)).toEqual({ wordKey, value })
  })
})

describe('the status tag colour', () => {
  // A colour outside the three known names, an empty one and a missing one all fall back to red.
  it.each([
    ['red', ScmTagType.red],
    ['green', ScmTagType.green],
    ['orange', ScmTagType.orange],
    ['blue', ScmTagType.red],
    ['', ScmTagType.red],
    [undefined, ScmTagType.red],
  ])('%s', (color, type) => {
    expect(statusTagType(color)).toBe(type)
  })
})
