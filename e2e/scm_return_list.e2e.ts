/*
 * Checks the purchase return list on the stub server's returns: the default week, the effect of
 * tabs, search, sort and advance search, and what a visit to a return leaves alone. The tests
 * share one signed-in session; the first reaches the list by its workbench tile, the later ones
 * open its path. The document numbers on the cards are the main evidence, and the count of list
 * queries shows where nothing was asked again. Within a test the tab, the search and the filters
 * build on one another, so the order of steps matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { RG_PARTNERS } from '../stub_server/routes/scm_documents/return_goods_seed'
import { expectIconsApart } from './app_bar_icons'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { ReturnListAdvanceSearchScreen, ReturnListScreen } from './pages/scm_return_list_pages'
import { ReturnOrderScreen } from './pages/scm_return_order_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { currentPath, startSignedIn } from './shell_test_kit'

const LIST = '/scm/return_list'
const ORDER = '/scm/purchase_return_order'
/**
 * Counted before and after a step to tell whether the list was fetched again.
 */
const LIST_QUERY = '/sc/order/api/wap/purchase/return/findPage'
/**
 * The first page of the returns of the last seven days, the newest number first (two older ones are
 * left out): the supplier's TH0499 of an order received short, then the shop's own.
 */
const WEEK = ['TH0499', ...Array.from({ length: 9 }, (_, i) => `TH${String(12 - i).padStart(4, '0')}`)]

