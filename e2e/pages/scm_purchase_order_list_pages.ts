import type { Locator, Page } from 'playwright-core'

/** The purchase order list: search bar, status tabs, sort, order cards and the count and total. */
export class PurchaseOrderListScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-doc-list-page')
  }

  get searchType(): Locator {
    return this.root.getByRole('search').getByRole('button', { name: 'Please enter', exact: true })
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

  /** The order numbers of the cards on show, in their order. */
  async docNos(): Promise<string[]> {
    return (await this.cards.locator('span[class*="titleText"]').allTextContents()).map((no) => no.trim())
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
  }

  get sort(): Locator {
    return this.root.getByRole('button', { name: 'Sort', exact: true })
  }

  get footer(): Locator {
    return this.root.getByTestId('scm-list-footer')
  }
}

/** The list's advance search: its form and Reset / OK. */
export class PurchaseOrderAdvanceSearchScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-doc-list-advance-search-page')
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

/** The purchase template picker: search, template cards with their boxes, select-all and OK. */
export class PurchaseTemplateListScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-template-list-page')
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-doc-card')
  }

  /** A template's tick box, by its name. */
  box(templateName: string): Locator {
    return this.root.getByRole('checkbox', { name: templateName, exact: true })
  }

  get footer(): Locator {
    return this.root.getByTestId('scm-list-footer')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}

/** The orders a split made. */
export class PurchaseSplitOrdersScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-doc-split-orders-page')
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-doc-card')
  }
}
