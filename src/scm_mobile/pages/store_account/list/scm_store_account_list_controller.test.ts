/*
 * Drives the store account list controller against a paged server double and a screen double, then
 * checks the two pure functions that turn a reply into rows and a total. The controller tests
 * share a context that is set up afresh for each test, and most start from `opened`, which returns
 * once the first page has settled. From there they follow the requests sent, the rows held and the
 * messages told, through paging, failures, the search delay and the top-up right.
 */
import { runInAction } from 'mobx'
// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { BILL_RECEIPT_RIGHTS } from '@/scm_mobile/pages/finance/finance_public'
import { pagerListServer } from '@/scm_mobile/test_support/pager_list_server'
import { startedContextPerTest } from '@/scm_mobile/test_support/started_context_per_test'
import { ScmStoreAccountListController } from './scm_store_account_list_controller'
import { storeAccountRows, storeAccountTotal } from './store_account_list_query'
import type { StoreAccountListUi } from './store_account_list_ui_port'

/** `total` accounts in pages of the size asked for; a reply queued in `next` answers once instead. */
const server = (total: number) =>
  pagerListServer({
    url: ScmApiUrls.queryGetStoreList,
    total,
    row: (n) => ({ accountName: `A${n}`, balanceAmt: 10 }),
  })

/**
 * One log takes the calls of all three callbacks, so a test can check their number and order
 * together. A top-up is logged as its arguments, the other two as a word.
 */
function uiDouble(): StoreAccountListUi & { told: unknown[] } {
  const told: unknown[] = []
  return {
    told,
    loadFailed: () => told.push('loadFailed'),
    openTopUp: (args) => told.push(args),
    noTopUpRight: () => told.push('noRight'),
  }
}

let context: ScmContextController
startedContextPerTest((started) => {
  context = started
  context.currentOrg = { orgId: '1', orgType: '5' }
  // This is 2 to the 53rd plus one, which a JavaScript number would round down to
  // 9007199254740992. The request test would notice if the id were turned into a number on its
  // way.
  context.setUserInfo({ corporationId: '9007199254740993' })
  // The right to create receipts is there by default; the top-up test takes it away with an empty
  // map.
  context.menuResources = new Map([[BILL_RECEIPT_RIGHTS.create, {}]])
})

/**
 * Returns after the first page has settled, so `stand.calls[0]` is that request and later ones
 * start at index 1. The frame wait resolves at once, which spares the scroll to the top a real
 * animation frame.
 */
async function opened(total = 45) {
  const stand = server(total)
  const ui = uiDouble()
  const controller = new ScmStoreAccountListController(ui, stand.post, () => Promise.resolve())
  controller.onInit()
  await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
  return { stand, ui, controller, state: controller.state }
}

