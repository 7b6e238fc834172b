/*
 * Walks the report side, the Workspace and the supply-chain workbench on a phone-sized screen and
 * looks for accessibility faults and cut texts, in two languages and two colour schemes. stopsIn
 * turns one language's words into a list of stops; the walk sets language and scheme, opens each
 * stop, inspects it and closes what it opened. Findings are gathered and compared with an empty
 * list at the end, so one run reports them together. The later cases share the session and tap
 * English names, so they rely on the walk putting the app back into English.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import type { AppSession } from './harness'
import { Dashboard } from './pages/dashboard_pages'
import { DeskScreen } from './pages/desk_pages'
import { MineScreens } from './pages/mine_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { MainScreen } from './pages/shell_pages'
import { sheet } from './pages/store_picker_pages'
import { startSignedIn } from './shell_test_kit'
import { cutTexts } from './text_fit'

type Scheme = 'light' | 'dark'
type Language = 'en' | 'zh'

/** The names the walk taps, in the app's language (the report side's and the stand-in's texts). */
interface Words {
  sales: string
  more: string
  loss: string
  tables: string
  viewAll: string
  businessTargets: string
  close: string
  shopPk: string
  workspace: string
  edit: string
  save: string
}

/**
 * Typed by language and by Words, so a name left out in one language is a compile error and not a
 * stop that looks for "undefined".
 */
const WORDS: Record<Language, Words> = {
  en: {
    sales: 'Sales',
    more: 'More',
    loss: 'Loss',
    tables: 'Tables',
    viewAll: 'View All',
    businessTargets: 'Business targets',
    close: 'Close',
    shopPk: 'Shop PK',
    workspace: 'Workspace',
    edit: 'Edit',
    save: 'Save',
  },
  zh: {
    sales: '销售',
    more: '更多',
    loss: '损耗',
    tables: '桌台',
    viewAll: '查看全部',
    businessTargets: '经营目标',
    close: '关闭',
    shopPk: '店铺PK',
    workspace: '工作台',
    edit: '编辑',
    save: '保存',
  },
}

/** How My's language page names each language, and how its Confirm reads in the language shown. */
const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', zh: '简体中文' }
/**
 * The walk goes on after a stop that fails, so each wait that runs out costs half a minute of the
 * five that a walk is given.
 */
const WAIT = { timeout: 30_000 } as const

/**
 * The cut texts of the screen, less the card tabs cut in a strip at its widest (half the screen): there a
 * long name ends in an ellipsis and a long press shows it whole. A strip narrower than that cuts nothing.
 */
async function cutBesidesFullTabStrips(page: Page): Promise<string[]> {
  const full = await page.evaluate(() => {
    // At 375 wide the half is 187.5, and with 1 px allowed for fractions a strip counts as full
    // from 186.5 on.
    const half = window.innerWidth / 2
    return [...document.querySelectorAll<HTMLElement>('[data-testid="card-tabs"]')]
      .filter((strip) => strip.getBoundingClientRect().width >= half - 1)
      .flatMap((strip) => [...strip.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent ?? ''))
  })
  // Written in the very form that cutTexts reports, name shortened to 40 characters included. If
  // the two forms drift apart, nothing is filtered and the permitted tabs turn up as findings.
  const allowed = new Set(full.map((name) => `cut "${name.slice(0, 40)}"`))
  return (await cutTexts(page)).filter((entry) => !allowed.has(entry))
}

