/*
 * Checks the AI chat through the running app: that its answers follow the shops chosen on the
 * dashboard, that a failed answer comes into view, and that chat, dashboard and shop search speak
 * the stored language. The first group shares one signed-in session across its cases, while each
 * locale gets a session of its own. Page objects do the clicking and waiting, and the cases
 * compare texts and element boxes. Accessibility checks and screenshots are taken at the states
 * that matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { encodeEntry } from '@/platform/key_value_entry'
import { expectAccessible } from './axe'
import { boxOf, expectValuesUnderTitles } from './chat_table_layout'
import { type AppSession, expectNoPageErrors } from './harness'
import { AIChatScreen } from './pages/ai_chat_pages'
import { ReportAppBar, StorePicker } from './pages/store_picker_pages'
import { startSignedIn } from './shell_test_kit'

/**
 * Compared with the end of the reply's URL, so the host does not matter, but a query string would
 * prevent the match.
 */
const KEY_METRICS = '/api/boss/data/query/keyMetrics'

describe('the AI chat answers in place', () => {
  let app: AppSession
  let chat: AIChatScreen

  beforeAll(async () => {
    app = await startSignedIn()
    chat = new AIChatScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('answers for the shops the dashboard chose, each value under its title and the last column in sight', async () => {
    const bar = new ReportAppBar(app.page)
    const picker = new StorePicker(app.page)
    await bar.openStorePicker()
    // Clears the selection first. Waiting for "0 Selected" makes sure that the two clicks below
    // add shops to an empty choice, so that exactly two are chosen.
    await picker.allRow.click()
    await picker.selectedButton.filter({ hasText: '0 Selected' }).waitFor()
    await picker.shop('Harbor Noodles East').click()
    await picker.shop('Lantern Hotpot Plaza').click()
    await picker.selectedButton.filter({ hasText: '2 Selected' }).waitFor()
    // The wait is set up before the click and awaited after it; set up later, it could miss a fast
    // reply and hang until the timeout.
    const asked = app.page.waitForResponse((reply) => reply.url().endsWith(KEY_METRICS))
    await picker.confirm.click()
    await asked

    // The chat is opened only after the dashboard has its figures for the new choice, so the
    // choice has been applied by then.
    await app.open('/ai_chat')
    await chat.welcome.getByRole('button', { name: 'Show turnover by shop' }).click()
    await chat.waitForAnswer()
    const table = chat.latestAnswer.getByTestId('chat-table')
    const names = await table.locator('tbody tr td:first-child').allTextContents()
    // The names are sorted because only the set of shops matters here, not the order of the rows.
    expect(names.sort()).toEqual(['Harbor Noodles East', 'Lantern Hotpot Plaza'])
    expect(await table.getByRole('columnheader').allTextContents()).toEqual([
      'Shop',
      'Turnover',
      'Orders',
      'Average bill',
    ])
    await expectValuesUnderTitles(table)
    await expectAccessible(app, 'table answer for the chosen shops')
    await app.screenshot('chat-table-chosen-shops')

    // the crafted sorting table, wider than the bubble, scrolls to its last column too
    await chat.ask('Show the shop table')
    await chat.waitForAnswer()
    await expectValuesUnderTitles(chat.latestAnswer.getByTestId('chat-table'))
    await app.screenshot('chat-table-last-column')
    expectNoPageErrors(app)
  })

  it('brings a failed answer into view when the list was scrolled away from it', async () => {
    await app.open('/ai_chat')
    await chat.welcome.waitFor({ state: 'visible', timeout: 15_000 })
    // Two answers come first, so that the list has earlier content to scroll away to.
    for (const question of ['Show the sales chart', 'Show turnover by shop']) {
      await chat.ask(question)
      await chat.waitForAnswer()
    }
    // the list runs bottom up: the oldest message is at the most negative scroll offset
    await chat.list.evaluate((list) => list.scrollTo({ top: -list.scrollHeight }))
    await chat.ask('This question will fail')
    const retry = chat.latestAnswer.getByRole('button', { name: 'Please click to retry' })
    await retry.waitFor()
    // Offset 0 is the newest end of the list and older positions are negative, hence the absolute
    // value. Less than 2 px off counts as arrived, which allows for fractional offsets.
    await app.page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="chat-list"]')
      return list !== null && Math.abs(list.scrollTop) < 2
    })
    // Measured only after the list has come to rest at its end; the whole retry button, top and
    // bottom, must lie within the list's box.
    const list = await boxOf(chat.list)
    const error = await boxOf(retry)
    expect(error.y).toBeGreaterThanOrEqual(list.y)
    expect(error.y + error.height).toBeLessThanOrEqual(list.y + list.height)
    await expectAccessible(app, 'failed answer in view')
    await app.screenshot('chat-failed-answer-in-view')
  })
})

// The stored language index of each locale (the My tab's language list) and what it should read.
const LOCALES = [
  {
    name: 'zh',
    index: 1,
    hello: /您好/,
    question: '各门店营业额',
    turnover: '营业额',
    hint: '搜索门店名称或门店 ID',
    nav: '销售',
  },
  {
    name: 'zh_TW',
    index: 3,
    hello: /您好/,
    question: '各门店营业额',
    turnover: '营业额',
    hint: '搜索門市名稱或門市 ID',
    nav: '销售',
  },
  {
    name: 'en',
    index: 4,
    hello: /Hello/,
    question: 'Show turnover by shop',
    turnover: 'Turnover',
    hint: 'Store Name or Store ID',
    nav: 'Sales',
  },
]

// Each locale runs in a new session, so a stored language cannot reach the next one. The zh_TW
// entry expects the same greeting, question, column title and navigation text as zh; only its
// search hint differs.
describe.each(LOCALES)('in $name', ({ name, index, hello, question, turnover, hint, nav }) => {
  let app: AppSession
  let chat: AIChatScreen

  beforeAll(async () => {
    app = await startSignedIn()
    chat = new AIChatScreen(app.page)
    // The entry is encoded in the test process, in the store's own format, and only the finished
    // string is passed to the page. It is written before the case opens a screen.
    await app.page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      ['kLocaleIndex', encodeEntry({ type: 'int', value: index })],
    )
  })
  afterAll(async () => {
    await app?.close()
  })

  it('the assistant and the dashboard template speak the language; the shop search reads as a search hint', async () => {
    await app.open('/ai_chat')
    await chat.welcome.waitFor({ state: 'visible', timeout: 15_000 })
    expect(await chat.welcome.textContent()).toMatch(hello)
    // The question is picked by its text in the locale, so a suggestion in another language
    // already fails here.
    await chat.welcome.getByRole('button', { name: question }).click()
    await chat.waitForAnswer()
    await chat.latestAnswer.getByRole('columnheader', { name: turnover }).waitFor()
    await expectAccessible(app, `chat answer (${name})`)
    await app.screenshot(`chat-answer-${name}`)

    await app.open('/main_page')
    const bar = new ReportAppBar(app.page)
    await bar.storeTitle.waitFor({ state: 'visible' })
    // An exact match keeps longer texts that merely contain the word from counting; the first is
    // taken because the word may stand in several places.
    await app.page.getByText(nav, { exact: true }).first().waitFor()
    await bar.openStorePicker()
    const search = new StorePicker(app.page).view.getByRole('searchbox')
    // The hint is an attribute of the search field and not text on the page, so it is read from
    // the placeholder.
    expect(await search.getAttribute('placeholder')).toBe(hint)
    await app.screenshot(`store-search-${name}`)
    expectNoPageErrors(app)
  })
})
