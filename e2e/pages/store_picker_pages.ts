import type { Locator, Page } from 'playwright-core'
import { tabPagesSettled } from './shell_pages'

/** The report app bar on the Overview tab: store title, compare-to button and the date tool. */
export class ReportAppBar {
  constructor(private readonly page: Page) {}

  get storeTitle(): Locator {
    return this.page.getByTestId('store-title')
  }

  get compareTo(): Locator {
    return this.page.getByRole('button', { name: 'Compare to' })
  }

  async openStorePicker() {
    // the title reads "0 Store" until the dashboard has the store data; a tap then opens nothing
    await this.storeTitle.filter({ hasNotText: /^0 Store$/ }).waitFor()
    await this.storeTitle.click()
    await this.page.getByTestId('morv-store-page').waitFor({ state: 'visible' })
  }
}

/** The store picker page with its tabs, one group view per tab. */
export class StorePicker {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('morv-store-page')
  }

  /** The group view of the selected tab. */
  get view(): Locator {
    return this.root.locator('[role="tabpanel"][aria-hidden="false"]')
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name })
  }

  async openTab(name: string) {
    await this.tab(name).click()
    await tabPagesSettled(this.page)
  }

  /** The arrow of a tab that opens its organisation types (the selected tab's only). */
  orgTypeArrow(tabName: string): Locator {
    return this.tab(tabName).locator('[data-testid^="org-type-arrow-"]')
  }

  currency(name: string): Locator {
    return this.view.getByRole('tab', { name })
  }

  shop(name: string): Locator {
    return this.view.getByRole('button', { name: new RegExp(`^${name}`) }).first()
  }

  group(name: string): Locator {
    return this.view.getByRole('button', { name: new RegExp(`^${name}\\(`) })
  }

  groupBox(name: string): Locator {
    return this.view.getByRole('button', { name: `${name} All` })
  }

  get allRow(): Locator {
    return this.view.getByRole('button', { name: /^All \(/ }).first()
  }

  get search(): Locator {
    return this.view.getByRole('searchbox', { name: 'Store Name or Store ID' })
  }

  get searchResults(): Locator {
    return this.view.getByTestId('search-results')
  }

  get selectedButton(): Locator {
    return this.view.getByRole('button', { name: /Selected$/ })
  }

  get saveButton(): Locator {
    return this.view.getByRole('button', { name: 'Save as common' })
  }

  get confirm(): Locator {
    return this.view.getByRole('button', { name: 'Confirm', exact: true })
  }

  get plansButton(): Locator {
    return this.root.getByRole('button', { name: 'Commonly used plans' })
  }

  get filterButton(): Locator {
    return this.root.getByRole('button', { name: 'Filter', exact: true })
  }
}

/** The filter side panel. */
export class FilterPanel {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: 'Filter' })
  }

  chip(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  async sure() {
    await this.root.getByRole('button', { name: 'Sure' }).click()
  }
}

/** A bottom sheet by its title (the selected shops, the plans, the date and compare sheets). */
export function sheet(page: Page, title: string | RegExp): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) })
}

/** The open alert card (plan naming, delete, plan problem). */
export function alertCard(page: Page): Locator {
  return page.getByRole('alertdialog')
}
