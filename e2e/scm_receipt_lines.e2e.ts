/*
 * Covers the two ways to change a receipt line, scanning its code and editing it on its own page,
 * and then the scan form for a user who may not see prices. Nothing here confirms a receipt, so
 * counts and edits stay in the open page and each test begins from the seeded quantities. Tests
 * that need another kind of receipt replace the next reply to the receipt's request before they
 * open it. The price case runs in a session of its own, because its settings have to be in place
 * before the workbench is entered.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { RECEIPT_SEEDED_IDS, seededReceipts } from '../stub_server/routes/scm_documents/receipt_seed'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { shownLines } from './pages/scm_receipt_doc_pages'
import { ReceiptLineScreen, ReceiptScanScreen } from './pages/scm_receipt_line_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

/**
 * The seed's id becomes text with all its digits, as both the page address and the replaced reply
 * need it.
 */
const DIRECT = String(RECEIPT_SEEDED_IDS.direct)
const FIND_ONE = `/sc/inventory/api/wap/purchase/receipt/findOne/${DIRECT}`
/** Bok choy's box and piece codes; Pak choi's piece code (a material the receipt does not hold). */
const BOK_CHOY_BOX = '69100001'
const NOT_ON_RECEIPT = '69000003'

/** The seeded direct receipt, as a receipt of a delivery method that lets the unit change (ids as texts). */
function receiptOfOtherMethod(): Record<string, unknown> {
  // The copy made below is deep, so a test may change its lines in place without touching the
  // seed.
  const receipt = seededReceipts(e2eNow()).find((row) => row.id === RECEIPT_SEEDED_IDS.direct)
  const plain = JSON.parse(
    JSON.stringify(receipt, (_key, value) => (typeof value === 'bigint' ? String(value) : value)),
  )
  // The spread comes first, so the id, delivery method and supplier type given here win over the
  // seeded ones.
  return { ...plain, id: DIRECT, deliveryMethod: 6, supplyOrgType: '5' }
}

