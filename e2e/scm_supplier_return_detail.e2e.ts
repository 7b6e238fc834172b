/*
 * Drives the supplier's detail page of a return order in a browser and checks both what it shows
 * and what it posts to the stub server. The expected texts are worked out from the seeded return
 * itself, so page and seed are compared with each other. The cases of the first suite share one
 * session and one `sent` log, and the first case undoes its own taking and shipment so that the
 * last one finds the same return pending again. The second suite has its own session, entered as a
 * distribution centre, and looks at how amounts are painted and masked.
 */
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUPPLIER_ORDER_PATHS } from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { SUPPLIER_RETURN_PLANNED_FAULTS } from '../stub_server/routes/scm_documents/supplier_return_order_routes'
import { SRO_REASONS, SRO_SEEDED } from '../stub_server/routes/scm_documents/supplier_return_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { SupplierLineScreen } from './pages/scm_supplier_line_pages'
import { SupplierReturnDetailScreen } from './pages/scm_supplier_return_detail_pages'
import { startSignedIn } from './shell_test_kit'
import { startAtSupplierPage, supplierReturn, supplierReturnNo } from './supplier_journey_kit'

const detailOf = (id: string) => `/scm_supplier/return_order_detail?id=${id}`
/**
 * `Number` takes a figure held as text as well as a real number, and two decimals are forced, so
 * 12 becomes ¥12.00. No thousands separator is put in, so a page that printed one would not match.
 */
const money = (value: unknown) => `¥${Number(value).toFixed(2)}`
/**
 * Makes a value literal inside a RegExp: the dot of ¥12.00 becomes `\.` and no longer matches just
 * any character, and brackets in a customer's name open no group.
 */
const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The first pending return as the seeded business holds it: its customer and lines. */
const FIRST = supplierReturn(SRO_SEEDED.firstPending)
/**
 * A missing list becomes an empty array, so the constants below can be worked out while the module
 * loads without throwing.
 */
const LINES = (FIRST.purchaseReturnDetailCO ?? []) as Record<string, unknown>[]
/**
 * Accepts undefined because the first and last entry of an array need not exist; a line without a
 * name gives an empty text, not the word "undefined".
 */
const nameOf = (line: Record<string, unknown> | undefined) => String(line?.materialName ?? '')
const [FIRST_LINE] = LINES
const LAST_LINE = LINES.at(-1)
/**
 * The backslashes are doubled because a template string eats one: `\\s` reaches the RegExp as
 * `\s`. With 3 lines it matches "Items: 3 Total incl. tax: ¥1…". The closing `¥\d` asks for a real
 * figure, so a total masked as **** does not match.
 */
const countSummary = new RegExp(`Items:\\s*${LINES.length}\\s*Total incl\\. tax:\\s*¥\\d`)

