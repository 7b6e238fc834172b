// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmBillReceiptDocListController } from '@/scm_mobile/pages/finance/bill_receipt_doc/list/scm_bill_receipt_doc_list_controller'
import { ScmInoutDocListController } from '@/scm_mobile/pages/inout_doc/list/scm_inout_doc_list_controller'
import { ScmLossDocListController } from '@/scm_mobile/pages/loss_doc/list/controller/scm_loss_doc_list_controller'
import { ScmPurchaseDocListController } from '@/scm_mobile/pages/purchase_doc/list/scm_purchase_doc_list_controller'
import type { AcceptListUi } from '@/scm_mobile/pages/purchase_order_accept/list/controller/accept_list_ui_port'
import { ScmPurchaseOrderAcceptListController } from '@/scm_mobile/pages/purchase_order_accept/list/controller/scm_purchase_order_accept_list_controller'
import { ScmPurchaseRequisitionDocListController } from '@/scm_mobile/pages/purchase_requisition/list/scm_purchase_requisition_doc_list_controller'
import { ScmReceiptDocListController } from '@/scm_mobile/pages/receipt_doc/list/controller/scm_receipt_doc_list_controller'
import { ScmNewReceiptDocListController } from '@/scm_mobile/pages/receipt_doc/new_receipt/list/controller/scm_new_receipt_doc_list_controller'
import { ScmTransferReceiptDocListController } from '@/scm_mobile/pages/receipt_doc/transfer_receipt/list/controller/scm_transfer_receipt_doc_list_controller'
import { ScmReturnListController } from '@/scm_mobile/pages/return_goods/return_list/scm_return_list_controller'
import { ScmSaleDailyListController } from '@/scm_mobile/pages/sale_daily/list/scm_sale_daily_list_controller'
import { ScmStockTakingDocController } from '@/scm_mobile/pages/stock_taking_doc/list/scm_stock_taking_doc_list_controller'
import { ScmSupplierPurchaseOrderListController } from '@/scm_mobile/pages/supplier_pages/purchase_order/list/scm_supplier_purchase_order_list_controller'
import { ScmSupplierReturnOrderListController } from '@/scm_mobile/pages/supplier_pages/return_order/list/scm_supplier_return_order_list_controller'
import { ScmTransferDocListController } from '@/scm_mobile/pages/transfer_doc/list/scm_transfer_doc_list_controller'
import { transferListUi } from '@/scm_mobile/pages/transfer_doc/list/transfer_list_ui'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  type FailureToCount,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { spyToasts } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'

/** A list's first page and its next, as the screen asks them. */
interface CountedList {
  /**
   * Awaited without a catch, so a list that lets its failure through as a rejection fails its
   * case; the resolved value is not read.
   */
  queryFirstPage(): Promise<unknown>
}

/** A list ui that writes what it tells beside the screen's toasts. */
const recordingUi = (said: string[]) => ({
  // Writes into the array the toast spy gave, so a list that tells through its ui and one that
  // toasts itself are counted in the same place.
  loadFailed: () => void said.push('error: SupplyChain.common.dataLoadErrorRetry'),
})

function acceptUi(said: string[]): AcceptListUi {
  return {
    loading: () => undefined,
    endLoading: () => undefined,
    // The errorToast has to follow the spread to replace the recorded one; the other notices go to
    // an array nobody reads and do not count as messages.
    notices: () => ({ ...recordedNotices([]), errorToast: (text) => void said.push(`error: ${text}`) }),
    // Runs the work at once, since no frame is drawn in these cases.
    afterFrame: (work) => work(),
    confirmTakeOrders: async () => false,
    openRejectDialog: () => ({ close: () => undefined }) as never,
    openDateSheet: () => undefined,
  } as AcceptListUi
}

/**
 * Every list on the document list base, with whether its own toast stays after one the request layer
 * told: the lists whose texts name both keep both, the others tell only what the layer left untold.
 */
