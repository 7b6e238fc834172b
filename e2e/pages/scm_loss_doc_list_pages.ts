import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'

/** The loss list: search, status tabs, sort, cards, the count bar and the new-loss button. */
export class LossListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'loss-doc-list-page', { countedTabs: true })
  }

  get summary(): Locator {
    return this.summaryBar
  }

  get newLoss(): Locator {
    return this.root.getByRole('button', { name: 'Add', exact: true })
  }
}

/** The loss list's advance search: its form and Reset / OK. */
export class LossAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'loss-doc-advance-search-page')
  }
}
