import type { Locator, Page } from 'playwright-core'

/** The loss list: search, status tabs, sort, cards, the count bar and the new-loss button. */
export class LossListScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('loss-doc-list-page')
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

  /** The loss numbers of the cards on show, in their order. */
  async docNos(): Promise<string[]> {
    return (await this.cards.locator('button[class*="titleButton"]').allTextContents()).map((no) => no.trim())
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
  }

  get newLoss(): Locator {
    return this.root.getByRole('button', { name: 'Add', exact: true })
  }

  get sort(): Locator {
    return this.root.getByRole('button', { name: 'Sort', exact: true })
  }

  sortOption(name: string): Locator {
    return this.page.getByRole('listbox', { name: 'Sort' }).getByRole('option', { name, exact: true })
  }

  get footer(): Locator {
    return this.root.getByTestId('scm-list-footer')
  }
}

/** The loss list's advance search: its form and Reset / OK. */
export class LossAdvanceSearchScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('loss-doc-advance-search-page')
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
