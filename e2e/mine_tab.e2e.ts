/*
 * Covers the launch page without a sign-in, then the My tab with its pages: company switch,
 * layout, settings, language, theme, feedback, app update and logout. The second suite signs in
 * once, in its beforeAll, with an account that has several identities, and its tests share that
 * session and the MineScreens object built on it. State therefore passes from test to test: the
 * company switched to stays, the language is brought back to English, and a release published for
 * the update test is offered again in the last one. Logout comes last because it ends the session.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors, startApp } from './harness'
import { MineScreens } from './pages/mine_pages'
import { LaunchScreen, LoginScreen, MainScreen, toast } from './pages/shell_pages'
import { ReportAppBar, StorePicker } from './pages/store_picker_pages'
import { agreedStorage, currentPath, storedEntry } from './shell_test_kit'

/**
 * Gives the value the browser has worked out, so colours come back as rgb() or rgba() and lengths
 * as px whatever the style sheet wrote. Property names are in their CSS spelling, such as
 * "margin-bottom".
 */
const cssOf = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property)

describe('launch page, signed out', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startApp({ storage: agreedStorage })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('offers the regions and the languages without any signed-in request, and goes on to sign-in', async () => {
    await app.open('/')
    const launch = new LaunchScreen(app.page)
    await launch.region('CN').waitFor()
    await expectAccessible(app, 'launch page')
    await launch.root.getByRole('button', { name: 'Following System' }).click()
    await app.page.getByText('Multilingual').waitFor()
    await expectAccessible(app, 'language sheet')
    await app.page.getByText('简体中文').click()
    await launch.region('中国').waitFor()
    await app.screenshot('launch-chinese-regions')
    // Goes back to English through the same sheet; the region's English name is the sign that the
    // switch is done and that the labels used below apply again.
    await launch.root.getByRole('button', { name: '简体中文' }).click()
    await app.page.getByText('English').click()
    await launch.region('EU').waitFor()
    for (const path of [
      '/api/boss/user/profile',
      '/api/boss/config/getUserConfig',
      '/api/boss/data/query/keyMetrics',
    ]) {
      // Counted after two language switches, so neither opening the page nor redrawing it may have
      // asked for anything that belongs to a signed-in user.
      expect(await app.requestCount(path)).toBe(0)
    }
    await launch.chooseRegion('EU')
    await new LoginScreen(app.page).root.waitFor()
    // The chosen region is stored in its own right, so it is known before anyone has signed in.
    expect(await storedEntry(app, 'MorvAppCompileEnvKeyString')).toBe('eu')
    expectNoPageErrors(app)
  })
})

