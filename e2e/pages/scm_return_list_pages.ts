import type { Locator, Page } from 'playwright-core'

/** The purchase return list: search with its field choice, status tabs, sort, cards and the totals. */
export class ReturnListScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('return-list-page')
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  /** The search field's choice (number, supplier, material). */
  get searchType(): Locator {
    return this.root.getByRole('search').locator('[aria-haspopup="listbox"]')
  }

  searchTypeOption(name: string): Locator {
    return this.page.getByRole('listbox', { name: 'Please enter' }).getByRole('option', { name, exact: true })
  }

  /** A status tab by its name and count, e.g. "Awaiting review3". */
  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-doc-card')
  }

  card(docNo: string): Locator {
    return this.cards.filter({ has: this.page.getByRole('button', { name: docNo, exact: true }) })
  }

  /** The return numbers of the cards on show, in their order. */
  async docNos(): Promise<string[]> {
    return (await this.cards.locator('button[class*="titleButton"]').allTextContents()).map((no) => no.trim())
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
  }

  get newReturn(): Locator {
    return this.root.getByRole('button', { name: 'Add', exact: true })
  }

  get sort(): Locator {
    return this.root.getByRole('button', { name: 'Sort', exact: true })
  }

  sortOption(name: string): Locator {
    return this.page.getByRole('listbox', { name: 'Sort' }).getByRole('option', { name, exact: true })
  }

  get totals(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }
}

/** The return list's advance search: its form and Reset / OK. */
export class ReturnListAdvanceSearchScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('return-advance-search-page')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  /** The button of a selector field, which opens its sheet. */
  picker(name: string): Locator {
    return this.field(name).getByRole('button').first()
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

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back' }).first()
  }
}
