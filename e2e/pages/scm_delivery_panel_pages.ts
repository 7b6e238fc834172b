import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen } from './scm_doc_list_screens'

/** The delivery panel: status tabs with counts, the view and filter icons, the frozen table and its bar. */
export class DeliveryPanelScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('delivery-panel-page')
  }

  /** The tab of that label, whatever its count. */
  statusTab(label: string): Locator {
    return this.root.getByRole('tab').filter({ hasText: label })
  }

  tabs(): Promise<string[]> {
    return this.root.getByRole('tab').allTextContents()
  }

  get viewChooser(): Locator {
    return this.root.getByRole('button', { name: 'View by', exact: true })
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search', exact: true })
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

  get bar(): Locator {
    return this.page.getByTestId('scm-bottom-bar')
  }

  get checkedText(): Locator {
    return this.bar.getByText(/selected$/).last()
  }

  get selectAll(): Locator {
    return this.bar.getByRole('checkbox')
  }

  /** What the select-all box shows: some of the rows checked, all, or none. */
  selectAllShows(): Promise<'partial' | 'all' | 'none'> {
    return this.selectAll.evaluate((box: HTMLInputElement) =>
      box.indeterminate ? 'partial' : box.checked ? 'all' : 'none',
    )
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
