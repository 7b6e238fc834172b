import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUPPLIER_ORDER_PATHS } from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { SPO_SEEDED } from '../stub_server/routes/scm_documents/supplier_purchase_order_seed'
import { expectAccessible } from './axe'
import { EVENT_WAIT, eventNamed } from './browser_events'
import { type AppSession, expectNoPageErrors } from './harness'
import { SupplierDetailScreen } from './pages/scm_supplier_detail_pages'
import { SUPPLIER_ROUTES, startAtSupplierPage, supplierDocNo } from './supplier_journey_kit'
import { cutTexts } from './text_fit'

const detailOf = (id: string) => `${SUPPLIER_ROUTES.purchaseOrderDetail}?id=${id}`

describe('a supplier purchase order on its detail page', () => {
  let app: AppSession
  let detail: SupplierDetailScreen
  /** Every request the page sent to `path` since the last look. */
  let sent: Request[] = []
  const sentTo = (path: string) => sent.filter((request) => new URL(request.url()).pathname === path)

  const toast = (text: string) => app.page.locator('.adm-toast-main:visible').filter({ hasText: text })
  const openOrder = async (id: string, firstLine: string) => {
    await app.open(detailOf(id))
    await detail.card(firstLine).first().waitFor({ timeout: 30_000 })
  }
  /** Opens a card's sheet from its first row of figures (a tap on the remark opens the remark). */
  const openSheet = async (line: string) => {
    await detail.cardBody(line).click({ position: { x: 24, y: 12 } })
    await detail.sheet.waitFor()
  }
  /** Types a shipment quantity into a card's sheet and confirms it. */
  const shipQty = async (line: string, qty: string) => {
    await openSheet(line)
    await detail.sheetField('purchaseAdjustQty').fill(qty)
    await detail.sheetField('purchaseAdjustQty').blur()
    await detail.sheetOk.click()
    await detail.sheet.waitFor({ state: 'detached' })
  }

  beforeAll(async () => {
    app = await startAtSupplierPage(detailOf(SPO_SEEDED.withSuite))
    detail = new SupplierDetailScreen(app.page)
    app.page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(request)
    })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('an order awaiting delivery shipped with a quantity per line, the suite included, after a zero total is refused', async () => {
    await openOrder(SPO_SEEDED.withSuite, 'Breakfast set')
    await detail.docNo(supplierDocNo(SPO_SEEDED.withSuite)).waitFor()
    expect(await detail.root.textContent()).toMatch(/To ship/)
    // the number and its tag sit in a strip 56 high
    const titleRow = detail.docNo(supplierDocNo(SPO_SEEDED.withSuite)).locator('xpath=../..')
    expect((await titleRow.boundingBox())?.height).toBeCloseTo(56, 0)
    expect(await detail.actions()).toEqual(['Share', 'Stop delivery', 'Cancel acceptance', 'Deliver'])
    // four buttons share the bar: a word wider than its button shrinks its lines rather than break
    expect(await cutTexts(app.page, '[data-testid="scm-bottom-bar"]')).toEqual([])
    expect(await detail.summary.textContent()).toMatch(/Items\s*2/)
    await app.screenshot('scm-supplier-detail')
    await expectAccessible(app, 'supplier order detail')

    // a search in capitals finds the eggs by name, the other card goes; one that finds nothing shows the empty view
    await detail.search.fill('EGG')
    await expect.poll(() => detail.root.getByTestId('scm-line-card').count()).toBe(1)
    await detail.search.fill('nothing like it')
    await detail.root.getByText('No data').waitFor()
    await detail.search.fill('')
    await expect.poll(() => detail.root.getByTestId('scm-line-card').count()).toBe(2)

    // stop delivery asks first; Cancel sends nothing
    sent = []
    await detail.action('Stop delivery').click()
    const ask = detail.dialog('Stop the delivery?')
    await ask.waitFor()
    await expectAccessible(app, 'stop delivery question')
    await ask.getByRole('button', { name: 'Cancel', exact: true }).click()
    await ask.waitFor({ state: 'detached' })
    expect(sentTo(SUPPLIER_ORDER_PATHS.stopDelivery)).toEqual([])

    // nothing to ship: refused with its message, nothing sent
    await shipQty('Breakfast set', '0')
    await shipQty('Eggs', '0')
    await app.screenshot('scm-supplier-detail-zero')
    sent = []
    await detail.action('Deliver').click()
    await toast('The shipment total cannot be 0').waitFor({ timeout: 10_000 })
    expect(sentTo(SUPPLIER_ORDER_PATHS.send)).toEqual([])

    // one set (its eggs and milk follow) and three boxes of eggs
    await openSheet('Breakfast set')
    await detail.sheetField('purchaseAdjustQty').fill('1')
    await detail.sheetField('purchaseAdjustQty').blur()
    await app.screenshot('scm-supplier-detail-sheet')
    await expectAccessible(app, 'supplier line sheet')
    await detail.sheetOk.click()
    await detail.sheet.waitFor({ state: 'detached' })
    await shipQty('Eggs', '3')
    await expect.poll(() => detail.card('Eggs').textContent()).toMatch(/Quantity: ?3\.000/)
    const send = eventNamed(
      app.page.waitForRequest(
        (request) => new URL(request.url()).pathname === SUPPLIER_ORDER_PATHS.send,
        EVENT_WAIT,
      ),
      'the shipment',
    )
    await detail.action('Deliver').click()
    const sentShipment = await send
    const body = sentShipment.postDataJSON() as { items: Array<Record<string, unknown>> }
    // the order's 64-bit id goes as the order holds it: a bare number, every digit kept
    expect(sentShipment.postData()).toContain(`"purchaseOrderId":${SPO_SEEDED.withSuite},`)
    const shipped = body.items.map((item) => Number(item.deliveryQty))

    // the order shows what the server now says: shipped, with only the call-back left
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Cancel delivery'])
    await expect.poll(() => detail.card('Eggs').textContent()).toMatch(/Quantity: ?3\.000/)
    await app.screenshot('scm-supplier-detail-shipped')
    await expectAccessible(app, 'supplier order shipped')
    expectNoPageErrors(app)
    // the suite's entry, its children (a box of eggs and three milks per set), then the eggs line
    expect(shipped).toEqual([1, 1, 3, 3])
  })

  it('a received order with its discrepancies, and no buttons', async () => {
    await openOrder(SPO_SEEDED.receivedShort, 'Flour')
    await expect.poll(() => detail.actions()).toEqual([])
    const flour = detail.card('Flour')
    await expect.poll(() => flour.textContent()).toMatch(/Discrepant/)
    expect(await flour.textContent()).toMatch(/Received quantity: ?8\.000/)
    expect(await flour.textContent()).toMatch(/Under received, quantity: ?2\.000/)
    expect(await detail.summary.textContent()).toMatch(/Shipment amount\s*¥130\.00Received amount\s*¥110\.00/)
    await app.screenshot('scm-supplier-detail-received')
    await expectAccessible(app, 'supplier order received')

    // the remark of a line opens in a dialog of its own
    await flour.getByText('Remark:').click()
    const remark = detail.dialog('Remark')
    await remark.waitFor()
    await remark.getByRole('button', { name: 'Close', exact: true }).click()
    await remark.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('a long number beside its status: the title strip grows to hold both, over nothing of the header', async () => {
    const path = `${SUPPLIER_ORDER_PATHS.detail}${SPO_SEEDED.awaitingDelivery}`
    const reply = eventNamed(
      app.page.waitForResponse((answer) => new URL(answer.url()).pathname === path, EVENT_WAIT),
      'the order',
    )
    await openOrder(SPO_SEEDED.awaitingDelivery, 'Flour')
    const { data } = (await (await reply).json()) as { data: Record<string, unknown> }
    // a number nearly as wide as the strip leaves no room for the tag on its line
    const number = 'CGDD2027010300012345678901234'
    await app.fault(path, { data: { ...data, docNo: number }, times: 1 })
    await openOrder(SPO_SEEDED.awaitingDelivery, 'Flour')
    const docNo = detail.docNo(number)
    await docNo.waitFor()
    const strip = await docNo.locator('xpath=../..').boundingBox()
    const tag = await detail.root.getByText('To ship', { exact: true }).boundingBox()
    const firstItem = await detail.root.getByText('Customer', { exact: true }).boundingBox()
    const bottom = (box: typeof strip) => (box?.y ?? 0) + (box?.height ?? 0)
    expect(tag?.y ?? 0).toBeGreaterThan((strip?.y ?? 0) + 24)
    expect(bottom(tag)).toBeLessThanOrEqual(bottom(strip) + 0.5)
    expect(bottom(strip)).toBeLessThanOrEqual(firstItem?.y ?? 0)
    expectNoPageErrors(app)
  })

  it('shares the open order: its link shown to copy, and Copy puts exactly that link on the clipboard', async () => {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl })
    await openOrder(SPO_SEEDED.awaitingDelivery, 'Flour')
    sent = []
    await detail.action('Share').click()
    const dialog = detail.dialog('/resource/demo_files/')
    await dialog.waitFor()
    expect(sentTo(`${SUPPLIER_ORDER_PATHS.share}${SPO_SEEDED.awaitingDelivery}`)).toHaveLength(1)
    await expectAccessible(app, 'supplier order share link')
    const link = (await dialog.locator('p').textContent())?.trim() ?? ''
    expect(link).toMatch(new RegExp(`^${app.baseUrl}/resource/demo_files/PO-\\d+\\.pdf$`))
    await dialog.getByRole('button', { name: 'Copy', exact: true }).click()
    await toast('Copied').waitFor()
    await dialog.waitFor({ state: 'detached' })
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(link)
    expectNoPageErrors(app)
  })

  it('takes the order on its page, one request for two taps while it runs; calls the taking back, stops the delivery after its question, and calls a shipment back', async () => {
    const done = toast('Done')
    const accepts = () => sentTo(SUPPLIER_ORDER_PATHS.accept)
    await openOrder(SPO_SEEDED.firstPending, 'Flour')
    expect(await detail.actions()).toEqual(['Reject', 'Take order'])

    // a slow take: its button spins and a second tap sends nothing
    await app.fault(SUPPLIER_ORDER_PATHS.accept, { delayMs: 3_000, times: 1 })
    sent = []
    const take = detail.action('Take order')
    await take.click()
    await expect.poll(() => take.getAttribute('aria-busy')).toBe('true')
    await take.click()
    // the order comes back as the server now has it: to ship, with its four buttons
    await done.waitFor({ timeout: 20_000 })
    await expect
      .poll(() => detail.actions())
      .toEqual(['Share', 'Stop delivery', 'Cancel acceptance', 'Deliver'])
    expect(accepts()).toHaveLength(1)
    expect(accepts()[0].postData()).toBe(`{"docIds":[${SPO_SEEDED.firstPending}]}`)
    expect(await detail.root.textContent()).toMatch(/To ship/)

    await detail.action('Cancel acceptance').click()
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Reject', 'Take order'])
    expect(sentTo(SUPPLIER_ORDER_PATHS.cancelAccept).map((request) => request.postData())).toEqual([
      `{"ids":[${SPO_SEEDED.firstPending}]}`,
    ])

    // taken again, then stopped after its question: nothing is left to do
    await detail.action('Take order').click()
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toContain('Stop delivery')
    await detail.action('Stop delivery').click()
    const ask = detail.dialog('Stop the delivery?')
    await ask.waitFor()
    await ask.getByRole('button', { name: 'OK', exact: true }).click()
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual([])
    expect(sentTo(SUPPLIER_ORDER_PATHS.stopDelivery).map((request) => request.postData())).toEqual([
      `{"ids":[${SPO_SEEDED.firstPending}]}`,
    ])

    // a shipment nobody has begun to receive is called back: the order waits to be shipped again
    await openOrder(SPO_SEEDED.notReceived, 'Flour')
    expect(await detail.actions()).toEqual(['Cancel delivery'])
    await detail.action('Cancel delivery').click()
    await expect
      .poll(() => detail.actions(), { timeout: 20_000 })
      .toEqual(['Share', 'Stop delivery', 'Cancel acceptance', 'Deliver'])
    expect(sentTo(SUPPLIER_ORDER_PATHS.cancelSend)).toHaveLength(1)
    expectNoPageErrors(app)
  })
})
