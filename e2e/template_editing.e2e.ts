import type { Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { waitPastDragTimers } from './drag_timers'
import { type AppSession, expectNoPageErrors } from './harness'
import { API, Dashboard } from './pages/dashboard_pages'
import { toast } from './pages/shell_pages'
import { sheet } from './pages/store_picker_pages'
import { AddCardPage, ChoicePage, DashboardEditMenu, TemplateEditor } from './pages/template_editing_pages'
import { journeysOnMainPage } from './shell_test_kit'

const USER_TEMPLATE = '/api/boss/template/get/userTemplate'
const DELETE_TEMPLATE = '/api/boss/template/edit/deleteUserTemplate'
const TAB_TEMPLATE = '/api/boss/template/edit/updateTabTemplate'

interface Card {
  cardId?: string
  cardMetadata: { cardSubInfo?: { cardSubCode?: string; ifDefault?: boolean }[] }
}

interface TemplateJson {
  templates: { navs: { tabs: { cards: { cardId?: string; cardMetadata?: unknown }[] }[] }[] }[]
}

// One stand-in and one signed-in owner for the file: a journey that saves the template restores the
// default before it ends, so every journey starts from the seeded dashboard.
// long journeys: a loaded machine needs more than the default minute for them
describe('editing the dashboard template', { timeout: 150_000 }, () => {
  let app: AppSession
  let dashboard: Dashboard
  let menu: DashboardEditMenu
  let editor: TemplateEditor
  // set before a save and cleared by Restore: a journey cut short (and retried) leaves no template behind
  let saved = false

  journeysOnMainPage({
    name: 'template-editing',
    started(session) {
      app = session
      dashboard = new Dashboard(app.page)
      menu = new DashboardEditMenu(app.page)
      editor = new TemplateEditor(app.page)
    },
    async ready() {
      await dashboard.keyMetricCards.first().getByText('Turnover').waitFor({ timeout: 20_000 })
      if (saved) await restoreDefault()
    },
  })

  const confirmDialog = (title: RegExp) =>
    app.page.getByRole('alertdialog', { name: title }).getByRole('button', { name: 'Confirm' })

  /** Restore: the user's own template goes and the dashboard shows the default again. */
  async function restoreDefault() {
    await editor.open()
    await editor.button('Restore').click()
    await app.screenshot('template-restore-confirm')
    await expectAccessible(app, 'template restore confirmation')
    await editor.confirmRestore.click()
    await editor.root.waitFor({ state: 'detached' })
    await dashboard.keyMetricCards.first().getByText('Turnover').waitFor()
    saved = false
  }

  /** The next template the dashboard loads, as the stand-in gives it. */
  const templateReload = () =>
    app.page
      .waitForResponse((response) => new URL(response.url()).pathname === USER_TEMPLATE)
      .then((response) => response.json() as Promise<{ data: TemplateJson }>)
      .then((reply) => reply.data)

  /**
   * The seeded template holds a card whose metadata the app cannot read and one of a kind it does not
   * know: neither is shown, and a save hands both back to the server as they came.
   */
  function expectUnreadKept(template: TemplateJson) {
    const cards = template.templates[0]!.navs.flatMap((nav) => nav.tabs.flatMap((tab) => tab.cards))
    const metadataOf = (cardId: string) => cards.find((card) => card.cardId === cardId)?.cardMetadata
    expect(metadataOf('broken-metadata')).toEqual({ cardType: 'DATA_KEY_METRICS', metrics: 'not a list' })
    expect(metadataOf('unknown-kind')).toMatchObject({ cardType: 'DATA_HOLOGRAM' })
  }

  it('opens on the tab on screen, switches themes and tabs, moves and removes cards, saves and restores', async () => {
    await menu.plus.click()
    await app.page
      .getByRole('tooltip')
      .getByRole('button', { name: 'Edit theme content', exact: true })
      .waitFor()
    await app.screenshot('template-menu')
    await expectAccessible(app, 'dashboard edit menu')
    await app.page
      .getByRole('tooltip')
      .getByRole('button', { name: 'Edit theme content', exact: true })
      .click()
    await editor.cards.first().waitFor()
    // the edited cards stand in a column with 6 above and 6 below, not the dashboard's 8 and 62
    const room = await editor.tab
      .getByTestId('analytics-tab')
      .locator(':scope > div')
      .evaluate((list) => {
        const style = getComputedStyle(list)
        return [style.paddingTop, style.paddingBottom].map((size) => Math.round(Number.parseFloat(size)))
      })
    expect(room).toEqual([6, 6])
    // the template was never saved by this user: no Restore yet
    expect(await editor.button('Restore').count()).toBe(0)
    expect(await editor.themes.allTextContents()).toEqual(['Sales', 'Loss', 'Tables'])
    expect(await editor.tabLabels.allTextContents()).toEqual(['Overview', 'More'])
    expect(await editor.cardNames()).toEqual([
      'Turnover',
      'Orders and guests',
      'Bills',
      'Metrics by channel',
      'Dining tables now',
    ])
    await app.screenshot('template-editor')
    await expectAccessible(app, 'template editor')

    // another theme, another tab, and back to the tab the theme was left on
    await editor.tabLabel('More').click()
    await editor.card('Sales by hour').waitFor()
    await editor.theme('Loss').click()
    await editor.card('Loss by reason').waitFor()
    // the loss views card's settings menu: an entry is 48 high, its text in a 22-high box 16 in from the sides
    await editor.card('Loss views').getByRole('button', { name: 'Setting' }).click()
    const entry = app.page.locator('.adm-popover-menu-item').first()
    await entry.waitFor()
    const layout = await entry.evaluate((item) => {
      const box = item.querySelector('.adm-popover-menu-item-text > span') as HTMLElement
      const [outer, inner] = [item.getBoundingClientRect(), box.getBoundingClientRect()]
      const side = Math.round(Number.parseFloat(getComputedStyle(box).paddingLeft))
      return [outer.height, inner.height, side, inner.left - outer.left, outer.right - inner.right].map(
        Math.round,
      )
    })
    expect(layout).toEqual([48, 22, 16, 0, 0])
    await app.page.keyboard.press('Escape')
    await entry.waitFor({ state: 'hidden', timeout: 2_000 }).catch(() => app.page.mouse.click(8, 790))
    await entry.waitFor({ state: 'hidden' })
    await editor.theme('Sales').click()
    await editor.card('Sales by hour').waitFor()
    await editor.tabLabel('Overview').click()
    await editor.card('Bills').waitFor()

    await editor.drag('Bills', 'Turnover')
    await expect
      .poll(() => editor.cardNames())
      .toEqual(['Bills', 'Turnover', 'Orders and guests', 'Metrics by channel', 'Dining tables now'])
    await editor.remove('Dining tables now')
    await expect
      .poll(() => editor.cardNames())
      .toEqual(['Bills', 'Turnover', 'Orders and guests', 'Metrics by channel'])
    await app.screenshot('template-editor-moved-and-removed')
    await expectAccessible(app, 'template editor after a move')

    const loads = await app.requestCount(USER_TEMPLATE)
    saved = true
    const reloaded = templateReload()
    await editor.button('Save').click()
    await editor.root.waitFor({ state: 'detached' })
    // the dashboard reloads the template it now has: the moved card first, the removed one gone
    await expect.poll(() => app.requestCount(USER_TEMPLATE)).toBe(loads + 1)
    expectUnreadKept(await reloaded)
    await dashboard.keyMetricCards.first().getByText('Average bill').waitFor()
    expect(await dashboard.tab.getByText('Dining tables now').count()).toBe(0)
    await app.screenshot('template-saved-dashboard')

    await restoreDefault()
    await dashboard.tab.getByText('Dining tables now').waitFor()
    expectNoPageErrors(app)
  })

  it('keeps the editor and its edits, without a word, when the save is refused, and drops them when left', async () => {
    await editor.open()
    await editor.remove('Bills')
    await expect.poll(() => editor.cardNames()).not.toContain('Bills')
    // the last card of a tab stays
    await editor.theme('Tables').click()
    await editor.card('Dining tables now').waitFor()
    await editor.remove('Turnover')
    await expect.poll(() => editor.cardNames()).toEqual(['Dining tables now'])
    await editor.remove('Dining tables now')
    await toast(app.page, 'Display at least one.').waitFor()
    expect(await editor.cardNames()).toEqual(['Dining tables now'])
    await editor.theme('Sales').click()

    await toast(app.page, 'Display at least one.').waitFor({ state: 'detached' })
    await app.fault(API.saveTemplate, { data: { success: false }, times: 1 })
    const refused = await app.requestCount(API.saveTemplate)
    // every text a toast shows from here on
    await app.page.evaluate(() => {
      const texts: string[] = []
      ;(window as unknown as { toastTexts: string[] }).toastTexts = texts
      new MutationObserver(() => {
        for (const main of document.querySelectorAll('.adm-toast-main')) {
          const text = main.textContent?.trim()
          if (text && !texts.includes(text)) texts.push(text)
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await editor.button('Save').click()
    // a refused save keeps the editor and its edits
    await expect.poll(() => app.requestCount(API.saveTemplate)).toBe(refused + 1)
    await expect.poll(() => editor.button('Save').isEnabled()).toBe(true)
    await app.screenshot('template-save-refused')
    await editor.root.waitFor()
    expect(await editor.cardNames()).not.toContain('Bills')

    await app.fault(API.saveTemplate, { code: '10009', msg: 'The template service is busy', times: 1 })
    await editor.button('Save').click()
    await toast(app.page, 'The template service is busy').waitFor()
    await editor.root.waitFor()
    // the refused save said nothing: the failed one's message is the only one shown since
    expect(await app.page.evaluate(() => (window as unknown as { toastTexts: string[] }).toastTexts)).toEqual(
      ['The template service is busy'],
    )

    const loads = await app.requestCount(USER_TEMPLATE)
    const saves = await app.requestCount(API.saveTemplate)
    await editor.button('Back').click()
    await app.screenshot('template-leave-warning')
    await expectAccessible(app, 'template leave warning')
    await confirmDialog(/will not be saved/).click()
    await editor.root.waitFor({ state: 'detached' })
    await dashboard.keyMetricCards.nth(2).getByText('Average bill').waitFor()
    // nothing sent, nothing reloaded: the dashboard keeps its cards
    expect(await app.requestCount(API.saveTemplate)).toBe(saves)
    expect(await app.requestCount(USER_TEMPLATE)).toBe(loads)
    expectNoPageErrors(app)
  })

  it('keeps every theme on the tab it was left on when a refused save redraws the editor, and adds there', async () => {
    await editor.open()
    await editor.tabLabel('More').click()
    await editor.card('Sales by hour').waitFor()
    await editor.theme('Loss').click()
    await editor.card('Loss by reason').waitFor()
    await app.fault(API.saveTemplate, { data: { success: false }, times: 1 })
    const saves = await app.requestCount(API.saveTemplate)
    await editor.button('Save').click()
    await expect.poll(() => app.requestCount(API.saveTemplate)).toBe(saves + 1)
    await expect.poll(() => editor.button('Save').isEnabled()).toBe(true)

    // back on Sales: the tab it was left on, on screen and chosen
    await editor.theme('Sales').click()
    await editor.card('Sales by hour').waitFor()
    expect(await editor.tabLabels.and(app.page.locator('[aria-selected="true"]')).allTextContents()).toEqual([
      'More',
    ])
    await editor.button('＋ Add').click()
    const add = new AddCardPage(app.page)
    await add.row('Analysis model').click()
    const models = new ChoicePage(app.page, 'analytics-add-model-page')
    await models.row('Guests and bills').click()
    await models.button('Apply').click()
    await models.root.waitFor({ state: 'detached' })
    // the model lands in the tab on screen
    await expect.poll(async () => (await editor.cardNames()).at(-1)).toBe('Guests and bills')
    expect(await editor.cardNames()).toContain('Sales by hour')

    await editor.button('Back').click()
    await confirmDialog(/will not be saved/).click()
    await editor.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('draws the settings mark of a loss card 8 to the right of its name', async () => {
    await editor.open()
    await editor.theme('Loss').click()
    const loss = editor.card('Loss by reason').getByTestId('loss-metrics-card')
    const name = loss.getByText('Loss by reason', { exact: true })
    const mark = loss.getByRole('button', { name: 'Setting', exact: true }).locator('svg')
    // the editor slides its tab in: measure once the head stands still
    const gap = async () => {
      const [text, image] = await Promise.all([name.boundingBox(), mark.boundingBox()])
      return text && image ? Math.round(image.x - (text.x + text.width)) : null
    }
    await expect.poll(gap).toBe(8)
    await editor.button('Back').click()
    await confirmDialog(/will not be saved/).click()
    await editor.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('sets a loss views card’s default sub-view and its metrics from its menu, and saves them', async () => {
    const posted: Record<string, unknown>[] = []
    const listen = (request: Request) => {
      if (new URL(request.url()).pathname === API.saveTemplate) posted.push(request.postDataJSON())
    }
    app.page.on('request', listen)
    try {
      await editor.open()
      await editor.theme('Loss').click()
      const group = editor.card('Loss views')
      const openMenu = async (entry: string) => {
        await group.getByRole('button', { name: 'Setting', exact: true }).click()
        await app.page.locator('.adm-popover-menu-item').filter({ hasText: entry }).click()
      }
      // the shown sub-view is the template's default; a tap on another makes it the only default
      await openMenu('Setting Default item')
      const subViews = sheet(app.page, 'Setting Default item')
      await subViews.getByRole('button', { name: 'By category', pressed: true }).waitFor()
      await app.screenshot('template-loss-default-sub-view')
      await expectAccessible(app, 'loss views default sub-view sheet')
      await subViews.getByRole('button', { name: 'By shop' }).click()
      await subViews.waitFor({ state: 'detached' })
      // the metric sheet then works on the chosen sub-view: its one metric
      await openMenu('Indicator Setting')
      const metrics = sheet(app.page, 'Setting')
      await metrics.getByRole('button', { name: 'Loss amount: move' }).waitFor()
      expect(await metrics.getByRole('button', { name: /: move$/ }).count()).toBe(1)
      await metrics.getByRole('button', { name: 'Apply' }).click()
      await metrics.waitFor({ state: 'detached' })

      saved = true
      await editor.button('Save').click()
      await editor.root.waitFor({ state: 'detached' })
      const template = posted.at(-1) as { templates: { navs: { tabs: { cards: Card[] }[] }[] }[] }
      const entries = template.templates
        .flatMap((first) => first.navs.flatMap((nav) => nav.tabs.flatMap((tab) => tab.cards)))
        .find((card) => card.cardId === 'loss-group')?.cardMetadata.cardSubInfo
      expect(entries?.map((entry) => [entry.cardSubCode, entry.ifDefault])).toEqual([
        ['by-shop', true],
        ['by-category', false],
      ])
      await restoreDefault()
      expectNoPageErrors(app)
    } finally {
      app.page.off('request', listen)
    }
  })

  it('adds two analysis models and applies a tab template, which reloads the dashboard', async () => {
    await editor.open()
    await editor.button('＋ Add').click()
    const add = new AddCardPage(app.page)
    await add.row('Theme template').waitFor()
    // three rows under two headers, whatever the server offers: none opens the metric-card wizard
    await expect.poll(() => app.page.locator('.adm-spin-loading').count()).toBe(0)
    expect(await add.root.locator('h2, [role="button"]').allInnerTexts()).toEqual([
      'Custom',
      'Analysis charts',
      'Analysis model',
      'Template',
      'Theme template',
    ])
    await app.screenshot('template-add-page')
    await expectAccessible(app, 'add-card page')

    await add.row('Analysis model').click()
    const models = new ChoicePage(app.page, 'analytics-add-model-page')
    await models.row('Guests and bills').waitFor()
    // the tab holds the turnover card already: its model is ticked and fixed
    expect(await models.row('Turnover at a glance').getAttribute('aria-disabled')).toBe('true')
    expect(await models.button('Apply').isDisabled()).toBe(true)
    await models.row('Loss by reason').click()
    await models.row('Guests and bills').click()
    await app.screenshot('template-models')
    await expectAccessible(app, 'analysis model page')
    await models.button('Apply').click()
    await models.root.waitFor({ state: 'detached' })
    await expect
      .poll(async () => (await editor.cardNames()).slice(-2))
      .toEqual(['Loss by reason', 'Guests and bills'])
    await app.screenshot('template-models-added')

    await editor.button('＋ Add').click()
    await add.row('Theme template').click()
    const templates = new ChoicePage(app.page, 'analytics-add-template-page')
    await templates.row('Daily sales').waitFor()
    await templates.tab('Loss').click()
    await templates.row('Loss watch').click()
    // one choice on the whole page: back on the first group, nothing is chosen there
    await templates.tab('Overview').click()
    await templates.row('Lunch service').waitFor()
    await expect.poll(() => templates.button('Apply').isDisabled()).toBe(true)
    await templates.row('Lunch service').click()
    await app.screenshot('template-tab-templates')
    await expectAccessible(app, 'tab template page')
    await templates.button('Apply').click()
    await app.screenshot('template-tab-template-confirm')
    saved = true
    await confirmDialog(/overwrite/).click()
    await templates.root.waitFor({ state: 'detached' })
    await editor.root.waitFor({ state: 'detached' })
    // the dashboard shows the tab the server now holds: the template's cards, the models not saved
    await dashboard.keyMetricCards.first().getByText('Table turnover').waitFor()
    expect(await dashboard.keyMetricCards.count()).toBe(1)
    await app.screenshot('template-tab-template-dashboard')

    await restoreDefault()
    expectNoPageErrors(app)
  })

  it('keeps the editor open only for a refused restore or tab template, with its message', async () => {
    await editor.open()
    await editor.remove('Bills')
    saved = true
    await editor.button('Save').click()
    await editor.root.waitFor({ state: 'detached' })
    await editor.open()

    // a tab template answered without data: its code and message, on two lines; the page stays
    await editor.button('＋ Add').click()
    const add = new AddCardPage(app.page)
    await add.row('Theme template').click()
    const templates = new ChoicePage(app.page, 'analytics-add-template-page')
    await templates.row('Daily sales').click()
    await app.fault(TAB_TEMPLATE, { data: null, times: 1 })
    await templates.button('Apply').click()
    await confirmDialog(/overwrite/).click()
    const noData = app.page.locator('.adm-toast-main').getByText(/^000\s+success$/)
    await noData.waitFor()
    expect(await noData.innerText()).toBe('000\nsuccess')
    // the confirmation fades out first
    await expectAccessible(app, 'tab template page after a reply without data')
    await app.screenshot('template-tab-template-without-data')
    await templates.root.waitFor()
    await templates.button('Back').click()
    await add.root.getByRole('button', { name: 'Back' }).click()
    await add.root.waitFor({ state: 'detached' })

    // a refused restore says why and keeps the editor
    await app.fault(DELETE_TEMPLATE, {
      data: { success: false, msg: 'The default is being rebuilt' },
      times: 1,
    })
    await editor.button('Restore').click()
    await editor.confirmRestore.click()
    await toast(app.page, 'The default is being rebuilt').waitFor()
    // the confirmation fades out first
    await expectAccessible(app, 'template editor after a refused restore')
    await app.screenshot('template-restore-refused')
    expect(await editor.root.isVisible()).toBe(true)

    // any other successful reply closes it, and the dashboard reloads
    const loads = await app.requestCount(USER_TEMPLATE)
    await app.fault(DELETE_TEMPLATE, { data: null, times: 1 })
    await editor.button('Restore').click()
    await editor.confirmRestore.click()
    await editor.root.waitFor({ state: 'detached' })
    await expect.poll(() => app.requestCount(USER_TEMPLATE)).toBe(loads + 1)
    await dashboard.keyMetricCards.first().getByText('Turnover').waitFor()

    await restoreDefault()
    expectNoPageErrors(app)
  })

  it('draws the theme rows 50 high with a 30 by 30 eye at their end, themes at 16 and tabs at 40', async () => {
    await menu.open('Manage theme')
    const themes = app.page.getByTestId('analytics-editing-theme-page')
    await themes.getByText('Archive').first().waitFor()
    // measured once the page has slid in
    await expect.poll(async () => Math.round((await themes.boundingBox())?.x ?? -1)).toBe(0)
    const boxes = async (name: string) => {
      const row = themes
        .getByTestId('setting-row')
        .filter({ hasText: new RegExp(`^${name}`) })
        .first()
      const [page, box, eye] = await Promise.all([
        themes.boundingBox(),
        row.boundingBox(),
        row.getByRole('button', { name: /^(Shown|Hidden)$/ }).boundingBox(),
      ])
      if (!page || !box || !eye) throw new Error(`${name} is not on screen`)
      return {
        left: Math.round(box.x - page.x),
        height: Math.round(box.height),
        eye: [Math.round(eye.width), Math.round(eye.height)],
        eyeEnd: Math.round(page.x + page.width - (eye.x + eye.width)),
      }
    }
    // a theme's name (a button that folds its tabs) is as large as its tabs' names
    const nameSizes = await themes.getByTestId('setting-row').evaluateAll((rows) =>
      rows.slice(0, 2).map((row) => {
        const name = [...row.querySelectorAll('span')].find(
          (span) => !span.children.length && span.textContent,
        )
        return Math.round(Number.parseFloat(getComputedStyle(name as Element).fontSize))
      }),
    )
    expect(nameSizes).toEqual([16, 16])
    expect(await boxes('Sales')).toEqual({ left: 16, height: 50, eye: [30, 30], eyeEnd: 16 })
    expect(await boxes('Overview')).toEqual({ left: 40, height: 50, eye: [30, 30], eyeEnd: 16 })
    await app.page.getByRole('button', { name: 'Back' }).click()
    await themes.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('reorders, hides and shows themes and tabs, and saves them', async () => {
    await menu.open('Manage theme')
    const themes = app.page.getByTestId('analytics-editing-theme-page')
    await themes.getByText('Archive').first().waitFor()
    await app.screenshot('theme-page')
    await expectAccessible(app, 'manage theme page')
    const row = (name: string) =>
      themes
        .getByTestId('setting-row')
        .filter({ hasText: new RegExp(`^${name}`) })
        .first()
    const eye = (name: string) => row(name).getByRole('button', { name: /^(Shown|Hidden)$/ })

    // Tables moves to the top
    const from = await row('Tables').boundingBox()
    const to = await row('Sales').boundingBox()
    if (!from || !to) throw new Error('rows not on screen')
    await app.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
    await app.page.mouse.down()
    await row('Tables').getByRole('button', { name: 'Tables: move', pressed: true }).waitFor()
    await app.page.mouse.move(from.x + from.width / 2, to.y + 4, { steps: 15 })
    await app.page.mouse.up()
    await waitPastDragTimers(app.page)
    await expect
      .poll(async () =>
        (await themes.getByRole('button', { name: /（\d+）/ }).allTextContents()).map(
          (text) => text.split('（')[0],
        ),
      )
      .toEqual(['Tables', 'Sales', 'Loss', 'Archive'])

    // Loss hidden with its tab; the Archive theme shown; the Staff only tab shown
    // each tap is seen before the next: the rows are still settling from the drop
    await eye('Loss').click()
    await expect.poll(() => eye('Loss').getAttribute('aria-label')).toBe('Hidden')
    await eye('Archive').click()
    await expect.poll(() => eye('Archive').getAttribute('aria-label')).toBe('Shown')
    await eye('Staff only').click()
    // folding Sales hides its tab rows
    await themes.getByRole('button', { name: /^Sales\s*（/ }).click()
    await row('Overview').waitFor({ state: 'detached' })
    await app.screenshot('theme-page-edited')
    saved = true
    const reloaded = templateReload()
    await themes.getByRole('button', { name: 'Save', exact: true }).click()
    await themes.waitFor({ state: 'detached' })
    expectUnreadKept(await reloaded)
    await expect.poll(() => dashboard.themes.allTextContents()).toEqual(['Tables', 'Sales', 'Archive'])
    await dashboard.openTheme('Sales')
    await expect.poll(() => dashboard.tabLabels.allTextContents()).toEqual(['Overview', 'Staff only', 'More'])
    await app.screenshot('theme-page-saved-dashboard')
    await expectAccessible(app, 'dashboard with managed themes')

    // the last shown theme stays shown
    await menu.open('Manage theme')
    for (const name of ['Tables', 'Sales']) await eye(name).click()
    await eye('Archive').click()
    await toast(app.page, 'At least one topic must be displayed').waitFor()
    await app.page.getByRole('button', { name: 'Back' }).click()
    await themes.waitFor({ state: 'detached' })
    await restoreDefault()
    await expect.poll(() => dashboard.themes.allTextContents()).toEqual(['Sales', 'Loss', 'Tables'])
    expectNoPageErrors(app)
  })
})
