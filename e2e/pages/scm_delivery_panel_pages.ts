import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocTableListScreen } from './scm_doc_list_screens'

/** The delivery panel: status tabs with counts, the view and filter icons, the frozen table and its bar. */
export class DeliveryPanelScreen extends DocTableListScreen {
  constructor(page: Page) {
    super(page, 'delivery-panel-page')
  }

  get viewChooser(): Locator {
    return this.root.getByRole('button', { name: 'View by', exact: true })
  }

  get table(): Locator {
    return this.root.getByTestId('delivery-panel')
  }

  /** The column titles the table shows. */
  headers(): Promise<string[]> {
    return this.grid.locator(':scope > div > div').first().locator(':scope > div').allTextContents()
  }

  /** The table's scrolling grid. */
  get grid(): Locator {
    return this.table.getByRole('region', { name: 'Delivery board' })
  }

  /** A cell of the drawn row at `row`, counted from the first in view; cells after the first open the row. */
  cell(row: number, column: number): Locator {
    return this.grid.locator('div[style*="translateY"]').nth(row).locator(':scope > *').nth(column)
  }

  /** The rows' boxes in the frozen first column. */
  get boxes(): Locator {
    return this.table.getByRole('checkbox')
  }

  barButtons(): Promise<string[]> {
    return this.bar.getByRole('button').allTextContents()
  }

  get more(): Locator {
    return this.bar.getByRole('button', { name: 'More', exact: true })
  }

  /** An entry of the opened More menu. */
  moreEntry(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true })
  }
}

/** The panel's advance search: the eleven filters, Reset and OK. */
export class DeliveryPanelSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'delivery-panel-search-page')
  }
}
