import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { AFTER_CLOSING, type AppSession, expectNoPageErrors } from './harness'
import { AIChatScreen } from './pages/ai_chat_pages'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import {
  EntityDetailScreen,
  EntityListScreen,
  entityListPath,
  orderDetailPath,
} from './pages/entity_list_pages'
import { ScmWidgetGalleryScreen } from './pages/scm_widget_pages'
import { MainScreen } from './pages/shell_pages'
import { CombinedPk } from './pages/stores_pk_pages'
import { startSignedIn } from './shell_test_kit'

/** The colours a screen is drawn in: the ground behind it and the colour of its first text. */
interface Drawn {
  ground: string
  text: string
}

interface ScreenCase {
  name: string
  /** Brings the screen up and gives a text of it, on the screen's own ground, once it is ready. */
  open(app: AppSession): Promise<Locator>
}

/**
 * Opens a route of the app the way a move in the history does, without a reload: a reload starts again
 * in the system's colours, and the journey must stay in the scheme the user chose.
 */
async function goInApp(app: AppSession, path: string): Promise<void> {
  await app.page.evaluate((url) => {
    window.history.pushState(null, '', url)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }, path)
}

async function mainPage(app: AppSession): Promise<MainScreen> {
  await goInApp(app, '/main_page')
  const main = new MainScreen(app.page)
  await main.root.waitFor()
  return main
}

/** Set by the entity list's case, for the order detail's case after it. */
let firstOrderNo = ''

const SCREENS: readonly ScreenCase[] = [
  {
    name: 'main page',
    async open(app) {
      const main = await mainPage(app)
      await main.tab('Overview').click()
      const turnover = app.page.getByTestId('key-metrics-card').first().getByText('Turnover').first()
      await turnover.waitFor({ timeout: 20_000 })
      return turnover
    },
  },
  {
    name: 'entity list',
    async open(app) {
      await goInApp(
        app,
        entityListPath({ entity: 'ORDER', entityTitle: 'Orders', metricCode: 'orderAmount' }),
      )
      const list = new EntityListScreen(app.page)
      // the count of the chosen shops' orders, once the first page is in (a cold start under load is slow)
      await list.subtitle
        .filter({ hasText: /\(\d+\)/ })
        .waitFor({ timeout: 30_000 })
        .catch(async (error: unknown) => {
          // what the list showed instead, so that a failure on a loaded machine says where it stood
          const shown = await list.root.innerText({ timeout: 1_000 }).catch(() => 'no list page')
          throw new Error(`no order count at ${app.page.url()}: ${shown.slice(0, 400)}`, { cause: error })
        })
      firstOrderNo = await list.firstOrderNo()
      return list.rows.first()
    },
  },
  {
    // the rows paint the reply's colours, chosen for a light ground: axe reads every one of them
    name: 'order detail',
    async open(app) {
      // the first order of the list the case before showed
      await goInApp(app, orderDetailPath(firstOrderNo))
      const detail = new EntityDetailScreen(app.page)
      await detail.title.filter({ hasText: `Order ${firstOrderNo}` }).waitFor({ timeout: 30_000 })
      await detail.toggle.filter({ hasText: 'Expand' }).click()
      await detail.toggle.filter({ hasText: 'Collapse' }).waitFor()
      return detail.title
    },
  },
  {
    name: 'store comparison',
    async open(app) {
      await (await mainPage(app)).tab('Overview').click()
      await app.page.getByRole('button', { name: 'Shop PK' }).click()
      const pk = new CombinedPk(app.page)
      await pk.grid.rows.first().waitFor({ timeout: 15_000 })
      return pk.grid.rows.first()
    },
  },
  {
    name: 'AI chat',
    async open(app) {
      await goInApp(app, '/ai_chat')
      const chat = new AIChatScreen(app.page)
      await chat.welcome.waitFor()
      return chat.welcome
    },
  },
  {
    name: 'Workspace',
    async open(app) {
      await (await mainPage(app)).tab('Workspace').click()
      // the first visit asks for the organisation
      const picker = new OrgPicker(app.page)
      const desk = new DeskScreen(app.page)
      const tile = desk.tile('Bridge demo')
      await picker.org('Harbor Noodles Central').or(tile).first().waitFor({ timeout: 15_000 })
      if (await picker.root.isVisible()) await picker.choose('Store', 'Harbor Noodles Central')
      await tile.waitFor({ timeout: 15_000 })
      return tile
    },
  },
  {
    name: 'widget gallery',
    async open(app) {
      await goInApp(app, '/scm/widget_gallery')
      const gallery = new ScmWidgetGalleryScreen(app.page)
      const store = gallery.root.getByText('Main store room').first()
      await store.waitFor({ timeout: 30_000 })
      return store
    },
  },
]

/** The ground is the first ancestor of the text (itself first) that paints a background. */
function drawnColours(sample: Locator): Promise<Drawn> {
  return sample.evaluate((element) => {
    let ground = 'rgba(0, 0, 0, 0)'
    for (let node: Element | null = element; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor
      if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') {
        ground = background
        break
      }
    }
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    let text = ''
    for (let node = walker.nextNode(); node && !text; node = walker.nextNode()) {
      const parent = node.parentElement
      if (!parent || !node.textContent?.trim() || parent.closest('[data-testid="watermark"]')) continue
      if (parent.getBoundingClientRect().width > 0) text = getComputedStyle(parent).color
    }
    return { ground, text }
  })
}

/** Relative luminance (0 black to 1 white) of a computed rgb()/rgba() colour. */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const channel = Number(part) / 255
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

// One signed-in owner walks the main screens in the light colours, chooses the dark theme on the theme
// page of the My tab, and walks them again.
describe('the dark theme on the main screens', () => {
  let app: AppSession
  const light = new Map<string, Drawn>()

  beforeAll(async () => {
    // the screens drawn with their rows: today's orders, which just after midnight are not there yet
    app = await startSignedIn({ now: AFTER_CLOSING })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('draws each screen light first, readable', { timeout: 180_000 }, async () => {
    for (const screen of SCREENS) {
      const drawn = await drawnColours(await screen.open(app))
      expect(luminance(drawn.ground), `${screen.name} ground`).toBeGreaterThan(0.7)
      light.set(screen.name, drawn)
      // axe lets the page's entry animation end first, so the picture shows the screen at rest
      await expectAccessible(app, `${screen.name}, light`)
      await app.screenshot(`dark-theme-light-${screen.name.replaceAll(' ', '-')}`)
    }
  })

  it('draws every screen on dark grounds with light text once the user chooses dark', {
    timeout: 180_000,
  }, async () => {
    await goInApp(app, '/mine_setting_theme_page')
    await app.page.getByTestId('mine-theme-page').getByRole('button', { name: 'Dark color' }).click()
    await expect.poll(() => app.page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark')
    for (const screen of SCREENS) {
      const drawn = await drawnColours(await screen.open(app))
      const before = light.get(screen.name)
      expect(drawn.ground, `${screen.name} ground`).not.toBe(before?.ground)
      expect(drawn.text, `${screen.name} text`).not.toBe(before?.text)
      expect(luminance(drawn.ground), `${screen.name} ground`).toBeLessThan(0.05)
      expect(luminance(drawn.text), `${screen.name} text`).toBeGreaterThan(0.3)
      // axe lets the page's entry animation end first, so the picture shows the screen at rest
      await expectAccessible(app, `${screen.name}, dark`)
      await app.screenshot(`dark-theme-dark-${screen.name.replaceAll(' ', '-')}`)
    }
    expectNoPageErrors(app)
  })
})
