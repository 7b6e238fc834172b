import { afterEach, describe, expect, it } from 'vitest'
import { textForm } from '@/platform/json_scalars'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs, RouteDef, StartRouteChooser } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { transferDetailOpening } from '@/scm_mobile/pages/transfer_doc/detail/page/transfer_detail_rules'
import { scmPagesBeneath } from './scm_reload_stack'
import { ScmRoutes } from './scm_routes'

// The module's routes with their own address options, over empty pages: what is checked is the address.
const emptyPage = () => Promise.resolve({ default: () => null })
const routes: RouteDef[] = [
  { name: '/', page: emptyPage },
  ...ScmRoutes.getRoutes().map((route) => ({ ...route, page: emptyPage })),
]

const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0))
async function settle() {
  await Nav.idle()
  await macrotask()
  await Nav.idle()
}

// longer than a double holds: an id read back as a number would come back changed
const SAVED_ID = '1790000000000000123'

afterEach(() => Nav.stop())

describe("a saved document's address", () => {
  it.each([
    ['purchase order', ScmRouteNames.purchaseDocDetailPage],
    ['requisition', ScmRouteNames.purchaseRequisitionDocDetailPage],
    ['loss', ScmRouteNames.lossDocDetailPage],
    ['transfer', ScmRouteNames.transferDocDetailPage],
    ['in/out document', ScmRouteNames.inoutDocDetailPage],
    ['purchase inbound', ScmRouteNames.inoutDocPurchaseInboundDocDetail],
    ['stock count', ScmRouteNames.stockDetailPage],
    ['receipt voucher', ScmRouteNames.billReceiptDetailPage],
    ['return order', ScmRouteNames.returnGoodsDetail],
  ])('reopens the %s on its detail route with the id', async (_kind, name) => {
    const route = routes.find((entry) => entry.name === name)
    expect(route?.keepArgsOutOfUrl ?? false).toBe(false)

    const history = new MemoryHistory('/')
    Nav.start({ history, routes })
    // a new document opens without an id and learns it on the first save
    void Nav.push(name)
    await settle()
    keepSavedDocInAddress(SAVED_ID)
    await settle()
    const address = history.url

    Nav.start({ history: new MemoryHistory(address), routes })
    await settle()
    expect(Nav.current?.name).toBe(name)
    expect(Nav.current?.args.id).toBe(SAVED_ID)
  })

  it('writes no id for a document the server gave none', async () => {
    const history = new MemoryHistory('/')
    Nav.start({ history, routes })
    void Nav.push(ScmRouteNames.lossDocDetailPage)
    await settle()
    keepSavedDocInAddress('')
    await settle()
    expect(history.url).toBe(ScmRouteNames.lossDocDetailPage)
  })
})

// A reload as the app makes one: the module's pages go back beneath the one reloaded, over the first page.
const beneath: StartRouteChooser = (requested, opener) =>
  requested.name === '/' ? requested : [{ name: '/' }, ...scmPagesBeneath(requested, opener), requested]

async function reloadAfter(pushes: Array<[string, RouteArgs]>) {
  const history = new MemoryHistory('/')
  Nav.start({ history, routes, startRoute: beneath })
  for (const [name, args] of pushes) void Nav.push(name, args)
  await settle()
  Nav.start({
    history: history.reloaded(),
    routes,
    startRoute: beneath,
    pageNotReopenedNotice: () => 'gave way',
  })
  await settle()
  return {
    stack: Nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind)),
    args: Nav.current?.args ?? {},
    notice: Nav.snackBars.current?.text,
  }
}

const N = ScmRouteNames
const WB = N.workbench
const REVIEWED_ID = 1790000000000000456n

type Kind = [
  kind: string,
  detail: string,
  list: string,
  // the list's arguments for a reviewed row, and the pages beneath the detail after its reload
  reviewedArgs: RouteArgs,
  reviewedBeneath: string[],
  // how a new document's road opens the detail, and what a reload of it does (none: no new ones here)
  unsavedArgs: RouteArgs | null,
  unsaved: 'reopens' | 'gives way' | null,
]

