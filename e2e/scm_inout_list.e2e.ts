import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData } from '../stub_server/demo_data'
import { seededTransferDocs, TD_SEEDED_IDS } from '../stub_server/routes/scm_documents/transfer_doc_seed'
import { expectIconsApart } from './app_bar_icons'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { InoutAdvanceSearchScreen, InoutDetailScreen, InoutListScreen } from './pages/scm_inout_list_pages'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { expectSpinnerCentred } from './scm_header_waiting'
import { startSignedIn } from './shell_test_kit'

/**
 * A date tab that holds more than a page of the seeded documents (one every other day over five weeks):
 * this month from its 15th on, last month before.
 */
const widerTab = () => (new Date(e2eNow()).getDate() >= 15 ? 'This month' : 'Last month')

/** The stock-out a reviewed transfer of the shop names, from the stand-in's world, with the material it moved. */
function transferStockOut() {
  const transfer = seededTransferDocs(e2eNow(), createDemoData()).find(
    (doc) => doc.id === TD_SEEDED_IDS.reviewedInShop,
  )
  const [line] = (transfer?.items ?? []) as Array<Record<string, unknown>>
  return { docNo: String(transfer?.stockOutNo), material: String(line?.materialName) }
}

/** The colour the sort button's icon is drawn in. */
const sortIconColour = (app: AppSession) =>
  app.page
    .getByTestId('inout-doc-list-page')
    .getByRole('button', { name: 'Sort', exact: true })
    .locator('svg')
    .evaluate((icon) => getComputedStyle(icon).color)

/** The theme's primary colour, as the browser resolves it. */
const primaryColour = (app: AppSession) =>
  app.page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement('span'))
    probe.style.color = 'var(--morv-primary)'
    const colour = getComputedStyle(probe).color
    probe.remove()
    return colour
  })

