/*
 * Walks through the page of a single supplier order line: what it shows once goods are received,
 * what can be edited before shipping, how hidden prices look, and how a suite's component opens.
 * The cases share one browser session and two page objects, made in beforeAll. Each case picks its
 * own seeded order and reaches the line from that order's detail page. It ends by waiting until
 * the line page is gone, so the next case starts with nothing left on top.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SPO_SEEDED } from '../stub_server/routes/scm_documents/supplier_purchase_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { SupplierDetailScreen } from './pages/scm_supplier_detail_pages'
import { SupplierLineScreen } from './pages/scm_supplier_line_pages'
import { SUPPLIER_ROUTES, startAtSupplierPage } from './supplier_journey_kit'

/**
 * The id goes into the query string unescaped, so it has to be free of characters such as "&" or
 * "#".
 */
const detailOf = (id: string) => `${SUPPLIER_ROUTES.purchaseOrderDetail}?id=${id}`

describe('a supplier order line on its own page', () => {
  let app: AppSession
  let detail: SupplierDetailScreen
  let line: SupplierLineScreen

  // Reloads the order's detail page and taps the card's title, the same way in that a person has.
  // The card is awaited first because the order's lines appear only after the page has opened.
  const openLine = async (order: string, name: string) => {
    await app.open(detailOf(order))
    await detail.card(name).first().waitFor({ timeout: 30_000 })
    await detail.cardTitle(name).click()
    // The detail page shows the same name, so the wait looks inside the line page's root; a wait
    // on the whole page could end before the line page is up.
    await line.root.getByText(name).first().waitFor({ timeout: 20_000 })
  }

  beforeAll(async () => {
    app = await startAtSupplierPage(detailOf(SPO_SEEDED.receivedShort))
    detail = new SupplierDetailScreen(app.page)
    line = new SupplierLineScreen(app.page)
  })
  afterAll(async () => {
    // If the start in beforeAll fails, app is still unset; the optional call keeps that first
    // error from being followed by a second one here.
    await app?.close()
  })

  it('a line received short shows what was shipped, what came and the discrepancy: 8 of 10 at 100 and 80 give 2, 20, 10', async () => {
    await openLine(SPO_SEEDED.receivedShort, 'Flour')
    const shipping = line.section('Shipping')
    const receiving = line.section('Receiving')
    const discrepancy = line.section('Received short')
    await discrepancy.waitFor()
    // textContent joins a label and its value with whatever space the markup has, even none, hence
    // \s*. The optional zeros accept both "10" and "10.00".
    expect(await shipping.textContent()).toMatch(/Quantity\s*10(\.0+)?/)
    expect(await receiving.textContent()).toMatch(/Received quantity\s*8(\.0+)?/)
    const figures = await discrepancy.textContent()
    // Shipped 10 less received 8 leaves 2. The line's 100 over 10 units is an average of 10.00,
    // and 2 units at 10.00 make the 20.00 missing.
    expect(figures).toMatch(/Under received, quantity\s*2(\.0+)?/)
    expect(figures).toMatch(/Average price incl\. tax\s*¥10\.00/)
    expect(figures).toMatch(/Under received, amount\s*¥20\.00/)
    // read-only: no OK and no field to type in
    expect(await line.button('OK').count()).toBe(0)
    expect(await line.root.getByRole('textbox').count()).toBe(0)
    await app.screenshot('scm-supplier-line-discrepancy')
    await expectAccessible(app, 'supplier order line page')
    await line.back.click()
    // Waits for removal from the DOM, not just for hiding, so that the next lookups under
    // line.root cannot hit the page being left.
    await line.root.waitFor({ state: 'detached' })
    await detail.card('Flour').waitFor()

    // the other line came whole: no discrepancy section on its page
    await detail.cardTitle('Milk').click()
    await line.section('Receiving').waitFor({ timeout: 20_000 })
    // count() reads at once without waiting, so a zero means something only after the Receiving
    // section has been awaited.
    expect(await line.root.getByRole('region', { name: /^Received (short|over)$/ }).count()).toBe(0)
    await line.back.click()
    await line.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('an order waiting to be shipped: the quantity typed on the line page reaches the detail with OK, not with Cancel', async () => {
    await openLine(SPO_SEEDED.awaitingDelivery, 'Flour')
    const shipping = line.section('Shipping')
    await shipping.waitFor()
    expect(await line.root.getByRole('region', { name: 'Receiving' }).count()).toBe(0)

    // Cancel hands nothing back: the card keeps its quantity
    await line.qty('purchaseAdjustQty', shipping).fill('3')
    // The field is left before Cancel, so the case covers a finished entry and not one still being
    // typed.
    await line.qty('purchaseAdjustQty', shipping).blur()
    await line.button('Cancel').click()
    await line.root.waitFor({ state: 'detached' })
    // The 3 typed above must not show up here; the card still reads the 10 it had before the line
    // was opened.
    await expect.poll(() => detail.card('Flour').textContent()).toMatch(/Quantity: ?10(\.0+)?/)

    await detail.cardTitle('Flour').click()
    await line.section('Shipping').waitFor({ timeout: 20_000 })
    await line.qty('purchaseAdjustQty', line.section('Shipping')).fill('7')
    await line.qty('purchaseAdjustQty', line.section('Shipping')).blur()
    // 7 units at 10.00 make 70.00. The amount has to follow the typed quantity on the line page
    // itself, before OK is pressed, and is polled because the sum may be redrawn after the blur.
    await expect.poll(() => line.section('Shipping').textContent()).toMatch(/Shipment amount\s*¥70\.00/)
    await app.screenshot('scm-supplier-line-shipping')
    await expectAccessible(app, 'supplier order line page, editable')
    await line.button('OK').click()
    await line.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Flour').textContent()).toMatch(/Quantity: ?7(\.0+)?/)
    expectNoPageErrors(app)
  })

  it('a line whose prices are hidden from the supplier shows "****" for them, on the line and in its shipment', async () => {
    await openLine(SPO_SEEDED.hiddenPrices, 'Flour')
    const shipping = line.section('Shipping')
    await shipping.waitFor()
    expect(await line.field('materialPrice').textContent()).toMatch(/\*\*\*\*/)
    expect(await line.field('deliveryMaterialPrice', shipping).textContent()).toMatch(/\*\*\*\*/)
    expect(await line.field('taxIncludedAdjustAmt', shipping).textContent()).toMatch(/\*\*\*\*/)
    // The three fields above are checked by name; this covers the rest of the page, where a single
    // amount with a currency sign would give a price away.
    expect(await line.root.textContent()).not.toMatch(/¥/)
    await line.button('Cancel').click()
    await line.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('a suite line being shipped opens a component only from its title, read-only, and gets it back unchanged', async () => {
    await openLine(SPO_SEEDED.withSuite, 'Breakfast set')
    const eggs = line.component('Eggs')
    await eggs.waitFor({ timeout: 20_000 })
    // The card's whole text is kept, so a change to its quantity, price or name would show in the
    // comparison at the end.
    const before = await eggs.textContent()
    // The suite's page and the component's page carry the same test id, so the count tells how
    // many are stacked: 1 for the suite alone, 2 with the component on top.
    const pages = app.page.getByTestId('scm-material-detail')
    // in edit mode the card's body is no way in: the suite's page stays the top one
    await eggs.locator('[data-scm-form-field="purchaseQty"]').click()
    await eggs.locator('[data-title-tap]').click()
    await expect.poll(() => pages.count()).toBe(2)
    await line.root.getByText('Eggs').first().waitFor()
    expect(await line.ok.count()).toBe(0)
    await line.back.click()
    // Exactly one page closes: Back from the component must land on the suite's page, which is
    // still being edited and is then left with Cancel.
    await expect.poll(() => pages.count()).toBe(1)
    expect(await line.component('Eggs').textContent()).toBe(before)
    await line.button('Cancel').click()
    await line.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })
})
