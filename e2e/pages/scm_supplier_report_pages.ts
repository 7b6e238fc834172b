import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen } from './scm_doc_list_screens'

/**
 * The customer receipt report: the help and advance search buttons, the date form, the date tabs with the
 * sort, the table with its summary row, and the bottom bar (show materials, share).
 */
export class CustomerReceiptReportScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('customer-receipt-report-page')
  }

  get help(): Locator {
    return this.root.getByRole('button', { name: /^What your customers/ })
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
  }

  /** The date form's range, which opens the date sheet. */
  get dates(): Locator {
    return this.root.locator('[data-scm-form-field="fromToDates"]').getByRole('button').first()
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get selectedTabs(): Locator {
    return this.root.getByRole('tab', { selected: true })
  }

  get sort(): Locator {
    return this.root.getByRole('button', { name: 'Sort', exact: true })
  }

  sortOption(name: string): Locator {
    return this.page.getByRole('listbox', { name: 'Sort' }).getByRole('option', { name, exact: true })
  }

  /** The table's scrolling grid. */
  get grid(): Locator {
    return this.root.getByRole('region', { name: 'Customer receipts' })
  }

  /** The column titles, in their order. */
  async headers(): Promise<string[]> {
    return this.grid.locator('[class*="headerCell"]').allTextContents()
  }

  /** The texts of a data row's cells, by its place among the rows drawn. */
  async rowTexts(index: number): Promise<string[]> {
    return this.grid
      .locator('[class*="row"][class*="even"], [class*="row"][class*="odd"]')
      .nth(index)
      .locator('[class*="cell"]')
      .allTextContents()
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-table-summary')
  }

  /** The summary row's first cell: the loaded and matching rows. */
  get summaryCount(): Locator {
    return this.summary.locator('[class*="summaryCell"]').first()
  }

  get loadMore(): Locator {
    return this.root.getByTestId('scm-table-load-more')
  }

  /** Scrolls the grid to its last rows, where the next page is asked. */
  async scrollToEnd(): Promise<void> {
    await this.grid.evaluate((node) => node.scrollTo({ top: node.scrollHeight }))
  }

  async scrollToTop(): Promise<void> {
    await this.grid.evaluate((node) => node.scrollTo({ top: 0 }))
  }

  get showMaterial(): Locator {
    return this.root.getByRole('checkbox', { name: 'Show materials' })
  }

  get share(): Locator {
    return this.root.getByRole('button', { name: 'Share', exact: true })
  }

  get shareDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Share' })
  }

  get copy(): Locator {
    return this.shareDialog.getByRole('button', { name: 'Copy', exact: true })
  }
}

/** The report's advance search: dates, organisations, corporation, types, numbers, materials; Reset and OK. */
export class CustomerReceiptSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'customer-receipt-advance-search-page')
  }
}
