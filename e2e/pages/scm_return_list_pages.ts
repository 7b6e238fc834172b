import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'

/** The purchase return list: search with its field choice, status tabs, sort, cards and the totals. */
export class ReturnListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'return-list-page')
  }

  get newReturn(): Locator {
    return this.root.getByRole('button', { name: 'Add', exact: true })
  }

  get totals(): Locator {
    return this.summaryBar
  }
}

/** The return list's advance search: its form and Reset / OK. */
export class ReturnListAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'return-advance-search-page')
  }
}
