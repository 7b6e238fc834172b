import type { Locator, Page } from 'playwright-core'

/** A toast on show with its text. */
export const returnToast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.adm-toast-main:visible').filter({ hasText: text })

/** A dialog over the order, by a text it shows. */
export const returnDialog = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('dialog').filter({ hasText: text })

/** The purchase return order page: its header form, line cards, figures and buttons. */
export class ReturnOrderScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-return-order-page')
  }

  get header(): Locator {
    return this.root.getByRole('group', { name: 'Purchase return', exact: true })
  }

  /** A header row by its field name. */
  field(name: string): Locator {
    return this.header.locator(`[data-scm-form-field="${name}"]`)
  }

  get unfold(): Locator {
    return this.header.getByRole('button', { name: 'Show all', exact: true })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  /** A line's card by its material and a figure only it shows (its batch). */
  card(materialName: string, shows?: string | RegExp): Locator {
    const cards = this.cards.filter({ hasText: materialName })
    return shows ? cards.filter({ hasText: shows }) : cards
  }

  /** The card's body, which opens its edit sheet (or, read-only, its line page). */
  cardBody(card: Locator): Locator {
    return card.getByRole('button', { name: /Return quantity/ })
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }

  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  button(name: string): Locator {
    return this.bottomBar.getByRole('button', { name, exact: true })
  }

  async buttonNames(): Promise<string[]> {
    if ((await this.bottomBar.count()) === 0) return []
    return (await this.bottomBar.getByRole('button').allTextContents()).map((name) => name.trim())
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true })
  }
}

/** A return line card's edit sheet. */
export class ReturnLineSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-card-edit-sheet')
  }

  input(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first().getByRole('textbox')
  }

  get error(): Locator {
    return this.root.getByRole('alert')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}
