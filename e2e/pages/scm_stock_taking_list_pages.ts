import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'

/** The stock count list: search, date tabs, sort, cards and the new-count button. */
export class StockTakingListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'stock-taking-doc-list-page')
  }

  get newCount(): Locator {
    return this.root.getByRole('button', { name: 'Add', exact: true })
  }
}

/** The count list's advance search: its form and Reset / OK. */
export class StockTakingAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'stock-taking-doc-advance-search-page')
  }
}
