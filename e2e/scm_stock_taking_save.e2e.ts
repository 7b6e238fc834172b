/*
 * Takes one seeded count through saving, finishing, undoing its review and deleting, then checks
 * in a second session that a material repeated on one batch blocks the save. The two tests of the
 * first block share an app and a list screen and must run in order: the first leaves PD0018 saved
 * with its pork belly counted, the second starts from there and ends with the count gone. Request
 * counters tell whether a step reached the server, and planned faults make single requests fail.
 * The last block needs PD0018 again, so its own sign-in must start from the seeded data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  ST_PLANNED_REPLIES,
  STOCK_TAKING_PATHS,
} from '../stub_server/routes/scm_documents/stock_taking_routes'
import { ST_SEEDED_IDS } from '../stub_server/routes/scm_documents/stock_taking_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { StockBatchOperations, stockDialog, stockToast } from './pages/scm_stock_taking_count_pages'
import { StockTakingDetailScreen, StockTakingLineSheet } from './pages/scm_stock_taking_detail_pages'
import { StockTakingListScreen } from './pages/scm_stock_taking_list_pages'
import { ScmDateSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const LIST = '/scm/stock/list_page'
const COUNT = 'PD0018'
const PORK_BELLY = 'Pork belly'

/** The count opened from its card in the list, so leaving it goes back there. */
async function openFromList(app: AppSession, docNo: string): Promise<StockTakingDetailScreen> {
  const list = new StockTakingListScreen(app.page)
  // Nothing here navigates, so the list has to be on screen already. The wait for the first card
  // below matters to callers that read the action bar straight away, since that read does not
  // wait.
  await list.card(docNo).getByRole('button', { name: docNo, exact: true }).click({ timeout: 30_000 })
  const detail = new StockTakingDetailScreen(app.page)
  await detail.cards.first().waitFor({ timeout: 30_000 })
  return detail
}