describe('store account list', () => {
  it.each([
    ['the corporation', { corporationId: '9007199254740993' }, '9007199254740993'],
    // null, which the request layer leaves out of the body
    ['no corporation where the user has none', {}, null],
  ])('asks for page 1 of 20 with the organisation, %s and the empty key', async (_name, user, sent) => {
    // Must come before `opened`, because the body is built from the context when the request goes
    // out.
    context.setUserInfo(user)
    const { stand } = await opened()
    expect(stand.calls).toEqual([
      {
        url: ScmApiUrls.queryGetStoreList,
        body: {
          pager: { pageNo: 1, pageSize: 20 },
          orgId: context.orgId,
          corporationId: sent,
          key: '',
        },
      },
    ])
  })

  it.each([
    [20, [], 0],
    [45, [2, 3], 5],
  ])(
    'with a total of %i pulls up pages %j, the last one %i rows, then nothing',
    async (total, pages, last) => {
      const { stand, controller, state } = await opened(total)
      const got: JsonMap[][] = []
      // Three pulls are one more than 45 rows need: 20 are held, page 2 makes 40, page 3 brings
      // the last 5, and the third pull finds 45 of 45 and sends nothing. With a total of 20 none
      // of the pulls sends.
      for (let pull = 0; pull < 3; pull += 1) got.push(await controller.loadMore())
      expect(stand.calls.slice(1).map((call) => (call.body.pager as JsonMap).pageNo)).toEqual(pages)
      expect(state.rows).toHaveLength(total)
      // Empty pulls are dropped first, so this is the size of the last page that brought rows, or
      // 0 if none did.
      expect(got.filter((rows) => rows.length > 0).at(-1)?.length ?? 0).toBe(last)
    },
  )

  it("asks only once the module's context has loaded, with its organisation", async () => {
    context.isInitialized = false
    context.currentOrg = {}
    const stand = server(45)
    const controller = new ScmStoreAccountListController(uiDouble(), stand.post, () => Promise.resolve())
    controller.onInit()
    // A short real wait gives a request sent too early the time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(stand.calls).toEqual([])
    // Both values change in one action, so whatever wakes on the flag already finds the
    // organisation set.
    runInAction(() => {
      context.currentOrg = { orgId: '7', orgType: '5' }
      context.isInitialized = true
    })
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    expect(stand.calls.map((call) => call.body.orgId)).toEqual([context.orgId])
  })

  it('asks for the same page again after a failed one, and says the failure once', async () => {
    const { stand, ui, controller, state } = await opened()
    // The queued error answers one request only, so the second pull gets a normal page. The page
    // number stays 1 in between, which is why page 2 is asked for twice.
    stand.next.push(new Error('offline'))
    await expect(controller.loadMore()).rejects.toThrow('offline')
    expect(state.pageNo).toBe(1)
    await controller.loadMore()
    expect(stand.calls.slice(1).map((call) => (call.body.pager as JsonMap).pageNo)).toEqual([2, 2])
    expect(ui.told).toEqual(['loadFailed'])
  })

  it('keeps the rows when a first page fails or holds no list, and is ready after a failed start', async () => {
    const { stand, ui, controller, state } = await opened()
    const shown = state.rows
    // Without a list the reply is rejected before its total of 3 is stored, so neither rows nor
    // total change.
    stand.next.push({ page: { total: 3 } })
    await controller.queryFirstPage()
    // Compares identity: the very same array must still be on show, not an equal copy.
    expect(state.rows).toBe(shown)
    expect(ui.told).toEqual(['loadFailed'])

    const failing = server(5)
    failing.next.push(new Error('offline'))
    const second = new ScmStoreAccountListController(uiDouble(), failing.post, () => Promise.resolve())
    // The first load's failure is caught inside the controller, so the start still reaches
    // `isReady` and the page does not wait for ever.
    second.onInit()
    await vi.waitFor(() => expect(second.state.isReady).toBe(true))
    expect(second.state.rows).toEqual([])
  })

  it('sends only the last search text of a second, as the key', async () => {
    vi.useFakeTimers()
    const { stand, controller, state } = await opened()
    controller.setSearch('ab')
    await vi.advanceTimersByTimeAsync(500)
    controller.setSearch('abc')
    // The second text restarts the delay: typed at 500 ms, it is due at 1500. At 1499 only the
    // opening request exists, and one millisecond later 'abc' goes out; 'ab' is never sent.
    await vi.advanceTimersByTimeAsync(999)
    expect(stand.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(stand.calls.map((call) => call.body.key)).toEqual(['', 'abc'])
    expect(state.key).toBe('abc')
    controller.setSearch('')
    // Closing cancels the pending search, so even two seconds later the cleared text has caused no
    // third request.
    controller.onClose()
    await vi.advanceTimersByTimeAsync(2000)
    expect(stand.calls).toHaveLength(2)
  })

  it('opens a new advance receipt voucher with the row, only with the right to create one', async () => {
    const { ui, controller, state } = await opened()
    const row = state.rows[0]
    controller.onGoToTopUp(row)
    // The right is checked at each tap, so the same row that opened a voucher is now refused.
    context.menuResources = new Map()
    controller.onGoToTopUp(row)
    expect(ui.told).toEqual([{ createType: '1', shopInfo: row }, 'noRight'])
  })
})

describe('store account rows', () => {
  const amount = (value: unknown) => `¥${Number(value).toFixed(2)}`
  const labels = { accountBalance: 'Account balance', frozen: 'frozen', balance: 'balance' }

  // The same parts are joined with spaces in English and without them in Chinese.
  it.each([
    ['en', 'US', '¥1200.00 Account balance', '¥200.00 frozen balance'],
    ['zh', 'CN', '¥1200.00Account balance', '¥200.00frozenbalance'],
  ])('writes the amounts in %s_%s', (languageCode, countryCode, balance, frozen) => {
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    const { rows } = storeAccountRows(
      {
        list: [{ accountName: 'A', availableAmt: 1000, balanceAmt: 1200, freezeAmt: 200 }],
        page: { total: 1 },
      },
      amount,
      labels,
    )
    expect(rows[0]).toMatchObject({
      accountName: 'A',
      availableAmtString: '¥1000.00',
      balanceAmtString: balance,
      freezeAmtString: frozen,
    })
  })

  it('leaves the text of an absent or null amount empty, and fails on a reply without a list', () => {
    // Zero is a present amount and gets its text, while null and a missing field give an empty
    // one. The reply also has no page, which is no failure; only the missing list below is.
    const { rows } = storeAccountRows({ list: [{ availableAmt: null, balanceAmt: 0 }] }, amount, labels)
    expect(rows[0]).toMatchObject({ availableAmtString: '', freezeAmtString: '' })
    expect(rows[0].balanceAmtString).toContain('¥0.00')
    expect(() => storeAccountRows({ page: { total: 1 } }, amount, labels)).toThrow()
  })

  // 37.9 is cut, not rounded, and '45' passes as a whole-number text. 'abc' fails that pattern,
  // undefined is neither number nor text, and NaN is a number but not finite, so these three give
  // 0.
  it.each([
    [37.9, 37],
    ['45', 45],
    ['abc', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('reads a total of %j as %i', (value, expected) => {
    expect(storeAccountTotal(value)).toBe(expected)
  })
})