// every document kind of the route table with a detail page
const KINDS: Kind[] = [
  [
    'purchase order',
    N.purchaseDocDetailPage,
    N.purchaseDocListPage,
    { id: REVIEWED_ID },
    [WB, N.purchaseDocListPage],
    { isEdit: true },
    'reopens',
  ],
  [
    'requisition',
    N.purchaseRequisitionDocDetailPage,
    N.purchaseRequisitionDocListPage,
    { id: REVIEWED_ID },
    [WB, N.purchaseRequisitionDocListPage],
    { isEdit: true },
    'reopens',
  ],
  [
    'loss',
    N.lossDocDetailPage,
    N.lossDocListPage,
    { id: REVIEWED_ID },
    [WB, N.lossDocListPage],
    { isEdit: true },
    'reopens',
  ],
  [
    'transfer',
    N.transferDocDetailPage,
    N.transferDocListPage,
    { id: REVIEWED_ID },
    [WB, N.transferDocListPage],
    { isEdit: true },
    'reopens',
  ],
  [
    'in/out document',
    N.inoutDocDetailPage,
    N.inoutDocListPage,
    { id: REVIEWED_ID },
    [WB, N.inoutDocListPage],
    { isEdit: true, createType: 3 },
    'gives way',
  ],
  [
    'purchase inbound',
    N.inoutDocPurchaseInboundDocDetail,
    N.inoutDocListPage,
    { id: REVIEWED_ID },
    [WB, N.inoutDocListPage],
    { previousRoute: N.inoutDocPurchaseInboundDocBaseInfo },
    'gives way',
  ],
  // the count list hands over its whole row
  [
    'stock count',
    N.stockDetailPage,
    N.stockListPage,
    { id: REVIEWED_ID, docNo: 'PD-0001', docStatus: 2 },
    [WB, N.stockListPage],
    { isEdit: true },
    'reopens',
  ],
  // a new voucher of a create type offers that type's draft itself
  [
    'receipt voucher',
    N.billReceiptDetailPage,
    N.billReceiptListPage,
    { id: REVIEWED_ID, createType: '1' },
    [WB, N.billReceiptListPage],
    { createType: '1' },
    'reopens',
  ],
  // a list whose arguments stay out of the address goes back beneath when it was opened with none
  [
    'return order',
    N.returnGoodsDetail,
    N.returnList,
    { id: REVIEWED_ID, docNo: 'TH-0001' },
    [WB, N.returnList],
    null,
    null,
  ],
  // the saved one is opened by its "orderId"; a new one comes from the stock-in records chosen
  [
    'purchase return',
    N.purchaseReturnOrder,
    N.returnList,
    { orderId: REVIEWED_ID },
    [WB, N.returnList],
    {},
    'reopens',
  ],
  [
    'goods receipt',
    N.receiptDocDetailPage,
    N.recepitDocListPage,
    { id: REVIEWED_ID },
    [WB, N.recepitDocListPage],
    null,
    null,
  ],
  [
    'transfer receipt',
    N.transferReceiptDocDetailPage,
    N.transferReceiptDocListPage,
    { id: REVIEWED_ID },
    [WB, N.transferReceiptDocListPage],
    null,
    null,
  ],
  [
    'order acceptance',
    N.purchaseOrderAcceptDetail,
    N.purchaseOrderAcceptListPage,
    { id: String(REVIEWED_ID) },
    [WB, N.purchaseOrderAcceptListPage],
    null,
    null,
  ],
  [
    'delivery order',
    N.deliveryOrderDetail,
    N.deliveryPanel,
    { id: REVIEWED_ID },
    [WB, N.deliveryPanel],
    null,
    null,
  ],
  // the supplier's pages are no pages of the workbench
  [
    "supplier's purchase order",
    N.supplierPurchaseOrderDetail,
    N.supplierPurchaseOrderList,
    { id: REVIEWED_ID },
    [],
    null,
    null,
  ],
  [
    "supplier's return order",
    N.supplierReturnOrderDetail,
    N.supplierReturnOrderList,
    { id: REVIEWED_ID },
    [],
    null,
    null,
  ],
  // its row is a map, kept in its own history entry
  [
    'daily sales',
    N.saleDailyDetailPage,
    N.saleDailyListPage,
    { id: REVIEWED_ID, docStatus: 2 },
    [WB, N.saleDailyListPage],
    null,
    null,
  ],
]

describe('a reload of each document kind, through the route table', () => {
  it.each(KINDS)(
    'reviewed %s: the same kind and document in view mode, over the pages it came from',
    async (_kind, detail, list, args, under) => {
      const {
        stack,
        args: read,
        notice,
      } = await reloadAfter([
        [WB, {}],
        [list, {}],
        [detail, args],
      ])
      expect({ stack, notice }).toEqual({ stack: ['/', ...under, detail], notice: undefined })
      // the id exact, never turned into a number; nothing that opens it as a new one or another kind
      expect(textForm(read.orderId ?? read.id)).toBe(String(REVIEWED_ID))
      expect(read.isEdit).toBeUndefined()
      expect(read.createType).toEqual(args.createType)
      if (detail === N.transferDocDetailPage)
        expect(transferDetailOpening(read)).toEqual({ id: String(REVIEWED_ID), isEdit: false })
    },
  )

  it.each(KINDS.filter((row) => row.at(-1) !== null))(
    'unsaved %s: its page reopens to offer what was kept, or gives way to the list beneath, never as an empty new one',
    async (_kind, detail, list, _args, under, unsavedArgs, unsaved) => {
      const {
        stack,
        args: read,
        notice,
      } = await reloadAfter([
        [WB, {}],
        [list, {}],
        [detail, unsavedArgs ?? {}],
      ])
      if (unsaved === 'gives way') {
        expect({ stack, notice }).toEqual({ stack: ['/', ...under], notice: 'gave way' })
        return
      }
      expect({ stack, notice }).toEqual({ stack: ['/', ...under, detail], notice: undefined })
      expect(read.id ?? read.orderId).toBeUndefined()
      expect(read.createType).toEqual(unsavedArgs?.createType)
    },
  )
})
