import type { Locator, Page } from 'playwright-core'

/** The store account list: its search field and the account cards with their top-up links. */
export class StoreAccountListScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('store-account-page')
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-doc-card')
  }

  /** The card of an account, by its name. */
  card(accountName: string): Locator {
    return this.cards.filter({ hasText: accountName })
  }

  topUp(accountName: string): Locator {
    return this.card(accountName).getByRole('button', { name: 'Top up', exact: true })
  }
}

/** The account statement: search, the account figures, flow tabs, transaction cards and the range bar. */
export class AccountStatementScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('account-statement-page')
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

  /** The card of a business document, by its number. */
  card(bizDocNo: string): Locator {
    return this.cards.filter({ hasText: bizDocNo })
  }

  get calendar(): Locator {
    return this.root.getByRole('button', { name: 'Choose a date range' })
  }

  get range(): Locator {
    return this.root.getByTestId('account-statement-range')
  }
}

/** One transaction's read-only detail. */
export class AccountStatementDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('account-statement-detail-page')
  }
}
