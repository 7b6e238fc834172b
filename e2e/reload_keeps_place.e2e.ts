/*
 * Reloads the app on pages deep inside it and checks that the person lands where they were, is
 * told when that cannot be done, or is asked before typed text is lost. The first group shares one
 * session, handed over by journeysOnMainPage; its table pairs a page's name with a walk that goes
 * there and returns a locator for what the page shows. One case runs such a walk, reloads, and
 * compares content and address. The second group starts a session of its own, since it concerns
 * the step between login and main page.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { Dashboard } from './pages/dashboard_pages'
import { DiningTableList } from './pages/dining_table_pages'
import {
  EntityDetailScreen,
  EntityListScreen,
  ORDER_LIST_PATH,
  orderDetailPath,
} from './pages/entity_list_pages'
import { MineScreens } from './pages/mine_pages'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { ReportAppBar, StorePicker } from './pages/store_picker_pages'
import { agreedStorage, currentPath, journeysOnMainPage, questionsOnLeaving } from './shell_test_kit'

/**
 * Looked for in both directions: absent after a page that came back, present after one that could
 * not. Keep it in step with the app's wording; the comparison-page case is the one that fails when
 * the two differ.
 */
const NOT_REOPENED = 'The page could not be reopened after reloading; you are back on the page before it.'

/** Reloads the phone's page and waits for `shown` again. */
async function reload(app: AppSession, shown: Locator) {
  // The browser reports the reload as done before the app has necessarily drawn its page, hence
  // the wait. A locator is looked up afresh on each use, so one made before the reload also finds
  // the element in the new document.
  await app.page.reload()
  await shown.waitFor({ state: 'visible', timeout: 20_000 })
}