describe('a count saved, finished, reopened and deleted', () => {
  let app: AppSession
  let list: StockTakingListScreen

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
    list = new StockTakingListScreen(app.page)
    await app.open(LIST)
    await list.card(COUNT).waitFor({ timeout: 30_000 })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('the daily-sales question dismissed sends nothing, its Cancel goes on; past the discrepancy a line nobody counted still asks its date; the uncounted lines set to 0, a date given, refused once, saved', async () => {
    const { page } = app
    const detail = await openFromList(app, COUNT)
    await detail.action('Edit').click()
    await detail.scan.waitFor()
    // Taken before the first Save, this is the baseline for the whole test: later checks expect it
    // unchanged, then one higher, then two higher, whatever was sent earlier.
    const saves = await app.requestCount(STOCK_TAKING_PATHS.save)

    await detail.action('Save').click()
    const daily = stockDialog(page, 'Daily sales statements')
    await daily.waitFor({ timeout: 20_000 })
    await expectAccessible(app, 'stock count daily sales question')
    await app.screenshot('scm-stock-taking-daily-sales')
    // closed by the system back, not by a button: the save goes no further
    await page.goBack()
    await daily.waitFor({ state: 'detached' })
    // Read only once the dialog is gone. The unchanged action bar checked next shows that the
    // count is still in edit mode, with its changes neither sent nor dropped.
    expect(await app.requestCount(STOCK_TAKING_PATHS.save)).toBe(saves)
    expect(await detail.actions()).toEqual(['Choose materials', 'Save', 'Save and review'])

    // the question's Cancel goes on as its Confirm does; past the discrepancy the pork belly, counted by
    // shelf life, asks its production date though nobody counted it, and nothing is sent
    await detail.action('Save').click()
    await daily.getByRole('button', { name: 'Cancel', exact: true }).click({ timeout: 20_000 })
    await daily.waitFor({ state: 'detached' })
    const discrepancy = stockDialog(page, 'discrepancy')
    await discrepancy.getByText('Carrot').waitFor({ timeout: 20_000 })
    expect(await discrepancy.textContent()).toContain('5.0')
    await expectAccessible(app, 'stock count discrepancy check')
    await app.screenshot('scm-stock-taking-save-discrepancy')
    await discrepancy.getByRole('button', { name: 'They are right' }).click()
    await stockToast(page, `${PORK_BELLY}: Production date is required`).waitFor({ timeout: 20_000 })
    // The toast marks the end of this attempt, so the counter is read after it. Reading it right
    // after the click could pass before a request had gone out.
    expect(await app.requestCount(STOCK_TAKING_PATHS.save)).toBe(saves)
    expect(await detail.actions()).toEqual(['Choose materials', 'Save', 'Save and review'])

    await new StockBatchOperations(page).run('Set uncounted lines to 0')
    // A zero set by the operation is a real count, not a blank: the line now has a total, and
    // further down it also turns up among the discrepancies to confirm.
    await expect.poll(() => detail.card(PORK_BELLY).textContent()).toMatch(/Total:\s*0\.000/)
    // counted by shelf life, the pork belly needs its production date on its sheet
    await detail.cardBody(PORK_BELLY).click()
    const sheet = new StockTakingLineSheet(page)
    await sheet.root.waitFor()
    await sheet.root
      .locator('[data-scm-form-field="productionDate"]')
      .first()
      .getByRole('button')
      .first()
      .click()
    const dates = new ScmDateSheet(page)
    // Taking the first day that can be chosen keeps the test independent of the date on which it
    // runs.
    await dates.selectableDays.first().click()
    await dates.ok.click()
    // The date sheet lies over the line sheet and each has its own OK, so the upper one must be
    // gone before the lower one is confirmed.
    await dates.root.waitFor({ state: 'detached' })
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })

    // the first save the back end refuses: its reason is shown and the count stays open for editing. The
    // lines counted again have their discrepancies anew, the pork belly's at 0 among them: confirmed too
    await app.fault(STOCK_TAKING_PATHS.save, { ...ST_PLANNED_REPLIES.refusedSave, times: 1 })
    // The fault is planned before this click and used up by it, since it holds for one request;
    // the next save gets the stub's ordinary answer. The refusal and the toast text expected below
    // come from the same constant, so they cannot drift apart.
    await detail.action('Save').click()
    await daily.getByRole('button', { name: 'Confirm', exact: true }).click({ timeout: 20_000 })
    await discrepancy.getByText(PORK_BELLY).waitFor({ timeout: 20_000 })
    await discrepancy.getByRole('button', { name: 'They are right' }).click()
    await stockToast(page, ST_PLANNED_REPLIES.refusedSave.msg).waitFor({ timeout: 20_000 })
    // A refused save still counts as a request, hence one above the baseline.
    expect(await app.requestCount(STOCK_TAKING_PATHS.save)).toBe(saves + 1)
    expect(await detail.actions()).toEqual(['Choose materials', 'Save', 'Save and review'])

    // confirmed once, the discrepancies are not asked again
    await detail.action('Save').click()
    await daily.getByRole('button', { name: 'Confirm', exact: true }).click({ timeout: 20_000 })
    // Nothing here answers a discrepancy dialog. If one came up, the save would stall and this
    // wait would time out, which is how the test proves that the question is skipped.
    await stockToast(page, 'Done').waitFor({ timeout: 20_000 })
    await detail.root.waitFor({ state: 'detached', timeout: 20_000 })
    expect(await app.requestCount(STOCK_TAKING_PATHS.save)).toBe(saves + 2)

    // saved, the count reads back with the pork belly counted
    const again = await openFromList(app, COUNT)
    await expect.poll(() => again.card(PORK_BELLY).textContent()).toMatch(/Total:\s*0\.000/)
    // Opened anew, the count is in read mode, so the saving actions give way to these three.
    // Review is the one that the account without the review right does not get.
    expect(await again.actions()).toEqual(['Remove', 'Edit', 'Review'])
    // The next test begins by picking the count from the list, so this one has to end there.
    await again.root.getByRole('button', { name: 'Back', exact: true }).click()
    await again.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('finished past the pending documents, its review undone, then deleted', async () => {
    const { page } = app
    // Relies on the state left by the test before: the list on screen and the count saved with its
    // pork belly line complete.
    const detail = await openFromList(app, COUNT)
    await detail.action('Review').click()
    // Answered twice in this test, before the discrepancies and again after the pending documents.
    // One locator serves both because it looks the dialog up afresh at each use.
    const daily = stockDialog(page, 'Daily sales statements')
    await daily.getByRole('button', { name: 'Confirm', exact: true }).click({ timeout: 20_000 })
    await daily.waitFor({ state: 'detached' })
    // The confirmation given in the first test does not carry over: opened again from the list,
    // the count asks about its discrepancies once more.
    const discrepancy = stockDialog(page, 'discrepancy')
    await discrepancy.getByRole('button', { name: 'They are right' }).click({ timeout: 20_000 })
    await discrepancy.waitFor({ state: 'detached' })
    // the warehouse still has documents to process; the shop may finish all the same
    const pending = stockDialog(page, 'Documents not yet processed')
    await pending.waitFor({ timeout: 20_000 })
    await expectAccessible(app, 'stock count finish, pending documents')
    await app.screenshot('scm-stock-taking-finish-pending')
    await pending.getByRole('button', { name: 'Finish the count', exact: true }).click()
    await pending.waitFor({ state: 'detached' })
    // finishing asks the daily sales statements again, the discrepancies confirmed stay confirmed
    await daily.getByRole('button', { name: 'Confirm', exact: true }).click({ timeout: 20_000 })
    await detail.root.waitFor({ state: 'detached', timeout: 20_000 })
    // Polled because the card may still show its former state for a moment after the detail screen
    // has closed.
    await expect.poll(() => list.card(COUNT).textContent(), { timeout: 20_000 }).toContain('Reviewed')

    const reviewed = await openFromList(app, COUNT)
    expect(await reviewed.actions()).toEqual(['Undo review'])
    await expectAccessible(app, 'stock count, reviewed')
    await app.screenshot('scm-stock-taking-reviewed')
    // an undo that fails keeps the count open; the list is read again all the same
    const listReads = await app.requestCount(STOCK_TAKING_PATHS.list)
    // The path ends in the count's id, so the planned failure hits the undo of this count alone,
    // and only once.
    await app.fault(`${STOCK_TAKING_PATHS.reverse}${String(ST_SEEDED_IDS.savedInMain)}`, {
      status: 502,
      times: 1,
    })
    await reviewed.action('Undo review').click()
    // The repeated list read is the signal that the failed undo has run its course. Checking the
    // action bar without it could pass simply because the request was still on its way.
    await expect
      .poll(() => app.requestCount(STOCK_TAKING_PATHS.list), { timeout: 20_000 })
      .toBe(listReads + 1)
    expect(await reviewed.actions()).toEqual(['Undo review'])
    // The planned failure is spent, so the same button now succeeds and the screen closes by
    // itself.
    await reviewed.action('Undo review').click()
    await reviewed.root.waitFor({ state: 'detached', timeout: 20_000 })
    await expect.poll(() => list.card(COUNT).textContent(), { timeout: 20_000 }).toContain('Saved')

    // a delete that fails returns to the list whatever its outcome, where the count still is
    await app.fault(`${STOCK_TAKING_PATHS.delete}${String(ST_SEEDED_IDS.savedInMain)}`, {
      status: 502,
      times: 1,
    })
    const failed = await openFromList(app, COUNT)
    await failed.action('Remove').click()
    // Used again for the second delete below. The button is looked up inside the dialog because
    // the action bar behind it has a Remove of its own.
    const question = stockDialog(page, 'Delete this order?')
    await question.getByRole('button', { name: 'Remove', exact: true }).click()
    await failed.root.waitFor({ state: 'detached', timeout: 20_000 })
    // The screen closes after a failed delete too, so its closing proves nothing about the
    // outcome; the card still being in the list does.
    await list.card(COUNT).waitFor()

    const reopened = await openFromList(app, COUNT)
    expect(await reopened.actions()).toEqual(['Remove', 'Edit', 'Review'])
    await reopened.action('Remove').click()
    await question.waitFor()
    await expectAccessible(app, 'stock count delete question')
    await question.getByRole('button', { name: 'Remove', exact: true }).click()
    await reopened.root.waitFor({ state: 'detached', timeout: 20_000 })
    await expect.poll(() => list.card(COUNT).count(), { timeout: 20_000 }).toBe(0)
    // the two failures planned above are the browser's only complaints
    const planned = app.errors.filter((line) => /status of 502/.test(line))
    // One 502 comes from the undo and one from the delete. Asking for exactly two also catches a
    // planned fault that was never reached.
    expect(planned).toHaveLength(2)
    // Emptied and refilled in place, so that the app's own array loses the two expected lines. Any
    // other error stays in it and still fails the check that follows.
    app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !planned.includes(line)))
    expectNoPageErrors(app)
  })
})

