/*
 * Checks the transfer list in a browser against the stub server: tabs, paging, search, sorting,
 * the advance search, starting a new transfer and the reload after a review. The three journeys of
 * the first suite run in order on one session. The second carries on from the list and the sort
 * order the first left behind, while the third opens the list afresh and reviews a transfer, which
 * changes the tab counts and so has to come last. A second suite signs in separately with cost
 * amounts masked and reads the summary.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TRANSFER_LIST_PATH } from '../stub_server/routes/scm_documents/transfer_doc_list_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { TransferDetailScreen } from './pages/scm_transfer_doc_detail_pages'
import { TransferAdvanceSearchScreen, TransferListScreen } from './pages/scm_transfer_doc_list_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const LIST = '/scm/transfer_doc_list_page'

describe('transfers found in their list', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('lists the week by tab and page, by number, and sorted', async () => {
    const list = new TransferListScreen(app.page)
    await app.open(LIST)
    await list.cards.first().waitFor({ timeout: 30_000 })
    // the week's 20 transfers, 8 pending and 12 reviewed, the newest number first
    await list.tab('All 20').waitFor()
    // The two states add up to the whole: 8 pending and 12 reviewed make the 20 of the first tab.
    expect(await list.root.getByRole('tab').allTextContents()).toEqual([
      'All 20',
      'Pending review 8',
      'Reviewed 12',
    ])
    expect((await list.docNos()).slice(0, 4)).toEqual(['DB0025', 'DB0024', 'DB0023', 'DB0022'])
    // The label and its number sit in separate elements, so their text runs together without
    // spaces.
    expect(await list.summary.textContent()).toMatch(/^Documents:20Total quantity:\d/)
    // a pending transfer shows no date; a reviewed one its date; one to another shop names the shop too
    expect(await list.card('DB0025').textContent()).toMatch(/^DB0025Pending reviewWithin the shop/)
    expect(await list.card('DB0023').textContent()).toMatch(/Reviewed\d{4}\/\d{2}\/\d{2}Within the shop/)
    expect(await list.card('DB0022').textContent()).toMatch(/To another shopMain store room.+\/.+\d/)
    await app.screenshot('scm-transfer-list')
    await expectAccessible(app, 'transfer list')

    // Scrolling to the footer loads the next page. Pages hold ten transfers, so card index 10, the
    // eleventh, appears when the second page has arrived.
    await list.footer.scrollIntoViewIfNeeded()
    await list.cards.nth(10).waitFor()
    await list.footer.scrollIntoViewIfNeeded()
    await list.footer.getByText('No more data').waitFor()
    const all = await list.docNos()
    // Comparing the length with the size of the set shows that paging neither lost a transfer nor
    // repeated one where the two pages meet.
    expect([all.length, new Set(all).size]).toEqual([20, 20])

    await list.tab('Pending review 8').click()
    // The count is polled first because the loop below takes the cards as they are at that moment
    // and does not wait for the tab to load.
    await expect.poll(() => list.docNos().then((nos) => nos.length)).toBe(8)
    for (const card of await list.cards.all()) expect(await card.textContent()).toContain('Pending review')

    await list.tab('All 20').click()
    await list.search.fill('DB0023')
    await expect.poll(() => list.docNos()).toEqual(['DB0023'])
    await list.search.fill('')
    // Clearing the search brings back the first page, ten of the 20.
    await expect.poll(() => list.docNos().then((nos) => nos.length)).toBe(10)

    await list.sort.click()
    await list.sortOption('Document No, A to Z').click()
    // The week's numbers run from DB0006 to DB0025, which makes 20, so the ascending order begins
    // with DB0006.
    await expect.poll(() => list.docNos().then((nos) => nos.slice(0, 2))).toEqual(['DB0006', 'DB0007'])
    expectNoPageErrors(app)
  })

  it('filters in the advance search on the "all" tab within its dates, and Reset goes back to the week', async () => {
    const list = new TransferListScreen(app.page)
    // Tab and search are set here on purpose: the checks after OK show that the advance search
    // leaves both. The pattern matches the tab whatever its count.
    await list.tab(/^Pending review/).click()
    await list.search.fill('DB00')
    await list.advanceSearch.click()
    const advance = new TransferAdvanceSearchScreen(app.page)
    await advance.field('materialIdArray').waitFor()
    await app.screenshot('scm-transfer-advance-search')
    await expectAccessible(app, 'transfer advance search')
    // Kept as the reference for Reset, which has to restore exactly this date range.
    const week = await advance.field('docDateArray').textContent()
    expect(week).toMatch(/\d{4}\/\d{2}\/\d{2}/)
    await advance.picker('transferTypes').click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option('Within the shop').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    // DB002 fits the numbers DB0020 to DB0025, and the type narrows them to DB0021, DB0023 and
    // DB0025. They come in ascending order because of the sort chosen in the first journey.
    await advance.input('docNo').fill('DB002')
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    // the sort chosen before stays; the tab and the search are left
    await expect.poll(() => list.docNos()).toEqual(['DB0021', 'DB0023', 'DB0025'])
    expect(await list.tab(/^All/).getAttribute('aria-selected')).toBe('true')
    expect(await list.search.inputValue()).toBe('')

    await list.advanceSearch.click()
    // Opened again, the advance search still holds the filters last confirmed.
    expect(await advance.input('docNo').inputValue()).toBe('DB002')
    // another receiving shop empties the in-warehouses chosen for the previous one
    const choose = async (field: string, option: string) => {
      await advance.picker(field).click()
      await sheet.option(option).click()
      await sheet.ok.click()
      await sheet.root.waitFor({ state: 'detached' })
      await advance.field(field).getByText(option).waitFor()
    }
    await choose('receiveOrgId', 'Harbor Noodles East')
    await choose('receiveWarehouseId', 'Main store room')
    await choose('receiveOrgId', 'Harbor Noodles Airport')
    // Polled, as the field is emptied in answer to the change of shop.
    await expect.poll(() => advance.field('receiveWarehouseId').textContent()).toContain('Please select')
    await advance.reset.click()
    await expect.poll(() => advance.input('docNo').inputValue()).toBe('')
    expect(await advance.field('docDateArray').textContent()).toBe(week)
    expect(await advance.field('transferTypes').textContent()).not.toContain('Within the shop')
    await advance.back.click()
    await advance.root.waitFor({ state: 'detached' })
    // Reset alone asks nothing: the list still shows what OK found
    expect(await list.docNos()).toEqual(['DB0021', 'DB0023', 'DB0025'])
    // typing in the search bar goes back to the week by number
    await list.search.fill('DB001')
    // Ten numbers match, DB0010 to DB0019. The three found by the advance search are replaced, as
    // its filter on DB002 would leave none of these.
    await expect.poll(() => list.docNos().then((nos) => nos.length)).toBe(10)
    expectNoPageErrors(app)
  })

  it('starts a new transfer by its type, and reloads after a transfer reviewed from its card', async () => {
    const list = new TransferListScreen(app.page)
    // Opening the list afresh drops the search and the sort order left by the journey before.
    await app.open(LIST)
    await list.tab('All 20').waitFor({ timeout: 30_000 })
    await list.newTransfer.click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option('To another shop').waitFor()
    expect(await sheet.titles()).toEqual(['Within the shop', 'To another shop'])
    await app.screenshot('scm-transfer-type-chooser')
    await expectAccessible(app, 'transfer type chooser')
    // OK without a type stays on the list
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    // The path is compared without its query, so it tells whether a page was opened and nothing
    // more.
    expect(new URL(app.page.url()).pathname).toBe(LIST)

    await list.newTransfer.click()
    await sheet.option('To another shop').click()
    await sheet.ok.click()
    // the header page opens titled with the type, and asks for the receiving shop
    const header = app.page.getByTestId('transfer-doc-base-info-page')
    await header.getByRole('heading', { name: 'To another shop' }).waitFor({ timeout: 20_000 })
    await header.locator('[data-scm-form-field="receiveOrgId"]').first().waitFor()
    await app.page.goBack()
    await list.tab('All 20').waitFor()

    // every page held first, so no load of the next page falls in the count
    await list.footer.scrollIntoViewIfNeeded()
    await list.cards.nth(10).waitFor()
    await list.footer.scrollIntoViewIfNeeded()
    await list.footer.getByText('No more data').waitFor()
    // The baseline for the number of list queries; the visit to DB0023 below must not add to it.
    const queries = await app.requestCount(TRANSFER_LIST_PATH)
    const detail = new TransferDetailScreen(app.page)
    await list.card('DB0023').getByRole('button', { name: 'DB0023', exact: true }).click()
    await detail.tag('Reviewed').waitFor({ timeout: 20_000 })
    await detail.back.click()
    await detail.root.waitFor({ state: 'detached' })
    // a transfer only looked at leaves the list as it was
    expect(await app.requestCount(TRANSFER_LIST_PATH)).toBe(queries)

    // one reviewed on its page: the list's first page again on return, with the new counts
    await list.card('DB0024').getByRole('button', { name: 'DB0024', exact: true }).click()
    // This review is really carried out on the stub server, and moves one transfer from pending to
    // reviewed: 8 and 12 become 7 and 13.
    await detail.action('Review').click({ timeout: 20_000 })
    await detail.tag('Reviewed').waitFor({ timeout: 20_000 })
    await detail.back.click()
    await detail.root.waitFor({ state: 'detached' })
    // Waiting for the new count makes sure the reload has finished before all tabs and the card
    // are read.
    await list.tab('Reviewed 13').waitFor({ timeout: 20_000 })
    expect(await list.root.getByRole('tab').allTextContents()).toEqual([
      'All 20',
      'Pending review 7',
      'Reviewed 13',
    ])
    // Now reviewed, the card carries a date between its state and its type, which a pending one
    // does not have.
    expect(await list.card('DB0024').textContent()).toMatch(
      /^DB0024Reviewed\d{4}\/\d{2}\/\d{2}To another shop/,
    )
    expectNoPageErrors(app)
  })
})

describe('the transfer list of a user who may not see costs', () => {
  // Undefined until the test has signed in; the mask has to be registered between sign-in and
  // entering the workbench.
  let app: AppSession | undefined

  afterAll(async () => {
    await app?.close()
  })

  it('counts the transfers without their total quantity', async () => {
    app = await startSignedIn()
    // the shop's settings mask the transfer's cost amounts for this user
    await app.fault('/sc/masterData/desensitization/findSensitiveKey', {
      data: {
        sensitiveList: [{ sensitiveCode: 'tbl_transfer_order', sensitiveKeys: ['cost_amt'] }],
        permissionList: [],
      },
      // every load of the settings in this session, whichever organisation it is for
      times: 20,
    })
    await enterScmWorkbenchAsShop(app.page)
    const list = new TransferListScreen(app.page)
    await app.open(LIST)
    await list.tab('All 20').waitFor({ timeout: 30_000 })
    // Compared as a whole and not by pattern, so any text after the count, such as the total
    // quantity, fails the test.
    expect(await list.summary.textContent()).toBe('Documents:20')
    expectNoPageErrors(app)
  })
})
