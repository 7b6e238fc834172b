/*
 * Follows money in store accounts through the browser: the account list, a top-up by receipt
 * voucher, and the statement of transactions. The cases share one signed-in centre session, so a
 * top-up saved by one stays for those after it; only the shop user's case signs in on its own.
 * bodiesOf captures what the page asks for, while what it shows is compared with figures from the
 * demo data or with those read off the cards before a change. Injected faults supply the failed
 * page and the malformed account names.
 */
import { format } from 'date-fns'
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData } from '../stub_server/demo_data'
import { storeAccountRow, storeAccountsOf } from '../stub_server/routes/scm_documents/finance_account_book'
import { FINANCE_TRANSACTION_PATHS } from '../stub_server/routes/scm_documents/finance_transaction_routes'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { BillReceiptDocScreen } from './pages/scm_bill_receipt_doc_pages'
import {
  AccountStatementDetailScreen,
  AccountStatementScreen,
  StoreAccountListScreen,
} from './pages/scm_finance_account_pages'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { expectSpinnerCentred } from './scm_header_waiting'
import { startSignedIn } from './shell_test_kit'

const WAIT = { timeout: 20_000 }
/** The world's store accounts, as a centre sees them. */
const ACCOUNTS = storeAccountsOf(createDemoData(), '1').map(storeAccountRow)
/** An amount as the cards write it: the symbol, then the figure with the organisation's decimals. */
// the module's money form: the locale's grouping, two decimals or more
const price = (value: unknown) =>
  `¥${Number(value).toLocaleString('en', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).replace('.', '\\.')}0*`
const toast = (app: AppSession, text: string) =>
  app.page.locator('.adm-toast-main:visible').filter({ hasText: text })

