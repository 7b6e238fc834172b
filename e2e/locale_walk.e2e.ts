/*
 * Walks the first screens once per language, taking a screenshot and running an accessibility
 * check on each. The expected wording comes from the language's own text table, so the page is
 * compared with that table and not with strings written here. Every language gets its own app
 * session, started with its index already stored. Within a language the second test relies on the
 * sign-in done by the first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { OrgPicker } from './pages/desk_pages'
import { LoginScreen, MainScreen } from './pages/shell_pages'
import { ReportAppBar, StorePicker } from './pages/store_picker_pages'
import { reportTextsOf } from './report_tables'
import { agreedStorage } from './shell_test_kit'

// The first screens in each language whose table exists, with a screenshot of each.
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&')

// The table, the stored language index ("kLocaleIndex") that shows it, and what stands between a count
// and its word: Chinese runs them on, Thai sets a figure apart from its own letters.
const WALKS = [
  { table: 'zh', index: 1, countGap: '' },
  { table: 'zh_HK', index: 2, countGap: '' },
  { table: 'en', index: 4, countGap: ' ' },
  { table: 'de_DE', index: 8, countGap: ' ' },
  { table: 'th', index: 11, countGap: ' ' },
  { table: 'vi_VN', index: 9, countGap: ' ' },
  { table: 'nl', index: 7, countGap: ' ' },
  { table: 'lo', index: 12, countGap: ' ' },
  { table: 'my', index: 13, countGap: ' ' },
].flatMap((walk) => {
  // A language without a table yields an empty list, which flatMap drops, so no suite is made for
  // it. The others carry their text lookup along with the row.
  const texts = reportTextsOf(walk.table)
  return texts ? [{ ...walk, texts }] : []
})

describe.each(WALKS)('the first screens in $table', ({ table, index, countGap, texts }) => {
  let app: AppSession
  const shot = (screen: string) => app.screenshot(`walk-${table}-${screen}`)

  beforeAll(async () => {
    // The index is stored before the app first opens, so the launch page already comes up in the
    // language and no switch through the sheet is needed.
    app = await startApp({ storage: { ...agreedStorage, kLocaleIndex: { type: 'int', value: index } } })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('shows the launch page, login, main page and store picker in the language', async () => {
    const { page } = app
    await app.open('/')
    const launch = page.getByTestId('launch-page')
    await launch.getByText(texts('morv_slogan')).waitFor({ state: 'visible' })
    const regions = launch.getByRole('list', { name: texts('morv_launch_server_region') })
    await shot('launch')
    await expectAccessible(app, `launch page (${table})`)

    await regions.getByRole('button').first().click()
    // The page object is given the lookup because its buttons and fields carry translated labels
    // here; region buttons are taken by position for the same reason.
    const login = new LoginScreen(page, texts)
    await login.root.waitFor({ state: 'visible' })
    await login.switchToPhone()
    await login.account.fill('13800000001')
    await shot('login')
    await expectAccessible(app, `login page (${table})`)
    await login.next()
    await login.password.fill('demo1234')
    await login.tickAgreement()
    await login.logIn()

    const main = new MainScreen(page)
    await main.root.waitFor({ state: 'visible' })
    const bar = new ReportAppBar(page)
    await bar.storeTitle.filter({ hasText: texts('morv_location') }).waitFor({ state: 'visible' })
    expect(await main.tabs.allTextContents()).toEqual([
      texts('morv_bottom_nav_overview'),
      texts('morv_bottom_nav_desk'),
      texts('morv_bottom_nav_mine'),
    ])
    await shot('main')
    await expectAccessible(app, `main page (${table})`)

    await bar.openStorePicker()
    const picker = new StorePicker(page)
    await picker.root.getByRole('heading', { name: texts('morv_select_location') }).waitFor()
    // The whole label must be a count, the gap and the word. With a gap of one space, "12 " and
    // the word pass while "12" run straight into the word fails; for Chinese it is the other way
    // round. The word is escaped so that a dot or bracket in a translation is matched literally.
    const selectedCount = new RegExp(`^\\d+${countGap}${escapeRegExp(texts('morv_location_selected'))}$`, 'u')
    await picker.view.getByRole('button', { name: selectedCount }).waitFor()
    expect(await picker.view.getByRole('searchbox').getAttribute('placeholder')).toBe(
      texts('morv_location_search_hint'),
    )
    await shot('store-picker')
    await expectAccessible(app, `store picker (${table})`)
    expectNoPageErrors(app)
  })

  it('asks for the Workspace organisation in the language, its search field hinting at input', async () => {
    // Opens the main page directly, which works only with the session that the test before left
    // signed in.
    await app.open('/main_page')
    const main = new MainScreen(app.page)
    await main.tab(texts('morv_bottom_nav_desk')).click()
    const picker = new OrgPicker(app.page)
    await picker.org('Harbor Noodles Central').waitFor({ state: 'visible', timeout: 15_000 })
    expect(await picker.search.getAttribute('placeholder')).toBe(texts('morv_enter'))
    await shot('org-picker')
    await expectAccessible(app, `organisation picker (${table})`)
    expectNoPageErrors(app)
  })
})
