import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData } from '../stub_server/demo_data'
import { SUPPLIER_ORDER_PATHS } from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { supplierOrderShops } from '../stub_server/routes/scm_documents/supplier_purchase_order_seed'
import { scmOrgs } from '../stub_server/routes/scm_widget_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { SupplierOrderListScreen } from './pages/scm_supplier_list_pages'
import { SupplierOrderSearchScreen } from './pages/scm_supplier_search_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'
import { docNosDown, SUPPLIER_ROUTES, startAtSupplierPage, supplierOrders } from './supplier_journey_kit'

type Body = Record<string, unknown>

/** The chain's shop whose orders are every third seeded one, from order 1 on; Bea Lin made them. */
const OLD_TOWN = supplierOrderShops(scmOrgs(createDemoData()))[1] ?? { orgId: '', orgName: '' }
/** The filters the advance search adds to a list query, beside its date window. */
const FILTER_KEYS = [
  'orgIdArray',
  'docNo',
  'supplierDeliveryStatusArray',
  'receiveStatusArray',
  'createBy',
  'createUser',
]
const filtersOf = (body: Body) =>
  Object.fromEntries(FILTER_KEYS.filter((key) => key in body).map((key) => [key, body[key]]))
/** The first page of orders as the list shows them, the highest number first. */
const firstPage = (orders: Body[]) => docNosDown(orders).slice(0, 10)
const RANGE = /\d{4}\/\d{2}\/\d{2}.*\d{4}\/\d{2}\/\d{2}/

const isListQuery = (sent: Request) =>
  sent.url().endsWith(SUPPLIER_ORDER_PATHS.list) && sent.method() === 'POST'

describe("the supplier's advance search over the order list", () => {
  let app: AppSession
  let list: SupplierOrderListScreen
  let search: SupplierOrderSearchScreen
  let sheet: ScmSelectorSheet

  /** The next list query's body, once the action that sends it has been taken. */
  const nextQuery = async (act: () => Promise<void>) => {
    const request = app.page.waitForRequest(isListQuery)
    await act()
    return (await request).postDataJSON() as Body
  }
  const openSearch = async () => {
    await list.advanceSearch.click()
    await search.field('createBy').waitFor({ timeout: 20_000 })
  }
  const choose = async (field: string, option: string) => {
    await search.picker(field).click()
    await sheet.option(option).click()
    await sheet.ok.click()
    await expect.poll(() => search.field(field).textContent()).toContain(option)
  }

  beforeAll(async () => {
    app = await startAtSupplierPage(SUPPLIER_ROUTES.purchaseOrderList)
    list = new SupplierOrderListScreen(app.page)
    search = new SupplierOrderSearchScreen(app.page)
    sheet = new ScmSelectorSheet(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('filters by customer, receipt state and creator from another tab, resets to the week, and keeps what Back leaves', async () => {
    await list.cards.first().waitFor({ timeout: 30_000 })
    const toShip = `To ship ${supplierOrders('3').length}`
    await list.tab(toShip).click()
    await expect.poll(() => list.tab(toShip).getAttribute('aria-selected')).toBe('true')

    await openSearch()
    // the order object names the fields; the week ending today is the only filter
    expect(await search.root.textContent()).toContain('Receipt')
    expect(await search.field('docDateRange').textContent()).toMatch(RANGE)
    await choose('purchaseOrgIdArray', OLD_TOWN.orgName)
    await choose('receiveStatusArray', 'Done')
    await search.input('createBy').fill('Bea')
    await app.screenshot('scm-supplier-order-search')
    await expectAccessible(app, 'supplier order advance search')

    const filtered = await nextQuery(() => search.ok.click())
    expect(filtersOf(filtered)).toEqual({
      orgIdArray: [OLD_TOWN.orgId],
      receiveStatusArray: ['3'],
      createBy: 'Bea',
      createUser: 'Bea',
    })
    expect(filtered).toMatchObject({ supplierDeliveryStatus: '', receiveStatus: '' })
    expect(filtered.docDateRange).toHaveLength(2)
    // every tab's orders under the filters: the one order the shop has received
    await expect.poll(() => list.tab(/^All/).getAttribute('aria-selected')).toBe('true')
    const received = supplierOrders('5', '3').filter(
      (order) => order.orgId === OLD_TOWN.orgId && String(order.createBy).includes('Bea'),
    )
    await expect.poll(() => list.docNos()).toEqual(received.map((order) => String(order.docNo)))

    // the filters stay for the next visit; Reset brings back the week alone, and OK shows it
    await openSearch()
    expect(await search.field('receiveStatusArray').textContent()).toContain('Done')
    expect(await search.input('createBy').inputValue()).toBe('Bea')
    const before = await app.requestCount(SUPPLIER_ORDER_PATHS.list)
    await search.reset.click()
    await expect.poll(() => search.field('receiveStatusArray').textContent()).not.toContain('Done')
    expect(await search.input('createBy').inputValue()).toBe('')
    expect(await search.field('docDateRange').textContent()).toMatch(RANGE)
    expect(await app.requestCount(SUPPLIER_ORDER_PATHS.list)).toBe(before)
    const cleared = await nextQuery(() => search.ok.click())
    expect(filtersOf(cleared)).toEqual({})
    expect(cleared.docDateRange).toEqual(filtered.docDateRange)
    await expect.poll(() => list.docNos()).toEqual(firstPage(supplierOrders()))

    // a number typed and left with Back asks nothing, and goes with the list's next query
    await openSearch()
    // a part of the newest shipped order's number, which its neighbours share
    const shipped = supplierOrders('5')
    const typedNo = String(docNosDown(shipped)[0]).slice(-4, -1)
    await search.input('docNo').fill(typedNo)
    const typed = await app.requestCount(SUPPLIER_ORDER_PATHS.list)
    await search.back.click()
    await search.root.waitFor({ state: 'detached' })
    expect(await app.requestCount(SUPPLIER_ORDER_PATHS.list)).toBe(typed)
    expect(filtersOf(await nextQuery(() => list.tab(`Shipped ${shipped.length}`).click()))).toEqual({
      docNo: typedNo,
    })
    await expect
      .poll(() => list.docNos())
      .toEqual(firstPage(shipped.filter((order) => String(order.docNo).includes(typedNo))))
    expectNoPageErrors(app)
  })
})

describe("the supplier's advance search while the list's first page is on its way", () => {
  let app: AppSession
  afterAll(async () => {
    await app?.close()
  })

  it('shows its form with the week at once, and OK asks for the filtered orders', async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
    // the list's first page is held past the case: the list shows its spinner meanwhile
    await app.fault(SUPPLIER_ORDER_PATHS.list, { delayMs: 50_000, times: 1 })
    await app.open(SUPPLIER_ROUTES.purchaseOrderList)
    const list = new SupplierOrderListScreen(app.page)
    const search = new SupplierOrderSearchScreen(app.page)
    await list.advanceSearch.click({ timeout: 20_000 })
    await search.input('createBy').fill('Bea', { timeout: 20_000 })
    expect(await search.field('docDateRange').textContent()).toMatch(RANGE)
    expect(await list.cards.count()).toBe(0)
    const request = app.page.waitForRequest(
      (sent) => isListQuery(sent) && (sent.postDataJSON() as Body).createBy === 'Bea',
    )
    await search.ok.click()
    expect(filtersOf((await request).postDataJSON() as Body)).toEqual({ createBy: 'Bea', createUser: 'Bea' })
    expectNoPageErrors(app)
  })
})
