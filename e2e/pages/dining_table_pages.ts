import type { Locator, Page } from 'playwright-core'

/** The dining-table shop list page: its tabs, the head of the tab on show and its grid. */
export class DiningShopList {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('dining-table-shop-list-page')
  }

  /** The pane of the tab on show. */
  get pane(): Locator {
    return this.root.locator('[role="tabpanel"]:not([aria-hidden])')
  }

  get rows(): Locator {
    return this.pane.getByTestId('grid-row')
  }

  get storeTitle(): Locator {
    return this.pane.getByTestId('store-title')
  }

  get metricChips(): Locator {
    return this.pane.getByRole('button', { name: /^Delete / })
  }

  get openMetrics(): Locator {
    return this.pane.getByRole('button', { name: 'Please select Indicator' })
  }
}

/** The dining table list page with its choice rows, condition chips and filter drawer. */
export class DiningTableList {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('dining-table-list-page')
  }

  get rows(): Locator {
    return this.root.getByTestId('grid-row')
  }

  get conditionChips(): Locator {
    return this.root.getByTestId('condition-chip')
  }

  get drawer(): Locator {
    return this.page.getByTestId('filter-drawer')
  }

  async openDrawer() {
    await this.root.getByRole('button', { name: 'Filter', exact: true }).click()
    await this.drawer.waitFor()
  }
}

/** The drop-down panel under a page's head. */
export const dropDown = (page: Page): Locator => page.getByTestId('drop-down')