describe('purchase returns found in their list', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('lists the week by status tab with its counts, by search field and sorted', async () => {
    const list = new ReturnListScreen(app.page)
    await new ScmWorkbenchScreen(app.page).tile('Purchase returns').click()
    await expect.poll(() => currentPath(app)).toBe(LIST)
    await list.cards.first().waitFor({ timeout: 30_000 })
    // The five status counts add up to All: 3 + 3 + 1 + 3 + 1 = 11.
    await expect
      .poll(() => list.root.getByRole('tab').allTextContents())
      .toEqual([
        'All 11',
        'Awaiting review 3',
        'Awaiting processing 3',
        'Rejected 1',
        'Processed 3',
        'Processed with loss 1',
      ])
    // Ten of the 11 returns are on the first page: TH0499, then TH0012 down to TH0004. TH0003 is
    // the one left over.
    expect(await list.docNos()).toEqual(WEEK)
    // the status by name, the supplier and day, the reason and the (negative) amount
    expect(await list.card('TH0012').textContent()).toMatch(
      new RegExp(
        `^TH0012Awaiting review${RG_PARTNERS.greenValley.name}\\d{4}/\\d{2}/\\d{2}Quality issue.*-.*6\\.20`,
      ),
    )
    await expect.poll(() => list.totals.textContent()).toMatch(/^Documents:11.*-/)
    expect(await list.newReturn.isVisible()).toBe(true)
    // the new-return icon is drawn 10 px to the right of the advance search's, each in a whole target
    await expect.poll(() => list.gapAfterAdvanceSearch(list.newReturn)).toBe(10)
    await expectIconsApart(list.advanceSearch, list.newReturn, 10)
    await app.screenshot('scm-return-list')
    await expectAccessible(app, 'purchase return list')

    await list.tab('Awaiting review 3').click()
    // TH0003 was not among the ten cards drawn before, so the tab selects from all the returns of
    // the week and not from the cards on screen.
    await expect.poll(() => list.docNos()).toEqual(['TH0012', 'TH0009', 'TH0003'])
    await expect.poll(() => list.totals.textContent()).toMatch(/^Documents:3/)
    await list.tab('Rejected 1').click()
    await expect.poll(() => list.docNos()).toEqual(['TH0008'])

    // All is chosen again first, as the Rejected tab would keep its own status on the search.
    await list.tab('All 11').click()
    await list.search.fill('TH001')
    await expect.poll(() => list.docNos()).toEqual(['TH0012', 'TH0011', 'TH0010'])
    // another field searches the text typed again: the supplier's name holds no number
    await list.searchType.click()
    await list.searchTypeOption('Supplier').click()
    await expect.poll(() => list.docNos()).toEqual([])
    await list.search.fill('harbour')
    // Found by a word that its number does not contain, so the supplier field is really the one
    // searched.
    await expect.poll(() => list.docNos()).toEqual(['TH0010'])
    // An empty text brings the whole week back although the search type still stands on Supplier.
    await list.search.fill('')
    await expect.poll(() => list.docNos()).toEqual(WEEK)

    await list.sort.click()
    await list.sortOption('Document No, A to Z').click()
    // Sorting covers all the returns too: TH0003 comes first here, though the default order left
    // it off the first page.
    await expect.poll(() => list.docNos().then((nos) => nos.slice(0, 2))).toEqual(['TH0003', 'TH0004'])
    await list.sort.click()
    await list.sortOption('Document No, Z to A').click()
    await expect.poll(() => list.docNos().then((nos) => nos.slice(0, 2))).toEqual(['TH0499', 'TH0012'])
    expectNoPageErrors(app)
  })

  it('filters in the advance search on every status, and Reset asks nothing', async () => {
    const list = new ReturnListScreen(app.page)
    await app.open(LIST)
    await list.cards.first().waitFor({ timeout: 30_000 })
    // The tab and the search text are set so that the advance search has something to clear; both
    // are checked after its OK.
    await list.tab('Awaiting review 3').click()
    await expect.poll(() => list.docNos()).toEqual(['TH0012', 'TH0009', 'TH0003'])
    await list.search.fill('TH00')
    await expect.poll(() => list.search.inputValue()).toBe('TH00')

    await list.advanceSearch.click()
    const advance = new ReturnListAdvanceSearchScreen(app.page)
    await advance.field('approveTime').waitFor({ timeout: 20_000 })
    // the week up to now is the default range
    expect(await advance.field('date').textContent()).toMatch(/\d{4}\/\d{2}\/\d{2}.*\d{4}\/\d{2}\/\d{2}/)
    await app.screenshot('scm-return-list-advance-search')
    await expectAccessible(app, 'purchase return advance search')
    await advance.picker('supplier').click()
    const partners = new ScmSelectorSheet(app.page)
    await partners.root.getByRole('tab', { name: 'Distribution center', exact: true }).click()
    await partners.option('Central Kitchen').click({ timeout: 20_000 })
    await partners.ok.click()
    // The selector has an OK of its own and lies over the advance search, so it must be gone
    // before the other OK is pressed.
    await partners.root.waitFor({ state: 'detached' })
    await advance.field('supplier').getByText('Central Kitchen').waitFor()
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    // the centre's returns of the week; the tab and the search are left
    await expect.poll(() => list.docNos()).toEqual(['TH0007', 'TH0004'])
    expect(await list.tab('All 2').getAttribute('aria-selected')).toBe('true')
    expect(await list.search.inputValue()).toBe('')
    // a tab keeps the advance filters
    await list.tab('Processed 2').click()
    await expect.poll(() => list.docNos()).toEqual(['TH0007', 'TH0004'])
    await list.tab('Awaiting processing 0').click()
    await expect.poll(() => list.docNos()).toEqual([])

    await list.advanceSearch.click()
    await advance.field('supplier').getByText('Central Kitchen').waitFor({ timeout: 20_000 })
    // Counted only now, so that the queries of the tabs just clicked are not put down to Reset.
    const queries = await app.requestCount(LIST_QUERY)
    await advance.reset.click()
    await expect.poll(() => advance.field('supplier').textContent()).not.toContain('Central Kitchen')
    // Left by the back button and not by OK, so the cleared form is not sent as a new search.
    await advance.back.click()
    await advance.root.waitFor({ state: 'detached' })
    expect(await app.requestCount(LIST_QUERY)).toBe(queries)
    // typing goes back to the search over the week
    await list.search.fill('TH001')
    await expect.poll(() => list.docNos()).toEqual([])
    // The count of 3 also shows that the centre's filter is gone: its returns of the week, TH0007
    // and TH0004, do not match TH001, so with the filter on there would be none.
    await list.tab('All 3').click()
    await expect.poll(() => list.docNos()).toEqual(['TH0012', 'TH0011', 'TH0010'])
    expectNoPageErrors(app)
  })

  it('opens a return from its card; one only looked at leaves the list as it was', async () => {
    const list = new ReturnListScreen(app.page)
    await app.open(LIST)
    await list.cards.first().waitFor({ timeout: 30_000 })
    // Taken once the list is drawn; the same count after coming back means the list was kept and
    // not loaded anew.
    const queries = await app.requestCount(LIST_QUERY)
    await list.card('TH0010').getByRole('button', { name: 'TH0010', exact: true }).click()
    await expect.poll(() => currentPath(app)).toBe(ORDER)
    // on the order page itself: the list's own card is hidden beneath it once the page is in
    await new ReturnOrderScreen(app.page).root.getByText('TH0010').first().waitFor({ timeout: 20_000 })
    await app.page.goBack()
    await expect.poll(() => currentPath(app)).toBe(LIST)
    await list.card('TH0010').waitFor()
    expect(await app.requestCount(LIST_QUERY)).toBe(queries)
    expectNoPageErrors(app)
  })
})
