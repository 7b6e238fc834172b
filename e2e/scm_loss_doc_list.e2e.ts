/*
 * Drives the loss list page in a browser as a shop user and checks what it shows against seeded
 * documents BS0001 to BS0016. One signed-in session serves both tests, and the order matters: the
 * second test never opens the list itself, but starts from the page, sort and data the first one
 * left. Most checks after a click or a typed search poll, since the cards change some time after
 * the action.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { LossAdvanceSearchScreen, LossListScreen } from './pages/scm_loss_doc_list_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const LIST = '/scm/loss_doc_list_page'

describe('losses found in their list', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // If the sign-in threw, app was never assigned, and the optional call keeps that first error
    // from being joined by a second one.
    await app?.close()
  })

  it('lists the week by tab and page, by number, and sorted', async () => {
    const list = new LossListScreen(app.page)
    await app.open(LIST)
    await list.cards.first().waitFor({ timeout: 30_000 })
    // the week's 15 losses, 8 pending and 7 reviewed, the newest number first; the one of 20 days ago is not
    await list.tab('All 15').waitFor()
    expect(await list.root.getByRole('tab').allTextContents()).toEqual([
      'All 15',
      'Pending review 8',
      'Reviewed 7',
    ])
    expect((await list.docNos()).slice(0, 4)).toEqual(['BS0016', 'BS0015', 'BS0014', 'BS0013'])
    expect(await list.summary.textContent()).toMatch(/^Documents:15Total quantity:\d/)
    // a pending loss shows no date; a reviewed one its date; menu-item losses name the department
    expect(await list.card('BS0016').textContent()).toMatch(
      /^BS0016Pending reviewMaterial lossMain store room/,
    )
    expect(await list.card('BS0015').textContent()).toMatch(/ReviewedMaterial loss\d{4}\/\d{2}\/\d{2}/)
    expect(await list.card('BS0014').textContent()).toMatch(/Menu item loss.*Hot kitchen/)
    await app.screenshot('scm-loss-list')
    await expectAccessible(app, 'loss list')

    await list.footer.scrollIntoViewIfNeeded()
    // Index 10 is the eleventh card. The list loads ten at a time, so this card exists only once
    // the second page has arrived; scrolling again before that would find the footer of the first
    // page.
    await list.cards.nth(10).waitFor()
    await list.footer.scrollIntoViewIfNeeded()
    await list.footer.getByText('No more data').waitFor()
    const all = await list.docNos()
    // The set drops repeated numbers, so 15 and 15 together prove that the second page neither
    // skipped nor repeated a loss.
    expect([all.length, new Set(all).size]).toEqual([15, 15])

    await list.tab('Reviewed 7').click()
    await expect.poll(() => list.docNos().then((nos) => nos.length)).toBe(7)
    for (const card of await list.cards.all()) expect(await card.textContent()).toContain('Reviewed')

    await list.tab('All 15').click()
    await list.search.fill('BS0013')
    await expect.poll(() => list.docNos()).toEqual(['BS0013'])
    // the number search covers the week only
    await list.search.fill('BS0001')
    await expect.poll(() => list.docNos()).toEqual([])
    await list.search.fill('')
    // Ten, not 15: clearing the search loads the first page afresh.
    await expect.poll(() => list.docNos().then((nos) => nos.length)).toBe(10)

    await list.sort.click()
    await list.sortOption('Document No, A to Z').click()
    // BS0001 lies outside the week, so the lowest number listed is BS0002; BS0002 to BS0016 make
    // the 15.
    await expect.poll(() => list.docNos().then((nos) => nos.slice(0, 2))).toEqual(['BS0002', 'BS0003'])
    await list.sort.click()
    await list.sortOption('Document No, Z to A').click()
    // Keep this sort last: the next test expects its numbers in descending order.
    await expect.poll(() => list.docNos().then((nos) => nos.slice(0, 2))).toEqual(['BS0016', 'BS0015'])

    // a new loss starts by its type, among those the user may create
    await list.newLoss.click()
    const types = app.page.getByTestId('scm-action-sheet')
    await types.getByRole('heading', { name: 'Choose the loss type' }).waitFor()
    expect(await types.getByRole('button').allTextContents()).toEqual([
      'Material loss',
      'Menu item loss',
      'Cancel',
    ])
    await expectAccessible(app, 'loss type chooser')
    await types.getByRole('button', { name: 'Menu item loss' }).click()
    const header = app.page.getByTestId('loss-doc-base-info-page')
    await header.getByRole('button', { name: 'Select menu items', exact: true }).waitFor({ timeout: 20_000 })
    // Leaves the new loss unsaved, so the tab must still count 15.
    await app.page.goBack()
    await list.tab('All 15').waitFor({ timeout: 20_000 })
    expectNoPageErrors(app)
  })

  it('filters in the advance search on the "all" tab, and Reset goes back to the week', async () => {
    const list = new LossListScreen(app.page)
    // A tab and a search text are set first so that the checks after OK can show both were
    // dropped.
    await list.tab(/^Pending review/).click()
    await list.search.fill('BS00')
    await list.advanceSearch.click()
    const advance = new LossAdvanceSearchScreen(app.page)
    await advance.field('stockOutNo').waitFor()
    await app.screenshot('scm-loss-advance-search')
    await expectAccessible(app, 'loss advance search')
    const week = await advance.field('docDateArray').textContent()
    expect(week).toMatch(/\d{4}\/\d{2}\/\d{2}/)
    await advance.picker('lossTypeArray').click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option('Menu item loss').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    // Both statuses are here: BS0013 and BS0007 are reviewed, the other three are not. Had the
    // pending tab stayed in force, those two would be missing.
    await expect.poll(() => list.docNos()).toEqual(['BS0014', 'BS0013', 'BS0010', 'BS0007', 'BS0004'])
    expect(await list.tab(/^All/).getAttribute('aria-selected')).toBe('true')
    expect(await list.search.inputValue()).toBe('')
    // a tab keeps the advance filters
    await list.tab(/^Reviewed/).click()
    await expect.poll(() => list.docNos()).toEqual(['BS0013', 'BS0007'])

    await list.advanceSearch.click()
    await advance.field('lossTypeArray').getByText('Menu item loss').waitFor()
    await advance.reset.click()
    await expect.poll(() => advance.field('lossTypeArray').textContent()).not.toContain('Menu item loss')
    // The dates must read exactly as they did when the form first opened, before any filter was
    // chosen.
    expect(await advance.field('docDateArray').textContent()).toBe(week)
    await advance.back.click()
    await advance.root.waitFor({ state: 'detached' })
    // Reset alone asks nothing: the list still shows what OK found
    expect(await list.docNos()).toEqual(['BS0013', 'BS0007'])
    // typing in the search bar goes back to the week by number
    await list.search.fill('BS001')
    // The Reviewed tab still applies, so BS0014 and BS0010 stay out although their numbers match.
    // BS0015 is a material loss, so its return shows the loss type filter is gone.
    await expect.poll(() => list.docNos()).toEqual(['BS0015', 'BS0013', 'BS0011'])
    expectNoPageErrors(app)
  })
})
