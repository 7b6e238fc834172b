// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { fakePathClient } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmSupplierPurchaseOrderController } from './scm_supplier_purchase_order_controller'

const REJECT = 'SupplyChain.deliveryDeviation.reject'
const SHARE = 'SupplyChain.purchase.share.btn.msg'
const STOP = 'SupplyChain.deliveryRequisitionOrderList.stopDelivery'
const TAKE = 'SupplyChain.delivery.takeOrders'
const CANCEL_TAKE = 'SupplyChain.delivery.cancelOrders'
const DELIVER = 'SupplyChain.deliveryRequisitionOrderList.delivery'
const CANCEL_DELIVERY = 'SupplyChain.deliveryRequisitionOrderList.cancelDelivery'

const DONE = 'success Done'

const ORDER = '/sc/order/api/scw/purchase/order/'
/**
 * In the expected lists below, the two paths that end in a slash are sent with the order's id, as
 * in `reject O1`; the others appear by name alone.
 */
const PATHS = {
  accept: `${ORDER}accept`,
  reject: `${ORDER}reject/`,
  send: `${ORDER}send`,
  cancelSend: `${ORDER}cancelSend`,
  cancelAccept: `${ORDER}cancelAccept`,
  stopDelivery: `${ORDER}stopDelivery`,
  share: '/sc/order/api/wap/order/purchase/delivery/order/share/',
} as const

installFakeScmHost('http://stub.test')

beforeEach(() => {
  resetScmModuleInEnglish()
})

/**
 * The bar over an order with `header`, what it said and asked recorded in `ran` with the paths it sent,
 * the stop question answered `stop`; every request is done.
 */
function bar(header: JsonMap, cancelHidden: () => boolean = () => false, stop = true) {
  // Each command is answered `true` and the share request is answered a link, the same link that
  // the share row below expects to reach the dialog.
  const client = fakePathClient(PATHS, {
    accept: true,
    reject: true,
    send: true,
    cancelSend: true,
    cancelAccept: true,
    stopDelivery: true,
    share: 'https://shop.test/o/O1.pdf',
  })
  // Notices, the question and the dialog share one list, so a test also proves their order, such
  // as `asked to stop` before the success notice.
  const ran: string[] = []
  const controller = new ScmSupplierPurchaseOrderController(
    () => recordedNotices(ran),
    cancelHidden,
    async () => ({
      confirmStopDelivery: async () => {
        ran.push('asked to stop')
        return stop
      },
      showShareLink: (link) => void ran.push(`share ${link}`),
    }),
  )
  // With the detail fetch stubbed, the header set next stays the one under test, and a call to
  // fetch the order again adds nothing to `sent`.
  vi.spyOn(controller, 'fetchDocDetail').mockResolvedValue()
  controller.state.setDocData({ id: 'O1', ...header })
  // A request with an empty id would read `accept ` with a trailing space; the trim leaves
  // `accept`, while one with an id stays `reject O1`.
  const sent = () => client.sent.map((request) => `${request.path} ${request.id}`.trim())
  return { table: controller.bar, ran, sets: controller.state, sent }
}

describe('the bottom buttons of the supplier order detail', () => {
  // Statuses come as numbers in some rows and as texts in others, and both must give the same
  // buttons. A shipped order offers its cancel button only while the receive status is 1.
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
    // The comparison covers the order of the buttons as well as which ones are there.
    expect(
      bar(header, () => cancelHidden)
        .table.buttons()
        .map((b) => b.textKey),
    ).toEqual(keys)
  })

  it('reads the user only where a cancel button could show', () => {
    // Counts calls of the check. Status 1 has no button that depends on it, so the count stays 0;
    // building the buttons once for status 3 raises it to exactly 1.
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
    let release: () => void = () => {}
    // The run stays pending until `release` is called, which holds `O1` in the share set while the
    // buttons are read.
    const sharing = sets.shareLoadingIds.run('O1', () => new Promise<void>((r) => (release = r)))
    // another order shipping from the list is not this one
    const other = sets.deliveryLoadingIds.run('O2', () => new Promise<void>(() => {}))
    // Only the share button may be busy here: `O2` sits in the delivery set, yet the open order is
    // `O1`, so its delivery button stays free.
    const busy = table.buttons().map((b) => [b.id, b.primary, b.busy])
    expect(busy).toEqual([
      ['shareOrder', false, true],
      ['suspendDelivery', false, false],
      ['cancelTakeOrder', true, false],
      ['delivery', true, false],
    ])
    release()
    // The run has to settle before the busy marks are read again, otherwise `O1` could still be in
    // the set.
    await sharing
    expect(table.buttons().some((b) => b.busy)).toBe(false)
    // This promise never settles, so awaiting it would hang the test; `void` marks it as left
    // alone on purpose.
    void other
  })

  // Each row gives the tapped id, the header, the requests sent and what was shown. Delivery sends
  // nothing because the order has no items, so the refusal toast is all that comes out.
  it.each([
    ['tunDownOrder', { supplierDeliveryStatus: '1' }, ['reject O1'], [DONE]],
    ['takeOrder', { supplierDeliveryStatus: '1' }, ['accept'], [DONE]],
    ['shareOrder', { supplierDeliveryStatus: '3' }, ['share O1'], ['share https://shop.test/o/O1.pdf']],
    ['cancelTakeOrder', { supplierDeliveryStatus: '3' }, ['cancelAccept'], [DONE]],
    // with no line to ship its check stops it
    ['delivery', { supplierDeliveryStatus: '3' }, [], ['toast The shipment total cannot be 0']],
    ['cancelDelivery', { supplierDeliveryStatus: '5', receiveStatus: '1' }, ['cancelSend'], [DONE]],
    ['suspendDelivery', { supplierDeliveryStatus: '3' }, ['stopDelivery'], ['asked to stop', DONE]],
    // an action the order's status no longer offers runs nothing
    ['takeOrder', { supplierDeliveryStatus: '3' }, [], []],
  ] as const)('a tap on %s in %j sends %j', async (id, header, sent, ran) => {
    const world = bar(header)
    // The tap is awaited so that the request and its notice are both recorded before the lists are
    // compared.
    await world.table.tap(id)
    expect(world.sent()).toEqual(sent)
    expect(world.ran).toEqual(ran)
  })

  it('stops delivery only once the question is answered yes', async () => {
    // The last argument answers the question with no. The question must still be recorded, while
    // the request list stays empty.
    const world = bar({ supplierDeliveryStatus: '3' }, () => false, false)
    await world.table.tap('suspendDelivery')
    expect(world.ran).toEqual(['asked to stop'])
    expect(world.sent()).toEqual([])
  })
})
