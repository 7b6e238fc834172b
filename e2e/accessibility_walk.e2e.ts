/*
 * Drives the app through three user journeys and hands the states it stops at to the accessibility
 * check, under readable screen names. Each test starts its own app and keeps it in `app`, which
 * `check` and the teardown share. Steps within a test build on one another, so a screen is reached
 * only from the state the earlier steps left. Scans mostly follow a wait for something on the
 * expected screen, and closed sheets are waited out, so that a scan does not catch a half-changed
 * page.
 */
import { afterEach, describe, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, startApp } from './harness'
import { MineScreens } from './pages/mine_pages'
import { ConsentDialog, LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { alertCard, FilterPanel, ReportAppBar, StorePicker, sheet } from './pages/store_picker_pages'
import { agreedStorage } from './shell_test_kit'

// Every screen and sheet of the shell, the login and the store choice, checked with axe (WCAG 2.2 AA,
// nothing critical or serious, every dialog named) as a new user meets them at 375 x 812.
describe('axe on the screens of a new user', () => {
  // Reset after every test, so when a later `startApp` fails the teardown finds nothing to close
  // instead of closing the previous session twice.
  let app: AppSession | undefined
  afterEach(async () => {
    await app?.close()
    app = undefined
  })

  // Reads `app` when called, not when defined, so one helper serves all three tests; calling it
  // before `startApp` has resolved throws.
  const check = async (screen: string) => {
    if (!app) throw new Error('no app')
    await expectAccessible(app, screen)
  }

  it('signed out: consent, launch, languages, every login step and sheet, the identity choice', {
    timeout: 120_000,
  }, async () => {
    // Started without stored state, unlike the other two tests, because the consent dialog is
    // itself one of the screens to check.
    app = await startApp()
    const { page } = app
    await app.open('/')
    const consent = new ConsentDialog(page)
    await consent.root.waitFor()
    await check('consent dialog')
    await consent.agree()

    const launch = new LaunchScreen(page)
    await launch.region('CN').waitFor()
    await check('launch page')
    await launch.root.getByRole('button', { name: 'Following System' }).click()
    await sheet(page, 'Multilingual').waitFor()
    await check('language sheet')
    await page.getByText('English').click()
    // Waits until the sheet has left the DOM, otherwise it could still be over the page when the
    // region is chosen.
    await sheet(page, 'Multilingual').waitFor({ state: 'detached' })

    await launch.chooseRegion('CN')
    const login = new LoginScreen(page)
    await login.root.waitFor()
    await check('login, e-mail step')
    await login.switchToPhone()
    await login.root.getByText('+86').waitFor()
    await check('login, phone step')
    await login.root.getByRole('button', { name: /^\+86/ }).click()
    const areaCodes = page.getByRole('dialog', { name: 'Select Country/Region' })
    await areaCodes.getByRole('button', { name: /\+65/ }).waitFor()
    await check('area-code sheet')
    // Picks +86 again, the code already shown, so the sheet closes with the login unchanged and
    // the mainland number below still fits.
    await areaCodes.getByRole('button', { name: /\+86/ }).click()
    await areaCodes.waitFor({ state: 'detached' })

    await login.account.fill('13800000001')
    await login.next()
    await login.password.waitFor()
    await check('login, password step')
    await login.password.fill('demo1234')
    // Logging in with the agreement still unticked is what brings up the pop-up; answering "Later"
    // leaves the user on the login page for the code step.
    await login.logIn()
    const agreement = alertCard(page)
    await agreement.getByRole('button', { name: 'Agreed' }).waitFor()
    await check('login agreement pop-up')
    await agreement.getByRole('button', { name: 'Later' }).click()
    await agreement.waitFor({ state: 'detached' })

    await login.root.getByRole('button', { name: 'Log in using a verification code' }).click()
    await login.root.getByRole('button', { name: 'Get verification code' }).click()
    // The resend button appears once a code has been requested, so its presence marks the
    // countdown state that is scanned next.
    await login.root.getByRole('button', { name: /^Resend/ }).waitFor()
    await check('login, code step counting down')
    await login.root.getByRole('button', { name: 'Log in using a password' }).click()
    // The password is not typed again: this login relies on the one filled in before the detour
    // through the code step.
    await login.tickAgreement()
    await login.logIn()

    const main = new MainScreen(page)
    await main.root.waitFor()
    await main.tab('My').click()
    const mine = new MineScreens(page)
    await mine.row('Setting').click()
    await mine.row('My Account').click()
    // Logging out leads back to the region choice. The trip through the main screen is needed
    // because the History list checked below wants an account that has logged in before.
    await mine.pageOf('mine-account-page').getByRole('button', { name: 'Log out' }).click()
    await launch.chooseRegion('CN')
    await login.switchToPhone()
    await login.account.focus()
    await page.getByRole('list', { name: 'History' }).waitFor()
    await check('login, remembered accounts')

    // `fill` replaces whatever the field holds. This second account lands on the perspective
    // choice after login, where the first went straight to the main screen.
    await login.account.fill('13800000002')
    await login.next()
    await login.password.fill('demo1234')
    await login.tickAgreement()
    await login.logIn()
    await page.getByTestId('choose-perspective-page').getByRole('button').first().waitFor()
    await check('choose perspective')
  })

  it('signed in: the Overview with its date sheets, the store picker with every sheet', {
    timeout: 120_000,
  }, async () => {
    // The stored state lets this test go straight to the region choice, with no consent dialog to
    // answer.
    app = await startApp({ storage: agreedStorage })
    const { page } = app
    await app.open('/')
    await new LaunchScreen(page).chooseRegion('CN')
    await new LoginScreen(page).signInWithPhone('13800000001', 'demo1234')
    await page.getByTestId('analytics-page').getByRole('tab', { name: 'Sales' }).waitFor()
    await check('Overview')

    const tool = page.getByTestId('custom-date-tool')
    // Found by a four-digit year in its name, since the rest of the title changes with the chosen
    // dates; the same locator works again after the switch to months.
    const title = tool.getByRole('button', { name: /\d{4}/ })
    await title.click()
    const dates = sheet(page, 'Select Date')
    await dates.waitFor()
    await check('date-range sheet')
    await dates.getByRole('button', { name: 'Close' }).click()
    await dates.waitFor({ state: 'detached' })
    // the tool's taps pass the app's shared tap gate: one a second
    await page.waitForTimeout(1100)
    // `exact` matters: by default Playwright matches a name as a case-insensitive substring, so
    // "M" would fit any button with an m in it. The tap also counts for the gate, hence a second
    // pause before the title is tapped.
    await tool.getByRole('button', { name: 'M', exact: true }).click()
    await page.waitForTimeout(1100)
    await title.click()
    await dates.waitFor()
    await check('month sheet')
    await dates.getByRole('button', { name: 'Close' }).click()
    await dates.waitFor({ state: 'detached' })
    const bar = new ReportAppBar(page)
    await bar.compareTo.click()
    const compare = sheet(page, 'Compare to')
    await compare.waitFor()
    await check('compare-to sheet')
    await compare.getByRole('button', { name: 'Close' }).click()
    await compare.waitFor({ state: 'detached' })

    await bar.openStorePicker()
    const picker = new StorePicker(page)
    // A number before "Selected", as in "12 Selected", shows that the selection has been filled
    // in, so the scan waits for it.
    await picker.selectedButton.filter({ hasText: /\d+ Selected/ }).waitFor()
    await check('store picker, shops')
    await picker.search.fill('harbor')
    await picker.searchResults.waitFor()
    await check('store picker, search')
    // The search is emptied before moving on to the tabs, so the groups are checked without the
    // "harbor" filter.
    await picker.search.fill('')
    await picker.openTab('Groups')
    await picker.group('South Region').waitFor()
    await check('store picker, groups')
    await picker.orgTypeArrow('Groups').click()
    const dropDown = page.getByTestId('drop-down')
    await dropDown.waitFor()
    await check('organisation-type drop-down')
    await dropDown.getByRole('button', { name: 'Brands' }).click()
    await dropDown.waitFor({ state: 'detached' })
    await picker.openTab('Countries')
    await check('store picker, countries')
    await picker.openTab('Shops')

    await picker.selectedButton.click()
    // Matches only the end of the title, because a count may stand before the word.
    const selected = sheet(page, /Selected$/)
    await selected.waitFor()
    await check('selected-shops sheet')
    await selected.getByRole('button', { name: 'Close' }).click()
    await selected.waitFor({ state: 'detached' })

    await picker.filterButton.click()
    const filter = new FilterPanel(page)
    await filter.root.waitFor()
    await check('filter panel')
    // The panel is closed by going back in the browser history, not by a button, so opening it
    // must have added a history entry.
    await page.goBack()
    await filter.root.waitFor({ state: 'detached' })

    await picker.plansButton.click()
    const plans = sheet(page, 'Commonly used plans')
    await plans.getByText('Noodle shops in town').waitFor()
    await check('plans sheet')
    await plans.getByRole('button', { name: 'Delete Noodle shops in town' }).click()
    await alertCard(page).waitFor()
    await check('delete-plan dialog')
    // Cancelled on purpose: the plan has to survive, as the next step edits the same one.
    await alertCard(page).getByRole('button', { name: 'Cancel' }).click()
    await alertCard(page).waitFor({ state: 'detached' })
    await plans.getByRole('button', { name: 'Edit Noodle shops in town' }).click()
    // Both dialogs are found through `alertCard`, so waiting for the search box tells the name
    // dialog from the delete one.
    await alertCard(page).getByRole('searchbox').waitFor()
    await check('plan-name dialog')
  })

  it('signed in: the Workspace and the My tab with its settings', { timeout: 120_000 }, async () => {
    app = await startApp({ storage: agreedStorage })
    const { page } = app
    await app.open('/')
    await new LaunchScreen(page).chooseRegion('CN')
    await new LoginScreen(page).signInWithPhone('13800000001', 'demo1234')
    const main = new MainScreen(page)
    await main.root.waitFor()
    await main.tab('Workspace').click()
    await page.getByTestId('org-management-page').waitFor()
    await check('organisation picker (first visit of the Workspace)')
    // The first visit to the Workspace puts the organisation picker on top; going back without
    // choosing reveals the desk page under it.
    await page.goBack()
    await page.getByTestId('desk-page').waitFor()
    await check('Workspace')
    await main.tab('My').click()
    const mine = new MineScreens(page)
    await mine.tab.waitFor()
    await check('My tab')
    await mine.row('Setting').click()
    await mine.row('My Account').waitFor()
    await check('settings')
    await mine.row('My Account').click()
    await mine.pageOf('mine-account-page').getByRole('button', { name: 'Log out' }).waitFor()
    await check('my account')
  })
})
