import type { Locator, Page, Request } from 'playwright-core'
import { tabPagesSettled } from './shell_pages'

/** A page of a tab view on screen: shown itself and inside no hidden one. */
const SHOWN_PANEL = '[role="tabpanel"][aria-hidden="false"]:not([aria-hidden="true"] *)'

/** The home dashboard: theme chips, tab labels and the cards of the tab on screen. */
export class Dashboard {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('analytics-page')
  }

  /** The first-level chips. */
  get themes(): Locator {
    return this.root.getByTestId('analytics-topics').locator('[role="tablist"]').first().getByRole('tab')
  }

  theme(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  /** The tab view on screen: the shown page of the shown theme. */
  get tab(): Locator {
    return this.root.locator('[role="tabpanel"][aria-hidden="false"] [role="tabpanel"][aria-hidden="false"]')
  }

  /** The second-level labels of the theme on screen. */
  get tabLabels(): Locator {
    return this.root.locator(`${SHOWN_PANEL} [role="tablist"]`).first().getByRole('tab')
  }

  tabLabel(name: string): Locator {
    return this.tabLabels.filter({ hasText: name })
  }

  get keyMetricCards(): Locator {
    return this.tab.getByTestId('key-metrics-card')
  }

  card(testId: string): Locator {
    return this.tab.getByTestId(testId)
  }

  /** A card of the tab on screen by the name in its header. */
  cardNamed(name: string): Locator {
    return this.tab.getByTestId('card-frame').filter({ hasText: name })
  }

  get errorViews(): Locator {
    return this.tab.getByRole('alert')
  }

  get nextPeriod(): Locator {
    return this.root.getByRole('button', { name: 'Next period' })
  }

  get previousPeriod(): Locator {
    return this.root.getByRole('button', { name: 'Previous period' })
  }

  async openTheme(name: string) {
    await this.theme(name).click()
    await this.root.locator('[role="tabpanel"][aria-hidden="false"]').first().waitFor()
    await tabPagesSettled(this.page)
  }
}

/** The report requests the page sends, by path, with their bodies. */
export class ReportRequests {
  readonly seen: { path: string; body: Record<string, unknown> }[] = []

  constructor(page: Page) {
    page.on('request', (request: Request) => {
      const path = new URL(request.url()).pathname
      if (!path.startsWith('/api/boss/')) return
      const raw = request.postData()
      this.seen.push({ path, body: raw ? (JSON.parse(raw) as Record<string, unknown>) : {} })
    })
  }

  clear() {
    this.seen.length = 0
  }

  to(path: string) {
    return this.seen.filter((request) => request.path === path)
  }
}

export const API = {
  keyMetrics: '/api/boss/data/query/keyMetrics',
  lossMetrics: '/api/boss/data/query/lossMetrics',
  listShops: '/api/boss/table/listShops',
  listShopsTemplate: '/api/boss/table/listShopsTemplate',
  listTables: '/api/boss/table/listTables',
  listTablesTemplate: '/api/boss/table/listTablesTemplate',
  componentList: '/api/boss/table/getComponentList',
  saveTemplate: '/api/boss/template/edit/userTemplate',
  keyMetricOptions: '/api/boss/template/get/keyMetricOptions',
} as const