describe('a supplier return order on its detail page', () => {
  let app: AppSession
  let detail: SupplierReturnDetailScreen
  let line: SupplierLineScreen
  /** Every request the page sent since the last look. */
  let sent: Request[] = []
  // Compares the path alone, so host and query string play no part. It reads `sent` at the moment
  // of the call, which is why a case empties the array before the action whose requests it wants
  // to count.
  const sentTo = (path: string) => sent.filter((request) => new URL(request.url()).pathname === path)

  // Only visible toasts count; one that is hidden but still in the DOM would otherwise satisfy a
  // wait or spoil a count.
  const toast = (text: string) => app.page.locator('.adm-toast-main:visible').filter({ hasText: text })
  // Ready means that a line card is drawn, so a return without lines would time out here.
  const openReturn = async (id: string) => {
    await app.open(detailOf(id))
    await detail.cards.first().waitFor({ timeout: 30_000 })
  }

  beforeAll(async () => {
    app = await startAtSupplierPage(detailOf(SRO_SEEDED.firstPending))
    detail = new SupplierReturnDetailScreen(app.page)
    line = new SupplierLineScreen(app.page)
    // One listener serves the whole suite. It pushes to whatever array `sent` holds at that
    // moment, so a case may replace the array without attaching the listener again. Requests other
    // than POST are left out.
    app.page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(request)
    })
  })
  afterAll(async () => {
    // If the start failed, `app` was never assigned; the optional call keeps a second error from
    // covering the first.
    await app?.close()
  })

  // The buttons trace the state: a pending return offers Take order, a taken one Cancel acceptance
  // and Deliver, a shipped one only Cancel delivery. Each tap needs the state left by the tap
  // before it, so the steps can't change places.
  it('a pending return with its header, read-only lines and count; a line’s page; taken, shipped by its lines’ shipment quantities, its shipment and taking cancelled', async () => {
    await openReturn(SRO_SEEDED.firstPending)
    await detail.docNo(supplierReturnNo(SRO_SEEDED.firstPending)).waitFor()
    const page = await detail.root.innerText()
    expect(page).toMatch(/Pending/)
    expect(page).toMatch(new RegExp(`Customer\\s*${escaped(String(FIRST.orgName))}`))
    expect(page).toContain(SRO_REASONS[0]?.optionName)
    // The four parts are joined by `[\s\S]*`, so they must come in this order with anything
    // between them, line breaks included. The quantity has three decimals, 2 reading as 2.000, and
    // the receiving warehouse's name is preferred to the plain one when the line has both.
    expect(await detail.card(nameOf(FIRST_LINE)).innerText()).toMatch(
      new RegExp(
        [
          `Quantity:\\s*${Number(FIRST_LINE?.returnPurchaseQty).toFixed(3)}`,
          `Price incl\\. tax:\\s*${escaped(money(FIRST_LINE?.purchasePrice))}`,
          `Amount incl\\. tax:\\s*${escaped(money(FIRST_LINE?.returnAmt))}`,
          `Warehouse:\\s*${escaped(String(FIRST_LINE?.inWarehouseName ?? FIRST_LINE?.warehouseName))}`,
        ].join('[\\s\\S]*'),
      ),
    )
    // the count and, for a user who may see amounts, the total beside it
    const summary = await detail.summary.innerText()
    expect(summary).toMatch(countSummary)
    expect(await detail.actions()).toEqual(['Take order'])
    await app.screenshot('scm-supplier-return-detail')
    await expectAccessible(app, 'supplier return detail')

    // a search in capitals keeps the last line; one that finds nothing shows the empty view
    const part = nameOf(LAST_LINE).slice(0, 3)
    // Other lines may share these three letters, so the expected number is counted in the seed by
    // the same case-blind rule instead of being taken as 1.
    await detail.search.fill(part.toUpperCase())
    await expect
      .poll(() => detail.cards.count())
      .toBe(LINES.filter((entry) => nameOf(entry).toLowerCase().includes(part.toLowerCase())).length)
    await detail.search.fill('nothing like it')
    await detail.root.getByText('No data').waitFor()
    await detail.search.fill('')
    // All cards have to be back before the next step looks for one by its name.
    await expect.poll(() => detail.cards.count()).toBe(LINES.length)

    // a card opens its line's page, read-only; back leaves the card as it was
    await detail.card(nameOf(LAST_LINE)).click()
    await line.root.getByText(nameOf(LAST_LINE)).first().waitFor({ timeout: 20_000 })
    // Read-only is recognised by what is absent: no OK button to confirm with, and no text box to
    // type in.
    expect(await line.button('OK').count()).toBe(0)
    expect(await line.root.getByRole('textbox').count()).toBe(0)
    await app.screenshot('scm-supplier-return-line')
    await expectAccessible(app, 'supplier return line page')
    await line.back.click()
    // Waiting until the line's page has left the DOM makes sure the card is read after the way
    // back is complete.
    await line.root.waitFor({ state: 'detached' })
    expect(await detail.card(nameOf(LAST_LINE)).innerText()).toMatch(
      new RegExp(`Amount incl\\. tax:\\s*${escaped(money(LAST_LINE?.returnAmt))}`),
    )

    // a double tap takes it once, and ships it once
    sent = []
    // Both clicks go out without waiting for an answer to the first. A button that stayed live
    // would post twice, and the list of bodies compared below would then hold two entries instead
    // of one.
    await detail.action('Take order').click({ clickCount: 2 })
    await toast('Done').waitFor({ timeout: 10_000 })
    // The new buttons need not be in place when the toast appears, so they are polled for.
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Cancel acceptance', 'Deliver'])
    expect(sentTo(SUPPLIER_ORDER_PATHS.accept).map((request) => request.postDataJSON())).toEqual([
      { docIds: [SRO_SEEDED.firstPending] },
    ])
    await app.screenshot('scm-supplier-return-taken')
    await expectAccessible(app, 'supplier return taken')

    // shipped, the return sends each line's own shipment quantity; its shipment cancelled, it waits again
    sent = []
    await detail.action('Deliver').click({ clickCount: 2 })
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Cancel delivery'])
    // The number is settled before the body is taken out, so `shipment` is known to exist in the
    // checks that follow.
    expect(sentTo(SUPPLIER_ORDER_PATHS.send)).toHaveLength(1)
    const [shipment] = sentTo(SUPPLIER_ORDER_PATHS.send).map((request) => request.postDataJSON())
    expect(shipment).toMatchObject({ purchaseOrderId: SRO_SEEDED.firstPending })
    // No seeded line may be missing, while the order of the items and further fields are left
    // open. The quantity is compared with `purchaseAdjustQty`, not with the `returnPurchaseQty`
    // that the card shows.
    expect(shipment.items).toEqual(
      expect.arrayContaining(
        LINES.map((entry) =>
          expect.objectContaining({ itemId: entry.id, deliveryQty: entry.purchaseAdjustQty }),
        ),
      ),
    )
    await detail.action('Cancel delivery').click()
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Cancel acceptance', 'Deliver'])

    await detail.action('Cancel acceptance').click()
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Take order'])
    expectNoPageErrors(app)
  })

  it('a shipped return’s shipment cancelled; a received one offers nothing', async () => {
    await openReturn(SRO_SEEDED.shipped)
    expect(await detail.actions()).toEqual(['Cancel delivery'])
    expect(await detail.root.innerText()).toMatch(/Processed/)
    await app.screenshot('scm-supplier-return-shipped')
    sent = []
    await detail.action('Cancel delivery').click()
    // Cancelling the shipment goes back one step only: the return is still taken, so it offers
    // both actions of that state and not Take order.
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Cancel acceptance', 'Deliver'])
    // This path calls its list `ids`, whereas taking posts `docIds`; `toEqual` fails if the one is
    // sent for the other.
    expect(sentTo(SUPPLIER_ORDER_PATHS.cancelSend).map((request) => request.postDataJSON())).toEqual([
      { ids: [SRO_SEEDED.shipped] },
    ])

    await openReturn(SRO_SEEDED.reported)
    // The longer status is asked for because /Processed/ alone would match a return that is merely
    // shipped.
    await expect.poll(() => detail.root.innerText()).toMatch(/Processed and reported/)
    expect(await detail.actions()).toEqual([])
    await app.screenshot('scm-supplier-return-reported')
    await expectAccessible(app, 'supplier return reported')
    expectNoPageErrors(app)
  })

  it('a refused take says why and leaves the return to take again', async () => {
    await openReturn(SRO_SEEDED.firstPending)
    // The fault holds for one call, so the tap below uses it up and a later take is answered as
    // usual.
    await app.fault(SUPPLIER_ORDER_PATHS.accept, {
      ...SUPPLIER_RETURN_PLANNED_FAULTS.actionRefused,
      times: 1,
    })
    await detail.action('Take order').click()
    // the server's reason, then the general failure over it
    await toast('The operation failed').waitFor({ timeout: 10_000 })
    // Read only once the failure is on screen; any earlier, a count of zero could just mean that
    // no answer had come yet.
    expect(await toast('Done').count()).toBe(0)
    expect(await detail.actions()).toEqual(['Take order'])
    // The button may stay disabled until the refused request has been dealt with, hence the poll.
    await expect.poll(() => detail.action('Take order').isEnabled()).toBe(true)
    expectNoPageErrors(app)
  })
})

