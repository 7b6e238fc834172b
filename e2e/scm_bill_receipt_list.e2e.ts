import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectIconsApart } from './app_bar_icons'
import { expectAccessible } from './axe'
import { EVENT_WAIT, eventNamed } from './browser_events'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { BillReceiptAdvanceSearchScreen, BillReceiptListScreen } from './pages/scm_bill_receipt_list_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

describe('receipt vouchers found in their list', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('opens the create menu from the workbench, then lists the vouchers by tab, search and sort', async () => {
    const workbench = new ScmWorkbenchScreen(app.page)
    const finance = workbench.group('Finance')
    await finance.scrollIntoViewIfNeeded()
    // the first page waits until the bar under the list's progress indicator has been looked at
    const FIND_PAGE = '**/receiptVoucher/findPage'
    let release: () => void = () => {}
    const released = new Promise<void>((go) => {
      release = go
    })
    await app.page.route(FIND_PAGE, async (route) => {
      await released
      await route.fallback()
    })
    // a query that never goes out fails this step by name, not the case at its time-out
    const asked = eventNamed(app.page.waitForRequest(FIND_PAGE, EVENT_WAIT), 'the first page query')
    await finance.getByRole('button', { name: 'Receipt voucher', exact: true }).click()
    const list = new BillReceiptListScreen(app.page)
    await asked
    // the create menu opens over the list at once, and the list under it leaves the accessibility tree
    await list.root.locator('[role="status"][aria-label="Receipt voucher"]').waitFor()
    expect(await list.summary.textContent()).toMatch(/^Documents:0Total amount:¥0\.00/)
    const answered = eventNamed(app.page.waitForResponse(FIND_PAGE, EVENT_WAIT), 'the first page reply')
    release()
    await answered
    await app.page.unroute(FIND_PAGE)
    const menu = list.createMenu
    await menu.getByRole('heading', { name: 'New receipt voucher' }).waitFor({ timeout: 30_000 })
    expect(await menu.getByRole('button').allTextContents()).toEqual([
      'Advance received',
      'Advance received returned',
      'Cancel',
    ])
    await app.screenshot('scm-bill-receipt-create-menu')
    await expectAccessible(app, 'receipt voucher create menu')
    await menu.getByRole('button', { name: 'Cancel' }).click()
    await menu.waitFor({ state: 'detached' })
    // the week's vouchers to review and reviewed, newest number first, as many as "All" counts; the
    // voided one is found by its status in the search
    await list.card('SK20260008').waitFor({ timeout: 20_000 })
    expect(await list.root.getByRole('tab').allTextContents()).toEqual(['All 8', 'To review 4', 'Reviewed 4'])
    expect((await list.docNos()).slice(0, 3)).toEqual(['SK20260008', 'SK20260007', 'SK20260006'])
    expect(await list.card('SK20260001').textContent()).toMatch(
      /^SK20260001To reviewHarbor Noodles CentralAdvance receipt\d{4}\/\d{2}\/\d{2}¥620\.50/,
    )
    expect(await list.card('SK20260008').textContent()).toMatch(
      /ReviewedHarbor Noodles CentralOrdinary receipt.*-¥75\.80/,
    )
    expect(await list.summary.textContent()).toMatch(/^Documents:8Total amount:¥2,929\.45/)
    await list.footer.getByText('No more data').waitFor()
    await app.screenshot('scm-bill-receipt-list')
    await expectAccessible(app, 'receipt voucher list')
    // the new voucher drawn 10 apart from the advance search, each in a whole target
    const advance = list.root.getByRole('button', { name: 'Advanced search', exact: true })
    await expectIconsApart(advance, advance.locator('xpath=following-sibling::button[1]'), 10)

    await list.tab('Reviewed 4').click()
    await expect.poll(() => list.docNos()).toEqual(['SK20260008', 'SK20260006', 'SK20260004', 'SK20260002'])
    await list.tab('All 8').click()
    await list.search.fill('SK20260005')
    await expect.poll(() => list.docNos()).toEqual(['SK20260005'])
    await list.searchType.click()
    await list.searchTypeOption('Customer').click()
    await list.search.fill('Harbor Noodles East')
    await expect.poll(() => list.docNos()).toEqual(['SK20260002'])
    await list.search.fill('')
    await expect.poll(() => list.docNos().then((nos) => nos.length)).toBe(8)

    await list.sort.click()
    await list.sortOption('Document No, A to Z').click()
    await expect
      .poll(() => list.docNos().then((nos) => nos.slice(0, 2)))
      .toEqual(['SK20260001', 'SK20260002'])

    // a card opens its voucher; back on the list nothing changed, nothing is asked again
    await list.card('SK20260003').getByRole('button', { name: 'SK20260003', exact: true }).click()
    await expect.poll(() => app.page.url()).toContain('/scm/bill_receipt_detail_page')
    await app.page.goBack()
    await expect
      .poll(() => list.docNos().then((nos) => nos.slice(0, 2)))
      .toEqual(['SK20260001', 'SK20260002'])

    expectNoPageErrors(app)
  })

  it('scrolls only its cards under the search bar and the tabs; a new sort brings them back to the top, and a pull there asks again', async () => {
    const list = new BillReceiptListScreen(app.page)
    await expect.poll(() => list.docNos().then((nos) => nos.length)).toBe(8)
    // the box that scrolls the cards: the nearest one that scrolls and is taller inside than out
    const cardsScrolled = () =>
      list.card('SK20260001').evaluate((card) => {
        let box = card.parentElement
        while (
          box &&
          !(
            ['auto', 'scroll'].includes(getComputedStyle(box).overflowY) &&
            box.scrollHeight > box.clientHeight
          )
        )
          box = box.parentElement
        return (box ?? document.scrollingElement)?.scrollTop ?? 0
      })
    const tabsAt = () => list.tab(/^All/).boundingBox()
    const before = await tabsAt()
    // the last card brought into view, as a thumb scrolling down would
    await list.card('SK20260008').scrollIntoViewIfNeeded()
    await expect.poll(cardsScrolled).toBeGreaterThan(0)
    // the search bar and the tabs stay where they were, under the app bar
    expect(await tabsAt()).toEqual(before)
    expect(before?.y).toBeGreaterThan(56)
    expect(await list.search.isVisible()).toBe(true)
    await list.sort.click()
    await list.sortOption('Document No, Z to A').click()
    await expect.poll(() => list.docNos().then((nos) => nos[0])).toBe('SK20260008')
    await expect.poll(cardsScrolled).toBe(0)
    // the next case starts from the number order it left
    await list.sort.click()
    await list.sortOption('Document No, A to Z').click()
    await expect.poll(() => list.docNos().then((nos) => nos[0])).toBe('SK20260001')
    // at the top of its cards, a finger pulling the list down asks for the first page again
    const pulled = eventNamed(
      app.page.waitForRequest('**/receiptVoucher/findPage', EVENT_WAIT),
      'the query of a pull-down',
    )
    const top = await list.card('SK20260001').boundingBox()
    const cdp = await app.context.newCDPSession(app.page)
    const at = (dy: number) => [{ x: 187, y: (top?.y ?? 200) + 20 + dy }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
    for (let step = 1; step <= 12; step++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 20) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await pulled
    await expect.poll(() => list.docNos().then((nos) => nos[0])).toBe('SK20260001')
    expectNoPageErrors(app)
  })

  it('filters in the advance search by type and paying shop on the "all" tab; back applies nothing, Reset goes back to the week; New opens a voucher', async () => {
    const list = new BillReceiptListScreen(app.page)
    await list.tab(/^Reviewed/).click()
    await list.search.fill('SK2026')
    // the tab's page and the search's are two loads: under load the second can take a while
    await expect.poll(() => list.docNos().then((nos) => nos.length), { timeout: 20_000 }).toBe(4)
    await list.advanceSearch.click()
    const advance = new BillReceiptAdvanceSearchScreen(app.page)
    await advance.field('approveBy').waitFor({ timeout: 20_000 })
    const week = await advance.field('docDate').textContent()
    expect(week).toMatch(/\d{4}\/\d{2}\/\d{2}/)
    await app.screenshot('scm-bill-receipt-advance-search')
    await expectAccessible(app, 'receipt voucher advance search')

    const sheet = new ScmSelectorSheet(app.page)
    await advance.picker('docType').click()
    // a receipt voucher is an ordinary or an advance receipt, never a payment voucher
    expect(await sheet.titles()).toEqual(['Ordinary receipt', 'Advance receipt'])
    await sheet.option('Advance receipt').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    const advances = ['SK20260001', 'SK20260002', 'SK20260003', 'SK20260004']
    await expect.poll(() => list.docNos()).toEqual(advances)
    expect(await list.tab(/^All/).getAttribute('aria-selected')).toBe('true')
    expect(await list.search.inputValue()).toBe('')

    await list.advanceSearch.click()
    await advance.field('docType').getByText('Advance receipt').waitFor()
    await advance.input('remark').fill('spring')
    await advance.back.click()
    await advance.root.waitFor({ state: 'detached' })
    // back asks nothing: the list still shows what OK found
    expect(await list.docNos()).toEqual(advances)
    // a tab narrows the advance query, the remark kept from the form included
    await list.tab(/^To review/).click()
    await expect.poll(() => list.docNos()).toEqual(['SK20260001'])

    await list.advanceSearch.click()
    await advance.reset.click()
    await expect.poll(() => advance.field('docType').textContent()).not.toContain('Advance receipt')
    expect(await advance.field('docDate').textContent()).toBe(week)
    expect(await advance.input('remark').inputValue()).toBe('')
    // the paying shop, among shops and centres
    await advance.picker('paymentOrgIds').click()
    await sheet.root.waitFor({ state: 'visible', timeout: 20_000 })
    await sheet.root.getByRole('tab', { name: 'Shop' }).click()
    await sheet.option('Harbor Noodles East').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    await expect.poll(() => list.docNos()).toEqual(['SK20260002'])
    // typing goes back to the search over the week
    await list.search.fill('SK20260007')
    await expect.poll(() => list.docNos()).toEqual(['SK20260007'])
    // New opens the same menu; a choice opens a new voucher of its type
    await list.newVoucher.click()
    await list.createMenu.getByRole('button', { name: 'Advance received returned' }).click()
    await expect.poll(() => app.page.url()).toContain('/scm/bill_receipt_detail_page')
    expectNoPageErrors(app)
  })
})
