/*
 * Drives the loss-document detail page in a browser through viewing, editing, saving, reviewing
 * and deleting, and through replies that go wrong on the way. The tests share one signed-in
 * session and one list of page errors, and run in the order written. The first changes and at last
 * deletes the pending material loss; the next three open the pending menu-item loss and save
 * nothing to it; the last starts a new document and leaves it. A bad reply is planned with
 * `app.fault` for one request, just ahead of the step that should meet it, so the request after
 * that gets the ordinary reply again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LOSS_DOC_PATHS, LOSS_PLANNED_REPLIES } from '../stub_server/routes/scm_documents/loss_doc_routes'
import { LOSS_SEEDED_IDS } from '../stub_server/routes/scm_documents/loss_doc_seed'
import { expectAccessible } from './axe'
import type { AppSession } from './harness'
import { LossDetailScreen, LossHeaderScreen } from './pages/scm_loss_doc_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

/**
 * The last test plans its own reply on this path, so the item's price, and with it the expected
 * cost, is fixed in the test.
 */
const MENU_ITEMS_PATH = '/sc/masterData/api/cost-card/by-location-loss'

/** No script failed on the page (the seeded attachment's picture is not served by the stand-in). */
const expectNoScriptErrors = (app: AppSession) =>
  expect(app.errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([])

/**
 * Matches part of the text and only toasts visible at that moment, so a count of 1 shows that the
 * message is not on screen twice.
 */
const toasts = (app: AppSession, text: string) =>
  app.page.locator('.adm-toast-main:visible').filter({ hasText: text })

describe('loss documents on their detail page', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  // If sign-in fails, `app` is still unset; the `?.` keeps the clean-up from adding a second error
  // to the real one.
  afterAll(async () => {
    await app?.close()
  })

  // One long journey in which each step starts from the state the step before left. It ends by
  // deleting the document, so the tests after it use the menu-item loss instead.
  it('a material loss changed on its card, refused naming two warehouses, saved and reviewed, undone, deleted', async () => {
    const detail = new LossDetailScreen(app.page)
    await app.open(`/scm/loss_doc_detail_page?id=${String(LOSS_SEEDED_IDS.pendingMaterial)}`)
    await detail.card('Bok choy').waitFor({ timeout: 30_000 })
    expect(await detail.docNo.textContent()).toBe('BS0016')
    await expect.poll(() => detail.root.textContent()).toMatch(/Pending review/)
    expect(await detail.actions()).toEqual(['Remove', 'Modify', 'Review'])
    await expect.poll(() => detail.summary.textContent()).toMatch(/2.*¥45\.12/)
    await app.screenshot('scm-loss-detail-view')
    await expectAccessible(app, 'loss document detail, viewed')

    await detail.action('Modify').click()
    // The buttons tell the modes apart throughout: Remove, Modify and Review while viewing a
    // pending document, these three while editing, and Undo review alone once it is reviewed.
    await expect.poll(() => detail.actions()).toEqual(['Select materials', 'Save', 'Save and review'])
    // the card's sheet: 3 boxes of 12 are 36 pieces, on the card once it is confirmed
    await detail.card('Bok choy').getByText('Loss quantity:').click()
    const sheet = app.page.getByTestId('scm-card-edit-sheet')
    await sheet.waitFor()
    const qty = sheet.locator('[data-scm-form-field="lossQty"]').first().getByRole('textbox')
    await qty.fill('3')
    await qty.blur()
    await expect.poll(() => sheet.textContent()).toMatch(/36\.000/)
    await app.screenshot('scm-loss-detail-sheet')
    await expectAccessible(app, 'loss line sheet')
    // OK is looked up on the whole page here, not within the sheet, so `last()` picks the latest
    // one in document order.
    await app.page.getByRole('button', { name: 'OK', exact: true }).last().click()
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Bok choy').textContent()).toMatch(/Standard quan.*36\.000/)

    // Must be planned before the click, since the save request is what uses it up. Once spent, it
    // leaves the next save free for the next planned reply.
    await app.fault(LOSS_DOC_PATHS.edit, { data: LOSS_PLANNED_REPLIES.warehousesNotInitialised, times: 1 })
    await detail.action('Save and review').click()
    // Both names, joined by a bare comma, are part of the lookup, so a dialog naming just one
    // warehouse would time out here.
    const refused = detail.dialog('Warehouse A,Warehouse B')
    await refused.waitFor({ timeout: 20_000 })
    await app.screenshot('scm-loss-detail-refused')
    await expectAccessible(app, 'loss save refused')
    await refused.getByRole('button').first().click()
    await refused.waitFor({ state: 'detached' })

    // material codes the server lists with bare commas wrap inside the card, none cut at its edge
    const codes = ['MAT000001FROZENCHICKEN', 'MAT000002FROZENBEEF', 'MAT000003FROZENPORKBELLYSKINON']
    // Joined by commas, the three codes make 73 characters without a space, so ordinary wrapping
    // between words cannot keep them inside the card.
    await app.fault(LOSS_DOC_PATHS.edit, {
      data: { errorCode: '3', errorArray: codes.map((materialName) => ({ materialName })) },
      times: 1,
    })
    await detail.action('Save').click()
    const noStock = detail.dialog(/MAT000001/)
    await noStock.waitFor({ timeout: 20_000 })
    // Runs in the browser, where the sizes are known. A node counts as cut when its content is
    // wider than its own box or its right edge passes the card's. The spare pixel allows for
    // rounding: with the card ending at 350, a node ending at 351 passes and one ending at 351.5
    // is reported. Texts are returned instead of a count, so a failure shows which one was cut.
    const cut = await noStock.evaluate((card) => {
      const edge = card.getBoundingClientRect().right
      return Array.from(card.querySelectorAll('*'))
        .filter(
          (node) => node.scrollWidth > node.clientWidth + 1 || node.getBoundingClientRect().right > edge + 1,
        )
        .map((node) => node.textContent ?? '')
    })
    expect(cut).toEqual([])
    // The measurement alone would also pass if codes had been dropped to make them fit; this
    // proves that all three are in the text.
    expect(await noStock.textContent()).toContain(codes.join(','))
    await noStock.getByRole('button').first().click()
    await noStock.waitFor({ state: 'detached' })

    // a reply that cannot be read says so in words, once, and leaves the edit as it was
    for (const fault of [{ malformed: true }, { empty: true }]) {
      // One round gets a malformed body and the other an empty one; both have to end in the same
      // message and the same edit mode.
      await app.fault(LOSS_DOC_PATHS.edit, { ...fault, times: 1 })
      await detail.action('Save and review').click()
      await toasts(app, "The server's reply could not be read").first().waitFor({ timeout: 20_000 })
      expect(await app.page.getByText(/unknow/).count()).toBe(0)
      await expect.poll(() => detail.actions()).toEqual(['Select materials', 'Save', 'Save and review'])
      // The toast has to be gone before the next round, or that round would find the old one and
      // pass without a message of its own.
      await toasts(app, "The server's reply could not be read").first().waitFor({ state: 'detached' })
    }
    await app.screenshot('scm-loss-detail-unreadable-reply')

    // another document after a save is a material loss too: its header asks for the warehouse
    await detail.action('Save').click()
    // The four planned replies are used up by the four saves before this one, so this save is the
    // first to succeed.
    const savedOnce = detail.dialog(/BS0016/)
    await savedOnce.waitFor({ timeout: 20_000 })
    await savedOnce.getByRole('button', { name: 'Create another', exact: true }).click()
    const next = new LossHeaderScreen(app.page)
    await next.root.getByTestId('scm-bottom-bar').getByRole('button').first().waitFor({ timeout: 30_000 })
    // The whole bar is compared, not a part of it, so a Save button offered before any line is
    // chosen would fail here.
    expect(await next.root.getByTestId('scm-bottom-bar').textContent()).toBe('Select materials')
    expect(await next.root.locator('[data-scm-form-field="warehouseCO"]').count()).toBe(1)
    // The new document is abandoned unsaved and the seeded one opened afresh, because the review,
    // undo and delete steps below are about that one.
    await app.open(`/scm/loss_doc_detail_page?id=${String(LOSS_SEEDED_IDS.pendingMaterial)}`)
    await detail.card('Bok choy').waitFor({ timeout: 30_000 })
    await detail.action('Modify').click()
    await expect.poll(() => detail.actions()).toEqual(['Select materials', 'Save', 'Save and review'])

    await detail.action('Save and review').click()
    const saved = detail.dialog(/BS0016/)
    await saved.waitFor({ timeout: 20_000 })
    // The first button closes the dialog and stays with this document, unlike Create another
    // above, so the reviewed state can be read on the same page.
    await saved.getByRole('button').first().click()
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Undo review'])
    await expect.poll(() => detail.root.textContent()).toMatch(/Reviewed.*Stock-out No/)
    await app.screenshot('scm-loss-detail-reviewed')

    // A reviewed document offers no Remove, so the review has to be undone before the deletion
    // below can start.
    await detail.action('Undo review').click()
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Remove', 'Modify', 'Review'])

    // Counted before the click and compared with one more afterwards, so the check holds whatever
    // the count was at the start and fails if the deletion is sent twice.
    const deletes = await app.requestCount(
      `${LOSS_DOC_PATHS.delete}${String(LOSS_SEEDED_IDS.pendingMaterial)}`,
    )
    await detail.action('Remove').click()
    const ask = detail.dialog(/Delete/)
    await ask.waitFor()
    // Looked up inside the dialog, because the page's own action has the same name.
    await ask.getByRole('button', { name: 'Remove', exact: true }).click()
    // The page closing marks the end of the deletion; counting requests before that could come too
    // early.
    await detail.root.waitFor({ state: 'detached', timeout: 20_000 })
    expect(await app.requestCount(`${LOSS_DOC_PATHS.delete}${String(LOSS_SEEDED_IDS.pendingMaterial)}`)).toBe(
      deletes + 1,
    )
    expectNoScriptErrors(app)
  })

  it('a refused load shows its error view with Retry, the refusal told once by its toast alone', async () => {
    const detail = new LossDetailScreen(app.page)
    const id = String(LOSS_SEEDED_IDS.pendingMenuItem)
    // Planned before the page opens, so that the first load meets it. Being good for one request,
    // it is spent by the time Retry loads again.
    await app.fault(`${LOSS_DOC_PATHS.detail}${id}`, { code: '50001', msg: 'The service is busy', times: 1 })
    await app.open(`/scm/loss_doc_detail_page?id=${id}`)
    const view = detail.root.getByRole('alert')
    await view.waitFor({ timeout: 30_000 })
    // Polling waits for the toast to appear, and the exact count fails if the same refusal is told
    // by two.
    await expect.poll(() => toasts(app, 'The service is busy').count(), { timeout: 10_000 }).toBe(1)
    expect(await view.textContent()).toMatch(/could not be loaded/)
    expect(await view.textContent()).not.toMatch(/The service is busy/)
    await app.screenshot('scm-loss-detail-refused-load')
    await view.getByRole('button', { name: 'Retry', exact: true }).click()
    await detail.card('Dumplings').waitFor({ timeout: 30_000 })
  })

  it('a modified loss left while it cannot be read again says so once and shows what it had, in view mode', async () => {
    const detail = new LossDetailScreen(app.page)
    const id = String(LOSS_SEEDED_IDS.pendingMenuItem)
    await app.open(`/scm/loss_doc_detail_page?id=${id}`)
    await detail.card('Dumplings').waitFor({ timeout: 30_000 })
    await detail.action('Modify').click()
    await expect.poll(() => detail.actions()).toEqual(['Select menu items', 'Save', 'Save and review'])
    // Has to come after the page has loaded and entered edit mode: planned earlier, it would hit
    // the opening load instead of the reload that leaving the edit causes.
    await app.fault(`${LOSS_DOC_PATHS.detail}${id}`, { status: 502, times: 1 })
    await detail.back.click()
    const leave = detail.dialog('Leave? Unsaved changes will be lost')
    await leave.getByRole('button', { name: 'OK', exact: true }).click()
    await toasts(app, 'The data could not be loaded, try again').waitFor({ timeout: 20_000 })
    // out of edit mode, the page as it was: no error view over it
    await expect.poll(() => detail.actions()).toEqual(['Remove', 'Modify', 'Review'])
    await detail.card('Dumplings').waitFor()
    expect(await detail.root.getByRole('alert').count()).toBe(0)
    // Counts visible toasts whatever they say, so a second message in other words fails too.
    expect(await app.page.locator('.adm-toast-main:visible').count()).toBe(1)
    await app.screenshot('scm-loss-detail-reload-failed')
    // the browser's own line for the refused load is all the page logged
    expectNoScriptErrors(app)
    // Emptied in place, because the list belongs to the shared session and the planned failure's
    // line should not carry over to the next test.
    app.errors.length = 0
  })

  it('a reason given to every line while editing, then left: each line shows its saved reason again', async () => {
    const detail = new LossDetailScreen(app.page)
    await app.open(`/scm/loss_doc_detail_page?id=${String(LOSS_SEEDED_IDS.pendingMenuItem)}`)
    await detail.card('Dumplings').waitFor({ timeout: 30_000 })
    // each card's reason row, its label, mark and value on one line
    const reasons = async () =>
      (
        await detail.root
          .getByTestId('scm-material-card')
          .locator('[data-scm-form-field="reasonCO"]')
          .allInnerTexts()
      ).map((row) => row.replace(/\s+/g, ' '))
    const saved = await reasons()
    // The lines start with different reasons, so putting one and the same reason back on both
    // could not pass the comparison at the end.
    expect(saved.join('|')).toMatch(/Spilled.*Tasting/)
    await detail.action('Modify').click()
    await detail.root.locator('[data-scm-form-field="reasonCO"]').first().getByRole('button').first().click()
    const reasonPicker = new ScmSelectorSheet(app.page)
    await reasonPicker.option('Expired').click()
    // The sheet may close on the tap or wait for OK; both ways are handled.
    if (await reasonPicker.ok.isVisible()) await reasonPicker.ok.click()
    const ask = detail.dialog('Change the loss reason of every line to Expired?')
    await ask.getByRole('button', { name: 'OK', exact: true }).click()
    // Proves the change reached both lines. Without it, the last comparison would also pass if
    // nothing had ever changed.
    await expect.poll(async () => (await reasons()).join('|')).toMatch(/Expired.*Expired/)
    await detail.back.click()
    await detail
      .dialog('Leave? Unsaved changes will be lost')
      .getByRole('button', { name: 'OK', exact: true })
      .click()
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Remove', 'Modify', 'Review'])
    await expect.poll(reasons, { timeout: 20_000 }).toEqual(saved)
    expectNoScriptErrors(app)
  })

  it('a menu-item loss: the business type asked first, 3 spring rolls at 2.5 cost 7.5, left without saving', async () => {
    // The only item offered, at 2.5 each: a quantity of 3 gives 3 × 2.5 = 7.5, which the summary
    // shows as ¥7.50 after the item count of 1.
    await app.fault(MENU_ITEMS_PATH, {
      data: [{ costCardId: 'cc9', menuItemName: 'Spring rolls', salesPrice: 2.5 }],
      times: 1,
    })
    const header = new LossHeaderScreen(app.page)
    await app.open('/scm/loss_doc_base_info?lossType=2')
    await header.action('Select menu items').waitFor({ timeout: 30_000 })
    // a menu-item loss has no warehouse to ask for
    expect(await header.root.locator('[data-scm-form-field="warehouseCO"]').count()).toBe(0)
    await header.action('Select menu items').click()
    // The first press is refused because no business type is set; the same press after choosing
    // one opens the picker.
    await toasts(app, 'Choose the business type').waitFor()
    await header.choose('lossBizType', 'Daily loss')
    await app.screenshot('scm-loss-header-menu-items')
    await expectAccessible(app, 'loss header, menu items')

    await header.action('Select menu items').click()
    const picker = new ScmSelectorSheet(app.page)
    await picker.option('Spring rolls').click()
    await picker.ok.click()
    const detail = new LossDetailScreen(app.page)
    await detail.card('Spring rolls').waitFor({ timeout: 20_000 })
    expect(await detail.actions()).toEqual(['Select menu items', 'Save', 'Save and review'])
    const qty = detail
      .card('Spring rolls')
      .locator('[data-scm-form-field="menuItemQty"]')
      .first()
      .getByRole('textbox')
    await qty.fill('3')
    await qty.blur()
    await expect.poll(() => detail.summary.textContent()).toMatch(/1.*¥7\.50/)
    // every item of the card names itself, the department and the item's cost included
    expect(await detail.card('Spring rolls').textContent()).toMatch(
      /Loss quantity.*Loss reason.*Preparation station.*Cost price/,
    )
    await app.screenshot('scm-loss-detail-menu-items')
    await expectAccessible(app, 'loss document detail, menu items edited')

    // A document not yet saved asks through an action sheet with a Leave button, not through the
    // dialog that a modified one shows.
    await app.page.getByRole('button', { name: /back/i }).first().click()
    const sheet = app.page.getByTestId('scm-action-sheet')
    await sheet.getByRole('button', { name: 'Leave', exact: true }).click()
    await detail.root.waitFor({ state: 'detached', timeout: 20_000 })
    expectNoScriptErrors(app)
  })
})
