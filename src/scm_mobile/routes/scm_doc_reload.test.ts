import { afterEach, describe, expect, it } from 'vitest'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteDef } from '@/platform/navigator/route_types'
import { keepSavedDocInAddress } from '@/scm_mobile/utils/doc_base/scm_doc_address'
import { ScmRouteNames } from './scm_route_names'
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
