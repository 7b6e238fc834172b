import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'

/** The supplier's return order list: search with its type, tabs with counts, sort, the cards and the totals bar. */
export class SupplierReturnListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'supplier-return-list-page')
  }

  /** The search field's type (return number or customer). */
  get searchType(): Locator {
    return this.root.getByRole('search').locator('[aria-haspopup="listbox"]')
  }

  /** The search types offered, the return's number first. */
  get searchTypeOptions(): Locator {
    return this.page.getByRole('listbox', { name: 'Please enter' }).getByRole('option')
  }

  searchTypeOption(name: string): Locator {
    return this.searchTypeOptions.filter({ hasText: new RegExp(`^${name}$`) })
  }

  /** The totals bar's text: the count and, where the user may see it, the amount. */
  async totals(): Promise<string> {
    return ((await this.summaryBar.textContent()) ?? '').replace(/\s+/g, ' ').trim()
  }
}

/** The return list's advance search: return date, customer, reasons, number, creator; Reset and OK. */
export class SupplierReturnSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'supplier-return-advance-search-page')
  }
}
