import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'
import { ScmTitledDialog } from './scm_widget_pages'

/** The purchase requisition list: search, status tabs, sort, cards with their boxes, totals and the merge. */
export class RequisitionListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'requisition-doc-list-page', { countedTabs: true })
  }

  /** A card's box, there only on approved requisitions for a user who may merge them. */
  box(docNo: string): Locator {
    return this.card(docNo).getByRole('checkbox', { name: docNo, exact: true })
  }

  get summary(): Locator {
    return this.summaryBar
  }

  get selectAll(): Locator {
    return this.root.getByRole('checkbox', { name: /^Select all/ })
  }

  get merge(): Locator {
    return this.root.getByRole('button', { name: 'Merge into purchase orders', exact: true })
  }

  get newRequisition(): Locator {
    return this.root.getByRole('button', { name: 'New purchase requisition', exact: true })
  }
}

/** The requisition list's advance search: its form and Reset / OK. */
export class RequisitionAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'requisition-doc-advance-search-page')
  }
}

/** A dialog of the merge by its title: its text and buttons. */
export class RequisitionMergeDialog extends ScmTitledDialog {}
