import type { Locator, Page } from 'playwright-core'

/** The analysis page: its header rows, its cards and the drop-downs under the header. */
export class AnalysisPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('analysis-page')
  }

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 })
  }

  get header(): Locator {
    return this.root.getByTestId('analysis-header')
  }

  /** The chips of the metrics row (or of the scope row). */
  chips(row: 'Indicator' | 'Scope of dishes'): Locator {
    return this.header
      .locator('div', { has: this.page.getByText(row, { exact: true }) })
      .last()
      .getByTestId('header-chip')
  }

  /** The arrow that opens a row's drop-down. */
  open(row: string): Locator {
    return this.header.getByRole('button', { name: `Please select ${row}` })
  }

  /** A selector row without chips (dimension, analysed dish), by its label. */
  selector(label: string): Locator {
    return this.header.getByRole('button', { name: new RegExp(`^${label}`) })
  }

  get conditionChips(): Locator {
    return this.header.getByTestId('condition-chip')
  }

  get cards(): Locator {
    return this.root.getByTestId('analysis-cards')
  }

  get keyMetricCards(): Locator {
    return this.cards.getByTestId('key-metrics-card')
  }

  get rankView(): Locator {
    return this.cards.getByTestId('rank-view')
  }

  get drawer(): Locator {
    return this.page.getByTestId('filter-drawer')
  }

  get bottomButton(): Locator {
    return this.root.getByRole('button', { name: /^View orders/ })
  }
}

/** The drop-down panel under the analysis header. */
export const dropDown = (page: Page): Locator => page.getByTestId('drop-down')