describe('the My tab', () => {
  let app: AppSession
  let mine: MineScreens

  beforeAll(async () => {
    app = await startApp({ storage: agreedStorage })
    await app.open('/')
    await new LaunchScreen(app.page).chooseRegion('CN')
    await new LoginScreen(app.page).signInWithPhone('13800000002', 'demo1234')
    await app.page
      .getByTestId('choose-perspective-page')
      .getByRole('button', { name: 'Harbor Table Group' })
      .click()
    await new MainScreen(app.page).root.waitFor()
    mine = new MineScreens(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  // Loads the main page afresh and waits until the name from the profile is on the tab. The text
  // match accepts a part, so it also holds for "Bea Lin (Region)" after the company switch.
  async function openTab() {
    await app.open('/main_page')
    await new MainScreen(app.page).tab('My').click()
    await mine.tab.getByText('Bea Lin').first().waitFor()
  }

  it('switches company with a fresh token, and refuses replies without one', async () => {
    await openTab()
    await mine.companyLabel.filter({ hasText: 'Harbor Table Group' }).waitFor()
    await app.screenshot('mine-tab')
    await expectAccessible(app, 'My tab')

    // The same switch is tried three times. The first reply has an empty token and the second a
    // list where an object belongs; each fault is used up by one request, so the third try gets
    // the stub's regular answer.
    await app.fault('/api/boss/user/exchangeToken', { data: { accessToken: null }, times: 1 })
    await mine.companyLabel.click()
    await mine.companies.waitFor()
    await app.screenshot('mine-company-popup')
    await mine.companies.getByRole('button', { name: 'Lantern Regional Holdings' }).click()
    await toast(app.page, 'accessToken is empty').waitFor()
    await app.fault('/api/boss/user/exchangeToken', { data: [1, 2], times: 1 })
    await mine.companyLabel.click()
    await mine.companies.getByRole('button', { name: 'Lantern Regional Holdings' }).click()
    await app.page.locator('.adm-toast-main').getByText(/000/).waitFor()
    // After both refused replies the old company must still be named, so a failed exchange changes
    // nothing on the tab.
    await mine.companyLabel.filter({ hasText: 'Harbor Table Group' }).waitFor()

    await mine.companyLabel.click()
    await mine.companies.getByRole('button', { name: 'Lantern Regional Holdings' }).click()
    await mine.companyLabel.filter({ hasText: 'Lantern Regional Holdings' }).waitFor({ timeout: 20_000 })
    await mine.tab.getByText('Bea Lin (Region)').waitFor()
    // An organisation chosen under the former company must not outlive the switch, so its entry
    // has to be gone.
    expect(await storedEntry(app, 'scm_current_universal_org')).toBeNull()
    await app.screenshot('mine-company-switched')

    // the region reports on its own shops: the store picker offers the hotpot brand's, no other
    await new MainScreen(app.page).tab('Overview').click()
    await new ReportAppBar(app.page).openStorePicker()
    const picker = new StorePicker(app.page)
    await picker.shop('Lantern Hotpot Plaza').waitFor()
    // Counted only after the region's own shop is showing. While the list was still loading, a
    // count of zero would prove nothing.
    expect(await picker.shop('Harbor Noodles Central').count()).toBe(0)
    expect(await picker.shop('Sunny Bakery Market').count()).toBe(0)
    await app.screenshot('mine-region-store-picker')
    await expectAccessible(app, 'store picker of the region')
    expectNoPageErrors(app)
  })

  it('draws the head, the company pop-up and the rows of the tab and its pages at their sizes and colours', async () => {
    await openTab()
    // An element without a box counts as all zeros, so the size checks below fail with plain
    // numbers instead of an exception on null.
    const box = async (locator: Locator) =>
      (await locator.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 }
    const head = await box(mine.tab.locator('header'))
    const name = await box(mine.tab.getByRole('heading', { name: 'Bea Lin' }))
    expect(Math.round(name.y - head.y)).toBe(5)
    // the swap icon beside the company and the rows' leading icons
    for (const [icon, size] of [
      [mine.companyLabel.locator('svg'), 16],
      [mine.row('Setting').locator('svg').first(), 20],
    ] as const) {
      const { width, height } = await box(icon)
      expect([Math.round(width), Math.round(height)]).toEqual([size, size])
    }
    expect(await cssOf(mine.tab, 'background-color')).toBe('rgb(240, 244, 248)')
    // light system bar icons over the blue head, the app's bar again on another tab
    const systemBar = () =>
      app.page.evaluate(() => ({
        colour: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
        scheme: document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]')?.content,
      }))
    // Polled, because the colour follows the tab with a delay. It is checked going in, out and in
    // again, so that leaving the tab also gives the bar back.
    await expect.poll(systemBar).toEqual({ colour: tokenColor('brand', 'light'), scheme: 'dark' })
    await new MainScreen(app.page).tab('Overview').click()
    await expect.poll(systemBar).toEqual({ colour: tokenColor('appBar', 'light'), scheme: 'light' })
    await new MainScreen(app.page).tab('My').click()
    await expect.poll(systemBar).toEqual({ colour: tokenColor('brand', 'light'), scheme: 'dark' })
    // the company label sits on white at 15 % over the blue head
    expect(await cssOf(mine.companyLabel.locator('> span'), 'background-color')).toBe(
      'rgba(255, 255, 255, 0.15)',
    )
    // the decoration lies over the top at the full width and lets taps through
    const decor = mine.tab.locator('img').first()
    const over = await box(decor)
    // The full width is 375, the width of the viewport in use; the origin at 0, 0 shows that the
    // picture is not pushed down by the head.
    expect([Math.round(over.x), Math.round(over.y), Math.round(over.width)]).toEqual([0, 0, 375])
    expect(await cssOf(decor, 'pointer-events')).toBe('none')

    await mine.companyLabel.click()
    await mine.companies.waitFor()
    const current = mine.companies.locator('[aria-current]')
    expect(await cssOf(current, 'color')).toBe('rgb(0, 98, 255)')
    // the bubble grows in: its icon's own size, not its box while it grows
    const other = mine.companies.locator('button:not([aria-current]) svg').first()
    // The computed width leaves out a scale transform, whereas a bounding box taken during the
    // animation would come out smaller than 16.
    const sides = [await cssOf(other, 'width'), await cssOf(other, 'height')]
    expect(sides.map((side) => Math.round(Number.parseFloat(side)))).toEqual([16, 16])
    // A tap near the lower left corner, away from the bubble, closes it. Hidden is met both when
    // it is removed and when it is merely out of sight.
    await app.page.mouse.click(8, 780)
    await mine.companies.waitFor({ state: 'hidden' })

    await app.open('/mine_setting_theme_page')
    const theme = mine.pageOf('mine-theme-page')
    const rows = theme.getByRole('button', { name: 'Following System' })
    await rows.waitFor()
    const bar = await box(theme.locator('header, [role="banner"]').first())
    // The first row starts exactly where the bar ends, unlike the language page below, where 8 lie
    // between them.
    expect(Math.round((await box(rows)).y - (bar.y + bar.height))).toBe(0)
    expect(Math.round((await box(rows.locator('svg'))).width)).toBe(16)
    // the label and the tick keep to the block's inner margins of 16, no more
    const insideBlock = await rows.evaluate((row) => {
      const block = (row.parentElement as HTMLElement).getBoundingClientRect()
      // The range wraps the label's text alone. The row's own box would include its padding and
      // hide a margin that is applied twice.
      const range = document.createRange()
      range.selectNodeContents(row.firstChild as Text)
      const tick = (row.querySelector('svg') as SVGElement).getBoundingClientRect()
      return [
        Math.round(range.getBoundingClientRect().left - block.left),
        Math.round(block.right - tick.right),
      ]
    })
    expect(insideBlock).toEqual([16, 16])

    // the language rows 8 below the app bar, on the page's ground
    await app.open('/mine_setting_language_page')
    const language = mine.pageOf('mine-language-page')
    const firstLanguage = language.getByRole('button', { name: 'Following System' })
    await firstLanguage.waitFor()
    const languageBar = await box(language.locator('header, [role="banner"]').first())
    expect(Math.round((await box(firstLanguage)).y - (languageBar.y + languageBar.height))).toBe(8)

    await app.open('/mine_setting_account_page')
    const logout = mine.pageOf('mine-account-page').getByRole('button', { name: 'Log out' })
    await logout.waitFor()
    expect(Math.round(Number.parseFloat(await cssOf(logout, 'margin-bottom')))).toBe(20)

    await app.open('/mine_feedback_page')
    const message = mine.pageOf('mine-feedback-page').getByRole('textbox', { name: 'Feedback' })
    await message.waitFor()
    // The placeholder is a pseudo-element with its own colour, so its style has to be asked for by
    // name; the field's own colour would say nothing about it.
    expect(await message.evaluate((input) => getComputedStyle(input, '::placeholder').color)).toBe(
      'rgb(154, 171, 191)',
    )
    // one line high while empty, growing with the text to at most seven
    const lines = async () =>
      message.evaluate((input) =>
        Math.round(
          input.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(input).lineHeight),
        ),
      )
    expect(await lines()).toBe(1)
    await message.fill(Array.from({ length: 10 }, (_, i) => `Line ${i + 1}`).join('\n'))
    // Height divided by line height gives the lines in sight. At 20 a line, ten lines would need
    // 200, but the field stops at 140, which gives 7.
    expect(await lines()).toBe(7)
    await message.fill('')
    // the bar under Submit ends on the bottom inset where the device has one, 20 where it has none
    const submitBar = mine.pageOf('mine-feedback-page').getByRole('button', { name: 'Submit' }).locator('..')
    const barEnd = () =>
      cssOf(submitBar, 'padding-bottom').then((side) => Math.round(Number.parseFloat(side)))
    expect(await barEnd()).toBe(20)
    await app.page.evaluate(() => document.documentElement.style.setProperty('--safe-area-bottom', '10px'))
    // With an inset of 10 the padding is 10, not 30 and not 20: the inset replaces the default and
    // is neither added to it nor compared with it for the larger value.
    expect(await barEnd()).toBe(10)
    // Taken away again, so that no later measurement in this document sees an inset.
    await app.page.evaluate(() => document.documentElement.style.removeProperty('--safe-area-bottom'))

    await app.open('/mine_version_page')
    const version = mine.pageOf('mine-version-page')
    await version.getByText('officialWeb').waitFor()
    expect(await cssOf(version.getByRole('button', { name: /User Privacy Agreement/ }), 'color')).toBe(
      'rgb(0, 98, 255)',
    )
    const footer = version.locator('p').last()
    expect([await cssOf(footer, '-webkit-line-clamp'), await cssOf(footer, 'letter-spacing')]).toEqual([
      '2',
      '-0.3px',
    ])
    expectNoPageErrors(app)
  })

  it('cuts a long company at two lines, and scrolls many companies with a track in sight', async () => {
    const longName = 'Harbor Table Group International Holdings of the Pearl River Delta Region and Beyond'
    // The stub's real reply is fetched and only the company fields are changed, so the rest of the
    // profile stays as the app expects it. The route has to be set before openTab, which loads the
    // profile.
    await app.page.route('**/api/boss/user/profile', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      body.data.employee.corporationName = longName
      body.data.corporations = [
        ...body.data.corporations,
        ...Array.from({ length: 8 }, (_, i) => ({
          corporationId: `C${i}`,
          corporationName: `Branch company ${i}`,
        })),
      ]
      // Status and headers come from the real reply, and only the body is replaced.
      await route.fulfill({ response: reply, json: body })
    })
    try {
      await openTab()
      const text = mine.companyLabel.locator('> span > span').first()
      // The cut is a matter of drawing only: the element still holds the whole name, so its last
      // word can be waited for.
      await text.filter({ hasText: 'Beyond' }).waitFor()
      // The height is divided by the font size, not the line height, so two lines give more than
      // 2. With a font of 10 and lines of 14, two lines are 28 and round to 3, while three would
      // be 42 and round to 4. Hence the limit of 3 below.
      const lines = await text.evaluate((line) => ({
        shown: Math.round(
          line.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(line).fontSize),
        ),
        cut: line.scrollHeight > line.clientHeight,
      }))
      expect(lines.cut).toBe(true)
      expect(lines.shown).toBeLessThanOrEqual(3)
      await mine.companyLabel.click()
      // Attached is enough, since this row lies below the visible part of the list.
      await mine.companies.getByRole('button', { name: 'Branch company 7' }).waitFor({ state: 'attached' })
      const list = mine.companies.getByRole('button', { name: 'Branch company 0' }).locator('..')
      const sizes = await list.evaluate((column: HTMLElement) => ({
        height: column.offsetHeight,
        scrolls: column.scrollHeight > column.clientHeight,
      }))
      // The column stops at 190 and its content is taller than that, so the rest can be reached
      // only by scrolling.
      expect([sizes.height, sizes.scrolls]).toEqual([190, true])
      // a bar in sight before any scroll, at the column's top
      const bar = mine.companies.locator('[data-scroll-thumb]')
      expect(await bar.evaluate((thumb: HTMLElement) => [thumb.offsetTop, thumb.offsetHeight > 0])).toEqual([
        0,
        true,
      ])
      await app.screenshot('mine-many-companies')
      await app.page.mouse.click(8, 780)
      await mine.companies.waitFor({ state: 'hidden' })
    } finally {
      // Removed even after a failure, so that the following tests see the server's own company
      // names again.
      await app.page.unroute('**/api/boss/user/profile')
    }
    expectNoPageErrors(app)
  })

  it('reads the settings from the server and sets the metric unit and the language', async () => {
    await openTab()
    await mine.row('Setting').click()
    const settings = mine.pageOf('mine-setting-page')
    await settings.getByText('Metric units').waitFor()
    await app.screenshot('mine-settings')
    await expectAccessible(app, 'settings')

    await mine.row('Metric units').click()
    const units = mine.pageOf('metrics-unit-page')
    // 8 between the units and 8 below the last, as above the first
    const unitRows = units
      .getByRole('button', { pressed: false })
      .or(units.getByRole('button', { pressed: true }))
    await unitRows.first().waitFor()
    // The last row has no margin of its own; if it had one, it would add to the space that the
    // surrounding block already leaves.
    expect(Math.round(Number.parseFloat(await cssOf(unitRows.last(), 'margin-bottom')))).toBe(0)
    await units.getByRole('button', { name: /^Millions/ }).click()
    // The button turning pressed shows that the choice was taken up, so the page is left only
    // after that.
    await units.getByRole('button', { name: /^Millions/, pressed: true }).waitFor()
    await app.screenshot('mine-metric-units')
    await expectAccessible(app, 'metric units')
    await mine.back()

    await settings.getByRole('button', { name: /^Multilingual/ }).click()
    const languages = mine.pageOf('mine-language-page')
    await languages.getByText('Deutsch').click()
    await languages.getByRole('button', { name: 'Confirm' }).click()
    await settings.getByRole('button', { name: /Deutsch/ }).waitFor()
    expect(await storedEntry(app, 'kLocaleIndex')).toBe(8)
    // The back button already has its German name, because the switch has been applied to the open
    // pages.
    await mine.back('Zurückgehen')
    // The second switch starts from the language row on the tab itself, a different way in from
    // the settings page. It also returns the session to English, which the next tests need for
    // their labels.
    await mine.tab.getByRole('button', { name: /Deutsch/ }).click()
    await mine.pageOf('mine-language-page').getByText('English').click()
    await mine
      .pageOf('mine-language-page')
      .getByRole('button', { name: /Bestätigen|Confirm/ })
      .click()
    await mine.tab.getByRole('button', { name: /^Setting/ }).waitFor()
    expectNoPageErrors(app)
  })

  it('closes only the language page when Confirm is tapped twice, or the page is left, while the texts load', async () => {
    // the table of a language chosen for the first time comes over the network: hold it back
    const held = async (table: RegExp, run: () => Promise<void>) => {
      // Starts as an empty function and is replaced at once by the resolver. The route is left in
      // place afterwards: the promise is then settled, so later requests for the table pass
      // without waiting.
      let release = () => {}
      const waiting = new Promise<void>((resolve) => {
        release = resolve
      })
      await app.page.route(table, async (route) => {
        await waiting
        await route.continue()
      })
      try {
        await run()
      } finally {
        // Releases the table only when run has finished or thrown, so whatever run does happens
        // while the texts are still missing.
        release()
      }
    }
    const settings = mine.pageOf('mine-setting-page')
    // main page, settings, languages: the pages a second close would wrongly reach
    const openLanguages = async () => {
      await app.open('/main_page')
      // Taken by position, since the tab labels are in another language each time this is called.
      // The row below lists its name in the three languages for the same reason.
      await new MainScreen(app.page).tabs.nth(2).click()
      await mine.row('(Setting|Configuración|Impostazione)').click()
      await settings.getByRole('button', { name: /^Multilingual/ }).click()
      return mine.pageOf('mine-language-page')
    }

    let languages = await openLanguages()
    await held(/\/assets\/messages_es-[\w-]+\.js$/, async () => {
      await languages.getByText('Español').click()
      const confirm = languages.getByRole('button', { name: 'Confirm' })
      await confirm.click()
      // the loading overlay takes the second tap; a keyboard still reaches the button
      await confirm.press('Enter')
    })
    // the settings page in Spanish: the switch has ended, and what it closes has closed
    await settings.getByText('Configuración', { exact: true }).waitFor()
    // A wrongly repeated close would come a little later and leaves nothing to wait for, so a
    // fixed pause gives it time to happen. The settings page must still be there afterwards.
    await app.page.waitForTimeout(300)
    await settings.getByRole('button', { name: /Español/ }).waitFor()
    await languages.waitFor({ state: 'detached' })
    expect(await storedEntry(app, 'kLocaleIndex')).toBe(5)

    // back while the switch waits: the settings page stays when the texts arrive
    languages = await openLanguages()
    await held(/\/assets\/messages_it-[\w-]+\.js$/, async () => {
      await languages.getByText('Italiano').click()
      await languages.getByRole('button', { name: /Confirmar|Confirm/ }).click()
      // the system's back, which the loading overlay does not hold
      await app.page.goBack()
      // Still inside the held run, so the language page is gone before the texts may arrive.
      await languages.waitFor({ state: 'detached' })
    })
    await settings.getByText('Impostazione', { exact: true }).waitFor()
    await app.page.waitForTimeout(300)
    await settings.getByRole('button', { name: /Italiano/ }).waitFor()
    // Leaving the page early does not cancel the switch: Italian is shown and stored, and only the
    // closing of a further page is ruled out.
    expect(await storedEntry(app, 'kLocaleIndex')).toBe(6)

    // Back to English, without holding anything, for the tests that follow.
    languages = await openLanguages()
    await languages.getByText('English').click()
    await languages.getByRole('button', { name: /Conferma|Confirm/ }).click()
    await settings.getByRole('button', { name: /English/ }).waitFor()
    expectNoPageErrors(app)
  })

  it('switches the theme to dark and back', async () => {
    await app.open('/mine_setting_theme_page')
    const theme = mine.pageOf('mine-theme-page')
    await theme.getByRole('button', { name: 'Dark color' }).click()
    await expect.poll(() => app.page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark')
    expect(await storedEntry(app, 'kThemeIndex')).toBe(2)
    await app.screenshot('mine-theme-dark')
    // Light is restored before the accessibility check and for the remaining tests, as the choice
    // is stored and would carry over.
    await theme.getByRole('button', { name: 'Light color' }).click()
    await expect.poll(() => app.page.evaluate(() => document.documentElement.style.colorScheme)).toBe('light')
    await expectAccessible(app, 'theme')
  })

  it('sends feedback, and keeps it when the server refuses', async () => {
    await openTab()
    await mine.row('Feedback').click()
    const feedback = mine.pageOf('mine-feedback-page')
    const submit = feedback.getByRole('button', { name: 'Submit' })
    // With nothing written yet there is nothing to send, so the button starts out disabled.
    expect(await submit.isDisabled()).toBe(true)
    await feedback.getByRole('button', { name: 'Complaint' }).click()
    const field = feedback.getByRole('textbox', { name: 'Feedback' })
    // a full message takes no 151st character, however it is counted
    await field.fill('👍'.repeat(150))
    // The caret goes behind the last character and a real key press follows, so the extra letter
    // takes the path of typed input instead of setting the value directly.
    await field.press('End')
    await field.pressSequentially('y')
    expect(await field.inputValue()).toBe('👍'.repeat(150))
    // Each thumb takes two UTF-16 units, so the string's length is 300. The counter shows 150,
    // which means that it counts whole characters.
    await feedback.getByText('150/150').waitFor()
    await field.fill('The loss report loads slowly on Mondays.')
    // a tap on the empty part of the page closes the keyboard
    const focused = () => field.evaluate((input) => document.activeElement === input)
    expect(await focused()).toBe(true)
    const spare = await feedback.locator('[class*="spacer"]').boundingBox()
    // Stops with a clear message if the empty part has no box; the click below needs real
    // coordinates.
    if (!spare) throw new Error('the feedback page has no empty part')
    await app.page.mouse.click(spare.x + spare.width / 2, spare.y + spare.height / 2)
    expect(await focused()).toBe(false)
    await field.click()
    expect(await focused()).toBe(true)
    await app.screenshot('mine-feedback')
    await expectAccessible(app, 'feedback')
    // The fault serves one request only. The first tap is therefore refused with this message, and
    // the second sends the same text and succeeds.
    await app.fault('/api/boss/user/feedback', { code: '30003', msg: 'Message too long or empty', times: 1 })
    await submit.click()
    await toast(app.page, 'Message too long or empty').waitFor()
    await expect.poll(() => feedback.getByRole('textbox').inputValue()).toContain('slowly')
    await submit.click()
    await toast(app.page, 'Thank you for your feedback').waitFor()
    await mine.tab.waitFor()
    expectNoPageErrors(app)
  })

  it('downloads an update with the simulated upgrade service: paused, resumed, installed', async () => {
    await openTab()
    await mine.row('Version').click()
    const version = mine.pageOf('mine-version-page')
    await version.getByText('officialWeb').waitFor()
    await app.screenshot('mine-version')
    await expectAccessible(app, 'version page')
    await version.getByRole('button', { name: /User Privacy Agreement/ }).click()
    await app.page.frameLocator('iframe').getByRole('heading', { name: 'User Privacy Agreement' }).waitFor()
    await app.screenshot('mine-privacy-page')
    await mine.back()
    await version.getByRole('button', { name: /^Check for New Version/ }).click()
    const update = mine.pageOf('version-update-page')
    // Looked at before anything is published, so that the release found further down is known to
    // come from a new request and not from an old result.
    await update.getByText('It is already the latest version.').waitFor()
    await mine.back()

    await fetch(`${app.baseUrl}/__stub/app_versions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        version: '1.9.0',
        versionCode: 190,
        releaseNote: 'Targets by month and a dark theme.',
      }),
    })
    // The same button as before, now with a release on the server, so the check has to ask again
    // each time it is tapped.
    await version.getByRole('button', { name: /^Check for New Version/ }).click()
    await update.getByText('Targets by month and a dark theme.').waitFor()
    // the release's version 4 below the app's name
    const named = await update.getByText('Version 1.9.0').evaluate((line) => {
      // Distance from the bottom of the element just before to the top of this line, so the
      // version must directly follow the app's name in the markup.
      const above = (line.previousElementSibling as HTMLElement).getBoundingClientRect()
      return Math.round(line.getBoundingClientRect().top - above.bottom)
    })
    expect(named).toBe(4)
    // the card 12 below the bar, its buttons inside its inner margins of 24
    const insideCard = async (name: string) =>
      update.getByRole('button', { name }).evaluate((button) => {
        const card = (button.closest('[data-testid="update-card"]') as HTMLElement).getBoundingClientRect()
        const own = button.getBoundingClientRect()
        // Left and right margins in that order, so 24 and 24 also means that the button fills the
        // card's width between them.
        return [Math.round(own.left - card.left), Math.round(card.right - own.right)]
      })
    const cardTop = await update.getByTestId('update-card').evaluate((card) => {
      const bar = (card.closest('[data-testid="version-update-page"]') as HTMLElement).querySelector(
        'header, [role="banner"]',
      ) as HTMLElement
      return Math.round(card.getBoundingClientRect().top - bar.getBoundingClientRect().bottom)
    })
    expect(cardTop).toBe(12)
    expect(await insideCard('Update Now')).toEqual([24, 24])
    await update.getByRole('button', { name: 'Update Now' }).click()
    await update.getByRole('button', { name: 'Pause' }).click()
    await update.getByRole('button', { name: 'Continue Downloading' }).waitFor()
    const paused = await update.getByTestId('update-progress').textContent()
    // The amount loaded depends on the moment of the pause, so only its form is fixed, as in
    // "1.25M/3.00M". The total has to be exact.
    expect(paused).toMatch(/\d+\.\d\dM\/3\.00M/)
    await app.screenshot('update-paused')
    await expectAccessible(app, 'update paused')
    await update.getByRole('button', { name: 'Continue Downloading' }).click()
    // Resuming has to run to the end of the download, which may take a while, hence the longer
    // limit.
    await update.getByRole('button', { name: 'Click to Install' }).waitFor({ timeout: 20_000 })
    expect(await update.getByTestId('update-progress').textContent()).toContain('3.00M/3.00M')
    await update.getByRole('button', { name: 'Re-download' }).waitFor()
    expect([await insideCard('Click to Install'), await insideCard('Re-download')]).toEqual([
      [24, 24],
      [24, 24],
    ])
    expect(await cssOf(update.getByRole('button', { name: 'Re-download' }), 'color')).toBe('rgb(0, 98, 255)')
    await app.screenshot('update-downloaded')
    await update.getByRole('button', { name: 'Click to Install' }).click()
    await toast(app.page, 'com.morvane.zhelmora').waitFor()
    expectNoPageErrors(app)
  })

  it('logs out to the launch page even when the server fails', async () => {
    await app.page.goto(`${app.baseUrl}/mine_setting_page`)
    // the release published above is offered again on the way in
    await app.page.getByTestId('version-update-dialog').getByRole('button', { name: 'Update later' }).click()
    await mine.row('My Account').click()
    const account = mine.pageOf('mine-account-page')
    await account.getByText('Bea Lin').first().waitFor()
    await app.screenshot('mine-account')
    await expectAccessible(app, 'account')
    // A single failing reply. The user must still end up signed out, so leaving cannot depend on
    // the server's answer.
    await app.fault('/api/boss/user/logout', { status: 500, times: 1 })
    await account.getByRole('button', { name: 'Log out' }).click()
    await new LaunchScreen(app.page).region('CN').waitFor()
    expect(currentPath(app)).toBe('/')
    expect(await storedEntry(app, 'kUserToken')).toBeNull()
    // One request in the whole session: the server was told, and the failure was not followed by
    // another attempt.
    expect(await app.requestCount('/api/boss/user/logout')).toBe(1)
  })
})