describe('the report side, the Workspace and the workbench at 375 x 812', () => {
  let app: AppSession
  let dashboard: Dashboard

  beforeAll(async () => {
    app = await startSignedIn()
    // the Workspace and the workbench open on the shop chosen here
    await enterScmWorkbenchAsShop(app.page)
    dashboard = new Dashboard(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  // The test's own record of the language in use, needed because the tabs must be tapped by the
  // name they carry now. It changes only after the app has shown the new language.
  let shownLanguage: Language = 'en'
  /** The app in `language`, chosen the way a person does: My › Setting › Multilingual. */
  const inLanguage = async (language: Language) => {
    // Spares the trip through the settings when nothing changes, as in the two English walks.
    if (shownLanguage === language) return
    await app.open('/main_page')
    const mine = new MineScreens(app.page)
    // Chosen by the language still shown, not by the one asked for.
    await new MainScreen(app.page).tab(shownLanguage === 'en' ? 'My' : '我的').click(WAIT)
    // The patterns take either language, and are open at the end because a row's name may go on:
    // the Multilingual row also carries the language's own name, which the wait further down looks
    // for.
    await mine.tab.getByRole('button', { name: /^(Setting|设置)/ }).click(WAIT)
    await mine
      .pageOf('mine-setting-page')
      .getByRole('button', { name: /^(Multilingual|多语言)/ })
      .click(WAIT)
    const languages = mine.pageOf('mine-language-page')
    await languages.getByText(LANGUAGE_NAMES[language]).click(WAIT)
    await languages.getByRole('button', { name: /^(Confirm|确认|确定)$/ }).click(WAIT)
    // The settings row naming the new language is the sign that the change has taken effect; until
    // then the record below must keep the old one.
    await mine
      .pageOf('mine-setting-page')
      .getByRole('button', { name: new RegExp(LANGUAGE_NAMES[language]) })
      .waitFor(WAIT)
    shownLanguage = language
  }

  const openDashboard = async (theme: string, label?: string) => {
    await app.open('/main_page')
    // A text beginning with ¥ is a figure that has arrived, and it reads the same in both
    // languages, so the one wait serves both.
    await dashboard.keyMetricCards.first().getByText(/^¥/).first().waitFor(WAIT)
    await dashboard.openTheme(theme)
    // An empty label counts as none, so a row such as Tables with '' stays on the view the theme
    // opens with.
    if (label) await dashboard.tabLabel(label).click()
  }

  interface Stop {
    name: string
    /** Opens the screen and waits until its figures are in. */
    open: () => Promise<unknown>
    /** Closes what the stop opened over the page. */
    close?: () => Promise<unknown>
  }

  // Each stop begins by opening an address and does not go on from the stop before, so one that
  // fails does not decide where the next one starts.
  const stopsIn = (w: Words): Stop[] => [
    {
      name: 'sales overview',
      open: () => openDashboard(w.sales),
    },
    {
      name: 'sales, more',
      open: async () => {
        await openDashboard(w.sales, w.more)
        await dashboard.card('business-target-card').getByTestId('target-grid').waitFor(WAIT)
      },
    },
    {
      name: 'business targets, every shop',
      open: async () => {
        await openDashboard(w.sales, w.more)
        await dashboard.card('business-target-card').getByRole('button', { name: w.viewAll }).click(WAIT)
        // Counting from zero, this is the sixth row: the sheet is taken as filled once that many
        // have come.
        await sheet(app.page, w.businessTargets).getByTestId('grid-row').nth(5).waitFor(WAIT)
      },
      close: () => sheet(app.page, w.businessTargets).getByRole('button', { name: w.close }).click(),
    },
    {
      name: 'loss',
      open: async () => {
        await openDashboard(w.loss)
        await dashboard.tab.getByTestId('card-frame').first().waitFor(WAIT)
      },
    },
    {
      name: 'live tables',
      open: async () => {
        await openDashboard(w.tables)
        await dashboard.card('dining-table-card').getByTestId('grid-row').first().waitFor(WAIT)
      },
    },
    {
      name: 'live tables, every shop',
      open: async () => {
        await openDashboard(w.tables)
        await dashboard.card('dining-table-card').getByRole('button', { name: w.viewAll }).click(WAIT)
        // The total row stands for the finished grid here, as the "View All" case below does too.
        await app.page.getByTestId('dining-table-all').getByTestId('grid-summary').waitFor(WAIT)
      },
      close: () => app.page.getByRole('dialog').getByRole('button', { name: w.close }).click(),
    },
    {
      name: 'shop PK',
      open: async () => {
        await app.open('/main_page')
        await app.page.getByRole('button', { name: w.shopPk }).click(WAIT)
        await app.page.getByTestId('stores-union-pk-page').getByTestId('grid-row').first().waitFor(WAIT)
      },
    },
    {
      name: 'Workspace',
      open: async () => {
        await app.open('/main_page')
        await new MainScreen(app.page).tab(w.workspace).click(WAIT)
        await new DeskScreen(app.page).root.waitFor(WAIT)
      },
    },
    {
      name: 'the workbench’s common functions',
      open: async () => {
        await app.open('/scm/workbench')
        await app.page
          .getByTestId('scm-workbench')
          .getByRole('button', { name: w.edit, exact: true })
          .click(WAIT)
        // Save appearing shows that the editing state is on. The exact match is needed because a
        // role's name is otherwise matched as part of a longer one.
        await app.page.getByRole('button', { name: w.save, exact: true }).waitFor(WAIT)
      },
    },
    {
      name: 'inventory workbench',
      open: async () => {
        await app.open('/scm/workbench')
        await app.page.getByTestId('scm-menu-group').first().waitFor(WAIT)
      },
    },
  ]

  it.each<[Scheme, Language]>([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'zh'],
    ['dark', 'zh'],
  ])(
    'every screen is accessible and cuts no text, %s, in %s',
    { timeout: 300_000 },
    async (scheme, language) => {
      await inLanguage(language)
      // The scheme stays emulated on the page until it is set again, which is why the walk resets
      // it at its end.
      await app.page.emulateMedia({ colorScheme: scheme })
      const findings: string[] = []
      for (const stop of stopsIn(WORDS[language])) {
        const name = `${stop.name}, ${scheme}, ${language}`
        try {
          await stop.open()
          // the texts fetched with the figures are in, and the cards are drawn at their size
          await app.page.waitForTimeout(500)
          // Runs of other characters become one hyphen: "sales, more, dark, zh" gives
          // "sales-more-dark-zh".
          await app.screenshot(`report-text-fit-${name.replaceAll(/\W+/g, '-')}`)
          // Caught on the spot, so that a screen with an accessibility fault is still examined for
          // cut texts and still closed.
          await expectAccessible(app, name).catch((error: Error) => findings.push(error.message))
          const cut = await cutBesidesFullTabStrips(app.page)
          if (cut.length > 0) findings.push(`${name}: ${cut.join(', ')}`)
          await stop.close?.()
        } catch (error) {
          // Playwright's messages go on with a log of the call; the first line is enough to tell
          // what was waited for.
          findings.push(`${name}: ${(error as Error).message.split('\n')[0]}`)
        }
      }
      // Scheme and language are put back before the comparison: a failing expect throws, and
      // anything after it would be skipped, leaving the next cases in a dark or Chinese app.
      await app.page.emulateMedia({ colorScheme: 'light' })
      await inLanguage('en')
      expect(findings).toEqual([])
    },
  )

  it('the live tables\' "View All" shows the rows in sight whole above the total', async () => {
    await openDashboard('Tables')
    const card = dashboard.card('dining-table-card')
    await card.getByTestId('grid-row').first().waitFor(WAIT)
    await card.getByRole('button', { name: 'View All' }).click()
    const all = app.page.getByTestId('dining-table-all')
    const total = all.getByTestId('grid-summary')
    await total.waitFor(WAIT)
    // the rows in sight before the sheet is scrolled stand whole above the total
    const frame = await all.boundingBox()
    const totalBox = await total.boundingBox()
    if (!frame || !totalBox) throw new Error('the sheet’s grid is not drawn')
    const rows = await all
      .getByTestId('grid-row')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect()).map(({ top, bottom }) => ({ top, bottom })),
      )
    // In sight means that the row's top lies above the total. With the total at 700, a row from
    // 660 to 700 passes, one from 680 to 720 is counted and then fails below, and one from 720 on
    // is left out.
    const inSight = rows.filter((row) => row.top < totalBox.y)
    // Guards the loop that follows, which would pass without checking anything if no row were
    // found.
    expect(inSight.length).toBeGreaterThanOrEqual(5)
    for (const row of inSight) expect(row.bottom).toBeLessThanOrEqual(totalBox.y + 1)
    await app.page.getByRole('dialog').getByRole('button', { name: 'Close' }).click()
  })

  // the assistant's button floats over the cards' right edge, where the tables' last figures stand
  it.each([
    ['Sales', 'Overview'],
    ['Sales', 'More'],
    ['Tables', ''],
  ])(
    '%s %s: scrolled to its end, the last card stands clear above the assistant’s button',
    async (theme, label) => {
      await openDashboard(theme, label)
      const tab = dashboard.tab.getByTestId('analytics-tab')
      const cards = tab.getByTestId('card-frame')
      await cards.last().waitFor(WAIT)
      // Cards that grow after the scroll would push the end of the list further down, so they get
      // time to reach their height first.
      await app.page.waitForTimeout(500)
      await tab.evaluate((node) => node.scrollTo({ top: node.scrollHeight }))
      const button = app.page.getByTestId('ai-button')
      await expect
        .poll(async () => {
          const [last, robot] = [await cards.last().boundingBox(), await button.boundingBox()]
          if (!last || !robot) return 'not drawn'
          // The failing answer carries both numbers. A card ending at 620 with the button at 630
          // is "clear"; with the button at 610 the message reads "620 below 610".
          return last.y + last.height <= robot.y ? 'clear' : `${last.y + last.height} below ${robot.y}`
        })
        .toBe('clear')
    },
  )

  it('a card tab cut in its strip shows its whole name on a long press', async () => {
    await openDashboard('Sales', 'More')
    const strips = dashboard.tab.getByTestId('card-tabs')
    // Needed before `strips.all()`, which does not wait and would give an empty list, and so an
    // empty loop, on a page still loading.
    await strips.first().waitFor(WAIT)
    const page = app.page
    const half = (page.viewportSize()?.width ?? 375) / 2
    for (const strip of await strips.all()) {
      // The mouse works in coordinates of the visible screen and does not scroll by itself, so the
      // strip must be in view before a tab's box is measured.
      await strip.scrollIntoViewIfNeeded()
      const width = (await strip.boundingBox())?.width ?? 0
      for (const tab of await strip.getByRole('tab').all()) {
        const name = (await tab.textContent()) ?? ''
        // Text wider than its box makes scrollWidth exceed clientWidth; a difference of 1 px is
        // put down to rounding.
        const cut = await tab.evaluate((node) => node.scrollWidth > node.clientWidth + 1)
        // only a strip at its widest cuts a name
        if (cut) expect(width, `"${name}" is cut in a strip ${width} wide`).toBeGreaterThanOrEqual(half - 1)
        const box = await tab.boundingBox()
        if (!box) throw new Error(`the tab "${name}" is not drawn`)
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
        // The button stays down while the bubble is awaited and read, which is what makes this a
        // long press. Tabs that are not cut are pressed as well and must show their name too.
        await page.mouse.down()
        const bubble = page.getByRole('tooltip')
        await bubble.waitFor(WAIT)
        expect(await bubble.textContent()).toBe(name)
        expect(await cutTexts(page, '[role="tooltip"]')).toEqual([])
        await page.mouse.up()
        // a tap beside the bubble closes it
        await page.mouse.click(4, (page.viewportSize()?.height ?? 812) - 4)
        // The old bubble has to be gone before the next tab is pressed, or its text could be read
        // in place of the new one.
        await bubble.waitFor({ state: 'detached' })
      }
    }

    // by a finger: the lift that ends the press neither closes the bubble nor picks the tab
    const strip = strips.first()
    await strip.scrollIntoViewIfNeeded()
    // The check on aria-selected further down needs a tab that is not the selected one to begin
    // with.
    const tab = strip.getByRole('tab').nth(1)
    const box = await tab.boundingBox()
    if (!box) throw new Error('the second tab is not drawn')
    // Playwright's touchscreen can tap but not hold, so the touch is sent in two halves over
    // Chromium's DevTools protocol.
    const finger = await page.context().newCDPSession(page)
    await finger.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
    })
    const bubble = page.getByRole('tooltip')
    await bubble.waitFor(WAIT)
    // the click the lift brings, heard before anything of the page hears it
    const lifted = page.evaluate(
      () => new Promise((done) => window.addEventListener('click', done, { capture: true, once: true })),
    )
    // The listener above is started but not awaited until after this line, since its promise
    // settles with the click that this lift causes; awaiting it earlier would hang.
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await lifted
    // Two animation frames let the page draw whatever the click changed, so that a bubble starting
    // to close would already show its animation.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // a closing bubble shrinks back into its arrow before it goes
    expect(await bubble.evaluate((node) => getComputedStyle(node).animationName)).not.toMatch(/shrink/)
    expect(await bubble.textContent()).toBe(await tab.textContent())
    expect(await tab.getAttribute('aria-selected')).toBe('false')
    await page.touchscreen.tap(4, (page.viewportSize()?.height ?? 812) - 4)
    await bubble.waitFor({ state: 'detached' })
    await finger.detach()
  })
})