describe('a supplier return read by a distribution centre, who may see amounts', () => {
  let app: AppSession
  let detail: SupplierReturnDetailScreen

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
    detail = new SupplierReturnDetailScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('the total shows beside the count; a return without its direct prices masks them and the total', async () => {
    await app.open(detailOf(SRO_SEEDED.firstPending))
    await detail.cards.first().waitFor({ timeout: 30_000 })
    await expect.poll(() => detail.summary.innerText()).toMatch(countSummary)
    // the count and the total read as plain figures beside their labels, neither bold nor red
    const figures = await detail.summary.evaluate((row) => {
      // the theme's ink, as the page paints it
      const probe = row.appendChild(document.createElement('i'))
      // A computed colour comes back resolved, not as the variable's name, so the variable is
      // painted on a throwaway element to get a value that can be compared with the spans. It is
      // read before the element is removed, as a detached element has no computed colour.
      probe.style.color = 'var(--morv-ink)'
      const ink = getComputedStyle(probe).color
      probe.remove()
      // Only innermost spans holding a digit are kept, so labels and wrappers drop out. Two
      // remain, the count and the total, and 400 is the normal font weight.
      return Array.from(row.querySelectorAll('span'))
        .filter((span) => span.children.length === 0 && /\d/.test(span.textContent ?? ''))
        .map((span) => ({
          weight: getComputedStyle(span).fontWeight,
          ink: getComputedStyle(span).color === ink,
        }))
    })
    expect(figures).toEqual([
      { weight: '400', ink: true },
      { weight: '400', ink: true },
    ])

    await app.open(detailOf(SRO_SEEDED.hiddenAmount))
    await detail.cards.first().waitFor({ timeout: 30_000 })
    // Four asterisks stand where the ¥ figure would be, and `\s*` takes up a line break that
    // `innerText` may put after the label.
    await expect.poll(() => detail.summary.innerText()).toMatch(/Total incl\. tax:\s*\*{4}/)
    const card = await detail.cards.first().innerText()
    expect(card).toMatch(/Price incl\. tax:\s*\*{4}/)
    expect(card).toMatch(/Amount incl\. tax:\s*\*{4}/)
    await app.screenshot('scm-supplier-return-masked')
    await expectAccessible(app, 'supplier return masked')
    expectNoPageErrors(app)
  })
})
