import type { Locator, Page } from 'playwright-core'
import { ScmDocLinesScreen } from './scm_doc_detail_screens'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'

/** The in/out document list: search bar, date tabs, sort, document cards and the app bar's actions. */
export class InoutListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'inout-doc-list-page')
  }

  get newDoc(): Locator {
    return this.root.getByRole('button', { name: 'Choose a document type', exact: true })
  }
}

/** The list's advance search: its form and Reset / OK. */
export class InoutAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'inout-doc-advance-search-page')
  }
}

/** One in/out document as viewed: its number and status, header, line cards and the count and total. */
export class InoutDetailScreen extends ScmDocLinesScreen {
  constructor(page: Page) {
    super(page, 'inout-doc-detail-page', 'scm-summary-bar')
  }

  get lineCards(): Locator {
    return this.cards
  }
}