describe('a reload on a deep page', () => {
  let app: AppSession

  journeysOnMainPage({
    name: 'reload-keeps-place',
    started(session) {
      app = session
    },
    // A function and not a finished promise, because `app` is still unset while these options are
    // put together.
    ready: () =>
      new Dashboard(app.page).keyMetricCards.first().getByText('Turnover').waitFor({ timeout: 20_000 }),
  })

  // each page is reached as a person reaches it, then reloaded: it comes back with what it showed
  const deepPages: Array<[string, () => Promise<Locator>]> = [
    [
      'an order detail reached by its address',
      async () => {
        await app.open(ORDER_LIST_PATH)
        // The number is taken from the list at run time, and the title is then filtered by it, so
        // the reloaded page must show this very order and not just some order.
        const orderNo = await new EntityListScreen(app.page).firstOrderNo()
        await app.open(orderDetailPath(orderNo))
        return new EntityDetailScreen(app.page).title.filter({ hasText: `Order ${orderNo}` })
      },
    ],
    [
      // the order is asked for by a list of conditions, which an address cannot carry
      'a live table’s order opened from the dining-table card',
      async () => {
        await app.open('/main_page')
        const dashboard = new Dashboard(app.page)
        await dashboard.openTheme('Tables')
        await dashboard
          .card('dining-table-card')
          .getByRole('button', { name: 'Harbor Noodles Central' })
          .click({ timeout: 20_000 })
        const tables = new DiningTableList(app.page)
        await tables.rows.first().waitFor()
        // The table's name is read from the first row and used twice: to press its button, and to
        // recognise the detail page that opens.
        const table = (await tables.rows.first().getByRole('button').first().textContent()) ?? ''
        await tables.rows.first().getByRole('button', { name: table }).click()
        return new EntityDetailScreen(app.page).title.filter({ hasText: `Table ${table}` })
      },
    ],
    [
      'the store picker opened from the app bar',
      async () => {
        // The one walk that opens no address first: it relies on the session already standing on a
        // page with the report app bar.
        await new ReportAppBar(app.page).openStorePicker()
        return new StorePicker(app.page).root
      },
    ],
    [
      'a supply-chain page with its title in the address',
      async () => {
        await app.open('/scm/store_account_page?title=Store%20accounts')
        return app.page.getByTestId('store-account-page').getByRole('heading', { name: 'Store accounts' })
      },
    ],
  ]

  it.each(deepPages)('%s comes back at its own address', async (name, open) => {
    const shown = await open()
    await shown.waitFor({ state: 'visible', timeout: 20_000 })
    // Read once the page is shown, so that the walk's own changes of address are over and the
    // comparison covers the reload alone.
    const before = app.page.url()
    await reload(app, shown)
    expect(app.page.url()).toBe(before)
    await expect(app.page.getByRole('status').getByText(NOT_REOPENED).count()).resolves.toBe(0)
    // The first three words of the name: "an order detail reached by its address" gives
    // "reloaded-an-order-detail". A new row should differ within those words, or its screenshot
    // shares a name with another.
    const screen = `reloaded-${name.split(' ').slice(0, 3).join('-')}`
    await app.screenshot(screen)
    await expectAccessible(app, screen)
    expectNoPageErrors(app)
  })

  it('gives way to the main page with a notice when the comparison page cannot be kept', async () => {
    await app.page.getByRole('button', { name: 'Shop PK' }).click()
    await app.page.getByTestId('stores-union-pk-page').waitFor({ state: 'visible' })
    // Waits for the main page, not for the comparison page that was reloaded, because giving way
    // is the expected outcome.
    await reload(app, new MainScreen(app.page).root)
    expect(currentPath(app)).toBe('/main_page')
    await app.page.getByRole('status').getByText(NOT_REOPENED).waitFor({ state: 'visible' })
    await expect(app.page.getByTestId('stores-union-pk-page').count()).resolves.toBe(0)
    await app.screenshot('reloaded-comparison-gave-way')
    await expectAccessible(app, 'reloaded-comparison-gave-way')
    expectNoPageErrors(app)
  })

  it('asks before a reload drops typed feedback, which nothing keeps', async () => {
    const mine = new MineScreens(app.page)
    await new MainScreen(app.page).tab('My').click()
    await mine.row('Feedback').click()
    const feedback = mine.pageOf('mine-feedback-page')
    await feedback.getByRole('textbox', { name: 'Feedback' }).fill('Tables fill up early on Fridays.')
    // Browsers put the beforeunload question only after the person has acted in the page, which
    // the taps and the typing above have done. Exactly one question is expected.
    await expect(questionsOnLeaving(app, () => reload(app, feedback))).resolves.toEqual(['beforeunload'])
    // The page itself comes back but the field is empty, which is the loss the question warned of.
    await expect(feedback.getByRole('textbox', { name: 'Feedback' }).inputValue()).resolves.toBe('')
    expectNoPageErrors(app)
  })
})

describe('a reload on the identity choice', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp({ storage: agreedStorage })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('comes back to the choice, not to the launch page, and the choice still signs in', async () => {
    await app.open('/')
    await new LaunchScreen(app.page).chooseRegion('CN')
    // This account has more than one identity to choose from, so signing in stops at the choice
    // and does not go straight to the main page.
    await new LoginScreen(app.page).signInWithPhone('13800000002', 'demo1234')
    const choice = app.page.getByTestId('choose-perspective-page')
    await choice.waitFor({ state: 'visible' })

    await reload(app, choice)
    expect(currentPath(app)).toBe('/choose_perspective_page')
    // The login's code must not stand in the address, where the browser's history would keep it.
    expect(app.page.url()).not.toContain('verifyCode')
    await app.screenshot('reloaded-choose-perspective')
    await expectAccessible(app, 'reloaded-choose-perspective')

    await choice.getByRole('button', { name: 'Lantern Regional Holdings' }).click()
    const main = new MainScreen(app.page)
    await main.root.waitFor({ state: 'visible' })
    await main.watermark.first().waitFor({ state: 'attached' })
    // The watermark names the identity in use, so it shows that the choice made after the reload
    // is the one that signed in.
    expect(await main.watermarkText()).toContain('M010 | Bea Lin (Region)')
    expectNoPageErrors(app)
  })
})
