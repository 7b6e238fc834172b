import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'

/** The transfer list: search, status tabs, sort, cards, the count bar and the new-transfer button. */
export class TransferListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'transfer-doc-list-page', { countedTabs: true })
  }

  get summary(): Locator {
    return this.summaryBar
  }

  get newTransfer(): Locator {
    return this.root.getByRole('button', { name: 'New transfer', exact: true })
  }
}

/** The transfer list's advance search: its form and Reset / OK. */
export class TransferAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'transfer-doc-advance-search-page')
  }
}
