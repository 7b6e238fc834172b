import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'

/** The receipt voucher list: search by number or customer, status tabs, sort, cards, the count bar and New. */
export class BillReceiptListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'bill-receipt-doc-list-page')
  }

  get summary(): Locator {
    return this.summaryBar
  }

  /** The search type's options, in the list named by the bar's hint. */
  override searchTypeOption(name: string): Locator {
    return this.page.getByRole('listbox', { name: 'Enter' }).getByRole('option', { name, exact: true })
  }

  get newVoucher(): Locator {
    return this.root.getByRole('button', { name: 'New receipt voucher', exact: true })
  }

  /** The create menu's sheet. */
  get createMenu(): Locator {
    return this.page.getByTestId('scm-action-sheet')
  }
}

/** The voucher list's advance search. */
export class BillReceiptAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'bill-receipt-doc-advance-search-page')
  }
}
