import type { Locator, Page } from 'playwright-core'

/** The purchase requisition list: search, status tabs, sort, cards with their boxes, totals and the merge. */
export class RequisitionListScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('requisition-doc-list-page')
  }

  get searchType(): Locator {
    return this.root.getByRole('search').getByRole('button').first()
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  tab(name: string | RegExp): Locator {
    return this.root.getByRole('tab', { name })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-doc-card')
  }

  card(docNo: string): Locator {
    return this.cards.filter({ has: this.page.getByRole('button', { name: docNo, exact: true }) })
  }

  /** A card's box, there only on approved requisitions for a user who may merge them. */
  box(docNo: string): Locator {
    return this.card(docNo).getByRole('checkbox', { name: docNo, exact: true })
  }

  /** The requisition numbers of the cards on show, in their order. */
  async docNos(): Promise<string[]> {
    return (await this.cards.locator('button[class*="titleButton"]').allTextContents()).map((no) => no.trim())
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }

  get selectAll(): Locator {
    return this.root.getByRole('checkbox', { name: /^Select all/ })
  }

  get merge(): Locator {
    return this.root.getByRole('button', { name: 'Merge into purchase orders', exact: true })
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
  }

  get newRequisition(): Locator {
    return this.root.getByRole('button', { name: 'New purchase requisition', exact: true })
  }

  get sort(): Locator {
    return this.root.getByRole('button', { name: 'Sort', exact: true })
  }

  get footer(): Locator {
    return this.root.getByTestId('scm-list-footer')
  }
}

/** The requisition list's advance search: its form and Reset / OK. */
export class RequisitionAdvanceSearchScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('requisition-doc-advance-search-page')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  input(name: string): Locator {
    return this.field(name).locator('input')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }

  get reset(): Locator {
    return this.root.getByRole('button', { name: 'Reset', exact: true })
  }
}

/** A dialog of the merge by its title: its text and buttons. */
export class RequisitionMergeDialog {
  constructor(
    private readonly page: Page,
    private readonly title: string,
  ) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: this.title })
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}
