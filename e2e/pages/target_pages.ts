/*
 * Locates the target analysis page, and the target list with its editor, for browser tests.
 * Lookups start from a page's test id and narrow down from there, the analysis grid by way of its
 * titled card.
 */
import type { Locator, Page } from 'playwright-core'

/** The target analysis page. */
export class TargetAnalysisScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('target-analysis-page')
  }

  card(title: string): Locator {
    // Keeps the card frames containing a matching heading; the title matches as a case-insensitive
    // substring, so a short one can match several cards.
    return this.root
      .getByTestId('card-frame')
      .filter({ has: this.page.getByRole('heading', { name: title }) })
  }

  get grid(): Locator {
    return this.card('Shop achievement').getByTestId('stores-data-grid')
  }

  get gridRows(): Locator {
    return this.grid.locator('tbody tr')
  }

  get notice(): Locator {
    return this.root.getByRole('status')
  }

  get metricSwitch(): Locator {
    return this.root.getByRole('button', { name: /Turnover|Net sales|Orders/ }).first()
  }
}

/** The store target list and its editor. */
export class TargetScreens {
  constructor(private readonly page: Page) {}

  get list(): Locator {
    return this.page.getByTestId('target-manage-page')
  }

  get cards(): Locator {
    return this.list.getByTestId('target-card')
  }

  get editor(): Locator {
    return this.page.getByTestId('target-setting-page')
  }

  row(title: string): Locator {
    // The title becomes a regular expression anchored only at the start: "Shop" also matches "Shop
    // A", and the first match in page order wins.
    return this.editor.getByRole('button', { name: new RegExp(`^${title}`) }).first()
  }

  input(title: string): Locator {
    return this.editor.getByRole('textbox', { name: title })
  }

  get total(): Locator {
    return this.editor.getByTestId('target-total')
  }
}