describe('store accounts and the account statement', () => {
  let app: AppSession

  /** The bodies of the requests to `path` that `act` sends, once `count` of them have gone. */
  async function bodiesOf(path: string, act: () => Promise<void>, count = 1) {
    const bodies: Record<string, unknown>[] = []
    const listen = (request: Request) => {
      if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON())
    }
    // Listening starts before act runs, since the request may leave during the click itself. It
    // catches requests as they go out, not their answers, so callers still wait for the screen to
    // change.
    app.page.on('request', listen)
    await act()
    // a request that never goes says so, rather than leaving the case to its time-out
    await expect
      .poll(() => bodies.length, { ...WAIT, message: `${count} request(s) to ${path} did not go` })
      .toBeGreaterThanOrEqual(count)
    // The list stops growing here. It can hold more than count bodies, which is why callers that
    // want the latest one take at(-1).
    app.page.off('request', listen)
    return bodies
  }

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('lists the store accounts, searches them after a second and tops one up', async () => {
    const accounts = new StoreAccountListScreen(app.page)
    const first = await bodiesOf(FINANCE_TRANSACTION_PATHS.storeAccounts, () =>
      new ScmWorkbenchScreen(app.page).tile('Store accounts').click(),
    )
    expect(first[0]).toMatchObject({ pager: { pageNo: 1, pageSize: 20 }, key: '' })
    // toMatch accepts only strings, so an orgId sent as a JSON number fails here just as an empty
    // one does.
    expect(first[0].orgId).toMatch(/^\d+$/)
    await accounts.card('Harbor Noodles Central Prepaid').waitFor(WAIT)
    expect(await accounts.cards.count()).toBe(Math.min(20, ACCOUNTS.length))
    // each card: available, balance and frozen as the account holds them
    const east = ACCOUNTS.find((row) => row.accountName === 'Harbor Noodles East Prepaid') ?? {}
    // price gives pattern text: 1234.5 becomes ¥1,234\.500*, which accepts both ¥1,234.50 and
    // ¥1,234.500. The anchors leave no room for other text on the card. Were the account not in
    // the demo data, its amounts would become NaN and the match would fail. The figures are the
    // seeded ones, which hold because no case here saves a top-up of this account.
    expect(await accounts.card('Harbor Noodles East Prepaid').textContent()).toMatch(
      new RegExp(
        `^Harbor Noodles East Prepaid${price(east.availableAmt)}Available balance${price(east.balanceAmt)} Account balance${price(east.freezeAmt)} frozen balanceTop up$`,
      ),
    )
    await app.screenshot('scm-store-accounts')
    await expectAccessible(app, 'store accounts')

    const searched = await bodiesOf(FINANCE_TRANSACTION_PATHS.storeAccounts, async () => {
      await accounts.search.fill('air')
      await accounts.search.fill('airport')
    })
    await expect.poll(() => accounts.cards.count(), WAIT).toBe(2)
    // The second fill comes within the one-second pause, so 'air' is replaced before it is sent.
    // Without the pause, the first body captured would carry 'air' and this comparison would fail.
    expect(searched.map((body) => body.key)).toEqual(['airport'])

    await accounts.topUp('Harbor Noodles Airport Deposit').click()
    await expect.poll(() => new URL(app.page.url()).pathname, WAIT).toBe('/scm/bill_receipt_detail_page')
    const voucher = app.page.getByTestId('bill-receipt-doc-detail-page')
    await voucher.waitFor(WAIT)
    // the new advance voucher is paid by the account's shop
    await expect.poll(() => voucher.textContent(), WAIT).toContain('Harbor Noodles Airport')
    await app.screenshot('scm-store-account-top-up')
    expectNoPageErrors(app)
  })

  it("moves the shop's prepaid account by a reviewed top-up, and the statement lists it", async () => {
    const accounts = new StoreAccountListScreen(app.page)
    const name = 'Harbor Noodles Central Prepaid'
    /** The card's available amount and balance, in cents. */
    const figures = async () => {
      await app.open('/scm/store_account_page')
      await accounts.card(name).waitFor(WAIT)
      // The card writes available, balance and frozen in that order, so the first two matches are
      // kept and the third is dropped. Whole cents keep the later sum exact: 19.99 times 100 is
      // 1998.9999999999998 in floating point, which rounds to 1999.
      const amounts = ((await accounts.card(name).textContent()) ?? '').match(/¥[\d,]+\.\d+/g) ?? []
      const [available, balance] = amounts.map((amount) =>
        Math.round(Number(amount.replace(/[¥,]/g, '')) * 100),
      )
      return { available, balance }
    }
    const before = await figures()
    await accounts.topUp(name).click()
    const doc = new BillReceiptDocScreen(app.page)
    await doc.lines.first().waitFor(WAIT)
    await doc.fillLine(0, 'Bank transfer', 'Main operating account', '100')
    await doc.action('Save and review').click()
    const result = doc.dialog('Saved and reviewed')
    await result.waitFor(WAIT)
    // This number later picks the voucher's card out of the statement. If the dialog shows none,
    // the case stops at the next check rather than at that search.
    const docNo = ((await result.textContent()) ?? '').match(/SK\d+/)?.[0] ?? ''
    expect(docNo).not.toBe('')
    await result.getByRole('button', { name: 'View details', exact: true }).click()
    await expect.poll(() => doc.actions(), WAIT).toEqual(['Copy', 'Undo review'])
    // the voucher reads the shop's balance after its own top-up
    const after = { available: before.available + 10_000, balance: before.balance + 10_000 }
    // The 100 entered on the line is 10,000 cents, and dividing by 100 returns to the unit the
    // page writes: 250,000 before gives 260,000 after, looked for as ¥2,600.00. The pattern has no
    // anchors, as the amount is only part of the voucher's text.
    await expect.poll(() => doc.root.textContent(), WAIT).toMatch(new RegExp(price(after.available / 100)))
    await app.screenshot('scm-store-account-topped-up')
    await expectAccessible(app, 'receipt voucher, a reviewed top-up')
    // back from the voucher lands on the store accounts it was opened from, not on the main page
    await doc.back.click()
    await expect.poll(() => new URL(app.page.url()).pathname, WAIT).toBe('/scm/store_account_page')
    await accounts.card(name).waitFor(WAIT)

    // The reload drops what the page held in memory, so the figures read next cannot be a sum the
    // voucher screen left there.
    await app.page.reload()
    expect(await figures()).toEqual(after)
    const statement = new AccountStatementScreen(app.page)
    await app.open('/scm/account_statement_list_page')
    const topUp = statement.card(docNo)
    await topUp.waitFor(WAIT)
    expect(await topUp.textContent()).toMatch(/^Top-up.*¥100\.00/)
    expectNoPageErrors(app)
  })

  it('reads the statement by flow, by source document and by a day, and one transaction', async () => {
    const statement = new AccountStatementScreen(app.page)
    const today = format(new Date(e2eNow()), 'yyyy/MM/dd')
    // Six days back plus today makes seven, the range the statement opens with: if today is the
    // 10th, it starts on the 4th.
    const week = format(new Date(e2eNow() - 6 * 86_400_000), 'yyyy/MM/dd')
    const opened = await bodiesOf(FINANCE_TRANSACTION_PATHS.statement, () =>
      app.open('/scm/account_statement_list_page'),
    )
    expect(opened[0]).toMatchObject({
      pager: { pageNo: 1, pageSize: 20 },
      transactionDataType: '1',
      dateType: 1,
      showFlag: 1,
    })
    // toMatchObject ignores extra keys, so the absence of a document number from an unsearched
    // request needs its own check.
    expect(opened[0]).not.toHaveProperty('originalDocNo')
    await statement.cards.first().waitFor(WAIT)
    await expect.poll(() => statement.range.textContent()).toBe(`Date range: (${week}~${today})`)
    // tab 1: the balance's top-ups, payments and refunds, in red or plain, never a frozen line
    expect(await statement.root.getByText(/^Frozen \+/).count()).toBe(0)
    expect(await statement.tab('Balance').getAttribute('aria-selected')).toBe('true')
    // the app bar's calendar is drawn 20 by 20
    const calendarIcon = await statement.calendar.locator('svg').boundingBox()
    expect([calendarIcon?.width, calendarIcon?.height]).toEqual([20, 20])
    await app.screenshot('scm-account-statement')
    await expectAccessible(app, 'account statement')

    await statement.tab('Frozen').click()
    await expect
      .poll(() => statement.root.getByText(/^Frozen \+|^Unfrozen /).count(), WAIT)
      .toBeGreaterThan(0)
    await statement.tab('All').click()
    const unfreeze = statement.cards.filter({ hasText: 'Unfrozen on cancel' }).first()
    await unfreeze.waitFor(WAIT)
    // an unfreeze that names an added amount as well shows only what it unfroze
    expect(await unfreeze.textContent()).toMatch(/Unfrozen ¥80\.00/)
    expect(await unfreeze.textContent()).not.toMatch(/¥80\.00.*¥80\.00/)

    // a return's refund is the one transaction of its document
    const refund = statement.cards.filter({ hasText: 'Return refund' }).first()
    await refund.waitFor(WAIT)
    const docNo = (await refund.textContent())?.match(/TH\d+/)?.[0] ?? ''
    const searched = await bodiesOf(FINANCE_TRANSACTION_PATHS.statement, async () => {
      await statement.search.fill(docNo)
      await statement.search.press('Enter')
    })
    // Type '3' goes with the All tab chosen above, as '1' went with Balance on opening: a search
    // keeps the chosen tab.
    expect(searched.at(-1)).toMatchObject({ originalDocNo: docNo, transactionDataType: '3' })
    await expect.poll(() => statement.cards.count(), WAIT).toBe(1)

    await statement.cards.first().getByRole('button').first().click()
    const detail = new AccountStatementDetailScreen(app.page)
    await detail.root.waitFor(WAIT)
    await expect.poll(() => detail.root.textContent(), WAIT).toContain(docNo)
    expect(await detail.root.textContent()).toContain('Transaction time')
    await app.screenshot('scm-account-statement-detail')
    await expectAccessible(app, 'account statement detail')
    await detail.root.getByRole('button', { name: 'Back' }).click()
    await statement.root.waitFor(WAIT)

    // The search is emptied before a day is picked, or the refund's document number could still
    // narrow the day's list.
    await statement.search.fill('')
    await statement.search.press('Enter')
    await statement.calendar.click()
    // The day number is matched whole, so the 1st does not also find the 11th or the 21st, and
    // disabled days are left out. Should several cells still match, the click below takes the last
    // in page order.
    const day = app.page.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)').filter({
      has: app.page.locator('.adm-calendar-cell-top', {
        hasText: new RegExp(`^${new Date(e2eNow()).getDate()}$`),
      }),
    })
    await day.last().click()
    const picked = await bodiesOf(FINANCE_TRANSACTION_PATHS.statement, () =>
      app.page.getByRole('button', { name: 'OK', exact: true }).last().click(),
    )
    // The day ends at 23:59:59 with zero milliseconds, and the comparison is exact, so
    // 23:59:59.999 would fail. setHours uses this process's time zone, so the browser has to
    // reckon days by the same one.
    const end = new Date(e2eNow())
    end.setHours(23, 59, 59, 0)
    expect(picked.at(-1)?.transactionEndTime).toBe(end.getTime())
    await expect.poll(() => statement.range.textContent(), WAIT).toBe(`Date range: (${today}~${today})`)
    // only the day's transactions, each of them today
    await expect
      .poll(async () => {
        const texts = await statement.cards.allTextContents()
        // every is true of an empty list, so the length check keeps a list that has no cards yet
        // from passing. allTextContents does not wait for cards, hence the poll around it.
        return texts.length > 0 && texts.every((card) => card.includes(today))
      }, WAIT)
      .toBe(true)
    expectNoPageErrors(app)
  })

  it('keeps the spinner of either list in the middle of its body while it loads', async () => {
    const accounts = new StoreAccountListScreen(app.page)
    await expectSpinnerCentred(
      app,
      '/scm/store_account_page',
      accounts.root,
      async () => {},
      accounts.card('Harbor Noodles Central Prepaid'),
      `**${FINANCE_TRANSACTION_PATHS.storeAccounts}`,
    )
    const statement = new AccountStatementScreen(app.page)
    await expectSpinnerCentred(
      app,
      '/scm/account_statement_list_page',
      statement.root,
      async () => {},
      statement.cards.first(),
    )
    expectNoPageErrors(app)
  })

  it('offers a next page of the statement that failed again, and skips none', async () => {
    const statement = new AccountStatementScreen(app.page)
    await app.open('/scm/account_statement_list_page')
    await statement.cards.first().waitFor(WAIT)
    await expect.poll(() => statement.cards.count(), WAIT).toBe(20)
    // The fault is set only once the first 20 cards are in, so it falls on the next page, which
    // scrolling to the footer asks for. Being limited to one use, it lets the retry through.
    await app.fault(FINANCE_TRANSACTION_PATHS.statement, {
      code: '500100',
      msg: 'The statement is busy',
      times: 1,
    })
    const footer = statement.root.getByTestId('scm-list-footer')
    await footer.scrollIntoViewIfNeeded()
    // a page that did not come is no end of the transactions
    const retry = footer.getByRole('button', { name: /retry/ })
    await retry.waitFor(WAIT)
    expect(await statement.cards.count()).toBe(20)
    await app.screenshot('scm-account-statement-page-failed')
    await retry.click()
    // The first 20 cards stay and the retried page adds its own 20; the failed attempt added none.
    await expect.poll(() => statement.cards.count(), WAIT).toBe(40)
    expectNoPageErrors(app)
  })

  it('reads a list or a map where an account names itself as missing', async () => {
    const accounts = new StoreAccountListScreen(app.page)
    await app.fault(FINANCE_TRANSACTION_PATHS.storeAccounts, {
      data: {
        list: [
          { accountName: { en: 'Harbor Noodles Central Prepaid' }, availableAmt: 12.5 },
          { accountName: ['Harbor Noodles East Prepaid'], balanceAmt: 20 },
        ],
        page: { total: 2 },
      },
      times: 1,
    })
    await app.open('/scm/store_account_page')
    await expect.poll(() => accounts.cards.count(), WAIT).toBe(2)
    const texts = await accounts.cards.allTextContents()
    expect(texts[0]).toMatch(/^¥12\.50Available balance/)
    expect(texts[1]).toMatch(/^Available balance¥20\.00 Account balance/)
    // This looks for each way a malformed name could leak into a card: a bracket from [object
    // Object], a brace from JSON, and the word Harbor from the one-item list, which turns into its
    // bare text when made a string.
    for (const text of texts) expect(text).not.toMatch(/[[{]|Harbor/)
    expectNoPageErrors(app)
  })

  it('tells a shop user without the right to create receipt vouchers that a top-up is not theirs', async () => {
    // The shared session is signed in to the centre, so the shop user gets a session of their own,
    // closed in the finally block even when a check fails.
    const shop = await startSignedIn()
    try {
      await enterScmWorkbenchAsShop(shop.page)
      await shop.open('/scm/store_account_page')
      const accounts = new StoreAccountListScreen(shop.page)
      await accounts.topUp('Harbor Noodles Central Prepaid').click(WAIT)
      await toast(shop, 'You have no right to create receipt vouchers').waitFor(WAIT)
      // The address is read after the toast has shown. Read straight after the click, it could
      // pass before a move to the voucher page had begun.
      expect(new URL(shop.page.url()).pathname).toBe('/scm/store_account_page')
      expectNoPageErrors(shop)
    } finally {
      await shop.close()
    }
  })
})