describe('counting and editing the lines of a purchase receipt', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  const detailPage = () => app.page.getByTestId('receipt-doc-detail-page')
  // Has no first(), so the name must fit a single card; two matches would make the step fail
  // instead of quietly reading one of them.
  const card = (name: string): Locator => detailPage().getByTestId('scm-line-card').filter({ hasText: name })
  // The title is a button that opens the line's own page.
  const cardTitle = (name: string) => card(name).getByRole('button', { name }).first()

  async function openReceipt(): Promise<void> {
    await app.open(`/scm/receipt_doc_detail_page?id=${DIRECT}`)
    // The card shows that the receipt has loaded, so the tests can read or click lines at once.
    await card('Bok choy').waitFor({ timeout: 30_000 })
  }

  it('counts a line by scanning pictures of its code: from 0 first, on from the count after; a stranger is named', async () => {
    const page = app.page
    await openReceipt()
    expect(await card('Bok choy').textContent()).toContain('5.000box')
    await detailPage().getByRole('button', { name: 'Scan a code' }).click()
    const scan = new ReceiptScanScreen(page)
    await scan.root.waitFor({ timeout: 20_000 })

    // The first scan drops the proposed 5 and counts from 0 to 1; the second goes on from 1 to 2.
    // The receipt therefore ends at 2.000, not at 5 + 2 = 7.
    await scan.scan(BOK_CHOY_BOX)
    await scan.panel.getByText('Bok choy', { exact: true }).waitFor({ timeout: 20_000 })
    // the first scan replaces the 5 boxes the delivery proposed
    await scan.panel.getByText('0.000->1.000 box').waitFor()
    await expect.poll(() => scan.field('purchaseQty').getByRole('textbox').inputValue()).toBe('1')
    await expectAccessible(app, 'receipt scan form over the scanner')
    await app.screenshot('scm-receipt-scan-form')
    await scan.ok.click()
    // Each result has to close before the next code is scanned, or the next wait could look at the
    // old panel.
    await scan.scanner.popover.waitFor({ state: 'detached', timeout: 20_000 })

    await scan.scan(BOK_CHOY_BOX)
    await scan.panel.getByText('1.000->2.000 box').waitFor({ timeout: 20_000 })
    await scan.ok.click()
    await scan.scanner.popover.waitFor({ state: 'detached', timeout: 20_000 })

    // A code of a material outside the receipt brings a message in place of a count. OK merely
    // closes it, and the 2.000 read at the end shows that it added nothing.
    await scan.scan(NOT_ON_RECEIPT)
    await scan.panel.getByText('This receipt has no such material').waitFor({ timeout: 20_000 })
    await expectAccessible(app, 'receipt scanner, a material the receipt does not hold')
    await app.screenshot('scm-receipt-scan-not-on-receipt')
    await scan.ok.click()
    await scan.scanner.popover.waitFor({ state: 'detached', timeout: 20_000 })
    await scan.back.click()
    await scan.root.waitFor({ state: 'detached', timeout: 20_000 })
    // Read after leaving the scan page, so it proves that the counts reached the receipt's card.
    await expect.poll(() => card('Bok choy').textContent()).toContain('2.000box')
    expectNoPageErrors(app)
  })

  it('opens a suite’s line page: its quantity reaches the components; Cancel leaves the receipt’s line', async () => {
    await openReceipt()
    await cardTitle('Breakfast set').click()
    const line = new ReceiptLineScreen(app.page)
    await line.components.waitFor({ timeout: 20_000 })
    const componentQty = (name: string) => line.componentInput(name, 'purchaseQty').inputValue()
    // Three sets with two waters each give 6. The pattern accepts 6 or 6.00 but not 60.
    expect(await componentQty('Mineral water')).toMatch(/^6(\.0+)?$/)
    await line.input('purchaseQty').fill('2')
    // The components are read after the field has lost focus, and polled, as they may follow a
    // moment later.
    await line.input('purchaseQty').blur()
    // two waters and one sauce a set
    await expect.poll(() => componentQty('Mineral water')).toMatch(/^4(\.0+)?$/)
    await expect.poll(() => componentQty('Soy sauce')).toMatch(/^2(\.0+)?$/)
    await expectAccessible(app, 'receipt line page of a suite')
    await app.screenshot('scm-receipt-line-suite')
    await line.cancel.click()
    await line.root.waitFor({ state: 'detached', timeout: 20_000 })
    // Still the 3.000 sets from before: the 2 typed on the line page was dropped with Cancel.
    expect(await card('Breakfast set').textContent()).toContain('3.000')
    expectNoPageErrors(app)
  })

  it('shows a long shelf life on the line page to three lines, as a long text', async () => {
    const receipt = receiptOfOtherMethod()
    const lines = receipt.itemWapCOList as Record<string, unknown>[]
    // Falls back on the first line if no line has that name, though the test later opens the Bok
    // choy card by its title.
    const bokChoy = lines.find((line) => line.materialName === 'Bok choy') ?? lines[0]
    const materialCO = bokChoy.materialCO as Record<string, unknown>
    // The line belongs to the copy, so it is changed in place. The other material fields are kept,
    // while materialInfo is replaced whole by these two flags.
    bokChoy.materialCO = { ...materialCO, materialInfo: { isBatch: true, isShelfLife: false } }
    bokChoy.shelfLife = `${'Keep chilled between 0 and 4 degrees, away from light, '.repeat(5)}then use within 3 days`
    await app.fault(FIND_ONE, { data: receipt, times: 1 })
    await openReceipt()
    await cardTitle('Bok choy').click()
    const line = new ReceiptLineScreen(app.page)
    await line.root.waitFor({ timeout: 20_000 })
    // The text runs to 297 characters, more than three lines hold, so it must be both limited and
    // marked as cut.
    await expect.poll(() => shownLines(line.field('shelfLife'))).toEqual({ lines: 3, cut: true })
    await line.cancel.click()
    await line.root.waitFor({ state: 'detached', timeout: 20_000 })
    expectNoPageErrors(app)
  })

  it('receives a line in another unit: price, amounts and standard quantity follow, and OK takes them in', async () => {
    // Uses the changed receipt because the unit can be altered under its delivery method; the
    // reply is replaced once, for this opening.
    await app.fault(FIND_ONE, { data: receiptOfOtherMethod(), times: 1 })
    await openReceipt()
    await cardTitle('Bok choy').click()
    const line = new ReceiptLineScreen(app.page)
    await line.root.waitFor({ timeout: 20_000 })
    expect(await line.field('std2biz').textContent()).toContain('1box=12pc')
    await line.field('bizUnit').click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.root.waitFor({ timeout: 20_000 })
    await sheet.option('pc').click()
    // Picking the option is not enough: the choice is taken over with the sheet's own OK.
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached', timeout: 20_000 })
    // 5 pieces at 50.40 a box of 12
    await expect.poll(() => line.input('materialPrice').inputValue()).toMatch(/^4\.20*$/)
    await expect.poll(() => line.input('taxIncludedAmt').inputValue()).toMatch(/^21(\.0+)?$/)
    expect(await line.field('std2biz').textContent()).toContain('1pc=1pc')
    expect(await line.field('purchaseQty').textContent()).toContain('pc')
    await expectAccessible(app, 'receipt line page after a unit change')
    await app.screenshot('scm-receipt-line-unit-change')
    await line.ok.click()
    await line.root.waitFor({ state: 'detached', timeout: 20_000 })
    // The line page's OK hands the new unit to the receipt: the card now reads pieces where it
    // read boxes.
    await expect.poll(() => card('Bok choy').textContent()).toMatch(/5\.000pc/)
    expectNoPageErrors(app)
  })
})

