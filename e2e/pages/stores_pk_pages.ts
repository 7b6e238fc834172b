/*
 * Locates the parts of the store comparison pages for browser tests, and lists the API paths
 * beside them. Each page class narrows its lookups to its own root, then wraps the grid found
 * there in a PkGrid, so all three pages read tables the same way. Locators are looked up afresh on
 * use, but the methods returning texts take what is rendered at that moment without waiting, so
 * wait for the rows first.
 */
import type { Locator, Page } from 'playwright-core'

export const PK_API = {
  shopTemplate: '/api/boss/template/get/shopPKTemplate',
  businessTemplate: '/api/boss/template/get/dataPKTemplate',
  lossTemplate: '/api/boss/template/get/lossMetricsTemplate',
  filters: '/api/boss/component/filtersByMetrics',
  table: '/api/boss/data/query/table',
  groupings: '/api/boss/merchant/getShopAggSelector',
} as const

/** A comparison grid: its rows, headers, name column and totals. */
export class PkGrid {
  constructor(readonly root: Locator) {}

  get rows(): Locator {
    return this.root.getByTestId('grid-row')
  }

  header(name: string): Locator {
    return this.root.getByRole('columnheader', { name, exact: true })
  }

  /**
   * A getter that starts a new read on each access, so await it; with no headers rendered it
   * resolves to an empty array.
   */
  get headerTexts(): Promise<string[]> {
    return this.root.getByRole('columnheader').allTextContents()
  }

  /** The texts of the name column, in the order shown. */
  async names(): Promise<string[]> {
    return this.rows.locator('td:first-child').allTextContents()
  }

  /** The values of one column, in the order shown (without shares and compare lines). */
  async column(index: number): Promise<string[]> {
    // The index counts from 0 while nth-child counts from 1: column(2) reads td:nth-child(3), and
    // column(0) is the name column. Cells without a cell-value element add nothing, so the result
    // can be shorter than the row list and positions may not line up with names().
    return this.rows
      .locator(`td:nth-child(${index + 1})`)
      .getByTestId('cell-value')
      .allTextContents()
  }

  get summary(): Locator {
    return this.root.getByTestId('grid-summary')
  }
}

/** The combined comparison page and the tab on show. */
export class CombinedPk {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('stores-union-pk-page')
  }

  tab(name: 'Shop PK' | 'Business Ranking'): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get grid(): PkGrid {
    return new PkGrid(this.root.getByTestId('stores-data-grid'))
  }

  groupTab(name: string): Locator {
    return this.root.getByRole('tablist', { name: 'Card groups' }).getByRole('tab', { name, exact: true })
  }

  get metricChips(): Locator {
    return this.root.getByTestId('metric-chip')
  }

  get conditionChips(): Locator {
    return this.root.getByTestId('condition-chip')
  }

  get organisationRow(): Locator {
    return this.root.getByTestId('organisation-row')
  }

  get dimensionSwitch(): Locator {
    return this.root.getByTestId('dimension-switch')
  }

  get openMetrics(): Locator {
    return this.root.getByRole('button', { name: 'Please select Indicator' })
  }

  get openDimension(): Locator {
    return this.root.getByRole('button', { name: 'Please select Dimension' })
  }

  /**
   * The name matches as a substring, so a second button with a percent sign in its name would make
   * a click fail as ambiguous.
   */
  get percent(): Locator {
    return this.root.getByRole('button', { name: '%' })
  }

  get addFilter(): Locator {
    return this.root.getByRole('button', { name: 'Add Filter criteria +' })
  }
}

/** The single comparison page. */
export class SinglePk {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('stores-pk-page')
  }

  get grid(): PkGrid {
    return new PkGrid(this.root.getByTestId('stores-data-grid'))
  }

  get dimensionSwitch(): Locator {
    return this.root.getByTestId('dimension-switch')
  }

  get metricChips(): Locator {
    return this.root.getByTestId('metric-chip')
  }
}

/** The comparison detail table, the newest of them when several are stacked. */
export class DetailTable {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    // Tests for the attribute's absence, not its value: a section with aria-hidden="false" is left
    // out as well.
    return this.page.locator('section:not([aria-hidden])').getByTestId('pk-detail-table-page')
  }

  get grid(): PkGrid {
    return new PkGrid(this.root.getByTestId('stores-data-grid'))
  }
}

/** The drop-down panel under a page's head. */
export const dropDown = (page: Page): Locator => page.getByTestId('drop-down')