const LISTS: Array<{
  list: string
  alsoSays: boolean
  /**
   * Gets the array of counted messages. Lists that take no ui ignore it, and their toasts are
   * caught by the spy instead.
   */
  open: (said: string[]) => CountedList
  /** A receipt list asks its calendar after its first page: the layer tells a refusal of each. */
  requests?: number
  /** Whether a first page leaves its rows at their top: a count's and a return's stay where they were. */
  tops?: false
}> = [
  { list: 'purchase orders', alsoSays: false, open: () => new ScmPurchaseDocListController() },
  { list: "supplier's orders", alsoSays: false, open: () => new ScmSupplierPurchaseOrderListController() },
  { list: "supplier's returns", alsoSays: false, open: () => new ScmSupplierReturnOrderListController() },
  { list: 'transfers', alsoSays: false, open: () => new ScmTransferDocListController(transferListUi) },
  { list: 'daily sales', alsoSays: false, open: () => new ScmSaleDailyListController() },
  {
    list: 'merged receiving',
    requests: 2,
    alsoSays: false,
    open: () => new ScmNewReceiptDocListController(),
  },
  { list: 'purchase receipts', requests: 2, alsoSays: true, open: () => new ScmReceiptDocListController() },
  {
    list: 'transfer receipts',
    requests: 2,
    alsoSays: true,
    open: () => new ScmTransferReceiptDocListController(),
  },
  {
    list: 'requisitions',
    alsoSays: true,
    // The cast lets a ui with loadFailed alone pass; a first page that called another of its
    // methods would throw.
    open: (said) => new ScmPurchaseRequisitionDocListController({ ...recordingUi(said) } as never),
  },
  {
    list: 'returns',
    alsoSays: true,
    tops: false,
    open: (said) => new ScmReturnListController(recordingUi(said)),
  },
  {
    list: 'stock-takings',
    alsoSays: true,
    tops: false,
    open: (said) => new ScmStockTakingDocController(recordingUi(said)),
  },
  { list: 'losses', alsoSays: true, open: (said) => new ScmLossDocListController(recordingUi(said)) },
  {
    list: 'acceptances',
    alsoSays: true,
    // its rows are a table, taken to the top through the screen before the page is asked
    tops: false,
    open: (said) => new ScmPurchaseOrderAcceptListController(acceptUi(said)),
  },
  { list: 'in/out documents', alsoSays: true, open: () => new ScmInoutDocListController() },
  {
    list: 'receipt vouchers',
    alsoSays: true,
    open: (said) => new ScmBillReceiptDocListController({ ...recordingUi(said) } as never),
  },
]

/**
 * Only an explicit false drops a list, so one added without the field is expected to go back to
 * its top.
 */
const TOPPING = LISTS.filter((site) => site.tops !== false)

/**
 * Crosses each list with each kind of failure, so a list added above is tried against all of them.
 */
const cases = LISTS.flatMap((site) => FAILURES_TO_COUNT.map((failure) => ({ ...site, failure })))

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  // The lookup fails in every case, so the lists have to load their first page without a business
  // object.
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('no business object in this test'))
})

// The spies sit on shared objects, such as the scroll controller's prototype, and the request util
// and host are module-wide, so all three are undone for the next case.
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
})

/**
 * Refreshes one list under the given failure and returns what the request layer and the screen
 * each said. The wait is for exactly the given number of requests: one too few or too many times
 * out and fails the case.
 */
async function countFirstPage(
  open: (said: string[]) => CountedList,
  failure: FailureToCount,
  requests: number,
) {
  // The toast spy and the failing layer come before the list is opened, so nothing the list says
  // or asks from its construction on is missed.
  const screenSaid = spyToasts()
  const { layerSaid, client } = failingRequestLayer(failure)
  const sent = vi.spyOn(client, 'request')
  await open(screenSaid).queryFirstPage()
  // a receipt list's calendar query follows its first page, unawaited
  await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(requests))
  // A call must have returned before its value can be awaited on the next line; one that threw
  // synchronously never counts as returned, and the wait then fails.
  await vi.waitFor(() => expect(sent.mock.results.every((result) => result.type === 'return')).toBe(true))
  // Settled rather than all, because these requests are meant to fail and the first rejection
  // would end the wait with others still open.
  await Promise.allSettled(sent.mock.results.map((result) => result.value))
  // One more turn of the event loop lets the handlers chained on the settled requests run, so a
  // late message is in the arrays before they are counted.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return { layerSaid, screenSaid }
}

describe('a failed first page of every list: one message per refresh, or the two its texts give', () => {
  it.each(cases)('$list, $failure.failure', async ({ open, failure, alsoSays, requests = 1 }) => {
    const { layerSaid, screenSaid } = await countFirstPage(open, failure, requests)
    // the layer tells each refused request; the screen tells the refresh once
    expect(layerSaid).toHaveLength(failure.layerTells ? requests : 0)
    // Only the layer's first message is passed on, as its number was checked just above. With
    // merged receiving and a failure the layer tells, two messages are expected there, one per
    // request, yet the refresh is judged as one.
    expectOneMessage(layerSaid.slice(0, 1), screenSaid, failure, alsoSays)
  })
})

describe('a failed first page of every list that goes back to its top', () => {
  it.each(TOPPING)('$list', async ({ open, requests = 1 }) => {
    // Spied on the prototype, so the jump is seen whichever scroll controller the list made for
    // itself.
    const jumps = vi.spyOn(ScmScrollController.prototype, 'jumpTo')
    // One kind of failure is enough here, and it is picked by position: reordering the shared
    // failures changes which one this uses.
    await countFirstPage(open, FAILURES_TO_COUNT[1], requests)
    // Looks at the last jump only: earlier jumps elsewhere are allowed, but a list that never
    // jumps fails.
    expect(jumps).toHaveBeenLastCalledWith(0)
  })
})
