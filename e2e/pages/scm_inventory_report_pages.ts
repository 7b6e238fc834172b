import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen } from './scm_doc_list_screens'

/**
 * An inventory report: the advance search button, the search bar (the in/out detail report's), the date
 * tabs and the table with its frozen first column and summary row.
 */
export class InventoryReportScreen {
  constructor(
    private readonly page: Page,
    private readonly testId: string,
    private readonly tableName: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.testId)
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
  }

  get search(): Locator {
    return this.root.getByRole('searchbox').first()
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get selectedTabs(): Locator {
    return this.root.getByRole('tab', { selected: true })
  }

  /** The table's scrolling grid. */
  get grid(): Locator {
    return this.root.getByRole('region', { name: this.tableName })
  }

  /** The column titles, in their order. */
  async headers(): Promise<string[]> {
    return this.grid.locator('[class*="headerCell"]').allTextContents()
  }

  /** The data rows drawn. */
  get rows(): Locator {
    return this.grid.locator('[class*="row"][class*="even"], [class*="row"][class*="odd"]')
  }

  /** The texts of a data row's cells, by its place among the rows drawn. */
  async rowTexts(index: number): Promise<string[]> {
    return this.rows.nth(index).locator('[class*="cell"]').allTextContents()
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-table-summary')
  }

  /** The summary row's first cell: the loaded and matching rows. */
  get summaryCount(): Locator {
    return this.summary.locator('[class*="summaryCell"]').first()
  }

  /** The summary row's cells' texts, in column order. */
  async summaryTexts(): Promise<string[]> {
    return this.summary.locator('[class*="summaryCell"]').allTextContents()
  }

  /** Scrolls the grid to its last rows, where the next page is asked. */
  async scrollToEnd(): Promise<void> {
    await this.grid.evaluate((node) => node.scrollTo({ top: node.scrollHeight }))
  }
}

export const inoutDetailReport = (page: Page) =>
  new InventoryReportScreen(page, 'inout-detail-report-page', 'Stock movements')

export const inventorySummaryReport = (page: Page) =>
  new InventoryReportScreen(page, 'inventory-summary-report-page', 'Material cost balance')

/** The in/out detail report's advance search. */
export class InoutDetailReportSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'inout-detail-report-search-page')
  }
}

/** The inventory summary report's advance search. */
export class InventorySummaryReportSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'inventory-summary-report-search-page')
  }
}

/** The read-only detail of one in/out detail report row. */
export class InoutDetailRowDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('inout-detail-report-row-detail-page')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  get title(): Locator {
    return this.root.getByRole('heading').first()
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back' }).first()
  }
}
