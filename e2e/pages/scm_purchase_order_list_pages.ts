import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'

/** The purchase order list: search bar, status tabs, sort, order cards and the count and total. */
export class PurchaseOrderListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'purchase-doc-list-page', { countedTabs: true, numbersAsText: true })
  }

  get summary(): Locator {
    return this.summaryBar
  }
}

/** The list's advance search: its form and Reset / OK. */
export class PurchaseOrderAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'purchase-doc-list-advance-search-page')
  }
}

/** The purchase template picker: search, template cards with their boxes, select-all and OK. */
export class PurchaseTemplateListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'purchase-template-list-page')
  }

  /** A template's tick box, by its name. */
  box(templateName: string): Locator {
    return this.root.getByRole('checkbox', { name: templateName, exact: true })
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}

/** The orders a split made. */
export class PurchaseSplitOrdersScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'purchase-doc-split-orders-page')
  }
}
