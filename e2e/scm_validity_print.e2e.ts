/*
 * Follows label printing from its entry points: checked packages on the board, materials picked on
 * their own page, and the printer page opened by its link. One signed-in session serves all the
 * tests, and the second starts from the board on which the first ends; the others open their own
 * page. Planned replies set up the cases of no printer and of an oversized id, and the copies case
 * listens to the browser's own request to see what is really sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { VALIDITY_PATHS } from '../stub_server/routes/scm_documents/validity_dashboard_routes'
import { shelfLifeMaterials } from '../stub_server/routes/scm_documents/validity_dashboard_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ValidityBoardScreen } from './pages/scm_validity_dashboard_pages'
import { startSignedIn } from './shell_test_kit'

const BOARD = '/scm/validity_dashboard/list_page'

describe('label printing as shop staff use it', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  // This and printSheet are functions because app is set only in beforeAll, after this body has
  // run. It also lets a poll read the toasts anew each time.
  const toasts = () => app.page.locator('.adm-toast-main:visible').allTextContents()
  const printSheet = () => app.page.getByTestId('validity-print-sheet')

  it('refuses a print until a printer is chosen, then prints and reprints the checked packages', async () => {
    const board = new ValidityBoardScreen(app.page)
    await app.open(BOARD)
    await board.rowName('Whipping cream').waitFor({ timeout: 30_000 })
    await board.rowBox('Whipping cream').click()
    await expect.poll(() => board.checkedText.textContent()).toBe('1 selected')

    // the shop's rule names no printer: the print is refused with the way to the printer page
    await app.fault(VALIDITY_PATHS.printRule, { data: { printerUid: '' }, times: 1 })
    await board.button('More').click()
    // Names match by substring and without regard to case, so without exact 'Print' would also
    // find 'Reprint' in the same menu.
    await app.page.getByRole('button', { name: 'Print', exact: true }).click()
    await expect.poll(() => board.dialog.textContent()).toContain('This shop has no label printer yet')
    await app.screenshot('scm-validity-print-no-printer')
    await expectAccessible(app, 'print setting dialog')
    await board.dialog.getByRole('button', { name: 'Choose a printer' }).click()

    const printers = app.page.getByTestId('validity-printer-page')
    const bar = printers.getByTestId('printer-item').filter({ hasText: 'Bar label printer' })
    await bar.waitFor({ timeout: 30_000 })
    // Only the two label printers are listed; the receipt printer checked next is left out.
    await expect.poll(() => printers.getByTestId('printer-item').count()).toBe(2)
    expect(await printers.getByText('Front receipt printer').count()).toBe(0)
    // the rule is read again here: it names the kitchen printer, which shows as chosen
    const kitchen = printers.getByTestId('printer-item').filter({ hasText: 'Kitchen label printer' })
    // The empty rule was planned for one request and is used up by now, so this page gets the
    // stub's own rule.
    await expect.poll(() => kitchen.getByRole('radio').isChecked()).toBe(true)
    await bar.click()
    // The tap moves the choice on the screen at once; Save below is what ends the visit and leads
    // back to the board.
    await expect.poll(() => bar.getByRole('radio').isChecked()).toBe(true)
    await app.screenshot('scm-validity-printer-page')
    await expectAccessible(app, 'printer page')
    await printers.getByRole('button', { name: 'Save' }).click()

    await board.rowName('Whipping cream').waitFor()
    // The trip to the printer page has not cost the checked package its tick, so staff can print
    // without choosing it again.
    expect(await board.checkedText.textContent()).toBe('1 selected')
    await board.button('More').click()
    await app.page.getByRole('button', { name: 'Print', exact: true }).click()
    // half the 812 px screen, the button at its foot
    expect(Math.round((await printSheet().boundingBox())?.height ?? 0)).toBe(406)
    await printSheet().getByRole('textbox', { name: 'Copies' }).fill('3')
    await app.screenshot('scm-validity-print-sheet')
    await expectAccessible(app, 'print copies sheet')
    await printSheet().getByRole('button', { name: 'Print' }).click()
    await expect.poll(toasts, { timeout: 15_000 }).toContain('Labels sent to the printer')
    // A successful print clears the selection, which is why another row is checked before the
    // reprint.
    await expect.poll(() => board.checkedText.textContent(), { timeout: 15_000 }).toBe('0 selected')

    await board.rowBox('Tomato sauce').click()
    await board.button('More').click()
    await app.page.getByRole('button', { name: 'Reprint', exact: true }).click()
    // Print and reprint share one sheet and one test id, so its text is what tells that the
    // reprint opened.
    await expect.poll(() => printSheet().textContent()).toContain('Copies to reprint')
    await printSheet().getByRole('button', { name: 'Print' }).click()
    // The reprint has its own wording, so a leftover toast from the first print cannot satisfy
    // this wait.
    await expect.poll(toasts, { timeout: 15_000 }).toContain('Labels sent again')
    expectNoPageErrors(app)
  })

  it('prints labels of materials picked on the shelf-life materials page', async () => {
    const board = new ValidityBoardScreen(app.page)
    // Relies on the board still being open from the previous test.
    await board.root.getByRole('button', { name: 'Shelf-life materials' }).click()
    const cream = app.page.getByRole('checkbox', { name: 'Whipping cream' })
    // Allows for the page's first load. The 2880 looked for next is 48 x 60 minutes, two days of
    // shelf life.
    await cream.waitFor({ timeout: 30_000 })
    // the shelf life after opening, in minutes, stands where a code would
    await expect.poll(() => app.page.getByText('2880').count()).toBeGreaterThan(0)
    await cream.click()
    // The count in the footer text proves that the tap registered before the print is asked for.
    await expect.poll(() => app.page.getByText('Chosen (1)').count()).toBe(1)
    await app.screenshot('scm-validity-materials')
    await expectAccessible(app, 'shelf-life materials page')
    await app.page.getByRole('button', { name: 'Print', exact: true }).click()
    await printSheet().getByRole('button', { name: 'Print' }).click()
    await expect.poll(toasts, { timeout: 15_000 }).toContain('Labels sent to the printer')
    expectNoPageErrors(app)
  })

  it('prints one copy when 0 is typed into the copies, the least it allows', async () => {
    await app.open('/scm/validity_dashboard/validity_materials_page')
    const ham = app.page.getByRole('checkbox', { name: 'Sliced ham' })
    await ham.waitFor({ timeout: 30_000 })
    await ham.click()
    await app.page.getByRole('button', { name: 'Print', exact: true }).click()
    const copies = printSheet().getByRole('textbox', { name: 'Copies' })
    await copies.fill('0')
    // Leaving the field ends the edit, so the typed 0 is settled before Print is tapped.
    await copies.blur()
    const sent: unknown[] = []
    // The listener must be in place before the tap, or the request could pass unseen. It gathers
    // each batch print body, so a second request would show up too.
    app.page.on('request', (request) => {
      if (request.url().includes(VALIDITY_PATHS.batchPrint)) sent.push(request.postDataJSON())
    })
    await printSheet().getByRole('button', { name: 'Print' }).click()
    await expect.poll(() => sent, { timeout: 15_000 }).toHaveLength(1)
    // The typed 0 goes out as 1. Only this field of the body is compared; the rest may vary.
    expect(sent[0]).toMatchObject({ printNum: 1 })
    await expect.poll(toasts, { timeout: 15_000 }).toContain('Labels sent to the printer')
    expectNoPageErrors(app)
  })

  it('lists a chosen material whose id is a 19-digit number in the chosen sheet with its own code', async () => {
    // the first category's material, as the page's first query lists it
    const ham = shelfLifeMaterials().find(
      (record) => (record.material as { materialName: string }).materialName === 'Sliced ham',
    )
    // Taken from the seed so that the planned reply keeps the record's other fields and changes
    // nothing but the id.
    const material = ham?.material as Record<string, unknown>
    // the id as a server writes it: a bare 19-digit number, past what a double holds exactly
    await app.fault(VALIDITY_PATHS.materials, {
      data: { list: [{ ...ham, material: { ...material, id: 1944000000000000300 } }] },
      times: 1,
    })
    // Opened after the reply is planned, since the page's first materials request must receive it.
    // At this size neighbouring doubles lie 256 apart, so the id's last digits cannot be relied
    // on.
    await app.open('/scm/validity_dashboard/validity_materials_page')
    const box = app.page.getByRole('checkbox', { name: 'Sliced ham' })
    await box.waitFor({ timeout: 30_000 })
    await box.click()
    await app.page.getByText('Chosen (1)').click()
    const sheet = app.page.getByTestId('scm-cart-sheet')
    // The expected code comes from the seed record, not from a written-out text, so it follows any
    // change to the seed.
    await expect.poll(() => sheet.textContent()).toContain(String(material.materialCode))
    expectNoPageErrors(app)
  })

  it("opened by its link, the printer page names each printer's status and keeps its choice on the screen", async () => {
    await app.open('/scm/validity_dashboard/printer_page')
    const printers = app.page.getByTestId('validity-printer-page')
    const kitchen = printers.getByTestId('printer-item').filter({ hasText: 'Kitchen label printer' })
    await kitchen.waitFor({ timeout: 30_000 })
    await expect.poll(() => kitchen.textContent()).toContain('Online')
    expect(
      await printers.getByTestId('printer-item').filter({ hasText: 'Bar label printer' }).textContent(),
    ).toContain('Offline')
    // all() takes the cards present at that moment without waiting, so it needs the wait for the
    // kitchen printer above.
    for (const card of await printers.getByTestId('printer-item').all()) {
      const radio = await card.getByRole('radio').boundingBox()
      // The radio's right edge must lie within the 375 px wide screen. A radio without a box gives
      // null, which fails the check instead of passing it.
      expect(radio && radio.x + radio.width).toBeLessThanOrEqual(375)
    }
  })
})