describe('in/out documents found in their list', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('lists the week, then a wider tab by page, a number search and a sort, with their amounts', async () => {
    await app.page.getByTestId('scm-menu-group').first().waitFor({ timeout: 30_000 })
    await new ScmWorkbenchScreen(app.page).tile('Stock in and out').click({ timeout: 30_000 })
    const list = new InoutListScreen(app.page)
    await list.cards.first().waitFor({ timeout: 30_000 })
    // the week's documents, the newest first
    expect((await list.docNos())[0]).toBe('RK-0001')
    expect(await list.tab('All').getAttribute('aria-selected')).toBe('true')
    const saved = list.card('RK-0001')
    expect(await saved.textContent()).toContain('Purchase inbound')
    // the owner sees the in/out amounts
    expect(await saved.textContent()).toMatch(/¥\d+\.\d{2}/)
    expect(await saved.textContent()).not.toContain('****')
    expect(await list.newDoc.isVisible()).toBe(true)
    // the new document drawn 10 apart from the advance search, each in a whole target
    await expectIconsApart(list.advanceSearch, list.newDoc, 10)
    await app.screenshot('scm-inout-list')
    await expectAccessible(app, 'in/out document list')

    await list.tab(widerTab()).click()
    await list.cards.nth(9).waitFor()
    await list.footer.scrollIntoViewIfNeeded()
    await list.cards.nth(10).waitFor()
    // page on to the end, however many pages the shop's documents fill
    const end = list.footer.getByText('No more data')
    await expect
      .poll(
        async () => {
          await list.footer.scrollIntoViewIfNeeded()
          return end.isVisible()
        },
        { timeout: 30_000 },
      )
      .toBe(true)
    const all = await list.docNos()
    expect(new Set(all).size).toBe(all.length)
    // the stock-outs the shop's transfers made are in/out documents too (read once every page is in: where
    // they fall among the first page's depends on the hour, as the seeded transfers are dated at 09:30)
    expect(await list.cards.filter({ hasText: 'Transfer out' }).count()).toBeGreaterThan(0)

    // the sort opens as a full-width drop-down under the tabs, its icon in the primary colour, the order marked
    expect(await sortIconColour(app)).toBe(await primaryColour(app))
    await list.sort.click()
    const dropDown = await app.page.getByRole('listbox', { name: 'Sort' }).boundingBox()
    expect(dropDown?.width).toBeGreaterThanOrEqual(374)
    expect(await list.sortOption('Newest first').getAttribute('aria-selected')).toBe('true')
    await list.sortOption('Document No, A to Z').click()
    await expect.poll(() => list.docNos().then((nos) => nos[0])).toMatch(/^CK-/)

    await list.search.fill('RK-0002')
    await expect.poll(() => list.docNos()).toEqual(['RK-0002'])
    await list.search.fill('')
    await expect.poll(() => list.docNos().then((nos) => nos.length)).toBeGreaterThan(1)
    expectNoPageErrors(app)
  })

  it('filters by document type in the advance search and opens each kind of document', async () => {
    const list = new InoutListScreen(app.page)
    await list.advanceSearch.click()
    const advance = new InoutAdvanceSearchScreen(app.page)
    await advance.field('createBy').waitFor()
    await app.screenshot('scm-inout-list-advance-search')
    await expectAccessible(app, 'in/out list advance search')
    const sheet = new ScmSelectorSheet(app.page)
    // a shop's receivers are its shops, listed without tabs; Reset empties the choice and keeps the page open
    await advance.picker('receiveOrgIdArray').click()
    await sheet.option('Harbor Noodles East').click()
    expect(await app.page.getByTestId('scm-tabs-selector-sheet').count()).toBe(0)
    expect(await sheet.root.getByRole('tab').count()).toBe(0)
    await sheet.ok.click()
    await expect.poll(() => advance.field('receiveOrgIdArray').textContent()).toContain('Harbor Noodles East')
    await advance.reset.click()
    await expect
      .poll(() => advance.field('receiveOrgIdArray').textContent())
      .not.toContain('Harbor Noodles East')
    await advance.field('docType').click()
    await sheet.option('Transfer out').click()
    await sheet.ok.click()
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    // the book's transfer out and the stock-outs of the reviewed transfers
    await expect.poll(() => list.docNos()).toContain('CK-0001')
    expect((await list.docNos()).filter((docNo) => !docNo.startsWith('CK-'))).toEqual([])
    expect(await list.tab('All').getAttribute('aria-selected')).toBe('true')

    // a transfer out opens the in/out document page, its lines and its cost: its number is a way in too
    await list.card('CK-0001').getByText('CK-0001', { exact: true }).click()
    const detail = new InoutDetailScreen(app.page)
    await detail.root.getByText('CK-0001', { exact: true }).waitFor({ timeout: 20_000 })
    expect(await detail.title.textContent()).toBe('Transfer out')
    await detail.lineCards.first().waitFor()
    expect(await detail.root.getByText('Reviewed', { exact: true }).count()).toBe(1)
    expect(await detail.summary.textContent()).toMatch(/¥\d+\.\d{2}/)
    await app.screenshot('scm-inout-detail')
    await expectAccessible(app, 'in/out document detail')
    await app.page.goBack()
    await list.cards.first().waitFor()

    // the stock-out a transfer made opens as a transfer out, its lines those the transfer moved
    const made = transferStockOut()
    await list.search.fill(made.docNo)
    await expect.poll(() => list.docNos()).toEqual([made.docNo])
    await list.card(made.docNo).click()
    await detail.root.getByText(made.docNo, { exact: true }).waitFor({ timeout: 20_000 })
    expect(await detail.title.textContent()).toBe('Transfer out')
    await detail.lineCards.first().waitFor()
    expect(await detail.lineCards.first().textContent()).toContain(made.material)
    await app.page.goBack()
    await list.cards.first().waitFor()
    await list.search.fill('')

    // a purchase inbound made by hand opens its own page
    await list.advanceSearch.click()
    await advance.reset.click()
    await advance.ok.click()
    await list.search.fill('RK-0002')
    await list.card('RK-0002').waitFor()
    // the whole card is the way in: a tap on its ground under the route line opens it
    const card = await list.card('RK-0002').boundingBox()
    await list.card('RK-0002').click({ position: { x: 8, y: (card?.height ?? 0) - 4 } })
    await app.page.getByTestId('purchase-inbound-detail-page').waitFor({ timeout: 20_000 })
    expectNoPageErrors(app)
  })

  it('shows the list behind a spinner in the middle of its body until its first page is in', async () => {
    const list = new InoutListScreen(app.page)
    await expectSpinnerCentred(
      app,
      '/scm/inout_doc_list_page',
      app.page.getByTestId('inout-doc-list-page'),
      () => app.screenshot('scm-inout-list-waiting'),
      list.cards.first(),
    )
    expectNoPageErrors(app)
  }, 120_000)
})