describe('a count holding one batch of a material twice', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
    await app.open(LIST)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('is refused on Save: the dialog lists the material with its batch columns, its one button a plain one that closes it, and nothing is sent', async () => {
    const { page } = app
    const detail = await openFromList(app, COUNT)
    await detail.action('Edit').click()
    // picked twice, the minced pork (kept by batch) comes in as two lines without a batch
    for (let picked = 0; picked < 2; picked++) {
      // Ticking a box that is already ticked changes nothing, so two lines of one material take
      // two full trips through the picker.
      await detail.action('Choose materials').click()
      const picker = page.getByTestId('scm-add-material')
      await picker
        .getByTestId('scm-material-row')
        .filter({ hasText: 'Minced pork' })
        .getByRole('checkbox')
        .check({ timeout: 30_000 })
      // Sought on the whole page rather than inside the picker, so the last OK in document order
      // is taken in case there are several.
      await page.getByRole('button', { name: 'OK', exact: true }).last().click()
      await picker.waitFor({ state: 'detached', timeout: 20_000 })
    }
    // Counted after both picks and before Save, so that the final comparison covers this one
    // attempt.
    const saves = await app.requestCount(STOCK_TAKING_PATHS.save)
    await detail.action('Save').click()
    const daily = stockDialog(page, 'Daily sales statements')
    await daily.getByRole('button', { name: 'Confirm', exact: true }).click({ timeout: 20_000 })
    const repeated = stockDialog(page, 'These materials are counted twice on one batch')
    await repeated.getByText('Minced pork').waitFor({ timeout: 20_000 })
    // The pattern is anchored at both ends, so a cell that merely contains one of these words is
    // not taken for a heading. The texts come in document order, which makes the comparison check
    // the order of the columns as well.
    const heads = await repeated
      .getByText(/^(Material code|Material name|Batch|Production date)$/)
      .allInnerTexts()
    expect(heads).toEqual(['Material code', 'Material name', 'Batch', 'Production date'])
    const gotIt = repeated.getByRole('button', { name: 'Got it', exact: true })
    expect(await repeated.getByRole('button').allInnerTexts()).toEqual(['Got it'])
    // drawn as the bar's Save, not as its primary Save and review
    const fill = (button: typeof gotIt) => button.evaluate((el) => getComputedStyle(el).backgroundColor)
    // Compared with the live buttons rather than a fixed colour, so a change of theme does not
    // break the test. The second comparison is needed too: if both bar buttons had the same fill,
    // matching Save alone would not tell plain from primary.
    expect(await fill(gotIt)).toBe(await fill(detail.action('Save')))
    expect(await fill(gotIt)).not.toBe(await fill(detail.action('Save and review')))
    await gotIt.click()
    await repeated.waitFor({ state: 'detached' })
    expect(await app.requestCount(STOCK_TAKING_PATHS.save)).toBe(saves)
    // The refusal leaves the count in edit mode, so the repeated line can still be put right.
    expect(await detail.actions()).toEqual(['Choose materials', 'Save', 'Save and review'])
    expectNoPageErrors(app)
  })
})