describe('scanning a purchase receipt whose prices the user may not see', () => {
  let app: AppSession

  beforeAll(async () => {
    // A separate session keeps the withheld prices away from the tests above, which check prices
    // and amounts.
    app = await startSignedIn()
    // the shop's settings withhold the receipts' prices and amounts from this user
    await app.fault('/sc/masterData/desensitization/findSensitiveKey', {
      data: {
        sensitiveList: [
          { sensitiveCode: 'tbl_receipt_note', sensitiveKeys: ['material_price', 'material_amt'] },
        ],
        permissionList: [],
      },
      // every load of the settings in this session, whichever organisation it is for
      times: 20,
    })
    // Entered after the settings reply has been replaced, so that the settings loaded from here on
    // already withhold the prices.
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('keeps the price and amount off the scan form, as off the receipt’s cards', async () => {
    const detail = app.page.getByTestId('receipt-doc-detail-page')
    await app.open(`/scm/receipt_doc_detail_page?id=${DIRECT}`)
    const bokChoy = detail.getByTestId('scm-line-card').filter({ hasText: 'Bok choy' })
    await bokChoy.waitFor({ timeout: 30_000 })
    // Bok choy's price a box, which the card shows to users who may see it.
    expect(await bokChoy.textContent()).not.toContain('50.40')
    await detail.getByRole('button', { name: 'Scan a code' }).click()
    const scan = new ReceiptScanScreen(app.page)
    await scan.root.waitFor({ timeout: 20_000 })
    await scan.scan(BOK_CHOY_BOX)
    // Reading the fields below does not wait for them, so the count has to be on screen first; a
    // panel not yet drawn would give an empty list.
    await scan.panel.getByText('0.000->1.000 box').waitFor({ timeout: 20_000 })
    const fields = await scan.panel
      .locator('[data-scm-form-field]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-scm-form-field')))
    // Compares the full list in the order drawn, so any further field on the form fails the test,
    // not just a price or an amount.
    expect(fields).toEqual(['purchaseQty', 'warehouseCO'])
    // Looks at the panel's whole text as well, in case the price stands outside a form field; the
    // shorter pattern catches both 50.4 and 50.40.
    expect(await scan.panel.textContent()).not.toMatch(/50\.4/)
    await app.screenshot('scm-receipt-scan-form-prices-withheld')
    expectNoPageErrors(app)
  })
})
