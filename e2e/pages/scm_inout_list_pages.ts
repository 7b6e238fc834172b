import type { Locator, Page } from 'playwright-core'

/** The in/out document list: search bar, date tabs, sort, document cards and the app bar's actions. */
export class InoutListScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('inout-doc-list-page')
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-doc-card')
  }

  card(docNo: string): Locator {
    return this.cards.filter({ has: this.page.getByText(docNo, { exact: true }) })
  }

  /** The document numbers of the cards on show, in their order. */
  async docNos(): Promise<string[]> {
    return (await this.cards.locator('span[class*="titleText"]').allTextContents()).map((no) => no.trim())
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
  }

  get newDoc(): Locator {
    return this.root.getByRole('button', { name: 'Choose a document type', exact: true })
  }

  get sort(): Locator {
    return this.root.getByRole('button', { name: 'Sort', exact: true })
  }

  get footer(): Locator {
    return this.root.getByTestId('scm-list-footer')
  }
}

/** The list's advance search: its form and Reset / OK. */
export class InoutAdvanceSearchScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('inout-doc-advance-search-page')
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

/** One in/out document as viewed: its number and status, header, line cards and the count and total. */
export class InoutDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('inout-doc-detail-page')
  }

  get title(): Locator {
    return this.root.getByRole('heading').first()
  }

  get lineCards(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }
}
